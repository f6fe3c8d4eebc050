import { type ReactNode, useCallback } from 'react';
import { useOwnOpen } from '#kit/hooks/own_pop';
import { pop, pushView } from '#services/ports/navigation';
import { BaseChooseProject, type LoadedTree } from './base_choose_project';
import { emptySingleCart, type SelectCartSingleModal } from './select_item_model';
import { useSingleCart } from './single_cart';
import { ChooseItemSingleUtils } from './utils/choose_item_single_utils';
import { ChooseItemSingleBottomBar } from './widget/choose_item_bars';
import { ChooseItemRightItemSingle } from './widget/choose_item_rows';

export interface ChooseItemWithoutCountProps {
  readonly title: string;
  readonly selectedItemIds?: readonly number[];
  readonly itemQueryType?: number | null;
  readonly maxCount: number;
}

/** Picks items without quantities, up to `maxCount`; closes with the picked `ItemDTO`s (products first). */
export function ChooseItemWithoutCount({
  title,
  selectedItemIds = [],
  itemQueryType = null,
  maxCount,
}: ChooseItemWithoutCountProps): ReactNode {
  const { cart, setCart, canSelect, change } = useSingleCart(emptySingleCart, maxCount);
  const onLoaded = useCallback(
    (tree: LoadedTree) =>
      setCart(ChooseItemSingleUtils.configSelected(tree.allItems, emptySingleCart(), selectedItemIds)),
    [selectedItemIds, setCart],
  );
  const ownOpen = useOwnOpen();
  const onSearch = async (tree: LoadedTree) => {
    const { SearchItemWithoutCountPage } = await import('./search_item_page');
    const back = await ownOpen(() =>
      pushView<SelectCartSingleModal>(
        <SearchItemWithoutCountPage cartData={cart} allItems={tree.allItems} maxCount={maxCount} />,
      ),
    );
    if (!back) return;
    setCart((page) =>
      maxCount === 1
        ? { productList: [...back.productList], serviceList: [...back.serviceList] }
        : ChooseItemSingleUtils.mergeSearchResult(page, back),
    );
  };
  const confirm = () => {
    const result = ChooseItemSingleUtils.getResult(cart);
    if (result.length) pop({ result });
  };
  return (
    <BaseChooseProject
      title={title}
      itemQueryType={itemQueryType}
      onLoaded={onLoaded}
      onSearch={onSearch}
      renderItem={(item) => (
        <ChooseItemRightItemSingle item={item} cartData={cart} canSelect={canSelect} onCartChanged={change} />
      )}
      bottomBar={<ChooseItemSingleBottomBar cartData={cart} onConfirm={confirm} />}
    />
  );
}
