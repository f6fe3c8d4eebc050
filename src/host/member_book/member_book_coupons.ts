// The member book's coupon issuing: the coupons the shop can issue now, each member's coupons by status, the
// shop's SMS stock and its sensitive words, and the send, which issues once per send id. Issued coupons join
// the member's wallet, so the till's coupon choice and the coupon records see them.

import { fenToYuan as yuan } from '#values/money';
import { intOf, type Json, ok, refused } from '../envelope';

export interface IssuableCoupon {
  readonly couponID: number;
  readonly name: string;
  /** 1 amount off, 2 discount, 3 voucher for items. */
  readonly type: 1 | 2 | 3;
  /** Face value in fen (types 1 and 3). */
  readonly amountFen: number;
  /** A discount coupon's rate in 折 (8.5). */
  readonly discount: number;
  readonly useDesc: string;
  /** The least the bill must come to, in fen; 0 for none. */
  readonly minSpendFen: number;
  readonly validDays: number;
  /** 1 every item, 2 only `skus`. */
  readonly scopeType: 1 | 2;
  /** The catalogue's items (1 service, 2 goods) or card templates (3) it is for; named by the shop. */
  readonly skus: readonly { skuId: number; skuType: 1 | 2 | 3 }[];
}

/** A coupon issued to a member, as the book's wallet keeps it. */
export interface IssuedCoupon {
  readonly name: string;
  readonly amountFen: number;
  readonly type: number;
  readonly discount: string;
  readonly scopeType: number;
  readonly skuIds: readonly number[];
  readonly minSpendFen: number;
  readonly couponValue: string;
  readonly useCondition: string;
  readonly effectiveTime: string;
}

/** A member's coupon as the records read it (a copy of the wallet's). */
export interface WalletCoupon extends IssuedCoupon {
  readonly couponId: number;
  /** 1 available, 2 expired, 3 used. */
  readonly status: number;
}

/** What the coupons need of the book. */
export interface CouponMembers {
  has(clientId: number): boolean;
  couponsOf(clientId: number): readonly WalletCoupon[];
  checkedMembers(key: string): readonly number[] | null;
  issue(clientId: number, coupon: IssuedCoupon): void;
  mayIssue(): boolean;
  shops(): readonly { shopID: number; shopName: string }[];
  /** A catalogue item's (types 1 and 2) or a card template's (type 3) name, null for none. */
  itemName(skuId: number, skuType: number): string | null;
  /** The shop is a beauty shop: its coupons carry its own words. */
  readonly beauty?: boolean;
}

export const COUPON_PATHS = [
  '/gateway/vqsaas/coupon/valid/page',
  '/gateway/vqsaas/client/coupon/page',
  '/gateway/vqsaas/client/coupon/count',
  '/gateway/vqsaas/coupon/send/init',
  '/gateway/vqsaas/sms/sensitive/check',
  '/gateway/vqsaas/coupon/send',
] as const;

/** The most coupons one send gives each member. */
const MOST_PER_MEMBER = 100;
const MEMBER_URL = 'https://m.sample-shop.cn/member/coupons';
const TYPE_NAMES = { 1: '代金券', 2: '折扣券', 3: '兑换券' } as const;

// The minimum spend (fen) is what the bill enforces; `useDesc` only says it.
const ISSUABLE: readonly IssuableCoupon[] = [
  ['新客立减券', 1, 2000, 0, '无门槛', 0, 30, 1],
  ['满100减20', 1, 2000, 0, '满100元可用', 10_000, 30, 1],
  ['足疗八五折', 2, 0, 8.5, '满50元可用', 5_000, 60, 2],
  ['生日专享券', 1, 5000, 0, '满200元可用', 20_000, 15, 1],
  ['SPA体验券', 3, 9800, 0, '限SPA项目', 0, 90, 2],
  ['周末九折券', 2, 0, 9, '无门槛', 0, 30, 1],
  ['新客立减券', 1, 1000, 0, '满60元可用', 6_000, 7, 1],
  ['会员卡抵用券', 1, 3000, 0, '购卡满500元可用', 50_000, 30, 2],
  ['推拿满减券', 1, 1500, 0, '满120元可用', 12_000, 30, 2],
  ['夜场八折券', 2, 0, 8, '22:00后可用', 0, 30, 1],
  ['精油护理券', 3, 6800, 0, '限精油护理', 0, 60, 2],
  ['回访感谢券', 1, 800, 0, '无门槛', 0, 10, 1],
].map(([name, type, amountFen, discount, useDesc, minSpendFen, validDays, scopeType], i) => ({
  couponID: 86_001 + i,
  name: name as string,
  type: type as 1 | 2 | 3,
  amountFen: amountFen as number,
  discount: discount as number,
  useDesc: useDesc as string,
  minSpendFen: minSpendFen as number,
  validDays: validDays as number,
  scopeType: scopeType as 1 | 2,
  skus:
    scopeType === 1
      ? []
      : [
          // Items the bill sells, so that a coupon for them applies to a bill.
          { skuId: 3101, skuType: 1 as const },
          { skuId: 23, skuType: 1 as const },
          { skuId: 4102, skuType: 2 as const },
          { skuId: 3001, skuType: 3 as const },
        ].slice(0, 1 + (i % 4)),
}));

