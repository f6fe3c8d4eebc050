// @vitest-environment node
// "member-store-search-screen" over a book of 5,000 members: the filter sent through the engine and the bundle
// to the member book and read into list rows, beside the same filter asked of the book in plain TypeScript.
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { LogicIDs, logics, MemberLaunchPad } from '../src/domains/common_page/member_logics';
import { clientPage } from '../src/domains/member/list/member_list_base';
import { ClientSearchScreenResponseVO } from '../src/domains/member/list/member_records';
import { loadJSEngine } from '../src/engine/bindings/jsc_binding';
import { setEngineConsoleEnabled } from '../src/engine/console_lines';
import { MemberBook } from '../src/host/member_book/member_book_model';
import { memberBookSeed } from '../src/host/member_book/member_book_seed';
import { LogicMonitor } from '../src/logic_runtime/ground_control/logic_monitor';
import { GroundControlGlobal } from '../src/logic_runtime/ground_control/plugin_registry';
import { pairedMedians, ratioLine } from './measure';

const MEMBERS = 5_000;
/**
 * Only the plain path names this address; the engine path gets its address from the logic's own
 * request, so both must mean the same search for the ratio to hold.
 */
const PATH = '/gateway/vqsaas/client/search/screen';
/** Women of two level ranges with at least two visits, page 1 of 10. */
const FILTER = { pageNo: 1, pageSize: 10, sex: 2, growthValue: '[[0, 999], [3000, 9999]]', minConsumeCnt: 2 };

let book: MemberBook;
let pad: MemberLaunchPad;

/**
 * The logic's request comes back through the `tolu` handler registered in `beforeAll`, so both
 * paths end at the same `book.answer`.
 */
async function throughEngine() {
  const result = (await pad.invoke(LogicIDs.memberStoreSearchScreen, FILTER)) as {
    data: Record<string, unknown>;
  };
  return clientPage(ClientSearchScreenResponseVO.fromJson(result.data).data, 'bench');
}

/**
 * Decodes and maps rows exactly as `throughEngine` does, which leaves the trip through the engine
 * as the difference between the two timings.
 */
function plain() {
  const answer = book.answer(PATH, FILTER) as Record<string, unknown>;
  return clientPage(ClientSearchScreenResponseVO.fromJson(answer).data, 'bench');
}

beforeAll(async () => {
  await loadJSEngine();
  setEngineConsoleEnabled(false);
  LogicMonitor.reporter = null;
  // The book gets a fixed clock, so what it works out from the current time does not shift between
  // runs; month 11 is December, as months count from 0.
  book = new MemberBook(memberBookSeed(MEMBERS), () => new Date(2026, 11, 27, 15, 0).getTime());
  // Resetting comes first, so that the plugin is registered on the instance left after it.
  GroundControlGlobal.resetForTest();
  GroundControlGlobal.instance.pluginRegistrar.register({
    name: 'tolu',
    handleMethodCall: async (call) => {
      const { url, requestParams } = call.parameters as {
        url: string;
        requestParams: Record<string, unknown>;
      };
      return book.answer(url, requestParams);
    },
  });
  pad = new MemberLaunchPad(logics());
  const [a, b] = [await throughEngine(), plain()];
  // Equal totals alone would also pass at 0 against 0; asking for 10 rows proves the filter fills
  // a whole page.
  if (a.total !== b.total || a.data.length !== 10) throw new Error('the engine and the book disagree');
});

afterAll(async () => {
  // Three unmeasured pairs run first, then 30 alternating ones; each median is the 16th smallest
  // time. Without a goal argument, `ratioLine` prints the ratio and cannot fail the file.
  const { run, floor } = await pairedMedians(throughEngine, plain, 30);
  console.log(
    ratioLine(
      `member-store-search-screen over ${MEMBERS.toLocaleString('en')} members, invoke to rows`,
      run,
      'the same filter in plain TypeScript to rows',
      floor,
    ),
  );
});

describe(`the store member search over ${MEMBERS} members`, () => {
  bench('"member-store-search-screen" on the engine, invoke to rows', async () => {
    await throughEngine();
  });

  bench('the same filter in plain TypeScript to rows', () => {
    plain();
  });
});
