/*
 * Shows the outcome of a payment, re-reads it while the platform still collects, and offers the
 * follow-up tasks and exits the server proposes. On mount an effect starts the clock in
 * `pollStart` and calls `load`, which reads the texts, the permission and the collecting state in
 * turn, writes them into one state object and sets a timer for the next round if needed. After 60
 * s the timer is no longer set and the operator refreshes by hand. Bridge events mark the
 * signature and the new member as done on the side, independent of the loads.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { gotoCommission } from '#domains/common_page/operation_password_check';
import { CommonButton } from '#kit/common_widgets/button';
import { ButtonType } from '#kit/control_kit/button';
import { OrderResultButton } from '#models/order/order_result_response';
import { subscribeBridgeEvent } from '#services/bridge_events';
import { OperationPermission } from '#services/permission/permission';
import { openUrl } from '#services/ports/navigation';
import { StatisticsManager, useStatisticsContext } from '#services/statistics';
import { routeString } from '#values/route_params';
import { useSafeState } from '#values/safe_state';
import { ORDER_POLL_MS, ORDER_POLL_READS } from './order_poll';
import { loadResultTexts, stillCollecting } from './result_loads';
import styles from './result_pages.module.css';
import { ResultStatus, useRefuseSystemBack, validOrderId } from './result_parts';

/**
 * `orderId` comes unchecked from the route and is validated inside. `isMemberCardRecharge` counts
 * as set only above 0.
 */
export interface PayResultPageProps {
  readonly orderId: number | null;
  readonly isMemberCardRecharge?: number | null;
}

/** How often and how long a page waits for an online part the platform still collects. */
export const PENDING_POLL_MS = ORDER_POLL_MS;
/**
 * 3000 ms times 20 reads gives 60 000 ms. The page compares elapsed time with it and does not
 * count reads, so slow answers mean fewer than 20.
 */
export const PENDING_POLL_LIMIT_MS = ORDER_POLL_MS * ORDER_POLL_READS;

/**
 * Everything the page draws. Most fields are replaced by each load, while `signed` and
 * `memberAdded` are set only by bridge events and must survive one.
 */
interface ResultState {
  success: boolean;
  title: string;
  content: string;
  subContent: string;
  clientId: number;
  mobile: string;
  isMember: boolean;
  debtMark: number;
  buttons: number[];
  hasPerformancePermission: boolean;
  signed: boolean;
  memberAdded: boolean;
  /** An online part is still being collected by the platform. */
  pending: boolean;
  /** The wait for it ran out: the operator refreshes by hand. */
  unsure: boolean;
}

/**
 * Keyed by the server's button code. Codes 5 and 6 are absent because they are drawn as bottom
 * buttons, and a null `bid` means the tap is not reported.
 */
const TASKS: Readonly<Record<number, { label: string; action: string; bid: string | null }>> = {
  1: { label: '让顾客签字确认本次消费', action: '去签字', bid: 'b_kxr_0hjip7w5_mc' },
  2: { label: '该顾客尚未添加为会员', action: '去添加', bid: 'b_kxr_q1y8wzpc_mc' },
  3: { label: '帮顾客预约下次服务', action: '去预约', bid: 'b_kxr_sj38h1ak_mc' },
  4: { label: '记录服务日志', action: '去记录', bid: 'b_kxr_h7m87esx_mc' },
  7: { label: '查看会员详情', action: '去查看', bid: 'b_kxr_8loj4imv_mc' },
  8: { label: '确认或修改业绩', action: '去确认', bid: null },
};

/** The codes the page shows as task rows, with "8" appended once when the operator may change commissions. */
export function taskCodes(buttons: readonly number[], hasPerformancePermission: boolean): number[] {
  // [1, 5, 6] with the permission becomes [1, 5, 6, 8] and leaves as [1, 8]. The copy keeps the
  // caller's array unchanged.
  const all =
    !buttons.includes(OrderResultButton.performance) && hasPerformancePermission
      ? [...buttons, 8]
      : [...buttons];
  // Also what makes the later `TASKS[code]` lookups sound: a code without an entry never becomes a
  // row.
  return all.filter((code) => code in TASKS);
}

