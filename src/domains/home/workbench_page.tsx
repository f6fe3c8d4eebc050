import { type ReactElement, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  AppointmentListView,
  ConsumptionListView,
  DataBoard,
  DataBoardType,
  HeaderView,
  prefetchTools,
  ServiceView,
  ToolsView,
} from '#domains/foot_bath_workbench';
import { Toast } from '#kit/control_kit/toast';
import { failedViewText, RequestRefused } from '#kit/hooks/page_requests';
import { RefreshController, SmartRefresher } from '#kit/pull_to_refresh';
// The indicator alone: the list's index brings the virtual rows, which the home does not draw.
import { TevRefreshListHeader } from '#kit/widgets/loadable_list_view/tev_refresh_list_indicators';
import { CommonStatus } from '#kit/widgets/loading';
import { REFRESH_MESSAGE_UNREAD_NUM, subscribeBridgeEvent } from '#services/bridge_events';
import { InterestVersion } from '#services/interest_version/interest_version';
import { MenuPermission, OperationPermission } from '#services/permission/permission';
import { TevVelaNavigator } from '#services/platform';
import { firstScreenShown } from '#services/ports/first_screen';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { tevLogger } from '#services/report/tev_logger';
import { useTheme as applyTheme } from '#services/theme/use_theme';
import { Role } from '#services/user/role';
import { AVAILABLE_ROLE_CHANGED, RolePlayer } from '#services/user/role_player';
import { tryParseInteger } from '#values/value_parse';
import { sessionAppMode } from './home_container_load';
import type { AppSection } from './records/app_section';
import { type SectionBlock, workbenchLayout } from './records/app_section';
import { HomeBanner } from './widget/banner/home_banner';
import { BusinessBoardinfo } from './widget/businessboard/business_boardinfo';
import { BusinessCommission } from './widget/businessboard/business_commission';
import { HomeHeaderMenu } from './widget/headermenu/home_header_menu';
import { HomeMenu } from './widget/menu/home_menu';
import { loadMsgUnread, loadSections, takeSectionsInHand, validResponse } from './workbench_effect';
import styles from './workbench_page.module.css';

export const ROLE_CHANGED_TOAST = '使用模式(身份)配置发生变更';
/** The role follows a changed app mode this long after the toast. */
export const ROLE_CHANGE_DELAY_MS = 1500;

type LoadState = 'init' | 'loading' | 'success' | 'empty' | 'failed';

/** The role of an app mode: 1 is the staff mode, anything else the manager mode. */
export function roleOfAppMode(appMode: number): Role {
  return appMode === 1 ? Role.employee : Role.manager;
}

/**
 * The app mode an "available_role_changed" event announces: its "data" read as an integer text (1 when it
 * is not one); null when the event carries no data.
 */
export function appModeOfRoleEvent(
  event: Readonly<Record<string, unknown>> | null | undefined,
): number | null {
  if (event == null || event.data == null) return null;
  return tryParseInteger(String(event.data)) ?? 1;
}

/** Follows a changed app mode: toast at once, role and host 1.5 s later (whether or not the page is shown). */
export function followRoleChange(appMode: number): void {
  void Toast.toast(ROLE_CHANGED_TOAST);
  setTimeout(() => {
    void RolePlayer.shared.selectRole(roleOfAppMode(appMode));
    TevVelaNavigator.onUserModeSelected(appMode);
  }, ROLE_CHANGE_DELAY_MS);
}

/** The sections asked ahead if already in; the role of their mode is taken at once, as their layout shows it. */
function takeInHand(): ReturnType<typeof takeSectionsInHand> {
  const taken = takeSectionsInHand();
  if (taken) void RolePlayer.shared.selectRole(roleOfAppMode(taken.mode));
  return taken;
}

