// The order detail's root state and its section states. Sections are replaced, never edited, so a new
// object is what makes a section redraw (the expansion flags are the one mutable exception).
import type { StateRefreshController } from '#kit/page_framework';
import type { OrderDetailOperationLogDTO } from '#models/order/order_detail_operation_log_dto';
import type { SaasOrderCardOrderInfo } from '#models/order/saas_order';
import type { SaasOrderItem } from '#models/order/saas_order_item';
import type { ButtonFacts, OrderOperateButton } from './order_buttons';

/**
 * The members number from 0, so `NONE` is falsy and the other two are truthy; inserting a member
 * before the last shifts the values after it.
 */
export enum DialogType {
  NONE,
  PROCESS,
  SHOWERROR,
}

/** A row of the order sections; a row with `onTap` is a link. */
export interface DetailRow {
  readonly title: string;
  /**
   * A null value does not drop the row: a refund record without a time still yields a row whose
   * value is null.
   */
  readonly value?: string | null;
  readonly softWrap?: boolean;
  readonly selectable?: boolean;
  readonly onTap?: (() => void) | null;
}

/**
 * A refunded quick pay (flag 1, type 13, status 4) turns the tip on; a paid one (type 3, status 2)
 * leaves it off.
 */
export interface TopTipState {
  readonly shouldShow: boolean;
  readonly tipContent: string | null;
}

export interface ConsumeTitleInfoState {
  readonly isShow: boolean;
  readonly title: string;
  readonly onPerformanceTap: (() => void) | null;
}

/**
 * Amounts are held as finished text, so any arithmetic has to happen before they are stored here.
 * `totalMallPromo` is the one that may be null; the others start at '0.00'.
 */
export interface ConsumeMoneyInfoState {
  readonly totalAmount: string;
  readonly totalClientRightPromo: string;
  readonly totalCouponPromo: string;
  readonly totalManualPromo: string;
  readonly payAmount: string;
  readonly payMethod: string;
  readonly totalClientScorePromo: string;
  /** 0 no folding (three methods or fewer), 1 folded, 2 unfolded. */
  readonly showMoreStatus: number;
  readonly visible: boolean;
  readonly totalGrouponShopPromo: string;
  readonly totalGrouponPromo: string;
  readonly canRefundFlag: boolean;
  readonly isMallOrder: boolean;
  readonly isMallSource: boolean;
  readonly totalMallPromo: string | null;
  readonly totalDyGrouponPromo: string;
  readonly totalDyMerchantGrouponPromo: string;
  readonly totalBookPromo: string;
  readonly totalBookShopPromo: string;
}

/**
 * `isExpanded` can be flipped in place, which keeps the same object and the same section
 * reference. A comparison by reference therefore sees no change unless a new state or section is
 * made as well.
 */
export interface SaasOrderItemExp {
  isExpanded: boolean;
  readonly item: SaasOrderItem;
}

/**
 * Folding has two independent levels here: the card's own flag, and one flag inside each entry of
 * `changeItems`.
 */
export interface SaasOrderCardOrderProductExp {
  isExpanded: boolean;
  readonly cardOrderInfo: SaasOrderCardOrderInfo | null;
  readonly changeItems: SaasOrderItemExp[];
}

export interface ConsumeProjectInfoState {
  readonly product: SaasOrderItemExp[];
  readonly cardOrderProduct: SaasOrderCardOrderProductExp | null;
  readonly orderType: number;
  readonly cardName: string | null;
  readonly oldCardName: string | null;
  readonly visible: boolean;
  readonly noPermissionText: string;
}

export interface ConsumeOrderInfoState {
  /**
   * Null until an order has been loaded, even though the root's `orderId` already holds the
   * route's id from the start.
   */
  readonly orderId: number | null;
  readonly orderStatus: number | null;
  readonly orderType: number | null;
  readonly debtStatus: number | null;
  readonly visible: boolean;
  readonly isImportCard: boolean;
  readonly items: readonly DetailRow[];
}

