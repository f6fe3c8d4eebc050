import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SampleShop } from '../shop_parts';
import type { TillPart } from '../till/till_part';

// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
type Json = Record<string, any>;

beforeAll(async () => {
  await new SampleShop().part('ledger');
}, 60_000);

afterEach(() => {
  vi.useRealTimers();
});

const HOUR = 3_600_000;
/** 23:50 on a day long after the seed's orders, and that day's and the next day's spans. */
const SCANNED = new Date(2027, 2, 10, 23, 50).getTime();
const DAY_ONE = { begin: new Date(2027, 2, 10).getTime(), end: new Date(2027, 2, 11).getTime() - 1 };
const DAY_TWO = { begin: DAY_ONE.end + 1, end: DAY_ONE.end + 24 * HOUR };

async function bills(ask: (path: string, param: Json) => Promise<Json>, day: typeof DAY_ONE) {
  const receiving = await ask('/rest/saas/finance/fundaccount/querycollectionbilldetails', {
    begintime: day.begin,
    endtime: day.end,
    pagesize: 50,
  });
  const scan = await ask('/rest/saas/finance/paysettleanalysis/querypage', {
    starttime: day.begin,
    endtime: day.end,
    pagesize: 50,
  });
  const kinds = await ask('/rest/saas/finance/paykind/queryallpaykind', {
    begintimestamp: day.begin,
    endtimestamp: day.end,
  });
  return {
    receiving: (receiving.list as Json[]).map((r) => [r.paymentMethodName, r.paymentAmount]),
    scan: (scan.data as Json[]).map((r) => [r.payTypeName, r.payAmount, Number(r.payTime)]),
    wechat: (kinds.list as Json[]).find((k) => k.payKindName === '扫码收款-微信')?.incomeAmount ?? null,
  };
}

describe('a scan collection bound to an order later', () => {
  it('stays on the receiving and scan bills when and on the day the customer paid it', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(SCANNED);
    const s = new SampleShop();
    const ask = (path: string, param: Json) => s.answer(path, param) as Promise<Json>;
    const till = ((await s.part<TillPart>('till')) as TillPart).till;
    // 23:50: the guest pays 88.00 by 扫码收款-微信 on the home keypad, before any order.
    const scanned = await ask('/vqsaas/app/order/quickpay/create', {
      amount: 88,
      amountType: 27,
      amountID: '134567890123456789',
      batchNO: 4200,
    });
    till.quickPays.payPending();
    const before = await bills(ask, DAY_ONE);
    expect(before.scan).toContainEqual(['扫码收款-微信', '88.00', SCANNED]);

    // 00:10 the next day: the cashier settles 肩颈放松 (88.00) with that collection bound to it.
    vi.setSystemTime(SCANNED + 20 * 60_000);
    const line = {
      skuID: 22,
      skuType: 1,
      skuName: '肩颈放松',
      quantity: 1,
      unitValue: 8800,
      totalAmount: 8800,
    };
    const made = await ask('/rest/saas/order/create/v2', {
      createorder: JSON.stringify({ payAmount: 8800, products: [line] }),
    });
    const due = await ask('/rest/saas/querypaymethodv3.bin', { orderId: made.orderID });
    const param = `[{amount: 8800, amountType: 27, amountID: ${scanned.data}, paymentID: ${due.orderPaymentId}}]`;
    expect(await ask('/rest/saas/unifiedpay/pay', { param })).toMatchObject({ code: 200 });

    // The money came in on the first day: binding it to an order moves it to no other time or day.
    expect(await bills(ask, DAY_ONE)).toEqual(before);
    expect(await bills(ask, DAY_TWO)).toEqual({ receiving: [], scan: [], wechat: null });
  });
});
