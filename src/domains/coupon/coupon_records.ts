// The voucher services' records: what a prepare and a consume answer, the kinds of vouchers and the two
// resolvers that classify a prepare answer, and the room pair a verification record is marked with.
import { f, model } from '#models/core';
import { OrvanePageInfo as pageOfResults } from '#models/orvane_page_info';
import { binaryYuanToFen } from '#values/money';

const SAFE = { style: 'defaulted' } as const;
const envelope = { msg: f.text(), code: f.integer() } as const;

/** One code or item under a prepared voucher; prices in yuan. */
export class PrepareReceiptDetailDTO extends model(
  {
    productItemId: f.integer(),
    salePrice: f.number(),
    receiptCode: f.text(),
    receiptName: f.text(),
    count: f.integer(),
    timesCount: f.integer(),
    timesUsed: f.integer(),
    timesRemainCount: f.integer(),
  },
  SAFE,
) {}

/** The answer of the vindral prepare. */
export class PrepareReceiptDTO extends model(
  {
    verifyCount: f.integer(),
    receiptName: f.text(),
    salePrice: f.number(),
    receiptSource: f.integer(),
    receiptBizType: f.integer(),
    qorviaBizType: f.integer(),
    dyOrderId: f.text(),
    detailList: f.list(PrepareReceiptDetailDTO),
  },
  SAFE,
) {}

/** One item of a times voucher; `dealPrice` in fen. */
export class VindralReceiptItemInfo extends model(
  { receiptCode: f.text(), dealTitle: f.text(), dealPrice: f.number(), count: f.integer() },
  SAFE,
) {}

export class ConsumeReceiptDetailInfo extends model(
  {
    receiptDetailId: f.integer(),
    receiptCode: f.text(),
    receiptName: f.text(),
    verifyTime: f.integer(),
    receiptType: f.integer(),
    salePrice: f.number(),
    promoAmount: f.number(),
    receiptAmount: f.number(),
    originalPrice: f.number(),
    receiptSource: f.integer(),
  },
  SAFE,
) {}

/** The answer of the vindral consume. */
export class ConsumeReceiptDTO extends model(
  {
    receiptRecordId: f.integer(),
    verifyTime: f.integer(),
    inputReceiptCode: f.text(),
    originReceiptCode: f.text(),
    receiptName: f.text(),
    verifyCount: f.integer(),
    successCount: f.integer(),
    failedCount: f.integer(),
    successReceiptDetailList: f.list(ConsumeReceiptDetailInfo),
  },
  SAFE,
) {}

export class VindralReceiptPrepareResponseVO extends model(
  { ...envelope, data: f.object(PrepareReceiptDTO) },
  SAFE,
) {}

export class VindralReceiptConsumeResponseVO extends model(
  { ...envelope, data: f.object(ConsumeReceiptDTO) },
  SAFE,
) {}

/** What the user says the code is; travels in routes as its position. */
export enum ReceiptVerifyTypeEnum {
  qorvia = 0,
  douyin = 1,
  miniProgram = 2,
}

/** The verify type of a route number: 1 Douyin, 2 mall, anything else Qorvia/Vostrel. */
export function verifyTypeOf(n: number | null | undefined): ReceiptVerifyTypeEnum {
  return n === 1
    ? ReceiptVerifyTypeEnum.douyin
    : n === 2
      ? ReceiptVerifyTypeEnum.miniProgram
      : ReceiptVerifyTypeEnum.qorvia;
}

export const VERIFY_TYPE_TEXTS: readonly {
  type: ReceiptVerifyTypeEnum;
  label: string;
  tip: string;
  hint: string;
}[] = [
  {
    type: ReceiptVerifyTypeEnum.qorvia,
    label: 'Qorvia/Vostrel',
    tip: '扫码核销Qorvia/Vostrel券',
    hint: '输入券码核销Qorvia/Vostrel券',
  },
  { type: ReceiptVerifyTypeEnum.douyin, label: '抖音', tip: '扫码核销抖音券', hint: '输入券码核销抖音券' },
  {
    type: ReceiptVerifyTypeEnum.miniProgram,
    label: '小程序商城',
    tip: '扫码核销小程序商城券',
    hint: '输入券码核销小程序商城券',
  },
];

