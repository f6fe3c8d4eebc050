// The room tab of the status board: loads "query-room-all", filters on the device, opens a room's detail or
// its operations sheet, and reloads after an operation that reports a result.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { logicRuntimeReady } from '../../common/ports/logic_runtime_ready';
import { LatestGate } from '../../common/utils/latest_gate';
import { BottomActionSheet } from '../../control_kit/action_sheet';
import { Toast } from '../../control_kit/overlay';
import { RefreshController } from '../../pull_to_refresh';
import { CommonStatus } from '../../widgets/loading';
import type {
  RoomRoomPanelOrvaneServiceQueryRoomPanelRoomCards_0DTO as RoomCard,
  RoomRoomPanelOrvaneServiceQueryRoomPanelAdvancedRoomPanelPartList_0DTO as RoomGroup,
  RoomRoomPanelOrvaneServiceQueryRoomPanelDataDTO as RoomPanel,
} from '../apis/room_panel';
import { queryRoomPanel } from '../common/logics/room_panels';
import { RoomAndMassagistFunctions } from '../common/model/room_and_massagist_functions';
import { OperationCategory, RoomStatus, roomStatusTextMap } from '../common/model/room_vocabulary';
import { filterOperation } from '../common/operations/operation_permissions';
import { RoomOperation } from '../common/operations/room_operation';
import { useBoardClock } from './board_clock';
import { type BoardFilter, filterByStatus, filterGroups } from './board_filter';
import {
  CommonList,
  CommonListHeaderStyle,
  CommonListSectionEmptyView,
  CommonListStatus,
  type Section,
} from './common_list';
import { RoomCell, roomCardKey } from './room_list_card_item';
import { cardRows, RoomUtils } from './room_utils';

/** Statuses of the tab row and the status drop-down, in order (appoint has no tab). */
export const ROOM_TAB_STATUSES: readonly RoomStatus[] = [
  RoomStatus.free,
  RoomStatus.occupied,
  RoomStatus.rest,
  RoomStatus.dirty,
  RoomStatus.repair,
];

/**
 * Tells the shared filter functions where a card keeps its status and name. As a module constant
 * it keeps its identity, so the memoised sections need not list it as a dependency.
 */
const roomFilter: BoardFilter<RoomCard> = {
  statusOf: (card) => card.serviceStatus,
  nameOf: (card) => card.roomName,
};

export interface RoomListProps {
  readonly isDarkMode: boolean;
  /** The board loader; the logic by default. */
  readonly load?: () => Promise<RoomPanel>;
}

/**
 * What the board shows from its loads. The grouped flag is stored with the lists, so header and
 * sections change layout together with the data and not at the moment the shared setting changes.
 */
interface Loaded {
  /**
   * Null until a load has succeeded since the last reset; this tells a first failure from a failed
   * refresh.
   */
  readonly panel: RoomPanel | null;
  readonly cards: readonly RoomCard[] | null;
  readonly groups: readonly RoomGroup[] | null;
  readonly grouped: boolean;
}

const EMPTY: Loaded = { panel: null, cards: null, groups: null, grouped: false };

/** Stores a load: a list the answer lacks keeps the previous one. */
export function storeRoomPanel(previous: Loaded, panel: RoomPanel, grouped: boolean): Loaded {
  // Only a missing list falls back: an answer with roomCards alone replaces the cards and keeps
  // the previous groups, whereas an empty list is a real value and clears what was there.
  return {
    panel,
    cards: panel.roomCards ?? previous.cards,
    groups: panel.advancedRoomPanelPartList ?? previous.groups,
    grouped,
  };
}

export function roomTabTitles(panel: RoomPanel | null): string[] {
  // Must stay in the order of ROOM_TAB_STATUSES, because each status takes the count at its own
  // index: occupied is at index 1 and so takes occupyCount.
  const counts = [
    panel?.freeCount,
    panel?.occupyCount,
    panel?.restCount,
    panel?.dirtyCount,
    panel?.repairCount,
  ];
  return [
    `全部(${panel?.allCount ?? 0})`,
    ...ROOM_TAB_STATUSES.map((s, i) => `${roomStatusTextMap.get(s)}(${counts[i] ?? 0})`),
  ];
}

/** The board's load; the first one of the app waits for the logic runtime to be connected. */
async function loadRoomPanel(): Promise<RoomPanel> {
  await logicRuntimeReady();
  return queryRoomPanel();
}

