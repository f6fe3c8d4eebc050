// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { graphOf, type ModuleFixture } from './fixtures.ts';
import { pageGroups } from './page_groups.ts';

const SHOP = 'src/domains/shop';

/**
 * Pages a, b and c of the shop and d of another domain; `ab` is what a and b share, `abc` what all three do.
 * `extra` adds or replaces modules.
 */
function groupsOf(extra: Record<string, ModuleFixture> = {}, bytes: Record<string, number> = {}) {
  // Sizes left undefined fall back to the fixture's 100 bytes, and `extra` is spread last so that
  // its entries replace the defaults.
  const modules: Record<string, ModuleFixture> = {
    [`${SHOP}/a_page.tsx`]: {
      imports: [`${SHOP}/common/ab.ts`, `${SHOP}/common/abc.ts`, `${SHOP}/a_only.ts`],
    },
    [`${SHOP}/b_page.tsx`]: { imports: [`${SHOP}/common/ab.ts`, `${SHOP}/common/abc.ts`] },
    [`${SHOP}/c_page.tsx`]: { imports: [`${SHOP}/common/abc.ts`] },
    'src/domains/other/d_page.tsx': {},
    [`${SHOP}/a_only.ts`]: {},
    [`${SHOP}/common/ab.ts`]: { bytes: bytes.ab },
    [`${SHOP}/common/abc.ts`]: { bytes: bytes.abc },
    ...extra,
  };
  const graph = graphOf(modules);
  // Rows name modules without an extension, so `pageGroups` has to find the `.tsx` itself. Page
  // names are sorted there, which makes a the first page in the group names below.
  const rows = new Map([
    ['a', [graph.id(`${SHOP}/a_page`)]],
    ['b', [graph.id(`${SHOP}/b_page`)]],
    ['c', [graph.id(`${SHOP}/c_page`)]],
    ['d', [graph.id('src/domains/other/d_page')]],
  ]);
  // No module counts as placed elsewhere, so grouping alone decides each result.
  const found = pageGroups(graph, () => false, rows);
  return (m: string) => found.get(graph.id(m)) ?? null;
}

describe('pageGroups', () => {
  it('merges two sets while the request the loading pages save outweighs the bytes the others fetch more', () => {
    const chunk = groupsOf();
    // Pages a and b load both sets and save one request each, 2 × 30,000; page c alone fetches
    // ab's 100 bytes more. The gain of 59,900 is positive, so the sets merge into one chunk for
    // three pages.
    expect(chunk(`${SHOP}/common/ab.ts`)).toBe('pages_a_3');
    expect(chunk(`${SHOP}/common/abc.ts`)).toBe('pages_a_3');
    // A module one page reaches goes with its chunk, and a page's own module keeps its own.
    expect(chunk(`${SHOP}/a_only.ts`)).toBeNull();
    expect(chunk(`${SHOP}/a_page.tsx`)).toBeNull();
  });

  // Each row gives the modules to add or replace, then the sizes. With ab at 100,000 bytes the
  // gain is 60,000 − 100,000, below zero. The other two rows rule the merge out whatever its size:
  // page d is outside the shop and does not reach ab.ts, and page c opens sheet.tsx, grouped with
  // ab.ts, only by a dynamic import.
  it.each([
    ['the bytes the other page would fetch outweigh a request', {}, { ab: 100_000 }],
    [
      'a page would fetch another domain’s code it does not reach',
      { 'src/domains/other/d_page.tsx': { imports: [`${SHOP}/common/abc.ts`] } },
      {},
    ],
    [
      'a page loads a module of it only on a tap',
      {
        [`${SHOP}/c_page.tsx`]: {
          imports: [`${SHOP}/common/abc.ts`],
          dynamicImports: [`${SHOP}/common/sheet.tsx`],
        },
        [`${SHOP}/b_page.tsx`]: {
          imports: [`${SHOP}/common/ab.ts`, `${SHOP}/common/abc.ts`, `${SHOP}/common/sheet.tsx`],
        },
        [`${SHOP}/a_page.tsx`]: {
          imports: [`${SHOP}/common/ab.ts`, `${SHOP}/common/abc.ts`, `${SHOP}/common/sheet.tsx`],
        },
        [`${SHOP}/common/sheet.tsx`]: {},
      },
      {},
    ],
  ])('keeps the sets apart when %s', (_case, extra, bytes) => {
    const chunk = groupsOf(extra, bytes);
    expect(chunk(`${SHOP}/common/ab.ts`)).toBe('pages_a_2');
    // The count is 4 in the case where page d imports abc.ts too, and 3 in the others.
    expect(chunk(`${SHOP}/common/abc.ts`)).toMatch(/^pages_a_[34]$/);
  });
});

describe('pageGroups and another domain’s index', () => {
  /**
   * Pages x and y of `domain` reach its logic (`bill.ts`, through `rules.ts`) and its page code (`sections.tsx`);
   * page p of the pay domain imports the domain's index only, which names the logic and a screen (`search.tsx`).
   */
  function groupsOf(domain: string) {
    const d = `src/domains/${domain}`;
    const modules: Record<string, ModuleFixture> = {
      [`${d}/x_page.tsx`]: { imports: [`${d}/sections.tsx`, `${d}/bill.ts`] },
      [`${d}/y_page.tsx`]: { imports: [`${d}/sections.tsx`, `${d}/bill.ts`] },
      [`${d}/sections.tsx`]: { imports: [`${d}/search.tsx`] },
      [`${d}/bill.ts`]: { imports: [`${d}/rules.ts`] },
      [`${d}/rules.ts`]: {},
      [`${d}/search.tsx`]: {},
      [`${d}/index.ts`]: { imports: [`${d}/bill.ts`, `${d}/search.tsx`] },
      'src/domains/pay/p_page.tsx': { imports: [`${d}/index.ts`] },
    };
    const graph = graphOf(modules);
    // Sorted, p comes before x and y, so a group that p loads is named after p.
    const rows = new Map([
      ['p', [graph.id('src/domains/pay/p_page')]],
      ['x', [graph.id(`${d}/x_page`)]],
      ['y', [graph.id(`${d}/y_page`)]],
    ]);
    const found = pageGroups(graph, () => false, rows);
    return (m: string) => found.get(graph.id(`${d}/${m}`)) ?? null;
  }

  it('follows billing’s index into its logic, not its screens: the pay page loads the logic without the page code', () => {
    const chunk = groupsOf('billing');
    // The index leads p to bill.ts and on to rules.ts, so p, x and y all reach both.
    expect(chunk('bill.ts')).toBe('pages_p_3');
    expect(chunk('rules.ts')).toBe('pages_p_3');
    // search.tsx is a view, so the index does not lead p to it. Merging this group with the logic
    // would make p fetch billing code it does not reach, which is refused although x and y would
    // save a request.
    expect(chunk('sections.tsx')).toBe('pages_x_2');
    expect(chunk('search.tsx')).toBe('pages_x_2');
  });

  it('stops at another index: its logic counts as reached by its own pages only, and goes with their page code', () => {
    const chunk = groupsOf('shop');
    // The walk from p ends at the shop's index, leaving x and y as the only pages that reach
    // bill.ts. That is the same page set as for sections.tsx, so they share a group from the
    // start, without a merge.
    expect(chunk('bill.ts')).toBe('pages_x_2');
    expect(chunk('sections.tsx')).toBe('pages_x_2');
  });
});
