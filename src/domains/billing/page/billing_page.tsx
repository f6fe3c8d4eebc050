// The billing page ("billing"): member, lines, order sections and the checkout bar over the billing store.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  ChooseCouponPage,
  type CouponSelection,
} from '#domains/common_page/choose_coupon/choose_coupon_page';
import { TevAppBar } from '#kit/common_widgets/app_bar';
import { ProgressPopup, Toast } from '#kit/control_kit/overlay';
import { useWhileOwn } from '#kit/hooks/own_pop';
import { interceptSystemBack } from '#kit/hooks/system_back';
import type { QVAction } from '#kit/page_framework';
import { CommonStatus } from '#kit/widgets/loading/common_status';
import { LoadingPage } from '#kit/widgets/loading/loading_page';
import { InterestVersion } from '#services/interest_version/interest_version';
import { pop, pushView } from '#services/ports/navigation';
import { StatisticsPageContainer } from '#services/statistics/statistics_page_container';
import { BillingCreatingAction as A, BillingCreatingActionCreator as C } from '../billing_actions';
import { chooserEffects } from '../billing_choosers';
import { type LoginQuery, loginEffect } from '../billing_login_effect';
import { billingToast } from '../billing_reducer';
import { BILLING_TYPES, type InitMessage, startBilling } from '../billing_startup';
import type { BillingCreatingState } from '../billing_state';
import { BillingCreatingStore } from '../billing_store';
import { BillingSubmitter, quickPayMismatch, submitEffects } from '../billing_submit';
import type { CouponChoicePorts } from '../coupon_choice';
import { useAutoPurchase } from './auto_purchase';
import styles from './billing_page.module.css';
import { appChooserPorts, ownSubmitPorts } from './billing_ports';
import {
  CheckoutBar,
  CountSection,
  CouponSection,
  CreditSection,
  LinesSection,
  NoteSection,
  OrderNumberSection,
  OrderTypeSection,
  SourceSection,
} from './billing_sections';
import { MemberSection } from './member_section';

/**
 * Type and data are handed to the init action once; later changes of them do not start the bill
 * again. A null type is read as 0, null data as an empty object.
 */
export interface BillingPageProps {
  readonly type?: number | null;
  readonly data?: Record<string, unknown> | null;
}

/**
 * Kept at module level, so each render passes the same object to the sections.
 */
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

/**
 * Builds a store with its effects, each a pair of action and handler. The submitter gets ports
 * bound to this page's whileOwn, so the store belongs to one page and must not be shared.
 */
function makeStore(whileOwn: (step: () => void) => void): BillingCreatingStore {
  const submitter = new BillingSubmitter(ownSubmitPorts(whileOwn));
  const toast = { toast: (m: string) => void Toast.toast(m) };
  const effects: [A, (a: QVAction) => Promise<unknown>][] = [
    [A.init, (a) => startBilling(a.message as InitMessage, toast)],
    [A.fetchClient, (a) => loginEffect(a.message as LoginQuery, InterestVersion.instance.isNewFootBath)],
    [
      A.toast,
      async (a) => {
        // A toast action whose message is not a string shows nothing.
        if (typeof a.message === 'string') void Toast.toast(a.message);
      },
    ],
    ...submitEffects(submitter),
    ...chooserEffects(appChooserPorts),
  ];
  return new BillingCreatingStore(effects);
}

/**
 * A submit holds the system back from its tap: the page's popup takes it over only once drawn, and a Back
 * before that would leave the bill with its save out, the checkout then opening over the page below. Released
 * once the popup holds it, or once the save is over undrawn.
 */
class SubmitBackHold {
  /**
   * Set only while a hold is on, and doubles as its flag: hold, heard and release all test it.
   */
  private releaseBack: (() => void) | null = null;
  /**
   * Whether a loading state has been heard since the hold began.
   */
  private busy = false;

  hold(): void {
    // A second hold would overwrite the first release function and leave the system back blocked
    // for good.
    if (this.releaseBack !== null) return;
    // The handler does nothing, so a Back is swallowed rather than closing the page.
    this.releaseBack = interceptSystemBack(() => undefined);
    this.busy = false;
  }

  /** A state of the store: the hold ends with the busy spell its submit started. */
  heard(isLoading: boolean): void {
    if (this.releaseBack === null) return;
    // submit dispatches disableCheckout before loading, so a state that is not loading can arrive
    // right after the hold. It is ignored because busy is still false; only true followed by false
    // ends the hold.
    if (isLoading) this.busy = true;
    else if (this.busy) this.release();
  }

  release(): void {
    // Harmless without a hold, which lets the page call it after every drawn busy render and again
    // on unmount.
    this.releaseBack?.();
    this.releaseBack = null;
  }
}

