// The till's platform bookings: customers book and prepay items on the consumer platform, and the shop takes
// five decisions on them (accept, reject, mark arrived, agree to or refuse a refund). Each booking is one
// record here; the list, the detail and the decisions all read and change it.

import { yuanTextToFen } from '#values/money';
import { intOf as intParam, type Json, ShopRefusal } from '../envelope';

const DAY = 86_400_000;
const MINUTE = 60_000;

/** 0 waiting to be accepted, 1 waiting for arrival, 2 arrived. */
/** 0 待接单, 1 待到店, 2 已到店; a refunded booking is 4 (已退款), waiting for neither acceptance nor arrival. */
type ConsumeStatus = 0 | 1 | 2 | 4;
const REFUNDED: ConsumeStatus = 4;
/** 0 none, 1 refund requested, 2 refunded. */
type RefundStatus = 0 | 1 | 2;

interface LogEntry {
  readonly operationTime: number;
  readonly operationTypeText: string;
  readonly operator: string;
}

export interface Booking {
  readonly bookRecordId: number;
  readonly skuName: string;
  readonly quantity: number;
  readonly userRemark: string;
  remark: string;
  /** Yuan texts, as the server formats them. */
  readonly amount: string;
  readonly settleAmount: string;
  readonly promoAmount: string;
  readonly arrivalTime: number;
  actualArrivalTime: number;
  readonly channelOrderId: string;
  readonly channelOrderTailId: string;
  consumeStatus: ConsumeStatus;
  refundStatus: RefundStatus;
  readonly mobile: string;
  /** The platform's number that reaches the customer. */
  readonly virtualPhone: string;
  readonly appointId: number;
  orderId: number;
  orderDisplayId: string;
  readonly addTime: number;
  lastUpdateTime: number;
  lastOperator: string;
  readonly refundReason: string;
  readonly logs: LogEntry[];
}

/** The overall state the pages show: a refund state first, else the consume state. */
export function bookingStatus(b: Pick<Booking, 'consumeStatus' | 'refundStatus'>): number {
  if (b.refundStatus === 2) return 4;
  if (b.refundStatus === 1) return 3;
  return b.consumeStatus;
}

interface SeedRow {
  id: number;
  sku: string;
  amount: string;
  settle: string;
  promo: string;
  tail: string;
  mobile: string;
  /** 1 unless told. */
  quantity?: number;
  /** The customer's note; unless told, every other booking asks for a quiet room. */
  userRemark?: string;
  /** Unless told, 1700000 and the phone's last four digits. */
  virtualPhone?: string;
  consume: ConsumeStatus;
  refund?: RefundStatus;
  /** Days before today the booking was placed (at 09:00 plus `id % 7` hours). */
  placedDaysAgo: number;
  /** Booked arrival: days after the placing day, at the given hour. */
  arriveAfterDays: number;
  arriveHour: number;
  appointId?: number;
  remark?: string;
  refundReason?: string;
  bound?: { orderId: number; orderDisplayId: string };
}

