/*
 * Draws the filter sheet: two groups of chips and two date rows over one ConsumptionFilterParam.
 * Each choice is written straight into that object, which is the page's own when one is passed,
 * and a counter then forces a redraw. Confirming passes the same object back, so the caller gets
 * no copy to compare with.
 */
import { useState } from 'react';
import styles from '../order_list.module.css';
import { Chips, DateRow, Section, type SelectModel, SheetButtons } from '../order_list_filter';
import { toggleCode } from '../order_list_params';
import { orderListTokenStyle } from '../order_list_tokens';
import { ConsumptionFilterParam } from './consumption_filter_param';

/**
 * Several chips may be lit, but getRoomConsumptions sends a kind only when exactly one is chosen:
 * [1] asks for 项目, while [1, 2] asks for both by sending none.
 */
const SKU_TYPES: readonly SelectModel[] = [
  { value: 1, label: '项目' },
  { value: 2, label: '产品' },
];
/**
 * Listed in display order; the values must stay equal to the indexes of SETTLE_LABELS.
 */
const SETTLE_STATUSES: readonly SelectModel[] = [
  { value: 1, label: '已结账' },
  { value: 0, label: '未结账' },
  { value: 2, label: '已退款' },
];

/** The consumption list's filter sheet: it edits the page's own filter and hands it back on "确定". */
export function ConsumptionFilter({
  param,
  onConfirm,
}: {
  param: ConsumptionFilterParam | null;
  onConfirm?: (p: ConsumptionFilterParam) => void;
}) {
  // The state initialiser picks the object at mount, so later renders keep editing the same one.
  // Null lists become empty ones, which the query treats alike as no choice.
  const [p] = useState(() => {
    const filter = param ?? new ConsumptionFilterParam();
    filter.skuTypes ??= [];
    filter.settleStatuses ??= [];
    return filter;
  });
  // React does not see writes into p, so without this counter the chips and dates would keep their
  // old look.
  const [, redraw] = useState(0);
  const changed = () => redraw((n) => n + 1);
  return (
    <div className={styles.sheet} style={orderListTokenStyle()} data-testid="consumption-filter">
      <Section title="消费单类型">
        <Chips
          items={SKU_TYPES}
          chosen={(v) => (p.skuTypes ?? []).includes(v)}
          onTap={(v) => {
            p.skuTypes = toggleCode(p.skuTypes ?? [], v);
            changed();
          }}
        />
      </Section>
      <Section title="收款状态">
        <Chips
          items={SETTLE_STATUSES}
          chosen={(v) => (p.settleStatuses ?? []).includes(v)}
          onTap={(v) => {
            p.settleStatuses = toggleCode(p.settleStatuses ?? [], v);
            changed();
          }}
        />
      </Section>
      <Section title="下单时间">
        <DateRow
          range={p.addTimeRange}
          onChanged={(r) => {
            p.addTimeRange = r;
            changed();
          }}
        />
      </Section>
      <Section title="结账时间">
        <DateRow
          range={p.settleTimeRange}
          onChanged={(r) => {
            p.settleTimeRange = r;
            changed();
          }}
        />
      </Section>
      <SheetButtons
        onReset={() => {
          // Reset empties the object at once but does not call onConfirm.
          p.skuTypes = [];
          p.settleStatuses = [];
          p.addTimeRange = null;
          p.settleTimeRange = null;
          changed();
        }}
        onConfirm={() => onConfirm?.(p)}
      />
    </div>
  );
}
