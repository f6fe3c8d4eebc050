// The billing page's whole state and its ten sub-states. Reducers never change a state they are given: each works
// on `clone()`, which copies every sub-state and re-links the copied lines to the copied privileges.
import type { AppointVO } from '#models/appoint/appoint_vo';
import type { ClientDTO } from '#models/client/client_dto';
import type { ClientWithRightsDTO } from '#models/order/client_with_rights_dto';
import { type CreditDeductionRuleVO, pointsValueFen } from '#models/order/credit_deduction_rule_response';
import type { SaasOrderPromoDetailVO } from '#models/order/saas_order_promo_detail_vo';
import type { SaasOrderVO } from '#models/order/saas_order_vo';
import type { SkuBaseVO } from '#models/order/sku_base_vo';
import { OperationPermission } from '#services/permission/permission';
import { fenToYuan } from '#values/money';
import { shopRound, shopRoundOff } from './bill_money';
import { BillingCreatingOrderType } from './billing_enums';
import type { BillingCreatingConsumptionItem } from './billing_line';
import type { BillingCreatingConsumptionItemPrivilege } from './billing_privilege';
import { BillingCreatingCouponState } from './coupon_state';

export class BillingCreatingMemberLoginState {
  photoUrl: string | null = null;
  clientName: string | null = null;
  mobile: string | null = null;
  /** A client known before the page opened. */
  clientID: number | null = null;
  ownedCardTypes: (number | null)[] | null = null;
  debtAmount: string | null = null;
  searchResults: ClientDTO[] | null = null;
  isLogin = false;
  /** One-shot: only the state that set it makes the member box take `mobile` again. */
  needsRefresh = false;

  clone(): BillingCreatingMemberLoginState {
    const copy = Object.assign(new BillingCreatingMemberLoginState(), this);
    copy.needsRefresh = false;
    return copy;
  }
}

export class BillingCreatingInputOrderNumberState {
  orderNumber: string | null = null;
  needsRefresh = false;

  clone(): BillingCreatingInputOrderNumberState {
    const copy = new BillingCreatingInputOrderNumberState();
    copy.orderNumber = this.orderNumber;
    return copy;
  }
}

export class BillingCreatingConsumptionItemState {
  items: BillingCreatingConsumptionItem[] | null = null;
  privileges: BillingCreatingConsumptionItemPrivilege[] | null = null;
  isMemberLoggedIn = false;
  businessType: number | null = null;

  /** Yuan: the total of the selected lines. */
  get summary(): number {
    return fenToYuan((this.items ?? []).reduce((sum, l) => (l.selected ? sum + l.totalPrice : sum), 0));
  }

  get oriSummary(): number {
    return fenToYuan((this.items ?? []).reduce((sum, l) => (l.selected ? sum + l.oritotal : sum), 0));
  }

  round(fen: number): number {
    return shopRound(fen);
  }

  roundOff(fen: number): number {
    return shopRoundOff(fen);
  }

  genSkus(): SkuBaseVO[] | null {
    return this.items?.length ? this.items.flatMap((l) => l.genSkus()) : null;
  }

  findItemAt(index: number | null | undefined): BillingCreatingConsumptionItem | null {
    const at = index ?? 0;
    return Number.isInteger(at) && at >= 0 && at < (this.items?.length ?? 0)
      ? (this.items as BillingCreatingConsumptionItem[])[at]
      : null;
  }

  get editTotalPrice(): boolean {
    return OperationPermission.instance.checkPermission('app-order-totalamount-edit');
  }

  get editUnitPrice(): boolean {
    return OperationPermission.instance.checkPermission('app-openorder-unitvalue-edit');
  }

  clone(): BillingCreatingConsumptionItemState {
    const copy = new BillingCreatingConsumptionItemState();
    copy.privileges = this.privileges?.length ? this.privileges.map((p) => p.clone()) : null;
    copy.items = this.items?.length ? this.items.map((l) => l.clone()) : null;
    // Lines that shared a privilege share its one copy.
    for (const line of copy.items ?? []) {
      if (!line.usedPrivilege) continue;
      const right = line.usedPrivilege.right;
      line.usedPrivilege = copy.privileges?.find((p) => p.right === right) ?? line.usedPrivilege;
    }
    copy.isMemberLoggedIn = this.isMemberLoggedIn;
    copy.businessType = this.businessType;
    return copy;
  }
}

export class BillingCreatingCreditState {
  rule: CreditDeductionRuleVO | null = null;
  availableCredit: number | null = null;
  usedCredit: number | null = null;
  noAvailableCredit = true;
  showCredit = false;

  /** Fen the points are worth under the shop's rule; 0 while the rule is off or incomplete. */
  calcCreditDeductedPrice(points: number | null | undefined): number {
    if (this.rule?.deductionSwitch !== 1) return 0;
    return pointsValueFen(points, this.rule.deductionPercent);
  }

  get useCreditDeductedPrice(): number {
    return this.calcCreditDeductedPrice(this.usedCredit);
  }

  get totalDeductedPrice(): number {
    return this.calcCreditDeductedPrice(this.availableCredit);
  }

  clone(): BillingCreatingCreditState {
    return Object.assign(new BillingCreatingCreditState(), this);
  }
}

export class BillingCreatingOrderTypeState {
  orderType: BillingCreatingOrderType | null = BillingCreatingOrderType.creating;
  editable = true;
  showOrderType = false;
  orderDate: Date | null = null;
  orderTime: Date | null = null;

