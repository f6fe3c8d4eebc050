// The employee analysis' store: the measures, the page state, the reducers that turn answers into rows and
// the effects that ask the six endpoints. Only the answer to the latest query of the page is applied, so a late
// answer never switches the list back to a measure the user has left.

import { ListLoadingState } from '#services/models/list_loading_state';
import {
  loadAppointedCommissionPage,
  loadCustomerGenderPage,
  loadLaborCommissionPage,
  loadProjectCategories,
  loadProjectCommissionPage,
  loadSalesAbilityPage,
} from '../business_requests';
import { isNoData } from '../item_analysis/item_analysis_utils';
import type { FinanceEmployeeAnalysisItemCategory } from '../records/employee_analysis';

export enum TabType {
  labor,
  project,
  appointed,
  gender,
  sale,
}

export interface HeaderKeyInfo {
  readonly title: string;
  /** -1: the column does not sort. */
  readonly sortType: number;
  readonly meaning: string | null;
}

type Row = Record<string, unknown>;

interface Measure {
  readonly title: string | null;
  readonly sortType: number;
  readonly headerKeys: readonly HeaderKeyInfo[];
  readonly fields: readonly string[];
}

const RANK_AND_NAME: HeaderKeyInfo[] = [
  { title: '排名', sortType: -1, meaning: null },
  { title: '员工', sortType: -1, meaning: null },
];

const col = (title: string, sortType: number, meaning: string): HeaderKeyInfo => ({
  title,
  sortType,
  meaning,
});

export const MEASURES: ReadonlyMap<TabType, Measure> = new Map([
  [
    TabType.labor,
    {
      title: '劳动业绩',
      sortType: 5,
      headerKeys: [
        ...RANK_AND_NAME,
        col('劳动业绩', 5, '员工服务项目创造的业绩'),
        col(
          '服务人次',
          1,
          '员工服务的顾客人数。以订单中标注的人数统计，当未填写“先生/女士”人数为0时，默认人数为1',
        ),
        col('客单价', -1, '平均每个客次贡献的劳动业绩，劳动客单价 = 总劳动业绩 / 总服务人次'),
      ],
      fields: ['employeeName', 'totalPerformance', 'totalCustomer', 'customerPrice'],
    },
  ],
  [
    TabType.project,
    {
      title: '项目业绩',
      sortType: 0,
      headerKeys: [
        ...RANK_AND_NAME,
        col('项目业绩', -1, '员工服务本类项目创造的劳动业绩'),
        col('项目次数', -1, '员工服务本类项目的次数'),
        col(
          '项目率',
          -1,
          '员工服务本类项目的次数占该员工所有项目服务次数的的比例，项目率 = 本类项目服务次数 / 项目服务总次数',
        ),
      ],
      fields: ['employeeName', 'performance', 'summaryCount', 'rate'],
    },
  ],
  [
    TabType.appointed,
    {
      title: '指定客业绩',
      sortType: 2,
      headerKeys: [
        ...RANK_AND_NAME,
        col('指定业绩', -1, '员工服务指定客项目创造的业绩'),
        col(
          '指定客数',
          2,
          '员工服务的指定客人数。以订单中标注的人数统计，当未填写“先生/女士”人数为0时，默认客次为1',
        ),
        col('指定率', 3, '员工被指定服务的人数占所有服务人数的比例。指定率 = 指定客数 / 总服务人数'),
      ],
      fields: ['employeeName', 'appointPerformance', 'appointCustomer', 'appointPercent'],
    },
  ],
  [
    TabType.gender,
    {
      title: '男女客人数',
      sortType: 4,
      headerKeys: [
        ...RANK_AND_NAME,
        col('女客人数', -1, '项目/产品订单中女客的服务人数'),
        col('男客人数', -1, '项目/产品订单中男客的服务人数'),
        col(
          '女客占比',
          4,
          '女客占所有服务人数的比例。女客占比 = 女客人数 / 总服务人数。（注意：如果部分顾客未填写性别，也会计入总服务人数中，此时会出现男客人数与女客人数之和小于总服务人数的情况）',
        ),
      ],
      fields: ['employeeName', 'femaleCustomer', 'maleCustomer', 'femalePercent'],
    },
  ],
  [
    TabType.sale,
    {
      title: null,
      sortType: 10,
      headerKeys: [
        ...RANK_AND_NAME,
        col('产品销量', 10, '员工售卖的产品数量'),
        col('售卡次数', 11, '员工售卖的会员卡数量（包括开卡与充值）'),
      ],
      fields: ['employeeName', 'productCount', 'cardSalesCount'],
    },
  ],
]);

