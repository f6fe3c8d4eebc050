/*
 * Shows how an order's payment came out and offers what can follow it: home, the customer's
 * signature, the member, the order detail and the commission. The routed id is checked first and
 * then polled, and the phase and result of that poll decide the texts and which rows appear. What
 * arrives separately (permission, member, signature) is collected in the extras state by effects
 * that may finish in any order. At render those extras are masked by the current phase and member
 * id, so a stored answer shows only while the order still supports it.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { gotoCommission } from '#domains/common_page/operation_password_check';
import { CommonButton } from '#kit/common_widgets/button';
import { defaultAvatars } from '#kit/common_widgets/form_item';
import { ButtonType } from '#kit/control_kit/button';
import { ChevronRight, House } from '#kit/icons';
import type { OrderResultResponse } from '#models/order/order_result_response';
import { subscribeBridgeEvent } from '#services/bridge_events';
import { OperationPermission } from '#services/permission/permission';
import { openUrl, popUntil } from '#services/ports/navigation';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { errorText, tevLogger } from '#services/report/tev_logger';
import { StatisticsManager, useStatisticsContext } from '#services/statistics';
import { useTheme as switchPalette } from '#services/theme/use_theme';
import { routeString } from '#values/route_params';
import { useSafeState } from '#values/safe_state';
import { type OrderPhase, useOrderPoll } from './order_poll';
import { loadResultMember } from './result_loads';
import styles from './result_pages.module.css';
import { PollNotice, ResultStatus, useRefuseSystemBack, validOrderId } from './result_parts';

export interface RoomPayResultPageProps {
  readonly orderId: number | null;
  /**
   * The default of 0 applies only when the prop is left out; an explicit null comes through as
   * null and counts as "not 1" where the commission row reads it.
   */
  readonly hasConsumption?: number | null;
}

interface Member {
  /**
   * May be empty: the row then falls back to the default avatar.
   */
  readonly photoUrl: string;
  readonly clientName: string;
  readonly phoneNumber: string;
}

/**
 * Each writer merges its own field through a functional update, so a late answer does not undo
 * what another one stored in the meantime.
 */
interface RoomResultExtras {
  hasPerformancePermission: boolean;
  signed: boolean;
  member: Member | null;
}

