/*
 * Checks how a card sale's seller and an order's product seller are read and written. `Sale` falls
 * back to null and throws on a non-text name, while the product seller's DTO falls back to 0 and
 * empty texts.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../core';
import { OrderDetailQueryProductSalesDTO } from './order_detail_query_product_sales_dto';
import { Sale } from './sale';

describe('Sale', () => {
  // The id '3' is not parsed to a number and reads as null.
  it.each([
    [{ id: 3, name: '王芳' }, 3, '王芳'],
    [{ id: '3', name: null }, null, null],
    [{}, null, null],
  ])('reads %j', (json, id, name) => {
    const s = Sale.fromJson(json);
    expect([s.id, s.name]).toEqual([id, name]);
  });

  // `name` is strict: null is accepted, but the number 12 throws, where a wrong-kind `id` would
  // become null.
  it('fails on a name that is not text', () => {
    expect(() => Sale.fromJson({ id: 1, name: 12 })).toThrow(ModelReadError);
  });

  it('writes id then name', () => {
    expect(Object.keys(Sale.fromJson({ name: '李', id: 2 }).toJson())).toEqual(['id', 'name']);
  });
});

describe('OrderDetailQueryProductSalesDTO', () => {
  it('defaults to 0 and empty texts on values of another kind', () => {
    const s = OrderDetailQueryProductSalesDTO.fromJson({ salesId: '7', salesCode: 12, salesName: null });
    expect(s.toJson()).toEqual({ salesId: 0, salesCode: '', salesName: '' });
  });

  it('shows code, a blank and name', () => {
    const s = OrderDetailQueryProductSalesDTO.fromJson({ salesName: '张伟', salesId: 9, salesCode: 'A01' });
    expect(s.displayText).toBe('A01 张伟');
    expect(Object.keys(s.toJson())).toEqual(['salesId', 'salesCode', 'salesName']);
  });
});
