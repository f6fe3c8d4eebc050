// The billing page's action vocabulary, its payloads and their creators. Spellings are the page's own
// (`increaseMaleCusomterCount` included): effects and views of other files dispatch them by these names.
import type { BuildContext } from '#kit/page_framework';
import { type Dispatch, QVAction } from '#kit/page_framework';
import type { ClientWithRightsDTO } from '#models/order/client_with_rights_dto';
import type { CreditDeductionRuleVO } from '#models/order/credit_deduction_rule_response';
import type { EmployeeType } from '#models/order/employee_type';
import type { ItemDTO } from '#models/order/item_dto';
import type { SaasOrderVO } from '#models/order/saas_order_vo';
import type { AmountInfo } from '#values/amount_utils';
import type { BillingCreatingOrderType } from './billing_enums';
import type { BillingCreatingConsumptionItem, BillingCreatingConsumptionItemEmployee } from './billing_line';
import type { BillingCreatingConsumptionItemPrivilege } from './billing_privilege';
import type { BillingCreatingCustomerResource, BillingCreatingState } from './billing_state';
import type { BillingCreatingCoupon } from './coupon_records';

/**
 * Each value repeats its member's name, so an action's type reads the same in a log as in code.
 * The types work in pairs around a chooser: a `go…` type asks for the chooser to open, and the
 * matching `change…` or `modify…` type carries the answer back. `chooserEffects` keys its rows by
 * these values, so a type without a row there has no chooser behind it.
 */
export enum BillingCreatingAction {
  init = 'init',
  loading = 'loading',
  loadFinished = 'loadFinished',
  saved = 'saved',
  update = 'update',
  toast = 'toast',
  fetchClient = 'fetchClient',
  searchClient = 'searchClient',
  searchClientSucceed = 'searchClientSucceed',
  searchClientFailed = 'searchClientFailed',
  phoneNumberChanged = 'phoneNumberChanged',
  login = 'login',
  logout = 'logout',
  initializeItems = 'initializeItems',
  initEditingOrder = 'initEditingOrder',
  initAppoint = 'initAppoint',
  initConsume = 'initConsume',
  orderStateChanged = 'orderStateChanged',
  updateCreditDeductionRule = 'updateCreditDeductionRule',
  cancelItem = 'cancelItem',
  increaseItemCount = 'increaseItemCount',
  decreaseItemCount = 'decreaseItemCount',
  modifyItemPrice = 'modifyItemPrice',
  modifyItemUnitPrice = 'modifyItemUnitPrice',
  selectItemUnitPrice = 'selectItemUnitPrice',
  goToUnifiedEmployeesSelection = 'goToUnifiedEmployeesSelection',
  changeUnifiedEmployees = 'changeUnifiedEmployees',
  goSelectItemServer = 'goSelectItemServer',
  changeItemServer = 'changeItemServer',
  goSelectItemSalesman = 'goSelectItemSalesman',
  changeItemSalesman = 'changeItemSalesman',
  goSelectItemPrivilege = 'goSelectItemPrivilege',
  changeItemPrivilege = 'changeItemPrivilege',
  changeItemCoupon = 'changeItemCoupon',
  clearItemCoupon = 'clearItemCoupon',
  changeCoupon = 'changeCoupon',
  goModifyCredit = 'goModifyCredit',
  modifyCredit = 'modifyCredit',
  changeOrderType = 'changeOrderType',
  updateOrderDate = 'updateOrderDate',
  updateOrderTime = 'updateOrderTime',
  increaseMaleCusomterCount = 'increaseMaleCusomterCount',
  decreaseMaleCustomerCount = 'decreaseMaleCustomerCount',
  increaseFemaleCustomerCount = 'increaseFemaleCustomerCount',
  decreaseFemaleCustomerCount = 'decreaseFemaleCustomerCount',
  goSelectCustomerResource = 'goSelectCustomerResource',
  modifyCustomerResource = 'modifyCustomerResource',
  modifyNote = 'modifyNote',
  inputOrderNumber = 'inputOrderNumber',
  enableCheckout = 'enableCheckout',
  disableCheckout = 'disableCheckout',
  createBilling = 'createBilling',
  purchase = 'purchase',
  saveQuickPayBill = 'saveQuickPayBill',
  updateOrderIDAfterCreatingOrder = 'updateOrderIDAfterCreatingOrder',
}

/** The names the page's ten sections are registered by (the order-type section's own spelling kept). */
export const BillingComponentNames = [
  'MemberLoginComponent',
  'InputOrderComponent',
  'ConsumptionItemComponent',
  'OderTypeComponent',
  'CouponComponent',
  'CreditComponent',
  'CustomerCuntComponent',
  'CustomerResourceComponent',
  'BillNoteComponent',
  'CheckoutComponent',
] as const;

