// What the board asks for as it opens, started from the moment its route is built (beside its chunk, before the
// logic runtime has loaded): its two logic texts and the room switches' requests.
import { prefetchBoardLogics } from './logics/room_logic_assets';
import { RoomAndMassagistFunctions } from './model/room_and_massagist_functions';

export function prefetchBoard(): void {
  prefetchBoardLogics();
  RoomAndMassagistFunctions.shared.prefetch();
}
