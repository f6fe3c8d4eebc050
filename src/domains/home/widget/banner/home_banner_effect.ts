import { VqsaasAdvertisementList } from '#endpoints/room_item_home_endpoints';
import { send } from '#endpoints/send';
import type { AdvertisementDataVO } from '#models/employee/advertisement_list_vo';

/** Advertisement positions: the launch screen and the workbench banner. */
export const LAUNCH_POSITION = 1;
export const BANNER_POSITION = 3;

/** The workbench banner's adverts; an empty list when the answer has none or the request fails. */
export async function loadBanner(): Promise<AdvertisementDataVO[]> {
  try {
    const answer = await send(VqsaasAdvertisementList, { position: BANNER_POSITION });
    return answer.data ?? [];
  } catch {
    return [];
  }
}
