/*
 * Pins the strings CommissionTextUtils gives for codes and values, mostly at the edges: missing
 * numbers, unknown codes and halves that must round up.
 */
import { describe, expect, it } from 'vitest';
import { CommissionTextUtils as T } from './commission_text_utils';

describe('commission texts', () => {
  // Only type 1 reads the amount, so type 0 ignores the 8 and shows '0.00%'. 1.005 is held in
  // binary slightly below its written value, so toFixed(2) alone would give 1.00; negative halves
  // round away from zero.
  it.each([
    [1, null, 12.5, '12.50元'],
    [1, 3, null, '0元'],
    [0, null, 8, '0.00%'],
    [2, 7.456, 1, '7.46%'],
    [null, 0.125, null, '0.13%'],
    [1, null, 1.005, '1.01元'],
    [0, 1.255, null, '1.26%'],
    [1, null, -2.675, '-2.68元'],
  ])('formatCommissionValue(%s, %s, %s) is %s', (type, percent, amount, text) => {
    expect(T.formatCommissionValue(type, percent, amount)).toBe(text);
  });

  // Here only type 0 reads the percentage, so a null type shows an amount, and a missing value has
  // no decimals.
  it.each([
    [0, 15, 30, '15.00%'],
    [1, 15, 30, '30.00元'],
    [2, 15, 30, '30.00元'],
    [0, null, 30, '0%'],
    [null, 15, null, '0元'],
  ])('processStepCommission(%s, %s, %s) is %s', (type, percent, amount, text) => {
    expect(T.processStepCommission(type, percent, amount)).toBe(text);
  });

  it('looks codes up with each table default', () => {
    expect([T.getDetailTypeName(8), T.getDetailTypeName(3), T.getClockTypeText(null)]).toEqual([
      '未知类型',
      'Call钟',
      '未知类型',
    ]);
    // 5 lies outside the table and gets the fallback, which equals the entry for 0.
    expect([T.getSkuTypeText(5), T.getSkuTypeText(2), T.getBaseTypeText(2), T.getBaseTypeText(1)]).toEqual([
      '项目分组',
      '会员卡分组',
      '未设置',
      '实收',
    ]);
    expect([T.getCalculateTypeText(1), T.getCalculateTypeText(null)]).toEqual(['落段', '未设置']);
    expect([T.getSectionTitle(1), T.getSectionTitle(null), T.getSectionTitle(2)]).toEqual([
      '开卡&充值范围（元）',
      '开卡&充值范围（元）',
      '钟数区间',
    ]);
    expect([T.getRangeTitle(2), T.getRangeTitle(0)]).toEqual(['项目范围', '会员卡范围']);
  });
});
