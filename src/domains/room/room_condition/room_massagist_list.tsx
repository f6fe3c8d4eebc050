// The room status board: the room and technician tabs the employee may see, and the light/dark palette.
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Subject } from 'rxjs';
import { codeOnTap, failedViewText, useWarmWhenIdle } from '#kit/hooks/page_requests';
import { SunMoon } from '#kit/icons';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { MenuPermission } from '#services/permission/permission';
import { TevSharedPreferences } from '#services/platform';
import { LogicIDs, prefetchBoardLogics, prefetchLogic } from '../common/logics/room_logics';
import { BoardChangesContext } from './board_load';
import { RoomConditionMenuKey } from './board_menu_keys';
import { boardTokenStyle } from './board_tokens';
import { RoomList } from './room_list';
import styles from './room_massagist_list.module.css';

export const DISPLAY_MODE_KEY = 'k_room_massagist_list_display_mode_is_dark_mode';
// The route's prefetch comes in the page's own chunk: a file of its own was one more request on the way.
export { prefetchBoard } from '../common/board_prefetch';
export { RoomConditionMenuKey };

const DARK = '深色模式';
const LIGHT = '浅色模式';

/** Pending, done, or the failure's text. */
type Startup = 'pending' | 'done' | (string & {});

/** The technician tab, built only when its permission holds (tests may leave it out). */
export interface BoardTabs {
  readonly massagist?: (isDarkMode: boolean) => ReactNode;
}

// The board invokes its room logic as it opens: its text is fetched as soon as this page's chunk is there.
prefetchBoardLogics();

/** The display mode's menu: only a tap opens it, so the board's first paint does not wait for it. */
const modeMenu = codeOnTap(() => import('#kit/control_kit/popover'));

/**
 * The technician tab's code: built once the room tab has painted (or when it is chosen first), it loads apart,
 * so its bytes are off the phone's line on the way to the board's first paint.
 */
const massagistCode = codeOnTap(() => {
  // Its logic's text comes beside its code, not after it.
  prefetchLogic(LogicIDs.queryMassagistAll);
  return import('./massagist_list').then((m) => m.MassagistList);
});

/** The technician tab, its code loaded when it is first built: the loading page until then. */
function LazyMassagistList({ isDarkMode }: { isDarkMode: boolean }) {
  const [list, setList] = useState(() => massagistCode.now());
  const [attempt, setAttempt] = useState<'loading' | 'failed'>('loading');
  useEffect(() => {
    if (list !== null || attempt !== 'loading') return;
    let live = true;
    massagistCode.load().then(
      (loaded) => live && setList(() => loaded),
      () => live && setAttempt('failed'),
    );
    return () => {
      live = false;
    };
  }, [list, attempt]);
  if (list !== null) {
    const Loaded = list;
    return <Loaded isDarkMode={isDarkMode} />;
  }
  return attempt === 'failed' ? (
    CommonStatus.getFailedWidget({ callback: () => setAttempt('loading') })
  ) : (
    <LoadingPage />
  );
}

const BOARD_TABS: BoardTabs = { massagist: (isDarkMode) => <LazyMassagistList isDarkMode={isDarkMode} /> };

/**
 * One tab's layer. A hidden layer keeps its layout (it is skipped, not taken down), so showing it again paints
 * what is there instead of laying out every card anew; it is out of the accessibility tree and takes no input.
 */
function BoardLayer({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <div className={styles.layer} data-shown={shown} inert={!shown} aria-hidden={!shown}>
      {children}
    </div>
  );
}

