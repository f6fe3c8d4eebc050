// The pay-method section: the listed methods ("更多" adds others) and each method's row, where its amount is
// typed on the page's keypad or collected online (a scanned payment code, a dynamic code, a bound record).
import { type ReactNode, useEffect, useState } from 'react';
import { showBeautyDialog } from '#kit/common_widgets/dialog/tev_dialog';
import type { KeyPadConfig } from '#kit/common_widgets/input/numeric_keypad';
import { Toast } from '#kit/control_kit/overlay';
import { Check, Wallet } from '#kit/icons';
import { payPageUrl } from '#models/order/unified_pay_response_vo';
import type { RhpReport } from '#services/platform';
import { openUrl, pushPage } from '#services/ports/navigation';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { tevLogger } from '#services/report/tev_logger';
import { StatisticsUtils } from '#services/statistics';
import { binaryYuanToFen, fenText, safeAmount, yuanTextToFen } from '#values/money';
import { followReads } from '../choose/collection_follow';
import type { PayTypeState } from '../choose/pay_choose_state';
import { PAY_PAGE_HOSTS } from '../pay_manager';
import type { AmountInfo } from './amount_calc';
import type { CheckoutSession, SectionProps } from './checkout_session';
import { lock } from './collected_rows';
import { PAY_STATUS } from './collection_poll';
import { getQrCodeCreateBindResult, readDynamicCodeReport, subscribeDynamicCode } from './dynamic_code';
import {
  forgetScan,
  keepScan,
  type LeftScanState,
  leftScanMessage,
  noteCollection,
  takeLeftScans,
} from './kept_scans';
import { PayRepository } from './pay_repository';
import styles from './pay_v2_page.module.css';
import { chooseQuickPay } from './quick_pay_list';
import {
  type CheckoutContext,
  PREORDER_TYPE,
  PreorderButton,
  RECEIPT_TYPE,
  ReceiptButton,
} from './receipt_row';
import { type CollectionAttempt, collect } from './scan_collection';
import {
  applyChoice,
  collectionRefusal,
  defaultMethods,
  hasMore,
  isDynamicCodeType,
  isOnlineRow,
  isScanType,
  METHOD_AMOUNT_MAX,
  noteTyped,
  quickPayOrderType,
  quickPayTaken,
  SHOWN_METHODS,
  showsNameCheck,
  typeKey,
} from './sections';
import '../pay_tokens';

export const PAGE_CID = 'c_kxr_bzq4rp3q';
const UNSETTLED = '支付结果未确认，请先重新查询';
export const LEFT_SCAN_TITLE = '扫码收款结果未确认';

/** What the till says of a left collection; unknown without its id or when the till cannot be asked. */
async function leftScanState(collectionId: number | undefined): Promise<LeftScanState> {
  if (collectionId === undefined) return 'unknown';
  const status = await PayRepository.onlinePaymentOf(collectionId).catch(() => null);
  // A failed query and a payment still under way both stay unknown, because the customer may yet
  // have paid. Calling either one unpaid would invite a second collection. Every other status but
  // paid counts as unpaid.
  if (status === null || status.payStatus === PAY_STATUS.paying) return 'unknown';
  return status.payStatus === PAY_STATUS.paid ? 'paid' : 'unpaid';
}

/**
 * Narrows what the scan page hands back, which arrives untyped. Only the type and the amount are
 * checked, so a caller must allow for a missing amountId.
 */
const isAmountInfo = (v: unknown): v is AmountInfo =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as AmountInfo).amountType === 'number' &&
  typeof (v as AmountInfo).amount === 'number';

/**
 * Lists the methods and settles the collections their rows wait on. session.pending maps a row
 * object to its open collection, a scan or a dynamic code, and a row leaves the map once its
 * outcome is known. Dynamic codes can be settled from several sides: a bus report, the periodic
 * read, or the cashier's own query or binding in the row. Whoever comes first removes the entry,
 * and the two background paths check for that after awaiting.
 */