  /** "yyyy-MM-dd HH:mm:ss" of the date's day at the time's clock (the date's own clock without a time). */
  get formattedOrderDate(): string | null {
    if (!this.orderDate) return null;
    const d = this.orderDate;
    const t = this.orderTime ?? d;
    const two = (n: number) => String(n).padStart(2, '0');
    return (
      `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
      `${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())}`
    );
  }

  /** The latest time the picker offers: now for today (or later), none for an earlier day. */
  maxTime(now: Date = new Date()): Date | null {
    if (!this.orderDate) return null;
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    return this.orderDate.getTime() < midnight.getTime() ? null : now;
  }

  clone(): BillingCreatingOrderTypeState {
    return Object.assign(new BillingCreatingOrderTypeState(), this);
  }
}

export class BillingCreatingCustomerCountState {
  maleCount = 0;
  femaleCount = 0;

  clone(): BillingCreatingCustomerCountState {
    return Object.assign(new BillingCreatingCustomerCountState(), this);
  }
}

/** A customer source; id -1 with an empty name is none chosen. */
export class BillingCreatingCustomerResource {
  constructor(
    readonly name: string,
    readonly id: number,
  ) {}

  static readonly none = new BillingCreatingCustomerResource('', -1);

  clone(): BillingCreatingCustomerResource {
    return new BillingCreatingCustomerResource(this.name, this.id);
  }
}

export class BillingCreatingCustomerResourceState {
  resource: BillingCreatingCustomerResource | null = null;
  showCustomerResource = true;

  clone(): BillingCreatingCustomerResourceState {
    const copy = new BillingCreatingCustomerResourceState();
    copy.resource = this.resource?.clone() ?? null;
    copy.showCustomerResource = this.showCustomerResource;
    return copy;
  }
}

/** The remark field's text holder, one per page and shared by every state copy. */
export class NoteController {
  text = '';
}

export class BillingCreatingNoteState {
  note: string | null = null;
  controller = new NoteController();
  needsRefresh = false;

  clone(): BillingCreatingNoteState {
    const copy = new BillingCreatingNoteState();
    copy.note = this.note;
    copy.controller = this.controller;
    return copy;
  }
}

export class BillingCreatingCheckoutState {
  itemsTotal = 0;
  couponDiscount = 0;
  couponDeducted = 0;
  creditDiscount = 0;
  creditDeducted = 0;
  canCreateOnly = true;
  checkoutDisabled = false;

  /** Still to pay, in fen. */
  get total(): number {
    return Math.max(0, this.itemsTotal - this.couponDeducted - this.creditDeducted);
  }

  clone(): BillingCreatingCheckoutState {
    return Object.assign(new BillingCreatingCheckoutState(), this);
  }
}

/**
 * A recalculation of the order coupons after a change of lines, login or logout, run as an effect after the
 * reducer returned. Only the answer for the state's current `id` applies; an older one is dropped.
 */
export interface RightsRecalculation {
  readonly id: number;
  /** Yuan. */
  readonly orderPayAmount: number;
  readonly skus: SkuBaseVO[];
  /** The editing flow's order promotions, re-applied once the usable coupons are known. */
  readonly restorePromos: readonly SaasOrderPromoDetailVO[] | null;
}

export class BillingCreatingState {
  isLoading = false;
  errorText: string | null = null;
  loadingText: string | null = null;
  clientId: number | null = null;
  orderId: number | null = null;
  paymentId: number | null = null;
  roomId: number | null = null;
  isBookingOrder = false;
  appointId: number | null = null;
  cardId: number | null = null;
  businessType: number | null = null;
  type: number | null = null;
  orderTimeStamp: number | null = null;
  orderAmount: number | null = null;
  allowedOperations: string[] | null = null;
  clientWithRights: ClientWithRightsDTO | null = null;
  order: SaasOrderVO | null = null;
  appoint: AppointVO | null = null;
  /** The pending coupon recalculation, if any; its id only grows. */
  rightsRecalc: RightsRecalculation | null = null;
  lastRecalcId = 0;
  memberLoginState = new BillingCreatingMemberLoginState();
  inputOrderNumberState = new BillingCreatingInputOrderNumberState();
  consumptionItemState = new BillingCreatingConsumptionItemState();
  couponState = new BillingCreatingCouponState();
  creditState = new BillingCreatingCreditState();
  orderTypeState = new BillingCreatingOrderTypeState();
  customerCountState = new BillingCreatingCustomerCountState();
  customerResourceState = new BillingCreatingCustomerResourceState();
  noteState = new BillingCreatingNoteState();
  checkoutState = new BillingCreatingCheckoutState();

  /** The state a page starts from. */
  static initialize(): BillingCreatingState {
    return new BillingCreatingState();
  }

  clone(): BillingCreatingState {
    const copy = new BillingCreatingState();
    Object.assign(copy, this);
    copy.allowedOperations = this.allowedOperations ? [...this.allowedOperations] : null;
    copy.memberLoginState = this.memberLoginState.clone();
    copy.inputOrderNumberState = this.inputOrderNumberState.clone();
    copy.consumptionItemState = this.consumptionItemState.clone();
    copy.couponState = this.couponState.clone();
    copy.creditState = this.creditState.clone();
    copy.orderTypeState = this.orderTypeState.clone();
    copy.customerCountState = this.customerCountState.clone();
    copy.customerResourceState = this.customerResourceState.clone();
    copy.noteState = this.noteState.clone();
    copy.checkoutState = this.checkoutState.clone();
    return copy;
  }
}
