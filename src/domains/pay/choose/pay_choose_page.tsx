/*
 * Draws the payment choice sheet of one order and carries it from opening to the result page or to
 * leaving. The page component owns the store and asks once for the methods; the effects answer
 * with a list to draw or pay at once when there is nothing to choose. Taps and amount edits go out
 * as actions and come back as new state, except the confirm button, which awaits the payment
 * itself and dispatches the action it yields. While the state is quitAble the page follows the
 * customer's online payment, then opens the result or offers the choice again. Boxes hold yuan
 * text, but limits are compared in fen.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { CommonButton, SubmitButton } from '#kit/common_widgets/button';
import { confirmDialog } from '#kit/control_kit/dialog/dialog';
import { Toast } from '#kit/control_kit/overlay';
import { useOwnPop, useWhileOwn } from '#kit/hooks/own_pop';
import { useSubmit } from '#kit/hooks/page_requests';
import { useSystemBack } from '#kit/hooks/system_back';
import { type Dispatch, StoreBuilder } from '#kit/page_framework';
import { openUrl, pop } from '#services/ports/navigation';
import { AppColor } from '#services/theme/app_color';
import { keptAmountEdit } from '#values/amount_utils';
import { fenText, yuanTextToFen } from '#values/money';
import { useMounted } from '#values/safe_state';
import { useCollectionFollow } from './collection_follow';
import { MoneyInputFomatter, PriceOnlyTextInputFormatter } from './money_input_formatter';
import { ActionCreator } from './pay_choose_actions';
import { confirmChoosePayType, goRecharge, gotoPayResult } from './pay_choose_effect';
import '../pay_tokens';
import { BackArrow, Check } from '#kit/icons';
import styles from './pay_choose_page.module.css';
import { splitsStoredValue } from './pay_choose_reducer';
import {
  PayAmountType,
  type PayChooseState,
  type PayTypePageState,
  type PayTypeState,
  type VipCardPageState,
  VipCardPayItemSeparateType,
  type VipCardState,
} from './pay_choose_state';
import { PayChooseStore } from './pay_choose_store';

export interface PayChoosePageProps {
  /**
   * Null is sent on as order 0, both to the store and to the request for the methods.
   */
  readonly orderId: number | null;
  /**
   * Null and 0 both reach the store as null, so 0 never counts as a member.
   */
  readonly memberId?: number | null;
  /**
   * Of this flag the page itself tests only the value 1: after an unfinished online payment the
   * sheet reopens closeable unless it is 1, so null and 0 both allow closing.
   */
  readonly forbiddenBack?: number | null;
  /**
   * With 1, the load skips the method list when the order has a valid payment id: it pays the
   * amount due in one booking line, or a zero line if that amount is below 1 fen.
   */
  readonly isBookingOrder?: number | null;
  readonly isMemberCardReacharge?: boolean | null;
}

/**
 * Shared by the method rows. It holds no card boxes, whose text carries no "¥".
 */
const YUAN = new MoneyInputFomatter('¥');
/** Both amount boxes of the sheet hold 10 characters, the pay method's "¥" included. */
const AMOUNT_BOX = 10;

