// What the member homepage reads of the book: the header's base information and benefit figures, the member's
// cards as the card list draws them (with the operations each allows), the card operations (stop, start,
// renew) and the consumption records, one page per request, built from the member's visits (its paid orders).

import { fenText as yuan } from '#values/money';
import { ok, okWith, refused as refusal } from '../envelope';
import { boughtTimes, cardValidity, discountRights, scopeText } from './member_book_card_detail';
import { CARD_REFUNDED_CODE, CARD_REFUNDED_MSG } from './member_book_card_refund';
import type { Card, Consumption, Coupon, Visit } from './member_book_records';
import { CardKind } from './member_book_seed';

type Json = Record<string, unknown>;

/** `effectiveEndDate` of a card without end (2100-12-31 00:00 at UTC+8). */
const NO_END = 4_133_865_600_000;
const DAY = 86_400_000;
/** A discount rate ("0.85", none: no discount) in 折 as the lists write it: "8.5". */
const zhe = (rate?: string) => String(Math.round(Number(rate ?? '1') * 100) / 10);

export const MEMBER_HOME_PATHS = [
  '/gateway/vqsaas/client/baseinfo',
  '/rest/saas/newclient/benefit/get',
  '/rest/saas/card/clientcard/list',
  '/rest/saas/card/update/cardoperate',
  '/rest/saas/newclient/consumerecords/get',
] as const;

/** One member as the homepage shows it. */
export interface HomeMember {
  readonly clientId: number;
  readonly clientName: string;
  readonly sex: number;
  readonly phoneNo: string;
  readonly levelId: number;
  readonly levelName: string;
  readonly tagCount: number;
  readonly points: number;
  readonly debtFen: number;
  readonly remark: string;
  readonly photoUrl: string;
  readonly potential: boolean;
  readonly coupons: readonly Coupon[];
  readonly visits: readonly Visit[];
}

export interface HomeAccess {
  member(clientId: number): HomeMember | null;
  /** The member's own card records (changed in place by the operations). */
  cards(clientId: number): Card[];
  card(cardId: number): Card | null;
  now(): number;
  /** The shop's usual services, which a seeded visit's record names so that it reads like an order. */
  visitItems(): readonly string[];
  /** Whether one of the till's orders still owes its member something (`noteDebt`). */
  owes(orderId: number): boolean;
}

const RECORD_PAGE_MAX = 50;

/**
 * What one record adds to what the member spent (累计消费 and every list figure that sums it): a card refund
 * takes its money off, an order undone since adds nothing, a stored card's payment was counted with the card.
 */
export const spentFenOf = (v: Visit): number =>
  (v.spentFen ?? v.payFen) + (v.later ?? []).reduce((sum, p) => sum + p.spentFen, 0);

/**
 * What one record adds to what the member spent between two moments (`to` excluded, null: open): the order's
 * first payment at the record's time, each later one (a debt's repayment) on its own day, as the boards count them.
 */
export function spentFenWithin(v: Visit, from: number | null, to: number | null): number {
  const within = (at: number) => (from === null || at >= from) && (to === null || at < to);
  const later = (v.later ?? []).filter((p) => within(p.at)).reduce((sum, p) => sum + p.spentFen, 0);
  return (within(v.at) ? (v.spentFen ?? v.payFen) : 0) + later;
}

/** What the record's order has taken so far (its first payment and every later one), as the record shows it. */
export const paidFenOf = (v: Visit): number =>
  v.payFen + (v.later ?? []).reduce((sum, p) => sum + p.payFen, 0);

/**
 * Whether a record is one of the member's consumptions, as the lists count them: a paid order that stands, not
 * a card refund nor an order refunded, revoked or re-billed since (each of those carries its status).
 */
export const isConsumption = (v: Visit): boolean => v.status === undefined;

/** The services a visit's record names; a seeded visit without its own names one of the shop's usual services. */
export function visitServices(v: Visit, usual: readonly string[]): readonly string[] {
  if (v.items) return v.items;
  if (v.kind || usual.length === 0) return [];
  return [usual[v.orderId % usual.length] as string];
}

