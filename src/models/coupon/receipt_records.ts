// The voucher services' records that the checkout's voucher collection reads as well as the verification
// pages: a prepare answer and its two resolvers, a times voucher's item, the batch consume's answer and the
// page of verified vouchers.
import { f, model } from '#models/core';
import { OrvanePageInfo as pageOfResults } from '#models/orvane_page_info';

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

/** One verified voucher of the records. */
export class PageReceiptDTO extends model(
  {
    receiptDetailId: f.integer(),
    receiptCode: f.text(),
    receiptName: f.text(),
    userPhone: f.text(),
    verifyTime: f.integer(),
    receiptType: f.integer(),
    receiptStatus: f.integer(),
    relateOrderStatus: f.integer(),
    salePrice: f.number(),
    promoAmount: f.number(),
    originalPrice: f.number(),
    receiptAmount: f.number(),
    lastOperationAccountId: f.integer(),
    lastOperationEmployeeName: f.text(),
    lastOperationAccountName: f.text(),
    lastOperationTime: f.integer(),
    canReverseFlag: f.boolean(),
    receiptSource: f.integer(),
    roomId: f.integer(),
    roomName: f.text(),
  },
  SAFE,
) {}

export class OrvanePageInfo extends pageOfResults(PageReceiptDTO, 'zero') {}

export class VindralReceiptPageReceiptResponseVO extends model(
  { ...envelope, data: f.object(OrvanePageInfo) },
  SAFE,
) {}
