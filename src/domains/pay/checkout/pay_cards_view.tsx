// The stored-value card section: two cards listed ("更多储值卡" adds the others), each charged on the keypad;
// a tap on an empty card fills the smaller of what is due and its balance.
import { type ReactNode, useState } from 'react';
import type { KeyPadConfig } from '#kit/common_widgets/input/numeric_keypad';
import { Toast } from '#kit/control_kit/overlay';
import { StatisticsUtils } from '#services/statistics';
import { fenText } from '#values/money';
import type { VipCardState } from '../choose/pay_choose_state';
import { typedYuan } from './amount_calc';
import type { SectionProps } from './checkout_session';
import { PAGE_CID, PayIcon } from './pay_methods_view';
import styles from './pay_v2_page.module.css';
import {
  applyChoice,
  CARD_AMOUNT_MAX,
  cardFillText,
  defaultCards,
  hasMore,
  noteTyped,
  SHOWN_CARDS,
  typeKey,
} from './sections';
import '../pay_tokens';
import { Check } from '#kit/icons';

export function PayCardsListView({
  cards: all,
  props,
}: {
  cards: VipCardState[];
  props: SectionProps;
}): ReactNode {
  // Worked out once, on the first render. A later change of `all` doesn't rebuild the list;
  // choosing more cards does.
  const [shown, setShown] = useState(() => defaultCards(all));
  const { changed } = props;

  const chooseCards = async () => {
    void StatisticsUtils.reportMC('b_kxr_3wxrk0g0_mc', PAGE_CID);
    // The sheet answers with positions in this list, so the same array must serve both to build
    // its entries and to look up the picks. Filtering again after the await could point a position
    // at another card.
    const candidates = all.filter((c) => !c.selected);
    const { showPickMany } = await import('./pick_many_sheet');
    const picked = await showPickMany(
      '添加卡项',
      candidates.map((c) => ({ name: c.cardName, note: `¥${fenText(c.balance)}(余额)` })),
    );
    // Null leaves the section as it was, without a recalculation.
    if (picked === null) return;
    setShown(
      applyChoice(
        all,
        picked.map((i) => candidates[i]!),
        SHOWN_CARDS,
      ),
    );
    changed();
  };

  return (
    <section className={styles.card} aria-label="会员卡支付">
      <div className={styles.head}>
        会员卡支付
        {hasMore(all, shown, SHOWN_CARDS) ? (
          <button type="button" className={styles.link} onClick={() => void chooseCards()}>
            更多储值卡
          </button>
        ) : null}
      </div>
      {all.length === 0 ? <div className={styles.empty}>暂无可用储值卡</div> : null}
      {shown.map((c) => (
        <PayCardView key={String(c.cardId)} card={c} props={props} />
      ))}
    </section>
  );
}

/**
 * One card's row. It edits the shared card object in place, so each edit must be followed by
 * changed() for the page to show it. Units differ: card.amount is yuan text as typed, while
 * card.balance is in fen. The card object itself also serves as the keypad's owner, which is how
 * the row knows to highlight its field.
 */
function PayCardView({ card, props }: { card: VipCardState; props: SectionProps }): ReactNode {
  const { calc, changed, showKeypad, keypadOwner } = props;
  const keypad: KeyPadConfig = {
    confirmText: '完成',
    onInput: (key) => {
      const typed = typeKey(card.amount, key, CARD_AMOUNT_MAX, card);
      // A refused key leaves the old text standing, so there is nothing to recalculate.
      if (typed.refused) return void Toast.toast('最多支持两位小数');
      card.amount = typed.amount;
      changed();
    },
    onDelete: () => {
      const a = card.amount;
      // Drops the last character: "12.5" becomes "12." and then "12". From a single character or
      // no amount it ends at empty text, never null.
      card.amount = a == null || a.length <= 1 ? '' : a.slice(0, -1);
      noteTyped(card, card.amount);
      changed();
    },
    onClear: () => {
      card.amount = '';
      noteTyped(card, null);
      changed();
    },
  };
  const amount = typedYuan(card.amount);
  return (
    <fieldset className={styles.row} aria-label={card.cardName}>
      <PayIcon />
      <div className={`${styles.name} ${styles.cardName}`}>
        <div>
          {card.cardName}
          {card.selected && amount > 0 ? <Check className={styles.check} size={14} aria-hidden /> : null}
        </div>
        {card.isOverflow ? <div className={styles.sub}>超出卡余额</div> : null}
      </div>
      <button
        type="button"
        aria-label={`${card.cardName}金额`}
        className={`${styles.field} ${styles.wide} ${keypadOwner === card ? styles.active : ''}`}
        onClick={(e) => {
          // Keeps the tap from also reaching click handlers on the elements around the field.
          e.stopPropagation();
          // With ¥80 due and ¥50 on the card, an empty field gets 50. Null means there is nothing
          // to fill, and the present text stays. The fill comes before the keypad opens, so typing
          // starts from the filled amount.
          const fill = cardFillText(card, calc.positiveRemainAmount);
          if (fill !== null) {
            card.amount = fill;
            changed();
          }
          showKeypad(e.currentTarget, card, keypad);
        }}
      >
        {amount > 0 ? (
          `¥${card.amount}`
        ) : (
          <span className={`${styles.note} ${styles.hint}`}>请输入(余额￥{fenText(card.balance)})</span>
        )}
      </button>
    </fieldset>
  );
}
