/*
 * Checks how a browser stack text becomes the page and channel of a crash report, and which
 * channels are then held back from reporting. The stacks are written out by hand in Chromium and
 * Firefox form, so the results do not depend on the engine that runs the tests. The first table
 * goes from stack and page name to the pair, the second from a channel to whether it is reported.
 */
import { describe, expect, it } from 'vitest';
import { MonitorUtils } from './monitor_utils';

/**
 * Any origin would do: only the URL's path is classified.
 */
const ORIGIN = 'http://127.0.0.1:5173';

/**
 * Builds a message line followed by one "at f0 (location)" line per location, topmost frame first.
 * The message line matches neither frame form and is passed over.
 */
function chromiumStack(...locations: string[]): string {
  return ['TypeError: x is undefined', ...locations.map((l, i) => `    at f${i} (${l})`)].join('\n');
}

describe('MonitorUtils.getExceptionFiltersFromCrashInfo', () => {
  // Expected pairs are [page, channel]. In the first row the react-dom frame is skipped as
  // toolkit; the next one loses ":42:13", then "?t=17000", and /src/order/ gives 'order' twice. A
  // given page name replaces only the page, and an empty one counts as given. An empty or absent
  // stack answers two empty strings before the page name is looked at, so 'home' is dropped there.
  it.each([
    [
      'an app feature folder gives its name as page and channel',
      chromiumStack(
        `${ORIGIN}/node_modules/.vite/deps/react-dom_client.js?v=1a2b:1200:5`,
        `${ORIGIN}/src/order/order_detail_page.tsx?t=17000:42:13`,
      ),
      null,
      ['order', 'order'],
    ],
    [
      'the pull-to-refresh package: the file as page, its package as channel',
      chromiumStack(`${ORIGIN}/src/pull_to_refresh/x.ts:3:1`),
      null,
      ['x', 'tev_pull_to_refresh'],
    ],
    [
      'a top-level file: the two path segments as channel',
      chromiumStack(`${ORIGIN}/src/main.tsx:9:3`),
      null,
      ['main', 'src/main.tsx'],
    ],
    [
      'a shared app layer: its file as page',
      chromiumStack(`${ORIGIN}/src/app/navigator.tsx:9:3`),
      null,
      ['navigator', 'tev_vela'],
    ],
    [
      'a given page name wins',
      chromiumStack(`${ORIGIN}/src/member/a.tsx:1:1`),
      'memberhome',
      ['memberhome', 'member'],
    ],
    ['a given empty page name stays', chromiumStack(`${ORIGIN}/src/member/a.tsx:1:1`), '', ['', 'member']],
    [
      'only toolkit and runtime frames',
      chromiumStack(`${ORIGIN}/node_modules/.vite/deps/react-dom_client.js:1:1`, '<anonymous>', 'native'),
      null,
      ['default', ''],
    ],
    ['an empty stack', '', 'home', ['', '']],
    ['no stack', null, null, ['', '']],
    [
      'Firefox frames',
      'f@http://localhost:5173/node_modules/react-dom/cjs/react-dom.development.js:1:1\ng@http://localhost:5173/src/room/room_board.tsx:5:7',
      null,
      ['room', 'room'],
    ],
    [
      'a frame without a function name',
      `    at ${ORIGIN}/src/finance/board.ts:1:2`,
      null,
      ['finance', 'finance'],
    ],
    [
      'another package',
      chromiumStack(`${ORIGIN}/node_modules/.vite/deps/rxjs.js?v=9:4:4`),
      null,
      ['rxjs', 'rxjs'],
    ],
    ['a production bundle', chromiumStack(`${ORIGIN}/assets/index-Ab12.js:1:900`), null, ['index-Ab12', '']],
  ])('%s', (_name, stack, page, expected) => {
    expect(MonitorUtils.getExceptionFiltersFromCrashInfo(stack, page)).toEqual(expected);
  });
});

describe('MonitorUtils.filterExceptionByWhiteList', () => {
  // The match is by substring, so a channel that merely contains a listed package name is held
  // back too. An empty channel contains none and is reported.
  it.each([
    ['tev_pull_to_refresh', false],
    ['order', true],
    ['', true],
  ])('%s → %s', (channel, expected) => {
    expect(MonitorUtils.filterExceptionByWhiteList(channel)).toBe(expected);
  });
});
