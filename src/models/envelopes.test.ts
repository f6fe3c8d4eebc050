/*
 * Pins the reading and writing rules of the shared reply envelopes, the paging models and several
 * small replies. Some tests declare a throwaway model inside the test body to see how an envelope
 * or a spread set of paging fields joins a model's own keys. Most run a literal through
 * `fromJson`, then check the fields or the keys that `toJson` gives. `toMatchObject` ignores
 * surplus fields, so a key that must be absent gets its own assertion.
 */
import { describe, expect, it } from 'vitest';
import { BaseData, BaseResponseVO, ModelObject } from './base_response_vo';
import { BooleanVo } from './boolean_vo';
import { f, model } from './core';
import { IntegerVo } from './integer_vo';
import { IsSuccess } from './is_success';
import { PageVo } from './page_vo';
import { pageNumberPaging } from './paging';
import { ResponseStringVO } from './response_string_vo';
import { ResultList, TevResultList } from './result_list';
import { SaaSBaseResponse } from './saas_base_response';
import { SaaSBaseResponseDataProductVOLite } from './saas_base_response_data_product_vo_lite';

describe('BaseResponseVO', () => {
  // The rows after the first hold wrong types: a text code, a fractional code, a numeric message,
  // a list as `baseData`. The field at fault becomes null and its well-typed neighbours keep their
  // values, so `msg` 'm' and code 500 survive the bad `baseData`.
  it.each<[unknown, object]>([
    [
      { code: 200, msg: 'ok' },
      { code: 200, msg: 'ok', baseData: null },
    ],
    [{ code: '200' }, { code: null }],
    [
      { code: 200.5, msg: 3 },
      { code: null, msg: null },
    ],
    [
      { baseData: [], msg: 'm', code: 500 },
      { baseData: null, msg: 'm', code: 500 },
    ],
  ])('reads %j', (json, expected) => {
    expect(BaseResponseVO.fromJson(json)).toMatchObject(expected);
  });

  it('writes baseData, msg, code with the nested envelope as a map', () => {
    const vo = BaseResponseVO.fromJson({
      code: 200,
      baseData: { isEnd: true, nextStartIndex: 20, data: { x: 1 } },
    });
    // The inner `data` arrives as {"x":1} and leaves as {}, because its content is not kept.
    // Missing `msg` and `code` are written as null on both levels.
    expect(JSON.stringify(vo.toJson())).toBe(
      '{"baseData":{"msg":null,"code":null,"nextStartIndex":20,"isEnd":true,"data":{}},"msg":null,"code":200}',
    );
  });

  // An empty object and a filled one give equal results, while a list or a text gives null, so a
  // caller can test for presence but not read the content.
  it.each<[unknown, unknown]>([
    [{}, new ModelObject()],
    [{ deep: [1] }, new ModelObject()],
    [[], null],
    ['x', null],
  ])('BaseData keeps only whether data held an object: %j', (data, expected) => {
    expect(BaseData.fromJson({ data }).data).toEqual(expected);
  });

  it('is appended after a reply model’s own keys', () => {
    // The model declares `data` alone; the three keys after it come from the envelope, in the
    // envelope's own order.
    class AppSectionResponseVO extends model({ data: f.list(f.text()) }, { envelope: BaseResponseVO }) {}
    expect(Object.keys(AppSectionResponseVO.fromJson({ code: 200 }).toJson())).toEqual([
      'data',
      'baseData',
      'msg',
      'code',
    ]);
  });
});

describe('SaaSBaseResponse', () => {
  it('reads msg and code and gives its subclasses no envelope keys to write', () => {
    class ActivateCardResponse extends model({ data: f.integer() }, { envelope: SaaSBaseResponse }) {}
    const r = ActivateCardResponse.fromJson({ data: 3, msg: '失败', code: 500 });
    expect(r).toMatchObject({ data: 3, msg: '失败', code: 500 });
    // `msg` and `code` were readable on the record just above, yet the written map holds `data`
    // alone, unlike a model with the `BaseResponseVO` envelope.
    expect(r.toJson()).toEqual({ data: 3 });
  });
});

