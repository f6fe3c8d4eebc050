// "card_activating_order_confirm" ("确认订单"): the sale handed over by the activating page, its amounts,
// dates, salespeople, coupon and points, and the submit. Foot-bath: one card, checkout first, then the card
// order; beauty: up to ten cards, the batch activation first, then the order's payment.
import Decimal from 'decimal.js';
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { ConsumptionItemLogic } from '#domains/billing';
import {
  ChooseCouponPage,
  type CouponSelection,
} from '#domains/common_page/choose_coupon/choose_coupon_page';
import type { SelectionItem } from '#domains/common_page/multi_choose/selection_item';
import { ActionResultType, PayManager, PayResultUtils } from '#domains/pay';
import { showCreditInputDialog } from '#kit/common_widgets/dialog';
import {
  FormDivider,
  FormItemRemark,
  FormItemSelection,
  FormItemTextEdit,
} from '#kit/common_widgets/form_item';
import { ProgressPopup, Toast } from '#kit/control_kit/overlay';
import { useSubmitSpan } from '#kit/hooks/submit_span';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus } from '#kit/widgets/loading';
import type { ClientCouponVO } from '#models/order/client_coupon_vo';
import { Sale } from '#models/order/sale';
import { OperationPermission } from '#services/permission/permission';
import { usePermission } from '#services/permission/use_permission';
import { openUrl, pushView } from '#services/ports/navigation';
import { BasicInfo } from '#services/user/basic_info';
import { OrderConfig } from '#services/user/order_config';
import { AmountUtils, type TextInputFormatter } from '#values/amount_utils';
import { decimalFenToYuan, fenText } from '#values/money';
import { routeString } from '#values/route_params';
import '#domains/common_page/card_tokens';
import { BeautyCardSale } from './beauty_card_sale';
import styles from './confirm_order.module.css';
import {
  AmountSubmit,
  CardOrderItemAmountEdit,
  earliestOffset,
  FootOpenCardTimeModify,
  OrderAmountEdit,
  recordSwitchOpen,
  TimeModifyOption,
} from './confirm_order_edits';
import {
  fetchDiscount,
  PRICE_EDIT_PERMISSION,
  type PreparedSale,
  prepareSale,
  RECORD_PERMISSION,
  type SubmitOutcome,
  submitSingle,
} from './confirm_order_effects';
import { type ConfirmOrderAction, confirmOrderReducer } from './confirm_order_reducer';
import { ConfirmOrderState, CouponWork, cardPriceFen, PageStatus } from './confirm_order_state';
import { FootCardSale } from './foot_card_sale';

/**
 * Fire and forget: the call's result is dropped, so no caller waits for the message to go away.
 */
const toast = (text: string) => void Toast.toast(text);
/**
 * Takes the focus off the element being edited. The optional calls cover a page with no active
 * element or one without a blur method.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * One or more ASCII letters, digits, underscores or characters from U+4E00 to U+9FA5. "A_12"
 * passes and "A-12" does not. The plus sign also refuses an empty text, so the formatter that uses
 * this pattern has to allow that case itself.
 */
const RELATED_CODE = /^[\w\u4e00-\u9fa5]+$/;
/**
 * Empty up to twelve ASCII letters or digits. The zero lower bound lets the field be cleared, and
 * a thirteenth character fails the whole text.
 */
const HAND_WRITING_NO = /^[a-zA-Z0-9]{0,12}$/;

/** An edit the field cannot take leaves its text as it was, so the field always shows what the order sends. */
const keepOnly = (accepts: (text: string) => boolean, onRefused?: () => void): TextInputFormatter => ({
  // The new text is taken or refused as a whole. A paste of "AB-1" into the related-code field is
  // not trimmed to "AB1": the old value comes back unchanged and the refusal callback, if there is
  // one, runs.
  formatEditUpdate: (old, next) => {
    if (accepts(next.text)) return next;
    onRefused?.();
    return old;
  },
});
/**
 * The separate test for an empty text is what lets the user delete the last character. Without it
 * the pattern would refuse that edit and one character would stay stuck in the field.
 */
const RELATED_CODE_INPUT = keepOnly(
  (text) => text === '' || RELATED_CODE.test(text),
  () => toast('仅支持字母/数字/汉字/下划线'),
);
/**
 * Passes no refusal callback, so an edit that does not fit is dropped without a message, unlike
 * the related card code.
 */
