// The tile of one card template: chosen mark, name, validity, price, two benefit lines and "编辑".
import type { ReactNode } from 'react';
import type { MembershipCard } from '#models/client/membership_card';
import '#domains/common_page/card_tokens';
import { Check, ForwardArrow } from '#kit/icons';
import styles from './card_activating.module.css';
import { benefitLines, tilePriceText, validityText } from './card_template_texts';

/**
 * Keeps no state: a tap is reported through `onTap`, and the mark changes when the owner passes a
 * new `selected`. Tap area and edit button are siblings, not nested, so a click on edit does not
 * also reach `onTap`.
 */
export function CardTemplate({
  card,
  selected,
  onTap = null,
  onEdit = null,
}: {
  card: MembershipCard;
  selected: boolean;
  /**
   * When null the tile still renders as a button, but a click does nothing.
   */
  onTap?: (() => void) | null;
  /**
   * When null the edit button is left out altogether.
   */
  onEdit?: (() => void) | null;
}): ReactNode {
  // Empty for a card whose expiration type is absent or unknown; the tile then drops the whole
  // line.
  const validity = validityText(card);
  // Both lines are rendered even when empty, as for an unknown kind. A discount card without
  // benefits gives "-" and "赠送0次".
  const [first, second] = benefitLines(card);
  return (
    <div className={styles.tile} data-testid="card-template">
      <button
        type="button"
        className={styles.tileMain}
        aria-pressed={selected}
        aria-label={card.name ?? '卡'}
        onClick={() => onTap?.()}
      >
        <span className={styles.mark} data-selected={selected} aria-hidden="true">
          {selected ? <Check size={12} strokeWidth={3} /> : null}
        </span>
        <span className={styles.tileContent}>
          {card.name ? <span className={styles.tileName}>{card.name}</span> : null}
          {validity ? <span className={styles.tileValidity}>{validity}</span> : null}
          <span className={styles.tileBottom}>
            <span className={styles.priceBlock}>
              <span className={styles.priceLabel}>售价</span>
              <span className={styles.price}>¥{tilePriceText(card.price)}</span>
            </span>
            <span className={styles.slash} aria-hidden="true" />
            <span className={styles.benefits}>
              <span className={styles.benefitLine}>{first}</span>
              <span className={styles.benefitLine}>{second}</span>
            </span>
          </span>
        </span>
      </button>
      {onEdit ? (
        <button type="button" className={styles.edit} onClick={() => onEdit()}>
          编辑
          <ForwardArrow />
        </button>
      ) : null}
    </div>
  );
}