/** The result of a room bill, a repayment, a recharge or a card sale ("room_pay_result_page"). */
export function RoomPayResultPage({
  orderId: routeOrderId,
  hasConsumption = 0,
}: RoomPayResultPageProps): ReactNode {
  useRefuseSystemBack();
  // The foot-bath flows' result: the app takes the foot-bath palette when the page is created.
  useState(() => switchPalette({ useFootTheme: true }));
  // Null from here on means there is no usable order. The raw routed value is still kept for the
  // failure log, which shows what the page was really opened with.
  const orderId = validOrderId(routeOrderId);
  const statistics = useStatisticsContext();
  const { reading, retry } = useOrderPoll(orderId);
  const [extras, setExtras] = useSafeState<RoomResultExtras>(() => ({
    hasPerformancePermission: false,
    signed: false,
    member: null,
  }));
  const { phase, result } = reading;
  const clientId = result?.clientId ?? 0;
  // The member to load, or 0 for none: isMember true with clientId 52 gives 52, while isMember
  // false or a missing clientId gives 0. Being a plain number, it does not restart the member
  // effect when a poll brings a new result object for the same member.
  const memberOf = (result?.isMember ?? false) && clientId > 0 ? clientId : 0;

  // The dependencies keep a plain re-render from logging the same failure twice; a retry that
  // fails again after another phase is logged anew.
  useEffect(() => {
    if (phase !== 'failed') return;
    tevLogger.logException(`room_pay_result, QueryorderresultBin fail, ${errorText(reading.error)}`, {
      business: BusinessNames.pay,
      category: BusinessCategorys.network,
      userInfo: { orderId: routeOrderId },
    });
  }, [phase, reading.error, routeOrderId]);

  // The commission row is offered once the order is paid.
  useEffect(() => {
    if (phase !== 'paid') return;
    // Cleared by the cleanup when the phase leaves 'paid' or the page goes away, so a late
    // permission answer is dropped.
    let live = true;
    OperationPermission.instance.queryPermissionListIfNeeded().then(
      () => {
        // Checked only after the query has resolved. If the query fails, the flag keeps its
        // initial false and the commission row stays hidden.
        const permitted = OperationPermission.instance.checkPermission('app-order-performance');
        if (live) setExtras((s) => ({ ...s, hasPerformancePermission: permitted }));
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [phase, setExtras]);

  useEffect(() => {
    if (memberOf === 0) return;
    // A refused member read leaves the block hidden, as a failed one does.
    loadResultMember(memberOf).then(
      (member) => {
        if (member) setExtras((s) => ({ ...s, member }));
      },
      () => {},
    );
  }, [memberOf, setExtras]);

  useEffect(() => {
    const offSign = subscribeBridgeEvent('signSucceed', (event) => {
      // An event without a payload is ignored. Nothing sets signed back to false, so the signature
      // button stays disabled for as long as the page is mounted.
      if (event != null) setExtras((s) => ({ ...s, signed: true }));
    });
    const offAdded = subscribeBridgeEvent('tev:userAdded', (event) => {
      if (event != null) setExtras((s) => ({ ...s }));
    });
    return () => {
      offSign();
      offAdded();
    };
  }, [setExtras]);

  // The order of the spread matters: the raw extras go first so that the masked fields below
  // replace them. A permission stored as true while the order was paid, for example, still gives
  // false once the phase is something else, and a loaded member disappears when memberOf is 0.
  const state = {
    ...extras,
    clientId,
    hasPerformancePermission: phase === 'paid' && extras.hasPerformancePermission,
    member: memberOf > 0 ? extras.member : null,
    ...resultTexts(orderId, phase, result),
  };
  const id = orderId ?? 0;
  const report = (bid: string) => StatisticsManager.reportMc(statistics, bid);
  // Shared by the top bar and the button under the status, which differ only in the id they
  // report. The report goes out before the pop, while the page still exists.
  const toHome = (bid: string) => {
    report(bid);
    popUntil('home_container');
  };
  return (
    <div className={styles.page} data-testid="room-pay-result-page">
      <button type="button" className={styles.topBar} onClick={() => toHome('b_kxr_ssnl636s_mc')}>
        <House size={16} aria-hidden />
        首页
      </button>
      <div className={styles.scroll}>
        <ResultStatus
          success={state.success}
          waiting={state.waiting}
          title={state.title}
          content={state.content}
          subContent={state.subContent}
        />
        <PollNotice phase={phase} onRetry={retry} />
        <div className={styles.pair}>
          <CommonButton
            text="返回首页"
            hasBorder
            type={ButtonType.normal}
            onPressed={() => toHome('b_kxr_gx3x9zq5_mc')}
          />
          <CommonButton
            text={state.signed ? '已签名' : '顾客签名'}
            disabled={state.signed}
            onPressed={() => {
              report('b_kxr_ltgjzlvy_mc');
              // The outcome is not read from this call: the signSucceed event is what turns the
              // button into its signed state.
              void openUrl(`brivolan://signature?order_id=${encodeURIComponent(String(id))}`);
            }}
          />
        </div>
        {state.member ? (
          <button
            type="button"
            className={styles.link}
            onClick={() => {
              report('b_kxr_pz9btccp_mc');
              // The row is rendered only when memberOf is above 0, so the client id passed here is
              // a positive one.
              void openUrl(routeString('memberhome', [['id', state.clientId]]));
            }}
          >
            <span className={styles.member}>
              <img className={styles.avatar} src={state.member.photoUrl || defaultAvatars.other} alt="" />
              <span>
                <div>{state.member.clientName}</div>
                <div className={styles.phone}>{state.member.phoneNumber}</div>
              </span>
            </span>
            <ChevronRight size={16} aria-hidden />
          </button>
        ) : null}
        <button
          type="button"
          className={styles.link}
          onClick={() => {
            report('b_kxr_hy2oz7oj_mc');
            void openUrl(routeString('orderdetail', [['orderid', id]]));
          }}
        >
          <span>了解更多请查看订单详情</span>
          <ChevronRight size={16} aria-hidden />
        </button>
        {state.hasPerformancePermission ? (
          <button
            type="button"
            className={styles.link}
            onClick={() => {
              report('b_kxr_5jeqv5wu_mc');
              // hasConsumption 1 gives employeeEditable 0; 0, null or another number gives 1.
              void gotoCommission(id, { employeeEditable: hasConsumption === 1 ? 0 : 1 });
            }}
          >
            <span>确认或修改业绩</span>
            <ChevronRight size={16} aria-hidden />
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** What the status block shows for where the order's reading stands. */
function resultTexts(
  orderId: number | null,
  phase: OrderPhase,
  result: OrderResultResponse | null,
): { success: boolean; waiting: boolean; title: string; content: string; subContent: string } {
  // Comes before any look at the phase: without an order id, the poll's reading says nothing about
  // a payment.
  if (orderId === null)
    return { success: false, waiting: false, title: '无效订单号', content: '', subContent: '' };
  // The amount and details are blanked on failure even if a result is at hand, so no figure stands
  // beside the error title.
  if (phase === 'failed')
    return { success: false, waiting: false, title: '服务异常', content: '', subContent: '' };
  // A phase that is neither paid nor one of the three waiting ones leaves both flags false, and
  // the status description alone tells the outcome. Until a result is there, all three texts are
  // empty.
  return {
    success: phase === 'paid',
    waiting: phase === 'reading' || phase === 'pending' || phase === 'unsure',
    title: result?.statusDesc ?? '',
    content: result?.amount ?? '',
    subContent: result?.paymentDetails ?? '',
  };
}
