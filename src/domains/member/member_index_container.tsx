// The member tab: two tabs ("门店会员", "会员关怀") over the member lists, the app-bar actions gated by the
// operation permissions, the end-side drawer of the member filter, and the loads the filters need.
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { LogicIDs, memberCareLaunchPad } from '#domains/common_page/member_logics';
import { ToluPlatformException } from '#endpoints/refusal';
import type { MemberLayerDTO } from '#models/client/member_layer_list_response';
import type { QueryHierarchicalClientSourceListDto } from '#models/client/query_hierarchical_client_source_list_dto';
import { InterestVersion } from '#services/interest_version/interest_version';
import { ListLoadingState } from '#services/models/list_loading_state';
import { OperationPermission } from '#services/permission/permission';
import { OperationPermissionKey } from '#services/permission/permission_keys';
import { openUrl, pop } from '#services/ports/navigation';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { tevLogger } from '#services/report/tev_logger';
import { StatisticsPageContainer } from '#services/statistics/statistics_page_container';
import { StatisticsUtils } from '#services/statistics/statistics_utils';
import { routeString } from '#values/route_params';
import addMemberIcon from '../../../assets/images/member_index/add_member.svg';
import magnifyingIcon from '../../../assets/images/member_index/magnifying.svg';
import { MemberFilterDrawer } from './list/drawer/member_filter_drawer';
import { MemberIndex } from './list/member_index';
import { PageType } from './list/member_list_base';
import {
  FilterParamsContext,
  FilterParamsModel,
  TotalCountContext,
  TotalCountModel,
} from './list/member_list_models';
import { EmployeeBasicDTO, SimpleSkuDTO } from './list/member_records';
import styles from './member_index_container.module.css';
import { loadLayers, loadSourceLevels } from './member_index_loads';

/** The list's offset from which the app bar shows the search icon (the list's own entry has scrolled away). */
export const SEARCH_ICON_OFFSET = 44;

/**
 * `onSubmit` takes the complete parameter set: the container replaces the previous set with it and
 * merges nothing.
 */
export interface MemberFilterDrawerProps {
  readonly drawerParams: Readonly<Record<string, unknown>>;
  readonly sourceLevels: QueryHierarchicalClientSourceListDto | null;
  readonly onSubmit: (params: Record<string, unknown>) => void;
}

/**
 * Leaving `filterDrawer` out selects the default drawer, since a default value applies to
 * `undefined` alone; an explicit `null` is what leaves the drawer empty.
 */
export interface MemberIndexContainerProps {
  /** The member filter of the drawer; the drawer stays empty without one. */
  readonly filterDrawer?: ((props: MemberFilterDrawerProps) => ReactNode) | null;
}

/**
 * `typeof` also answers 'object' for null and for arrays, so both are ruled out separately.
 */
const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The list two levels under "data" of `entry`, each element read by `read`; null when the path is missing. */
function initList<T>(result: unknown, entry: string, read: (json: Record<string, unknown>) => T): T[] | null {
  // For `{ serviceList: { data: { data: [{ employeeId: 1 }] } } }` and the entry 'serviceList',
  // `outer` is the value of the entry, `middle` the object under its `data`, and `list` the
  // one-element array. A step that meets something other than a plain object yields null and the
  // later steps pass it on.
  const outer = isMap(result) ? result[entry] : null;
  const middle = isMap(outer) ? outer.data : null;
  const list = isMap(middle) ? middle.data : null;
  // One element that is not an object rejects the whole list. An empty array passes and returns
  // `[]`, which callers can tell from the null of a missing path.
  if (!Array.isArray(list) || !list.every(isMap)) return null;
  return list.map(read);
}

/** The layers smallest `rfmOrder` first. */
export function sortLayers(layers: readonly MemberLayerDTO[]): MemberLayerDTO[] {
  // `sort` works in place, so the copy protects the caller's array. A layer without `rfmOrder`
  // counts as 0 and comes before 1; equal orders keep their incoming sequence.
  return [...layers].sort((a, b) => (a.rfmOrder ?? 0) - (b.rfmOrder ?? 0));
}