/**
 * The coupon for the whole order, hence no line index. A null `coupon` stands for using none, and
 * `discountPrice` must still be given then.
 */
export class BillingCreatingActionSelectCouponPayload {
  constructor(
    readonly coupon: BillingCreatingCoupon | null,
    readonly discountPrice: number,
  ) {}
}

/**
 * Shared by `changeItemCoupon` and `clearItemCoupon`. The clearing creator passes no coupons, so
 * `coupons` falls back to null; a line can hold several, hence a list where the order coupon is a
 * single one.
 */
export class BillingCreatingItemActionSelectCouponPayload {
  constructor(
    readonly index: number,
    readonly coupons: readonly BillingCreatingCoupon[] | null = null,
  ) {}
}

/**
 * Serves both directions of the privilege chooser. On the way in, `privilege` is the one the line
 * uses now and `privileges` are those on offer; on the way back, `privilege` is the new choice and
 * `privileges` stays empty. `choosePrivilege` tests it with `instanceof`, so a plain object with
 * the same fields would be answered with null and no chooser would open.
 */
export class BillingCreatingActionSelectPrivilegePayload {
  constructor(
    readonly index: number,
    readonly privilege: BillingCreatingConsumptionItemPrivilege | null,
    readonly privileges: readonly BillingCreatingConsumptionItemPrivilege[] = [],
    readonly context: BuildContext | null = null,
  ) {}
}

/**
 * Also used in both directions: the current staff when a chooser is asked for, the picked staff
 * when it has answered. The role is not in here; the action's type tells servers from salesmen.
 * `chooseLineEmployees` reads null `employees` as nobody preselected, and it needs a real instance
 * because of its `instanceof` test.
 */
export class BillingCreatingActionSelectItemEmployeePayload {
  constructor(
    readonly index: number,
    readonly employees: BillingCreatingConsumptionItemEmployee[] | null,
    readonly context: BuildContext | null = null,
  ) {}
}

/**
 * Takes a whole `AmountInfo`, unlike the two payloads that follow, which carry a bare number.
 */
export class BillingCreatingActionSelectItemUnitPricePayload {
  constructor(
    readonly index: number,
    readonly price: AmountInfo,
  ) {}
}

export class BillingCreatingActionModifyItemPricePayload {
  constructor(
    readonly index: number,
    /** Fen: the line's new total. */
    readonly price: number,
  ) {}
}

/**
 * Has the same shape of two numbers as the line-total payload, so the compiler would accept one
 * for the other. What keeps a unit price from being taken for a line total is the action type it
 * travels with.
 */
export class BillingCreatingActionModifyItemUnitPricePayload {
  constructor(
    readonly index: number,
    readonly unitPrice: number,
  ) {}
}

/**
 * Only `order` and `type` must have a value; the other data may be null. The arguments are
 * positional, and `businessType` and `paymentId` stand side by side with the same type, so
 * swapping them compiles without an error.
 */
export class BillingCreatingActionInitEditingOrderPayload {
  constructor(
    readonly items: ItemDTO[] | null,
    readonly clientWithRights: ClientWithRightsDTO | null,
    readonly businessType: number | null,
    readonly paymentId: number | null,
    readonly order: SaasOrderVO,
    readonly rule: CreditDeductionRuleVO | null,
    readonly type: number,
    readonly dispatch: Dispatch | null = null,
  ) {}
}

/**
 * `cardId` and `businessType` are neighbours of the same nullable type: keep their order when
 * calling, as the compiler can't notice a swap. Unlike the editing payload, it carries neither an
 * order nor a dispatch.
 */
export class BillingCreatingActionInitConsumePayload {
  constructor(
    readonly items: ItemDTO[] | null,
    readonly clientWithRights: ClientWithRightsDTO | null,
    readonly cardId: number | null,
    readonly businessType: number | null,
    readonly rule: CreditDeductionRuleVO | null,
    readonly allowedOperations: string[] | null,
  ) {}
}

/** The map of `initializeItems`. */
export interface InitializeItemsMessage {
  /**
   * The one key that can't be null. The others accept null but are not optional, so a caller has
   * to write out each value it lacks, and a newly added key shows up as a type error at each place
   * that builds this map.
   */
  type: number;
  items: ItemDTO[] | null;
  businessType: number | null;
  rights: ClientWithRightsDTO | null;
  rule: CreditDeductionRuleVO | null;
  orderId: number | null;
  allowedOperations: string[] | null;
  clientID: number | null;
  dispatch: Dispatch | null;
  mobile: string | null;
  orderAmount: number | null;
  orderTimeStamp: number | null;
}

