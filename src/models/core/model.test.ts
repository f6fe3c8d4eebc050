/*
 * Specifies the model core through small throwaway classes: what a field holds for a given JSON
 * value, which values fail a read and under which key path, and what `toJson` writes. The same
 * field table is read under each of the four styles to show where they part. A class is first read
 * from its field table and later by a reader built from text, so the closing suites repeat reads
 * past `READS_BEFORE_GENERATING` and compare the outcomes. Two tests replace the global `Function`
 * and have to restore it before other tests run.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponseVO } from '../base_response_vo';
import { SaaSBaseResponse } from '../saas_base_response';
import { f, type ModelClass, ModelReadError, ModelWriteError, model } from '.';
import { READS_BEFORE_GENERATING } from './model';

/**
 * The nested model shared by the suites; a key missing from its map gives null, so `{}` is a valid
 * Inner with two nulls.
 */
class Inner extends model({ a: f.integer(), s: f.text() }) {}

/** One field of every kind, read with the shared models' rule. */
class Checked extends model({
  t: f.text(),
  i: f.integer(),
  r: f.real(),
  n: f.number(),
  b: f.boolean(),
  o: f.object(Inner),
  oe: f.object(Inner, { default: 'empty' }),
  l: f.list(Inner),
  le: f.list(Inner, { default: [] }),
  li: f.list(f.integer()),
  lt: f.list(f.text()),
  lo: f.list(f.object(Inner)),
  m: f.map(),
  x: f.any(),
  i0: f.integer({ default: 0 }),
  im: f.integer({ default: -1 }),
  te: f.text({ default: '' }),
}) {}

/**
 * Hands back the read error for inspection. Another kind of error is thrown on, so a crash inside
 * a reader isn't mistaken for a refused value.
 */
function caught(read: () => unknown): ModelReadError {
  try {
    read();
  } catch (e) {
    if (e instanceof ModelReadError) return e;
    throw e;
  }
  // Sits after the try block, so the catch above can't swallow it.
  throw new Error('the read did not fail');
}

describe('kind-checked reading', () => {
  const inner = (a: number | null = null, s: string | null = null) => Object.assign(Inner.blank(), { a, s });
  // A refused value gives null or the declared default: 'x' for `i0` gives 0, and null for `im`
  // gives -1. No conversion takes place, so 12 is no text and 1 is no boolean. Null elements stay
  // in lists of plain values, while a map in place of a list gives null, or [] for `le`.
  it.each<[string, unknown, unknown]>([
    ['t', 'x', 'x'],
    ['t', ' x ', ' x '],
    ['t', 12, null],
    ['t', true, null],
    ['i', 12, 12],
    ['i', -3, -3],
    ['i', 12.5, null],
    ['i', '12', null],
    ['i', true, null],
    ['r', 12.5, 12.5],
    ['r', 12, 12],
    ['r', '2.5', null],
    ['n', 12, 12],
    ['n', 2.5, 2.5],
    ['n', '12', null],
    ['b', true, true],
    ['b', false, false],
    ['b', 1, null],
    ['b', 0, null],
    ['b', 'true', null],
    ['o', {}, inner()],
    ['o', { a: 1, s: 'q', extra: 2 }, inner(1, 'q')],
    ['o', [], null],
    ['o', 'x', null],
    ['oe', [], inner()],
    ['oe', 3, inner()],
    ['l', [], []],
    ['l', {}, null],
    ['l', [{ a: 2 }, {}], [inner(2), inner()]],
    ['le', {}, []],
    ['le', 'x', []],
    ['li', [1, null, 2], [1, null, 2]],
    ['lt', ['a', null], ['a', null]],
    ['m', { k: 1 }, { k: 1 }],
    ['m', [], null],
    ['x', [1, 'a'], [1, 'a']],
    ['i0', 'x', 0],
    ['im', null, -1],
    ['te', 5, ''],
  ])('%s given %j holds %j', (key, value, expected) => {
    // The other fields are missing from the map, so a row also shows that their absence doesn't
    // fail the read.
    const m = Checked.fromJson({ [key]: value }) as unknown as Record<string, unknown>;
    expect(m[key]).toEqual(expected);
  });

  it('gives every field its default for an empty map, and null or the declared default for null values', () => {
    // Property names and JSON keys are the same in `Checked`, so the keys of a blank model are
    // enough to send null for each field.
    const nulls = Object.fromEntries(Object.keys(Checked.blank()).map((k) => [k, null]));
    for (const m of [Checked.fromJson({}), Checked.fromJson(nulls)]) {
      expect(m).toEqual(Object.assign(Checked.blank(), { oe: Inner.empty(), le: [], i0: 0, im: -1, te: '' }));
    }
    // A default list has to be new for each model; with a shared one, a push into one model's list
    // would show up in the others.
    expect(Checked.empty().le).not.toBe(Checked.empty().le);
  });

  // A default covers the list as a whole and not its elements, so `le` fails on 'x' at index 2
  // although a value that is no list would give []. Null is refused only where the element is a
  // model: `lo` fails on it, while `li` keeps it.
  it.each<[string, unknown, string, string]>([
    ['l', [{}, null], 'l[1]', 'object Inner'],
    ['l', [3], 'l[0]', 'object Inner'],
    ['l', ['x'], 'l[0]', 'object Inner'],
    ['l', [[]], 'l[0]', 'object Inner'],
    ['le', [{}, {}, 'x'], 'le[2]', 'object Inner'],
    ['li', [1, '3'], 'li[1]', 'integer'],
    ['li', [1.5], 'li[0]', 'integer'],
    ['lt', [3], 'lt[0]', 'text'],
    ['lo', [null], 'lo[0]', 'object Inner'],
  ])('fails when %s holds %j (at %s, expecting %s)', (key, value, path, expected) => {
    const e = caught(() => Checked.fromJson({ [key]: value }));
    expect(e).toMatchObject({ path, expected, model: 'Checked' });
  });

  it('never changes the map it reads', () => {
    const json = { t: 'x', l: [{ a: 1 }], m: { k: [1] }, unknown: 1 };
    const before = JSON.stringify(json);
    const m = Checked.fromJson(json);
    // The map field is a copy, so setting `k` on the model must leave the source at [1].
    m.m!.k = 2;
    expect(JSON.stringify(json)).toBe(before);
  });

  // At the root there is no field to fall back to a default, so the read fails with an empty path.
  it.each([null, [], 'x', 12, undefined])('fails when given %j instead of a map', (value) => {
    expect(caught(() => Checked.fromJson(value))).toMatchObject({ path: '', expected: 'object' });
  });
});

