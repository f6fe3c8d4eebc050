// One room of the room tab: title bar, up to two rows (merged rooms, technicians), amount and status tag.
import { type CSSProperties, memo } from 'react';
import { maskIcons } from '#kit/icons';
import { argbToCss } from '#services/theme/app_color';
import type { RoomRoomPanelOrvaneServiceQueryRoomPanelRoomCards_0DTO as RoomCard } from '../apis/room_panel';
import { roomStatusOf } from '../common/model/room_vocabulary';
import { BoardCard, sameCellView, viewKeyOf } from './board_card';
import { roomConfig } from './board_styles';
import styles from './room_list_card_item.module.css';
import { type CardRow, cardAmount, cardTag } from './room_utils';

// Drawn by the row's icon element itself (an svg is three or four elements on each card).
const ROW_ICONS = {
  merge: `${styles.icon} ${maskIcons.icon} ${maskIcons.link2}`,
  technician: `${styles.icon} ${maskIcons.icon} ${maskIcons.userRound}`,
} as const;

export interface RoomListCardItemProps {
  readonly card: RoomCard;
  readonly isDarkMode: boolean;
  /** The middle rows, worked out by the tab with its clock. */
  readonly rows: readonly CardRow[];
  readonly onMore: () => void;
  readonly onTap: () => void;
}

/** What a card shows; two cards with the same key draw the same. */
export function roomCardKey(card: RoomCard, rows: readonly CardRow[]): string {
  const values: (string | number | boolean | null)[] = [
    card.roomId,
    card.roomName,
    card.serviceNumberText,
    card.serviceStatus,
    card.occupySubStatus,
    card.toSettleAmount,
  ];
  for (const row of rows) values.push(row.kind, row.code, row.text, row.red);
  return viewKeyOf(values);
}

/**
 * A room tab's cell: redrawn only when what it shows changes, so that a reload redraws the changed cards
 * alone. Its callbacks must be stable and act on the latest card by id.
 */
export const RoomCell = memo(function RoomCell({
  card,
  isDarkMode,
  rows,
  onMore,
  onTap,
}: {
  card: RoomCard;
  isDarkMode: boolean;
  rows: readonly CardRow[];
  /** `roomCardKey` of the card and its rows. */
  viewKey: string;
  onMore: (roomId: number) => void;
  onTap: (roomId: number) => void;
}) {
  return (
    <RoomListCardItem
      card={card}
      isDarkMode={isDarkMode}
      rows={rows}
      onMore={() => onMore(card.roomId)}
      onTap={() => onTap(card.roomId)}
    />
  );
}, sameCellView);

export function RoomListCardItem({ card, isDarkMode, rows, onMore, onTap }: RoomListCardItemProps) {
  const config = roomConfig(roomStatusOf(card.serviceStatus), isDarkMode);
  const amount = cardAmount(card);
  const vars = {
    '--tev-card-bg': argbToCss(config.backgroundColor),
    '--tev-card-title': argbToCss(config.titleColor),
    '--tev-card-tag': argbToCss(config.tagColor),
    '--tev-card-tag-text': argbToCss(config.tagTextColor),
  } as CSSProperties;
  return (
    <BoardCard
      name={card.roomName}
      testId={`room-card-${card.roomId}`}
      vars={vars}
      isDarkMode={isDarkMode}
      titleExtra={
        card.serviceNumberText === '' ? null : <span className={styles.number}>{card.serviceNumberText}</span>
      }
      onTap={onTap}
      onMore={onMore}
    >
      {/* A free room's card has no rows: no element for them (the bottom row keeps to the card's foot). */}
      {rows.length > 0 && (
        <div className={styles.middle}>
          {rows.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: at most two rows, rebuilt together
            <div key={i} className={styles.row} data-red={row.red}>
              <span className={ROW_ICONS[row.kind]} aria-hidden="true" />
              {row.kind === 'merge' ? (
                <span className={styles.text}>{row.text}</span>
              ) : (
                <>
                  <span className={styles.code}>{row.code}</span>
                  <span className={styles.half}>{row.text}</span>
                </>
              )}
            </div>
          ))}
        </div>
      )}
      <div className={styles.bottom}>
        <span className={styles.amount}>{amount ?? ''}</span>
        <span className={styles.tag}>{cardTag(card, config.tagText)}</span>
      </div>
    </BoardCard>
  );
}
