/*
 * Checks the staff discount limit by running validateMinimumDiscountPrice against a recording host
 * in place of the native channel. Each case gets a new host and must set its answer or failure
 * before the call, because the configuration is read during every check.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostError, RecordingHost, setHost } from '#bridges/channel';
import { TOLU_CHANNEL } from '#bridges/tolu';
import { ConsumptionItemLogic } from './consumption_item_logic';

let host: RecordingHost;
const answer = (data: unknown) => host.answer(TOLU_CHANNEL, 'toluRequest', { code: 200, msg: 'ok', data });

beforeEach(() => {
  host = new RecordingHost();
  setHost(host);
});
afterEach(() => setHost(null));

describe('lowest discount for staff', () => {
  // In the last row 9900 fen × 2 is 198.00 yuan, and 8.5 tenths of it is 168.30, so 100 is
  // refused. A non-zero reduction is judged instead of the typed price: 30 exceeds 100 − 80 = 20,
  // while exactly 20 passes.
  it.each([
    [{ isLimit: false, lowestDiscount: 8 }, 10000, 1, 10, 0, null],
    [{ isLimit: true, lowestDiscount: 8 }, 10000, 1, 70, 0, '折扣不能低于8.0折，最低80.00元'],
    [{ isLimit: true, lowestDiscount: 8 }, 10000, 1, 80, 0, null],
    [{ isLimit: true, lowestDiscount: 8 }, 10000, 1, 70, 30, '折扣不能低于8.0折，最大优惠20.00元'],
    [{ isLimit: true, lowestDiscount: 8 }, 10000, 1, 80, 20, null],
    [{ isLimit: true, lowestDiscount: 8 }, 10000, 1, 105, -5, null],
    [{ isLimit: true, lowestDiscount: 8.5 }, 9900, 2, 100, 0, '折扣不能低于8.5折，最低168.30元'],
  ])(
    '%o, price %d × %d, typed %d, reduction %d → %s',
    async (config, price, count, typed, reduction, message) => {
      answer(config);
      expect(
        await ConsumptionItemLogic.validateMinimumDiscountPrice(price, typed, count, {
          customPrice: reduction,
        }),
      ).toBe(message);
    },
  );

  it('refuses the price when the configuration cannot be read', async () => {
    host.fail(TOLU_CHANNEL, 'toluRequest', new HostError('network_error', 'offline'));
    expect(await ConsumptionItemLogic.validateMinimumDiscountPrice(10000, 10, 1)).toBe(
      '无法校验最低折扣，请重试',
    );
  });
});
