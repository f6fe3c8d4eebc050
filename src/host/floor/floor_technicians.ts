// The floor's technician board and a technician's detail.

import type { Json } from '../envelope';
import { C, type FloorState, SERVING_MOVES, T, type Technician } from './floor_state';

/**
 * Turns the floor's records into the answers for the technician board and for one technician's
 * detail, writing to none of them. Each answer is derived on request: the current consumption
 * gives the room, item and clock, the service status picks the buttons, and the served or running
 * clocks give the counts. Both views go through the same FloorState lookups, so they agree on a
 * technician's status and clocks. The rotation settings stand apart and touch no technician.
 */
export class FloorTechnicians {
  constructor(private readonly floor: FloorState) {}

  /**
   * Takes the shown status, not the real one: a suspended technician whose clock still runs gets
   * only the detail and cancel_suspension. The default branch is the free technician, who may be
   * set offline only while the rotation flag is 1.
   */
  private technicianButtons(status: number): string[] {
    switch (status) {
      case T.off:
        return ['show_detail', 'start_work'];
      case T.offline:
        return ['show_detail', 'cancel_offline'];
      case T.suspension:
        return ['show_detail', 'cancel_suspension'];
      case T.waiting:
        return ['show_detail', 'start_clock', 'change_technician', 'change_sku', 'change_room', 'cancel'];
      case T.serving:
        return ['show_detail', 'end_clock', 'add_clock', 'return_clock', 'change_sku', 'change_room'];
      default:
        return [
          'show_detail',
          'end_work',
          ...(this.floor.seed.rollOpenFlag === 1 ? ['set_offline'] : []),
          'set_suspension',
        ];
    }
  }

  private technicianBlock(tech: Technician): Json {
    // The two differ when the technician's own state hides the work: off duty with a consumption
    // still to serve gives status 4 and real 2.
    const { status, real } = this.floor.serviceStatusOf(tech);
    const current = this.floor.currentOf(tech);
    const sku = current === null ? null : this.floor.sku(current.skuId);
    // The room lookup throws on an unknown id, so a current consumption must name a room of the
    // floor or the whole panel is refused.
    const room = current === null ? null : this.floor.room(current.roomId);
    // Summed by quantity below, not by line: two lines of quantity 1 and 2 make a clockCount of 3.
    // Lines still to serve, cancelled or revoked do not count.
    const done = this.floor.clocksOf(tech);
    const group = this.floor.technicianGroups.find((g) => g.groupId === tech.groupId);
    return {
      offlineTime: tech.offline ? tech.offlineTime : 0,
      overScheduleStatus: 0,
      scheduleName: tech.scheduleName,
      round: tech.round,
      virtualRound: 0,
      actualRound: tech.round,
      hasAppoint: false,
      technicianId: tech.technicianId,
      technicianCode: tech.technicianCode,
      technicianName: tech.technicianName,
      technicianGroupId: tech.groupId,
      technicianGroupName: group?.groupName ?? '',
      sex: tech.sex,
      consumptionId: current?.consumptionId ?? 0,
      serverRoomId: room?.roomId ?? 0,
      serverRoomName: room?.roomName ?? '',
      technicianRealServiceStatus: real,
      technicianServiceStatus: status,
      technicianWorkStatus: tech.workStatus,
      ...(current?.status === C.serving ? { preEndClockTime: current.preEndClockTime } : {}),
      clockTypeEnumCode: current?.clockType ?? 0,
      skuId: current?.skuId ?? 0,
      skuType: sku?.category ?? 0,
      skuName: sku?.skuName ?? '',
      skuGroupId: sku?.groupId ?? 0,
      clockCount: done.reduce((sum, c) => sum + c.quantity, 0),
      technicianSortNumber: tech.sortNumber,
      technicianServiceText: '',
      hasAdditional:
        current !== null && this.floor.consumptions.some((c) => c.parentId === current.consumptionId),
      originalClockTypeEnumCode: current?.clockType ?? 0,
      operateButtons: [],
      // A paid line is still served: its clock starts and ends, nothing that would change what was paid.
      technicianOperateButtons: this.technicianButtons(status)
        .filter(
          (code) =>
            current === null ||
            current.settleStatus === 0 ||
            code === 'show_detail' ||
            SERVING_MOVES.has(code),
        )
        .map((operateType) => ({
          operateType,
          operateText: '',
          iconUrl: '',
        })),
    };
  }

  /**
   * Both lists pass through the roster join, so a new roster revision shows at the next call
   * without any reset here.
   */
  technicianPanel(): Json {
    return {
      rollOpenFlag: this.floor.seed.rollOpenFlag,
      groups: this.floor.technicianGroups.map((g) => ({ ...g, canAdjustOrder: 1 })),
      technicians: this.floor.technicians.map((t) => this.technicianBlock(t)),
    };
  }

  technicianDetail(tech: Technician): Json {
    const { status } = this.floor.serviceStatusOf(tech);
    const current = this.floor.currentOf(tech);
    const clockNum: Json = {};
    // Adds quantities up per clock type under text keys: type 1 with quantities 1 and 2, then type
    // 3 with 1, gives {'1': 3, '3': 1}. A type without clocks has no key at all.
    for (const c of this.floor.clocksOf(tech)) {
      const key = String(c.clockType);
      clockNum[key] = ((clockNum[key] as number | undefined) ?? 0) + c.quantity;
    }
    // Without a current consumption the room and both times fall back to 0 or empty text. The
    // board sends preEndClockTime only while the clock runs; here a line not started yet sends its
    // stored value too.
    return {
      technicianId: tech.technicianId,
      technicianCode: tech.technicianCode,
      name: tech.technicianName,
      sex: tech.sex,
      workStatus: tech.workStatus,
      roomId: current?.roomId ?? 0,
      roomName: current === null ? '' : this.floor.room(current.roomId).roomName,
      serviceStatus: status,
      startClockTime: current?.startClockTime ?? 0,
      preEndClockTime: current?.preEndClockTime ?? 0,
      clockNum,
      roundNum: { '1': tech.round },
      className: tech.scheduleName,
      levelName:
        this.floor.seed.levels.find((l) => l.employeeLevelId === tech.levelId)?.employeeLevelName ?? '',
      rollOpenFlag: this.floor.seed.rollOpenFlag,
    };
  }

  /** The rotation settings the technician board reads with its first answer. */
  rollConfig(): Json {
    // Only rollOpenFlag comes from the seed, the same flag that offers set_offline on the board;
    // the other values are constants.
    return {
      id: 1,
      orgNodeId: 1,
      headerConfigFlag: 0,
      rollOpenFlag: this.floor.seed.rollOpenFlag,
      rollType: 1,
      initPositionType: 1,
      moveClockTypes: [1],
      overScheduleClockTypes: [],
      timeoutSkipFlag: 0,
      timeoutMinutes: 0,
      originalPositionFlag: 0,
      overScheduleRollFlag: 0,
    };
  }
}