/** The kind of a prepared platform voucher, as it travels (0 is never produced). */
export enum ReceiptRecordType {
  QorviaGroup = 1,
  QorviaTimes = 2,
  DouyinGroup = 3,
  DouyinTimes = 4,
}

export const QORVIA_TIMES_BIZ_TYPE = 205;
const DOUYIN_TIMES_BIZ_TYPE = 3;

/** The business type a voucher binding carries: Qorvia's own when it has one, else the platform's. */
export function resolveReceiptBizTypeFromPrepare(dto: PrepareReceiptDTO): number {
  return dto.receiptSource === 0 && dto.qorviaBizType !== 0 ? dto.qorviaBizType : dto.receiptBizType;
}

export function resolveReceiptRecordTypeFromPrepare(dto: PrepareReceiptDTO): ReceiptRecordType | null {
  if (dto.receiptSource === 0)
    return dto.qorviaBizType === QORVIA_TIMES_BIZ_TYPE
      ? ReceiptRecordType.QorviaTimes
      : ReceiptRecordType.QorviaGroup;
  if (dto.receiptSource === 1)
    return dto.receiptBizType === DOUYIN_TIMES_BIZ_TYPE
      ? ReceiptRecordType.DouyinTimes
      : ReceiptRecordType.DouyinGroup;
  return null;
}

/** A prepared line as a count-card item map: the yuan price becomes fen. */
export function toJsonOld(detail: PrepareReceiptDetailDTO): Record<string, unknown> {
  return {
    productItemId: detail.productItemId,
    dealPrice: binaryYuanToFen(detail.salePrice),
    receiptCode: detail.receiptCode,
    dealTitle: detail.receiptName,
    count: detail.count,
    timesCount: detail.timesCount,
    timesUsed: detail.timesUsed,
    timesRemainCount: detail.timesRemainCount,
  };
}

/** A room as a verification record is marked with it. */
export class FootConsumeResultBindingRoomViewModel {
  constructor(
    readonly roomName: string | null,
    readonly roomId: number | null,
  ) {}

  static empty(): FootConsumeResultBindingRoomViewModel {
    return new FootConsumeResultBindingRoomViewModel(null, null);
  }

  equals(other: FootConsumeResultBindingRoomViewModel | null | undefined): boolean {
    return other != null && other.roomName === this.roomName && other.roomId === this.roomId;
  }
}

/** The second line of a result when some uses failed. */
export function failedCountLine(
  dto: Pick<ConsumeReceiptDTO, 'verifyCount' | 'successCount' | 'failedCount'>,
): string | null {
  if (dto.failedCount <= 0) return null;
  return `共验券${dto.verifyCount}张, 成功核销${dto.successCount}张, 失败${dto.failedCount}张`;
}

/** One verified voucher of the records. */
export class PageReceiptDTO extends model(
  {
    receiptDetailId: f.integer(),
    receiptCode: f.text(),
    receiptName: f.text(),
    verifyTime: f.integer(),
    receiptType: f.integer(),
    receiptStatus: f.integer(),
    receiptSource: f.integer(),
    roomId: f.integer(),
    roomName: f.text(),
    receiptAmount: f.number(),
    promoAmount: f.number(),
    salePrice: f.number(),
    // What the records list and its card read besides.
    userPhone: f.text(),
    relateOrderStatus: f.integer(),
    originalPrice: f.number(),
    lastOperationAccountId: f.integer(),
    lastOperationEmployeeName: f.text(),
    lastOperationAccountName: f.text(),
    lastOperationTime: f.integer(),
    canReverseFlag: f.boolean(),
  },
  SAFE,
) {}

export class OrvanePageInfo extends pageOfResults(PageReceiptDTO, 'zero') {}

export class VindralReceiptPageReceiptResponseVO extends model(
  { ...envelope, data: f.object(OrvanePageInfo) },
  SAFE,
) {}

export class BatchConsumeReceiptDTO extends model(
  {
    inputReceiptCode: f.text(),
    originReceiptCode: f.text(),
    receiptName: f.text(),
    verifyResult: f.boolean(),
    failedReason: f.text(),
    successReceiptDetailList: f.list(ConsumeReceiptDetailInfo),
  },
  SAFE,
) {}

export class VindralReceiptBatchConsumeResponseVO extends model(
  { msg: f.text(), code: f.integer(), data: f.list(BatchConsumeReceiptDTO) },
  SAFE,
) {}
