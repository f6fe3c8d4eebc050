// The member tab's list, in one of two modes: the store members (search entry, filter bar, count, rows of the
// store search) or the members that need care (four topics, the care bar, rows of the care search). In the
// tab's manage mode the rows are a selection, with the send-coupon panel at the bottom.
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { LogicIDs, memberCareLaunchPad } from '#domains/common_page/member_logics';
import { useShownAgain } from '#kit/hooks/shown_again';
import { buildFakeSearchBar } from '#kit/search';
import type { BaseClientVO } from '#models/client/client_page_vo';
import type { MemberLayerDTO } from '#models/client/member_layer_list_response';
import type { QueryHierarchicalClientSourceListDto } from '#models/client/query_hierarchical_client_source_list_dto';
import { subscribeBridgeEvent } from '#services/bridge_events';
import { TevVelaNavigator } from '#services/platform';
import { openUrl } from '#services/ports/navigation';
import { StatisticsExposureContainer } from '#services/statistics/statistics_exposure_container';
import { StatisticsUtils } from '#services/statistics/statistics_utils';
import { routeString } from '#values/route_params';
import { onMemberChanged } from '../parts/member_changes';
import { FilterType, MemberListUtil, MemberListUtilForMemberCare } from '../parts/member_list_util';
import { readCheckAllKey, useCheckAll } from '../send_coupon/check_all';
import { CachekeyLogic } from '../send_coupon/checkall_cache_key_logic';
import { MemberSendCouponPanel } from '../send_coupon/member_send_coupon_panel';
import { openMemberHome } from './common_member_list';
import { withDrawerParams } from './drawer/member_filter_drawer';
import { memberCareFilterBar } from './filter/care_filter_bar';
import type { CareFilterBar, StoreFilterBar } from './filter/filter_bar_slots';
import { SelectedParams, storeSearchParams } from './filter/selected_params';
import { memberStoreFilterBar } from './filter/store_filter_bar';
import styles from './member_index.module.css';
import { type MemberPage, PageType, sendCareRequest, sendStoreRequest } from './member_list_base';
import { FilterParamsContext, useTotalCount, useTotalCountModel } from './member_list_models';
import { type MemberListStrategy, MemberPagedList } from './member_paged_list';
import type { ClientReportDetailDTO, EmployeeBasicDTO, SimpleSkuDTO } from './member_records';

export const STORE_SEARCH_HINT = '会员姓名/手机号码/实体卡号搜索';
const CARE_CID = 'c_kxr_4qjepc67';
const CARE_CLICK_CID = 'c_kxr_as7z1u74';

export const CARE_TOPICS: readonly { type: FilterType; label: string; mv: string; mc: string }[] = [
  { type: FilterType.consume, label: '消费排行', mv: 'b_kxr_wfaur5dh_mv', mc: 'b_kxr_wfaur5dh_mc' },
  { type: FilterType.birthday, label: '生日提醒', mv: 'b_kxr_641lb2c3_mv', mc: 'b_kxr_641lb2c3_mc' },
  { type: FilterType.remain, label: '余额不足', mv: 'b_kxr_ozuu0ihs_mv', mc: 'b_kxr_ozuu0ihs_mc' },
  { type: FilterType.remoteCare, label: '疏远关怀', mv: 'b_kxr_qoxna3qd_mv', mc: 'b_kxr_qoxna3qd_mc' },
];

export interface MemberIndexProps {
  readonly pageType: PageType;
  /** The tab's manage mode. */
  readonly isSelectMode: boolean;
  readonly onScroll?: ((offset: number) => void) | null;
  readonly sourceLevels?: QueryHierarchicalClientSourceListDto | null;
  readonly memberLayers?: readonly MemberLayerDTO[];
  readonly serviceList?: readonly EmployeeBasicDTO[];
  readonly skuList?: readonly SimpleSkuDTO[];
  readonly storeFilterBar?: StoreFilterBar;
  readonly careFilterBar?: CareFilterBar;
}

const NONE: readonly never[] = [];

