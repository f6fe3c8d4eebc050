// The bottom bar of the member lists in send-coupon mode: "全选", the number chosen and "发券". The list owns the
// selection; the panel shows it and hands it on to the send-coupon page.
import { useState } from 'react';
import { Button, ButtonSize, ButtonType } from '#kit/control_kit/button';
import { RadioDirectionType, RadioItem, RadioQVD } from '#kit/control_kit/radio';
import { pushPage } from '#services/ports/navigation';
import styles from './member_send_coupon_panel.module.css';

export interface MemberSendCouponPanelProps {
  readonly isCheckAll?: boolean | null;
  /** The members "全选" covers. */
  readonly total?: number | null;
  /** Stands for every member of the list's current filter once check-all has been resolved. */
  readonly searchCacheKey?: string | null;
  readonly checkAllDisabled?: boolean;
  readonly selectedClientIds: readonly number[];
  readonly onCheckAllClicked: () => void;
}

/** What the send-coupon page is opened with: the cache key while check-all stands, else the ticked ids. */
export function sendCouponArgs(p: MemberSendCouponPanelProps): Record<string, unknown> {
  const key = p.isCheckAll === true ? (p.searchCacheKey ?? '') : '';
  return key !== ''
    ? { clientCache: key, clientIds: [], clientCount: p.total ?? 0, selected: [], isFromMemberList: true }
    : {
        clientCache: null,
        clientIds: [...p.selectedClientIds],
        clientCount: p.selectedClientIds.length,
        selected: [],
        isFromMemberList: true,
      };
}

export function openSendCouponPage(p: MemberSendCouponPanelProps): Promise<unknown> {
  return pushPage('sendcoupon', sendCouponArgs(p));
}

export function MemberSendCouponPanel(props: MemberSendCouponPanelProps) {
  const checkAll = props.isCheckAll === true;
  const total = props.total ?? 0;
  const chosen = checkAll ? total : props.selectedClientIds.length;
  const canSend =
    (checkAll && (props.searchCacheKey ?? '') !== '') || (!checkAll && props.selectedClientIds.length > 0);
  // The radio keeps its own mark after a tap; a new key makes it follow the list's flag.
  const [taps, setTaps] = useState(0);
  return (
    <div className={styles.panel} data-testid="member-send-coupon-panel">
      <RadioQVD
        key={`${checkAll}-${taps}`}
        label="全选"
        direction={RadioDirectionType.row}
        hasLine={false}
        checkedValue={checkAll ? 0 : -1}
        labels={[new RadioItem('全选', 0, total === 0 || props.checkAllDisabled === true)]}
        onChange={() => {
          setTaps((n) => n + 1);
          props.onCheckAllClicked();
        }}
      />
      <span className={styles.count}>已选择 {chosen}</span>
      <Button
        type={ButtonType.normal}
        size={ButtonSize.md}
        text="发券"
        disabled={!canSend}
        onPressed={() => void openSendCouponPage(props)}
      />
    </div>
  );
}
