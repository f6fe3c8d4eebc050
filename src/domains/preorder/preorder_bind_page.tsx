// The checkout's "绑定预订记录": arrived, unbound bookings of the last 30 days; up to 5 are ticked, each needs a
// sale item of the order, and "确认" closes with the pairs in binding order. Back closes with no result.
import { type ReactNode, useState } from 'react';
import { Toast } from '#kit/control_kit/overlay';
import { SlideModal } from '#kit/control_kit/slide_modal';
import { ForwardArrow } from '#kit/icons';
import { TEVPage } from '#kit/page_framework/tev_page';
import { LoadableListView } from '#kit/widgets/loadable_list_view';
import type { SkuBaseVO } from '#models/order/sku_base_vo';
import { pop, pushView } from '#services/ports/navigation';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { tevLogger } from '#services/report/tev_logger';
import { TevDateUtils } from '#values/date_utils';
import { binaryYuanToFen } from '#values/money';
import { BindSkuList } from './parts/bind_sku_list';
import { decimalOf, PREORDER_PAGE_SIZE, settleTotal } from './parts/preorder_query';
import styles from './preorder.module.css';
import { loadBindableBookings } from './preorder_loads';
import type { AppointBookRecordDTO } from './preorder_records';
import { preorderTokenStyle } from './preorder_tokens';

export const MAX_BOUND_PREORDERS = 5;
export const PICK_A_SKU = '请选择关联项目';
export const BAD_AMOUNT = '预订金额有误，请刷新后重试';
/** The till's refusal of a payment above what is due: a booking pays no more than the item it is bound to. */
export const OVER_ITS_ITEM = '支付金额大于应收款金额';

/** One chosen pair: the booking and the sale item it pays for (the checkout and room billing read these keys). */
export interface FMPreorderBindingResultItem {
  readonly preorderRecord: AppointBookRecordDTO;
  readonly sku: SkuBaseVO;
}

/** The page's selection: the ticked bookings in ticking order and each one's item, in binding order. */
export interface BindSelection {
  readonly selected: readonly AppointBookRecordDTO[];
  readonly bindings: ReadonlyMap<number, SkuBaseVO>;
}

export function initialSelection(given: readonly FMPreorderBindingResultItem[]): BindSelection {
  const bindings = new Map<number, SkuBaseVO>();
  for (const pair of given) bindings.set(pair.preorderRecord.bookRecordId, pair.sku);
  return { selected: given.map((p) => p.preorderRecord), bindings };
}

/** Ticks or unticks a booking; unticking drops its item. At most five are ticked. */
export function toggled(s: BindSelection, record: AppointBookRecordDTO): BindSelection {
  const id = record.bookRecordId;
  if (s.selected.some((r) => r.bookRecordId === id)) {
    const bindings = new Map(s.bindings);
    bindings.delete(id);
    return { selected: s.selected.filter((r) => r.bookRecordId !== id), bindings };
  }
  if (s.selected.length >= MAX_BOUND_PREORDERS) return s;
  return { ...s, selected: [...s.selected, record] };
}

/** Binds `sku` to the booking, replacing its earlier item in place. */
export function bound(s: BindSelection, id: number, sku: SkuBaseVO): BindSelection {
  const bindings = new Map(s.bindings);
  bindings.set(id, sku);
  return { ...s, bindings };
}

/** The items still free for a booking: none bound to any booking, its own included. */
export function candidates(skus: readonly SkuBaseVO[], s: BindSelection): SkuBaseVO[] {
  const taken = new Set([...s.bindings.values()].map((sku) => sku.consumptionId));
  return skus.filter((sku) => !taken.has(sku.consumptionId));
}

/**
 * A booking settled above the price of its item would pay more than that line owes: the checkout's total would
 * rise above the bill and the till refuses the payment at the end, so the pair is refused here.
 */
function paysMoreThanItsItem(r: AppointBookRecordDTO, sku: SkuBaseVO | undefined): boolean {
  const settle = decimalOf(r.settleAmount);
  if (!sku || settle === null) return false;
  return settle.times(100).gt(binaryYuanToFen(sku.skuAmount ?? 0));
}

/** The result, or the reason it cannot be given. */
export function confirmedPairs(s: BindSelection): FMPreorderBindingResultItem[] | string {
  if (s.selected.some((r) => !s.bindings.has(r.bookRecordId))) return PICK_A_SKU;
  if (settleTotal(s.selected.map((r) => r.settleAmount)).invalid.length > 0) return BAD_AMOUNT;
  if (s.selected.some((r) => paysMoreThanItsItem(r, s.bindings.get(r.bookRecordId)))) return OVER_ITS_ITEM;
  const pairs: FMPreorderBindingResultItem[] = [];
  for (const [id, sku] of s.bindings) {
    const preorderRecord = s.selected.find((r) => r.bookRecordId === id);
    if (preorderRecord) pairs.push({ preorderRecord, sku });
  }
  return pairs;
}

/** Pushes the page; answers the pairs, or null when it was left by the back button. */
export function openPreorderBinding(
  skus: readonly SkuBaseVO[] | null,
  bindedPreorderResults: readonly FMPreorderBindingResultItem[] | null,
): Promise<FMPreorderBindingResultItem[] | null> {
  return pushView<FMPreorderBindingResultItem[]>(
    <FMPreorderBindToSKUPage skus={skus ?? []} bindedPreorderResults={bindedPreorderResults ?? []} />,
    'fm_preorder_bind_sku',
  );
}

