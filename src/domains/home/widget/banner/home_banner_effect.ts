import { sendVqsaasAdvertisementList } from '../../home_requests';
import type { AdvertisementDataVO } from '../../records/advertisement_list_vo';

/** Advertisement positions: the launch screen and the workbench banner. */
export const LAUNCH_POSITION = 1;
export const BANNER_POSITION = 3;

/** The workbench banner's adverts; an empty list when the answer has none or the request fails. */
export async function loadBanner(): Promise<AdvertisementDataVO[]> {
  try {
    const answer = await sendVqsaasAdvertisementList({ position: BANNER_POSITION });
    return answer.data ?? [];
  } catch {
    return [];
  }
}