/**
 * `what` is just the label at the start of the message; the business and category stay the same
 * for each missing list.
 */
function reportMissing(what: string): void {
  tevLogger.logException(`${what} is null`, {
    business: BusinessNames.member,
    category: BusinessCategorys.unexpectedNull,
  });
}

/**
 * Owns the state shared by the two tabs and the drawer. The mount effect fills the filter data, a
 * submit from the drawer stores the parameters and remounts the shown list, and the app bar works
 * on the flags of the current tab.
 */
export function MemberIndexContainer({ filterDrawer = memberFilterDrawer }: MemberIndexContainerProps) {
  const [currentTab, setCurrentTab] = useState(PageType.storeMember);
  const [showSearchAction, setShowSearchAction] = useState(false);
  const [sourceLoadState, setSourceLoadState] = useState(ListLoadingState.init);
  const [drawerParams, setDrawerParams] = useState<Readonly<Record<string, unknown>>>({});
  // Counts submits so that the list key changes even when the same parameters are submitted twice.
  const [drawerSubmitCount, setDrawerSubmitCount] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [sourceLevels, setSourceLevels] = useState<QueryHierarchicalClientSourceListDto | null>(null);
  const [memberLayers, setMemberLayers] = useState<readonly MemberLayerDTO[]>([]);
  const [serviceList, setServiceList] = useState<readonly EmployeeBasicDTO[]>([]);
  const [skuList, setSkuList] = useState<readonly SimpleSkuDTO[]>([]);
  // One flag per tab, so leaving a tab in manage mode and coming back finds it as it was.
  const [manageMode, setManageMode] = useState({ store: false, care: false });
  // The value is not read; the setter exists to force a render. Permissions are looked up on a
  // singleton during render, and React does not notice when that object changes.
  const [, setPermissionsLoaded] = useState(0);
  // The initializer function runs once per mounted container, so this model and the one below keep
  // their identity across renders, and the context providers do not re-render consumers merely
  // because the container rendered.
  const [totalCount] = useState(() => new TotalCountModel());
  const [filterParams] = useState(() => new FilterParamsModel({}));

  // The four loads start together and settle independently, so no code here may assume that one
  // has finished before another. The empty dependency list runs them once per mount.
  useEffect(() => {
    let alive = true;
    // Shared by the source and layer loads: a platform exception from either sets the failed
    // state, which empties the drawer. Other errors are rethrown into the second `catch` of the
    // chain, which drops them and leaves the state as it was.
    const fail = (error: unknown) => {
      if (!(error instanceof ToluPlatformException)) throw error;
      // No rebuild: the drawer hides its content when it is next drawn.
      if (alive) setSourceLoadState(ListLoadingState.failed);
    };
    loadSourceLevels()
      .then((answer) => {
        if (!alive) return;
        setSourceLevels(answer);
        // An answer carrying neither list leaves the state at `init`, and the drawer stays empty.
        // An empty array is truthy, so `levelList: []` does count as success.
        if (answer.levelList || answer.sourceList) setSourceLoadState(ListLoadingState.success);
      })
      .catch(fail)
      .catch(() => undefined);
    loadLayers()
      .then((list) => {
        // Without a list the initial empty array remains in place.
        if (!alive || !list) return;
        setMemberLayers(sortLayers(list));
      })
      .catch(fail)
      .catch(() => undefined);
    // A failed query is turned into null first, so the counter rises after success and failure
    // alike and the buttons are evaluated again with whatever the permission service then holds.
    void OperationPermission.instance
      .queryPermissionListIfNeeded()
      .catch(() => null)
      .then(() => alive && setPermissionsLoaded((n) => n + 1));
    void memberCareLaunchPad.invoke(LogicIDs.memberStoreSearchInit, {}).then((result) => {
      if (!alive) return;
      // Both lists come from the same answer but are judged separately, so a missing SKU list does
      // not cost the staff list.
      const staff = initList(result, 'serviceList', (json) => EmployeeBasicDTO.fromJson(json));
      const skus = initList(result, 'skuList', (json) => SimpleSkuDTO.fromJson(json));
      // Null alone is reported, meaning a missing or malformed path; an empty list is an ordinary
      // answer. In either case the state receives an array.
      if (!staff) reportMissing('_serviceList');
      if (!skus) reportMissing('_skuList');
      setServiceList(staff ?? []);
      setSkuList(skus ?? []);
    });
    // Answers that arrive after unmounting find `alive` false and set no state.
    return () => {
      alive = false;
    };
  }, []);

  // The empty dependency list keeps the callback's identity stable for the lists. A null offset
  // carries no position, so the icon stays as it is.
  const onScroll = useCallback((offset: number | null) => {
    if (offset == null) return;
    // The limit is inclusive: 43.9 hides the icon and 44 shows it. Repeating the same boolean
    // while scrolling changes no state.
    setShowSearchAction(offset >= SEARCH_ICON_OFFSET);
  }, []);

  const store = currentTab === PageType.storeMember;
  const managing = store ? manageMode.store : manageMode.care;
  // Fail closed: while the list loads every action is refused.
  const permission = OperationPermission.instance;
  const canAdd = permission.checkPermission(OperationPermissionKey.member.add);
  const canIssueCoupon = permission.checkPermission(OperationPermissionKey.member.issueCoupon);

  // `setParams` changes the model at once, while the state updates are rendered after the handler
  // ends. The list remounted under the new key therefore already finds the new parameters in the
  // model.
  const submitDrawer = (params: Record<string, unknown>) => {
    setDrawerParams(params);
    setDrawerSubmitCount((n) => n + 1);
    filterParams.setParams(params);
    setDrawerOpen(false);
  };

  // Tapping the current tab changes nothing, so its search icon survives. A real switch mounts the
  // other list afresh, and the icon must wait for that list's own scroll offset.
  const switchTab = (tab: PageType) => {
    if (tab === currentTab) return;
    setCurrentTab(tab);
    setShowSearchAction(false);
  };

  // The first key is `0_store`; after one submit it is `1_store`, so React discards the old list
  // with its state and mounts a new one. The suffix keeps the two tabs apart.
  const drawerKey = `${drawerSubmitCount}`;
  // One list is mounted at a time. The care list receives no source levels, layers, staff or SKUs,
  // and its statistics page wrapper exists only while that tab is shown.
  const body = store ? (
    <MemberIndex
      key={`${drawerKey}_store`}
      pageType={PageType.storeMember}
      isSelectMode={manageMode.store}
      onScroll={onScroll}
      sourceLevels={sourceLevels}
      memberLayers={memberLayers}
      serviceList={serviceList}
      skuList={skuList}
    />
  ) : (
    <StatisticsPageContainer cid="c_kxr_4qjepc67" pageName="member_care">
      <MemberIndex
        key={`${drawerKey}_memberCare`}
        pageType={PageType.memberCare}
        isSelectMode={manageMode.care}
        onScroll={onScroll}
      />
    </StatisticsPageContainer>
  );

  // The providers and the drawer sit outside `body`, so totals, filter parameters and drawer state
  // outlive a tab switch.
  return (
    <TotalCountContext.Provider value={totalCount}>
      <FilterParamsContext.Provider value={filterParams}>
        <div className={styles.page} data-testid="member-index-container">
          <header className={styles.bar}>
            {InterestVersion.instance.isNewFootBath && (
              <button type="button" className={styles.back} aria-label="返回" onClick={() => pop()} />
            )}
            <div className={styles.tabs} role="tablist">
              {(
                [
                  [PageType.storeMember, '门店会员', 24],
                  [PageType.memberCare, '会员关怀', 18],
                ] as const
              ).map(([tab, title, bar]) => (
                <button
                  key={title}
                  type="button"
                  role="tab"
                  aria-selected={tab === currentTab}
                  className={tab === currentTab ? styles.tabOn : styles.tab}
                  onClick={() => switchTab(tab)}
                >
                  {title}
                  {tab === currentTab && <span className={styles.tabBar} style={{ width: bar }} />}
                </button>
              ))}
            </div>
            <div className={styles.actions}>
              {showSearchAction && (
                <button
                  type="button"
                  className={styles.icon}
                  aria-label="搜索会员"
                  onClick={() =>
                    void openUrl(
                      routeString('searchmemberresult', [['isedit', manageMode.store ? 'true' : 'false']]),
                    )
                  }
                >
                  <img src={magnifyingIcon} alt="" width={20} height={20} />
                </button>
              )}
              {canAdd && (
                <button
                  type="button"
                  className={styles.icon}
                  aria-label="添加会员"
                  onClick={() => void openUrl(routeString('addmember'))}
                >
                  <img src={addMemberIcon} alt="" width={20} height={20} />
                </button>
              )}
              {canIssueCoupon && (
                <button
                  type="button"
                  className={styles.manage}
                  onClick={() => {
                    // Reported on the care tab alone, and before the toggle, so entering and
                    // leaving manage mode both count as a click.
                    if (!store) StatisticsUtils.reportMC('b_kxr_93wo3yjp_mc', 'c_kxr_4qjepc67');
                    // Flips the shown tab's flag and copies the other unchanged.
                    setManageMode((m) => (store ? { ...m, store: !m.store } : { ...m, care: !m.care }));
                  }}
                >
                  {managing ? '取消' : '管理'}
                </button>
              )}
            </div>
          </header>
          <div className={styles.body}>{body}</div>
          <EndDrawer open={drawerOpen} onOpenChange={setDrawerOpen}>
            {sourceLoadState === ListLoadingState.success && filterDrawer
              ? filterDrawer({ drawerParams, sourceLevels, onSubmit: submitDrawer })
              : null}
          </EndDrawer>
        </div>
      </FilterParamsContext.Provider>
    </TotalCountContext.Provider>
  );
}

