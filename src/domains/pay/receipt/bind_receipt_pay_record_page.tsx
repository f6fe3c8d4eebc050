// "foot_bind_receipt_pay_record" ("绑定验券流水"): vouchers verified earlier and not yet related to an order,
// ticked (at most 20) and told how they pay; "确认" hands the choice and its line bindings back.
import { type ReactNode, useEffect, useState } from 'react';
import { SubmitButton } from '#kit/common_widgets/button';
import { Toast } from '#kit/control_kit/overlay';
import { failedViewText } from '#kit/hooks/page_requests';
import { TEVPage } from '#kit/page_framework/tev_page';
import { RefreshController, SmartRefresher } from '#kit/pull_to_refresh';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import {
  ReceiptRecordInfoBindingType as Bind,
  decodeSelectSkuAndReceipts,
  type ReceiptRecordInfo,
} from '#models/coupon/receipt_record_info';
import { pop } from '#services/ports/navigation';
import { StatisticsExposureContainer, StatisticsUtils } from '#services/statistics';
import { binaryYuanToFen, fenText } from '#values/money';
import { readSkus } from '../checkout/sku_text';
import '../pay_tokens';
import { Check, ForwardArrow } from '#kit/icons';
import { BindReceiptPayRecordBottomSheet } from './bind_receipt_sheet';
import { loadRecordPage } from './bind_record_loads';
import {
  type BindRecordViewModel,
  channelName,
  readRoomIds,
  rowOf,
  SELECT_LIMIT,
  selectEntry,
  totalPriceOf,
} from './bind_record_logic';
import styles from './receipt.module.css';
import { bindingRefusal, skuChoice } from './receipt_list_logic';
import { SerialContainer, useContainerState } from './serial_container';

const CID = 'c_kxr_bzq4rp3q';

/**
 * The container starts in "loading" and the handler does not return to it, so a refresh or a retry
 * keeps the present view until its answer comes.
 */
export type BindRecordState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'normal';
      readonly vm: BindRecordViewModel;
      /**
       * Set once a page comes back empty; the pull-up control reads it to stop asking.
       */
      readonly noMore: boolean;
      /**
       * The last page that gave rows; the next load asks for this plus one.
       */
      readonly page: number;
    }
  | { readonly kind: 'empty' }
  /** `error`: what the first page met; the failed view says its word. */
  | { readonly kind: 'fail'; readonly error: unknown };

export type BindRecordEvent =
  | { readonly kind: 'init' }
  | { readonly kind: 'more' }
  | { readonly kind: 'select'; readonly flag: boolean; readonly entry: ReceiptRecordInfo };

/**
 * What the page was opened with, fixed while it lives. The room ids and the card-sale flag go with
 * each page load; the rest seeds the view model.
 */
export interface BindRecordOpening {
  readonly skus: BindRecordViewModel['skus'];
  readonly roomIds: readonly (number | null)[];
  readonly isOpenCard: number | null;
  readonly receipts: readonly ReceiptRecordInfo[];
  /**
   * Keyed by the consumption id of the order line that the voucher is bound to.
   */
  readonly selectSkuMap: ReadonlyMap<number, ReceiptRecordInfo>;
}

/** The container's handling: a thrown load shows the failed view (with its retry), never a spinner for ever. */
export function bindRecordHandler(o: BindRecordOpening) {
  return async (state: BindRecordState, event: BindRecordEvent): Promise<BindRecordState | undefined> => {
    // Serves the first load, a retry and a pull to refresh alike. The view model is built from the
    // opening each time, so a refresh puts the opening's receipts back in place of ticks made
    // since.
    if (event.kind === 'init') {
      let rows: ReceiptRecordInfo[];
      try {
        rows = await loadRecordPage(o, 1);
      } catch (error) {
        return { kind: 'fail', error };
      }
      if (rows.length === 0) return { kind: 'empty' };
      // The list and the map are copied, so the view model does not share them with the opening.
      const vm: BindRecordViewModel = {
        serverRecordInfos: rows,
        selectRecordInfos: [...o.receipts],
        bindSkuWithReceiptRecordInfoMap: new Map(o.selectSkuMap),
        skus: o.skus,
        totalPrice: totalPriceOf(o.receipts),
      };
      return { kind: 'normal', vm, noMore: false, page: 1 };
    }
    // With no list shown there is nothing to extend or tick, so the event gives no new state.
    if (state.kind !== 'normal') return undefined;
    if (event.kind === 'more') {
      let rows: ReceiptRecordInfo[];
      try {
        rows = await loadRecordPage(o, state.page + 1);
      } catch (error) {
        // The records shown stay; the failure is told, not passed for the list's end.
        void Toast.toast(failedViewText(error));
        // The page number has not moved, so the next pull asks for the same page.
        return state;
      }
      // Only an empty page ends the list, not a short one: with 45 records at 20 a page, page 3
      // brings 5 and page 4, being empty, sets the flag.
      if (rows.length === 0) return { ...state, noMore: true };
      return {
        ...state,
        page: state.page + 1,
        noMore: false,
        vm: { ...state.vm, serverRecordInfos: [...state.vm.serverRecordInfos, ...rows] },
      };
    }
    // Only "select" is left here. An entry whose code is already chosen is replaced, so binding a
    // ticked voucher does not add to the count.
    return { ...state, noMore: false, vm: selectEntry(state.vm, event.flag, event.entry) };
  };
}

