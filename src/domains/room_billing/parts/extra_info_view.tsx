// The extra information of the order: customer source, customer count, handwritten number and remark. Each
// change is written into the page's `RoomBillExtraInfo` at once, so reopening the sheet shows it again.
import { type ReactNode, useReducer } from 'react';
import { MemberChannelSourceChooseBottomSheet } from '#domains/common_page/customer_source/customer_source_sheet';
import { Counter } from '#kit/common_widgets/button/common_button';
import { useStatisticsContainer } from '#services/statistics';
import type { RoomBillExtraInfo } from '../room_billing_records';
import styles from './room_billing.module.css';
import '../room_billing_tokens';

/**
 * Both anchors matter: the whole text has to match, not a part of it. The lower bound of 0 lets
 * the empty text through, so a number can be deleted again.
 */
const ORDER_NUMBER = /^[a-zA-Z0-9]{0,12}$/;

/** The handwritten number after an edit: a text beyond 12 letters and digits keeps the number as it was. */
export function nextOrderNumber(before: string, typed: string): string {
  // A refused edit is dropped whole, not trimmed: 'AB' followed by 'AB-' gives 'AB', and a pasted
  // text with one space in it changes nothing.
  return ORDER_NUMBER.test(typed) ? typed : before;
}

export interface ExtraInfoViewProps {
  /**
   * Owned by the caller and mutated here in place, although the reference itself is readonly.
   */
  readonly extra: RoomBillExtraInfo;
  readonly sourceEditable: boolean;
  /**
   * Largest customer count the counter is given; the smallest is fixed at 1.
   */
  readonly upperLimit: number;
  /**
   * Drawn below the last field, inside the sheet.
   */
  readonly foot: ReactNode;
  readonly onClose: () => void;
}

/**
 * The inputs take their values straight from `extra`, with no local copy or save step. A handler
 * therefore has two duties: write the field, then call `redraw`, because React does not notice a
 * mutated object.
 */
export function ExtraInfoView({
  extra,
  sourceEditable,
  upperLimit,
  foot,
  onClose,
}: ExtraInfoViewProps): ReactNode {
  const statistics = useStatisticsContainer();
  // The count itself is never read; raising it gives a new state value and so forces a draw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const source = extra.customerSource;
  const chooseSource = async () => {
    if (!sourceEditable) return;
    statistics?.reportMc('b_kxr_v922lezf_mc');
    // The sheet takes a list of ids, so an order without a source passes `[null]`, not an empty
    // list.
    const chosen = await MemberChannelSourceChooseBottomSheet.show([source?.id ?? null], {
      singleChoose: true,
    });
    // Null leaves the source as it was, while an empty list is an answer too and clears it on the
    // next line.
    if (chosen === null) return;
    extra.customerSource = chosen.length > 0 ? { id: chosen[0].id, name: chosen[0].name } : null;
    redraw();
  };
  return (
    <div className={styles.sheet} data-testid="room-bill-extra">
      <button type="button" className={styles.sheetHeader} onClick={onClose}>
        补充信息
        <span className={styles.down} aria-hidden="true" />
      </button>
      <button
        type="button"
        className={styles.formRow}
        onClick={() => void chooseSource()}
        disabled={!sourceEditable}
      >
        <span>顾客来源</span>
        {sourceEditable ? (
          <span className={source ? styles.dark : styles.grey}>
            {source?.name ?? '请选择'}
            <span className={styles.arrow} aria-hidden="true" />
          </span>
        ) : (
          <span className={styles.grey}>{source?.name ?? ''}</span>
        )}
      </button>
      <div className={styles.formRow}>
        <span>顾客人数</span>
        <Counter
          value={extra.customers ?? 1}
          minValue={1}
          maxValue={upperLimit}
          onChanged={(value) => {
            statistics?.reportMc('b_kxr_3z6ugy6w_mc');
            // The counter shows 1 for an unset count, but nothing is stored until it reports a
            // change, so `customers` can still be null after the sheet was seen.
            extra.customers = value;
            redraw();
          }}
        />
      </div>
      <label className={styles.formRow}>
        <span>手工单号</span>
        <input
          className={styles.input}
          placeholder="请输入"
          value={extra.handwritingOrderNO ?? ''}
          onClick={() => statistics?.reportMc('b_kxr_cq0sije6_me')}
          onChange={(e) => {
            // A refused edit stores the old number again, and since the input is controlled by
            // `value`, the refused character does not stay in the field.
            extra.handwritingOrderNO = nextOrderNumber(extra.handwritingOrderNO ?? '', e.target.value);
            redraw();
          }}
        />
      </label>
      <label className={styles.formRow}>
        <span>订单备注</span>
        <input
          className={styles.input}
          placeholder="请输入"
          value={extra.remark ?? ''}
          onClick={() => statistics?.reportMc('b_kxr_cq0sije6_mc')}
          onChange={(e) => {
            extra.remark = e.target.value;
            // Set on clearing the text as well, which tells an emptied remark from one that was
            // never touched.
            extra.remarkEdited = true;
            redraw();
          }}
        />
      </label>
      {foot}
    </div>
  );
}
