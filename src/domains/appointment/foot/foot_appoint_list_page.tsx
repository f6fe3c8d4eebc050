// "foot_appoint_list": one day's appointments in seven status tabs under the week strip. Every page loaded by
// any tab brings the day's counts; they and the pending banner are only taken for the day still shown.
import { type CSSProperties, useCallback, useRef, useState } from 'react';
import { TEVPage } from '#kit/page_framework/tev_page';
import {
  LoadableListResponse,
  LoadableListView,
  LoadableListViewController,
} from '#kit/widgets/loadable_list_view';
import { OperationPermission } from '#services/permission/permission';
import { permissionKeys } from '#services/permission/permission_keys';
import { usePermission } from '#services/permission/use_permission';
import { openUrl, pop } from '#services/ports/navigation';
import { StatisticsExposureContainer } from '#services/statistics/statistics_exposure_container';
import { StatisticsManager } from '#services/statistics/statistics_manager';
import { useStatisticsContext } from '#services/statistics/statistics_page_container';
import { routeString } from '#values/route_params';
import type { AppointListQueryDataDTO } from '../api/appoint_list_query';
import { appointTokenStyle } from '../appointment_tokens';
import { PendingBanner } from '../parts/board_parts';
import { DayTitle, dayOfSelectedTime } from '../parts/day_title';
import { sameDay, WeekStrip } from '../parts/week_strip';
import { AppointListCard, isManager, LIST_CID } from './appoint_list_card';
import {
  convertListDataModel,
  type FootAppointListItemModel,
  getListData,
  LIST_PAGE_SIZE,
  queryTotalWaitCount,
} from './foot_appoint_list_model';
import styles from './foot_appoint_list_page.module.css';
import { FootAppointStatus, FootAppointStatusTypeExtends } from './foot_appoint_vocabulary';

/** Tab label, count key of the list data, `viewStatus` sent. */
export const LIST_TABS = [
  ['全部(', 'totalRecords', FootAppointStatus.all],
  ['待确认(', 'waitNum', FootAppointStatus.needConfirm],
  ['待到店(', 'okNum', FootAppointStatus.waitForArrived],
  ['已到店(', 'inStoreNum', FootAppointStatus.arrived],
  ['已下单(', 'openOrderNum', FootAppointStatus.billed],
  ['已超时(', 'timeOutNum', FootAppointStatus.overtime],
  ['已取消(', 'cancelNum', FootAppointStatus.canceled],
] as const;

/**
 * One number per tab, in the order of `LIST_TABS`; the tab buttons read it by index.
 */
type Counts = readonly number[];
/**
 * Built from the tabs, so adding a tab keeps the lengths equal.
 */
const NO_COUNTS: Counts = LIST_TABS.map(() => 0);

/**
 * One answer holds the counts of all the tabs, whichever tab asked for it. A count that is null or
 * absent shows as 0.
 */
export const countsOf = (data: AppointListQueryDataDTO): Counts =>
  LIST_TABS.map(([, key]) => (data as unknown as Record<string, number | null>)[key] ?? 0);

/**
 * Serves only as part of a React key: the month counts from 0 and nothing is padded, so 3 June
 * 2026 gives "2026-5-3". Not for display or for requests.
 */
