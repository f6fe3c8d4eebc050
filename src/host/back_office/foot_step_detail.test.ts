/*
 * Checks the step commission detail of foot schemes from the shop's answer through to the rows
 * built for display. The reply goes through the employee domain's response record and its section
 * row builder, so a mismatch between the sample data and those parsers shows here as well as a
 * wrong rate.
 */
import { describe, expect, it } from 'vitest';
import { stepSectionRows } from '#domains/employee/commission/foot_commission_rows';
import { EmployeeFootStepCommissionSchemeDetailResponse } from '#domains/employee/commission/records/employee_foot_commission_scheme';
import { afternoonClock } from '../../../test/afternoon_clock';
import { SampleShop } from '../shop_parts';

type Json = Record<string, unknown>;
const DETAIL = '/gateway/vqsaas/app/commissionConfig/foot/step/scheme/detail';
afternoonClock();

async function stepDetail(shop: SampleShop, schemeId: number, stepType: number) {
  const reply = EmployeeFootStepCommissionSchemeDetailResponse.fromJson(
    (await shop.answer(DETAIL, { schemeId })) as Json,
  );
  expect(reply.code).toBe(200);
  // A step with no section rules yields an empty list instead of failing. Each row's label and
  // value are joined with a space, giving texts such as "钟数区间 0-10".
  return reply.data.map((step) => ({
    items: step.stepDetailsText,
    clocks: step.clockTypesText,
    calculateType: step.calculateType,
    steps: (step.sectionRules ?? []).map((s) => stepSectionRows(s, stepType).map((r) => r.join(' '))),
  }));
}

describe("the foot step schemes' detail on the sample shop", () => {
  it.each([
    [
      7002,
      2,
      {
        items: '经典足疗60分钟,艾草泡脚,肩颈推拿45分钟,全身推拿90分钟',
        clocks: '点钟、轮钟、加钟',
        calculateType: 0,
        steps: [
          ['钟数区间 0-10', '提成金额 2.00元'],
          ['钟数区间 10-30', '提成金额 3.00元'],
          ['钟数区间 30-999', '提成金额 5.00元'],
        ],
      },
    ],
    [
      7008,
      1,
      {
        items: '金卡,储值卡,次卡,折扣卡,周期卡,足疗年卡,推拿季卡,精油护理卡',
        clocks: '',
        calculateType: 1,
        steps: [
          ['开卡&充值范围（元） 0-1000', '提成金额 1.00%'],
          ['开卡&充值范围（元） 1000-5000', '提成金额 2.00%'],
          ['开卡&充值范围（元） 5000-99999', '提成金额 3.00%'],
        ],
      },
    ],
  ])('scheme %i states the steps its month is paid by', async (schemeId, stepType, expected) => {
    // Wrapping the expectation in an array also pins that the scheme answers exactly one step.
    expect(await stepDetail(new SampleShop(), schemeId, stepType)).toEqual([expected]);
  });

  it('a scheme without steps has no configuration, an unknown one is refused', async () => {
    const shop = new SampleShop();
    expect(await shop.answer(DETAIL, { schemeId: 7001 })).toMatchObject({ code: 200, data: [] });
    // The refusal arrives as an ordinary reply with its own code; the call itself does not reject.
    expect(await shop.answer(DETAIL, { schemeId: 1 })).toMatchObject({ code: 500, msg: '提成方案不存在' });
  });
});
