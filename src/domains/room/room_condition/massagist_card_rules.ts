// What a technician card and the technician tab derive from one block (pure; the clock is passed in).
import type {
  RoomTechnicianpanelQueryTechnicianBlockDTOS_0DTO as TechnicianBlock,
  RoomTechnicianpanelQueryDataDTO as TechnicianPanel,
} from '../apis/technician_panel';
import {
  MassagistStatus,
  massagistOperationTextMap,
  massagistStatusOf,
  massagistStatusTextMap,
  ServiceTypeStringValue,
} from '../common/model/room_vocabulary';
import type { BoardFilter } from './board_filter';

/** Statuses of the tab row and the status drop-down, in order. */
export const MASSAGIST_TAB_STATUSES: readonly MassagistStatus[] = [
  MassagistStatus.free,
  MassagistStatus.waiting,
  MassagistStatus.serving,
  MassagistStatus.off,
  MassagistStatus.offline,
  MassagistStatus.suspension,
];

/** The status a block is filtered and sorted by: not at work counts as off, whatever its service status. */
export function filterStatusOf(block: TechnicianBlock): MassagistStatus | null {
  if (block.technicianWorkStatus === 2) return MassagistStatus.off;
  return massagistStatusOf(block.technicianServiceStatus);
}

export const massagistFilter: BoardFilter<TechnicianBlock> = {
  statusOf: filterStatusOf,
  nameOf: (block) => block.technicianCode,
};

/** The card's status (its colours and main tag) and the offline or suspension tag above it, if any. */
export function cardStatusOf(block: TechnicianBlock): {
  status: MassagistStatus | null;
  employeeStatus: MassagistStatus | null;
} {
  const { status, tag } = block.shownStatus;
  return { status: massagistStatusOf(status), employeeStatus: tag === null ? null : massagistStatusOf(tag) };
}

/** Counts of the tab titles: all first, then one per shown status; the offline tab only in the full roll mode. */
export function massagistTabTitles(panel: TechnicianPanel | null, showOffline: boolean): string[] {
  const counts = new Map<MassagistStatus, number | undefined>([
    [MassagistStatus.free, panel?.freeCount],
    [MassagistStatus.waiting, panel?.toServerCount],
    [MassagistStatus.serving, panel?.inServiceCount],
    [MassagistStatus.off, panel?.noWorkCount],
    [MassagistStatus.offline, panel?.offlineCount],
    [MassagistStatus.suspension, panel?.suspensionCount],
  ]);
  return [
    `全部(${panel?.allCount ?? 0})`,
    ...shownTabStatuses(showOffline).map((s) => `${massagistStatusTextMap.get(s)}(${counts.get(s) ?? 0})`),
  ];
}

export function shownTabStatuses(showOffline: boolean): MassagistStatus[] {
  return MASSAGIST_TAB_STATUSES.filter((s) => showOffline || s !== MassagistStatus.offline);
}

const PRIORITY: ReadonlyMap<MassagistStatus, number> = new Map([
  [MassagistStatus.free, 100],
  [MassagistStatus.waiting, 90],
  [MassagistStatus.serving, 80],
  [MassagistStatus.offline, 70],
  [MassagistStatus.off, 60],
  [MassagistStatus.suspension, 50],
]);

/** "预离顺序": free first, suspended last; equal priorities keep the server's order. */
export function sortByPriority(blocks: readonly TechnicianBlock[]): TechnicianBlock[] {
  const priority = (b: TechnicianBlock) => {
    const s = filterStatusOf(b);
    return (s !== null && PRIORITY.get(s)) || 0;
  };
  return [...blocks].sort((a, b) => priority(b) - priority(a));
}

/** One middle row of a technician card. */
export interface MassagistCardRow {
  readonly icon: 'serving' | 'room' | 'time' | null;
  readonly name: string | null;
  readonly text: string;
  readonly red: boolean;
}

/** The card's middle rows by service status, at most two. */
export function massagistCardRows(
  block: TechnicianBlock,
  { isNewFootBathFull, now }: { isNewFootBathFull: boolean; now: number },
): MassagistCardRow[] {
  const mark = ServiceTypeStringValue.singleStringValue(block.originalClockTypeEnumCode);
  const room: MassagistCardRow = { icon: 'room', name: null, text: block.serverRoomName, red: false };
  const rows: MassagistCardRow[] = [];
  switch (massagistStatusOf(block.technicianServiceStatus)) {
    case MassagistStatus.free:
    case MassagistStatus.suspension:
      rows.push({
        icon: null,
        name: null,
        text: `钟数:${block.clockCount} ${isNewFootBathFull ? `轮数:${block.round}` : ''}`,
        red: false,
      });
      break;
    case MassagistStatus.waiting:
      rows.push({ icon: 'serving', name: mark, text: block.skuName, red: false }, room);
      break;
    case MassagistStatus.serving:
      if (block.preEndClockTime !== null) {
        const d = block.preEndClockTime - now;
        const m = Math.trunc(Math.abs(d) / 60000);
        rows.push({ icon: 'serving', name: mark, text: d >= 0 ? `余${m}分钟` : `超${m}分钟`, red: d < 0 });
      }
      rows.push(room);
      break;
    case MassagistStatus.offline: {
      const t = new Date(block.offlineTime);
      rows.push({ icon: 'time', name: null, text: `圈牌 ${t.getHours()}:${t.getMinutes()}`, red: false });
      break;
    }
    default:
      break;
  }
  return rows.slice(0, 2);
}

/** The sheet's buttons: an app label, never "add_appoint" or "adjust_round_num", and the employee's permission. */
export function massagistSheetButtons(block: TechnicianBlock, offered: (code: string) => boolean) {
  return block.offeredButtons(massagistOperationTextMap, offered);
}
