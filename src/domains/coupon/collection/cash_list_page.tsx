import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ToluPlatformException } from '#endpoints/refusal';
import { BeautyDialogType, showBeautyDialog } from '#kit/common_widgets/dialog';
import { BottomActionSheet, BottomSheetAction } from '#kit/control_kit/action_sheet';
import { Dialog } from '#kit/control_kit/dialog';
import { showDialog, showProgress, Toast } from '#kit/control_kit/overlay';
import { useEmbeddedPage } from '#kit/page_framework/route_info';
import { TEVPage } from '#kit/page_framework/tev_page';
import { LoadableListResponse, LoadableListView } from '#kit/widgets/loadable_list_view';
import type { MPermissionDTO } from '#models/employee/m_permission_dto';
import type { SaasOrderQuickpayVO } from '#models/order/quick_pay_list';
import { InterestCodeType, InterestVersion } from '#services/interest_version/interest_version';
import { MenuPermission, OperationPermission } from '#services/permission/permission';
import { openUrl } from '#services/ports/navigation';
import { TEVLogger } from '#services/report/tev_logger';
import { openServerLink } from '#services/server_link';
import { StatisticsManager, useStatisticsContext } from '#services/statistics';
import { OperationPasswordChecker } from '#services/user/password_checker';
import { TevDateUtils } from '#values/date_utils';
import { routeString } from '#values/route_params';
import { sendOrderRefund, sendQueryquickpaylistBin } from '../coupon_requests';
import { askRemark } from '../records/remark_dialog';
import styles from './collection.module.css';
import { collectionAmountText } from './scan_input_utils';
import '../records/records_tokens';
import { QrCode } from '#kit/icons';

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
  const { status, quickPayMicropayFlag: flag } = item;
  if (flag === 1 && status === 2)
    return [...(canRefund ? (['退款'] as const) : []), ...(notFootBath ? (['添加订单'] as const) : [])];
  if (flag === 2 || (flag === 1 && status === 4)) return [status === 4 ? '退款详情' : '订单详情'];
  return [];
}

function attention(title: string, message: string): Promise<unknown> {
  return showDialog(
    (handle) => (
      <Dialog
        title={title}
        content={message}
        confirmLabel="确认"
        actionAsButton
        confirmCallback={() => handle.close()}
      />
    ),
    { dismissible: false, label: title },
  ).closed;
}

/**
 * The operation password, when the shop asks for one: "" when none is asked, null when stopped. A refused
 * need-query shows the server's message; any other failure toasts and stops the refund.
 */
export async function operationPassword(): Promise<string | null> {
  const busy = showProgress('验证中');
  let needed: boolean;
  try {
    needed = await OperationPasswordChecker.checkIfNeedsAskingForPassword();
  } catch (error) {
    busy.close();
    log(`quickpay hasPassword fail, ${errorText(error)}`);
    if (error instanceof ToluPlatformException) await attention('提示信息', error.message);
    else void Toast.toast('查询操作密码可用性失败');
    return null;
  }
  busy.close();
  if (!needed) return '';
  return new Promise((resolve) => {
    let checking = false;
    const dialog = showBeautyDialog({
      type: BeautyDialogType.PASSWORD,
      title: '请输入操作密码',
      inputHint: '操作密码',
      confirmLabel: '确认',
      showCancel: true,
      onCancel: () => dialog.close(),
      onConfirm: (typed) => {
        if (checking) return;
        checking = true;
        const password = typed ?? '';
        const progress = showProgress('验证中');
        void OperationPasswordChecker.checkIfPasswordIsValid(password)
          .catch((error: unknown) => {
            // Only the server's message is logged, never the password.
            log(`quickpay verifyPassword fail, ${errorText(error)}`);
            void Toast.toast(error instanceof Error && error.message ? error.message : '查询密码状态出错');
            return false;
          })
          .then((ok) => {
            progress.close();
            checking = false;
            if (!ok) return;
            resolved = true;
            dialog.close();
            resolve(password);
          });
      },
    });
    let resolved = false;
    void dialog.closed.then(() => {
      if (!resolved) resolve(null);
    });
  });
}

