/*
 * Shows a working bill of three items on a `BillingCreatingStore`, as a demo of the control kit.
 * The component keeps a copy of the store's state for rendering: a click dispatches an action, the
 * store tells its listener, and `setState` redraws the page. Handlers that wait for a page or a
 * request read `store.state` directly, because the rendered copy belongs to the moment of the
 * click. Coupon choice is delegated to `goSelectCoupon` and `goItemSelectCoupon`, which get the
 * store's state, its dispatch and the `ports` defined here.
 */
import { type ReactNode, useEffect, useState } from 'react';
import {
  ChooseCouponPage,
  type CouponSelection,
} from '#domains/common_page/choose_coupon/choose_coupon_page';
import { MemberChannelSourceChooseBottomSheet } from '#domains/common_page/customer_source/customer_source_sheet';
import { DemoOutput, DemoSection, type KitDemo } from '#kit/control_kit/demo_support';
import { Toast } from '#kit/control_kit/overlay';
import { ItemDTO } from '#models/order/item_dto';
import { pushView } from '#services/ports/navigation';
import { LatestGate } from '#values/latest_gate';
import { BillingCreatingActionCreator as act } from './billing_actions';
import styles from './billing_core.module.css';
import { memberWithRights } from './billing_login_effect';
import { billingToast } from './billing_reducer';
import type { BillingCreatingState } from './billing_state';
import { BillingCreatingStore } from './billing_store';
import { type CouponChoicePorts, goItemSelectCoupon, goSelectCoupon } from './coupon_choice';
import { MemberSearchWidget } from './member_search/member_search_widget';
import {
  BillingCreatingPrivilegeSelectionComponent,
  type PrivilegeSelectionResult,
} from './privilege_selection/privilege_selection_page';
import '#domains/common_page/common_page_tokens';
import { fenLabel } from '#values/money';

/** The till's catalogue items the walk bills. */
const ITEMS = [
  { itemID: 3101, itemTypeID: 31, itemType: 1, itemName: '足疗60分钟', price: 12800, vipPrice: 11800 },
  { itemID: 3102, itemTypeID: 31, itemType: 1, itemName: '肩颈按摩', price: 9800 },
  { itemID: 5201, itemTypeID: 52, itemType: 2, itemName: '精油', price: 6800 },
];

/**
 * What the coupon flows need from a page: a way to open the chooser and a way to show a message.
 * It sits outside the component since it uses none of its state.
 */
const ports: CouponChoicePorts = {
  chooser: ({ coupons, selectedCouponIds, maxCount }) =>
    pushView<CouponSelection>(
      <ChooseCouponPage
        showAsPage
        coupons={coupons}
        selectedCouponIds={selectedCouponIds}
        maxCount={maxCount}
      />,
    ),
  toast: (message) => void Toast.toast(message),
};

