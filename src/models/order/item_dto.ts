import { BaseResponseVO } from '../base_response_vo';
import { f, model, reply } from '../core';

/** One catalogue item, a service item or a product; prices in fen. */
export class ItemDTO extends model({
  itemTypeID: f.integer(),
  /** Minutes. */
  serviceTime: f.integer(),
  /** 1 service item, 2 product. */
  itemType: f.integer(),
  status: f.integer(),
  itemCode: f.text(),
  vipPrice: f.integer(),
  price: f.integer(),
  /** The line amount as changed on a bill; kept on the page only, never written. */
  tempModifyAmount: f.integer({ write: false }),
  isEnable: f.boolean(),
  itemID: f.integer(),
  itemName: f.text(),
}) {}

/** One item type with its items. */
export class ItemTypeDTO extends model(
  {
    itemList: f.list(ItemDTO),
    isEnable: f.boolean(),
    itemTypeName: f.text(),
  },
  { write: 'none' },
) {}

/** One root of the item tree. */
export class ItemTypeRootDTO extends model(
  {
    itemTypeRootList: f.list(ItemTypeDTO),
    name: f.text(),
  },
  { write: 'none' },
) {}

/** The answer of the item-tree and card-items queries. */
export class ItemTreeResponseVO extends reply(f.list(ItemTypeRootDTO), { envelope: BaseResponseVO }) {}
