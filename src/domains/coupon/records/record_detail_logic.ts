// One verified voucher as its detail page shows it.

import { InnerItem, SectionInfo, TagInfo, TitleInfo } from '#kit/dsl/widgets';
import { OrderDetailOperationLogDTO } from '#models/order/order_detail_operation_log_dto';
import { TevDateUtils } from '#values/date_utils';
import { fixedTwoDecimals } from '#values/money';
import type { FootConsumeResultBindingRoomViewModel as RoomPair } from '../coupon_records';
import { loadRecordDetail, markRecordRoom, markRequest, reverseVerification } from '../coupon_requests';
import type { QueryReceiptDetailDTO } from './record_detail_records';

export interface ConsumeCouponDetailInfo {
  readonly receiptCode: string;
  readonly consumptionInfo: SectionInfo;
  readonly operationLogs: OrderDetailOperationLogDTO[];
  readonly projectInfo: SectionInfo;
  readonly showReverse: boolean;
  readonly orderId: number;
  readonly orderDisplayId: string;
  readonly receiptSource: number;
  /** 0 verified, 1 undone. */
  readonly receiptStatus: number;
  readonly roomName: string;
  readonly roomId: number;
  readonly receiptDetailId: number;
}

const time = (ms: number) => TevDateUtils.timeStampToYYYYMMDDHHMMSS(ms) ?? '';

function statusTag(status: number): TagInfo {
  if (status === 0)
    return new TagInfo({ text: '已验券', textColor: 0xffffffff, backgroundColor: 0xff24bd78, fontSize: 10 });
  if (status === 1)
    return new TagInfo({ text: '已撤销', textColor: 0xff000000, backgroundColor: 0xffc7c7c7, fontSize: 10 });
  return new TagInfo({ text: '', textColor: 0xffffffff, backgroundColor: 0xff24bd78, fontSize: 10 });
}

const CHANNELS = new Map([
  [0, 'Qorvia验券'],
  [1, '抖音验券'],
]);

export function buildConsumeCouponDetail(d: QueryReceiptDetailDTO): ConsumeCouponDetailInfo {
  const status = d.receiptStatus;
  const rows = [
    new InnerItem({ name: '券号', value: d.receiptCode }),
    new InnerItem({ name: '验券编码', value: String(d.receiptDetailId) }),
    new InnerItem({ name: '验券时间', value: time(d.verifyTime) }),
    ...(status === 1
      ? [
          new InnerItem({ name: '撤销时间', value: time(d.reverseTime) }),
          new InnerItem({ name: '撤销原因', value: d.reverseReason }),
        ]
      : []),
    new InnerItem({ name: '支付渠道', value: CHANNELS.get(d.receiptSource) ?? '其他' }),
  ];
  const projectInfo = new SectionInfo(
    new TitleInfo({
      title: d.receiptName,
      expanded: true,
      subTitleInfo: new TitleInfo({
        title: '小计',
        subTitleInfo: new TitleInfo({ title: `￥${fixedTwoDecimals(d.receiptAmount)}` }),
      }),
    }),
    [
      new InnerItem({ name: '项目售价', value: `￥${fixedTwoDecimals(d.salePrice)}`, expanded: true }),
      new InnerItem({ name: '商家优惠', value: `-￥${fixedTwoDecimals(d.promoAmount)}`, expanded: true }),
    ],
  );
  return {
    receiptCode: d.receiptCode,
    consumptionInfo: new SectionInfo(new TitleInfo({ title: '验券信息', tags: [statusTag(status)] }), rows),
    operationLogs: d.operationLogList.map((log) =>
      OrderDetailOperationLogDTO.fromJson({
        operationTypeName: log.operationContent,
        operationEmployeeName: log.operationEmployeeName,
        operationTime: log.addTime,
      }),
    ),
    projectInfo,
    showReverse: d.canReverseFlag,
    orderId: d.orderId,
    orderDisplayId: d.orderDisplayId,
    receiptSource: d.receiptSource,
    receiptStatus: status,
    roomName: d.roomName,
    roomId: d.roomId,
    receiptDetailId: d.receiptDetailId,
  };
}

/** The detail of one use; the code is not read: a refusal reads as a record without a code. */
export async function getConsumeCouponDetail(
  receiptDetailId: number | null,
): Promise<ConsumeCouponDetailInfo> {
  return buildConsumeCouponDetail(await loadRecordDetail(receiptDetailId));
}

/** The verification undone, as answered (its code for the page). */
export const reverseRecord = (receiptCode: string, receiptSource: number) =>
  reverseVerification(receiptCode, receiptSource);

/** The room the record shows once the mark goes through: choosing the marked one again clears it. */
export const roomAfterMark = (detailId: number, chosen: RoomPair, marked: RoomPair) =>
  markRequest(detailId, chosen, marked).room;

/** The record's room marked or cleared, as answered. */
export const markDetailRoom = (detailId: number, chosen: RoomPair, marked: RoomPair) =>
  markRecordRoom(detailId, chosen, marked);