/**
 * Being a `const` below the component is fine here: the default parameter reads it when the
 * component is called, after the module has been evaluated. The fallbacks turn an absent list into
 * null.
 */
const memberFilterDrawer = ({ drawerParams, sourceLevels, onSubmit }: MemberFilterDrawerProps) => (
  <MemberFilterDrawer
    drawerParams={drawerParams}
    onSubmit={onSubmit}
    levelList={sourceLevels?.levelList ?? null}
    sourceList={sourceLevels?.sourceList ?? null}
  />
);

/** The end-side drawer, opened by a swipe from the trailing edge; empty while it has nothing to hold. */
function EndDrawer({
  open,
  onOpenChange,
  children,
}: {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  children: ReactNode;
}) {
  // The x position of the press, or null when no swipe is under way. A ref suits it because
  // nothing drawn depends on it.
  const start = useRef<number | null>(null);
  // Leaving here removes the edge strip too, so a swipe cannot open an empty drawer. The hook
  // above has to run before this return to keep the hook order the same in each render.
  if (children === null) return null;
  return (
    <>
      <div
        className={styles.edge}
        data-testid="member-drawer-edge"
        onPointerDown={(e) => {
          start.current = e.clientX;
          // The swipe ends off the edge strip: keep hearing it (mouse and touch alike).
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }}
        onPointerCancel={() => {
          // A cancelled pointer forgets its start, so the gesture cannot open the drawer.
          start.current = null;
        }}
        onPointerUp={(e) => {
          // Only a leftward swipe gives a positive distance. From 390 to 350 is 40 and opens the
          // drawer; from 390 to 360 is exactly 30 and does not.
          if (start.current !== null && start.current - e.clientX > 30) onOpenChange(true);
          start.current = null;
        }}
      />
      {open && (
        <div className={styles.scrim}>
          <button
            type="button"
            className={styles.scrimClose}
            aria-label="关闭"
            onClick={() => onOpenChange(false)}
          />
          <aside className={styles.drawer} aria-label="ffff">
            {children}
          </aside>
        </div>
      )}
    </>
  );
}
