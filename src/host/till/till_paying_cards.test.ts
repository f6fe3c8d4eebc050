import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemberBook } from '../member_book/member_book_model';
import { SampleShop } from '../shop_parts';
import type { TillPart } from './till_part';

// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
type Json = Record<string, any>;

beforeAll(async () => {
  await new SampleShop().part('till');
}, 60_000);

/** 王芳's stored cards the two checkouts offer for a bill of hers, by card id. */
async function offered(s: SampleShop): Promise<number[][]> {
  const ask = (path: string, param: Json = {}) => s.answer(path, param) as Promise<Json>;
  const till = ((await s.part<TillPart>('till')) as TillPart).till;
  const { orderId } = till.createOrder({
    clientId: 60_001,
    orderTypeBackEnd: 1,
    partialPay: 0,
    booking: null,
    lines: [{ skuId: 3101, skuName: '足浴60分钟', skuType: 1, quantity: 1, unitFen: 12_800 }],
    promos: [],
  });
  const older = await ask('/rest/saas/querypaymethodv3.bin', { orderId });
  const newer = await ask('/gateway/vqsaas/cashier/paymethod/query', { clientId: 60_001, orderId });
  return [older.clientCards, newer.data.clientCards].map((list: Json[]) => list.map((c) => c.clientCardId));
}

describe('the checkout offers only the cards that can pay', () => {
  const stop = (s: SampleShop) =>
    s.answer('/rest/saas/card/update/cardoperate', { clientCardId: '70002', operateType: '2', data: '0' });
  const refund = async (s: SampleShop) =>
    ((await s.part<MemberBook>('member_book')) as MemberBook).closeRefundedCard(70_002);
  // Renewed to end today, then the next day comes.
  const lapse = async (s: SampleShop) => {
    const d = new Date();
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    await s.answer('/rest/saas/card/update/cardoperate', {
      clientCardId: '70002',
      operateType: '1',
      data: today,
    });
    vi.setSystemTime(d.getTime() + 86_400_000);
  };
  // The shop's clocks are taken when it is built: a faked clock from the start lets a day pass.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  it.each([
    ['stopped', stop],
    ['refunded', refund],
    ['lapsed', lapse],
  ])('a card %s is not offered; the other stored cards still are', async (_, change) => {
    const s = new SampleShop();
    expect(await offered(s)).toEqual([
      [70_001, 70_002],
      [70_001, 70_002],
    ]);
    await change(s);
    expect(await offered(s)).toEqual([[70_001], [70_001]]);
  });
});
