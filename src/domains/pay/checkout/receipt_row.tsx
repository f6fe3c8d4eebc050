// The voucher row (amount type 81) and the booking row (82) of the checkout: their buttons open the voucher
// pages or the booking binding, and what comes back fixes the row's amount and the promotion it adds.
import { type ReactNode, useEffect, useRef } from 'react';
import { showBeautyDialog } from '#kit/common_widgets/dialog/tev_dialog';
import { Toast } from '#kit/control_kit/overlay';
import {
  type BatchConsumeResult,
  ReceiptRecordInfoBindingType as Bind,
  encodeSelectSkuAndReceipts,
  ReceiptRecordInfo,
  receiptPromoFen,
  receiptRowFen,
} from '#models/coupon/receipt_record_info';
import type { SkuBaseVO } from '#models/order/sku_base_vo';
import { MenuPermission } from '#services/permission/permission';
import { openUrl } from '#services/ports/navigation';
import { StatisticsUtils } from '#services/statistics';
import { binaryYuanToFen, fenText } from '#values/money';
import { routeString } from '#values/route_params';
import type { PayTypeState } from '../choose/pay_choose_state';
import styles from './pay_v2_page.module.css';
import type { RoomSettlement } from './room_settlement';
import '../pay_tokens';
import { toastRightRefused } from '#kit/hooks/rights_read';
import { Check, ForwardArrow } from '#kit/icons';

export const RECEIPT_TYPE = 81;
export const PREORDER_TYPE = 82;

/** What the voucher and booking rows need of the page beyond their row. */
export interface CheckoutContext {
  readonly skus: readonly SkuBaseVO[];
  readonly roomIds: string;
  readonly isOpenCard: number;
  /** Room billing's lines and bindings for this checkout (none for another flow). */
  readonly settlement: RoomSettlement;
  /** The checkout's total (yuan), what the voucher list is told. */
  readonly totalAmount: number;
  /** Still to collect (yuan), what the bind-record page is told. */
  readonly remainAmount: number;
  readonly receiptPromoChanged: (yuan: number) => void;
  readonly preorderPromoChanged: (yuan: number) => void;
}

/** Whether the row is still on the page when a page it opened answers. */
function useAlive() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const receiptsOf = (row: PayTypeState): ReceiptRecordInfo[] =>
  (row.bindReceiptRecords ?? []).filter((r): r is ReceiptRecordInfo => r instanceof ReceiptRecordInfo);

/** Lines a voucher may take: one use, not paid by a bound booking. */
export function shouldBindSkuString(skus: readonly SkuBaseVO[], settlement: RoomSettlement): string {
  const open = skus.filter((s) => s.count === 1 && !settlement.isBound(s.consumptionId ?? null).preorder);
  return JSON.stringify(open.map((s) => s.toJson()));
}

/** The row takes what a voucher page chose: its vouchers, their line bindings, the amount they pay. */
export function takeReceiptResult(
  row: PayTypeState,
  result: Record<string, unknown>,
  settlement: RoomSettlement,
): { results: BatchConsumeResult[] | null; promoYuan: number } {
  const records = Array.isArray(result.selectRecords)
    ? result.selectRecords.filter((r): r is ReceiptRecordInfo => r instanceof ReceiptRecordInfo)
    : [];
  const map =
    result.selectSkuMap instanceof Map ? (result.selectSkuMap as Map<number, ReceiptRecordInfo>) : new Map();
  row.receiptSkuMap = map;
  settlement.bindings = { ...settlement.bindings, vouchers: new Map(map) };
  row.amount = fenText(receiptRowFen(records));
  row.bindReceiptRecords = records;
  const promoFen = receiptPromoFen(records, map, settlement.lines);
  return {
    results: Array.isArray(result.receiptResults) ? (result.receiptResults as BatchConsumeResult[]) : null,
    promoYuan: promoFen / 100,
  };
}

function SuccessMark() {
  return <Check size={40} color="#fff" strokeWidth={3} aria-hidden />;
}

/** Nothing for the bind-record page; the failure list when one code failed; else "验券成功". */
export function showReceiptOutcome(results: readonly BatchConsumeResult[] | null): void {
  if (results === null) return;
  if (!results.some((r) => !r.verifyResult)) return void Toast.toast('验券成功', { icon: <SuccessMark /> });
  showBeautyDialog({
    title: '验券失败',
    titleColor: 0xfff5222d,
    confirmLabel: '我知道了',
    barrierDismissible: true,
    subContent: (
      <div className={styles.receiptResults}>
        {results.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the results keep their order
          <div key={i} className={styles.receiptResult}>
            <div className={styles.receiptName}>{r.receiptName}</div>
            <div className={styles.sub}>{r.receiptCode}</div>
            {r.verifyResult ? (
              <div className={styles.okText}>● 验券成功</div>
            ) : (
              <div className={styles.failText}>● {r.failedReason}</div>
            )}
          </div>
        ))}
      </div>
    ),
  });
}

