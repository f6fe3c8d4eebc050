// The step commission cards: the month's totals (`StepSection`) and one rule with its steps.
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { ForwardArrow } from '#kit/icons';
import { TevDateUtils } from '#values/date_utils';
import type { CommissionstatisticsStepQuerydetailData_0DTO } from '../performance_records';
import styles from './step.module.css';

/**
 * Null, undefined and the empty string all print as '0.00', so a card without totals still shows
 * amounts. Other text passes through untouched: '12.5' stays '12.5', with no rounding or padding
 * here.
 */
const shown = (v: string | null | undefined) => (v == null || v === '' ? '0.00' : v);

/**
 * Amounts are display text in yuan, printed without conversion, so fen must be converted before
 * they get here. A null field reads 0.00, the same as when the whole object is null.
 */
export interface StepTotals {
  readonly total: string | null;
  readonly project: string | null;
  readonly card: string | null;
}

/**
 * The action button sits inside the head, and the head is drawn for a non-null title, so an
 * `actionText` passed without a title shows nothing. With null `totals` the three amounts fall
 * back to zero and the card keeps its layout.
 */
export function StepSection({
  title = null,
  actionText = null,
  onAction = null,
  totals,
}: {
  title?: string | null;
  actionText?: string | null;
  /**
   * May stay null even when `actionText` is set: the button is still drawn, and a tap on it does
   * nothing.
   */
  onAction?: (() => void) | null;
  totals: StepTotals | null;
}): ReactNode {
  return (
    <section className={styles.card} aria-label={title ?? '阶梯提成'}>
      {title !== null && (
        <div className={styles.head}>
          <span className={styles.title}>{title}</span>
          {actionText && (
            <button type="button" className={styles.action} onClick={() => onAction?.()}>
              {actionText}
              <ForwardArrow />
            </button>
          )}
        </div>
      )}
      <div className={styles.label}>总阶梯提成(元)</div>
      <div className={styles.total}>{shown(totals?.total)}</div>
      <div className={styles.squares}>
        <div className={styles.squareRed}>
          <div className={styles.label}>项目阶梯提成(元)</div>
          <b>{shown(totals?.project)}</b>
        </div>
        <div className={styles.squareBlue}>
          <div className={styles.label}>开卡充值阶梯提成(元)</div>
          <b>{shown(totals?.card)}</b>
        </div>
      </div>
    </section>
  );
}

/** The rule vocabulary by `stepType`: 1 card opening and recharge, 2 project. */
export const STEP_TYPES: ReadonlyMap<
  number,
  { prefix: string; participating: string; range: string; quantity: string; scope: string }
> = new Map([
  [
    1,
    {
      prefix: '开卡充值',
      participating: '参与提成金额',
      range: '充值区间',
      quantity: '阶梯金额(元)',
      scope: '适用卡范围：',
    },
  ],
  [
    2,
    {
      prefix: '项目',
      participating: '参与提成钟数',
      range: '钟数区间',
      quantity: '钟数',
      scope: '适用项目范围：',
    },
  ],
]);

/** `calculateType`: 0 "逐段" (green), 1 "落段" (blue). */
export const CALCULATE_TYPES: ReadonlyMap<number, { badge: string; tone: 'green' | 'blue' }> = new Map([
  [0, { badge: '逐段', tone: 'green' }],
  [1, { badge: '落段', tone: 'blue' }],
]);

/** Each step row is 44 px; the table never scrolls by itself. */
export const STEP_ROW_PX = 44;

/**
 * One line of scope text with a toggle. It starts collapsed and is measured after layout; "展开"
 * appears if the text was cut, and "收起" replaces it once opened. Text that fits gets no button at
 * all.
 */