const SEED: readonly SeedRow[] = [
  // The booking behind appointment 60002 of the appointment book: its customer, phone, items and note.
  {
    id: 880011,
    sku: '全身推拿',
    quantity: 2,
    amount: '336.00',
    settle: '276.00',
    promo: '60.00',
    tail: '5521',
    mobile: '13912346789',
    userRemark: '两位女士，希望同一房间',
    virtualPhone: '17000008811',
    consume: 0,
    placedDaysAgo: 1,
    arriveAfterDays: 1,
    arriveHour: 14,
    appointId: 60002,
    remark: '',
  },
  {
    id: 880012,
    sku: '精油开背',
    amount: '168.00',
    settle: '138.00',
    promo: '30.00',
    tail: '6632',
    mobile: '13700006632',
    consume: 0,
    placedDaysAgo: 0,
    arriveAfterDays: 1,
    arriveHour: 15,
  },
  {
    id: 880013,
    sku: '中式推拿90分钟',
    amount: '198.00',
    settle: '168.00',
    promo: '30.00',
    tail: '7743',
    mobile: '13700007743',
    consume: 1,
    placedDaysAgo: 2,
    arriveAfterDays: 2,
    arriveHour: 19,
  },
  {
    id: 880014,
    sku: '足疗60分钟双人',
    amount: '256.00',
    settle: '199.90',
    promo: '56.10',
    tail: '8854',
    mobile: '13700008854',
    consume: 1,
    refund: 1,
    placedDaysAgo: 3,
    arriveAfterDays: 4,
    arriveHour: 20,
    refundReason: '临时有事，去不了了',
  },
  {
    id: 880015,
    sku: '足疗60分钟',
    amount: '128.00',
    settle: '98.00',
    promo: '30.00',
    tail: '9965',
    mobile: '13700009965',
    consume: 2,
    placedDaysAgo: 1,
    arriveAfterDays: 1,
    arriveHour: 10,
  },
  {
    id: 880016,
    sku: '精油开背',
    amount: '88.00',
    settle: '45.50',
    promo: '42.50',
    tail: '1076',
    mobile: '13700001076',
    consume: 2,
    placedDaysAgo: 4,
    arriveAfterDays: 0,
    arriveHour: 21,
  },
  {
    id: 880017,
    sku: '中式推拿90分钟',
    amount: '198.00',
    settle: '160.00',
    promo: '38.00',
    tail: '2187',
    mobile: '13700002187',
    consume: 2,
    placedDaysAgo: 2,
    arriveAfterDays: 0,
    arriveHour: 18,
    bound: { orderId: 881006, orderDisplayId: 'XF881006' },
  },
  {
    id: 880018,
    sku: '足疗60分钟',
    amount: '128.00',
    settle: '98.00',
    promo: '30.00',
    tail: '3298',
    mobile: '13700003298',
    consume: 4,
    refund: 2,
    placedDaysAgo: 5,
    arriveAfterDays: 1,
    arriveHour: 13,
    refundReason: '不想去了',
  },
];

/** Earlier arrived and bound bookings, so the list has more than one page. */
function history(): SeedRow[] {
  return Array.from({ length: 24 }, (_, i) => ({
    id: 879001 + i,
    sku: i % 2 === 0 ? '足疗60分钟' : '精油开背',
    amount: '128.00',
    settle: '98.00',
    promo: '30.00',
    tail: String(4100 + i),
    mobile: `1370000${String(4100 + i)}`,
    consume: 2 as const,
    placedDaysAgo: 6 + i,
    arriveAfterDays: 0,
    arriveHour: 16,
    bound: { orderId: 870001 + i, orderDisplayId: `XF${870001 + i}` },
  }));
}

/** Who decides when no till names its operator (a booking book built on its own). */
const OPERATOR = '管理员';

/** The right each decision needs, as the server checks it. */
const RIGHTS: Readonly<Record<string, string>> = {
  confirm: 'app-appointment-add',
  reject: 'app-appointment-add',
  consume: 'app-appointment-add',
  refundpass: 'app-order-refund',
  refundreject: 'app-order-refund',
};

const STATE_CHANGED = '预订状态已变更，请刷新后重试';

/** Why an arrived booking's state keeps it from paying an order, by its overall state. */
const NOT_PAYABLE: Readonly<Record<number, string>> = {
  0: '该预订记录未到店，不能用于结账',
  1: '该预订记录未到店，不能用于结账',
  3: '该预订记录退款审核中，不能用于结账',
  4: '该预订记录已退款，不能用于结账',
};

/** A payment line naming a booking: the booking (its `bookRecordId`) and what the line pays, fen. */
export interface BookingPayLine {
  bookRecordId: number | null;
  amountFen: number;
}

/** A booking refused before acceptance: the platform refunds it in full. */
function refuse(b: Booking, reason: string, log: (text: string) => void): void {
  b.refundStatus = 2;
  b.consumeStatus = REFUNDED;
  b.remark = reason;
  log(reason === '' ? '拒绝接单' : `拒绝接单（${reason}）`);
}

export class TillBookings {
  private readonly bookings: Booking[];

