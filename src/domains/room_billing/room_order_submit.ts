// Creating the order of a room settlement with the checkout's payment, the member's confirmation when the
// server asks for it, and the rooms kept afterwards. What the app shows (progress, verification pages, the
// keep dialog, toasts, the result page) comes in through `SubmitPorts`, so the flow is tested without a screen.

import {
  type BillingCreatingConsumptionItem,
  type BillingCreatingConsumptionItemState,
  BillLogic,
} from '#domains/billing/index';
import { NO_BINDINGS, orderPaymentInfo, type PaymentRecord, type RoomBindings } from '#domains/pay/index';
import { answeredId, usableAnswer } from '#endpoints/refusal';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { errorText, tevLogger } from '#services/report/tev_logger';
import { BasicInfo } from '#services/user/basic_info';
import { NumUtil } from '#values/amount_utils';
import { fenToYuan, fixedTwoDecimals, safeAmount } from '#values/money';
import { routeString } from '#values/route_params';
import { parseRealText } from '#values/text_form';
import {
  OrderCreateOrderBasicInfoDTO,
  OrderCreateOrderItemList_0DTO,
  OrderCreatePromo,
  type OrderCreateRequest,
  orderCreateParams,
} from './order_create_records';
import type { OrderRoomQueryRoomList_0DTO, RoomBillExtraInfo } from './room_billing_records';
import {
  createRoomOrder,
  keepRoomsInBackground,
  type RoomOrderAnswer,
  RoomRepository,
} from './room_billing_requests';
import {
  type NotedSettlement,
  noteSettlement,
  settledConsumptions,
  settleSettlement,
} from './unsettled_settlements';

type Json = Record<string, unknown>;

export const CREATE_FAILED = '结账失败，请重试';
/** Neither the answer nor the one asked for again came: the order may be made, and the retry finds out. */
export const CREATE_UNCONFIRMED = '结账结果未确认，请重试';

/** A room of the order as the keep dialog offers it. */
export interface KeepRoomChoice {
  readonly id: number;
  readonly title: string;
  readonly selected: boolean;
  readonly disabled: boolean;
  readonly description: string;
}

export interface Verification {
  readonly password: string;
  readonly passwordType: number;
}

/**
 * The checkout's payment of one room order, the vouchers and bookings it bound to the bill's lines, and the
 * member's confirmation once given: a resend of the same order carries all three, so the member is not asked
 * again. A payment given up takes its bindings along.
 */
export class RoomOrderPayment {
  verification: Verification | null = null;

  constructor(
    readonly record: PaymentRecord,
    readonly bindings: RoomBindings = NO_BINDINGS,
  ) {}
}

export interface SubmitPorts {
  /** Shows the blocking progress; answers its close. */
  progress(text: string): () => void;
  toast(message: string): void;
  /** The member confirms (7008: payment password, 7111: SMS code); null when backed out. */
  verify(kind: 'password' | 'sms', clientId: number): Promise<Verification | null>;
  /** The ids kept, or null when the dialog closed without its button. */
  chooseKeptRooms(rooms: readonly KeepRoomChoice[]): Promise<number[] | null>;
  /** Opens the result in place of the billing page. */
  replaceWith(url: string): void;
  /** Asks before a noted request goes again; true to send it. */
  confirmResend(title: string, content: string): Promise<boolean>;
}

/** How one `createOrder` ended; only 'failed' leaves the outcome unknown (the same batch is sent on the next try). */
export type SubmitOutcome = 'created' | 'refused' | 'failed' | 'cancelled';

function log(message: string, category: string, userInfo: Record<string, unknown> | null = null): void {
  tevLogger.logException(message, { business: BusinessNames.roomBill, category, userInfo });
}

/** A decimal text (yuan) as a number; a text that is no number fails the build. */
function decimal(text: string | null, what: string): number {
  const n = text == null ? null : parseRealText(text);
  if (n === null) throw new TypeError(`${what} is not a number`);
  return n;
}

