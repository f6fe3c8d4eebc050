import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { installFinanceTokens } from '#domains/report';
import {
  FinanceRevenueaccountQueryrevenuedetails,
  FinanceRevenueaccountQueryshopoperateemployee,
} from '#endpoints/finance_endpoints';
import { send } from '#endpoints/send';
import {
  CommonFilterDropDownWidget,
  CommonFilterInputWidget,
  CommonFilterSingle,
  CommonFilterStandardWidget,
} from '#kit/common_widgets/common_filter_drop_down';
import type { OverlayHandle } from '#kit/control_kit/overlay';
import { LoadableListResponse, LoadableListView } from '#kit/widgets/loadable_list_view';
import type { FinanceOperateEmployeeMDTO, RevenueDetailsMDTO } from '#models/finance/revenue_report';
import { InterestCodeType, InterestVersion } from '#services/interest_version/interest_version';
import { openUrl } from '#services/ports/navigation';
import { tevLogger } from '#services/report/tev_logger';
import { TevDateUtils } from '#values/date_utils';
import { routeString } from '#values/route_params';
import { initialPeriod } from '../common/bill_period';
import styles from './revenue_bill.module.css';
import {
  initialCategory,
  parseOrderNumber,
  type RevenueDetailFilters,
  revenueDetailKey,
  revenueDetailParams,
} from './revenue_detail_query';

export interface RevenueBillDetailProps {
  readonly shopId: number | null;
  readonly type: number | null;
  readonly categoryID: number | null;
  readonly itemId: number | null;
  readonly beginTime: number | null;
  readonly endTime: number | null;
  readonly dateType: number | null;
}

/** "营收明细": the revenue rows of a period, by operator and order number; a row opens its order. */
export function RevenueBillDetail(props: RevenueBillDetailProps) {
  installFinanceTokens();
  const [filters, setFilters] = useState<RevenueDetailFilters>(() => {
    const period = initialPeriod(props.beginTime, props.endTime, props.dateType);
    return {
      ...period,
      ...initialCategory(props.categoryID, props.itemId),
      employeeId: -1,
      orderNumber: null,
      type: props.type,
      shopId: props.shopId,
    };
  });
  const [operators, setOperators] = useState<readonly FinanceOperateEmployeeMDTO[]>([]);
  const panel = useRef<OverlayHandle<null> | null>(null);
  const [open, setOpen] = useState(-1);

  useEffect(() => {
    let live = true;
    send(FinanceRevenueaccountQueryshopoperateemployee).then(
      (a) => {
        const list = (a.list ?? []).filter((o): o is FinanceOperateEmployeeMDTO => o !== null);
        if (live && list.length > 0) setOperators(list);
      },
      (error: unknown) =>
        tevLogger.logException(`FinanceRevenueaccountQueryshopoperateemployee fetch error ${String(error)}`, {
          business: 'account_check',
          category: 'server',
        }),
    );
    return () => {
      live = false;
    };
  }, []);

  const closePanel = () => {
    panel.current?.close(null);
    panel.current = null;
    setOpen(-1);
  };
  const options = useMemo(
    () => [
      { id: -1, name: '全部员工' },
      ...operators.map((o) => ({ id: o.accountId ?? 0, name: o.employeeName ?? '' })),
    ],
    [operators],
  );
  const titles = [
    TevDateUtils.findDateTitle(
      TevDateUtils.getCommonDateOption({ untilToday: false }),
      filters.beginTime,
      filters.endTime,
    ),
    operators.find((o) => o.accountId === filters.employeeId)?.employeeName ?? '全部员工',
    filters.orderNumber === null ? '其他' : String(filters.orderNumber),
  ];
  const debt = InterestVersion.instance.hasCode(InterestCodeType.orderDebt);

  return (
    <div className={styles.detail}>
      <div className={styles.filters}>
        <CommonFilterDropDownWidget
          models={[0, 1, 2]}
          offsetY={95}
          onOpen={(_m, index, handle) => {
            panel.current = handle;
            setOpen(index);
          }}
          onClose={() => setOpen(-1)}
          titleBuilder={(_m, i) => CommonFilterStandardWidget.createFilterTitle(open === i, titles[i])}
          contentBuilder={(_m, i) =>
            i === 0 ? (
              <div className={styles.hint}>营收概览的时间范围</div>
            ) : i === 1 ? (
              <div>
                <div className={styles.hint}>请选择开单人员</div>
                <CommonFilterSingle
                  options={options}
                  selected={options.find((o) => o.id === filters.employeeId) ?? options[0]}
                  onSelected={(id) => {
                    closePanel();
                    setFilters((f) => ({ ...f, employeeId: id }));
                  }}
                />
              </div>
            ) : (
              <CommonFilterInputWidget
                models={[
                  {
                    label: '订单号：',
                    hint: '请输入订单号',
                    value: filters.orderNumber === null ? '' : String(filters.orderNumber),
                  },
                ]}
                close={closePanel}
                onConfirm={(texts) => {
                  if (texts.length > 0)
                    setFilters((f) => ({ ...f, orderNumber: parseOrderNumber(texts[0]) }));
                  setOpen(-1);
                }}
              />
            )
          }
        />
      </div>
      <div className={styles.detailList}>
        <LoadableListView<RevenueDetailsMDTO>
          key={revenueDetailKey(filters)}
          initialPageNo={0}
          pageSize={10}
          bussiness="account_check"
          loadableListDataProvider={async ({ nextPageNo, pageSize }) => {
            const answer = await send(
              FinanceRevenueaccountQueryrevenuedetails,
              revenueDetailParams(filters, nextPageNo, pageSize),
            );
            if (answer.code !== 200 || answer.hasNext == null) throw new Error(answer.msg ?? '加载失败');
            const rows = (answer.list ?? []).filter((r): r is RevenueDetailsMDTO => r !== null);
            return new LoadableListResponse(answer.nextPageNo ?? nextPageNo + 1, !answer.hasNext, rows);
          }}
          getItemWidget={(row) => <RevenueDetailCard row={row} debt={debt} />}
        />
      </div>
    </div>
  );
}

