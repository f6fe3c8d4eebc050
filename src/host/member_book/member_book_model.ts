// The stand-in's sample member book: the shop's members with their cards, balances, points, coupons, tags and
// visits. It answers the member searches (store filter, care topics, keyword, picker), the member endpoints the
// other pages read, and keeps the check-all keys a coupon send later resolves. Other parts of the shop read and
// change members only through the query and change functions at the end of the class. The searches, the card
// charges, the card orders and the payment checks are sections over the same members and cards
// (`member_book_search.ts`, `member_book_charges.ts`, `member_book_card_orders.ts`,
// `member_book_payment_checks.ts`); request values are read by `member_book_params.ts`.

import { answering, okWith, refused, refusedBare, ShopRefusal } from '../envelope';
import type { ServiceStaff } from '../shop_part_types';
import { maskedPhone } from '../shop_profile/phone_mask';
import { type CatalogueSku, FOOT_BATH_PROFILE, type ShopProfile } from '../shop_profile/shop_profile';
import { MemberBookAppointItems } from './member_book_appoint_items';
import { cardDetail, memberCardDetail } from './member_book_card_detail';
import { MemberBookCardEdit } from './member_book_card_edit';
import { CardHistory, type CardMove, type CardUsage, seedNamedHistory } from './member_book_card_history';
import { type CardValue, MemberBookCardOrders } from './member_book_card_orders';
import { CARD_REFUNDED_CODE, CARD_REFUNDED_MSG, type CardPoints } from './member_book_card_refund';
import {
  type CardIssue,
  type CardTemplateSeed,
  cardTemplate,
  cardTemplates,
  templatePage,
  templateSpecialPrices,
} from './member_book_card_sale';
import { MemberBookCharges } from './member_book_charges';
import { COUPON_PATHS, type IssuedCoupon, MemberBookCoupons } from './member_book_coupons';
import { type FormAccess, type FormChange, MemberBookForms } from './member_book_forms';
import { consumptionOf, MEMBER_HOME_PATHS, MemberBookHome, visitServices } from './member_book_home';
import { seededMember } from './member_book_members';
import { intParam, type Json, ok, refusal, startOfDay } from './member_book_params';
import { MemberBookPaymentChecks } from './member_book_payment_checks';
import type {
  BookRefusal,
  Card,
  CardCharge,
  CardOrderUndo,
  CardOrderValue,
  CardRecharge,
  Consumption,
  Coupon,
  Member,
  MemberSummary,
  NewCustomer,
  PasswordCheck,
  Visit,
  VisitPayment,
} from './member_book_records';
import { ISSUE_COUPON_PERMISSION, MemberBookSearch } from './member_book_search';
import type { CardRightSeed, CardSkuSeed, MemberBookSeed, MemberSeed, PayVerify } from './member_book_seed';
import { MEMBER_TAG_PATHS, MemberBookTags, OTHER_SHOP_TAG_ID } from './member_book_tags';

export type {
  BookRefusal,
  Card,
  CardCharge,
  CardOrderUndo,
  CardOrderValue,
  CardRecharge,
  Consumption,
  Coupon,
  MemberSummary,
  PasswordCheck,
  Visit,
  VisitPayment,
} from './member_book_records';
export { ISSUE_COUPON_PERMISSION } from './member_book_search';
export type { CardRightSeed as CardRight, PayVerify };

/** A member book without a roster: nobody to give a member. */
const NO_STAFF: ServiceStaff = { serviceStaff: () => [], employeeName: () => null };

/** The sample's one potential client (not yet a member). */
export const POTENTIAL_SAMPLE_ID = 120_060;

/** The right each card operation needs: "1" renew, "2" stop or start, "3" edit the terms. */
const CARD_OPERATE_RIGHTS: ReadonlyMap<string, string> = new Map([
  ['1', 'app-clientcard-renew'],
  ['2', 'app-clientcard-status-edit'],
  ['3', 'app-clientcard-edit'],
]);

/** The catalogue's services a seeded visit names, one by one. */
const USUAL_SERVICES = [3101, 22, 21, 25, 26];