export function PayMethodsListView({
  methods: all,
  session,
  props,
  ctx = null,
}: {
  methods: PayTypeState[];
  session: CheckoutSession;
  props: SectionProps;
  /** What the voucher and booking rows read of the page; without it they show no button. */
  ctx?: CheckoutContext | null;
}): ReactNode {
  // A method put back collected from an earlier checkout shows even when it is not among the first few.
  const [shown, setShown] = useState(() => {
    // Called for its effect on the methods' `selected` flags, its answer being unused. The filter
    // must come after it, and it keeps the order of `all`.
    defaultMethods(all);
    return all.filter((m) => m.selected);
  });
  const { changed } = props;

  // A scan collection a page left unsettled (cut off by a reload, say) is told on the next checkout.
  useEffect(() => {
    // Scans this session still waits on keep their notes. Without this set they would be announced
    // as left behind while their rows can still settle them.
    const followed = new Set<number>();
    for (const p of session.pending.values()) if (p.kind === 'scan') followed.add(p.attempt.batchNO);
    void takeLeftScans(followed).then(async (left) => {
      if (left.length === 0) return;
      // The notes are already off the device here, so this notice is their one telling.
      // leftScanState turns a failed query into "unknown", so one unanswered collection doesn't
      // lose the others.
      const told = await Promise.all(
        left.map(async (k) => ({ amount: k.amount, state: await leftScanState(k.collectionId) })),
      );
      showBeautyDialog({
        title: LEFT_SCAN_TITLE,
        message: leftScanMessage(told),
        confirmLabel: '知道了',
        popOnDismiss: true,
      });
    });
  }, [session]);

  // One subscription for the page's dynamic-code rows; a report reaches only the row waiting on its order.
  useEffect(
    () =>
      subscribeDynamicCode((report: RhpReport) => {
        // Each waiting code row judges the same report for itself. With rows waiting on orders 7
        // and 8, a report naming 8 is ignored by the first and read by the second.
        for (const [row, pending] of session.pending) {
          if (pending.kind !== 'code') continue;
          void readDynamicCodeReport(report, pending.order).then((outcome) => {
            // Reading a report can await the till, and meanwhile the row may have been settled,
            // bound to a record or given a new collection. Comparing the pending object itself,
            // not just its presence, stops a late answer from overwriting that newer state.
            if (outcome.kind === 'ignored' || session.pending.get(row) !== pending) return;
            session.pending.delete(row);
            if (outcome.kind === 'paid')
              lock(row, outcome.amountFen, String(pending.order.orderId), outcome.amountType);
            else row.amount = null;
            changed();
          });
        }
      }),
    [session, changed],
  );

  // The dynamic codes the rows wait on are also read from the till every few seconds and on each return to
  // the app: a code paid without a report, or given up by the customer, settles its row.
  useEffect(
    () =>
      followReads(async () => {
        // Works on a copy because entries are deleted, and others may be added, during the awaits.
        // A row that starts waiting in the middle of a pass is left for the next one.
        for (const [row, pending] of [...session.pending]) {
          if (pending.kind !== 'code') continue;
          const status = await PayRepository.onlinePaymentOf(pending.order.orderId).catch(() => null);
          // No answer or "still paying" leaves the row waiting for the next pass. The last test
          // drops an answer that came after something else had settled or replaced this
          // collection.
          if (!status || status.payStatus === PAY_STATUS.paying || session.pending.get(row) !== pending)
            continue;
          session.pending.delete(row);
          if (status.payStatus === PAY_STATUS.paid && status.payAmount > 0)
            lock(
              row,
              status.payAmount,
              String(pending.order.orderId),
              status.amountType > 0 ? status.amountType : null,
            );
          else {
            row.amount = null;
            Toast.toast('顾客未完成支付，请重新收款');
          }
          changed();
        }
      }),
    [session, changed],
  );

  const chooseMore = async () => {
    void StatisticsUtils.reportMC('b_kxr_lemjrt79_mc', PAGE_CID);
    // As with the cards, picks are positions in this list, so it is fixed before the sheet opens.
    const candidates = all.filter((m) => !m.selected);
    const { showPickMany } = await import('./pick_many_sheet');
    const picked = await showPickMany(
      '添加收款方式',
      candidates.map((m) => ({ name: m.name })),
    );
    if (picked === null) return;
    setShown(
      applyChoice(
        all,
        picked.map((i) => candidates[i]!),
        SHOWN_METHODS,
      ),
    );
    changed();
  };

  return (
    <section className={styles.card} aria-label="常用支付方式">
      <div className={styles.head}>
        常用支付方式
        {hasMore(all, shown, SHOWN_METHODS) ? (
          <button type="button" className={styles.link} onClick={() => void chooseMore()}>
            更多
          </button>
        ) : null}
      </div>
      {shown.map((m) => (
        <PayMethodView
          key={String(m.amountType)}
          row={m}
          rows={all}
          session={session}
          props={props}
          ctx={ctx}
        />
      ))}
    </section>
  );
}