/** The workbench tab: the server's sections in the beauty layout, or the foot-bath layout by role. */
export function WorkbenchPage({ switchCommissionTab }: { switchCommissionTab: () => void }) {
  // Sections already in (asked beside the tab load) are drawn in the first render, in the role of their app
  // mode: one render and one layout of the home fewer before its first tab shows.
  const [inHand] = useState(takeInHand);
  const [loadState, setLoadState] = useState<LoadState>(inHand ? 'success' : 'loading');
  const [failure, setFailure] = useState<unknown>(null);
  const [sections, setSections] = useState<readonly AppSection[]>(() => inHand?.answer.data ?? []);
  const [refreshKey, setRefreshKey] = useState(() => String(Date.now()));
  const [unread, setUnread] = useState<number | null>(null);
  const [controller] = useState(() => new RefreshController());
  const appMode = useRef<number | null>(inHand?.mode ?? null);
  const live = useRef(true);
  const footBath = InterestVersion.instance.isNewFootBath;

  const loadUnread = useCallback(async () => {
    if (appMode.current === null) return;
    try {
      const answer = await loadMsgUnread(appMode.current);
      if (live.current) setUnread(answer.data);
    } catch {
      // The header keeps the count it shows.
    }
  }, []);

  const loadData = useCallback(
    async (refresh: boolean) => {
      const mode = appMode.current ?? 1;
      try {
        void RolePlayer.shared.updateAvailableRoleForCurrentAccount();
        const answer = await loadSections(mode);
        if (!live.current) return;
        if (validResponse(answer)) {
          setSections(answer.data ?? []);
          setRefreshKey(String(Date.now()));
          setLoadState('success');
          return;
        }
        const refused = answer.code !== 200 ? new RequestRefused(answer.code, answer.msg || null) : null;
        // A refused refresh keeps the sections shown, but says so rather than passing for an update.
        if (refresh) {
          if (refused) void Toast.toast(failedViewText(refused, '更新失败'));
        } else {
          setFailure(refused);
          setLoadState('failed');
        }
      } catch (error) {
        tevLogger.logException(`loadSections fail ${String(error)}`, {
          business: BusinessNames.homePage,
          category: BusinessCategorys.network,
          userInfo: { appApplyMode: mode },
        });
        if (!live.current) return;
        if (!refresh) {
          setFailure(error);
          setLoadState('failed');
        } else void Toast.toast(failedViewText(error, '更新失败'));
      } finally {
        if (refresh) controller.refreshCompleted();
      }
    },
    [controller],
  );

  useEffect(() => {
    live.current = true;
    const unsubscribes = [
      subscribeBridgeEvent(AVAILABLE_ROLE_CHANGED, (event) => {
        const mode = appModeOfRoleEvent(event);
        if (mode === null) return;
        appMode.current = mode;
        followRoleChange(mode);
      }),
    ];
    if (footBath)
      unsubscribes.push(subscribeBridgeEvent(REFRESH_MESSAGE_UNREAD_NUM, () => void loadUnread()));
    void TevVelaNavigator.basicInfoData().then((session) => {
      if (!live.current) return;
      appMode.current = sessionAppMode(session);
      void RolePlayer.shared.selectRole(roleOfAppMode(appMode.current));
      if (inHand?.mode === appMode.current) {
        void RolePlayer.shared.updateAvailableRoleForCurrentAccount();
      } else {
        // The tools are drawn once the sections are in: their list is asked for beside them.
        if (footBath) prefetchTools();
        void loadData(false);
      }
      if (footBath) void loadUnread();
    });
    return () => {
      live.current = false;
      for (const unsubscribe of unsubscribes) unsubscribe();
    };
  }, [footBath, inHand, loadData, loadUnread]);

  const reload = () => {
    setLoadState('loading');
    void loadData(false);
  };

  // The foot-bath tools say when the first content is in; the beauty layout and a failed load are all there is.
  useEffect(() => {
    if (loadState === 'failed' || loadState === 'empty' || (loadState === 'success' && !footBath))
      firstScreenShown();
  }, [loadState, footBath]);

  const onFootBathRefresh = async () => {
    await MenuPermission.instance.queryAllowedMenus();
    await OperationPermission.instance.queryPermissionList();
    await loadUnread();
    if (live.current) setRefreshKey(String(Date.now()));
    controller.refreshCompleted();
  };

  let content: ReactElement | null = null;
  if (loadState === 'empty') content = CommonStatus.getEmptyWidget({ callback: reload }) as ReactElement;
  else if (loadState === 'failed')
    content = CommonStatus.getFailedWidget({
      text: failedViewText(failure),
      callback: reload,
    }) as ReactElement;
  else if (loadState === 'success')
    content = footBath ? (
      <FootBathWorkbench
        unread={unread}
        refreshKey={refreshKey}
        controller={controller}
        onRefresh={onFootBathRefresh}
        switchCommissionTab={switchCommissionTab}
      />
    ) : (
      <BeautyWorkbench
        sections={sections}
        refreshKey={refreshKey}
        controller={controller}
        onRefresh={() => void loadData(true)}
      />
    );
  return <div className={styles.page}>{content}</div>;
}

