// "顾客分析" as the production build draws it, for `customer_analysis.bench.ts`: the page itself over a host
// whose "queryMergedInfo" answer waits for `window.__answer.send()`, so the bench times the answer's arrival to
// the painted donuts, not the network. `?items=N` (6 by default) is how many items the lists hold.
import { createRoot } from 'react-dom/client';
import { RecordingHost, setHost } from '../src/bridges/channel';
import { CustomerAnalysisComponent } from '../src/domains/business/customer_analysis/customer_analysis_component';
import { installAppColorTokens } from '../src/services/theme/app_color';

/**
 * Prepares an answer sized by the query, then renders the page over a host that keeps the merged
 * request open. The bench waits for ready(), calls send(), and takes the arrival time from
 * arrived. That state lives in the module and starts afresh with each page load, so arrived[0]
 * belongs to the current load.
 */
const count = Number(new URLSearchParams(location.search).get('items') ?? '6');
const empty = count === 0;
/**
 * There are six names, so a larger count still gives six. With 0 the lists are empty and the
 * figures below turn to zero as well.
 */
const items = ['经典足疗60分钟', '肩颈推拿45分钟', '精油开背90分钟', '修脚', '头部SPA', '艾草泡脚'].slice(
  0,
  count,
);
/**
 * Read by the item's index, so it needs an entry for each name; all six add up to 100.
 */
const percents = ['38.20', '24.10', '17.70', '9.00', '6.50', '4.50'];
const list = <T,>(make: (name: string, i: number) => T): T[] => (empty ? [] : items.map(make));

const answer = {
  code: 200,
  msg: '成功',
  overview: {
    revenueIncome: empty ? '0.00' : '12860.00',
    averagePrice: empty ? '0.00' : '214.33',
    onsiteConsumeCount: empty ? 0 : 52,
    onsiteConsumeTimes: empty ? 0 : 60,
    memberCount: empty ? 0 : 7,
    cardOwnerCount: empty ? 0 : 4,
  },
  addCustomerAnalysis: {
    customerNum: empty ? 0 : 19,
    sourceList: list((_, i) => ({ memberSource: (i % 4) + 1, count: 10 - i, cardRate: '20.00' })),
    hotItemList: list((itemName, i) => ({
      itemName,
      consumeTimes: String(12 - i),
      consumeAmountPercent: percents[i],
    })),
    openCardPercent: empty ? '0.00' : '21.05',
  },
  clientConsumeAnalysis: {
    memberConsumeTimes: empty ? 0 : 41,
    cardExpendList: list((name, i) => ({ templateCardName: `${name}次卡`, expendCardTimes: 9 - i })),
    consumeCardAmount: empty ? '0.00' : '5230.00',
    itemConsumeList: list((itemName, i) => ({
      itemName,
      consumeTimes: String(15 - i),
      consumeMoney: `${(2000 - i * 250).toFixed(2)}`,
      consumptionPercent: percents[i],
    })),
  },
};

let release: (() => void) | null = null;
const arrived: number[] = [];
const host = new RecordingHost();
host.answer('tev_vela_tolu', 'toluRequest', (args: unknown) => {
  const { url } = args as { url: string };
  // Other requests are answered at once with null data, so only the merged one waits.
  if (!url.endsWith('/customeranalysis/queryMergedInfo')) return { code: 200, msg: '成功', data: null };
  return new Promise((resolve) => {
    release = () => {
      // Stamped before resolving, so the copy and the page's work on it fall within the measured
      // time.
      arrived.push(performance.now());
      resolve(structuredClone(answer));
    };
  });
});
// The host has to be in place before the render below, which leads to the request.
setHost(host);
(window as unknown as { __answer: unknown }).__answer = {
  arrived,
  // ready and send read release when called, not when this object is made; a send() before the
  // request does nothing.
  ready: () => release !== null,
  send: () => release?.(),
};

installAppColorTokens();
const root = document.getElementById('root');
if (root) createRoot(root).render(<CustomerAnalysisComponent start={null} end={null} />);
