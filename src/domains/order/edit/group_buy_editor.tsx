// "order_detail_edit_group_buy" (编辑订单信息): completes a finished order afterwards: its member, its
// performance, the handwritten number and the remark, saved with one modify request.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type Performance, PerformanceComponent, PerformanceComponentController } from '#domains/performance';
import { SubmitButton } from '#kit/common_widgets/button';
import { showBeautyDialog } from '#kit/common_widgets/dialog';
import { showProgress, Toast } from '#kit/control_kit/overlay';
import { failedViewText, RequestRefused } from '#kit/hooks/page_requests';
import { useSystemBack } from '#kit/hooks/system_back';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus } from '#kit/widgets/loading';
import type { ClientDTO } from '#models/client/client_dto';
import type { SaasOrderVO } from '#models/order/saas_order_vo';
import { publishBridgeEvent } from '#services/bridge_events';
import { OperationPermission } from '#services/permission/permission';
import { openUrl, pop } from '#services/ports/navigation';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { errorText, tevLogger } from '#services/report/tev_logger';
import { routeString } from '#values/route_params';
import { useSafeState } from '#values/safe_state';
import '../order_tokens';
import { toastRightRefused } from '#kit/hooks/rights_read';
import { ForwardArrow } from '#kit/icons';
import { ORDER_DETAIL_REFRESH } from '../parts/order_events';
import styles from './group_buy_editor.module.css';
import { bindClient, loadOrderToEdit, savedText } from './group_buy_loads';
import {
  handwritingCheck,
  modifyPayload,
  type PerformanceItem,
  serializePerformance,
} from './group_buy_payload';
import { MemberBinding } from './member_binding';
import { saveOrderModify } from './modify_save';

/**
 * Membership here decides which permissions open the editor, whether remark and number can be
 * locked, and whether a member can be bound. A missing order or type counts as outside the set,
 * since -1 is not in it.
 */
const GROUP_BUY_TYPES = new Set([12, 14, 17, 18]);
const isGroupBuy = (order: SaasOrderVO | null) =>
  order !== null && GROUP_BUY_TYPES.has(order.orderTypeBackEnd ?? -1);

const log = (message: string, category: string, userInfo: Record<string, unknown>) =>
  tevLogger.logException(message, { business: BusinessNames.orderEidt, category, userInfo });

/**
 * Starts at 'init', turns 'loading' when the mount effect runs, then ends as 'success' or
 * 'failed'; a retry from the failed view goes through 'loading' again.
 */
type Loading = 'init' | 'loading' | 'success' | 'failed';

/**
 * What the page renders from. Performance edits are not here: they live in the controller and in
 * refs, and meet these fields in `save`.
 */
interface EditorState {
  order: SaasOrderVO | null;
  loading: Loading;
  remark: string;
  handwriting: string;
  clientId: number | null;
  showPotentialMember: boolean;
  canEditInfo: boolean;
  /** Why the order could not be loaded, for the failed view. */
  failure?: unknown;
}

/** The component's items in the payload's terms: cash performance is the payload's `performance`. */
function payloadItems(performance: Performance): PerformanceItem[] {
  // A missing amount becomes 0, but a missing employee id is passed on as it is, because
  // `modifyPayload` needs the null to refuse the row. Amounts keep their unit here; the division
  // by 100 happens in the payload.
  return (performance.items ?? []).map((item) => ({
    orderItemId: item.orderItemId ?? 0,
    employees: item.employees.map((e) => ({
      employeeId: e.employeeId,
      employeeCode: e.employeeCode ?? '',
      employeeName: e.employeeName ?? '',
      commission: e.commission ?? 0,
      performance: e.cashPerformance ?? 0,
      cardPerformance: e.cardPerformance ?? 0,
      appointed: e.isSpecify,
    })),
  }));
}

/**
 * Mounting loads the order and checks the rights, success mounts the performance component and
 * loads its shares, and `save` joins the typed fields with the controller's items into one
 * payload. Leaving goes through `leave`, which asks first when something was edited.
 */
