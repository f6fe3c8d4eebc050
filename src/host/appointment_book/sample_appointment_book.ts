import permissionReply from '../samples/rest/saas/permission/queryOperationPermission.json';
import type { FloorQueries } from './appointment_book_model';
import { type AppointmentBookSeed, SampleAppointmentBook } from './appointment_book_model';
import seed from './appointment_book_seed.json';

/**
 * A fresh appointment book of the sample venue over the floor's rooms, technicians and items, seeded from
 * `appointment_book_seed.json`; it refuses what the sample session may not do.
 */
export function sampleAppointmentBook(floor: FloorQueries, now?: () => number): SampleAppointmentBook {
  return new SampleAppointmentBook(structuredClone(seed) as AppointmentBookSeed, floor, now, [
    ...permissionReply.data,
  ]);
}
