/*
 * Pins the headline and card title texts: counts of both outcomes appear when they are mixed, none
 * when all succeed, and a pending order has its own headline.
 */
import { describe, expect, it } from 'vitest';
import { PayResultSkuType, payResultLine, payResultTitle, unifiedTitle } from './pay_result_model';

const line = (title: string, success = true) =>
  payResultLine({ paySkuType: PayResultSkuType.service, title, success });

describe('the result page headline', () => {
  it.each([
    [[line('A'), line('B'), line('C', false)], false, '下单成功2   下单失败1'],
    [[line('A'), line('B')], false, '下单成功'],
    [[line('A', false)], true, '等待下单成功'],
  ])('of %#', (lines, pending, title) => {
    expect(payResultTitle(lines, pending)).toBe(title);
  });

  it('joins the titles of one unified card', () => {
    // Each title brings its own leading space, hence the two spaces after the comma.
    expect(unifiedTitle([line('A'), line('B')])).toBe(' A,  B');
  });
});
