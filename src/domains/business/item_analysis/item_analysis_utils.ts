/** One column of the ranking table. */
export interface AnalysisListTitleModel {
  readonly title: string;
  readonly sortable: boolean;
  readonly tips: string | null;
  readonly sortType: number | null;
}

/** The ranking table's columns for a kind (1 items, 2 products, 3 member cards: no card-consumption column). */
export function getAnalysisListTitle(type: number): AnalysisListTitleModel[] {
  const columns: AnalysisListTitleModel[] = [
    { title: '排名', sortable: false, tips: null, sortType: null },
    {
      title: type === 1 ? '项目名' : type === 2 ? '产品名' : '会员卡名',
      sortable: false,
      tips: null,
      sortType: null,
    },
    { title: '销量', sortable: true, tips: null, sortType: 1 },
    { title: '现金收入', sortable: true, tips: '会员卡销售时现金消费的金额（不包含耗卡）', sortType: 2 },
  ];
  if (type !== 3)
    columns.push({
      title: '耗卡收入',
      sortable: true,
      tips: '项目销售时划卡消费的金额（不包含现金）',
      sortType: 3,
    });
  return columns;
}

/** A channel code 450 means the server has no data. */
export function isNoData(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 450 || code === '450';
}
