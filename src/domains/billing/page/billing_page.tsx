// The billing page ("billing"): member, lines, order sections and the checkout bar over the billing store.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  ChooseCouponPage,
  type CouponSelection,
} from '#domains/common_page/choose_coupon/choose_coupon_page';
import { TevAppBar } from '#kit/common_widgets/app_bar';
import { Toast } from '#kit/control_kit/overlay';
import { StepperQVD } from '#kit/control_kit/stepper';
import type { QVAction } from '#kit/page_framework';
import { CommonStatus } from '#kit/widgets/loading/common_status';
import { LoadingPage } from '#kit/widgets/loading/loading_page';
import { pop, pushView } from '#services/ports/navigation';
import { AmountUtils } from '#values/amount_utils';
import { BillingCreatingAction as A, BillingCreatingActionCreator as C } from '../billing_actions';
import { billingToast } from '../billing_reducer';
import { fetchClientWithRights } from '../billing_requests';
import { BILLING_TYPES, type InitMessage, startBilling } from '../billing_startup';
import type { BillingCreatingState } from '../billing_state';
import { BillingCreatingStore } from '../billing_store';
import { BillingSubmitter, quickPayMismatch, submitEffects } from '../billing_submit';
import { type CouponChoicePorts, goSelectCoupon } from '../coupon_choice';
import { MemberSearchWidget } from '../member_search/member_search_widget';
import styles from './billing_page.module.css';
import { appSubmitPorts } from './billing_ports';

export interface BillingPageProps {
  readonly type?: number | null;
  readonly data?: Record<string, unknown> | null;
}