export function RoomMassagistList({ tabs = BOARD_TABS }: { tabs?: BoardTabs }) {
  const [selected, setSelected] = useState(0);
  const [isDarkMode, setDarkMode] = useState(false);
  const [startup, setStartup] = useState<Startup>('pending');
  const [, rebuild] = useState(0);
  const store = useRef<TevSharedPreferences | null>(null);
  const menuAnchor = useRef<HTMLButtonElement>(null);
  const shown = useRef(true);
  const [changes] = useState(() => new Subject<void>());

  // The permission list must be loaded before a tab is built: a refused tab is never built nor loaded. A
  // list that could not be loaded is the board's failure (with the server's word), never a missing right.
  const start = useCallback(async () => {
    setStartup('pending');
    try {
      const prefs = await TevSharedPreferences.getInstance();
      store.current = prefs;
      if (!shown.current) return;
      setDarkMode(prefs.getBool(DISPLAY_MODE_KEY) === true);
      const permission = MenuPermission.instance;
      // A menu load that failed is the board's failure at once, not after a second request's bound.
      if ((await permission.queryAllowedMenusIfNeeded()) !== null)
        await permission.checkPermissionAsync(RoomConditionMenuKey.roomStatus);
      if (!shown.current) return;
      setStartup(permission.isPermissionPrepared ? 'done' : failedViewText(permission.loadFailure));
    } catch (error) {
      if (shown.current) setStartup(failedViewText(error));
    }
  }, []);

  useEffect(() => {
    shown.current = true;
    void start();
    return () => {
      shown.current = false;
    };
  }, [start]);

  const permission = MenuPermission.instance;
  const ready = startup === 'done';
  const roomAllowed = ready && permission.checkPermission(RoomConditionMenuKey.roomStatus);
  const massagistAllowed =
    ready &&
    tabs.massagist !== undefined &&
    permission.checkPermission(RoomConditionMenuKey.technicianStatus);
  const both = roomAllowed && massagistAllowed;
  // The same elements until the palette changes: a tab switch re-renders neither tab's list.
  // With both tabs, the technician tab is built (and loads) once the room tab has painted its first answer, or
  // when it is chosen first: its load, reading and drawing stay off the way to the board's first paint.
  const [roomPainted, setRoomPainted] = useState(false);
  const onRoomPainted = useCallback(() => setRoomPainted(true), []);
  useWarmWhenIdle(modeMenu, roomPainted || undefined);
  const roomTab = useMemo(
    () => <RoomList isDarkMode={isDarkMode} onFirstPainted={onRoomPainted} />,
    [isDarkMode, onRoomPainted],
  );
  const massagistBuilt = massagistAllowed && (!roomAllowed || roomPainted || selected === 1);
  const massagistTab = useMemo(
    () => (massagistBuilt ? tabs.massagist?.(isDarkMode) : null),
    [massagistBuilt, tabs, isDarkMode],
  );

  if (startup !== 'pending' && startup !== 'done') {
    // Inside the page frame, so that its back still leads out.
    return (
      <div className={styles.root} style={boardTokenStyle}>
        <TEVPage
          showAppBar
          showBack
          title="房态"
          appBarColor="var(--tev-board-surface)"
          safeAreaSetting={{ top: true, bottom: false }}
          body={
            <div className={styles.failed}>
              {CommonStatus.getFailedWidget({ text: startup, callback: () => void start() })}
            </div>
          }
        />
      </div>
    );
  }
  const showRoom = roomAllowed && (!both || selected === 0);
  const showMassagist = massagistAllowed && (!both || selected === 1);

  const tabButton = (index: number, label: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={selected === index}
      className={styles.tab}
      onClick={() => setSelected(index)}
    >
      {label}
      <span className={styles.tabBar} />
    </button>
  );
  let title: ReactNode = '';
  if (both)
    title = (
      <div role="tablist" className={styles.tabs}>
        {tabButton(0, '房间状态')}
        {tabButton(1, '技师状态')}
      </div>
    );
  else if (roomAllowed) title = <span className={styles.plainTitle}>房间状态</span>;
  else if (massagistAllowed) title = <span className={styles.plainTitle}>技师状态</span>;

  const chooseMode = async (entry: string) => {
    const dark = entry === DARK;
    const prefs = store.current ?? (await TevSharedPreferences.getInstance());
    try {
      await prefs.setBool(DISPLAY_MODE_KEY, dark);
    } catch {
      return;
    }
    if (shown.current) setDarkMode(dark);
  };
  const openMenu = () =>
    void modeMenu.open(({ MenuItem, Popover }) => {
      const entry = (text: string) =>
        new MenuItem(text, { color: (text === DARK) === isDarkMode ? 0xff4984ef : 0xff000000 });
      // The white panel: the entries are drawn in blue and black.
      new Popover({
        items: [entry(DARK), entry(LIGHT)],
        itemWidth: 100,
        backgroundColor: 0xffffffff,
        clickCallback: (item) => void chooseMode(item.title),
      }).show(menuAnchor.current);
    });

  return (
    <BoardChangesContext.Provider value={changes}>
      <div className={styles.root} style={boardTokenStyle}>
        <TEVPage
          showAppBar
          showBack
          titleWidget={title}
          appBarColor="var(--tev-board-surface)"
          safeAreaSetting={{ top: true, bottom: false }}
          actions={[
            <button
              key="mode"
              ref={menuAnchor}
              type="button"
              className={styles.modeIcon}
              aria-label="显示模式"
              onClick={openMenu}
            >
              <SunMoon size={20} aria-hidden />
            </button>,
          ]}
          body={
            <div className={styles.body}>
              {roomAllowed && <BoardLayer shown={showRoom}>{roomTab}</BoardLayer>}
              {massagistAllowed && <BoardLayer shown={showMassagist}>{massagistTab}</BoardLayer>}
              {ready && !roomAllowed && !massagistAllowed && (
                <div className={styles.layer}>
                  {CommonStatus.getFailedWidget({
                    text: '暂无权限',
                    callback: () => {
                      void MenuPermission.instance.queryAllowedMenusIfNeeded();
                      rebuild((n) => n + 1);
                    },
                  })}
                </div>
              )}
            </div>
          }
        />
      </div>
    </BoardChangesContext.Provider>
  );
}
