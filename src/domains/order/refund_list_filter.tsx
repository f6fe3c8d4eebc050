/*
 * Draws the refund filter sheet: status chips, a date range and a pay method, with reset and
 * confirm buttons. Choices are written straight into one mutable filter object, and a counter then
 * forces the redraw, because React does not notice a changed field. Confirm hands that same object
 * to the caller.
 */
import { useState } from 'react';
import styles from './order_list.module.css';
import { Chips, DateRow, PayMethodRow, Section, type SelectModel, SheetButtons } from './order_list_filter';
import { RefundFilterParam, toggleCode } from './order_list_params';
import { orderListTokenStyle } from './order_list_tokens';

const REFUND_STATUSES: readonly SelectModel[] = [
  { label: '退款成功', value: 4 },
  { label: '退款中', value: 5 },
  { label: '退款失败', value: 6 },
];

/** Empties a refund filter ("重置"). */
export function resetRefundFilter(p: RefundFilterParam): void {
  p.refundStatusList = [];
  p.refundDate = null;
  p.payMethod = null;
}

/** The refund list's filter sheet; it edits the list's own `RefundFilterParam`. */
export function RefundOrderFilter({
  param,
  onConfirm,
}: {
  param: RefundFilterParam | null;
  onConfirm?: (p: RefundFilterParam) => void;
}) {
  // The initialiser runs once, so a different `param` passed while the sheet is mounted is
  // ignored. Given null, the sheet fills a new filter that the caller gets only through
  // `onConfirm`. A missing status list becomes empty in the caller's object too.
  const [p] = useState(() => {
    const filter = param ?? new RefundFilterParam();
    filter.refundStatusList ??= [];
    return filter;
  });
  const [, redraw] = useState(0);
  const change = (edit: () => void) => {
    edit();
    redraw((n) => n + 1);
  };
  return (
    <div className={styles.sheet} style={orderListTokenStyle()} data-testid="refund-filter">
      <Section title="退款状态">
        <Chips
          items={REFUND_STATUSES}
          chosen={(v) => p.refundStatusList?.includes(v) === true}
          onTap={(v) => change(() => (p.refundStatusList = toggleCode(p.refundStatusList ?? [], v)))}
        />
      </Section>
      <Section title="退款时间">
        <DateRow range={p.refundDate} onChanged={(r) => change(() => (p.refundDate = r))} />
      </Section>
      <Section title="退款方式">
        <PayMethodRow
          method={p.payMethod}
          title="选择退款方式"
          onChosen={(m) => change(() => (p.payMethod = m))}
        />
      </Section>
      <SheetButtons onReset={() => change(() => resetRefundFilter(p))} onConfirm={() => onConfirm?.(p)} />
    </div>
  );
}
