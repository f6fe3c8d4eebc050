// What the sample shop is: its name and its catalogue, by the edition of the signed-in session. Every part
// reads them from here, so a beauty session's bill, card templates, boards and messages name one shop and
// sell one catalogue. The beauty catalogue keeps the foot-bath one's ids (the till's seed orders, the
// vouchers and the sample replies sell by id); names, groups and codes are its own.
import floorSeed from '../floor/floor_seed.json';
import beauty from './beauty_edition.json';
import { defaultShopName, type Edition, isBeautySession } from './edition';

export type { Edition } from './edition';

export interface CatalogueGroup {
  readonly groupId: number;
  readonly groupName: string;
  /** 1 services, 2 goods. */
  readonly category: number;
}

export interface CatalogueSku {
  readonly skuId: number;
  readonly skuName: string;
  readonly groupId: number;
  readonly category: number;
  /** Yuan. */
  readonly price: number;
  /** The member price, yuan; the list price when absent. */
  readonly vipPrice?: number;
  readonly code?: string;
  readonly serviceTime: number;
}

export interface ShopProfile {
  readonly edition: Edition;
  readonly shopId: number;
  readonly shopName: string;
  readonly skuGroups: readonly CatalogueGroup[];
  readonly skus: readonly CatalogueSku[];
  /** A card template's name in this edition (`name`, the foot-bath one, where the edition keeps it). */
  cardName(templateId: number, name: string): string;
}

const SHOP_ID = 10_001;

function profile(edition: Edition, shopName: string): ShopProfile {
  const names = edition === 'beauty' ? (beauty.cardNames as Readonly<Record<string, string>>) : {};
  const catalogue = edition === 'beauty' ? beauty : floorSeed;
  return {
    edition,
    shopId: SHOP_ID,
    shopName,
    skuGroups: catalogue.skuGroups,
    skus: catalogue.skus,
    cardName: (templateId, name) => names[String(templateId)] ?? name,
  };
}

/** The foot-bath sample shop, as the built-in session and the unit tests know it. */
export const FOOT_BATH_PROFILE: ShopProfile = profile('foot_bath', defaultShopName('foot_bath'));

/** The shop of a session map: its edition by `bizType`, its name the session's. */
export function shopProfileOf(session: Readonly<Record<string, unknown>>): ShopProfile {
  const edition: Edition = isBeautySession(session) ? 'beauty' : 'foot_bath';
  const name = typeof session.shopName === 'string' && session.shopName !== '' ? session.shopName : null;
  return profile(edition, name ?? defaultShopName(edition));
}

/** The beauty sample shop (tests). */
export const BEAUTY_PROFILE: ShopProfile = profile('beauty', defaultShopName('beauty'));
