// The technician chooser's load: the session's shop, then its technicians by appointment group.
import type { AppointEmployeeResponse } from '#models/appoint/appoint_employee_response';
import { TevVelaNavigator } from '#services/platform';
import { loadAppointTechnicians } from '../common_page_requests';

/** Reads the shop from the session on every load (a retry asks again); no shop id sends 0. */
export async function loadTechnicians(): Promise<AppointEmployeeResponse> {
  const session = await TevVelaNavigator.basicInfoData();
  const shopid = typeof session.shopId === 'number' && Number.isInteger(session.shopId) ? session.shopId : 0;
  return loadAppointTechnicians(shopid);
}
