// The payment choice page's thirteen reducer rules. Entries change in place; every rule answers a new page
// state (with a new pay-type or card state) so that the views rebuild.

import { Toast } from '#kit/control_kit/overlay';
import { asReducer, type QVAction } from '#kit/page_framework';
import type { SaasPaymentMethodVO } from '#models/order/saas_payment_method_vo';
import { OrderConfig } from '#services/user/order_config';
import { fenText, yuanTextToFen } from '#values/money';
import { type ChoosePayload, PayChooseActions } from './pay_choose_actions';
import {
  PayAmountType,
  type PayChooseState,
  type PayLine,
  PayTypePageState,
  PayTypeState,
  VipCardPayItemSeparateType,
  VipCardState,
} from './pay_choose_state';

type Msg = Record<string, unknown>;
/**
 * The action's own message object comes back, not a copy, so a rule that writes to it changes what
 * the next reader of the same action sees. confirmChooseVipCard depends on this. The casts on the
 * result are not checked at run time.
 */
const msg = (action: QVAction): Msg => (action.message ?? {}) as Msg;

/** Whether the shop splits stored value into a recharge part and a gift part. */
export function splitsStoredValue(): boolean {
  // While no config is loaded the comparison yields false, so stored value counts as undivided.
  return OrderConfig.shared.config?.separateStoreValueAmount === 1;
}

/** What the pay types chosen so far leave of the amount due, never below 0. */
export function remainingFen(page: PayTypePageState): number {
  // Works in fen. With 10000 due and chosen rows of 3000 and 8000, the rest goes 10000, 7000, then
  // -1000, which is raised to 0.
  let rest = page.amount;
  for (const t of page.payTypes) {
    if (!t.selected) continue;
    rest -= t.fen;
    if (rest < 0) rest = 0;
  }
  return rest;
}

/** The confirm button's rule: a choice that pays exactly what is due (or any part when part payment is on). */
export function isConfirmButtonDisable(page: PayTypePageState): boolean {
  // With 10000 due, chosen rows of 6000 and 4000 enable the button, while 6000 alone enables it
  // only under part payment. The last test lets a total of 0 pass only when nothing is due.
  const selected = page.payTypes.filter((t) => t.selected);
  if (selected.length === 0) return true;
  const total = selected.reduce((sum, t) => sum + t.fen, 0);
  if (!page.partialPay && total !== page.amount) return true;
  return total === 0 && page.amount > 0;
}

/** Every method excluded by a chosen one is disabled; the others are not. */
function markExcluded(types: PayTypeState[]): void {
  // Rebuilt from all chosen rows on each call, so dropping one method frees just those rows that
  // no other chosen method excludes. The selected flags must therefore be final before this runs.
  const excluded = new Set(types.filter((t) => t.selected).flatMap((t) => t.excludes));
  for (const t of types) t.disabled = excluded.has(t.amountType);
}

/**
 * Call this after the rows have been changed, because the button rule reads them as they are now.
 * The row array itself is passed on; it is the new page object around it that marks the change.
 */
function withPayTypes(state: PayChooseState, page: PayTypePageState, extra: Partial<{ page: 0 | 1 }> = {}) {
  return state.copy({ payTypePageState: page.copy(isConfirmButtonDisable(page), page.payTypes), ...extra });
}

function showList(state: PayChooseState, action: QVAction): PayChooseState {
  const data = msg(action).data as SaasPaymentMethodVO;
  // The rows from fromMethod start unchosen, so the button begins disabled (the first flag) and
  // any earlier choice is dropped along with the old rows.
  const payTypePageState = new PayTypePageState(
    state.orderid,
    data.orderPaymentId,
    data.topayAmount,
    true,
    false,
    data.partialPayStatus === 1,
    data.isMember,
    data.membershipNo,
    state.isMemberCardReacharge,
    data.payMethods.map((m) => PayTypeState.fromMethod(m)),
  );
  // Clearing reloading ends the wait that reopen starts. The card page is copied rather than built
  // anew, so its memberId and orderid carry over while cards and amount are replaced.
  return state.copy({
    reloading: false,
    hasVipCard: data.clientCards.length > 0,
    payTypePageState,
    vipCardPageState: state.vipCardPageState.copy(
      data.clientCards.map((c) => VipCardState.fromCard(c)),
      { amount: data.topayAmount },
    ),
  });
}

