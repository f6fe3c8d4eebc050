/*
 * Checks how an edited order turns into a save plan and which text a failed save shows. The three
 * builders make a valid order whose single fields a test overrides, and planSave is called
 * directly, so no request is sent. The debt mark passed as second argument decides between the two
 * payload shapes and whether amounts are checked. The last block feeds errors to saveFailureText.
 */
import { describe, expect, it } from 'vitest';
import { RequestTimeoutError } from '#bridges/request_timeout';
import { TIMEOUT_TEXT } from '#kit/hooks/page_requests';
import { ToluPlatformException } from '#services/host_channels';
import {
  EmployeeType,
  type Performance,
  type PerformanceItem,
  type PerformanceItemEmployee,
  PerformanceOrderItemType,
  ShopBusinessType,
} from '../performance_component/performance_models';
import { NO_PERSON, OUT_OF_RANGE, planSave, SAVE_FAILED, saveFailureText } from './commission_save';

/**
 * A share that passes every check, with amounts in fen: 19800 is 198.00 yuan and 1250 is 12.50.
 * The overrides are spread last, so they win over the defaults.
 */
const share = (fields: Partial<PerformanceItemEmployee> = {}): PerformanceItemEmployee => ({
  employeeId: 7,
  employeeCode: 'A01',
  employeeName: '李娜',
  isSpecify: true,
  employeeType: EmployeeType.server,
  cardPerformance: 0,
  cashPerformance: 19800,
  commission: 1250,
  originalMoney: 0,
  actualMoney: 0,
  ...fields,
});

/**
 * The top-level actualMoney and the employee types do not influence the plan; orderItemId,
 * batchNo, orderId and the employees do.
 */
const item = (
  orderItemId: number,
  batchNo: number,
  employees: PerformanceItemEmployee[],
): PerformanceItem => ({
  orderItemId,
  itemName: '足疗',
  orderItemType: PerformanceOrderItemType.service,
  batchNo,
  paybackBatch: false,
  actualMoney: 19800,
  employeeTypes: [EmployeeType.server],
  employees,
  orderId: 5,
});

const order = (...items: PerformanceItem[]): Performance => ({
  orderId: 5,
  items,
  isPlatformOnlineOrder: false,
  businessType: ShopBusinessType.cosmetology,
});

