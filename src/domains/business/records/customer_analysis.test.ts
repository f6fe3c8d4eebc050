/*
 * Pins how the customer-analysis and leaderboard models treat empty, ill-shaped and valid JSON,
 * and which label each acquisition channel gets.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '#models/core';
import {
  CustomerAnalysisMergeResponseVO,
  CustomerAnalysisNewCustomerDTO,
  memberSourceLabel,
} from './customer_analysis';
import { ItemAnalysisItemBoardResponseVO } from './item_analysis_item_board_response_vo';

describe('customer analysis', () => {
  it('a record read from {} writes every key null, in table order', () => {
    // `toEqual` tells null from a missing key, so a field left out of the output would fail here.
    expect(CustomerAnalysisNewCustomerDTO.fromJson({}).toJson()).toEqual({
      hotItemList: null,
      consumePercent: null,
      interestItem: null,
      sourceList: null,
      topCardSource: null,
      mainSource: null,
      openCardPercent: null,
      customerNum: null,
    });
  });

  // The bad entry sits in a list inside a nested object, and the error still leaves the outermost
  // `fromJson`.
  it('a source list holding a text fails the whole reply', () => {
    expect(() =>
      CustomerAnalysisMergeResponseVO.fromJson({ addCustomerAnalysis: { sourceList: ['微信'] } }),
    ).toThrow(ModelReadError);
  });

  // Code 5 is outside the table and gives null, not the label of 4.
  it.each([
    [1, 'QorviaVostrel'],
    [2, '微信'],
    [3, '自然到店'],
    [4, '其他'],
    [5, null],
    [null, null],
  ])('member source %j is labelled %j', (code, label) => {
    expect(memberSourceLabel(code)).toBe(label);
  });
});

describe('item leaderboard', () => {
  it('a board object is null; a number in the board fails', () => {
    expect(ItemAnalysisItemBoardResponseVO.fromJson({ board: {}, code: 200 }).board).toBeNull();
    expect(() => ItemAnalysisItemBoardResponseVO.fromJson({ board: [1] })).toThrow(ModelReadError);
    const r = ItemAnalysisItemBoardResponseVO.fromJson({
      board: [{ itemId: 3, itemName: '足疗', salesCount: '12' }],
    });
    // The envelope keys follow the reply's own `board` here; the employee replies leave them out.
    expect(Object.keys(r.toJson())).toEqual(['board', 'baseData', 'msg', 'code']);
  });
});
