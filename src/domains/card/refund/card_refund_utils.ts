// The refund page's texts of the card summary and the refund methods, as plain functions of the refund detail.
import type { RefundClientCardDetailResponse } from '#models/client/refund_client_card_detail_response';
import { fenText, yuanToFen } from '#values/money';

/** One way the money is paid back. */
export interface RefundTypeData {
  readonly name: string;
  readonly icon: string;
  readonly value: number;
}

const REFUND_TYPES: readonly RefundTypeData[] = [
  { name: '现金', icon: 'assets/images/card/icon_cash.png', value: 1 },
  { name: '微信记账', icon: 'assets/images/card/icon_wechat.png', value: 13 },
  { name: '支付宝记账', icon: 'assets/images/card/icon_alipay.png', value: 12 },
  { name: '银行卡记账', icon: 'assets/images/card/icon_bank.png', value: 2 },
];

/** What a commission-row edit changes. */
export enum AmountType {
  performance,
  commission,
}

/** Yuan reals of the detail shown with two decimals, through fen so that 20.5 never shows as 20.49. */
const money = (yuan: number | null | undefined) => fenText(yuanToFen(yuan ?? 0));

type Detail = RefundClientCardDetailResponse | null | undefined;

export const CardRefundUtils = {
  createRefundTypeList(): readonly RefundTypeData[] {
    return REFUND_TYPES;
  },

  getTypeDesc(code: number): string {
    return REFUND_TYPES.find((t) => t.value === code)?.name ?? '现金';
  },

  getPrice(detail: Detail): string {
    return `¥${money(detail?.cardInfo?.cardPrice)}`;
  },

  getRestMoney(detail: Detail): string {
    const info = detail?.cardInfo;
    return `¥${fenText(yuanToFen(info?.storedBalance ?? 0) + yuanToFen(info?.freeBalance ?? 0))}`;
  },

  getRestMoneyDetail(detail: Detail): string {
    const info = detail?.cardInfo;
    return `充值¥${money(info?.storedBalance)}，赠送¥${money(info?.freeBalance)}`;
  },

  getDiscount(detail: Detail): string {
    const rates = detail?.cardInfo?.discountDetail?.discountList ?? [];
    if (rates.length === 0) return '无折扣';
    return rates.map((r) => `${((r ?? 0) * 10).toFixed(1)}折`).join(';');
  },

  getDiscountDetail(detail: Detail): string {
    const d = detail?.cardInfo?.discountDetail;
    // A missing saving reads as a bare 0, as the summary has always shown it.
    const saved = d?.discountValue == null ? '0' : money(d.discountValue);
    return `已使用${d?.consumeTimes ?? 0}次，抵扣¥${saved}`;
  },
};
