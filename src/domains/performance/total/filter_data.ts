// The ranking's views, sort options and filter titles.
import type { CommonFilterSingleModel } from '#kit/common_widgets/common_filter_drop_down';
import { ShopBusinessType } from '../performance_component/performance_models';
import { type DateOption, DateType } from './date_options';

export enum FilterType {
  cash,
  service,
}

export interface FilterData {
  readonly text: string;
  readonly value: number;
}

const rows = (...pairs: [string, number][]): readonly FilterData[] =>
  Object.freeze(pairs.map(([text, value]) => ({ text, value })));

export const cashFilters = rows(
  ['总业绩高至低', 100],
  ['总提成高至低', 200],
  ['现金业绩高至低', 101],
  ['耗卡业绩高至低', 102],
);

export const serviceFilters = rows(
  ['总业绩高至低', 100],
  ['总提成高至低', 200],
  ['项目服务业绩高至低', 113],
  ['项目销售业绩高至低', 114],
  ['产品销售业绩高至低', 164],
  ['团购业绩高至低', 111],
  ['开卡充值业绩高至低', 165],
  ['次卡业绩高至低', 112],
);

export const serviceFiltersHair = rows(
  ['总业绩高至低', 100],
  ['总提成高至低', 200],
  ['劳动业绩高至低', 161],
  ['售卡业绩高至低', 165],
  ['产品销售业绩高至低', 164],
);

export const TYPE_TITLES: Record<FilterType, string> = {
  [FilterType.cash]: '现金收付业绩',
  [FilterType.service]: '劳动贡献业绩',
};

export const getServiceFilters = (business: ShopBusinessType): readonly FilterData[] =>
  business === ShopBusinessType.hairdressing ? serviceFiltersHair : serviceFilters;

export const sortOptions = (type: FilterType, business: ShopBusinessType): readonly FilterData[] =>
  type === FilterType.cash ? cashFilters : getServiceFilters(business);

export const getTypeFilterData = (): CommonFilterSingleModel[] => [
  { id: FilterType.cash, name: TYPE_TITLES[FilterType.cash] },
  { id: FilterType.service, name: TYPE_TITLES[FilterType.service] },
];

export const getSortFilterData = (type: FilterType, business: ShopBusinessType): CommonFilterSingleModel[] =>
  sortOptions(type, business).map((f) => ({ id: f.value, name: f.text }));

export const getSortTitle = (type: FilterType, value: number, business: ShopBusinessType): string =>
  sortOptions(type, business).find((f) => f.value === value)?.text ?? '';

const two = (n: number) => String(n).padStart(2, '0');
const day = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

/** "2024/3" for the month, "2024-03-01 至 2024-03-05" for a chosen range, else the option's title. */
export function getDateFilterCurrentTitle(
  option: DateOption,
  customStart: number | null,
  customEnd: number | null,
  monthStart: number | null,
): string {
  if (option.kind === DateType.month && monthStart !== null) {
    const d = new Date(monthStart);
    return `${d.getFullYear()}/${d.getMonth() + 1}`;
  }
  if (option.kind === DateType.custom && customStart !== null && customEnd !== null)
    return `${day(customStart)} 至 ${day(customEnd)}`;
  return option.title;
}

/** 93 days: the longest custom range the ranking takes. */
export const MAX_CUSTOM_SPAN_MS = 8_035_200_000;

/** Null when the custom range is acceptable, else the refusal to toast. */
export function customRangeRefusal(begin: number, end: number): string | null {
  if (end < begin) return '结束时间必须大于开始时间';
  if (end - begin > MAX_CUSTOM_SPAN_MS) return '查询日期间隔不能超过3个月';
  return null;
}
