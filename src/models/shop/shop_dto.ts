import { BaseResponseVO } from '../base_response_vo';
import { f, model, reply } from '../core';

/** A shop the account may work in; its written map is handed to the host with "setShop". */
export class ShopDTO extends model({
  displayInfo: f.text(),
  shopID: f.integer(),
  shopName: f.text(),
  province: f.text(),
  city: f.text(),
  district: f.text(),
  address: f.text(),
  telephone: f.text(),
  shopCode: f.text(),
  businessType: f.integer(),
  poiID: f.integer(),
  openingTime: f.text(),
  closingTime: f.text(),
  parentID: f.integer(),
  /** 1 = left out of the shop choosers. */
  tag: f.integer(),
  businessHours: f.text(),
  vsShopID: f.integer(),
  vsCustomerID: f.integer(),
  isMemberShipCardShare: f.boolean(),
}) {}

/** The account's shops. */
export class GetUserAccountShopListResponseVO extends reply(f.list(ShopDTO), {
  envelope: BaseResponseVO,
  write: 'table',
}) {}

/** The shops a shop chooser offers: those whose tag is not 1, in the server's order. */
export function selectableShops(shops: readonly ShopDTO[] | null): ShopDTO[] {
  return (shops ?? []).filter((s) => s.tag !== 1);
}
