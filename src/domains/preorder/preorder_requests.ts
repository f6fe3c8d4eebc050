// The booking pages' requests, each named for what the page asks. A page of bookings reads as the lists rely
// on (a refusal fails the load); a decision hands back its answer as it came, its code for the caller (a lost
// answer may have changed the booking, a refund included). Pages reach these through `preorder_loads.ts`,
// never from a view file.

import { send, sendChecked } from '#endpoints/send';
import {
  bindableQueryFields,
  listQueryFields,
  PREORDER_PAGE_SIZE,
  type PreorderConditions,
  pageOfAnswer,
} from './parts/preorder_query';
import { AppointBookModify, AppointBookPagequery, type PreorderOperateType } from './preorder_endpoints';

/** One page of the bookings tab under its conditions (a condition not set is not sent). */
export async function loadBookingsPage(
  conditions: PreorderConditions,
  pageNo: number,
  pageSize = PREORDER_PAGE_SIZE,
) {
  return pageOfAnswer(await sendChecked(AppointBookPagequery, listQueryFields(conditions, pageNo, pageSize)));
}

/** One page of the bookings the checkout may bind: arrived, unbound, placed from 30 days ago to today. */
export async function loadBindableBookingsPage(pageNo: number, pageSize = PREORDER_PAGE_SIZE) {
  return pageOfAnswer(await sendChecked(AppointBookPagequery, bindableQueryFields(pageNo, pageSize)));
}

/** One decision on a booking (a reason only with a rejection), as answered. */
export const decideBooking = (
  bookRecordId: number,
  operateType: PreorderOperateType,
  rejectReason: string | null,
) => send(AppointBookModify, { bookRecordId, operateType, rejectReason });