export interface MemberInfoState {
  readonly clientName: string | null;
  readonly phoneNum: string | null;
  readonly clientId: number | null;
  /**
   * Three-valued: null is the starting value, before any member data is set, and differs from a
   * definite false.
   */
  readonly isMember: boolean | null;
  readonly items: readonly DetailRow[];
}

export interface ConsumeWaiterInfoState {
  readonly operatorName: string;
  readonly operateTime: string;
  readonly signatureUrl: string;
  readonly orderOperationLogs: readonly OrderDetailOperationLogDTO[];
}

/**
 * The facts and the button list sit side by side, and nothing here derives one from the other.
 * Whoever replaces a fact must supply the matching `operateButtons` in the same object.
 */
export interface ConsumeBottomState extends ButtonFacts {
  readonly operateButtons: readonly OrderOperateButton[];
}

export interface ConsumeDialogState {
  readonly dialogType: DialogType;
  readonly content: string;
}

/** The first load of the order: `failure` is the failed view's word once it failed, until an order arrives. */
export interface DetailLoadState {
  /**
   * This text can differ from the dialog's: a time-out puts '请求接口失败' in the dialog but
   * '请求超时，请检查网络后重试' here. A failing refresh leaves it alone. It is wrapped in an object because
   * `copy` ignores a bare null, whereas `{ failure: null }` gets through and clears it.
   */
  readonly failure: string | null;
}

/**
 * Source amounts in yuan become whole fen: 10.8 gives 1080 and 0.29 gives 29. Rounding matters,
 * since 0.29 * 100 falls just below 29 in floating point. A payment without an amount counts as 0.
 */
export interface InnerPayment {
  readonly payMethodName: string | null;
  /** Fen. */
  readonly amount: number;
}

/**
 * An entry with an empty payment list produces no repayment, while one whose payment lacks an
 * amount is kept. Several salespeople are joined with a comma, as in '李娜,王芳'; none gives ''.
 */
export interface Repayment {
  readonly payTime: number | null;
  readonly salesNames: string;
  readonly payments: readonly InnerPayment[];
}

export interface OrderRepaymentState {
  readonly repayments: readonly Repayment[];
  readonly visible: boolean;
}

/** The quick-pay and quick-pay refund rows (title, value, wrapping). */
export interface InnerTextItem {
  readonly title: string;
  readonly value: string | null;
  readonly softWrap?: boolean;
}

export interface ConsumeRefundInfoState {
  readonly visible: boolean;
  readonly refundTime: string;
  readonly refundAmount: string;
  readonly refundAccount: string;
  readonly refundOperator: string;
  readonly refundReason: string;
  readonly items: readonly InnerTextItem[];
}

export interface QuickPayInfoState {
  readonly visible: boolean;
  readonly transactionId: string;
  readonly payTime: string;
  readonly payAmount: string;
  readonly payType: string;
  readonly items: readonly InnerTextItem[];
}

/**
 * On a refund page the rows are limited to the record whose display id matches the route's
 * `refundId`: with 12, record '12' is listed and '11' is left out.
 */
export interface OrderRefundInfoState {
  readonly visible: boolean;
  readonly orderStatus: number | null;
  readonly items: readonly DetailRow[];
}

export interface ProductConsumptionsState {
  readonly product: readonly SaasOrderItem[] | null;
}

/**
 * This is the full set of what `copy` may change. The route's three values are deliberately not
 * part of it, so they stay fixed for the life of a page's state.
 */