  constructor(
    private readonly now: () => number = Date.now,
    /** The session's operation rights; a decision needing another is refused. */
    private readonly rights: readonly string[] = Object.values(RIGHTS),
    /** The name of the employee operating now: the seeded one while the seed is built, then the signed-in one. */
    private readonly operator: () => string = () => OPERATOR,
  ) {
    const seededBy = this.operatorName();
    const today = new Date(this.now());
    today.setHours(0, 0, 0, 0);
    const start = today.getTime();
    this.bookings = [...SEED, ...history()].map((row) => {
      const placed = start - row.placedDaysAgo * DAY + (9 + (row.id % 7)) * 3_600_000;
      const placingDay = start - row.placedDaysAgo * DAY;
      const arrival = placingDay + row.arriveAfterDays * DAY + row.arriveHour * 3_600_000;
      const logs: LogEntry[] = [{ operationTime: placed, operationTypeText: '顾客下单', operator: '顾客' }];
      if (row.consume >= 1)
        logs.push({ operationTime: placed + 5 * MINUTE, operationTypeText: '确认接单', operator: seededBy });
      if (row.consume === 2)
        logs.push({ operationTime: arrival, operationTypeText: '标记到店', operator: seededBy });
      if (row.refund)
        logs.push({
          operationTime: placed + 60 * MINUTE,
          operationTypeText: '顾客申请退款',
          operator: '顾客',
        });
      if (row.refund === 2)
        logs.push({ operationTime: placed + 70 * MINUTE, operationTypeText: '同意退款', operator: seededBy });
      return {
        bookRecordId: row.id,
        skuName: row.sku,
        quantity: row.quantity ?? 1,
        userRemark: row.userRemark ?? (row.id % 2 === 0 ? '' : '请安排安静的房间'),
        remark: row.remark ?? '',
        amount: row.amount,
        settleAmount: row.settle,
        promoAmount: row.promo,
        arrivalTime: arrival,
        actualArrivalTime: row.consume === 2 ? arrival : 0,
        channelOrderId: `QV2026${row.id}`,
        channelOrderTailId: row.tail,
        consumeStatus: row.consume,
        refundStatus: row.refund ?? 0,
        mobile: row.mobile,
        virtualPhone: row.virtualPhone ?? `1700000${row.mobile.slice(-4)}`,
        appointId: row.appointId ?? 0,
        orderId: row.bound?.orderId ?? 0,
        orderDisplayId: row.bound?.orderDisplayId ?? '',
        addTime: placed,
        lastUpdateTime: logs[logs.length - 1]?.operationTime ?? placed,
        lastOperator: logs[logs.length - 1]?.operator ?? '',
        refundReason: row.refundReason ?? '',
        logs,
      };
    });
  }

  /** One booking, for the other parts (the appointment book shows its state on the appointment). */
  booking(id: number): Readonly<Booking> | null {
    return this.bookings.find((b) => b.bookRecordId === id) ?? null;
  }

  /** A booking's overall state, for the other parts; null for an unknown booking. */
  bookingStatus(id: number): number | null {
    const b = this.booking(id);
    return b ? bookingStatus(b) : null;
  }

  /** A booking's phone block, for the appointment book's virtual-number query; null for an unknown booking. */
  phoneOfBooking(id: number): Json | null {
    const b = this.booking(id);
    return b ? this.phone(b) : null;
  }

  /**
   * The booking's appointment was confirmed, refused or cancelled, or its client arrived: a booking still behind
   * follows it. Only a booking not yet accepted is refused (and refunded) by the shop; once accepted, the refund
   * is the customer's to ask for, so cancelling its appointment leaves the booking as it is.
   */
  follow(id: number, step: 'confirm' | 'consume' | 'reject', reason = ''): void {
    const b = this.bookings.find((x) => x.bookRecordId === id);
    if (!b) return;
    const status = bookingStatus(b);
    const at = this.now();
    const by = this.operatorName();
    const log = (text: string) => b.logs.push({ operationTime: at, operationTypeText: text, operator: by });
    // The appointment book has checked its own right; a refund state is left as it is.
    if (step === 'reject') {
      if (status !== 0) return;
      refuse(b, reason.trim(), log);
    } else if (status === 0) {
      b.consumeStatus = 1;
      log('确认接单');
    }
    if (step === 'consume' && (status === 0 || status === 1)) {
      b.consumeStatus = 2;
      b.actualArrivalTime = at;
      log('标记到店');
    }
    b.lastUpdateTime = at;
    b.lastOperator = by;
  }

  /**
   * Checked before a payment takes anything: each booking arrived, neither refunded nor asked to be, bound to no
   * order, named once, and paying exactly what the platform settles to the shop.
   */
  checkPayable(lines: readonly BookingPayLine[]): void {
    const seen = new Set<number>();
    for (const l of lines) {
      const b =
        l.bookRecordId === null ? undefined : this.bookings.find((x) => x.bookRecordId === l.bookRecordId);
      if (!b) throw new ShopRefusal(4004, '预订记录不存在');
      if (b.orderId > 0 || seen.has(b.bookRecordId))
        throw new ShopRefusal(400, '该预订记录已关联其他订单，不能重复使用');
      const refusal = NOT_PAYABLE[bookingStatus(b)];
      if (refusal) throw new ShopRefusal(400, refusal);
      if (l.amountFen !== yuanTextToFen(b.settleAmount))
        throw new ShopRefusal(400, '预订流水金额与预订记录不符');
      seen.add(b.bookRecordId);
    }
  }

