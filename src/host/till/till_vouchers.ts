// The till's platform vouchers: codes sold on the group-buy platforms, their uses left, and the verification
// records written when they are consumed (each record can be marked with a room of the floor).

import { fenToYuan as yuan } from '#values/money';
import { intValue as intOf, type Json, ShopRefusal } from '../envelope';
import type { FloorRoomName } from '../floor/floor_model';
import type { SampleTill } from './till_model';
import type { VoucherPromoKind } from './till_types';

/** 0 Qorvia/Vostrel, 1 Douyin. */
export type VoucherSource = 0 | 1;

/** How an order names and totals what a voucher of each platform took off: each platform's own discount. */
export const VOUCHER_PROMO: Readonly<Record<VoucherSource, { name: string; kind: VoucherPromoKind }>> = {
  0: { name: '团购验券优惠', kind: 'groupon' },
  1: { name: '抖音验券优惠', kind: 'dyGroupon' },
};

/** Order sources of the voucher orders: 4 the consumer platform, 5 Douyin. */
export const ORDER_SOURCE = { 0: 4, 1: 5 } as const;
/** Pay methods of a voucher: 81 group-buy vouchers, 85 Douyin vouchers. */
export const PAY_METHOD = { 0: 81, 1: 85 } as const;

export interface VoucherSeed {
  readonly code: string;
  readonly source: VoucherSource;
  readonly title: string;
  /** Uses bought under the code. */
  readonly uses: number;
  /** The list price of one use before the deal, in fen (a count card: what the card sold for). */
  readonly listPriceFen: number;
  /** The group-buy price of one use in fen: its sale price. */
  readonly dealPriceFen: number;
  /** The merchant's discount part of one use in fen: the shop receives the price less it. */
  readonly promoFen?: number;
  /** The catalogue item (the floor's SKU) the voucher pays (0: none, as a count card's own code). */
  readonly itemId: number;
  /** 205: a Qorvia times voucher; 3: a Douyin times voucher; else a group-buy voucher. */
  readonly bizType: number;
  readonly dyOrderId?: string;
  /** A Qorvia count card: its items, each verified under its own code (the card's own code only prepares). */
  readonly items?: readonly CountCardItemSeed[];
}

export interface CountCardItemSeed {
  readonly code: string;
  readonly title: string;
  readonly uses: number;
  readonly dealPriceFen: number;
  readonly itemId: number;
}

/** A verification made before the page loaded (see `seedUse`). */
export interface SeededUse {
  readonly code: string;
  readonly recordId: number;
  readonly detailId: number;
  readonly verifyTime: number;
  readonly roomId?: number;
  readonly undone?: { readonly time: number; readonly reason: string };
}

export interface VoucherRecord {
  readonly receiptRecordId: number;
  readonly code: string;
  readonly count: number;
  readonly detailIds: number[];
  roomId: number | null;
  roomName: string | null;
  readonly verifyTime: number;
}

/** What the shop receives for one use, in fen. */
const receivedFen = (v: VoucherSeed) => v.dealPriceFen - (v.promoFen ?? 0);