function gotoVipCard(state: PayChooseState, amount: number): PayChooseState {
  // Each visit to the card page starts with no card chosen. The amount texts may stay behind,
  // since only selected cards are counted and chooseVipCard resets the texts.
  for (const card of state.vipCardPageState.cards) {
    card.selected = false;
    card.showAmount = false;
  }
  return state.copy({ page: 1, vipCardPageState: state.vipCardPageState.copy(undefined, { amount }) });
}

function choosePayType(state: PayChooseState, action: QVAction): PayChooseState {
  const { type, vipCardAmount, vipCardExtra } = msg(action) as unknown as ChoosePayload;
  const page = state.payTypePageState;
  // Read before the row is marked as chosen, so the new row is offered what the other chosen rows
  // leave.
  const rest = remainingFen(page);
  // Choosing the card method takes two passes: the first has no vipCardAmount and opens the card
  // page, the second comes from confirmChooseVipCard with the total. The test is for undefined and
  // not for a falsy value, so a confirmed total of 0 does not open the card page again.
  if (vipCardAmount === undefined && type === PayAmountType.card) {
    // Without cards there is no card list to open: nothing is chosen.
    return state.hasVipCard ? gotoVipCard(state, rest) : state;
  }
  for (const t of page.payTypes) {
    if (t.amountType !== type) continue;
    t.selected = true;
    // The sendToCustomer row keeps the amount given here, because it gets no input.
    t.editable = type !== PayAmountType.sendToCustomer;
    if (type === PayAmountType.card) {
      t.amount = fenText(vipCardAmount ?? 0);
      t.vipCardExtra = vipCardExtra ?? [];
    } else {
      // With 10000 fen due and 3000 already chosen elsewhere, the row is filled with 70.00.
      t.amount = fenText(rest);
    }
  }
  markExcluded(page.payTypes);
  return withPayTypes(state, page);
}

function unchoosePayType(state: PayChooseState, action: QVAction): PayChooseState {
  const { type } = msg(action) as { type: number };
  const page = state.payTypePageState;
  for (const t of page.payTypes) {
    if (t.amountType !== type) continue;
    // The amount text stays but no longer counts, and the other rows are not refilled. After 30.00
    // and 70.00 on a due 100.00, dropping the first leaves 7000 of 10000 fen, so the button is
    // disabled unless part payment is on.
    t.selected = false;
    t.editable = false;
  }
  // A method another chosen one still excludes stays disabled.
  markExcluded(page.payTypes);
  return withPayTypes(state, page);
}

/** The conflict text of a disabled method: "现金和[会员卡,微信]不可组合使用"; null when nothing conflicts. */
export function conflictText(types: readonly PayTypeState[], type: number): string | null {
  // Reads the disabled row's own excludes, whereas markExcluded reads those of the chosen rows.
  // The text therefore names a method only if the conflict is listed on the disabled side too.
  const target = types.findLast((t) => t.amountType === type);
  if (!target) return null;
  const names = types.filter((t) => t.selected && target.excludes.includes(t.amountType)).map((t) => t.name);
  return names.length === 0 ? null : `${target.name}和[${names.join(',')}]不可组合使用`;
}

function toastConflictPayType(state: PayChooseState, action: QVAction): PayChooseState {
  const text = conflictText(state.payTypePageState.payTypes, (msg(action) as { type: number }).type);
  // The toast is the sole effect. Handing back the same state object means no rebuild follows.
  if (text) void Toast.toast(text);
  return state;
}

function editItemAmount(state: PayChooseState, action: QVAction): PayChooseState {
  const { type, amount } = msg(action) as { type: number; amount: string };
  const page = state.payTypePageState;
  // The text is stored as typed, so the input is not reformatted under the user's hands; only an
  // empty one becomes '0'. No limit is applied here: without part payment, the button rule holds
  // back a total that misses the amount due.
  for (const t of page.payTypes) if (t.amountType === type) t.amount = amount === '' ? '0' : amount;
  return withPayTypes(state, page);
}

