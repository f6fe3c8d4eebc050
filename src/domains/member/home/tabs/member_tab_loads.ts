// The homepage tabs' loads: the consumption records a page at a time, and the member's cards; a refusal
// fails with the server's word (the tab shows it).
import { loadConsumptionRecords, loadMemberCards } from '../../member_requests';

/** The records asked for a page. */
export const RECORDS_PAGE_SIZE = 10;

/** One page of the records of the member (none chosen: the client 0). */
export const consumptionRecordsPage = (clientId: number | null, pageNo: number) =>
  loadConsumptionRecords(clientId ?? 0, pageNo, RECORDS_PAGE_SIZE);

/** The member's cards, as the list shows them. */
export async function memberCardList(clientId: number) {
  return (await loadMemberCards(clientId)).clientCardBaseVOS ?? [];
}
