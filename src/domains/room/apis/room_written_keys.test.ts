/*
 * Builds five room records from an empty object, writes each back with `toJson` and compares the
 * key names, in order, with a list typed out by hand. Starting from `{}` means the lists also hold
 * for a record whose fields were all absent: a key may not vanish because its value was missing.
 * The lists follow the written form, not the declaration: the waiting order has `Id` and lacks
 * `originalWaitReceiptId`, and the technician block puts `technicianServiceStatus` before
 * `technicianRealServiceStatus`, as its `writeOrder` does.
 */
import { describe, expect, it } from 'vitest';
import { RoomConsumptionDTO, TechnicianConsumptionDTO } from './consumption_records';
import { RoomRoomPanelOrvaneServiceQueryRoomPanelRoomCards_0DTO } from './room_panel';
import { RoomWaitDetailDTO } from './room_wait_models';
import { RoomTechnicianpanelQueryTechnicianBlockDTOS_0DTO } from './technician_panel';

/**
 * Splits on any run of whitespace, so the lists below can wrap and be indented freely; without the
 * trim, a leading or trailing blank would add an empty key to the expected list.
 */
const words = (text: string) => text.trim().split(/\s+/);

// The written key order is wire format; a reordered declaration fails here.
const WRITTEN: [string, () => Record<string, unknown>, string[]][] = [
  [
    'RoomWaitDetailDTO',
    () => RoomWaitDetailDTO.fromJson({}).toJson(),
    words(`Id orgNodeId waitDisplayId status beginTime endTime addTime description rank roomId technicianId
      salesIds salesInfoList technicianName technicianCode clockType skuId skuName skuGroupId skuType serviceTime
      originalPrice quantity sex employeeLevelId expectWaitingTime alreadyWaitingTime couldDoFinish couldMoveUpDown
      roomName employeeLevelName relateRoomWaits`),
  ],
  [
    'RoomConsumptionDTO',
    () => RoomConsumptionDTO.fromJson({}).toJson(),
    words(`consumptionId roomId roomName skuId skuGroupId skuType skuName quantity technicianId technicianCode
      technicianName sales clockType serviceStatus startClockTime endClockTime preEndClockTime price settleStatus
      addTime additionalConsumptions technicianOperateBtns reverse`),
  ],
  [
    'TechnicianConsumptionDTO',
    () => TechnicianConsumptionDTO.fromJson({}).toJson(),
    words(`consumptionId roomId roomName skuId skuType skuGroupId skuName quantity technicianId technicianCode
      technicianName clockType serviceStatus startClockTime endClockTime preEndClockTime addTime price
      additionalConsumptions technicianOperateBtns`),
  ],
  [
    'RoomRoomPanelOrvaneServiceQueryRoomPanelRoomCards_0DTO',
    () => RoomRoomPanelOrvaneServiceQueryRoomPanelRoomCards_0DTO.fromJson({}).toJson(),
    words(`roomId roomName remark serviceNumberText serviceStatusText serviceStatus mergeText mergeRooms
      mergeGroupSort roomTypeName technicians preEndTime preEndTimeText roomServiceText toSettleAmount restMinutes
      haveAppoints operateBtns seq hasAppoint`),
  ],
  [
    'RoomTechnicianpanelQueryTechnicianBlockDTOS_0DTO',
    () => RoomTechnicianpanelQueryTechnicianBlockDTOS_0DTO.fromJson({}).toJson(),
    words(`offlineTime overScheduleStatus scheduleName round virtualRound actualRound hasAppoint technicianId
      technicianCode technicianName technicianGroupId technicianGroupName sex consumptionId serverRoomId
      serverRoomName technicianServiceStatus technicianRealServiceStatus technicianWorkStatus preEndClockTime
      clockTypeEnumCode skuId skuType skuName skuGroupId clockCount technicianSortNumber technicianServiceText
      operateButtons hasAdditional originalClockTypeEnumCode technicianOperateButtons`),
  ],
];

describe('the written key order of the room records', () => {
  // Each tuple is spread over the three parameters, and `%s` takes the record's name, so a failure
  // names the record whose keys moved.
  it.each(WRITTEN)('%s', (_name, write, keys) => {
    // Comparing key arrays makes order count, where `toEqual` on two objects would ignore it. A
    // missing, extra or swapped key fails; the values are not checked.
    expect(Object.keys(write())).toEqual(keys);
  });
});
