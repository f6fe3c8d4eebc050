// The stand-in's sample member book: the shop's members with their cards, balances, points, coupons, tags and
// visits. It answers the member searches (store filter, care topics, keyword, picker), the member endpoints the
// other pages read, and keeps the check-all keys a coupon send later resolves. Other parts of the shop read and
// change members only through the query and change functions at the end of the class.

import type { ServiceStaff } from '../shop_part_types';
import { FOOT_BATH_PROFILE, type ShopProfile } from '../shop_profile/shop_profile';
import { cardDetail, memberCardDetail } from './member_book_card_detail';
import { MemberBookCardEdit } from './member_book_card_edit';
import {
  CardHistory,
  type CardMove,
  type CardUsage,
  EARLIER_SALES,
  seedNamedHistory,
  seedTime,
} from './member_book_card_history';
import {
  CARD_REFUNDED_CODE,
  CARD_REFUNDED_MSG,
  type CardPoints,
  cardPointsOf,
} from './member_book_card_refund';
import {
  type CardIssue,
  type CardTemplateSeed,
  cardIssueOf,
  cardTemplate,
  cardTemplates,
  templatePage,
  templateSpecialPrices,
} from './member_book_card_sale';
import { COUPON_PATHS, type IssuedCoupon, MemberBookCoupons } from './member_book_coupons';
import { type FormAccess, type FormChange, MemberBookForms } from './member_book_forms';
import { MEMBER_HOME_PATHS, MemberBookHome } from './member_book_home';
import type { Card, Coupon, Visit } from './member_book_records';
import {
  CardKind,
  type CardRightSeed,
  type CardSkuSeed,
  type MemberBookSeed,
  type MemberSeed,
  type PayVerify,
} from './member_book_seed';
import { MEMBER_TAG_PATHS, MemberBookTags, OTHER_SHOP_TAG_ID } from './member_book_tags';

export type { Card, Coupon, Visit } from './member_book_records';
export type { CardRightSeed as CardRight, PayVerify };

type Json = Record<string, unknown>;

/** A member book without a roster: nobody to give a member. */
const NO_STAFF: ServiceStaff = { serviceStaff: () => [], employeeName: () => null };

const DAY = 86_400_000;
const ok = (data: unknown): Json => ({ code: 200, msg: '成功', data });
const refusal = (code: number, msg: string): Json => ({ code, msg, data: null });
const badParameter = (msg: string) => refusal(400, msg);

/** The sample's one potential client (not yet a member). */
export const POTENTIAL_SAMPLE_ID = 120_060;

/** The right each card operation needs: "1" renew, "2" stop or start, "3" edit the terms. */
const CARD_OPERATE_RIGHTS: ReadonlyMap<string, string> = new Map([
  ['1', 'app-clientcard-renew'],
  ['2', 'app-clientcard-status-edit'],
  ['3', 'app-clientcard-edit'],
]);

/** The permission a check-all (and so a coupon send to a whole list) needs. */
export const ISSUE_COUPON_PERMISSION = 'app-client-issuecoupon';

interface Member {
  readonly clientId: number;
  readonly clientName: string;
  readonly sex: number;
  readonly phoneNo: string;
  /** Local calendar birthday; month 1–12. */
  readonly birthday: { year: number; month: number; day: number } | null;
  readonly levelId: number;
  readonly growthValue: number;
  readonly sourceId: number;
  readonly registerShopId: number;
  readonly registerTime: number;
  readonly servicePersonId: number | null;
  /** Written only by the tags' save (`member_book_tags.ts`). */
  tagIds: readonly number[];
  readonly rfmType: number;
  points: number;
  readonly debtFen: number;
  readonly payVerify: PayVerify;
  readonly paymentPassword: string | null;
  readonly smsRisk: boolean;
  readonly cards: Card[];
  readonly coupons: Coupon[];
  readonly visits: Visit[];
}

/** What the till and other parts see of a member. */
export interface MemberSummary {
  readonly clientId: number;
  readonly clientName: string;
  readonly phoneNo: string;
  readonly levelName: string;
  readonly points: number;
  /** 1 male, 2 female. */
  readonly sex: number;
  readonly debtFen: number;
  /** How the member confirms a card payment. */
  readonly payVerify: PayVerify;
}
export type PasswordCheck = 'ok' | 'wrong' | 'locked';
/** A refusal of a change, in the server's words. */
export interface BookRefusal {
  readonly code: number;
  readonly msg: string;
}
export interface CardCharge {
  readonly buyFen?: number;
  readonly giftFen?: number;
  readonly times?: number;
  /** The till's order a use or its give-back belongs to. */
  readonly orderId?: number;
}
/** A recharge the book added to a card, under its batch number. */
export interface CardRecharge {
  readonly cardId: number;
  readonly buyFen: number;
  readonly giftFen: number;
  readonly times: number;
}

// ---- reading the request values -------------------------------------------------------------------------

const present = (v: unknown) => v !== null && v !== undefined && v !== '';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

class BadParameter extends Error {}

function intParam(params: Json, key: string): number | null {
  const v = params[key];
  if (!present(v)) return null;
  if (isInt(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v)) return Number(v);
  throw new BadParameter(`参数 ${key} 不是整数`);
}

/** A list text "[3, 8]" (or a JSON list) of integers; nested pairs for "growthValue". */
function listParam(params: Json, key: string): unknown[] | null {
  const v = params[key];
  if (!present(v)) return null;
  let list: unknown = v;
  if (typeof v === 'string') {
    try {
      list = JSON.parse(v);
    } catch {
      throw new BadParameter(`参数 ${key} 格式错误`);
    }
  }
  if (!Array.isArray(list)) throw new BadParameter(`参数 ${key} 格式错误`);
  return list;
}

function intListParam(params: Json, key: string): number[] | null {
  const list = listParam(params, key);
  if (list && !list.every(isInt)) throw new BadParameter(`参数 ${key} 格式错误`);
  return list as number[] | null;
}

/** "yyyyMMdd" (or "yyyy-MM-dd") as the local day's start. */
function dayParam(params: Json, key: string): number | null {
  const v = params[key];
  if (!present(v)) return null;
  const m = typeof v === 'string' ? /^(\d{4})-?(\d{2})-?(\d{2})$/.exec(v) : null;
  if (!m) throw new BadParameter(`参数 ${key} 不是日期`);
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime();
}

/** "MM-dd" (or "MMdd") as the number MMdd. */
function monthDayParam(params: Json, key: string): number | null {
  const v = params[key];
  if (!present(v)) return null;
  const m = typeof v === 'string' ? /^(\d{2})-?(\d{2})$/.exec(v) : null;
  if (!m || Number(m[1]) < 1 || Number(m[1]) > 12 || Number(m[2]) < 1 || Number(m[2]) > 31)
    throw new BadParameter(`参数 ${key} 不是月日`);
  return Number(m[1]) * 100 + Number(m[2]);
}

function boolTextParam(params: Json, key: string): boolean | null {
  const v = params[key];
  if (!present(v)) return null;
  if (v === true || v === 'true') return true;
  if (v === false || v === 'false') return false;
  throw new BadParameter(`参数 ${key} 不是布尔值`);
}

const startOfDay = (ms: number) => {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
};
const pad2 = (n: number) => String(n).padStart(2, '0');
const dateText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
};
const yuanText = (fen: number) => (fen / 100).toFixed(2);
/** No window, or a birthday in the MMdd window (one that crosses the year's end wraps). */
function birthdayWithin(
  m: { birthday: { month: number; day: number } | null },
  begin: number | null,
  end: number | null,
) {
  if (begin === null && end === null) return true;
  if (!m.birthday) return false;
  const md = m.birthday.month * 100 + m.birthday.day;
  const [b, e] = [begin ?? 101, end ?? 1231];
  return b <= e ? md >= b && md <= e : md >= b || md <= e;
}

