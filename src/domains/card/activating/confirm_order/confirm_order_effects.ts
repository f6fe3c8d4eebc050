// The confirm page's effects: its one load (the hand-over, session, configuration, seller, permissions,
// coupons, points rule) and the two activations, with the pure builders of their requests.
import Decimal from 'decimal.js';
import { BillingCreatingCoupon, BillingCreatingCouponState, fetchClientWithRights } from '#domains/billing';
import type { ClientBatchCardActivate } from '#endpoints/card_endpoints';
import type { FieldsOf } from '#endpoints/endpoint';
import {
  answeredId,
  answeredPart,
  isUnusableAnswer,
  RequestRefused,
  ToluPlatformException,
  usableAnswer,
} from '#endpoints/refusal';
import { isUnansweredRequest } from '#kit/hooks/page_requests';
import type { ActivateCardResponse } from '#models/client/activate_card_response';
import {
  type ActiveCardConfirmParam,
  cardSaleLogDetail,
  takeCardSaleConfirm,
} from '#models/client/active_card_confirm_param';
import { CardOrderDetailDTO, CardOrderItem, CardOrderPromoDTO } from '#models/client/card_order_detail_dto';
import { CardTemplateBenefit } from '#models/client/card_template_benefit';
import type { CreditDeductionRuleVO } from '#models/order/credit_deduction_rule_response';
import { OperationPermission } from '#services/permission/permission';
import { TevVelaNavigator } from '#services/platform';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { errorText, tevLogger } from '#services/report/tev_logger';
import { EmployeeKeeper } from '#services/user/employee_keeper';
import { OrderConfig } from '#services/user/order_config';
import { decimalFenToYuan, fenText } from '#values/money';
import { activateCardBatch, activateSingleCard, loadPointsRule } from '../../card_requests';
import { loadFootBathEdition } from '../../parts/edition';
import type { FetchedData } from './confirm_order_reducer';
import { type ConfirmOrderState, cardPriceFen, cardSkus, cardsAmountOf } from './confirm_order_state';

/** The operation permission that lets a sale be back-dated. */
export const RECORD_PERMISSION = 'app-clientcardopen-record';
/** The operation permission that lets a seller change a card's price. */
export const PRICE_EDIT_PERMISSION = 'app-opencard-price-edit';

/** Back-dating is allowed: only once the permission list is loaded and holds the key. */
export function showTimeChoose(): boolean {
  return OperationPermission.instance.checkPermission(RECORD_PERMISSION);
}

const report = (message: string, category: string, userInfo: Record<string, unknown> | null = null) =>
  tevLogger.logException(message, { business: BusinessNames.cardOrder, category, userInfo });

/** The shop's points rule; a failure or a reply without data answers null (points stay off). */
export async function fetchDiscount(): Promise<{ rule: CreditDeductionRuleVO | null } | { failed: string }> {
  try {
    return { rule: await loadPointsRule() };
  } catch (error) {
    report(`_fetch ClientCreditDeductionRule fail ${errorText(error)}`, BusinessCategorys.network);
    return { failed: error instanceof ToluPlatformException ? error.message : '查询优惠信息失败' };
  }
}

/** The member's coupons and those that fit the cards; a failure answers none (the sale goes on without). */
async function fetchCoupons(param: ActiveCardConfirmParam): Promise<void> {
  try {
    const rights = await fetchClientWithRights(param.clientId ?? 0, null);
    const all = rights.coupons ?? null;
    param.allCoupons = all;
    const state = new BillingCreatingCouponState();
    state.coupons = all ? all.map((c) => new BillingCreatingCoupon(c)) : null;
    const cards = param.selectedCards ?? [];
    const available = await state.getAvailables(decimalFenToYuan(cardsAmountOf(cards)), cardSkus(cards));
    param.availableCoupons = available.map((c) => c.clientCoupon);
  } catch {
    param.allCoupons = null;
    param.availableCoupons = null;
    report('card activating, _fetchCoupon error', BusinessCategorys.network, cardSaleLogDetail(param));
  }
}