function ScopeRow({ label, text }: { label: string; text: string }): ReactNode {
  const [expanded, setExpanded] = useState(false);
  // Holds the last measurement taken while collapsed. It starts false, so the button is absent
  // until the layout effect has run.
  const [overflows, setOverflows] = useState(false);
  const box = useRef<HTMLSpanElement>(null);
  // Measured on the laid-out line: "展开" only when the text does not fit.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the button does not flash in late.
    // Collapsing the row changes `expanded` and measures again.
    const el = box.current;
    // An expanded line is not measured, so the result from the collapsed state is kept. For
    // example, a 300 px text in a 200 px box sets true, and the same text in a 320 px box sets
    // false.
    if (el && !expanded) setOverflows(el.scrollWidth > el.clientWidth);
  }, [expanded]);
  return (
    <div className={styles.scope} data-expanded={expanded || undefined}>
      <span className={styles.scopeLabel}>{label}</span>
      <span ref={box} className={styles.scopeText}>
        {text}
      </span>
      {!expanded && overflows && (
        <button type="button" className={styles.more} onClick={() => setExpanded(true)}>
          展开
        </button>
      )}
      {expanded && (
        <button type="button" className={styles.more} onClick={() => setExpanded(false)}>
          收起
        </button>
      )}
    </div>
  );
}

/**
 * Draws one rule from the two vocabularies above. An unknown `stepType` or `calculateType` does
 * not fail: the labels it would supply stay blank, or the badge is left out, and the steps are
 * still listed.
 */
export function StepRevenueDetailSection({
  rule,
}: {
  rule: CommissionstatisticsStepQuerydetailData_0DTO;
}): ReactNode {
  // 0 has no entry in the map, so a missing type gives no `kind` and the title is plain '阶梯提成'.
  // Type 2 gives '项目阶梯提成'.
  const kind = STEP_TYPES.get(rule.stepType ?? 0);
  // The fallback is -1 because 0 is a real key here: falling back to 0 would put the '逐段' badge on
  // a rule that names no calculation.
  const calc = CALCULATE_TYPES.get(rule.calculateType ?? -1);
  // A rule without steps becomes an empty list, so the rows box gets a height of 0; three steps
  // give 3 × 44 = 132 px.
  const steps = rule.sectionDetails ?? [];
  const title = `${kind?.prefix ?? ''}阶梯提成`;
  return (
    <article className={styles.card} aria-label={title}>
      <div className={styles.head}>
        <span className={styles.title}>
          {title}
          {calc && (
            <span className={styles.badge} data-tone={calc.tone}>
              {calc.badge}
            </span>
          )}
        </span>
      </div>
      <div className={styles.label}>
        {kind?.participating ?? ''} {rule.calculateTotal}
      </div>
      <div className={styles.table}>
        <div className={styles.tableHead}>
          <span>{kind?.range ?? ''}</span>
          <span>提成规则</span>
          <span>{kind?.quantity ?? ''}</span>
          <span>提成(元)</span>
        </div>
        <div className={styles.rows} style={{ height: steps.length * STEP_ROW_PX }} data-testid="step-rows">
          {steps.map((s, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: steps keep the order sent
            <div key={i} className={styles.row}>
              <span>{`${s.beginSectionValue}-${s.endSectionValue}`}</span>
              <span>{s.commissionDesc}</span>
              <span>{rule.stepType === 1 ? s.sectionTotalMoney : s.sectionClockCount}</span>
              <span>{s.sectionCommissionMoney}</span>
            </div>
          ))}
        </div>
      </div>
      <div className={styles.notes}>
        <div>提成时间：{TevDateUtils.formatDateMs(rule.updateTime, 'yyyy.MM.dd HH:mm')}</div>
        {rule.stepType !== 1 && <div>参与钟数类型：{(rule.itemClockType ?? []).join('、')}</div>}
        <ScopeRow
          label={rule.stepType === 2 ? '适用项目范围：' : '适用卡范围：'}
          text={(rule.applySkus ?? []).join('、')}
        />
      </div>
    </article>
  );
}