/** The payment choice sheet of one order ("pay_choose"). */
export function PayChoosePage({
  orderId,
  memberId = null,
  forbiddenBack = 0,
  isBookingOrder = 0,
  isMemberCardReacharge = null,
}: PayChoosePageProps): ReactNode {
  // The initializer runs on the first render only, so one store lives as long as the sheet. Props
  // that change later do not rebuild it.
  const [store] = useState(
    () => new PayChooseStore(orderId ?? 0, memberId || null, forbiddenBack ?? 0, isMemberCardReacharge),
  );
  // The loading effect runs again whenever one of its dependencies changes. This flag keeps it to
  // one load, which matters because loading an order with nothing to choose also pays it.
  const started = useRef(false);
  // Back may close the sheet while its methods load: a failed load then closes nothing more.
  const closeSheet = useOwnPop();
  // Handed to the load so that the immediate payment of an order with nothing to choose starts
  // only while this sheet is on top.
  const whileShown = useWhileOwn();
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    store.dispatch(
      ActionCreator.fetchList(orderId ?? 0, isBookingOrder ?? 0, () => closeSheet(), whileShown),
    );
  }, [store, orderId, isBookingOrder, closeSheet, whileShown]);
  useEffect(() => () => store.disopse(), [store]);
  // Needed after the leave dialog: the sheet may be replaced by the payment result while the
  // question is open, and a pop then would close the wrong page.
  const alive = useMounted();
  // Back and the band close the sheet when it may be closed; with the customer still paying online they
  // ask first, since leaving is the only way out of a collection the customer never finishes.
  const leave = async () => {
    // Read from the store at the moment of Back, so an answer that arrived since the last drawing
    // counts.
    const s = store.state;
    if (s.closeable) {
      // The pop happens in the effect of this action, not here; popping here as well would close
      // two pages.
      store.dispatch(ActionCreator.close(s.orderid));
      return;
    }
    // Neither closeable nor quitAble: Back and the band do nothing at all.
    if (!s.payTypePageState.quitAble) return;
    const sure = await confirmDialog({
      title: '提示',
      content: '顾客尚未完成支付，离开后可在订单列表中继续收款。确定离开吗？',
      confirmLabel: '离开',
      cancelLabel: '继续等待',
    });
    if (sure && alive()) pop();
  };
  useSystemBack(() => void leave());
  const [following, setFollowing] = useState(false);
  // Mirrors quitAble from the store into React state, because the page component itself does not
  // redraw on store changes; only the StoreBuilder below does. The subscription ends with the
  // page.
  useEffect(() => {
    const subscription = store.listenConvert(setFollowing, (next) => next.payTypePageState.quitAble);
    return () => subscription.unsubscribe();
  }, [store]);
  // Null stands for "nothing to follow", so the hook can be called on every render while the
  // following itself starts and stops with quitAble.
  useCollectionFollow(following ? (orderId ?? 0) : null, (outcome) => {
    if (outcome === 'paid') {
      // The action is built only to carry the page state: gotoPayResult reads the order id and the
      // recharge flag from it. It is never dispatched, so no payment is sent.
      gotoPayResult(ActionCreator.confirmChoose(store.state.payTypePageState));
      return;
    }
    void Toast.toast('顾客未完成支付，请重新选择收款方式');
    // Dispatched before the new load, so the sheet takes a choice again first and the list then
    // read brings the amount the order owes now.
    store.dispatch(ActionCreator.reopen(forbiddenBack !== 1));
    store.dispatch(ActionCreator.fetchList(orderId ?? 0, isBookingOrder ?? 0));
  });
  return (
    <StoreBuilder<PayChooseStore, PayChooseState>
      store={store}
      initialState={store.state}
      builder={(_context, dispatch, state) => (
        <PayChooseView
          state={state}
          dispatch={dispatch}
          latest={() => store.state.payTypePageState}
          onBand={() => void leave()}
        />
      )}
    />
  );
}

/**
 * Lays the method pane and the card pane side by side and slides between them: page 1 shifts the
 * strip left by half its width. The pane out of view stays in the tree but is hidden from
 * assistive technology, and the card pane is built only when there is a card to pay with.
 */
