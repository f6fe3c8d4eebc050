// The SKU chooser's load: the groups of its mode, a refused answer failing it.
import { ItemType } from '../common/model/item_type';
import { loadSkuGroups } from '../room_requests';
import type { ItemTypeRootDTO, SkuGroup } from './select_sku_model';

/** One kind of SKU: "1" services, "2" products; a refused answer fails the load. */
const groups = (categoryList: '1' | '2'): Promise<readonly SkuGroup[]> => loadSkuGroups(categoryList);

/** The roots of a mode: products, services, or (after-the-fact) services then products. */
export async function loadRoots(itemType: ItemType): Promise<ItemTypeRootDTO[]> {
  if (itemType === ItemType.good) return [{ name: '产品', groupList: await groups('2') }];
  if (itemType === ItemType.service) return [{ name: '项目', groupList: await groups('1') }];
  if (itemType === ItemType.additionalRecord) {
    const products = await groups('2');
    const services = await groups('1');
    return [
      { name: '项目', groupList: services },
      { name: '产品', groupList: products },
    ];
  }
  return [];
}
