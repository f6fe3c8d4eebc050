import { type ReactNode, useCallback, useReducer, useRef, useState } from 'react';
import { showBeautyDialog } from '#kit/common_widgets/dialog/tev_dialog';
import { NumericKeypadV2 } from '#kit/common_widgets/input/numeric_keypad';
import { Toast } from '#kit/control_kit/overlay';
import { useRequest } from '#kit/hooks';
import { useSystemBack } from '#kit/hooks/system_back';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { pop, pushPage } from '#services/ports/navigation';
import { NumUtil } from '#values/amount_utils';
import { binaryYuanToFen, fenText, safeAmount } from '#values/money';
import type { PayTypeState, VipCardState } from '../choose/pay_choose_state';
import '../pay_tokens';
import { AmountCalc, calcCardPays, calcPays, typedYuan } from './amount_calc';
import { commitPay, confirmRefusal, type PayMethodsAndPromos } from './pay_logic';
import { PayRepository } from './pay_repository';
import styles from './pay_v2_page.module.css';
import { chooseQuickPay } from './quick_pay_list';
import { type CollectionAttempt, collect } from './scan_collection';
import {
  applyChoice,
  cardFillText,
  cardOverflowRefusal,
  collectionRefusal,
  defaultCards,
  defaultMethods,
  hasMore,
} from './sections';

export interface PayV2PageProps {
  readonly amount?: string | null;
  readonly clientId?: number | null;
  readonly orderId?: number | null;
  readonly orderType?: number | null;
  readonly isManualRecord?: number | null;
  readonly debt?: number | null;
  /** Room billing's lines and rooms: read by the voucher and booking bindings of the rows. */
  readonly skus?: string | null;
  readonly roomIds?: string | null;
  readonly isOpenCard?: number | null;
}

type Active = { kind: 'method'; row: PayTypeState } | { kind: 'card'; row: VipCardState } | null;
const isScan = (m: PayTypeState) => m.amountType === 27 || m.amountType === 28;

/** The unified checkout ("pay_v2"): closes with the composed payment parameters, never pays itself. */
export function PayV2Page(props: PayV2PageProps): ReactNode {
  const route = {
    clientId: props.clientId ?? 0,
    debt: props.debt === 1,
    isManualRecord: props.isManualRecord ?? 0,
    orderId: props.orderId ?? 0,
    orderType: props.orderType ?? 0,
  };
  const load = useRequest(() => PayRepository.getPaysAndPromos(route), [], null);
  const [calc] = useState(() => new AmountCalc(props.amount));
  if (load.status === 'loading' && !load.value)
    return <TEVPage title="收银台" showAppBar showBack body={<LoadingPage />} />;
  if (!load.value)
    return (
      <TEVPage
        title="收银台"
        showAppBar
        showBack
        body={CommonStatus.getFailedWidget({ callback: load.retry })}
      />
    );
  return <Checkout bundle={load.value} calc={calc} debt={route.debt} />;
}

