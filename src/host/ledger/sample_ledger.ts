import type { BackOffice } from '../back_office/back_office';
import type { StaffRoster } from '../back_office/staff_roster';
import type { MemberBook } from '../member_book/member_book_model';
import type { ShopPartLookup } from '../shop_part_types';
import type { TillPart } from '../till/till_part';
import { timesUseLines, timesUses } from './ledger_card_amount';
import { Ledger, type LedgerSeed } from './ledger_model';
import { LedgerPart } from './ledger_paths';
import seed from './ledger_seed.json';

/** The sample shop's ledger over its till (the figures are the till's, summed per query). */
export async function sampleLedger(shop: ShopPartLookup): Promise<LedgerPart> {
  const [till, office, members, profile, staff] = await Promise.all([
    shop.part<TillPart>('till'),
    shop.part<BackOffice>('back_office'),
    shop.part<MemberBook>('member_book'),
    shop.profile(),
    shop.part<StaffRoster>('staff'),
  ]);
  if (till === null) throw new Error('the ledger needs the sample till');
  const own = structuredClone(seed) as LedgerSeed;
  own.shop = { shopId: profile.shopId, shopName: profile.shopName };
  // The chain's other shops are the ones the session is not in.
  own.otherShops = own.otherShops
    .filter((s) => s.shopid !== profile.shopId)
    .map((s) => ({ ...s, shopName: profile.chainShopName(s.shopid, s.shopName) }));
  for (const [kind, category] of Object.entries(own.categories))
    category.categoryName = profile.revenueCategoryName(Number(kind), category.categoryName);
  const ledger = new Ledger(own, till.till);
  ledger.members = members;
  if (members !== null) {
    // A count card's use is one fact: the card bills' value of it is what the revenue, the analyses and the
    // staff shares count.
    const uses = () => timesUses(ledger, members);
    ledger.timesUses = uses;
    till.till.countTimesBy(() => timesUseLines(uses()));
  }
  if (office !== null) {
    ledger.staffName = (id) => office.staff.employeeName(id);
    ledger.stepCommissionFen = (id, begin, end) => office.steps.periodFen(begin, end, [id]).get(id) ?? 0;
  }
  return new LedgerPart(
    ledger,
    staff ? (key) => staff.holdsMenu(key) : undefined,
    staff?.ownEmployeeId ?? null,
  );
}
