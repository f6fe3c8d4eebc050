// "foot_pay_receipt_list_v2" ("关联项目"): vouchers collected for the bill, each told how it pays, then
// verified together in one batch; the page closes with the batch's outcome for the checkout's voucher row.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { SubmitButton } from '#kit/common_widgets/button';
import { Toast } from '#kit/control_kit/overlay';
import { TEVPage } from '#kit/page_framework/tev_page';
import {
  ReceiptRecordInfoBindingType as Bind,
  decodeSelectSkuAndReceipts,
  type ReceiptRecordInfo,
} from '#models/coupon/receipt_record_info';
import { pop } from '#services/ports/navigation';
import { StatisticsExposureContainer, StatisticsUtils } from '#services/statistics';
import { binaryYuanToFen, fenText } from '#values/money';
import { readSkus } from '../checkout/sku_text';
import { toBatchConsume, toReceiptScan } from './receipt_collect';
import '../pay_tokens';
import { ForwardArrow } from '#kit/icons';
import { BindReceiptPayRecordBottomSheet } from './bind_receipt_sheet';
import styles from './receipt.module.css';
import {
  addScanned,
  changeBinding,
  deleteEntry,
  type PayReceiptListEvent,
  type PayReceiptListState,
  skuChoice,
  submitRefusal,
} from './receipt_list_logic';
import { SerialContainer, useContainerState } from './serial_container';

/**
 * Page id sent with the list's exposure and with each click report below, so the exposure and the
 * clicks count towards one page.
 */
const CID = 'c_kxr_bzq4rp3q';

/** The container's one handling per event; a submit that is sent ends the page with its outcome. */
export async function handlePayReceiptListEvent(
  state: PayReceiptListState,
  event: PayReceiptListEvent,
): Promise<PayReceiptListState | undefined> {
  const vm = state.vm;
  switch (event.kind) {
    case 'scanned':
      // The first scan's event is what moves the state off "loading", as delete, bind and submit
      // need the rendered page. At most five entries fit: with four listed, a scanned voucher of
      // count 2 adds one.
      return { kind: 'normal', vm: addScanned(vm, event.scanned) };
    case 'delete':
      return { kind: 'normal', vm: deleteEntry(vm, event.entry) };
    case 'bind':
      // The index picks the list slot to replace, while the entry's uniqueKey finds the line it
      // held before; an index outside the list leaves the view model as it was.
      return { kind: 'normal', vm: changeBinding(vm, event.entry, event.index) };
    case 'submit': {
      // Checked before anything is sent, because consuming vouchers cannot be repeated freely: an
      // empty list or an entry without a complete binding stops here.
      const refusal = submitRefusal(vm.receiptList, event.isOpenCard);
      if (refusal) {
        // The toast is not awaited, so the handler returns at once and the entries with their
        // bindings stay for the user to complete.
        void Toast.toast(refusal);
        return { kind: 'normal', vm };
      }
      // A failed batch comes back as null instead of a throw, so the state becomes "consumed"
      // either way and the page closes; the user cannot send the same codes again from this list.
      return { kind: 'consumed', vm, result: await toBatchConsume(vm.receiptList) };
    }
  }
}

/**
 * Shows the placeholder in the same case where isBound refuses a line binding: bind_sku chosen but
 * no line attached. With a line named 项目1 at 98 the text is "项目1 ¥98".
 */
export function bindingText(r: ReceiptRecordInfo): ReactNode {
  switch (r.bindType) {
    case Bind.bind_sku:
      return r.relaSku ? (
        `${r.relaSku.skuName} ¥${r.relaSku.skuAmount}`
      ) : (
        <span className={styles.placeholder}>请选择</span>
      );
    case Bind.deduct_order:
      return '实收金额';
    case Bind.deduct_order_with_discount:
      return '团购售价';
    default:
      return <span className={styles.placeholder}>请选择</span>;
  }
}

