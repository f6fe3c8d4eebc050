/*
 * Checks the ways out of the item search: confirming hands the cart to onSubmit, while cancel and
 * the system back pop the page with the cart as its result. pop is a mock, so nothing really
 * closes and the result is read from its recorded call. Carts are compared as flattened item ids.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { SearchItemWithCountPage } from '#domains/common_page/choose_project/search_item_page';
import { emptyCart, type SelectCartModal } from '#domains/common_page/choose_project/select_item_model';
import { ChooseItemUtils } from '#domains/common_page/choose_project/utils/choose_item_utils';
import { SelectItemUtils } from '#domains/common_page/choose_project/widget/select_item_utils';
import { dispatchSystemBack } from '#kit/hooks/system_back';
import { ItemDTO } from '#models/order/item_dto';
import { pop } from '#services/ports/navigation';

// vi.mock is hoisted above the imports, so the search page gets this pop as well.
vi.mock('#services/ports/navigation', () => ({ pop: vi.fn() }));
// The mock is shared by the whole module; clearing its calls lets each case count exactly one pop.
beforeEach(() => vi.mocked(pop).mockClear());

const service = ItemDTO.fromJson({ itemID: 1, itemType: 1, itemName: '足浴60分钟', price: 12800 });
const oil = ItemDTO.fromJson({ itemID: 2, itemType: 2, itemName: '足浴精油', price: 6800 });

it('"确定" of the search goes on with the product first, then a count-2 service twice', async () => {
  const cart = ChooseItemUtils.configSelectedItemForBilling([service, oil], emptyCart(), [
    { item: service, count: 2 },
    { item: oil, count: 1 },
  ]);
  const onSubmit = vi.fn<(cart: SelectCartModal) => void>();
  // The store reads null and drops writes, so nothing saved carries over from one test to another.
  render(
    <SearchItemWithCountPage
      cartData={cart}
      allItems={[service, oil]}
      store={{ read: () => null, write: () => {} }}
      onSubmit={onSubmit}
    />,
  );
  // 足浴 is part of both item names, so the search text excludes neither.
  fireEvent.change(screen.getByRole('searchbox', { name: '搜索项目' }), { target: { value: '足浴' } });
  fireEvent.click(await screen.findByRole('button', { name: '确定' }));
  expect(onSubmit).toHaveBeenCalledTimes(1);
  // The cart was given the service first, so [2, 1, 1] shows that the order comes from flattening
  // and not from insertion.
  expect(SelectItemUtils.flattenCartData(onSubmit.mock.calls[0][0]).map((i) => i.itemID)).toEqual([2, 1, 1]);
});

it.each([
  ['"取消"', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
  ['the system back', () => act(() => dispatchSystemBack(() => {}))],
])("%s leaves the bill's search with the cart it changed", async (_name, leave) => {
  const cart = ChooseItemUtils.configSelectedItemForBilling([service, oil], emptyCart(), [
    { item: oil, count: 1 },
  ]);
  render(
    <SearchItemWithCountPage
      cartData={cart}
      allItems={[service, oil]}
      store={{ read: () => null, write: () => {} }}
      onSubmit={() => {}}
      leaveWithCart
    />,
  );
  // 足浴60 fits the service's name but not the oil's, which leaves one 增加 button; findByRole would
  // fail on several.
  fireEvent.change(screen.getByRole('searchbox', { name: '搜索项目' }), { target: { value: '足浴60' } });
  fireEvent.click(await screen.findByRole('button', { name: /增加/ }));
  leave();
  expect(pop).toHaveBeenCalledTimes(1);
  const left = vi.mocked(pop).mock.calls[0][0]?.result as SelectCartModal;
  // The oil from the start plus the service just added gives [2, 1]; the cart as it was passed in
  // would give [2].
  expect(SelectItemUtils.flattenCartData(left).map((i) => i.itemID)).toEqual([2, 1]);
});