const SEED: readonly VoucherSeed[] = [
  {
    code: '1234567890',
    source: 0,
    title: '足疗60分钟双人套餐',
    uses: 3,
    listPriceFen: 19_900,
    dealPriceFen: 9_950,
    itemId: 13,
    bizType: 0,
  },
  {
    code: '2234567890',
    source: 0,
    title: '精油开背单人券',
    uses: 1,
    listPriceFen: 6_800,
    dealPriceFen: 6_800,
    itemId: 25,
    bizType: 0,
  },
  {
    code: '3234567890',
    source: 1,
    title: '抖音足浴畅享券',
    uses: 2,
    listPriceFen: 8_800,
    dealPriceFen: 4_400,
    itemId: 3101,
    bizType: 1,
    dyOrderId: 'DY20261227001',
  },
  {
    code: '5234567890',
    source: 0,
    title: '经典足疗60分钟团购券',
    uses: 1,
    listPriceFen: 8_800,
    dealPriceFen: 8_800,
    promoFen: 1_000,
    itemId: 13,
    bizType: 0,
  },
  {
    code: '6234567890',
    source: 0,
    title: '足浴养生次卡',
    uses: 0,
    listPriceFen: 29_900,
    dealPriceFen: 0,
    itemId: 0,
    bizType: 205,
    items: [
      { code: '6234567891', title: '经典足疗60分钟', uses: 3, dealPriceFen: 1_990, itemId: 13 },
      { code: '6234567892', title: '肩颈推拿30分钟', uses: 0, dealPriceFen: 2_990, itemId: 23 },
      { code: '6234567893', title: '艾草泡脚', uses: 2, dealPriceFen: 990, itemId: 15 },
    ],
  },
  {
    code: '4234567890',
    source: 0,
    title: '已使用的足疗券',
    uses: 0,
    listPriceFen: 9_900,
    dealPriceFen: 9_900,
    itemId: 11,
    bizType: 0,
  },
];

const textOf = (v: unknown): string | null => (typeof v === 'string' ? v : null);

function detailLine(v: VoucherSeed & { usesLeft: number }): Json {
  const times = v.bizType === 205 || (v.source === 1 && v.bizType === 3);
  return {
    productItemId: v.itemId,
    salePrice: yuan(v.dealPriceFen),
    receiptCode: v.code,
    receiptName: v.title,
    count: v.usesLeft,
    timesCount: times ? v.uses : 0,
    timesUsed: times ? v.uses - v.usesLeft : 0,
    timesRemainCount: times ? v.usesLeft : 0,
  };
}

/**
 * What the vouchers read of the till: an order's number as the lists show it and who operates the till; and
 * what they tell it: when the uses that paid an order were verified.
 */
export type VoucherTill = Pick<SampleTill, 'order' | 'operatorName' | 'noteVerified'>;

export class TillVouchers {
  /** The till the uses are paid into, set by the shop; without one an order shows by its id and nobody operates. */
  till: VoucherTill | null = null;

  private operator(): string {
    return this.till?.operatorName() ?? '';
  }

  private orderNumber(orderId: number): string {
    return this.till?.order(orderId)?.orderDisplayId ?? String(orderId);
  }

  private readonly vouchers = new Map<string, VoucherSeed & { usesLeft: number }>();
  private readonly records: VoucherRecord[] = [];
  private nextRecordId = 70_001;
  private nextDetailId = 90_001;

  constructor(
    private readonly rooms: () => readonly FloorRoomName[],
    private readonly now: () => number = Date.now,
    seed: readonly VoucherSeed[] = SEED,
  ) {
    for (const v of seed) this.add(v);
  }

  /** A voucher sold on a platform (a code already known is refused). */
  add(v: VoucherSeed): void {
    if (this.vouchers.has(v.code) || this.cards.has(v.code)) throw new Error(`voucher ${v.code} exists`);
    if (!v.items) {
      this.vouchers.set(v.code, { ...v, usesLeft: v.uses });
      return;
    }
    this.cards.set(v.code, { ...v, itemCodes: v.items.map((i) => i.code) });
    for (const i of v.items)
      this.vouchers.set(i.code, {
        ...i,
        source: 0,
        listPriceFen: i.dealPriceFen,
        bizType: 205,
        usesLeft: i.uses,
      });
  }

