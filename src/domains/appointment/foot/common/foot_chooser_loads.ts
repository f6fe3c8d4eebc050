// What the chooser sheets list, read from their answers (whose codes are not looked at: a refusal reads as
// no rows), for each sheet's load.
import type { CheckedItemHint } from '../../api/checked_item_hint';
import {
  loadAppointableTechnicians,
  loadBoardTechnicians,
  loadChooserRooms,
  loadTechnicianLevels,
} from '../../appointment_requests';

export interface ChosenRoom {
  roomId: number | null;
  roomName: string | null;
  status: number | null;
  servicedNumberText?: string | null;
}

/** The rooms that can be booked. */
export async function loadRoomChoices(): Promise<ChosenRoom[]> {
  return (await loadChooserRooms()).map((r) => ({
    roomId: r.roomId,
    roomName: r.roomName,
    status: r.status,
    servicedNumberText: r.servicedNumberText,
  }));
}

export interface ChosenEmployee {
  employeeId: number | null;
  employeeName: string | null;
  employeeCode: string | null;
}

export interface EmployeeSheetOptions {
  isRoomConsumption: boolean;
  selectedEmployeeId: number | null;
  arrivalTime?: number;
  duration?: number | null;
  clockNum?: number;
  customizeAppointDuration?: number | null;
  onSelected: (employee: ChosenEmployee) => Promise<CheckedItemHint | null>;
  onConfirm: (employee: ChosenEmployee, hint: CheckedItemHint | null) => void;
}

const SEX = ['不限', '男', '女'];

export type EmployeeRow = ChosenEmployee & { row: string[] };

/** The rows, and whether the answer had no data (groups without technicians give no row, but no blank). */
export async function loadEmployeeChoices(
  o: EmployeeSheetOptions,
): Promise<{ rows: EmployeeRow[]; blank: boolean }> {
  if (o.isRoomConsumption) {
    const rows = (await loadBoardTechnicians()).map((t) => ({
      employeeId: t.employeeId,
      employeeName: t.employeeName,
      employeeCode: t.employeeCode,
      row: [`${t.employeeCode ?? ''} ${t.employeeName ?? ''} (${SEX[t.sex ?? -1] ?? ''})`],
    }));
    return { rows, blank: rows.length === 0 };
  }
  const groups = await loadAppointableTechnicians(o);
  const rows = groups.flatMap((g) =>
    (g.employees ?? []).map((e) => ({
      employeeId: e.employeeId,
      employeeName: e.employeeName,
      employeeCode: e.employeeCode,
      row: [
        `${e.employeeCode ?? ''} ${e.employeeName ?? ''} (${e.sexText ?? ''})`,
        e.appointed ? '已预约' : '',
      ],
    })),
  );
  return { rows, blank: groups.length === 0 };
}

export interface ChosenLevel {
  employeeLevelId: number;
  employeeLevelName: string;
}

export const ANY_LEVEL: ChosenLevel = { employeeLevelId: 0, employeeLevelName: '不限' };

/** "不限" first, then the shop's levels ("不限" alone after a refusal). */
export async function loadLevelChoices(): Promise<ChosenLevel[]> {
  return [
    ANY_LEVEL,
    ...(await loadTechnicianLevels()).map((l) => ({
      employeeLevelId: l.employeeLevelId ?? 0,
      employeeLevelName: l.employeeLevelName ?? '',
    })),
  ];
}
