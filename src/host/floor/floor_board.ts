// The sample floor as the stand-in builds it: the state and the boards' answers at once, the rest of the floor
// (operations, waits, settlement, records, ~8 KB of the board's first load) on the first request that needs it,
// answering over the same state.

import { sampleStaffRoster } from '../back_office/sample_staff_roster';
import { type Json, ok } from '../envelope';
import { loadOnce } from '../load_once';
import type { ShopPartInstance, TechnicianRoster } from '../shop_part_types';
import { ALL_OPERATION_RIGHTS } from '../shop_profile/role_rights';
import { FOOT_BATH_PROFILE, type ShopProfile } from '../shop_profile/shop_profile';
import { sampleVenue } from './floor_facts';
import type { SampleFloor } from './floor_model';
import { floorAnswer } from './floor_permissions';
import { FloorRoomBoard } from './floor_room_board';
import { FloorState } from './floor_state';
import { FloorTechnicians } from './floor_technicians';

type FloorModel = typeof import('./floor_model');

/** A fresh sample floor, as `sampleFloor` builds it, that loads its operations on their first request. */
export function sampleFloorBoard(
  loadModel: () => Promise<FloorModel>,
  roster: TechnicianRoster = sampleStaffRoster(),
  shop: ShopProfile = FOOT_BATH_PROFILE,
  permissions: readonly string[] = ALL_OPERATION_RIGHTS,
): FloorBoard {
  return new FloorBoard(new FloorState(sampleVenue(shop), undefined, roster), [...permissions], loadModel);
}

export class FloorBoard implements ShopPartInstance {
  private readonly handlers: ReadonlyMap<string, (p: Json) => Json>;
  private whole: SampleFloor | null = null;
  private loading: Promise<SampleFloor> | null = null;
  private readonly load: () => Promise<SampleFloor>;

  constructor(
    floor: FloorState,
    /** The session's operation permissions. */
    private readonly permissions: readonly string[],
    /**
     * Loads the whole floor's module. The shop's table imports it: an `import()` in a part's folder puts the
     * bundle's preload helper into the part's chunk, which the shell then imports.
     */
    loadModel: () => Promise<FloorModel>,
  ) {
    this.load = loadOnce(() =>
      loadModel().then(({ SampleFloor }) => {
        this.whole ??= new SampleFloor(floor.seed, undefined, permissions, undefined, floor);
        return this.whole;
      }),
    );
    const rooms = new FloorRoomBoard(floor);
    const technicians = new FloorTechnicians(floor);
    // The same answers as the whole floor's rows of these paths.
    this.handlers = new Map<string, (p: Json) => Json>([
      ['/gateway/vqsaas/room/panel/query', () => ok(rooms.roomPanel())],
      ['/gateway/vqsaas/room/technicianpanel/query', () => ok(technicians.technicianPanel())],
      ['/gateway/vqsaas/room/rollconfig/query', () => ok(technicians.rollConfig())],
      ['/gateway/vqsaas/room/detail/load', (p) => ok(rooms.roomDetail(floor.room(p.roomId)))],
      [
        '/gateway/vqsaas/room/techniciandetail/load',
        (p) => ok(technicians.technicianDetail(floor.technician(p.technicianId))),
      ],
    ]);
  }

  /** The whole floor over this state, loaded once. */
  full(): Promise<SampleFloor> {
    if (this.whole !== null) return Promise.resolve(this.whole);
    const loading = this.load();
    this.loading = loading;
    loading.catch(() => {
      if (this.loading === loading) this.loading = null;
    });
    return loading;
  }

  /**
   * A board's envelope at once; any other path once the whole floor is loaded. While it loads, the boards wait
   * for it too, so that every request is answered in the order it came.
   */
  answer(path: string, param: Json | null): Json | null | Promise<Json | null> {
    if (this.whole !== null) return this.whole.answer(path, param);
    const handler = this.handlers.get(path);
    if (handler === undefined || this.loading !== null)
      return this.full().then((floor) => floor.answer(path, param));
    return floorAnswer(handler, this.permissions, path, param);
  }
}
