import type { Field } from './field';
import { model } from './model';
import type { ModelClassOf, ModelOptions } from './model_types';

/** The options of a reply wrapper: read-only unless `write` is given. */
export type ReplyOptions<O> = O extends { write: unknown } ? O : O & { readonly write: 'none' };

/**
 * A reply whose one own field is `data` (`{code, msg, data}` with the envelope's keys):
 * `class ClientListVO extends reply(f.list(ClientDTO), { envelope: BaseResponseVO }) {}`. Read-only unless the
 * options give `write`.
 */
export function reply<const D extends Field, const O extends ModelOptions = Record<never, never>>(
  data: D,
  options?: O,
): ModelClassOf<{ readonly data: D }, ReplyOptions<O>> {
  const merged = { write: 'none', ...options } as unknown as ReplyOptions<O> & ModelOptions;
  return model({ data }, merged) as unknown as ModelClassOf<{ readonly data: D }, ReplyOptions<O>>;
}
