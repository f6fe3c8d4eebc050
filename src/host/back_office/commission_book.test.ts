/*
 * Checks that a sample shop's commission, performance, clock and revenue answers agree with one
 * another and with the sales behind them. Each test builds its own SampleShop and talks to it
 * mostly through request paths, sometimes reaching into one of its parts to refund an order or
 * narrow a rule. The usual path is to create a bill, look up its payment id, pay it, and then read
 * one or more boards, often before and after so that seeded sales cancel out. The tests share only
 * helpers and day bounds worked out at load, so the fake clock must be set before those bounds are
 * taken.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { projectGroups } from '#domains/employee/commission/foot_commission_rows';
import {
  EmployeeFootCommissionSchemeDetailResponse,
  type EmployeeFootSkuCommissionConfigDTO,
} from '#domains/employee/commission/records/employee_foot_commission_scheme';
import { afternoonClock } from '../../../test/afternoon_clock';
import { SampleShop } from '../shop_parts';
import { SAMPLE_SESSION } from '../stand_in_session';
import type { TillPart } from '../till/till_part';
import type { BackOffice } from './back_office';

type Json = Record<string, unknown>;
const STATS = '/rest/saas/commissionstatistics';
// Today's sales are today's business date only after the 03:00 settlement hour.
afternoonClock();
/**
 * Gives the local calendar day holding the moment, as inclusive bounds from 00:00:00.000 to
 * 23:59:59.999. setHours changes the date it is called on and returns milliseconds, so each bound
 * works on its own copy of d. The keys are the request's own field names, which lets callers
 * spread the result straight into a query.
 */
const dayOf = (ms: number) => {
  const d = new Date(ms);
  return {
    begintimestamp: new Date(d).setHours(0, 0, 0, 0),
    endtimestamp: new Date(d).setHours(23, 59, 59, 999),
  };
};
/**
 * Worked out once at load, so it has to stay below the afternoonClock call. It does not follow a
 * later vi.setSystemTime; the tests that move the clock build their own bounds with dayOf.
 */
const today = dayOf(Date.now());
/**
 * Returns the whole reply, including its code, without judging it. Use it where a refusal is
 * expected or where the answer sits outside `data`, as with orderID or perforAndCommissMDTO.
 */
const ask = async (shop: SampleShop, path: string, param: Json) => (await shop.answer(path, param)) as Json;
/**
 * Unwraps `data` by a cast alone. If a request is refused and carries no data, the failure shows
 * up as an undefined value at the caller's next property read, not here.
 */
const data = async (shop: SampleShop, path: string, param: Json) =>
  (await ask(shop, path, param)).data as Json;

/** A ¥98 service (经典足疗 by default) served by the employee as requested, billed and not yet paid. */
async function billFootBath(
  shop: SampleShop,
  employeeId: number,
  { skuName = '经典足疗', quantity = 1, requested = true } = {},
) {
  // Money on a bill is in fen: one service is 9800 and a quantity of 2 totals 19600. The skuID
  // stays 11 whatever skuName is passed, so cases that vary the service differ by name alone. The
  // artists entry is what ties the line to the employee, with isArtistAppoint 1 for a requested
  // turn and 0 for one in turn.
  const products = [
    {
      skuID: 11,
      skuType: 1,
      skuName,
      quantity,
      unitValue: 9800,
      totalAmount: 9800 * quantity,
      artists: [{ artistID: employeeId, artistName: '', isArtistAppoint: requested ? 1 : 0 }],
    },
  ];
  const order = { payAmount: 9800 * quantity, membershipNO: 0, products };
  const made = await ask(shop, '/rest/saas/order/create/v2', { createorder: JSON.stringify(order) });
  // The payment has an id of its own, apart from the order's. Both are returned because payCash
  // needs the payment id, while the statistics name the order as XF followed by the order id.
  const due = await ask(shop, '/rest/saas/querypaymethodv3.bin', { orderId: made.orderID });
  return { orderId: made.orderID as number, paymentId: due.orderPaymentId as number };
}

/**
 * The amount is in fen and defaults to one service, so a bill with a larger quantity must pass its
 * own total, such as 2 * 9800. The param is text with unquoted keys, not strict JSON. The code is
 * asserted here so that a failed payment stops the test at once instead of appearing later as a
 * missing commission.
 */
async function payCash(shop: SampleShop, paymentId: number, fen = 9800) {
  const param = `[{amount: ${fen}, amountType: 1, paymentID: ${paymentId}}]`;
  expect(await ask(shop, '/rest/saas/unifiedpay/pay', { param })).toMatchObject({ code: 200 });
}

/**
 * The list sent is the scheme's whole staff and not an addition to it: an empty list leaves the
 * scheme with nobody. To keep someone on a scheme, name them again.
 */
async function bindScheme(shop: SampleShop, schemeId: number, applyEmployeeIds: number[]) {
  const path = '/gateway/vqsaas/benefit/commission/scheme/saveemployee';
  expect(await ask(shop, path, { schemeId, applyEmployeeIds })).toMatchObject({ code: 200 });
}

