// The app as main.tsx starts it, opened on the status board, over a generated venue (`?rooms=N`, 300 by default)
// answered by the stand-in's floor: each load goes through the request channel, the "query-room-all" logic on
// the engine and the board's model reading, as in the shipped app. For `room_board_frames.bench.ts`:
// `window.__board.flip(i)` changes room i's status on the floor (free ↔ dirty, a room whose index is a
// multiple of 3), and `window.__board.loads` records each board load's engine call and model reading.
import { createRoot } from 'react-dom/client';
import { appMain } from '../src/app/app_main';
import { RoomRoomPanelOrvaneServiceQueryRoomPanelDataDTO as RoomPanel } from '../src/domains/room/apis/room_panel';
import { roomLaunchPad } from '../src/domains/room/common/logics/room_logics';
import { installStandInHost } from '../src/host';
// From the floor's own module: through the sample floor's facade the bundler tied the floor's two chunks in a
// circle, and this page's start from them failed.
import { floorOf } from '../src/host/floor/floor_model';
import { CRAFT_DESCRIPTION_DIRECTORY } from '../src/kit/craft/craft_settings';
import { logicFileStore } from '../src/logic_runtime/ground_control/logic_file_store';
import { largeRoster, largeSeed } from './large_floor';

/** One board load: the engine call (request and logic) and the model reading, in page milliseconds. */
export interface BoardLoadTiming {
  readonly invokedAt: number;
  readonly answeredAt: number;
  readonly readStart: number;
  readonly readEnd: number;
  /** The stand-in's own building of the board's server answer (before its reply text): start and end. */
  readonly shopStart: number;
  readonly shopEnd: number;
}

const rooms = Number(new URLSearchParams(location.search).get('rooms') ?? '300');
const venue = largeSeed(rooms);
const dirty = new Set(venue.rooms.filter((r) => r.status === 3).map((r) => r.roomId));
const floor = floorOf(venue, undefined, largeRoster(rooms));
const loads: BoardLoadTiming[] = [];
let pending: Partial<BoardLoadTiming> = {};
let shop = { shopStart: Number.NaN, shopEnd: Number.NaN };

// The stand-in builds the server's answer on the page's thread, inside the simulated round trip: timed apart,
// so that a figure it lands in says so.
const answer = floor.answer.bind(floor);
floor.answer = (path, param) => {
  if (path !== '/gateway/vqsaas/room/panel/query') return answer(path, param);
  const shopStart = performance.now();
  const made = answer(path, param);
  shop = { shopStart, shopEnd: performance.now() };
  return made;
};

const invoke = roomLaunchPad.invoke.bind(roomLaunchPad);
roomLaunchPad.invoke = async (logicId, params) => {
  if (logicId !== 'query-room-all') return invoke(logicId, params);
  const invokedAt = performance.now();
  const answer = await invoke(logicId, params);
  pending = { invokedAt, answeredAt: performance.now(), ...shop };
  return answer;
};
const read = RoomPanel.fromJson;
RoomPanel.fromJson = function (this: typeof RoomPanel, json: unknown) {
  const readStart = performance.now();
  const panel = read.call(this, json);
  loads.push({ ...(pending as BoardLoadTiming), readStart, readEnd: performance.now() });
  performance.mark('readEnd');
  return panel;
} as typeof read;

const board = {
  loads,
  flip(i: number) {
    const roomId = 1000 + i;
    const wasDirty = dirty.delete(roomId);
    if (!wasDirty) dirty.add(roomId);
    const operateType = wasDirty ? 'set_clean' : 'set_dirty';
    const answer = floor.answer('/gateway/vqsaas/room/operate', { roomId, operateType }) as { code?: number };
    if (answer?.code !== 200) throw new Error(`room ${roomId} did not change: ${JSON.stringify(answer)}`);
  },
};
(window as unknown as { __board: typeof board }).__board = board;

installStandInHost({ fileStore: logicFileStore, descriptionFolder: CRAFT_DESCRIPTION_DIRECTORY, floor });
const root = document.getElementById('root');
if (root) appMain(createRoot, root, 'brivolan://tevvela?page=room_condition');
