/*
 * Checks the employee replies on sparse and ill-typed input: what reads as null, what makes the
 * whole reply throw, and which keys are written back.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '#models/core';
import {
  EmployAnalysisCommissionResponseVO,
  EmployeeAnalysisCustomerResponseVO,
  EmployeeAnalysisItemCommissionResponseVO,
  EmployeeAnalysisItemResponse,
  FinanceEmpAnalCustomerDTO,
} from './employee_analysis';

describe('employee analysis replies', () => {
  it('a reply made from code 450 alone has its own keys null', () => {
    const r = EmployeeAnalysisItemCommissionResponseVO.fromJson({ code: 450 });
    expect([r.data, r.hasNext, r.nextPageNo, r.total, r.code]).toEqual([null, null, null, null, 450]);
  });

  // Array equality compares order too, so moving a field in a reply's declaration breaks its row:
  // the first reply starts with `hasNext`, the second with `data`.
  it.each([
    [EmployAnalysisCommissionResponseVO, ['hasNext', 'data', 'nextPageNo', 'total']],
    [EmployeeAnalysisCustomerResponseVO, ['data', 'hasNext', 'nextPageNo', 'total']],
    [EmployeeAnalysisItemResponse, ['itemInfos']],
  ])('%o writes exactly %j, no envelope keys', (Reply, keys) => {
    expect(Object.keys(Reply.fromJson({ code: 200, msg: 'ok' }).toJson())).toEqual(keys);
  });

  it('leaves ill-typed values null; a bad row fails the reply', () => {
    // Nothing is converted: the text 'true' is no boolean and 12.5 no integer, so both read as
    // null.
    const r = EmployAnalysisCommissionResponseVO.fromJson({ hasNext: 'true', total: 12.5, data: [] });
    expect([r.hasNext, r.total]).toEqual([null, null]);
    expect(FinanceEmpAnalCustomerDTO.fromJson({ femalePercent: 0.5 }).femalePercent).toBeNull();
    expect(() => EmployeeAnalysisCustomerResponseVO.fromJson({ data: [1] })).toThrow(ModelReadError);
    expect(EmployeeAnalysisItemResponse.fromJson({ itemInfos: {} }).itemInfos).toBeNull();
    // A null row fails the reply even two lists deep, whereas the object in place of a list above
    // only reads as null.
    expect(() => EmployeeAnalysisItemResponse.fromJson({ itemInfos: [{ itemInfoDTOs: [null] }] })).toThrow(
      ModelReadError,
    );
  });
});
