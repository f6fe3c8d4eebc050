/*
 * Pins the static types that `model(...)` derives from a field list, its options and its envelope.
 * The classes at the top are fixtures, each combining a different set of declaration options; the
 * cases obtain instances through the static factories and pass their properties to `expectTypeOf`.
 * Those assertions check nothing at run time, so a wrong type surfaces only under type checking.
 * The factory calls still execute under vitest, so they must not throw.
 */
import { describe, expectTypeOf, it } from 'vitest';
import { BaseResponseVO } from '../base_response_vo';
import { SaaSBaseResponse } from '../saas_base_response';
import { type Blank, f, type JsonMap, type ModelClass, model } from '.';

// Compile-time checks: the property types a declaration yields (tsc fails when they drift).

class ClientDTO extends model({ clientName: f.text() }) {}
class OrderLineDTO extends model({ skuName: f.text(), amount: f.integer() }) {}

/**
 * `children` refers to the class inside its own extends clause, so it is wrapped in an arrow that
 * is evaluated later, and the explicit return type keeps inference from becoming circular.
 */
class OrderDetailResponseVO extends model(
  {
    orderID: f.integer(),
    orderNo: f.text(),
    payAmount: f.real(),
    isRefund: f.boolean({ default: false }),
    client: f.object(ClientDTO, { default: 'empty' }),
    lines: f.list(OrderLineDTO, { default: [] }),
    tagIds: f.list(f.integer()),
    clients: f.list(f.object(ClientDTO)),
    ext: f.map({ strict: true }),
    children: f.list((): ModelClass<OrderDetailResponseVO> => OrderDetailResponseVO),
    total: f.integer({ dropped: true }),
    shopName: f.text({ key: ['data', 'shop', 'name'] }),
    paid: f.boolean({ required: true }),
  },
  { envelope: BaseResponseVO, writeOrder: ['orderNo', 'orderID', 'lines'] },
) {
  /**
   * Needs no null check because `lines` has a default; without one it would be typed nullable,
   * like `tagIds`.
   */
  get lineCount(): number {
    return this.lines.length;
  }
}

/**
 * The style makes fields without a default of their own non-null; the explicit null default on `c`
 * overrides that for one field.
 */
class Generated extends model(
  {
    a: f.integer(),
    b: f.text(),
    c: f.number({ default: null }),
    d: f.object(OrderLineDTO),
    e: f.list(f.text()),
  },
  { style: 'defaulted' },
) {}
class Converting extends model(
  { t: f.text(), i: f.integer(), s: f.text({ style: 'checked' }), shown: f.text({ default: '' }) },
  { style: 'converting' },
) {}
/**
 * Options inside the inner `f.text` or `f.integer` shape the elements, not the list around them.
 */
class Flags extends model({
  pictures: f.list(f.text({ form: true, default: 'null' })),
  ids: f.list(f.integer({ default: null })),
  set: f.list(Converting, { read: false }),
  orderId: f.integer({ key: 'orderID', orKeys: ['orderId'] }),
}) {}
class ReadOnly extends model({ a: f.integer() }, { write: 'none', envelope: SaaSBaseResponse }) {}
class WriteOnly extends model({ a: f.integer() }, { read: false }) {}

describe('declared types', () => {
  it('follow the field list, the defaults and the envelope', () => {
    const vo = OrderDetailResponseVO.fromJson({ paid: true });
    expectTypeOf(vo).toEqualTypeOf<OrderDetailResponseVO>();
    expectTypeOf(vo.orderID).toEqualTypeOf<number | null>();
    expectTypeOf(vo.orderNo).toEqualTypeOf<string | null>();
    expectTypeOf(vo.isRefund).toEqualTypeOf<boolean>();
    expectTypeOf(vo.client).toEqualTypeOf<ClientDTO>();
    expectTypeOf(vo.lines).toEqualTypeOf<OrderLineDTO[]>();
    // Element and list are nullable independently, as neither has a default.
    expectTypeOf(vo.tagIds).toEqualTypeOf<(number | null)[] | null>();
    expectTypeOf(vo.clients).toEqualTypeOf<ClientDTO[] | null>();
    expectTypeOf(vo.ext).toEqualTypeOf<JsonMap | null>();
    expectTypeOf(vo.children).toEqualTypeOf<OrderDetailResponseVO[] | null>();
    expectTypeOf(vo.paid).toEqualTypeOf<boolean>();
    // `code` and `baseData` are not in the field list; they come from the envelope class.
    expectTypeOf(vo.code).toEqualTypeOf<number | null>();
    // The undefined comes from the optional chaining.
    expectTypeOf(vo.baseData?.isEnd).toEqualTypeOf<boolean | null | undefined>();
    expectTypeOf(vo).not.toHaveProperty('total');
    expectTypeOf(vo.lineCount).toEqualTypeOf<number>();
    expectTypeOf(vo.toJson()).toEqualTypeOf<JsonMap>();
    expectTypeOf(vo.copyWith({ orderNo: 'A1' })).toEqualTypeOf<OrderDetailResponseVO>();
    expectTypeOf(OrderDetailResponseVO.fromEnvelope({})).toEqualTypeOf<OrderDetailResponseVO>();
  });

  it('follow the style', () => {
    const g = Generated.empty();
    expectTypeOf(g.a).toEqualTypeOf<number>();
    expectTypeOf(g.b).toEqualTypeOf<string>();
    expectTypeOf(g.c).toEqualTypeOf<number | null>();
    expectTypeOf(g.d).toEqualTypeOf<OrderLineDTO>();
    // The style removes null from the list but not from its elements.
    expectTypeOf(g.e).toEqualTypeOf<(string | null)[]>();
    expectTypeOf(Generated.blank()).toEqualTypeOf<Blank<Generated>>();
    // `blank()` brings null back: `a` is number on `Generated` but number or null here.
    expectTypeOf(Generated.blank().a).toEqualTypeOf<number | null>();
    const c = Converting.fromJson({});
    expectTypeOf(c.t).toEqualTypeOf<string | null>();
    expectTypeOf(c.shown).toEqualTypeOf<string>();
    expectTypeOf(c.i).toEqualTypeOf<number | null>();
    expectTypeOf(c.s).toEqualTypeOf<string | null>();
  });

  it('follow element defaults and the key flags', () => {
    const m = Flags.empty();
    // The quoted 'null' default gives plain string elements, whereas the literal null on `ids`
    // leaves them nullable.
    expectTypeOf(m.pictures).toEqualTypeOf<string[] | null>();
    expectTypeOf(m.ids).toEqualTypeOf<(number | null)[] | null>();
    expectTypeOf(m.set).toEqualTypeOf<Converting[] | null>();
    expectTypeOf(m.orderId).toEqualTypeOf<number | null>();
  });

  it('leave out the writer or the reader', () => {
    expectTypeOf(ReadOnly.fromJson({})).not.toHaveProperty('toJson');
    expectTypeOf(ReadOnly.fromJson({}).msg).toEqualTypeOf<string | null>();
    // Checked on the class itself, since `fromJson` is static.
    expectTypeOf(WriteOnly).not.toHaveProperty('fromJson');
    expectTypeOf(WriteOnly.empty().toJson()).toEqualTypeOf<JsonMap>();
  });
});
