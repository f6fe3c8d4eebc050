/*
 * Shows the shop's collections as a paged list and decides which buttons a collection offers.
 * Opening the page starts two independent loads: the effect fetches permissions, the shop's
 * version and the payout menu entry, while the list view pulls pages through the provider, which
 * also settles the refund permission. Their results meet in collectionButtons when a card is
 * drawn. Refunds, the add-order sheet and the payout link run in a separately loaded module, and a
 * refund that reports true remounts the list so it is read again from page 1.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { codeOnTap, useWarmWhenIdle } from '#kit/hooks/page_requests';
import { QrCode } from '#kit/icons';
import { useEmbeddedPage } from '#kit/page_framework/route_info';
import { TEVPage } from '#kit/page_framework/tev_page';
import { LoadableListResponse, LoadableListView } from '#kit/widgets/loadable_list_view';
import type { MPermissionDTO } from '#models/employee/m_permission_dto';
import type { SaasOrderQuickpayVO } from '#models/order/quick_pay_list';
import { InterestCodeType, InterestVersion } from '#services/interest_version/interest_version';
import { MenuPermission, OperationPermission } from '#services/permission/permission';
import { openUrl } from '#services/ports/navigation';
import { TEVLogger } from '#services/report/tev_logger';
import { StatisticsManager, useStatisticsContext } from '#services/statistics';
import { TevDateUtils } from '#values/date_utils';
import { routeString } from '#values/route_params';
import { loadCollectionPage } from './cash_list_loads';
import styles from './collection.module.css';
import { collectionAmountText } from './scan_input_utils';
import '../records/records_tokens';

/** The taps' own code (refund, "添加订单", the payout link), loaded on the tap: the list's first screen needs none. */
const actions = codeOnTap(() => import('./cash_list_actions'));

/**
 * Label and style by status. A status without an entry, or a null one, falls back to an empty
 * label in grey.
 */
const STATUS = new Map([
  [2, ['已收款', styles.received]],
  [4, ['已退款', styles.grey]],
  [5, ['退款中', styles.refunding]],
]);

const log = (message: string, userInfo: Record<string, unknown> | null = null) =>
  new TEVLogger().logException(message, { business: 'pay', category: 'network', userInfo });
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The buttons of a collection, in display order. */
export function collectionButtons(
  item: Pick<SaasOrderQuickpayVO, 'status' | 'quickPayMicropayFlag'>,
  canRefund: boolean,
  notFootBath: boolean,
): ('退款' | '添加订单' | '退款详情' | '订单详情')[] {
  // Worked cases: flag 1 with status 2 gives 退款 and 添加订单, each subject to its own condition, so
  // possibly neither; flag 1 with status 4 gives 退款详情; flag 1 with status 5 gives nothing.
  const { status, quickPayMicropayFlag: flag } = item;
  if (flag === 1 && status === 2)
    return [...(canRefund ? (['退款'] as const) : []), ...(notFootBath ? (['添加订单'] as const) : [])];
  // Flag 2 gets one details button whatever its status, and the status only picks the wording: 4
  // reads 退款详情, anything else 订单详情.
  if (flag === 2 || (flag === 1 && status === 4)) return [status === 4 ? '退款详情' : '订单详情'];
  return [];
}

/**
 * Keyed by the button text that collectionButtons returns, so a new label there needs an entry
 * here. Both details buttons share one id, and they open the same page.
 */
const BUTTON_CLICKS = {
  退款: 'b_kxr_dtzny7u7_mc',
  添加订单: 'b_kxr_oyj4sjz2_mc',
  订单详情: 'b_kxr_grmtp9dl_mc',
  退款详情: 'b_kxr_grmtp9dl_mc',
} as const;