  /**
   * A use verified before the page loaded, under its own record and detail id, optionally marked with a
   * room and undone later; answers its detail id.
   */
  seedUse(use: SeededUse): number {
    const v = this.vouchers.get(use.code);
    if (!v || v.usesLeft <= 0) throw new Error(`voucher ${use.code} has no use left`);
    const room = use.roomId === undefined ? null : this.rooms().find((r) => r.roomId === use.roomId);
    if (room === undefined) throw new Error(`room ${use.roomId} is not on the floor`);
    if (this.verifiedUses().some((u) => u.id === use.detailId)) throw new Error(`use ${use.detailId} exists`);
    v.usesLeft -= 1;
    this.records.push({
      receiptRecordId: use.recordId,
      code: v.code,
      count: 1,
      detailIds: [use.detailId],
      roomId: room?.roomId ?? null,
      roomName: room?.roomName ?? null,
      verifyTime: use.verifyTime,
    });
    this.records.sort((a, b) => a.verifyTime - b.verifyTime);
    if (room) this.logOf(use.detailId).push({ content: `标记房间 ${room.roomName}`, time: use.verifyTime });
    if (use.undone) {
      this.reversals.set(use.detailId, use.undone);
      this.logOf(use.detailId).push({ content: '撤销验券', time: use.undone.time });
      v.usesLeft += 1;
    }
    return use.detailId;
  }

  /** The catalogue items the vouchers pay, each once. */
  itemIds(): number[] {
    const ids = [...this.vouchers.values(), ...this.cards.values()].map((v) => v.itemId);
    return [...new Set(ids.filter((id) => id !== 0))];
  }

  /** What the shop received for one use of a code, in fen (null for an unknown code). */
  receivedFenOf(code: string): number | null {
    const v = this.vouchers.get(code);
    return v ? receivedFen(v) : null;
  }

  private readonly cards = new Map<string, VoucherSeed & { itemCodes: readonly string[] }>();

  /** The platform a code was sold on; null for an unknown code. */
  sourceOf(code: string): VoucherSource | null {
    return this.vouchers.get(code)?.source ?? null;
  }

  /** Uses left under a code; null for an unknown code. */
  usesLeft(code: string): number | null {
    return this.vouchers.get(code)?.usesLeft ?? null;
  }

  record(receiptRecordId: number): Readonly<VoucherRecord> | null {
    return this.records.find((r) => r.receiptRecordId === receiptRecordId) ?? null;
  }

  recordsOf(code: string): readonly Readonly<VoucherRecord>[] {
    return this.records.filter((r) => r.code === code);
  }

  private voucher(param: Json) {
    const code = textOf(param.receiptCode);
    if (code === null || code === '') throw new ShopRefusal(400, '请输入券码');
    const voucher = this.vouchers.get(code);
    if (!voucher && this.cards.has(code)) throw new ShopRefusal(400, '请选择要核销的次卡项目');
    if (!voucher) throw new ShopRefusal(404, '券码不存在，请核对后重试');
    const source = intOf(param.receiptSource);
    if (source !== null && source !== voucher.source)
      throw new ShopRefusal(
        400,
        voucher.source === 1 ? '该券为抖音券，请切换验券类型' : '该券不是抖音券，请切换验券类型',
      );
    if (voucher.usesLeft <= 0) throw new ShopRefusal(409, '该券已使用');
    return voucher;
  }

  prepare(param: Json): Json {
    const card = this.cards.get(textOf(param.receiptCode) ?? '');
    if (card) return this.prepareCard(card, param);
    const v = this.voucher(param);
    return {
      verifyCount: v.usesLeft,
      receiptName: v.title,
      salePrice: yuan(v.dealPriceFen),
      receiptSource: v.source,
      receiptBizType: v.source === 1 ? v.bizType : 0,
      qorviaBizType: v.source === 0 ? v.bizType : 0,
      dyOrderId: v.dyOrderId ?? '',
      detailList: [detailLine(v)],
    };
  }

  /** A count card lists every item, used-up ones with no uses left; a card with none left at all is used. */
  private prepareCard(card: VoucherSeed & { itemCodes: readonly string[] }, param: Json): Json {
    const source = intOf(param.receiptSource);
    if (source !== null && source !== 0) throw new ShopRefusal(400, '该券不是抖音券，请切换验券类型');
    const items = card.itemCodes.flatMap((c) => this.vouchers.get(c) ?? []);
    const left = items.reduce((sum, i) => sum + i.usesLeft, 0);
    if (left <= 0) throw new ShopRefusal(409, '该券已使用');
    return {
      verifyCount: left,
      receiptName: card.title,
      salePrice: yuan(card.listPriceFen),
      receiptSource: 0,
      receiptBizType: 0,
      qorviaBizType: 205,
      dyOrderId: '',
      detailList: items.map(detailLine),
    };
  }

