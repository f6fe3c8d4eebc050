// The voucher record detail's answer and the undo's.
import { f, model } from '#models/core';

const SAFE = { style: 'defaulted' } as const;

export class ReceiptOperationLogDTO extends model(
  {
    operationType: f.integer(),
    operationContent: f.text(),
    operationAccountId: f.integer(),
    operationAccountName: f.text(),
    operationEmployeeName: f.text(),
    addTime: f.integer(),
  },
  SAFE,
) {}

/** One verified use; amounts in yuan, times epoch milliseconds; `roomId` -1 when unmarked. */
export class QueryReceiptDetailDTO extends model(
  {
    receiptDetailId: f.integer(),
    receiptCode: f.text(),
    receiptName: f.text(),
    userPhone: f.text(),
    verifyMethod: f.integer(),
    receiptType: f.integer(),
    receiptStatus: f.integer(),
    relateOrderStatus: f.integer(),
    salePrice: f.number(),
    promoAmount: f.number(),
    receiptAmount: f.number(),
    originalPrice: f.number(),
    verifyAccountId: f.integer(),
    verifyEmployeeName: f.text(),
    verifyAccountName: f.text(),
    verifyTime: f.integer(),
    reverseAccountId: f.integer(),
    reverseEmployeeName: f.text(),
    reverseAccountName: f.text(),
    reverseTime: f.integer(),
    reverseReason: f.text(),
    canReverseFlag: f.boolean(),
    orderId: f.integer(),
    orderDisplayId: f.text(),
    operationLogList: f.list(ReceiptOperationLogDTO),
    receiptSource: f.integer(),
    roomName: f.text(),
    roomId: f.integer({ default: -1 }),
  },
  SAFE,
) {}

export class VindralReceiptQueryReceiptDetailResponseVO extends model(
  { msg: f.text(), code: f.integer(), data: f.object(QueryReceiptDetailDTO) },
  SAFE,
) {}

export class VindralReceiptReverseResponseVO extends model(
  { msg: f.text(), code: f.integer(), data: f.integer() },
  SAFE,
) {}
