import { useEffect, useRef, useState } from 'react';
import { ActionHold } from '#kit/hooks/action_hold';
import { useOwnOpen } from '#kit/hooks/own_pop';
import { later } from '#kit/hooks/page_requests';
import { subscribeBridgeEvent } from '#services/bridge_events';
import { InterestVersion } from '#services/interest_version/interest_version';
import { openUrl } from '#services/ports/navigation';
import { BusinessNames } from '#services/report/business_names';
import { errorText, tevLogger } from '#services/report/tev_logger';
import { NumUtil } from '#values/amount_utils';
import { TevDateUtils } from '#values/date_utils';
import { binaryTwoDecimals } from '#values/money';
import { routeString } from '#values/route_params';
import { ValueUtils } from '#values/value_parse';
import styles from './order_list.module.css';
import type { OrderListQueryData_0DTO } from './order_list_models';
import { orderListColors } from './order_list_tokens';
import { getOrderStatusDesc, MALL_ORDER_TYPES, OrderRepository } from './order_repository';

/** Which list a card stands in: 1 order list, 2 voucher records, 3 refund list. */
export type OrderItemKind = 1 | 2 | 3;

const PAY_STATE_EVENT = 'PayStateChangedEvent';

/** The time line of a card: its label and the time it names. */
export function orderTimeText(
  order: OrderListQueryData_0DTO,
  kind: OrderItemKind,
  footBath: boolean,
): string {
  let time = footBath ? order.buySuccessTime : order.createOrderTime;
  let label = kind === 2 ? '核销时间：' : footBath ? '结账时间：' : '下单时间：';
  if (kind === 3 && (order.status === 4 || order.status === 6)) {
    label = '退款时间：';
    time = order.refundTime;
  }
  return label + (time ? (TevDateUtils.timeStampToYYYYMMDDHHMMSS(time) ?? '') : '');
}

/** The status colour, first match wins. */
export function orderStatusColor(
  status: number,
  debtMark: number,
  orderType: number,
  mallCase = true,
): string {
  if (status === 1 || status === 5 || status === 7 || debtMark === 1) return orderListColors.orange;
  if (mallCase && status === 2 && MALL_ORDER_TYPES.has(orderType)) return orderListColors.orange;
  if (status === 2 || status === 4 || status === 14) return orderListColors.green;
  if (status === 15 || status === 16 || status === 17) return orderListColors.blue;
  return orderListColors.grey;
}

/** The detail's route of a card. */
export function orderDetailRoute(order: OrderListQueryData_0DTO, kind: OrderItemKind): string {
  const params: [string, unknown][] = [
    ['orderid', order.orderId],
    ['orderSource', 1],
  ];
  if (kind === 3) {
    // A refund number that is not a number is left out, never sent as "null".
    const refundId = ValueUtils.tryParseInt(order.refundDisplayID);
    params.push(['refundOrder', 1]);
    if (refundId !== null) params.push(['refundId', refundId]);
  }
  if (order.status === 6 || order.status === 15 || order.status === 16) params.push(['reBillingOrder', 1]);
  return routeString('orderdetail', params);
}

/** How many lines a card lists before "等N项". */
function shownLines(order: OrderListQueryData_0DTO): number {
  if ((order.orderType === 5 && order.addValue > 0) || order.orderType === 4 || order.orderType === 7)
    return 1;
  return 2;
}

// One payment at a time across the cards of a list.
const payments = new ActionHold();

