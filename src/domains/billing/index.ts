// What other domains use of the billing core: the line model and its pricing, the promotion records, the coupon
// and points states, the privilege chooser and the member search box.
export { readCreditInput } from './bill_input_rules';
export { BillLogic } from './bill_logic';
export { shopRound, shopRoundOff } from './bill_money';
export { BillingCreatingAction, BillingCreatingActionCreator } from './billing_actions';
export * from './billing_enums';
export {
  AmountInfoType,
  BillingCreatingConsumptionItem,
  BillingCreatingConsumptionItemEmployee,
  CouponDiscount,
} from './billing_line';
export { BillingCreatingConsumptionItemPrivilege } from './billing_privilege';
export { billingReducer, buildReducer } from './billing_reducer';
export { fetchClientWithRights } from './billing_requests';
export * from './billing_state';
export { BillingCreatingStore } from './billing_store';
export { ConsumptionItemLogic } from './consumption_item_logic';
export { type CouponChoicePorts, goItemSelectCoupon, goSelectCoupon } from './coupon_choice';
export { CouponLogic } from './coupon_logic';
export { BillingCreatingCoupon, UsedBillingCreatingCoupon } from './coupon_records';
export { BillingCreatingCouponState, CouponCalculationError } from './coupon_state';
export { MemberSearchWidget } from './member_search/member_search_widget';
export {
  BillingCreatingPrivilegeSelectionComponent,
  type PrivilegeSelectionResult,
} from './privilege_selection/privilege_selection_page';
