// The foot-bath workbench's requests, each named for what its section asks: it builds the fields and hands back
// the answer as it came, its code for the caller (the sections keep what they show on a failure, the boards
// show their failed view), unless said otherwise. Sections reach these through their loads modules or the
// clock board's model, never from a view file.

import {
  CommissionstatisticsQueryoverview,
  CommissionstatisticsQuerytotal,
} from '#endpoints/commission_statistics_endpoints';
import { FinanceRevenueaccountQueryrevenuesummary } from '#endpoints/finance_endpoints';
import { PermissionGetpermissionbysection } from '#endpoints/permission_endpoints';
import { send } from '#endpoints/send';
import { requestsAhead } from '#services/ports/requests_ahead';
import {
  AppRoomTechnicianServiceScheduleLoad,
  RoomTechnicianConsumptionList,
  RoomTechnicianServiceinfoLoad,
} from './foot_bath_endpoints';

/** The workbench's common tools ("common-tool-section"). */
export const loadCommonTools = () =>
  send(PermissionGetpermissionbysection, { sectionkey: 'common-tool-section' });

/** The shop's income of a period, by business date (1) or collection date (0). */
export const loadIncomeSummary = (shopId: number, dateType: number, begin: number, end: number) =>
  send(FinanceRevenueaccountQueryrevenuesummary, {
    dateType,
    shopid: shopId,
    beginTime: begin,
    endTime: end,
  });

/** Announces the two overviews' requests, which the manager's workbench sends once it is drawn. */
export const expectOverviews = () =>
  requestsAhead([FinanceRevenueaccountQueryrevenuesummary.path, CommissionstatisticsQueryoverview.path]);

/** The shop's commission of a period, by business date (1) or collection date (0). */
export const loadCommissionOverview = (dateType: number, begin: number, end: number) =>
  send(CommissionstatisticsQueryoverview, { begintimestamp: begin, endtimestamp: end, dateType });

/** The technician's own state of service: its data, null when the answer has none. */
export async function loadTechnicianServiceInfo(technicianId: number | null) {
  return (await send(RoomTechnicianServiceinfoLoad, { technicianId })).data ?? null;
}

/** The technician's commission row over a period (an unknown technician as 0); null when there is none. */
export async function loadTechnicianCommission(employeeId: number | null, begin: number, end: number) {
  const answer = await send(CommissionstatisticsQuerytotal, {
    pagesize: 1,
    pageno: 1,
    begintimestamp: begin,
    endtimestamp: end,
    employeeids: String(employeeId ?? 0),
  });
  return answer.data?.data?.[0] ?? null;
}

/** The technician's turns of the day. */
export const loadTechnicianTurns = (technicianId: number | null) =>
  send(RoomTechnicianConsumptionList, { technicianId });

/** One service turn as the clock board shows it. */
export const loadServiceSchedule = (consumptionId: number | null) =>
  send(AppRoomTechnicianServiceScheduleLoad, { consumptionId });
