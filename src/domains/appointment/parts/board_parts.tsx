// Small views both boards and the list pages share: the five counters over a board, the pending banner and
// the large-icon sheet a free slot opens.
import type { ReactNode } from 'react';
import { Button, ButtonType } from '#kit/control_kit/button';
import { showSheet, useOverlayHandle } from '#kit/control_kit/overlay';
import { openUrl } from '#services/ports/navigation';
import { StatisticsExposureContainer } from '#services/statistics/statistics_exposure_container';
import { StatisticsManager } from '#services/statistics/statistics_manager';
import { useStatisticsContext } from '#services/statistics/statistics_page_container';
import { argbToCss } from '#services/theme/app_color';
import { routeString } from '#values/route_params';
import { appointTokenStyle } from '../appointment_tokens';
import type { BoardData } from '../board/appoint_board_data';
import styles from './board_parts.module.css';

export const BOARD_CID = 'c_kxr_48vdjngu';

/** Label, count key of `extData`, line colour, fill colour. */
export const STATUS_COUNTERS = [
  ['待确认', 'unconfirmedNum', 0xffff5f57, 0x33ff5f57],
  ['待到店', 'nonArrivalNum', 0xff6a64e5, 0xffdaddff],
  ['已到店', 'inStoreNum', 0xff00b4b4, 0xffb5e9e2],
  ['已下单', 'openOrderNum', 0xff24bd78, 0x3324bd78],
  ['已超时', 'timeOutNum', 0xff1c6cdc, 0x331c6cdc],
] as const;

/** The counter bar: the day's five counts as the server counted them; nothing without `extData`. */
export function TopStatusBar({ boardData }: { boardData: BoardData | null }) {
  const ext = boardData?.extData as Record<string, unknown> | null | undefined;
  if (!ext) return null;
  return (
    <ul className={styles.counters} aria-label="预约状态">
      {STATUS_COUNTERS.map(([label, key, line, fill]) => (
        <li key={key} className={styles.counter}>
          <span
            className={styles.square}
            style={{ borderColor: argbToCss(line), background: argbToCss(fill) }}
          />
          {`${label}(${typeof ext[key] === 'number' ? ext[key] : 0})`}
        </li>
      ))}
    </ul>
  );
}

export const FOOT_PENDING_ROUTE = 'foot_appoint_pending_list';
export const BEAUTY_PENDING_ROUTE = 'pending_appointment_list';

/** "您有 N 条待处理预约" with "处理", which opens the pending list and calls back when it returns. */
export function PendingBanner({
  count,
  onReturn,
  isFootBath = true,
}: {
  count: number;
  onReturn: () => void;
  isFootBath?: boolean;
}) {
  const statistics = useStatisticsContext();
  if (count <= 0) return null;
  const open = async () => {
    StatisticsManager.reportMc(statistics, 'b_kxr_exeqb8h6_mc', { cid: BOARD_CID });
    await openUrl(routeString(isFootBath ? FOOT_PENDING_ROUTE : BEAUTY_PENDING_ROUTE));
    onReturn();
  };
  return (
    <div className={styles.banner} role="status">
      <span className={styles.info} aria-hidden="true">
        i
      </span>
      <span>
        您有 <b className={styles.bannerCount}>{count}</b> 条待处理预约
      </span>
      <span className={styles.grow} />
      <Button text="处理" type={ButtonType.primary} onPressed={() => void open()} />
    </div>
  );
}

export interface FootAppointBoardAction {
  readonly title: string;
  readonly icon: ReactNode;
  readonly onTap?: (() => void) | null;
}

function ActionSheetBody({ actions }: { actions: readonly FootAppointBoardAction[] }) {
  const handle = useOverlayHandle();
  const run = async (action: FootAppointBoardAction | null) => {
    handle?.close(null);
    // What the action opens goes over the board, not over this sheet.
    await handle?.closed;
    action?.onTap?.();
  };
  return (
    <StatisticsExposureContainer bid="b_kxr_dhw08k21_mv" cid={BOARD_CID}>
      <div className={styles.sheet} style={appointTokenStyle}>
        <div className={styles.actions}>
          {actions.map((a) => (
            <button key={a.title} type="button" className={styles.action} onClick={() => void run(a)}>
              {a.icon}
              <span>{a.title}</span>
            </button>
          ))}
        </div>
        <button type="button" className={styles.cancel} onClick={() => void run(null)}>
          取消
        </button>
      </div>
    </StatisticsExposureContainer>
  );
}

/** The large-icon sheet of a free slot ("新建预约", "占用"); an action runs after the sheet has closed. */
export function showFootAppointActionSheet(actions: readonly FootAppointBoardAction[]): void {
  showSheet(() => <ActionSheetBody actions={actions} />);
}

/** The two icons of the slot sheet, drawn in CSS so the sheet needs no image files. */
export function ActionIcon({ kind }: { kind: 'new' | 'occupy' }) {
  return (
    <span className={kind === 'new' ? styles.iconNew : styles.iconOccupy} aria-hidden="true">
      {kind === 'new' ? '+' : '占'}
    </span>
  );
}
