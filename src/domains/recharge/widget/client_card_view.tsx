/*
 * Draws a member's cards as swipeable faces and reports page changes to the caller, which owns the
 * selection. ClientCardView maps the cards to CardFace, which picks one of two sets of figures by
 * card type and prints them through Pair. Missing figures become a dash there, so the discount
 * text can simply be empty when there is none.
 */
import '../recharge_tokens';
import type { ReactNode } from 'react';
import { Carousel } from '#kit/control_kit/carousel/carousel';
import type { ClientCardBaseVO } from '#models/client/client_card_base_list_vo';
import styles from './recharge_cells.module.css';

/** The first discount in 折 in its shortest decimal form with at least one decimal ("8" → "8.0折"); else empty. */
export function discountText(discounts: readonly (string | null)[] | null | undefined): string {
  const first = discounts?.[0];
  // Blank text is turned away before the number test because Number('') is 0, which would
  // otherwise print as "0.0折".
  if (first == null || first.trim() === '' || !Number.isFinite(Number(first))) return '';
  // Going through Number drops padding zeros, so "8.50" gives "8.5折". Text with an exponent, such
  // as "1e-7", gets no ".0" added, as that would spoil it.
  const text = String(Number(first));
  return `${/[.e]/.test(text) ? text : `${text}.0`}折`;
}

/**
 * Zero is a real figure and prints as "0"; only null, undefined and empty text turn into the dash.
 */
const shown = (v: string | number | null | undefined): string => (v == null || v === '' ? '-' : String(v));

function Pair({ label, value }: { label: string; value: string | number | null | undefined }) {
  return (
    <div>
      <div className={styles.faceLabel}>{label}</div>
      <div className={styles.faceValue}>{shown(value)}</div>
    </div>
  );
}

export function CardFace({ card }: { card: ClientCardBaseVO }): ReactNode {
  // Only type 0 is drawn as a count card; any other value, a missing one included, gets the
  // stored-value figures.
  const count = card.cardType === 0;
  const discount = discountText(card.discounts);
  return (
    <div className={styles.face} data-testid="recharge-card-face">
      <div className={styles.faceName}>
        <span>{card.cardName ?? ''}</span>
        <span className={styles.faceTag}>{count ? '次卡' : '储值'}</span>
      </div>
      <div className={styles.faceCode}>
        {card.cardCode ?? ''}
        {card.realCardCode ? ` 实体卡号：${card.realCardCode}` : ''}
      </div>
      {count ? (
        <div className={styles.facePairs}>
          <Pair label="包含项目次数" value={card.buyTimes} />
          <span />
          <Pair label="赠送项目次数" value={card.freeTimes} />
          <Pair label="赠送折扣" value={discount} />
        </div>
      ) : (
        <div className={styles.facePairs}>
          <Pair label="充值余额" value={card.buyValues} />
          <Pair label="折扣" value={discount} />
          <Pair label="赠送金额" value={card.freeValues} />
          <Pair label="赠送项目次数" value={card.freeTimes} />
        </div>
      )}
      <div className={styles.faceValid}>有效期：{card.cardValidPeriod ?? ''}</div>
    </div>
  );
}

/** The 220-pixel band of the member's rechargeable cards, one page per card. */
export function ClientCardView({
  cards,
  onPageChanged,
}: {
  /**
   * An empty list leaves the band in place with no carousel in it, and a single card shows no page
   * indicator.
   */
  cards: readonly ClientCardBaseVO[];
  onPageChanged: (index: number) => void;
}): ReactNode {
  return (
    <div className={styles.band}>
      {cards.length > 0 && (
        <Carousel label="会员卡" showIndicator={cards.length > 1} onPageChanged={onPageChanged}>
          {cards.map((c) => (
            <CardFace key={c.memberCardId ?? c.cardCode} card={c} />
          ))}
        </Carousel>
      )}
    </div>
  );
}