export type LoadOutcome =
  | { readonly kind: 'loaded'; readonly data: FetchedData }
  | { readonly kind: 'failed'; readonly text: string };

/** What a missing or broken hand-over shows: the sale cannot go on from here. */
export const HAND_OVER_FAILED = '数据异常，请重试';

/** What the load keeps once the hand-over is taken, so a retry of the points rule needs no hand-over again. */
export interface PreparedSale {
  readonly data: Omit<FetchedData, 'discountInfo'>;
}

/**
 * The page's load up to the points rule. The hand-over is taken once (a reload or a reopened address finds
 * none and fails), and a record without a card or a member fails too rather than selling to client 0.
 */
export async function prepareSale(
  key: string,
  now: () => number = Date.now,
): Promise<PreparedSale | { failed: string }> {
  const session = await TevVelaNavigator.basicInfoData().catch(() => ({}) as Record<string, unknown>);
  await OrderConfig.shared.fetchOrderConfig();
  // The shop's configuration as held: a refresh that fails keeps the one fetched before.
  const config = OrderConfig.shared.config;
  const employeeId = typeof session.employeeId === 'number' ? session.employeeId : null;
  const employee = await EmployeeKeeper.shared.fetchEmployeeInfo(employeeId);
  await OperationPermission.instance.queryPermissionListIfNeeded();
  const param = takeCardSaleConfirm(key);
  if (!param?.cardId || !param.clientId) {
    report('card activating, _fetchData error', BusinessCategorys.paramsError, {
      cardId: param?.cardId ?? 0,
      clientId: param?.clientId ?? 0,
    });
    return { failed: HAND_OVER_FAILED };
  }
  await fetchCoupons(param);
  const footBath = await loadFootBathEdition();
  const autoFill = (footBath ? config?.autoFillSalesInStore : config?.autoFillEmployeeInStore) === 1;
  return {
    data: {
      accountId: typeof session.accountId === 'number' ? session.accountId : 0,
      orderData: param,
      mayBackDate: showTimeChoose(),
      seller: employee
        ? {
            autoFill,
            employeeId: employee.employeeId ?? null,
            employeeName: employee.employeeName ?? null,
            cashierDisplay: employee.isCashierDisplay === 1,
          }
        : null,
      now: now(),
      footBath,
    },
  };
}

// ---- request builders ---------------------------------------------------------------------------------

/** The points line and the coupon line of a card order, in that order; none when neither is used. */
export function createPromos(state: ConfirmOrderState): CardOrderPromoDTO[] {
  const promos: CardOrderPromoDTO[] = [];
  const points = state.credit ?? 0;
  if (points > 0)
    promos.push(
      CardOrderPromoDTO.ofCredit(
        points,
        state.getMoneyReducedByCreditInLogic().toNumber(),
        state.getMoneyReducedByCreditInBusiness().toNumber(),
      ),
    );
  const coupons = state.couponState;
  const receiveId = coupons?.selectedCoupon?.receiveId ?? 0;
  if (coupons && receiveId > 0)
    promos.push(CardOrderPromoDTO.ofCoupon(receiveId, coupons.couponAmount, coupons.matchSkus));
  return promos;
}

/** The first card's benefits; an unreadable text sends none (and is reported). */
export function createBenefit(state: Pick<ConfirmOrderState, 'cardBenefits'>): CardTemplateBenefit[] {
  try {
    const list = JSON.parse(state.cardBenefits || '[]') as unknown;
    if (!Array.isArray(list)) throw new TypeError('not a list');
    return list.map((m) => CardTemplateBenefit.fromJson(m as Record<string, unknown>));
  } catch (error) {
    report(`_createBenefit fail, ${errorText(error)}`, BusinessCategorys.dataConvert, {
      cardBenefits: state.cardBenefits,
    });
    return [];
  }
}

/** The activation date to send: the chosen one only when back-dating is allowed (and chosen). */
function buyCardTime(state: ConfirmOrderState, chosen: boolean, now: number): number {
  return showTimeChoose() && chosen ? state.activeDate : now;
}

