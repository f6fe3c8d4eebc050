/*
 * Checks how the "pradu" route treats an inline description: text from a route string is dropped
 * with a warning, while the app's own wrapper object is accepted. The last case loads the page
 * module through the row.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findPageRow } from '#app/page_tables';
import { readPageArgs } from '#kit/page_framework/page_row';
import { parseRouteString } from '#values/route_params';
import { CraftInlineDescription } from './inline_description';

const pradu = () => {
  const row = findPageRow('pradu');
  if (!row) throw new Error('no pradu row');
  return row;
};

afterEach(() => vi.restoreAllMocks());

describe('the "pradu" route', () => {
  it('refuses a description text that arrives in a route string', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The description is well-formed JSON, so its being a plain text is what gets it refused, not
    // its content.
    const { params } = parseRouteString(
      `brivolan://tevvela?page=pradu&DslString=${encodeURIComponent('{"components":[]}')}&dslkey=k&shop=1`,
    );
    const args = readPageArgs(pradu(), params);
    expect(args).toMatchObject({ dslKey: 'k', dslString: null });
    // Only "shop" is left over; the description and its key do not reach the page's own arguments.
    expect([...(args.args as Map<string, unknown>)]).toEqual([['shop', '1']]);
    expect(console.warn).toHaveBeenCalledOnce();
  });

  it('takes a description that app code hands over', () => {
    const params = new Map<string, unknown>([['dslString', new CraftInlineDescription('{"name":"p"}')]]);
    expect(readPageArgs(pradu(), params).dslString).toBe('{"name":"p"}');
  });

  it('loads the server-driven page module', async () => {
    const { CraftContainer } = await import('./craft_container');
    expect(await pradu().load()).toBe(CraftContainer);
  });
});