/** "cash_list_page": the shop's scan-to-pay collections, with refund, details and "添加订单". */
export function CashListPage() {
  // Embedded in the channel container the list draws no frame (no app bar, no payout action).
  const frame = !useEmbeddedPage();
  // Used as the list view's key: raising it discards the mounted list and mounts a new one that
  // starts from page 1.
  const [reloads, setReloads] = useState(0);
  const [canRefund, setCanRefund] = useState(false);
  const [notFootBath, setNotFootBath] = useState(false);
  const [menu, setMenu] = useState<MPermissionDTO | null>(null);
  // A ref and not state, because a second tap can arrive before a re-render and must already see
  // the flag. It stays set while the action code loads and while the refund's dialogs are open.
  const refunding = useRef(false);
  // Turns true once a page of the list has been read; it holds back the early fetch of the action
  // code until then.
  const [listed, setListed] = useState(false);
  const statistics = useStatisticsContext();

  useEffect(() => {
    // Cleared on unmount, so answers that arrive afterwards set no state.
    let alive = true;
    void (async () => {
      // The steps run in order, so a failure skips the ones after it inside this block. It is
      // logged and not rethrown, so the menu query and the 添加订单 decision below still happen.
      try {
        await MenuPermission.instance.queryPermissionListIfNeeded();
        await OperationPermission.instance.queryPermissionListIfNeeded();
        await InterestVersion.instance.batchCalc([
          InterestCodeType.newFootBathBasic,
          InterestCodeType.newFootBath,
        ]);
      } catch (error) {
        log(`quickpay _initPermission fail, ${errorText(error)}`);
      }
      // A failed query reads as null, which simply leaves the payout action out of the app bar.
      const item = await MenuPermission.instance.queryMenuItemForMenuKey('app_scan_detail').catch(() => null);
      if (!alive) return;
      // Read after batchCalc has been awaited, since the flag is taken from the same
      // InterestVersion instance. Until this runs the state is false, so 添加订单 stays hidden while
      // the version is unknown.
      setNotFootBath(!InterestVersion.instance.isNewFootBath);
      setMenu(item);
    })();
    return () => {
      alive = false;
    };
  }, []);

  // The empty dependency list keeps the function's identity stable across renders. A failed load
  // is not caught here, so it rejects to the list view, which shows the message.
  const provider = useCallback(async ({ nextPageNo, pageSize }: { nextPageNo: number; pageSize: number }) => {
    const page = await loadCollectionPage(nextPageNo, pageSize);
    // The refund buttons read a loaded permission list only: a failed one offers none.
    await OperationPermission.instance.queryPermissionListIfNeeded();
    // Set on each page load, so cards already drawn gain or lose their 退款 button with the latest
    // answer.
    setCanRefund(OperationPermission.instance.checkPermission('app-order-refund'));
    setListed(true);
    // Without nextStartIndex the next page is the current one plus one, so page 1 leads to 2. A
    // missing isEnd counts as the end: paging goes on only when the server says false explicitly.
    return new LoadableListResponse(page.nextStartIndex ?? nextPageNo + 1, page.isEnd !== false, [
      ...(page.list ?? []),
    ]);
  }, []);

  const refund = async (item: SaasOrderQuickpayVO) => {
    if (refunding.current) return;
    refunding.current = true;
    try {
      // True means a refund was asked for, or may have gone through unconfirmed, so the list is
      // read again; false leaves the list and its scroll position alone.
      if (await actions.open((a) => a.refundCollection(item))) setReloads((n) => n + 1);
    } finally {
      // Released even when the refund throws; otherwise later taps on 退款 would be ignored until
      // the page is reopened.
      refunding.current = false;
    }
  };

  // Once the first page has painted, the taps' code is fetched, so that the first tap on a phone does not wait.
  useWarmWhenIdle(actions, listed);

  const item = (q: SaasOrderQuickpayVO): ReactNode => {
    const [label, tone] = STATUS.get(q.status ?? 0) ?? ['', styles.grey];
    const buttons = collectionButtons(q, canRefund, notFootBath);
    return (
      <div className={styles.card} data-testid="collection-card">
        <div className={styles.top}>
          {q.icon ? (
            <img className={styles.icon} src={q.icon} alt="" />
          ) : (
            <span className={`${styles.icon} ${styles.iconMark}`} aria-hidden="true">
              <QrCode size={18} />
            </span>
          )}
          <div className={styles.texts}>
            <div className={styles.kind}>{q.amountTypeName}</div>
            <div className={styles.dim}>
              {q.buySuccessTime ? TevDateUtils.timeStampToYYYYMMDDHHMMSS(q.buySuccessTime) : ''}
            </div>
            <div className={styles.dim}>{q.providerTradeNo}</div>
          </div>
          <span className={`${styles.status} ${tone}`}>{label}</span>
        </div>
        <div className={styles.price}>
          实收：<span className={styles.amount}>{collectionAmountText(q.amount ?? 0)}</span>
        </div>
        <div className={styles.buttons}>
          {buttons.map((b) => (
            <button
              key={b}
              type="button"
              className={b === '添加订单' ? styles.primary : styles.button}
              onClick={() => {
                // The click is reported before the action starts, so it counts even if the user
                // then cancels or the action's code fails to load.
                StatisticsManager.reportMc(statistics, BUTTON_CLICKS[b]);
                if (b === '退款') void refund(q);
                else if (b === '添加订单') void actions.open((a) => a.addOrderSheet(q));
                else void openUrl(routeString('orderdetail', [['orderid', q.orderID ?? 0]]));
              }}
            >
              {b}
            </button>
          ))}
        </div>
      </div>
    );
  };

  const list = (
    <div className={styles.listPage}>
      <LoadableListView<SaasOrderQuickpayVO>
        key={reloads}
        initialPageNo={1}
        bussiness="pay"
        loadableListDataProvider={provider}
        getItemSeparatorWidget={() => <div className={styles.separator} />}
        getItemWidget={item}
      />
    </div>
  );
  // Placed after the hooks, which must run in the same order on each render. The embedded form
  // returns the bare list, so the title, page ids and payout action come from the container or not
  // at all.
  if (!frame) return list;
  return (
    <TEVPage
      title="扫码流水"
      showAppBar
      showBack
      pvCid="c_kxr_jcotxpoi"
      pageName="cash_list"
      actions={
        // A reply read whole may come back with no entry in it: an action that opens nothing is no action.
        menu?.url
          ? [
              <button
                key="payout"
                type="button"
                className={styles.action}
                onClick={() => void actions.open((a) => a.openServerLink(menu.url))}
              >
                查看打款进度
              </button>,
            ]
          : []
      }
      body={list}
    />
  );
}