  /**
   * The booking behind an appointment whose order is paid with the booking amount, checked before anything is
   * taken: neither refunded nor asked to be, bound to no other order. Null when the appointment has none.
   */
  checkDeposit(appointId: number, orderId: number): number | null {
    const b = this.bookings.find((x) => x.appointId === appointId);
    if (!b) return null;
    if (b.orderId > 0 && b.orderId !== orderId)
      throw new ShopRefusal(400, '该预订记录已关联其他订单，不能重复使用');
    const status = bookingStatus(b);
    if (status === 3 || status === 4) throw new ShopRefusal(400, NOT_PAYABLE[status]);
    return b.bookRecordId;
  }

  /** The booking amount paid the order: the customer came, and the booking is that order's. */
  takeDeposit(id: number, orderId: number, orderDisplayId: string): void {
    this.follow(id, 'consume');
    this.bindOrder([id], orderId, orderDisplayId);
  }

  /** The bookings a payment took are bound to its order: the binding list no longer offers them. */
  bindOrder(ids: readonly number[], orderId: number, orderDisplayId: string): void {
    for (const b of this.bookings)
      if (ids.includes(b.bookRecordId)) {
        b.orderId = orderId;
        b.orderDisplayId = orderDisplayId;
      }
  }

  /** An order refunded, revoked or re-billed lets go of its bookings: free to pay another order. */
  releaseOrder(orderId: number): void {
    for (const b of this.bookings)
      if (b.orderId === orderId) {
        b.orderId = 0;
        b.orderDisplayId = '';
      }
  }

  /** One page of the records the query's conditions select, newest first. */
  pageQuery(param: Json): Json {
    const pageNo = Math.max(1, intParam(param, 'pageNo') ?? 1);
    const pageSize = Math.min(100, Math.max(1, intParam(param, 'pageSize') ?? 20));
    const search = typeof param.fuzzySearchStr === 'string' ? param.fuzzySearchStr.trim() : '';
    const within = (value: number, from: string, to: string) => {
      const begin = intParam(param, from);
      const end = intParam(param, to);
      return (begin === null || value >= begin) && (end === null || value <= end);
    };
    const status = intParam(param, 'bookRecordStatus');
    const bound = intParam(param, 'boundStatus');
    const hasActualRange =
      intParam(param, 'startActualArrivalTime') !== null || intParam(param, 'endActualArrivalTime') !== null;
    const all = this.bookings
      .filter(
        (b) =>
          (search === '' ||
            `DP${b.bookRecordId}`.includes(search) ||
            String(b.bookRecordId).includes(search) ||
            (search.length === 4 && b.mobile.endsWith(search))) &&
          within(b.addTime, 'startAddTime', 'endAddTime') &&
          within(b.arrivalTime, 'startArrivalTime', 'endArrivalTime') &&
          (!hasActualRange ||
            (b.actualArrivalTime > 0 &&
              within(b.actualArrivalTime, 'startActualArrivalTime', 'endActualArrivalTime'))) &&
          (status === null || bookingStatus(b) === status) &&
          (bound === null || (b.orderId > 0 ? 1 : 0) === bound),
      )
      .sort((a, b) => b.addTime - a.addTime);
    const data = all.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((b) => this.listRecord(b));
    return { data, pageNo, pageSize, totalRecord: all.length };
  }

  detail(param: Json): Json {
    return this.detailRecord(this.found(param));
  }

