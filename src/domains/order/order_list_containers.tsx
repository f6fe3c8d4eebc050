import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { failedViewText } from '#kit/hooks/page_requests';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus } from '#kit/widgets/loading/common_status';
import { FunctionCodeQuery } from '#services/function_code/function_code_query';
import { MenuPermission } from '#services/permission/permission';
import styles from './order_list.module.css';
import { OrderList } from './order_list_page';

const ORDER_MANAGER = 'app-order-manager';
/** The order-and-consumption page's own feature code. */
const ORDER_CONSUMPTION_CODE = 10402;

export type Preparation = 'running' | 'failed' | 'done';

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
  const [failure, setFailure] = useState<unknown>(null);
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
      setFailure(loaded.status === 'rejected' ? loaded.reason : permission.loadFailure);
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
      CommonStatus.getFailedWidget({ text: failedViewText(failure), callback: retry })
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
