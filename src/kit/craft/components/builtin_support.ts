import { numProp } from './props';
import { type Alignment, CraftStyleError } from './style_parsers';

/** The status bar's height where a view may still meet it; a page's top bar sets it to 0 below itself. */
export const TOP_INSET = '--craft-inset-top';

/** Shared by several built-ins. */
export const CENTER: Alignment = { x: 0, y: 0 };

export const numberOf = (value: unknown): number | null => numProp(new Map([['v', value]]), 'v');

export function boolean(key: string): (value: unknown) => boolean {
  return (value) => {
    if (typeof value !== 'boolean') throw new CraftStyleError(`"${key}" is not a boolean`);
    return value;
  };
}
