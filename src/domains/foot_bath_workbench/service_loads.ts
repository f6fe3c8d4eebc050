// The technician's section: its state of service and today's commission.
import { TevDateUtils } from '#values/date_utils';
import { loadTechnicianCommission, loadTechnicianServiceInfo } from './foot_bath_workbench_requests';

/** The technician's state of service; null when the answer has none. */
export const loadServiceInfo = (technicianId: number | null) => loadTechnicianServiceInfo(technicianId);

/** Today's commission row of the technician; null when there is none. */
export const loadTodayCommission = (employeeId: number | null) =>
  loadTechnicianCommission(employeeId, TevDateUtils.getToadyBegin(), TevDateUtils.getToadyEnd());
