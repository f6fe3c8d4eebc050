// The voucher services' records: what a consume answers, the kinds of verification, the page of verification
// records and the room pair a record is marked with. The prepare and batch records are `#models/coupon`'s.
import { f, model } from '#models/core';
import {
  ConsumeReceiptDetailInfo,
  type PrepareReceiptDetailDTO,
  PrepareReceiptDTO,
  VindralReceiptItemInfo,
} from '#models/coupon/receipt_records';
import { binaryYuanToFen } from '#values/money';

const SAFE = { style: 'defaulted' } as const;
const envelope = { msg: f.text(), code: f.integer() } as const;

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

/** The answer of the order receipt prepare (the beauty edition's); `receiptProductType` 205 is a times voucher. */
export class PrepareReceiptOrderDTO extends model(
  {
    dyOrderId: f.text(),
    encryptedCode: f.text(),
    receiptPrice: f.number(),
    receiptTitle: f.text(),
    receiptCount: f.integer(),
    receiptTotalCount: f.integer(),
    receiptProductType: f.integer(),
    receiptSource: f.integer(),
    receiptInfoList: f.list(VindralReceiptItemInfo),
  },
  SAFE,
) {}

export class ConsumeReceiptDetailDTO extends model(
  { receiptCode: f.text(), receiptName: f.text(), orderId: f.integer() },
  SAFE,
) {}

/** The answer of the order receipt consume: the verified codes and the orders they paid. */
export class ConsumeReceiptOrderDTO extends model(
  {
    receiptTitle: f.text(),
    isMembership: f.integer(),
    clientId: f.integer(),
    mobileNo: f.text(),
    clientName: f.text(),
    recordId: f.integer(),
    successCount: f.integer(),
    failedCount: f.integer(),
    successReceiptCodeList: f.list(f.text()),
    consumeReceiptDetails: f.list(ConsumeReceiptDetailDTO),
  },
  SAFE,
) {}

export class OrderReceiptPrepareResponseVO extends model(
  { ...envelope, data: f.object(PrepareReceiptOrderDTO) },
  SAFE,
) {}

export class OrderReceiptConsumeResponseVO extends model(
  { ...envelope, data: f.object(ConsumeReceiptOrderDTO) },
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