/** What a beauty shop calls the coupons named after the foot-bath shop's services. */
const BEAUTY_NAMES: ReadonlyMap<string, string> = new Map([
  ['足疗八五折', '护理八五折'],
  ['推拿满减券', '面护满减券'],
  ['夜场八折券', '午间八折券'],
]);
const BEAUTY_USE: ReadonlyMap<string, string> = new Map([['22:00后可用', '12:00-14:00可用']]);

const BEAUTY_ISSUABLE: readonly IssuableCoupon[] = ISSUABLE.map((c) => ({
  ...c,
  name: BEAUTY_NAMES.get(c.name) ?? c.name,
  useDesc: BEAUTY_USE.get(c.useDesc) ?? c.useDesc,
}));

const SKU_TYPES = new Map(ISSUABLE.flatMap((c) => c.skus.map((s) => [s.skuId, s.skuType] as const)));
const SENSITIVE_WORDS = ['代开发票', '赌博', '返现'];

export class MemberBookCoupons {
  private smsInventory = 120;
  /** Sends done, by send id: a repeated id answers its first outcome and issues nothing. */
  private readonly sends = new Map<string, Json>();

  /** The coupons the shop issues, in its edition's words. */
  private readonly issuable: readonly IssuableCoupon[];

  constructor(
    private readonly members: CouponMembers,
    private readonly now: () => number,
  ) {
    this.issuable = members.beauty ? BEAUTY_ISSUABLE : ISSUABLE;
  }

  /** The SMS stock left (for tests and walks). */
  get sms(): number {
    return this.smsInventory;
  }

  private shown(c: IssuableCoupon): Json {
    return {
      couponID: c.couponID,
      name: c.name,
      amount: c.type === 2 ? null : yuan(c.amountFen),
      discount: c.type === 2 ? c.discount : null,
      type: c.type,
      typeName: TYPE_NAMES[c.type],
      expireDesc: `领取后${c.validDays}天内有效`,
      useDesc: c.useDesc,
      scopeType: c.scopeType,
      visualShopDTOs: this.members.shops(),
      couponRelaSkuDTOS: c.skus.map((sku) => this.named(sku.skuId, sku.skuType)),
    };
  }

  private wallet(c: WalletCoupon): Json {
    const isDiscount = c.type === 2;
    return {
      couponID: c.couponId,
      name: c.name,
      amount: isDiscount ? null : yuan(c.amountFen),
      discount: isDiscount ? Math.round(Number(c.discount) * 100) / 10 : null,
      type: c.type,
      typeName: TYPE_NAMES[c.type as 1 | 2 | 3] ?? '优惠券',
      expireDesc: c.effectiveTime,
      useDesc: c.useCondition,
      scopeType: c.scopeType,
      visualShopDTOs: this.shops(),
      couponRelaSkuDTOS: this.goodsOf(c),
    };
  }

  /** The shops where the member's coupons apply. */
  shops(): readonly { shopID: number; shopName: string }[] {
    return this.members.shops();
  }

  /** The goods a held coupon names, each of its own kind (a product or a card is no service) and named. */
  goodsOf(c: Pick<IssuedCoupon, 'skuIds'>): Json[] {
    return c.skuIds.map((id) => this.named(id, SKU_TYPES.get(id) ?? 1));
  }

  private named(skuId: number, skuType: number): Json {
    return { skuId, skuType, skuName: this.members.itemName(skuId, skuType) ?? `服务项目${skuId}` };
  }

  private preview(count: number): string {
    return `【${this.members.shops()[0]?.shopName ?? ''}】尊敬的会员，您有${count}张优惠券已到账，点击 ${MEMBER_URL} 查看使用。`;
  }

  private sensitive(text: string): string[] {
    return SENSITIVE_WORDS.filter((w) => text.includes(w));
  }

