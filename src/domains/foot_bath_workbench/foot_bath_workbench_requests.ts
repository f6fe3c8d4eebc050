// The foot bath workbench pages' requests: every request of the domain goes out through this module.

import {
  CommissionstatisticsQueryoverview,
  CommissionstatisticsQuerytotal,
} from '#endpoints/commission_statistics_endpoints';
import { FinanceRevenueaccountQueryrevenuesummary } from '#endpoints/finance_endpoints';
import { PermissionGetpermissionbysection } from '#endpoints/permission_endpoints';
import {
  RoomTechnicianConsumptionList,
  RoomTechnicianServiceinfoLoad,
} from '#endpoints/room_item_home_endpoints';
import { type SendArgs, send } from '#endpoints/send';
import type { RoomTechnicianOperate } from '../room';
import { AppRoomTechnicianServiceScheduleLoad } from './foot_bath_endpoints';

export const sendAppRoomTechnicianServiceScheduleLoad = (
  ...args: SendArgs<typeof AppRoomTechnicianServiceScheduleLoad>
) => send(AppRoomTechnicianServiceScheduleLoad, ...args);
export const sendCommissionstatisticsQueryoverview = (
  ...args: SendArgs<typeof CommissionstatisticsQueryoverview>
) => send(CommissionstatisticsQueryoverview, ...args);
export const sendFinanceRevenueaccountQueryrevenuesummary = (
  ...args: SendArgs<typeof FinanceRevenueaccountQueryrevenuesummary>
) => send(FinanceRevenueaccountQueryrevenuesummary, ...args);
export const sendPermissionGetpermissionbysection = (
  ...args: SendArgs<typeof PermissionGetpermissionbysection>
) => send(PermissionGetpermissionbysection, ...args);
export const sendRoomTechnicianConsumptionList = (...args: SendArgs<typeof RoomTechnicianConsumptionList>) =>
  send(RoomTechnicianConsumptionList, ...args);
// The room domain loads on the first operation: on the home's static graph it brought the logic engine.
export const sendRoomTechnicianOperate = async (...args: SendArgs<typeof RoomTechnicianOperate>) =>
  (await import('../room')).sendRoomTechnicianOperate(...args);

export const sendCommissionstatisticsQuerytotal = (
  ...args: SendArgs<typeof CommissionstatisticsQuerytotal>
) => send(CommissionstatisticsQuerytotal, ...args);
export const sendRoomTechnicianServiceinfoLoad = (...args: SendArgs<typeof RoomTechnicianServiceinfoLoad>) =>
  send(RoomTechnicianServiceinfoLoad, ...args);
