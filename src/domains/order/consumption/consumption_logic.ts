// The room consumption records: the list query with its filter and search, and one record turned into the
// sections of its detail page.

import { InnerItem, SectionInfo, TagInfo, TitleInfo } from '#kit/dsl/widgets';
import { OrderDetailOperationLogDTO } from '#models/order/order_detail_operation_log_dto';
import { openUrl } from '#services/ports/navigation';
import { BasicInfo } from '#services/user/basic_info';
import { AmountUtils, NumUtil } from '#values/amount_utils';
import { TevDateUtils } from '#values/date_utils';
import { routeString } from '#values/route_params';
import type { SearchParam } from '../order_list_params';
import { loadRoomConsumption, loadRoomConsumptionPage } from '../order_requests';
import type { ConsumptionFilterParam } from './consumption_filter_param';
import type { RoomConsumptionDetailLoadDataDTO, RoomConsumptionQueryDataDTO } from './consumption_records';

/** Settle states by their wire index: 0 未结账, 1 已结账, 2 已退款. */
export const SETTLE_LABELS = ['未结账', '已结账', '已退款'] as const;
/**
 * Colours the label of an unsettled record and also fills the 反结账 tag.
 */
export const SETTLE_BLUE = 0xff3a8fff;
/**
 * Used for every settled label that is not 0, so 已退款 is green as well as 已结账.
 */
export const SETTLE_GREEN = 0xff24bd78;

/**
 * A map, since the codes have gaps: 3 and 6 have no entry and give an empty text. A missing status
 * is read as 0 and so shows 待上钟.
 */
const SERVICE_STATUS = new Map([
  [-1, '全部'],
  [0, '待上钟'],
  [1, '已取消'],
  [2, '已上钟'],
  [4, '已服务'],
  [5, '已撤销'],
  [7, '已配送'],
]);
/**
 * There is no entry for 0, so a missing type falls through to 其他, as does an unknown one.
 */
const CLOCK_LABELS = new Map([
  [1, '轮钟'],
  [2, '加钟'],
  [3, '点钟'],
  [4, 'Call钟'],
  [5, '优轮'],
]);

export const serviceStatusText = (status: number | null | undefined) => SERVICE_STATUS.get(status ?? 0) ?? '';
export const clockLabel = (type: number | null | undefined) => CLOCK_LABELS.get(type ?? 0) ?? '其他';

/** The one chosen value of a list, nothing when none or several are chosen. */
const single = (list: readonly number[] | null) => (list?.length === 1 ? list[0] : undefined);

/**
 * Pages of consumptions. A refusal fails the load with the server's word (the list shows it with its retry),
 * never an empty list; 450 is the server's "none"; a failed request throws to the list.
 */
export async function getRoomConsumptions(
  filter: ConsumptionFilterParam,
  pageNo: number,
  pageSize: number,
  search: SearchParam,
  status: number,
): Promise<RoomConsumptionQueryDataDTO> {
  const keyword = (search.keyword ?? '').trim();
  // Only a whole number can be sent as the display id: " 1024 " becomes 1024, while "A12" gives
  // undefined. A run of digits beyond the safe integer range is dropped below, because rounding
  // would ask for a different number.
  const number = /^[+-]?\d+$/.test(keyword) ? Number(keyword) : undefined;
  // Undefined stands for a condition that is not set. Zero is a real code for both the settle and
  // the service status, so the tests look at list length and at status < 0 rather than at
  // truthiness: tab 0 is sent as 0, tab -1 is left out.
  return loadRoomConsumptionPage({
    pageNo,
    pageSize,
    orgNodeId: BasicInfo._shared.shopId ?? undefined,
    orderOrConsumptionDisplayId: Number.isSafeInteger(number) ? number : undefined,
    skuType: single(filter.skuTypes),
    settleStatus: single(filter.settleStatuses),
    serviceStatus: status < 0 ? undefined : status,
    addTimeStart: filter.addTimeRange?.beginDate ?? undefined,
    addTimeEnd: filter.addTimeRange?.endDate ?? undefined,
    settleTimeStart: filter.settleTimeRange?.beginDate ?? undefined,
    settleTimeEnd: filter.settleTimeRange?.endDate ?? undefined,
  });
}

/**
 * What the detail page draws from. customerInfo is null when there is no phone number, and the
 * page then leaves that section out.
 */