describe('cursor paging', () => {
  it('ResultList read from {} writes its six keys as null, in order', () => {
    expect(JSON.stringify(ResultList.empty().toJson())).toBe(
      '{"queryID":null,"emptyMsg":null,"nextStartIndex":null,"isEnd":null,"startIndex":null,"recordCount":null}',
    );
  });

  it('TevResultList follows a list reply’s own keys when read and written', () => {
    class QuickPayList extends model({ orders: f.list(f.integer()) }, { envelope: TevResultList }) {}
    const q = QuickPayList.fromJson({ orders: [1], isEnd: true, nextStartIndex: 20, queryID: 'q' });
    expect(q).toMatchObject({ orders: [1], isEnd: true, nextStartIndex: 20 });
    // The input does carry a `queryID`, but this envelope has no such field, unlike `ResultList`,
    // so the value is dropped on reading.
    expect(q).not.toHaveProperty('queryID');
    expect(Object.keys(q.toJson())).toEqual([
      'orders',
      'emptyMsg',
      'nextStartIndex',
      'isEnd',
      'startIndex',
      'recordCount',
    ]);
  });

  it('page-number paging spreads into a reply in its place', () => {
    // With the 'defaulted' style, missing or wrongly typed values become empty values instead of
    // null: no `records` gives [], no `pageSize` gives 0, and the text '9' for `total` gives 0
    // rather than 9.
    class Page extends model({ records: f.list(f.integer()), ...pageNumberPaging }, { style: 'defaulted' }) {}
    expect(Page.fromJson({ pageNo: 2, total: '9' })).toMatchObject({
      records: [],
      pageNo: 2,
      pageSize: 0,
      total: 0,
    });
  });
});

describe('small replies', () => {
  // The table types each class by its static `fromJson` alone, so unrelated models can share one
  // test body. Wrong types are refused in both directions: the number 1 is neither a text nor
  // true, and the texts '2' and 'true' are neither a number nor a boolean.
  it.each<[string, { fromJson(json: unknown): unknown }, unknown, object]>([
    [
      'ResponseStringVO',
      ResponseStringVO,
      { data: '{"a":1}', code: 200 },
      { data: '{"a":1}', msg: null, code: 200 },
    ],
    [
      'ResponseStringVO',
      ResponseStringVO,
      { data: 1, code: 520001, msg: '未授权' },
      { data: null, msg: '未授权' },
    ],
    ['IntegerVo', IntegerVo, { data: 2, code: 200 }, { data: 2, code: 200 }],
    ['IntegerVo', IntegerVo, { data: '2' }, { data: null }],
    ['BooleanVo', BooleanVo, { data: true, code: 200, baseData: {} }, { data: true, code: 200 }],
    ['BooleanVo', BooleanVo, { data: 1 }, { data: null }],
    ['IsSuccess', IsSuccess, { success: true }, { success: true }],
    ['IsSuccess', IsSuccess, { success: 'true' }, { success: null }],
  ])('%s reads %j', (_name, cls, json, expected) => {
    expect(cls.fromJson(json)).toMatchObject(expected);
  });
});

describe('SaaSBaseResponseDataProductVOLite', () => {
  it('reads its products, then msg and code', () => {
    const r = SaaSBaseResponseDataProductVOLite.fromJson({ data: [{ skuid: 1, name: '精油' }], code: 200 });
    expect(r).toMatchObject({ data: [{ skuid: 1, name: '精油' }], msg: null, code: 200 });
    // An empty reply has null here, not an empty list, so callers must handle null before
    // iterating.
    expect(SaaSBaseResponseDataProductVOLite.empty().data).toBeNull();
    expect(() => SaaSBaseResponseDataProductVOLite.fromJson({ data: [null] })).toThrow('data[0]');
  });
});

describe('PageVo', () => {
  it('reads a page of return visits from the top of the reply', () => {
    const p = PageVo.fromJson({ totalNumber: 3, currentPage: 1, pageSize: 20, records: [{ clientId: 9 }] });
    expect(p).toMatchObject({ totalNumber: 3, currentPage: 1, records: [{ clientId: 9 }] });
    // The reply sends `pageSize` 20, but the model does not keep it.
    expect(p).not.toHaveProperty('pageSize');
    expect(PageVo.fromJson({ records: {} }).records).toBeNull();
    // The message names the position of the bad element; the empty object before it is accepted.
    expect(() => PageVo.fromJson({ records: [{}, null] })).toThrow('records[1]');
  });
});