const HAND_WRITING_NO_INPUT = keepOnly((text) => HAND_WRITING_NO.test(text));

/** Names joined by ",". */
export const displaySales = (sales: readonly Sale[] | null): string =>
  (sales ?? []).map((s) => s.name).join(',');

/**
 * Opens the employee picker with the current choice marked and answers the new choice. Null means
 * "leave the salespeople as they are", while an empty list is a real answer that clears them.
 * Callers rely on the difference: they test for truthiness, and an empty array is truthy.
 */
async function chooseSales(selected: readonly Sale[] | null): Promise<Sale[] | null> {
  // Loaded on demand, so the picker's module is fetched when somebody first chooses salespeople
  // and not together with this page.
  const { ChooseEmployee } = await import('#domains/common_page/multi_choose/choose_employee');
  const items = await pushView<SelectionItem[]>(
    <ChooseEmployee
      title="选择销售人员"
      itemName="销售人员"
      tip="人员选择顺序影响业绩提成"
      maxCount={10}
      isMultiple
      supportSpecify={false}
      cashierOnly
      selectedIds={(selected ?? []).map((s) => s.id ?? 0)}
    />,
    'choose_employee',
  );
  // Closing the picker without a result gives something other than a list, which must not be
  // mistaken for an empty choice.
  if (!Array.isArray(items)) return null;
  // Each picked item becomes a fresh Sale holding just id and name, in the order the picker
  // returned them. The picker's tip tells the user that this order affects commission, so don't
  // sort or regroup the list here.
  return items.map((item) => {
    const sale = new Sale();
    sale.id = item.id;
    sale.name = item.name;
    return sale;
  });
}

/** The minimum-discount check of a new price against the card's own (fen); a refusal text or null. */
function minimumDiscountRefusal(originalFen: Decimal, typedFen: Decimal): Promise<string | null> {
  // The two prices go in with different units: the original in fen, the typed one in yuan. For a
  // card of 20000 fen re-priced to 15000 fen the call receives 20000 and 150. Passing both in the
  // same unit would put the comparison off by a factor of 100.
  return ConsumptionItemLogic.validateMinimumDiscountPrice(
    originalFen.toNumber(),
    decimalFenToYuan(typedFen),
    1,
  );
}

/**
 * Loads the handed-over sale, lets the user edit it and submits it. Edits go through the reducer,
 * and asynchronous handlers read the state back through a ref. The footBath flag of the loaded
 * data picks one of two forms and one of two submit paths, while both share the same reducer,
 * submit span and date rules.
 */