describe('failures name the key path', () => {
  class Consumption extends model({ amount: f.integer({ strict: true }) }) {}
  class Product extends model({ itemConsumptions: f.list(Consumption) }) {}
  class Order extends model({ product: f.list(Product), note: f.text() }) {}

  it('from the root to the offending value, without the value itself', () => {
    // The strict amount holds digits as text in the first consumption of the third product, which
    // gives the indexes 2 and 0 in the path.
    const json = { product: [{}, {}, { itemConsumptions: [{ amount: '13800138000' }] }] };
    const e = caught(() => Order.fromJson(json));
    expect(e.path).toBe('product[2].itemConsumptions[0].amount');
    expect(e.message).toBe('Order: product[2].itemConsumptions[0].amount: expected integer, found text');
    // The message names kinds only, so received data such as a phone number doesn't end up in
    // error texts.
    expect(e.message).not.toContain('13800138000');
  });

  // Nested reads have to go through the class's own `fromJson`. If a parent filled the nested
  // fields directly, work done in an override would be skipped for nested records.
  it('through a nested class whose body overrides fromJson, which nested reads use', () => {
    class Result extends model({ id: f.integer() }) {
      viaOwnReader = false;
      static override fromJson<C extends new () => object>(this: C, json: unknown): InstanceType<C> {
        // biome-ignore lint/complexity/noThisInStatic: the base reader builds this class
        const r = super.fromJson(json) as unknown as Result;
        r.viaOwnReader = true;
        // The override supplies only its own key with `prefix('bad')`; the readers around it put
        // `results[1]` in front, and the error names the root model, Batch.
        if ((json as { bad?: unknown }).bad !== undefined)
          throw new ModelReadError('integer', 'text').prefix('bad');
        return r as unknown as InstanceType<C>;
      }
    }
    class Batch extends model({
      results: f.list(Result),
      one: f.object(Result),
      two: f.object(Result, { default: 'empty' }),
    }) {}
    expect(Batch.fromJson({ results: [{ id: 1 }], one: {} })).toMatchObject({
      results: [{ id: 1, viaOwnReader: true }],
      one: { viaOwnReader: true },
      two: { viaOwnReader: true },
    });
    // `empty()` and the 'empty' default also pass through the override, so `two` has the flag set
    // although its key is missing.
    expect(Result.empty().viaOwnReader).toBe(true);
    expect(caught(() => Batch.fromJson({ results: [{}, { bad: 'x' }] }))).toMatchObject({
      path: 'results[1].bad',
      model: 'Batch',
    });
  });

  it('through nested key paths and nested lists', () => {
    class Grid extends model({
      cells: f.list(f.list(f.integer())),
      deep: f.integer({ key: ['data', 'n'], strict: true }),
    }) {}
    // List indexes are chained in brackets, while the steps of a nested key are joined with dots,
    // as in `data.n`.
    expect(caught(() => Grid.fromJson({ cells: [[1], [2, 'x']] })).path).toBe('cells[1][1]');
    expect(caught(() => Grid.fromJson({ data: { n: 1.5 } })).path).toBe('data.n');
  });
});

