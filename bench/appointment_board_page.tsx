// The appointment board table over a generated day, for `appointment_board_frames.bench.ts`: `?columns=N&blocks=M`
// gives N technician columns of M appointments each (overlapping in pairs, so columns carry two lanes), the
// free slots between them and an off-duty stretch.
import { createRoot } from 'react-dom/client';
import { appointTokenStyle } from '../src/domains/appointment/appointment_tokens';
import type {
  AppointBoardItemData,
  AppointBoardOfflineData,
} from '../src/domains/appointment/board/appoint_board_data';
import { AppointBoardStatus } from '../src/domains/appointment/board/appoint_board_status';
import { AppointBoardTable } from '../src/domains/appointment/board/board_table/appoint_board_table';
import { installAppColorTokens } from '../src/services/theme/app_color';

/**
 * Makes the table's props on the spot from the query and renders once. Two maps filled under the
 * same column keys carry the data, blocks and free slots in one, off-duty stretches in the other.
 * Their times are epoch milliseconds, whereas the table's start and end are offsets from midnight.
 */
const query = new URLSearchParams(location.search);
const columns = Number(query.get('columns') ?? '60');
const blocks = Number(query.get('blocks') ?? '12');
const today = new Date();
const day = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
const HOUR = 3_600_000;
const begin = 9 * HOUR;
const end = 22 * HOUR;

/**
 * from and to are offsets from midnight; day is added here, so callers must not add it themselves.
 */
function block(status: number, from: number, to: number, i: number): AppointBoardItemData {
  return {
    status,
    sourceName: i % 3 === 0 ? '美团' : '电话预约',
    clientName: `顾客${i}`,
    customerCountText: `${1 + (i % 3)}人`,
    mobilePhone: '138****5678',
    detailTexts: ['VIP 201', '全身推拿'],
    beginTime: day + from,
    endTime: day + to,
    bookSimpleDTO: null,
    onTap: async () => {},
    occupyReason: status === AppointBoardStatus.occupy ? '培训' : null,
    leftOffset: 0,
  };
}

const statuses = [
  AppointBoardStatus.waiting,
  AppointBoardStatus.ok,
  AppointBoardStatus.inshop,
  AppointBoardStatus.occupy,
];
const items = new Map<string, AppointBoardItemData[]>();
const offline = new Map<string, AppointBoardOfflineData[]>();
for (let c = 0; c < columns; c++) {
  const key = `T${String(c).padStart(2, '0')} 技师${c}`;
  const list: AppointBoardItemData[] = [];
  // Each pair starts an hour after the one before, its second block 15 minutes after its first: b
  // = 2 runs from 10:00 to 11:00, b = 3 from 10:15 to 11:15. Adding c to the status index makes
  // neighbouring columns begin with different statuses.
  for (let b = 0; b < blocks; b++) {
    // Pairs start together: two lanes per column.
    const from = begin + Math.floor(b / 2) * HOUR + (b % 2) * 15 * 60_000;
    list.push(block(statuses[(b + c) % statuses.length], from, from + HOUR, b));
  }
  // Free half hours from 15:00 to 22:00, 14 per column however many blocks were asked for.
  for (let t = begin + 6 * HOUR; t < end; t += HOUR / 2)
    list.push(block(AppointBoardStatus.free, t, t + HOUR / 2, 0));
  items.set(key, list);
  offline.set(key, [{ beginTime: day + 21 * HOUR, endTime: day + end }]);
}
/**
 * 26 is the number of half hours from 9:00 to 22:00, written out by hand, so a change to begin or
 * end needs a new length here. The first 12 reach up to 15:00.
 */
const counts = Array.from({ length: 26 }, (_, i) => (i < 12 ? columns : 0));

installAppColorTokens();
const root = document.getElementById('root');
if (root) {
  Object.assign(root.style, appointTokenStyle);
  createRoot(root).render(
    <AppointBoardTable
      itemsByColumn={items}
      offlineByColumn={offline}
      selectedDateTime={day}
      startAppointTime={begin}
      endAppointTime={end}
      partCounts={counts}
      isRoomMode={false}
    />,
  );
}