function PayChooseView({
  state,
  dispatch,
  latest,
  onBand,
}: {
  state: PayChooseState;
  dispatch: Dispatch;
  latest: () => PayTypePageState;
  onBand: () => void;
}): ReactNode {
  return (
    <div className={styles.page} data-testid="pay-choose">
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the dimmed band above the sheet closes it */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the back key closes the sheet too */}
      <div className={styles.band} data-testid="pay-choose-band" onClick={onBand} />
      <div className={styles.sheet}>
        <div className={styles.pages} style={{ transform: `translateX(${state.page === 1 ? '-50%' : '0'})` }}>
          <div className={styles.pane} aria-hidden={state.page !== 0}>
            <PayTypePane
              page={state.payTypePageState}
              reloading={state.reloading}
              dispatch={dispatch}
              latest={latest}
            />
          </div>
          <div className={styles.pane} aria-hidden={state.page !== 1}>
            {state.hasVipCard ? <VipCardPane cards={state.vipCardPageState} dispatch={dispatch} /> : null}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Calls confirmChoosePayType directly instead of dispatching the confirm action, so that
 * confirm.busy spans the whole payment, password or SMS step included. The action it resolves to,
 * such as endPay or partlyPayCheck, is dispatched afterwards to settle the state.
 */
function PayTypePane({
  page,
  reloading,
  dispatch,
  latest,
}: {
  page: PayTypePageState;
  reloading: boolean;
  dispatch: Dispatch;
  latest: () => PayTypePageState;
}): ReactNode {
  // One payment at a time: a second tap while one is in flight sends nothing. The choice is read from the
  // store when the tap lands, never from the last drawing.
  const confirm = useSubmit(async () =>
    dispatch(await confirmChoosePayType(ActionCreator.confirmChoose(latest()))),
  );
  return (
    <>
      <div className={styles.title}>
        <span>选择收款方式</span>
        <span>
          应收:<span className={styles.due}>¥{fenText(page.amount)}</span>
        </span>
      </div>
      <div className={styles.list}>
        {page.payTypes.map((t) => (
          <PayTypeRow key={t.amountType} type={t} inert={reloading} dispatch={dispatch} />
        ))}
      </div>
      <div className={styles.bottom}>
        {page.quitAble ? (
          <CommonButton
            text="返回首页"
            hasBorder
            type={0}
            onPressed={() => void openUrl('brivolan://route?type=homepage')}
          />
        ) : null}
        <SubmitButton
          submitText={page.quitAble ? '继续收款' : '确定'}
          disabled={page.btnDisable || confirm.busy}
          disabledColor={AppColor.tevDisableColor}
          // Back is held from the tap until the payment's outcome is known: a Back inside the button's
          // debounce closed the sheet, and the charge then went out with its result over the bill left.
          holdsBack
          onPressed={() => confirm.submit()}
        />
      </div>
    </>
  );
}

function PayTypeRow({
  type,
  inert,
  dispatch,
}: {
  type: PayTypeState;
  inert: boolean;
  dispatch: Dispatch;
}): ReactNode {
  // A disabled row still reacts: its tap asks for the conflict notice, so the cashier learns why
  // the method cannot be added. Only a reload makes the row silent.
  const tap = () => {
    if (inert) return;
    if (type.disabled) dispatch(ActionCreator.toastConflictPayType(type.amountType));
    else if (!type.selected) dispatch(ActionCreator.choosePayType(type.amountType));
    else dispatch(ActionCreator.unchoosePayType(type.amountType));
  };
  // The "¥" is part of the input's value even when the amount is empty, and the edit below relies
  // on it being there.
  const shown = `¥${type.amount ?? ''}`;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a full-width row holding an input cannot be a button
    <div
      className={styles.row}
      role="button"
      tabIndex={0}
      aria-pressed={type.selected}
      aria-label={type.name}
      aria-disabled={inert || undefined}
      onClick={(e) => {
        // A click in the amount box is meant for typing; without this test it would also unselect
        // the method being edited.
        if ((e.target as HTMLElement).tagName !== 'INPUT') tap();
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') tap();
      }}
    >
      <span className={`${styles.tick} ${type.selected ? styles.tickOn : ''}`}>
        {type.selected ? <Check size={12} strokeWidth={3} aria-hidden /> : null}
      </span>
      <img className={styles.icon} src={type.icon} alt="" />
      <div className={styles.names}>
        <div className={styles.name}>{type.name}</div>
        {type.hint === '' ? null : <div className={styles.hint}>{type.hint}</div>}
      </div>
      {type.editable ? (
        <input
          className={styles.amount}
          aria-label={`${type.name}金额`}
          inputMode="decimal"
          value={shown}
          disabled={inert || type.amountType === PayAmountType.card}
          onChange={(e) => {
            // The prefix counts towards the 10 characters, which leaves 9 for the amount. Null
            // means the edit is refused: nothing is dispatched, and the controlled input falls
            // back to the old text.
            const typed = keptAmountEdit(e.target.value, AMOUNT_BOX, { decimal: true, prefix: '¥' });
            if (typed === null) return;
            const next = YUAN.formatEditUpdate(
              { text: shown, selectionStart: shown.length, selectionEnd: shown.length },
              { text: typed, selectionStart: typed.length, selectionEnd: typed.length },
            );
            // Drops the leading "¥" before the amount goes to the store: "¥12.5" is sent as
            // "12.5".
            dispatch(ActionCreator.editItemAmount(type.amountType, next.text.slice(1)));
          }}
        />
      ) : null}
      {type.disabled ? <div className={styles.cover} /> : null}
    </div>
  );
}

