// "订单业绩详情" ("order_commission_new"): review and correct who earned what on a paid order. The embedded
// performance component edits the shares; this page checks the right and a fresh operation password,
// validates, saves through one of two endpoints and tells the order detail to reload.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { checkAndVerifyPassword } from '#domains/common_page/operation_password_check';
import { SubmitButton } from '#kit/common_widgets/button';
import { showBeautyDialog } from '#kit/common_widgets/dialog';
import { showProgress, Toast } from '#kit/control_kit/overlay';
import { useOwnPop } from '#kit/hooks/own_pop';
import { failedViewText } from '#kit/hooks/page_requests';
import { interceptSystemBack, useSystemBack } from '#kit/hooks/system_back';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus } from '#kit/widgets/loading';
import { publishBridgeEvent } from '#services/bridge_events';
import { OperationPermission } from '#services/permission/permission';
import { pop } from '#services/ports/navigation';
import { StatisticsManager } from '#services/statistics/statistics_manager';
import { useStatisticsContext } from '#services/statistics/statistics_page_container';
import { StatisticsTapContainer } from '#services/statistics/statistics_tap_container';
import { OperationPasswordChecker } from '#services/user/password_checker';
import { PerformanceComponent } from '../performance_component/performance_component';
import { emptyPerformance, type Performance } from '../performance_component/performance_models';
import {
  type LoadingState,
  PerformanceComponentController,
} from '../performance_component/performance_view_model';
import { performanceTokenStyle } from '../performance_tokens';
import { planSave, submitPlan } from './commission_save';
import styles from './order_commission_page.module.css';

export const ORDER_DETAIL_REFRESH = 'OrderDetailRefreshEvent';
/** How long an accepted operation password opens this page: a bare link does not. */
const FRESH_PASS_MS = 60_000;
const GROUP_BUY_TYPES = new Set([12, 14, 17, 18]);

export interface OrderCommissionPageProps {
  readonly orderId: number | null;
  readonly orderType: number | null;
  readonly employeeEditable: number | null;
  readonly newFooterCommission: number | null;
  readonly hasOnClockComposition: number | null;
  readonly debtMark: number | null;
}

/** The right to edit an order's performance, from the loaded operation list only. */
async function mayEdit(orderType: number): Promise<boolean> {
  const permission = OperationPermission.instance;
  await permission.queryPermissionListIfNeeded();
  if (GROUP_BUY_TYPES.has(orderType))
    return (
      permission.checkPermission('app-order-groupon-performance-edit') ||
      permission.checkPermission('app-order-groupon-edit')
    );
  return permission.checkPermission('app-order-performance');
}

type Gate = 'checking' | 'open' | 'closed';