function Checkout({ bundle, calc, debt }: { bundle: PayMethodsAndPromos; calc: AmountCalc; debt: boolean }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [methods, setMethods] = useState(() => defaultMethods(bundle.payMethods));
  const [cards, setCards] = useState(() => defaultCards(bundle.cards));
  const [active, setActive] = useState<Active>(null);
  /** Collections whose outcome is not known: the row takes no new scan until they settle. */
  const pending = useRef(new Map<PayTypeState, CollectionAttempt>());
  const collecting = useRef(false);
  const closed = useRef(false);

  const recompute = useCallback(() => {
    calc.otherPayAmount = calcPays(methods);
    calc.cardPayAmount = calcCardPays(cards);
    const credit = bundle.creditState?.useCreditDeductedPrice ?? 0;
    calc.couponAndCreditDiscount = safeAmount((bundle.couponState?.couponAmount ?? 0) + credit / 100);
    redraw();
  }, [calc, methods, cards, bundle]);

  const dismissKeypad = () => {
    if (
      active?.kind === 'method' &&
      isScan(active.row) &&
      !active.row.disabled &&
      !pending.current.has(active.row)
    )
      active.row.amount = null;
    setActive(null);
    recompute();
  };

  const settle = async (row: PayTypeState, attempt: CollectionAttempt) => {
    if (collecting.current) return;
    collecting.current = true;
    try {
      const outcome = await collect(attempt);
      if (outcome.kind === 'paid') {
        pending.current.delete(row);
        row.amount = fenText(binaryYuanToFen(outcome.info.amount));
        row.amountId = outcome.info.amountId ?? '';
        row.disabled = true;
        row.isPaid = true;
      } else if (outcome.kind === 'unsettled') {
        pending.current.set(row, outcome.attempt);
        row.amount = fenText(binaryYuanToFen(attempt.amount));
      } else {
        pending.current.delete(row);
        row.amount = null;
        showBeautyDialog({ title: '收款失败', message: outcome.message, confirmLabel: '返回收银台' });
      }
    } finally {
      collecting.current = false;
      recompute();
    }
  };

  const startScan = async (row: PayTypeState) => {
    if (row.disabled || collecting.current) return;
    if (pending.current.has(row)) return void Toast.toast('支付结果未确认，请先重新查询');
    const refusal = collectionRefusal(row, calc.remainAmount);
    if (refusal) return void Toast.toast(refusal);
    const amount = safeAmount(row.safeAmount);
    dismissKeypad();
    const code = await pushPage('scan_charge', {});
    if (typeof code !== 'string' || code === '') return;
    await settle(row, { amount, code, batchNO: Date.now() });
  };

  const bindQuickPay = async (row: PayTypeState) => {
    const picked = await chooseQuickPay(13, row.amountId);
    if (picked === undefined) return;
    pending.current.delete(row);
    if (picked) {
      row.amount = picked.totalAmount;
      row.amountId = String(picked.orderId);
      row.amountType = picked.amountType;
      row.disabled = true;
      row.isPaid = true;
    } else {
      row.amount = null;
      row.amountId = '';
      row.disabled = false;
      row.isPaid = false;
    }
    recompute();
  };

  const type = (key: string) => {
    if (!active) return;
    const current = active.row.amount === '0.00' ? '' : (active.row.amount ?? '');
    const next = NumUtil.joinNum(current, key);
    if (next === current && !current.endsWith('.') && current !== '0') Toast.toast('最多支持两位小数');
    active.row.amount = next;
    recompute();
  };

  const keypadConfirm = () => {
    if (active?.kind === 'method' && isScan(active.row)) return void startScan(active.row);
    dismissKeypad();
  };

  const tapCard = (card: VipCardState) => {
    const fill = cardFillText(card, calc.positiveRemainAmount);
    if (fill !== null) card.amount = fill;
    setActive({ kind: 'card', row: card });
    recompute();
  };

  const chooseMore = async (kind: 'methods' | 'cards') => {
    const all: readonly { selected: boolean }[] = kind === 'methods' ? bundle.payMethods : bundle.cards;
    const candidates = all.filter((x) => !x.selected);
    const picked = await pickMany(
      kind === 'methods' ? '添加收款方式' : '添加卡项',
      candidates.map((c) => ((c as PayTypeState).name ?? (c as VipCardState).cardName) as string),
    );
    if (picked === null) return;
    const chosen = picked.map((i) => candidates[i]!);
    if (kind === 'methods') setMethods(applyChoice(bundle.payMethods, chosen as PayTypeState[], 5));
    else setCards(applyChoice(bundle.cards, chosen as VipCardState[], 2));
  };

  const leave = () => {
    const taken = methods.some((m) => m.disabled || pending.current.has(m));
    if (!taken) return pop();
    showBeautyDialog({
      title: '提示',
      message: '已有收款未确认，离开后可通过"绑定流水"找回，确定离开吗？',
      showCancel: true,
      cancelLabel: '取消',
      confirmLabel: '离开',
      onConfirm: () => pop(),
    });
  };
  useSystemBack(leave);

  const confirm = () => {
    if (closed.current || collecting.current) return;
    if (pending.current.size > 0) return void Toast.toast('支付结果未确认，请先重新查询');
    const refusal = cardOverflowRefusal(cards) ?? confirmRefusal(calc, debt);
    if (refusal) return void Toast.toast(refusal);
    closed.current = true;
    pop({ result: commitPay(bundle) });
  };

  const remain = calc.remainAmount;
  const credit = bundle.creditState;
  return (
    <TEVPage
      title="收银台"
      showAppBar
      showBack
      onBack={leave}
      body={
        <div className={styles.body}>
          <section className={styles.card} aria-label="常用支付方式">
            <div className={styles.head}>
              常用支付方式
              {hasMore(bundle.payMethods, methods, 5) ? (
                <button type="button" className={styles.link} onClick={() => void chooseMore('methods')}>
                  更多
                </button>
              ) : null}
            </div>
            {methods.map((m) => (
              <fieldset key={m.amountType} className={styles.row} aria-label={m.name}>
                <div className={styles.name}>
                  {m.name}
                  {pending.current.has(m) ? <div className={styles.sub}>支付结果未确认</div> : null}
                  {isScan(m) ? (
                    <div className={styles.actions}>
                      {pending.current.has(m) ? (
                        <button
                          type="button"
                          className={styles.link}
                          onClick={() => void settle(m, pending.current.get(m)!)}
                        >
                          重新查询
                        </button>
                      ) : null}
                      {!m.disabled || m.amountIds.length > 0 || pending.current.has(m) ? (
                        <button type="button" className={styles.link} onClick={() => void bindQuickPay(m)}>
                          绑定流水
                        </button>
                      ) : null}
                    </div>
                  ) : null}
                </div>
                {m.disabled ? (
                  <span className={styles.locked} data-testid="collected">
                    ¥{m.amount}
                  </span>
                ) : (
                  <button
                    type="button"
                    aria-label={`${m.name}金额`}
                    className={`${styles.field} ${active?.row === m ? styles.active : ''}`}
                    onClick={() => {
                      if (active?.row !== m) dismissKeypad();
                      setActive({ kind: 'method', row: m });
                    }}
                  >
                    {m.amount ? (
                      `¥${m.amount}`
                    ) : (
                      <span className={styles.note}>{m.hint || '请输入金额'}</span>
                    )}
                  </button>
                )}
              </fieldset>
            ))}
          </section>
          <section className={styles.card} aria-label="会员卡支付">
            <div className={styles.head}>
              会员卡支付
              {hasMore(bundle.cards, cards, 2) ? (
                <button type="button" className={styles.link} onClick={() => void chooseMore('cards')}>
                  更多储值卡
                </button>
              ) : null}
            </div>
            {cards.length === 0 ? <div className={styles.empty}>暂无可用储值卡</div> : null}
            {cards.map((c) => (
              <fieldset key={c.cardId} className={styles.row} aria-label={c.cardName}>
                <div className={styles.name}>
                  {c.cardName}
                  {c.selected && typedYuan(c.amount) > 0 ? ' ✓' : ''}
                  {c.isOverflow ? <div className={styles.sub}>超出卡余额</div> : null}
                </div>
                <button
                  type="button"
                  aria-label={`${c.cardName}金额`}
                  className={`${styles.field} ${active?.row === c ? styles.active : ''}`}
                  onClick={() => tapCard(c)}
                >
                  {typedYuan(c.amount) > 0 ? (
                    `¥${c.amount}`
                  ) : (
                    <span className={styles.note}>请输入(余额￥{fenText(c.balance)})</span>
                  )}
                </button>
              </fieldset>
            ))}
          </section>
          {credit && bundle.couponState ? (
            <section className={styles.card} aria-label="优惠券/积分">
              <div className={styles.head}>优惠券/积分</div>
              <div className={styles.row}>
                <span className={styles.name}>优惠券</span>
                <span className={styles.note}>
                  {(bundle.couponState.coupons?.length ?? 0) > 0
                    ? `${bundle.couponState.coupons?.length}张优惠券可用`
                    : '暂无优惠券可用'}
                </span>
              </div>
              {credit.showCredit ? (
                <button type="button" className={styles.row} onClick={() => editCredit(bundle, recompute)}>
                  <span className={styles.name}>积分抵扣</span>
                  <span className={styles.note}>
                    {(credit.usedCredit ?? 0) > 0
                      ? `¥${fenText(credit.useCreditDeductedPrice)}`
                      : credit.noAvailableCredit
                        ? '暂无积分可用'
                        : `${credit.availableCredit}分可用`}
                  </span>
                </button>
              ) : null}
            </section>
          ) : null}
          <div className={styles.bar}>
            <div className={styles.sums}>
              <div>
                <div>总额: ￥{fenText(binaryYuanToFen(calc.willPayAmount))}</div>
                {remain < 0 ? (
                  <div className={styles.over}>超出 ¥{fenText(binaryYuanToFen(-remain))}</div>
                ) : (
                  <div>待收: ￥{fenText(binaryYuanToFen(remain))}</div>
                )}
              </div>
              <button type="button" className={styles.confirm} onClick={confirm}>
                确认收款
              </button>
            </div>
            {active ? (
              <div className={styles.keypad}>
                <NumericKeypadV2
                  fill
                  onInput={type}
                  onDelete={() => {
                    const a = active.row.amount ?? '';
                    active.row.amount =
                      a.length <= 1 ? (active.kind === 'method' ? '0' : '') : a.slice(0, -1);
                    recompute();
                  }}
                  onClear={() => {
                    active.row.amount = active.kind === 'method' ? null : '';
                    recompute();
                  }}
                  onConfirm={keypadConfirm}
                  confirmText={active.kind === 'method' && isScan(active.row) ? '扫码' : '完成'}
                />
              </div>
            ) : null}
          </div>
        </div>
      }
    />
  );
}

/** The points dialog: whole points up to what the member has; empty clears the deduction. */
function editCredit(bundle: PayMethodsAndPromos, changed: () => void): void {
  const credit = bundle.creditState;
  if (!credit || credit.noAvailableCredit) return;
  showBeautyDialog({
    title: '积分抵扣',
    message: '请输入抵扣积分',
    inputHint: `最多${credit.availableCredit}分`,
    showCancel: true,
    cancelLabel: '取消',
    confirmLabel: '确定',
    onConfirm: (text) => {
      const t = (text ?? '').trim();
      if (t === '') credit.usedCredit = null;
      else if (!/^\d+$/.test(t)) return void Toast.toast('请输入正确的积分');
      else if (Number(t) > (credit.availableCredit ?? 0)) return void Toast.toast('抵扣积分不能大于可用积分');
      else credit.usedCredit = Number(t);
      changed();
    },
  });
}

/** A bottom sheet of names with ticks; answers the ticked indexes, null when cancelled. */
function pickMany(title: string, names: readonly string[]): Promise<number[] | null> {
  return import('./pick_many_sheet').then((m) => m.showPickMany(title, names));
}
