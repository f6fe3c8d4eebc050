// The service order's loads: the appointment it is made from, the default sales person and the count of
// technicians under a line's wish.
import { RequestRefused } from '#kit/hooks/page_requests';
import { BasicInfo } from '#services/user/basic_info';
import { OrderConfig } from '#services/user/order_config';
import type { CanServicedTechnicianNumInfoDTO } from '../../apis/room_queries';
import type { Service } from '../../common/model/order_lines';
import {
  MassagistLevel,
  type MassagistOrSalesPerson,
  ServiceType,
  serviceTypeOf,
} from '../../common/model/room_vocabulary';
import {
  loadAppointment,
  loadBoardTechnicianIds,
  loadSalesStaff,
  loadServiceableTechnicians,
} from '../../room_requests';
import { type ServiceEntry, serviceEntry } from './service_lines';

export const TECHNICIAN_GONE_TEXT = '该技师不在看板或未上班，请重新选择';

export interface Loaded {
  /**
   * An entry's position matters: it is the key into the errors map.
   */
  readonly entries: ServiceEntry[] | null;
  /**
   * Keyed by zero-based index into entries; a line whose technician was kept has no key.
   */
  readonly errors: Map<number, string>;
}

/** The hint under the wish: the count of technicians who could take the line now; null hides it. */
export async function queryAvailableMassagists(q: {
  serviceType: ServiceType | null;
  gender: number;
  level: MassagistLevel | null;
  skuGroupId: number | null;
  skuId: number | null;
}): Promise<CanServicedTechnicianNumInfoDTO | null> {
  // Without a level or clock type nothing is sent. Only null stops it: a level with id 0, as
  // queryAppointData builds for a missing one, is still queried.
  if (q.level == null || q.serviceType == null) return null;
  return loadServiceableTechnicians({
    clockType: q.serviceType,
    sex: q.gender,
    employeeLevelId: q.level.id,
    skuGroupId: q.skuGroupId ?? undefined,
    skuId: q.skuId ?? undefined,
  });
}

/** The appointment's items as lines; a technician the board does not list is dropped with a message. */
export async function queryAppointData(appointId: number, roomName: string | null): Promise<Loaded> {
  const answer = await loadAppointment(appointId);
  // A refusal keeps the shop's code and message for the caller; -1 stands in when the answer has
  // no code.
  if (answer.code !== 200) throw new RequestRefused(answer.code ?? -1, answer.msg ?? null);
  const items = answer.appoint?.appointItems;
  // A missing list is an error, but an empty one is valid and gives no lines.
  if (!items) throw new TypeError('appoint detail: the appointment has no item list');
  const entries = items.map((item) => {
    const staff = item.employees?.[0] ?? null;
    // Without an employee or a clock type the line falls back to turn. A value that serviceTypeOf
    // maps to null fails the whole load instead of being booked under a wrong type.
    const clockType = staff?.clockType == null ? ServiceType.turn : serviceTypeOf(staff.clockType);
    if (clockType === null) throw new TypeError(`appoint detail: clock type ${staff?.clockType} is unknown`);
    const itemId = item.itemID ?? 0;
    const employeeId = staff?.employeeId ?? 0;
    // Without an item the line gets id 0, group 0 and an empty name, which checkServiceLine then
    // reports as not chosen. With itemID 11 and no itemTypeID the group is null, not 0.
    const came: Service = {
      id: item.itemID ?? 0,
      groupId: itemId > 0 ? (item.itemTypeID ?? null) : 0,
      name: itemId > 0 ? (item.itemName ?? '') : '',
      price: null,
      additionalPrice: null,
      clockType,
      quantity: staff?.clockNum ?? 1.0,
      sex: staff?.technicianSex ?? 0,
      level: new MassagistLevel(staff?.technicianLevelId ?? 0, staff?.technicianLevel ?? '不限'),
      massagists:
        employeeId > 0
          ? [
              {
                id: employeeId,
                name: staff?.employeeName ?? '',
                code: staff?.employeeCode ?? '',
                selectedGroupId: null,
              },
            ]
          : null,
      employeeGroupId: null,
    };
    void roomName;
    return serviceEntry(came, { roomId: item.roomId ?? null, roomName: item.roomName ?? null });
  });
  const errors = new Map<number, string>();
  // Null means there is no board list to judge by, so all technicians are kept; an empty set would
  // drop every named one.
  const onBoard = await loadBoardTechnicianIds();
  if (onBoard !== null) {
    entries.forEach((entry, index) => {
      const named = (entry.came.massagists ?? []).filter((m) => m.id > 0);
      // A line that names nobody is no error, and one listed technician is enough to keep the line
      // as it is.
      if (named.length === 0 || named.some((m) => onBoard.has(m.id))) return;
      // Replaced in place, so indexes stay aligned. With technicians 802 and 806 and only 802 on
      // the board, entry 1 loses its technician and errors holds key 1.
      entries[index] = { ...entry, came: { ...entry.came, massagists: null } };
      errors.set(index, TECHNICIAN_GONE_TEXT);
    });
  }
  return { entries, errors };
}

/** The signed-in employee as the sales person the shop fills in by default; null when not listed. */
export async function defaultSalesPerson(): Promise<MassagistOrSalesPerson | null> {
  await OrderConfig.shared.fetchOrderConfig();
  const staff = await loadSalesStaff();
  const me = BasicInfo._shared.employeeId;
  const entry = staff.find((e) => e.employeeId === me);
  if (!entry) return null;
  // A code of 12 is put before the name with a space; an empty code leaves the name alone.
  const name = entry.employeeCode ? `${entry.employeeCode} ${entry.employeeName}` : entry.employeeName;
  return { id: entry.employeeId, name, code: entry.employeeCode, selectedGroupId: null };
}
