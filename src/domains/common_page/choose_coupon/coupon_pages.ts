import { ToluPlatformException } from '#endpoints/refusal';
import type { ClientCouponPageResponseVO, ClientCouponVO } from '#models/order/client_coupon_vo';
import { ListLoadingState } from '#services/models/list_loading_state';
import { loadUsableCoupons } from '../common_page_requests';

/** The chooser's own load of a client's usable coupons, one page at a cursor. */
export const clientCouponPage = (clientId: number | null) => (cursor: number) =>
  loadUsableCoupons(clientId, cursor);

/** The request channel's "no (more) data". */
const NO_DATA = 450;

export type PageOutcome = 'loaded' | 'noData' | 'failed' | 'ignored';

/**
 * The server-loaded coupon list of the chooser, page by page from a cursor. One load at a time: a pull
 * that starts while another page is loading is ignored, so pages never mix.
 */
export class CouponPages {
  status = ListLoadingState.init;
  /** What the failed load met; the failed view says its word. */
  failure: unknown = null;
  coupons: readonly ClientCouponVO[] = [];
  cursor = 0;
  noMore = false;
  private busy = false;

  constructor(
    private readonly fetchPage: (cursor: number) => Promise<ClientCouponPageResponseVO>,
    private readonly changed: () => void,
  ) {}

  /**
   * One page at the cursor. The first page fails to the failed view (450: the empty view); a later page
   * keeps the list shown and answers how the footer ends, except a failure outside the request channel,
   * which shows the failed view.
   */
  async loadPage(): Promise<PageOutcome> {
    if (this.busy) return 'ignored';
    this.busy = true;
    this.status = ListLoadingState.loading;
    const first = this.cursor === 0;
    try {
      const page = await this.fetchPage(this.cursor);
      this.noMore = page.isEnd === true;
      this.cursor = page.nextStartIndex ?? this.cursor;
      this.coupons = [...this.coupons, ...(page.coupons ?? [])];
      this.status = ListLoadingState.success;
      this.changed();
      return 'loaded';
    } catch (error) {
      this.failure = error;
      const noData = error instanceof ToluPlatformException && error.code === NO_DATA;
      if (!(error instanceof ToluPlatformException)) this.status = ListLoadingState.failed;
      else if (first) this.status = noData ? ListLoadingState.empty : ListLoadingState.failed;
      else this.status = ListLoadingState.success;
      this.changed();
      return noData ? 'noData' : 'failed';
    } finally {
      this.busy = false;
    }
  }

  /** Pull down (and retry): from the start, the list cleared. */
  async reload(): Promise<PageOutcome> {
    if (this.busy) return 'ignored';
    this.cursor = 0;
    this.noMore = false;
    this.coupons = [];
    return this.loadPage();
  }

  /** Pull up: nothing is asked once the server said the list ended. */
  async loadMore(): Promise<PageOutcome> {
    if (this.noMore) return 'noData';
    return this.loadPage();
  }
}
