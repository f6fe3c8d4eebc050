// The store list's filter bar: four entries, each coloured while its group holds a condition, each opening its
// popup on the list's own selection, which the popup changes in place. "确认" hands it to the list, which
// reloads; "取消" or a tap outside only closes the sheet: the choices stay in the selection, so the list's next
// load uses them and the bar shows them when it next redraws.
import type { ReactNode } from 'react';
import { useOverlayHandle } from '#kit/control_kit/overlay';
import { commonFilterModal } from '#kit/filter_popup';
import { BaseInfo } from './base_info';
import { CardInfo } from './card_info';
import { ConsumeInfo } from './consume_info';
import type { StoreFilterBarProps } from './filter_bar_slots';
import './member_filter_tokens';
import styles from './filters.module.css';
import { MemberSource } from './member_source';
import type { SelectedParams } from './selected_params';

type Popup = (params: SelectedParams, confirm: (params: SelectedParams) => void) => ReactNode;

export function MemberStoreFilterBar(props: StoreFilterBarProps) {
  const { selectedParams: selection, onChange, sourceLevels, memberLayers, serviceList, skuList } = props;
  const entries: readonly [string, boolean, Popup][] = [
    [
      '基础信息',
      selection.getBaseInfoStatus(),
      (p, confirm) => (
        <BaseInfo
          params={p}
          onConfirm={confirm}
          levels={sourceLevels?.levelList ?? []}
          layers={memberLayers}
        />
      ),
    ],
    [
      '消费情况',
      selection.getConsumeStatus(),
      (p, confirm) => <ConsumeInfo params={p} onConfirm={confirm} />,
    ],
    [
      '持卡信息',
      selection.getCardStatus(),
      (p, confirm) => <CardInfo params={p} onConfirm={confirm} skuList={skuList} />,
    ],
    [
      '会员来源',
      selection.getMemberSourceStatus(),
      (p, confirm) => (
        <MemberSource params={p} onConfirm={confirm} sourceLevels={sourceLevels} serviceList={serviceList} />
      ),
    ],
  ];
  const open = (title: string, popup: Popup) => {
    void commonFilterModal(title, <PopupHost params={selection} popup={popup} onChange={onChange} />);
  };
  return (
    <div className={styles.bar} data-testid="member-store-filter-bar">
      {entries.map(([label, empty, popup]) => (
        <button
          key={label}
          type="button"
          className={empty ? styles.entry : styles.entryOn}
          data-set={!empty || undefined}
          onClick={() => open(label, popup)}
        >
          <span className={styles.entryLabel}>{label}</span>
          <span className={styles.entryArrow} aria-hidden="true" />
        </button>
      ))}
    </div>
  );
}

/** "确认": the list gets the edited copy, then the sheet closes. */
function PopupHost({
  params,
  popup,
  onChange,
}: {
  params: SelectedParams;
  popup: Popup;
  onChange: (params: SelectedParams) => void;
}) {
  const handle = useOverlayHandle();
  return popup(params, (confirmed) => {
    onChange(confirmed);
    handle?.close();
  });
}

export const memberStoreFilterBar = (props: StoreFilterBarProps) => <MemberStoreFilterBar {...props} />;