function remainingForCards(amount: number, cards: readonly VipCardState[], except?: number): number {
  // The same countdown as remainingFen, over cards: an amount of 10000 with one chosen card of
  // 6000 leaves 4000. The except card is left out of the deduction.
  let rest = amount;
  for (const c of cards) {
    if (!c.selected || c.cardId === except) continue;
    rest -= c.fen;
    if (rest < 0) rest = 0;
  }
  return rest;
}

function chooseVipCard(state: PayChooseState, action: QVAction): PayChooseState {
  const { cardId } = msg(action) as { cardId: number };
  const cardPage = state.vipCardPageState;
  const rest = remainingForCards(cardPage.amount, cardPage.cards);
  const cards = cardPage.cards.map((card) => {
    if (card.cardId !== cardId) return card;
    // The chosen card becomes a new object with its texts reset, so the assignments below do not
    // touch the card held by the previous state.
    const chosen = card.copyWith({
      selected: true,
      showAmount: true,
      amount: '0.00',
      buyAmount: '0.00',
      freeAmount: '0.00',
    });
    if (splitsStoredValue()) {
      // With split value only the recharge part is prefilled; the gift part stays at 0.00 until it
      // is edited. A buyBalance of 6000 against a rest of 10000 gives 60.00 for both buyAmount and
      // amount.
      chosen.buyAmount = fenText(Math.min(card.buyBalance, rest));
      chosen.amount = chosen.buyAmount;
    } else {
      // The smaller figure wins: a balance of 15000 against a rest of 10000 fills in 100.00.
      chosen.amount = fenText(Math.min(card.balance, rest));
    }
    return chosen;
  });
  return state.copy({ vipCardPageState: cardPage.copy(cards) });
}

function unchooseVipCard(state: PayChooseState, action: QVAction): PayChooseState {
  const { cardId } = msg(action) as { cardId: number };
  for (const card of state.vipCardPageState.cards) {
    if (card.cardId !== cardId) continue;
    card.selected = false;
    card.showAmount = false;
  }
  // The cards were changed in place, so copy() without arguments supplies the new page object that
  // shows the change.
  return state.copy({ vipCardPageState: state.vipCardPageState.copy() });
}

function editVipCardItemAmount(state: PayChooseState, action: QVAction): PayChooseState {
  const { cardId, amount, payType } = msg(action) as {
    cardId: number;
    amount: string;
    payType: VipCardPayItemSeparateType;
  };
  // An empty text, or one that yuanTextToFen gives no value for, counts as 0. The balance is not
  // checked during typing but on confirming, in cardLines.
  const v = amount === '' ? 0 : (yuanTextToFen(amount) ?? 0);
  const card = state.vipCardPageState.cards.find((c) => c.cardId === cardId);
  // An unknown card id answers the same state object, so nothing rebuilds.
  if (!card) return state;
  // In place: the row rewrites its inputs only when the card's amount differs from the row it had.
  if (payType === VipCardPayItemSeparateType.total_amount) card.amount = fenText(v);
  else if (payType === VipCardPayItemSeparateType.buy_amount) {
    card.buyAmount = fenText(v);
    // Editing one part recomputes the total from both. With a gift part of 5.00, typing 20 as the
    // recharge part gives 2000 + 500 = 2500 fen, shown as 25.00.
    card.amount = fenText(v + (yuanTextToFen(card.freeAmount) ?? 0));
  } else {
    card.freeAmount = fenText(v);
    card.amount = fenText((yuanTextToFen(card.buyAmount) ?? 0) + v);
  }
  return state.copy({ vipCardPageState: state.vipCardPageState.copy() });
}