describe('the commission statistics of the sample shop', () => {
  it("sums today's paid staff shares by kind, each at the rate of the employee's scheme", async () => {
    const shop = new SampleShop();
    // The four kinds add up to the total: 130.20 + 2.80 + 50.00 + 25.00 = 208.00. The totals by
    // employee below split the same 208.00 another way: 27.80 + 50.00 + 50.40 + 79.80. A change to
    // the seeded sales or rates has to keep both sums in step.
    const overview = await data(shop, `${STATS}/queryoverview`, { ...today, employeeids: '', dateType: 1 });
    expect(overview).toMatchObject({
      totalCommission: '208.00',
      itemServiceCommission: '130.20',
      productCommission: '2.80',
      cardOpenCommission: '50.00',
      cardChargeCommission: '25.00',
      totalPerformance: '1962.00',
    });
    const totals = await data(shop, `${STATS}/querytotal`, {
      ...today,
      isdesc: 0,
      sortfieldid: 200,
      pageno: 1,
      pagesize: 20,
    });
    // Order matters in this comparison: with isdesc 0 the rows rise by total commission, from
    // 27.80 to 79.80.
    expect((totals.data as Json[]).map((r) => [r.employeeName, r.totalCommission])).toEqual([
      ['刘芳', '27.80'],
      ['张店长', '50.00'],
      ['王强', '50.40'],
      ['李娜', '79.80'],
    ]);
  });

  it('filters the records by employee and kind, pages them, and drops a refunded order', async () => {
    const shop = new SampleShop();
    // A page size of 1 against two matching records shows that totalRecord counts what the filter
    // matched, not what the page holds.
    const one = await data(shop, `${STATS}/querydetail`, {
      ...today,
      employeeid: 801,
      pageno: 1,
      pagesize: 1,
    });
    expect(one).toMatchObject({ totalRecord: 2, pageNo: 1, pageSize: 1 });
    expect((one.data as Json[])[0]).toMatchObject({
      employeeName: '李娜',
      benefitType: 0,
      orderId: 'XF202612270006',
    });
    const service = await data(shop, `${STATS}/querydetail`, { ...today, employeeids: '', benefitType: 0 });
    // The three service records are 李娜's two, both on one order, and 王强's one. Their commissions,
    // 59.40 + 20.40 + 50.40, make the 130.20 of the overview test.
    expect(service.totalRecord).toBe(3);

    // Refunds on the till part itself, without the password step of the request path. Both of 李娜's
    // seeded records hang on this one order, so the count falls from 2 to 0. If the part were
    // absent, the optional call would do nothing and the count would stay at 2, failing the check.
    const till = (await shop.part<TillPart>('till'))?.till;
    till?.refund(880006, '顾客退单');
    const after = await data(shop, `${STATS}/querydetail`, { ...today, employeeid: 801 });
    expect(after.totalRecord).toBe(0);
  });

  // The refund form's 业绩提成: 0 退回 takes the staff's performance and commission back, 1 不退回 leaves them.
  it.each([
    ['退回', 0, false],
    ['不退回', 1, true],
  ])("refunded with 业绩提成 %s (%i), 李娜 keeps the order's share: %s", async (_choice, rule, kept) => {
    const shop = new SampleShop();
    const { orderId, paymentId } = await billFootBath(shop, 801);
    await payCash(shop, paymentId);
    // Reads the same two boards before and after the refund. The records are narrowed to the new
    // order because 李娜's seeded ones are listed too, while the home figures cover her whole day
    // and can therefore only be compared as a change.
    const boards = async () => {
      const records = await data(shop, `${STATS}/querydetail`, { ...today, employeeid: 801, dateType: 0 });
      const home = await ask(shop, '/rest/saas/finance/businessboard/queryperformanceandcommission', {
        employeeid: 801,
        begin: today.begintimestamp,
        end: today.endtimestamp,
      });
      const mine = home.perforAndCommissMDTO as Json;
      return {
        orders: (records.data as Json[]).map((r) => r.orderId).filter((id) => id === `XF${orderId}`),
        home: [mine.performance, mine.commission],
      };
    };
    const paid = await boards();
    expect(paid.orders).toEqual([`XF${orderId}`]);
    expect(await ask(shop, '/rest/saas/order/verifypassword', { password: '888888' })).toMatchObject({
      code: 200,
    });
    const refund = {
      orderid: orderId,
      password: '888888',
      refundPath: 0,
      remark: '',
      commissionruletype: rule,
    };
    expect(await ask(shop, '/rest/saas/order/refund', refund)).toMatchObject({ code: 200 });
    const after = await boards();
    expect(after.orders).toEqual(kept ? paid.orders : []);
    // With the share kept, performance and commission must both equal what they were once paid.
    // With it taken back, performance alone is measured: it drops by the bill's 98 yuan.
    // toBeCloseTo absorbs the floating-point error of subtracting yuan amounts.
    if (kept) expect(after.home).toEqual(paid.home);
    else expect(Number(paid.home[0]) - Number(after.home[0])).toBeCloseTo(98);
  });

  it("credits a room settlement's technician with the service at the turn's kind", async () => {
    const shop = new SampleShop();
    // This path takes amounts in yuan ('98.00', 98), unlike the fen of billFootBath. No employee
    // is named in the request: the technician is found through consumption 5001, the turn running
    // in room 101.
    await shop.answer('/vqsaas/app/order/create', {
      orderBasicInfo: { membershipNo: 0, totalAmount: '98.00', payAmount: '98.00', customerCount: 1 },
      orderItemList: [{ consumptionId: 5001, roomId: 101, skuId: 11, totalAmount: 98, quantity: 1 }],
      createPayInfo: { batchNo: 9, createPaymentDetailList: [{ amountType: 1, amount: 98, amountId: null }] },
    });
    const records = await data(shop, `${STATS}/querydetail`, { ...today, employeeid: 801, dateType: 0 });
    // 李娜's two seeded records plus this one. The new record is expected first in the list, and
    // 29.40 is 30 % of 98 yuan.
    expect(records.totalRecord).toBe(3);
    // Room 101's turn is a requested one ("点钟"), which the commission server writes as 0.
    expect((records.data as Json[])[0]).toMatchObject({
      consumeContent: '经典足疗',
      clockType: 0,
      commission: '29.40',
    });
  });

  it('credits the staff chosen on a bill: the server in turn or requested, the seller of a product', async () => {
    const shop = new SampleShop();
    // One bill, two ways of crediting staff: the service line names its server under artists, the
    // product line its seller under salesPerson. payAmount is the sum of both lines, 9800 + 1500 =
    // 11300 fen, and the payment below must be for that same amount.
    const bill = {
      payAmount: 9800 + 1500,
      membershipNO: 0,
      products: [
        {
          skuID: 11,
          skuType: 1,
          skuName: '经典足疗',
          quantity: 1,
          unitValue: 9800,
          totalAmount: 9800,
          artists: [{ artistID: 802, artistName: '王强', isArtistAppoint: 1 }],
        },
        {
          skuID: 21,
          skuType: 2,
          skuName: '菊花茶',
          quantity: 1,
          unitValue: 1500,
          totalAmount: 1500,
          salesPerson: [{ artistID: 20001, artistName: '张店长', isArtistAppoint: 0 }],
        },
      ],
    };
    const made = await ask(shop, '/rest/saas/order/create/v2', { createorder: JSON.stringify(bill) });
    const due = (await ask(shop, '/rest/saas/querypaymethodv3.bin', { orderId: made.orderID })) as Json;
    const param = `[{amount: 11300, amountType: 1, paymentID: ${due.orderPaymentId}}]`;
    expect(await ask(shop, '/rest/saas/unifiedpay/pay', { param })).toMatchObject({ code: 200 });
    const served = await data(shop, `${STATS}/querydetail`, { ...today, employeeid: 802, dateType: 0 });
    expect((served.data as Json[])[0]).toMatchObject({
      consumeContent: '经典足疗',
      clockType: 0,
      commission: '29.40',
    });
    const sold = await data(shop, `${STATS}/querydetail`, { ...today, employeeid: 20001, dateType: 0 });
    // Looks for the tea among the records without fixing its place, because 张店长 also has seeded
    // commission today. The benefitType is 2 for a product, where a service has 0.
    expect((sold.data as Json[]).map((r) => [r.consumeContent, r.benefitType])).toContainEqual(['菊花茶', 2]);
  });

  // 王强 (802) serves; 足疗项目提成 (30 %) holds him.
  it("keeps a paid order's commission at the rate it was paid at, while later payments follow a scheme edit", async () => {
    const shop = new SampleShop();
    const bill = () => billFootBath(shop, 802);
    const pay = (paymentId: number) => payCash(shop, paymentId);
    const bind = (schemeId: number, ids: number[]) => bindScheme(shop, schemeId, ids);

    // Three bills of the same ¥98 service straddle the scheme edit: one paid before it, one billed
    // before but paid after, one billed and paid after. The middle one decides whether the rate is
    // taken at billing or at payment.
    const paidBefore = await bill();
    await pay(paidBefore.paymentId);
    const unpaidAtEdit = await bill();
    // 王强 moves to 推拿&精油提成 (28 %); 李娜 leaves every project scheme.
    await bind(7001, []);
    // 王强 has to be off 7001 as well as on 7007 for the new rate to be the one that counts, hence
    // the two binds, both made before the next payment.
    await bind(7007, [802]);
    await pay(unpaidAtEdit.paymentId);
    const paidAfter = await bill();
    await pay(paidAfter.paymentId);

    const records = async (employeeid: number) => {
      const rows = await data(shop, `${STATS}/querydetail`, {
        ...today,
        employeeid,
        dateType: 0,
        pagesize: 20,
      });
      // Sorted here so that the check does not depend on the order in which the board lists
      // records. The service name breaks ties, which 李娜 needs because her two records share one
      // order id.
      return (rows.data as Json[])
        .map((r) => [r.orderId, r.consumeContent, r.commission])
        .sort((a, b) => String(a[0]).localeCompare(String(b[0])) || String(a[1]).localeCompare(String(b[1])));
    };
    // Paid before the edit, 98 yuan at 30 % stays 29.40. The bill that was open during the edit
    // gets 98 at 28 %, 27.44, the same as the one made afterwards, so the rate is fixed at the
    // moment of payment.
    expect(await records(802)).toEqual([
      // The seeded order, paid before the shop opened: at the seed's 30 %.
      ['XF202612270007', '肩颈推拿45分钟', '50.40'],
      [`XF${paidBefore.orderId}`, '经典足疗', '29.40'],
      [`XF${unpaidAtEdit.orderId}`, '经典足疗', '27.44'],
      [`XF${paidAfter.orderId}`, '经典足疗', '27.44'],
    ]);
    // 李娜's seeded orders keep what they earned, on every board that reads the shares.
    expect(await records(801)).toEqual([
      ['XF202612270006', '经典足疗60分钟', '59.40'],
      ['XF202612270006', '艾草泡脚', '20.40'],
    ]);
    // This board answers in whole fen: 2940 here is the 29.40 of the records above. It reads the
    // same stored share, so it too must keep the old rate.
    const query = await ask(shop, '/rest/lpsaas/commission/query', { orderid: paidBefore.orderId });
    const shares = (query.commissionItems as Json[])[0].employeeCommissions as Json[];
    expect(shares[0]).toMatchObject({ employeeId: 802, commission: 2940 });
    const home = await ask(shop, '/rest/saas/finance/businessboard/queryperformanceandcommission', {
      employeeid: 801,
      begin: today.begintimestamp,
      end: today.endtimestamp,
    });
    // Less the month's step commission, which today's period carries on the 1st.
    const mine = home.perforAndCommissMDTO as Json;
    // Her two seeded shares, 59.40 + 20.40 = 79.80 yuan, compared as 7980 fen. Rounding after the
    // multiplication removes the floating-point remainder left by subtracting two yuan figures.
    expect(Math.round((Number(mine.commission) - Number(mine.stepCommission)) * 100)).toBe(7980);
  });

  it('counts an order three days back only in its own period, and refuses more than 90 days', async () => {
    const shop = new SampleShop();
    const back = dayOf(Date.now() - 3 * 86_400_000);
    const old = await data(shop, `${STATS}/querydetail`, { ...back, employeeids: '804', dateType: 0 });
    expect(old.totalRecord).toBe(1);
    // A span starting 91 days before today's midnight is past the limit. The refusal comes back as
    // a code and a message in the reply, not as a thrown error, which is why it is read with ask
    // and not data.
    const refused = await ask(shop, `${STATS}/queryoverview`, {
      begintimestamp: today.begintimestamp - 91 * 86_400_000,
      endtimestamp: today.endtimestamp,
    });
    expect(refused).toMatchObject({ code: 400, msg: '查询日期间隔不能超过90天' });
    // One entry that is not a number spoils the whole id list: the request is refused instead of
    // being answered for employee 3 alone.
    expect(await ask(shop, `${STATS}/querytotal`, { employeeids: '3,x' })).toMatchObject({ code: 400 });
  });

  it("works out the month's step commission of the step schemes from the same records", async () => {
    const shop = new SampleShop();
    const now = new Date();
    // The month travels as a single number, year * 100 + month. getMonth counts from 0, hence the
    // + 1: December 2026 gives 202600 + 11 + 1 = 202612.
    const month = now.getFullYear() * 100 + now.getMonth() + 1;
    // Here `data` is a list with one entry for each step rule, so the Json type of the helper has
    // to be cast away. Mind the spelling: this path is sent monthdate, while step/querytotal is
    // sent monthDate.
    const rules = (await data(shop, `${STATS}/step/querydetail`, {
      monthdate: month,
      employeeid: 801,
    })) as unknown as Json[];
    expect(rules).toHaveLength(1);
    expect(rules[0]).toMatchObject({ stepType: 2, calculateType: 0, calculateTotal: '2' });
    const total = await data(shop, `${STATS}/step/querytotal`, {
      monthDate: month,
      pageno: 1,
      pagesize: 20,
      employeeids: '801',
    });
    // Two clocks in the month earn 4.00, that is 2 yuan a clock. The total is named by employee
    // and must agree with the count of '2' in the rule's own detail above.
    expect((total.data as Json[])[0]).toMatchObject({ employeeName: '李娜', clockStepCommission: '4.00' });
  });

  it("keeps a disabled employee's paid and step commission when her schemes are bound without her", async () => {
    const shop = new SampleShop();
    const now = new Date();
    const month = now.getFullYear() * 100 + now.getMonth() + 1;
    const lina = (await ask(shop, '/gateway/vqsaas/employee/load', { id: 801 })).data as Json;
    // The load reply and the update request name some fields differently, so the group, roles and
    // phone are copied over under the names sent to update. The rest of the loaded record is sent
    // back as it came, with isValid 0 as the intended change.
    const disabled = await ask(shop, '/gateway/vqsaas/employee/update', {
      ...lina,
      id: 801,
      isValid: 0,
      employeeGroupId: lina.groupId,
      roles: lina.roleDTOS,
      mobilephone: lina.phoneNumber,
    });
    expect(disabled).toMatchObject({ code: 200 });
    // What the cards now send: their schemes' valid employees, 李娜 no longer among them.
    await bindScheme(shop, 7002, []);
    // Both binds leave 李娜 out: 7002 holds her step rule and 7001 her service rate. Her earned
    // figures below must still be 4.00 and 79.80, so neither may be worked out from who is bound
    // to a scheme now.
    await bindScheme(shop, 7001, [802]);
    const step = await data(shop, `${STATS}/step/querytotal`, { monthDate: month, employeeids: '801' });
    expect((step.data as Json[])[0]).toMatchObject({ employeeName: '李娜', clockStepCommission: '4.00' });
    const paid = await data(shop, `${STATS}/querytotal`, { ...today, employeeids: '801', dateType: 1 });
    expect((paid.data as Json[]).map((r) => [r.employeeName, r.totalCommission])).toEqual([
      ['李娜', '79.80'],
    ]);
  });

  // 李娜's seeded month: a requested 经典足疗60分钟 and an added 艾草泡脚, both in her rule's items. The rule
  // is narrowed here to requested and added clocks, so that a turn is of a kind it leaves out.
  it.each<[string, { skuName: string; quantity?: number; requested?: boolean }, string, string]>([
    ['an item of the rule, requested', { skuName: '肩颈推拿45分钟' }, '3', '6.00'],
    ['an item outside the rule', { skuName: '经典足疗' }, '2', '4.00'],
    ['an item of the rule, in turn', { skuName: '全身推拿90分钟', requested: false }, '2', '4.00'],
    ['a line of two clocks', { skuName: '经典足疗60分钟', quantity: 2 }, '4', '8.00'],
  ])("counts the clocks of the rule's items and clock kinds: %s", async (_case, line, clocks, fen) => {
    const shop = new SampleShop();
    const office = await shop.part<BackOffice>('back_office');
    // This is the shop's live rule object, reached through its back_office part. Editing it in
    // place changes what the next statistics request counts, with no save in between, and the edit
    // has to come before that request.
    const rule = office?.schemes.scheme(7002)?.step;
    if (!rule) throw new Error('李娜 has no step rule');
    rule.itemClockType = ['点钟', '加钟'];
    const { paymentId } = await billFootBath(shop, 801, line);
    await payCash(shop, paymentId, 9800 * (line.quantity ?? 1));
    const now = new Date();
    const [detail] = (await data(shop, `${STATS}/step/querydetail`, {
      monthdate: now.getFullYear() * 100 + now.getMonth() + 1,
      employeeid: 801,
    })) as unknown as Json[];
    // Each case starts from the two seeded clocks. One more that fits gives 3 and 6.00, a line
    // with quantity 2 gives 4 and 8.00, and one outside the rule's items or clock kinds leaves 2
    // and 4.00. The expected money is text in yuan.
    expect([detail.calculateTotal, detail.detailTotalMoney]).toEqual([clocks, fen]);
  });

  // 张店长's seeded month: half of 李明's 金卡 opening (500.00) and his recharge of 储值银卡 (500.00), both
  // stored-value cards. The rule is narrowed here to the cards or card kinds named (null: the seeded range,
  // which lists 储值卡 and 次卡); a 足疗10次卡 she sells for 600.00 counts only where it or 次卡 is named.
  // Everything is paid at the step reached: 1% below 1000 yuan, 2% from there.
  it.each<[string, string[] | null, boolean, string, string]>([
    ['the card opened', ['金卡'], false, '500.00', '5.00'],
    ['the card recharged', ['储值银卡'], false, '500.00', '5.00'],
    ['both', ['金卡', '储值银卡'], false, '1000.00', '20.00'],
    ['a card sold now, named', ['足疗10次卡'], true, '600.00', '6.00'],
    ['a card sold now, not named', ['金卡'], true, '500.00', '5.00'],
    ['both, by their kind', ['储值卡'], false, '1000.00', '20.00'],
    ['a card sold now, by its kind', ['次卡'], true, '600.00', '6.00'],
    ['a kind of neither', ['折扣卡', '周期卡'], true, '0.00', '0.00'],
    ['the seeded range', null, false, '1000.00', '20.00'],
    ['the seeded range, a card sold now', null, true, '1600.00', '32.00'],
  ])("counts the takings of the rule's cards only: %s", async (_case, cards, sells, total, fen) => {
    const shop = new SampleShop();
    const office = await shop.part<BackOffice>('back_office');
    const rule = office?.schemes.scheme(7008)?.step;
    if (!rule) throw new Error('张店长 has no card step rule');
    // Null means leaving the seeded list alone, so the last two cases run against the rule as the
    // shop starts with it. The list may hold card names or card kinds, and the cases try each.
    if (cards !== null) rule.applySkus = cards;
    if (sells) {
      // The takings counted are the 600 yuan actually paid, not the saleAmount. The sale must be
      // made before the detail is read, and it reaches 张店长 through salesPersonIdList.
      const sold = await ask(shop, '/vqsaas/app/order/card/activate', {
        buyCardDetail: {
          clientId: 60003,
          cardTemplateId: 3003,
          saleAmount: 68_000,
          actualPayAmount: 600,
          salesPersonIdList: [20001],
        },
        createPaymentInfo: { batchNo: 94, createPaymentDetailList: [{ amountType: 1, amount: 600 }] },
      });
      expect(sold).toMatchObject({ code: 200 });
    }
    const now = new Date();
    const [detail] = (await data(shop, `${STATS}/step/querydetail`, {
      monthdate: now.getFullYear() * 100 + now.getMonth() + 1,
      employeeid: 20001,
    })) as unknown as Json[];
    // The step reached sets the rate for the whole sum, and 1000.00 exactly is already on the
    // second step: 500 at 1% is 5.00, 1000 at 2% is 20.00, and 1000 + 600 at 2% is 32.00. A card
    // rule has stepType 1, where the clock rule above has 2.
    expect([detail.stepType, detail.calculateTotal, detail.detailTotalMoney]).toEqual([1, total, fen]);
  });
  // A 落段 rule pays the whole takings at the step they reach: that step's row shows them and the commission,
  // the other rows nothing, so that the rows add up to the total and no row pays at another row's rate.
  it.each<[string, string[] | null, [string, string][]]>([
    [
      '500.00, below the second step',
      ['金卡'],
      [
        ['500.00', '5.00'],
        ['0.00', '0.00'],
        ['0.00', '0.00'],
      ],
    ],
    [
      '1000.00, on the second step',
      null,
      [
        ['0.00', '0.00'],
        ['1000.00', '20.00'],
        ['0.00', '0.00'],
      ],
    ],
  ])('shows a 落段 card rule of %s on the step reached only', async (_case, cards, rows) => {
    const shop = new SampleShop();
    const office = await shop.part<BackOffice>('back_office');
    const rule = office?.schemes.scheme(7008)?.step;
    if (!rule) throw new Error('张店长 has no card step rule');
    // Guards the premise of the test. The expected rows hold only for calculateType 1; 李娜's clock
    // rule, for one, has 0.
    expect(rule.calculateType).toBe(1);
    if (cards !== null) rule.applySkus = cards;
    const now = new Date();
    const [detail] = (await data(shop, `${STATS}/step/querydetail`, {
      monthdate: now.getFullYear() * 100 + now.getMonth() + 1,
      employeeid: 20001,
    })) as unknown as Json[];
    const sections = detail.sectionDetails as Json[];
    // Compares the rows in step order. With 1000.00 the first row must stay at 0.00 rather than
    // show a part of the takings, so that adding up the rows gives 1000.00 and 20.00 once.
    expect(sections.map((r) => [r.sectionTotalMoney, r.sectionCommissionMoney])).toEqual(rows);
  });
});