function itemOf(
  line: BillingCreatingConsumptionItem,
  clientId: number | null,
  bindings: RoomBindings,
): OrderCreateOrderItemList_0DTO {
  const item = new OrderCreateOrderItemList_0DTO();
  const data = line.itemData;
  const price = line.curPrice;
  const card = price.amountType === 3;
  item.skuId = data.itemID;
  item.consumptionId = line.consumptionId;
  item.roomId = line.roomId;
  item.skuType = data.itemType;
  item.skuName = data.itemName;
  item.originalPrice = fenToYuan(data.price ?? 0);
  item.vipPrice = fenToYuan(data.vipPrice ?? 0);
  item.cardSpecialPrice = card && price.amount != null ? safeAmount(price.amount) : null;
  item.cardSpecialPriceUseId = card && price.amountId != null ? Number.parseInt(price.amountId, 10) : null;
  if (Number.isNaN(item.cardSpecialPriceUseId)) item.cardSpecialPriceUseId = null;
  item.quantity = line.count;
  item.createTime = line.consumptionCreateTime;
  item.technicianId = line.server?.[0]?.id ?? null;
  item.clockType = data.itemType === 2 ? null : line.clockType;
  item.unitValue = fenToYuan(line.unitPrice);
  item.totalAmount = fenToYuan(line.totalPrice);
  item.serviceTime = data.serviceTime ?? 0;
  item.saleIdList = (line.salesman ?? []).map((s) => s.id).filter((id): id is number => id !== null);
  item.orderItemPromoList = BillLogic.getItemPromos(line, clientId).map((p) =>
    OrderCreatePromo.fromJson(p.toJsonV2()),
  );

  const voucher = bindings.vouchers.get(line.consumptionId as number);
  if (voucher) {
    const promos: OrderCreatePromo[] = [];
    const source = voucher.receiptSource;
    const promoType = (zero: number, one: number) => (source === 0 ? zero : source === 1 ? one : null);
    const promoAmount = voucher.promoAmount ?? 0;
    const common = { discountId: voucher.receiptCode, skuId: data.itemID };
    if (promoAmount > 0)
      promos.push(OrderCreatePromo.of({ ...common, promoType: promoType(11, 19), amount: promoAmount }));
    // A voucher sold above the line's price gives a negative difference: the line keeps its own price.
    const difference = NumUtil.subtract(fenToYuan(line.unitPrice), voucher.salePrice ?? 0);
    if (difference !== 0)
      promos.push(OrderCreatePromo.of({ ...common, promoType: promoType(14, 18), amount: difference }));
    item.orderItemPromoList = promos;
    item.totalAmount = voucher.dealPrice ?? 0;
    item.relateReceiptCode = voucher.receiptCode;
    item.relateReceiptDetailId = voucher.receiptDetailId;
  }

  const booking = bindings.bookings.find((b) => b.sku.consumptionId === item.consumptionId);
  if (booking) {
    const record = booking.preorderRecord;
    const discountId = record.bookRecordId == null ? null : String(record.bookRecordId);
    const promos = [
      OrderCreatePromo.of({
        promoType: 15,
        amount: NumUtil.subtract(booking.sku.skuAmount, decimal(record.amount, 'booking amount')),
        discountId,
        skuId: booking.sku.skuId,
      }),
    ];
    const promoAmount = record.promoAmount == null ? 0 : decimal(record.promoAmount, 'booking promotion');
    if (promoAmount > 0)
      promos.push(
        OrderCreatePromo.of({ promoType: 16, amount: promoAmount, discountId, skuId: booking.sku.skuId }),
      );
    item.orderItemPromoList = promos;
    item.relateBookRecordId = record.bookRecordId;
    item.totalAmount = decimal(record.settleAmount, 'booking settle amount');
  }
  return item;
}

