// The add-clock page's check of the chosen item against the technician.
import { checkTechnicianServesSku } from '../room_requests';

/** Whether the technician has the item's skill (only a `data` of true says so); rejects when the check fails. */
export const technicianServesItem = async (technicianId: number | null, skuId: number) =>
  (await checkTechnicianServesSku(technicianId, skuId)) === true;