export function RevenueDetailCard({ row, debt }: { row: RevenueDetailsMDTO; debt: boolean }): ReactNode {
  const received = row.orderStatusString === '已收款';
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() =>
        void openUrl(routeString('orderdetail', [['orderid', row.orderID ?? '']])).catch(() => null)
      }
    >
      <div className={styles.cardHead}>
        <span className={styles.grey}>收款时间：{row.receiptTime ?? ''}</span>
        <b style={{ color: received ? 'var(--tev-finance-received)' : 'var(--tev-finance-pending)' }}>
          {row.orderStatusString ?? ''}
        </b>
      </div>
      {row.businessDate != null && <div className={styles.grey}>营业日期：{row.businessDate}</div>}
      <div className={styles.halves}>
        <span>顾客：{row.customer ?? ''}</span>
        <span>开单人员：{row.orderCreatorName ?? '--'}</span>
      </div>
      <hr className={styles.divider} />
      <div className={styles.consume}>
        {(row.consumeDetails ?? []).map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines are positional
          <div key={i}>{line}</div>
        ))}
      </div>
      <div className={styles.money}>
        <div>
          <span className={styles.grey}>现金收入</span>{' '}
          <b className={styles.amount}>¥{row.actualPrice ?? ''}</b>{' '}
          <span className={styles.grey}>({(row.payWay ?? []).filter((w) => w != null).join('+')})</span>
        </div>
        {debt && (
          <div>
            <span className={styles.grey}>未还欠款</span>{' '}
            <b className={styles.amount}>¥{row.debtAmount ?? ''}</b>
          </div>
        )}
      </div>
    </button>
  );
}