/** The request of the selected lines with the checkout's payment; throws when a bound amount is unreadable. */
export function buildOrderRequest(
  state: BillingCreatingConsumptionItemState,
  clientId: number | null,
  extra: RoomBillExtraInfo,
  pay: RoomOrderPayment,
): OrderCreateRequest {
  const basic = new OrderCreateOrderBasicInfoDTO();
  basic.clientSourceId = extra.customerSource?.id ?? null;
  basic.customerCount = extra.customers ?? 1;
  basic.membershipNo = clientId != null && clientId > 0 ? clientId : null;
  basic.totalAmount = fixedTwoDecimals(state.oriSummary);
  basic.payAmount = fixedTwoDecimals(fenToYuan(pay.record.payFen));
  basic.handwritingOrderNo = extra.handwritingOrderNO;
  basic.remark = extra.remark;
  const lines = (state.items ?? []).filter((l) => l.selected);
  const createPayInfo = orderPaymentInfo(pay.record, pay.verification);
  const promos = pay.record.promotionsJson().map((m) => OrderCreatePromo.fromJson(m));
  return {
    orderBasicInfo: basic,
    orderItemList: lines.map((l) => itemOf(l, clientId, pay.bindings)),
    createPayInfo,
    orderPromoList: promos.length > 0 ? promos : null,
  };
}

/**
 * Sends the order; a 7008/7111 answer asks the member and sends it again with the same payment (same
 * "batchNo"), so a repeated request is answered with the first order, never charged twice. The request is
 * noted on the device until its outcome is known, so a reload does not lose its batch.
 */
export async function createOrder(
  state: BillingCreatingConsumptionItemState,
  clientId: number | null,
  extra: RoomBillExtraInfo,
  pay: RoomOrderPayment,
  ports: SubmitPorts,
): Promise<SubmitOutcome> {
  const close = ports.progress('结账中..');
  let params: Json;
  try {
    params = orderCreateParams(buildOrderRequest(state, clientId, extra, pay));
  } catch (error) {
    close();
    throw error;
  }
  const noted = { shopId: BasicInfo._shared.shopId ?? 0, params };
  await noteSettlement(noted);
  return submitNoted(noted, clientId, ports, close, (verified) => {
    pay.verification = verified;
  });
}

/** The question before a request noted by an earlier opening of the page goes again. */
export const RESEND_TITLE = '上次结账结果未知';
export const RESEND_CONFIRM = '重新提交';

/** What the cashier is told a resend carries: the lines and the amount of the request sent again. */
export function resendText(params: Readonly<Json>): string {
  const basic = (params.orderBasicInfo ?? {}) as Json;
  const amount = parseRealText(typeof basic.payAmount === 'string' ? basic.payAmount : '') ?? 0;
  const count = settledConsumptions(params).length;
  return `将按上次的内容重新提交：结账项目${count}项，实收¥${fixedTwoDecimals(amount)}。修改后的内容不会提交，如需按新内容结账，请在本次结果确认后再结账。`;
}

/**
 * Sends a request noted by an earlier opening of the page again, unchanged: its batch makes the server answer
 * the first order if it took it. The member is asked again when the server wants a confirmation (none is kept).
 */
export function resendOrder(
  noted: NotedSettlement,
  clientId: number | null,
  ports: SubmitPorts,
): Promise<SubmitOutcome> {
  return submitNoted(noted, clientId, ports, ports.progress('结账中..'), () => {});
}