/** What the card list may still cover besides the other chosen cards. */
function remainFor(cards: VipCardPageState, cardId: number): number {
  // In fen. With 1000 due and cards A at 600 and B at 300 chosen, A may take up to 700, B up to
  // 400, and an unchosen card C up to 100.
  let rest = cards.amount;
  for (const c of cards.cards) {
    if (!c.selected || c.cardId === cardId) continue;
    rest -= c.fen;
    // Other cards that already cover more than the amount leave 0, never a negative room.
    if (rest < 0) rest = 0;
  }
  return rest;
}

function VipCardPane({ cards, dispatch }: { cards: VipCardPageState; dispatch: Dispatch }): ReactNode {
  return (
    <>
      <div className={styles.cardTitle}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => dispatch(ActionCreator.backFromVipCard())}
        >
          <BackArrow size={24} />
        </button>
        请选择扣款会员卡
      </div>
      <div className={styles.list}>
        {cards.cards.map((card) => (
          <VipCardPayItem
            key={card.cardId}
            card={card}
            pageState={cards}
            remainAmount={remainFor(cards, card.cardId)}
            dispatch={dispatch}
          />
        ))}
      </div>
      <div className={styles.bottom}>
        <SubmitButton onPressed={() => dispatch(ActionCreator.confirmChooseVipCard())} />
      </div>
    </>
  );
}

interface VipCardPayItemProps {
  readonly card: VipCardState;
  readonly pageState: VipCardPageState;
  /**
   * In fen, with this card's own amount not deducted, so editing it does not shrink its own room.
   */
  readonly remainAmount: number;
  readonly dispatch: Dispatch;
}

