// "业绩详情": the service orders behind one employee's performance over the ranking's period. "订单详情 >"
// shows only to users with the order-manager menu.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useShownAgain } from '#kit/hooks/shown_again';
import { TEVPage } from '#kit/page_framework/tev_page';
import { LoadableListView } from '#kit/widgets/loadable_list_view';
import { MenuPermission } from '#services/permission/permission';
import { openUrl } from '#services/ports/navigation';
import { routeString } from '#values/route_params';
import type { ShopBusinessType } from '../performance_component/performance_models';
import { performanceTokenStyle } from '../performance_tokens';
import type {
  CommissionStatisticsRankReturnOneMDTO,
  CommissionStatisticsServiceOrderReturnOneMDTO,
} from '../records/commission_statistics';
import type { DateType } from './date_options';
import type { FilterType } from './filter_data';
import { buildCommission, buildDetailItemSpecified, divider, RankCard } from './performance_cards';
import { employeeRow, serviceOrdersPage } from './performance_total_loads';
import styles from './total.module.css';

export interface PerformanceDetailPageProps {
  readonly type: FilterType;
  readonly dateKind: DateType;
  readonly start: number;
  readonly end: number;
  readonly row: CommissionStatisticsRankReturnOneMDTO;
  readonly business: ShopBusinessType;
}

export function PerformanceDetailPage({
  type,
  dateKind,
  start,
  end,
  row: given,
  business,
}: PerformanceDetailPageProps): ReactNode {
  const [orders, setOrders] = useState(false);
  const [row, setRow] = useState(given);
  // A refund, revoke or share edit made on the order detail above moves the orders and the totals: the list
  // and the header card reload when it closes.
  const [round, setRound] = useState(0);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  useShownAgain(() => {
    setRound((n) => n + 1);
    void employeeRow(given, start, end).then((fresh) => live.current && fresh && setRow(fresh));
  });
  useEffect(() => {
    let live = true;
    MenuPermission.instance
      .checkPermissionAsync('app-order-manager')
      .catch(() => false)
      .then((allowed) => live && setOrders(allowed));
    return () => {
      live = false;
    };
  }, []);

  const provider = ({ nextPageNo }: { nextPageNo: number }) =>
    serviceOrdersPage(row.employeeId, start, end, nextPageNo);

  const body = (
    <div className={styles.page} style={performanceTokenStyle} data-testid="performance-detail">
      <div className={styles.list}>
        <div className={styles.gap} />
        <RankCard type={type} dateKind={dateKind} row={row} business={business} showJump={false} />
        <LoadableListView<CommissionStatisticsServiceOrderReturnOneMDTO>
          key={round}
          loadableListDataProvider={provider}
          initialPageNo={1}
          bussiness="performance"
          headerWidget={<div className={styles.gap} />}
          getItemSeparatorWidget={() => <div className={styles.gap} />}
          getItemWidget={(order) => (
            <ServiceOrderCard
              order={order}
              orders={orders}
              type={type}
              dateKind={dateKind}
              business={business}
            />
          )}
        />
      </div>
    </div>
  );
  return <TEVPage showAppBar showBack title="业绩详情" body={body} />;
}

/** One order of the employee: "(指定)" marks an appointed service only; "订单详情 >" for order managers. */
export function ServiceOrderCard({
  order,
  orders,
  type,
  dateKind,
  business,
}: {
  order: CommissionStatisticsServiceOrderReturnOneMDTO;
  orders: boolean;
  type: FilterType;
  dateKind: DateType;
  business: ShopBusinessType;
}): ReactNode {
  const kind = order.employeeServiceType === 1 ? '销售' : order.employeeServiceType === 2 ? '服务' : null;
  return (
    <article className={styles.card}>
      <div className={styles.orderHead}>
        <span className={styles.name}>{`${order.serviceName ?? '未知项目'}  x${order.count ?? 0}`}</span>
        {kind ? <span className={styles.serviceTag}>{kind}</span> : null}
        {orders ? (
          <button
            type="button"
            className={styles.orderLink}
            onClick={() => void openUrl(routeString('orderdetail', [['orderid', order.orderId ?? 0]]))}
          >
            订单详情 &gt;
          </button>
        ) : null}
      </div>
      <p className={styles.client}>
        {order.clientName ?? '未知顾客'}
        {order.employeeServiceType === 2 && order.isAppoint === true ? (
          <span className={styles.appoint}>(指定)</span>
        ) : null}
        {` ${order.serviceTime ?? ''}`}
      </p>
      {divider()}
      {buildDetailItemSpecified(order, type, business)}
      {divider()}
      {buildCommission(order.commissionV2, { dateFilterType: dateKind, showSub: false })}
    </article>
  );
}