export class MemberBook {
  private readonly members = new Map<number, Member>();
  private readonly cards = new Map<number, Card>();
  private readonly skus: ReadonlyMap<number, CardSkuSeed>;
  /** The card templates the shop sells. */
  private readonly templates: readonly CardTemplateSeed[];
  private readonly tags: MemberBookTags;
  private nextCouponId = 87_001;
  /** What each of the till's orders still owes, by order id: a member's debt is the sum of theirs. */
  private readonly debts = new Map<number, { clientId: number; fen: number }>();
  /** When each card was opened, its uses and adjustments (`member_book_card_history.ts`). */
  private readonly history = new CardHistory();
  /** The coupon send and the coupon lists (`member_book_coupons.ts`). */
  readonly coupons: MemberBookCoupons;
  /** The store filter, keyword and care searches and the check-all keys (`member_book_search.ts`). */
  private readonly search: MemberBookSearch;
  /** Card charges, give-backs, recharges and refunds by batch (`member_book_charges.ts`). */
  private readonly charges: MemberBookCharges;
  /** The payment password and SMS code (`member_book_payment_checks.ts`). */
  private readonly checks: MemberBookPaymentChecks;
  /** Cards issued by sales and the voids of card orders (`member_book_card_orders.ts`). */
  private readonly cardOrders: MemberBookCardOrders;
  /** When the book was made: a card whose opening it never learnt reads as opened 30 days before it. */
  private readonly openedAt: number;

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
    this.search = new MemberBookSearch(
      this.members,
      seed,
      now,
      permissions,
      staff,
      this.skus,
      (id) => this.forms.isPotential(id),
      (id) => this.debtOf(id),
    );
    this.charges = new MemberBookCharges(this.cards, this.history, now, () =>
      this.cardOrders.newCardTimesId(),
    );
    this.checks = new MemberBookPaymentChecks(this.members, seed);
    this.cardOrders = new MemberBookCardOrders(this.members, this.cards, this.history, this.charges, now);
    this.openedAt = now();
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
        beauty: shop.edition === 'beauty',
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
    this.cardOrders.issueEarlierSales(today, (id) => this.cardTemplate(id));
  }

  private addMember(m: MemberSeed, today: number): void {
    const member = seededMember(m, today, {
      skus: this.skus,
      templates: this.templates,
      shop: this.shop,
      history: this.history,
    });
    for (const card of member.cards) this.cards.set(card.cardId, card);
    this.members.set(member.clientId, member);
  }

  /** The envelope of a path this book answers, or null to leave the path to the sample replies. */
  answer(path: string, param: Json | null): Json | null {
    const handler = this.handlers[path];
    if (!handler) return null;
    return answering(() => handler(param ?? {}));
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
      allows: (right) => this.permissions === null || this.permissions.includes(right),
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
    '/gateway/vqsaas/client/search/screen': (p) => this.search.pageAnswer(p, this.search.screen(p)),
    '/gateway/vqsaas/client/search/cacheKey': (p) => this.search.cacheKey(p, 'searchCacheKey'),
    '/gateway/vqsaas/client/search/servicePersons': () =>
      ok(
        this.staff
          .serviceStaff()
          .map((e) => ({ employeeId: e.id, employeeName: e.name, employeeCode: e.code })),
      ),
    '/gateway/vqsaas/product/sku/simpleList': (p) => this.search.skuSimpleList(p),
    '/gateway/vqsaas/client/search/cardSkus': () =>
      ok([...this.skus.values()].map(({ skuId, skuName }) => ({ skuId, skuName }))),
    '/gateway/vqsaas/client/search/keyword': (p) => this.search.keywordAnswer(p),
    '/gateway/vqsaas/client/report/page': (p) => this.search.carePage(p),
    '/gateway/vqsaas/client/report/cacheKey': (p) => this.search.cacheKey(p, 'clientCache'),
    '/gateway/vqsaas/client/rfm/type/query': () => ok(this.seed.layers),
    '/rest/saas/newclient/clientsource/queryhierarchical.bin': () => this.search.sourcesAndLevels(),
    '/rest/saas/newclient/page.bin': (p) => this.search.pickerPage(p),
    '/rest/saas/client/getclient': (p) => this.search.getClient(p),
    '/rest/saas/client/list': (p) => this.search.clientList(p),
    '/gateway/vqsaas/card/clientcard/detail/load': (p) => {
      const card = this.card(intParam(p, 'clientCardId') ?? -1);
      return card
        ? ok(cardDetail(card, '本店', this.openedAt, this.shop, this.charges.cardPast(card.cardId)))
        : refusal(404, '会员卡不存在');
    },
    // The older detail answers its fields at the top level, beside the code.
    '/rest/saas/card/clientcard/detail': (p) => {
      const card = this.card(intParam(p, 'clientCardId') ?? -1);
      return card
        ? okWith(memberCardDetail(card, '本店', this.openedAt, this.shop, this.charges.cardPast(card.cardId)))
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
          : refused(7112, '验证码错误，请重新输入', false);
      }),
    ...this.tagHandlers(),
    ...this.forms.handlers,
    ...this.couponHandlers(),
    ...this.homeHandlers(),
    ...new MemberBookAppointItems({
      member: (id) => this.members.get(id) ?? null,
      visitServices: (v) => visitServices(v, this.usualServices()),
      skus: () => this.shop.skus,
      now: () => this.now(),
    }).handlers,
    '/rest/saas/card/getcard': (p) => {
      const limit = intParam(p, 'limit') ?? 10;
      const start = intParam(p, 'start') ?? 1;
      if (limit < 1 || limit > 100 || start < 1) throw new ShopRefusal(400, '分页参数错误');
      const keywords = typeof p.keywords === 'string' ? p.keywords : '';
      const page = templatePage(this.templates, intParam(p, 'maintype'), start, limit, keywords);
      return okWith({
        data: page.records,
        nextStartIndex: page.nextStartIndex,
        isEnd: page.isEnd,
        total: page.total,
      });
    },
    '/gateway/vqsaas/card/cardorder/predetail/load': (p) => {
      const cardId = intParam(p, 'cardId');
      const prices = cardId === null ? null : templateSpecialPrices(this.templates, cardId);
      if (prices === null) return refused(4404, '卡模板不存在');
      return ok({ cardSpecialPriceBenefitDisplayVOList: prices });
    },
    // The consumer platform knows the named members only.
    '/rest/saas/card/client/registered': (p) =>
      this.withMember(p, (m) =>
        okWith({
          clientRegistered: m.clientId < 100_000 && m.clientId !== 60_002,
        }),
      ),
  };

  /**
   * The members' seeded visits (not the till's own orders, which the book records as the till made them), each
   * with the catalogue service its record names: the till holds them as settled orders, so every record opens.
   */
  seededVisits(): { clientId: number; visit: Visit; skuId: number }[] {
    const ids = USUAL_SERVICES.filter((id) => this.shop.skus.some((s) => s.skuId === id));
    if (ids.length === 0) return [];
    const seeded = new Set(this.seed.members.flatMap((m) => m.visits.map((v) => v.orderId)));
    return [...this.members.values()].flatMap((m) =>
      m.visits
        .filter((v) => seeded.has(v.orderId))
        .map((visit) => ({ clientId: m.clientId, visit, skuId: ids[visit.orderId % ids.length] as number })),
    );
  }

  private usualServices(): string[] {
    return USUAL_SERVICES.flatMap((id) => this.shop.skus.find((s) => s.skuId === id)?.skuName ?? []);
  }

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
          levelName: this.search.level(m)?.levelName ?? '',
          tagCount: m.tagIds.length,
          points: m.points,
          debtFen: this.debtOf(m.clientId),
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
      visitItems: () => this.usualServices(),
      owes: (orderId) => this.debts.has(orderId),
    });
    const edit = new MemberBookCardEdit({
      card: (id) => this.cards.get(id) ?? null,
      now: () => this.now(),
      skuName: (id) => this.shop.skus.find((s) => s.skuId === id)?.skuName ?? null,
      skus: () => this.shop.skus,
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

  /** A sold card becomes the member's; a repeated `batchKey` answers the first card (`member_book_card_orders.ts`). */
  issueCard(
    clientId: number,
    issue: CardIssue,
    batchKey: string,
    soldFen: number,
    /** When the sale was paid; now unless given (a seeded sale paid before the page loaded). */
    openedAt?: number,
  ): Card | BookRefusal {
    return this.cardOrders.issueCard(clientId, issue, batchKey, soldFen, openedAt);
  }

  /** A seeded sale's card, which the book's seed holds already, linked as the sale's (`member_book_card_orders.ts`). */
  recordPaidSale(cardId: number, given: CardValue, batchKey: string, openedAt?: number): Card | BookRefusal {
    return this.cardOrders.recordPaidSale(cardId, given, batchKey, openedAt);
  }

  /** Why what a card order gave cannot be taken back, or null (`member_book_card_orders.ts`). */
  cardOrderVoidRefusal(value: CardOrderValue, action: CardOrderUndo): BookRefusal | null {
    return this.cardOrders.cardOrderVoidRefusal(value, action);
  }

  /** A revoked, re-billed or refunded card order gives back what it gave (`member_book_card_orders.ts`). */
  voidCardOrder(value: CardOrderValue, action: CardOrderUndo): Card[] | BookRefusal {
    return this.cardOrders.voidCardOrder(value, action);
  }

  /** The card a sale issued under `batchKey` (as it is now, or as it was when a refund took it back), or null. */
  issuedCard(batchKey: string): Card | null {
    return this.cardOrders.issuedCard(batchKey);
  }

  /** Every member's cards, as copies. */
  allCards(): Card[] {
    return [...this.cards.values()].map((c) => ({ ...c }));
  }

  /** An item of the shop's catalogue (a service or a product), or null. */
  catalogueItem(itemId: number): CatalogueSku | null {
    return this.shop.skus.find((s) => s.skuId === itemId) ?? null;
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

  // ---- query and change functions for the other parts -----------------------------------------------------

  /** The name of a customer source: the one given, else the member's own; null when neither is known. */
  sourceName(sourceId: number | null, clientId: number): string | null {
    const id = sourceId ?? this.members.get(clientId)?.sourceId ?? null;
    return this.seed.sources.find((s) => s.sourceId === id)?.subSource ?? null;
  }

  /** The analyses' channel of a member's source (`SourceSeed.channel`); a member of no known source, 4 其他. */
  sourceChannel(clientId: number): number {
    return this.seed.sources.find((s) => s.sourceId === this.members.get(clientId)?.sourceId)?.channel ?? 4;
  }

  member(clientId: number): MemberSummary | null {
    const m = this.members.get(clientId);
    if (!m) return null;
    return {
      clientId: m.clientId,
      clientName: m.clientName,
      phoneNo: m.phoneNo,
      levelName: this.search.level(m)?.levelName ?? '',
      points: m.points,
      sex: m.sex,
      debtFen: this.debtOf(m.clientId),
      payVerify: m.payVerify,
    };
  }

  /** Why the customer may not be signed up as a member (the member add's refusal), or null. */
  signUpRefusal(customer: NewCustomer): BookRefusal | null {
    return this.forms.signUpRefusal(customer);
  }

  /** Signs the customer up as the member add does; the new member, or the add's refusal. */
  signUp(customer: NewCustomer): MemberSummary | BookRefusal {
    const refused = this.forms.signUpRefusal(customer);
    return refused ?? (this.member(this.forms.signUp(customer)) as MemberSummary);
  }

  /**
   * What one of the till's orders still owes its member (0: nothing, once repaid or undone): the till tells the
   * book on every change, and the book's build tells it of the orders owing before the page loaded.
   */
  noteDebt(clientId: number, orderId: number, owedFen: number): void {
    if (owedFen > 0 && this.members.has(clientId)) this.debts.set(orderId, { clientId, fen: owedFen });
    else this.debts.delete(orderId);
  }

  /** What the member's orders still owe, fen. */
  private debtOf(clientId: number): number {
    let fen = 0;
    for (const d of this.debts.values()) if (d.clientId === clientId) fen += d.fen;
    return fen;
  }

  /** What the member's paid orders add up to (their homepage's 累计消费 and newest order), or null. */
  consumption(clientId: number): Consumption | null {
    const m = this.members.get(clientId);
    return m ? consumptionOf(m.visits) : null;
  }

  /** When each member registered, for the analyses' new members. */
  registerTimes(): { clientId: number; registerTime: number }[] {
    return [...this.members.values()].map((m) => ({ clientId: m.clientId, registerTime: m.registerTime }));
  }

  /** Members whose name or phone holds the text, or with a card of that number; latest visit first. */
  findMembers(text: string, limit = 50): MemberSummary[] {
    return this.search
      .byKeyword(text)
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
    return this.search.checkedMembers(key);
  }

  // Card charges, give-backs, recharges and refunds: `member_book_charges.ts`.
  chargeCard(cardId: number, charge: CardCharge, batchNo: string): Card | BookRefusal {
    return this.charges.chargeCard(cardId, charge, batchNo);
  }

  /** A seeded bill's card payment, which the card's balance holds already: its use alone (`member_book_charges.ts`). */
  recordPaidCardUse(cardId: number, charge: CardCharge, batchNo: string, at: number): Card | BookRefusal {
    return this.charges.recordPaidUse(cardId, charge, batchNo, at);
  }

  refundCard(cardId: number, charge: CardCharge, batchNo: string): Card | BookRefusal {
    return this.charges.refundCard(cardId, charge, batchNo);
  }

  cardMoves(): CardMove[] {
    return this.charges.cardMoves();
  }

  cardUsage(cardId: number): CardUsage {
    return this.charges.cardUsage(cardId);
  }

  rechargeCard(cardId: number, charge: CardCharge, batchNo: string): Card | BookRefusal {
    return this.charges.rechargeCard(cardId, charge, batchNo);
  }

  /** A seeded recharge, which the card's balance holds already: on record alone (`member_book_charges.ts`). */
  recordPaidRecharge(cardId: number, charge: CardCharge, batchNo: string): Card | BookRefusal {
    return this.charges.recordPaidRecharge(cardId, charge, batchNo);
  }

  recharged(batchNo: string): CardRecharge | null {
    return this.charges.recharged(batchNo);
  }

  cardPoints(cardId: number): CardPoints[] {
    return this.charges.cardPoints(cardId);
  }

  closeRefundedCard(cardId: number): Card | BookRefusal {
    return this.charges.closeRefundedCard(cardId);
  }

  /** Adds (or, negative, takes) points; refuses going below zero. */
  changePoints(clientId: number, delta: number): MemberSummary | BookRefusal {
    const m = this.members.get(clientId);
    if (!m) return refusedBare(404, '会员不存在');
    if (!Number.isInteger(delta) || m.points + delta < 0) return refusedBare(7004, '积分不足');
    m.points += delta;
    return this.member(clientId) as MemberSummary;
  }

  /** Marks an available coupon used (or back to available when `used` is false). */
  spendCoupon(couponId: number, used = true): Coupon | BookRefusal {
    for (const m of this.members.values()) {
      const c = m.coupons.find((x) => x.couponId === couponId);
      if (!c) continue;
      if (used && c.status !== 1) return refusedBare(7005, '优惠券不可用');
      if (!used && c.status !== 3) return refusedBare(7005, '优惠券未使用');
      c.status = used ? 3 : 1;
      return { ...c };
    }
    return refusedBare(404, '优惠券不存在');
  }

  /**
   * Records a paid order as a visit of the member, paid now or at `at` (a seeded order paid before the page
   * loaded), among the visits by time, newest first.
   */
  recordVisit(
    clientId: number,
    visit: Omit<Visit, 'at' | 'employeeNames'> & { employeeNames?: readonly string[]; at?: number },
  ): boolean {
    const m = this.members.get(clientId);
    if (!m) return false;
    // An order is recorded once: the same order again leaves the record as it is.
    if (m.visits.some((v) => v.orderId === visit.orderId)) return true;
    const at = visit.at ?? this.now();
    const place = m.visits.findIndex((v) => v.at <= at);
    m.visits.splice(place < 0 ? m.visits.length : place, 0, {
      ...visit,
      at,
      employeeNames: visit.employeeNames ?? [],
    });
    return true;
  }

  /**
   * A payment a recorded order took since (a debt's repayment): on its record, adding to 累计消费 on its own day.
   * False when the order has no record.
   */
  recordLaterPayment(clientId: number, orderId: number, payment: VisitPayment): boolean {
    const visit = this.members.get(clientId)?.visits.find((v) => v.orderId === orderId);
    if (!visit) return false;
    visit.later ??= [];
    visit.later.push({ ...payment });
    return true;
  }

  /** A refunded, revoked or re-billed order's record: marked so, and no longer part of the member's 累计消费. */
  undoVisit(clientId: number, orderId: number, status: '已退款' | '已撤销' | '反结账'): void {
    const visit = this.members.get(clientId)?.visits.find((v) => v.orderId === orderId);
    if (!visit) return;
    visit.status = status;
    visit.spentFen = 0;
    for (const p of visit.later ?? []) p.spentFen = 0;
  }

  // The payment password and SMS code: `member_book_payment_checks.ts`.
  checkPaymentPassword(clientId: number, password: string): PasswordCheck {
    return this.checks.checkPaymentPassword(clientId, password);
  }

  triesLeft(clientId: number): number {
    return this.checks.triesLeft(clientId);
  }

  sendSmsCode(clientId: number): 'sent' | 'risk' | 'unknown' {
    return this.checks.sendSmsCode(clientId);
  }

  verifySmsCode(clientId: number, code: string): boolean {
    return this.checks.verifySmsCode(clientId, code);
  }

  takeVerifiedSmsCode(clientId: number, code: string): boolean {
    return this.checks.takeVerifiedSmsCode(clientId, code);
  }
}
