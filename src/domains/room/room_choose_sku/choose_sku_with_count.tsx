/*
 * Holds the picks of the room chooser and passes them to the rows, the search and the bottom bar.
 * Rows and bar answer with a whole new `SkuPicks`, which `update` stores in both a ref and the
 * state: the state draws the page, the ref serves code that runs after an await or in an effect.
 * The catalogue loads per mode, and earlier counts become cart entries only once it has arrived.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useRequest } from '#kit/hooks/page_requests';
import { openSearch, searchItem } from '#kit/search';
import type { ItemType } from '../common/model/item_type';
import type { RoomItem } from '../common/model/room_vocabulary';
import { BaseChooseSkuScroll } from './base_choose_sku_scroll';
import { ChooseItemBottomBar } from './choose_sku_bottom_bar';
import { loadRoots } from './choose_sku_loads';
import { ChooseItemRightItem } from './choose_sku_right_item';
import { emptySkuCart, type SelectedSkuInfo } from './select_sku_model';
import { SelectSkuUtils, type SkuPicks } from './select_sku_utils';

export interface ChooseSkuWithCountProps {
  readonly title?: string | null;
  readonly itemType: ItemType;
  /** Counts of SKUs picked earlier (an order page opening the chooser again), matching `selectedSkuInfos`. */
  readonly skuCountMap?: ReadonlyMap<number, number> | null;
  readonly room: RoomItem;
  readonly selectedSkuInfos?: readonly SelectedSkuInfo[] | null;
  readonly titleWidget?: ReactNode;
  readonly roomIds?: string;
  readonly extraParams?: ReadonlyMap<string, unknown>;
}

/**
 * One shared map, so the default of `extraParams` keeps its identity from render to render.
 */
const noParams: ReadonlyMap<string, unknown> = new Map();

/**
 * The room's product, service or after-the-fact chooser with quantities. "下一步" gives way to the order
 * page of its mode, whose result the opener receives; back closes with no result.
 */
export function ChooseSkuWithCount({
  title = null,
  itemType,
  skuCountMap = null,
  room,
  selectedSkuInfos = null,
  titleWidget = null,
  roomIds = '',
  extraParams = noParams,
}: ChooseSkuWithCountProps): ReactNode {
  // Only the count map is filled here, from a copy of the opener's; the lists and the total stay
  // empty because entries need the SKUs of the catalogue.
  const [picks, setPicks] = useState<SkuPicks>(() => ({
    cart: { ...emptySkuCart(), countMap: new Map(skuCountMap ?? []) },
    infos: selectedSkuInfos ?? [],
  }));
  // The cart sheet hands over changes while it is open: the page reads the newest picks.
  const latest = useRef(picks);
  // The ref is written first, so a reader that runs before the next render already gets the new
  // picks.
  const update = (next: SkuPicks) => {
    latest.current = next;
    setPicks(next);
  };
  const roots = useRequest(() => loadRoots(itemType), [itemType]);
  const loaded = roots.status === 'loaded' ? roots.value : null;
  const groupSkus = (loaded ?? []).flatMap((root) => root.groupList.flatMap((group) => group.skus));

  // Earlier counts show once the catalogue is in.
  useEffect(() => {
    if (!loaded || skuCountMap == null) return;
    // The rebuild starts from the current counts, not from `skuCountMap`, so a rerun of this
    // effect keeps steps made since; the records in `infos` stay as they are.
    const current = latest.current;
    latest.current = {
      ...current,
      cart: SelectSkuUtils.formateCartData(loaded, current.cart.countMap, itemType),
    };
    setPicks(latest.current);
  }, [loaded, skuCountMap, itemType]);

  const onSearch = async () => {
    const items = groupSkus.map((sku) =>
      searchItem(String(sku.skuId), sku.skuName, { displayTitle: sku.skuName, category: sku.category }),
    );
    const picked = await openSearch({
      items,
      hintText: '输入项目或产品名称',
      emptyResultText: '没有查找到相关项目\n换个词试试吧~',
    });
    if (!picked?.length || !loaded) return;
    // Read after the search page has answered, since picks may have changed during the await.
    const current = latest.current;
    const next = SelectSkuUtils.searchPick(
      groupSkus,
      current.cart.countMap,
      current.infos,
      picked[0].identifier,
    );
    if (!next) return;
    // `searchPick` answers only counts and records, so the lists and total are rebuilt: a product
    // at 2 picked again gets count 3 and raises the total by one.
    update({ cart: SelectSkuUtils.formateCartData(loaded, next.countMap, itemType), infos: next.infos });
  };

  return (
    <BaseChooseSkuScroll
      title={title}
      titleWidget={titleWidget}
      roots={roots}
      onSearch={onSearch}
      renderItem={(sku) => (
        <ChooseItemRightItem
          item={sku}
          cartData={picks.cart}
          itemType={itemType}
          selectedSkuInfos={picks.infos}
          onCartChanged={update}
        />
      )}
      bottomBar={
        <ChooseItemBottomBar
          picks={picks}
          onCartChanged={update}
          target={{ itemType, room, roomIds, extraParams }}
        />
      }
    />
  );
}
