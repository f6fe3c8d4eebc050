import { f, model, reply } from '#models/core';
import { openableLink } from '#models/openable_link';

/** One advert of a placement (launch advert, workbench banner). */
export class AdvertisementDataVO extends model(
  {
    jumpUrl: f.text(),
    pictureUrl: f.text(),
    advertisementId: f.integer(),
    contentType: f.any({ dropped: true }),
    seq: f.any({ dropped: true }),
    position: f.any({ dropped: true }),
  },
  { write: 'none' },
) {
  /** `jumpUrl` when it is safe to open, else null. */
  get openableUrl(): string | null {
    return openableLink(this.jumpUrl);
  }
}

/** The adverts of one placement; the reply's envelope keys are not kept. */
export class AdvertisementListVO extends reply(f.list(AdvertisementDataVO)) {}
