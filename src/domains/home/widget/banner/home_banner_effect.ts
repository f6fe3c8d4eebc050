import { loadAdverts } from '../../home_requests';
import type { AdvertisementDataVO } from '../../records/advertisement_list_vo';

/** Advertisement positions: the launch screen and the workbench banner. */
export const LAUNCH_POSITION = 1;
export const BANNER_POSITION = 3;

/** The launch screen's adverts, as answered; a failed request rejects. */
export const loadLaunchAdverts = () => loadAdverts(LAUNCH_POSITION);

/** The workbench banner's adverts; an empty list when the answer has none or the request fails. */
export async function loadBanner(): Promise<AdvertisementDataVO[]> {
  try {
    const answer = await loadAdverts(BANNER_POSITION);
    return answer.data ?? [];
  } catch {
    return [];
  }
}