describe('saving an order’s commissions', () => {
  it('a debt order goes to the order modification in yuan, one entry per payment batch', () => {
    const plan = planSave(
      order(
        item(1, 1, [share()]),
        item(2, 1, [share({ employeeId: 8, isSpecify: false, employeeType: EmployeeType.salesperson })]),
        item(3, 2, [share({ employeeId: 9 })]),
      ),
      1,
    );
    // Narrows the union for TypeScript, and on a wrong plan fails with the kind that came instead.
    if (plan.kind !== 'orderModify') throw new Error(plan.kind);
    expect(plan.orderId).toBe(5);
    const sent = plan.commissions.map((c) => c.toJson());
    // Items 1 and 2 share batch 1 and order 5, so their employees 7 and 8 merge into one entry.
    // Item 3 opens a second entry for batch 2.
    expect(
      sent.map((c) => [c.batchNo, (c.employees as { employeeId: number }[]).map((e) => e.employeeId)]),
    ).toEqual([
      [1, [7, 8]],
      [2, [9]],
    ]);
    // The order id is used for grouping but is absent from the serialized entry. Comparing the key
    // list also pins the order of the fields.
    expect(Object.keys(sent[0])).toEqual(['benefitGenerateSource', 'source', 'employees', 'batchNo']);
    // isAppoint runs opposite to isSpecify: a specified employee is sent as 0, any other as 1. Fen
    // are divided by 100 here, so 1250 becomes 12.5.
    expect((sent[0].employees as unknown[])[0]).toEqual({
      employeeId: 7,
      orderItemId: 1,
      employeeName: '李娜',
      employeeServiceType: 2,
      isAppoint: 0,
      cashPerformance: 198,
      cardPerformance: 0,
      commission: 12.5,
    });
  });

  it('any other order goes to the commission modification in fen inside the JSON text', () => {
    const plan = planSave(order(item(1, 1, [share({ isSpecify: false })])), 0);
    if (plan.kind !== 'commissionModify') throw new Error(plan.kind);
    // The plan holds text, so it is parsed before comparing. Amounts stay in fen, and the order id
    // appears on each commission as well as on the whole.
    expect(JSON.parse(plan.json)).toEqual({
      employeeCommissions: [
        {
          commission: 1250,
          cashPerformance: 19800,
          cardPerformance: 0,
          isAppoint: 1,
          employeeId: 7,
          orderItemId: 1,
          orderId: 5,
          employeeServiceType: 2,
        },
      ],
      orderId: 5,
    });
  });

  // Covers one amount below the range, one fen above it and a null amount. The missing person is
  // refused with or without a debt mark, and the last row shows that it is reported ahead of a bad
  // amount.
  it.each([
    [1, { commission: -1 }, OUT_OF_RANGE],
    [1, { cashPerformance: 1_000_000_000 }, OUT_OF_RANGE],
    [2, { cardPerformance: null }, OUT_OF_RANGE],
    [0, { employeeId: null }, NO_PERSON],
    [2, { employeeId: null, commission: -1 }, NO_PERSON],
  ])('debt mark %s with %j is refused: %s', (debtMark, fields, toast) => {
    expect(planSave(order(item(1, 1, [share(fields)])), debtMark)).toEqual({ kind: 'refused', toast });
  });

  // Marks other than 1 and 2 do not count as debt, so a null or negative amount still yields a
  // plan.
  it.each([
    [0, { cardPerformance: null }],
    [3, { commission: -1 }],
  ])('debt mark %s sends %j on to the server unchecked', (debtMark, fields) => {
    expect(planSave(order(item(1, 1, [share(fields)])), debtMark).kind).toBe('commissionModify');
  });

  it.each([
    ['one share of two without a person', 0, { employeeId: null }, NO_PERSON],
    ['one share of two out of range', 1, { commission: -1 }, OUT_OF_RANGE],
  ])('refuses the whole order for %s', (_name, debtMark, fields, toast) => {
    // The first share is valid in both cases; one bad share is enough to refuse everything, and no
    // partial plan is made.
    const plan = planSave(order(item(1, 1, [share(), share({ employeeId: 8, ...fields })])), debtMark);
    expect(plan).toEqual({ kind: 'refused', toast });
  });

  it('keeps the entries of one batch apart when its items belong to different orders', () => {
    // The spread replaces the order id after the builder has set it to 5, leaving the batch number
    // equal to the first item's.
    const other = { ...item(2, 1, [share({ employeeId: 8 })]), orderId: 6 };
    const plan = planSave(order(item(1, 1, [share()]), other), 2);
    if (plan.kind !== 'orderModify') throw new Error(plan.kind);
    // Entries are matched on batch and order together. Matching on the batch alone would put
    // employee 8 under order 5.
    expect(plan.commissions.map((c) => [c.orderId, c.batchNo, c.employees.length])).toEqual([
      [5, 1, 1],
      [6, 1, 1],
    ]);
  });

  it('takes the largest amount', () => {
    // 999,999,999 fen is 9,999,999.99 yuan, the inclusive upper bound; one fen more is refused in
    // the table above.
    expect(planSave(order(item(1, 1, [share({ commission: 999_999_999 })])), 1).kind).toBe('orderModify');
  });
});

describe('a save that got no answer', () => {
  // The time-out is recognised first, then a platform exception with its own message. The text of
  // other errors, like the TypeError's "x", is not shown to the user.
  it.each<[string, unknown, string]>([
    ['past the bound', new RequestTimeoutError('/rest/lpsaas/commission/modify', 15_000), TIMEOUT_TEXT],
    [
      'lost, in the host’s words',
      new ToluPlatformException(-1, '网络连接失败，请检查网络'),
      '网络连接失败，请检查网络',
    ],
    ['lost without words', new ToluPlatformException(-1, ''), SAVE_FAILED],
    ['failed otherwise', new TypeError('x'), SAVE_FAILED],
  ])('%s tells its own text', (_name, error, shown) => {
    expect(saveFailureText(error)).toBe(shown);
  });
});