function sectionView(block: SectionBlock): ReactElement | null {
  switch (block) {
    case 'shopManage':
      return <HomeMenu />;
    case 'advertBanner':
      return <HomeBanner />;
    case 'managerDataView':
      return <BusinessBoardinfo />;
    case 'commissionView':
      return <BusinessCommission />;
    case 'empty':
      return null;
  }
}

function BeautyWorkbench({
  sections,
  refreshKey,
  controller,
  onRefresh,
}: {
  sections: readonly AppSection[];
  refreshKey: string;
  controller: RefreshController;
  onRefresh: () => void;
}) {
  useLayoutEffect(() => applyTheme({ useFootTheme: false }), []);
  const layout = workbenchLayout(sections);
  return (
    <div className={styles.beauty}>
      {/* Built and loading even while hidden, as the header's place. */}
      <div hidden={!layout.headerMenu} className={styles.header}>
        <HomeHeaderMenu key={`header-${refreshKey}`} />
      </div>
      {layout.blocks.length > 0 && (
        <div className={styles.list}>
          <SmartRefresher controller={controller} header={<TevRefreshListHeader />} onRefresh={onRefresh}>
            <div className={styles.sections}>
              {layout.blocks.map((block, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: sections are rebuilt by the refresh key
                <div key={`${refreshKey}-${index}`}>{sectionView(block)}</div>
              ))}
            </div>
          </SmartRefresher>
        </div>
      )}
    </div>
  );
}

function FootBathWorkbench({
  unread,
  refreshKey,
  controller,
  onRefresh,
  switchCommissionTab,
}: {
  unread: number | null;
  refreshKey: string;
  controller: RefreshController;
  onRefresh: () => Promise<void>;
  switchCommissionTab: () => void;
}) {
  useLayoutEffect(() => applyTheme({ useFootTheme: true }), []);
  const manager = RolePlayer.shared.selectedRole === Role.manager;
  const menu = MenuPermission.instance;
  return (
    <div className={styles.footBath}>
      <HeaderView unreadCount={unread} />
      <div className={styles.list}>
        <SmartRefresher
          controller={controller}
          header={<TevRefreshListHeader />}
          onRefresh={() => void onRefresh()}
        >
          <div key={refreshKey} className={styles.roleLayout}>
            {manager ? (
              <>
                <ToolsView isManager />
                <div className={styles.gap} />
                {menu.checkPermission('app-finance-revenue-bill') && (
                  <DataBoard type={DataBoardType.income} />
                )}
                <div className={styles.gap} />
                {menu.checkPermission('app-employee-performance') && (
                  <DataBoard type={DataBoardType.commission} />
                )}
                <div className={styles.gap} />
                <HomeBanner />
              </>
            ) : (
              <>
                <ServiceView switchCommissionTab={switchCommissionTab} />
                <div className={styles.gap} />
                <ConsumptionListView />
                <div className={styles.gap} />
                {menu.checkPermission('app-appointment') && (
                  <>
                    <AppointmentListView />
                    <div className={styles.gap} />
                  </>
                )}
                <ToolsView isManager={false} />
                <div className={styles.gap} />
                <HomeBanner />
              </>
            )}
          </div>
        </SmartRefresher>
      </div>
    </div>
  );
}
