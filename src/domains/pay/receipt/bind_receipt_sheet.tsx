// How one voucher pays: bound to a line of the order, or deducting an amount from it. The sheet edits a copy;
// the caller's entry changes only through what "确认" returns.
import { type ReactNode, useState } from 'react';
import { SubmitButton } from '#kit/common_widgets/button';
import { showSheet, Toast } from '#kit/control_kit/overlay';
import { SlideModalSheet } from '#kit/control_kit/slide_modal';
import { ReceiptRecordInfoBindingType as Bind, ReceiptRecordInfo } from '#models/coupon/receipt_record_info';
import type { SkuBaseVO } from '#models/order/sku_base_vo';
import { binaryYuanToFen, fenText } from '#values/money';
import '../pay_tokens';
import { Check, ForwardArrow } from '#kit/icons';
import styles from './receipt.module.css';

/**
 * Goes through whole fen before it is written; a missing amount counts as 0.
 */
const two = (yuan: number | null | undefined) => fenText(binaryYuanToFen(yuan ?? 0));
/**
 * Writes the number as it is, with no padding: 12.5 stays "12.5", and a missing amount is "0".
 */
const plain = (yuan: number | null | undefined) => String(yuan ?? 0);

/** The lines a voucher may be bound to; a tap on the marked line clears the mark and picks nothing. */
export function FooterBindReceiptRelSku({
  skus,
  marked,
  onPick,
}: {
  skus: readonly SkuBaseVO[];
  marked: SkuBaseVO | null;
  onPick: (sku: SkuBaseVO, index: number) => void;
}): ReactNode {
  // The mark is kept as a consumption id, so it is found again even if the list holds other
  // objects for the same lines.
  const [current, setCurrent] = useState<number | null>(marked?.consumptionId ?? null);
  return (
    <div className={styles.skuList}>
      {skus.map((sku, i) => {
        // The null check keeps lines without an id from all showing as marked when nothing is.
        const on = current !== null && sku.consumptionId === current;
        return (
          <button
            key={sku.consumptionId ?? sku.skuName}
            type="button"
            className={styles.skuLine}
            aria-pressed={on}
            onClick={() => {
              // Returns before `onPick`, so the sheet stays open and the caller's line is
              // unchanged until another line is tapped.
              if (on) return setCurrent(null);
              setCurrent(sku.consumptionId);
              onPick(sku, i);
            }}
          >
            <span>
              {sku.skuName || '-'}
              <small>￥{two(sku.unitValue)}</small>
            </span>
            <span className={styles.mark} data-on={on}>
              {on ? <Check size={14} strokeWidth={3} aria-hidden /> : null}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/** The line choice in the kit's sliding sheet; null when cancelled. */
export function chooseSku(skus: readonly SkuBaseVO[], marked: SkuBaseVO | null): Promise<SkuBaseVO | null> {
  // A tap on an unmarked line closes the sheet with that line; there is no separate confirm step.
  return showSheet<SkuBaseVO>((h) => (
    <SlideModalSheet title="选择绑定项目" leftCallback={() => {}}>
      {skus.length === 0 ? (
        <div className={styles.noSku}>暂无可关联项目</div>
      ) : (
        <FooterBindReceiptRelSku skus={skus} marked={marked} onPick={(sku) => h.close(sku)} />
      )}
    </SlideModalSheet>
  )).closed;
}

/**
 * The half of the sheet in view. "deduct" stands for two binding types, so the exact one is read
 * from the copy's `bindType`.
 */
type Choice = 'sku' | 'deduct';

/** The first choice the sheet opens on; an unbound voucher starts as a line binding, or in a card sale as
 * the group-buy price deduction (a card sale binds no lines). */
export function initialBinding(
  record: ReceiptRecordInfo,
  isOpenCard: number | null,
): [ReceiptRecordInfo, Choice] {
  // The default type below is set on this copy, so opening the sheet and cancelling leaves the
  // record as it was.
  const copy = new ReceiptRecordInfo(record);
  if (copy.bindType === Bind.none) {
    if (isOpenCard === 1) {
      copy.bindType = Bind.deduct_order_with_discount;
      return [copy, 'deduct'];
    }
    copy.bindType = Bind.bind_sku;
    return [copy, 'sku'];
  }
  // A voucher bound before opens on its own type: either of the two deductions gives "deduct" with
  // its option marked.
  return [copy, copy.bindType === Bind.bind_sku ? 'sku' : 'deduct'];
}

/**
 * Holds the copy and the half in view as two states that must move together: each switch sets
 * `choice` and the copy's `bindType` in the same tap. The sheet ends through `close`, with the
 * copy on confirm or null on cancel.
 */
function BindSheet({
  skus,
  isOpenCard,
  record,
  showPrice,
  close,
}: {
  skus: readonly SkuBaseVO[];
  isOpenCard: number | null;
  record: ReceiptRecordInfo;
  showPrice: boolean;
  close: (r: ReceiptRecordInfo | null) => void;
}): ReactNode {
  // Worked out once, so a later render does not set the edits back to the record's values.
  const [start] = useState(() => initialBinding(record, isOpenCard));
  const [copy, setCopy] = useState(start[0]);
  const [choice, setChoice] = useState<Choice>(start[1]);
  // Builds on the newest copy rather than the one this render saw, which matters for `pickLine`,
  // where the edit comes after a wait. A new object is made each time so that React sees the
  // change.
  const edit = (f: Partial<ReceiptRecordInfo>) => setCopy((c) => new ReceiptRecordInfo({ ...c, ...f }));
  const canBindSkus = isOpenCard !== 1;
  const pickLine = async () => {
    // A cancelled choice gives null and keeps the line picked before.
    const sku = await chooseSku(skus, copy.relaSku);
    if (sku) edit({ relaSku: sku });
  };
  const confirm = () => {
    // Only a line binding can be incomplete; a deduction has its type as soon as that half is
    // shown.
    if (choice === 'sku' && !copy.relaSku) return void Toast.toast('请选择绑定项目');
    close(copy);
  };
  // Type, title and explanation of each deduction. Amounts appear only with `showPrice`: a deal
  // price of 80 gives "实收金额 ¥80", otherwise the title stands alone.
  const options: [Bind, string, string][] = [
    [
      Bind.deduct_order,
      showPrice ? `实收金额 ¥${plain(copy.dealPrice)}` : '实收金额',
      showPrice ? `流水金额为 ¥${plain(copy.dealPrice)}，不计算商家优惠` : '只计算流水金额，不计算商家优惠',
    ],
    [
      Bind.deduct_order_with_discount,
      showPrice ? `团购售价 ¥${plain(copy.salePrice)}` : '团购售价',
      showPrice
        ? `流水金额为 ¥${plain(copy.dealPrice)}，自动计算商家优惠 ¥${plain(copy.promoAmount)}`
        : '自动计算商家优惠',
    ],
  ];
  return (
    <div className={styles.sheet} data-testid="bind-receipt-sheet">
      <div className={styles.sheetBar}>
        <button type="button" onClick={() => close(null)}>
          取消
        </button>
        选择绑定方式
      </div>
      <div className={styles.sheetRow}>
        <span>绑定方式</span>
        <span className={styles.choices}>
          {canBindSkus ? (
            <button
              type="button"
              className={styles.choice}
              aria-pressed={choice === 'sku'}
              onClick={() => {
                if (choice === 'sku') return;
                setChoice('sku');
                // Moving to the deduction clears the line, so after coming back one has to be
                // picked again before confirming.
                edit({ bindType: Bind.bind_sku });
              }}
            >
              绑定项目
            </button>
          ) : null}
          <button
            type="button"
            className={styles.choice}
            aria-pressed={choice === 'deduct'}
            onClick={() => {
              // Without this return, a second tap would turn a chosen group-buy price deduction
              // back into the plain one.
              if (choice === 'deduct') return;
              setChoice('deduct');
              // Clears the line too, so a deducting voucher does not carry an order line back to
              // the caller.
              edit({ bindType: Bind.deduct_order, relaSku: null });
            }}
          >
            抵扣金额
          </button>
        </span>
      </div>
      {choice === 'sku' ? (
        <button type="button" className={styles.sheetRow} onClick={() => void pickLine()}>
          <span>绑定项目</span>
          <span>
            {copy.relaSku ? (
              `${copy.relaSku.skuName}￥${two(copy.relaSku.unitValue)}`
            ) : (
              <span className={styles.placeholder}>请选择</span>
            )}
            <ForwardArrow />
          </span>
        </button>
      ) : (
        <>
          <div className={styles.caption}>抵扣金额</div>
          {options.map(([type, title, sub]) => (
            <button
              key={type}
              type="button"
              className={styles.option}
              aria-pressed={copy.bindType === type}
              onClick={() => copy.bindType !== type && edit({ bindType: type })}
            >
              <span>
                {title}
                <small>{sub}</small>
              </span>
              <span className={styles.mark} data-on={copy.bindType === type}>
                {copy.bindType === type ? <Check size={14} strokeWidth={3} aria-hidden /> : null}
              </span>
            </button>
          ))}
        </>
      )}
      <div className={styles.sheetSubmit}>
        <SubmitButton submitText="确认" onPressed={confirm} />
      </div>
    </div>
  );
}

export const BindReceiptPayRecordBottomSheet = {
  /** The edited copy on "确认"; null when dismissed or cancelled. */
  show(
    skus: readonly SkuBaseVO[],
    isOpenCard: number | null,
    record: ReceiptRecordInfo,
    showPrice = true,
  ): Promise<ReceiptRecordInfo | null> {
    const handle = showSheet<ReceiptRecordInfo | null>((h) => (
      <BindSheet
        skus={skus}
        isOpenCard={isOpenCard}
        record={record}
        showPrice={showPrice}
        close={(r) => h.close(r)}
      />
    ));
    // Turns an undefined result into null, so callers have one value to test for "no change".
    return handle.closed.then((r) => r ?? null);
  },
};
