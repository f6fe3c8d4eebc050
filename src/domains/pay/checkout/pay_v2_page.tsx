import { type ReactNode, useCallback, useMemo, useReducer, useRef, useState } from 'react';
import { showBeautyDialog } from '#kit/common_widgets/dialog/tev_dialog';
import { type KeyPadConfig, NumericKeypadV2 } from '#kit/common_widgets/input/numeric_keypad';
import { Toast } from '#kit/control_kit/overlay';
import { useRequest } from '#kit/hooks';
import { failedViewText } from '#kit/hooks/page_requests';
import { useSystemBack } from '#kit/hooks/system_back';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import type { SkuBaseVO } from '#models/order/sku_base_vo';
import { pop } from '#services/ports/navigation';
import { StatisticsUtils } from '#services/statistics';
import { binaryYuanToFen, fenText } from '#values/money';
import '../pay_tokens';
import { CollectedParts } from '../collected_parts';
import { AmountCalc, calcCardPays, calcPays } from './amount_calc';
import { CheckoutSession, type SectionProps } from './checkout_session';
import { restoreCollected } from './collected_rows';
import { CreditAndCouponView } from './credit_and_coupon_view';
import { PayCardsListView } from './pay_cards_view';
import { commitPay, confirmRefusal, type PayMethodsAndPromos } from './pay_logic';
import { PAGE_CID, PayMethodsListView } from './pay_methods_view';
import { PayRepository } from './pay_repository';
import styles from './pay_v2_page.module.css';
import type { CheckoutContext } from './receipt_row';
import { type RoomCheckout, RoomCheckoutResult, RoomSettlement } from './room_settlement';
import { cardOverflowRefusal } from './sections';
import { readSkus } from './sku_text';

export interface PayV2PageProps {
  readonly amount?: string | null;
  readonly clientId?: number | null;
  readonly orderId?: number | null;
  readonly orderType?: number | null;
  readonly isManualRecord?: number | null;
  readonly debt?: number | null;
  /** The order's lines (JSON array): the coupon's base and the voucher and booking bindings read them. */
  readonly skus?: string | null;
  readonly roomIds?: string | null;
  readonly isOpenCard?: number | null;
  /** Room billing's lines and bindings, handed in the call; a checkout for another flow has none. */
  readonly room?: RoomCheckout | null;
  /** What an earlier checkout of the same flow collected for an order that was not made. */
  readonly collected?: CollectedParts | null;
}

const TITLE = '收银结账';
const KEYPAD_HEIGHT = 320;
/** A field this close to the bottom would sit under the keypad: the content moves it up to here. */
const KEYPAD_CLEARANCE = 420;

class NoPayMethods extends Error {
  constructor() {
    super('暂无可用的支付方式');
  }
}

const failureText = (error: unknown): string =>
  error instanceof NoPayMethods ? error.message : failedViewText(error);

/** The unified checkout ("pay_v2"): closes with the payment record it committed, never pays itself. */
export function PayV2Page(props: PayV2PageProps): ReactNode {
  const route = {
    clientId: props.clientId ?? 0,
    debt: props.debt === 1,
    isManualRecord: props.isManualRecord ?? 0,
    orderId: props.orderId ?? 0,
    orderType: props.orderType ?? 0,
  };
  // Only a load that offers some way to pay counts; none is shown as a failure with its retry.
  const load = useRequest(
    async () => {
      const bundle = await PayRepository.getPaysAndPromos(route);
      if (bundle.payMethods.length === 0) throw new NoPayMethods();
      return bundle;
    },
    [],
    null,
  );
  const [calc] = useState(() => new AmountCalc(props.amount));
  const skus = useMemo(() => readSkus(props.skus), [props.skus]);
  const [settlement] = useState(() => new RoomSettlement(props.room ?? null));
  if (load.status === 'loading' && !load.value)
    return <TEVPage title={TITLE} showAppBar showBack body={<LoadingPage />} />;
  if (!load.value) {
    const noData = (load.error as { code?: unknown } | null)?.code === 450;
    return (
      <TEVPage
        title={TITLE}
        showAppBar
        showBack
        body={
          noData
            ? CommonStatus.getEmptyWidget({ callback: load.retry })
            : CommonStatus.getFailedWidget({ callback: load.retry, text: failureText(load.error) })
        }
      />
    );
  }
  return (
    <Checkout
      bundle={load.value}
      calc={calc}
      debt={route.debt}
      showCards={route.clientId > 0 && !route.debt && route.orderType !== 4 && route.orderType !== 5}
      skus={skus}
      roomIds={props.roomIds ?? ''}
      isOpenCard={props.isOpenCard ?? 0}
      settlement={settlement}
      roomCheckout={props.room != null}
      collected={props.collected ?? null}
    />
  );
}

