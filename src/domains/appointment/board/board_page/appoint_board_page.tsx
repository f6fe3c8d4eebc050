// The appointment board of both editions: a week strip, the five counters, the board table and the pending
// banner for one day. The three queries of a load run together and land together; a later load (another day,
// a retry, a return from another page) supersedes an earlier one, so counts and banner are always the day's
// shown. In room mode on today the rooms' live states are polled every 2 s, one request at a time, paused
// while the app is hidden or another page covers the board; a poll that changes nothing redraws nothing.
import {
  type CSSProperties,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { BottomActionSheet, BottomSheetAction } from '#kit/control_kit/action_sheet';
import { confirmDialog } from '#kit/control_kit/dialog';
import { codeOnTap, failedViewText, useWarmWhenIdle } from '#kit/hooks/page_requests';
import { RouteCurrentContext } from '#kit/hooks/system_back';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { OperationPermission } from '#services/permission/permission';
import { permissionKeys } from '#services/permission/permission_keys';
import { usePermission } from '#services/permission/use_permission';
import { openUrl, pop } from '#services/ports/navigation';
import { StatisticsManager } from '#services/statistics/statistics_manager';
import {
  StatisticsPageContainer,
  useStatisticsContext,
} from '#services/statistics/statistics_page_container';
import { LatestGate } from '#values/latest_gate';
import { routeString } from '#values/route_params';
import { appointTokenStyle } from '../../appointment_tokens';
import {
  ActionIcon,
  BOARD_CID,
  PendingBanner,
  showFootAppointActionSheet,
  TopStatusBar,
} from '../../parts/board_parts';
import { DayTitle, dayOfSelectedTime } from '../../parts/day_title';
import type { OccupyEditParams } from '../../parts/occupy_edit';
import { sameDay, WeekStrip } from '../../parts/week_strip';
import type { AppointCountResultVO } from '../../records/appoint_count_result_vo';
import type { AppointTimelineResult } from '../../records/appoint_timeline_result';
import type { BoardColumn, BoardData, BoardPeriod, DateTimeRange } from '../appoint_board_data';
import { AppointBoardLogics } from '../appoint_board_logics';
import { AppointBoardContentType } from '../appoint_board_status';
import { AppointBoardTable } from '../board_table/appoint_board_table';
import styles from './appoint_board_page.module.css';
import {
  type BoardHandlers,
  boardRenderData,
  type LiveRoom,
  liveRoomsOf,
  sameLiveRooms,
} from './board_render_data';
import { type BoardEdition, type BoardRoutes, boardRoutes } from './board_routes';

/**
 * The same constant sets the timer and, divided by 1000, the "2秒" in the start log, so the two
 * cannot drift apart.
 */
export const POLL_INTERVAL_MS = 2_000;

/** The occupation editor (its wheels and input), loaded on the tap that opens it, or once the board has shown. */
const occupyEditCode = codeOnTap(() => import('../../parts/occupy_edit'));
/**
 * Fire and forget: the promise of `open` is dropped, so a tap handler can call this without
 * waiting for the editor's code to arrive.
 */
const openOccupyEdit = (params: OccupyEditParams): void =>
  void occupyEditCode.open((editor) => editor.openOccupyEdit(params));

/**
 * The result of one finished load, replaced as a whole. `mode` travels with `content` because the
 * two kinds of board have different records, so whatever draws the content must use the mode it
 * was asked for.
 */
interface Loaded {
  readonly timeline: AppointTimelineResult;
  readonly count: AppointCountResultVO | null;
  readonly content: BoardData;
  readonly mode: AppointBoardContentType;
}

/**
 * Only `loaded` carries data. While a load runs or after it failed there is nothing of an earlier
 * day to draw by mistake.
 */
type LoadState =
  { status: 'loading' } | { status: 'failed'; error: unknown } | { status: 'loaded'; data: Loaded };

/**
 * Picks the query by board kind. The technician query may resolve to null; that is turned into a
 * rejection here, so it ends in the failed view and `Loaded.content` is never null.
 */
const contentOf = (mode: AppointBoardContentType, day: Date): Promise<BoardData> =>
  mode === AppointBoardContentType.room
    ? AppointBoardLogics.queryRoomBoardContent(day)
    : AppointBoardLogics.queryAppointBoardContent(day).then((c) => {
        if (c == null) throw new Error('appoint board without content');
        return c;
      });

export interface AppointBoardPageProps {
  readonly edition: BoardEdition;
  readonly selectedTime?: number | null;
}

/**
 * One load fills `state`, the `render` memo turns its data and the polled `liveRooms` into what
 * the table draws, and taps come back through `handlers`. Changing the day or the mode sets the
 * state and starts the matching load in the same step; nothing loads merely because `day` or
 * `mode` changed, so a new way of changing either must call `load` itself.
 */
export function AppointBoardPage({ edition, selectedTime }: AppointBoardPageProps) {
  const foot = edition === 'foot';
  // The initialiser runs on the first render only: a later change of `selectedTime` does not move
  // a board that is already open.
  const [day, setDay] = useState(() => dayOfSelectedTime(selectedTime));
  const [mode, setMode] = useState(AppointBoardContentType.employee);
  const [state, setState] = useState<LoadState>({ status: 'loading' });
  // Null until a poll has answered for the load now shown.
  const [liveRooms, setLiveRooms] = useState<readonly LiveRoom[] | null>(null);
  // The count itself is never read; raising it forces a render, which is what recomputes `isToday`
  // when only the clock has moved.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Kept in state so that one gate serves every load of this page. A gate made anew on each render
  // could not compare a ticket with those taken before.
  const [gate] = useState(() => new LatestGate());
  const loaded = useRef<Loaded | null>(null);
  const statistics = useStatisticsContext();
  // Anything but a plain true counts as no, so the foot edition shows no add button until the
  // permission is known to be granted.
  const mayAdd = usePermission(OperationPermission.instance, permissionKeys.operation.appoint.add) === true;
  const modeText = `${mode === AppointBoardContentType.room ? '房间' : '技师'}看板`;
  const routes: BoardRoutes = boardRoutes(edition);
  // Worked out on each render from the clock, not stored. Passing midnight does not change it by
  // itself; the poll's tick asks for the render that does.
  const isToday = sameDay(day, new Date());

  useEffect(() => () => gate.close(), [gate]);
  useWarmWhenIdle(occupyEditCode, state.status === 'loaded');

  /** Loads the day: all three queries, or only the content when `keep` holds the day's timeline and count. */
  const load = useCallback(
    (forDay: Date, forMode: AppointBoardContentType, keep: Loaded | null = null) => {
      // Taken before any request starts, so the load begun last holds the current ticket. Tap
      // Tuesday, then Wednesday: Tuesday's answer is dropped even if it arrives last.
      const ticket = gate.take();
      // Leaving `loaded` also turns `polling` off, so every load ends the running poll, and a
      // successful one starts a fresh poll where the board still qualifies.
      setState({ status: 'loading' });
      // With `keep`, resolved promises take the place of the requests, so both kinds of load go
      // through the same `Promise.all` and the same ticket check.
      const timeline = keep ? Promise.resolve(keep.timeline) : AppointBoardLogics.queryTimeline();
      const count = keep ? Promise.resolve(keep.count) : AppointBoardLogics.queryCount(forDay);
      // One rejection fails the whole load, even if the other two succeeded: the board is never
      // drawn from a part of its data.
      Promise.all([timeline, count, contentOf(forMode, forDay)]).then(
        ([t, c, content]) => {
          if (!gate.isCurrent(ticket)) return;
          const data = { timeline: t, count: c, content, mode: forMode };
          loaded.current = data;
          // Live states belong to the load they were polled for. The poll stopped when this load
          // began, so no late answer can bring the old ones back.
          setLiveRooms(null);
          setState({ status: 'loaded', data });
        },
        (error: unknown) => {
          // The ticket is checked for failures too, otherwise an abandoned day's error would
          // replace the board of the day chosen after it.
          if (gate.isCurrent(ticket)) setState({ status: 'failed', error });
        },
      );
    },
    [gate],
  );

  // Rewritten on every render so that long-lived callbacks, such as `reload` and the poll's tick,
  // read the current day and mode instead of those they were created with.
  const latest = useRef({ day, mode, load });
  latest.current = { day, mode, load };
  // Keeps one identity for the page's life and loads whatever is shown when it is called. An
  // editor opened on Monday that finishes after a move to Tuesday reloads Tuesday. It passes no
  // `keep`, so all three queries run again.
  const reload = useCallback(() => latest.current.load(latest.current.day, latest.current.mode), []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load only; later loads are explicit.
  useEffect(() => reload(), []);

  // `next` is passed on directly: `day` and `latest` hold the old day until the next render, so
  // calling `reload` here would load the day just left.
  const chooseDay = (next: Date) => {
    setDay(next);
    load(next, mode);
  };
  const switchMode = () => {
    StatisticsManager.reportMc(statistics, 'b_kxr_olmwxqha_mc', { cid: BOARD_CID });
    // Computed once for both the state and the load, since `mode` still has its old value for the
    // rest of this call.
    const next =
      mode === AppointBoardContentType.room ? AppointBoardContentType.employee : AppointBoardContentType.room;
    setMode(next);
    load(day, next, loaded.current);
  };

  // ---- room-state poll ----
  // A covered board skips its ticks (the timer runs on) and takes them up again once it is the top page.
  const isTop = useContext(RouteCurrentContext);
  // A ref, not an effect dependency: the running timer sees the board being covered or uncovered
  // without being torn down and started again.
  const shown = useRef(isTop);
  shown.current = isTop;
  // A single boolean, so the effect below runs again only when the answer flips, not on each
  // render or each polled change.
  const polling = foot && mode === AppointBoardContentType.room && isToday && state.status === 'loaded';
  useEffect(() => {
    if (!polling) return;
    let live = true;
    // Belongs to this run of the effect, so a request left over from an earlier run cannot hold
    // back the first tick of a new one.
    let inFlight = false;
    console.info(`启动房间状态轮询：每${POLL_INTERVAL_MS / 1000}秒查询一次`);
    const tick = () => {
      // Past midnight the day shown is no longer today: drawn again, the board stops polling and shows its
      // rooms without live states.
      if (!sameDay(latest.current.day, new Date())) {
        setLiveRooms(null);
        redraw();
        return;
      }
      // A skipped tick is not made up for. If the request of second 0 answers at second 5, the
      // ticks at 2 and 4 do nothing and the one at 6 asks again.
      if (inFlight || document.visibilityState === 'hidden' || !shown.current) return;
      inFlight = true;
      AppointBoardLogics.queryRoomListContent().then(
        (rooms) => {
          // Cleared before the `live` check and in the failure branch as well; if a failure left
          // it set, every later tick of this run would return early.
          inFlight = false;
          if (!live) return;
          const next = liveRoomsOf(rooms);
          // Handing back the same `before` array lets React skip the update and keeps the `render`
          // memo valid. A new array with equal content would rebuild the whole board every 2 s.
          setLiveRooms((before) => (sameLiveRooms(before, next) ? before : next));
        },
        (error: unknown) => {
          inFlight = false;
          // A failed poll only logs. The last known states stay on the board and the next tick
          // tries again.
          if (live)
            console.warn(`加载房间状态数据出错: ${error instanceof Error ? error.message : String(error)}`);
        },
      );
    };
    // The first query goes out at once; `setInterval` alone would leave the rooms without live
    // states for the first 2 s.
    tick();
    const timer = setInterval(tick, POLL_INTERVAL_MS);
    return () => {
      // Answers still on their way find `live` false and are dropped.
      live = false;
      clearInterval(timer);
      console.info('停止轮询');
    };
  }, [polling]);

  // ---- taps ----
  const handlersRef = useRef<BoardHandlers | null>(null);
  // Replaced on every render, so these closures see the current `day`, `mode`, permission edition
  // and statistics context.
  handlersRef.current = {
    onAddAppointTap: (range: DateTimeRange, column: BoardColumn) => {
      StatisticsManager.reportMc(statistics, 'b_kxr_4d8vztwt_mc', {
        cid: BOARD_CID,
        val: { mode: foot ? modeText : '预约看板' },
      });
      // Fixed when the sheet opens, so both of its choices treat `column` as the kind of column
      // that was tapped.
      const roomMode = mode === AppointBoardContentType.room;
      showFootAppointActionSheet([
        {
          title: '新建预约',
          icon: <ActionIcon kind="new" />,
          onTap: () => {
            StatisticsManager.reportMc(statistics, 'b_kxr_dhw08k21_mc', {
              cid: BOARD_CID,
              val: { title: '新建预约' },
            });
            // Reloads once `openUrl` resolves, without looking at its result, so the board is read
            // again even if nothing was booked.
            void openUrl(routes.composeForSlot(range, column, roomMode)).then(reload);
          },
        },
        {
          title: '占用',
          icon: <ActionIcon kind="occupy" />,
          onTap: () => {
            if (!roomMode)
              StatisticsManager.reportMc(statistics, 'b_kxr_dhw08k21_mc', {
                cid: BOARD_CID,
                val: { title: '占用' },
              });
            // The column gives either a room or a technician, never both: a missing room id goes
            // as 0, a missing technician id as null.
            openOccupyEdit(
              roomMode
                ? { range, day, roomId: column.roomId ?? 0, onDone: reload }
                : { range, day, employeeId: column.employeeId ?? null, onDone: reload },
            );
          },
        },
      ]);
    },
    // The engine's `onTap` awaits this, so a tap on an appointment is finished only after the
    // detail page has resolved and the reload has been started.
    onAppointTap: async (period: BoardPeriod, roomId: number, roomName: string) => {
      await openUrl(routes.detail(period.appointId ?? 0, roomId, roomName));
      reload();
    },
    onOccupyTap: (period: BoardPeriod) => {
      // Checked at the tap, as occupations are drawn whether or not the user may add. In the foot
      // edition a tap without the permission does nothing; the other edition does not ask.
      if (foot && !OperationPermission.instance.checkPermission(permissionKeys.operation.appoint.add)) return;
      // Decides which endpoint a cancel uses. On the foot room board an id of 7 makes
      // `cancelOccupition` cancel by room; null or 0, and any other board, cancels by technician
      // with `occupyId`.
      const roomOccupyId =
        foot && mode === AppointBoardContentType.room
          ? ((period as { roomOccupyId?: number | null }).roomOccupyId ?? null)
          : null;
      void BottomActionSheet.show([
        new BottomSheetAction({
          text: '编辑占用',
          onTap: () =>
            setTimeout(
              () =>
                openOccupyEdit({
                  range: { start: new Date(period.beginTime ?? 0), end: new Date(period.endTime ?? 0) },
                  day,
                  // The board's occupation carries its technician as `clientId`.
                  employeeId: period.clientId ?? null,
                  roomId: foot ? (period.roomId ?? 0) : 0,
                  occupyId: period.occupyId ?? null,
                  roomOccupyId,
                  occupyReason: period.occupyReason,
                  onDone: reload,
                }),
              300,
            ),
        }),
        new BottomSheetAction({
          text: '取消占用',
          onTap: () =>
            setTimeout(async () => {
              // The order after the tap: 300 ms, this question, then on a yes another 500 ms
              // before the cancel is sent. Any other answer ends here with nothing changed.
              const sure = await confirmDialog({
                title: '确定取消占用？',
                confirmLabel: '确定',
                cancelLabel: '取消',
              });
              if (!sure) return;
              setTimeout(
                () =>
                  void AppointBoardLogics.cancelOccupition(period.occupyId ?? null, reload, { roomOccupyId }),
                500,
              );
            }, 300),
        }),
      ]);
    },
  };
  // Stable functions handed to the engine: they act with the page's latest state.
  const handlers = useMemo<BoardHandlers>(
    () => ({
      // Looks the handler up at the moment of the tap. `handlers` is a dependency of the `render`
      // memo, so passing fresh closures instead would rebuild all blocks on every page render.
      onAddAppointTap: (range, column) => handlersRef.current?.onAddAppointTap(range, column),
      // The tap type promises a promise, so a missing handler is answered with a resolved one.
      onAppointTap: (period, roomId, roomName) =>
        handlersRef.current?.onAppointTap(period, roomId, roomName) ?? Promise.resolve(),
      onOccupyTap: (period) => handlersRef.current?.onOccupyTap(period),
    }),
    [],
  );

  const data = state.status === 'loaded' ? state.data : null;
  // biome-ignore lint/correctness/useExhaustiveDependencies: `mayAdd` is read by the engine, not here.
  const render = useMemo(() => {
    if (!data) return null;
    try {
      // Uses `data.mode`, not the page's `mode`, so the content is read as the kind it was loaded
      // as. The foot edition leaves the permission check on and passes 60 minutes as default
      // interval; the other switches the check off and passes 30.
      return boardRenderData({
        content: data.content,
        day,
        timeline: data.timeline,
        count: data.count,
        liveRooms,
        isToday,
        contentType: data.mode,
        disablePermission: !foot,
        defaultIntervalMin: foot ? 60 : 30,
        handlers,
      });
    } catch {
      // A marker apart from null, which means loading. Unusable data thus ends in the failed view
      // with its retry, instead of an exception thrown while the page renders.
      return 'failed' as const;
    }
    // The engine reads the add permission itself: the board redraws once the list has loaded.
  }, [data, day, liveRooms, isToday, foot, handlers, mayAdd]);

  const openCompose = () => {
    StatisticsManager.reportMc(statistics, 'b_kxr_ee1qsda1_mc', {
      cid: BOARD_CID,
      val: { mode: foot ? modeText : '预约看板' },
    });
    // Opened without a slot, unlike the "+" blocks, but followed by the same reload.
    void openUrl(routes.compose()).then(reload);
  };

  const title = <DayTitle day={day} onDay={chooseDay} />;
  // Only the foot edition can switch boards or go to the list. The switch button is labelled with
  // the board it leads to, not the one shown.
  const actions = foot
    ? [
        <button
          key="mode"
          type="button"
          className={styles.action}
          onClick={switchMode}
          aria-label={mode === AppointBoardContentType.room ? '切换到技师' : '切换到房间'}
        >
          {mode === AppointBoardContentType.room ? '技师' : '房间'}
        </button>,
        <button
          key="list"
          type="button"
          className={styles.action}
          aria-label="预约列表"
          onClick={() =>
            void openUrl(routeString('foot_appoint_list', [['selectedTime', day.getTime()]]), {
              replace: true,
            })
          }
        >
          列表
        </button>,
      ]
    : [];

  let body: React.ReactNode;
  // A failed load has no render data: it is told before the loading check, or it would spin for ever.
  if (state.status === 'failed' || render === 'failed')
    body = CommonStatus.getFailedWidget({
      text: state.status === 'failed' ? failedViewText(state.error) : '加载失败',
      callback: reload,
    });
  else if (state.status === 'loading' || render === null) body = <LoadingPage />;
  else
    body = (
      <>
        <TopStatusBar boardData={render.content} />
        <AppointBoardTable
          itemsByColumn={render.itemsByColumn}
          offlineByColumn={render.offlineByColumn}
          selectedDateTime={day.getTime()}
          startAppointTime={render.begintime}
          endAppointTime={render.endtime}
          partCounts={render.partCounts}
          isRoomMode={data?.mode === AppointBoardContentType.room}
        />
        <PendingBanner count={render.pendingCount} onReturn={reload} isFootBath={foot} />
      </>
    );

  // The week strip and the add button stand outside `body`, so another day can be chosen while a
  // load runs or after it failed.
  return (
    <StatisticsPageContainer
      cid={BOARD_CID}
      pageName={foot ? 'foot_appoint_board' : 'belvra_appoint_board'}
      val={{ custom: { mode: foot ? modeText : '预约看板' } }}
    >
      <TEVPage
        showAppBar
        showBack
        onBack={() => pop()}
        titleWidget={title}
        actions={actions}
        body={
          <div
            className={`${styles.page} ${foot ? styles.foot : ''}`}
            style={appointTokenStyle as CSSProperties}
          >
            <WeekStrip selectedDay={day} onDaySelected={chooseDay} />
            <div className={styles.board}>{body}</div>
            {(!foot || mayAdd) && (
              <button type="button" className={styles.fab} onClick={openCompose} aria-label="新建预约">
                +
              </button>
            )}
          </div>
        }
      />
    </StatisticsPageContainer>
  );
}
