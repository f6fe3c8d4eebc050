// One open consumption of a room group: its tick, item, technician, sales and the pricing of its bill line.
// The row keeps no price: it reads its line at every draw and writes each choice into it.
import { type ReactNode, useEffect, useReducer, useState } from 'react';
import {
  type BillingCreatingConsumptionItem,
  BillingCreatingPrivilegeSelectionComponent,
  ConsumptionItemLogic,
  type BillingCreatingConsumptionItemPrivilege as Privilege,
} from '#domains/billing/index';
import { showAmountInputDialog } from '#kit/common_widgets/dialog';
import { useOverlayHandle } from '#kit/control_kit/overlay';
import { SlideModal } from '#kit/control_kit/slide_modal';
import { useStatisticsContainer } from '#services/statistics';
import { type AmountInfo, NumUtil } from '#values/amount_utils';
import type { RoomBillLogic } from '../room_bill_logic';
import type { RoomConsumptionRoomsListTest_0DTO } from '../room_billing_records';
import { changeText, clockTag, priceLabel, readTypedTotal } from './line_texts';
import styles from './room_billing.module.css';
import { Tick } from './tick';
import '../room_billing_tokens';
import { fenLabel, fenToYuan } from '#values/money';

export interface SelectableProjectItemProps {
  /** The page's settlement the line belongs to. */
  readonly bill: RoomBillLogic;
  /**
   * Source of the item, technician and sales texts; prices come from the bill line found by its
   * `consumptionId`.
   */
  readonly consumption: RoomConsumptionRoomsListTest_0DTO;
  /**
   * Shows the privilege row and the label beside the unit price.
   */
  readonly isMember: boolean;
  readonly onChanged: () => void;
  readonly onTick: (ticked: boolean) => void;
  /**
   * The selection as the parent knows it; the row follows it whenever it changes.
   */
  readonly ticked: boolean;
  /**
   * Leaves off the divider style for the last row of the room.
   */
  readonly last: boolean;
  /** "app-order-totalamount-edit", once the permission list has loaded. */
  readonly canEditTotal: boolean;
}