/** What a member's visits (newest first) add up to: the header's 累计消费 and the newest record's time. */
export function consumptionOf(visits: readonly Visit[]): Consumption {
  return {
    spentFen: visits.reduce((sum, v) => sum + spentFenOf(v), 0),
    lastVisitAt: visits[0]?.at ?? null,
  };
}

function readInt(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v)) return Number(v);
  return null;
}

function localDay(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 ? d.getTime() : null;
}

export class MemberBookHome {
  constructor(private readonly book: HomeAccess) {}

  readonly handlers: Readonly<Record<(typeof MEMBER_HOME_PATHS)[number], (p: Json) => Json>> = {
    '/gateway/vqsaas/client/baseinfo': (p) => this.withMember(p.clientId, (m) => ok(this.baseInfo(m))),
    // The benefit figures come without an envelope, as the server writes them.
    '/rest/saas/newclient/benefit/get': (p) =>
      this.withMember(p.clientid, (m) => okWith({ benefits: this.benefits(m) })),
    '/rest/saas/card/clientcard/list': (p) => this.withMember(p.clientId, (m) => this.cardList(m, p)),
    '/rest/saas/card/update/cardoperate': (p) => this.operate(p),
    '/rest/saas/newclient/consumerecords/get': (p) => this.records(p),
  };

  private withMember(id: unknown, answer: (m: HomeMember) => Json): Json {
    const clientId = readInt(id);
    const m = clientId === null ? null : this.book.member(clientId);
    return m ? answer(m) : refusal(404, '会员不存在');
  }

  /** The member's cards; the recharge page names the card it was opened on (0 or none: every card). */
  private cardList(m: HomeMember, p: Json): Json {
    const named = readInt(p.clientcardid);
    let cards = this.book.cards(m.clientId);
    if (named !== null && named !== 0) {
      cards = cards.filter((c) => c.cardId === named);
      if (cards.length === 0) return refusal(404, '会员卡不存在');
    }
    return okWith({ clientCardBaseVOS: cards.map((c) => this.cardView(c)) });
  }

  private baseInfo(m: HomeMember): Json {
    return {
      photoUrl: m.photoUrl,
      clientId: m.clientId,
      clientName: m.clientName,
      clientLevel: { clientId: m.clientId, levelId: m.levelId, levelName: m.levelName, levelCode: m.levelId },
      clientTagNum: m.tagCount,
      clientSex: m.sex,
      phoneNumber: m.phoneNo,
      remark: m.remark,
      isEncryptPhone: 0,
      isMember: !m.potential,
    };
  }

  private benefits(m: HomeMember): Json[] {
    const cards = this.book.cards(m.clientId);
    const stored = cards
      .filter((c) => c.kind === CardKind.stored)
      .reduce((sum, c) => sum + c.balanceFen + c.giftFen, 0);
    const spent = consumptionOf(m.visits).spentFen;
    return [
      { desc: '储值余额', value: yuan(stored) },
      // A refunded card is gone from what the member holds.
      { desc: '卡项', value: String(cards.filter((c) => !c.refunded).length) },
      { desc: '优惠券>', value: String(m.coupons.filter((c) => c.status === 1).length) },
      { desc: '积分', value: String(m.points) },
      { desc: '欠款金额>', value: yuan(m.debtFen) },
      { desc: '累计消费', value: yuan(spent) },
    ];
  }

  private lines(c: Card): [string, string] {
    switch (c.kind) {
      case CardKind.stored:
        return [`余额 ¥${yuan(c.balanceFen)}`, `赠送 ¥${yuan(c.giftFen)}`];
      case CardKind.times:
        return [`剩余 ${c.times} 次`, ''];
      case CardKind.discount: {
        const rate = c.rights.find((r) => r.rightType === 4)?.value;
        return [rate ? `全场${(Number(rate) * 10).toFixed(1).replace(/\.0$/, '')}折` : '折扣卡', ''];
      }
      default:
        return ['周期卡', ''];
    }
  }

