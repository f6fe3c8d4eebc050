/*
 * Builds the finance boards' tables from rows that are already loaded; it fetches and stores
 * nothing. Each builder gives its titles, column widths, a function turning a row into cell texts
 * and an adapted click handler to one shared function, which draws the header and then a row per
 * record. Titles, texts and widths are matched by position, with one extra width at the end for
 * the icon column, so a new column must go in the same place in all three.
 */
import type { ReactNode } from 'react';
import { WidgetIcon } from '#kit/common_widgets/widget_icons';
import { FitLine } from '#kit/widgets/fit_line';
import type { PayKindMDTO, PayKindOverviewMDTO } from '#models/finance/pay_kind';
import { TevDateUtils } from '#values/date_utils';
import styles from '../finance.module.css';
import type {
  FinanceRevenueQueryRevenueByDateAndTypeData_0DTO,
  FinanceRevenueQueryRevenueSummaryByShopData_0DTO,
} from './models/revenue_models';
import '../parts/finance_tokens';

type ShopRow = FinanceRevenueQueryRevenueSummaryByShopData_0DTO;
type DayRow = FinanceRevenueQueryRevenueByDateAndTypeData_0DTO;

/**
 * Widths are written as fractions of the table's width: 0.3 becomes "30%".
 */
const pct = (fraction: number) => `${fraction * 100}%`;

/** An amount or a count: drawn smaller rather than cut when its column is too narrow ("5490.…" at 320 px). */
const FIGURE = /^[-+]?\d[\d,]*(\.\d+)?$/;
/**
 * The size handed to FitLine for figures.
 */
const ROW_TEXT_PX = 14;

/** The header row: grey titles, the first left-aligned; the icon column stays empty. */
function buildTitle(titles: readonly string[], widths: readonly number[]): ReactNode {
  // The last width belongs to the icon column and has no title. Titles also serve as React keys,
  // so they must differ within a table.
  return (
    <div className={styles.headerRow}>
      {titles.map((t, i) => (
        <span key={t} className={styles.cell} style={{ width: pct(widths[i]) }}>
          {t}
        </span>
      ))}
      <span style={{ width: pct(widths[widths.length - 1]) }} />
    </div>
  );
}

/** A data row: tapping a text cell calls `rowClick`; the trailing icon cell does not react. */
function buildRow(
  texts: readonly string[],
  widths: readonly number[],
  rowClick: (() => void) | null,
  { isWrap = false }: { isWrap?: boolean } = {},
): ReactNode {
  // Each cell is tested by its text and not by its column. "1,280.50" and "-3" go through FitLine,
  // while "2024-05-01", "--" and a blank are drawn as they are. A shop name made only of digits
  // counts as a figure too.
  return (
    <div className={styles.row}>
      {texts.map((t, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: cells are positional
          key={i}
          type="button"
          className={`${styles.cell} ${styles.cellButton} ${isWrap ? styles.wrap : ''}`}
          style={{ width: pct(widths[i]) }}
          onClick={() => rowClick?.()}
        >
          {FIGURE.test(t) ? (
            <FitLine className={styles.figure} size={ROW_TEXT_PX}>
              {t}
            </FitLine>
          ) : (
            t
          )}
        </button>
      ))}
      <span className={styles.iconCell} style={{ width: pct(widths[widths.length - 1]) }} aria-hidden="true">
        <WidgetIcon name="forward" size={16} />
      </span>
    </div>
  );
}

/**
 * cells must return as many texts as there are titles, and widths must hold one more. With a null
 * click the rows look the same and a tap does nothing.
 */
function table<T>(
  label: string,
  titles: readonly string[],
  widths: readonly number[],
  list: readonly T[],
  cells: (row: T) => string[],
  click: ((row: T) => void) | null,
  wrap = false,
): ReactNode {
  return (
    <section className={styles.table} aria-label={label}>
      {buildTitle(titles, widths)}
      {list.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the answer's order
        <div key={i}>{buildRow(cells(row), widths, click ? () => click(row) : null, { isWrap: wrap })}</div>
      ))}
    </section>
  );
}