  consume(param: Json): Json {
    const v = this.voucher(param);
    const count = intOf(param.verifyCount) ?? 1;
    if (count < 1) throw new ShopRefusal(400, '验券张数有误');
    if (count > v.usesLeft) throw new ShopRefusal(409, `该券仅剩${v.usesLeft}张可用`);
    v.usesLeft -= count;
    const verifyTime = this.now();
    const detailIds = Array.from({ length: count }, () => this.nextDetailId++);
    const record: VoucherRecord = {
      receiptRecordId: this.nextRecordId++,
      code: v.code,
      count,
      detailIds,
      roomId: null,
      roomName: null,
      verifyTime,
    };
    this.records.push(record);
    return {
      receiptRecordId: record.receiptRecordId,
      verifyTime,
      inputReceiptCode: v.code,
      originReceiptCode: v.code,
      receiptName: v.title,
      verifyCount: count,
      successCount: count,
      failedCount: 0,
      successReceiptDetailList: detailIds.map((id) => ({
        receiptDetailId: id,
        receiptCode: v.code,
        receiptName: v.title,
        verifyTime,
        receiptType: v.source === 0 ? 1 : 3,
        salePrice: yuan(v.dealPriceFen),
        promoAmount: yuan(v.promoFen ?? 0),
        receiptAmount: yuan(receivedFen(v)),
        originalPrice: yuan(v.listPriceFen),
        receiptSource: v.source,
      })),
    };
  }

  private readonly batches = new Map<string, Json[]>();

  /**
   * Several codes at once, each consumed or refused on its own. The same list sent again is one batch: it
   * answers its first outcome (a resent request after a lost answer consumes nothing twice).
   */
  batchConsume(param: Json): Json[] {
    const text = textOf(param.receiptList);
    if (text === null) throw new ShopRefusal(400, '请选择要核销的券');
    const earlier = this.batches.get(text);
    if (earlier) return earlier;
    let lines: unknown;
    try {
      lines = JSON.parse(text);
    } catch {
      throw new ShopRefusal(400, '核销参数格式错误');
    }
    if (!Array.isArray(lines) || lines.length === 0) throw new ShopRefusal(400, '请选择要核销的券');
    const rows = lines.map((raw) => {
      const line = (typeof raw === 'object' && raw !== null ? raw : {}) as Json;
      const code = textOf(line.receiptCode) ?? '';
      try {
        const d = this.consume({ ...line, receiptCode: code });
        return {
          inputReceiptCode: code,
          originReceiptCode: code,
          receiptName: d.receiptName,
          verifyResult: true,
          failedReason: '',
          successReceiptDetailList: d.successReceiptDetailList,
        };
      } catch (error) {
        if (!(error instanceof ShopRefusal)) throw error;
        return {
          inputReceiptCode: code,
          originReceiptCode: code,
          receiptName: this.vouchers.get(code)?.title ?? '',
          verifyResult: false,
          failedReason: error.message,
          successReceiptDetailList: [],
        };
      }
    });
    this.batches.set(text, rows);
    return rows;
  }

  /** Verified uses paid into an order, by detail id → order id. */
  private readonly related = new Map<number, number>();

  /** The verified use of a detail id, or null. */
  private detail(detailId: number): { record: VoucherRecord; voucher: VoucherSeed } | null {
    const record = this.records.find((r) => r.detailIds.includes(detailId));
    const voucher = record ? this.vouchers.get(record.code) : undefined;
    return record && voucher ? { record, voucher } : null;
  }

