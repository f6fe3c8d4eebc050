// What the board asks for as it opens, started from the moment its route is built (beside its chunk, before the
// logic runtime is connected): its room logic's text, the engine with the room logic's compiled form, the room
// switches' requests, and the room tab's first load once the runtime is connected and the tab's permission holds.
import { MenuPermission } from '#services/permission/permission';
import { logicRuntimeReady } from '#services/ports/logic_runtime_ready';
import { RoomConditionMenuKey } from '../room_condition/board_menu_keys';
import { LogicIDs, prefetchBoardLogics, roomLaunchPad } from './logics/room_logics';
import { prefetchRoomPanel } from './logics/room_panels';
import { RoomAndMassagistFunctions } from './model/room_and_massagist_functions';

/**
 * Whether the room tab will be built and loaded, by the page's own rule, read from what start-up's permission
 * load left: this never sends a request (a failed load is the page's to retry and show).
 */
async function roomTabAllowed(): Promise<boolean> {
  await logicRuntimeReady();
  const permission = MenuPermission.instance;
  return (
    permission.menus !== null &&
    permission.cachedPermissionList?.includes(RoomConditionMenuKey.roomStatus) === true
  );
}

export function prefetchBoard(): void {
  prefetchBoardLogics();
  // The room tab paints first; the technician tab loads after it (or when chosen) and compiles its own logic.
  void roomLaunchPad.prepare(LogicIDs.queryRoomAll);
  RoomAndMassagistFunctions.shared.prefetch();
  prefetchRoomPanel(roomTabAllowed());
}
