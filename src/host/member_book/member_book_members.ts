// A member of the book's seed as the book keeps it: dates made relative to the day the book opens, the
// coupons filled in, and the cards with what their templates give (a count card seeded with its times left only
// covers what its template's times do, as a sold one); its card history opened where it was issued.
import type { ShopProfile } from '../shop_profile/shop_profile';
import type { CardHistory } from './member_book_card_history';
import { type CardTemplateSeed, cardIssueOf, cardTemplate } from './member_book_card_sale';
import { DAY } from './member_book_params';
import type { Card, Member } from './member_book_records';
import { CardKind, type CardSkuSeed, type MemberSeed } from './member_book_seed';

/** What the book knows while it reads its seed. */
export interface SeedContext {
  skus: ReadonlyMap<number, CardSkuSeed>;
  templates: readonly CardTemplateSeed[];
  shop: ShopProfile;
  history: CardHistory;
}

/** Seeded count cards' times records sit apart from those sales issue (87001 on). */
const SEEDED_TIMES_ID_BASE = 100_000;

export function seededMember(m: MemberSeed, today: number, book: SeedContext): Member {
  let birthday = m.birthday;
  if (birthday && m.birthdayInDays !== null) {
    const d = new Date(today + m.birthdayInDays * DAY);
    birthday = { year: birthday.year, month: d.getMonth() + 1, day: d.getDate() };
  }
  const member: Member = {
    clientId: m.clientId,
    clientName: m.clientName,
    sex: m.sex,
    phoneNo: m.phoneNo,
    birthday,
    levelId: m.levelId,
    growthValue: m.growthValue,
    sourceId: m.sourceId,
    registerShopId: m.registerShopId,
    registerTime: today - m.registeredDaysAgo * DAY + 10 * 3_600_000,
    servicePersonId: m.servicePersonId,
    tagIds: m.tagIds,
    rfmType: m.rfmType,
    points: m.points,
    payVerify: m.payVerify ?? 'none',
    paymentPassword: m.paymentPassword ?? null,
    smsRisk: m.smsRisk === true,
    cards: [],
    coupons: m.coupons.map((c) => ({
      couponId: c.couponId,
      clientId: m.clientId,
      name: c.name,
      amountFen: c.amountFen,
      status: c.status,
      type: c.type ?? 1,
      discount: c.discount ?? '1',
      scopeType: c.scopeType ?? 1,
      skuIds: c.skuIds ?? [],
      minSpendFen: c.minSpendFen ?? 0,
      couponValue: c.couponValue ?? `${c.amountFen / 100},元`,
      useCondition: c.useCondition ?? '无门槛',
      effectiveTime: c.effectiveTime ?? '',
    })),
    visits: m.visits
      // Numbered as the till numbers its orders, which holds them (`seededVisits`).
      .map((v) => ({
        ...v,
        displayId: `XF${v.orderId}`,
        at: today - v.daysAgo * DAY + (11 + (v.orderId % 9)) * 3_600_000,
      }))
      .sort((a, b) => b.at - a.at),
  };
  for (const c of m.cards) {
    const sku = book.skus.get(c.templateId);
    // A count card seeded with its times left alone covers what its template's times do, as a sold one.
    const template = cardTemplate(book.templates, c.templateId);
    const issue =
      c.rights === undefined && sku?.kind === CardKind.times && template
        ? cardIssueOf(template, null, c.cardCode)
        : null;
    const card: Card = {
      cardId: c.cardId,
      clientId: m.clientId,
      templateId: c.templateId,
      // A card of a template the edition names its own way carries that name.
      cardName: book.shop.cardName(c.templateId, '') || (c.cardName ?? sku?.skuName ?? '会员卡'),
      kind: sku?.kind ?? CardKind.stored,
      cardCode: c.cardCode,
      balanceFen: c.balanceFen,
      giftFen: c.giftFen,
      soldFen: c.soldFen ?? cardTemplate(book.templates, c.templateId)?.price ?? 0,
      times: c.times,
      // Its uses took the bought times first.
      giftTimes: c.giftTimes ?? (issue ? Math.min(issue.giftTimes, c.times) : 0),
      expiresAt: c.expiresInDays === null ? null : today + (c.expiresInDays + 1) * DAY - 1,
      rechargeable: c.rechargeable ?? (sku?.kind ?? CardKind.stored) === CardKind.stored,
      cardTimesId: c.cardTimesId ?? (issue ? SEEDED_TIMES_ID_BASE + c.cardId : null),
      rights: c.rights ?? issue?.rights ?? [],
      stopped: false,
    };
    member.cards.push(card);
    if (issue) {
      // Opened the day the member joined; what it was issued with less what it holds was used before the books.
      book.history.open(card.cardId, today - m.registeredDaysAgo * DAY + 11 * 3_600_000);
      book.history.usedBefore(card.cardId, Math.max(0, issue.times - c.times));
    }
  }
  return member;
}
