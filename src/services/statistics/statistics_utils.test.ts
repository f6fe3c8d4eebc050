/*
 * Checks the parameter merging, channel choice and error handling of StatisticsUtils against an
 * in-memory host. A case sets the host's session, awaits a report call and compares what the host
 * recorded. Because the host merges its own defaults into an event, cases that install no default
 * builder see the map exactly as StatisticsUtils assembled it.
 */
import { describe, expect, it } from 'vitest';
import { setupFakeCommonHost } from '../testing/common_test_env';
import { StatisticsUtils } from './statistics_utils';

/**
 * Keep the returned object whole and read t.host at use: the host is replaced before each test, so
 * a destructured one would be stale.
 */
const t = setupFakeCommonHost();
const COMMON = {
  accountId: '22',
  account_id: '22',
  shop_id: '11',
  shopId: '11',
  login_mode: '1',
  env: 'prod',
  business_type: '2',
};
const SESSION = { shopId: 11, accountId: 22, appMode: 1, bizType: 2 };

/**
 * Needs at least one recorded event; with none, the index is -1 and reading val throws.
 */
async function lastVal() {
  await t.host.settle();
  return t.host.events[t.host.events.length - 1].val;
}

describe('StatisticsUtils common parameters and merge', () => {
  it('a null val sends exactly the common map, "custom" first', async () => {
    t.host.session = SESSION;
    await StatisticsUtils.reportPV('k', 'c_kxr_48vdjngu', null);
    const val = await lastVal();
    expect(val).toEqual({ custom: COMMON, ...COMMON });
    // toEqual ignores key order, so the position of "custom" needs its own check.
    expect(Object.keys(val ?? {})[0]).toBe('custom');
  });

  it.each([
    ['a top-level key is added', { title: 'x' }, { custom: COMMON, ...COMMON, title: 'x' }],
    [
      'a custom entry never replaces a common one; null becomes ""',
      { custom: { shop_id: '9', tab: null } },
      { custom: { ...COMMON, tab: '' }, ...COMMON },
    ],
    ['a custom value that is no map is dropped', { custom: 'x' }, { custom: COMMON, ...COMMON }],
    [
      'an event value replaces a common top-level value',
      { env: 'test' },
      { custom: COMMON, ...COMMON, env: 'test' },
    ],
  ])('%s', async (_name, val, expected) => {
    t.host.session = SESSION;
    // In the second row, shop_id "9" loses to the session's "11" because custom only accepts keys
    // it lacks, while tab is new and its null becomes "".
    await StatisticsUtils.repotMV('b_kxr_rio8jhbe_mv', 'c', 'k', val);
    expect(await lastVal()).toEqual(expected);
  });

  it('absent session values are sent as empty texts', async () => {
    t.host.session = { bizType: 2 };
    const common = await StatisticsUtils.getCommonParam();
    expect(common).toMatchObject({ accountId: '', account_id: '', shopId: '', business_type: '2' });
  });

  it('PD carries no val of its own: empty before the start-up snapshot, the snapshot after', async () => {
    t.host.session = SESSION;
    StatisticsUtils.setupDefaultConfig(null);
    await StatisticsUtils.reportPD('k', 'c1');
    expect(await lastVal()).toEqual({});
    // The builder is synchronous, so the awaited map must be ready before it is installed.
    const snapshot = await StatisticsUtils.getCommonParam();
    StatisticsUtils.setupDefaultConfig(() => snapshot);
    await StatisticsUtils.reportPD('k', 'c1');
    expect(await lastVal()).toEqual(snapshot);
  });

  it('clicks go on channel "kxr" unless a channel is given', async () => {
    // No default config is set here, so the host's own channel name is null and "kxr" can only
    // come from StatisticsUtils.
    await StatisticsUtils.reportMC('b_kxr_6j4f7iuq_mc', 'c1');
    await StatisticsUtils.clickWithBasicParam('k', 'b_kxr_6j4f7iuq_mc', 'c1');
    await StatisticsUtils.reportMC('b', 'c1', { channel: 'other' });
    await t.host.settle();
    expect(t.host.events.map((e) => e.channel)).toEqual(['kxr', 'kxr', 'other']);
  });

  it('a failing channel or session never becomes a rejection', async () => {
    t.host.session = new Error('host gone');
    // Overrides the method on this test's host only; the next test gets a new one.
    t.host.analytics.pageView = () => Promise.reject(new Error('channel down'));
    await expect(StatisticsUtils.reportPV('k', 'c', null)).resolves.toBeUndefined();
  });

  it('page-info keys of two instances differ and share the type prefix', () => {
    class OrderListPage {}
    const a = StatisticsUtils.getPageInfoKey(new OrderListPage());
    const b = StatisticsUtils.getPageInfoKey(new OrderListPage());
    expect(a).not.toBe(b);
    expect(a.startsWith('OrderListPage')).toBe(true);
    expect(b.startsWith('OrderListPage')).toBe(true);
  });
});