  /**
   * Checks that each voucher line of an order names a verified use not paid into another order, at what the
   * shop received for it; answers their codes. Nothing is changed (`relate` does that once the order stands).
   */
  checkPayable(lines: readonly { detailId: number | null; amountFen: number }[]): string[] {
    const seen = new Set<number>();
    return lines.map((l) => {
      const d = l.detailId === null ? null : this.detail(l.detailId);
      if (l.detailId === null || !d) throw new ShopRefusal(400, '验券记录不存在');
      if (this.reversals.has(l.detailId)) throw new ShopRefusal(400, '该券验券已撤销');
      if (this.related.has(l.detailId) || seen.has(l.detailId))
        throw new ShopRefusal(400, '该券已关联其他订单');
      if (l.amountFen !== receivedFen(d.voucher)) throw new ShopRefusal(400, '验券金额与核销记录不符');
      seen.add(l.detailId);
      return d.record.code;
    });
  }

  relate(detailIds: readonly number[], orderId: number): void {
    for (const id of detailIds) {
      this.related.set(id, orderId);
      const record = this.detail(id)?.record;
      if (record) this.till?.noteVerified(orderId, record.verifyTime);
    }
  }

  /** Undone uses by their detail id: when and why. */
  private readonly reversals = new Map<number, { time: number; reason: string }>();
  /** What was done to each use after its verification (room marks, the undo), in order. */
  private readonly detailLogs = new Map<number, { content: string; time: number }[]>();

  /** Every verified use, newest first, with its voucher, record and undo. */
  private verifiedUses() {
    return [...this.records].reverse().flatMap((r) => {
      const v = this.vouchers.get(r.code);
      return r.detailIds.map((id) => ({ id, r, v, reversal: this.reversals.get(id) ?? null }));
    });
  }

  private rowOf({ id, r, v, reversal }: ReturnType<TillVouchers['verifiedUses']>[number]): Json {
    const orderId = this.related.get(id) ?? 0;
    const logs = this.detailLogs.get(id) ?? [];
    return {
      receiptDetailId: id,
      receiptCode: r.code,
      receiptName: v?.title ?? '',
      userPhone: '',
      verifyTime: r.verifyTime,
      receiptType: v?.bizType === 205 ? 2 : v?.source === 1 && v.bizType === 3 ? 3 : 1,
      receiptStatus: reversal ? 1 : 0,
      relateOrderStatus: orderId > 0 ? 1 : 0,
      receiptAmount: v ? yuan(receivedFen(v)) : 0,
      salePrice: v ? yuan(v.dealPriceFen) : 0,
      promoAmount: v ? yuan(v.promoFen ?? 0) : 0,
      originalPrice: v ? yuan(v.listPriceFen) : 0,
      lastOperationEmployeeName: this.operator(),
      lastOperationAccountName: this.operator(),
      lastOperationTime: logs.at(-1)?.time ?? r.verifyTime,
      // A use paid into an order is undone with that order, not here.
      canReverseFlag: reversal === null && orderId === 0,
      receiptSource: v?.source ?? 0,
      roomId: r.roomId ?? 0,
      roomName: r.roomName ?? '',
    };
  }