/** A bill of three items on the core: member login, prices, privileges, coupons, totals and logout. */
function BillingCoreDemo(): ReactNode {
  // The initializer function runs once per mount, so redraws keep the same store; `new
  // BillingCreatingStore()` passed directly would build one on each render.
  const [store] = useState(() => new BillingCreatingStore());
  const [state, setState] = useState<BillingCreatingState>(() => store.state);
  // The chosen customer source lives in this component and isn't dispatched, so it never enters
  // the bill's state.
  const [source, setSource] = useState('未选择');
  // A member's rights answering after a newer login or a logout are dropped.
  const [logins] = useState(() => new LatestGate());
  // Order matters here: the toast and the listener are in place before the first dispatch, so a
  // message or state change caused by `initializeItems` is not missed.
  useEffect(() => {
    billingToast.show = (message) => void Toast.toast(message);
    const sub = store.listen(setState);
    store.dispatch(
      act.initializeItems({
        type: 0,
        items: ITEMS.map((i) => ItemDTO.fromJson(i)),
        businessType: 2,
        rights: null,
        rule: null,
        orderId: null,
        allowedOperations: null,
        clientID: null,
        dispatch: store.dispatch,
        mobile: null,
        orderAmount: null,
        orderTimeStamp: null,
      }),
    );
    return () => {
      logins.close();
      // Unsubscribing comes before the store is shut down, so nothing the store does while closing
      // can reach `setState`.
      sub.unsubscribe();
      store.disopse();
    };
  }, [store, logins]);

  // The search widgets pass null when the choice has no client id; nothing is loaded then and the
  // bill stays as it is.
  const login = async (clientId: number | null) => {
    if (clientId == null) return;
    try {
      // The request is awaited before the action is built, so when it fails nothing is dispatched
      // and the lines keep their prices. The current lines go along with the client id.
      store.dispatch(
        act.loginClient(await memberWithRights(clientId, store.state.consumptionItemState.items)),
      );
    } catch (error) {
      // An error without a text, or a thrown value that is no `Error`, gets the general message
      // instead of an empty toast.
      void Toast.toast(error instanceof Error && error.message ? error.message : '登录失败，请重试');
    }
  };
  const choosePrivilege = async (index: number) => {
    const line = store.state.consumptionItemState.findItemAt(index);
    // What the line can take: fitting rights still free (or its own); member-price rights only feed prices.
    const offered = (store.state.consumptionItemState.privileges ?? []).filter(
      (p) => p.rightType !== 15 && line?.canUsePrivilege(p) && (!p.isOccupied || p === line.usedPrivilege),
    );
    const result = await pushView<PrivilegeSelectionResult>(
      <BillingCreatingPrivilegeSelectionComponent
        privileges={offered}
        usedPrivilege={line?.usedPrivilege ?? null}
      />,
    );
    // Dismissing the page gives no result and changes nothing. A result whose `selected` is null
    // is still dispatched, as it takes the privilege off the line.
    if (result) store.dispatch(act.changeItemPrivilege(index, result.selected));
  };
  const login$ = state.memberLoginState;
  // A bill without a line list is drawn as one with no rows.
  const lines = state.consumptionItemState.items ?? [];
  // The order coupon's button shows `couponDeducted`, not the coupon's face discount: by
  // `updateCoupon`, a coupon of 5000 on a bill of 4000 shows as 4000. While a match is pending,
  // `updateRights` has emptied the offered coupons and `updateCredit` has set `noAvailableCoupon`,
  // so the button says that none is available until the answer arrives.
  return (
    <div className={styles.walk} data-testid="billing-core">
      {login$.isLogin ? (
        <div className={styles.member}>
          <span data-testid="member-name">会员：{login$.clientName}</span>
          <button
            type="button"
            className={styles.cell}
            onClick={() => {
              logins.invalidate();
              store.dispatch(act.logout());
            }}
          >
            退出会员
          </button>
        </div>
      ) : (
        <>
          <MemberSearchWidget
            showScan
            showAddMember
            onMemberChosen={(c) => void login(c?.clientId ?? null)}
          />
          <MemberSearchWidget
            useSearchPage
            label="搜索登录"
            onMemberChosen={(c) => void login(c?.clientId ?? null)}
          />
        </>
      )}
      {lines.map((line, index) => (
        <div key={line.index ?? index} className={styles.line} data-testid={`line-${index}`}>
          <span className={styles.title}>{line.itemData.itemName}</span>
          <span data-testid={`line-total-${index}`}>{fenLabel(line.totalPrice)}</span>
          <span>
            单价 {fenLabel(line.unitPrice)} × {line.count}
          </span>
          <button
            type="button"
            className={styles.cell}
            onClick={() => store.dispatch(act.increaseItemCount(index))}
          >
            数量+1
          </button>
          {login$.isLogin ? (
            <>
              <span>会员权益</span>
              <button type="button" className={styles.cell} onClick={() => void choosePrivilege(index)}>
                {line.usedPrivilege?.name ?? '请选择'}
              </button>
              <span>优惠券</span>
              <button
                type="button"
                className={styles.cell}
                onClick={() => void goItemSelectCoupon(index, () => store.state, store.dispatch, ports)}
              >
                {line.couponDiscountPrice ? `-${fenLabel(line.couponDiscountPrice)}` : '选择优惠券'}
              </button>
            </>
          ) : null}
        </div>
      ))}
      {state.couponState.showCoupon ? (
        <div className={styles.member}>
          <span>订单优惠券</span>
          <button
            type="button"
            className={styles.cell}
            onClick={() => void goSelectCoupon(() => store.state, store.dispatch, ports)}
          >
            {state.couponState.selectedCoupon
              ? `-${fenLabel(state.checkoutState.couponDeducted)}`
              : state.couponState.noAvailableCoupon
                ? '暂无可用优惠券'
                : `${state.couponState.availableCoupon?.length ?? 0} 张优惠券可用`}
          </button>
        </div>
      ) : null}
      {state.customerResourceState.showCustomerResource ? (
        <DemoSection title="顾客来源">
          <button
            type="button"
            className={styles.cell}
            onClick={async () => {
              // The sheet opens with no source preselected, whatever the button shows.
              const chosen = await MemberChannelSourceChooseBottomSheet.show(null, { singleChoose: true });
              // A dismissed sheet keeps the former label, while an empty choice resets it to the
              // "not chosen" text.
              if (chosen) setSource(chosen[0]?.name ?? '未选择');
            }}
          >
            {source}
          </button>
        </DemoSection>
      ) : null}
      <div className={styles.total}>
        <span>合计</span>
        <span data-testid="bill-total">{fenLabel(state.checkoutState.total)}</span>
      </div>
      <DemoOutput>合计：{fenLabel(state.checkoutState.total)}</DemoOutput>
    </div>
  );
}

/**
 * The entry by which the kit can list the demo and mount its component.
 */
export const demo: KitDemo = { id: 'billing_core', title: '开单核心', Component: BillingCoreDemo };