const within = (v: number, min: number | null, max: number | null) =>
  (min === null || v >= min) && (max === null || v <= max);

interface CareRow {
  readonly member: Member;
  readonly record: Json;
}

/** The catalogue's services a seeded visit names, one by one. */
const USUAL_SERVICES = [3101, 22, 21, 25, 26];

export class MemberBook {
  private readonly members = new Map<number, Member>();
  private readonly cards = new Map<number, Card>();
  private readonly skus: ReadonlyMap<number, CardSkuSeed>;
  /** The card templates the shop sells. */
  private readonly templates: readonly CardTemplateSeed[];
  /** Check-all keys: the members a whole-list choice stood for when it was made. */
  private readonly checkAll = new Map<string, readonly number[]>();
  private nextKey = 1;
  /** Outcomes of card charges by batch number, so a repeated batch answers its first outcome. */
  private readonly batches = new Map<string, Card | BookRefusal>();
  /** What each recharge batch added, for the bills that sum card value. */
  private readonly recharges = new Map<string, CardRecharge>();
  /** Wrong payment passwords so far, by member. */
  private readonly tries = new Map<number, number>();
  /** Members with a payment code sent, and whether it was checked. */
  private readonly sentCodes = new Map<number, { verified: boolean }>();
  private readonly riskPassed = new Set<number>();
  private readonly tags: MemberBookTags;
  private nextCouponId = 87_001;
  private nextCardId = 77_001;
  private nextCardTimesId = 87_001;
  /** Cards issued by sales, by the sale's key. */
  private readonly issued = new Map<string, Card>();
  /** When each card was opened, its uses and adjustments (`member_book_card_history.ts`). */
  private readonly history = new CardHistory();
  /** The coupon send and the coupon lists (`member_book_coupons.ts`). */
  readonly coupons: MemberBookCoupons;

  constructor(
    private readonly seed: MemberBookSeed,
    private readonly now: () => number = Date.now,
    private readonly permissions: readonly string[] | null = null,
    /** Who the staff are: the shop's roster (none when not given). */
    private readonly staff: ServiceStaff = NO_STAFF,
    /** What the shop is: its name, its catalogue and the names of its card templates. */
    private readonly shop: ShopProfile = FOOT_BATH_PROFILE,
  ) {
    this.templates = cardTemplates(shop);
    this.skus = new Map(
      seed.cardSkus.map((s) => [s.skuId, { ...s, skuName: shop.cardName(s.skuId, s.skuName) }]),
    );
    const today = startOfDay(now());
    for (const m of seed.members) this.addMember(m, today);
    this.tags = new MemberBookTags(seed.tags, {
      tagIdsOf: (clientId) => this.members.get(clientId)?.tagIds ?? null,
      setTagIds: (clientId, ids) => {
        const member = this.members.get(clientId);
        if (member) member.tagIds = [...ids];
      },
    });
    this.coupons = new MemberBookCoupons(
      {
        has: (clientId) => this.members.has(clientId),
        couponsOf: (clientId) => this.couponsOf(clientId),
        checkedMembers: (key) => this.checkedMembers(key),
        issue: (clientId, coupon) => this.issueCoupon(clientId, coupon),
        mayIssue: () => this.permissions === null || this.permissions.includes(ISSUE_COUPON_PERMISSION),
        shops: () => [{ shopID: seed.shopId, shopName: shop.shopName }],
        itemName: (skuId, skuType) =>
          skuType === 3
            ? (cardTemplate(this.templates, skuId)?.name ?? null)
            : (shop.skus.find((s) => s.skuId === skuId)?.skuName ?? null),
      },
      now,
    );
    // One generated client is still a potential client, for the homepage's "升级会员".
    if (this.members.has(POTENTIAL_SAMPLE_ID)) this.forms.markPotential(POTENTIAL_SAMPLE_ID);
    // Every fifth member also carries a tag another shop gave them.
    for (const m of this.members.values())
      if (m.clientId % 5 === 1) m.tagIds = [...m.tagIds, OTHER_SHOP_TAG_ID];
    seedNamedHistory(this.history, today, (id) => this.cards.has(id));
    this.issueEarlierSales(today);
  }

  /** The cards named members bought before this load, issued as a sale issues them, and their uses since. */
  private issueEarlierSales(today: number): void {
    for (const sale of EARLIER_SALES) {
      const template = this.cardTemplate(sale.templateId);
      const issue = template && cardIssueOf(template, null, sale.cardCode);
      if (!issue || !this.members.has(sale.clientId)) continue;
      const validDays = issue.validDays === null ? null : issue.validDays - sale.openedDaysAgo;
      const issued = this.issueCard(sale.clientId, { ...issue, validDays }, `earlier:${sale.cardCode}`);
      if ('code' in issued || !template) continue;
      const card = this.cards.get(issued.cardId) as Card;
      this.history.open(card.cardId, seedTime(today, sale.openedDaysAgo, 11), template.price);
      for (const use of sale.uses) {
        if (card.times >= 0) card.times -= use.times;
        this.history.record({
          cardId: card.cardId,
          kind: 'use',
          time: seedTime(today, use.daysAgo, use.hour),
          times: -use.times,
          buyFen: 0,
          giftFen: 0,
          orderId: null,
        });
      }
    }
  }

