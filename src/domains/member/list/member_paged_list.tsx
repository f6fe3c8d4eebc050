// One paged member list for every member list: the strategy says how a page is asked for, what the list does
// with it and how a row looks; the list does paging, pull-down, failed and empty views.
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import type { RefreshController } from '#kit/pull_to_refresh';
import {
  type LoadableListDataProvider,
  LoadableListResponse,
  LoadableListView,
} from '#kit/widgets/loadable_list_view';
import { useMounted } from '#values/safe_state';
import type { MemberPage } from './member_list_base';
import styles from './member_paged_list.module.css';

export interface MemberListStrategy<T> {
  request(nextPageNo: number, pageSize: number): Promise<MemberPage<T>>;
  /** Every page that arrived, with the page number and size the list asked for. */
  onPage?(page: MemberPage<T>, nextPageNo: number, pageSize: number): void;
  /** A failed page; `firstPage` when it was page 1 (the list then shows its failed view, no rows). */
  onFailed?(error: unknown, firstPage: boolean): void;
  row(item: T, index: number): ReactNode;
  /** The answer is the whole result: the list never asks for a further page. */
  readonly onePage?: boolean;
}

export interface MemberPagedListProps<T> {
  readonly strategy: MemberListStrategy<T>;
  readonly refreshController?: RefreshController | null;
  readonly emptyWidget?: ReactNode;
  /** The list's scroll offset, whenever it changes. */
  readonly onScroll?: ((offset: number) => void) | null;
  readonly business?: string;
}

export const MEMBER_PAGE_SIZE = 10;
const FIRST_PAGE_NO = 1;

export function MemberPagedList<T>({
  strategy,
  refreshController = null,
  emptyWidget,
  onScroll = null,
  business = 'member',
}: MemberPagedListProps<T>) {
  // The latest strategy answers every call, so the list's provider stays one function.
  const latest = useRef(strategy);
  latest.current = strategy;
  // A list replaced (a new filter) while its page was on its way tells nothing of that page.
  const mounted = useMounted();
  const provider = useCallback<LoadableListDataProvider<T>>(
    async ({ nextPageNo, pageSize }) => {
      const s = latest.current;
      let page: MemberPage<T>;
      try {
        page = await s.request(nextPageNo, pageSize);
      } catch (error) {
        if (mounted()) latest.current.onFailed?.(error, nextPageNo === FIRST_PAGE_NO);
        throw error;
      }
      if (mounted()) latest.current.onPage?.(page, nextPageNo, pageSize);
      return new LoadableListResponse(page.nextPageNo, s.onePage === true || !page.hasNext, page.data);
    },
    [mounted],
  );

  const box = useRef<HTMLDivElement>(null);
  const scrolled = useRef(onScroll);
  scrolled.current = onScroll;
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    // Scroll events do not bubble: the list's own scroller is heard in the capture phase.
    const listener = (event: Event) => {
      const target = event.target as HTMLElement | null;
      if (target && typeof target.scrollTop === 'number') scrolled.current?.(target.scrollTop);
    };
    element.addEventListener('scroll', listener, true);
    return () => element.removeEventListener('scroll', listener, true);
  }, []);

  return (
    <div ref={box} className={styles.list} data-testid="member-rows">
      <LoadableListView<T>
        loadableListDataProvider={provider}
        initialPageNo={FIRST_PAGE_NO}
        pageSize={MEMBER_PAGE_SIZE}
        refreshController={refreshController}
        getItemWidget={(item, index) => latest.current.row(item, index)}
        getItemSeparatorWidget={() => <div className={styles.divider} />}
        emptyWidget={emptyWidget}
        bussiness={business}
      />
    </div>
  );
}
