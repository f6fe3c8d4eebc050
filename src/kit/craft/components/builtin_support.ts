/*
 * Holds the centre alignment and the value converters that built-ins pass as process functions
 * when they read props.
 */
import { numProp } from './props';
import { type Alignment, CraftStyleError } from './style_parsers';

/** Shared by several built-ins. */
export const CENTER: Alignment = { x: 0, y: 0 };

/**
 * Wraps the bare value in a one-entry map because numProp reads by key.
 */
export const numberOf = (value: unknown): number | null => numProp(new Map([['v', value]]), 'v');

export function boolean(key: string): (value: unknown) => boolean {
  return (value) => {
    if (typeof value !== 'boolean') throw new CraftStyleError(`"${key}" is not a boolean`);
    return value;
  };
}
