/*
 * Exercises the click-id table and the card query against a hand-made permission service, without
 * drawing the page.
 */
import { describe, expect, it } from 'vitest';
import type { MenuPermission } from '#services/permission/permission';
import { clickIdOf, queryMenus } from './fm_data_index';

const entry = (name: string) => ({ name }) as never;

/**
 * Stands in for the three lookups the query uses. The submenu of the menu id given as failing
 * comes back null; the default -1 matches none of the ids used here, so every lookup succeeds.
 */
function permission(menus: { menuKey: string; menuName: string; menuId: number }[] | null, failing = -1) {
  return {
    queryAllowedMenusIfNeeded: async () => menus,
    querySubmenuForPermissionID: async (id: number) => (id === failing ? null : [entry(`入口${id}`)]),
    queryMenuItemForMenuKey: async () => entry('业绩'),
  } as unknown as MenuPermission;
}

describe('the data index', () => {
  it('reports entries by name only', () => {
    expect(clickIdOf('员工分析')).toBe('b_kxr_govxr3k6_mc');
    expect(clickIdOf('结算打款')).toBe(clickIdOf('打款记录'));
    // The name must match exactly: one trailing space is enough to miss the table.
    expect(clickIdOf('员工分析 ')).toBeNull();
    expect(clickIdOf(null)).toBeNull();
  });

  it('builds the cards in menu order, the performance card from its own entry', async () => {
    const cards = await queryMenus(
      permission([
        { menuKey: 'app-employee-performance', menuName: '业绩', menuId: 3 },
        { menuKey: 'other', menuName: '其他', menuId: 9 },
        { menuKey: 'app-finance', menuName: '财务', menuId: 1 },
      ]),
    );
    // Performance came first in the input and finance last, yet finance leads here, and the menu
    // with the unlisted key is gone.
    expect(cards.map((c) => [c.menuName, c.submenus?.map((e) => e.name)])).toEqual([
      ['财务', ['入口1']],
      ['业绩', ['业绩']],
    ]);
  });

  it('has no cards without the three menus, and fails whole when a lookup fails', async () => {
    // No card is what the page shows as "暂无权限查看".
    expect(await queryMenus(permission([{ menuKey: 'other', menuName: '其他', menuId: 9 }]))).toEqual([]);
    await expect(queryMenus(permission(null))).rejects.toThrow();
    // Menu id 1 is also the failing id, so its submenu is null and the query rejects.
    const finance = [{ menuKey: 'app-finance', menuName: '财务', menuId: 1 }];
    await expect(queryMenus(permission(finance, 1))).rejects.toThrow();
  });
});
