/*
 * Pins down how amounts move between typed yuan, integer fen and displayed text, and how a
 * commission answer becomes an editable performance. The amount cases run text through
 * `typedYuanToFen` and back through `fenDisplay`. The share cases build an answer with `answer`,
 * map it with `performanceFrom` for a chosen shop, and check roles, flags and the request that
 * `toOrderItemBenefitRequest` builds from the result.
 */
import { describe, expect, it } from 'vitest';
import { CommissionDetailResponse } from '#models/employee/commission_detail_response';
import {
  acceptsAmountText,
  EmployeeType,
  fenDisplay,
  formattedPrice,
  performanceFrom,
  ShopBusinessType,
  toOrderItemBenefitRequest,
  typedYuanToFen,
} from './performance_models';

describe('the amount forms', () => {
  // 0.57 and 0.29 guard the decimal arithmetic: in binary floating point 0.57 × 100 is 56.99…,
  // which cutting toward zero would turn into 56 fen.
  it.each([
    ['12.5', 1250],
    ['0.57', 57],
    ['100', 10000],
    ['0.29', 29],
    ['9999999.99', 999_999_999],
    ['', null],
    ['.', null],
  ])('typing %s stores %s fen', (text, fen) => {
    expect(typedYuanToFen(text)).toBe(fen);
  });

  it('shows fen in the shortest form with one decimal at least; a rebuild after 100 shows 100.0', () => {
    expect([12800, 1250, 1, undefined].map(formattedPrice)).toEqual(['128.0', '12.5', '0.01', '0.0']);
    expect(fenDisplay(typedYuanToFen('100'))).toBe('100.0');
    expect(fenDisplay(null)).toBeNull();
  });

  it('accepts digits and one point with two decimals at most', () => {
    // An empty text and "1." must pass, or the field would block a person halfway through typing.
    expect(['1', '1.', '1.2', '1.25', ''].every(acceptsAmountText)).toBe(true);
    expect(['1.255', '-1', '1e3', '1.2.3', 'a'].some(acceptsAmountText)).toBe(false);
  });
});

const answer = (fields: Record<string, unknown>) =>
  CommissionDetailResponse.fromJson({ code: 200, msg: '成功', ...fields });

describe('reading an order’s shares', () => {
  it('maps appoint and role codes, and gives each kind of item its roles by shop', () => {
    const reply = answer({
      commissionItems: [
        {
          orderItemId: 1,
          orderItemType: 0,
          actualMoney: 19800,
          batchNO: 3,
          paybackBatch: 1,
          employeeCommissions: [
            { employeeId: 7, isAppoint: 0, employeeServiceType: 2 },
            { employeeId: 8, isAppoint: 1, employeeServiceType: 1 },
            { employeeId: 9 },
          ],
        },
        { orderItemId: 2, orderItemType: 1, actualMoney: 2800 },
      ],
    });
    const foot = performanceFrom(5, reply, ShopBusinessType.footBath);
    const [service, goods] = foot.items ?? [];
    // Person 9 carries neither code: only `isAppoint` 0 counts as specified and only service type
    // 1 as salesperson, so the gaps fall to false and server.
    expect(service.employees.map((e) => [e.isSpecify, e.employeeType])).toEqual([
      [true, EmployeeType.server],
      [false, EmployeeType.salesperson],
      [false, EmployeeType.server],
    ]);
    expect([service.paybackBatch, service.batchNo, service.employeeTypes]).toEqual([
      true,
      3,
      [EmployeeType.server],
    ]);
    expect(goods.employeeTypes).toEqual([EmployeeType.salesperson]);
    const beauty = performanceFrom(5, reply, ShopBusinessType.cosmetology);
    expect(beauty.items?.[0].employeeTypes).toEqual([EmployeeType.server, EmployeeType.salesperson]);
    // The platform flag is tested before item kind and shop, so goods that would go to a
    // salesperson go to the server role here.
    const platform = performanceFrom(
      5,
      answer({ isPlatformOnlineOrder: 1, commissionItems: [{ orderItemId: 2, orderItemType: 1 }] }),
      ShopBusinessType.cosmetology,
    );
    expect(platform.items?.[0].employeeTypes).toEqual([EmployeeType.server]);
  });

  it('keeps an answer without items as no item list, and refuses an item kind outside 0..3', () => {
    expect(performanceFrom(5, answer({}), ShopBusinessType.others).items).toBeNull();
    // Code 4 indexes past the four allowed kinds, and `member` throws on the missing entry.
    expect(() =>
      performanceFrom(5, answer({ commissionItems: [{ orderItemType: 4 }] }), ShopBusinessType.others),
    ).toThrow();
  });

  it('asks the recomputation for the chosen persons only: a specified server sends 0 and 2, none sends null', () => {
    const item = performanceFrom(
      5,
      answer({
        commissionItems: [
          {
            orderItemId: 1,
            orderItemType: 0,
            employeeCommissions: [
              { employeeId: 7, isAppoint: 0, employeeServiceType: 2 },
              { employeeId: 8, isAppoint: 1, employeeServiceType: 1 },
            ],
          },
        ],
      }),
      ShopBusinessType.cosmetology,
    ).items?.[0];
    if (!item) throw new Error('no item');
    expect(toOrderItemBenefitRequest(item)).toEqual({
      benefitEmployees: [
        { isAppoint: 0, serviceType: 2, employeeId: 7 },
        { isAppoint: 1, serviceType: 1, employeeId: 8 },
      ],
      orderItemId: 1,
    });
    // With the ids gone, the `> 0` filter leaves nobody, and the request carries null, not an
    // empty list.
    item.employees = item.employees.map((e) => ({ ...e, employeeId: null }));
    expect(toOrderItemBenefitRequest(item).benefitEmployees).toBeNull();
  });
});