describe('the step commission inside the commission the home and the performance page read', () => {
  const now = new Date();
  const monthBegin = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  // The last millisecond of the month, found as the first of the next month less one. In December
  // the month index becomes 12, which Date carries over to January of the following year.
  const monthEnd = new Date(now.getFullYear(), now.getMonth() + 1, 1).getTime() - 1;
  // Turns a yuan figure into whole fen, so '4.00' becomes 400 and sums compare exactly. A missing
  // figure becomes NaN, which cannot equal the expected number, so an absent ranking row fails the
  // check instead of passing as zero.
  const yuan = (text: unknown) => Math.round(Number(text) * 100);

  // 张店长's card steps and 李娜's clock steps; the home asks the whole month, the performance page up to today.
  it.each([
    ['张店长, the whole month', 20001, monthEnd],
    ['李娜, the month to today', 801, today.endtimestamp],
  ])("%s: the step pages' figure, added to the basic commission", async (_who, id, end) => {
    const shop = new SampleShop();
    const step = await data(shop, `${STATS}/step/querytotal`, {
      monthDate: now.getFullYear() * 100 + now.getMonth() + 1,
      employeeids: String(id),
    });
    const stepText = (step.data as Json[])[0].totalStepCommission;
    // Without this, a step commission of zero would let the comparison below pass even if the
    // boards left the steps out.
    expect(yuan(stepText)).toBeGreaterThan(0);
    const period = { begintimestamp: monthBegin, endtimestamp: end, dateType: 0 };
    // The overview's total leaves step commission out, which makes it the basic part. For 李娜,
    // whose steps come to 4.00, the three boards must each show this figure plus 400 fen.
    const basic = yuan(
      (await data(shop, `${STATS}/queryoverview`, { ...period, employeeids: String(id) })).totalCommission,
    );

    const home = (
      await ask(shop, '/rest/saas/finance/businessboard/queryperformanceandcommission', {
        employeeid: id,
        begin: monthBegin,
        end,
      })
    ).perforAndCommissMDTO as Json;
    const summary = (
      await ask(shop, '/rest/saas/commissionStatistics/queryCommission', { ...period, employeeid: id })
    ).result as Json;
    const rank = (
      (await data(shop, '/rest/saas/commissionStatistics/queryCommissionRank', period)).list as Json[]
    ).find((row) => row.employeeId === id);
    expect([
      [home.stepCommission, yuan(home.commission)],
      [summary.stepCommission, yuan(summary.commission)],
      [rank?.stepCommission, yuan(rank?.commissionV2)],
    ]).toEqual(Array(3).fill([stepText, basic + yuan(stepText)]));
  });

  it('is none of a period that starts inside a month: the steps are worked out on the whole month', async () => {
    const shop = new SampleShop();
    // Beginning one millisecond into the month is enough to lose the step commission, although the
    // period still runs to the month's end. The step figure is then '0.00', and the commission
    // equals the overview's basic total for the same period.
    const home = (
      await ask(shop, '/rest/saas/finance/businessboard/queryperformanceandcommission', {
        employeeid: 20001,
        begin: monthBegin + 1,
        end: monthEnd,
      })
    ).perforAndCommissMDTO as Json;
    const basic = (
      await data(shop, `${STATS}/queryoverview`, {
        begintimestamp: monthBegin + 1,
        endtimestamp: monthEnd,
        dateType: 0,
        employeeids: '20001',
      })
    ).totalCommission;
    expect([home.stepCommission, home.commission]).toEqual(['0.00', basic]);
  });
});