describe('field flags', () => {
  class Flags extends model({
    si: f.integer({ strict: true }),
    so: f.object(Inner, { strict: true }),
    sm: f.map({ strict: true }),
    sl: f.list(f.text(), { strict: true }),
    req: f.object(Inner, { required: true }),
    gone: f.list(Inner, { dropped: true }),
    goneInt: f.integer({ dropped: true }),
    path: f.text({ key: ['data', 'shop', 'name'] }),
    renamed: f.integer({ key: 'orderID' }),
  }) {}
  // `req` has to be present in the inputs below; without it the read would fail on that field and
  // hide the one being tested.
  const ok = { req: {} };

  // A strict field fails on a present value of another kind, where a checked one would give null.
  // The dropped list fails too, because its null element is still tested as a model.
  it.each<[string, unknown]>([
    ['si', '3'],
    ['si', 2.5],
    ['so', 'x'],
    ['so', []],
    ['sm', 'x'],
    ['sm', []],
    ['sl', {}],
    ['gone', [null]],
  ])('fails when %s holds %j', (key, value) => {
    // Anchoring at the start and at a word boundary lets `gone[0]` match `gone` but not a longer
    // key with the same beginning.
    expect(caught(() => Flags.fromJson({ ...ok, [key]: value })).path).toMatch(new RegExp(`^${key}\\b`));
  });

  // Strict is about the kind and not about presence: a missing strict field is null, and only
  // `required` makes absence a failure.
  it('takes strict fields of their kind and null when missing', () => {
    const m = Flags.fromJson({ ...ok, si: 3, so: { a: 1 }, sm: { k: 'v' }, sl: ['a'] });
    expect(m).toMatchObject({ si: 3, so: { a: 1 }, sm: { k: 'v' }, sl: ['a'] });
    expect(Flags.fromJson(ok)).toMatchObject({ si: null, so: null, sm: null, sl: null });
  });

  it.each([{}, { req: null }])('fails when a required field is missing or null: %j', (json) => {
    expect(caught(() => Flags.fromJson(json))).toMatchObject({ path: 'req', expected: 'object Inner' });
  });

  it('reads dropped keys without keeping them', () => {
    const m = Flags.fromJson({ ...ok, gone: [{}], goneInt: 4 });
    expect(m).not.toHaveProperty('gone');
    expect(m).not.toHaveProperty('goneInt');
    expect(Object.keys(m.toJson())).not.toContain('gone');
  });

  it('reads nested key paths and the exact key spelling', () => {
    // `orderID` and `orderId` are different keys: 7 is taken and 8 is ignored, since no
    // alternative key is declared here.
    expect(Flags.fromJson({ ...ok, data: { shop: { name: 'A' } }, orderID: 7, orderId: 8 })).toMatchObject({
      path: 'A',
      renamed: 7,
    });
    // A step of the path that is no object counts as a missing value and doesn't fail the read.
    expect(Flags.fromJson({ ...ok, data: [] }).path).toBeNull();
    expect(Flags.fromJson({ ...ok, orderId: 8 }).renamed).toBeNull();
  });

  it('refuses a field named after a model member', () => {
    // Declaring the class raises nothing; the clash with the `toJson` method comes out as a
    // TypeError on the first read. Accepting the name would let a data value hide the writer.
    class Bad extends model({ toJson: f.text() }) {}
    expect(() => Bad.fromJson({})).toThrow(TypeError);
  });
});

describe('list elements with a default of their own', () => {
  class Lists extends model({
    shown: f.list(f.text({ form: true, default: 'null' })),
    counts: f.list(f.integer({ default: 0 })),
    converted: f.list(f.integer({ style: 'converting', default: -1 })),
  }) {}

  // The element default replaces null elements, and under the converting style also elements that
  // can't be parsed: ['7', null, 'x', 2.5] gives 7 and three times -1. It doesn't apply to the
  // list itself, so 'a' in place of a list still gives null.
  it.each<[string, unknown, unknown]>([
    ['shown', ['a', 12, 2.5, null, true, { k: 1 }], ['a', '12', '2.5', 'null', 'true', '{"k":1}']],
    ['shown', 'a', null],
    ['counts', [1, null], [1, 0]],
    ['converted', ['7', null, 'x', 2.5], [7, -1, -1, -1]],
  ])('%s given %j holds %j', (key, value, expected) => {
    expect((Lists.fromJson({ [key]: value }) as unknown as Record<string, unknown>)[key]).toEqual(expected);
  });

  // In the checked style the element default stands in for null only; the text '2' among integers
  // still fails.
  it('still fail on an element of another kind', () => {
    expect(caught(() => Lists.fromJson({ counts: [1, '2'] })).path).toBe('counts[1]');
  });
});

describe('fields never read', () => {
  class Extra extends model(
    { id: f.integer(), skus: f.list(Inner, { read: false }), note: f.text({ read: false, default: '' }) },
    { writeOrder: ['skus', 'id', 'note'] },
  ) {}

  it('take their default whatever the map holds, and are written and copied', () => {
    // The null in `skus` would fail the read if the list were looked up, so success shows that the
    // key is ignored.
    const m = Extra.fromJson({ id: 1, skus: [null], note: 'x' });
    expect(m).toMatchObject({ id: 1, skus: null, note: '' });
    // `blank()` ignores declared defaults: `note` is null here, while a read gives ''.
    expect(Extra.blank()).toMatchObject({ skus: null, note: null });
    m.skus = [Inner.fromJson({ a: 2 })];
    // `skus` was set after the read and has to survive both the copy and the writing; `writeOrder`
    // puts it ahead of `id`.
    expect(JSON.stringify(m.copyWith({ id: 3 }).toJson())).toBe(
      '{"skus":[{"a":2,"s":null}],"id":3,"note":""}',
    );
  });

  // The options contradict each other: a field that is not looked up could not meet `required`.
  // The first read reports this as a TypeError, not as a read error about the data.
  it('cannot also be required or dropped', () => {
    class Bad extends model({ a: f.integer({ read: false, required: true }) }) {}
    expect(() => Bad.fromJson({})).toThrow(TypeError);
  });
});

