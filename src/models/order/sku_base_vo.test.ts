/*
 * Covers goods lines, catalogue items and the finance filter answers, which differ in how they
 * treat values of the wrong kind. `SkuBaseVO` replaces them with a default, and its `equals` and
 * `hashCode` are tested together because equal lines must hash alike. The finance answers throw
 * instead, though missing values still read as null.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../core';
import { BasicProductResponseVO } from './basic_product_response_vo';
import { ItemDTO, ItemTreeResponseVO } from './item_dto';
import { ProductCategoryResponseVO } from './product_category_response_vo';
import { SaasProductVOLite } from './saas_product_vo_lite';
import { SkuBaseVO } from './sku_base_vo';

/**
 * Shared by the comparison cases, which spread it into new objects and do not change it.
 */
const line = {
  skuId: 31,
  skuType: 1,
  skuName: '足浴60分钟',
  skuAmount: 256,
  consumptionId: 7,
  count: 2,
  unitValue: 128,
};

describe('SkuBaseVO', () => {
  it('reads an empty map with zero amounts and writes seven keys', () => {
    const sku = SkuBaseVO.fromJson({});
    expect(sku.toJson()).toEqual({
      skuId: null,
      skuType: null,
      skuName: null,
      skuAmount: 0,
      consumptionId: 0,
      count: 0,
      unitValue: 0,
    });
  });

  // '12' is not parsed and 3.5 is not an integer, so both fall back to 0; `count` takes any real
  // number and keeps 2.5.
  it.each<[object, Partial<SkuBaseVO>]>([
    [{ skuAmount: '12' }, { skuAmount: 0 }],
    [{ consumptionId: 3.5 }, { consumptionId: 0 }],
    [{ count: 2.5 }, { count: 2.5 }],
  ])('%j reads as %j', (json, expected) => {
    expect(SkuBaseVO.fromJson(json)).toMatchObject(expected);
  });

  it('compares by value and hashes alike when equal', () => {
    const a = SkuBaseVO.fromJson(line);
    // The trip through JSON text gives a separate object, so equality has to come from the fields
    // and not from identity.
    const b = SkuBaseVO.fromJson(JSON.parse(JSON.stringify({ ...line, count: 2.0 })));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(SkuBaseVO.fromJson({ ...line, skuName: '足浴90分钟' }))).toBe(false);
    expect(a.equals(null)).toBe(false);
    // A plain map with the same values is not equal, because `equals` requires an instance of the
    // same class.
    expect(a.equals({ ...line })).toBe(false);
    expect(SkuBaseVO.blank().equals(SkuBaseVO.blank())).toBe(true);
  });

  // States the contract as an implication: unequal lines may share a hash, equal ones may not
  // differ. The generated doubles can include -0, which JSON text turns into 0; `===` calls the
  // two equal, so their hashes must match.
  it('keeps equal lines at equal hashes for any values', () => {
    const value = fc.oneof(fc.constant(null), fc.integer(), fc.double({ noNaN: true }));
    fc.assert(
      fc.property(value, value, fc.option(fc.string()), (amount, count, name) => {
        const json = { ...line, skuAmount: amount, count, skuName: name };
        const a = SkuBaseVO.fromJson(json);
        const b = SkuBaseVO.fromJson(JSON.parse(JSON.stringify(json)));
        return !a.equals(b) || a.hashCode() === b.hashCode();
      }),
    );
  });
});

describe('catalogue', () => {
  it('never writes the bill-side amount', () => {
    const item = ItemDTO.fromJson({ itemID: 1, itemName: '足浴', price: 12800, tempModifyAmount: 500 });
    // `tempModifyAmount` is read but not written, so the 500 is gone after one trip through
    // `toJson`.
    expect(item.tempModifyAmount).toBe(500);
    expect(item.toJson()).not.toHaveProperty('tempModifyAmount');
    expect(ItemDTO.fromJson(item.toJson()).tempModifyAmount).toBeNull();
  });

  it('reads the envelope beside a tree that is not a list', () => {
    const r = ItemTreeResponseVO.fromJson({ data: {}, code: 200, msg: '成功' });
    expect([r.data, r.code, r.msg]).toEqual([null, 200, '成功']);
  });

  // The `productid` field is dropped on reading, so a text there does not fail the record.
  it('ignores the suggested product id whatever its kind', () => {
    expect(SaasProductVOLite.fromJson({ skuid: 3, productid: 'x', name: '精油' })).toMatchObject({
      skuid: 3,
    });
  });
});

describe('finance filter records', () => {
  // One wrong kind at any of these levels, from `code` down to a category's name, fails the whole
  // answer.
  it.each<[string, unknown]>([
    ['code as text', { code: '200' }],
    ['data as an object', { data: {} }],
    ['error as a list', { error: [] }],
    ['a category that is not an object', { data: [1] }],
    ['a category name that is a number', { data: [{ categoryName: 3 }] }],
  ])('a category answer fails on %s', (_, json) => {
    expect(() => ProductCategoryResponseVO.fromJson(json)).toThrow(ModelReadError);
  });

  it('reads missing values as null and writes nested pages at once', () => {
    expect(ProductCategoryResponseVO.fromJson({ code: 200 }).data).toBeNull();
    const r = BasicProductResponseVO.fromJson({
      code: 200,
      error: { reason: 'x' },
      data: { pageNo: 1, data: [{ itemID: 5, itemName: '玫瑰精油', shopID: 2 }] },
    });
    // Unset page fields are written as null, and the nested page and its items come out as plain
    // maps; the `error` map returns with the content it was given.
    expect(r.toJson()).toEqual({
      code: 200,
      msg: null,
      data: {
        pageNo: 1,
        pageSize: null,
        totalRecord: null,
        data: [{ shopID: 2, itemName: '玫瑰精油', itemID: 5 }],
      },
      error: { reason: 'x' },
    });
    // The strict reading reaches into the nested page: '1' is not accepted as a page number.
    expect(() => BasicProductResponseVO.fromJson({ data: { pageNo: '1' } })).toThrow(ModelReadError);
  });
});
