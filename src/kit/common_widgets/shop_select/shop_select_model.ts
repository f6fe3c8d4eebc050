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
}

/** Every shop once (the first city listing it wins); a city without shops stands for itself. */
export function shopSearchItems(cities: readonly CascaderItemModel[]): ShopSearchItem[] {
  const seen = new Set<string>();
  const items: ShopSearchItem[] = [];
  const add = (identifier: string, title: string) => {
    if (seen.has(identifier)) return;
    seen.add(identifier);
    items.push({ identifier, title });
  };
  for (const city of cities) {
    const shops = city.children ?? [];
    if (shops.length === 0) add(String(city.id), city.label);
    for (const shop of shops) add(String(shop.id), shop.label);
  }
  return items;
}