function VipCardPayItem({ card, pageState, remainAmount, dispatch }: VipCardPayItemProps): ReactNode {
  // Decides between two boxes, bought and given value, and a single box for the whole balance. The
  // first text state below follows the same choice, holding either the bought part or the total.
  const split = splitsStoredValue();
  // The boxes keep their own text so that what was typed stays as typed, while the store receives
  // the amount rewritten from fen.
  const [amountText, setAmountText] = useState(split ? card.buyAmount : card.amount);
  const [freeText, setFreeText] = useState(card.freeAmount);
  // A new card entry (chosen again, prefilled) rewrites the inputs; typing edits the entry in place.
  const shownCard = useRef(card);
  if (shownCard.current !== card && shownCard.current.amount !== card.amount) {
    shownCard.current = card;
    setAmountText(split ? card.buyAmount : card.amount);
    setFreeText(card.freeAmount);
  }
  // Runs on every render, so the next comparison is with the entry drawn last. It also stops the
  // repeat: setting state during a render renders again at once, and by then the entry is no
  // longer new.
  shownCard.current = card;

  const listen = (
    text: string,
    limit: number,
    type: VipCardPayItemSeparateType,
    set: (t: string) => void,
  ) => {
    // An emptied box counts as 0, and so does text that cannot be read as an amount.
    const v = yuanTextToFen(text === '' ? '0' : text) ?? 0;
    // The two parts of one card together pay at most what remains: each leaves room for the other.
    const other =
      type === VipCardPayItemSeparateType.buy_amount
        ? freeText
        : type === VipCardPayItemSeparateType.free_amount
          ? amountText
          : '0';
    // With 1000 fen left for this card and 3.00 in the given box, the bought box has room for 700;
    // typing 8.00 there is cut to 700 fen. A single total box has no counterpart, so nothing is
    // deducted.
    const remain = Math.max(0, Math.floor(remainAmount) - (yuanTextToFen(other) ?? 0));
    if (v > remain) {
      const capped = fenText(remain);
      set(capped);
      dispatch(ActionCreator.editVipCardItemAmount(card.cardId, capped, type));
    } else if (v <= limit) {
      set(text);
      dispatch(ActionCreator.editVipCardItemAmount(card.cardId, fenText(v), type));
    } else {
      const capped = fenText(limit);
      set(capped);
      dispatch(ActionCreator.editVipCardItemAmount(card.cardId, capped, type));
    }
  };

  // Draws one balance with its box. The box appears only once the card shows amounts, and a
  // balance below 1 fen gets a notice instead of an input, since nothing could be taken from it.
  const price = (
    label: string,
    balance: number,
    text: string,
    type: VipCardPayItemSeparateType,
    set: (t: string) => void,
  ) => (
    <div className={styles.price}>
      <div>
        <div className={styles.priceLabel}>{label}</div>
        <div className={styles.priceValue}>¥{fenText(balance)}</div>
      </div>
      <div className={styles.priceBox}>
        {!card.showAmount ? null : balance < 1 ? (
          '余额为0'
        ) : (
          <input
            className={styles.amount}
            aria-label={`${card.cardName}${label}扣款`}
            placeholder="请输入"
            inputMode="decimal"
            value={text}
            onClick={(e) => e.stopPropagation()}
            onChange={(e) => {
              // No prefix here, unlike the method rows, so all 10 characters are available to the
              // amount.
              const typed = keptAmountEdit(e.target.value, AMOUNT_BOX, { decimal: true });
              if (typed === null) return;
              const next = PriceOnlyTextInputFormatter.formatEditUpdate(
                { text, selectionStart: text.length, selectionEnd: text.length },
                { text: typed, selectionStart: typed.length, selectionEnd: typed.length },
              );
              // The balance of this part is passed as its limit, next to the room left by the
              // other part and the other cards.
              listen(next.text, balance, type, set);
            }}
          />
        )}
      </div>
    </div>
  );

  const tap = () =>
    dispatch(
      card.selected ? ActionCreator.unchooseVipCard(card.cardId) : ActionCreator.chooseVipCard(card.cardId),
    );
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card box holds inputs and a link, so it cannot be a button
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      aria-pressed={card.selected}
      aria-label={card.cardName}
      onClick={tap}
      onKeyDown={(e) => {
        if (e.key === 'Enter') tap();
      }}
    >
      <div className={styles.cardTop}>
        <span className={`${styles.tick} ${card.selected ? styles.tickOn : ''}`}>
          {card.selected ? <Check size={12} strokeWidth={3} aria-hidden /> : null}
        </span>
        <span className={styles.cardName}>{card.cardName}</span>
        {card.rechargeAble === 1 ? (
          <button
            type="button"
            className={styles.recharge}
            onClick={(e) => {
              // The button sits inside the tappable card box; without this, opening the recharge
              // page would also choose or unchoose the card.
              e.stopPropagation();
              // Can be left unawaited: goRecharge catches and logs its failed reads, and opens
              // nothing when the member or the member's details are not found.
              void goRecharge(card, pageState);
            }}
          >
            充值
          </button>
        ) : null}
      </div>
      {split ? (
        <>
          {price(
            '额定金额',
            card.buyBalance,
            amountText,
            VipCardPayItemSeparateType.buy_amount,
            setAmountText,
          )}
          {price('赠送金额', card.freeBalance, freeText, VipCardPayItemSeparateType.free_amount, setFreeText)}
        </>
      ) : (
        price('余额', card.balance, amountText, VipCardPayItemSeparateType.total_amount, setAmountText)
      )}
    </div>
  );
}