/** "¥" and the amount once vouchers are bound, else "验券"; opens the batch voucher list. */
export function ReceiptButton({
  row,
  ctx,
  onChanged,
}: {
  row: PayTypeState;
  ctx: CheckoutContext;
  onChanged: () => void;
}): ReactNode {
  const alive = useAlive();
  const open = async (page: 'foot_pay_receipt_list_v2' | 'foot_bind_receipt_pay_record') => {
    const result = await openUrl(
      routeString(page, [
        ['skus', shouldBindSkuString(ctx.skus, ctx.settlement)],
        ['remainAmount', page === 'foot_pay_receipt_list_v2' ? ctx.totalAmount : ctx.remainAmount],
        ['roomIds', ctx.roomIds],
        ['currentSelectInfo', encodeSelectSkuAndReceipts(row.receiptSkuMap, receiptsOf(row))],
        ['isOpenCard', ctx.isOpenCard],
      ]),
    );
    if (!isMap(result) || !alive.current) return;
    const taken = takeReceiptResult(row, result, ctx.settlement);
    showReceiptOutcome(taken.results);
    onChanged();
    ctx.receiptPromoChanged(taken.promoYuan);
  };
  const tap = () => {
    void StatisticsUtils.reportMC('b_kxr_sxitredq_mc', 'c_kxr_bzq4rp3q');
    if (!MenuPermission.instance.checkPermission('app-groupon-check'))
      return toastRightRefused(MenuPermission.instance, '无操作权限');
    void open('foot_pay_receipt_list_v2');
  };
  const records = receiptsOf(row);
  return (
    <>
      <button type="button" className={styles.rowButton} onClick={tap}>
        {records.length > 0 ? `¥${row.amount}` : '验券'}
        <ForwardArrow />
      </button>
      {records.length > 0 ? (
        <button
          type="button"
          className={styles.boundBox}
          aria-label="已绑定团购券"
          onClick={() => void open('foot_bind_receipt_pay_record')}
        >
          {records.map((r, i) => (
            <BoundLine key={r.uniqueKey ?? `${r.receiptDetailId}-${i}`} record={r} />
          ))}
        </button>
      ) : null}
    </>
  );
}

const money = (yuan: number | null) => (yuan == null ? '-' : fenText(binaryYuanToFen(yuan)));

function BoundLine({ record: r }: { record: ReceiptRecordInfo }): ReactNode {
  if (r.bindType === Bind.none) return null;
  const label =
    r.bindType === Bind.bind_sku
      ? (r.relaSku?.skuName ?? '-')
      : r.bindType === Bind.deduct_order
        ? `抵扣实收金额 ¥${money(r.dealPrice)}`
        : `抵扣团购原价 ¥${money(r.salePrice)}`;
  return (
    <span className={styles.boundLine}>
      <span className={styles.boundLabel}>{label}</span>
      {r.bindType === Bind.bind_sku ? <s className={styles.sub}>¥{money(r.salePrice)}</s> : null}
      <span>¥{money(r.dealPrice)}</span>
    </span>
  );
}

/** A bound booking as far as this row reads it. */
export interface PreorderBinding {
  readonly preorderRecord: {
    readonly bookRecordId?: number | null;
    readonly amount?: string | null;
    readonly settleAmount?: string | null;
  };
  readonly sku: SkuBaseVO;
}

const settleFen = (b: PreorderBinding) => binaryYuanToFen(Number(b.preorderRecord.settleAmount ?? '0') || 0);

/** The row's amount and the promotion of the bound bookings: each line's price beyond its settlement. */
export function preorderAmounts(list: readonly PreorderBinding[]): { amountFen: number; promoFen: number } {
  let amountFen = 0;
  let promoFen = 0;
  for (const b of list) {
    amountFen += settleFen(b);
    promoFen += binaryYuanToFen(b.sku.skuAmount ?? 0) - settleFen(b);
  }
  return { amountFen, promoFen };
}

/** "¥" and the amount once bookings are bound, else "绑定流水"; opens the booking binding. */
export function PreorderButton({
  row,
  ctx,
  onChanged,
}: {
  row: PayTypeState;
  ctx: CheckoutContext;
  onChanged: () => void;
}): ReactNode {
  const alive = useAlive();
  const tap = async () => {
    const skus = ctx.skus.filter(
      (s) => s.count === 1 && !ctx.settlement.isBound(s.consumptionId ?? null).voucher,
    );
    const { openPreorderBinding } = await import('#domains/preorder');
    const result = await openPreorderBinding(
      skus,
      // The bindings this page handed back the last time.
      ctx.settlement.bindings.bookings,
    );
    if (!Array.isArray(result) || !alive.current) return;
    ctx.settlement.bindings = { ...ctx.settlement.bindings, bookings: result };
    const { amountFen, promoFen } = preorderAmounts(result);
    row.amount = fenText(amountFen);
    row.bindedPreorderItems = result;
    onChanged();
    ctx.preorderPromoChanged(promoFen / 100);
  };
  const bound = row.bindedPreorderItems ?? [];
  return (
    <>
      <button type="button" className={styles.rowButton} onClick={() => void tap()}>
        {row.isFMQorviaPreorderBinded ? `¥${row.amount}` : '绑定流水'}
        <ForwardArrow />
      </button>
      {bound.length > 0 ? (
        <span className={styles.boundBox}>
          {bound.map((b, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the bindings keep their order
            <span key={i} className={styles.boundLine}>
              <span className={styles.boundLabel}>{b.sku.skuName}</span>
              <s className={styles.sub}>¥{b.preorderRecord.amount}</s>
              <span>¥{b.preorderRecord.settleAmount}</span>
            </span>
          ))}
        </span>
      ) : null}
    </>
  );
}
