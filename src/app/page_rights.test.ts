import { afterEach, describe, expect, it, vi } from 'vitest';
import * as sendModule from '#endpoints/send';
import { MenuPermission, OperationPermission } from '#services/permission/permission';
import { generatedPageRows } from './generated_page_table';
import { originalPageRows } from './original_page_table';
import { holdsPageNeeds, PAGE_RIGHTS, pageNeeds } from './page_rights';

/** The sessions' lists as the permission paths answer them. */
function answerLists(menus: string[] | Error, operations: string[] | Error): void {
  vi.spyOn(sendModule, 'send').mockImplementation((async (row: { name?: string; path?: string }) => {
    const isMenu = String(row.path ?? row.name).includes('menu');
    const list = isMenu ? menus : operations;
    if (list instanceof Error) throw list;
    return { code: 200, msg: '', data: isMenu ? list.map((menuKey) => ({ menuKey })) : list };
  }) as never);
}

afterEach(() => {
  vi.restoreAllMocks();
  MenuPermission.resetForTest();
  OperationPermission.resetForTest();
});

describe('the page rights table', () => {
  it('has one row for every page of both tables, and none for a page they lack', () => {
    const names = new Set([...generatedPageRows, ...originalPageRows].map((row) => row.name));
    expect([...names].filter((name) => !PAGE_RIGHTS.has(name))).toEqual([]);
    expect([...PAGE_RIGHTS.keys()].filter((name) => !names.has(name))).toEqual([]);
  });

  it('refuses a page without a row', async () => {
    await expect(holdsPageNeeds(pageNeeds('a_page_added_without_its_row', {}))).resolves.toBe(false);
  });

  it.each([
    // page, menus held, operations held, opens
    ['room_billing', ['app-cashier'], [], true],
    ['room_billing', ['app-employee-performance'], ['app-operate-clock'], false],
    ['coupon_input', ['app-groupon-check'], [], true],
    ['coupon_input', ['app-cashier'], [], false],
    ['scan_cash_input', ['app-cashier'], [], true],
    ['scan_cash_input', ['app-task-manage-my'], [], false],
    // Both the tile's menu and the card's operation.
    ['recharge_page', ['app-card-recharge'], ['app-clientcard-recharge'], true],
    ['recharge_page', ['app-card-recharge'], [], false],
    ['recharge_page', [], ['app-clientcard-recharge'], false],
    ['orderdetail', [], [], true],
  ] as const)('%s with menus %j and operations %j: opens %s', async (name, menus, operations, opens) => {
    answerLists([...menus], [...operations]);
    await expect(holdsPageNeeds(pageNeeds(name, {}))).resolves.toBe(opens);
  });

  it('reads the right of the action a page is opened for', () => {
    expect(pageNeeds('room_multi_handle_consumption_page', { operationType: 'change_sku' })).toMatchObject({
      operations: ['app-technician-change-service'],
    });
    expect(pageNeeds('room_multi_handle_consumption_page', { operationType: 'return_clock' })).toMatchObject({
      operations: ['app-technician-revoke-order'],
    });
  });

  it('fails, not refuses, when a list cannot be read', async () => {
    answerLists(new Error('lost'), []);
    await expect(holdsPageNeeds(pageNeeds('room_billing', {}))).rejects.toThrow();
  });
});
