/*
 * Runs loadShopList against a recording host with scripted replies, one table row per case. A row
 * names a server reply or a host error, the status the outcome must have and, for a success, the
 * shop IDs that must remain in order. A new host holding a token is put in place before each case
 * and removed after it, so replies and sent requests don't carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostError, RecordingHost, setHost } from '#bridges/channel';
import { ScriptedRequests } from '#services/testing/scripted_requests';
import { loadShopList } from './select_shop_effect';

const PATH = '/rest/saas/useraccount/getshoplist';
let host: RecordingHost;

beforeEach(() => {
  host = new RecordingHost();
  host.answer('tev_vela_plugin_container', 'basicInfoData', { token: 'tk-1' });
  setHost(host);
});
afterEach(() => setHost(null));

describe('the shop list', () => {
  it.each([
    [
      'shops, tag 1 left out',
      { code: 200, data: [{ shopID: 1, tag: 1 }, { shopID: 2, tag: 0 }, { shopID: 3 }] },
      'success',
      [2, 3],
    ],
    ['only tag 1 shops: success, empty list', { code: 200, data: [{ shopID: 1, tag: 1 }] }, 'success', []],
    ['an empty list', { code: 200, data: [] }, 'empty', null],
    ['no data', { code: 200, data: null }, 'failed', null],
    ['a refusal', { code: 500, msg: '失败', data: [{ shopID: 2 }] }, 'failed', null],
    ['a failed request', new HostError('network_error', '网络错误'), 'failed', null],
  ])('%s', async (_name, reply, status, ids) => {
    const script = ScriptedRequests.of(host).answer(PATH, reply);
    const outcome = await loadShopList();
    expect(outcome.status).toBe(status);
    // Only a success carries shops, so the null in the other rows is never compared.
    if (outcome.status === 'success') expect(outcome.shops.map((s) => s.shopID)).toEqual(ids);
    // The token goes as the row's parameter, which the request channel sends as a header, never in a URL.
    expect(script.sentTo(PATH)[0]?.url).not.toContain('tk-1');
  });
});
