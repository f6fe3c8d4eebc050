// The stand-in of the pay platform's pages that the host's web container shows: the customer pays (or gives
// up) the collection on it, and the page reports the outcome on the bus from its own origin.
import { fenText } from '#values/money';
import type { SampleTill } from './till_model';

export interface PayPageReport {
  readonly action: string;
  readonly data: Record<string, unknown>;
}

export interface TillPayPage {
  readonly origin: string;
  readonly detail: string;
  /** The customer pays; answers the page's report, null when the collection is no longer payable. */
  pay(): PayPageReport | null;
  /** The customer gives up; answers whether the collection was still open. */
  cancel(): boolean;
}

/** The checkout's dynamic code reports its payment so; the web cashier reports an order's online part. */
export const DYNAMIC_CODE_EVENT = 'DynamicQrScanPayEvent';
export const SCAN_PAY_EVENT = 'tevPay_action';

/**
 * The till's page for `url`: https://<pay host>/q/<collection id> (a dynamic code of the checkout) or
 * https://<pay host>/collect?collection=<id> (an order's online part); null for any other address (the
 * quick collection page, /quick, asks for its amount first: `quickPayPage`).
 */
export function tillPayPage(till: SampleTill, url: string): TillPayPage | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'https:' || parsed.hostname !== till.payHost) return null;
  const code = /^\/q\/(\d+)$/.exec(parsed.pathname);
  if (code) return dynamicCodePage(till, parsed.origin, Number(code[1]));
  const collection = parsed.searchParams.get('collection') ?? '';
  if (parsed.pathname === '/collect' && /^\d+$/.test(collection))
    return orderCollectionPage(till, parsed.origin, Number(collection));
  return null;
}

function dynamicCodePage(till: SampleTill, origin: string, id: number): TillPayPage | null {
  const collection = till.quickPays.get(id);
  if (!collection) return null;
  return {
    origin,
    detail: `请顾客扫码支付 ¥${fenText(collection.amountFen)}`,
    pay: () => {
      if (!till.quickPays.pay(collection.orderId)) return null;
      return {
        action: DYNAMIC_CODE_EVENT,
        data: {
          result: true,
          amount: String(collection.amountFen),
          amountType: collection.amountType,
          orderId: collection.orderId,
        },
      };
    },
    cancel: () => till.quickPays.close(collection.orderId),
  };
}

function orderCollectionPage(till: SampleTill, origin: string, id: number): TillPayPage | null {
  const found = till.collection(id);
  if (!found) return null;
  const { collection } = found;
  return {
    origin,
    detail: `请顾客扫码支付 ¥${fenText(collection.amount)}`,
    pay: () => {
      if (!till.payCollection(id)) return null;
      return { action: SCAN_PAY_EVENT, data: { paystatus: 'success', totalFee: collection.amount } };
    },
    cancel: () => till.cancelCollection(id),
  };
}

/** The quick collection page of the home's "收款": the cashier types the amount, the page makes its code. */
export interface QuickPayEntry {
  readonly origin: string;
  /** The code for `fen`: a new collection of the till, paid by the customer's scan. */
  open(fen: number, batch: string): TillPayPage;
}

/** https://<pay host>/quick: the till's quick collection page; null for any other address. */
export function quickPayPage(till: SampleTill, url: string): QuickPayEntry | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'https:' || parsed.hostname !== till.payHost) return null;
  if (!/^\/quick\/?$/.test(parsed.pathname)) return null;
  return {
    origin: parsed.origin,
    open: (fen, batch) => {
      // A dynamic code: the collection list's "动态码" entry, paid once, then reported as the web cashier does.
      const collection = till.quickPays.create({ amountFen: fen, amountType: 5, orderType: 3, batch });
      return {
        origin: parsed.origin,
        detail: `收款码 ${collection.orderId}：请顾客扫码支付 ¥${fenText(fen)}`,
        pay: () => {
          if (!till.quickPays.pay(collection.orderId)) return null;
          return { action: SCAN_PAY_EVENT, data: { paystatus: 'success', totalFee: fen } };
        },
        cancel: () => till.quickPays.close(collection.orderId),
      };
    },
  };
}
