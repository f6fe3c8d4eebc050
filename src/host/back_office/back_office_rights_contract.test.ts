// The back office refuses its writes to a session without their rights, and names only catalogue items in its
// scheme details (the contract table's rows are in `back_office_contract.test.ts`).
import { describe, expect, it } from 'vitest';
import {
  EmployeeAdd,
  EmployeeBeautyBindCommission,
  EmployeeBeautyCommissionDetailQuery,
  EmployeeFootBindCommission,
  EmployeeFooterCommissionQuery,
  EmployeeHairCommissionDetailQuery,
  EmployeeUpdate,
} from '#domains/employee/employee_endpoints';
import { afternoonClock } from '../../../test/afternoon_clock';
import { exchange, expectRefusal, type Read } from '../../../test/shop_contract';
import { SampleShop } from '../shop_parts';
import { BEAUTY_PROFILE, FOOT_BATH_PROFILE } from '../shop_profile/shop_profile';
import { SAMPLE_SESSION } from '../stand_in_session';
import type { BackOffice } from './back_office';
import { newcomer } from './employee_fixtures';

// Today's sales are today's business date only after the 03:00 settlement hour.
afternoonClock();

// The roster: 张店长 20001 (signed in), technicians 801 李娜 08 … 806, front desk 901 刘芳 and 902 黄伟, and
// three more; twelve valid employees in all. Today's paid till orders carry the staff shares the statistics sum.

const office = async (shop: SampleShop) => (await shop.part<BackOffice>('back_office')) as BackOffice;

describe('the back office through the app’s rows, by right and catalogue', () => {
  it.each([
    [
      'EmployeeAdd',
      EmployeeAdd,
      { params: newcomer },
      ['app-employee-info-foot', 'app-employee-info-beauty'],
    ],
    [
      'EmployeeUpdate',
      EmployeeUpdate,
      { params: { ...newcomer, id: 802 } },
      ['app-employee-info-foot', 'app-employee-info-beauty'],
    ],
    [
      'EmployeeFootBindCommission',
      EmployeeFootBindCommission,
      { schemeId: 7007, applyEmployeeIds: [803] },
      ['app-employee-commission-foot'],
    ],
    [
      'EmployeeBeautyBindCommission',
      EmployeeBeautyBindCommission,
      { schemeId: 7101, applyEmployeeIds: [803] },
      ['app-employee-commission-beauty'],
    ],
  ] as const)('%s refuses without its right', async (_name, row, fields, rights) => {
    const shop = new SampleShop();
    for (const right of rights) (await office(shop)).staff.revokeRight(right);
    await expectRefusal(shop, row, fields, 403, '无操作权限');
  });

  // One id space: a scheme pays on what the shop sells, named as its edition's catalogue names it.
  it.each([
    ['foot-bath', FOOT_BATH_PROFILE, {}],
    ['beauty', BEAUTY_PROFILE, { bizType: 3 }],
  ] as const)('names only catalogue items in its scheme details (%s)', async (_edition, profile, session) => {
    const shop = new SampleShop(undefined, {}, () => ({ ...SAMPLE_SESSION, ...session }));
    const catalogue = new Map(profile.skus.map((s) => [s.skuId, s.skuName]));
    // as sent, before a model reads it
    const sent = async (row: Parameters<typeof exchange>[1], fields: Read) =>
      (await exchange(shop, row, fields)).json.data as Read;
    const foot = (await sent(EmployeeFooterCommissionQuery, { schemeId: 7001, pageNo: 1, pageSize: 100 }))
      .data;
    const beauty = await sent(EmployeeBeautyCommissionDetailQuery, { schemeId: 7101 });
    const hair = await sent(EmployeeHairCommissionDetailQuery, { schemeId: 7201 });
    const named = [
      ...[...foot, ...beauty].map((r: Read) => [r.skuId, r.skuName]),
      ...hair.stepConfigs.flatMap((c: Read) => c.details.map((d: Read) => [d.detailId, d.detailIdName])),
    ];
    expect(named.length).toBeGreaterThan(2);
    for (const [id, name] of named) expect([id, name]).toEqual([id, catalogue.get(id)]);
    const hairItems = hair.itemConfigs.map((r: Read) => r.itemName);
    expect(hairItems.every((n: string) => [...catalogue.values()].includes(n))).toBe(true);
  });
});
