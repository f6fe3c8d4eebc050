import { lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import { failedViewText } from '#kit/hooks/page_requests';
import { EmbeddedPageContext } from '#kit/page_framework/route_info';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus } from '#kit/widgets/loading/common_status';
import { LoadingPage } from '#kit/widgets/loading/loading_page';
import { FunctionCodeDictionary, FunctionCodeQuery } from '#services/function_code/function_code_query';
import { buildPage } from '#services/ports/navigation';
import styles from './order_list.module.css';
import type { Preparation } from './order_list_containers';
import { orderListTokenStyle } from './order_list_tokens';

// A module of its own: the channel page draws none of the order list, which its neighbour imports.
// The bookings tab is the booking domain's list, loaded with the tab (it has no route of its own).
const PreorderTab = lazy(() => import('#domains/preorder').then((m) => ({ default: m.FMPreorderList })));

export interface ChannelTab {
  readonly title: string;
  readonly page: string;
  readonly params: ReadonlyMap<string, unknown> | null;
}

/** The channel tabs; the bookings only for a shop with the booking feature. */
export function channelTabs(hasPreorder: boolean): ChannelTab[] {
  return [
    { title: '扫码流水', page: 'cash_list_page', params: null },
    { title: 'Qorvia验券', page: 'foot_coupon_records', params: new Map([['source', 'qorvia']]) },
    ...(hasPreorder ? [{ title: 'Qorvia预订', page: 'fm_preorder_list', params: null }] : []),
    { title: '抖音验券', page: 'foot_coupon_records', params: new Map([['source', 'douyin']]) },
  ];
}

/** "channel_order_lists": the scan-pay, voucher and booking records under one tab bar. */
export function ChannelOrderListsContainer() {
  const [state, setState] = useState<Preparation>('running');
  const [failure, setFailure] = useState<unknown>(null);
  const [round, setRound] = useState(0);
  const [tabs, setTabs] = useState<ChannelTab[]>([]);
  const [index, setIndex] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each retry (a new round) prepares again
  useEffect(() => {
    let alive = true;
    setState('running');
    const query = FunctionCodeQuery.instance;
    query.queryFunctionCodesRemotely([FunctionCodeDictionary.fmPreorder]).then(
      () => {
        if (!alive) return;
        setTabs(channelTabs(query.checkFunctionCode(FunctionCodeDictionary.fmPreorder)));
        setIndex(0);
        setState('done');
      },
      (error: unknown) => {
        if (!alive) return;
        setFailure(error);
        setState('failed');
      },
    );
    return () => {
      alive = false;
    };
  }, [round]);

  let body: ReactNode;
  if (state === 'running') body = <LoadingPage />;
  else if (state === 'failed')
    body = CommonStatus.getFailedWidget({
      text: failedViewText(failure),
      callback: () => setRound((n) => n + 1),
    });
  else {
    const tab = tabs[index];
    // The record pages are embedded: they draw no app bar of their own.
    const page =
      tab?.page === 'fm_preorder_list' ? (
        <Suspense fallback={<LoadingPage />}>
          <PreorderTab />
        </Suspense>
      ) : tab ? (
        buildPage(tab.page, tab.params)
      ) : null;
    body = (
      <div className={styles.page} style={orderListTokenStyle()}>
        <div className={styles.tabs} role="tablist">
          {tabs.map((t, i) => (
            <button
              key={t.title}
              type="button"
              role="tab"
              className={styles.tab}
              aria-selected={i === index}
              onClick={() => setIndex(i)}
            >
              {t.title}
            </button>
          ))}
        </div>
        <div className={styles.body} key={index}>
          {page ? (
            <EmbeddedPageContext.Provider value>{page}</EmbeddedPageContext.Provider>
          ) : (
            CommonStatus.getEmptyWidget()
          )}
        </div>
      </div>
    );
  }
  return <TEVPage title="渠道流水" showAppBar showBack body={body} />;
}
