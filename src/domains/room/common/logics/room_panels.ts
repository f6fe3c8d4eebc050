// How the board tabs and the room detail read their logics: invoke and refresh the room switches side by side
// (neither needs the other), then read the whole result map as the record; a non-empty `error` fails the read,
// so no default record is drawn as real.
import { callPluginAhead } from '#logic_runtime/ground_control/plugin_registry';
import { RoomDetailLoadDataDTO } from '../../apis/room_detail_load';
import { RoomRoomPanelOrvaneServiceQueryRoomPanelDataDTO } from '../../apis/room_panel';
import { RoomTechnicianpanelQueryDataDTO } from '../../apis/technician_panel';
import { RoomAndMassagistFunctions } from '../model/room_and_massagist_functions';
import { LogicIDs, readPanelResult, roomLaunchPad } from './room_logics';

/** The room board; a logic failure throws `TEVException` with the result's `logicCode`. */
export async function queryRoomPanel(): Promise<RoomRoomPanelOrvaneServiceQueryRoomPanelDataDTO> {
  const [result] = await Promise.all([
    roomLaunchPad.invoke(LogicIDs.queryRoomAll, {}),
    RoomAndMassagistFunctions.shared.fetch(),
  ]);
  return RoomRoomPanelOrvaneServiceQueryRoomPanelDataDTO.fromJson(
    readPanelResult(result, LogicIDs.queryRoomAll),
  );
}

type RoomPanel = RoomRoomPanelOrvaneServiceQueryRoomPanelDataDTO;

/** The plugin call "query-room-all" makes, its request, as the logic's event names it. */
export const ROOM_PANEL_REQUEST = [
  'tolu',
  'request',
  { url: '/gateway/vqsaas/room/panel/query', requestParams: {}, type: 'get' },
] as const;

/** The board's first room load, started by its route (`prefetchRoomPanel`) and taken by its first load. */
interface EarlyRoomPanel {
  panel: Promise<RoomPanel> | null;
  taken: boolean;
}

let earlyRoomPanel: EarlyRoomPanel | null = null;

/**
 * Starts the room board's first load as soon as `allowed` says the room tab may be loaded, instead of after the
 * page has drawn that tab: the request runs while the tab is built. Only the next `firstRoomPanel` takes it;
 * a later route's prefetch replaces one nobody took. The logic's request is sent at that moment too, ahead of
 * the engine (`callPluginAhead`), and taken by that load's logic.
 */
export function prefetchRoomPanel(allowed: Promise<boolean>): void {
  const slot: EarlyRoomPanel = { panel: null, taken: false };
  earlyRoomPanel = slot;
  allowed.then(
    (yes) => {
      if (!yes || slot.taken || earlyRoomPanel !== slot) return;
      // The logic's one request needs nothing it computes: it travels while the engine loads and starts.
      const drop = callPluginAhead(...ROOM_PANEL_REQUEST);
      slot.panel = queryRoomPanel();
      slot.panel.then(drop, drop); // the load that takes it reports a failure
    },
    () => {},
  );
}

/** The board's room load: the one its route started ahead, once, else a fresh `queryRoomPanel`. */
export function firstRoomPanel(): Promise<RoomPanel> {
  const slot = earlyRoomPanel;
  earlyRoomPanel = null;
  if (slot) slot.taken = true;
  return slot?.panel ?? queryRoomPanel();
}

/** The technician board and the shop's turn mode (`rollOpenFlag` 1) read beside it. */
export async function queryMassagistPanel(): Promise<{
  panel: RoomTechnicianpanelQueryDataDTO;
  rollOpen: boolean;
}> {
  const [result] = await Promise.all([
    roomLaunchPad.invoke(LogicIDs.queryMassagistAll, {}),
    RoomAndMassagistFunctions.shared.fetch(),
  ]);
  const map = readPanelResult(result, LogicIDs.queryMassagistAll);
  return { panel: RoomTechnicianpanelQueryDataDTO.fromJson(map), rollOpen: map.rollOpenFlag === 1 };
}

/** One room's detail, or null when the logic yields no result; a logic failure throws `TEVException`. */
export async function queryRoomDetail(roomId: number): Promise<RoomDetailLoadDataDTO | null> {
  const result = await roomLaunchPad.invoke(LogicIDs.queryRoomDetail, { roomId });
  if (result === null || result === undefined) return null;
  const map = readPanelResult(result, LogicIDs.queryRoomDetail);
  await RoomAndMassagistFunctions.shared.fetch();
  return RoomDetailLoadDataDTO.fromJson(map);
}