export const measureOf = (t: TabType): Measure => MEASURES.get(t) as Measure;

/** The tabs of an edition: labour and project in the foot-bath edition, four in the beauty edition. */
export function tabsOf(footBath: boolean): TabType[] {
  return footBath
    ? [TabType.labor, TabType.project]
    : [TabType.labor, TabType.project, TabType.appointed, TabType.gender];
}

/** A row's texts: text as sent, integers as decimal text, a missing value "-" (a missing card count empty). */
export function rowTexts(element: Row, fields: readonly string[]): string[] {
  return fields.map((f) => {
    const v = element[f];
    if (typeof v === 'string') return v;
    if (typeof v === 'number') return String(v);
    return f === 'cardSalesCount' ? '' : '-';
  });
}

export interface TabListItem {
  readonly rows: readonly string[][];
  readonly hasNext: boolean;
  readonly nextPageNo: number;
}

export interface SelectedItem {
  readonly categoryId: number;
  readonly categoryName: string;
  readonly itemName: string;
  readonly itemId: number;
}

export interface EmployeeAnalysisState {
  readonly loadingState: ListLoadingState;
  readonly beginTime: number;
  readonly endTime: number;
  readonly tabType: TabType;
  readonly sortType: number;
  readonly itemCategories: readonly FinanceEmployeeAnalysisItemCategory[] | null;
  readonly selectedItem: SelectedItem;
  readonly tabMap: ReadonlyMap<TabType, TabListItem>;
  /** Why the shown measure failed, for the failed view's text. */
  readonly failure: unknown;
}

const NO_ROWS: TabListItem = { rows: [], hasNext: false, nextPageNo: 0 };
const ALL_ITEMS: SelectedItem = { categoryId: 0, categoryName: '', itemName: '全部', itemId: 0 };

export function initialState(begin: number, end: number): EmployeeAnalysisState {
  return {
    loadingState: ListLoadingState.loading,
    beginTime: begin,
    endTime: end,
    tabType: TabType.labor,
    sortType: 5,
    itemCategories: null,
    selectedItem: { ...ALL_ITEMS, itemName: '' },
    tabMap: new Map([...MEASURES.keys()].map((t) => [t, NO_ROWS])),
    failure: null,
  };
}

/** What one query asks for. */
export interface RequestParam {
  readonly sortType: number;
  readonly pageSize: number;
  readonly pageNo: number;
  readonly beginTime: number;
  readonly endTime: number;
  readonly itemId: number;
  readonly categoryId: number;
}

/** A page answer as the reducers read it: null when the request failed without an answer. */
export interface PageAnswer {
  readonly code: number | null;
  readonly data: readonly (Row | null)[] | null;
  readonly hasNext: boolean | null;
  readonly nextPageNo: number | null;
}

/** A request that failed without an answer: why (a refusal with the server's word, a time-out …). */
export interface FailedAnswer {
  readonly failure: unknown;
}

const withModel = (s: EmployeeAnalysisState, t: TabType, m: TabListItem) => new Map([...s.tabMap, [t, m]]);

/** Applies a successful page to a measure: a page after the first (next page above 2) is appended. */
function applyPage(
  s: EmployeeAnalysisState,
  t: TabType,
  answer: PageAnswer,
): ReadonlyMap<TabType, TabListItem> {
  const fields = measureOf(t).fields;
  const rows = (answer.data ?? []).filter((r): r is Row => r !== null).map((r) => rowTexts(r, fields));
  const current = s.tabMap.get(t) ?? NO_ROWS;
  const next = answer.nextPageNo ?? 0;
  return withModel(s, t, {
    rows: next > 2 ? [...current.rows, ...rows] : rows,
    hasNext: answer.hasNext === true,
    nextPageNo: next,
  });
}

