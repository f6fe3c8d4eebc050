import { lazy, type ReactNode, Suspense, useCallback, useEffect, useState } from 'react';
import { EmbeddedPageContext } from '#kit/page_framework/route_info';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus } from '#kit/widgets/loading/common_status';
import { LoadingPage } from '#kit/widgets/loading/loading_page';
import { FunctionCodeDictionary, FunctionCodeQuery } from '#services/function_code/function_code_query';
import { MenuPermission } from '#services/permission/permission';
import { buildPage } from '#services/ports/navigation';
import styles from './order_list.module.css';
import { OrderList } from './order_list_page';
import { orderListTokenStyle } from './order_list_tokens';

const ORDER_MANAGER = 'app-order-manager';
/** The order-and-consumption page's own feature code. */
const ORDER_CONSUMPTION_CODE = 10402;

type Preparation = 'running' | 'failed' | 'done';

/**
 * Whether the order menu is allowed: granted while the menu list is not loaded yet (the list shows at once),
 * then exactly when the loaded list holds the key.
 */
export function orderMenuAllowed(menus: readonly { menuKey?: string | null }[] | null): boolean {
  return menus === null || menus.some((m) => m.menuKey === ORDER_MANAGER);
}

/** "order_consumption_lists": the order list under the title "订单", behind the order menu permission. */
export function OrderNConsumptionList() {
  const [state, setState] = useState<Preparation>('running');
  const [menus, setMenus] = useState(() => MenuPermission.instance.menus);
  const [round, setRound] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each retry (a new round) prepares again
  useEffect(() => {
    let alive = true;
    setState('running');
    const permission = MenuPermission.instance;
    void Promise.allSettled([
      permission.queryAllowedMenusIfNeeded(),
      FunctionCodeQuery.instance.queryFunctionCodesRemotely([ORDER_CONSUMPTION_CODE]),
    ]).then(([loaded]) => {
      if (!alive) return;
      const failed = loaded.status === 'rejected' || permission.menus === null;
      setMenus(permission.menus);
      setState(failed ? 'failed' : 'done');
    });
    return () => {
      alive = false;
    };
  }, [round]);

  const retry = useCallback(() => setRound((n) => n + 1), []);
  const allowed = orderMenuAllowed(menus);
  const body: ReactNode =
    state === 'failed' ? (
      CommonStatus.getFailedWidget({ callback: retry })
    ) : allowed ? (
      <OrderList showAppBar={false} />
    ) : (
      CommonStatus.getFailedWidget({ text: '暂无权限', callback: retry })
    );
  return (
    <TEVPage
      title={allowed && state !== 'failed' ? '订单' : ''}
      showAppBar
      showBack
      body={<div className={styles.body}>{body}</div>}
    />
  );
}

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
      () => {
        if (alive) setState('failed');
      },
    );
    return () => {
      alive = false;
    };
  }, [round]);

  let body: ReactNode;
  if (state === 'running') body = <LoadingPage />;
  else if (state === 'failed')
    body = CommonStatus.getFailedWidget({ callback: () => setRound((n) => n + 1) });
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