describe('alternative keys', () => {
  class Result extends model(
    { clientID: f.integer(), orderId: f.integer({ key: 'orderID', orKeys: ['orderId'] }) },
    { envelope: SaaSBaseResponse, write: 'none' },
  ) {}
  class Strict extends model({ orderId: f.integer({ key: 'orderID', orKeys: ['orderId'], strict: true }) }) {}

  // The first key whose value isn't null decides. A lone '7' under `orderID` gives null as usual
  // in the checked style, and so do two values of the wrong kind, while 7 beside 'x' gives 7
  // because the deciding value already fits.
  it.each<[object, number | null]>([
    [{ orderId: 5 }, 5],
    [{ orderID: 7, orderId: 5 }, 7],
    [{ orderID: null, orderId: 5 }, 5],
    [{ orderID: 7, orderId: 'x' }, 7],
    [{ orderID: '7' }, null],
    [{ orderID: 'x', orderId: 'y' }, null],
    [{}, null],
  ])('%j gives %j', (json, expected) => {
    expect(Result.fromJson({ ...json, code: 200 })).toMatchObject({ orderId: expected, code: 200 });
  });

  // Falling back to 5 would hide that the reply contradicts itself, so a misfit in the deciding
  // key fails once the other key holds an integer.
  it.each<[object, string]>([
    [{ orderID: '7', orderId: 5 }, 'orderID'],
    [{ orderID: 1.5, orderId: 5 }, 'orderID'],
  ])('fail on %j, a value of another kind beside one of the kind', (json, path) => {
    expect(caught(() => Result.fromJson(json))).toMatchObject({ path, expected: 'integer', model: 'Result' });
  });

  it('name the key read in a failure of the stricter styles', () => {
    // The path names the key that held the value, `orderId`, and not the field's first key.
    expect(caught(() => Strict.fromJson({ orderId: '5' })).path).toBe('orderId');
    expect(Strict.fromJson({ orderId: 5 }).orderId).toBe(5);
  });

  // The same key rules have to hold one level down, where `Result` is read by its parent; `{}` in
  // the list gives a record with a null `orderId`.
  it('read alike as a nested model and a list element', () => {
    class Batch extends model({ data: f.object(Result, { required: true }), list: f.list(Result) }) {}
    const b = Batch.fromJson({ data: { orderId: 9, code: 1 }, list: [{ orderID: 3 }, {}] });
    expect(b.data).toBeInstanceOf(Result);
    expect([b.data.orderId, b.data.code, b.list?.map((r) => r.orderId)]).toEqual([9, 1, [3, null]]);
    expect(caught(() => Batch.fromJson({ data: {}, list: [{}, { orderID: 'x', orderId: 2 }] })).path).toBe(
      'list[1].orderID',
    );
  });

  it('are written under the first key and go with a single key only', () => {
    class W extends model({ id: f.integer({ key: 'ID', orKeys: ['id'] }) }) {}
    // Writing uses the first key even when the value came from an alternative, so 4 read from `id`
    // goes out as `ID`.
    expect(W.fromJson({ id: 4 }).toJson()).toEqual({ ID: 4 });
    // Alternatives are further keys of the same map, which a path into nested maps can't be
    // combined with, so the pair is refused on the first read.
    class Bad extends model({ id: f.integer({ key: ['data', 'id'], orKeys: ['id'] }) }) {}
    expect(() => Bad.fromJson({})).toThrow(TypeError);
  });
});