export interface ConsumptionDetailInfo {
  readonly consumptionId: number;
  readonly tip: string;
  readonly consumptionInfo: SectionInfo;
  readonly customerInfo: SectionInfo | null;
  readonly project: SectionInfo;
  readonly logs: OrderDetailOperationLogDTO[];
}

/** The discount total as shown: minus signs taken away, one put in front of a positive amount. */
export function promoTotalText(text: string): string {
  // The sign is flipped for display: "12.50" becomes "-12.50" and "-3" becomes "3".
  const stripped = text.replaceAll('-', '');
  if (text.includes('-')) return stripped;
  // Number('') would be 0, so blank text is made NaN by hand; it then fails the zero test and
  // shows as "-". "0.00" is equal to 0 and keeps its text without a sign.
  const value = text.trim() === '' ? Number.NaN : Number(text);
  return value === 0 ? stripped : `-${stripped}`;
}

/**
 * Times below 1 mean not set and must not be formatted, or they would show as a date in 1970.
 */
const timeText = (ms: number) => (ms < 1 ? '-' : (TevDateUtils.timeStampToYYYYMMDDHHMMSS(ms) ?? '-'));

/** The end of service: the real one, else the expected one marked " (预)", else "-". */
export function endTimeText(endClockTime: number, preEndTime: number): string {
  // A real end wins even when an expected one is present; the mark is added only to the expected
  // time.
  if (endClockTime >= 1) return timeText(endClockTime);
  if (preEndTime >= 1) return `${timeText(preEndTime)} (预)`;
  return '-';
}

export function settleTags(settleStatus: number, reverse: boolean): TagInfo[] {
  const label = SETTLE_LABELS[settleStatus];
  // The throw happens while the page model is built, so an unknown state fails the load rather
  // than showing a record with no settle label.
  if (label === undefined) throw new RangeError(`settleStatus ${settleStatus}`);
  const tags = [
    new TagInfo({
      text: label,
      textColor: settleStatus === 0 ? SETTLE_BLUE : SETTLE_GREEN,
      backgroundColor: 0x00000000,
      fontSize: 14,
    }),
  ];
  // Added after the settle label, so a reversed record carries both tags, in that order.
  if (reverse)
    tags.push(
      new TagInfo({ text: '反结账', textColor: 0xffffffff, backgroundColor: SETTLE_BLUE, fontSize: 10 }),
    );
  return tags;
}

