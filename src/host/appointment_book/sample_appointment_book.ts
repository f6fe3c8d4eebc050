import { sampleMemberBook } from '../member_book/sample_member_book';
import { ALL_OPERATION_RIGHTS } from '../shop_profile/role_rights';
import { SampleAppointmentBook } from './appointment_book_model';
import seed from './appointment_book_seed.json';
import type {
  AppointmentBookSeed,
  BookingFacts,
  FloorQueries,
  MemberQueries,
  TillOrderQueries,
} from './appointment_book_types';

/**
 * A fresh appointment book of the sample venue over the floor's rooms, technicians and items and the member
 * book's members (a fresh sample member book unless given), following the orders the till billed from its
 * appointments (when given), seeded from `appointment_book_seed.json`; it
 * refuses what the session's operation permissions (the sample manager's unless given) do not allow.
 */
export function sampleAppointmentBook(
  floor: FloorQueries,
  now?: () => number,
  permissions: readonly string[] = ALL_OPERATION_RIGHTS,
  bookings: BookingFacts | null = null,
  members: MemberQueries = sampleMemberBook(now),
  orders: TillOrderQueries | null = null,
): SampleAppointmentBook {
  return new SampleAppointmentBook(
    structuredClone(seed) as AppointmentBookSeed,
    floor,
    members,
    now,
    [...permissions],
    bookings,
    orders,
  );
}