describe('reading styles', () => {
  // Builds a separate class per style from one field table, so differences between the results
  // come from the style alone.
  const fieldsOf = (style: 'checked' | 'defaulted' | 'converting' | 'casting') =>
    class extends model(
      {
        i: f.integer(),
        r: f.real(),
        t: f.text(),
        b: f.boolean(),
        o: f.object(Inner),
        l: f.list(Inner),
        li: f.list(f.integer()),
        m: f.map(),
      },
      { style },
    ) {};
  const styles = {
    checked: fieldsOf('checked'),
    defaulted: fieldsOf('defaulted'),
    converting: fieldsOf('converting'),
    casting: fieldsOf('casting'),
  };
  // A unique symbol marks an expected failure, because null is itself a valid result in the table.
  const FAILS = Symbol('fails');
  type Style = keyof typeof styles;

  // Converting is lenient with numbers and texts only: ' -12 ' gives -12, but 5.5 and a 20-digit
  // text give null as integers, and an object or list of the wrong kind fails. Defaulted refuses
  // the same values as checked and gives the kind's empty value in place of null. Casting accepts
  // missing values but none of another kind.
  it.each<[string, unknown, Record<Style, unknown>]>([
    ['i', '12', { checked: null, defaulted: 0, converting: 12, casting: FAILS }],
    ['i', ' -12 ', { checked: null, defaulted: 0, converting: -12, casting: FAILS }],
    ['i', 5.5, { checked: null, defaulted: 0, converting: null, casting: FAILS }],
    ['i', true, { checked: null, defaulted: 0, converting: null, casting: FAILS }],
    ['i', '99999999999999999999', { checked: null, defaulted: 0, converting: null, casting: FAILS }],
    ['i', undefined, { checked: null, defaulted: 0, converting: null, casting: null }],
    ['r', 5, { checked: 5, defaulted: 5, converting: 5, casting: 5 }],
    ['r', '2.5', { checked: null, defaulted: 0, converting: 2.5, casting: FAILS }],
    ['r', 'abc', { checked: null, defaulted: 0, converting: null, casting: FAILS }],
    ['t', undefined, { checked: null, defaulted: '', converting: null, casting: null }],
    ['t', null, { checked: null, defaulted: '', converting: null, casting: null }],
    ['t', 12, { checked: null, defaulted: '', converting: '12', casting: FAILS }],
    ['t', 2.5, { checked: null, defaulted: '', converting: '2.5', casting: FAILS }],
    ['t', true, { checked: null, defaulted: '', converting: 'true', casting: FAILS }],
    ['b', 1, { checked: null, defaulted: false, converting: null, casting: FAILS }],
    ['o', 'x', { checked: null, defaulted: Inner.empty(), converting: FAILS, casting: FAILS }],
    ['o', undefined, { checked: null, defaulted: Inner.empty(), converting: null, casting: null }],
    ['l', {}, { checked: null, defaulted: [], converting: FAILS, casting: FAILS }],
    ['l', undefined, { checked: null, defaulted: [], converting: null, casting: null }],
    [
      'li',
      ['1', 'x', 2.5, 3, null],
      { checked: FAILS, defaulted: FAILS, converting: [1, null, null, 3, null], casting: FAILS },
    ],
    ['m', [], { checked: null, defaulted: {}, converting: FAILS, casting: FAILS }],
  ])('%s given %j', (key, value, expected) => {
    for (const style of Object.keys(styles) as Style[]) {
      // Wrapped in a function so that `caught` can run the read itself when a failure is expected.
      const read = () =>
        (styles[style].fromJson({ [key]: value }) as unknown as Record<string, unknown>)[key];
      // A prefix match is enough because a bad element reports an index, such as `li[0]`. The
      // style is passed as the message to show which of the four broke.
      if (expected[style] === FAILS) expect(caught(read).path, style).toMatch(new RegExp(`^${key}`));
      else expect(read(), style).toEqual(expected[style]);
    }
  });

  it('gives a converting text its declared default, never the letters "null", when missing or null', () => {
    class Named extends model(
      { name: f.text(), shown: f.text({ default: '--' }), names: f.list(f.text()) },
      { style: 'converting' },
    ) {}
    expect(Named.fromJson({})).toMatchObject({ name: null, shown: '--', names: null });
    // The null element stays null while 3 becomes '3': the text form is taken only of values that
    // are present.
    expect(Named.fromJson({ name: null, shown: null, names: [null, 3] })).toMatchObject({
      name: null,
      shown: '--',
      names: [null, '3'],
    });
    // A text the server really sent as "null" is kept, so only missing and null values are treated
    // as absent.
    expect(Named.fromJson({ name: 'null' }).name).toBe('null');
    expect(JSON.stringify(Named.fromJson({}).toJson())).toBe('{"name":null,"shown":"--","names":null}');
  });

  // Options on a field override the model's style: in a casting model `lenient` still parses '7'
  // and `shown` takes 12.5 as '12.5'.
  it('lets a field keep a style, a default or a text form of its own', () => {
    class Mixed extends model(
      {
        code: f.integer({ default: 0 }),
        lenient: f.integer({ style: 'converting' }),
        shown: f.text({ form: true, default: '0.00' }),
        maybe: f.number({ default: null }),
        error: f.map({ dropped: true }),
      },
      { style: 'casting' },
    ) {}
    expect(Mixed.fromJson({ lenient: '7', shown: 12.5 })).toEqual(
      Object.assign(Mixed.blank(), { code: 0, lenient: 7, shown: '12.5', maybe: null }),
    );
    expect(Mixed.fromJson({ shown: null }).shown).toBe('0.00');
    // A dropped field without a style of its own keeps the model's casting rule, so a text in
    // place of the map fails even though nothing would be stored.
    expect(caught(() => Mixed.fromJson({ error: 'x' })).path).toBe('error');
    // A declared null default applies to missing values and doesn't soften casting; the text '1'
    // still fails.
    expect(caught(() => Mixed.fromJson({ maybe: '1' })).path).toBe('maybe');
  });

  it('reads a generated envelope as the generated models do', () => {
    class Row extends model({ roomId: f.integer(), name: f.text() }, { style: 'defaulted' }) {}
    class ListReply extends model(
      { code: f.integer(), msg: f.text(), data: f.list(Row) },
      { style: 'defaulted' },
    ) {}
    class RecordReply extends model(
      { code: f.integer(), msg: f.text(), data: f.object(Row) },
      { style: 'defaulted' },
    ) {}
    class TextReply extends model(
      { code: f.integer(), msg: f.text(), data: f.text() },
      { style: 'defaulted' },
    ) {}
    class BoolReply extends model(
      { code: f.integer(), msg: f.text(), data: f.boolean() },
      { style: 'defaulted' },
    ) {}
    // '200' and 5 are of the wrong kind and the list is missing, so the reply holds 0, '' and []
    // with no null among them.
    expect(ListReply.fromJson({ code: '200', msg: 5 })).toMatchObject({ code: 0, msg: '', data: [] });
    // A missing nested model is read from `{}` under its own style, which gives a Row with 0 and
    // '' and not null.
    expect(RecordReply.fromJson({ code: 200 }).data).toEqual(
      Object.assign(Row.blank(), { roomId: 0, name: '' }),
    );
    expect(TextReply.fromJson({ code: 200 }).data).toBe('');
    expect(BoolReply.fromJson({ code: 200 }).data).toBe(false);
    // Empty values stand in for whole fields only; a number among the rows still fails the read.
    expect(caught(() => ListReply.fromJson({ data: [{ roomId: 1 }, 7] })).path).toBe('data[1]');
  });
});

