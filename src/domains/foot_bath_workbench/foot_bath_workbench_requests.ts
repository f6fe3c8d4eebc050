// The foot bath workbench pages' requests: every request of the domain goes out through this module.

import {
  CommissionstatisticsQueryoverview,
  CommissionstatisticsQuerytotal,
} from '#endpoints/commission_statistics_endpoints';
import { FinanceRevenueaccountQueryrevenuesummary } from '#endpoints/finance_endpoints';
import { type SendArgs, send } from '#endpoints/send';
import {
  AppRoomTechnicianServiceScheduleLoad,
  RoomTechnicianConsumptionList,
  RoomTechnicianServiceinfoLoad,
} from './foot_bath_endpoints';

export { sendPermissionGetpermissionbysection } from '#endpoints/permission_requests';

export const sendAppRoomTechnicianServiceScheduleLoad = (
  ...args: SendArgs<typeof AppRoomTechnicianServiceScheduleLoad>
) => send(AppRoomTechnicianServiceScheduleLoad, ...args);
export const sendCommissionstatisticsQueryoverview = (
  ...args: SendArgs<typeof CommissionstatisticsQueryoverview>
) => send(CommissionstatisticsQueryoverview, ...args);
export const sendFinanceRevenueaccountQueryrevenuesummary = (
  ...args: SendArgs<typeof FinanceRevenueaccountQueryrevenuesummary>
) => send(FinanceRevenueaccountQueryrevenuesummary, ...args);
export const sendRoomTechnicianConsumptionList = (...args: SendArgs<typeof RoomTechnicianConsumptionList>) =>
  send(RoomTechnicianConsumptionList, ...args);

export const sendCommissionstatisticsQuerytotal = (
  ...args: SendArgs<typeof CommissionstatisticsQuerytotal>
) => send(CommissionstatisticsQuerytotal, ...args);
export const sendRoomTechnicianServiceinfoLoad = (...args: SendArgs<typeof RoomTechnicianServiceinfoLoad>) =>
  send(RoomTechnicianServiceinfoLoad, ...args);
