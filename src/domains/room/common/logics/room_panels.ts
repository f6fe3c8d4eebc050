// How the board tabs and the room detail read their logics: invoke and refresh the room switches side by side
// (neither needs the other), then read the whole result map as the record; a non-empty `error` fails the read,
// so no default record is drawn as real.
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