export function OrderDetailEditGroupBuy({ orderId }: { orderId: number | null }): ReactNode {
  const [state, setState] = useSafeState<EditorState>(() => ({
    order: null,
    loading: 'init',
    remark: '',
    handwriting: '',
    clientId: null,
    showPotentialMember: false,
    canEditInfo: true,
  }));
  // The lazy initializer builds one controller for the life of the page; calling the constructor
  // in the body would make a new one on each render and lose the listener and the edits.
  const controller = useState(() => new PerformanceComponentController())[0];
  // These are refs because handlers must read the current value at once and a change needs no
  // render.
  const modified = useRef(false);
  const saving = useRef(false);
  // Last known items, used by `save` when the controller's query is not in its success state.
  const performance = useRef<readonly PerformanceItem[]>([]);
  // The first item's shares as they were loaded, in serialized form; `modifyPayload` compares the
  // current shares with it to choose `benefitGenerateSource`.
  const snapshot = useRef('');
  const latest = useRef(state);
  // Refreshed on each render, so `save` reads the fields as last rendered rather than those its
  // closure was made with.
  latest.current = state;

  // Runs on mount and again from the failed view. Load errors are kept in `failure` instead of
  // thrown, so the progress is closed and the rights are checked after a failed load too.
  const reload = async () => {
    const busy = showProgress('加载中...');
    setState((s) => ({ ...s, loading: 'loading' }));
    let order: SaasOrderVO | null = null;
    let failure: unknown = null;
    try {
      const answer = await loadOrderToEdit(orderId);
      // Needs both code 200 and a record. A 200 without a record leaves `failure` null, yet still
      // ends in the failed view because `order` stays null.
      if (answer.code === 200 && answer.saasOrder) order = answer.saasOrder;
      else {
        if (answer.code !== 200) failure = new RequestRefused(answer.code, answer.msg);
        log(
          `order edit, _fetchOrderById fail, ${answer.code}, ${answer.msg}`,
          BusinessCategorys.resultError,
          { orderId },
        );
      }
    } catch (error) {
      failure = error;
      log(`order edit, _fetchOrderById fail, ${errorText(error)}`, BusinessCategorys.network, { orderId });
      void Toast.toast('获取订单信息失败，请重试');
    }
    // The rights come after the order because its type decides which ones count: either groupon
    // right opens a group-buy order, the modify right opens the others.
    const permission = OperationPermission.instance;
    // Must finish before `checkPermission`, which answers synchronously.
    await permission.queryPermissionListIfNeeded();
    const allowed = isGroupBuy(order)
      ? permission.checkPermission('app-order-groupon-performance-edit') ||
        permission.checkPermission('app-order-groupon-edit')
      : permission.checkPermission('app-order-modify');
    busy.close();
    // Without the right the page closes before any order data is put into the state.
    if (!allowed) {
      toastRightRefused(permission, '无订单编辑权限');
      pop();
      return;
    }
    if (order === null) {
      setState((s) => ({ ...s, loading: 'failed', failure }));
      return;
    }
    // `order` is a `let`, so its non-null narrowing does not hold inside the updater callback;
    // this constant keeps it.
    const found = order;
    // The customer card shows for an order not marked as a member's that still has a number:
    // `isMember` false with `membershipNO` 42 shows it, 0 does not. `canEditInfo` turns false for
    // a group-buy order opened with just the performance right, which leaves the shares editable
    // but locks the number and the remark.
    setState((s) => ({
      ...s,
      order: found,
      loading: 'success',
      remark: found.remark ?? '',
      handwriting: found.handwritingOrderNO ?? '',
      showPotentialMember:
        s.showPotentialMember || (found.isMember !== true && (found.membershipNO ?? 0) > 0),
      canEditInfo: !isGroupBuy(found) || permission.checkPermission('app-order-groupon-edit'),
    }));
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page loads once, when it opens
  useEffect(() => {
    void reload();
    // Any change reported by the component marks the page as edited and renews the fallback copy.
    // It is registered once, so the cleanup has to remove it before the controller is disposed.
    const off = controller.addPerformanceListener(() => {
      modified.current = true;
      performance.current = payloadItems(controller.performance);
    });
    return () => {
      off();
      controller.dispose();
    };
  }, []);

  // The shares load once the component is mounted with the order; the save compares against them.
  const loaded = state.loading === 'success';
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads when the order has loaded
  useEffect(() => {
    // `loaded` turns false and true again around a retry, so shares are loaded anew for an order
    // that arrives on a later attempt.
    if (!loaded) return;
    controller.reloadPerformance().then(
      (p) => {
        performance.current = payloadItems(p);
        // Only the first item is kept because `modifyPayload` reads no other. One employee gives
        // text such as `1000,A01,7,张伟,true,5000`; with no item the snapshot is empty.
        snapshot.current = performance.current[0] ? serializePerformance(performance.current[0]) : '';
      },
      () => void Toast.toast('业绩提成加载失败'),
    );
  }, [loaded]);

  const save = async () => {
    const s = latest.current;
    // A second tap during a save ends here. The ref is set synchronously, so it works before any
    // render could disable the button.
    if (saving.current) return;
    if (!s.order) {
      void Toast.toast('订单信息获取失败，请返回后重新编辑订单');
      return;
    }
    const payload = modifyPayload(
      { orderID: s.order.orderID, remark: s.remark, handwritingOrderNO: s.handwriting },
      // The component edits its objects in place: read them as they stand now.
      controller.queryState === 'success' ? payloadItems(controller.performance) : performance.current,
      snapshot.current,
    );
    // Refused before `saving` is set and before the member is bound, so a row without an employee
    // sends nothing and the user can correct it and submit again.
    if (!payload.ok) {
      void Toast.toast(payload.toast);
      return;
    }
    saving.current = true;
    const busy = showProgress('保存中');
    // The member is bound first, by its own request. `bindClient` turns failures into text, so a
    // failed binding does not stop the order's save. Null means bound or no member chosen, and
    // both lead to the plain success toast.
    const bindFailure = s.clientId !== null ? await bindClient(orderId ?? 0, s.clientId) : null;
    const outcome = await saveOrderModify(payload.json, s.order);
    busy.close();
    const where = { orderId, clientId: s.clientId };
    // `saving` stays true on this path: the page is closing, and a further tap must not send the
    // order twice.
    if (outcome.kind === 'saved') {
      // The answer was lost, but the re-read order holds what was sent.
      if (outcome.lost !== null)
        log(`OrderModify, answer lost, saved, ${errorText(outcome.lost)}`, BusinessCategorys.network, where);
      // A failed or unconfirmed binding is told here, together with the success of the order
      // itself.
      void Toast.toast(savedText(bindFailure));
      publishBridgeEvent(ORDER_DETAIL_REFRESH);
      pop();
      return;
    }
    // A refusal is a definite answer, so it is logged without asking the detail to refresh, unlike
    // the branch below.
    if (outcome.kind === 'refused') {
      log(`OrderModify, fail, ${outcome.code}, ${outcome.msg}`, BusinessCategorys.resultError, where);
    } else {
      log(`OrderModify, fail, ${errorText(outcome.error)}`, BusinessCategorys.network, where);
      // It may be saved: the order's detail behind reads again what the shop holds.
      publishBridgeEvent(ORDER_DETAIL_REFRESH);
    }
    void Toast.toast(outcome.text);
    // The page stays open with the typed values, and clearing the flag lets the user submit again.
    saving.current = false;
  };

  const leave = () => {
    // Set by the performance listener and by typing in the number or the remark; while it is unset
    // the page closes without asking.
    if (!modified.current) {
      pop();
      return;
    }
    void showBeautyDialog({
      title: '退出',
      message: '是否放弃本次编辑成果',
      confirmLabel: '放弃',
      showCancel: true,
      popOnDismiss: true,
      onConfirm: () => pop(),
    });
  };
  // The phone's back asks as the bar's does: closing would drop the edits.
  useSystemBack(leave);

  const order = state.order;
  // Binding needs a `membershipNO` of exactly 0, so a missing number does not offer it. The
  // customer card needs a number above 0, so a loaded order shows one or the other, not both.
  const bindsMember = isGroupBuy(order) && order?.membershipNO === 0 && order?.status !== 4;
  // Replaces the form and the submit bar with the failed view, whose callback runs `reload` again.
  const failed = state.loading === 'failed';
  const body = (
    <div className={styles.page}>
      <div className={styles.scroll}>
        {failed
          ? CommonStatus.getFailedWidget({
              text: failedViewText(state.failure),
              callback: () => void reload(),
            })
          : null}
        {bindsMember ? <h2 className={styles.sectionTitle}>会员信息</h2> : null}
        {state.showPotentialMember && order ? (
          <>
            <h2 className={styles.sectionTitle}>顾客信息</h2>
            <div className={styles.card}>
              <div className={styles.headLine}>
                <span>关联顾客</span>
                {(order.membershipNO ?? 0) > 0 ? (
                  <button
                    type="button"
                    className={styles.link}
                    onClick={() => void openUrl(routeString('memberhome', [['id', order.membershipNO ?? 0]]))}
                  >
                    顾客详情
                    <ForwardArrow />
                  </button>
                ) : null}
              </div>
              <div className={styles.infoRow}>
                <span>顾客姓名</span>
                <span>{order.customerName || '-'}</span>
              </div>
              <div className={styles.infoRow}>
                <span>手机号码</span>
                <span>{order.mobileNO || '-'}</span>
              </div>
            </div>
          </>
        ) : null}
        {bindsMember ? (
          <div className={styles.card}>
            <MemberBinding
              onChanged={(client: ClientDTO | null) =>
                setState((s) => ({ ...s, clientId: client?.clientId ?? null }))
              }
            />
            {(state.clientId ?? 0) < 1 ? <p className={styles.hint}>可关联老会员或添加并关联新会员</p> : null}
          </div>
        ) : null}
        {failed ? null : (
          <>
            <h2 className={styles.sectionTitle}>业绩提成</h2>
            {order ? (
              <PerformanceComponent
                orderId={order.orderID ?? orderId ?? 0}
                orderType={order.orderTypeBackEnd ?? 0}
                controller={controller}
              />
            ) : null}
            <div className={styles.card}>
              <h2 className={styles.sectionTitle}>选填信息</h2>
              <label className={styles.inputRow}>
                <span>手工单号</span>
                <input
                  className={styles.input}
                  placeholder="输入手工单号"
                  value={state.handwriting}
                  disabled={!state.canEditInfo}
                  onChange={(event) => {
                    const text = event.target.value;
                    modified.current = true;
                    const refusal = handwritingCheck(text);
                    // Refused text is not stored, so the controlled input falls back to its last
                    // accepted value: typing `-` after `A1234` shows the toast and leaves `A1234`.
                    // The accepted text is therefore within the rules when `save` reads it.
                    if (refusal) void Toast.toast(refusal);
                    else setState((s) => ({ ...s, handwriting: text }));
                  }}
                />
              </label>
              <div className={styles.divider} />
              <label className={styles.remark}>
                <span>备注</span>
                <textarea
                  className={styles.textarea}
                  placeholder="编辑顾客信息"
                  rows={5}
                  maxLength={500}
                  value={state.remark}
                  disabled={!state.canEditInfo}
                  onChange={(event) => {
                    modified.current = true;
                    // Read out before `setState`, so the updater works on a plain string and not
                    // on the event. The remark has no check of its own beyond the textarea's
                    // 500-character limit.
                    const text = event.target.value;
                    setState((s) => ({ ...s, remark: text }));
                  }}
                />
              </label>
            </div>
          </>
        )}
      </div>
      {failed ? null : (
        <div className={styles.bottom}>
          <SubmitButton submitText="提交" disabled={order === null} onPressed={() => void save()} />
        </div>
      )}
    </div>
  );
  // The bar's back button and the system back share `leave`, so both ask before edits are dropped.
  return <TEVPage showAppBar showBack title="编辑订单信息" onBack={leave} body={body} />;
}
