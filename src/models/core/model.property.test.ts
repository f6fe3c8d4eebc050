/*
 * Feeds random JSON to models of the four reading styles and checks two promises: a read gives an
 * instance or throws `ModelReadError`, and what an instance writes reads back to the same written
 * text. The models combine the field options that could break the round trip, and the generator
 * favours their key names so that nested readers are reached.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BaseResponseVO } from '../base_response_vo';
import { TevResultList } from '../result_list';
import { f, type ModelClass, ModelReadError, model } from '.';

class Line extends model({
  skuName: f.text(),
  amount: f.integer(),
  price: f.real(),
  tags: f.list(f.text()),
}) {}
/**
 * Gathers the options that move or withhold values: a path key, an alternative key, a dropped
 * list, a field never read, a self reference and an envelope read from the same map.
 */
class Order extends model(
  {
    orderID: f.integer(),
    title: f.text({ default: '' }),
    paid: f.boolean(),
    lines: f.list(Line, { default: [] }),
    first: f.object(Line, { default: 'empty' }),
    ids: f.list(f.integer()),
    ext: f.map(),
    raw: f.any(),
    children: f.list((): ModelClass<Order> => Order),
    shop: f.text({ key: ['data', 'shop'] }),
    gone: f.list(Line, { dropped: true }),
    alt: f.integer({ key: 'ID', orKeys: ['id'] }),
    pics: f.list(f.text({ form: true, default: 'null' })),
    set: f.list(Line, { read: false }),
  },
  { envelope: BaseResponseVO },
) {}
class Generated extends model(
  {
    code: f.integer(),
    msg: f.text(),
    data: f.list(Line),
    one: f.object(Line),
    n: f.number({ default: null }),
  },
  { style: 'defaulted' },
) {}
/**
 * `name` feeds two fields: {"name":"a"} gives both `name` and `label` "a", and `label` is then
 * written under "title", its first key.
 */
class Converting extends model(
  {
    id: f.integer(),
    name: f.text(),
    rate: f.real(),
    ok: f.boolean(),
    ids: f.list(f.integer(), { default: [] }),
    line: f.object(Line),
    error: f.map({ dropped: true }),
    label: f.text({ key: 'title', orKeys: ['name'] }),
  },
  { style: 'converting' },
) {}
class Casting extends model(
  { id: f.integer(), amount: f.real({ default: 0 }), shown: f.text({ form: true }), lines: f.list(Line) },
  { style: 'casting' },
) {}
class Paged extends model({ rows: f.list(Order) }, { envelope: TevResultList }) {}

const MODELS = { Order, Generated, Converting, Casting, Paged };
/**
 * `blank()` lists property names only, so JSON keys that differ from them, such as "ID" and
 * "title", and dropped keys such as "gone" have to be added by hand.
 */
const KEYS = [
  ...new Set(Object.values(MODELS).flatMap((m) => Object.keys(m.blank() as object))),
  'skuName',
  'amount',
  'price',
  'tags',
  'data',
  'shop',
  'gone',
  'error',
  'ID',
  'id',
  'title',
];

/** JSON values that often hit the models' keys, so that nested readers get exercised too. */
const shaped = fc.letrec<{ value: unknown; object: Record<string, unknown> }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.jsonValue({ maxDepth: 2 }),
    tie('object'),
    fc.array(tie('value'), { maxLength: 4 }),
  ),
  object: fc.dictionary(fc.oneof(fc.constantFrom(...KEYS), fc.string()), tie('value'), { maxKeys: 6 }),
}));

describe('reading any JSON value', () => {
  it.each(Object.entries(MODELS))(
    '%s answers a model or throws its read error, nothing else',
    (_name, cls) => {
      fc.assert(
        fc.property(fc.oneof(fc.jsonValue(), shaped.object), (json) => {
          // Only the read sits in the try block, so an error thrown while writing fails the
          // property instead of passing as a refused input.
          let read: object;
          try {
            read = cls.fromJson(json);
          } catch (e) {
            expect(e).toBeInstanceOf(ModelReadError);
            return;
          }
          expect(read).toBeInstanceOf(cls);
          // What a model writes reads back to the same model.
          const text = JSON.stringify((read as { toJson(): unknown }).toJson());
          const again = cls.fromJson(JSON.parse(text)) as { toJson(): unknown };
          // Written texts are compared, since JSON text is the form that a second read starts
          // from.
          expect(JSON.stringify(again.toJson())).toBe(text);
        }),
        { numRuns: 400 },
      );
    },
  );
});