/** Whether the collection reads refunding or refunded now (a refund lost on the way may have gone through). */
async function refundedMeanwhile(orderId: number): Promise<boolean> {
  try {
    for (let pageNo = 1; pageNo <= 5; pageNo++) {
      const page = await sendQueryquickpaylistBin({ pageNo, pageSize: 20 });
      const found = (page.list ?? []).find((q) => q.orderID === orderId && q.quickPayMicropayFlag === 1);
      if (found) return found.status === 4 || found.status === 5;
      if (page.isEnd !== false) return false;
    }
  } catch {
    return false;
  }
  return false;
}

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
  const [reloads, setReloads] = useState(0);
  const [canRefund, setCanRefund] = useState(false);
  const [notFootBath, setNotFootBath] = useState(false);
  const [menu, setMenu] = useState<MPermissionDTO | null>(null);
  const refunding = useRef(false);
  const statistics = useStatisticsContext();

  useEffect(() => {
    let alive = true;
    void (async () => {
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
      const item = await MenuPermission.instance.queryMenuItemForMenuKey('app_scan_detail').catch(() => null);
      if (!alive) return;
      setNotFootBath(!InterestVersion.instance.isNewFootBath);
      setMenu(item);
    })();
    return () => {
      alive = false;
    };
  }, []);

  const provider = useCallback(async ({ nextPageNo, pageSize }: { nextPageNo: number; pageSize: number }) => {
    const page = await sendQueryquickpaylistBin({ pageNo: nextPageNo, pageSize });
    // The refund buttons read a loaded permission list only: a failed one offers none.
    await OperationPermission.instance.queryPermissionListIfNeeded();
    setCanRefund(OperationPermission.instance.checkPermission('app-order-refund'));
    return new LoadableListResponse(page.nextStartIndex ?? nextPageNo + 1, page.isEnd !== false, [
      ...(page.list ?? []),
    ]);
  }, []);

  const refund = async (item: SaasOrderQuickpayVO) => {
    if (refunding.current) return;
    refunding.current = true;
    try {
      const password = await operationPassword();
      if (password === null) return;
      const remark = await askRemark({
        title: '确认退款',
        message: '退款成功后，收款金额将按原路返回',
        label: '退款备注',
        hint: '请输入退款备注',
        rows: 4,
      });
      if (remark === null) return;
      const orderId = item.orderID ?? 0;
      const busy = showProgress('验证中');
      let answer: { code: number | null; msg: string | null } | null = null;
      try {
        answer = await sendOrderRefund({
          quickpay: true,
          remark,
          commissionruletype: 0,
          orderid: orderId,
          password,
        });
      } catch (error) {
        log(`quickpay refund fail, ${errorText(error)}`, { orderId });
        if (await refundedMeanwhile(orderId)) answer = { code: 200, msg: null };
      }
      busy.close();
      if (answer === null) await attention('提示信息', '退款失败');
      else if (answer.code === 200) {
        await attention('退款中', '发起退款申请成功，稍后请刷新列表查看退款结果');
        setReloads((n) => n + 1);
      } else await attention('提示信息', answer.msg || '退款失败');
    } finally {
      refunding.current = false;
    }
  };

  const addOrder = (item: SaasOrderQuickpayVO) => {
    const tail: [string, unknown][] = [
      ['orderid', item.orderID ?? 0],
      ['amount', item.amount ?? 0],
      ['order_time', item.buySuccessTime ?? 0],
    ];
    const go =
      (page: string, head: [string, unknown][] = []) =>
      () =>
        void openUrl(routeString(page, [...head, ...tail]));
    const menus = MenuPermission.instance;
    void BottomActionSheet.show(
      [
        ...(menus.checkPermission('app-order-insert')
          ? [new BottomSheetAction({ text: '开单订单', onTap: go('select_bill_item', [['type', 3]]) })]
          : []),
        ...(menus.checkPermission('app-card-open')
          ? [new BottomSheetAction({ text: '开卡订单', onTap: go('card_activating_member_adding') })]
          : []),
        new BottomSheetAction({ text: '充值订单', onTap: go('member_select_list_page') }),
      ],
      { title: '添加订单类型' },
    );
  };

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
                StatisticsManager.reportMc(statistics, BUTTON_CLICKS[b]);
                if (b === '退款') void refund(q);
                else if (b === '添加订单') addOrder(q);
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
  if (!frame) return list;
  return (
    <TEVPage
      title="扫码流水"
      showAppBar
      showBack
      pvCid="c_kxr_jcotxpoi"
      pageName="cash_list"
      actions={
        menu
          ? [
              <button
                key="payout"
                type="button"
                className={styles.action}
                onClick={() => openServerLink(menu.url)}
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