describe("the foot schemes' detail on the sample shop", () => {
  const DETAIL = '/gateway/vqsaas/app/commissionConfig/foot/scheme/detail';
  // Parses the reply through the application's own response class, so these tests also cover that
  // the page can read what the shop sends. A reply without data becomes an empty list, which is
  // why the refusals further down are checked with ask and their code.
  const detail = async (shop: SampleShop, schemeId: number, schemeType: number) => {
    const reply = await ask(shop, DETAIL, { schemeId, schemeType, pageNo: 1, pageSize: 20 });
    return EmployeeFootCommissionSchemeDetailResponse.fromJson(reply).data?.data ?? [];
  };
  /** A card's rows as the page writes them, with both feature flags on. */
  const rows = (item: EmployeeFootSkuCommissionConfigDTO | undefined, schemeType: number) =>
    item === undefined
      ? []
      : projectGroups(item, schemeType, { callAbility: true, employeeOvertime: true }).flatMap((g) => [
          ...(g.title ? [g.title] : []),
          ...g.rows.map(([label, value]) => `${label} ${value}`),
        ]);
  // The order is part of the expectation: the lists are compared item by item, and the rate test
  // takes items[0] as 经典足疗, the service it then bills.
  const SERVICES = [
    '经典足疗',
    '中药泡脚',
    '经典足疗60分钟',
    '体验足疗30分钟',
    '艾草泡脚',
    '修脚',
    '全身推拿',
    '肩颈放松',
    '肩颈推拿45分钟',
    '全身推拿90分钟',
    '精油开背90分钟',
    '头部SPA',
    '足浴60分钟',
    '足浴90分钟',
  ];

  it("states each project scheme's own rate of the takings on the shop's services, and pays what it states", async () => {
    const shop = new SampleShop();
    // 孙丽 (805) takes 推拿&精油提成; 王强 (802) stays on 足疗项目提成.
    await bindScheme(shop, 7007, [805]);
    // Ties the stated rate to the money paid. For 98 yuan, 30.00% must pay 29.40 and 28.00% must
    // pay 27.44, so a change to what the page shows without the matching change in payment, or the
    // reverse, fails here.
    for (const [schemeId, employeeId, rate, paid] of [
      [7001, 802, '30.00%', '29.40'],
      [7007, 805, '28.00%', '27.44'],
    ] as const) {
      const items = await detail(shop, schemeId, 0);
      expect(items.map((i) => i.skuName)).toEqual(SERVICES);
      const clocks = ['点钟提成', '轮钟提成', '加钟提成', 'Call钟'];
      expect(rows(items[0], 0)).toEqual([
        '项目分组 足疗',
        '提成基数 实收',
        '基础服务提成',
        ...clocks.map((c) => `${c} ${rate}`),
        '加班服务提成',
        ...['加班点钟', '加班轮钟', '加班加钟', '加班Call钟'].map((c) => `${c} ${rate}`),
      ]);
      // A bill of 经典足疗 ¥98 pays the stated rate of it.
      const { orderId, paymentId } = await billFootBath(shop, employeeId);
      await payCash(shop, paymentId);
      const records = await data(shop, `${STATS}/querydetail`, {
        ...today,
        employeeid: employeeId,
        dateType: 0,
      });
      // Picked out by order id because the employee may have other records that day, such as 王强's
      // seeded one.
      const record = (records.data as Json[]).find((r) => r.orderId === `XF${orderId}`);
      expect(record).toMatchObject({ consumeContent: '经典足疗', commission: paid });
    }
  });

  it.each([
    [7004, 1, '菊花茶', ['产品分组 茶饮小食', '售卖提成 10.00%']],
    [
      7006,
      5,
      '全身推拿',
      ['项目分组 推拿', '提成金额', '点钟提成 5.00%', '轮钟提成 5.00%', '加钟提成 5.00%', 'Call钟 5.00%'],
    ],
    [7005, 2, '足疗10次卡', ['开卡提成 5.00%', '充值提成 5.00%']],
  ])('scheme %i (type %i) states its rate on %s', async (schemeId, schemeType, name, expected) => {
    const items = await detail(new SampleShop(), schemeId, schemeType);
    expect(
      rows(
        items.find((i) => i.skuName === name),
        schemeType,
      ),
    ).toEqual(expected);
  });

  it('has no per-item rows for a step scheme, and refuses a scheme it does not have', async () => {
    const shop = new SampleShop();
    expect(await detail(shop, 7002, 3)).toEqual([]);
    // Asks for two ids the shop does not know as project schemes. Both must come back with code
    // 500, which sets them apart from the step scheme above, whose empty list is a valid answer.
    expect(await ask(shop, DETAIL, { schemeId: 7101, schemeType: 0 })).toMatchObject({ code: 500 });
    expect(await ask(shop, DETAIL, { schemeId: 1, schemeType: 0 })).toMatchObject({ code: 500 });
  });
});

