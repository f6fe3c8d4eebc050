import { type ReactNode, useCallback, useRef, useState } from 'react';
import { useOwnOpen } from '#kit/hooks/own_pop';
import { pop, pushView } from '#services/ports/navigation';
import { BaseChooseProject, type LoadedTree } from './base_choose_project';
import { type ChooseItem, emptyCart, type SelectCartModal } from './select_item_model';
import { ChooseItemUtils } from './utils/choose_item_utils';
import { ChooseItemBottomBar } from './widget/choose_item_bars';
import { ChooseItemRightItem } from './widget/choose_item_rows';

export interface ChooseItemWithCountProps {
  readonly title: string;
  readonly itemQueryType?: number | null;
  readonly selectedItems?: readonly ChooseItem[];
}

/** Picks items with quantities; closes with a new list of `ChooseItem` (products first), back gives none. */
export function ChooseItemWithCount({
  title,
  itemQueryType = null,
  selectedItems = [],
}: ChooseItemWithCountProps): ReactNode {
  const [cart, setCart] = useState<SelectCartModal>(emptyCart);
  // The cart sheet confirms after its own changes: confirm reads the cart as it is now.
  const latest = useRef(cart);
  latest.current = cart;
  const onLoaded = useCallback(
    (tree: LoadedTree) => setCart(ChooseItemUtils.configSelected(tree.allItems, emptyCart(), selectedItems)),
    [selectedItems],
  );
  const confirm = () => {
    const result = ChooseItemUtils.getResult(latest.current);
    if (result.length) pop({ result });
  };
  const ownOpen = useOwnOpen();
  const onSearch = async (tree: LoadedTree) => {
    const { SearchItemWithCountPage } = await import('./search_item_page');
    const back = await ownOpen(() =>
      pushView<SelectCartModal>(<SearchItemWithCountPage cartData={cart} allItems={tree.allItems} />),
    );
    if (back) setCart(back);
  };
  return (
    <BaseChooseProject
      title={title}
      itemQueryType={itemQueryType}
      onLoaded={onLoaded}
      onSearch={onSearch}
      renderItem={(item) => <ChooseItemRightItem item={item} cartData={cart} onCartChanged={setCart} />}
      bottomBar={
        <ChooseItemBottomBar
          cartData={cart}
          onCartChanged={(next) => {
            latest.current = next;
            setCart(next);
          }}
          onConfirm={confirm}
        />
      }
    />
  );
}