export function CommissionDetailListPageNew({
  orderId,
  orderType,
  employeeEditable,
  newFooterCommission,
  hasOnClockComposition,
  debtMark,
}: OrderCommissionPageProps): ReactNode {
  const controller = useState(() => new PerformanceComponentController())[0];
  const [gate, setGate] = useState<Gate>('checking');
  const [loading, setLoading] = useState<LoadingState>('init');
  const [failure, setFailure] = useState<unknown>(null);
  const [performance, setPerformance] = useState<Performance>(() => emptyPerformance(orderId ?? 0));
  const edited = useRef(false);
  const saving = useRef(false);
  const [busy, setBusy] = useState(false);
  const live = useRef(true);
  // The rights may answer after the user has gone back (Back is free while they load): the close is this page's only.
  const close = useOwnPop();
  const staffEditable = employeeEditable === 1;
  const newFooter = newFooterCommission === 1;
  const onClock = hasOnClockComposition === 1;

  const reload = async () => {
    const progress = showProgress('加载中...');
    let error: unknown = null;
    try {
      await controller.reloadPerformance();
    } catch (thrown) {
      // the failed state below shows it
      error = thrown;
    }
    progress.close();
    if (!live.current) return;
    setFailure(error);
    setLoading(controller.queryState);
    if (controller.queryState === 'success') setPerformance({ ...controller.performance });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the gate runs once, when the page opens
  useEffect(() => {
    live.current = true;
    const off = controller.addPerformanceListener(() => {
      edited.current = true;
      setPerformance({ ...controller.performance });
    });
    void (async () => {
      const allowed = await mayEdit(orderType ?? 0);
      if (!live.current) return;
      if (!allowed) {
        void Toast.toast('无订单业绩修改权限');
        close();
        return;
      }
      if (
        !OperationPasswordChecker.passedWithin(FRESH_PASS_MS) &&
        (await checkAndVerifyPassword()) === null
      ) {
        close();
        return;
      }
      if (!live.current) return;
      setGate('open');
    })();
    return () => {
      live.current = false;
      off();
      controller.dispose();
    };
  }, []);

  // The component binds its controller when it mounts; the load starts after that.
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once the gate opens
  useEffect(() => {
    if (gate === 'open') void reload();
  }, [gate]);

  const save = async () => {
    if (saving.current) return;
    const current = controller.performance;
    const plan = planSave(current, debtMark ?? 0);
    if (plan.kind === 'refused') {
      void Toast.toast(plan.toast);
      return;
    }
    saving.current = true;
    setBusy(true);
    // Held from the tap on, not once the progress is drawn: a Back in between left the page, and the save's
    // own pop then closed the order detail below it too.
    const releaseBack = interceptSystemBack(() => undefined);
    const progress = showProgress('保存中..');
    try {
      const outcome = await submitPlan(plan);
      progress.close();
      if (outcome.saved) {
        void Toast.toast('提交成功');
        publishBridgeEvent(ORDER_DETAIL_REFRESH);
        if (live.current) pop();
        return;
      }
      void Toast.toast(outcome.toast);
    } finally {
      releaseBack();
    }
    saving.current = false;
    if (live.current) setBusy(false);
  };

  const statistics = useStatisticsContext();
  const leave = () => {
    StatisticsManager.reportMc(statistics, 'b_x77apj9u');
    if (!edited.current) {
      pop();
      return;
    }
    showBeautyDialog({
      title: '退出',
      message: '是否放弃本次编辑成果',
      confirmLabel: '放弃',
      showCancel: true,
      barrierDismissible: true,
      popOnDismiss: true,
      onConfirm: () => pop(),
    });
  };
  // The phone's back asks as the bar's does: closing would drop the edited shares.
  useSystemBack(leave);

  const failed = loading === 'failed';
  const body = (
    <div className={styles.page} style={performanceTokenStyle} data-testid="order-commission">
      <div className={styles.scroll}>
        {gate !== 'open' ? null : failed ? (
          CommonStatus.getFailedWidget({ text: failedViewText(failure), callback: () => void reload() })
        ) : (
          <PerformanceComponent
            orderId={orderId ?? 0}
            orderType={orderType ?? 0}
            controller={controller}
            employeeEditable={staffEditable}
            newFooterCommission={newFooter}
            hasOnClockComposition={onClock}
            debtMark={debtMark ?? 0}
          />
        )}
      </div>
      <StatisticsTapContainer bid="b_islwuxrh">
        <div className={styles.bottom}>
          {failed || gate !== 'open' ? null : newFooter && onClock ? (
            <button
              type="button"
              className={styles.paleButton}
              onClick={() => void Toast.toast('请技师下钟后再保存业绩')}
            >
              提交
            </button>
          ) : (
            <SubmitButton
              submitText="提交"
              disabled={performance.items === null || busy}
              holdsBack
              onPressed={() => save()}
            />
          )}
        </div>
      </StatisticsTapContainer>
    </div>
  );
  return (
    <TEVPage
      showAppBar
      showBack
      title="订单业绩详情"
      pvCid="c_zhc090jf"
      pageName="order_commission_new"
      onBack={leave}
      body={body}
    />
  );
}