const couponPorts: CouponChoicePorts = {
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

/** 138****8000: the bill shows whose it is without the whole number. */
const maskedMobile = (mobile: string | null) =>
  mobile && mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : (mobile ?? '');

const yuan = (fen: number) => `¥${AmountUtils.toYuan(fen)}`;

function makeStore(): BillingCreatingStore {
  const submitter = new BillingSubmitter(appSubmitPorts);
  const toast = { toast: (m: string) => void Toast.toast(m) };
  let store: BillingCreatingStore | null = null;
  const effects: [A, (a: QVAction) => Promise<unknown>][] = [
    [A.init, (a) => startBilling(a.message as InitMessage, toast)],
    [
      A.fetchClient,
      async (a) => {
        const { clientId } = a.message as { clientId: number };
        try {
          return C.loginClient(
            await fetchClientWithRights(clientId, store?.state.consumptionItemState.items ?? null),
          );
        } catch {
          return C.loadFinished({ message: '登录失败，请重试' });
        }
      },
    ],
    [
      A.toast,
      async (a) => {
        if (typeof a.message === 'string') void Toast.toast(a.message);
      },
    ],
    ...submitEffects(submitter),
  ];
  store = new BillingCreatingStore(effects);
  return store;
}

/** The bill of one order: opened by the item selection, an order to edit, a booking or a card. */
export function BillingPage({ type = 0, data = null }: BillingPageProps): ReactNode {
  const billingType = type ?? 0;
  const known = BILLING_TYPES.includes(billingType);
  const [store] = useState(makeStore);
  const [state, setState] = useState<BillingCreatingState>(() => store.state);
  const started = useRef(false);
  useEffect(() => {
    billingToast.show = (message) => void Toast.toast(message);
    const sub = store.listen(setState);
    if (known && !started.current) {
      started.current = true;
      store.dispatch(C.loading());
      store.dispatch(C.init(billingType, data ?? {}, store.dispatch));
    }
    return () => sub.unsubscribe();
  }, [store, known, billingType, data]);
  useEffect(() => () => store.disopse(), [store]);

  const appBar = <TevAppBar title="开单" onBack={() => pop()} />;
  if (!known)
    return (
      <div className={styles.page}>
        {appBar}
        {CommonStatus.getFailedWidget({ text: '开单类型不支持', callback: () => pop() })}
      </div>
    );
  const lines = state.consumptionItemState.items ?? [];
  if (state.isLoading && state.consumptionItemState.items === null)
    return (
      <div className={styles.page}>
        {appBar}
        <LoadingPage />
      </div>
    );

  // The busy flag is read from the store, not the last render: a second tap before the redraw is refused.
  const submit = (make: (s: BillingCreatingState) => QVAction) => {
    const now = store.state;
    if (now.checkoutState.checkoutDisabled || now.isLoading) return;
    store.dispatch(C.disableCheckout());
    store.dispatch(C.loading({ message: '生成订单中...' }));
    store.dispatch(make(store.state));
  };
  const login = state.memberLoginState;
  const counts = state.customerCountState;
  const checkout = state.checkoutState;
  return (
    <div className={styles.page} data-testid="billing-page">
      {appBar}
      <div className={styles.body}>
        <section className={styles.card}>
          {login.isLogin ? (
            <div className={styles.row}>
              <span data-testid="member-name">会员：{login.clientName}</span>
              <span>{maskedMobile(login.mobile)}</span>
              <button type="button" className={styles.link} onClick={() => store.dispatch(C.logout())}>
                退出
              </button>
            </div>
          ) : (
            <MemberSearchWidget
              showScan
              onMemberChosen={(c) => {
                if (c?.clientId)
                  store.dispatch(C.fetchClient(c.clientId, store.state.consumptionItemState.items));
              }}
            />
          )}
        </section>
        <section className={styles.card}>
          {lines.map((line, index) => (
            <div key={line.index ?? index} className={styles.line} data-testid={`bill-line-${index}`}>
              <div className={styles.row}>
                <span className={styles.name}>{line.itemData.itemName}</span>
                <span data-testid={`bill-line-total-${index}`}>{yuan(line.totalPrice)}</span>
              </div>
              <div className={styles.row}>
                <span className={styles.hint}>单价 {yuan(line.unitPrice)}</span>
                <StepperQVD
                  value={line.count}
                  step={1}
                  min={1}
                  label={`${line.itemData.itemName}数量`}
                  onChanged={(next: number) =>
                    store.dispatch(
                      next > line.count ? C.increaseItemCount(index) : C.decreaseItemCount(index),
                    )
                  }
                />
                <button
                  type="button"
                  className={styles.link}
                  onClick={() => store.dispatch(C.cancelItem(index))}
                >
                  删除
                </button>
              </div>
            </div>
          ))}
        </section>
        {state.couponState.showCoupon ? (
          <section className={styles.card}>
            <div className={styles.row}>
              <span className={styles.name}>优惠券</span>
              <button
                type="button"
                className={styles.link}
                onClick={() => void goSelectCoupon(() => store.state, store.dispatch, couponPorts)}
              >
                {state.couponState.selectedCoupon
                  ? `-${yuan(checkout.couponDeducted)}`
                  : state.couponState.noAvailableCoupon
                    ? '暂无可用优惠券'
                    : `${state.couponState.availableCoupon?.length ?? 0}张可用`}
              </button>
            </div>
          </section>
        ) : null}
        <section className={styles.card}>
          <label className={styles.row}>
            <span>手工单号</span>
            <input
              className={styles.input}
              placeholder="请输入手工单号"
              maxLength={20}
              defaultValue={state.inputOrderNumberState.orderNumber ?? ''}
              onChange={(e) => store.dispatch(C.inputOrderNumber(e.target.value))}
            />
          </label>
          <div className={styles.row}>
            <span>男宾</span>
            <StepperQVD
              value={counts.maleCount}
              step={1}
              min={0}
              label="男宾人数"
              onChanged={(n: number) =>
                store.dispatch(
                  n > counts.maleCount ? C.increaseMaleCusomterCount() : C.decreaseMaleCustomerCount(),
                )
              }
            />
            <span>女宾</span>
            <StepperQVD
              value={counts.femaleCount}
              step={1}
              min={0}
              label="女宾人数"
              onChanged={(n: number) =>
                store.dispatch(
                  n > counts.femaleCount ? C.increaseFemaleCustomerCount() : C.decreaseFemaleCustomerCount(),
                )
              }
            />
          </div>
          <label className={styles.row}>
            <span>备注</span>
            <input
              className={styles.input}
              placeholder="请输入备注"
              maxLength={200}
              onChange={(e) => store.dispatch(C.modifyNote(e.target.value))}
            />
          </label>
        </section>
      </div>
      <footer className={styles.bar}>
        <span>
          合计 <b data-testid="bill-total">{yuan(checkout.total)}</b>
        </span>
        {state.type === 3 ? (
          <button
            type="button"
            className={styles.primary}
            disabled={checkout.checkoutDisabled}
            onClick={() => {
              const mismatch = quickPayMismatch(store.state);
              if (mismatch) void Toast.toast(mismatch);
              else submit((s) => C.saveQuickPayBill(s, null));
            }}
          >
            保存
          </button>
        ) : null}
        {state.type === 3 ? null : checkout.canCreateOnly ? (
          <button
            type="button"
            className={styles.secondary}
            disabled={checkout.checkoutDisabled}
            onClick={() => submit((s) => C.createBilling(s, null))}
          >
            仅开单
          </button>
        ) : null}
        {state.type === 3 ? null : (
          <button
            type="button"
            className={styles.primary}
            disabled={checkout.checkoutDisabled}
            onClick={() => submit((s) => C.purchase(s))}
          >
            收款
          </button>
        )}
      </footer>
    </div>
  );
}
