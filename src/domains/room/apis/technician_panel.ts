// The technician board as the logic "query-massagist-all" answers it: the whole result map is the data object.
import { f, model } from '#models/core';
import { SAFE } from './room_envelope';

// `MassagistStatus` indexes the block's shown status is worked out from.
const WAITING = 2;
const SERVING = 3;
const OFF = 4;
const OFFLINE = 5;
const SUSPENSION = 6;

/** The technician board's operation button (with an icon). */
export class TechnicianOperateBtnDTO extends model(
  { operateType: f.text(), operateText: f.text(), iconUrl: f.text() },
  SAFE,
) {}

export class RoomTechnicianpanelQueryTechnicianBlockDTOS_0DTO extends model(
  {
    offlineTime: f.integer(),
    overScheduleStatus: f.integer(),
    scheduleName: f.text(),
    round: f.number(),
    virtualRound: f.integer(),
    actualRound: f.integer(),
    hasAppoint: f.boolean(),
    technicianId: f.integer(),
    technicianCode: f.text(),
    technicianName: f.text(),
    technicianGroupId: f.integer(),
    technicianGroupName: f.text(),
    sex: f.text(),
    consumptionId: f.integer(),
    serverRoomId: f.integer(),
    serverRoomName: f.text(),
    technicianRealServiceStatus: f.integer(),
    technicianServiceStatus: f.integer(),
    technicianWorkStatus: f.integer(),
    preEndClockTime: f.integer({ default: null }),
    clockTypeEnumCode: f.integer(),
    skuId: f.integer(),
    skuType: f.integer(),
    skuName: f.text(),
    skuGroupId: f.integer(),
    clockCount: f.number(),
    technicianSortNumber: f.integer(),
    technicianServiceText: f.text(),
    hasAdditional: f.boolean(),
    originalClockTypeEnumCode: f.integer(),
    operateButtons: f.list(f.text()),
    technicianOperateButtons: f.list(TechnicianOperateBtnDTO),
  },
  {
    ...SAFE,
    writeOrder: [
      'offlineTime',
      'overScheduleStatus',
      'scheduleName',
      'round',
      'virtualRound',
      'actualRound',
      'hasAppoint',
      'technicianId',
      'technicianCode',
      'technicianName',
      'technicianGroupId',
      'technicianGroupName',
      'sex',
      'consumptionId',
      'serverRoomId',
      'serverRoomName',
      'technicianServiceStatus',
      'technicianRealServiceStatus',
      'technicianWorkStatus',
      'preEndClockTime',
      'clockTypeEnumCode',
      'skuId',
      'skuType',
      'skuName',
      'skuGroupId',
      'clockCount',
      'technicianSortNumber',
      'technicianServiceText',
      'operateButtons',
      'hasAdditional',
      'originalClockTypeEnumCode',
      'technicianOperateButtons',
    ],
  },
) {
  /**
   * The status the board shows (a `MassagistStatus` index) and the offline or suspension tag beside it: off
   * work wins; an offline or suspended technician who is waiting or serving shows that, tagged.
   */
  /**
   * The buttons of the action sheet, in list order: a code with an app label (`labels`) that `offered` admits;
   * the sheet shows the app's label, never the server's text.
   */
  offeredButtons(
    labels: ReadonlyMap<string, string>,
    offered: (code: string) => boolean = () => true,
  ): { button: TechnicianOperateBtnDTO; label: string }[] {
    return this.technicianOperateButtons.flatMap((button) => {
      const label = button.operateType === '' ? undefined : labels.get(button.operateType);
      return label !== undefined && offered(button.operateType) ? [{ button, label }] : [];
    });
  }

  get shownStatus(): { status: number; tag: number | null } {
    const own = this.technicianServiceStatus;
    const real = this.technicianRealServiceStatus;
    // The offline or suspension tag marks a technician still waiting or serving, at work or not.
    const stillBusy = (own === OFFLINE || own === SUSPENSION) && (real === WAITING || real === SERVING);
    const tag = stillBusy ? own : null;
    if (this.technicianWorkStatus === 2) return { status: OFF, tag };
    return { status: stillBusy ? real : own, tag };
  }
}

export class RoomTechnicianpanelQueryTechnicianGroupBlocks_0DTO extends model(
  {
    groupId: f.integer(),
    groupName: f.text(),
    canAdjustOrder: f.integer(),
    technicianBlockDTOS: f.list(RoomTechnicianpanelQueryTechnicianBlockDTOS_0DTO),
  },
  SAFE,
) {}

export class RoomTechnicianpanelQueryDataDTO extends model(
  {
    allCount: f.integer(),
    freeCount: f.integer(),
    toServerCount: f.integer(),
    inServiceCount: f.integer(),
    noWorkCount: f.integer(),
    suspensionCount: f.integer(),
    offlineCount: f.integer(),
    technicianBlocks: f.list(RoomTechnicianpanelQueryTechnicianBlockDTOS_0DTO, { default: null }),
    technicianGroupBlocks: f.list(RoomTechnicianpanelQueryTechnicianGroupBlocks_0DTO, { default: null }),
  },
  {
    ...SAFE,
    writeOrder: [
      'allCount',
      'freeCount',
      'toServerCount',
      'inServiceCount',
      'suspensionCount',
      'noWorkCount',
      'offlineCount',
      'technicianBlocks',
      'technicianGroupBlocks',
    ],
  },
) {}