export interface OrderDetailSections {
  readonly shopId: number | null;
  readonly hasConsumption: boolean;
  readonly consumeMoneyInfoState: ConsumeMoneyInfoState;
  readonly topTipState: TopTipState;
  readonly consumeProjectInfoState: ConsumeProjectInfoState;
  readonly consumeTitleInfoState: ConsumeTitleInfoState;
  readonly consumeOrderInfoState: ConsumeOrderInfoState;
  readonly memberInfoState: MemberInfoState;
  readonly consumeWaiterInfoState: ConsumeWaiterInfoState;
  readonly consumeBottomState: ConsumeBottomState;
  readonly consumeDialogState: ConsumeDialogState;
  readonly detailLoadState: DetailLoadState;
  readonly repaymentState: OrderRepaymentState;
  readonly consumeRefundInfoState: ConsumeRefundInfoState;
  readonly quickPayInfoState: QuickPayInfoState;
  readonly orderRefundInfoState: OrderRefundInfoState;
  readonly productConsumptionsState: ProductConsumptionsState;
}

/**
 * The two decimals matter: the sections' `isShow` hides '0.00' but shows '0', so a shorter zero
 * would make empty amounts appear.
 */
const ZERO = '0.00';

/**
 * Each fresh state refers to this same object, and `readonly` is checked only at compile time.
 * Build a changed section by spreading it; writing into it would alter the starting values of
 * later states.
 */
export const initialMoney: ConsumeMoneyInfoState = {
  totalAmount: ZERO,
  totalClientRightPromo: ZERO,
  totalCouponPromo: ZERO,
  totalManualPromo: ZERO,
  payAmount: ZERO,
  payMethod: '',
  totalClientScorePromo: ZERO,
  showMoreStatus: 0,
  visible: true,
  totalGrouponShopPromo: ZERO,
  totalGrouponPromo: ZERO,
  canRefundFlag: false,
  isMallOrder: false,
  isMallSource: false,
  totalMallPromo: null,
  totalDyGrouponPromo: ZERO,
  totalDyMerchantGrouponPromo: ZERO,
  totalBookPromo: ZERO,
  totalBookShopPromo: ZERO,
};

/**
 * Shared between fresh states like `initialMoney`, including its two empty arrays, so replace
 * those arrays rather than pushing into them.
 */
export const initialBottom: ConsumeBottomState = {
  orderStatus: null,
  debtStatus: null,
  orderSource: null,
  orderType: null,
  createOrderTime: null,
  hasOnlinePay: false,
  allowedOperations: null,
  menuPermissions: null,
  membershipNO: null,
  grouponTransferFlag: false,
  pointsMallOrderFlag: false,
  orderId: null,
  dealid: null,
  grouponcode: null,
  roomName: null,
  product: [],
  operateButtons: [],
};

/**
 * Apart from the two shared constants, the objects and arrays are created anew on each call, so
 * the mutable `product` list of one page cannot leak into another. The money and project sections
 * start visible; the other sections with a `visible` flag start hidden.
 */
function initialSections(): OrderDetailSections {
  return {
    shopId: null,
    hasConsumption: false,
    consumeMoneyInfoState: initialMoney,
    topTipState: { shouldShow: false, tipContent: null },
    consumeProjectInfoState: {
      product: [],
      cardOrderProduct: null,
      orderType: 0,
      cardName: null,
      oldCardName: null,
      visible: true,
      noPermissionText: '',
    },
    consumeTitleInfoState: { isShow: false, title: '订单详情', onPerformanceTap: null },
    consumeOrderInfoState: {
      orderId: null,
      orderStatus: null,
      orderType: null,
      debtStatus: null,
      visible: false,
      isImportCard: false,
      items: [],
    },
    memberInfoState: { clientName: null, phoneNum: null, clientId: null, isMember: null, items: [] },
    consumeWaiterInfoState: { operatorName: '', operateTime: '', signatureUrl: '', orderOperationLogs: [] },
    consumeBottomState: initialBottom,
    consumeDialogState: { dialogType: DialogType.NONE, content: '' },
    detailLoadState: { failure: null },
    repaymentState: { repayments: [], visible: false },
    consumeRefundInfoState: {
      visible: false,
      refundTime: '',
      refundAmount: '',
      refundAccount: '',
      refundOperator: '',
      refundReason: '',
      items: [],
    },
    quickPayInfoState: {
      visible: false,
      transactionId: '',
      payTime: '',
      payAmount: '',
      payType: '',
      items: [],
    },
    orderRefundInfoState: { visible: false, orderStatus: null, items: [] },
    productConsumptionsState: { product: null },
  };
}

