// The pending list's pages, as its loadable list asks for them.
import { LoadableListResponse } from '#kit/widgets/loadable_list_view';
import type { AppointVO } from '#models/appoint/appoint_vo';
import { loadPendingAppointments } from '../../appointment_requests';

export const PAGE_LIMIT = 5;

/**
 * One page: the server's next start index is the next page number; its `isEnd` ends the list. A refusal is
 * the list's failed view with its retry, never an empty list.
 */
export async function pendingPage(startindex: number): Promise<LoadableListResponse<AppointVO>> {
  const reply = await loadPendingAppointments(PAGE_LIMIT, startindex);
  return new LoadableListResponse(reply.nextStartIndex ?? startindex, reply.isEnd === true, reply.list ?? []);
}