/** The single-card order (fen). */
export function convertToCardOrder(state: ConfirmOrderState, now: number = Date.now()): CardOrderDetailDTO {
  const dto = new CardOrderDetailDTO();
  dto.clientId = state.clientId;
  dto.cardTemplateId = state.cardId;
  dto.saleAmount = state.cardPrice.toNumber();
  dto.actualPayAmount = state.getPayAmount().toNumber();
  dto.salesPersonIdList = state.sales.map((s) => s.id ?? 0);
  dto.operatorAccountId = state.accountId;
  dto.relatedCardCode = state.cardNo;
  dto.orderRemark = state.remark;
  dto.unifiedOrderId = state.orderId;
  dto.promos = createPromos(state);
  dto.cardTemplateBenefitDTOList = createBenefit(state);
  dto.buyCardTime = buyCardTime(state, true, now);
  return dto;
}

/** The batch's cards (yuan). */
export function convertSelectedCards(state: ConfirmOrderState): CardOrderItem[] {
  return state.selectedCards.map((c) => {
    const item = new CardOrderItem();
    item.actualPayAmount = decimalFenToYuan(cardPriceFen(c));
    item.saleAmount = decimalFenToYuan(new Decimal(c.cardAmount ?? 0));
    item.cardTemplateId = c.cardId;
    item.mainType = c.cardType;
    item.name = c.cardName;
    item.salesPersonIdList = (c.cardSales ?? []).map((s) => s.id ?? 0);
    item.cardTemplateBenefitDTOList = c.benefits;
    item.relatedCardCode = c.relatedCardCode;
    return item;
  });
}

/** The batch request: what the member pays in yuan, the cards, the discounts in fen. */
export function batchCardsConvert(
  state: ConfirmOrderState,
  shopId: number,
  now: number = Date.now(),
): FieldsOf<typeof ClientBatchCardActivate> {
  return {
    actualPayAmount: String(decimalFenToYuan(state.getCardsPayAmount())),
    clientId: String(state.clientId),
    saleShopId: String(shopId),
    orderId: state.orderId != null ? String(state.orderId) : '',
    buyCardTime: buyCardTime(state, state.recordOrder, now),
    cardOrderItems: convertSelectedCards(state),
    orderRemark: state.remark,
    recordOrder: state.recordOrder,
    promos: createPromos(state),
    handWritingNo: state.handWritingNo,
    platform: '2',
  };
}

export type SubmitOutcome =
  | { readonly kind: 'activeSucceed'; readonly response: ActivateCardResponse }
  | { readonly kind: 'saveSucceed' }
  | {
      readonly kind: 'activeFailed';
      readonly text: string;
      /** No answer came: the batch may have been made, so a retry must resend `sent` unchanged. */
      readonly lost?: boolean;
      readonly sent?: BatchFields;
    };

export type BatchFields = FieldsOf<typeof ClientBatchCardActivate>;

const hasOrder = (state: ConfirmOrderState) => (state.orderId ?? 0) > 0;

function refusedBatch(msg: string | null | undefined): SubmitOutcome {
  report(`post ClientcardActivate fail ${msg ?? ''}`, BusinessCategorys.resultError);
  return { kind: 'activeFailed', text: msg || '开卡失败' };
}

/** A sale tied to a collected order must pay exactly what was collected; the refusal, or null. */
export function collectedMismatch(state: ConfirmOrderState, payFen: Decimal): string | null {
  if (!hasOrder(state)) return null;
  const collected = state.preAmount ?? 0;
  if (payFen.floor().equals(collected)) return null;
  return `请修改订单金额与扫码收款${fenText(collected)}元相等`;
}

function failureText(error: unknown): string {
  return error instanceof ToluPlatformException && error.message ? error.message : '开卡失败';
}

/**
 * The order a single activation answers (0 for a sale tied to a collected order, which opens none); null for
 * a refusal. Code 200 without it throws `UnusableAnswer`: the card may be made, as when the answer is lost.
 */