/** The root state: the route's order and the fourteen sections. */
export class OrderDetailState implements StateRefreshController, OrderDetailSections {
  /**
   * The `!` on these fields is needed because the constructor fills them through `Object.assign`,
   * which the compiler cannot follow. A new section needs an entry in the interface, in
   * `initialSections` and here.
   */
  readonly shopId!: number | null;
  readonly hasConsumption!: boolean;
  readonly consumeMoneyInfoState!: ConsumeMoneyInfoState;
  readonly topTipState!: TopTipState;
  readonly consumeProjectInfoState!: ConsumeProjectInfoState;
  readonly consumeTitleInfoState!: ConsumeTitleInfoState;
  readonly consumeOrderInfoState!: ConsumeOrderInfoState;
  readonly memberInfoState!: MemberInfoState;
  readonly consumeWaiterInfoState!: ConsumeWaiterInfoState;
  readonly consumeBottomState!: ConsumeBottomState;
  readonly consumeDialogState!: ConsumeDialogState;
  readonly detailLoadState!: DetailLoadState;
  readonly repaymentState!: OrderRepaymentState;
  readonly consumeRefundInfoState!: ConsumeRefundInfoState;
  readonly quickPayInfoState!: QuickPayInfoState;
  readonly orderRefundInfoState!: OrderRefundInfoState;
  readonly productConsumptionsState!: ProductConsumptionsState;

  /**
   * Private, so instances come only from `initialState` and `copy`, both of which pass a complete
   * set of sections; a partial set would leave fields undefined.
   */
  private constructor(
    readonly orderId: number | null,
    readonly isRefundOrder: boolean,
    readonly refundId: number,
    sections: OrderDetailSections,
  ) {
    // The copy is shallow: a section that did not change keeps its reference from one root state
    // to the next. It runs after the route's values are set, so a key of the same name in
    // `sections` would overwrite them.
    Object.assign(this, sections);
  }

  static initialState(orderId: number | null, isRefundOrder: boolean, refundId: number): OrderDetailState {
    return new OrderDetailState(orderId, isRefundOrder, refundId, initialSections());
  }

  /** A new root state: every given section replaces the old one. */
  copy(change: Partial<OrderDetailSections>): OrderDetailState {
    // The change is spread last so that it wins. Null and undefined are filtered out first, so
    // `copy({ shopId: null })` keeps the old shop id, while `copy({ hasConsumption: false })`
    // takes effect.
    const sections: OrderDetailSections = { ...this.sections(), ...definedOnly(change) };
    return new OrderDetailState(this.orderId, this.isRefundOrder, this.refundId, sections);
  }

  private sections(): OrderDetailSections {
    // Rest collects own properties only, so methods on the prototype stay out. Another route field
    // added to the constructor must be peeled off here too, or it would travel along with the
    // sections.
    const { orderId: _o, isRefundOrder: _r, refundId: _f, ...rest } = this;
    return rest as unknown as OrderDetailSections;
  }

  /**
   * Identity decides, not content: `copy({})` already counts as a refresh, and only handing back
   * the very same instance does not.
   */
  isRefresh(other: unknown): boolean {
    return other !== this;
  }
}

/**
 * Without this, an explicit undefined in the change would overwrite the old section when spread.
 * Only null and undefined are dropped; false, 0 and '' pass.
 */
function definedOnly<T extends object>(change: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(change).filter(([, v]) => v !== undefined && v !== null),
  ) as Partial<T>;
}
