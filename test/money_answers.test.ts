// Every money flow's answer reader against answers of code 200 that cannot be used: read through the flow's
// own endpoint row (as `send` reads it), spoilt as the sample shop's `unusable` fault spoils it, or with the
// id of another kind. Each must come out as an unknown outcome (what the flows' lost-answer paths take),
// never as a refusal (a new try would charge again) nor as a success.
import { describe, expect, it } from 'vitest';
import { OrderCreateV2 } from '#domains/billing/billing_endpoints';
import { billOrderId } from '#domains/billing/billing_submit';
import {
  activatedBatch,
  activatedOrderId,
} from '#domains/card/activating/confirm_order/confirm_order_effects';
import { createdOrderId } from '#domains/card/activating/order_card_activate';
import { OrderCardActivate } from '#domains/card/card_endpoints';
import { ClientcardActivate, ClientcardRefund } from '#domains/card/client_card_endpoints';
import { OrderReceiptConsume, VindralReceiptConsume } from '#domains/coupon/coupon_endpoints';
import { consumedRecordId } from '#domains/coupon/coupon_flow';
import { settlesSend } from '#domains/member/coupon/unsettled_sends';
import { Ordercancelv2Bin, OrderMallorderRefund } from '#domains/order/order_endpoints';
import { dynamicCodeOrder, repaidOrderId } from '#domains/pay/checkout/pay_repository';
import { quickPayCollectionId } from '#domains/pay/checkout/scan_collection';
import { usablePayAnswer } from '#domains/pay/choose/pay_choose_effect';
import { OrderQrcodeCreate, OrderQuickpayCreate } from '#domains/pay/pay_endpoints';
import { batchConsumeRows } from '#domains/pay/receipt/receipt_collect';
import { addedValueOrderId } from '#domains/recharge/order_card_addvalue/order_card_addvalue_requests';
import { OrderCardAddvalue } from '#domains/recharge/recharge_endpoints';
import { rechargeOrderId } from '#domains/recharge/recharge_submit';
import { OrderCreate } from '#domains/room_billing/room_billing_endpoints';
import { settledOrderId } from '#domains/room_billing/room_order_submit';
import { CardorderRechargeBin, ClientBatchCardActivate } from '#endpoints/card_endpoints';
import type { AnyEndpoint, JsonMap } from '#endpoints/endpoint';
import { OrderRefund } from '#endpoints/order_endpoints';
import { UnifiedpayPay } from '#endpoints/payment_endpoints';
import { VindralReceiptBatchConsume } from '#endpoints/receipt_endpoints';
import { holdsMarkup, isUnusableAnswer, usableSuccess } from '#endpoints/refusal';
import { isUnansweredRequest } from '#kit/hooks/page_requests';
import { type UnusableShape, unusableAnswer } from '../src/host/shop_faults';

interface Flow {
  readonly row: AnyEndpoint;
  /** The flow's reader over the row's record: its id (or true), null for a refusal. */
  readonly read: (answer: never) => unknown;
  /** A usable answer of the shop. */
  readonly good: JsonMap;
  /** Where its id (or required text) sits; none when a success needs nothing beyond its code. */
  readonly id?: readonly (string | number)[];
  /** What it needs is a text (a pay page): numbers sent as text leave it usable. */
  readonly text?: true;
  /** Sent checked: a refusal is thrown before the reader sees it. */
  readonly checked?: true;
}

const flows: Record<string, Flow> = {
  'room settlement': {
    row: OrderCreate,
    read: settledOrderId,
    good: { code: 200, msg: '', data: { orderId: 5 } },
    id: ['data', 'orderId'],
  },
  'service billing': {
    row: OrderCreateV2,
    read: billOrderId,
    good: { code: 200, msg: '', orderID: 6, clientId: 1 },
    id: ['orderID'],
  },
  'checkout payment with an online part (deposits, quick pay bills)': {
    row: UnifiedpayPay,
    read: (a: never) => usablePayAnswer(a, true),
    good: { code: 200, msg: '', data: { payUrl: 'https://pay.example.cn/q/9' } },
    id: ['data', 'payUrl'],
    text: true,
  },
  'checkout payment offline': {
    row: UnifiedpayPay,
    read: (a: never) => usablePayAnswer(a, false),
    good: { code: 200, msg: '' },
  },
  'scan collection': {
    row: OrderQuickpayCreate,
    read: quickPayCollectionId,
    good: { code: 200, msg: '', data: 61 },
    id: ['data'],
  },
  'dynamic code': {
    row: OrderQrcodeCreate,
    read: dynamicCodeOrder,
    good: { code: 200, msg: '', data: { orderId: 62, payUrl: 'https://pay.example.cn/q/62' } },
    id: ['data', 'orderId'],
  },
  'card sale (foot bath)': {
    row: OrderCardActivate,
    read: createdOrderId,
    good: { code: 200, msg: '', data: { orderId: 7 } },
    id: ['data', 'orderId'],
  },
  'card sale (one card)': {
    row: ClientcardActivate,
    read: (a: never) => activatedOrderId(a, false),
    good: { code: 200, msg: '', orderID: 8 },
    id: ['orderID'],
  },
  'card sale (batch)': {
    row: ClientBatchCardActivate,
    read: (a: never) => activatedBatch(a, false),
    good: { code: 200, msg: '', data: { orderID: 9, clientID: 3 } },
    id: ['data', 'orderID'],
    checked: true,
  },
  'recharge (foot bath)': {
    row: OrderCardAddvalue,
    read: addedValueOrderId,
    good: { code: 200, msg: '', data: { orderId: 31 } },
    id: ['data', 'orderId'],
  },
  'recharge (order to pay)': {
    row: CardorderRechargeBin,
    read: (a: never) => rechargeOrderId(a, false),
    good: { code: 200, msg: '', orderId: 41, paymentId: 51 },
    id: ['orderId'],
  },
  'card refund': {
    row: ClientcardRefund,
    read: (a: never) => usableSuccess(a, 'refund'),
    good: { code: 200 },
  },
  'order refund': { row: OrderRefund, read: (a: never) => usableSuccess(a, 'refund'), good: { code: 200 } },
  'mall order refund': {
    row: OrderMallorderRefund,
    read: (a: never) => usableSuccess(a, 'refund'),
    good: { code: 200 },
  },
  'order revoke': {
    row: Ordercancelv2Bin,
    read: (a: never) => usableSuccess(a, 'revoke'),
    good: { code: 200 },
  },
  'debt repayment': {
    row: UnifiedpayPay,
    read: repaidOrderId,
    good: { code: 200, msg: '', data: { orderID: 880004 } },
    id: ['data', 'orderID'],
  },
  'voucher verification (foot bath)': {
    row: VindralReceiptConsume,
    read: consumedRecordId,
    good: { code: 200, msg: '', data: { receiptRecordId: 4 } },
    id: ['data', 'receiptRecordId'],
  },
  'voucher verification (order service)': {
    row: OrderReceiptConsume,
    read: (a: never) => usableSuccess(a, 'consume'),
    good: { code: 200, msg: '', data: { successCount: 1 } },
  },
  'vouchers collected by the checkout (batch consume)': {
    row: VindralReceiptBatchConsume,
    read: batchConsumeRows,
    good: {
      code: 200,
      msg: '',
      data: [
        {
          inputReceiptCode: 'A1',
          originReceiptCode: 'A1',
          verifyResult: true,
          successReceiptDetailList: [{ receiptDetailId: 3, receiptCode: 'A1', receiptAmount: 134 }],
        },
      ],
    },
    id: ['data', 0, 'successReceiptDetailList', 0, 'receiptDetailId'],
  },
};

