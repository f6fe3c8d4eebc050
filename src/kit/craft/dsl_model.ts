import { CraftException } from './craft_exception';

/** A decoded JSON object: own entries only. */
type JsonObject = Readonly<Record<string, unknown>>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Map);
}

/** An own entry of a decoded object; undefined when missing. */
export function own(map: JsonObject, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/** An own text entry; null when missing or null, a `TypeError` naming `where` for any other kind. */
export function readText(map: JsonObject, key: string, where: string): string | null {
  const value = own(map, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`${where}: "${key}" is not a text`);
  return value;
}

/** A copy into a `Map`, so that keys such as "__proto__" stay plain entries. */
function readMap(map: JsonObject, key: string, where: string): Map<string, unknown> | null {
  const value = own(map, key);
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw new TypeError(`${where}: "${key}" is not an object`);
  return new Map(Object.entries(value));
}

function readTextMap(map: JsonObject, key: string, where: string): Map<string, string | null> | null {
  const entries = readMap(map, key, where);
  if (entries === null) return null;
  for (const [name, value] of entries) {
    if (value !== null && typeof value !== 'string') {
      throw new TypeError(`${where}: "${key}.${name}" is not a text`);
    }
  }
  return entries as Map<string, string | null>;
}

/** Deepest nesting of components a description may have; deeper ones fail to read instead of the stack. */
export const COMPONENT_NESTING_LIMIT = 100;
let nesting = 0;

function readComponents(map: JsonObject, key: string, where: string): ComponentModel[] | null {
  const value = own(map, key);
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new TypeError(`${where}: "${key}" is not an array`);
  if (nesting >= COMPONENT_NESTING_LIMIT) {
    throw new CraftException(`dsl 解析失败, 组件嵌套超过 ${COMPONENT_NESTING_LIMIT} 层`);
  }
  nesting++;
  try {
    return value.map((element, i) => {
      if (!isJsonObject(element)) throw new TypeError(`${where}: "${key}[${i}]" is not an object`);
      return ComponentModel.fromJSON(element);
    });
  } finally {
    nesting--;
  }
}

/** One component of a page description, its children grouped by slot name. */
export class ComponentModel {
  constructor(
    readonly name: string | null,
    readonly id: string | null,
    readonly slotName: string | null,
    readonly props: ReadonlyMap<string, unknown> | null,
    readonly events: ReadonlyMap<string, string | null> | null,
    readonly slots: ReadonlyMap<string, readonly ComponentModel[]> | null,
  ) {}

  static fromJSON(map: JsonObject): ComponentModel {
    if (!isJsonObject(map)) throw new TypeError('component: not an object');
    const where = 'component';
    const children = readComponents(map, 'children', where);
    let slots: Map<string, ComponentModel[]> | null = null;
    if (children && children.length > 0) {
      slots = new Map();
      for (const child of children) {
        if (!child.slotName) continue;
        const list = slots.get(child.slotName);
        if (list) list.push(child);
        else slots.set(child.slotName, [child]);
      }
    }
    return new ComponentModel(
      readText(map, 'name', where),
      readText(map, 'id', where),
      readText(map, 'slotName', where),
      readMap(map, 'props', where),
      readTextMap(map, 'events', where),
      slots,
    );
  }
}

/** The page model of a server-driven page. */
export class DSLModel {
  constructor(
    readonly name: string | null,
    readonly store: ReadonlyMap<string, unknown> | null,
    readonly lifeCycle: ReadonlyMap<string, string | null> | null,
    readonly logicMapping: ReadonlyMap<string, unknown> | null,
    readonly components: readonly ComponentModel[] | null,
  ) {}

  static fromJSON(map: JsonObject): DSLModel {
    if (!isJsonObject(map)) throw new TypeError('description: not an object');
    const where = 'description';
    return new DSLModel(
      readText(map, 'name', where),
      readMap(map, 'store', where),
      readTextMap(map, 'lifeCycle', where),
      readMap(map, 'logicMapping', where),
      readComponents(map, 'components', where),
    );
  }
}