/** The prices to choose from; at most one is ticked, and tapping the ticked one reports none. */
export function ChooseAmount({
  selectedIds,
  prices,
  onChosen,
}: {
  /**
   * Mutated in place by a tap, so the caller has to pass the same array on each draw or the choice
   * is lost.
   */
  selectedIds: string[];
  prices: readonly AmountInfo[] | null;
  onChosen: (chosen: AmountInfo[]) => void;
}): ReactNode {
  // `selectedIds` is a plain array and not state, so a tap needs a forced draw to show.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const list = prices ?? [];
  const tap = (price: AmountInfo) => {
    const id = price.amountId ?? '';
    // With ['a'] selected, a tap on 'b' replaces the content and gives ['b'], and a second tap on
    // 'b' gives []. Splicing keeps the array itself, which the caller holds.
    if (selectedIds.includes(id)) selectedIds.splice(selectedIds.indexOf(id), 1);
    else selectedIds.splice(0, selectedIds.length, id);
    // Reports the price objects, not their ids; after an untick the list is empty.
    onChosen(list.filter((p) => selectedIds.includes(p.amountId ?? '')));
    redraw();
  };
  return (
    <div className={styles.chooser} role="listbox" aria-label="单价">
      {list.map((price) => {
        const on = selectedIds.includes(price.amountId ?? '');
        return (
          <button
            key={`${price.amountType}-${price.amountId}`}
            type="button"
            role="option"
            aria-selected={on}
            className={styles.chooserRow}
            onClick={() => tap(price)}
          >
            <Tick on={on} />
            <span className={on ? styles.dark : styles.grey}>
              ¥{(price.amount ?? 0).toFixed(2)} ({price.name})
            </span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * The first tap closes the sheet with its result, so there is no confirm step. A tap on the price
 * already in use unticks it and closes with an empty list, which `choosePrices` treats as no
 * change.
 */
function PriceSheet({ line }: { line: BillingCreatingConsumptionItem }) {
  const handle = useOverlayHandle<AmountInfo[]>();
  // Held in state so that one array survives all draws of the sheet, as `ChooseAmount` changes it
  // in place.
  const [ids] = useState(() => [line.curPrice.amountId ?? '0']);
  return (
    <ChooseAmount selectedIds={ids} prices={line.allPrices} onChosen={(chosen) => handle?.close(chosen)} />
  );
}

function PrivilegeSheet({ privileges, used }: { privileges: readonly Privilege[]; used: Privilege | null }) {
  // The answer is wrapped in an object to keep two cases apart: `{ selected: null }` means that no
  // privilege was chosen on purpose, while a missing object means that the sheet was closed
  // without an answer.
  const handle = useOverlayHandle<{ selected: Privilege | null }>();
  return (
    <BillingCreatingPrivilegeSelectionComponent
      privileges={privileges}
      usedPrivilege={used}
      asPage={false}
      onSelected={(selected) => handle?.close({ selected })}
    />
  );
}

/**
 * Price, privilege and total edits follow one path: check that the edit is possible, report the
 * click, wait for the sheet or dialog, write into the line or the settlement, then call `changed`.
 * An edit that is refused or dismissed ends before the write, so the line stays as it was.
 */
export function SelectableProjectItem({
  bill,
  consumption,
  isMember,
  onChanged,
  onTick,
  ticked,
  last,
  canEditTotal,
}: SelectableProjectItemProps): ReactNode {
  const statistics = useStatisticsContainer();
  // A local copy of `ticked`, so the tick flips at once on a tap.
  const [on, setOn] = useState(ticked);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Brings the local copy back in step when the selection changes from outside, for instance
  // through the tick of the whole room.
  useEffect(() => setOn(ticked), [ticked]);
  const id = consumption.consumptionId as number;
  // Null while the bill has no items, and the row then shows 0 for price and total. Looked up on
  // each draw, since the handlers below write to this very object.
  const line = bill.curBillState?.items?.length ? bill.findConsumptionItem(id) : null;
  // To be called after a write: the line is mutated in place, so the row needs a forced draw, and
  // the page has to learn that its figures may differ.
  const changed = () => {
    redraw();
    onChanged();
  };

  const tick = () => {
    setOn(!on);
    // `RoomConsumptionView` answers this by storing the new selection in the group and passing it
    // to the settlement, so it comes before `onChanged`.
    onTick(!on);
    onChanged();
  };

  const choosePrices = async () => {
    // The cell is a button even without prices to offer, so the check is made here; the arrow in
    // the cell depends on the same condition.
    if (!line || line.allPrices.length === 0) return;
    statistics?.reportMc('b_kxr_7fclrxet_mc');
    const chosen = await SlideModal.show<AmountInfo[]>(<PriceSheet line={line} />, '选择单价', {
      leftCallback: () => {},
    });
    // Covers both a sheet closed without a choice and a tap that unticked the current price: the
    // line keeps its price, as it cannot be without one.
    if (!chosen || chosen.length === 0) return;
    // At most one price is ever ticked, so the first entry is the whole choice.
    line.curPrice = chosen[0];
    changed();
  };

  // Worked out on each draw because the cell needs it too: an empty list there reads "暂无可用权益", and
  // here it keeps the sheet from opening.
  const available = line ? (bill.availablePrivilegeForItem(line) ?? []) : [];
  const choosePrivilege = async () => {
    if (!isMember || !line || available.length === 0) return;
    statistics?.reportMc('b_kxr_ma74xzdg_mc');
    const answer = await SlideModal.show<{ selected: Privilege | null }>(
      <PrivilegeSheet privileges={available} used={line.usedPrivilege} />,
      '选择折扣/抵扣',
      { leftCallback: () => {} },
    );
    // Stops on a dismissed sheet only; `{ selected: null }` goes on and hands null to the
    // settlement as the privilege.
    if (!answer) return;
    // biome-ignore lint/correctness/useHookAtTopLevel: the settlement's operation, not a React hook
    bill.usePrivilege(id, answer.selected);
    changed();
  };

  const editTotal = () => {
    // The cell remains tappable without the permission and only loses its edit mark, so this check
    // is what stops the edit.
    if (!canEditTotal || !line) return;
    statistics?.reportMc('b_kxr_nld026qk_mc');
    showAmountInputDialog({
      initialAmount: fenToYuan(line.totalPrice),
      keepTwoDecimals: true,
      title: '设置金额',
      hint: '请输入金额',
      // The check on 确认 names the bound ("金额不能超过…"); the field takes what is typed.
      limit: null,
      // Answers with a message when the total is refused and with null once it has been written.
      onConfirm: async (text) => {
        // Gives either `fen` or `message`, and the `in` test narrows the type so that `typed.fen`
        // can be used below.
        const typed = readTypedTotal(text);
        if ('message' in typed) return typed.message;
        // In fen, measured from the line's subtotal. For a subtotal of 10000, typing "80" gives
        // 10000 - 8000 = 2000, a reduction shown as "-￥20.00"; typing "120" gives -2000, a raise
        // shown as "+￥20.00".
        const reduction = line.subtotal - typed.fen;
        const message = await ConsumptionItemLogic.validateMinimumDiscountPrice(
          line.unitPrice,
          fenToYuan(typed.fen),
          line.count,
          { customPrice: fenToYuan(reduction) },
        );
        // The write comes after this awaited check, so a total it refuses leaves the line
        // untouched.
        if (message) return message;
        // Stores the difference, not the typed total. Typing the subtotal itself stores 0, for
        // which `changeText` shows no change.
        line.customPrice = reduction;
        changed();
        return null;
      },
    });
  };

  // A missing id and 0 both count as no technician and hide the row.
  const hasTechnician = (consumption.technicianId ?? 0) > 0;
  const sales = consumption.salesInfoList ?? [];
  // Null without a line or without a manual change, in which case the total stands alone in its
  // cell.
  const change = line ? changeText(line.customPrice) : null;
  return (
    <article
      className={last ? styles.line : `${styles.line} ${styles.divided}`}
      aria-label={consumption.skuName ?? ''}
    >
      <button
        type="button"
        className={styles.tickButton}
        aria-label={`选择 ${consumption.skuName ?? ''}`}
        aria-pressed={on}
        onClick={tick}
      >
        <Tick on={on} />
      </button>
      <div className={styles.lineBody}>
        <button type="button" className={styles.lineTitle} onClick={redraw}>
          <span className={styles.itemName}>{consumption.skuName ?? ''}</span>
          <span>x{NumUtil.asString(consumption.quantity ?? 0)}</span>
        </button>
        {hasTechnician ? (
          <div className={styles.cell}>
            <span className={styles.grey}>技师</span>
            <span>
              {consumption.technicianCode} {consumption.technicianName}
              <span className={styles.tag}>{clockTag(consumption.clockType)}</span>
            </span>
          </div>
        ) : null}
        {sales.length > 0 ? (
          <div className={styles.cell}>
            <span className={styles.grey}>销售人员</span>
            <span>{sales.map((s) => `${s.salesCode ?? ''} ${s.salesName ?? ''}`).join(', ')}</span>
          </div>
        ) : null}
        <button type="button" className={styles.cell} aria-label="单价" onClick={() => void choosePrices()}>
          <span className={styles.grey}>单价</span>
          <span data-testid={`unit-price-${id}`}>
            {isMember ? <span className={styles.label}>{priceLabel(line, isMember)}</span> : null}
            {fenLabel(line?.unitPrice ?? 0, '￥')}
            {line && line.allPrices.length > 0 ? <span className={styles.arrow} aria-hidden="true" /> : null}
          </span>
        </button>
        {isMember ? (
          <button
            type="button"
            className={styles.cell}
            aria-label="权益"
            onClick={() => void choosePrivilege()}
          >
            <span className={styles.grey}>权益</span>
            <span>
              {line?.usedPrivilege?.name ?? ''}
              {available.length > 0 ? (
                <span className={styles.state}>
                  {line?.usedPrivilege ? `-${fenLabel(line.discountTotal, '￥')}` : '不使用权益'}
                </span>
              ) : (
                <span className={styles.grey}>暂无可用权益</span>
              )}
              <span className={styles.arrow} aria-hidden="true" />
            </span>
          </button>
        ) : null}
        <button type="button" className={styles.cell} aria-label="小计" onClick={editTotal}>
          <span className={styles.grey}>小计</span>
          <span data-testid={`line-total-${id}`}>
            {change ? <span className={styles.change}>{change}</span> : null}
            {fenLabel(line?.totalPrice ?? 0, '￥')}
            {canEditTotal ? <span className={styles.edit} role="img" aria-label="修改小计" /> : null}
          </span>
        </button>
      </div>
    </article>
  );
}
