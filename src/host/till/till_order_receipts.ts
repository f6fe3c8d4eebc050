// The order receipt service of the beauty edition: the same platform vouchers as the vindral service, prepared
// and consumed by the till's vouchers, so a use spent under one service is spent under the other. A consume
// books the voucher order the uses paid (with no member yet: "编辑订单" attaches one).
import { intValue as intOf, type Json, okFlat as ok } from '../envelope';
import type { VenueFacts } from '../floor/floor_facts';
import type { SampleTill } from './till_model';
import { ORDER_SOURCE, PAY_METHOD, type TillVouchers } from './till_vouchers';

export interface OrderReceiptShop {
  readonly till: SampleTill;
  readonly vouchers: TillVouchers;
  /** The venue's items (the floor's, once the till has it). */
  readonly floor: Pick<VenueFacts, 'skuFacts'> | null;
}

const QORVIA_TIMES = 205;
const DOUYIN_TIMES = 3;
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');
const toFen = (yuan: unknown): number => Math.round((typeof yuan === 'number' ? yuan : 0) * 100);

/** The voucher order's type: Qorvia group-buy 12, Qorvia times 14, Douyin times 17, Douyin group-buy 18. */
function orderTypeOf(source: number, bizType: number): number {
  if (source === 1) return bizType === DOUYIN_TIMES ? 17 : 18;
  return bizType === QORVIA_TIMES ? 14 : 12;
}

function prepare(shop: OrderReceiptShop, param: Json): Json {
  const code = textOf(param.receiptCode);
  const v = shop.vouchers.prepare({ receiptCode: code, receiptSource: param.receiptSource });
  const source = v.receiptSource as number;
  const productType = (source === 0 ? v.qorviaBizType : v.receiptBizType) as number;
  const lines = v.detailList as Json[];
  const card = source === 0 && productType === QORVIA_TIMES && lines.length > 1;
  return {
    dyOrderId: v.dyOrderId,
    // A count card's own code only names its items; each item is verified under its own code.
    encryptedCode: card ? '' : textOf(lines[0]?.receiptCode) || code,
    receiptPrice: v.salePrice,
    receiptTitle: v.receiptName,
    receiptCount: v.verifyCount,
    receiptTotalCount: lines.reduce((sum, l) => sum + (intOf(l.timesCount) || intOf(l.count) || 0), 0),
    receiptProductType: productType,
    receiptSource: source,
    receiptInfoList:
      source === 0 && productType === QORVIA_TIMES
        ? lines.map((l) => ({
            receiptCode: l.receiptCode,
            dealTitle: l.receiptName,
            dealPrice: toFen(l.salePrice),
            count: l.count,
          }))
        : [],
  };
}

function consume(shop: OrderReceiptShop, param: Json): Json {
  const code = textOf(param.receiptCode);
  const count = intOf(param.count) ?? 1;
  const prepared = shop.vouchers.prepare({ receiptCode: code, receiptSource: param.receiptSource });
  const source = prepared.receiptSource as 0 | 1;
  const bizType = (source === 0 ? prepared.qorviaBizType : prepared.receiptBizType) as number;
  const itemId = intOf((prepared.detailList as Json[])[0]?.productItemId);
  const done = shop.vouchers.consume({ receiptCode: code, verifyCount: count, receiptSource: source });
  const details = done.successReceiptDetailList as Json[];
  const unitFen = toFen(details[0]?.receiptAmount);
  const sku = shop.floor?.skuFacts().find((s) => s.skuId === itemId);
  const title = textOf(done.receiptName);
  const order = shop.till.createOrder({
    clientId: 0,
    orderTypeBackEnd: orderTypeOf(source, bizType),
    partialPay: 0,
    booking: null,
    lines: [
      {
        skuName: sku?.skuName ?? title,
        skuType: sku?.category ?? 1,
        quantity: count,
        unitFen,
        receiptCode: code,
        promos: [],
      },
    ],
    promos: [],
    settled: {
      minutesAgo: 0,
      taken: [{ amountType: PAY_METHOD[source], amount: unitFen * count }],
      facts: { orderSource: ORDER_SOURCE[source], grouponCode: code },
    },
  });
  shop.vouchers.relate(
    details.map((d) => d.receiptDetailId as number),
    order.orderId,
  );
  return {
    receiptTitle: title,
    isMembership: 0,
    clientId: 0,
    mobileNo: '',
    clientName: '',
    recordId: done.receiptRecordId,
    successCount: done.successCount,
    failedCount: done.failedCount,
    successReceiptCodeList: [code],
    consumeReceiptDetails: [{ receiptCode: code, receiptName: title, orderId: order.orderId }],
  };
}

export const ORDER_RECEIPT_PATHS: Readonly<Record<string, (shop: OrderReceiptShop, param: Json) => Json>> = {
  '/gateway/vqsaas/order/receipt/prepare': (s, p) => ok({ data: prepare(s, p) }),
  '/gateway/vqsaas/order/receipt/consume': (s, p) => ok({ data: consume(s, p) }),
};
