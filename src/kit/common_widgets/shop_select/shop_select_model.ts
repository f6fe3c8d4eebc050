import { CascaderItemModel } from '#kit/control_kit/cascader';

export interface ShopCity {
  readonly cityName: string | null;
  readonly shops: readonly { shopName: string | null; shopId: number | null }[] | null;
}

/** The city nodes (id = position) and the starting choice: the first shop of the first city when none. */
export function buildCities(
  cities: readonly ShopCity[],
  selectedIds: readonly number[],
  selectedName: string,
): { cities: CascaderItemModel[]; selectedIds: number[]; selectedName: string } {
  const ids = [...selectedIds];
  let name = selectedName;
  const nodes = cities.map((city, position) => {
    const shops = (city.shops ?? []).map(
      (shop) => new CascaderItemModel({ id: shop.shopId ?? 0, label: shop.shopName ?? '' }),
    );
    if (position === 0) {
      if (ids.length === 0) ids.push(0);
      if (ids.length === 1 && shops.length > 0) {
        ids.push(shops[0].id);
        name = shops[0].label;
      }
    }
    return new CascaderItemModel({ id: position, label: city.cityName ?? '', children: shops });
  });
  return { cities: nodes, selectedIds: ids, selectedName: name };
}

export interface ShopSearchItem {
  readonly identifier: string;
  readonly title: string;
  /** Set when the item stands for a city without shops: the city's position. */
  readonly city?: number;
}

/** Every shop once (the first city listing it wins); a city without shops stands for itself. */
export function shopSearchItems(cities: readonly CascaderItemModel[]): ShopSearchItem[] {
  const seen = new Set<string>();
  const items: ShopSearchItem[] = [];
  const add = (item: ShopSearchItem) => {
    if (seen.has(item.identifier)) return;
    seen.add(item.identifier);
    items.push(item);
  };
  for (const city of cities) {
    const shops = city.children ?? [];
    if (shops.length === 0) add({ identifier: String(city.id), title: city.label, city: city.id });
    for (const shop of shops) add({ identifier: String(shop.id), title: shop.label });
  }
  return items;
}

/**
 * The choice after a search: a shop found becomes [0, its id] with its name. A city found is no shop: it is
 * opened as a tap on it would open it, and the chosen shop and its name stay (its position is no shop id).
 */
export function choiceAfterSearch(
  found: ShopSearchItem,
  selectedIds: readonly number[],
  selectedName: string,
): { selectedIds: number[]; selectedName: string } {
  if (found.city != null) return { selectedIds: [found.city, ...selectedIds.slice(1)], selectedName };
  return { selectedIds: [0, Number.parseInt(found.identifier, 10)], selectedName: found.title };
}