const A = BillingCreatingAction;
/**
 * Infers `M` from the message, so each creator's result keeps the type of its own payload. Called
 * without a message, as for `logout`, the action's message is undefined rather than null.
 */
const act = <M>(type: BillingCreatingAction, message?: M) => new QVAction<M>(type, message);

/**
 * These functions build actions and dispatch nothing themselves; the caller hands the result to a
 * dispatch or, as the chooser effects do, returns it as its answer. Going through them keeps the
 * type and the payload class matched, which the `instanceof` tests in the choosers depend on.
 */
export const BillingCreatingActionCreator = {
  // The outer `= {}` lets it be called with no argument at all. The default text replaces
  // undefined only, so an empty string passed on purpose is kept.
  loading: ({ message = '加载中...' }: { message?: string } = {}) => act(A.loading, message),
  // Called bare it sends null, not undefined, so a handler can test for null to see that there is
  // no text to show.
  loadFinished: ({ message = null }: { message?: string | null } = {}) => act(A.loadFinished, message),
  saved: () => act(A.saved),
  // Takes no text: the message is fixed and asks the user to choose the order date first.
  toast: () => act(A.toast, '请先选择下单日期'),
  init: (type: number, data: Record<string, unknown>, dispatch: Dispatch) =>
    act(A.init, { type, data, dispatch }),
  initializeItems: (message: InitializeItemsMessage) => act(A.initializeItems, message),
  // The argument order (`rule` before `businessType`) differs from the order in the message, which
  // does no harm because the message is read by key.
  initAppoint: (
    appoint: unknown,
    rights: ClientWithRightsDTO | null,
    rule: CreditDeductionRuleVO | null,
    businessType: number | null,
  ) => act(A.initAppoint, { appoint, rights, businessType, rule }),
  initEditing: (payload: BillingCreatingActionInitEditingOrderPayload) => act(A.initEditingOrder, payload),
  initConsuming: (payload: BillingCreatingActionInitConsumePayload) => act(A.initConsume, payload),
  // The payload is untyped because `update` can carry different results or none. The order-coupon
  // match started by `updateRights` answers through it, and `applyRecalculated` then compares the
  // answer's id with the pending one.
  update: (result?: unknown) => act(A.update, result),
  updateOrderIDAfterCreatingOrder: (orderId: unknown) => act(A.updateOrderIDAfterCreatingOrder, orderId),
  disableCheckout: () => act(A.disableCheckout),
  phoneNumberChanged: (text: string | null) => act(A.phoneNumberChanged, text),
  /** Only lines whose item has both ids are asked about; a bill without a line list asks with null. */
  fetchClient: (clientId: number, items: readonly BillingCreatingConsumptionItem[] | null) =>
    act(A.fetchClient, {
      clientId,
      items:
        items === null
          ? null
          : items
              .filter((l) => (l.itemData.itemID ?? 0) !== 0 && (l.itemData.itemTypeID ?? 0) !== 0)
              .map((l) => ({ itemID: l.itemData.itemID, groupID: l.itemData.itemTypeID })),
    }),
  // Sends the type `login`, despite the creator's longer name. It expects the member's rights to
  // be loaded already, since the payload is the complete client with rights and not an id.
  loginClient: (client: ClientWithRightsDTO) => act(A.login, client),
  logout: () => act(A.logout),
  cancelItem: (index: number) => act(A.cancelItem, index),
  increaseItemCount: (index: number) => act(A.increaseItemCount, index),
  decreaseItemCount: (index: number) => act(A.decreaseItemCount, index),
  modifyItemPrice: (index: number, price: number) =>
    act(A.modifyItemPrice, new BillingCreatingActionModifyItemPricePayload(index, price)),
  modifyItemUnitPrice: (index: number, unitPrice: number) =>
    act(A.modifyItemUnitPrice, new BillingCreatingActionModifyItemUnitPricePayload(index, unitPrice)),
  selectItemUnitPrice: (index: number, price: AmountInfo) =>
    act(A.selectItemUnitPrice, new BillingCreatingActionSelectItemUnitPricePayload(index, price)),
  goToUnifiedEmployeesSelection: (context: BuildContext | null = null) =>
    act(A.goToUnifiedEmployeesSelection, context),
  goSelectItemServer: (
    index: number,
    employees: BillingCreatingConsumptionItemEmployee[] | null,
    context: BuildContext | null = null,
  ) =>
    act(A.goSelectItemServer, new BillingCreatingActionSelectItemEmployeePayload(index, employees, context)),
  // Builds the same payload class as `goSelectItemServer`. Only the type differs, and with it the
  // role that the chooser row passes to `chooseLineEmployees`.
  goSelectItemSalesman: (
    index: number,
    employees: BillingCreatingConsumptionItemEmployee[] | null,
    context: BuildContext | null = null,
  ) =>
    act(
      A.goSelectItemSalesman,
      new BillingCreatingActionSelectItemEmployeePayload(index, employees, context),
    ),
  // Leaves `context` at null, as an answer opens nothing.
  changeItemServer: (index: number, employees: BillingCreatingConsumptionItemEmployee[] | null) =>
    act(A.changeItemServer, new BillingCreatingActionSelectItemEmployeePayload(index, employees)),
  changeItemSalesman: (index: number, employees: BillingCreatingConsumptionItemEmployee[] | null) =>
    act(A.changeItemSalesman, new BillingCreatingActionSelectItemEmployeePayload(index, employees)),
  // Replaces staff across the bill, so it has no index. `chooseUnifiedEmployees` puts both roles
  // in the map, with an empty list for a role nobody was picked for.
  changeUnifiedEmployees: (map: Map<EmployeeType, BillingCreatingConsumptionItemEmployee[]>) =>
    act(A.changeUnifiedEmployees, map),
  // `privileges` should hold the bill's own objects: `choosePrivilege` looks the chosen right up
  // among them by identity and answers that entry, falling back to the chooser's object when none
  // matches.
  goSelectItemPrivilege: (
    index: number,
    usedPrivilege: BillingCreatingConsumptionItemPrivilege | null,
    privileges: readonly BillingCreatingConsumptionItemPrivilege[],
    context: BuildContext | null,
  ) =>
    act(
      A.goSelectItemPrivilege,
      new BillingCreatingActionSelectPrivilegePayload(index, usedPrivilege, privileges, context),
    ),
  // Null means the line is to use no privilege. A dismissed chooser is something else:
  // `choosePrivilege` then answers null instead of an action, and this creator is not reached.
  changeItemPrivilege: (index: number, usedPrivilege: BillingCreatingConsumptionItemPrivilege | null) =>
    act(A.changeItemPrivilege, new BillingCreatingActionSelectPrivilegePayload(index, usedPrivilege)),
  changeItemCoupon: (index: number, coupons: readonly BillingCreatingCoupon[] | null) =>
    act(A.changeItemCoupon, new BillingCreatingItemActionSelectCouponPayload(index, coupons)),
  clearItemCoupon: (index: number) =>
    act(A.clearItemCoupon, new BillingCreatingItemActionSelectCouponPayload(index)),
  changeCoupon: (coupon: BillingCreatingCoupon | null, discountPrice: number) =>
    act(A.changeCoupon, new BillingCreatingActionSelectCouponPayload(coupon, discountPrice)),
  modifyCredit: (points: number | null) => act(A.modifyCredit, points),
  changeOrderType: (orderType: BillingCreatingOrderType) => act(A.changeOrderType, orderType),
  updateOrderDate: (date: Date | null) => act(A.updateOrderDate, date),
  updateOrderTime: (time: Date | null) => act(A.updateOrderTime, time),
  inputOrderNumber: (text: string | null) => act(A.inputOrderNumber, text),
  increaseMaleCusomterCount: () => act(A.increaseMaleCusomterCount),
  decreaseMaleCustomerCount: () => act(A.decreaseMaleCustomerCount),
  increaseFemaleCustomerCount: () => act(A.increaseFemaleCustomerCount),
  decreaseFemaleCustomerCount: () => act(A.decreaseFemaleCustomerCount),
  // Uses a plain object here; `chooseSource` reads `resource` by key without a class test, and a
  // null resource means that no source is chosen yet.
  goSelectCustomerResource: (
    resource: BillingCreatingCustomerResource | null,
    context: BuildContext | null,
  ) => act(A.goSelectCustomerResource, { resource, context }),
  modifyCustomerResource: (resource: BillingCreatingCustomerResource | null) =>
    act(A.modifyCustomerResource, resource),
  modifyNote: (text: string | null) => act(A.modifyNote, text),
  // The message is the state itself, whereas `createBilling` and `saveQuickPayBill` wrap it as `{
  // state, context }`. A handler shared between them would have to unwrap the two forms
  // differently.
  purchase: (state: BillingCreatingState) => act(A.purchase, state),
  createBilling: (state: BillingCreatingState, context: BuildContext | null) =>
    act(A.createBilling, { state, context }),
  saveQuickPayBill: (state: BillingCreatingState, context: BuildContext | null) =>
    act(A.saveQuickPayBill, { state, context }),
};
