// The totals card, the employee card and the 提成/业绩 switch of the commission pages.
import { type ReactNode, useState } from 'react';
import { Toast } from '#kit/control_kit/toast';
import { ForwardArrow } from '#kit/icons';
import { FadeLine } from '#kit/widgets/fade_line';
import type { EmployeeCommissionTotalDTO } from '#models/employee/commission_overview';
import styles from './parts.module.css';

/**
 * A numeric enum, so performance is 0 and falsy. Compare with === as suffix and amountsOf do,
 * because a bare truth test would treat that mode as unset.
 */
export enum CommissionSwitchType {
  performance,
  sales_commission,
}

/**
 * The closing word of each tile and cell title: "项目" becomes "项目业绩" in performance mode and "项目提成"
 * otherwise.
 */
const suffix = (mode: CommissionSwitchType) => (mode === CommissionSwitchType.performance ? '业绩' : '提成');
/**
 * Null, undefined and the empty string read "0.00". Other text passes through unparsed and
 * unrounded, so "9" stays "9".
 */
const shown = (text: string | null | undefined) => (text == null || text === '' ? '0.00' : text);

/** The amounts a card shows in a mode: total, service, service sale, product sale, card opening, recharge. */
export interface AmountSet {
  /**
   * Null means the figure is absent. It is kept as null here and only becomes "0.00" when a card
   * passes it through shown.
   */
  readonly total: string | null;
  readonly service: string | null;
  readonly serviceSale: string | null;
  readonly product: string | null;
  readonly cardOpen: string | null;
  readonly cardCharge: string | null;
}

/**
 * Commission and performance come in pairs for the same six amounts. Picking just these twelve
 * fields lets amountsOf take any record that carries them.
 */
type Figures = Pick<
  EmployeeCommissionTotalDTO,
  | 'totalCommission'
  | 'totalPerformance'
  | 'itemServiceCommission'
  | 'itemServicePerformance'
  | 'itemSalesCommission'
  | 'itemSalesPerformance'
  | 'productCommission'
  | 'productPerformance'
  | 'cardOpenCommission'
  | 'cardOpenPerformance'
  | 'cardChargeCommission'
  | 'cardChargePerformance'
>;

/**
 * Takes one half of each pair according to the mode. Null figures, such as a total that has not
 * arrived, give a set of six nulls instead of throwing, so the cards can still be drawn.
 */
export function amountsOf(figures: Figures | null, mode: CommissionSwitchType): AmountSet {
  const f = figures;
  return mode === CommissionSwitchType.performance
    ? {
        total: f?.totalPerformance ?? null,
        service: f?.itemServicePerformance ?? null,
        serviceSale: f?.itemSalesPerformance ?? null,
        product: f?.productPerformance ?? null,
        cardOpen: f?.cardOpenPerformance ?? null,
        cardCharge: f?.cardChargePerformance ?? null,
      }
    : {
        total: f?.totalCommission ?? null,
        service: f?.itemServiceCommission ?? null,
        serviceSale: f?.itemSalesCommission ?? null,
        product: f?.productCommission ?? null,
        cardOpen: f?.cardOpenCommission ?? null,
        cardCharge: f?.cardChargeCommission ?? null,
      };
}

/** A tile of a card: its key ("serviceSale" for the item-sales tile), title and value. */
export interface Comission {
  /**
   * Not unique: the tiles other than item sales share the empty key. It serves the item-sales
   * filter, while the rendered lists use the title as their React key.
   */
  readonly key: string;
  readonly title: string;
  readonly value: string;
}

/** The totals card's tiles, in order; the item-sales tile only with the switch on. */
export function sectionTiles(
  mode: CommissionSwitchType,
  a: AmountSet,
  withServiceSale: boolean,
): Comission[] {
  const s = suffix(mode);
  // The titles stay distinct because five different stems take the same suffix, which the React
  // keys rely on. The filter runs last, so the remaining tiles keep their order.
  return [
    { key: '', title: `项目${s}`, value: shown(a.service) },
    { key: 'serviceSale', title: `项目销售${s}`, value: shown(a.serviceSale) },
    { key: '', title: `产品销售${s}`, value: shown(a.product) },
    { key: '', title: `开卡${s}`, value: shown(a.cardOpen) },
    { key: '', title: `充值${s}`, value: shown(a.cardCharge) },
  ].filter((t) => withServiceSale || t.key !== 'serviceSale');
}

