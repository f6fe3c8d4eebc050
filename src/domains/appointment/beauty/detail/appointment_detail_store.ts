// The beauty appointment detail's load: the menu permissions when not yet held, then the appointment.
import { useRequest } from '#kit/hooks/page_requests';
import type { AppointVO } from '#models/appoint/appoint_vo';
import { MenuPermission } from '#services/permission/permission';
import { loadBeautyAppointmentDetail } from '../../appointment_requests';

async function load(appointId: number): Promise<AppointVO> {
  try {
    await MenuPermission.instance.queryPermissionListIfNeeded();
  } catch {
    // the keys then count as granted
  }
  return loadBeautyAppointmentDetail(appointId);
}

/** The page's load; a refusal is `refused` with the server's message, `retry` loads it again. */
export const useAppointmentDetail = (appointId: number) =>
  useRequest(() => load(appointId), [appointId], null);