/** The bill of one order: opened by the item selection, an order to edit, a booking or a card. */
export function BillingPage({ type = 0, data = null }: BillingPageProps): ReactNode {
  const billingType = type ?? 0;
  const known = BILLING_TYPES.includes(billingType);
  const whileOwn = useWhileOwn();
  // The initializer runs once per mounted page, so redraws keep the same store and its state.
  const [store] = useState(() => makeStore(whileOwn));
  const [state, setState] = useState<BillingCreatingState>(() => store.state);
  // The effect below runs again when data is a new object, as a parent's redraw may pass; this
  // keeps such a run to a new subscription without a second init.
  const started = useRef(false);
  const [heldBack] = useState(() => new SubmitBackHold());
  useEffect(() => {
    billingToast.show = (message) => void Toast.toast(message);
    // Subscribed before the first dispatch, so the states that follow from loading and init are
    // heard.
    const sub = store.listen((next) => {
      setState(next);
      heldBack.heard(next.isLoading);
    });
    if (known && !started.current) {
      started.current = true;
      store.dispatch(C.loading());
      // Loading goes out first, so the page shows its loader while the start-up runs.
      store.dispatch(C.init(billingType, data ?? {}, store.dispatch));
    }
    return () => sub.unsubscribe();
  }, [store, known, billingType, data, heldBack]);
  // Apart from the subscription effect on purpose: a change of data must only resubscribe, while
  // the store ends with the page.
  useEffect(() => () => store.disopse(), [store]);
  // The popup, drawn, has taken the back over (its effect runs before its page's).
  useEffect(() => {
    // Without a dependency list this runs after every render. A render that is not loading leaves
    // the hold to heard.
    if (state.isLoading) heldBack.release();
  });
  // Leaving the page mid-submit must not leave the system back intercepted.
  useEffect(() => () => heldBack.release(), [heldBack]);
  // The hooks must run before the early returns, but submit is defined after them. The ref bridges
  // the two: it is filled during a render that draws the bill, and useAutoPurchase calls it in an
  // effect, thus after that render.
  const submitRef = useRef<((kind: 'pay' | 'create' | 'quick') => void) | null>(null);
  useAutoPurchase(state, () => submitRef.current?.('pay'));

  const appBar = <TevAppBar title="开单" onBack={() => pop()} />;
  if (!known)
    return (
      <div className={styles.page}>
        {appBar}
        {CommonStatus.getFailedWidget({ text: '开单类型不支持', callback: () => pop() })}
      </div>
    );
  // Only the first load replaces the page. Once items exist, a later busy spell keeps the bill in
  // view under the veil.
  if (state.isLoading && state.consumptionItemState.items === null)
    return (
      <div className={styles.page}>
        {appBar}
        <LoadingPage />
      </div>
    );

  // The busy flag is read from the store, not the last render: a second tap before the redraw is refused.
  const submit = (kind: 'pay' | 'create' | 'quick') => {
    const now = store.state;
    if (now.checkoutState.checkoutDisabled || now.isLoading) return;
    if (kind === 'quick') {
      // Checked before anything is held or disabled, so a mismatch leaves the bill as it was and
      // open to another try.
      const mismatch = quickPayMismatch(now);
      if (mismatch) {
        void Toast.toast(mismatch);
        return;
      }
    }
    // Must come before the dispatches: heard needs the hold in place to see the busy spell begin.
    heldBack.hold();
    store.dispatch(C.disableCheckout());
    store.dispatch(C.loading({ message: '生成订单中...' }));
    // Read again after the two dispatches, so the action carries the state they left and not the
    // older `now`.
    const s = store.state;
    store.dispatch(
      kind === 'pay'
        ? C.purchase(s)
        : kind === 'create'
          ? C.createBilling(s, null)
          : C.saveQuickPayBill(s, null),
    );
  };
  submitRef.current = submit;
  // state is the rendered one; current reads the store at the moment of the call, for handlers
  // that act after the render.
  const sections = { state, dispatch: store.dispatch, current: () => store.state };
  return (
    <StatisticsPageContainer cid="c_xx6pmb1c" pageName="billing">
      <div className={styles.page} data-testid="billing-page">
        {appBar}
        <div className={styles.body}>
          <MemberSection {...sections} />
          <OrderNumberSection {...sections} />
          <LinesSection {...sections} couponPorts={couponPorts} />
          {state.orderTypeState.showOrderType ? <OrderTypeSection {...sections} /> : null}
          {state.couponState.showCoupon ? <CouponSection {...sections} couponPorts={couponPorts} /> : null}
          {state.creditState.showCredit ? <CreditSection {...sections} /> : null}
          <CountSection {...sections} />
          <SourceSection {...sections} />
          <NoteSection {...sections} />
        </div>
        <CheckoutBar state={state} onSubmit={submit} />
        {state.isLoading ? (
          <div className={styles.veil}>
            <ProgressPopup message={state.loadingText ?? '加载中...'} />
          </div>
        ) : null}
      </div>
    </StatisticsPageContainer>
  );
}