/** The result of a submitted payment ("pay_result_page"), with the follow-up tasks the server proposes. */
export function PayResultPage({
  orderId: routeOrderId,
  isMemberCardRecharge = 0,
}: PayResultPageProps): ReactNode {
  useRefuseSystemBack();
  const orderId = validOrderId(routeOrderId);
  // The default of 0 covers only undefined, so an explicit null needs the `??`. The value decides
  // where button 5 leads.
  const type = (isMemberCardRecharge ?? 0) > 0 ? 1 : 0;
  // For an invalid id this is already the final state, since `load` returns at once and never
  // replaces the title.
  const [state, setState] = useSafeState<ResultState>(() => ({
    success: orderId !== null,
    title: orderId === null ? '无效订单号' : '',
    content: '',
    subContent: '',
    clientId: 0,
    mobile: '',
    isMember: false,
    debtMark: 0,
    buttons: [],
    hasPerformancePermission: false,
    signed: false,
    memberAdded: false,
    pending: false,
    unsure: false,
  }));
  const statistics = useStatisticsContext();
  // Start of the current wait, in clock milliseconds; set on mount and again by "刷新".
  const pollStart = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Held in a ref and reassigned on each render, so the timer and the button call the latest
  // closure while the effect need not depend on it.
  const load = useRef<() => void>(() => {});

  load.current = () => {
    if (orderId === null) return;
    // A manual refresh replaces the round still waiting on the timer instead of adding a second
    // one beside it.
    clearTimeout(timer.current);
    void (async () => {
      try {
        const result = await loadResultTexts(orderId);
        // Has to finish before `checkPermission` is asked. A rejection here ends in the catch
        // below, just like a failed read of the texts.
        await OperationPermission.instance.queryPermissionListIfNeeded();
        const permitted = OperationPermission.instance.checkPermission('app-order-performance');
        // The wait is a courtesy: without the order's state the result shows as answered.
        const pending = await stillCollecting(orderId);
        // Measured after the awaits, so the time the answers took counts towards the limit.
        const waited = Date.now() - pollStart.current;
        // Built on the previous state because a bridge event may have set `signed` or
        // `memberAdded` while the requests ran.
        setState((s) => ({
          ...s,
          hasPerformancePermission: permitted,
          success: true,
          title: result.statusDesc ?? '',
          content: result.amount ?? '',
          subContent: result.paymentDetails ?? '',
          buttons: result.buttons?.filter((b): b is number => b != null) ?? [],
          clientId: result.clientId ?? 0,
          mobile: result.encryptedPhone ?? '',
          isMember: result.isMember ?? false,
          debtMark: result.debtMark ?? 0,
          pending,
          unsure: pending && waited >= PENDING_POLL_LIMIT_MS,
        }));
        // The counterpart of `unsure` above: a pending order gets either a next round or the
        // manual refresh. At 59 900 ms waited, one more round is set; it comes after the limit and
        // ends as `unsure`.
        if (pending && waited < PENDING_POLL_LIMIT_MS)
          timer.current = setTimeout(() => load.current(), PENDING_POLL_MS);
      } catch {
        // No timer is set on this path, so a failure ends the polling. `success: false` also hides
        // the task rows and leaves only the home button.
        setState((s) => ({ ...s, success: false, title: '服务异常' }));
      }
    })();
  };

  useEffect(() => {
    // Must come before the first load, which measures its wait from here; from the initial 0 the
    // limit would already be passed.
    pollStart.current = Date.now();
    load.current();
    // An event without a payload is ignored, here and for the added member below.
    const offSign = subscribeBridgeEvent('signSucceed', (event) => {
      if (event != null) setState((s) => ({ ...s, signed: true }));
    });
    const offAdded = subscribeBridgeEvent('tev:userAdded', (event) => {
      if (event != null) setState((s) => ({ ...s, memberAdded: true }));
    });
    return () => {
      clearTimeout(timer.current);
      offSign();
      offAdded();
    };
  }, [setState]);

  // 0 stands only for an invalid order, and then no task row is drawn that could send it.
  const id = orderId ?? 0;
  const showTasks = state.success && state.buttons.length > 0;
  const codes = showTasks ? taskCodes(state.buttons, state.hasPerformancePermission) : [];
  // Opens the target of a task row, then reports the tap if the row has a `bid`.
  const tapTask = (code: number) => {
    const open = (url: string) => void openUrl(url);
    switch (code) {
      case 1:
        // Once signed, the row leads to the order detail, so a signature isn't asked for twice.
        open(
          state.signed
            ? routeString('orderdetail', [['orderid', id]])
            : `brivolan://signature?order_id=${encodeURIComponent(String(id))}`,
        );
        break;
      case 2:
        // Returns rather than breaks, so a tap on the finished row is not reported either.
        if (state.memberAdded) return;
        open(
          routeString('addmember', [
            ['mobile', state.mobile],
            ['clientid', state.clientId],
          ]),
        );
        break;
      case 3:
        open(
          routeString('appointment_compose', [
            ['type', 1],
            ['client_id', state.clientId],
          ]),
        );
        break;
      case 4:
        open(
          routeString('serviceEditPage', [
            ['isEdit', 0],
            ['clientid', state.clientId],
            ['orderid', id],
          ]),
        );
        break;
      case 7:
        open(routeString('memberhome', [['id', state.clientId]]));
        break;
      case 8:
        void gotoCommission(id, { debtMark: state.debtMark });
        break;
    }
    const bid = TASKS[code].bid;
    if (bid) StatisticsManager.reportMc(statistics, bid);
  };
  const home = () => void openUrl('brivolan://route?type=homepage');
  // Keeps the server's order: [1, 5, 6] gives [5, 6]. Without tasks to show, the way home is the
  // only button.
  const bottom = showTasks ? state.buttons.filter((b) => b === 5 || b === 6) : [6];

  return (
    <div className={styles.page} data-testid="pay-result-page">
      <div className={styles.scroll}>
        <ResultStatus
          success={state.success}
          title={state.title}
          content={state.content}
          subContent={state.subContent}
        />
        {state.unsure ? (
          <div className={styles.unsure}>
            <span>支付结果未确认</span>
            <CommonButton
              text="刷新"
              hasBorder
              type={ButtonType.normal}
              onPressed={() => {
                // Restarted before loading; with the old start the wait would still be over the
                // limit and a pending answer would be `unsure` again at once.
                pollStart.current = Date.now();
                load.current();
              }}
            />
          </div>
        ) : null}
        {codes.length === 0 ? null : (
          <div className={styles.tasks}>
            {codes.map((code) => {
              // Only these two tasks have an event that tells of their completion; the others keep
              // their action label.
              const done = (code === 1 && state.signed) || (code === 2 && state.memberAdded);
              return (
                <div key={code} className={styles.task}>
                  <span>{TASKS[code].label}</span>
                  <button
                    type="button"
                    className={`${styles.action} ${done ? styles.done : ''}`}
                    onClick={() => tapTask(code)}
                  >
                    {done ? '已完成' : TASKS[code].action}
                  </button>
                </div>
              );
            })}
          </div>
        )}
      </div>
      <div className={styles.buttons}>
        {bottom.map((code) =>
          code === 5 ? (
            <CommonButton
              key={code}
              text={type === 1 ? '返回订单列表' : '继续开单'}
              onPressed={() => {
                // After a card recharge button 5 returns to the order list; otherwise it starts a
                // new bill for the same client, passing `removeUntil` with the home container's
                // page name.
                if (type === 1) void openUrl(routeString('order_list'));
                else
                  void openUrl(
                    routeString('select_bill_item', [
                      ['type', 0],
                      ['clientid', state.clientId],
                      // The item choice reads only 1 as a member.
                      ['is_member', state.isMember ? 1 : 0],
                      ['mobile', state.mobile],
                    ]),
                    { removeUntil: true, pageName: 'home_container' },
                  );
              }}
            />
          ) : (
            <CommonButton key={code} text="返回首页" type={ButtonType.normal} onPressed={home} />
          ),
        )}
      </div>
    </div>
  );
}