describe('writing', () => {
  it('writes every kept key in table order, null included, and drops unknown and dropped keys', () => {
    class W extends model({
      b: f.text(),
      a: f.integer({ default: 0 }),
      gone: f.integer({ dropped: true }),
      inner: f.object(Inner),
      lines: f.list(Inner),
      ids: f.list(f.integer()),
    }) {}
    // Fields that are null are written as null and not left out, so the receiver gets the full set
    // of keys in declaration order.
    expect(JSON.stringify(W.empty().toJson())).toBe('{"b":null,"a":0,"inner":null,"lines":null,"ids":null}');
    const m = W.fromJson({ a: 1, gone: 2, other: 3, inner: { a: 4 }, lines: [{ s: 'x' }], ids: [5, null] });
    expect(m.toJson()).toEqual({
      b: null,
      a: 1,
      inner: { a: 4, s: null },
      lines: [{ a: null, s: 'x' }],
      ids: [5, null],
    });
    // The written list is a new one, so changing the output can't alter the model.
    expect(m.toJson().ids).not.toBe(m.ids);
  });

  // `writeOrder` also selects: `id` isn't listed and so isn't written. It takes property names, so
  // `fen` is listed although it goes out as `yuan`, where 1250 / 100 gives 12.5.
  it('follows writeOrder, writeKey, writeAs and write: false', () => {
    class W extends model(
      {
        fen: f.integer({ writeKey: 'yuan', writeAs: (v) => (v === null ? null : v / 100) }),
        id: f.integer(),
        secret: f.text({ write: false }),
        name: f.text(),
      },
      { writeOrder: ['name', 'fen'] },
    ) {}
    expect(JSON.stringify(W.fromJson({ fen: 1250, id: 1, secret: 's', name: 'n' }).toJson())).toBe(
      '{"name":"n","yuan":12.5}',
    );
    // The class and its first write are both inside the function, so a TypeError from either step
    // satisfies the test.
    expect(() => {
      class Bad extends model({ a: f.integer() }, { writeOrder: ['b'] }) {}
      Bad.empty().toJson();
    }).toThrow(TypeError);
  });

  it('fails to write while a field its writer requires is null', () => {
    class CardOrderItem extends model({ benefits: f.list(Inner, { writeRequired: true }), note: f.text() }) {}
    class Batch extends model({ items: f.list(CardOrderItem) }) {}
    // An empty list counts as filled, so the first item passes and the second, whose `benefits` is
    // null, stops the writing. The error names the nested class that holds the field, not the
    // batch being written.
    expect(() => Batch.fromJson({ items: [{ benefits: [] }, {}] }).toJson()).toThrow(
      new ModelWriteError('CardOrderItem', 'benefits'),
    );
    expect(CardOrderItem.fromJson({ benefits: [] }).toJson()).toEqual({ benefits: [], note: null });
  });

  it('writes nested key paths into nested maps', () => {
    class P extends model({ a: f.integer({ key: ['data', 'a'] }), b: f.integer({ key: ['data', 'b'] }) }) {}
    // Both paths start with `data` and have to share one map; a new map for each field would lose
    // `a` when `b` is written.
    expect(P.fromJson({ data: { a: 1, b: 2 } }).toJson()).toEqual({ data: { a: 1, b: 2 } });
  });

  // Nested models are written through their own `toJson`, so the added `kind` also appears when C
  // is held by another model.
  it('writes a subclass body override on top of the table', () => {
    class C extends model({ a: f.integer() }) {
      override toJson() {
        return { ...super.toJson(), kind: 1 };
      }
    }
    class Holder extends model({ c: f.object(C) }) {}
    expect(Holder.fromJson({ c: { a: 2 } }).toJson()).toEqual({ c: { a: 2, kind: 1 } });
  });
});

describe('envelopes', () => {
  class Reply extends model({ data: f.list(Inner), code: f.text() }, { envelope: BaseResponseVO }) {}

  it('are read after the own keys, from the same map', () => {
    // The envelope reads `code` last, so its integer reading wins over the own text reading.
    expect(Reply.fromJson({ code: 200, msg: 'ok' })).toMatchObject({ code: 200, msg: 'ok', data: null });
    // The own field would accept 'x' as text, but the envelope's integer reading comes last and
    // replaces it with null.
    expect(Reply.fromJson({ code: 'x' }).code).toBeNull();
  });

  // 'table' writes the own keys and then adds those of the envelope, with `code` keeping the place
  // it already had. 'own' leaves out the envelope's keys that the model doesn't declare, and
  // 'envelope' leaves out `data`.
  it.each<['table' | 'own' | 'envelope', string]>([
    ['table', '{"data":[],"code":200,"baseData":null,"msg":"m"}'],
    ['own', '{"data":[],"code":200}'],
    ['envelope', '{"baseData":null,"msg":"m","code":200}'],
  ])('write mode %s', (write, expected) => {
    class R extends model({ data: f.list(Inner), code: f.text() }, { envelope: BaseResponseVO, write }) {}
    expect(JSON.stringify(R.fromJson({ data: [], msg: 'm', code: 200 }).toJson())).toBe(expected);
  });

  // The envelope fields are still readable on the model, but only `id` goes out.
  it('without a writer add nothing to the written map', () => {
    class R extends model({ id: f.integer() }, { envelope: SaaSBaseResponse }) {}
    const m = R.fromJson({ id: 1, msg: 'm', code: 500 });
    expect(m).toMatchObject({ id: 1, msg: 'm', code: 500 });
    expect(m.toJson()).toEqual({ id: 1 });
  });

  it('can be read alone into a model of their subclass', () => {
    // `data` stays null although the map holds a list, because only the envelope's keys are read
    // here; the result is still a Reply.
    const m = Reply.fromEnvelope({ data: [{}], code: 200, msg: 'ok' });
    expect(m).toBeInstanceOf(Reply);
    expect(m).toMatchObject({ data: null, code: 200, msg: 'ok' });
  });
});

