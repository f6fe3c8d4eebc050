/*
 * Draws one SKU row whose stepper shows the count held by the page's cart. It keeps no picks of
 * its own: a step is turned into a new cart and record list, which go up through `onCartChanged`.
 */
import type { ReactNode } from 'react';
import { Counter } from '#domains/common_page/choose_project/widget/counter';
import type { ItemType } from '../common/model/item_type';
import type { SelectCartModal, SelectedSkuInfo, Sku } from './select_sku_model';
import { SelectSkuUtils, type SkuPicks } from './select_sku_utils';
import { ItemCardWidget } from './sku_card';

/** One SKU row: its card with a stepper (0 to 99) over the page's cart and picked list. */
export function ChooseItemRightItem({
  item,
  cartData,
  itemType,
  selectedSkuInfos,
  onCartChanged,
}: {
  item: Sku;
  cartData: SelectCartModal;
  itemType: ItemType;
  selectedSkuInfos: readonly SelectedSkuInfo[];
  onCartChanged: (picks: SkuPicks) => void;
}): ReactNode {
  const count = SelectSkuUtils.findItemCount(item, cartData);
  // The stepper's key joins the SKU id and the count (31 at 2 gives "312"), so a count changed in
  // the cart sheet or by a search mounts a fresh stepper.
  return (
    <ItemCardWidget
      key={item.skuId}
      item={item}
      trailing={
        <Counter
          key={`${item.skuId}${count}`}
          value={count}
          minValue={0}
          maxValue={99}
          hideAtMinimum
          label={item.skuName || '数量'}
          onChange={(next, old) =>
            onCartChanged(SelectSkuUtils.onValueChange(cartData, next, old, item, itemType, selectedSkuInfos))
          }
        />
      }
    />
  );
}
