// "orderdetail": one order (or one refund record of it), section by section, with the operations it allows.
import { type ReactNode, useEffect, useState } from 'react';
import { gotoCommission } from '#domains/common_page/operation_password_check';
import { BeautyDialog } from '#kit/common_widgets/dialog';
import { BottomActionSheet, BottomSheetAction } from '#kit/control_kit/action_sheet';
import { QVDButton, QVDButtonStyle, QVDButtonType } from '#kit/control_kit/button';
import { type Dispatch, StoreBuilder } from '#kit/page_framework';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus } from '#kit/widgets/loading';
import { subscribeBridgeEvent } from '#services/bridge_events';
import { InterestCodeType, InterestVersion } from '#services/interest_version/interest_version';
import { replaceRoute } from '#services/ports/navigation';
import { StatisticsManager, useStatisticsContext } from '#services/statistics';
import * as operator from '../operator/order_operator';
import '../order_tokens';
import { ORDER_DETAIL_REFRESH } from '../parts/order_events';
import { type OrderOperateButton, OrderOperateButtonSortType } from './order_buttons';
import styles from './order_detail.module.css';
import { ActionCreator, type ReducerDeps } from './order_detail_reducer';
import {
  MemberInfoSection,
  MoneySection,
  OrderInfoSection,
  OrderRefundInfoSection,
  ProductConsumptionsSection,
  ProjectSection,
  QuickPayInfoSection,
  RefundInfoSection,
  RepaymentSection,
  TopTip,
  WaiterSection,
} from './order_detail_sections';
import { type ConsumeDialogState, DialogType, type OrderDetailState } from './order_detail_state';
import { OrderDetailStore } from './order_detail_store';

/**
 * Source and refund values arrive as numbers or null, and only 3 and 1 respectively switch on the
 * mall and refund variants of the page.
 */
export interface OrderDetailPageProps {
  readonly orderId: number | null;
  readonly orderSource?: number | null;
  readonly refundOrder?: number | null;
  readonly refundId?: number | null;
}

/** The page id of the analytics container, by the route's two flags. */
export function orderDetailCid(isMallSource: boolean, isRefundOrder: boolean): string {
  // Both flags together choose one of four ids, so a mall refund record reports under a different
  // page than a mall order or an ordinary refund.
  if (isMallSource) return isRefundOrder ? 'c_kxr_2xitxdu3' : 'c_kxr_qzqtl81j';
  return isRefundOrder ? 'c_kxr_nk9owldt' : 'c_uh9r6i34';
}

/** The real operations and links behind the buttons. */
export const liveDeps: ReducerDeps = {
  actions: {
    addMember: operator.addMember,
    // `void` drops whatever the operator call returns, so a tap starts the operation without
    // waiting for it and the signatures of ButtonActions hold.
    gotoOrderEdit: (id) => void operator.gotoOrderEdit(id),
    gotoBill: (id) => void operator.gotoBill(id),
    cancel: (id, source, deal, code) => void operator.cancel(id, source, deal, code),
    refund: (args) => void operator.refund(args),
    startPay: (id, type) => void operator.startPay(id, type),
    reBill: (id, room, type) => void operator.reBill(id, room, type),
  },
  // A function, not a fixed object, so the edition and feature flags are read at each call instead
  // of once when this module loads.
  rules: () => ({
    now: Date.now,
    isNewFootBath: InterestVersion.instance.isNewFootBath,
    hasNewFooterSaleCommission: InterestVersion.instance.hasCode(InterestCodeType.newFooterSaleCommission),
  }),
  // The 'refundorder' key is added only for a refund record; for a normal order it is left out,
  // not sent as 0.
  gotoOrderDetail: (orderId, orderSource, refundOrder) =>
    replaceRoute(
      'orderdetail',
      new Map<string, unknown>([
        ['orderid', orderId],
        ['ordersource', orderSource],
        ...(refundOrder ? ([['refundorder', 1]] as const) : []),
      ]),
    ),
  gotoCommission: (orderId, o) => void gotoCommission(orderId, o),
};

/**
 * Owns the store and ties its life to the page, while OrderDetailView only draws its state. The
 * parameter defaults replace undefined but not null: a null source or refund flag simply compares
 * unequal to 3 or 1, and a null `refundId` is turned into 0 when the store is built.
 */