  /** The verified uses, newest first, a page at a time, with the records list's filters. */
  pageReceipt(param: Json): Json {
    const keyword = textOf(param.keyword) ?? '';
    const begin = intOf(param.beginDate);
    const end = intOf(param.endDate);
    const status = intOf(param.receiptStatus);
    const related = intOf(param.relateOrderStatus);
    const source = intOf(param.receiptSource);
    const roomId = intOf(param.roomId);
    const pageNo = Math.max(1, intOf(param.pageNo) ?? 1);
    const pageSize = Math.max(1, Math.min(intOf(param.pageSize) ?? 20, 100));
    const rows = this.verifiedUses()
      .filter(
        ({ id, r, v, reversal }) =>
          (keyword === '' || r.code.includes(keyword)) &&
          (begin === null || r.verifyTime >= begin) &&
          (end === null || r.verifyTime <= end) &&
          (status === null || (reversal ? 1 : 0) === status) &&
          (related === null || (this.related.has(id) ? 1 : 0) === related) &&
          (source === null || v?.source === source) &&
          (roomId === null || r.roomId === roomId),
      )
      .map((use) => this.rowOf(use));
    return {
      data: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize),
      pageNo,
      pageSize,
      totalRecord: rows.length,
    };
  }

  /** One verified use with its undo and its log. */
  receiptDetail(param: Json): Json {
    const id = intOf(param.receiptDetailId);
    const use = this.verifiedUses().find((u) => u.id === id);
    if (!use) throw new ShopRefusal(404, '验券记录不存在');
    const { r, reversal } = use;
    // Who signed in at the till operates it: the verifications, undos and room marks are theirs.
    const operator = this.operator();
    const orderId = this.related.get(use.id) ?? 0;
    return {
      ...this.rowOf(use),
      verifyMethod: 2,
      verifyAccountName: operator,
      verifyEmployeeName: operator,
      reverseTime: reversal?.time ?? 0,
      reverseReason: reversal?.reason ?? '',
      reverseEmployeeName: reversal ? operator : '',
      reverseAccountName: reversal ? operator : '',
      orderId,
      orderDisplayId: orderId > 0 ? this.orderNumber(orderId) : '',
      roomId: r.roomId ?? -1,
      operationLogList: [{ content: '验券', time: r.verifyTime }, ...(this.detailLogs.get(use.id) ?? [])].map(
        (log) => ({
          operationType: 0,
          operationContent: log.content,
          operationAccountName: operator,
          operationEmployeeName: operator,
          addTime: log.time,
        }),
      ),
    };
  }

  /**
   * Undoes the newest verified use of a code: the use reads undone and goes back to the voucher. The
   * reason comes beside the request (the undo itself carries only the code and its platform).
   */
  reverse(param: Json): void {
    const code = textOf(param.receiptCode) ?? '';
    const source = intOf(param.receiptSource);
    const voucher = this.vouchers.get(code);
    if (!voucher) throw new ShopRefusal(404, '券码不存在');
    if (source !== null && source !== voucher.source) throw new ShopRefusal(400, '券码来源不符');
    const use = this.verifiedUses().find(
      (u) => u.r.code === code && u.reversal === null && !this.related.has(u.id),
    );
    if (!use) throw new ShopRefusal(409, '该券没有可撤销的验券记录');
    this.undo(use.id, voucher, textOf(param.reverseReason) ?? '');
  }

  /** The use reads undone and goes back to its voucher. */
  private undo(detailId: number, voucher: { usesLeft: number }, reason: string): void {
    const time = this.now();
    this.reversals.set(detailId, { time, reason });
    this.logOf(detailId).push({ content: '撤销验券', time });
    voucher.usesLeft += 1;
  }

  /**
   * A revoked order gives back the uses that paid it: each is released from the order and undone as the
   * voucher's own undo does, so the money booked as returned and the records agree.
   */
  releaseOrder(orderId: number, reason: string): void {
    for (const [id, related] of [...this.related]) {
      if (related !== orderId) continue;
      this.related.delete(id);
      const code = this.records.find((r) => r.detailIds.includes(id))?.code;
      const voucher = code === undefined ? undefined : this.vouchers.get(code);
      if (voucher && !this.reversals.has(id)) this.undo(id, voucher, reason);
    }
  }

  /** A re-billed order lets go of the uses that paid it: still verified, free to pay its settlement again. */
  unrelateOrder(orderId: number): void {
    for (const [id, related] of [...this.related]) if (related === orderId) this.related.delete(id);
  }

  private logOf(detailId: number) {
    let logs = this.detailLogs.get(detailId);
    if (!logs) {
      logs = [];
      this.detailLogs.set(detailId, logs);
    }
    return logs;
  }

  /** Marks a record (or some of its lines) with a room of the floor; no room clears the mark. */
  markRoom(param: Json): void {
    const recordId = intOf(param.receiptRecordId);
    const detailIds =
      typeof param.receiptDetailIds === 'string' && param.receiptDetailIds !== ''
        ? param.receiptDetailIds.split(',').map(intOf)
        : [];
    const targets =
      recordId !== null
        ? this.records.filter((r) => r.receiptRecordId === recordId)
        : this.records.filter((r) => r.detailIds.some((id) => detailIds.includes(id)));
    if (targets.length === 0) throw new ShopRefusal(404, '验券记录不存在');
    const roomId = intOf(param.roomId);
    let roomName: string | null = null;
    if (roomId !== null) {
      const room = this.rooms().find((r) => r.roomId === roomId);
      if (!room) throw new ShopRefusal(404, '房间不存在');
      roomName = room.roomName;
    }
    for (const r of targets) {
      r.roomId = roomId;
      r.roomName = roomName;
      for (const id of r.detailIds)
        this.logOf(id).push({
          content: roomName ? `标记房间 ${roomName}` : '取消标记房间',
          time: this.now(),
        });
    }
  }
}

