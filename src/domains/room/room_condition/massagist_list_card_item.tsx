// One technician of the technician tab: code and gender in the title bar, up to two rows about the clock,
// the shift name and the status tags. Cells are memoised: a reload redraws only the cards whose view changed.
import { type CSSProperties, memo } from 'react';
import { maskIcons } from '#kit/icons';
import { argbToCss } from '#services/theme/app_color';
import type { RoomTechnicianpanelQueryTechnicianBlockDTOS_0DTO as TechnicianBlock } from '../apis/technician_panel';
import { type MassagistStatus, massagistStatusTextMap } from '../common/model/room_vocabulary';
import { BoardCard, sameCellView, viewKeyOf } from './board_card';
import { massagistConfig } from './board_styles';
import { cardStatusOf, type MassagistCardRow } from './massagist_card_rules';
import styles from './massagist_list_card_item.module.css';
import cardStyles from './room_list_card_item.module.css';

export interface MassagistListCardItemProps {
  readonly block: TechnicianBlock;
  readonly isDarkMode: boolean;
  /** The middle rows, worked out by the tab with its clock. */
  readonly rows: readonly MassagistCardRow[];
  readonly onMore: (technicianId: number) => void;
  readonly onTap: (technicianId: number) => void;
}

// Drawn by the row's icon element itself (an svg is three or four elements on each card).
const ROW_ICONS = {
  serving: `${cardStyles.icon} ${maskIcons.icon} ${maskIcons.clock}`,
  room: `${cardStyles.icon} ${maskIcons.icon} ${maskIcons.house}`,
  time: `${cardStyles.icon} ${maskIcons.icon} ${maskIcons.timer}`,
} as const;
const GENDER_ICONS = new Map([
  ['男', `${styles.gender} ${maskIcons.icon} ${maskIcons.mars}`],
  ['女', `${styles.gender} ${maskIcons.icon} ${maskIcons.venus}`],
]);

function Tag({ status, isDarkMode }: { status: MassagistStatus | null; isDarkMode: boolean }) {
  const label = status === null ? undefined : massagistStatusTextMap.get(status);
  if (!label) return null;
  const config = massagistConfig(status, isDarkMode);
  const style = {
    '--tev-card-tag': argbToCss(config.tagColor),
    '--tev-card-tag-text': argbToCss(config.tagTextColor),
  } as CSSProperties;
  return (
    <span className={cardStyles.tag} style={style}>
      {label}
    </span>
  );
}

export function MassagistListCardItem({
  block,
  isDarkMode,
  rows,
  onMore,
  onTap,
}: MassagistListCardItemProps) {
  const { status, employeeStatus } = cardStatusOf(block);
  const config = massagistConfig(status, isDarkMode);
  const vars = {
    '--tev-card-bg': argbToCss(config.backgroundColor),
    '--tev-card-title': argbToCss(config.titleColor),
  } as CSSProperties;
  const id = block.technicianId;
  const gender = GENDER_ICONS.get(block.sex);
  return (
    <BoardCard
      name={block.technicianCode}
      testId={`massagist-card-${id}`}
      vars={vars}
      isDarkMode={isDarkMode}
      titleExtra={gender && <span className={gender} role="img" aria-label={block.sex} />}
      onTap={() => onTap(id)}
      onMore={() => onMore(id)}
    >
      <div className={cardStyles.middle}>
        {rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: at most two rows, rebuilt together
          <div key={i} className={cardStyles.row} data-red={row.red}>
            {row.icon && <span className={ROW_ICONS[row.icon]} aria-hidden="true" />}
            {row.name && <span className={styles.name}>{row.name}</span>}
            <span className={cardStyles.text}>{row.text}</span>
          </div>
        ))}
      </div>
      <div className={styles.bottom}>
        {employeeStatus !== null && <Tag status={employeeStatus} isDarkMode={isDarkMode} />}
        <div className={styles.bottomRow}>
          {block.scheduleName !== '' && <span className={styles.schedule}>{block.scheduleName}</span>}
          <Tag status={status} isDarkMode={isDarkMode} />
        </div>
      </div>
    </BoardCard>
  );
}

/** What a card shows; two cards with the same key draw the same. */
export function massagistCardKey(block: TechnicianBlock, rows: readonly MassagistCardRow[]): string {
  const { status, employeeStatus } = cardStatusOf(block);
  const values: (string | number | boolean | null)[] = [
    block.technicianId,
    block.technicianCode,
    block.sex,
    status,
    employeeStatus,
    block.scheduleName,
  ];
  for (const row of rows) values.push(row.icon, row.name, row.text, row.red);
  return viewKeyOf(values);
}

/** A technician tab's cell: redrawn only when what it shows changes (callbacks stable, acting by id). */
export const MassagistCell = memo(function MassagistCell(
  props: MassagistListCardItemProps & { readonly viewKey: string },
) {
  return <MassagistListCardItem {...props} />;
}, sameCellView);