export function OrderDetailPage({
  orderId,
  orderSource = 1,
  refundOrder = 0,
  refundId = 0,
}: OrderDetailPageProps): ReactNode {
  // The initializer runs once per mount, so the store keeps the order it was created with. Showing
  // another order needs a fresh mount, because new props on the mounted page do not reach the
  // store.
  const [store] = useState(
    () => new OrderDetailStore(orderId, orderSource === 3, refundOrder === 1, refundId ?? 0, liveDeps),
  );
  useEffect(() => {
    // Opens the progress box before the first fetch below is dispatched.
    store.dispatch(ActionCreator.showDialog(DialogType.PROCESS));
    // Shared by both events. It passes true as the second argument of `fetchDetail` and, unlike
    // the first load, opens no progress box itself.
    const refresh = () => {
      store.dispatch(ActionCreator.fetchDetail(store.orderId, true));
      // A permission list that failed to load is asked for again with the next refresh.
      const bottom = store.state.consumeBottomState;
      // Null means not loaded, the same reading the button rules use, so an empty but loaded list
      // is not requested again. The state is read when the event arrives, not when the effect
      // started.
      if (bottom.allowedOperations === null || bottom.menuPermissions === null)
        store.dispatch(ActionCreator.fetchAllowedOperations());
    };
    // Both subscriptions are in place before the first fetch is dispatched, so an event that
    // arrives during loading still triggers a refresh.
    const offRefresh = subscribeBridgeEvent(ORDER_DETAIL_REFRESH, refresh);
    const offSigned = subscribeBridgeEvent('signSucceed', (event) => {
      // The loose comparison filters out undefined as well as null, so an event without a payload
      // refreshes nothing.
      if (event != null) refresh();
    });
    store.dispatch(ActionCreator.fetchDetail(store.orderId));
    store.dispatch(ActionCreator.fetchAllowedOperations());
    // Unsubscribes first and disposes of the store last, so no event can dispatch into a store
    // that is already closed.
    return () => {
      offRefresh();
      offSigned();
      store.disopse();
    };
  }, [store]);
  return (
    <StoreBuilder<OrderDetailStore, OrderDetailState>
      store={store}
      initialState={store.state}
      builder={(_context, dispatch, state) => (
        <OrderDetailView
          state={state}
          dispatch={dispatch}
          cid={orderDetailCid(store.isMallSource, store.isRefundOrder)}
        />
      )}
    />
  );
}

/**
 * Draws everything from the state and holds none of its own. A failure replaces the sections only:
 * the bottom bar and the dialog layer stay mounted, so the error dialog can lie over the retry
 * view and reveal it once dismissed.
 */
function OrderDetailView({
  state,
  dispatch,
  cid,
}: {
  state: OrderDetailState;
  dispatch: Dispatch;
  cid: string;
}) {
  const title = state.consumeTitleInfoState;
  const statistics = useStatisticsContext();
  // Both conditions are needed, so a visible title state without a handler yields no "业绩" button.
  // The tap is reported to the statistics before the handler runs.
  const actions =
    title.isShow && title.onPerformanceTap
      ? [
          <button
            key="performance"
            type="button"
            className={styles.barAction}
            onClick={() => {
              StatisticsManager.reportMc(statistics, 'b_mx05zw0y');
              title.onPerformanceTap?.();
            }}
          >
            业绩
          </button>,
        ]
      : [];
  const failure = state.detailLoadState.failure;
  const body = (
    <div className={styles.page} data-testid="order-detail">
      <div className={styles.scroll}>
        {failure !== null ? (
          // After its dialog a failed first load shows why, with "重新加载", never the empty sections' zeros.
          CommonStatus.getFailedWidget({
            text: failure,
            // Repeats the opening steps of the first load, progress box and then fetch. The
            // permission lists are not requested here; the refresh events take care of those.
            callback: () => {
              dispatch(ActionCreator.showDialog(DialogType.PROCESS));
              dispatch(ActionCreator.fetchDetail(state.orderId));
            },
          })
        ) : (
          <>
            <TopTip state={state.topTipState} />
            <QuickPayInfoSection state={state.quickPayInfoState} />
            <RefundInfoSection state={state.consumeRefundInfoState} />
            <OrderInfoSection state={state.consumeOrderInfoState} />
            <OrderRefundInfoSection state={state.orderRefundInfoState} />
            <MemberInfoSection state={state.memberInfoState} />
            <ProjectSection state={state.consumeProjectInfoState} dispatch={dispatch} />
            <MoneySection state={state.consumeMoneyInfoState} dispatch={dispatch} />
            <RepaymentSection state={state.repaymentState} />
            <ProductConsumptionsSection state={state.productConsumptionsState} />
            <WaiterSection state={state.consumeWaiterInfoState} />
          </>
        )}
      </div>
      <BottomBar buttons={state.consumeBottomState.operateButtons} />
      <DialogLayer state={state.consumeDialogState} dispatch={dispatch} />
    </div>
  );
  return (
    <TEVPage
      showAppBar
      showBack
      title={title.title}
      actions={actions}
      pageName="orderdetail"
      pvCid={cid}
      business="order"
      body={body}
    />
  );
}