  private cardView(c: Card): Json {
    const now = this.book.now();
    const expired = c.expiresAt !== null && c.expiresAt < now;
    const spent =
      (c.kind === CardKind.stored && c.balanceFen + c.giftFen === 0) ||
      (c.kind === CardKind.times && c.times === 0);
    const [firstLine, secondLine] = c.refunded ? ['已退卡', ''] : this.lines(c);
    // A refunded card is closed, not used up (no 已用完 stamp): it reads 已退卡 and offers no operation; a card
    // not in use (valid 0) would offer 启用.
    const able = (yes: boolean) => (c.refunded || !yes ? 0 : 1);
    return {
      isEffectiveNew: expired ? 0 : 2,
      cardCode: c.cardCode,
      cardValidPeriod: cardValidity(c),
      firstLine,
      secondLine,
      discounts: discountRights(c).map((r) => zhe(r.value)),
      freeValues: yuan(c.giftFen),
      buyValues: yuan(c.balanceFen),
      freeTimes: c.giftTimes,
      buyTimes: boughtTimes(c),
      refundAble: able(true),
      renewAble: able(c.expiresAt !== null),
      startStop: c.refunded ? 2 : c.stopped ? 1 : 0,
      editAble: able(true),
      rechargeAble: able(c.rechargeable),
      consumeAble: able(c.kind === CardKind.times || c.kind === CardKind.stored),
      valid: c.stopped ? 0 : 1,
      // The end of the last valid day, shown as that day.
      effectiveEndDate: c.expiresAt === null ? NO_END : c.expiresAt - DAY + 1,
      cardType: c.kind,
      cardTemplateId: c.templateId,
      realCardCode: c.realCardCode ?? '',
      cardName: c.cardName,
      productAdaptTypeDesc: scopeText(c),
      memberCardId: c.cardId,
      cardAssetStatus: spent && !c.refunded ? 0 : 1,
    };
  }

  /** "operateType" "2" stops ("data" "0") or starts ("1") a card; "1" renews it to a day or ("-1") for ever. */
  private operate(p: Json): Json {
    const cardId = readInt(p.clientCardId);
    const card = cardId === null ? null : this.book.card(cardId);
    if (!card) return refusal(404, '会员卡不存在');
    if (card.refunded) return refusal(CARD_REFUNDED_CODE, CARD_REFUNDED_MSG);
    const data = typeof p.data === 'string' ? p.data : '';
    if (p.operateType === '2') {
      if (data !== '0' && data !== '1') return refusal(400, '参数 data 错误');
      card.stopped = data === '0';
      return okWith({ isSuccess: true });
    }
    if (p.operateType === '1') {
      if (data === '-1') {
        card.expiresAt = null;
        return okWith({ isSuccess: true });
      }
      const day = localDay(data);
      if (day === null) return refusal(400, '参数 data 不是日期');
      if (day + DAY <= this.book.now()) return refusal(400, '截止日期不能早于今天');
      card.expiresAt = day + DAY - 1;
      return okWith({ isSuccess: true });
    }
    return refusal(400, '参数 operateType 错误');
  }

  private records(p: Json): Json {
    const pageNo = readInt(p.pageno);
    const pageSize = readInt(p.pagesize);
    if (pageNo === null || pageNo < 1 || pageSize === null || pageSize < 1 || pageSize > RECORD_PAGE_MAX)
      return refusal(400, '分页参数错误');
    return this.withMember(p.clientid, (m) => {
      const total = m.visits.length;
      if (total === 0) return refusal(450, '暂无数据');
      const usual = this.book.visitItems();
      const data = m.visits.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((v) => ({
        // A served order settled owing reads so until it is repaid.
        debtMarkDesc: this.book.owes(v.orderId) ? '欠款中' : '',
        clientCardNames: [...(v.cardNames ?? [])],
        serviceProducts: [...(v.products ?? [])],
        statusDesc: v.status ?? '已完成',
        orderTypeDesc: v.kind ?? '服务单',
        addTime: v.at,
        handWritingOrderNO: '',
        actualPayAmount: yuan(paidFenOf(v)),
        serviceItems: [...visitServices(v, usual)],
        orderDisplayID: v.displayId ?? String(v.orderId),
        orderId: v.orderId,
        clientName: m.clientName,
        clientId: m.clientId,
        employees: [...v.employeeNames],
      }));
      return okWith({ data, pageNo, pageSize, total });
    });
  }
}