export function RoomList({ isDarkMode, load = loadRoomPanel }: RoomListProps) {
  const [data, setData] = useState<Loaded>(EMPTY);
  const [status, setStatus] = useState<CommonListStatus | null>(CommonListStatus.loading);
  const [chosenStatus, setChosenStatus] = useState<RoomStatus | null>(null);
  const [chosenType, setChosenType] = useState<string | null>(null);
  const [search, setSearch] = useState<string | null>(null);
  const [refreshController] = useState(() => new RefreshController());
  // Shared by the three ways to load. Each takes a ticket before it starts and touches the state
  // only while that ticket is current, so a slow older answer cannot overwrite a newer one.
  const gate = useRef(new LatestGate());
  // Lets callbacks read the latest data without depending on it. If store depended on data, every
  // load would give refreshPage a new identity, and the effect that runs it would load again
  // without end.
  const dataRef = useRef(data);
  dataRef.current = data;

  useEffect(() => {
    const g = gate.current;
    return () => g.close();
  }, []);

  // The success path of all three loads. The ref is set at once because the state only arrives
  // with the next render, and a load finishing before that must build on this one.
  const store = useCallback((panel: RoomPanel) => {
    const next = storeRoomPanel(dataRef.current, panel, RoomAndMassagistFunctions.shared.isNewFootBathFull);
    dataRef.current = next;
    setData(next);
    // A group counts even if it holds no cards, so a board of room types without rooms is loaded,
    // not empty.
    const empty = !next.cards?.length && !next.groups?.length;
    setStatus(empty ? CommonListStatus.empty : CommonListStatus.loaded);
  }, []);

  /** The whole load: reset, loading page, then the rooms or the failed view whose retry runs it again. */
  const refreshPage = useCallback(async () => {
    const ticket = gate.current.take();
    // The ref is cleared along with the state; otherwise a list missing from the new answer would
    // be filled from before the reset.
    dataRef.current = EMPTY;
    setData(EMPTY);
    setChosenStatus(null);
    setChosenType(null);
    setSearch(null);
    setStatus(CommonListStatus.loading);
    try {
      const panel = await load();
      if (gate.current.isCurrent(ticket)) store(panel);
    } catch {
      if (gate.current.isCurrent(ticket)) setStatus(CommonListStatus.failed);
    }
  }, [load, store]);

  // Pull to refresh: rooms, filters and status stay as they are during the load, and the outcome
  // goes to the refresh controller. A failure therefore leaves the rooms on screen.
  const onRefresh = useCallback(async () => {
    const ticket = gate.current.take();
    try {
      const panel = await load();
      if (!gate.current.isCurrent(ticket)) return;
      store(panel);
      refreshController.refreshCompleted();
    } catch {
      if (gate.current.isCurrent(ticket)) refreshController.refreshFailed();
    }
  }, [load, store, refreshController]);

  /** After an operation: filters kept; a failure keeps the rooms shown and toasts. */
  const refreshList = useCallback(async () => {
    const ticket = gate.current.take();
    const before = dataRef.current;
    // Worked out from the data and not from the status, which may already be loading because of an
    // overlapping refresh. Null means nothing has been loaded yet, so a failure has nothing to
    // return to and shows the failed view.
    const shownBefore = before.panel
      ? before.cards?.length || before.groups?.length
        ? 'loaded'
        : 'empty'
      : null;
    setStatus(CommonListStatus.loading);
    try {
      const panel = await load();
      if (gate.current.isCurrent(ticket)) store(panel);
    } catch {
      if (!gate.current.isCurrent(ticket)) return;
      if (shownBefore === null) setStatus(CommonListStatus.failed);
      else setStatus(shownBefore === 'loaded' ? CommonListStatus.loaded : CommonListStatus.empty);
      void Toast.toast('刷新失败，请下拉重试');
    }
  }, [load, store]);

  // Runs on mount and again whenever load changes identity. A caller that passes its own loader
  // must keep it stable, since an inline function would reset and reload the board each time the
  // parent renders.
  useEffect(() => {
    void refreshPage();
  }, [refreshPage]);

  const onOperation = useCallback(
    async (card: RoomCard, code: string) => {
      // Delays every operation by 300 ms, whether it comes from a row of the sheet or from a tap
      // on a cell.
      await new Promise((resolve) => setTimeout(resolve, 300));
      const operation = new RoomOperation(
        { id: card.roomId, roomName: card.roomName, status: null },
        card.mergeRooms.map((m) => ({ id: m.roomId, roomName: m.roomName, status: m.status })),
      );
      const result = await operation.operate(code);
      // No result, or a result whose data is null, leaves the board untouched.
      if (result && result.data !== null) void refreshList();
    },
    [refreshList],
  );

  const onMore = useCallback(
    (card: RoomCard) => {
      // A button needs a group id above 0 as well as permission; one with group id 0 never reaches
      // the sheet.
      const buttons = card.operateBtns.filter(
        (b) => b.btnGroupId > 0 && filterOperation(b.operateType, OperationCategory.room),
      );
      const rows = RoomUtils.groupedBottomActions(RoomUtils.groupRoomButtonsById(buttons), (b) => {
        void onOperation(card, b.operateType);
      });
      void BottomActionSheet.show(rows, {
        title: card.roomName,
        itemMainAxisAlignment: 'start',
        isScrollControlled: true,
      });
    },
    [onOperation],
  );

  /** The cards by id, so that the memoised cells' callbacks act on the latest load. */
  const cardsRef = useRef(new Map<number, RoomCard>());
  // Groups are written after the flat cards, so a room found in both lists ends up with its card
  // from the group.
  cardsRef.current = useMemo(() => {
    const map = new Map<number, RoomCard>();
    for (const c of data.cards ?? []) map.set(c.roomId, c);
    for (const g of data.groups ?? []) for (const c of g.roomCards) map.set(c.roomId, c);
    return map;
  }, [data]);
  const onMoreById = useCallback(
    (id: number) => {
      // The lookup happens at the tap, so an id that has gone from the latest load does nothing.
      const card = cardsRef.current.get(id);
      if (card) onMore(card);
    },
    [onMore],
  );
  // Opening the detail is an operation like any other, so it also reloads the board if it reports
  // a result.
  const onTapById = useCallback(
    (id: number) => {
      const card = cardsRef.current.get(id);
      if (card) void onOperation(card, 'show_detail');
    },
    [onOperation],
  );
  const now = useBoardClock()();

  // The grouped board applies status, type and search together; the flat one applies only the
  // status, which is what its tab header offers. Subtitles count the rooms left after filtering:
  // if 3 of a type's 8 rooms match, it shows 3.
  const sections = useMemo<Section<RoomCard>[]>(() => {
    if (data.grouped) {
      const groups = (data.groups ?? []).map((g) => ({ title: g.roomTypeName, items: g.roomCards }));
      return filterGroups(groups, { status: chosenStatus, group: chosenType, search }, roomFilter).map(
        (g) => ({
          title: g.title,
          subtitle: ` ${g.items.length}`,
          items: g.items,
        }),
      );
    }
    return [{ title: null, items: filterByStatus(data.cards, chosenStatus, roomFilter) }];
  }, [data, chosenStatus, chosenType, search]);

  // Taken from the unfiltered groups, so choosing a type does not shorten the list of types on
  // offer.
  const typeNames = (data.groups ?? []).map((g) => g.roomTypeName);
  const statusLabels = ROOM_TAB_STATUSES.map((s) => roomStatusTextMap.get(s) ?? '');
  // Serves both the tabs and the drop-down, whose entry 0 means all, so statuses are shifted by
  // one: index 2 reads ROOM_TAB_STATUSES[1], which is occupied.
  const chooseStatus = (i: number) => setChosenStatus(i === 0 ? null : (ROOM_TAB_STATUSES[i - 1] ?? null));

  // Replaces the whole list, header included, while there is no panel to show. Once a panel is
  // stored, failures are handled inside the list.
  if (status === CommonListStatus.failed && data.panel === null) {
    return (
      <div style={{ flex: 1, display: 'flex' }}>
        {CommonStatus.getFailedWidget({ callback: () => void refreshPage() })}
      </div>
    );
  }
  return (
    <CommonList<RoomCard>
      headerStyle={data.grouped ? CommonListHeaderStyle.searchBarAndFilter : CommonListHeaderStyle.tab}
      status={status}
      tabTitles={roomTabTitles(data.panel)}
      onTabChanged={chooseStatus}
      filters={[
        {
          title: chosenStatus === null ? '全部状态' : (roomStatusTextMap.get(chosenStatus) ?? ''),
          options: ['全部状态', ...statusLabels],
          onChanged: chooseStatus,
        },
        {
          title: chosenType ?? '全部类型',
          options: ['全部类型', ...typeNames],
          // Same shift by one as for the statuses; what is remembered is the type's name, not its
          // index.
          onChanged: (i) => setChosenType(i === 0 ? null : (typeNames[i - 1] ?? null)),
        },
      ]}
      searchHint="请输入房间名称搜索"
      onSearchChanged={setSearch}
      onSearchCancel={() => setSearch(null)}
      onSearchClear={() => setSearch(null)}
      sections={sections}
      itemKey={(card) => card.roomId}
      itemBuilder={(card) => {
        // The rows depend on the clock as well as on the card, so they are worked out on each
        // render and go into the cell's viewKey together with the card.
        const rows = cardRows(card, now);
        return (
          <RoomCell
            card={card}
            isDarkMode={isDarkMode}
            rows={rows}
            viewKey={roomCardKey(card, rows)}
            onMore={onMoreById}
            onTap={onTapById}
          />
        );
      }}
      sectionEmptyBuilder={() => <CommonListSectionEmptyView text="暂无房间，前往PC端房间管理设置" />}
      emptyBuilder={() =>
        CommonStatus.getEmptyWidget({ text: '暂无房间\n前往PC端房间管理设置', callback: null })
      }
      refreshController={refreshController}
      onRefresh={() => void onRefresh()}
      onRetry={() => void refreshPage()}
    />
  );
}
