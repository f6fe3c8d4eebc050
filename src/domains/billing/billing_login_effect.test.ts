/*
 * Runs the login effect against a recording host and checks which path it asks, what it sends and
 * which action comes back. Each test assigns `reply`, the function that answers the channel with a
 * result or a throw, and must do so before it awaits the effect. The second group checks the query
 * the action creator builds from the bill's lines, then sends one such query through the same
 * host.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHost } from '#bridges/channel/host';
import { RecordingHost } from '#bridges/channel/recording_host';
import { TOLU_CHANNEL } from '#bridges/tolu';
import { BillingCreatingAction as A, BillingCreatingActionCreator as C } from './billing_actions';
import { BillingCreatingConsumptionItem } from './billing_line';
import { loginEffect } from './billing_login_effect';
import { item } from './billing_test_fixtures';

let host: RecordingHost;
let reply: (url: string) => unknown;
beforeEach(() => {
  host = new RecordingHost();
  // The handler looks up `reply` at each call, so a test can change the answer between two logins
  // without registering again.
  host.answer(TOLU_CHANNEL, 'toluRequest', (args: unknown) => reply((args as { url: string }).url));
  setHost(host);
});
afterEach(() => setHost(null));

const query = { clientId: 88, items: [] };
const urls = () => host.callsOn(TOLU_CHANNEL, 'toluRequest').map((c) => (c.args as { url: string }).url);

describe('logging a member in on the bill', () => {
  it.each([
    [true, '/rest/saas/clientrightforitem.bin', { clientId: 88, clientName: '王小姐' }],
    [false, '/gateway/vqsaas/client/right/item', { code: 200, data: { clientId: 88, clientName: '王小姐' } }],
  ])('foot-bath edition %s asks %s', async (footBath, path, answer) => {
    reply = () => answer;
    const action = await loginEffect(query, footBath);
    expect(action.type).toBe(A.login);
    expect(urls()).toEqual([path]);
  });

  it('an answer without a member fails the login; a lost request shows its own message', async () => {
    reply = () => ({ code: 500, msg: '系统繁忙' });
    expect((await loginEffect(query, false)).message).toBe('登录失败，请重试');
    reply = () => {
      throw new Error('网络连接失败');
    };
    // Only the action type and a non-empty text are checked, which leaves the wording of a
    // transport error free to change.
    const lost = await loginEffect(query, false);
    expect([lost.type, typeof lost.message]).toEqual([A.loadFinished, 'string']);
    expect(lost.message).not.toBe('');
  });
});

describe('the login query of the bill', () => {
  // The null has to reach the item data through the overrides, because the fixture's first
  // argument takes a number; that keeps a missing id apart from an id of 0.
  const line = (itemID: number | null, itemTypeID: number | null) =>
    new BillingCreatingConsumptionItem(false, item(itemID ?? 0, 10000, { itemID, itemTypeID }));
  it.each([
    ['no line list', null, null],
    ['no lines', [], []],
    [
      'lines with both ids, in order',
      [line(5, 10), line(6, 20)],
      [
        { itemID: 5, groupID: 10 },
        { itemID: 6, groupID: 20 },
      ],
    ],
    [
      'a line whose group is 0 or missing is left out',
      [line(5, 0), line(6, null), line(7, 10)],
      [{ itemID: 7, groupID: 10 }],
    ],
    ['a line whose item id is 0 or missing is left out', [line(0, 10), line(null, 10)], []],
  ])('%s', (_, lines, items) => {
    expect(C.fetchClient(88, lines).message).toEqual({ clientId: 88, items });
  });

  it('sends the null of a bill without a line list as it is', async () => {
    reply = () => ({ code: 200, data: { clientId: 88 } });
    await loginEffect({ clientId: 88, items: null }, false);
    // `data` travels as JSON text, so it is parsed before comparing; null must not turn into an
    // empty list on the way.
    const sent = host.callsOn(TOLU_CHANNEL, 'toluRequest')[0].args as { param: { data: string } };
    expect(JSON.parse(sent.param.data)).toEqual({ clientId: 88, items: null });
  });
});