/** A date row's day as milliseconds, null when its text is no date. */
export function dayOf(row: DayRow): number | null {
  return TevDateUtils.strToTimeStamp(row.settleDate);
}

/**
 * Missing text becomes a blank cell, so the cells after it keep their columns.
 */
const text = (v: string | null | undefined) => v ?? '';

/** The finance boards' tables: a header and one row per record, each row ending in a narrow icon column. */
export const RevenueTableBuilder = {
  // The by-shop tables pass true for wrap, which adds the wrap style to the row's cells; the date
  // and pay tables leave it off. A row without an id is reported to rowClick as shop 0.
  buildTableForRevenue(list: readonly ShopRow[], rowClick?: (shopId: number, shopName: string) => void) {
    return table(
      '按门店',
      ['门店', '现金营收', '耗卡营收'],
      [0.37, 0.27, 0.27, 0.07],
      list,
      (r) => [text(r.shopName), text(r.totalRevenueCash), text(r.totalRevenueCard)],
      rowClick ? (r) => rowClick(r.shopId ?? 0, text(r.shopName)) : null,
      true,
    );
  },
  // Same rows as the table above, but with the cash income columns: items and products first,
  // membership cards second.
  buildTableForCash(list: readonly ShopRow[], rowClick?: (shopId: number, shopName: string) => void) {
    return table(
      '按门店',
      ['门店', '品项现金收入', '会员卡现金收入'],
      [0.37, 0.27, 0.3, 0.07],
      list,
      (r) => [text(r.shopName), text(r.totalCash4ItemAndPrd), text(r.totalCash4Card)],
      rowClick ? (r) => rowClick(r.shopId ?? 0, text(r.shopName)) : null,
      true,
    );
  },
  // rowClick gets the day as milliseconds and not as the text shown, and null when that text can't
  // be read as a date. The caller has to handle the null.
  buildTableForRevenueDate(list: readonly DayRow[], rowClick?: (day: number | null) => void) {
    return table(
      '按日期',
      ['日期', '现金营收', '耗卡营收'],
      [0.33, 0.3, 0.3, 0.07],
      list,
      (r) => [text(r.settleDate), text(r.totalRevenueCash), text(r.totalRevenueCard)],
      rowClick ? (r) => rowClick(dayOf(r)) : null,
    );
  },
  buildTableForCashDate(list: readonly DayRow[], rowClick?: (day: number | null) => void) {
    return table(
      '按日期',
      ['日期', '品项现金收入', '会员卡现金收入'],
      [0.33, 0.3, 0.3, 0.07],
      list,
      (r) => [text(r.settleDate), text(r.totalCash4ItemAndPrd), text(r.totalCash4Card)],
      rowClick ? (r) => rowClick(dayOf(r)) : null,
    );
  },
  // Two titles take three widths, the last 0.1 being the icon column. These rows spell the id
  // shopID, unlike shopId in the revenue rows.
  buildTableGroupShopForPay(
    list: readonly PayKindOverviewMDTO[],
    rowClick?: (shopId: number, shopName: string) => void,
  ) {
    return table(
      '按门店',
      ['门店', '交易金额'],
      [0.6, 0.3, 0.1],
      list,
      (r) => [text(r.shopName), text(r.actualAmount)],
      rowClick ? (r) => rowClick(r.shopID ?? 0, text(r.shopName)) : null,
    );
  },
  // Rows with payKindId -1 are dropped before drawing. A row whose id is missing stays and reports
  // 0 when tapped. Missing counts show "0", while a missing amount stays blank.
  buildTableGroupPayTypeForPay(list: readonly PayKindMDTO[], rowClick?: (payKindId: number) => void) {
    return table(
      '按收款方式',
      ['收款方式', '收款笔数', '退款笔数', '交易金额'],
      [0.33, 0.12, 0.12, 0.2, 0.05],
      list.filter((r) => r.payKindId !== -1),
      (r) => [
        text(r.payKindName),
        String(r.totalOrderCount ?? 0),
        String(r.totalRefundOrderCount ?? 0),
        text(r.actualAmount),
      ],
      rowClick ? (r) => rowClick(r.payKindId ?? 0) : null,
    );
  },
};