/** The page model of one consumption; a settle state outside 0 … 2 throws. */
export function buildConsumptionDetail(d: RoomConsumptionDetailLoadDataDTO): ConsumptionDetailInfo {
  // A missing settle state becomes 0 before it reaches settleTags, so only a code that is present
  // but unknown throws.
  const consumptionInfo = new SectionInfo(
    new TitleInfo({ title: '消费单信息', tags: settleTags(d.settleStatus ?? 0, d.reverse ?? false) }),
    [
      new InnerItem({ name: '消费单号', value: String(d.consumptionDisplayId ?? 0) }),
      new InnerItem({ name: '房间号', value: d.roomName ?? '-', maxLines: 1 }),
      new InnerItem({
        name: '下单时间',
        value: TevDateUtils.timeStampToYYYYMMDDHHMMSS(d.addTime ?? 0) ?? '',
      }),
      new InnerItem({ name: '开始时间', value: timeText(d.startClockTime ?? 0) }),
      new InnerItem({ name: '结束时间', value: endTimeText(d.endClockTime ?? 0, d.preEndTime ?? 0) }),
      new InnerItem({ name: '结账时间', value: timeText(d.settleTime ?? 0) }),
    ],
  );
  // An id of 1 or more marks a member, and the same test picks the name label and the link, so the
  // two stay in step. The section itself depends on the phone number alone: a name without a phone
  // shows nothing.
  const clientId = d.clientId ?? 0;
  const customerInfo =
    (d.clientMobileNo ?? '') === ''
      ? null
      : new SectionInfo(
          new TitleInfo({
            title: '顾客信息',
            expanded: true,
            subTitleInfo:
              clientId >= 1
                ? new TitleInfo({
                    title: '会员详情',
                    onTap: () => void openUrl(routeString('memberhome', [['id', clientId]])),
                  })
                : undefined,
          }),
          [
            new InnerItem({ name: clientId >= 1 ? '会员姓名' : '顾客姓名', value: d.clientName ?? '-' }),
            new InnerItem({ name: '手机号码', value: d.clientMobileNo ?? '' }),
          ],
        );
  // The order here is the order on screen. The total of "5" shows as "¥-5", and a missing one as
  // "¥0". The promotions follow with an empty name, so they read as a continuation of the total;
  // their amounts are negated to match its sign.
  const rows = [
    new InnerItem({ name: '单价', value: `￥${d.originalPrice ?? ''}`, expanded: true }),
    new InnerItem({ name: '数量', value: `x${NumUtil.asString(d.quantity ?? 0)}`, expanded: true }),
    new InnerItem({
      name: '权益优惠',
      value: `¥${promoTotalText(d.totalPromosAmount ?? '0')}`,
      expanded: true,
      valueStyle: { color: 0xff000000, fontWeight: 600 },
    }),
    ...(d.orderPromoDescribes ?? []).map(
      (promo) =>
        new InnerItem({
          name: '',
          value: `${promo.promoDescribe ?? ''} ¥${AmountUtils.safeString(-(promo.amount ?? 0))}`,
          expanded: true,
          valueStyle: { color: 0xffa6aab0 },
        }),
    ),
  ];
  // Only kind 1 has a technician and a clock type; for a product the record's technician fields
  // are ignored even when filled.
  if (d.skuType === 1) {
    rows.push(
      new InnerItem({
        name: '技师',
        value: `${d.technicianCode ?? ''} ${d.technicianName ?? ''}`,
        maxLines: 1,
        expanded: true,
      }),
      new InnerItem({
        name: '类型',
        value: `${clockLabel(d.clockType)} ${d.technicianOverSchedule === 1 ? '(加班)' : ''}`,
        maxLines: 1,
        expanded: true,
      }),
    );
  }
  const sales = d.salesInfoList ?? [];
  if (sales.length > 0)
    rows.push(
      new InnerItem({
        name: '销售人员',
        value: sales.map((s) => `${s.salesCode ?? ''} ${s.salesName ?? ''}`).join(','),
        maxLines: 2,
        expanded: true,
      }),
    );
  // Two separate ids: the display id is what the user reads, the order id is what the route needs.
  // Either can be missing alone, so a row may show a number and still do nothing when tapped.
  const orderId = d.orderId ?? 0;
  const orderDisplayId = d.orderDisplayId ?? 0;
  rows.push(
    new InnerItem({
      name: '订单号',
      value: orderDisplayId < 1 ? '-' : String(orderDisplayId),
      expanded: true,
      onTap: () => {
        if (orderId > 0) void openUrl(routeString('orderdetail', [['orderId', orderId]]));
      },
    }),
  );
  // The subtotal is a title nested in a title: 小计 with the amount inside it, or "￥-" when the
  // record has none.
  const project = new SectionInfo(
    new TitleInfo({
      title: d.skuName ?? '',
      expanded: true,
      subTitleInfo: new TitleInfo({
        title: '小计',
        subTitleInfo: new TitleInfo({ title: `￥${d.totalAmount ?? '-'}` }),
      }),
    }),
    rows,
  );
  // Recasts the logs into the order log type so that the shared log view can draw them. The detail
  // text travels in operationEmployeeName, so that field does not hold a name here.
  const logs = (d.consumptionLogs ?? []).map((log) =>
    OrderDetailOperationLogDTO.fromJson({
      operationTypeName: log.operationTypeText ?? '',
      operationEmployeeName: log.operationDetailText ?? '',
      operationTime: log.operationTime ?? 0,
    }),
  );
  return {
    consumptionId: d.consumptionId ?? 0,
    tip: serviceStatusText(d.serviceStatus),
    consumptionInfo,
    customerInfo,
    project,
    logs,
  };
}

/** One consumption's page model; a refusal fails with the server's message (it carries no record). */
export async function getRoomConsumptionDetail(consumptionId: number | null): Promise<ConsumptionDetailInfo> {
  // Building inside the async function turns an error thrown by the builder into a rejected
  // promise, so the page handles it with the same failed view and retry as a failed request.
  return buildConsumptionDetail(await loadRoomConsumption(consumptionId));
}