/**
 * A line binding without its line shows the same prompt as an unbound voucher, since both still
 * need a choice.
 */
function bindValue(r: ReceiptRecordInfo): ReactNode {
  switch (r.bindType) {
    case Bind.bind_sku:
      return r.relaSku ? (
        `${r.relaSku.skuName} ¥${r.relaSku.skuAmount}`
      ) : (
        <span className={styles.placeholder}>请选择</span>
      );
    case Bind.deduct_order:
      return `实收金额 ¥${r.dealPrice ?? 0}`;
    case Bind.deduct_order_with_discount:
      return `团购售价 ¥${r.salePrice ?? 0}`;
    default:
      return <span className={styles.placeholder}>请选择</span>;
  }
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Month, day and time in the device's own time zone: 5 March, 9:07 gives "03-05 09:07". A missing,
 * zero or negative time gives "-". getMonth counts from 0, hence the 1 added.
 */
function shortTime(ms: number | null): string {
  if (ms == null || ms <= 0) return '-';
  const d = new Date(ms);
  return `${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

export function BindReceiptPayRecord({
  skus,
  roomIds,
  currentSelectInfo,
  isOpenCard,
}: {
  skus: string;
  remainAmount?: string;
  roomIds: string;
  currentSelectInfo: string;
  isOpenCard: number | null;
}): ReactNode {
  // Decoded once per mount: the texts are not read again on a render, and later changes of the
  // props do not reach the opening.
  const [opening] = useState<BindRecordOpening>(() => {
    const { selectSkuMap, receipts } = decodeSelectSkuAndReceipts(currentSelectInfo);
    return { skus: readSkus(skus), roomIds: readRoomIds(roomIds), isOpenCard, receipts, selectSkuMap };
  });
  // Held in state so that one container, with the handler tied to this opening, lasts through the
  // renders.
  const [container] = useState(
    () =>
      new SerialContainer<BindRecordState, BindRecordEvent>({ kind: 'loading' }, bindRecordHandler(opening)),
  );
  const [controller] = useState(() => new RefreshController());
  const state = useContainerState(container);

  // Asks for the first page on mount. Leaving the page closes the container and disposes of the
  // controller, so both end with the view.
  useEffect(() => {
    void container.add({ kind: 'init' });
    return () => {
      container.close();
      controller.dispose();
    };
  }, [container, controller]);

  // The refresher is told it is done whatever the result, because a failed load ends as a state
  // and not as a rejection.
  const refresh = () => void container.add({ kind: 'init' }).then(() => controller.refreshCompleted());
  const more = () =>
    void container.add({ kind: 'more' }).then(() => {
      // Read from the container, because `state` in this closure is from the render before the
      // load. After a failed load `noMore` is still unset, so the control goes back to ready and
      // can be pulled again.
      const s = container.state;
      if (s.kind === 'normal' && s.noMore) controller.loadNoData();
      else controller.loadComplete();
    });

  let body: ReactNode;
  if (state.kind === 'loading') body = <LoadingPage />;
  else if (state.kind === 'empty') body = CommonStatus.getEmptyWidget({ callback: refresh });
  else if (state.kind === 'fail')
    body = CommonStatus.getFailedWidget({
      text: failedViewText(state.error),
      callback: () => void container.add({ kind: 'init' }),
    });
  else {
    const vm = state.vm;
    // Blocks new ticks only: with 20 chosen, a ticked row can still be unticked or bound another
    // way.
    const full = vm.selectRecordInfos.length >= SELECT_LIMIT;
    const bind = async (entry: ReceiptRecordInfo) => {
      const next = await BindReceiptPayRecordBottomSheet.show(
        skuChoice(vm.skus, vm.bindSkuWithReceiptRecordInfoMap, entry),
        isOpenCard,
        entry,
      );
      if (!next) return;
      void StatisticsUtils.reportMC('b_kxr_2ipjhndb_mc', CID);
      void container.add({ kind: 'select', flag: true, entry: next });
    };
    const confirm = () => {
      void StatisticsUtils.reportMC('b_kxr_w8jzemtv_mc', CID);
      // A refusal is the text to show; the page then stays open with its choices kept.
      const refusal = bindingRefusal(vm.selectRecordInfos, isOpenCard);
      if (refusal) return void Toast.toast(refusal);
      // The caller gets a list and a map of its own, though the entries in them are the same
      // objects.
      pop({
        result: {
          selectRecords: [...vm.selectRecordInfos],
          selectSkuMap: new Map(vm.bindSkuWithReceiptRecordInfoMap),
        },
      });
    };
    // Only bound entries count: a voucher just ticked adds nothing until its way of paying is
    // chosen.
    const total = fenText(binaryYuanToFen(vm.totalPrice));
    body = (
      <div className={styles.page} data-testid="bind-receipt-records">
        <div className={styles.tip}>最多选择{SELECT_LIMIT}条验券记录</div>
        <div className={styles.list}>
          <SmartRefresher controller={controller} enablePullUp onRefresh={refresh} onLoading={more}>
            {vm.serverRecordInfos.map((record) => {
              // For a ticked record this is the chosen entry, not the server's row, so the binding
              // shows and the next tap or edit starts from it.
              const { entry, ticked } = rowOf(vm, record);
              // The null check matters because an unreadable room id is held as null in the list;
              // without it a record with no room would match that null.
              const own = entry.roomId != null && opening.roomIds.includes(entry.roomId);
              const canTap = ticked || !full;
              return (
                <div
                  key={record.receiptDetailId ?? record.receiptCode ?? ''}
                  className={styles.record}
                  data-own={own}
                >
                  {entry.roomName ? (
                    <span className={styles.roomTag} data-own={own}>
                      {entry.roomName}
                    </span>
                  ) : null}
                  <button
                    type="button"
                    className={styles.recordMain}
                    aria-pressed={ticked}
                    aria-label={`${entry.dealTitle} ${entry.receiptCode}`}
                    onClick={() => canTap && void container.add({ kind: 'select', flag: !ticked, entry })}
                  >
                    <span className={styles.tick} data-on={ticked} data-full={!ticked && full}>
                      {ticked ? <Check size={14} strokeWidth={3} aria-hidden /> : null}
                    </span>
                    <span className={styles.recordText}>
                      <b>{entry.dealTitle}</b>
                      <span>
                        券号：{entry.receiptCode}（{channelName(entry.receiptSource)}）
                      </span>
                      <span>验券时间：{shortTime(entry.verifyTime)}</span>
                    </span>
                    <span>￥{fenText(binaryYuanToFen(entry.dealPrice ?? 0))}</span>
                  </button>
                  {ticked ? (
                    <button type="button" className={styles.bindRow} onClick={() => void bind(entry)}>
                      <span>
                        绑定方式<span className={styles.star}>*</span>
                      </span>
                      <span>
                        {bindValue(entry)}
                        <ForwardArrow />
                      </span>
                    </button>
                  ) : null}
                </div>
              );
            })}
          </SmartRefresher>
        </div>
        <div className={styles.bottom}>
          <span className={styles.total}>
            流水总额 <b data-long={`￥${total}`.length >= 10}>￥{total}</b>
          </span>
          <SubmitButton submitText="确认" onPressed={confirm} />
        </div>
      </div>
    );
  }
  return (
    <TEVPage
      title="绑定验券流水"
      showAppBar
      showBack
      body={
        <StatisticsExposureContainer bid="b_kxr_ialaowgm_mv" cid={CID}>
          {body}
        </StatisticsExposureContainer>
      }
    />
  );
}
