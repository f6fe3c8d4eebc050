import { describe, expect, it, vi } from 'vitest';
import { BACK_OFFICE_PATHS } from './back_office/back_office_paths';
import { MEMBER_BOOK_PATHS } from './member_book/member_book_paths';
import { MEMBER_RIGHTS_PATHS } from './member_rights/member_rights_paths';
import type { ShopPartInstance } from './shop_part_types';
import { SampleShop, SHOP_PARTS, type ShopPartRow } from './shop_parts';
import { TILL_PATHS } from './till/till_paths';

const fixed = (answers: Record<string, unknown>): ShopPartInstance => ({
  answer: (path) => answers[path] ?? null,
});

describe('SampleShop', () => {
  it('builds a part once, on its first request, and lets a part read another', async () => {
    const buildTill = vi.fn(async (shop: SampleShop) => {
      const book = await shop.part<ShopPartInstance>('book');
      return {
        answer: (path: string) => (path === '/till/balance' ? book?.answer('/book/balance', null) : null),
      };
    });
    const rows: ShopPartRow[] = [
      { name: 'till', answers: (p) => p.startsWith('/till/'), build: buildTill },
      {
        name: 'book',
        answers: (p) => p.startsWith('/book/'),
        build: async () => fixed({ '/book/balance': 12 }),
      },
    ];
    const shop = new SampleShop(rows);
    expect(buildTill).not.toHaveBeenCalled();
    expect(await shop.answer('/till/balance', null)).toBe(12);
    expect(await shop.answer('/till/balance', null)).toBe(12);
    expect(buildTill).toHaveBeenCalledTimes(1);
    expect(await shop.answer('/elsewhere', null)).toBeNull();
  });

  it('takes a given part in place of its row, and null turns a part off', async () => {
    const build = vi.fn(async () => fixed({ '/a': 'built' }));
    const rows: ShopPartRow[] = [{ name: 'a', answers: () => true, build }];
    expect(await new SampleShop(rows, { a: fixed({ '/a': 'given' }) }).answer('/a', null)).toBe('given');
    expect(await new SampleShop(rows, { a: null }).answer('/a', null)).toBeNull();
    expect(build).not.toHaveBeenCalled();
  });

  it("answers each of the members' and the till's paths from exactly one part", async () => {
    const tables = [
      ...BACK_OFFICE_PATHS.keys(),
      ...MEMBER_BOOK_PATHS,
      ...MEMBER_RIGHTS_PATHS.keys(),
      ...Object.keys(TILL_PATHS),
    ];
    const claimed = await Promise.all(
      tables.map(async (path) => {
        const answers = await Promise.all(SHOP_PARTS.map((r) => r.answers(path)));
        return [path, SHOP_PARTS.filter((_, i) => answers[i]).map((r) => r.name)] as const;
      }),
    );
    expect(claimed.filter(([, parts]) => parts.length !== 1)).toEqual([]);
  });
});