describe('maps take own keys only', () => {
  // `JSON.parse` makes `__proto__` an ordinary own key, while the same name in an object literal
  // would set the prototype. Each call gives a fresh map.
  const hostile = () => JSON.parse('{"__proto__":{"polluted":1},"constructor":"c","prototype":2,"k":3}');

  it('copies "__proto__", "constructor" and "prototype" as plain entries', () => {
    class M extends model({ m: f.map(), x: f.any() }) {}
    const m = M.fromJson({ m: hostile() });
    // A copy made by plain assignment would turn the `__proto__` entry into the new map's
    // prototype, and `polluted` would then appear as an inherited member.
    expect(Object.getPrototypeOf(m.m)).toBe(Object.prototype);
    expect(Object.keys(m.m!)).toEqual(['__proto__', 'constructor', 'prototype', 'k']);
    expect((m.m as { polluted?: unknown }).polluted).toBeUndefined();
    const written = m.toJson().m as object;
    expect(Object.getPrototypeOf(written)).toBe(Object.prototype);
    expect(JSON.stringify(written)).toBe(
      '{"__proto__":{"polluted":1},"constructor":"c","prototype":2,"k":3}',
    );
    // A fresh object has to stay unaffected, which shows that nothing was added to the shared
    // `Object.prototype`.
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
  });

  it('never reads an inherited member as a value', () => {
    class K extends model(
      { c: f.text({ key: 'constructor' }), s: f.text({ key: 'toString' }), p: f.map({ key: '__proto__' }) },
      { style: 'casting' },
    ) {}
    // An empty map still inherits `constructor` and `toString` as functions, and casting would
    // fail on them as present values that are no text. An inherited `__proto__` would even pass as
    // a map, so null shows that only own keys count.
    expect(K.fromJson({})).toMatchObject({ c: null, s: null, p: null });
    const m = K.fromJson(hostile());
    expect(m).toMatchObject({ c: 'c', p: { polluted: 1 } });
    expect(JSON.stringify(m.toJson())).toBe('{"constructor":"c","toString":null,"__proto__":{"polluted":1}}');
  });
});

describe('making models', () => {
  class D extends model({ n: f.integer(), l: f.list(Inner), o: f.object(Inner) }, { style: 'defaulted' }) {
    picked = false;
  }

  // `empty()` applies the defaulted style and gives 0, [] and an empty Inner, while `blank()`
  // skips defaults altogether.
  it('empty() reads {}, blank() and new hold null in every field', () => {
    expect(D.empty()).toMatchObject({ n: 0, l: [], o: Inner.empty() });
    expect(D.blank()).toEqual(Object.assign(new D(), { n: null, l: null, o: null }));
    expect(D.blank()).toBeInstanceOf(D);
  });

  it('copyWith keeps the class and the other fields and leaves the original alone', () => {
    const a = D.fromJson({ n: 1, l: [{}] });
    a.picked = true;
    // An undefined entry means "keep the old value", so `o` is carried over and not cleared.
    // `picked` is copied too although it is no declared field.
    const b = a.copyWith({ n: 2, o: undefined });
    expect(b).toBeInstanceOf(D);
    expect(b).toMatchObject({ n: 2, picked: true, o: a.o });
    // The copy is shallow: both models hold the same list, so a change made inside it shows in
    // both.
    expect(b.l).toBe(a.l);
    expect(a.n).toBe(1);
  });

  it('keeps what a class body adds to its instances, and the declared fields in reading order', () => {
    class Field extends model({ n: f.integer(), s: f.text() }) {
      picked = 'no';
    }
    // A private field exists only on instances made by the constructor; on an object merely given
    // the class's prototype, the `seen` getter would throw.
    class Private extends model({ n: f.integer(), s: f.text() }) {
      #seen = 'yes';
      get seen(): string {
        return this.#seen;
      }
    }
    class Made extends model({ n: f.integer(), s: f.text() }) {
      readonly tag: string;
      constructor() {
        super();
        this.tag = 'made';
      }
    }
    class Plain extends model({ n: f.integer(), s: f.text() }) {
      get twice(): number {
        return (this.n ?? 0) * 2;
      }
    }
    class Sub extends Plain {}
    const json = { s: 'a', x: 1, n: 2 };
    // Properties follow the field table and not the incoming map: `s` comes first in the JSON, yet
    // the keys are n, s, and the unknown `x` is gone.
    expect(Object.keys(Plain.fromJson(json))).toEqual(['n', 's']);
    expect(Sub.fromJson(json)).toBeInstanceOf(Sub);
    expect(Sub.fromJson(json).twice).toBe(4);
    expect(Sub.fromJson(json).toJson()).toEqual({ n: 2, s: 'a' });
    expect(Field.fromJson(json)).toMatchObject({ n: 2, s: 'a', picked: 'no' });
    expect(Private.fromJson(json).seen).toBe('yes');
    expect(Made.fromJson(json)).toMatchObject({ n: 2, s: 'a', tag: 'made' });
  });

  it('reads models that contain themselves', () => {
    // The reference is a thunk because `Node` isn't initialised yet while its own `extends` clause
    // is evaluated. The recursion ends with the data, where a missing `subs` gives null.
    class Node extends model({ id: f.integer(), subs: f.list((): ModelClass<Node> => Node) }) {}
    const n = Node.fromJson({ id: 1, subs: [{ id: 2, subs: [{ id: 3 }] }] });
    expect(n.subs?.[0].subs?.[0].id).toBe(3);
    expect(n.toJson()).toEqual({ id: 1, subs: [{ id: 2, subs: [{ id: 3, subs: null }] }] });
  });
});

