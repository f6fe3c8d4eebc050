/*
 * Checks the scan-pay models and the colour of a settlement state. The model cases separate three
 * outcomes of bad input: a wrong scalar becomes null, a wrong container becomes null as a whole,
 * and a null list entry throws.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '#models/core';
import {
  PaySettleAnalysisDetailDTO,
  PaySettleAnalysisPageResponseVO,
  PaySettleAnalysisSummaryResponseVO,
  settleTypeColor,
} from './pay_settle_analysis';

describe('scan-pay bill', () => {
  it('payTime must be text; a page without hasNext, or with 1, has none; a null entry fails', () => {
    expect(PaySettleAnalysisDetailDTO.fromJson({ payTime: 1766300000000 }).payTime).toBeNull();
    expect(PaySettleAnalysisPageResponseVO.fromJson({ data: [] }).hasNext).toBeNull();
    expect(PaySettleAnalysisPageResponseVO.fromJson({ hasNext: 1 }).hasNext).toBeNull();
    expect(() => PaySettleAnalysisPageResponseVO.fromJson({ data: [null] })).toThrow(ModelReadError);
  });

  it('a summary with an empty data object has every field null', () => {
    const { data } = PaySettleAnalysisSummaryResponseVO.fromJson({ data: {}, code: 200 });
    // The `data &&` part makes a null `data` fail the check instead of passing unnoticed.
    expect(data && Object.values(data).every((v) => v === null)).toBe(true);
    // A list is not an object, so `data` itself is null, whereas `{}` above still gives an object.
    expect(PaySettleAnalysisSummaryResponseVO.fromJson({ data: [] }).data).toBeNull();
  });

  it.each([
    ['待打款', '#FF9259'],
    ['打款成功', '#4BC7B2'],
    ['打款中', '#4E6ED8'],
    ['打款失败', '#E33030'],
    ['退回', '#4BC7B2'],
    [null, '#4BC7B2'],
  ])('state %j is drawn %s', (state, color) => {
    // The last two rows have no colour of their own and take the green fallback.
    expect(settleTypeColor(state)).toBe(color);
  });
});