describe('the clock detail of the sample floor', () => {
  it('counts the ended turns by kind, for the technicians asked, and one more once a turn ends', async () => {
    const shop = new SampleShop();
    const path = '/gateway/vqsaas/finance/clock/detail';
    // The last day, not today: the seeded turn that ended minutes ago is yesterday's just after midnight.
    const now = Date.now();
    // Reaches an hour ahead so that a turn ended during the test, after `now` was read, still
    // falls inside the window.
    const range = { startTimeStamp: now - 86_400_000, endTimeStamp: now + 3_600_000 };
    const before = await data(shop, path, { ...range, extraParamJson: '' });
    // The floor's ended turn, beside the turns of the day's paid bills.
    expect(before.appClockSkuStatisticDto).toContainEqual(
      expect.objectContaining({ projectName: '肩颈放松', totalClockNum: 1, inTurnClockNum: 1 }),
    );
    const li = async () =>
      (await data(shop, path, { ...range, extraParamJson: '801' })).appClockSkuStatisticDto;
    // Her 经典足疗 turn in room 101 is still running at this point, and a running turn is not counted.
    // The same query after end_clock must find it.
    expect(await li()).not.toContainEqual(expect.objectContaining({ projectName: '经典足疗' }));
    // The same window, cut off an hour ago, must lose 肩颈放松: that turn ended minutes ago, so turns
    // are placed by when they ended.
    const hourAgo = { startTimeStamp: now - 86_400_000, endTimeStamp: now - 3_600_000, extraParamJson: '' };
    expect((await data(shop, path, hourAgo)).appClockSkuStatisticDto).not.toContainEqual(
      expect.objectContaining({ projectName: '肩颈放松' }),
    );
    await shop.answer('/gateway/vqsaas/room/consumption/operate', {
      consumptionId: 5001,
      operateType: 'end_clock',
    });
    const after = await data(shop, path, { ...range, extraParamJson: '' });
    const total = (d: Json, key: string) => Number((d.appClockCollectStatisticDto as Json)[key]);
    // Checked as a rise of one over the earlier reading, since the totals also hold the turns of
    // seeded bills. The requested turn has to raise the pointed count along with the overall one.
    expect(total(after, 'totalClockNum')).toBe(total(before, 'totalClockNum') + 1);
    expect(total(after, 'pointedClockNum')).toBe(total(before, 'pointedClockNum') + 1);
    expect(await li()).toContainEqual(
      expect.objectContaining({ projectName: '经典足疗', totalClockNum: 1, pointedClockNum: 1 }),
    );
  });

  it("counts a paid bill's turns as its staff shares name them, and a settled room's turn once", async () => {
    const shop = new SampleShop();
    const path = '/gateway/vqsaas/finance/clock/detail';
    const now = Date.now();
    const clocks = async (who: string) =>
      (
        await data(shop, path, {
          startTimeStamp: now - 86_400_000,
          endTimeStamp: now + 3_600_000,
          extraParamJson: who,
        })
      ).appClockCollectStatisticDto as Json;
    // Both readings are taken before anything is billed or ended, because each later check is a
    // difference from them.
    const before = { wang: await clocks('802'), li: await clocks('801') };
    // 王强 serves a bill of two 经典足疗 in turn: not yet paid, no clock is his.
    const bill = await billFootBath(shop, 802, { quantity: 2, requested: false });
    expect((await clocks('802')).totalClockNum).toBe(before.wang.totalClockNum);
    await payCash(shop, bill.paymentId, 2 * 9800);
    // Payment is what makes the clocks count, and the quantity of the line counts, not the line:
    // one line of 2 adds 2 to the total and 2 to the in-turn clocks.
    expect(await clocks('802')).toMatchObject({
      totalClockNum: Number(before.wang.totalClockNum) + 2,
      inTurnClockNum: Number(before.wang.inTurnClockNum) + 2,
    });
    // Room 101's requested turn, ended and then settled, is one clock, not one more for its order.
    await shop.answer('/gateway/vqsaas/room/consumption/operate', {
      consumptionId: 5001,
      operateType: 'end_clock',
    });
    const ended = await clocks('801');
    expect(ended.pointedClockNum).toBe(Number(before.li.pointedClockNum) + 1);
    await shop.answer('/vqsaas/app/order/create', {
      orderBasicInfo: { membershipNo: 0, totalAmount: '98.00', payAmount: '98.00', customerCount: 1 },
      orderItemList: [{ consumptionId: 5001, roomId: 101, skuId: 11, totalAmount: 98, quantity: 1 }],
      createPayInfo: { batchNo: 9, createPaymentDetailList: [{ amountType: 1, amount: 98, amountId: null }] },
    });
    // Compares the whole summary, not just one count. The settlement creates a paid order for a
    // turn that was already counted when it ended, and nothing may move because of it.
    expect(await clocks('801')).toEqual(ended);
  });
});

