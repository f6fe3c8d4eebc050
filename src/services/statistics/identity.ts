const ids = new WeakMap<object, number>();
let next = 1;

/** A number stable for the life of the object and different between live objects. */
export function identityHashCode(value: object): number {
  let id = ids.get(value);
  if (id === undefined) {
    id = next++;
    ids.set(value, id);
  }
  return id;
}

/** The name of a value's type: a component's or class's name, else the constructor's. */
export function typeName(value: unknown): string {
  if (value == null) return 'Null';
  if (typeof value === 'function')
    return (value as { displayName?: string }).displayName || value.name || 'Function';
  if (typeof value === 'object') {
    const type = (value as { type?: unknown }).type;
    if ('$$typeof' in (value as object) && type !== undefined) {
      return typeof type === 'string' ? type : typeName(type);
    }
    return (value as object).constructor?.name || 'Object';
  }
  return typeof value;
}