export function OrderItem({ order, kind }: { order: OrderListQueryData_0DTO; kind: OrderItemKind }) {
  const footBath = InterestVersion.instance.isNewFootBath;
  const [shown, setShown] = useState(() => ({
    time: orderTimeText(order, kind, footBath),
    status: order.status,
    text: order.orderStatusDesc,
    color: orderStatusColor(order.status, order.debtMark, order.orderType),
  }));
  const [busy, setBusy] = useState(false);
  const alive = useRef(true);
  // This card's own listener: the shared bus removes only it, so a page that stops listening to the same event
  // (a consumption record opened from the detail) never ends the card's, nor the card another page's.
  const listening = useRef<(() => void) | null>(null);
  // The hold of a payment this card started; a payment dropped because the list was left never ends.
  const holding = useRef<(() => void) | null>(null);
  useEffect(
    () => () => {
      alive.current = false;
      holding.current?.();
      listening.current?.();
    },
    [],
  );
  const ownOpen = useOwnOpen();

  const updateOrder = async () => {
    try {
      const o = await OrderRepository.getOrderDetail(order.orderId);
      if (!alive.current) return;
      const mall = MALL_ORDER_TYPES.has(o.orderTypeBackEnd) && o.debtMark !== 1;
      setShown({
        // The time line keeps its label and reads what the list, read again, would read: a bare time in place
        // of "结账时间：…" read as another time.
        time: orderTimeText(
          { ...order, status: o.status, createOrderTime: o.createOrderTime, refundTime: o.refundTime },
          kind,
          footBath,
        ),
        status: o.status,
        text: getOrderStatusDesc(o.status, mall, o.debtMark),
        color: orderStatusColor(o.status, o.debtMark, o.orderTypeBackEnd, false),
      });
    } catch (error) {
      tevLogger.logException(`_updateOrder fail, ${errorText(error)}`, {
        business: BusinessNames.order,
        category: 'network',
      });
    }
  };

  const openDetail = () => {
    void openUrl(orderDetailRoute(order, kind));
    listening.current?.();
    listening.current = subscribeBridgeEvent(PAY_STATE_EVENT, () => {
      listening.current?.();
      listening.current = null;
      void updateOrder();
    });
  };

  const clickPay = () =>
    payments.run(undefined, async (release) => {
      const { status, debtMark, orderId, orderType } = order;
      setBusy(true);
      // The hold ends once the payment page shows; this card stays busy until the page closes.
      holding.current = release;
      try {
        // The payment code loads on the tap: the list's first screen does not need it. Left meanwhile, the
        // list starts no payment over the page below.
        const loaded = await later(
          Promise.all([import('#domains/pay'), import('./operator/order_operator')]),
        );
        if (loaded === null) return;
        const [{ PayManager }, { webCashierListener }] = loaded;
        if (status === 1 || status === 7 || (debtMark === 1 && !footBath)) {
          await ownOpen(() =>
            payments.openPage(() => PayManager.startPay(orderId, webCashierListener(orderType))),
          );
        } else if (debtMark === 1) {
          await ownOpen(() =>
            PayManager.payDebtOrderV2(orderId, {
              orderType,
              paymentId: order.paymentId,
              onCheckout: release,
            }),
          );
        }
      } catch {
        // the payment pages tell their own failures
      } finally {
        holding.current = null;
        if (alive.current) setBusy(false);
      }
    });

  const lines = order.orderItems;
  const n = shownLines(order);
  const showPay = order.allowToPay && shown.status !== 3;
  return (
    // The whole card opens the detail through its number's button (stretched over the card), so the pay button
    // sits beside it rather than inside another control.
    <div className={styles.card} data-testid={`order-card-${order.orderId}`}>
      <div className={styles.head}>
        {order.orderTypeDesc !== '' && <span className={styles.badge}>{order.orderTypeDesc}</span>}
        <button type="button" className={`${styles.number} ${styles.open}`} onClick={openDetail}>
          {order.orderDisplayId}
        </button>
        <span className={styles.status} style={{ color: shown.color }}>
          {shown.text}
        </span>
      </div>
      {order.createOrderTime > 0 && (
        <div className={styles.timeRow}>
          <span>{shown.time}</span>
          {order.cardSource === 2 && <span className={styles.imported}>导入单</span>}
        </div>
      )}
      {order.roomName !== '' && <div className={styles.line}>{`房间号：${order.roomName}`}</div>}
      {order.handWritingNo !== '' && <div className={styles.line}>{`手工单号：${order.handWritingNo}`}</div>}
      {order.orderType === 5 && order.addValue > 0 && (
        <div className={styles.line}>{`充值金额：¥${binaryTwoDecimals(order.addValue)}`}</div>
      )}
      {[4, 7, 16, 20].includes(order.orderType) && order.cardName !== '' && (
        <div className={styles.line}>{order.cardName}</div>
      )}
      {lines.length > 0 && (
        <div className={styles.lines}>
          {lines.slice(0, n).map((l, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines are shown in their order
            <div key={i} className={styles.line}>
              {`${l.skuName} x ${NumUtil.asString(l.quantity)}`}
            </div>
          ))}
          {lines.length > n && <div className={styles.more}>{`等${lines.length}项`}</div>}
        </div>
      )}
      <div className={styles.total}>
        <span>合计</span>
        <span className={styles.amount}>{`¥${binaryTwoDecimals(order.payAmount)}`}</span>
        {showPay && (
          <button type="button" className={styles.pay} disabled={busy} onClick={() => void clickPay()}>
            {order.debtMark === 1 ? '还款' : '收款'}
          </button>
        )}
      </div>
    </div>
  );
}