export function Checkout({
  bundle,
  calc,
  debt,
  showCards,
  skus,
  roomIds = '',
  isOpenCard = 0,
  settlement: given,
  roomCheckout = false,
  collected = null,
}: {
  bundle: PayMethodsAndPromos;
  calc: AmountCalc;
  debt: boolean;
  showCards: boolean;
  skus: readonly SkuBaseVO[];
  roomIds?: string;
  isOpenCard?: number;
  settlement?: RoomSettlement;
  /** A room checkout closes with its bindings beside the payment. */
  roomCheckout?: boolean;
  /** Parts already taken, put back on their rows as the page opens. */
  collected?: CollectedParts | null;
}): ReactNode {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [session] = useState(() => new CheckoutSession());
  const [settlement] = useState(() => given ?? new RoomSettlement());
  // Before the sections first draw: they read the rows as they find them.
  const [restored] = useState(() => {
    if (!collected || collected.isEmpty) return CollectedParts.none;
    const back = restoreCollected(bundle, collected, settlement);
    calc.receiptPromoAmount = back.receiptPromoYuan;
    calc.otherPayAmount = back.paidYuan;
    return back.restored;
  });
  const [keypad, setKeypad] = useState<{ owner: object; config: KeyPadConfig } | null>(null);
  const [placeholder, setPlaceholder] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  const keypadRef = useRef(keypad);
  keypadRef.current = keypad;

  const changed = useCallback(() => {
    calc.otherPayAmount = calcPays(bundle.payMethods);
    calc.cardPayAmount = calcCardPays(bundle.cards);
    redraw();
  }, [calc, bundle]);

  const showKeypad = useCallback((field: HTMLElement, owner: object, config: KeyPadConfig) => {
    const previous = keypadRef.current;
    if (previous && previous.owner !== owner) previous.config.onHide?.();
    const next = { owner, config };
    keypadRef.current = next;
    setKeypad(next);
    const top = field.getBoundingClientRect().top;
    const height = window.innerHeight;
    const cover = top + KEYPAD_HEIGHT + 100 > height;
    setPlaceholder(cover);
    const box = scroller.current;
    if (cover && box) {
      const offset = box.scrollTop + KEYPAD_CLEARANCE - (height - top);
      // After the placeholder is laid out, so that there is room to scroll into.
      requestAnimationFrame(() => box.scrollTo({ top: offset }));
    }
  }, []);

  const hideKeypad = useCallback(() => {
    const current = keypadRef.current;
    if (!current) return;
    keypadRef.current = null;
    current.config.onHide?.();
    setKeypad(null);
    setPlaceholder(false);
    scroller.current?.scrollTo({ top: 0 });
  }, []);

  const props: SectionProps = { calc, changed, showKeypad, keypadOwner: keypad?.owner ?? null };
  const ctx: CheckoutContext = {
    skus,
    roomIds,
    isOpenCard,
    settlement,
    totalAmount: calc.totalAmount,
    remainAmount: calc.positiveRemainAmount,
    receiptPromoChanged: (yuan) => {
      calc.receiptPromoAmount = yuan;
      redraw();
    },
    preorderPromoChanged: (yuan) => {
      calc.fmPreorderPromoAmount = yuan;
      redraw();
    },
  };

  const leave = () => {
    // Parts put back from an earlier checkout stay kept by the flow for the next one: leaving loses none.
    const kept = new Set(restored.online.map((p) => p.amountId));
    const taken = bundle.payMethods.some(
      (m) => (m.disabled && !kept.has(m.amountId)) || session.pending.has(m),
    );
    if (!taken) return pop();
    showBeautyDialog({
      title: '提示',
      message: '已有收款未确认，离开后可通过"绑定流水"找回，确定离开吗？',
      showCancel: true,
      cancelLabel: '取消',
      confirmLabel: '离开',
      // Without it 取消 left the question up, and 离开 closed only the question.
      popOnDismiss: true,
      onConfirm: () => pop(),
    });
  };
  useSystemBack(leave);

  const confirm = () => {
    void StatisticsUtils.reportMC('b_kxr_4vku4rhq_mc', PAGE_CID);
    if (session.closed || session.collecting) return;
    if (session.pending.size > 0) return void Toast.toast('支付结果未确认，请先重新查询');
    const refusal = cardOverflowRefusal(bundle.cards) ?? confirmRefusal(calc, debt);
    if (refusal) return void Toast.toast(refusal);
    let record: ReturnType<typeof commitPay>;
    try {
      record = commitPay(bundle);
    } catch {
      return void Toast.toast('预订流水金额有误，请重新绑定');
    }
    session.closed = true;
    hideKeypad();
    pop({ result: roomCheckout ? new RoomCheckoutResult(record, settlement.bindings) : record });
  };

  const credit = bundle.creditState;
  return (
    <TEVPage
      title={TITLE}
      showAppBar
      showBack
      onBack={leave}
      body={
        <div className={styles.page}>
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: a tap beside the fields puts the keypad away; the keys have their own */}
          {/* biome-ignore lint/a11y/noStaticElementInteractions: as above */}
          <div className={styles.body} ref={scroller} onClick={keypad ? hideKeypad : undefined}>
            {restored.isEmpty ? null : (
              <div className={styles.collectedNote} role="status" data-testid="kept-parts">
                {restored.text}，已计入本次收款
              </div>
            )}
            {credit && !debt ? (
              <CreditAndCouponView
                total={calc.totalAmount}
                creditState={credit}
                couponState={bundle.couponState}
                skus={skus}
                settlement={settlement}
                onAmountChanged={(yuan) => {
                  calc.couponAndCreditDiscount = yuan;
                  redraw();
                }}
              />
            ) : null}
            {showCards ? <PayCardsListView cards={bundle.cards} props={props} /> : null}
            <PayMethodsListView methods={bundle.payMethods} session={session} props={props} ctx={ctx} />
            {placeholder ? <div style={{ height: KEYPAD_HEIGHT, flex: 'none' }} /> : null}
          </div>
          <PayBottom calc={calc} debt={debt} onPay={confirm} />
          {keypad ? (
            <div className={styles.keypad}>
              <NumericKeypadV2
                fill
                allowDecimal
                onInput={(key) => keypad.config.onInput?.(key)}
                onDelete={() => keypad.config.onDelete?.()}
                onClear={() => keypad.config.onClear?.()}
                onConfirm={() => {
                  keypad.config.onConfirm?.();
                  hideKeypad();
                }}
                confirmText={keypad.config.confirmText ?? '完成'}
              />
            </div>
          ) : null}
        </div>
      }
    />
  );
}

/** The bar: what is due and what is left (a repayment: the debt and what is repaid), and the pay button. */
export function PayBottom({
  calc,
  debt,
  onPay,
}: {
  calc: AmountCalc;
  debt: boolean;
  onPay: () => void;
}): ReactNode {
  const due = binaryYuanToFen(calc.willPayAmount);
  const remain = binaryYuanToFen(calc.remainAmount);
  const left = Math.max(remain, 0);
  return (
    <div className={styles.bar}>
      <div className={styles.sums}>
        {remain < 0 ? <div className={styles.over}>超出 ¥{fenText(-remain)}</div> : null}
        <div>
          <span className={styles.sum}>
            {debt ? '欠款: ' : '总额: '}￥{fenText(due)}
          </span>
          <span className={styles.gap} />
          <span className={styles.sum}>
            {debt ? '还款: ' : '待收: '}
            <b className={styles.big}>￥{fenText(debt ? due - left : left)}</b>
          </span>
        </div>
      </div>
      <button type="button" className={styles.confirm} onClick={onPay}>
        确认收款
      </button>
    </div>
  );
}
