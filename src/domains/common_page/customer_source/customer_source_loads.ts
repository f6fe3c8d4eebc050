// The source sheet's load of the shop's customer sources.
import type { HierarchicalClientSourceDto } from '#models/client/query_hierarchical_client_source_list_dto';
import { loadCustomerSources } from '../common_page_requests';

/** The shop's sources in their two levels. A refusal is no shop without channels: it fails with the server's word. */
export async function loadSourceTree(): Promise<readonly HierarchicalClientSourceDto[]> {
  const answer = await loadCustomerSources();
  return answer.sourceList ?? [];
}