export function activatedOrderId(
  reply: { readonly code?: unknown; readonly msg?: unknown; readonly orderId: number | null },
  tiedToOrder: boolean,
): number | null {
  return usableAnswer(reply, 'clientcardActivate', (r) =>
    tiedToOrder ? 0 : answeredId(r.orderId, 'clientcardActivate.orderId'),
  );
}

/** The batch activation's result (a checked send: refusals are thrown); without its order, `UnusableAnswer`. */
export function activatedBatch<D extends { readonly orderId: number | null }>(
  reply: { readonly code?: unknown; readonly msg?: unknown; readonly data: D | null },
  tiedToOrder: boolean,
): D {
  const data = usableAnswer(reply, 'batchCardActivate', (r) => {
    const made = answeredPart(r.data, 'batchCardActivate.data');
    if (!tiedToOrder) answeredId(made.orderId, 'batchCardActivate.data.orderId');
    return made;
  });
  // The checked send has thrown every refusal already.
  return answeredPart(data, 'batchCardActivate');
}

/** A sale tied to a collected order whose answer never came: the card may be made. */
export const SINGLE_SALE_UNCONFIRMED = '开卡结果未确认，请重试';

/** One card through the older activation (a sale tied to a collected order). */
export async function submitSingle(state: ConfirmOrderState): Promise<SubmitOutcome> {
  const mismatch = collectedMismatch(state, state.getPayAmount());
  if (mismatch) return { kind: 'activeFailed', text: mismatch };
  try {
    const reply = await activateSingleCard(convertToCardOrder(state));
    if (activatedOrderId(reply, hasOrder(state)) === null) {
      report(`post ClientcardActivate fail ${reply.msg ?? ''}`, BusinessCategorys.resultError);
      return { kind: 'activeFailed', text: reply.msg || '开卡失败' };
    }
    return hasOrder(state) ? { kind: 'saveSucceed' } : { kind: 'activeSucceed', response: reply };
  } catch (error) {
    report(`post ClientcardActivate fail ${errorText(error)}`, BusinessCategorys.network);
    // The collected order may have its card now; the till answers a resend of that order with its first outcome.
    return {
      kind: 'activeFailed',
      text: isUnansweredRequest(error) ? SINGLE_SALE_UNCONFIRMED : failureText(error),
    };
  }
}

/**
 * One or more cards through the batch activation. `resend`: the request of an attempt that got no answer,
 * sent again unchanged so the server answers its first outcome instead of making a second order.
 */
export async function submitBatch(
  state: ConfirmOrderState,
  resend: BatchFields | null = null,
): Promise<SubmitOutcome> {
  const mismatch = collectedMismatch(state, state.getCardsPayAmount());
  if (mismatch) return { kind: 'activeFailed', text: mismatch };
  let fields: BatchFields | null = resend;
  try {
    if (!fields) {
      const session = await TevVelaNavigator.basicInfoData().catch(() => ({}) as Record<string, unknown>);
      const shopId = typeof session.shopId === 'number' ? session.shopId : 0;
      fields = batchCardsConvert(state, shopId);
    }
    // Checked: a refusal carries no order, and read as an answer it would fail like one that never came.
    const reply = await activateCardBatch(fields);
    // Code 200 without the order made is no refusal: the cards may be sold, and the catch keeps the request.
    const data = activatedBatch(reply, hasOrder(state));
    return hasOrder(state) ? { kind: 'saveSucceed' } : { kind: 'activeSucceed', response: data };
  } catch (error) {
    if (error instanceof RequestRefused) return refusedBatch(error.msg);
    report(`post ClientcardActivate fail ${errorText(error)}`, BusinessCategorys.network);
    return {
      kind: 'activeFailed',
      text: isUnusableAnswer(error) ? SINGLE_SALE_UNCONFIRMED : failureText(error),
      lost: fields !== null,
      sent: fields ?? undefined,
    };
  }
}