export interface MallCouponSeed {
  readonly code: string;
  readonly productName: string;
  readonly quantity: number;
  /** What the buyer paid in the mall, fen. */
  readonly payFen: number;
  /** The buyer (0: no member). */
  readonly clientId: number;
}

const MALL_SEED: readonly MallCouponSeed[] = [
  {
    code: '8234567890',
    productName: '经典足疗60分钟线上特惠',
    quantity: 1,
    payFen: 12_800,
    clientId: 60_001,
  },
];

/** Mall orders of the order list: 15. A verified mall coupon's order is settled as status 14. */
const MALL_ORDER_TYPE = 15;
const MALL_VERIFIED = 14;
/** Paid in the mall by WeChat. */
const MALL_PAY_TYPE = 13;

/** Coupons bought in the mini-program mall: verified once, which settles their paid order in the till. */
export class MallCoupons {
  private readonly coupons = new Map<string, MallCouponSeed & { orderId: number | null }>();

  constructor(
    private readonly till: SampleTill,
    seed: readonly MallCouponSeed[] = MALL_SEED,
  ) {
    for (const c of seed) this.coupons.set(c.code, { ...c, orderId: null });
  }

  private coupon(param: Json) {
    const code = textOf(param.couponCode);
    if (code === null || code === '') throw new ShopRefusal(400, '请输入券码');
    const coupon = this.coupons.get(code);
    if (!coupon) throw new ShopRefusal(404, '券码不存在，请核对后重试');
    if (coupon.orderId !== null) throw new ShopRefusal(409, '该券已核销');
    return coupon;
  }

  prepare(param: Json): Json {
    const c = this.coupon(param);
    return {
      productName: c.productName,
      payAmount: (c.payFen / 100).toFixed(2),
      quantity: String(c.quantity),
    };
  }

  consume(param: Json): Json {
    const c = this.coupon(param);
    if ((intOf(param.count) ?? 1) !== 1) throw new ShopRefusal(400, '核销数量有误');
    const order = this.till.createOrder({
      clientId: c.clientId,
      orderTypeBackEnd: MALL_ORDER_TYPE,
      partialPay: 0,
      lines: [{ skuName: c.productName, skuType: 1, quantity: c.quantity, unitFen: c.payFen / c.quantity }],
      promos: [],
      booking: null,
      settled: {
        status: MALL_VERIFIED,
        minutesAgo: 0,
        taken: [{ amountType: MALL_PAY_TYPE, amount: c.payFen }],
        facts: { orderSource: 3, grouponCode: c.code },
      },
    });
    c.orderId = order.orderId;
    // Verifying the coupon is what settled the order.
    this.till.noteVerified(order.orderId, order.payTime ?? order.createTime);
    return { orderId: order.orderId };
  }
}
