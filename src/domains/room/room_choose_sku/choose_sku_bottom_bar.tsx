import { type ReactNode, useRef } from 'react';
import { chooseColorVars } from '#domains/common_page/choose_project/widget/choose_colors';
import { showSheet } from '#kit/control_kit/overlay';
import { replaceView } from '#services/ports/navigation';
import { ItemType } from '../common/model/item_type';
import { ServiceCreatingType } from '../common/model/order_lines';
import type { RoomItem } from '../common/model/room_vocabulary';
import { ChooseSkuShoppingCart, SkuNextBar } from './choose_sku_shopping_cart';
import { SkuOrderLines, type SkuPicks } from './select_sku_utils';

export interface SkuConfirmTarget {
  readonly itemType: ItemType;
  readonly room: RoomItem;
  readonly roomIds: string;
  readonly extraParams: ReadonlyMap<string, unknown>;
}

/**
 * "下一步": the chooser gives way to the order page of its mode with the picks as its lines; whoever opened
 * the chooser receives that page's result.
 */
export async function confirmSkuPicks(picks: SkuPicks, target: SkuConfirmTarget): Promise<void> {
  const pages = await import('../room_order/order_creating_pages');
  const { itemType, room } = target;
  if (itemType === ItemType.good) {
    void replaceView(
      <pages.ProductOrderCreatingPage products={SkuOrderLines.products(picks.infos)} room={room} />,
    );
  } else if (itemType === ItemType.service) {
    void replaceView(
      <pages.ServiceOrderCreatingPage
        type={ServiceCreatingType.room}
        services={SkuOrderLines.services(picks.infos)}
        room={room}
        extraParams={target.extraParams}
      />,
    );
  } else {
    void replaceView(
      <pages.SkueOrderCreatingPage
        skus={SkuOrderLines.skus(picks.infos)}
        room={room}
        roomIds={target.roomIds}
      />,
    );
  }
}

/** The room chooser's bar: the count opening the cart sheet, and "下一步" (disabled while nothing is picked). */
export function ChooseItemBottomBar({
  picks,
  onCartChanged,
  target,
}: {
  picks: SkuPicks;
  onCartChanged: (picks: SkuPicks) => void;
  target: SkuConfirmTarget;
}): ReactNode {
  const total = picks.cart.totalCount;
  // The bar's and the sheet's "下一步" hand over once: a second press while the order page loads opens nothing.
  const handedOver = useRef(false);
  const confirm = (latest: SkuPicks) => {
    if (handedOver.current) return;
    handedOver.current = true;
    void confirmSkuPicks(latest, target);
  };
  const openSheet = async () => {
    await showSheet((handle) => (
      <ChooseSkuShoppingCart
        itemType={target.itemType}
        initial={picks}
        onCartChanged={onCartChanged}
        onNext={confirm}
        handle={handle}
      />
    )).closed;
  };
  return (
    <SkuNextBar
      total={total}
      onCountTap={openSheet}
      onNext={() => confirm(picks)}
      bid={target.itemType === ItemType.good ? 'b_kxr_6kjw8vh0_mc' : 'b_kxr_e0uncqel_mc'}
      style={chooseColorVars}
    />
  );
}
