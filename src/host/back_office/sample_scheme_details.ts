// The beauty and hair scheme details the sample replies hold, paying on the items the shop sells: the replies
// keep the rates, the item they pay on is the catalogue's, by the id the reply gives, named as the catalogue
// names it in the session's edition. A reply naming an item the shop does not sell is a fault of the sample.

import beautyReply from '../samples/gateway/vqsaas/app/commissionConfig/beauty/scheme/detail.json';
import hairReply from '../samples/gateway/vqsaas/app/commissionConfig/hair/scheme/detail.json';
import type { ShopProfile } from '../shop_profile/shop_profile';

type Json = Record<string, unknown>;

/** The hair scheme's item, which its per-item rows carry by name only and its step rows by id. */
const HAIR_SCHEME_ITEM = 3101;
/** A step row's kind of id: 1, a catalogue item. */
const ITEM_DETAIL = 1;

function itemName(shop: ShopProfile, skuId: number): string {
  const sku = shop.skus.find((s) => s.skuId === skuId);
  if (!sku) throw new Error(`scheme sample names item ${skuId}, which the shop does not sell`);
  return sku.skuName;
}

/** `beauty/scheme/detail`: each row's item as the catalogue names it. */
export function beautySchemeDetail(shop: ShopProfile): Json[] {
  return structuredClone(beautyReply.data).map((row) => ({ ...row, skuName: itemName(shop, row.skuId) }));
}

/** `hair/scheme/detail`: its item rows and item steps on the catalogue's item. */
export function hairSchemeDetail(shop: ShopProfile): Json {
  const detail = structuredClone(hairReply.data);
  const name = itemName(shop, HAIR_SCHEME_ITEM);
  for (const row of detail.itemConfigs) row.itemName = name;
  for (const step of detail.stepConfigs)
    for (const d of step.details)
      if (d.detailIdType === ITEM_DETAIL) d.detailIdName = itemName(shop, d.detailId);
  return detail;
}