const dayKey = (d: Date) => `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;

/**
 * Day and tab decide what is loaded: they form both the provider's dependencies and the list's
 * key. Counts and the pending number belong to the day alone, so they survive a change of tab and
 * are cleared by a change of day.
 */
export function FootAppointList({ selectedTime }: { selectedTime?: number | null }) {
  // Read on the first render only; a later change of `selectedTime` does not move the page to
  // another day.
  const [day, setDay] = useState(() => dayOfSelectedTime(selectedTime));
  const [tab, setTab] = useState(0);
  const [counts, setCounts] = useState<Counts>(NO_COUNTS);
  const [pending, setPending] = useState(0);
  // Kept in state for its lazy initializer: one controller lives as long as the page, through
  // every remount of the list, and `refresh` stays stable with it.
  const [controller] = useState(() => new LoadableListViewController());
  const shownDay = useRef(day);
  // Written on each render so that a provider call begun earlier can compare its own captured day
  // with the current one. The `day` in its closure would still be the old one.
  shownDay.current = day;
  const statistics = useStatisticsContext();
  // Only a definite true shows the add button; any other answer of the hook leaves it out.
  const mayAdd = usePermission(OperationPermission.instance, permissionKeys.operation.appoint.add) === true;

  // Loads one page for the list view and, on the way, the numbers above it. Pages after the first
  // refresh those numbers too.
  const provider = useCallback(
    async ({ nextPageNo }: { nextPageNo: number }) => {
      const forDay = day;
      // Throws when the page is refused or the call fails. Nothing below then runs, so the counts
      // keep their last values and the list view receives the error.
      const data = await getListData(LIST_TABS[tab][2], nextPageNo, forDay);
      // Gives 0 on failure and does not throw, so a failed count cannot cost the user the page
      // already loaded.
      const wait = await queryTotalWaitCount(forDay);
      // An answer for a day no longer shown changes no count.
      if (sameDay(forDay, shownDay.current)) {
        // Only the day is compared, not the tab: a late answer from the tab just left still
        // carries valid counts for this day.
        setCounts(countsOf(data));
        setPending(wait);
      }
      // The next page follows the number the server reports, or the one requested if it reports
      // none: after page 1 comes 2. Only an explicit `isEnd` of true ends the list; null leaves it
      // open.
      return new LoadableListResponse<FootAppointListItemModel>(
        (data.pageNo ?? nextPageNo) + 1,
        data.isEnd === true,
        convertListDataModel(data),
      );
    },
    [day, tab],
  );
  const refresh = useCallback(() => controller.requestReloadData(), [controller]);
  // Used by both the title and the week strip.
  const chooseDay = (next: Date) => {
    // The day already shown is read again (its list keeps its key, so nothing else would reload it); its
    // counts stay until the new ones come.
    if (sameDay(next, day)) {
      refresh();
      return;
    }
    // The new day changes the list's key, which mounts a fresh list, so no refresh is needed. The
    // counts are zeroed in the same update, so the old day's numbers never stand under the new
    // date.
    setDay(next);
    setCounts(NO_COUNTS);
    setPending(0);
  };
  const onDial = () => StatisticsManager.reportMc(statistics, 'b_kxr_qk3mfusd_mc', { cid: LIST_CID });

  // A button the user may not have leaves a false here, which the final filter removes.
  const actions = [
    mayAdd && (
      <button
        key="add"
        type="button"
        className={styles.action}
        aria-label="新建预约"
        onClick={() => {
          StatisticsManager.reportMc(statistics, 'b_kxr_mx9uao6l_mc', { cid: LIST_CID });
          // The list is read again once `openUrl` resolves, because a new appointment may belong
          // to the shown day and change its counts.
          void openUrl(routeString('foot_appoint_compose', [['type', 1]])).then(refresh);
        }}
      >
        ＋
      </button>
    ),
    isManager() && (
      <button
        key="board"
        type="button"
        className={styles.action}
        aria-label="预约看板"
        onClick={() => {
          StatisticsManager.reportMc(statistics, 'b_kxr_vtnabnht_mc', { cid: LIST_CID });
          // Hands over the shown day in milliseconds and replaces this page, so going back from
          // the board does not return to the list.
          void openUrl(routeString('foot_appoint_board', [['selectedTime', day.getTime()]]), {
            replace: true,
          });
        }}
      >
        看板
      </button>
    ),
  ].filter(Boolean);

  // A tab's label ends in an open bracket that the button closes after the count, as in "待确认(3)";
  // the list panel's accessible name cuts that bracket off with `slice(0, -1)`.
  return (
    <TEVPage
      showAppBar
      showBack
      onBack={() => pop()}
      titleWidget={<DayTitle day={day} onDay={chooseDay} />}
      actions={actions}
      body={
        <div className={styles.page} style={appointTokenStyle as CSSProperties}>
          <WeekStrip selectedDay={day} onDaySelected={chooseDay} />
          <StatisticsExposureContainer bid="b_kxr_i9npw4fb_mv" cid={LIST_CID} val={{ title: '预约列表Tab' }}>
            <div className={styles.tabs} role="tablist" aria-label="预约列表Tab">
              {LIST_TABS.map(([label, , status], i) => (
                <button
                  key={label}
                  type="button"
                  role="tab"
                  aria-selected={tab === i}
                  className={styles.tab}
                  onClick={() => {
                    StatisticsManager.reportMc(statistics, 'b_kxr_i9npw4fb_mc', {
                      cid: LIST_CID,
                      val: { title: FootAppointStatusTypeExtends.stringValue(status) },
                    });
                    // Changes the provider and the list's key together, so the new tab starts at
                    // page 1. Tapping the tab already chosen is reported but loads nothing, as the
                    // state stays equal.
                    setTab(i);
                  }}
                >
                  {`${label}${counts[i]})`}
                </button>
              ))}
            </div>
          </StatisticsExposureContainer>
          <div className={styles.list} role="tabpanel" aria-label={LIST_TABS[tab][0].slice(0, -1)}>
            <LoadableListView<FootAppointListItemModel>
              // A new day or tab starts its list afresh; a late page of the old one is dropped with it.
              key={`${dayKey(day)}-${tab}`}
              refreshController={controller}
              initialPageNo={1}
              pageSize={LIST_PAGE_SIZE}
              bussiness="appointment"
              loadableListDataProvider={provider}
              getItemWidget={(item) => (
                <div className={styles.item}>
                  <AppointListCard item={item} onRefresh={refresh} onDial={onDial} />
                </div>
              )}
            />
          </div>
          <PendingBanner count={pending} onReturn={refresh} />
        </div>
      }
    />
  );
}