/**
 * One method's row. Typing edits the row in place, and confirming on the keypad starts a scan or
 * dynamic-code collection for an online method. session.collecting is a lock shared by all rows:
 * while it is set, no new collection or query starts from any of them. Each path that sets it
 * clears it in a finally block, since a flag left standing would block the whole section.
 * changed() follows every edit, because neither the row nor the session triggers a render by
 * itself.
 */
function PayMethodView({
  row,
  rows,
  session,
  props,
  ctx,
}: {
  row: PayTypeState;
  /** Every method of the page, for the collections the other rows are bound to. */
  rows: readonly PayTypeState[];
  session: CheckoutSession;
  props: SectionProps;
  ctx: CheckoutContext | null;
}): ReactNode {
  const { calc, changed, showKeypad, keypadOwner } = props;
  // Taken at render time, so the handlers below see the collection as it was when the row was last
  // drawn.
  const pending = session.pending.get(row);
  const isOnline = isOnlineRow(row);

  /** Sends (or resends, same batch) a scan collection and settles the row by its outcome. */
  const settleScan = async (attempt: CollectionAttempt) => {
    session.collecting = true;
    try {
      // The note must be stored before the request leaves; otherwise a reload during the request
      // would lose every trace of money the customer may have paid. A resend replaces its batch's
      // note, so no second one appears.
      await keepScan(attempt.batchNO, attempt.amount);
      // The callback adds the till's collection id to the note as soon as it is known, which lets
      // a later checkout ask about it.
      const outcome = await collect(attempt, (id) => noteCollection(attempt.batchNO, id));
      // Paid and failed are both final. An unsettled outcome keeps the note, as the session
      // holding the pending row may be lost in a reload.
      if (outcome.kind !== 'unsettled') await forgetScan(attempt.batchNO);
      if (outcome.kind === 'paid') {
        session.pending.delete(row);
        // The amount comes back in yuan and is locked in fen: 20.5 becomes 2050. The null leaves
        // the method type unspecified.
        lock(row, binaryYuanToFen(outcome.info.amount), outcome.info.amountId ?? '', null);
      } else if (outcome.kind === 'unsettled') {
        // Keeps the attempt with its batch number, so that asking again resends this collection
        // and doesn't start another.
        session.pending.set(row, { kind: 'scan', attempt: outcome.attempt });
        row.amount = fenText(binaryYuanToFen(attempt.amount));
      } else {
        session.pending.delete(row);
        row.amount = null;
        // "返回收银台" closes the notice: without it the cashier is held behind it.
        showBeautyDialog({
          title: '收款失败',
          message: outcome.message,
          confirmLabel: '返回收银台',
          popOnDismiss: true,
        });
      }
    } finally {
      session.collecting = false;
      changed();
    }
  };

  /** Asks the till once about the dynamic code the row waits on; paid fixes the row at what was paid. */
  const recheckCode = async (order: { orderId: number }) => {
    session.collecting = true;
    try {
      // A failed query becomes null, which leaves the row waiting and only changes the message
      // shown. An answer that isn't paid leaves it waiting too.
      const status = await PayRepository.onlinePaymentOf(order.orderId).catch(() => null);
      if (status?.payStatus === 2 && status.payAmount > 0) {
        session.pending.delete(row);
        lock(row, status.payAmount, String(order.orderId), status.amountType > 0 ? status.amountType : null);
      } else Toast.toast(status ? '尚未收到顾客付款' : '查询失败，请稍后重试');
    } finally {
      session.collecting = false;
      changed();
    }
  };

  // Collects by the customer's payment code: checks the row, opens the scan page, then acts on
  // what it returns. That is either a finished collection, a code still to be charged, or nothing.
  const onScanClick = async () => {
    if (row.safeAmount > 0 && row.disabled) return;
    if (session.collecting) return;
    // A new attempt would carry a new batch number, so the customer could be charged twice while
    // the first is unresolved.
    if (pending) return void Toast.toast(UNSETTLED);
    const refusal = collectionRefusal(row, calc.positiveRemainAmount);
    if (refusal) return void Toast.toast(refusal);
    // Fixed before the scan page opens. Hiding the keypad clears the amount of an uncollected
    // online row, so row.amount can't be relied on after the await.
    const amount = safeAmount(row.safeAmount);
    session.collecting = true;
    let scanned: unknown;
    try {
      scanned = await pushPage('scan_charge', {});
    } finally {
      // Released even when the page fails. settleScan sets it again with no await in between, so
      // no other tap can slip in.
      session.collecting = false;
    }
    // The page already collected the money, so the row is locked at the amount and type it reports
    // and nothing more is sent.
    if (isAmountInfo(scanned)) {
      lock(row, binaryYuanToFen(scanned.amount), scanned.amountId ?? '', scanned.amountType);
      return changed();
    }
    // Nothing was scanned, so no request went out and the typed amount is simply dropped.
    if (typeof scanned !== 'string' || scanned === '') {
      row.amount = null;
      return changed();
    }
    // The batch number is made here, once per attempt. Making it inside settleScan would give
    // every resend a new one.
    await settleScan({ amount, code: scanned, batchNO: Date.now() });
  };

  // Collects by a pay page: the till creates the order, the row starts waiting on it, and the page
  // opens for the customer. The function ends there; the outcome arrives later by report, periodic
  // read or a query from the row.
  const onDynamicCodeClick = async () => {
    if (row.safeAmount > 0 && row.disabled) return;
    if (session.collecting) return;
    if (pending) return void Toast.toast(UNSETTLED);
    const refusal = collectionRefusal(row, calc.positiveRemainAmount);
    if (refusal) return void Toast.toast(refusal);
    const amount = safeAmount(row.safeAmount);
    session.collecting = true;
    try {
      const order = await getQrCodeCreateBindResult(amount);
      // The cashier has already been told why; the finally block still frees the lock.
      if (!order) return;
      const page = payPageUrl(order.payUrl, PAY_PAGE_HOSTS);
      // The address must pass the check against the known pay hosts before the row starts waiting.
      // A refused one leaves no pending entry and is never opened.
      if (page === null) {
        tevLogger.logException('gotoDynamicCodePage, refused an unknown pay page', {
          business: BusinessNames.pay,
          category: BusinessCategorys.paramsError,
          userInfo: { orderId: order.orderId },
        });
        return void Toast.toast('动态码地址获取失败，请重试');
      }
      row.amountId = String(order.orderId);
      // Written back from the captured amount, since the keypad may have hidden and cleared the
      // row while the order was being created.
      row.amount = fenText(binaryYuanToFen(amount));
      // Registered before the page opens, so that even an early report finds a row waiting on its
      // order.
      session.pending.set(row, { kind: 'code', order, amount });
      // Encoding keeps the page's own query part of the single url parameter; a bare "&" in it
      // would otherwise end the value early.
      void openUrl(`brivolan://web?url=${encodeURIComponent(page)}`);
    } finally {
      session.collecting = false;
      changed();
    }
  };

  const keypad: KeyPadConfig = {
    confirmText: isOnline ? '扫码' : '完成',
    onInput: (key) => {
      const typed = typeKey(row.amount, key, METHOD_AMOUNT_MAX, row);
      if (typed.refused) return void Toast.toast('最多支持两位小数');
      row.amount = typed.amount;
      changed();
    },
    onDelete: () => {
      const a = row.amount;
      // Deleting stops at "0": "12" becomes "1", then "0". A card row ends at empty text here.
      row.amount = a == null || a.length <= 1 ? '0' : a.slice(0, -1);
      noteTyped(row, row.amount);
      changed();
    },
    onClear: () => {
      row.amount = null;
      noteTyped(row, null);
      changed();
    },
    onConfirm: () => {
      if (isDynamicCodeType(row.amountType)) void onDynamicCodeClick();
      else if (isScanType(row.amountType)) {
        void StatisticsUtils.reportMC('b_kxr_4ek5drjc_mc', PAGE_CID);
        void onScanClick();
      }
    },
    // An amount typed on an online row and never collected does not stay behind.
    onHide: () => {
      // A paid row keeps what was collected, and a pending one keeps the amount it waits on.
      if (isOnline && !row.isPaid && !session.pending.has(row)) {
        row.amount = null;
        changed();
      }
    },
  };

  // An empty row starts with all that is still due, so ¥35.5 remaining puts "35.50" in the field.
  // An amount already there is kept, and with nothing due the keypad opens without a fill.
  const tapAmount = (field: HTMLElement) => {
    if (row.disabled) return;
    const remain = calc.positiveRemainAmount;
    if (row.safeAmount <= 0 && remain > 0) {
      row.amount = fenText(binaryYuanToFen(remain));
      changed();
    }
    showKeypad(field, row, keypad);
  };

  // Ties the row to a payment already received, or unties it. The records taken by other rows are
  // passed along, so that one payment isn't counted on two rows.
  const bind = async () => {
    void StatisticsUtils.reportMC('b_kxr_3fshgf5z_mc', PAGE_CID);
    const picked = await chooseQuickPay(
      quickPayOrderType(row.amountType),
      row.amountId,
      quickPayTaken(rows, row),
    );
    // Undefined changes nothing, whereas an empty answer that isn't undefined goes on and removes
    // the present binding.
    if (picked === undefined) return;
    // Drops the collection the row waited on. A report or periodic read still in flight for it
    // then fails its check and can't overwrite the binding.
    session.pending.delete(row);
    row.amountIds = picked ? [picked.orderId ?? 0] : [];
    if (picked) {
      lock(row, yuanTextToFen(picked.totalAmount) ?? 0, String(picked.orderId ?? ''), picked.amountType);
    } else {
      // Unbinding resets the amount, the id and both flags together; a row left disabled would
      // ignore taps on its amount.
      row.amount = null;
      row.amountId = '';
      row.disabled = false;
      row.isPaid = false;
    }
    changed();
  };

  const checked = showsNameCheck(row);
  const bindsRecords = ctx !== null && (row.amountType === RECEIPT_TYPE || row.amountType === PREORDER_TYPE);
  return (
    <fieldset
      className={`${styles.row} ${isOnline ? styles.tall : ''} ${bindsRecords ? styles.wrap : ''}`}
      aria-label={row.name}
    >
      <PayIcon src={row.icon} />
      <div className={styles.name}>
        <div>
          {row.name}
          {checked ? <Check className={styles.check} size={14} aria-hidden /> : null}
        </div>
        {pending ? (
          <div className={styles.sub}>{pending.kind === 'code' ? '等待顾客扫码付款' : '支付结果未确认'}</div>
        ) : null}
        {isOnline ? (
          <div className={styles.actions}>
            {pending ? (
              <button
                type="button"
                className={styles.link}
                onClick={(e) => {
                  e.stopPropagation();
                  // The lock belongs to the session, so a query running for another row also makes
                  // this tap do nothing.
                  if (session.collecting) return;
                  // A scan is sent again under its old batch number, while a code is only looked
                  // up at the till.
                  if (pending.kind === 'scan') void settleScan(pending.attempt);
                  else void recheckCode(pending.order);
                }}
              >
                重新查询
              </button>
            ) : null}
            <span className={styles.note}>
              如已经收款可
              <button
                type="button"
                className={styles.link}
                onClick={(e) => {
                  e.stopPropagation();
                  void bind();
                }}
              >
                绑定流水
              </button>
            </span>
          </div>
        ) : null}
      </div>
      {row.showTextAmount ? (
        <span className={styles.locked} data-testid="collected">
          ¥{row.amount}
        </span>
      ) : null}
      {row.showInputAmount && !pending ? (
        <button
          type="button"
          aria-label={`${row.name}金额`}
          className={`${styles.field} ${keypadOwner === row ? styles.active : ''}`}
          onClick={(e) => {
            e.stopPropagation();
            tapAmount(e.currentTarget);
          }}
        >
          {row.amount ? `¥${row.amount}` : <span className={styles.note}>请输入金额</span>}
        </button>
      ) : null}
      {pending ? (
        <span className={styles.note}>
          ¥{fenText(binaryYuanToFen(pending.kind === 'code' ? pending.amount : pending.attempt.amount))}
        </span>
      ) : null}
      {ctx && row.amountType === RECEIPT_TYPE ? (
        <ReceiptButton row={row} ctx={ctx} onChanged={changed} />
      ) : null}
      {ctx && row.amountType === PREORDER_TYPE ? (
        <PreorderButton row={row} ctx={ctx} onChanged={changed} />
      ) : null}
    </fieldset>
  );
}

/** A method's or card's small icon; a plain mark when it has none. */
export function PayIcon({ src }: { src?: string | null }): ReactNode {
  // Empty text counts as no icon, just as null does.
  return src ? (
    <img className={styles.icon} src={src} alt="" />
  ) : (
    <span className={`${styles.icon} ${styles.iconMark}`} aria-hidden="true">
      <Wallet size={16} aria-hidden />
    </span>
  );
}