  /** One decision; a booking not in the state it needs is refused, so no refund is agreed twice. */
  modify(param: Json): boolean {
    const booking = this.found(param);
    const type = typeof param.operateType === 'string' ? param.operateType : '';
    const right = Object.hasOwn(RIGHTS, type) ? RIGHTS[type] : undefined;
    if (right === undefined) throw new ShopRefusal(400, '不支持的操作类型');
    if (!this.rights.includes(right)) throw new ShopRefusal(403, '无操作权限');
    const status = bookingStatus(booking);
    const at = this.now();
    const by = this.operatorName();
    const log = (text: string) => {
      booking.logs.push({ operationTime: at, operationTypeText: text, operator: by });
      booking.lastUpdateTime = at;
      booking.lastOperator = by;
    };
    switch (type) {
      case 'confirm':
        if (status !== 0) throw new ShopRefusal(4001, STATE_CHANGED);
        booking.consumeStatus = 1;
        log('确认接单');
        break;
      case 'reject': {
        if (status !== 0) throw new ShopRefusal(4001, STATE_CHANGED);
        const reason = typeof param.rejectReason === 'string' ? param.rejectReason.trim() : '';
        if (reason === '') throw new ShopRefusal(400, '请填写拒绝原因');
        refuse(booking, reason, log);
        break;
      }
      case 'consume':
        if (status !== 1) throw new ShopRefusal(4001, STATE_CHANGED);
        booking.consumeStatus = 2;
        booking.actualArrivalTime = at;
        log('标记到店');
        break;
      case 'refundpass':
        if (status !== 3) throw new ShopRefusal(4001, STATE_CHANGED);
        booking.refundStatus = 2;
        booking.consumeStatus = REFUNDED;
        log('同意退款');
        break;
      case 'refundreject':
        if (status !== 3) throw new ShopRefusal(4001, STATE_CHANGED);
        booking.refundStatus = 0;
        log('拒绝退款');
        break;
    }
    return true;
  }

  private operatorName(): string {
    return this.operator() || OPERATOR;
  }

  private found(param: Json): Booking {
    const id = intParam(param, 'bookRecordId');
    const booking = id === null ? undefined : this.bookings.find((b) => b.bookRecordId === id);
    if (!booking) throw new ShopRefusal(4004, '预订记录不存在');
    return booking;
  }

  private phone(b: Booking): Json {
    return {
      leadsId: b.bookRecordId + 1,
      virtualPhoneValidType: 1,
      appointId: b.appointId,
      realPhoneNo: `${b.mobile.slice(0, 3)}****${b.mobile.slice(-4)}`,
      virtualPhoneRemainTime: 1800,
      virtualPhoneNo: b.virtualPhone,
    };
  }

  private listRecord(b: Booking): Json {
    return {
      bookRecordId: b.bookRecordId,
      bookRecordDisplayId: `DP${b.bookRecordId}`,
      skuName: b.skuName,
      quantity: b.quantity,
      userRemark: b.userRemark,
      arrivalTime: b.arrivalTime,
      actualArrivalTime: b.actualArrivalTime,
      source: 1,
      channelOrderTailId: b.channelOrderTailId,
      amount: b.amount,
      settleAmount: b.settleAmount,
      promoAmount: b.promoAmount,
      mobile: `${b.mobile.slice(0, 3)}****${b.mobile.slice(-4)}`,
      consumeStatus: b.consumeStatus,
      refundStatus: b.refundStatus,
      status: bookingStatus(b),
      autoConsumeFlag: 0,
      appointId: b.appointId,
      boundStatus: b.orderId > 0 ? 1 : 0,
      addTime: b.addTime,
      lastUpdateTime: b.lastUpdateTime,
      LastOperator: b.lastOperator,
      appointPhoneInfoDTO: this.phone(b),
    };
  }

  private detailRecord(b: Booking): Json {
    const list = this.listRecord(b);
    return {
      bookRecordId: b.bookRecordId,
      bookRecordDisplayId: list.bookRecordDisplayId,
      skuName: b.skuName,
      quantity: b.quantity,
      userRemark: b.userRemark,
      remark: b.remark,
      amount: b.amount,
      settleAmount: b.settleAmount,
      promoAmount: b.promoAmount,
      arrivalTime: b.arrivalTime,
      actualArrivalTime: b.actualArrivalTime,
      source: 1,
      channelOrderId: b.channelOrderId,
      channelOrderTailId: b.channelOrderTailId,
      consumeStatus: b.consumeStatus,
      refundStatus: b.refundStatus,
      status: bookingStatus(b),
      autoConsumeFlag: 0,
      mobile: list.mobile,
      userVirtualNumberFlag: 1,
      appointId: b.appointId,
      orderId: b.orderId,
      orderDisplayId: b.orderDisplayId,
      boundStatus: list.boundStatus,
      lastOperator: b.lastOperator,
      lastUpdateTime: b.lastUpdateTime,
      addTime: b.addTime,
      operationLogs: b.logs.map((l) => ({ ...l })),
      appointPhoneInfoDTO: this.phone(b),
      refundReason: b.refundReason,
    };
  }
}