async function pickSku(free: readonly SkuBaseVO[]): Promise<SkuBaseVO | null> {
  let picked: SkuBaseVO | null = null;
  let done = false;
  await SlideModal.show(
    <div className={styles.skuSheet} style={preorderTokenStyle()}>
      {free.length === 0 ? (
        <div className={styles.centred}>暂无可关联项目</div>
      ) : (
        <BindSkuList skus={free} onPicked={(sku) => (picked = sku)} />
      )}
    </div>,
    '选择关联项目',
    { leftCallback: () => {}, rightCallback: () => (done = true) },
  );
  return done ? picked : null;
}

export function FMPreorderBindToSKUPage({
  skus,
  bindedPreorderResults,
}: {
  skus: readonly SkuBaseVO[];
  bindedPreorderResults: readonly FMPreorderBindingResultItem[];
}): ReactNode {
  const [selection, setSelection] = useState(() => initialSelection(bindedPreorderResults));
  const total = settleTotal(selection.selected.map((r) => r.settleAmount));

  const relate = async (id: number) => {
    const sku = await pickSku(candidates(skus, selection));
    if (sku) setSelection((s) => (s.selected.some((r) => r.bookRecordId === id) ? bound(s, id, sku) : s));
  };

  const confirm = () => {
    const pairs = confirmedPairs(selection);
    if (typeof pairs === 'string') {
      if (pairs === BAD_AMOUNT)
        tevLogger.logException(`preorder settle amount is no number: ${total.invalid.join(',')}`, {
          business: BusinessNames.pay,
          category: BusinessCategorys.paramsError,
        });
      void Toast.toast(pairs);
      return;
    }
    pop({ result: pairs });
  };

  return (
    <TEVPage
      title="绑定预订记录"
      showAppBar
      showBack
      body={
        <div className={styles.page} style={preorderTokenStyle()} data-testid="preorder-bind">
          <div className={styles.tip}>展示最近30天未绑定的已到店预订记录，最多选择5条</div>
          <div className={styles.fill}>
            <LoadableListView<AppointBookRecordDTO>
              pageSize={PREORDER_PAGE_SIZE}
              initialPageNo={1}
              bussiness="preorder"
              loadableListDataProvider={async ({ nextPageNo, pageSize }) =>
                loadBindableBookings(nextPageNo, pageSize)
              }
              getItemSeparatorWidget={() => null}
              getItemWidget={(record) => {
                const isSelected = selection.selected.some((r) => r.bookRecordId === record.bookRecordId);
                const selectable = isSelected || selection.selected.length < MAX_BOUND_PREORDERS;
                return (
                  <BindRow
                    key={record.bookRecordId}
                    record={record}
                    relatedSkuName={selection.bindings.get(record.bookRecordId)?.skuName ?? null}
                    isSelected={isSelected}
                    isSelectable={selectable}
                    onTap={() => setSelection((s) => toggled(s, record))}
                    onTapRelatedSku={() => void relate(record.bookRecordId)}
                  />
                );
              }}
            />
          </div>
          <div className={styles.bar}>
            <span className={styles.total}>
              流水总额：<b>¥{total.text}</b>
            </span>
            <button
              type="button"
              className={`${styles.bigButton} ${styles.primary}`}
              style={{ flex: '0 0 120px' }}
              onClick={confirm}
            >
              确认
            </button>
          </div>
        </div>
      }
    />
  );
}

function BindRow({
  record,
  relatedSkuName,
  isSelected,
  isSelectable,
  onTap,
  onTapRelatedSku,
}: {
  record: AppointBookRecordDTO;
  relatedSkuName: string | null;
  isSelected: boolean;
  isSelectable: boolean;
  onTap: () => void;
  onTapRelatedSku: () => void;
}) {
  return (
    <div className={styles.card} data-testid="preorder-bind-row">
      <button
        type="button"
        className={styles.bindRow}
        aria-pressed={isSelected}
        disabled={!isSelectable}
        aria-label={`预订尾号 ${record.channelOrderTailId}`}
        onClick={onTap}
      >
        <span className={styles.check} data-checked={isSelected} data-disabled={!isSelectable} />
        <span>
          <span className={styles.row}>
            <span className={styles.tail}>{record.skuName}</span>
            <span className={styles.price}>¥{record.settleAmount}</span>
          </span>
          <span className={`${styles.row} ${styles.minor}`}>
            <span>预订到店时间 {TevDateUtils.timeStampToMMDDHHMM(record.arrivalTime)}</span>
            <span className={styles.struck}>¥{record.amount}</span>
          </span>
          <span className={styles.minor}>预订尾号 {record.channelOrderTailId}</span>
        </span>
      </button>
      {isSelected && (
        <button type="button" className={styles.relation} onClick={onTapRelatedSku}>
          <span>关联项目</span>
          <span className={relatedSkuName ? '' : styles.grey}>
            {relatedSkuName ?? PICK_A_SKU}
            <ForwardArrow />
          </span>
        </button>
      )}
    </div>
  );
}
