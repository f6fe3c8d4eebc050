// A member's debt is what their orders still owe, and a generated member's records are the till's orders (the
// records the operations write are `till_member_records.test.ts`'s).
import { beforeAll, describe, expect, it } from 'vitest';
import { SampleShop } from '../shop_parts';
import { type Order, OrderStatus } from './till_model';
import type { TillPart } from './till_part';

// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
type Json = Record<string, any>;

// The shop's parts load on first use; under load that alone may outlast a test's time bound.
beforeAll(async () => {
  await new SampleShop().part('till');
}, 60_000);

const PAY = '/rest/saas/unifiedpay/pay';

describe("a member's debt is what their orders still owe", () => {
  const MEMBERS = [60001, 60002, 60003];

  /** Each member's 欠款 on every page that shows it: homepage, member rows, the bill's member. */
  async function debts(s: SampleShop) {
    const ask = (path: string, param: Json) => s.answer(path, param) as Promise<Json>;
    return Promise.all(
      MEMBERS.map(async (clientid) => {
        const home = (await ask('/rest/saas/newclient/benefit/get', { clientid })).benefits as Json[];
        const one = (await ask('/rest/saas/client/getclient', { clientid })).data;
        const rows = (await ask('/rest/saas/client/list', { mobilephone: one.mobilePhone })).data as Json[];
        const bill = await ask('/gateway/vqsaas/client/right/item', {
          data: JSON.stringify({ clientId: clientid, items: [] }),
        });
        return [
          home.find((b) => b.desc === '欠款金额>')?.value,
          one.debtAmount,
          rows[0].debtAmount,
          bill.data.debtAmount,
        ];
      }),
    );
  }
  const owedByTill = (till: TillPart['till']) =>
    MEMBERS.map((id) => {
      const fen = till
        .allOrders()
        .filter((o) => o.clientId === id)
        .reduce((sum, o) => sum + till.owedFen(o), 0);
      return Array(4).fill((fen / 100).toFixed(2));
    });

  it('reads the debt orders before the till is built, and moves with a part and a full repayment', async () => {
    const s = new SampleShop();
    const ask = (path: string, param: Json = {}) => s.answer(path, param) as Promise<Json>;
    // 王芳 owes all of XF202612200005, 李明 the rest of XF202612270011; 王小燕 has no order.
    const opened = await debts(s);
    const { till } = (await s.part<TillPart>('till')) as TillPart;
    expect(opened.map((d) => d[0])).toEqual(['120.00', '108.00', '0.00']);
    expect(opened).toEqual(owedByTill(till));

    const repay = async (orderId: number, fen: number) => {
      const { orderPaymentId } = await ask('/rest/saas/querypaymethodv3.bin', { orderId });
      const param = `[{amountType: 1, amount: ${fen}.00, amountID: null, paymentID: ${orderPaymentId}}]`;
      expect(await ask(PAY, { param })).toMatchObject({ code: 200 });
    };
    for (const [orderId, fen, owed] of [
      [881011, 5_000, ['120.00', '58.00', '0.00']],
      [880005, 2_000, ['100.00', '58.00', '0.00']],
      [881011, 5_800, ['100.00', '0.00', '0.00']],
      [880005, 10_000, ['0.00', '0.00', '0.00']],
    ] as const) {
      await repay(orderId, fen);
      const now = await debts(s);
      expect(now.map((d) => d[0])).toEqual(owed);
      expect(now).toEqual(owedByTill(till));
    }
  });
  it("counts a debt order's money in 累计消费 as the till takes it, each repayment on its own day", async () => {
    const LI = 60002;
    // XF202612270011: 推拿 sold at 158.00, 50.00 taken in cash two days back, 108.00 owed.
    const ORDER = 881011;
    const s = new SampleShop();
    const ask = (path: string, param: Json) => s.answer(path, param) as Promise<Json>;
    const { till } = (await s.part<TillPart>('till')) as TillPart;
    const settledAt = (till.order(ORDER) as Order).createTime;
    const dayOf = (t: number) => new Date(t).setHours(0, 0, 0, 0);
    const dayText = (t: number) => {
      const d = new Date(t);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    /**
     * What the till took of 李明's bills, card sales and recharges that stand, a stored card's payments aside:
     * ever, or on one day.
     */
    const takenByTill = (day?: number) =>
      till
        .allOrders()
        .filter(
          (o) =>
            o.clientId === LI && o.status === OrderStatus.completed && [0, 4, 5].includes(o.orderTypeBackEnd),
        )
        .flatMap((o) => o.taken)
        .filter((t) => t.amountType !== 3 && (day === undefined || dayOf(t.time) === dayOf(day)))
        .reduce((sum, t) => sum + t.amount, 0);
    /** 李明's 累计消费, his spending ranked on one day, his record count and the order's record. */
    async function figures(orderId: number) {
      const benefits = (await ask('/rest/saas/newclient/benefit/get', { clientid: LI })).benefits as Json[];
      const ranked = async (t: number) => {
        const day = dayText(t);
        const page = await ask('/gateway/vqsaas/client/report/page', {
          pageNo: 1,
          pageSize: 100,
          reportType: 5,
          startTime: day,
          endTime: day,
        });
        return ((page.data.data as Json[]).find((r) => r.clientId === LI)?.consumeAmount as number) ?? 0;
      };
      const page = await ask('/rest/saas/newclient/consumerecords/get', {
        clientid: LI,
        pageno: 1,
        pagesize: 50,
      });
      const record = (page.data as Json[]).find((r) => r.orderId === orderId);
      return {
        spent: Math.round(Number(benefits.find((b) => b.desc === '累计消费')?.value) * 100),
        settledDay: await ranked(settledAt),
        today: await ranked(Date.now()),
        count: page.total as number,
        record: record && [
          record.orderTypeDesc,
          record.actualPayAmount,
          record.statusDesc,
          record.debtMarkDesc,
        ],
      };
    }
    const pay = async (orderId: number, fen: number) => {
      const { orderPaymentId } = await ask('/rest/saas/querypaymethodv3.bin', { orderId });
      const param = JSON.stringify([{ paymentID: orderPaymentId, amountType: 1, amount: fen }]);
      expect(await ask(PAY, { param })).toMatchObject({ code: 200 });
    };
    // Served and settled owing, the order is one of his records from the start; what it took counts as taken.
    const count = (await figures(ORDER)).count;
    for (const [step, fen, record] of [
      ['settled owing', 0, ['服务单', '50.00', '已完成', '欠款中']],
      ['repaid in part', 3_000, ['服务单', '80.00', '已完成', '欠款中']],
      ['repaid the rest', 7_800, ['服务单', '158.00', '已完成', '']],
    ] as const) {
      if (fen > 0) await pay(ORDER, fen);
      expect({ step, ...(await figures(ORDER)) }).toEqual({
        step,
        spent: takenByTill(),
        settledDay: takenByTill(settledAt),
        today: takenByTill(Date.now()),
        count,
        record,
      });
    }

    // Repaid in full, it reads as the same sale paid at once.
    const bill = await ask('/rest/saas/order/create/v2', {
      createorder: JSON.stringify({
        membershipNO: LI,
        payAmount: 15_800,
        products: [{ skuID: 25, skuType: 1, quantity: 1, unitValue: 15_800, totalAmount: 15_800 }],
      }),
    });
    await pay(bill.orderID, 15_800);
    expect((await figures(bill.orderID)).record).toEqual((await figures(ORDER)).record);
  });

  it('takes a revoked debt order out of 累计消费 with all it took, its part repayment too', async () => {
    const s = new SampleShop();
    const ask = (path: string, param: Json) => s.answer(path, param) as Promise<Json>;
    await s.part('till');
    const figures = async () => {
      const benefits = (await ask('/rest/saas/newclient/benefit/get', { clientid: 60002 }))
        .benefits as Json[];
      const page = await ask('/rest/saas/newclient/consumerecords/get', {
        clientid: 60002,
        pageno: 1,
        pagesize: 50,
      });
      const record = (page.data as Json[]).find((r) => r.orderId === 881011) as Json;
      return [
        benefits.find((b) => b.desc === '累计消费')?.value,
        benefits.find((b) => b.desc === '欠款金额>')?.value,
        [record.actualPayAmount, record.statusDesc, record.debtMarkDesc],
      ];
    };
    const { orderPaymentId } = await ask('/rest/saas/querypaymethodv3.bin', { orderId: 881011 });
    const param = JSON.stringify([{ paymentID: orderPaymentId, amountType: 1, amount: 3_000 }]);
    expect(await ask(PAY, { param })).toMatchObject({ code: 200 });
    expect(await figures()).toEqual(['2080.00', '78.00', ['80.00', '已完成', '欠款中']]);
    await ask('/rest/saas/order/verifypassword', { password: '888888' });
    expect(
      await ask('/rest/saas/ordercancelv2.bin', {
        orderid: 881011,
        cancelRemark: '录错单',
        password: '888888',
      }),
    ).toMatchObject({ code: 200 });
    // 2000.00 of card sales and a recharge, as before the order was settled.
    expect(await figures()).toEqual(['2000.00', '0.00', ['80.00', '已撤销', '']]);
  });
});

describe("a generated member's records are the till's orders", () => {
  it.each([120001, 120002, 120003, 120008])(
    'opens every record of member %i as its order',
    async (clientid) => {
      const s = new SampleShop();
      const ask = (path: string, param: Json) => s.answer(path, param) as Promise<Json>;
      const records = await ask('/rest/saas/newclient/consumerecords/get', {
        clientid,
        pageno: 1,
        pagesize: 50,
      });
      expect(records.data.length).toBeGreaterThan(0);
      for (const r of records.data) {
        const { code, data } = await ask('/vqsaas/app/order/detail/query', { orderId: r.orderId });
        expect([code, data.orderDisplayId, data.membershipNO]).toEqual([200, r.orderDisplayID, clientid]);
        expect([data.status, data.payAmount.toFixed(2), data.product[0].skuName]).toEqual([
          OrderStatus.completed,
          r.actualPayAmount,
          r.serviceItems[0],
        ]);
      }
    },
  );
});
