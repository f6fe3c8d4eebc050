// The performance pages' terms that views and loads share: the failure text and logger business, a period
// filter, the basic tab's card orders, the month the step tab opens on and the step totals' texts.

export const LOAD_FAILED = '加载失败，请重试';
export const PERFORMANCE_BUSINESS = 'performance';

/** A period with its date basis (1 business date, 0 receipt date). */
export interface PeriodFilter {
  readonly begin: number | null;
  readonly end: number | null;
  readonly dateType?: number | null;
}

/** The ids joined with "," as the server takes them; the empty text means every employee. */
export const employeeIdsText = (ids: readonly number[]): string => ids.join(',');

/** The card order of the basic tab: label, `isdesc` and `sortfieldid`. */
export enum FilterOrderByType {
  comission_dsc,
  comission_asc,
  performance_dsc,
  performance_asc,
}

export const ORDER_BY: ReadonlyMap<
  FilterOrderByType,
  { label: string; isdesc: number; sortfieldid: number }
> = new Map([
  [FilterOrderByType.comission_dsc, { label: '提成降序', isdesc: 1, sortfieldid: 200 }],
  [FilterOrderByType.comission_asc, { label: '提成升序', isdesc: 0, sortfieldid: 200 }],
  [FilterOrderByType.performance_dsc, { label: '业绩降序', isdesc: 1, sortfieldid: 100 }],
  [FilterOrderByType.performance_asc, { label: '业绩升序', isdesc: 0, sortfieldid: 100 }],
]);

/** This month as year × 100 + month, local time, as of now. */
export const currentYearMonth = (now: Date = new Date()): number =>
  now.getFullYear() * 100 + now.getMonth() + 1;

export interface StepTotalsText {
  readonly total: string | null;
  readonly project: string | null;
  readonly card: string | null;
}
