// One row of the card search: the card's name on one line; a tap anywhere on the row picks it.
import type { ReactNode } from 'react';
import type { MembershipCard } from '#models/client/membership_card';
import '#domains/common_page/card_tokens';
import styles from './card_search.module.css';

export interface CustomerCellItem {
  readonly title: string | null;
}

export function CustomerCell({ item, onTap }: { item: CustomerCellItem; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.cell} onClick={onTap}>
      {item.title || null}
    </button>
  );
}

export const MemberListUtil = {
  parse: (card: MembershipCard, onTap: () => void): ReactNode => (
    <CustomerCell item={{ title: card.name }} onTap={onTap} />
  ),
} as const;