describe('a sale counts for one day on the commission and the revenue boards alike', () => {
  // The cases below move the clock to 30 December. Setting it back after each one keeps later
  // tests on the afternoon that `today` was built for.
  afterEach(afternoonClock);

  // The shop settles at 03:00: on business dates a sale of 00:25 is the day before's, on receipt dates not.
  // Each case's clock stands on 30 December at the hour given, where the shop's seeded sales are made too;
  // a bill made minutes before (billed) and paid after the settlement hour is the day it was paid on.
  it.each<[string, number, number, 1 | 0, '29th' | '30th', number?]>([
    ['00:25, business date', 0, 25, 1, '29th'],
    ['02:59, business date', 2, 59, 1, '29th'],
    ['03:00, business date', 3, 0, 1, '30th'],
    ['14:00, business date', 14, 0, 1, '30th'],
    ['00:25, receipt date', 0, 25, 0, '30th'],
    ['03:02, billed at 02:58, business date', 3, 2, 1, '30th', 4],
    ['03:02, billed at 02:58, receipt date', 3, 2, 0, '30th', 4],
  ])('a ¥98 service paid at %s', async (_case, hour, minute, dateType, day, billedBefore = 0) => {
    const paidAt = new Date(2026, 11, 30, hour, minute).getTime();
    // The clock is set before the shop is built, since the seeded sales are made relative to it.
    // With billedBefore at 4, a payment at 03:02 has its shop opened and its bill made at 02:58,
    // on the other side of the settlement hour.
    vi.setSystemTime(paidAt - billedBefore * 60_000);
    const shop = new SampleShop();
    const days = {
      '29th': dayOf(new Date(2026, 11, 29).getTime()),
      '30th': dayOf(new Date(2026, 11, 30).getTime()),
    };
    // Reads three boards for both days on the same date basis. The revenue request names its
    // bounds beginTime and endTime, so the day cannot be spread into it as it is for the other
    // two.
    const figures = async () => {
      const read = async (d: { begintimestamp: number; endtimestamp: number }) => {
        const commission = await data(shop, `${STATS}/queryoverview`, { ...d, employeeids: '', dateType });
        const performance = await ask(shop, '/rest/saas/commissionStatistics/queryCommission', {
          ...d,
          dateType,
        });
        const revenue = await ask(shop, '/rest/saas/finance/revenueAccount/queryRevenueSummary', {
          beginTime: d.begintimestamp,
          endTime: d.endtimestamp,
          dateType,
        });
        return [
          commission.totalPerformance,
          (performance.result as Json).performance,
          (revenue.totalV2 as Json).income,
        ].map(Number);
      };
      return { '29th': await read(days['29th']), '30th': await read(days['30th']) };
    };
    const before = await figures();
    const { paymentId } = await billFootBath(shop, 802);
    // Moves on to the time of payment. In the cases without billedBefore the clock is already
    // there and this changes nothing.
    vi.setSystemTime(paidAt);
    await payCash(shop, paymentId);
    const after = await figures();
    // Works on the change in fen, because the seeded sales put money on these days as well.
    // Checking the other day for zeros catches a sale counted twice, which looking at the right
    // day alone would miss.
    const moved = (d: '29th' | '30th') => after[d].map((v, i) => Math.round((v - before[d][i]) * 100));
    const other = day === '29th' ? '30th' : '29th';
    // 提成概览, 员工业绩 and the revenue all take the ¥98, on the same day, and nothing on the other.
    expect({ [day]: moved(day), [other]: moved(other) }).toEqual({
      [day]: [9800, 9800, 9800],
      [other]: [0, 0, 0],
    });
  });
});

