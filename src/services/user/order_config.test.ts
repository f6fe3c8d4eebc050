/*
 * Covers the stored order configuration and the default device preferences. `OrderConfig` is a
 * shared object, so its tests fetch a good configuration first and then send a failure or an
 * unusable reply to see what is kept. The preference writes are started without being awaited, so
 * those tests let a timer turn pass before they look at the store or the reports.
 */
import { describe, expect, it } from 'vitest';
import { HostError } from '#bridges/channel';
import { setupFakeCommonHost } from '../testing/common_test_env';
import { InitDataUtils, OrderConfig } from './order_config';

const t = setupFakeCommonHost();
const CONFIG = '/vqsaas/app/order/config/query';

describe('OrderConfig', () => {
  it('stores the fetched configuration; a later failure answers null and keeps it', async () => {
    t.requests.answer(CONFIG, {
      code: 200,
      data: { roundOffSwitch: 1, roundOffType: 2, autoFillSalesInStore: '1' },
    });
    const config = await OrderConfig.shared.fetchOrderConfig();
    // '1' sent as text reads as null, while the other fields of the same reply are still taken.
    expect(config).toMatchObject({ roundOffSwitch: 1, roundOffType: 2, autoFillSalesInStore: null });
    expect(t.requests.sent[0].param).toBeNull();
    t.requests.answer(CONFIG, new HostError('-1', 'offline'));
    expect(await OrderConfig.shared.fetchOrderConfig()).toBeNull();
    expect(OrderConfig.shared.config?.roundOffSwitch).toBe(1);
  });

  // The refusal carries switch 0, so a stored 1 proves its data was ignored. The empty list is
  // truthy, so a mere presence check would let it through.
  it.each<[string, Record<string, unknown>]>([
    ['a refusal', { code: 500, msg: 'x', data: { roundOffSwitch: 0 } }],
    ['a reply without data', { code: 200 }],
    ['a reply whose data is a list', { code: 200, data: [] }],
  ])('%s answers null and keeps the stored configuration', async (_name, reply) => {
    t.requests.answer(CONFIG, { code: 200, data: { roundOffSwitch: 1 } });
    await OrderConfig.shared.fetchOrderConfig();
    t.requests.answer(CONFIG, reply);
    expect(await OrderConfig.shared.fetchOrderConfig()).toBeNull();
    expect(OrderConfig.shared.config?.roundOffSwitch).toBe(1);
  });
});

describe('InitDataUtils', () => {
  it('writes true only under absent keys', async () => {
    t.host.store.set('hasVoiceBroadcast', false);
    InitDataUtils.initSharedPreferenceValue();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(Object.fromEntries(t.host.store)).toEqual({ hasVoiceBroadcast: false, huaweiChannelOption: true });
  });

  it('a failing store is not reported and raises nothing', async () => {
    // Both writes are dropped with `void`, so without the catch in `defaultToTrue` this would
    // surface as unhandled rejections.
    t.host.sharedPreferences = () => Promise.reject(new Error('no store'));
    expect(() => InitDataUtils.initSharedPreferenceValue()).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.host.reports).toEqual([]);
  });
});