  private addMember(m: MemberSeed, today: number): void {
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
      debtFen: m.debtFen ?? 0,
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
        couponValue: c.couponValue ?? `${c.amountFen / 100},元`,
        useCondition: c.useCondition ?? '无门槛',
        effectiveTime: c.effectiveTime ?? '',
      })),
      visits: m.visits
        .map((v) => ({ ...v, at: today - v.daysAgo * DAY + (11 + (v.orderId % 9)) * 3_600_000 }))
        .sort((a, b) => b.at - a.at),
    };
    for (const c of m.cards) {
      const sku = this.skus.get(c.templateId);
      const card: Card = {
        cardId: c.cardId,
        clientId: m.clientId,
        templateId: c.templateId,
        // A card of a template the edition names its own way carries that name.
        cardName: this.shop.cardName(c.templateId, '') || (c.cardName ?? sku?.skuName ?? '会员卡'),
        kind: sku?.kind ?? CardKind.stored,
        cardCode: c.cardCode,
        balanceFen: c.balanceFen,
        giftFen: c.giftFen,
        times: c.times,
        expiresAt: c.expiresInDays === null ? null : today + (c.expiresInDays + 1) * DAY - 1,
        rechargeable: c.rechargeable ?? (sku?.kind ?? CardKind.stored) === CardKind.stored,
        cardTimesId: c.cardTimesId ?? null,
        rights: c.rights ?? [],
        stopped: false,
      };
      member.cards.push(card);
      this.cards.set(card.cardId, card);
    }
    this.members.set(member.clientId, member);
  }

  /** The envelope of a path this book answers, or null to leave the path to the sample replies. */
  answer(path: string, param: Json | null): Json | null {
    const handler = this.handlers[path];
    if (!handler) return null;
    try {
      return handler(param ?? {});
    } catch (error) {
      if (error instanceof BadParameter) return badParameter(error.message);
      throw error;
    }
  }

  /** The member forms' paths: adds, edits, levels, payment password (`member_book_forms.ts`). */
  readonly forms = new MemberBookForms(this.formAccess());

  private formAccess(): FormAccess {
    return {
      member: (id) => this.members.get(id) ?? null,
      byPhone: (phone) => [...this.members.values()].find((m) => m.phoneNo === phone) ?? null,
      create: (fields) => this.createMember(fields),
      change: (id, change) => this.changeMember(id, change),
      levels: () => this.seed.levels,
      sources: () => this.seed.sources,
      adviserName: (id) => this.staff.employeeName(id),
      shopId: () => this.seed.shopId,
      shopName: (id) => (id === this.seed.otherShop.shopId ? this.seed.otherShop.shopName : '本店'),
      paymentPassword: (id) => this.members.get(id)?.paymentPassword ?? null,
      setPaymentPassword: (id, password) => {
        const m = this.members.get(id);
        if (!m) return;
        const payVerify = password !== null ? 'password' : m.payVerify === 'password' ? 'none' : m.payVerify;
        this.members.set(id, { ...m, paymentPassword: password, payVerify });
      },
      takeSmsCode: (id, code) => this.verifySmsCode(id, code) && this.takeVerifiedSmsCode(id, code),
      maskedPhone,
    };
  }

  private createMember(fields: Required<Omit<FormChange, 'registerShopId'>>): Member {
    const clientId = Math.max(0, ...this.members.keys()) + 1;
    const member: Member = {
      ...fields,
      clientId,
      registerShopId: this.seed.shopId,
      registerTime: this.now(),
      tagIds: [],
      debtFen: 0,
      payVerify: 'none',
      paymentPassword: null,
      smsRisk: false,
      rfmType: this.seed.layers[this.seed.layers.length - 1]?.rfmType ?? 0,
      points: 0,
      cards: [],
      coupons: [],
      visits: [],
    };
    this.members.set(clientId, member);
    return member;
  }

  private changeMember(clientId: number, change: FormChange): void {
    const m = this.members.get(clientId);
    if (m) this.members.set(clientId, { ...m, ...change });
  }

  /** Path → handler: every path the book answers. */
  readonly handlers: Readonly<Record<string, (params: Json) => Json>> = {
    '/gateway/vqsaas/client/search/screen': (p) => this.pageAnswer(p, this.screen(p)),
    '/gateway/vqsaas/client/search/cacheKey': (p) => this.cacheKey(p, 'searchCacheKey'),
    '/gateway/vqsaas/client/search/servicePersons': () =>
      ok(
        this.staff
          .serviceStaff()
          .map((e) => ({ employeeId: e.id, employeeName: e.name, employeeCode: e.code })),
      ),
    '/gateway/vqsaas/product/sku/simpleList': (p) => this.skuSimpleList(p),
    '/gateway/vqsaas/client/search/cardSkus': () =>
      ok([...this.skus.values()].map(({ skuId, skuName }) => ({ skuId, skuName }))),
    '/gateway/vqsaas/client/search/keyword': (p) => this.keywordAnswer(p),
    '/gateway/vqsaas/client/report/page': (p) => this.carePage(p),
    '/gateway/vqsaas/client/report/cacheKey': (p) => this.cacheKey(p, 'clientCache'),
    '/gateway/vqsaas/client/rfm/type/query': () => ok(this.seed.layers),
    '/rest/saas/newclient/clientsource/queryhierarchical.bin': () => this.sourcesAndLevels(),
    '/rest/saas/newclient/page.bin': (p) => this.pickerPage(p),
    '/rest/saas/client/getclient': (p) => this.getClient(p),
    '/rest/saas/client/list': (p) => this.clientList(p),
    '/gateway/vqsaas/card/clientcard/detail/load': (p) => {
      const card = this.card(intParam(p, 'clientCardId') ?? -1);
      return card
        ? ok(cardDetail(card, '本店', this.now(), this.shop, this.cardPast(card.cardId)))
        : refusal(404, '会员卡不存在');
    },
    // The older detail answers its fields at the top level, beside the code.
    '/rest/saas/card/clientcard/detail': (p) => {
      const card = this.card(intParam(p, 'clientCardId') ?? -1);
      return card
        ? {
            code: 200,
            msg: '成功',
            ...memberCardDetail(card, '本店', this.now(), this.shop, this.cardPast(card.cardId)),
          }
        : refusal(404, '会员卡不存在');
    },
    '/rest/saas/newclient/base/get': (p) =>
      this.withMember(p, (m) =>
        ok({
          clientId: m.clientId,
          clientName: m.clientName,
          phoneNumber: maskedPhone(m.phoneNo),
          photoUrl: '',
        }),
      ),
    '/rest/saas/newclient/detail/get': (p) =>
      this.withMember(p, (m) =>
        ok({
          clientId: m.clientId,
          clientName: m.clientName,
          phoneNo: maskedPhone(m.phoneNo),
        }),
      ),
    '/vqsaas/app/client/paymentpwd/smscode/sendv2': (p) =>
      this.withMember(p, (m) => {
        const sent = this.sendSmsCode(m.clientId);
        return ok(sent === 'sent' ? { sendResult: 1 } : { sendResult: 2, requestCode: `risk-${m.clientId}` });
      }),
    '/gateway/vqsaas/pay/smscode/verify': (p) =>
      this.withMember(p, (m) => {
        const code = typeof p.smsCode === 'string' ? p.smsCode : '';
        return this.verifySmsCode(m.clientId, code)
          ? ok(true)
          : { code: 7112, msg: '验证码错误，请重新输入', data: false };
      }),
    ...this.tagHandlers(),
    ...this.forms.handlers,
    ...this.couponHandlers(),
    ...this.homeHandlers(),
    '/rest/saas/card/getcard': (p) => {
      const limit = intParam(p, 'limit') ?? 10;
      const start = intParam(p, 'start') ?? 1;
      if (limit < 1 || limit > 100 || start < 1) throw new BadParameter('分页参数错误');
      const keywords = typeof p.keywords === 'string' ? p.keywords : '';
      const page = templatePage(this.templates, intParam(p, 'maintype'), start, limit, keywords);
      return {
        code: 200,
        msg: '成功',
        data: page.records,
        nextStartIndex: page.nextStartIndex,
        isEnd: page.isEnd,
        total: page.total,
      };
    },
    '/gateway/vqsaas/card/cardorder/predetail/load': (p) => {
      const cardId = intParam(p, 'cardId');
      const prices = cardId === null ? null : templateSpecialPrices(this.templates, cardId);
      if (prices === null) return { code: 4404, msg: '卡模板不存在', data: null };
      return ok({ cardSpecialPriceBenefitDisplayVOList: prices });
    },
    // The consumer platform knows the named members only.
    '/rest/saas/card/client/registered': (p) =>
      this.withMember(p, (m) => ({
        code: 200,
        msg: '成功',
        clientRegistered: m.clientId < 100_000 && m.clientId !== 60_002,
      })),
  };

  /** The member homepage's paths: base information, benefits, cards and their operations, records. */
  private homeHandlers(): Readonly<Record<string, (params: Json) => Json>> {
    const home = new MemberBookHome({
      member: (id) => {
        const m = this.members.get(id);
        if (!m) return null;
        const profile = this.forms.profile(id);
        return {
          clientId: m.clientId,
          clientName: m.clientName,
          sex: m.sex,
          phoneNo: m.phoneNo,
          levelId: m.levelId,
          levelName: this.level(m)?.levelName ?? '',
          tagCount: m.tagIds.length,
          points: m.points,
          debtFen: m.debtFen,
          remark: profile.remark ?? '',
          photoUrl: profile.photoUrl ?? '',
          potential: this.forms.isPotential(id),
          coupons: m.coupons,
          visits: m.visits,
        };
      },
      cards: (id) => this.members.get(id)?.cards ?? [],
      card: (id) => this.cards.get(id) ?? null,
      now: () => this.now(),
      visitItems: () =>
        USUAL_SERVICES.flatMap((id) => this.shop.skus.find((s) => s.skuId === id)?.skuName ?? []),
    });
    const edit = new MemberBookCardEdit({
      card: (id) => this.cards.get(id) ?? null,
      now: () => this.now(),
      skuName: (id) => this.shop.skus.find((s) => s.skuId === id)?.skuName ?? null,
    });
    const operate = home.handlers['/rest/saas/card/update/cardoperate'];
    return {
      ...Object.fromEntries(MEMBER_HOME_PATHS.map((path) => [path, home.handlers[path]])),
      ...edit.handlers,
      // "3" is the card editing page's save; the other operations are the card list's.
      // A refunded card takes no operation, the save included.
      '/rest/saas/card/update/cardoperate': (p) => {
        const right = CARD_OPERATE_RIGHTS.get(String(p.operateType));
        if (right !== undefined && this.permissions !== null && !this.permissions.includes(right))
          return refusal(403, '无操作权限');
        if (p.operateType !== '3') return operate(p);
        const card = this.cards.get(intParam(p, 'clientCardId') ?? -1);
        return card?.refunded ? refusal(CARD_REFUNDED_CODE, CARD_REFUNDED_MSG) : edit.save(p);
      },
    };
  }

  private couponHandlers(): Readonly<Record<string, (params: Json) => Json>> {
    return Object.fromEntries(
      COUPON_PATHS.map((path) => [path, (p: Json) => this.coupons.handlers[path](p)]),
    );
  }

  /**
   * A sold card becomes the member's: a new card of the template, charged with what the sale gave. A repeated
   * `batchKey` answers the card it issued first and issues nothing.
   */
  issueCard(clientId: number, issue: CardIssue, batchKey: string, soldFen?: number): Card | BookRefusal {
    const earlier = this.issued.get(batchKey);
    if (earlier) return earlier;
    const member = this.members.get(clientId);
    if (!member) return { code: 404, msg: '会员不存在' };
    const today = startOfDay(this.now());
    const card: Card = {
      cardId: this.nextCardId++,
      clientId,
      templateId: issue.templateId,
      cardName: issue.cardName,
      kind: issue.kind,
      cardCode: issue.cardCode,
      balanceFen: issue.buyFen,
      giftFen: issue.giftFen,
      times: issue.times,
      expiresAt: issue.validDays === null ? null : today + (issue.validDays + 1) * DAY - 1,
      ...(issue.daysFromFirstUse === null ? {} : { validDays: issue.daysFromFirstUse }),
      rechargeable: issue.kind === CardKind.stored,
      // Times are spent under the card's times record, as the bill and the credit sheet name it.
      cardTimesId: issue.rights.some((r) => r.rightType === 2) ? this.nextCardTimesId++ : null,
      rights: issue.rights.map((r) => ({ ...r, itemIds: [...r.itemIds], itemGroupIds: [...r.itemGroupIds] })),
      stopped: false,
    };
    member.cards.push(card);
    this.cards.set(card.cardId, card);
    this.issued.set(batchKey, card);
    this.history.open(card.cardId, this.now(), soldFen ?? null);
    return { ...card };
  }

  /** The card a sale issued under `batchKey` (as it is now), or null. */
  issuedCard(batchKey: string): Card | null {
    const card = this.issued.get(batchKey);
    return card ? { ...(this.cards.get(card.cardId) ?? card) } : null;
  }

  /** Every member's cards, as copies. */
  allCards(): Card[] {
    return [...this.cards.values()].map((c) => ({ ...c }));
  }

  /** A template the shop sells, or null. */
  cardTemplate(templateId: number): CardTemplateSeed | null {
    return cardTemplate(this.templates, templateId);
  }

  private issueCoupon(clientId: number, coupon: IssuedCoupon): void {
    this.members
      .get(clientId)
      ?.coupons.push({ ...coupon, couponId: this.nextCouponId++, clientId, status: 1 });
  }

  private tagHandlers(): Readonly<Record<string, (params: Json) => Json>> {
    return Object.fromEntries(
      MEMBER_TAG_PATHS.map((path) => [path, (p: Json) => this.tags.handlers[path](p)]),
    );
  }

  /** The member a request names (`clientid` or `clientId`), or the server's refusal. */
  private withMember(p: Json, answer: (m: Member) => Json): Json {
    const id = intParam(p, 'clientid') ?? intParam(p, 'clientId');
    const m = id === null ? undefined : this.members.get(id);
    return m ? answer(m) : refusal(404, '会员不存在');
  }

  /** The card SKUs of product categories "5" (stored value) and "4" (count cards), comma-joined. */
  private skuSimpleList(p: Json): Json {
    const text = p.categoryList;
    if (typeof text !== 'string' || !/^\d+(,\d+)*$/.test(text)) return refusal(400, '参数 categoryList 错误');
    const kinds: number[] = text
      .split(',')
      .flatMap((c) => (c === '5' ? [CardKind.stored] : c === '4' ? [CardKind.times] : []));
    return ok(
      [...this.skus.values()]
        .filter((s) => kinds.includes(s.kind))
        .map(({ skuId, skuName }) => ({ skuId, skuName })),
    );
  }

  // ---- the store filter -----------------------------------------------------------------------------------

  /** The members matching every filter key sent, latest visit first. */
  screen(p: Json): Member[] {
    const now = this.now();
    const tags = intListParam(p, 'tagIds');
    const [bBirth, eBirth] = [p.beginBirthday, p.endBirthday].map((v) => (present(v) ? Number(v) : null));
    const sex = intParam(p, 'sex');
    const [bReg, eReg] = [dayParam(p, 'beginRegisterDay'), dayParam(p, 'endRegisterDay')];
    const shopType = intParam(p, 'clientShopType');
    const levels = listParam(p, 'growthValue') as [number, number][] | null;
    const sources = intListParam(p, 'sourceIds');
    const shops = intListParam(p, 'registerShopIds');
    const layers = intListParam(p, 'rfmTypes');
    const kinds = intListParam(p, 'cardTypes');
    const templates = intListParam(p, 'cardTemplateIds');
    const noCard = boolTextParam(p, 'notHoldCard');
    const expired = boolTextParam(p, 'cardExpire');
    const expiresBy = dayParam(p, 'cardEffectiveEndDay');
    const lastDay = dayParam(p, 'lastConsumeDay');
    const person = intParam(p, 'servicePersonalIds');
    const contains = intParam(p, 'containsServicePerson');
    const counts = [
      ['minConsumeCnt', 'maxConsumeCnt', 'consumeCntBeginDay', 'consumeCntEndDay', 'count'],
      ['minConsumeAmt', 'maxConsumeAmt', 'consumeAmtBeginDay', 'consumeAmtEndDay', 'amount'],
      ['minAvgConsumeAmt', 'maxAvgConsumeAmt', 'avgConsumeAmtBeginDay', 'avgConsumeAmtEndDay', 'average'],
      ['visitFrequencyMin', 'visitFrequencyMax', 'visitBeginDay', 'visitEndDay', 'count'],
    ].map(([min, max, begin, end, measure]) => ({
      min: intParam(p, min),
      max: intParam(p, max),
      begin: dayParam(p, begin),
      end: dayParam(p, end),
      measure,
    }));
    // The drawer's keys and the ready-made lists' keys.
    const holdCard = intParam(p, 'holdcard');
    const awayDays = intParam(p, 'noconsumeddays');
    const drawerTimes = [intParam(p, 'minconsumetimes'), intParam(p, 'maxconsumetimes')] as const;
    const drawerAmount = [intParam(p, 'minconsumeamount'), intParam(p, 'maxconsumeamount')] as const;
    const drawerSources = intListParam(p, 'sourceidlist')?.filter((id) => id > 0) ?? null;
    const ownShop = intParam(p, 'registersource');
    const levelRange = [intParam(p, 'levellowerlimit'), intParam(p, 'levelupperlimit')] as const;
    const leftTimes = intParam(p, 'leftcardtimes');
    const leftAmount = intParam(p, 'leftcardamount');
    const [bWindow, eWindow] = [monthDayParam(p, 'birthdaybeginday'), monthDayParam(p, 'birthdayendday')];
    const today = startOfDay(now);
    const balance = [intParam(p, 'minCardBalance'), intParam(p, 'maxCardBalance')] as const;
    const times = [intParam(p, 'minCardTimes'), intParam(p, 'maxCardTimes')] as const;

    const matches = (m: Member): boolean => {
      if (tags && !tags.some((t) => m.tagIds.includes(t))) return false;
      if (!birthdayWithin(m, bBirth, eBirth)) return false;
      if (sex !== null && m.sex !== sex) return false;
      if ((bReg !== null || eReg !== null) && !within(startOfDay(m.registerTime), bReg, eReg)) return false;
      if (shopType === 1 && m.registerShopId !== this.seed.shopId) return false;
      if (shopType === 2 && m.registerShopId === this.seed.shopId) return false;
      if (
        levels &&
        !levels.some((r) => Array.isArray(r) && within(m.growthValue, r[0] ?? null, r[1] ?? null))
      )
        return false;
      if (sources && !sources.includes(m.sourceId)) return false;
      if (shops && !shops.includes(m.registerShopId)) return false;
      if (layers && !layers.includes(m.rfmType)) return false;
      if (contains === 0 && m.servicePersonId !== null) return false;
      if (contains !== 0 && person !== null && m.servicePersonId !== person) return false;
      const valid = m.cards.filter((c) => c.expiresAt === null || c.expiresAt >= now);
      if (noCard === true && valid.length > 0) return false;
      if (noCard === false && valid.length === 0) return false;
      if (kinds && !m.cards.some((c) => kinds.includes(c.kind))) return false;
      if (templates && !m.cards.some((c) => templates.includes(c.templateId))) return false;
      if (expired === true && !m.cards.some((c) => c.expiresAt !== null && c.expiresAt < now)) return false;
      if (expired === false && (valid.length === 0 || valid.length < m.cards.length)) return false;
      if (expiresBy !== null && !valid.some((c) => c.expiresAt !== null && c.expiresAt < expiresBy + DAY))
        return false;
      if (balance[0] !== null || balance[1] !== null) {
        const fen = valid
          .filter((c) => c.kind === CardKind.stored)
          .reduce((s, c) => s + c.balanceFen + c.giftFen, 0);
        if (
          !within(
            fen,
            balance[0] === null ? null : balance[0] * 100,
            balance[1] === null ? null : balance[1] * 100,
          )
        )
          return false;
      }
      if (times[0] !== null || times[1] !== null) {
        const left = valid.filter((c) => c.kind === CardKind.times).reduce((s, c) => s + c.times, 0);
        if (!within(left, times[0], times[1])) return false;
      }
      if (lastDay !== null && !(m.visits[0] && m.visits[0].at >= lastDay)) return false;
      if (holdCard === 1 && valid.length === 0) return false;
      if (holdCard === 0 && valid.length > 0) return false;
      if (awayDays !== null && !(m.visits[0] && today - startOfDay(m.visits[0].at) >= awayDays * DAY))
        return false;
      if (
        (drawerTimes[0] !== null || drawerTimes[1] !== null) &&
        !within(m.visits.length, drawerTimes[0], drawerTimes[1])
      )
        return false;
      if (drawerAmount[0] !== null || drawerAmount[1] !== null) {
        const yuan = m.visits.reduce((sum, v) => sum + v.payFen, 0) / 100;
        if (!within(yuan, drawerAmount[0], drawerAmount[1])) return false;
      }
      if (drawerSources && drawerSources.length > 0 && !drawerSources.includes(m.sourceId)) return false;
      if (ownShop === 1 && m.registerShopId !== this.seed.shopId) return false;
      if (
        (levelRange[0] !== null || levelRange[1] !== null) &&
        !within(m.growthValue, levelRange[0], levelRange[1])
      )
        return false;
      if (leftTimes !== null) {
        const cards = valid.filter((c) => c.kind === CardKind.times);
        if (cards.length === 0 || cards.reduce((sum, c) => sum + c.times, 0) >= leftTimes) return false;
      }
      if (leftAmount !== null) {
        const cards = valid.filter((c) => c.kind === CardKind.stored);
        const fen = cards.reduce((sum, c) => sum + c.balanceFen + c.giftFen, 0);
        if (cards.length === 0 || fen >= leftAmount * 100) return false;
      }
      if (!birthdayWithin(m, bWindow, eWindow)) return false;
      for (const c of counts) {
        if (c.min === null && c.max === null) continue;
        const visits = m.visits.filter(
          (v) => (c.begin === null || v.at >= c.begin) && (c.end === null || v.at < c.end + DAY),
        );
        const total = visits.reduce((s, v) => s + v.payFen, 0);
        const value =
          c.measure === 'count'
            ? visits.length
            : c.measure === 'amount'
              ? total / 100
              : visits.length === 0
                ? 0
                : total / visits.length / 100;
        if (!within(value, c.min, c.max)) return false;
      }
      return true;
    };
    return this.ordered([...this.members.values()].filter(matches));
  }

  private ordered(members: Member[]): Member[] {
    return members.sort((a, b) => (b.visits[0]?.at ?? 0) - (a.visits[0]?.at ?? 0) || a.clientId - b.clientId);
  }

  private paging(p: Json): { pageNo: number; pageSize: number } {
    const pageNo = intParam(p, 'pageNo');
    const pageSize = intParam(p, 'pageSize');
    if (pageNo === null || pageNo < 1 || pageSize === null || pageSize < 1 || pageSize > 200)
      throw new BadParameter('分页参数错误');
    return { pageNo, pageSize };
  }

  private pageAnswer(p: Json, found: Member[]): Json {
    const { pageNo, pageSize } = this.paging(p);
    const rows = found.slice((pageNo - 1) * pageSize, pageNo * pageSize);
    return ok({ data: rows.map((m) => this.allClient(m)), pageNo, pageSize, totalRecord: found.length });
  }

  /** The roster's name of the member's service person (one who has left keeps it), or null. */
  private adviserName(m: Member): string | null {
    return m.servicePersonId === null ? null : this.staff.employeeName(m.servicePersonId);
  }

  /** A store search record of a member. */
  private allClient(m: Member): Json {
    const level = this.level(m);
    const adviser = this.adviserName(m);
    const stored = m.cards.filter((c) => c.kind === CardKind.stored);
    const last = m.visits[0];
    const today = new Date(this.now());
    return {
      clientId: m.clientId,
      baseClient: {
        clientId: m.clientId,
        clientName: m.clientName,
        sex: m.sex,
        birthday: m.birthday ? m.birthday.month * 100 + m.birthday.day : null,
        servicePersonId: m.servicePersonId,
        isMember: 1,
        registerShopId: m.registerShopId,
        photoUrl: null,
        phoneNo: m.phoneNo,
        registerTime: m.registerTime,
        clientSourceId: m.sourceId,
        sourceName: this.seed.sources.find((s) => s.sourceId === m.sourceId)?.subSource ?? null,
        clientShopType: m.registerShopId === this.seed.shopId ? 1 : 2,
        visible: true,
        servicePersonName: adviser,
        lastUseTime: last?.at ?? null,
        todayIsBirthday:
          m.birthday !== null &&
          m.birthday.month === today.getMonth() + 1 &&
          m.birthday.day === today.getDate(),
      },
      clientExtra: {
        clientId: m.clientId,
        levelCode: level?.levelId ?? null,
        levelName: level?.levelName ?? null,
      },
      clientCardSummary: {
        clientId: m.clientId,
        cardCnt: m.cards.length,
        totalCardBalance: stored.reduce((s, c) => s + c.balanceFen + c.giftFen, 0),
        totalTimesCardTimes: m.cards
          .filter((c) => c.kind === CardKind.times)
          .reduce((s, c) => s + c.times, 0),
        totalPeriodCardCnt: m.cards.filter((c) => c.kind === CardKind.period).length,
        rechargeCardCnt: stored.length,
      },
      clientConsumeSummary: {
        clientId: m.clientId,
        totalConsumeAmt: m.visits.reduce((s, v) => s + v.payFen, 0),
        totalConsumeCnt: m.visits.length,
      },
      clientLastOrder: last
        ? {
            clientId: m.clientId,
            orderId: last.orderId,
            createOrderTime: last.at,
            employeeNames: [...last.employeeNames],
            payAmt: last.payFen,
          }
        : null,
    };
  }

  private level(m: Member) {
    return this.seed.levels.find((l) => l.levelId === m.levelId) ?? null;
  }

  // ---- keyword searches -----------------------------------------------------------------------------------

  /** Members whose name, phone or card number holds the key; the picker also takes the phone's last digits. */
  private byKeyword(key: string): Member[] {
    const k = key.trim();
    if (k === '') return [];
    return this.ordered(
      [...this.members.values()].filter(
        (m) =>
          m.clientName.includes(k) ||
          m.phoneNo.includes(k) ||
          m.cards.some((c) => c.cardCode === k.toUpperCase()),
      ),
    );
  }

  /** The keyword search answers one page holding every match (at most 100). */
  private keywordAnswer(p: Json): Json {
    const key = typeof p.phoneCardName === 'string' ? p.phoneCardName : '';
    if (key.trim() === '') return badParameter('请输入搜索内容');
    const rows = this.byKeyword(key).slice(0, 100);
    return ok({
      data: rows.map((m) => this.allClient(m)),
      pageNo: 1,
      pageSize: rows.length,
      totalRecord: rows.length,
    });
  }

  /** The picker's page: a client page read from the whole answer, no envelope. */
  private pickerPage(p: Json): Json {
    const pageNo = intParam(p, 'pageno') ?? 1;
    const pageSize = intParam(p, 'pagesize') ?? 10;
    if (pageNo < 1 || pageSize < 1 || pageSize > 200) return badParameter('分页参数错误');
    const key = typeof p.nameorphoneorcardno === 'string' ? p.nameorphoneorcardno : '';
    // Without a keyword the page lists the shop's members (the recharge's member choice).
    const found = key.trim() === '' ? this.ordered([...this.members.values()]) : this.byKeyword(key);
    const rows = found.slice((pageNo - 1) * pageSize, pageNo * pageSize);
    const hasNext = pageNo * pageSize < found.length;
    return {
      nextPageNo: hasNext ? pageNo + 1 : pageNo,
      hasNext,
      total: found.length,
      data: rows.map((m) => ({
        clientId: m.clientId,
        clientName: m.clientName,
        mobilephone: m.phoneNo,
        sex: m.sex,
        clientPhoto: null,
        levelName: this.level(m)?.levelName ?? null,
      })),
    };
  }

  // ---- care topics ----------------------------------------------------------------------------------------

  private careMembers(p: Json): CareRow[] {
    const now = this.now();
    const today = startOfDay(now);
    const type = intParam(p, 'reportType');
    const all = [...this.members.values()];
    const base = (m: Member): Json => {
      const level = this.level(m);
      const adviser = this.adviserName(m);
      const last = m.visits[0];
      const days = last ? Math.round((today - startOfDay(last.at)) / DAY) : null;
      return {
        clientId: m.clientId,
        clientName: m.clientName,
        levelCode: level?.levelId ?? null,
        levelName: level?.levelName ?? null,
        sex: m.sex,
        photoUrl: null,
        mobilephone: m.phoneNo,
        localReference: m.registerShopId === this.seed.shopId,
        servicePersonName: adviser,
        lastUseTime: last ? dateText(last.at) : null,
        lastUseIntervalTime: days === null ? null : days === 0 ? '0' : `${days}天前`,
      };
    };
    if (type === 5) {
      const start = dayParam(p, 'startTime');
      const end = dayParam(p, 'endTime');
      const rank = intParam(p, 'rankType') ?? 2;
      return all
        .map((m) => {
          const visits = m.visits.filter(
            (v) => (start === null || v.at >= start) && (end === null || v.at < end + DAY),
          );
          const fen = visits.reduce((s, v) => s + v.payFen, 0);
          const figure = rank === 1 ? visits.length : fen;
          const statics = rank === 1 ? String(visits.length) : yuanText(fen);
          return { member: m, figure, record: { ...base(m), consumeAmount: fen, statics } };
        })
        .filter((r) => r.figure > 0)
        .sort((a, b) => b.figure - a.figure || a.member.clientId - b.member.clientId);
    }
    if (type === 1) {
      const range = intParam(p, 'birthRange') ?? 3;
      return all
        .flatMap((m) => {
          if (!m.birthday) return [];
          const year = new Date(today).getFullYear();
          let next = new Date(year, m.birthday.month - 1, m.birthday.day).getTime();
          if (next < today) next = new Date(year + 1, m.birthday.month - 1, m.birthday.day).getTime();
          const inDays = Math.round((next - today) / DAY);
          if (inDays > range) return [];
          return [{ member: m, inDays, record: { ...base(m), birthday: dateText(next) } }];
        })
        .sort((a, b) => a.inDays - b.inDays || a.member.clientId - b.member.clientId);
    }
    if (type === 2) {
      const maxTimes = intParam(p, 'maxTimes');
      const maxBalance = intParam(p, 'maxBalance');
      return all.flatMap((m): CareRow[] => {
        const valid = m.cards.filter((c) => c.expiresAt === null || c.expiresAt >= now);
        if (maxTimes !== null) {
          const cards = valid.filter((c) => c.kind === CardKind.times);
          const left = cards.reduce((s, c) => s + c.times, 0);
          return cards.length > 0 && left < maxTimes
            ? [{ member: m, record: { ...base(m), totalTimes: String(left) } }]
            : [];
        }
        const cards = valid.filter((c) => c.kind === CardKind.stored);
        const fen = cards.reduce((s, c) => s + c.balanceFen + c.giftFen, 0);
        return cards.length > 0 && fen < (maxBalance ?? 500) * 100
          ? [{ member: m, record: { ...base(m), totalBalance: yuanText(fen) } }]
          : [];
      });
    }
    if (type === 3) {
      const minDays = intParam(p, 'minUnarrival') ?? 60;
      return this.ordered(all)
        .reverse()
        .filter((m) => m.visits[0] && today - startOfDay(m.visits[0].at) > minDays * DAY)
        .map((m) => ({ member: m, record: base(m) }));
    }
    throw new BadParameter('参数 reportType 错误');
  }

  private carePage(p: Json): Json {
    const { pageNo, pageSize } = this.paging(p);
    const found = this.careMembers(p);
    const rows = found.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((r) => r.record);
    return ok({ data: rows, pageNo, pageSize, totalRecord: found.length });
  }

  // ---- check-all keys -------------------------------------------------------------------------------------

  private cacheKey(p: Json, name: 'searchCacheKey' | 'clientCache'): Json {
    if (this.permissions && !this.permissions.includes(ISSUE_COUPON_PERMISSION))
      return refusal(403, '没有发券权限');
    let ids: number[];
    if (name === 'clientCache') ids = this.careMembers(p).map((r) => r.member.clientId);
    else if (p.isSearch === true) {
      const key = typeof p.phoneCardName === 'string' ? p.phoneCardName : '';
      if (key.trim() === '') return badParameter('请输入搜索内容');
      ids = this.byKeyword(key).map((m) => m.clientId);
    } else ids = this.screen(p).map((m) => m.clientId);
    if (ids.length === 0) return refusal(500, '当前筛选下没有会员');
    const key = `all-${this.nextKey++}`;
    this.checkAll.set(key, ids);
    return ok({ [name]: key });
  }

  // ---- other pages' member endpoints ----------------------------------------------------------------------

  private sourcesAndLevels(): Json {
    const primaries = [...new Set(this.seed.sources.map((s) => s.primarySource))];
    return {
      levelList: this.seed.levels.map((l) => ({ ...l, shopId: this.seed.shopId })),
      sourceList: primaries.map((primarySource) => ({
        primarySource,
        subSourceList: this.seed.sources
          .filter((s) => s.primarySource === primarySource)
          .map(({ disabled, ...s }) => ({ ...s, isEnable: disabled ? 1 : 0 })),
      })),
    };
  }

  /** A member as the older client endpoints give it. */
  private clientDto(m: Member): Json {
    const now = this.now();
    const level = this.level(m);
    const adviser = this.adviserName(m);
    return {
      clientId: m.clientId,
      clientName: m.clientName,
      sex: m.sex,
      mobilePhone: m.phoneNo,
      shopId: m.registerShopId,
      isMember: 1,
      isLocalReference: m.registerShopId === this.seed.shopId,
      // Every member of the book may be referenced here (the chain shares its members), so forms take them.
      isInteroperateReference: true,
      debtAmount: m.debtFen ? (m.debtFen / 100).toFixed(2) : '0.00',
      levelList: level ? [level.levelName] : [],
      tagList: this.seed.tags.filter((t) => m.tagIds.includes(t.tagId)).map((t) => t.tagName),
      credit: String(m.points),
      servicePersonId: m.servicePersonId,
      servicePersonName: adviser,
      totalBalance: m.cards
        .filter((c) => c.kind === CardKind.stored)
        .reduce((s, c) => s + c.balanceFen + c.giftFen, 0),
      totalTimes: m.visits.length,
      totalConsumeAmount: m.visits.reduce((s, v) => s + v.payFen, 0),
      lastUseTime: m.visits[0]?.at ?? null,
      addTime: m.registerTime,
      lastTimeEmployee: m.visits[0] ? [...m.visits[0].employeeNames] : [],
      clientCards: m.cards.map((c) => ({
        cardId: c.cardId,
        cardName: c.cardName,
        cardCode: c.cardCode,
        balance: c.balanceFen + c.giftFen,
        effectiveEndDate: c.expiresAt,
        mainType: c.kind,
        isEffective: 1,
        isValid: c.expiresAt === null || c.expiresAt >= now ? 1 : 0,
      })),
      coupons: m.coupons
        .filter((c) => c.status === 1)
        .map((c) => ({ couponId: c.couponId, couponName: c.name })),
    };
  }

  private getClient(p: Json): Json {
    const id = intParam(p, 'clientid');
    const m = id === null ? undefined : this.members.get(id);
    return m ? ok(this.clientDto(m)) : refusal(404, '会员不存在');
  }

  private clientList(p: Json): Json {
    const phone = typeof p.mobilephone === 'string' ? p.mobilephone : '';
    const key = typeof p.nameandphoneor === 'string' ? p.nameandphoneor : '';
    const found = phone
      ? [...this.members.values()].filter((m) => m.phoneNo === phone)
      : key.trim()
        ? this.byKeyword(key)
        : null;
    if (found === null) return badParameter('请输入搜索内容');
    return ok(found.slice(0, 50).map((m) => this.clientDto(m)));
  }

  // ---- query and change functions for the other parts -----------------------------------------------------

  member(clientId: number): MemberSummary | null {
    const m = this.members.get(clientId);
    if (!m) return null;
    return {
      clientId: m.clientId,
      clientName: m.clientName,
      phoneNo: m.phoneNo,
      levelName: this.level(m)?.levelName ?? '',
      points: m.points,
      sex: m.sex,
      debtFen: m.debtFen,
      payVerify: m.payVerify,
    };
  }

  /** Members whose name or phone holds the text, or with a card of that number; latest visit first. */
  findMembers(text: string, limit = 50): MemberSummary[] {
    return this.byKeyword(text)
      .slice(0, limit)
      .map((m) => this.member(m.clientId) as MemberSummary);
  }

  /** A member's cards, as copies. */
  cardsOf(clientId: number): Card[] {
    return (this.members.get(clientId)?.cards ?? []).map((c) => ({ ...c }));
  }

  card(cardId: number): Card | null {
    const c = this.cards.get(cardId);
    return c ? { ...c } : null;
  }

  couponsOf(clientId: number): Coupon[] {
    return (this.members.get(clientId)?.coupons ?? []).map((c) => ({ ...c }));
  }

  /** The members a check-all key stood for; null for an unknown key. */
  checkedMembers(key: string): readonly number[] | null {
    return this.checkAll.get(key) ?? null;
  }

  /**
   * Takes stored value (fen) or times off a card. Refuses an expired card and anything beyond what it holds;
   * a repeated batch number answers its first outcome without charging again.
   */
  chargeCard(cardId: number, charge: CardCharge, batchNo: string): Card | BookRefusal {
    const earlier = this.batches.get(batchNo);
    if (earlier) return 'code' in earlier ? earlier : { ...earlier };
    const outcome = this.applyCharge(cardId, charge, -1);
    this.batches.set(batchNo, outcome);
    if (!('code' in outcome)) this.recordUse(cardId, charge, -1);
    return outcome;
  }

  /** Puts a charge back on a card (a refund); a repeated batch number answers its first outcome. */
  refundCard(cardId: number, charge: CardCharge, batchNo: string): Card | BookRefusal {
    const earlier = this.batches.get(batchNo);
    if (earlier) return 'code' in earlier ? earlier : { ...earlier };
    const outcome = this.applyCharge(cardId, charge, 1);
    this.batches.set(batchNo, outcome);
    if (!('code' in outcome)) this.recordUse(cardId, charge, 1);
    return outcome;
  }

  /** A use of a card (its give-back for `sign` 1), as the card detail and the card-amount bills read it. */
  private recordUse(cardId: number, charge: CardCharge, sign: 1 | -1): void {
    const signed = (n: number | undefined) => (n ? sign * n : 0);
    this.history.record({
      cardId,
      kind: 'use',
      time: this.now(),
      times: signed(charge.times),
      buyFen: signed(charge.buyFen),
      giftFen: signed(charge.giftFen),
      orderId: charge.orderId ?? null,
    });
  }

  private cardPast(cardId: number) {
    return {
      openedAt: this.history.openedAt(cardId),
      soldFen: this.history.soldFen(cardId),
      usage: this.history.usage(cardId),
    };
  }

  /** Every card's uses and adjustments, oldest first (copies). */
  cardMoves(): CardMove[] {
    return this.history.all();
  }

  /** What a card's uses took so far (times, fen), net of give-backs. */
  cardUsage(cardId: number): CardUsage {
    return this.history.usage(cardId);
  }

  /**
   * Adds a recharge to a card (bought and gift value in fen, or times); a card that cannot be recharged is
   * refused, and a repeated batch number answers its first outcome without adding again.
   */
  rechargeCard(cardId: number, charge: CardCharge, batchNo: string): Card | BookRefusal {
    const earlier = this.batches.get(batchNo);
    if (earlier) return 'code' in earlier ? earlier : { ...earlier };
    const card = this.cards.get(cardId);
    const outcome =
      card && !card.rechargeable
        ? { code: 400, msg: '该会员卡不可充值' }
        : this.applyCharge(cardId, charge, 1);
    this.batches.set(batchNo, outcome);
    if (!('code' in outcome))
      this.recharges.set(batchNo, {
        cardId,
        buyFen: charge.buyFen ?? 0,
        giftFen: charge.giftFen ?? 0,
        times: charge.times ?? 0,
      });
    return outcome;
  }

  /** What the recharge under `batchNo` added, or null when none was added. */
  recharged(batchNo: string): CardRecharge | null {
    return this.recharges.get(batchNo) ?? null;
  }

  private applyCharge(cardId: number, charge: CardCharge, sign: 1 | -1): Card | BookRefusal {
    const card = this.cards.get(cardId);
    if (!card) return { code: 404, msg: '会员卡不存在' };
    const buy = charge.buyFen ?? 0;
    const gift = charge.giftFen ?? 0;
    const times = charge.times ?? 0;
    if (![buy, gift, times].every((n) => Number.isInteger(n) && n >= 0))
      return { code: 400, msg: '扣卡金额错误' };
    if (sign < 0) {
      if (card.expiresAt !== null && card.expiresAt < this.now()) return { code: 7001, msg: '会员卡已过期' };
      if (card.refunded) return { code: CARD_REFUNDED_CODE, msg: CARD_REFUNDED_MSG };
      if (card.stopped) return { code: 7006, msg: '会员卡已停用' };
      if (buy > card.balanceFen || gift > card.giftFen) return { code: 7002, msg: '会员卡余额不足' };
      if (card.times >= 0 && times > card.times) return { code: 7003, msg: '会员卡次数不足' };
    }
    card.balanceFen += sign * buy;
    card.giftFen += sign * gift;
    // A period card's times are unlimited (-1): using them takes none away.
    if (card.times >= 0) card.times += sign * times;
    return { ...card };
  }

  /** The points the member earned with a card (its opening and top-ups), oldest first. */
  cardPoints(cardId: number): CardPoints[] {
    return this.cards.has(cardId) ? cardPointsOf(cardId, this.now()) : [];
  }

  /**
   * Refunds a card: its stored value and counts go to 0 and it takes no operation any more. Answers the card
   * as it was before, or a refusal for an unknown card or one refunded already ("该卡已退卡").
   */
  closeRefundedCard(cardId: number): Card | BookRefusal {
    const card = this.cards.get(cardId);
    if (!card) return { code: 404, msg: '会员卡不存在' };
    if (card.refunded) return { code: CARD_REFUNDED_CODE, msg: CARD_REFUNDED_MSG };
    const before = { ...card };
    card.balanceFen = 0;
    card.giftFen = 0;
    card.times = 0;
    card.refunded = true;
    return before;
  }

  /** Adds (or, negative, takes) points; refuses going below zero. */
  changePoints(clientId: number, delta: number): MemberSummary | BookRefusal {
    const m = this.members.get(clientId);
    if (!m) return { code: 404, msg: '会员不存在' };
    if (!Number.isInteger(delta) || m.points + delta < 0) return { code: 7004, msg: '积分不足' };
    m.points += delta;
    return this.member(clientId) as MemberSummary;
  }

  /** Marks an available coupon used (or back to available when `used` is false). */
  spendCoupon(couponId: number, used = true): Coupon | BookRefusal {
    for (const m of this.members.values()) {
      const c = m.coupons.find((x) => x.couponId === couponId);
      if (!c) continue;
      if (used && c.status !== 1) return { code: 7005, msg: '优惠券不可用' };
      if (!used && c.status !== 3) return { code: 7005, msg: '优惠券未使用' };
      c.status = used ? 3 : 1;
      return { ...c };
    }
    return { code: 404, msg: '优惠券不存在' };
  }

  /** Records a paid order as the member's latest visit. */
  recordVisit(
    clientId: number,
    visit: Omit<Visit, 'at' | 'employeeNames'> & { employeeNames?: readonly string[] },
  ): boolean {
    const m = this.members.get(clientId);
    if (!m) return false;
    // An order is recorded once: the same order again leaves the record as it is.
    if (m.visits.some((v) => v.orderId === visit.orderId)) return true;
    m.visits.unshift({ ...visit, at: this.now(), employeeNames: visit.employeeNames ?? [] });
    return true;
  }

  /** A refunded or revoked order's record: marked so, and no longer part of the member's 累计消费. */
  undoVisit(clientId: number, orderId: number, status: '已退款' | '已撤销'): void {
    const visit = this.members.get(clientId)?.visits.find((v) => v.orderId === orderId);
    if (!visit) return;
    visit.status = status;
    visit.spentFen = 0;
  }

  /** Checks the member's payment password; too many wrong tries lock it for the session. */
  checkPaymentPassword(clientId: number, password: string): PasswordCheck {
    const m = this.members.get(clientId);
    const used = this.tries.get(clientId) ?? 0;
    if (!m || used >= this.seed.passwordTries) return 'locked';
    if (m.paymentPassword !== null && m.paymentPassword === password) {
      this.tries.delete(clientId);
      return 'ok';
    }
    this.tries.set(clientId, used + 1);
    return used + 1 >= this.seed.passwordTries ? 'locked' : 'wrong';
  }

  /** Tries left before the payment password locks. */
  triesLeft(clientId: number): number {
    return this.seed.passwordTries - (this.tries.get(clientId) ?? 0);
  }

  /** Sends a payment code to the member: `risk` when a risk check must pass first. */
  sendSmsCode(clientId: number): 'sent' | 'risk' | 'unknown' {
    const m = this.members.get(clientId);
    if (!m) return 'unknown';
    if (m.smsRisk && !this.riskPassed.has(clientId)) {
      // The risk view runs between this answer and the next send.
      this.riskPassed.add(clientId);
      return 'risk';
    }
    this.sentCodes.set(clientId, { verified: false });
    return 'sent';
  }

  /** Checks a typed code against the one sent. */
  verifySmsCode(clientId: number, code: string): boolean {
    const sent = this.sentCodes.get(clientId);
    if (!sent || code !== this.seed.smsCode) return false;
    sent.verified = true;
    return true;
  }

  /** Uses up a checked code: true once per code, so a checked code pays once. */
  takeVerifiedSmsCode(clientId: number, code: string): boolean {
    const sent = this.sentCodes.get(clientId);
    if (!sent?.verified || code !== this.seed.smsCode) return false;
    this.sentCodes.delete(clientId);
    return true;
  }
}

/** The phone with its middle four digits hidden, as the server shows it. */
export function maskedPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}