describe('the first reads of a class and the generated reader after them', () => {
  /** Every outcome of reading `json` as `cls`: the record, its key order and written form, or the failure. */
  type Readable = { fromJson(json: unknown): object };
  // Collects what a caller can observe. Key order and prototype are listed separately because
  // `toEqual` overlooks both, and failures are reduced to message and path so that they can be
  // compared as well.
  const outcome = (cls: Readable, json: unknown) => {
    try {
      const read = cls.fromJson(json) as { toJson(): unknown };
      return {
        record: read,
        keys: Object.keys(read),
        written: read.toJson(),
        proto: Object.getPrototypeOf(read),
      };
    } catch (e) {
      if (!(e instanceof ModelReadError)) throw e;
      return { failed: e.message, path: e.path };
    }
  };

  const checkedFields = {
    t: f.text(),
    i: f.integer(),
    r: f.real(),
    n: f.number(),
    b: f.boolean(),
    o: f.object(Inner),
    l: f.list(Inner),
    li: f.list(f.integer()),
    lo: f.list(f.object(Inner)),
    m: f.map(),
    x: f.any(),
    i0: f.integer({ default: 0 }),
    te: f.text({ default: '' }),
  };
  // Each case makes its classes afresh, so that its first reads are the table-driven ones.
  const cases: [string, () => Readable, unknown[]][] = [
    [
      'every kind, kinds refused and null',
      () => {
        class Item extends model({ a: f.integer(), s: f.text() }) {}
        // `o` and `l` are replaced so that they refer to the fresh Item; with the shared Inner
        // these nested reads would not be first reads, since earlier tests have already used that
        // class.
        return class Kinds extends model({ ...checkedFields, o: f.object(Item), l: f.list(Item) }) {};
      },
      [
        { t: 'a', i: 1, r: 1.5, n: 2, b: true, o: { a: 1 }, l: [{ a: 2 }], li: [1, 2], m: { k: 1 }, x: [1] },
        {},
        { o: null, l: null, te: null, i0: null },
        { i: 'x' },
        { l: [{ a: 1 }, { a: 'y' }] },
        { lo: [{ s: 'q' }, 7] },
        { li: [1, 1.5] },
      ],
    ],
    [
      'a class body that adds fields',
      () =>
        class Shaped extends model({ n: f.integer(), s: f.text() }) {
          picked = 'no';
        },
      [{ s: 'a', n: 2, x: 1 }, { n: 'z' }],
    ],
    [
      'a model that contains itself',
      () => {
        class Node extends model({ id: f.integer(), subs: f.list((): ModelClass<Node> => Node) }) {}
        return Node;
      },
      [{ id: 1, subs: [{ id: 2, subs: [{ id: 3 }] }] }, { subs: [{ id: 'x' }] }],
    ],
    [
      'an envelope and a guarded key',
      () => {
        class Envelope extends model({ code: f.integer(), msg: f.text() }) {}
        class Item extends model({ a: f.integer() }) {}
        return class Wrapped extends model(
          { data: f.list(Item), __proto__: f.text() },
          { envelope: Envelope },
        ) {};
      },
      [JSON.parse('{"code":200,"msg":"ok","data":[{"a":1}],"__proto__":"p"}'), { code: 'x' }],
    ],
  ];

  it.each(cases)('read alike: %s', (_name, classOf, inputs) => {
    const cls = classOf();
    // Recorded while the class is still new, as the reference for the later rounds. Refused inputs
    // are included, so error paths are compared too.
    const first = inputs.map((json) => outcome(cls, json));
    // The rounds outnumber the threshold by one and each reads all inputs again, so the comparison
    // runs on both sides of the switch to the generated reader.
    for (let round = 0; round <= READS_BEFORE_GENERATING; round++)
      expect(inputs.map((json) => outcome(cls, json))).toEqual(first);
  });

  it('builds a reader from text only once a class has been read more than a few times', () => {
    let built = 0;
    vi.stubGlobal(
      'Function',
      new Proxy(Function, {
        // Counts constructions and forwards them unchanged, so the generated reader still works
        // while it is being observed.
        construct(target, args) {
          built++;
          return Reflect.construct(target, args);
        },
      }),
    );
    try {
      class Once extends model({ a: f.integer(), inner: f.list(Inner) }) {}
      // Exactly the allowed number of reads must build nothing, and the next one crosses the
      // limit. `inner` is an empty list here, so no nested record is read during the loop.
      for (let i = 0; i < READS_BEFORE_GENERATING; i++) Once.fromJson({ a: i, inner: [] });
      expect(built).toBe(0);
      Once.fromJson({ a: 9, inner: [{ a: 1 }] });
      expect(built).toBeGreaterThan(0);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would keep the replaced
      // `Function`.
      vi.unstubAllGlobals();
    }
  });
});

describe('reading without generated fillers', () => {
  it('reads the same and names the same paths where functions cannot be built from text', async () => {
    // Clears the module cache so that the import below evaluates the core again under the blocked
    // `Function`, without readers kept from earlier tests.
    vi.resetModules();
    // What a content-security policy without 'unsafe-eval' does to `new Function`.
    vi.stubGlobal(
      'Function',
      new Proxy(Function, {
        // Only `new Function` is intercepted, with the same error type a browser raises under such
        // a policy.
        construct() {
          throw new EvalError('blocked by policy');
        },
      }),
    );
    try {
      const core = await import('./index');
      // The classes are built from the newly imported core; the `model` imported at the top
      // belongs to the earlier module copy.
      class Line extends core.model({ n: core.f.integer(), s: core.f.text({ default: '' }) }) {}
      class Doc extends core.model({ id: core.f.integer({ required: true }), lines: core.f.list(Line) }) {}
      expect(Doc.fromJson({ id: 1, lines: [{ n: 2, s: null }] }).toJson()).toEqual({
        id: 1,
        lines: [{ n: 2, s: '' }],
      });
      // `caught` can't be used here: the fresh core has its own `ModelReadError` class, so the
      // instanceof check against the one imported at the top would not match.
      const error = (() => {
        try {
          Doc.fromJson({ id: 1, lines: [{ n: 1 }, 'x'] });
        } catch (e) {
          return e as ModelReadError;
        }
        throw new Error('no failure');
      })();
      expect(error.path).toBe('lines[1]');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
