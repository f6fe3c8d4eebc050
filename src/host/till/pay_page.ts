// The stand-in of the pay platform's dynamic-code page that the host's web container shows: the customer pays
// the collection on it, and the page reports the outcome on the bus from its own origin.
import type { SampleTill } from './till_model';

export interface DynamicCodePage {
  readonly origin: string;
  readonly detail: string;
  /** The customer pays; answers the page's report, null when the collection is no longer payable. */
  pay(): Record<string, unknown> | null;
}

/** The till's page for `url` (https://<pay host>/q/<collection id>), null for any other address. */
export function dynamicCodePage(till: SampleTill, url: string): DynamicCodePage | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const match = /^\/q\/(\d+)$/.exec(parsed.pathname);
  if (parsed.protocol !== 'https:' || parsed.hostname !== till.payHost || !match) return null;
  const collection = till.quickPays.get(Number(match[1]));
  if (!collection) return null;
  return {
    origin: parsed.origin,
    detail: `请顾客扫码支付 ¥${(collection.amountFen / 100).toFixed(2)}`,
    pay: () => {
      if (!till.quickPays.pay(collection.orderId)) return null;
      return {
        result: true,
        amount: String(collection.amountFen),
        amountType: collection.amountType,
        orderId: collection.orderId,
      };
    },
  };
}
