// The order lists' requests: a filter, a search and a page request make one list query; a card reads its
// order back; the filter box gives the shop's pay methods.
import { RequestRefused } from '#endpoints/refusal';
import { BasicInfo } from '#services/user/basic_info';
import { OrderListCardOrder, type OrderListQueryDataDTO } from './order_list_models';
import type { FilterParam, RefundFilterParam, SaaSPayMethodVO, SearchParam } from './order_list_params';
import {
  loadListPayMethods,
  loadMiniProgramSetting,
  loadOrderDetail,
  loadOrderListPage,
} from './order_requests';

/** Mall order types: their paid state reads "待核销". */
export const MALL_ORDER_TYPES: ReadonlySet<number> = new Set([15, 16, 19, 20, 21]);

/** Pay methods offered when the shop's filter box cannot be had. */
export const FALLBACK_PAY_METHODS: readonly SaaSPayMethodVO[] = [
  { amountType: 1, name: '扫码收款' },
  { amountType: 2, name: '免单' },
  { amountType: 3, name: '微信收款' },
];

const joined = (list: readonly number[] | null | undefined): string | null =>
  list == null ? null : list.join(',');

/** The list query's fields of a store or mall list. */
export function orderListFields(
  status: number,
  filter: FilterParam | null,
  pageNo: number,
  pageSize: number,
  {
    clientId = null,
    searchParam = null,
  }: { clientId?: number | null; searchParam?: SearchParam | null } = {},
) {
  return {
    keyword: searchParam?.type === 0 ? (searchParam.keyword ?? '') : null,
    types: joined(filter?.types),
    status,
    clientId: clientId != null && clientId > 0 ? clientId : null,
    abnormalRecordOrder: filter?.abnormalRecordOrder === true ? 1 : null,
    operationTypes: joined(filter?.operationTypes),
    amountType: filter?.payMethod?.amountType ?? null,
    orderSources: joined(filter?.orderSources),
    beginDate: filter?.orderDateRange?.beginDate ?? null,
    endDate: filter?.orderDateRange?.endDate ?? null,
    beginPayDate: filter?.payDateRange?.beginDate ?? null,
    endPayDate: filter?.payDateRange?.endDate ?? null,
    beginVerifyDate: filter?.verifyDateRange?.beginDate ?? null,
    endVerifyDate: filter?.verifyDateRange?.endDate ?? null,
    pageNo,
    pageSize,
  };
}

/** The list query's fields of a refund list. */
export function refundListFields(
  status: number,
  filter: RefundFilterParam | null,
  pageNo: number,
  pageSize: number,
  searchParam: SearchParam | null,
) {
  return {
    keyword: searchParam?.type === 0 ? (searchParam.keyword ?? '') : null,
    status,
    amountType: filter?.payMethod?.amountType ?? null,
    refundStatus: joined(filter?.refundStatusList),
    beginRefundDate: filter?.refundDate?.beginDate ?? null,
    endRefundDate: filter?.refundDate?.endDate ?? null,
    pageNo,
    pageSize,
  };
}

export const OrderRepository = {
  queryOrderList(
    status: number,
    filter: FilterParam | null,
    pageNo: number,
    pageSize: number,
    options: { clientId?: number | null; searchParam?: SearchParam | null } = {},
  ): Promise<OrderListQueryDataDTO> {
    return loadOrderListPage(orderListFields(status, filter, pageNo, pageSize, options));
  },

  queryRefundOrderList(
    status: number,
    filter: RefundFilterParam | null,
    pageNo: number,
    pageSize: number,
    searchParam: SearchParam | null,
  ): Promise<OrderListQueryDataDTO> {
    return loadOrderListPage(refundListFields(status, filter, pageNo, pageSize, searchParam));
  },

  /** One order read back; a refusal fails, so that the card keeps what it shows. */
  async getOrderDetail(orderId: number): Promise<OrderListCardOrder> {
    // The detail's own row: the card reads only the fields it shows from the detail.
    const answer = await loadOrderDetail(orderId);
    if (answer.code !== 200 || answer.data === null)
      throw new RequestRefused(answer.code, answer.msg || null);
    const { orderId: id, status, debtMark, createOrderTime, refundTime, orderTypeBackEnd } = answer.data;
    return OrderListCardOrder.fromJson({
      orderId: id,
      status,
      debtMark,
      createOrderTime,
      refundTime,
      orderTypeBackEnd,
    });
  },

  /** Whether the shop's mini-program mall is set up; any failure reads as not set. */
  async miniProgramHasBeenSet(): Promise<boolean> {
    try {
      const answer = await loadMiniProgramSetting();
      return answer.code === 200 && answer.data === true;
    } catch {
      return false;
    }
  },

  /** The shop's pay methods for the filters (71 never offered); the fixed three when they cannot be had. */
  async filterBoxPayMethods(): Promise<readonly SaaSPayMethodVO[]> {
    try {
      const answer = await loadListPayMethods(BasicInfo._shared.shopId);
      return (answer.data ?? [])
        .filter((m) => m.amountType !== 71)
        .map((m) => ({ amountType: m.amountType, name: m.name }));
    } catch {
      return FALLBACK_PAY_METHODS;
    }
  },
};

/** The label of an order status, as the lists and cards show it. */
export function getOrderStatusDesc(
  orderStatus: number,
  isFromMallList = false,
  debtStatus: number | null = null,
): string {
  switch (orderStatus) {
    case 1:
      return '待收款';
    case 7:
      return '收款中';
    case 5:
      return '退款中';
    case 6:
      return '退款失败';
    case 4:
      return '退款成功';
    case 3:
      return isFromMallList ? '已取消' : '已撤销';
    case 14:
      return '已核销';
    case 2:
      if (debtStatus === 1) return '欠款中';
      return isFromMallList ? '待核销' : '已完成';
    case 15:
      return '反结账';
    case 16:
      return '反结账中';
    case 17:
      return '反结账失败';
    default:
      return '';
  }
}