/**
 * Style of the second visible button, the one that is not emphasised.
 */
const SECONDARY = new QVDButtonStyle({
  normalColor: 0xfff2f3f5,
  borderColor: 0xfff2f3f5,
  textColor: 0xff22252f,
});
/**
 * Paired with the `line` button type, and used for "反结账" in either place in the bar.
 */
const RE_BILL = new QVDButtonStyle({
  normalColor: 0x00000000,
  borderColor: 0xffdcdee0,
  textColor: 0xff22252f,
});

/**
 * "反结账" keeps its outlined style even as the main button. For the others, the main one passes
 * null, which sets no style of its own, and the second one gets SECONDARY.
 */
function BarButton({ button, main }: { button: OrderOperateButton; main: boolean }) {
  const reBill = button.sortType === OrderOperateButtonSortType.reBill;
  return (
    <QVDButton
      text={button.text}
      type={reBill ? QVDButtonType.line : QVDButtonType.panel}
      style={reBill ? RE_BILL : main ? null : SECONDARY}
      onPressed={() => button.onTap?.()}
    />
  );
}

/** At most two buttons show, the first emphasised at the right end; the rest fold behind "更多". */
function BottomBar({ buttons }: { buttons: readonly OrderOperateButton[] }) {
  if (buttons.length === 0) return null;
  // Relies on the sorted order of the list. With "撤销", "退款", "反结账" the first is emphasised, the
  // second stands to its left and the third moves behind "更多"; with one button `second` is
  // undefined and `rest` is empty.
  const [first, second, ...rest] = buttons;
  // Actions chosen in the sheet start 500 ms after the tap, whereas those in the bar start at
  // once.
  const openMore = () =>
    void BottomActionSheet.show(
      rest.map(
        (b) => new BottomSheetAction({ text: b.text, onTap: () => setTimeout(() => b.onTap?.(), 500) }),
      ),
      { isScrollControlled: true },
    );
  // The second button comes before the first in the markup, which puts the emphasised one at the
  // right end.
  return (
    <div className={styles.bar}>
      {rest.length > 0 ? (
        <button type="button" className={styles.more} onClick={openMore}>
          更多
        </button>
      ) : null}
      <div className={styles.barButtons}>
        {second ? <BarButton button={second} main={false} /> : null}
        <BarButton button={first} main />
      </div>
    </div>
  );
}

/** The progress box of the first load and the error dialog of a failed one, over the whole page. */
function DialogLayer({ state, dispatch }: { state: ConsumeDialogState; dispatch: Dispatch }) {
  // Anything other than NONE and PROCESS falls through to the error dialog, so a new dialog type
  // needs a branch of its own below.
  if (state.dialogType === DialogType.NONE) return null;
  return (
    <div className={styles.dim} role="presentation">
      {state.dialogType === DialogType.PROCESS ? (
        <div className={styles.progress} role="status">
          <span className={styles.spinner} aria-hidden="true" />
          加载中
        </div>
      ) : (
        <div className={styles.dialog}>
          <BeautyDialog
            title="提示信息"
            message={state.content}
            confirmLabel="确认"
            onDismiss={() => dispatch(ActionCreator.showDialog(DialogType.NONE))}
          />
        </div>
      )}
    </div>
  );
}
