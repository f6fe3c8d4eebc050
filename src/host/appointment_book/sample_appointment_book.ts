import permissionReply from '../samples/rest/saas/permission/queryOperationPermission.json';
import type { BookingFacts, FloorQueries } from './appointment_book_model';
import { type AppointmentBookSeed, SampleAppointmentBook } from './appointment_book_model';
import seed from './appointment_book_seed.json';

/**
 * A fresh appointment book of the sample venue over the floor's rooms, technicians and items, seeded from
 * `appointment_book_seed.json`; it refuses what the session's operation permissions (the sample session's unless
 * given) do not allow.
 */
export function sampleAppointmentBook(
  floor: FloorQueries,
  now?: () => number,
  permissions: readonly string[] = permissionReply.data,
  bookings: BookingFacts | null = null,
): SampleAppointmentBook {
  return new SampleAppointmentBook(
    structuredClone(seed) as AppointmentBookSeed,
    floor,
    now,
    [...permissions],
    bookings,
  );
}