export function MemberIndex({
  pageType,
  isSelectMode,
  onScroll = null,
  sourceLevels = null,
  memberLayers = NONE,
  serviceList = NONE,
  skuList = NONE,
  storeFilterBar = memberStoreFilterBar,
  careFilterBar = memberCareFilterBar,
}: MemberIndexProps) {
  const store = pageType === PageType.storeMember;
  const countModel = useTotalCountModel();
  const count = useTotalCount();
  const [selectedParams, setSelectedParams] = useState(() => {
    const fresh = new SelectedParams();
    fresh.setCardHasExpired(null);
    return fresh;
  });
  const [careParams, setCareParams] = useState<Record<string, unknown>>(() => ({
    reportType: 5,
    rankType: '2',
  }));
  const [careFilterType, setCareFilterType] = useState(FilterType.consume);
  const [selectedClientIds, setSelectedClientIds] = useState<readonly number[]>([]);
  const [reloadCount, setReloadCount] = useState(0);
  const [headerOffset, setHeaderOffset] = useState(0);
  const checkAll = useCheckAll();
  const shopId = useRef<number | null>(null);
  const headerBox = useRef<HTMLDivElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, as the list is built
  useEffect(() => {
    // Built afresh (a drawer submit, the other tab): no count until this list's page 1 gives one.
    countModel.setCount(null);
    let alive = true;
    TevVelaNavigator.basicInfoData().then(
      (info) => {
        if (alive && typeof info.shopId === 'number' && Number.isInteger(info.shopId))
          shopId.current = info.shopId;
      },
      () => undefined,
    );
    const unsubscribe = subscribeBridgeEvent('changeShopNotification', () => undefined);
    // A member added or edited on the forms: both lists start again from page 1.
    const stopChanges = onMemberChanged(() => setReloadCount((n) => n + 1));
    return () => {
      alive = false;
      unsubscribe();
      stopChanges();
    };
  }, []);

  // The drawer's last submitted choices narrow the store list too (the tab rebuilds the list on a submit).
  const drawer = useContext(FilterParamsContext);
  const storeParams = useCallback(
    () => withDrawerParams(storeSearchParams(selectedParams), drawer?.params ?? {}),
    [selectedParams, drawer],
  );
  const bizParam = useCallback(
    () => (store ? storeParams() : { ...careParams }),
    [store, storeParams, careParams],
  );

  const scrolled = useCallback(
    (offset: number) => {
      setHeaderOffset(offset);
      onScroll?.(offset);
    },
    [onScroll],
  );

  // Shown again (a recharge, a bill or a refund above may have changed the rows' counts and balances): the
  // list starts again from page 1 at the top, with the filter and the choice kept. Only a page above counts:
  // a filter's own panel closing has restarted the list already, or changed nothing.
  useShownAgain(
    () => {
      setReloadCount((n) => n + 1);
      scrolled(0);
    },
    { pagesOnly: true },
  );

  // A new filter: check-all off, nothing chosen, no count until the new page 1 gives one, and a new list
  // from page 1 at the top.
  const restart = useCallback(() => {
    countModel.setCount(null);
    checkAll.reset();
    setSelectedClientIds([]);
    setReloadCount((n) => n + 1);
    scrolled(0);
  }, [countModel, checkAll.reset, scrolled]);

  const onStoreFilterChanged = useCallback(
    (params: SelectedParams) => {
      setSelectedParams(params);
      restart();
    },
    [restart],
  );

  const onCareFilterChanged = useCallback(
    (params: Record<string, unknown>) => {
      setCareParams(params);
      restart();
    },
    [restart],
  );

  const tap = (clientId: number | null) => {
    if (!isSelectMode) {
      openMemberHome(clientId);
      return;
    }
    if (checkAll.isCheckAll || clientId === null) return;
    setSelectedClientIds((ids) =>
      ids.includes(clientId) ? ids.filter((id) => id !== clientId) : [...ids, clientId],
    );
  };

  const selected = (clientId: number | null) =>
    clientId !== null && selectedClientIds.length > 0 && selectedClientIds.includes(clientId);

  const onCheckAllClicked = () =>
    checkAll.toggle(async () => {
      const params = { ...bizParam(), isSearch: false, pageNo: 1, pageSize: 10, shopId: shopId.current };
      if (store) {
        const result = await CachekeyLogic.invoker.invoke(CachekeyLogic.cacheKey, params);
        return readCheckAllKey(result, 'searchCacheKey');
      }
      const result = await memberCareLaunchPad.invoke(LogicIDs.memberCareSearchCache, params);
      return readCheckAllKey(result, 'clientCache');
    });

  // A failed first page leaves no count at all rather than a count of 0; a later page's failure keeps the
  // rows and the count shown above them.
  const forgetCountIfFirst = (_error: unknown, firstPage: boolean) => {
    if (firstPage) countModel.setCount(null);
  };

  const storeStrategy: MemberListStrategy<BaseClientVO> = {
    request: (pageNo, pageSize) => sendStoreRequest(pageNo, pageSize, storeParams()),
    onPage: (page: MemberPage<BaseClientVO>) => countModel.setCount(page.total),
    onFailed: forgetCountIfFirst,
    row: (row) =>
      MemberListUtil.parse(row, () => tap(row.clientId), {
        selectable: isSelectMode,
        disabled: checkAll.isCheckAll,
        selected: selected(row.clientId),
      }),
  };

  const careStrategy: MemberListStrategy<ClientReportDetailDTO> = {
    request: (pageNo, pageSize) => sendCareRequest(pageNo, pageSize, careParams),
    onPage: (page) => countModel.setCount(page.total),
    onFailed: forgetCountIfFirst,
    row: (record) =>
      MemberListUtilForMemberCare.parse(
        record,
        String(careParams.rankType ?? 'null'),
        careFilterType,
        'maxTimes' in careParams,
        () => tap(record.clientId),
        checkAll.isCheckAll,
        isSelectMode,
        selected(record.clientId),
      ),
  };

  const header = store ? (
    <div className={styles.search}>
      {buildFakeSearchBar(STORE_SEARCH_HINT, () => {
        void openUrl(routeString('searchmemberresult', [['isedit', isSelectMode ? 'true' : 'false']]));
      })}
    </div>
  ) : (
    <CareTopics
      selected={careFilterType}
      onSelect={(type) => {
        StatisticsUtils.reportMC(CARE_TOPICS[careFilterType].mc, CARE_CLICK_CID);
        setCareFilterType(type);
      }}
    />
  );

  const filterBarProps = useMemo(
    () => ({
      selectedParams,
      sourceLevels,
      memberLayers,
      serviceList,
      skuList,
      onChange: onStoreFilterChanged,
    }),
    [selectedParams, sourceLevels, memberLayers, serviceList, skuList, onStoreFilterChanged],
  );

  return (
    <div className={styles.page} data-testid={store ? 'member-store-list' : 'member-care-list'}>
      {/* The header scrolls away with the list; the bars below it stay pinned. */}
      <div
        ref={headerBox}
        className={styles.header}
        style={{ marginTop: -Math.min(headerOffset, headerBox.current?.offsetHeight ?? 0) }}
      >
        {header}
      </div>
      <div className={styles.pinned}>
        {store
          ? storeFilterBar(filterBarProps)
          : careFilterBar({ filterType: careFilterType, onChange: onCareFilterChanged })}
        {/* No count until a page has given one: a load in progress or a failure is no count of 0. */}
        {store && <div className={styles.count}>{count != null && `共${count}位会员`}</div>}
      </div>
      {store ? (
        <MemberPagedList
          key={`member_store_index${reloadCount}`}
          strategy={storeStrategy}
          onScroll={scrolled}
        />
      ) : (
        <MemberPagedList
          key={`member_care_index${reloadCount}`}
          strategy={careStrategy}
          onScroll={scrolled}
        />
      )}
      {isSelectMode && (
        <MemberSendCouponPanel
          isCheckAll={checkAll.isCheckAll}
          total={count ?? 0}
          searchCacheKey={checkAll.searchCacheKey}
          checkAllDisabled={checkAll.isCheckAllBusy}
          selectedClientIds={selectedClientIds}
          onCheckAllClicked={onCheckAllClicked}
        />
      )}
    </div>
  );
}

function CareTopics({ selected, onSelect }: { selected: FilterType; onSelect: (type: FilterType) => void }) {
  // Every chip reports under the ids of the topic selected when the row is built.
  const ids = CARE_TOPICS[selected];
  return (
    <div className={styles.topics} role="tablist" aria-label="会员关怀">
      {CARE_TOPICS.map((topic) => (
        <StatisticsExposureContainer key={topic.type} bid={ids.mv} cid={CARE_CID}>
          <button
            type="button"
            role="tab"
            aria-selected={topic.type === selected}
            className={topic.type === selected ? styles.topicOn : styles.topic}
            onClick={() => onSelect(topic.type)}
          >
            {topic.label}
          </button>
        </StatisticsExposureContainer>
      ))}
    </div>
  );
}
