import { BaseResponseVO } from '../base_response_vo';
import { f, model } from '../core';

/** One revenue cell: the figures of one revenue kind, shop, category or item; amounts are yuan text. */
export class BaseAccountMDTO extends model({
  salescount: f.text(),
  sales: f.integer(),
  income: f.text(),
}) {}

/** The totals of a period by revenue kind. */
export class RevenueSummaryResponseVO extends model(
  {
    totalV2: f.object(BaseAccountMDTO),
    groupon: f.object(BaseAccountMDTO),
    card: f.object(BaseAccountMDTO),
    product: f.object(BaseAccountMDTO),
    item: f.object(BaseAccountMDTO),
  },
  { envelope: BaseResponseVO, write: 'none' },
) {}

/** The revenue kinds the bill lists, in its order, with their labels. */
export function revenueSummaryRows(s: RevenueSummaryResponseVO): { label: string; income: string | null }[] {
  return [
    { label: '项目', income: s.item?.income ?? null },
    { label: '产品', income: s.product?.income ?? null },
    { label: '售卡', income: s.card?.income ?? null },
    { label: '团购/次卡', income: s.groupon?.income ?? null },
  ];
}

/** The revenue of one shop. */
export class RevenueOverviewMDTO extends model({
  shopid: f.integer(),
  card: f.object(BaseAccountMDTO),
  product: f.object(BaseAccountMDTO),
  item: f.object(BaseAccountMDTO),
  revenueIncome: f.text(),
  shopName: f.text(),
}) {}

export class RevenueOverviewResponseVO extends model(
  { revenueOverviewList: f.list(RevenueOverviewMDTO) },
  { envelope: BaseResponseVO, write: 'own' },
) {}

/** The revenue of one category; its JSON text travels to the category detail page and is read back. */
export class RevenueCategoryMDTO extends model({
  revenueType: f.integer(),
  baseAccountMDTO: f.object(BaseAccountMDTO),
  categoryID: f.integer(),
  categoryName: f.text(),
  shopID: f.integer(),
}) {}

/** The `type` the bill asks for per tab. */
export enum RevenueType {
  item = 1,
  product = 2,
  card = 3,
  groupon = 4,
}

export class RevenueCategoryResponseVO extends model(
  { list: f.list(RevenueCategoryMDTO) },
  { envelope: BaseResponseVO, write: 'own' },
) {}

/** The revenue of one item within a category. */
export class RevenueCategoryDetailMDTO extends model({
  revenueType: f.integer(),
  baseAccountMDTO: f.object(BaseAccountMDTO),
  itemID: f.integer(),
  itemName: f.text(),
  categoryID: f.integer(),
}) {}

/** One page of item rows, paged by start index. */
export class RevenueCategoryDetailResponseVO extends model(
  {
    list: f.list(RevenueCategoryDetailMDTO),
    nextStartIndex: f.integer(),
    isEnd: f.boolean(),
    totalRecordsCount: f.integer(),
  },
  { envelope: BaseResponseVO, write: 'own' },
) {}

/** One order of the revenue bill. */
export class RevenueDetailsMDTO extends model({
  handWritingOrderNo: f.text(),
  cardCodeString: f.text(),
  cardCodes: f.list(f.text()),
  clientCardString: f.text(),
  clientCards: f.list(f.text()),
  orderCreatorName: f.text(),
  orderCreatorAccount: f.integer(),
  debtAmount: f.text(),
  groupPurchaseCode: f.text(),
  mobileNO: f.text(),
  remark: f.text(),
  shopName: f.text(),
  receiptTime: f.text(),
  /** "已收款" is drawn in the success colour, any other label in the warning colour. */
  orderStatusString: f.text(),
  orderStatus: f.integer(),
  orderTypeString: f.text(),
  orderType: f.integer(),
  displayOrderID: f.text(),
  orderID: f.integer(),
  payType: f.text(),
  payWay: f.list(f.text()),
  actualPrice: f.text(),
  expendCardPrice: f.text(),
  discountPrice: f.text(),
  originalPrice: f.text(),
  staffs: f.text(),
  serviceStaff: f.list(f.text()),
  customer: f.text(),
  consume: f.text(),
  consumeDetails: f.list(f.text()),
  orderTime: f.text(),
  shopID: f.integer(),
  businessDate: f.text(),
}) {}

/** The payment methods after the received amount: "(微信+现金)"; empty without any. */
export function payWayText(row: RevenueDetailsMDTO): string {
  const ways = (row.payWay ?? []).filter((w): w is string => w != null);
  return ways.length === 0 ? '' : `(${ways.join('+')})`;
}

/** Whether an order row's state label is drawn in the success colour. */
export function isReceivedOrderStatus(row: RevenueDetailsMDTO): boolean {
  return row.orderStatusString === '已收款';
}

/** One page of order rows, paged by page number. */
export class RevenueDetailsResponseVO extends model(
  {
    list: f.list(RevenueDetailsMDTO),
    total: f.integer(),
    hasNext: f.boolean(),
    nextPageNo: f.integer(),
  },
  { envelope: BaseResponseVO, write: 'own' },
) {}

/** One operator by which the order rows can be filtered. */
export class FinanceOperateEmployeeMDTO extends model({
  /** The filter's value, sent as `employeeid`. */
  accountId: f.integer(),
  employeeName: f.text(),
  employeeId: f.integer(),
  accountName: f.text(),
}) {}

/** The operator filter's "all" entry. */
export const ALL_OPERATORS_ACCOUNT_ID = -1;

/** The operator the filter shows for a chosen value: the matching operator, else "全部员工". */
export function chosenOperator(
  operators: readonly FinanceOperateEmployeeMDTO[] | null,
  accountId: number | null,
): FinanceOperateEmployeeMDTO {
  return (
    operators?.find((o) => o.accountId === accountId) ??
    FinanceOperateEmployeeMDTO.fromJson({ employeeName: '全部员工', accountId: ALL_OPERATORS_ACCOUNT_ID })
  );
}

export class RevenueShopEmployeeResponseVO extends model(
  { list: f.list(FinanceOperateEmployeeMDTO) },
  { envelope: BaseResponseVO, write: 'own' },
) {}
