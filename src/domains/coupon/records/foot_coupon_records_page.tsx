import { useCallback, useEffect, useRef, useState } from 'react';
import { OrderSearch, SearchParam } from '#domains/order';
import { queryRoomPanel } from '#domains/room/index';
import { SlideModal } from '#kit/control_kit/slide_modal';
import { useEmbeddedPage } from '#kit/page_framework/route_info';
import { TEVPage } from '#kit/page_framework/tev_page';
import { buildFakeSearchBar } from '#kit/search';
import { LoadableListResponse, LoadableListView } from '#kit/widgets/loadable_list_view';
import type { PageReceiptDTO } from '#models/coupon/receipt_records';
import { pop, pushView } from '#services/ports/navigation';
import { FootConsumeResultBindingRoomViewModel as RoomPair } from '../coupon_records';
import { CouponRecordItem } from './coupon_record_item';
import {
  CouponRecordsSource,
  FootCouponRecordFilterViewModel,
  FootCouponRecordRelateStatus,
  FootCouponRecordStatus,
  loadRecords,
  RELATE_CODES,
  STATUS_CODES,
} from './coupon_records_query';
import { FootCouponRecordsFilterBottomSheet } from './foot_coupon_records_filter';
import styles from './records.module.css';
import './records_tokens';
import { BackArrow, Funnel } from '#kit/icons';

const hintOf = (source: CouponRecordsSource) =>
  source === CouponRecordsSource.douyin ? '输入券号搜索' : '输入券号/手机号搜索';

/** The shop's rooms once per page; a failure gives the rooms gathered so far (none), never an error. */
function useRoomList(): () => Promise<RoomPair[]> {
  const loading = useRef<Promise<RoomPair[]> | null>(null);
  return useCallback(() => {
    loading.current ??= queryRoomPanel().then(
      (panel) => panel.allRoomCards.map((c) => new RoomPair(c.roomName, c.roomId)),
      () => [],
    );
    return loading.current;
  }, []);
}

export function FilterIcon({ count, active, onTap }: { count: number; active: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.filter}
      data-active={active}
      data-testid="records-filter"
      onClick={onTap}
    >
      <Funnel size={16} strokeWidth={1.6} aria-hidden />
      筛选
      {count > 0 ? <span className={styles.badge}>{count}</span> : null}
    </button>
  );
}

/** "foot_coupon_records": the verified vouchers, searched and filtered (a room's page starts on that room). */
export function FootCouponRecordsPage({
  showBack: backWanted = true,
  source: sourceArg = CouponRecordsSource.all,
  roomId = null,
  roomName = null,
}: {
  showBack?: boolean;
  /** The source, or its name as a route or a container hands it ("all", "qorvia", "douyin"). */
  source?: CouponRecordsSource | string;
  roomId?: number | null;
  roomName?: string | null;
}) {
  // Inside the channel container there is no page of its own to leave.
  const embedded = useEmbeddedPage();
  const showBack = backWanted && !embedded;
  const source =
    typeof sourceArg === 'string'
      ? (CouponRecordsSource[sourceArg as keyof typeof CouponRecordsSource] ?? CouponRecordsSource.all)
      : sourceArg;
  const [search, setSearch] = useState(() => new SearchParam(4, null, null, hintOf(source)));
  const [filter, setFilter] = useState(
    () =>
      new FootCouponRecordFilterViewModel({
        dateRange: null,
        curStatus: FootCouponRecordStatus.all,
        curRelStatus: FootCouponRecordRelateStatus.all,
        curCouponSource: source,
        showCouponSource: source === CouponRecordsSource.all,
        markRoomExpand: false,
        selectRoom: new RoomPair(roomName ?? '全部', roomId ?? -1),
      }),
  );
  const [reloads, setReloads] = useState(0);
  const rooms = useRoomList();
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const openSearch = async () => {
    const result = await pushView<SearchParam>(
      <OrderSearch hint="订单号/手机号" searchParam={search} useParamTab />,
      'order_search',
    );
    if (result instanceof SearchParam) {
      setSearch(result);
      setReloads((n) => n + 1);
    }
  };

  const openFilter = async () => {
    const list = await rooms();
    const chosen = await SlideModal.show<FootCouponRecordFilterViewModel>(
      <FootCouponRecordsFilterBottomSheet filter={filter} rooms={list} />,
      '筛选',
      { isScrollControlled: true, leftCallback: () => {} },
    );
    if (chosen instanceof FootCouponRecordFilterViewModel && alive.current) {
      setFilter(chosen);
      setReloads((n) => n + 1);
    }
  };

  const provider = useCallback(
    async ({ nextPageNo, pageSize }: { nextPageNo: number; pageSize: number }) => {
      await rooms();
      const roomCriterion = filter.selectRoom.roomId ?? -1;
      const page = await loadRecords(
        search.keyword,
        nextPageNo,
        pageSize,
        filter.curCouponSource,
        RELATE_CODES.get(filter.curRelStatus) ?? -1,
        STATUS_CODES.get(filter.curStatus) ?? -1,
        { roomId: roomCriterion >= 0 ? roomCriterion : null, time: filter.dateRange },
      );
      return new LoadableListResponse(page.pageNo + 1, page.data.length === 0, [...page.data]);
    },
    [filter, search, rooms],
  );

  const body = (
    <div className={styles.page}>
      <div className={styles.searchRow}>
        {showBack ? (
          <button type="button" className={styles.back} aria-label="返回" onClick={() => pop()}>
            <BackArrow size={24} />
          </button>
        ) : (
          <span />
        )}
        {buildFakeSearchBar(
          search.showContent != null && search.showContent !== ''
            ? search.showContent
            : hintOf(filter.curCouponSource),
          () => void openSearch(),
        )}
        <FilterIcon count={filter.filterCount} active={filter.hasFilter} onTap={() => void openFilter()} />
      </div>
      <div className={styles.list}>
        <LoadableListView<PageReceiptDTO>
          key={reloads}
          initialPageNo={1}
          pageSize={20}
          bussiness="consume_coupon"
          loadableListDataProvider={provider}
          getItemSeparatorWidget={() => <div className={styles.gap} />}
          getItemWidget={(item) => (
            <CouponRecordItem key={`${item.receiptDetailId}@${item.receiptStatus}`} item={item} />
          )}
        />
      </div>
    </div>
  );
  return <TEVPage showAppBar={false} showBack={false} business="consume_coupon" body={body} />;
}
