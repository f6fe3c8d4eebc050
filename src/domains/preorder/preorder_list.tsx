// The platform bookings tab of the channel lists: a search bar with the filter, and the paged booking cards
// with the decisions each status needs. Every search, filter change and decision reloads page 1.
import { type ReactNode, useState } from 'react';
import { SlideModal } from '#kit/control_kit/slide_modal';
import { Funnel } from '#kit/icons';
import { buildFakeSearchBar } from '#kit/search';
import { LoadableListView } from '#kit/widgets/loadable_list_view';
import { openUrl, pushView } from '#services/ports/navigation';
import { TevDateUtils } from '#values/date_utils';
import { routeString } from '#values/route_params';
import {
  DECISION_LABELS,
  isPrimaryDecision,
  listDecisions,
  needsDecision,
  type PreorderDecision,
  runDecision,
} from './parts/preorder_decisions';
import {
  keptRange,
  NO_CONDITIONS,
  PREORDER_PAGE_SIZE,
  type PreorderConditions,
} from './parts/preorder_query';
import { PreorderSearch } from './parts/preorder_search';
import { useMarkArrival } from './parts/use_mark_arrival';
import styles from './preorder.module.css';
import { type FilterValues, PreorderFilter } from './preorder_filter';
import { loadBookings } from './preorder_loads';
import { type AppointBookRecordDTO, preorderStatusLabel } from './preorder_records';
import { preorderTokenStyle } from './preorder_tokens';

/**
 * Stands in the search bar while there is no keyword.
 */
export const SEARCH_HINT = '请输入预订记录号或手机尾号后四位';

/**
 * The id travels as the preorder_id route parameter, so this name has to agree with what the
 * detail route reads.
 */
export const detailRoute = (bookRecordId: number) =>
  routeString('fm_preorder_detail', [['preorder_id', bookRecordId]]);

/**
 * Decides whether the filter button lights up. The keyword is left out on purpose of this test,
 * since the search bar already displays it.
 */
function isFiltering(c: PreorderConditions): boolean {
  return c.orderTime !== null || c.arrivalTime !== null || c.actualArrivalTime !== null || c.binding !== null;
}

/**
 * Holds the search and filter conditions and hands them to the paged list. The list is keyed by
 * the conditions as JSON plus the round, so a change in either mounts a new list that starts at
 * page 1.
 */
export function FMPreorderList(): ReactNode {
  const [conditions, setConditions] = useState<PreorderConditions>(NO_CONDITIONS);
  // Forces a reload when the conditions stay the same, as after a decision: the key's suffix goes
  // from -0 to -1. Confirming the filter with equal values leaves the key unchanged, so the loaded
  // pages stay.
  const [round, setRound] = useState(0);
  const canMarkArrival = useMarkArrival();
  const reload = () => setRound((n) => n + 1);

  // Opens the search page with the present keyword and waits for its answer; only a different
  // keyword touches the conditions and so reloads the list.
  const search = async () => {
    const result = await pushView<string>(<PreorderSearch keyword={conditions.keyword} />);
    // Anything but a string counts as no keyword. The comparison below treats null and the empty
    // string alike, so leaving an empty search does not reload the list.
    const keyword = typeof result === 'string' ? result : null;
    // Leaving without a result clears the search; the same text again changes nothing.
    if ((keyword ?? '') === (conditions.keyword ?? '')) return;
    setConditions((c) => ({ ...c, keyword }));
  };

  const filter = () => {
    const confirm = (values: FilterValues) => {
      // The spread keeps the keyword, so search and filter work together. The ranges pass through
      // keptRange because the sheet uses a NO_RANGE object for an unset one, while isFiltering
      // recognises an unset range by null.
      setConditions((c) => ({
        ...c,
        orderTime: keptRange(values.orderTime),
        arrivalTime: keptRange(values.arrivalTime),
        actualArrivalTime: keptRange(values.actualArrivalTime),
        binding: values.binding,
      }));
    };
    // The sheet receives the conditions as they are at opening and reports back once, through
    // confirm; nothing here waits for it to close.
    void SlideModal.show(<PreorderFilter initial={conditions} onConfirm={confirm} />, '筛选', {
      isScrollControlled: true,
    });
  };

  // Runs a card's decision and reloads from page 1 when runDecision answers true. A false answer
  // keeps the loaded pages and the scroll position.
  const decide = async (record: AppointBookRecordDTO, decision: PreorderDecision) => {
    if (await runDecision(record, decision)) reload();
  };

  const highlighted = isFiltering(conditions);
  return (
    <div className={styles.page} style={preorderTokenStyle()} data-testid="preorder-list">
      <div className={styles.searchRow}>
        {buildFakeSearchBar(conditions.keyword ? conditions.keyword : SEARCH_HINT, () => void search())}
        <button
          type="button"
          className={styles.filterButton}
          data-highlighted={highlighted}
          data-testid="preorder-filter-button"
          onClick={filter}
        >
          <Funnel size={16} strokeWidth={1.6} aria-hidden />
          筛选
        </button>
      </div>
      <div className={styles.fill}>
        <LoadableListView<AppointBookRecordDTO>
          key={`${JSON.stringify(conditions)}-${round}`}
          pageSize={PREORDER_PAGE_SIZE}
          initialPageNo={1}
          bussiness="preorder"
          loadableListDataProvider={async ({ nextPageNo, pageSize }) =>
            loadBookings(conditions, nextPageNo, pageSize)
          }
          getItemSeparatorWidget={() => null}
          getItemWidget={(record) => (
            <PreorderCard
              key={record.bookRecordId}
              record={record}
              canMarkArrival={canMarkArrival}
              onDecide={(d) => void decide(record, d)}
            />
          )}
        />
      </div>
    </div>
  );
}

/**
 * One booking as a card: the upper part opens the detail, and the lower part offers the decisions.
 * The card keeps no state and passes a tapped decision up, so the list alone decides about
 * reloading.
 */
function PreorderCard({
  record,
  canMarkArrival,
  onDecide,
}: {
  record: AppointBookRecordDTO;
  /**
   * Passed on to listDecisions, which takes it together with the status to choose the buttons.
   */
  canMarkArrival: boolean;
  onDecide: (decision: PreorderDecision) => void;
}) {
  // Opens the detail without waiting for its return, so coming back does not by itself reload the
  // list.
  const open = () => void openUrl(detailRoute(record.bookRecordId));
  return (
    <div className={styles.card} data-testid="preorder-card">
      {/* The card opens the detail; its buttons below are their own taps. */}
      <button type="button" className={styles.cardBody} onClick={open}>
        <span className={styles.titleRow}>
          <span className={styles.tail}>{record.channelOrderTailId}</span>
          <span className={styles.status}>{preorderStatusLabel(record.status)}</span>
        </span>
        <span className={styles.minor}>
          预订到店时间：{TevDateUtils.formatDateMs(record.arrivalTime, 'yyyy-MM-dd HH:mm:ss')}
        </span>
        <span className={styles.itemRow}>
          <span>{record.skuName}</span>
          <span>x{record.quantity}</span>
        </span>
        <span className={styles.divider} />
        <span className={styles.priceRow}>
          实收：<span className={styles.price}>¥{record.settleAmount}</span>
        </span>
      </button>
      {needsDecision(record.status) && (
        <div className={styles.actions}>
          {listDecisions(record.status, canMarkArrival).map((d) => (
            <button
              key={d}
              type="button"
              className={`${styles.action} ${isPrimaryDecision(d) ? styles.primary : ''}`}
              onClick={() => onDecide(d)}
            >
              {DECISION_LABELS[d]}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
