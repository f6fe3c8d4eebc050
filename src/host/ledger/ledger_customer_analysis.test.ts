/*
 * Checks two figures of today's customer analysis, the new members with the card holders among
 * them and the new members by source, against a sample shop that answers request paths in process.
 * Each test makes its own shop, reads the figures, registers members and sells to them, then reads
 * again. Only the change between the two readings is compared, so the members a shop starts with
 * need no fixed number. Registration comes first, as the card sale or order needs the clientId it
 * returns.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { SampleShop } from '../shop_parts';

// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
type Json = Record<string, any>;

// The shop's parts load on first use; under load that alone may outlast a test's time bound.
beforeAll(async () => {
  await new SampleShop().part('ledger');
}, 60_000);

function shop() {
  const s = new SampleShop();
  const ask = (path: string, param: Json) => s.answer(path, param) as Promise<Json>;
  const d = new Date();
  // Local midnight. The window closes one millisecond short of 24 hours later, so the next
  // midnight falls outside it.
  const begin = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  const overview = async () => {
    const { overview } = await ask('/rest/saas/finance/customeranalysis/queryMergedInfo', {
      begintimestamp: begin,
      endtimestamp: begin + 86_400_000 - 1,
    });
    return { newMembers: overview.memberCount, newCardOwners: overview.cardOwnerCount };
  };
  // Raised before use, so the first sale carries 8801 and no two sales from one shop() share a
  // batch number.
  let batchNo = 8800;
  const sellCard = (clientId: number) =>
    ask('/vqsaas/app/order/card/activate', {
      buyCardDetail: { clientId, cardTemplateId: 3001, saleAmount: 100_000, actualPayAmount: 1000 },
      createPaymentInfo: {
        batchNo: ++batchNo,
        createPaymentDetailList: [{ amountType: 1, amount: 1000, amountId: null }],
      },
    });
  const register = async (name: string, phone: string) => {
    const added = await ask('/rest/saas/client/add', {
      data: JSON.stringify({ clientName: name, mobilePhone: phone, sex: 2, clientSourceId: 12 }),
    });
    // A refused registration stops the test here, before an undefined clientId can reach a card
    // sale.
    expect(added).toMatchObject({ code: 200 });
    return added.clientId as number;
  };
  return { overview, sellCard, register };
}

describe('the customer analysis of today', () => {
  it('counts the members registered today as 新增会员 and those of them who opened a card as 新持卡会员', async () => {
    const { overview, sellCard, register } = shop();
    const before = await overview();
    // Card holders newly registered cannot outnumber the newly registered.
    expect(before.newCardOwners).toBeLessThanOrEqual(before.newMembers);

    // An old member's card sale makes no new card holder.
    expect(await sellCard(60002)).toMatchObject({ code: 200 });
    expect(await overview()).toEqual(before);

    // A member registered today counts at once, before any order; her card sale makes her a new card holder.
    const first = await register('周新客', '13712345678');
    // The second member never buys a card, so the two counts must part: two more members but one
    // more card holder at the end.
    await register('吴新客', '13712345679');
    expect(await overview()).toEqual({ ...before, newMembers: before.newMembers + 2 });
    expect(await sellCard(first)).toMatchObject({ code: 200 });
    expect(await overview()).toEqual({
      newMembers: before.newMembers + 2,
      newCardOwners: before.newCardOwners + 1,
    });
  });
});

describe('新客来源 counts each new member under her own source, as her detail names it', () => {
  it('a member from 线上-美团 under the review platform, one who walked in under 自然到店', async () => {
    const s = new SampleShop();
    const ask = (path: string, param: Json) => s.answer(path, param) as Promise<Json>;
    const d = new Date();
    const begin = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
    const sources = async () => {
      const { addCustomerAnalysis } = await ask('/rest/saas/finance/customeranalysis/queryMergedInfo', {
        begintimestamp: begin,
        endtimestamp: begin + 86_400_000 - 1,
      });
      return new Map<number, number>(
        (addCustomerAnalysis.sourceList as Json[]).map((r) => [r.memberSource, r.count]),
      );
    };
    const visit = async (name: string, phone: string, clientSourceId: number) => {
      const added = await ask('/rest/saas/client/add', {
        data: JSON.stringify({ clientName: name, mobilePhone: phone, sex: 2, clientSourceId }),
      });
      // membershipNO ties the order to the member just added, and the payment below settles the
      // paymentID this order returns, so the three calls can't change places.
      const bill = await ask('/rest/saas/order/create/v2', {
        createorder: JSON.stringify({
          membershipNO: added.clientId,
          payAmount: 12_800,
          products: [
            {
              skuID: 3101,
              skuType: 1,
              skuName: '足浴60分钟',
              quantity: 1,
              unitValue: 12_800,
              totalAmount: 12_800,
            },
          ],
        }),
      });
      const paid = await ask('/rest/saas/unifiedpay/pay', {
        param: JSON.stringify([{ paymentID: bill.paymentID, amountType: 1, amount: 12_800 }]),
      });
      expect(paid.code).toBe(200);
    };
    const before = await sources();
    await visit('周美团', '13712345670', 12);
    await visit('吴路过', '13712345671', 22);
    await visit('郑活动', '13712345672', 23);
    const after = await sources();
    // A source missing from a reading counts as 0, so absent before and 1 after still gives 1.
    // Client sources 12, 22 and 23 land in 1, 3 and 4, and 2 must not move.
    const moved = (code: number) => (after.get(code) ?? 0) - (before.get(code) ?? 0);
    // 1 the review platform (美团, 大众点评), 3 自然到店, 4 其他.
    expect([moved(1), moved(2), moved(3), moved(4)]).toEqual([1, 0, 1, 1]);
  });
});
