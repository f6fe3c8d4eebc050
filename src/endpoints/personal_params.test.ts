import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHost } from '#bridges/channel';
import { ToluPlatformException } from '#bridges/tolu';
import { CardClientRegistered, CardGetcard } from '#domains/card/client_card_endpoints';
import { ReportBuffer } from '#host/report_buffer';
import { StandInHost } from '#host/stand_in_host';
import { StandInSession } from '#host/stand_in_session';
import { ClientList } from './client_endpoints';
import type { AnyEndpoint } from './endpoint';
import { send } from './send';

const PHONE = '13812345678';
const ID_CARD = '11010519491231002X';

let printed: string[];
let fetched: string[];

beforeEach(() => {
  printed = [];
  fetched = [];
  for (const method of ['log', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      printed.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
  const failing = vi.fn(async (url: string) => {
    fetched.push(url);
    return new Response('busy', { status: 503 });
  });
  setHost(
    new StandInHost({
      session: new StandInSession({}),
      serverBase: 'https://server.test',
      fetch: failing as unknown as typeof fetch,
      ui: false,
      reports: new ReportBuffer(10, (line, payload) => console.info(line, payload)),
    }),
  );
});

afterEach(() => {
  setHost(null);
  vi.restoreAllMocks();
});

/**
 * GET rows whose parameters carry a phone or id-card number. The server reads them from the query, so the
 * wire stays GET; the app never logs a request address with its query, and every logged text is redacted.
 */
describe('personal data in GET parameters is never logged with the URL', () => {
  const rows: [string, AnyEndpoint, Record<string, unknown>][] = [
    ['client lookup by name or phone', ClientList, { queryscene: 1, nameandphoneor: PHONE }],
    ['client list by phone', ClientList, { queryscene: 1, nameandphoneor: null, mobilephone: PHONE }],
    ['card registration check', CardClientRegistered, { clientid: 1, phone: PHONE }],
    [
      'card search by keywords',
      CardGetcard,
      { keywords: ID_CARD, moduleversion: 1, maintype: 1, limit: 20, start: 0 },
    ],
  ];

  it.each(rows)('%s', async (_label, row, fields) => {
    const failure = await send(row as never, fields as never).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ToluPlatformException);
    // The query carries the value to the server, as the row requires ...
    expect(fetched[0]).toMatch(/13812345678|11010519491231002X/);
    // ... but no text the app logs or reports shows it.
    const logged = [String(failure), ...printed].join('\n');
    expect(logged).not.toContain(PHONE);
    expect(logged).not.toContain(ID_CARD);
  });
});
