/**
 * The web pages the app opens in the host's web container, as the stand-in shows them offline: a short page that
 * says what the real page shows. Matched by path (and the report's period), whatever server the app names.
 */
export interface SampleWebPage {
  readonly title: string;
  /** What the real page shows. */
  readonly shows: string;
}

const REPORT_PERIODS: Readonly<Record<string, SampleWebPage>> = {
  daily: {
    title: '经营日报',
    shows: '一天的营收、收款、客流、开卡充值与员工业绩汇总，可按营业日或收款日切换日期查看。',
  },
  weekly: {
    title: '经营周报',
    shows: '一周的营收、收款、客流与开卡充值汇总，附每日走势与上周对比。',
  },
  monthly: {
    title: '经营月报',
    shows: '一个月的营收、收款、客流与开卡充值汇总，附每周走势与上月对比。',
  },
};

const PAGES: readonly (readonly [RegExp, (query: URLSearchParams) => SampleWebPage])[] = [
  [
    /\/app\/employee\/daily\/overview\/?$/,
    (q) => REPORT_PERIODS[q.get('category') ?? 'daily'] ?? REPORT_PERIODS.daily,
  ],
  [
    /\/recharge\/detail-list\/?$/,
    () => ({
      title: '开卡充值记录',
      shows: '这张卡的开卡与每次充值：时间、充值金额、赠送金额、支付方式与经办人。',
    }),
  ],
  [/\/nps\/?$/, () => ({ title: '意见反馈', shows: '填写对应用的意见与建议，附上截图后提交给产品团队。' })],
  [
    /\/app\/privacypolicy\/?$/,
    () => ({ title: '隐私政策', shows: '应用收集哪些个人信息、如何使用与保护，以及用户的权利。' }),
  ],
];

/** The sample page of a web address, or null for a page the stand-in does not know. */
export function sampleWebPage(address: string): SampleWebPage | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const found = PAGES.find(([path]) => path.test(url.pathname));
  return found ? found[1](url.searchParams) : null;
}
