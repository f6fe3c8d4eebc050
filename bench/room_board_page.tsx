// The status board's two tabs over a generated venue, for `room_board_frames.bench.ts`: the room tab shown, the
// technician tab built beside it (hidden), as the board page stacks them. `?rooms=N` sets the venue's size.
// `window.__board.flip(i)` makes the next load answer room i in another status.
import { createRoot } from 'react-dom/client';
import { RoomRoomPanelOrvaneServiceQueryRoomPanelDataDTO as RoomPanel } from '../src/domains/room/apis/room_panel';
import { RoomTechnicianpanelQueryDataDTO as TechnicianPanel } from '../src/domains/room/apis/technician_panel';
import { boardTokenStyle } from '../src/domains/room/room_condition/board_tokens';
import { MassagistList } from '../src/domains/room/room_condition/massagist_list';
import { RoomList } from '../src/domains/room/room_condition/room_list';
import { installAppColorTokens } from '../src/services/theme/app_color';

const size = Number(new URLSearchParams(location.search).get('rooms') ?? '300');
const now = Date.now();
const statuses = Array.from({ length: size }, (_, i) => (i % 3 === 0 ? 0 : i % 5 === 0 ? 3 : 1));

function roomJson() {
  const roomCards = statuses.map((serviceStatus, i) => ({
    roomId: 1000 + i,
    roomName: `${1000 + i}`,
    serviceNumberText: serviceStatus === 1 ? '1人' : '',
    serviceStatus,
    occupySubStatus: serviceStatus === 1 ? 3 : 0,
    mergeRooms: [],
    technicians:
      serviceStatus === 1
        ? [
            {
              technicianCode: String(100 + i),
              technicianServiceStatus: i % 2 === 0 ? 3 : 2,
              preEndClockTime: now + 30 * 60_000,
              technicianServiceText: '',
            },
          ]
        : [],
    toSettleAmount: serviceStatus === 1 ? '98.00' : '',
    operateBtns: [{ operateType: 'set_dirty', operateText: '设为脏房', btnGroupId: 1, iconUrl: '' }],
  }));
  const count = (s: number) => statuses.filter((x) => x === s).length;
  return {
    allCount: size,
    freeCount: count(0),
    occupyCount: count(1),
    dirtyCount: count(3),
    roomCards,
  };
}

function technicianJson() {
  const technicianBlocks = Array.from({ length: size }, (_, i) => ({
    technicianId: 5000 + i,
    technicianCode: String(100 + i),
    technicianName: `技师${i}`,
    sex: i % 2 === 0 ? '女' : '男',
    technicianWorkStatus: 1,
    technicianServiceStatus: i % 3 === 0 ? 1 : i % 2 === 0 ? 3 : 2,
    technicianRealServiceStatus: i % 3 === 0 ? 1 : i % 2 === 0 ? 3 : 2,
    serverRoomName: `${1000 + i}`,
    skuName: '经典足疗',
    originalClockTypeEnumCode: 1,
    preEndClockTime: now + 30 * 60_000,
    clockCount: i % 4,
    round: i % 3,
    scheduleName: '早班',
  }));
  return { allCount: size, technicianBlocks };
}

const board = {
  /** When the last load answered (ms, page clock). */
  answeredAt: 0,
  flip(i: number) {
    statuses[i] = statuses[i] === 3 ? 0 : 3;
  },
};
(window as unknown as { __board: typeof board }).__board = board;

async function loadRooms() {
  const panel = RoomPanel.fromJson(roomJson());
  board.answeredAt = performance.now();
  return panel;
}

async function loadTechnicians() {
  return { panel: TechnicianPanel.fromJson(technicianJson()), rollOpen: false };
}

installAppColorTokens();
const root = document.getElementById('root');
if (root)
  createRoot(root).render(
    <div style={{ ...boardTokenStyle, width: 375, height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div id="rooms" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <RoomList isDarkMode={false} load={loadRooms} />
      </div>
      <div hidden>
        <MassagistList isDarkMode={false} load={loadTechnicians} />
      </div>
    </div>,
  );