/** The card lines of the chosen cards, their total and whether one asks for more than it holds. */
export function cardLines(
  cards: readonly VipCardState[],
  paymentId: number,
): { total: number; lines: PayLine[]; overflow: boolean } {
  let total = 0;
  let overflow = false;
  const lines: PayLine[] = [];
  for (const c of cards) {
    if (!c.selected) continue;
    const fen = c.fen;
    total += fen;
    // A chosen card yields a line even when its amount is 0. Without split value the whole amount
    // is reported as buyBalance and freeBalance is 0.
    lines.push({
      amount: fen,
      amountType: PayAmountType.card,
      paymentID: paymentId,
      amountID: c.cardId,
      cardValuePayDetail: {
        buyBalance: splitsStoredValue() ? (yuanTextToFen(c.buyAmount) ?? 0) : fen,
        freeBalance: splitsStoredValue() ? (yuanTextToFen(c.freeAmount) ?? 0) : 0,
      },
    });
    // Spending the exact balance is allowed. The loop goes on after an overflow, so total and
    // lines still cover every chosen card.
    if (c.balance < fen) overflow = true;
  }
  return { total, lines, overflow };
}

function confirmChooseVipCard(state: PayChooseState, action: QVAction): PayChooseState {
  const { total, lines, overflow } = cardLines(
    state.vipCardPageState.cards,
    state.payTypePageState.paymentId,
  );
  if (overflow) {
    void Toast.toast('金额不能大于卡内余额');
    // The state is left as it was, so the card page stays open with its amounts ready to be
    // corrected.
    return state;
  }
  // The totals are written into the action's message because choosePayType reads its input from
  // there. Setting vipCardAmount, even to 0, is what steers that call to fill the card row.
  const message = msg(action);
  message.type = PayAmountType.card;
  message.vipCardAmount = total;
  message.vipCardExtra = lines;
  // Page 0 is set beforehand because choosePayType copies the state it receives and leaves the
  // page alone.
  return choosePayType(state.copy({ page: 0 }), action);
}

function backFromVipCard(state: PayChooseState): PayChooseState {
  // Leaving drops the choice of cards but does not touch the pay-type rows, so a card payment
  // confirmed earlier keeps its amount.
  for (const card of state.vipCardPageState.cards) {
    card.selected = false;
    card.showAmount = false;
  }
  return state.copy({ page: 0, vipCardPageState: state.vipCardPageState.copy() });
}

function partlyPayCheck(state: PayChooseState, action: QVAction): PayChooseState {
  const { onlineAmount } = msg(action) as { onlineAmount: number };
  for (const card of state.vipCardPageState.cards) {
    card.selected = false;
    card.showAmount = false;
  }
  const page = state.payTypePageState;
  // With no row chosen nothing can be excluded, so disabled is cleared directly instead of through
  // markExcluded.
  for (const t of page.payTypes) {
    t.selected = false;
    t.editable = false;
    t.disabled = false;
  }
  // onlineAmount becomes the amount due and the button is disabled because no row is chosen. The
  // card page keeps its old amount for now; gotoVipCard overwrites it with the current rest when
  // that page opens.
  return state.copy({
    closeable: false,
    payTypePageState: page.copy(true, page.payTypes, { amount: onlineAmount, quitAble: true }),
    vipCardPageState: state.vipCardPageState.copy(),
  });
}

function reopen(state: PayChooseState, action: QVAction): PayChooseState {
  const { closeable } = msg(action) as { closeable: boolean };
  // Until the methods are read again the rows are the waiting ones: a choice made on them would be replaced.
  return state.copy({ closeable, reloading: true });
}

export function buildReducer() {
  // endPay answers a copy with equal contents, which still counts as a change because isRefresh
  // compares identity. doNothing returns the same object and so causes none.
  return asReducer<PayChooseState>([
    [PayChooseActions.showList, showList],
    [PayChooseActions.choosePayType, choosePayType],
    [PayChooseActions.unchoosePayType, unchoosePayType],
    [PayChooseActions.toastConflictPayType, toastConflictPayType],
    [PayChooseActions.editItemAmount, editItemAmount],
    [PayChooseActions.chooseVipCard, chooseVipCard],
    [PayChooseActions.unchooseVipCard, unchooseVipCard],
    [PayChooseActions.editVipCardItemAmount, editVipCardItemAmount],
    [PayChooseActions.confirmChooseVipCard, confirmChooseVipCard],
    [PayChooseActions.backFromVipCard, backFromVipCard],
    [PayChooseActions.partlyPayCheck, partlyPayCheck],
    [PayChooseActions.reopen, reopen],
    [PayChooseActions.endPay, (s) => s.copy()],
    [PayChooseActions.doNothing, (s) => s],
  ]);
}
