import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHost } from '#bridges/channel/host';
import { RecordingHost } from '#bridges/channel/recording_host';
import { TOLU_CHANNEL } from '#bridges/tolu';
import { BillingCreatingAction as A } from './billing_actions';
import { loginEffect } from './billing_login_effect';

let host: RecordingHost;
let reply: (url: string) => unknown;
beforeEach(() => {
  host = new RecordingHost();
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
    const lost = await loginEffect(query, false);
    expect([lost.type, typeof lost.message]).toEqual([A.loadFinished, 'string']);
    expect(lost.message).not.toBe('');
  });
});
