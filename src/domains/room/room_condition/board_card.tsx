// The frame both board cards share: the card opens the detail, its title bar holds the name and "更多操作".
import type { CSSProperties, ReactNode } from 'react';
import { codeOnTap } from '#kit/hooks/page_requests';
import { maskIcons } from '#kit/icons';
import styles from './room_list_card_item.module.css';

/** The sheet "更多操作" opens: loaded after the board's first paint or by the tap, not on the way to that paint. */
export const moreSheet = codeOnTap(() => import('#kit/control_kit/action_sheet'));

// Drawn by the button itself: an svg icon on every card was four elements each of the large board's cards.
const MORE_CLASS = `${styles.more} ${maskIcons.icon} ${maskIcons.ellipsis}`;

export interface BoardCardProps {
  /** The room name or technician code: the title and the keyboard entry. */
  readonly name: string;
  readonly testId: string;
  /** The card's colour variables. */
  readonly vars: CSSProperties;
  readonly isDarkMode: boolean;
  /** Shown between the name and "更多操作". */
  readonly titleExtra?: ReactNode;
  readonly onTap: () => void;
  readonly onMore: () => void;
  /** The rows under the title bar. */
  readonly children: ReactNode;
}

export function BoardCard({
  name,
  testId,
  vars,
  isDarkMode,
  titleExtra,
  onTap,
  onMore,
  children,
}: BoardCardProps) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the name is the card's keyboard entry
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole card opens the detail
    <div className={styles.card} style={vars} data-dark={isDarkMode} data-testid={testId} onClick={onTap}>
      <div className={styles.title}>
        {/* Its click reaches the card, which opens the detail once. */}
        <button type="button" className={styles.name}>
          {name}
        </button>
        {titleExtra}
        <button
          type="button"
          className={MORE_CLASS}
          aria-label={`${name}更多操作`}
          onClick={(e) => {
            e.stopPropagation();
            onMore();
          }}
        />
      </div>
      {children}
    </div>
  );
}

/** A memoised cell redraws only when what it shows changes; its callbacks are stable and act by id. */
export const sameCellView = (
  a: { viewKey: string; isDarkMode: boolean; onMore: unknown; onTap: unknown },
  b: { viewKey: string; isDarkMode: boolean; onMore: unknown; onTap: unknown },
) => a.viewKey === b.viewKey && a.isDarkMode === b.isDarkMode && a.onMore === b.onMore && a.onTap === b.onTap;

/**
 * A card's view key from the values it shows: each text is prefixed with its length and each other value ends
 * with ";", so two different lists never give the same key. Cheaper than JSON for the board's every card on
 * every load.
 */
export function viewKeyOf(values: readonly (string | number | boolean | null | undefined)[]): string {
  let key = '';
  for (const value of values) key += typeof value === 'string' ? `${value.length}:${value}` : `${value};`;
  return key;
}