async function submitNoted(
  noted: NotedSettlement,
  clientId: number | null,
  ports: SubmitPorts,
  shown: () => void,
  verifiedBy: (verified: Verification) => void,
): Promise<SubmitOutcome> {
  let params = noted.params;
  let close = shown;
  for (;;) {
    let answer: RoomOrderAnswer;
    let created: number | null;
    // Code 200 without a readable order id is as unknown as a lost answer: asked again the same way.
    const send = async () => {
      const reply = await createRoomOrder(params);
      return {
        reply,
        orderId: settledOrderId(reply),
      };
    };
    try {
      // An answer that never came is asked for again: the same batch number answers the first outcome, so a
      // charge that went through shows as made, never as a failure.
      ({ reply: answer, orderId: created } = await send().catch((error: unknown) => {
        log(`room_bill, createOrder fail, ${errorText(error)}, asked again`, BusinessCategorys.network);
        return send();
      }));
    } catch (error) {
      close();
      log(`room_bill, createOrder fail, ${errorText(error)}`, BusinessCategorys.network);
      ports.toast(CREATE_UNCONFIRMED);
      return 'failed';
    }
    close();
    const orderId = created ?? 0;
    // Any answer settles the request: an order made, a refusal, or a confirmation asked for before charging.
    await settleSettlement(noted);
    if (orderId !== 0) {
      try {
        await keepRooms(orderId, ports);
      } catch (error) {
        log(`room_bill, keepRooms fail, ${errorText(error)}`, BusinessCategorys.network, { orderId });
      }
      gotoPayResult(orderId, ports);
      return 'created';
    }
    if (answer.code !== 7008 && answer.code !== 7111) {
      ports.toast(answer.msg || CREATE_FAILED);
      log(
        `room_bill, createOrder fail, code=${answer.code}, msg=${answer.msg}`,
        BusinessCategorys.resultError,
      );
      return 'refused';
    }
    const verified = await ports.verify(answer.code === 7008 ? 'password' : 'sms', clientId ?? 0);
    if (!verified) return 'cancelled';
    verifiedBy(verified);
    const info = (params.createPayInfo ?? {}) as Json;
    params = { ...params, createPayInfo: { ...info, ...verified } };
    await noteSettlement({ ...noted, params });
    close = ports.progress('结账中..');
  }
}

/** The order a settlement's answer names; null for a refusal, `UnusableAnswer` for a success without it. */
export function settledOrderId(reply: RoomOrderAnswer): number | null {
  return usableAnswer(reply, 'orderCreate', (r) => answeredId(r.data?.orderId, 'orderCreate.data.orderId'));
}

/** After an order: asks which rooms stay occupied when the shop says so, and tells the server. */
export async function keepRooms(orderId: number, ports: Pick<SubmitPorts, 'chooseKeptRooms'>): Promise<void> {
  const order = await RoomRepository.getOrderRooms(orderId);
  if (order.needPopWindow !== true) return;
  const rooms = (order.roomList ?? []).map(choiceOf);
  const setting = await getRoomSetting();
  if (setting === 3) {
    const kept = await ports.chooseKeptRooms(rooms);
    if (kept === null) return;
    const notKept = rooms.filter((r) => !kept.includes(r.id)).map((r) => r.id);
    if (notKept.length > 0) keepRoomsInBackground(notKept, kept);
  } else if (setting === 2) {
    const notKept = rooms.map((r) => r.id);
    if (notKept.length > 0) keepRoomsInBackground(notKept);
  }
}

function choiceOf(room: OrderRoomQueryRoomList_0DTO): KeepRoomChoice {
  const mustKeep = room.mustKeepFlag === true;
  return {
    id: room.roomId ?? 0,
    title: room.roomName ?? '',
    selected: mustKeep,
    disabled: mustKeep || room.roomServiceStatus !== 2,
    description: room.description ?? '',
  };
}

/** The shop's `roomCheckoutStatusProcessing`; -1 on any failure. */
export async function getRoomSetting(): Promise<number> {
  try {
    return (await RoomRepository.getSetting())?.roomCheckoutStatusProcessing ?? -1;
  } catch (error) {
    console.debug(`发生错误: ${errorText(error)}`);
    return -1;
  }
}

export function payResultUrl(orderId: number): string {
  return routeString('room_pay_result_page', [
    ['orderId', orderId],
    ['hasConsumption', 1],
  ]);
}

function gotoPayResult(orderId: number, ports: Pick<SubmitPorts, 'replaceWith'>): void {
  ports.replaceWith(payResultUrl(orderId));
}