/** A measure's answer: it becomes the measure on show; a failed one sets the empty or failed view. */
export function reduceAnswer(
  s: EmployeeAnalysisState,
  t: TabType,
  answer: PageAnswer | FailedAnswer | null,
): EmployeeAnalysisState {
  const shown = { ...s, tabType: t, failure: null };
  if (answer !== null && 'failure' in answer)
    return { ...shown, loadingState: ListLoadingState.failed, failure: answer.failure };
  if (answer !== null && answer.code === 200) {
    const tabMap = applyPage(s, t, answer);
    // An empty first page shows the empty view instead of loading for ever.
    const empty = (tabMap.get(t)?.rows.length ?? 0) === 0;
    return { ...shown, tabMap, loadingState: empty ? ListLoadingState.empty : s.loadingState };
  }
  if (t === TabType.project)
    return {
      ...shown,
      loadingState: answer?.code === 450 ? ListLoadingState.empty : ListLoadingState.failed,
    };
  return { ...shown, loadingState: answer === null ? ListLoadingState.failed : ListLoadingState.empty };
}

/** The category answer: the first category with all its items is chosen; a project page may come with it. */
export function reduceCategories(
  s: EmployeeAnalysisState,
  categories: readonly FinanceEmployeeAnalysisItemCategory[] | null,
  projectPage: PageAnswer | null,
): EmployeeAnalysisState {
  const list = categories ?? [];
  const first = list[0];
  const next: EmployeeAnalysisState = {
    ...s,
    itemCategories: list,
    selectedItem:
      first === undefined
        ? ALL_ITEMS
        : {
            categoryId: first.categoryID ?? 0,
            categoryName: first.categoryName ?? '',
            itemName: '全部',
            itemId: 0,
          },
  };
  if (projectPage === null || projectPage.code !== 200) return next;
  return { ...next, tabMap: applyPage(next, TabType.project, projectPage) };
}

/** A new period: every measure's rows are emptied and the sort goes back to the shown measure's default. */
export function reduceDate(s: EmployeeAnalysisState, begin: number, end: number): EmployeeAnalysisState {
  return {
    ...s,
    beginTime: begin,
    endTime: end,
    sortType: measureOf(s.tabType).sortType,
    tabMap: new Map([...s.tabMap].map(([t, m]) => [t, { ...m, rows: [] }])),
  };
}

const FAILED_450: PageAnswer = { code: 450, data: null, hasNext: null, nextPageNo: null };

function pageOf(a: PageAnswer): PageAnswer {
  return { code: a.code, data: a.data as Row[] | null, hasNext: a.hasNext, nextPageNo: a.nextPageNo };
}

const toRows = (a: {
  code: number | null;
  data: unknown;
  hasNext: boolean | null;
  nextPageNo: number | null;
}) =>
  pageOf({
    code: a.code,
    data: (a.data as { toJson(): Row }[] | null)?.map((d) => (d === null ? null : d.toJson())) ?? null,
    hasNext: a.hasNext,
    nextPageNo: a.nextPageNo,
  });

/** One page of a paged measure: the answer, a 450 answer for "no data", or the failure of the request. */
export async function fetchMeasure(t: TabType, p: RequestParam): Promise<PageAnswer | FailedAnswer> {
  try {
    switch (t) {
      case TabType.labor:
        return toRows(await loadLaborCommissionPage(p));
      case TabType.appointed:
        return toRows(await loadAppointedCommissionPage(p));
      case TabType.gender:
        return toRows(await loadCustomerGenderPage(p));
      case TabType.sale:
        return toRows(await loadSalesAbilityPage(p));
      case TabType.project:
        return await fetchProject(p);
    }
  } catch (error) {
    // A refusal is no empty list: only 450 means the server has no data.
    return isNoData(error) ? FAILED_450 : { failure: error };
  }
}

/** A project page; without a category nothing is asked and the answer is "no data". */
export async function fetchProject(p: RequestParam): Promise<PageAnswer> {
  if (p.categoryId < 1) return FAILED_450;
  return toRows(await loadProjectCommissionPage(p, p.categoryId, p.itemId));
}

/** The project categories of a period; with the project measure's default sort, its first category's page. */
export async function fetchCategories(
  p: RequestParam,
): Promise<{ categories: FinanceEmployeeAnalysisItemCategory[] | null; page: PageAnswer | null }> {
  let page: PageAnswer | null = null;
  try {
    const a = await loadProjectCategories(p.beginTime, p.endTime);
    const categories =
      a.code === 200
        ? (a.itemInfos ?? []).filter((c): c is FinanceEmployeeAnalysisItemCategory => c !== null)
        : [];
    if (p.sortType === 0 && categories.length > 0) {
      // The first category with all its items, as the selection is labelled.
      page = await fetchProject({ ...p, categoryId: categories[0].categoryID ?? 0, itemId: 0 });
    }
    return { categories, page };
  } catch {
    return { categories: null, page };
  }
}