describe("one employee's day is one day on the home's 我的业绩 and on the 业绩 ranking", () => {
  afterEach(afternoonClock);
  const days = () => ({
    '29th': dayOf(new Date(2026, 11, 29).getTime()),
    '30th': dayOf(new Date(2026, 11, 30).getTime()),
  });

  // Neither page sends a date basis, and the beauty edition counts on collection dates: a sale paid before
  // the 03:00 settlement hour is that calendar day's on both.
  it.each<[string, number, number]>([
    ['00:25', 0, 25],
    ['02:59', 2, 59],
    ['14:00', 14, 0],
  ])('beauty edition: a ¥98 service paid at %s', async (_case, hour, minute) => {
    vi.setSystemTime(new Date(2026, 11, 30, hour, minute));
    // The session is supplied with bizType 3 and otherwise stays the sample one. That field is
    // what makes this shop the beauty edition, whose default date basis is under test.
    const shop = new SampleShop(undefined, {}, () => ({ ...SAMPLE_SESSION, bizType: 3 }));
    const read = async (d: { begintimestamp: number; endtimestamp: number }) => {
      const home = await ask(shop, '/rest/saas/finance/businessboard/queryperformanceandcommission', {
        begin: d.begintimestamp,
        end: d.endtimestamp,
        employeeid: 802,
      });
      const mine = home.perforAndCommissMDTO as Json;
      const ranking = await data(shop, '/rest/saas/commissionStatistics/queryCommissionRank', {
        sortindex: 100,
        ...d,
        startindex: 1,
      });
      const row = (ranking.list as Json[]).find((r) => r.employeeId === 802);
      // An employee with nothing on a day may have no row in the ranking. Zero stands in for it,
      // so that the day can still be compared with the home's figures.
      return {
        home: [mine.performance, mine.commission].map(Number),
        ranking: [row?.performance ?? 0, row?.commissionV2 ?? 0].map(Number),
      };
    };
    const figures = async () => ({ '29th': await read(days()['29th']), '30th': await read(days()['30th']) });
    const before = await figures();
    const { paymentId } = await billFootBath(shop, 802);
    await payCash(shop, paymentId);
    const after = await figures();
    // Compares performance and commission in full on both days, seeded sales included. The check
    // after it uses the change alone, to show that the ¥98 landed on the 30th even at 00:25,
    // before the settlement hour.
    for (const day of ['29th', '30th'] as const) expect(after[day].home).toEqual(after[day].ranking);
    const moved = (day: '29th' | '30th') => Math.round((after[day].home[0] - before[day].home[0]) * 100);
    expect([moved('29th'), moved('30th')]).toEqual([0, 9800]);
  });

  it("foot-bath edition: the technician's 今日提成, asked with no basis, is on 提成概览's business date", async () => {
    vi.setSystemTime(new Date(2026, 11, 30, 0, 25));
    const shop = new SampleShop();
    // The basis is spread last and is either empty or names dateType 1, so the two requests
    // compared below differ in nothing else. A day without a row for him counts as 0.
    const commission = async (d: { begintimestamp: number; endtimestamp: number }, basis: Json) =>
      Number(
        (
          (
            await data(shop, `${STATS}/querytotal`, {
              pagesize: 1,
              pageno: 1,
              ...d,
              employeeids: '802',
              ...basis,
            })
          ).data as Json[]
        )[0]?.totalCommission ?? 0,
      );
    const { paymentId } = await billFootBath(shop, 802);
    await payCash(shop, paymentId);
    for (const day of Object.values(days()))
      expect(await commission(day, {})).toBe(await commission(day, { dateType: 1 }));
    // The equality above would also hold if both answers were zero. This shows that the sale paid
    // at 00:25 on the 30th really is found under the 29th, its business date, when no basis is
    // sent.
    expect(await commission(days()['29th'], {})).toBeGreaterThan(0);
  });
});
