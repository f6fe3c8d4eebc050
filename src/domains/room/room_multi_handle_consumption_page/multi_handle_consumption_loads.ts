// The page's load: the consumption with its related ones, a refusal failing it.
import { loadRelatedConsumptions } from '../room_requests';
import { type CurrentSelectItem, listedConsumptions } from './multi_consumption_rules';

export async function loadRelated(consumptionId: number | null): Promise<CurrentSelectItem[]> {
  return listedConsumptions(await loadRelatedConsumptions(consumptionId));
}