export function ConfirmOrderPage({
  storageKey,
}: {
  clientId: number | null;
  /**
   * Names the hand-over left for this page. The load effect reads it when the page opens and has
   * no dependencies, so a later change of this prop does not load another sale.
   */
  storageKey: string | null;
}): ReactNode {
  const [state, dispatch] = useReducer(
    (s: ConfirmOrderState, a: ConfirmOrderAction) => confirmOrderReducer(s, a),
    undefined,
    () => new ConfirmOrderState(),
  );
  // Handlers that wait for a picker, a dialog or a request would otherwise see the state of the
  // render that created them. Reading this ref after the wait gives the newest rendered state.
  const latest = useRef(state);
  // Refreshed during render, so a dispatch shows up here after the next render and not right after
  // the dispatch call. Code that needs the result at once has to compute it, as the card price
  // change does.
  latest.current = state;
  const [failure, setFailure] = useState<string | null>(null);
  // Stays null until the hand-over has been taken successfully. That also decides whether the
  // failure view offers a retry, since a hand-over cannot be taken a second time.
  const prepared = useRef<PreparedSale | null>(null);
  // The initializer form creates one instance for the life of the page, so successive coupon
  // calculations go through the same object.
  const [coupons] = useState(() => new CouponWork());
  // The comparison with true makes any other answer, such as a permission that is not known yet,
  // count as not allowed.
  const mayEditPrice = usePermission(OperationPermission.instance, PRICE_EDIT_PERMISSION) === true;
  const mayRecord = usePermission(OperationPermission.instance, RECORD_PERMISSION) === true;
  // Tells pending work whether the page is still mounted. Code that resumes after a wait checks it
  // before it touches the state or opens something.
  const alive = useRef(true);
  // Shared by both submit paths, so the busy flag on the button covers whichever of them is
  // running.
  const sale = useSubmitSpan();
  const busy = sale.busy;
  /** The beauty sale's order and batch, kept so a retry (after a reload too) never makes a second order. */
  const [beautySale] = useState(() => new BeautyCardSale());
  /** The foot-bath sale's requests, kept so a retry (after a reload too) resends the one still out. */
  const [footSale] = useState(() => new FootCardSale());

  // Last step of the first load and the whole of a retry. A null rule counts as success and the
  // page opens with points off; a failed request is what leads to the failure view.
  const loadDiscount = async () => {
    const discount = await fetchDiscount();
    if (!alive.current) return;
    if ('failed' in discount) {
      setFailure(discount.failed);
      dispatch({ type: 'fetchDiscountFailed', text: discount.failed });
      return;
    }
    setFailure(null);
    const sale = prepared.current;
    // Until the page has loaded, the prepared sale and the rule go in together, because the form
    // needs both. Once it is loaded just the rule is sent, so the prepared data is not dispatched
    // a second time over a sale the user may have edited.
    if (sale && latest.current.pageStatus !== PageStatus.succeed)
      dispatch({ type: 'fetchDataSucceedV2', data: { ...sale.data, discountInfo: discount.rule } });
    else dispatch({ type: 'fetchDiscountSucceed', rule: discount.rule });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the hand-over is read once, when the page opens
  useEffect(() => {
    // Set here as well as at creation because React may run an effect's cleanup and then the
    // effect again on the same refs, as Strict Mode does in development. Without this line the
    // flag would stay false after that and every result would be dropped.
    alive.current = true;
    void (async () => {
      const sale = await prepareSale(storageKey ?? '');
      if (!alive.current) return;
      // The prepared sale stays null on this path, so the failure view gets no retry callback.
      // Repeating the load could not bring the hand-over back.
      if ('failed' in sale) {
        setFailure(sale.failed);
        dispatch({ type: 'fetchDiscountFailed', text: sale.failed });
        return;
      }
      // Must come before the points rule is loaded. That step reads the ref to fill the page, and
      // if it fails the ref is what makes a retry possible.
      prepared.current = sale;
      await loadDiscount();
    })();
    return () => {
      alive.current = false;
    };
  }, []);

  // Repeats the points rule request alone; session, permissions, coupons and the hand-over are
  // reused from the prepared sale.
  const retry = () => {
    if (!prepared.current) return;
    dispatch({ type: 'showLoading', text: '加载中' });
    void loadDiscount();
  };

  // Starts the payment of an existing order without waiting for it, so the submit span can end
  // while the payment goes on. The callback moves on to the scan payment with the order and
  // address it is given, and reads the mobile number at that moment.
  const startPayment = (orderId: number, memberId: number) => {
    void PayManager.startPay(
      orderId,
      (id, payUrl) =>
        void PayResultUtils.goScanPay(ActionResultType.cardActivating, memberId, true, id, payUrl, {
          mobile: latest.current.mobile,
        }),
      { memberId },
    ).catch(() => {});
  };

  // Turns the outcome of an activation into page state and the next step. A failure shows its text
  // and leaves the user on the form, a saved sale opens the result page, and a new order goes on
  // to payment.
  const settle = (outcome: SubmitOutcome) => {
    if (outcome.kind === 'activeFailed') {
      dispatch({ type: 'activeFailed', text: outcome.text });
      toast(outcome.text);
      return;
    }
    // This outcome belongs to a sale tied to an order that has already been collected, so no
    // payment is started.
    if (outcome.kind === 'saveSucceed') {
      dispatch({ type: 'saveSucceed' });
      void openUrl(routeString('save_result_page'));
      return;
    }
    // A missing order id becomes 0, and the check below then skips the payment while the
    // activation still counts as succeeded.
    const orderId = outcome.response.orderId ?? 0;
    const memberId = outcome.response.clientID ?? latest.current.clientId;
    dispatch({ type: 'activeSucceed' });
    if (orderId > 0) startPayment(orderId, memberId);
  };

  /** One submit at a time: the button is busy and taps meanwhile do nothing. */
  const once = sale.run;

  const submitBeauty = () =>
    once(async () => {
      blur();
      // The sale object gets a way to ask whether the page is still there and a way to change the
      // progress text, so it can run several steps without knowing the reducer.
      const step = await beautySale.submit(
        latest.current,
        () => alive.current,
        (text) => dispatch({ type: 'showLoading', text }),
      );
      if (!alive.current) return;
      // A step either names an order to pay or carries an activation outcome to settle. Any other
      // kind needs nothing more from this page.
      if (step.kind === 'pay') startPayment(step.orderId, step.clientId);
      else if (step.kind === 'sent') settle(step.outcome);
    });

  const submitFoot = () =>
    once(async () => {
      blur();
      const s = latest.current;
      // An order id of 1 or more means the money was collected beforehand, so the card is
      // activated directly and no checkout opens. Without one, the foot-bath sale takes over.
      if ((s.orderId ?? 0) >= 1) {
        dispatch({ type: 'showLoading', text: '订单保存中' });
        settle(await submitSingle(s));
        return;
      }
      await footSale.submit(s, () => alive.current);
    });

  // Takes the card's position first and returns the handler for that card's price field. The
  // handler answers a refusal text to show, or null when there is nothing to refuse.
  const changeCardPrice = (index: number) => async (fen: Decimal) => {
    const card = latest.current.selectedCards[index];
    if (!card) return null;
    // The check runs against the card's own amount and not its current price, so repeated small
    // reductions cannot each be measured from the last one. A missing amount counts as 0.
    const refusal = await minimumDiscountRefusal(new Decimal(card.cardAmount ?? 0), fen);
    if (refusal) return refusal;
    dispatch({ type: 'setCardItemAmount', fen, index });
    // The coupons that fit are renewed for the new total; the chosen one goes.
    const next = confirmOrderReducer(latest.current, { type: 'setCardItemAmount', fen, index });
    // Not awaited, so the price field gets its answer without waiting for the coupons. The page is
    // told to redraw if the work reports a change and the page is still open.
    void coupons.changeAmount(next, next.cardsAmount, next.selectedCards).then((changed) => {
      if (changed && alive.current) dispatch({ type: 'couponStateChanged' });
    });
    return null;
  };

  const changeHandAmount = async (fen: Decimal) => {
    // Measured against the card price of the order, since this form sells one card with a single
    // editable amount.
    const refusal = await minimumDiscountRefusal(latest.current.cardPrice, fen);
    if (refusal) return refusal;
    dispatch({ type: 'handAmountChanged', fen });
    return null;
  };

  // Opens the coupon picker and applies its answer. A coupon replaces the chosen one, an empty
  // selection removes it, and leaving without an answer changes nothing.
  const chooseCoupon = async () => {
    blur();
    const s = latest.current;
    const available = s.couponState?.availableCoupon ?? [];
    const chosenId = s.couponState?.selectedCoupon?.receiveId ?? 0;
    if (available.length === 0) return;
    // With nothing left to pay another coupon is pointless, but one already chosen must stay
    // removable. If a coupon brings a 5000 fen sale down to 0, the picker still opens; if the sale
    // is 0 without a coupon, it does not.
    if (!s.getCardsPayAmount().greaterThan(0) && chosenId <= 0) return;
    const result = await pushView<CouponSelection>(
      <ChooseCouponPage
        showAsPage
        clientId={s.clientId}
        coupons={available.map((c) => c.clientCoupon)}
        selectedCouponIds={chosenId > 0 ? [chosenId] : []}
        maxCount={1}
      />,
    );
    // Separates "no answer" from "an empty answer": without a selection list the current coupon
    // stays.
    if (!result || !Array.isArray(result.selection) || !alive.current) return;
    const coupon: ClientCouponVO | undefined = result.selection[0];
    if (!coupon) {
      coupons.supersede();
      dispatch({ type: 'couponChanged', coupon: null });
      return;
    }
    // Works on the state as it is after the picker closed, not on the copy taken before it opened.
    // The coupon is put into the order after this calculation succeeds; otherwise the page just
    // redraws from the coupon state.
    const ok = await coupons.changeCoupon(latest.current, coupon);
    if (!alive.current) return;
    if (ok) dispatch({ type: 'couponChanged', coupon });
    else dispatch({ type: 'couponStateChanged' });
  };

  const chooseCredit = () => {
    blur();
    const s = latest.current;
    const used = s.credit ?? 0;
    // The dialog needs available points and either something left to pay or points already in use.
    // With 300 points used and 0 left to pay it still opens, so the user can lower them.
    if (s.creditTotal <= 0 || (!s.getCardsPayAmount().greaterThan(0) && used < 1)) return;
    showCreditInputDialog({
      title: '积分抵扣',
      message: '请输入抵扣积分',
      ratio: s.deductionPercent,
      initialValue: s.credit,
      availablePoints: s.creditTotal,
      onConfirm: (text, line) => {
        // Accepts digits alone. An empty text, "-5" or "1.5" gets the dialog's own line back,
        // whereas "0" passes and sets the points used to 0.
        if (!/^[0-9]\d*$/.test(text)) return line;
        const points = Number(text);
        // Compared with the newest total, not the one held when the dialog opened. Using exactly
        // all available points is allowed.
        if (points > latest.current.creditTotal) return '抵扣积分不能大于可用积分';
        dispatch({ type: 'creditChanged', points });
        return null;
      },
    });
  };

  // Read from the shared holder on each render and not kept in the page state. The load fetches it
  // before the form can appear.
  const config = OrderConfig.shared.config;
  const earliest = earliestOffset(config);
  // All three must agree: the operator's permission, the state of this sale and the shop's switch.
  // One of them missing is enough to make the date fixed on both forms.
  const mayModifyDate = mayRecord && state.allowingModifyDate && recordSwitchOpen(config);
  const footBath = state.footBath;

  // Stays null while the page is neither failed nor loaded, so only the frame and the progress
  // popup are drawn during the first load.
  let body: ReactNode = null;
  if (state.pageStatus === PageStatus.failed)
    body = CommonStatus.getFailedWidget({
      text: failure ?? '加载失败',
      callback: prepared.current ? retry : null,
    });
  else if (state.pageStatus === PageStatus.succeed)
    body = footBath ? (
      <div className={styles.form}>
        <section className={styles.footSection}>
          <h2 className={styles.title}>订单信息</h2>
          <FormItemTextEdit label="会员名称" data={state.clientName} enabled={false} required={false} />
          <FormItemTextEdit label="开卡名称" data={state.cardName} enabled={false} required={false} />
          <FootOpenCardTimeModify
            mayModify={mayModifyDate}
            recordOrder={state.recordOrder}
            activeDate={state.activeDate}
            earliest={earliest}
            onRecordChanged={(flag) => dispatch({ type: 'recordOrderChanged', flag })}
            onDateChanged={(ms) => dispatch({ type: 'activeDateChanged', ms })}
          />
          <OrderAmountEdit
            key={`hand_amount_${state.handAmount.toString()}`}
            amountFen={state.handAmount}
            readOnly={!mayEditPrice}
            onChanged={changeHandAmount}
          />
        </section>
        <section className={styles.footSection}>
          <h2 className={styles.title}>选填信息</h2>
          <FormItemTextEdit
            label="实体卡号"
            hint="请输入实体卡号"
            data={state.cardNo}
            required={false}
            onChanged={(text) => dispatch({ type: 'cardNoChanged', text })}
          />
          <FormItemSelection
            label="销售人员"
            hint="请选择销售人员"
            value={displaySales(state.sales)}
            onTap={() => {
              blur();
              void chooseSales(latest.current.sales).then((sales) => {
                // A null choice is skipped and keeps the salespeople, while an empty list goes
                // through and clears them.
                if (sales && alive.current) dispatch({ type: 'salesChanged', sales });
              });
            }}
          />
          <FormItemRemark
            label="备注"
            hint="备注顾客信息"
            maxLength={500}
            text={state.remark}
            onChanged={(text) => dispatch({ type: 'remarkChanged', text })}
          />
        </section>
      </div>
    ) : (
      <div className={styles.beautyForm}>
        <div className={styles.banner}>
          <span className={styles.memberName}>{state.clientName}</span>
          <button
            type="button"
            className={styles.allSales}
            onClick={() => {
              blur();
              void chooseSales(latest.current.sales).then((sales) => {
                // Applies one choice to all cards of the sale. Each card can still be changed
                // afterwards through its own row.
                if (sales && alive.current) dispatch({ type: 'salesAllChanged', sales });
              });
            }}
          >
            统一添加销售
          </button>
        </div>
        {state.selectedCards.map((card, index) => {
          // A card that meets all three tests can be re-priced without the price permission. Type
          // 0 with adapt type -1 qualifies when the business type is 1, for example, but not when
          // it is 2; then the permission decides.
          const freeEdit =
            card.cardType === 0 && card.originalAdaptType === -1 && BasicInfo._shared.bizType !== 2;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: cards are positional in the order
            <section key={index} className={styles.section} data-testid="confirm-card">
              <CardOrderItemAmountEdit
                cardName={card.cardName ?? ''}
                priceFen={cardPriceFen(card)}
                position={index}
                readOnly={!(freeEdit || mayEditPrice)}
                onChanged={changeCardPrice(index)}
              />
              <FormDivider />
              <FormItemSelection
                label="销售人员"
                hint="请选择销售人员"
                value={displaySales(card.cardSales)}
                onTap={() => {
                  blur();
                  void chooseSales(card.cardSales).then((sales) => {
                    // The position captured by this row says which card changes, so the order of
                    // the cards must not change while the picker is open.
                    if (sales && alive.current) dispatch({ type: 'salesItemChanged', sales, index });
                  });
                }}
              />
              <FormDivider />
              <FormItemTextEdit
                label="关联卡号"
                hint="最多15位字母/数字"
                maxLength={15}
                required={false}
                data={card.relatedCardCode ?? ''}
                inputFormatters={[RELATED_CODE_INPUT]}
                onChanged={(text) => dispatch({ type: 'relatedCodeItemChanged', relatedCode: text, index })}
              />
            </section>
          );
        })}
        <section className={styles.section}>
          <h2 className={styles.title}>优惠信息</h2>
          <FormItemSelection
            label="优惠券"
            hint={
              state.couponCount > 0 && state.getCardsPayAmount().greaterThan(0)
                ? `${state.couponCount}张优惠券可用`
                : '暂无可用优惠券'
            }
            value={state.couponFen.isZero() ? '' : `-¥${fenText(state.couponFen.toNumber())}`}
            onTap={() => void chooseCoupon()}
          />
          {state.creditEnabled ? (
            <>
              <FormDivider />
              <FormItemSelection
                label="积分"
                hint={
                  state.creditTotal <= 0 || !state.getCardsPayAmount().greaterThan(0)
                    ? '暂无可用积分'
                    : `${state.creditTotal}积分可用，可抵扣${AmountUtils.getCreditHint(state.creditTotal, state.deductionPercent)}`
                }
                value={
                  (state.credit ?? 0) < 1
                    ? ''
                    : `-¥${fenText(state.getMoneyReducedByCreditInBusiness().toNumber())}`
                }
                onTap={chooseCredit}
              />
            </>
          ) : null}
        </section>
        <section className={styles.section}>
          <h2 className={styles.title}>订单信息</h2>
          <TimeModifyOption
            mayModify={mayModifyDate}
            recordOrder={state.recordOrder}
            activeDate={state.activeDate}
            earliest={earliest}
            onRecordChanged={(flag) => dispatch({ type: 'recordOrderChanged', flag })}
            onDateChanged={(ms) => dispatch({ type: 'activeDateChanged', ms })}
          />
          <FormDivider />
          <FormItemTextEdit
            label="手工单号"
            hint="请输入手工单号"
            required={false}
            data={state.handWritingNo}
            inputFormatters={[HAND_WRITING_NO_INPUT]}
            onChanged={(text) => dispatch({ type: 'handWritingNoChanged', text })}
          />
          <FormDivider />
          <FormItemRemark
            label="备注"
            hint="备注顾客信息"
            maxLength={500}
            text={state.remark}
            onChanged={(text) => dispatch({ type: 'remarkChanged', text })}
          />
        </section>
      </div>
    );

  // The submit bar appears with a loaded sale alone, so nothing can be sent before the data is
  // there or after a failed load. The progress popup does not depend on this and can cover the
  // form during a submit.
  const loaded = state.pageStatus === PageStatus.succeed;
  return (
    <TEVPage
      showAppBar
      showBack
      title="确认订单"
      pvCid="c_kxr_m0lg14ws"
      pageName="confirm_order"
      backgroundColor={footBath ? 'var(--tev-card-white)' : 'var(--tev-card-page)'}
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>{body}</div>
          {loaded ? (
            <AmountSubmit
              fullFen={footBath ? state.cardPrice : state.cardsAmount}
              payFen={footBath ? state.getPayAmount() : state.getCardsPayAmount()}
              orderId={state.orderId}
              busy={busy}
              onSubmit={() => {
                if (!footBath) return submitBeauty();
                // Held until the sale has settled, so a Back before the checkout shows never drops it; while
                // the checkout (and what it opens) covers this page, the back is theirs.
                return submitFoot();
              }}
            />
          ) : null}
          {state.loading ? <ProgressPopup message={state.loadingText} /> : null}
        </div>
      }
    />
  );
}