/** The employee card's cells, in their two-column order. */
export function employeeCells(
  mode: CommissionSwitchType,
  a: AmountSet,
  withServiceSale: boolean,
): Comission[] {
  const s = suffix(mode);
  // The same five amounts as sectionTiles in another order. With item sales off, the later cells
  // move up one place: 项目, 开卡, 充值, 产品销售.
  return [
    { key: '', title: `项目${s}`, value: shown(a.service) },
    { key: '', title: `开卡${s}`, value: shown(a.cardOpen) },
    { key: 'serviceSale', title: `项目销售${s}`, value: shown(a.serviceSale) },
    { key: '', title: `充值${s}`, value: shown(a.cardCharge) },
    { key: '', title: `产品销售${s}`, value: shown(a.product) },
  ].filter((t) => withServiceSale || t.key !== 'serviceSale');
}

/**
 * The pressed segment is the group's own state. The mode prop only seeds it on mount, so a later
 * change of that prop alone does not move the selection; the parent learns of a switch through
 * onChanged.
 */
export function CommissionTypeSwitchGroup({
  mode,
  onChanged,
}: {
  mode: CommissionSwitchType;
  onChanged: (mode: CommissionSwitchType) => void;
}): ReactNode {
  const [selected, setSelected] = useState(mode);
  const segment = (value: CommissionSwitchType, label: string) => (
    <button
      type="button"
      className={styles.segment}
      aria-pressed={selected === value}
      onClick={() => {
        // A tap on the pressed segment stops here, so onChanged reports real changes only.
        if (selected === value) return;
        setSelected(value);
        onChanged(value);
      }}
    >
      {label}
    </button>
  );
  return (
    <fieldset className={styles.segments} aria-label="提成或业绩">
      {segment(CommissionSwitchType.sales_commission, '提成')}
      {segment(CommissionSwitchType.performance, '业绩')}
    </fieldset>
  );
}

/**
 * The mode only words the tile titles; the figures arrive already chosen in amounts. Callers must
 * build amounts with the same mode, or commission titles would stand over performance figures.
 * Tapping a tile shows its value in a toast as well.
 */
export function CommissionSection({
  mode,
  title,
  amounts,
  withServiceSale,
  switchControl,
}: {
  mode: CommissionSwitchType;
  title: string;
  amounts: AmountSet;
  withServiceSale: boolean;
  switchControl: ReactNode;
}): ReactNode {
  return (
    <section className={styles.section} aria-label={title}>
      <div className={styles.sectionHead}>
        <span className={styles.sectionTitle}>{title}</span>
        {switchControl}
      </div>
      <div className={styles.sectionTotal} data-testid="commission-total">
        {shown(amounts.total)}
      </div>
      <div className={styles.tiles}>
        {sectionTiles(mode, amounts, withServiceSale).map((t) => (
          <button
            type="button"
            key={t.title}
            className={styles.tile}
            onClick={() => void Toast.toast(t.value, { showTime: 700 })}
          >
            <span className={styles.tileTitle}>{t.title}</span>
            <FadeLine className={styles.tileValue}>{t.value}</FadeLine>
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * Both totals are shown whatever the mode, so they come as separate props and amounts.total is not
 * read here. The mode affects the cells alone.
 */
export function EmployeeCommissionSection({
  mode,
  label,
  totalCommission,
  totalPerformance,
  amounts,
  withServiceSale,
  onDetail,
}: {
  mode: CommissionSwitchType;
  label: string;
  /**
   * Null leaves the place blank, unlike the cells, which read "0.00".
   */
  totalCommission: string | null;
  /**
   * Null reads "-". An empty string is not null, so it stays blank.
   */
  totalPerformance: string | null;
  amounts: AmountSet;
  withServiceSale: boolean;
  onDetail: () => void;
}): ReactNode {
  return (
    <article className={styles.employeeCard} aria-label={label}>
      <div className={styles.employeeHead}>
        <span className={styles.employeeName}>{label}</span>
        <button type="button" className={styles.link} onClick={onDetail}>
          提成详情
          <ForwardArrow />
        </button>
      </div>
      <div className={styles.employeeTotals}>
        <span>
          总提成 <b>{totalCommission ?? ''}</b>
        </span>
        <span>
          总业绩 <b>{totalPerformance ?? '-'}</b>
        </span>
      </div>
      <div className={styles.cells}>
        {employeeCells(mode, amounts, withServiceSale).map((c) => (
          <div key={c.title} className={styles.cell}>
            <span className={styles.tileTitle}>{c.title}</span>
            <span>{c.value}</span>
          </div>
        ))}
      </div>
    </article>
  );
}