  readonly handlers: Readonly<Record<(typeof COUPON_PATHS)[number], (params: Json) => Json>> = {
    '/gateway/vqsaas/coupon/valid/page': (p) => {
      const pageNo = intOf(p, 'pageNo');
      const pageSize = intOf(p, 'pageSize');
      if (pageNo === null || pageNo < 1 || pageSize === null || pageSize < 1)
        return refused(400, '分页参数错误');
      const name = typeof p.name === 'string' ? p.name.trim() : '';
      const found = this.issuable.filter((c) => c.name.includes(name));
      const rows = found.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((c) => this.shown(c));
      return ok({ data: rows, pageNo, pageSize, totalRecord: found.length });
    },
    '/gateway/vqsaas/client/coupon/page': (p) => {
      const clientId = intOf(p, 'clientId');
      const status = intOf(p, 'couponStatus');
      const startIndex = intOf(p, 'startIndex');
      const pageSize = intOf(p, 'pageSize');
      if (clientId === null || !this.members.has(clientId)) return refused(404, '会员不存在');
      if (status === null || status < 1 || status > 3) return refused(400, '优惠券状态错误');
      if (startIndex === null || startIndex < 0 || pageSize === null || pageSize < 1)
        return refused(400, '分页参数错误');
      // Newest first: a coupon just sent leads the list.
      const found = this.members
        .couponsOf(clientId)
        .filter((c) => c.status === status)
        .reverse();
      const rows = found.slice(startIndex, startIndex + pageSize).map((c) => this.wallet(c));
      return ok({ data: rows, startIndex, pageSize, totalRecord: found.length });
    },
    '/gateway/vqsaas/client/coupon/count': (p) => {
      const clientId = intOf(p, 'clientId');
      if (clientId === null || !this.members.has(clientId)) return refused(404, '会员不存在');
      const of = (status: number) =>
        this.members.couponsOf(clientId).filter((c) => c.status === status).length;
      return ok({ usableNumber: of(1), expiredNumber: of(2), usedNumber: of(3) });
    },
    '/gateway/vqsaas/coupon/send/init': (p) => {
      const count = intOf(p, 'count');
      if (count === null || count < 0) return refused(400, '参数 count 错误');
      return ok({
        smsPreviewStr: this.preview(count),
        smsInventory: this.smsInventory,
        memberUrl: MEMBER_URL,
      });
    },
    '/gateway/vqsaas/sms/sensitive/check': (p) => {
      const text = typeof p.message === 'string' ? p.message : '';
      const words = this.sensitive(text);
      return ok({ isPass: words.length === 0, sensitiveContent: words.join('、') });
    },
    '/gateway/vqsaas/coupon/send': (p) => this.send(p),
  };

  private send(p: Json): Json {
    if (!this.members.mayIssue()) return refused(403, '没有发券权限');
    const sendId = typeof p.sendId === 'string' ? p.sendId : '';
    if (sendId === '') return refused(400, '缺少发券编号');
    const earlier = this.sends.get(sendId);
    if (earlier) return ok(earlier);

    const ids = p.couponIds;
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => Number.isInteger(id)))
      return refused(400, '请选择优惠券');
    if (ids.length > MOST_PER_MEMBER) return refused(400, `每位会员最多发${MOST_PER_MEMBER}张优惠券`);
    const coupons = (ids as number[]).map((id) => this.issuable.find((c) => c.couponID === id));
    if (coupons.some((c) => c === undefined)) return refused(400, '优惠券已失效，请重新选择');

    let clients: readonly number[];
    if (typeof p.clientCache === 'string' && p.clientCache !== '') {
      const checked = this.members.checkedMembers(p.clientCache);
      if (!checked) return refused(400, '会员选择已失效，请重新全选');
      clients = checked;
    } else {
      const list = p.clientIds;
      if (!Array.isArray(list) || !list.every((id) => Number.isInteger(id)))
        return refused(400, '请选择会员');
      clients = [...new Set(list as number[])];
    }
    if (clients.length === 0) return refused(400, '请选择会员');
    if (clients.some((id) => !this.members.has(id))) return refused(404, '会员不存在');

    const sendSms = p.sendSms === true;
    if (sendSms) {
      if (clients.length > this.smsInventory) return refused(7201, '短信库存不足');
      if (p.customized === true) {
        const text = typeof p.smsContent === 'string' ? p.smsContent.trim() : '';
        if (text === '') return refused(400, '请输入短信内容');
        if (text.length > 240) return refused(400, '短信内容最多240字');
        if (this.sensitive(text).length > 0) return refused(7202, '短信内容包含敏感词');
      }
    }

    const today = new Date(this.now());
    for (const clientId of clients) {
      for (const c of coupons as IssuableCoupon[]) {
        const until = new Date(today.getFullYear(), today.getMonth(), today.getDate() + c.validDays);
        this.members.issue(clientId, {
          name: c.name,
          amountFen: c.amountFen,
          type: c.type,
          discount: c.type === 2 ? String(c.discount / 10) : '1',
          scopeType: c.scopeType,
          skuIds: c.skus.map((s) => s.skuId),
          minSpendFen: c.minSpendFen,
          couponValue: c.type === 2 ? `${c.discount},折` : `${yuan(c.amountFen)},元`,
          useCondition: c.useDesc,
          effectiveTime: `有效期至${until.getFullYear()}-${String(until.getMonth() + 1).padStart(2, '0')}-${String(until.getDate()).padStart(2, '0')}`,
        });
      }
    }
    if (sendSms) this.smsInventory -= clients.length;
    const outcome = { sendId, memberCount: clients.length, couponCount: clients.length * ids.length };
    this.sends.set(sendId, outcome);
    return ok(outcome);
  }
}
