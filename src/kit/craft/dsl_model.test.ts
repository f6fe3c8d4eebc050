/*
 * Covers the two halves of page data: turning decoded JSON into the description model, and reading
 * or writing the data tree by key path. Values of the wrong kind in a description surface as
 * `TypeError`, while key path failures surface as `CraftException`. Several cases guard the line
 * between a missing value, which reads as null, and a malformed one, which throws.
 */
import { describe, expect, it } from 'vitest';
import { CraftException } from './craft_exception';
import { DSLModel } from './dsl_model';
import { getValueByKeyPath, setValueByKeyPath, toDataTree } from './key_path';

describe('reading a description', () => {
  // "b" has no slot name and "d" an empty one; both are falsy and skipped. Slots keep the order in
  // which their names first appear, and children keep their order within a slot.
  it('groups children into slots in order and drops those without a slot name', () => {
    const model = DSLModel.fromJSON({
      type: 'anything',
      components: [
        {
          name: 'vela_framework_material/Column',
          children: [
            { name: 'a', slotName: 'children' },
            { name: 'b' },
            { name: 'c', slotName: 'children' },
            { name: 'd', slotName: '' },
            { name: 'e', slotName: 'itemBuilder' },
          ],
        },
        { name: 'second' },
      ],
    });
    const root = model.components?.[0];
    expect([...(root?.slots?.keys() ?? [])]).toEqual(['children', 'itemBuilder']);
    expect(root?.slots?.get('children')?.map((c) => c.name)).toEqual(['a', 'c']);
    expect(model.components).toHaveLength(2);
  });

  // The slot map is created as soon as there is one child, before unnamed ones are skipped, so "x"
  // gets an empty map while "z" keeps null. Callers have to handle both.
  it('has no slots when no child names one, and none for an empty "children"', () => {
    const model = DSLModel.fromJSON({
      components: [
        { name: 'x', children: [{ name: 'y' }] },
        { name: 'z', children: [] },
      ],
    });
    expect(model.components?.[0].slots?.size).toBe(0);
    expect(model.components?.[1].slots).toBeNull();
  });

  it('reads a description without components', () => {
    expect(DSLModel.fromJSON({ name: 'p' }).components).toBeNull();
    expect(DSLModel.fromJSON({ components: [] }).components).toEqual([]);
  });

  it('keeps keys such as "__proto__" as plain entries', () => {
    // `JSON.parse` creates "__proto__" as an own entry; an object literal with that key would set
    // the prototype instead and test nothing.
    const json = JSON.parse('{"store": {"__proto__": {"polluted": true}}, "components": []}');
    const model = DSLModel.fromJSON(json);
    expect(model.store?.get('__proto__')).toEqual({ polluted: true });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // Nothing catches an error between a nested component and the top, so one bad value anywhere
  // rejects the whole description.
  it.each([
    ['a "name" that is a number', { name: 1 }],
    ['an "events" value that is a number', { components: [{ name: 'x', events: { onTap: 3 } }] }],
    ['a "lifeCycle" that is a list', { lifeCycle: ['init'] }],
    ['a "props" that is a text', { components: [{ props: 'x' }] }],
    ['a component that is not an object', { components: ['Text'] }],
    ['a "children" that is not a list', { components: [{ children: {} }] }],
  ])('fails the whole description for %s', (_what, json) => {
    expect(() => DSLModel.fromJSON(json as Record<string, unknown>)).toThrow(TypeError);
  });

  // A null value is kept as an entry, unlike the number refused above, so the key stays present
  // with no text.
  it('accepts null event and lifecycle values', () => {
    const model = DSLModel.fromJSON({ lifeCycle: { init: null } });
    expect(model.lifeCycle?.get('init')).toBeNull();
  });
});

describe('key paths', () => {
  // Built anew on each call because writes change the tree in place. It mixes Maps with plain
  // objects so that both kinds of lookup are exercised.
  const tree = () =>
    new Map<string, unknown>([
      [
        'store',
        new Map<string, unknown>([
          ['state', { name: 'A', nested: { count: 2 } }],
          ['list', [1, 2]],
          ['text', 'abc'],
        ]),
      ],
    ]);

  // Surrounding spaces are trimmed and keys are case-sensitive. Once a step finds nothing, the
  // remaining keys are not looked up: "missing" gives undefined, so "deeper" yields null.
  it.each([
    ['$store.state.name', 'A'],
    [' $store.state.nested.count ', 2],
    ['$store.state.missing.deeper', null],
    ['$STORE.state.name', null],
    ['$store.state.Name', null],
    ['$store.missing.0', null],
  ])('%j reads %j', (path, value) => {
    expect(getValueByKeyPath(tree(), path)).toEqual(value);
  });

  // Lists and texts are not maps, so "0" is not taken as an index and "length" is not read as a
  // property. Compare "$store.missing.0" above, which is null because nothing was there to step
  // into.
  it.each([['$store.list.0'], ['$store.text.length']])('%j steps into a value that is not a map', (path) => {
    expect(() => getValueByKeyPath(tree(), path)).toThrow(CraftException);
  });

  // All keys are checked before the walk starts, so a forbidden one is refused wherever it stands
  // in the path, for writes as well as reads.
  it.each([['$store.__proto__'], ['$store.state.constructor.name'], ['$store.prototype']])(
    'refuses %j',
    (path) => {
      expect(() => getValueByKeyPath(tree(), path)).toThrow(CraftException);
      expect(() => setValueByKeyPath(tree(), `${path}.polluted`, true)).toThrow(CraftException);
    },
  );

  // The root here is a plain object, whose inherited methods would show up if lookups did not
  // insist on own entries.
  it('reads only own entries of plain objects', () => {
    expect(getValueByKeyPath({ a: {} }, '$a.toString')).toBeNull();
    expect(getValueByKeyPath({ a: {} }, '$a.hasOwnProperty')).toBeNull();
  });

  it('creates missing maps on the way and replaces the last entry', () => {
    const root = tree();
    setValueByKeyPath(root, '$store.args', new Map([['a', '1']]));
    // Neither "page" nor "deep" exists, so both are created as Maps before 5 is stored under
    // "value".
    setValueByKeyPath(root, '$page.deep.value', 5);
    expect(getValueByKeyPath(root, '$store.args.a')).toBe('1');
    expect(getValueByKeyPath(root, '$page.deep.value')).toBe(5);
    setValueByKeyPath(root, '$store.state', { count: 1 });
    // Writing replaces the old state as a whole and does not merge, so "name" is gone.
    expect(getValueByKeyPath(root, '$store.state.name')).toBeNull();
    // Only missing or null steps are filled in; an existing text is not overwritten by a map, and
    // the write fails.
    expect(() => setValueByKeyPath(root, '$store.text.x', 1)).toThrow(CraftException);
  });

  it('fails on a null path', () => {
    expect(() => getValueByKeyPath(tree(), null)).toThrow(CraftException);
  });

  it('turns JSON objects into null-prototype page data, "__proto__" entries included', () => {
    const tree = toDataTree(JSON.parse('{"a": [{"__proto__": {"x": 1}}], "b": {"c": 2}}')) as Record<
      string,
      unknown
    >;
    expect(Object.getPrototypeOf(tree)).toBeNull();
    expect(getValueByKeyPath(tree, '$b.c')).toBe(2);
    const item = (tree.a as Record<string, unknown>[])[0];
    expect(Object.getPrototypeOf(item)).toBeNull();
    expect(Object.keys(item)).toEqual(['__proto__']);
    // The inner object is the value of an ordinary entry, not the prototype, so its "x" is not
    // visible on the item.
    expect((item as { x?: unknown }).x).toBeUndefined();
  });
});
