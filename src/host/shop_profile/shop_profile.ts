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
  /**
   * Who is signed in: the session's employee, and whether the account takes part in attendance when the
   * session names no employee (an account of type 1, the shop's own administrator account, does not; an
   * employee takes part as the attendance group says); the account and its own employee ("roleInfo"), whose
   * roles give the session's rights.
   */
  readonly signedIn: {
    readonly employeeId: number | null;
    readonly takesAttendance: boolean;
    readonly accountId?: number | null;
    readonly accountEmployeeId?: number | null;
  };
  /** A card template's name in this edition (`name`, the foot-bath one, where the edition keeps it). */
  cardName(templateId: number, name: string): string;
  /** The bills' name of a revenue kind's category (1 services) in this edition (`name` where it keeps it). */
  revenueCategoryName(kind: number, name: string): string;
  /** Another shop of the account by the name this edition's shop list gives it (`name` where it keeps it). */
  chainShopName(shopId: number, name: string): string;
}

const SHOP_ID = 10_001;

type SignedIn = ShopProfile['signedIn'];
const NOBODY: SignedIn = { employeeId: null, takesAttendance: true };

function profile(
  edition: Edition,
  shopName: string,
  signedIn: SignedIn = NOBODY,
  shopId: number = SHOP_ID,
): ShopProfile {
  const names = edition === 'beauty' ? (beauty.cardNames as Readonly<Record<string, string>>) : {};
  const categories =
    edition === 'beauty' ? (beauty.revenueCategoryNames as Readonly<Record<string, string>>) : {};
  const chain = edition === 'beauty' ? (beauty.chainShopNames as Readonly<Record<string, string>>) : {};
  const catalogue = edition === 'beauty' ? beauty : floorSeed;
  return {
    edition,
    shopId,
    shopName,
    skuGroups: catalogue.skuGroups,
    skus: catalogue.skus,
    signedIn,
    cardName: (templateId, name) => names[String(templateId)] ?? name,
    revenueCategoryName: (kind, name) => categories[String(kind)] ?? name,
    chainShopName: (shopId, name) => chain[String(shopId)] ?? name,
  };
}

/** The foot-bath sample shop, as the built-in session and the unit tests know it. */
export const FOOT_BATH_PROFILE: ShopProfile = profile('foot_bath', defaultShopName('foot_bath'));

/**
 * The shop of a session map: its edition by `bizType`, its id and name the session's. The stand-in holds one
 * sample shop: a session switched to another shop reads it under that shop's id, so that a query naming the
 * session's shop finds the same figures as one naming none.
 */
export function shopProfileOf(session: Readonly<Record<string, unknown>>): ShopProfile {
  const edition: Edition = isBeautySession(session) ? 'beauty' : 'foot_bath';
  const name = typeof session.shopName === 'string' && session.shopName !== '' ? session.shopName : null;
  const role = session.roleInfo;
  const roleInfo = typeof role === 'object' && role !== null ? (role as Record<string, unknown>) : {};
  const idOf = (v: unknown) => (Number.isSafeInteger(v) ? (v as number) : null);
  const shopId =
    Number.isSafeInteger(session.shopId) && (session.shopId as number) > 0
      ? (session.shopId as number)
      : SHOP_ID;
  return profile(
    edition,
    name ?? defaultShopName(edition),
    {
      employeeId: idOf(session.employeeId),
      takesAttendance: roleInfo.userAccountType !== 1,
      accountId: idOf(session.accountId),
      accountEmployeeId: idOf(roleInfo.employeeID),
    },
    shopId,
  );
}

/** The beauty sample shop (tests). */
export const BEAUTY_PROFILE: ShopProfile = profile('beauty', defaultShopName('beauty'));
