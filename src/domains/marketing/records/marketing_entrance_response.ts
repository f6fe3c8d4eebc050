import { f, model, reply } from '#models/core';
import { openableLink } from '#models/openable_link';

/** One entry of the marketing tools page. */
export class MarketingEntranceConfigVO extends model(
  {
    link: f.text(),
    tags: f.list(f.text()),
    desc: f.text(),
    icon: f.text(),
    title: f.text(),
    configId: f.any({ dropped: true }),
  },
  { write: 'none' },
) {
  /**
   * The host route that opens the tool in the web container; null when the link is empty or not an http(s)
   * address, so nothing is opened.
   */
  get webRoute(): string | null {
    const link = this.link === null ? null : openableLink(this.link);
    return link === null || !/^https?:/i.test(link) ? null : `brivolan://web?url=${encodeURIComponent(link)}`;
  }
}

/** The marketing tools in display order; the reply's envelope keys are not kept. */
export class MarketingEntranceResponse extends reply(f.list(MarketingEntranceConfigVO)) {}