export function PayReceiptListV2({
  skus,
  remainAmount,
  roomIds,
  currentSelectInfo,
  isOpenCard,
}: {
  skus: string;
  remainAmount: string;
  roomIds: string;
  currentSelectInfo: string;
  isOpenCard: number | null;
}): ReactNode {
  // Decoded once, on the first render; a later change of the currentSelectInfo prop is not read.
  const [opening] = useState(() => decodeSelectSkuAndReceipts(currentSelectInfo));
  // Built once per mount, so re-renders keep the same list. The map of lines bound before the page
  // opened is seeded here, which keeps skuChoice from offering them again, while the earlier
  // receipts are handed to the first scan and not listed.
  const [container] = useState(
    () =>
      new SerialContainer<PayReceiptListState, PayReceiptListEvent>(
        {
          kind: 'loading',
          vm: { selectSkuMap: opening.selectSkuMap, receiptList: [], skus: readSkus(skus) },
        },
        handlePayReceiptListEvent,
      ),
  );
  const state = useContainerState(container);
  const alive = useRef(true);

  // An empty answer adds nothing: toReceiptScan has then either closed this page itself or had no
  // record to give. Without the selection, an empty map and list are passed, so a later scan does
  // not hand the opening choice over again.
  const toScan = async (from: string, showBindConsumeButton: boolean, withSelection: boolean) => {
    const scanned = await toReceiptScan({
      from,
      skus,
      remainAmount,
      roomIds,
      isOpenCard: isOpenCard ?? 0,
      selectSkuMap: withSelection ? opening.selectSkuMap : new Map(),
      receiptList: withSelection ? opening.receipts : [],
      showBindConsumeButton,
    });
    // The scanner can answer after this page has been unmounted, when its container is already
    // closed; such records are dropped.
    if (scanned.length > 0 && alive.current && !container.isClosed)
      void container.add({ kind: 'scanned', scanned });
  };

  // The ref holds the latest toScan, so the effect below can call it without depending on it; as a
  // dependency, a function made anew on each render would open the scanner again and again.
  const scan = useRef(toScan);
  scan.current = toScan;
  useEffect(() => {
    alive.current = true;
    // The page opens straight into the scanner. Under "pay_v2", leaving it without a result also
    // pops this page, whereas the add button's scan uses another name and returns to the list.
    const frame = requestAnimationFrame(() => void scan.current('pay_v2', true, true));
    return () => {
      alive.current = false;
      // An unmount before the next frame must not open the scanner for a page that is gone.
      cancelAnimationFrame(frame);
      container.close();
    };
  }, [container]);

  useEffect(() => {
    // Popping is a side effect and so waits for the commit. A null outcome pops without a result,
    // which leaves the caller nothing to apply.
    if (state.kind === 'consumed') pop(state.result ? { result: state.result } : undefined);
  }, [state]);

  // Nothing is drawn behind the first scan. This return has to stay below the hooks, since React
  // needs the same hooks in the same order on each render.
  if (state.kind === 'loading') return null;
  const vm = state.vm;
  const add = () => void toScan('foot_pay_receipt_list', false, false);
  const bind = async (entry: ReceiptRecordInfo, index: number) => {
    // The choice leaves out lines held by other entries but keeps this entry's own, so its present
    // binding can be confirmed again.
    const next = await BindReceiptPayRecordBottomSheet.show(
      skuChoice(vm.skus, vm.selectSkuMap, entry),
      isOpenCard,
      entry,
      false,
    );
    // Leaving the sheet without a choice keeps the old binding and reports no click.
    if (!next) return;
    void StatisticsUtils.reportMC('b_kxr_2ipjhndb_mc', CID);
    void container.add({ kind: 'bind', entry: next, index });
  };
  const empty = vm.receiptList.length === 0;
  return (
    <TEVPage
      title="关联项目"
      showAppBar
      showBack
      body={
        <div className={styles.page} data-testid="pay-receipt-list">
          <StatisticsExposureContainer bid="b_kxr_6g9e9ay6_mv" cid={CID}>
            {empty ? (
              <div className={styles.empty}>
                <span>暂无可验团购券~</span>
                <button type="button" className={styles.emptyButton} onClick={add}>
                  添加
                </button>
              </div>
            ) : (
              <div className={styles.body}>
                {vm.receiptList.map((r, i) => (
                  <section
                    key={r.uniqueKey ?? i}
                    className={styles.card}
                    aria-label={r.dealTitle ?? '团购券'}
                  >
                    <div className={styles.cardTop}>
                      <span className={styles.title}>{r.dealTitle}</span>
                      <button
                        type="button"
                        className={styles.iconButton}
                        aria-label="删除"
                        onClick={() => {
                          void StatisticsUtils.reportMC('b_kxr_dkons0hk_mc', CID);
                          // deleteEntry also releases the line this entry held, so the remaining
                          // entries can take it.
                          void container.add({ kind: 'delete', entry: r });
                        }}
                      >
                        删除
                      </button>
                    </div>
                    <div className={styles.kv}>
                      <span>券号</span>
                      <span>{r.gouponCode}</span>
                    </div>
                    <div className={styles.kv}>
                      <span>数量</span>
                      <span>{r.count}</span>
                    </div>
                    <div className={styles.kv}>
                      <span>价格</span>
                      <span>￥{fenText(binaryYuanToFen(r.dealPrice ?? 0))}</span>
                    </div>
                    <button type="button" className={styles.bindRow} onClick={() => void bind(r, i)}>
                      <span>
                        绑定方式<span className={styles.star}>*</span>
                      </span>
                      <span>
                        {bindingText(r)}
                        <ForwardArrow />
                      </span>
                    </button>
                  </section>
                ))}
                <button type="button" className={styles.add} onClick={add}>
                  ＋ 添加
                </button>
              </div>
            )}
          </StatisticsExposureContainer>
          <div className={styles.bottom}>
            <SubmitButton
              submitText="确认验券"
              disabled={empty}
              onPressed={() => {
                // Reported before the event is judged, so a submit that is then refused counts as
                // a click too.
                void StatisticsUtils.reportMC('b_kxr_xuggu5gv_mc', CID);
                // A null isOpenCard is passed on as it is; submitRefusal compares with 1, so null
                // and 0 give the same refusal text.
                void container.add({ kind: 'submit', isOpenCard });
              }}
            />
          </div>
        </div>
      }
    />
  );
}