/** What a reader makes of an answer: its value, or the failure it throws. */
function outcome(flow: Flow, json: JsonMap): { value?: unknown; error?: unknown } {
  try {
    return { value: flow.read(flow.row.answer.read(structuredClone(json)) as never) };
  } catch (error) {
    return { error };
  }
}

function withId(json: JsonMap, path: readonly (string | number)[], value: unknown): JsonMap {
  const out = structuredClone(json);
  let at: Record<string | number, unknown> = out;
  for (const key of path.slice(0, -1)) at = at[key] as Record<string | number, unknown>;
  at[path[path.length - 1] as string | number] = value;
  return out;
}

const rows = Object.entries(flows);
const shapes: UnusableShape[] = ['noData', 'textNumbers', 'markup'];

describe('every money flow reads an answer of code 200 by one rule', () => {
  it.each(rows)('%s: its usable answer reads, a refusal reads as one', (_name, flow) => {
    const good = outcome(flow, flow.good);
    expect(good.error).toBeUndefined();
    expect(good.value).toBeTruthy();
    if (flow.checked) return;
    const refused = outcome(flow, { code: 460, msg: '该卡已冻结' });
    if (refused.error === undefined) expect(refused.value ?? false).toBe(false);
    // A checked send throws the refusal before the reader: it is never an unknown outcome either.
    else expect(isUnansweredRequest(refused.error)).toBe(false);
  });

  it.each(rows.flatMap(([name, flow]) => shapes.map((shape) => [name, shape, flow] as const)))(
    '%s, answer spoilt by %s: an unknown outcome whenever the flow needs what was spoilt',
    (_name, shape, flow) => {
      const spoilt = outcome(flow, unusableAnswer(flow.good, shape));
      // Without an id a success needs its code alone: only a gateway's page in its texts spoils it.
      if ((flow.id === undefined && shape !== 'markup') || (flow.text && shape === 'textNumbers')) {
        expect(spoilt.error).toBeUndefined();
        return;
      }
      expect(spoilt.value).toBeUndefined();
      expect(isUnansweredRequest(spoilt.error)).toBe(true);
    },
  );

  it.each(
    rows.flatMap(([name, flow]) =>
      flow.id === undefined
        ? []
        : [true, {}, [], 0, -1, 1.5, '<b>9</b>'].map((v) => [name, v, flow] as const),
    ),
  )('%s with its id sent as %j: an unknown outcome', (_name, value, flow) => {
    const id = flow.id ?? [];
    const spoilt = outcome(flow, withId(flow.good, id, value));
    expect(spoilt.value).toBeUndefined();
    expect(isUnansweredRequest(spoilt.error)).toBe(true);
  });

  it('a coupon send answered with success but no data stays unsettled; a refusal or a result settles it', () => {
    expect(settlesSend({ res: { code: 200 } })).toBe(false);
    expect(settlesSend({ data: null, res: { code: 200 } })).toBe(false);
    expect(settlesSend({ res: { code: 460 } })).toBe(true);
    expect(settlesSend({ data: { sent: 2 }, res: { code: 200 } })).toBe(true);
  });

  it('markup is told from text that only holds angle brackets', () => {
    expect(['<html><body>502</body></html>', '<!DOCTYPE html>', '</div>', '<br/>'].map(holdsMarkup)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(['a < b', '满100<减20>', '<3', '', null].map(holdsMarkup)).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(
      isUnusableAnswer(
        outcome(
          flows['dynamic code'] as Flow,
          withId(flows['dynamic code']?.good ?? {}, ['data', 'payUrl'], '<html>'),
        ).error,
      ),
    ).toBe(true);
  });
});
