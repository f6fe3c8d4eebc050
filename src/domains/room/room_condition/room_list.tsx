// The room tab of the status board: loads "query-room-all", filters on the device, opens a room's detail or
// its operations sheet, and reloads after an operation that reports a result.
import { useCallback, useMemo, useRef, useState } from 'react';
import { useAfterPaint } from '#kit/hooks/after_paint';
import { CommonStatus } from '#kit/widgets/loading';
import { logicRuntimeReady } from '#services/ports/logic_runtime_ready';
import { StatisticsPageContainer } from '#services/statistics/statistics_page_container';
import { StatisticsUtils } from '#services/statistics/statistics_utils';
import type {
  RoomRoomPanelOrvaneServiceQueryRoomPanelRoomCards_0DTO as RoomCard,
  RoomRoomPanelOrvaneServiceQueryRoomPanelAdvancedRoomPanelPartList_0DTO as RoomGroup,
  RoomRoomPanelOrvaneServiceQueryRoomPanelDataDTO as RoomPanel,
} from '../apis/room_panel';
import { firstRoomPanel } from '../common/logics/room_panels';
import { RoomAndMassagistFunctions } from '../common/model/room_and_massagist_functions';
import { OperationCategory, RoomStatus, roomStatusTextMap } from '../common/model/room_vocabulary';
import { filterOperation, operationPermissionsReady } from '../common/operations/operation_permissions';
import type { DetailTurn } from '../common/operations/operation_progress';
import { moreSheet } from './board_card';
import { useBoardClock } from './board_clock';
import {
  type BoardFilter,
  filterByStatus,
  filterGroups,
  isNarrowing,
  NO_MATCHING_ROOM,
} from './board_filter';
import { BoardLoadFailed, useBoardLoad, useCellCache, useLatestById } from './board_load';
import {
  CommonList,
  CommonListHeaderStyle,
  CommonListSectionEmptyView,
  CommonListStatus,
  keyedSections,
  type Section,
} from './common_list';
import { RoomCell, roomCardKey } from './room_list_card_item';
import { cardRows, RoomUtils, roomViewUnchanged } from './room_utils';

/** Statuses of the tab row and the status drop-down, in order (appoint has no tab). */
export const ROOM_TAB_STATUSES: readonly RoomStatus[] = [
  RoomStatus.free,
  RoomStatus.occupied,
  RoomStatus.rest,
  RoomStatus.dirty,
  RoomStatus.repair,
];

/** The tab's analytics page and the clicks and exposures it reports. */
export const ROOM_TAB_PAGE = {
  cid: 'c_kxr_pbnq2l7g',
  pageName: 'RoomListState',
  val: { custom: { mode: 1 } },
};
const CHOICE_CLICK = 'b_kxr_pyqfxj2g_mc';
const MORE_CLICK = 'b_kxr_rh0wehld_mc';
const SHEET_BUTTON = { click: 'b_kxr_n3y0bwld_mc', exposure: 'b_kxr_n3y0bwld_mv' };
const report = (bid: string, title?: string) =>
  void StatisticsUtils.reportMC(bid, ROOM_TAB_PAGE.cid, title === undefined ? {} : { val: { title } });

const roomFilter: BoardFilter<RoomCard> = {
  statusOf: (card) => card.serviceStatus,
  nameOf: (card) => card.roomName,
};

export interface RoomListProps {
  readonly isDarkMode: boolean;
  /** The board loader; the logic by default. */
  readonly load?: () => Promise<RoomPanel>;
  /** Told once, after the frame that painted the first load's outcome (the board, or its failure). */
  readonly onFirstPainted?: () => void;
}

interface Loaded {
  readonly panel: RoomPanel | null;
  readonly cards: readonly RoomCard[] | null;
  readonly groups: readonly RoomGroup[] | null;
  readonly grouped: boolean;
}

const EMPTY: Loaded = { panel: null, cards: null, groups: null, grouped: false };

const groupCards = (g: RoomGroup) => g.roomCards;
const roomIdOf = (c: RoomCard) => c.roomId;

/** Stores a load: a list the answer lacks keeps the previous one. */
export function storeRoomPanel(previous: Loaded, panel: RoomPanel, grouped: boolean): Loaded {
  return {
    panel,
    cards: panel.roomCards ?? previous.cards,
    groups: panel.advancedRoomPanelPartList ?? previous.groups,
    grouped,
  };
}

export function roomTabTitles(panel: RoomPanel | null): string[] {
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

/**
 * The board's load; the first one of the app waits for the logic runtime to be connected, and the first after
 * the board's route was built takes the load that the route started.
 */
async function loadRoomPanel(): Promise<RoomPanel> {
  await logicRuntimeReady();
  return firstRoomPanel();
}

const storeAnswer = (previous: Loaded, panel: RoomPanel) =>
  storeRoomPanel(previous, panel, RoomAndMassagistFunctions.shared.isNewFootBathFull);

const statusOfLoad = (data: Loaded) =>
  !data.cards?.length && !data.groups?.length ? CommonListStatus.empty : CommonListStatus.loaded;

/**
 * The operations (their sheets, pages and requests) load once the board has painted or on the first tap, not on
 * the way to the board's first paint.
 */
const loadRoomOperation = () => import('../common/operations/room_operation').then((m) => m.RoomOperation);

export function RoomList({ isDarkMode, load = loadRoomPanel, onFirstPainted }: RoomListProps) {
  const [chosenStatus, setChosenStatus] = useState<RoomStatus | null>(null);
  const [chosenType, setChosenType] = useState<string | null>(null);
  const [search, setSearch] = useState<string | null>(null);
  const { data, startupFailed, failureText, refreshBoard, listProps } = useBoardLoad(load, {
    empty: EMPTY,
    store: storeAnswer,
    statusOf: statusOfLoad,
    onReset: () => {
      setChosenStatus(null);
      setChosenType(null);
      setSearch(null);
    },
  });

  // This tab's own: a board opened over its detail still opens details.
  const [detailTurn] = useState<DetailTurn>(() => ({ open: false }));
  const onOperation = useCallback(
    async (card: RoomCard, code: string) => {
      const [RoomOperation] = await Promise.all([
        loadRoomOperation(),
        new Promise((resolve) => setTimeout(resolve, 300)),
      ]);
      const operation = new RoomOperation(
        { id: card.roomId, roomName: card.roomName, status: null },
        card.mergeRooms.map((m) => ({ id: m.roomId, roomName: m.roomName, status: m.status })),
      );
      const result = await operation.operate(code, { detailTurn });
      // A change whose answer never came may have been made: the board reads what the shop holds.
      if (result && (result.data !== null || result.exception?.unanswered)) refreshBoard();
    },
    [refreshBoard, detailTurn],
  );

  const onMore = useCallback(
    async (card: RoomCard) => {
      await operationPermissionsReady();
      const buttons = card.operateBtns.filter(
        (b) => b.btnGroupId > 0 && filterOperation(b.operateType, OperationCategory.room),
      );
      report(MORE_CLICK);
      for (const b of buttons)
        void StatisticsUtils.repotMV(SHEET_BUTTON.exposure, ROOM_TAB_PAGE.cid, null, {
          title: b.operateText,
        });
      await moreSheet.open((sheet) => {
        const groups = RoomUtils.groupRoomButtonsById(buttons);
        const rows = RoomUtils.groupedBottomActions(sheet, groups, (b) => {
          report(SHEET_BUTTON.click, b.operateText);
          void onOperation(card, b.operateType);
        });
        void sheet.BottomActionSheet.show(rows, {
          title: card.roomName || '房间操作',
          itemMainAxisAlignment: 'start',
          isScrollControlled: true,
        });
      });
    },
    [onOperation],
  );

  const shown = data.panel !== null;
  // After the board's first frame: the operations' preload links alone are a long task on a slow phone.
  useAfterPaint(shown, () => {
    void loadRoomOperation().catch(() => {}); // a failed load is tried again by the tap
    moreSheet.warm();
  });
  const firstPainted = useRef(onFirstPainted);
  useAfterPaint(shown || startupFailed, () => {
    firstPainted.current?.();
    firstPainted.current = undefined;
  });

  const cardOf = useLatestById(data.cards, data.groups, groupCards, roomIdOf);
  const onMoreById = useCallback(
    (id: number) => {
      const card = cardOf(id);
      if (card) void onMore(card);
    },
    [onMore, cardOf],
  );
  const onTapById = useCallback(
    (id: number) => {
      const card = cardOf(id);
      if (card) void onOperation(card, 'show_detail');
    },
    [onOperation, cardOf],
  );
  const now = useBoardClock()();
  const cellOf = useCellCache([isDarkMode, onMoreById, onTapById], roomViewUnchanged);

  // What the choices show, beside every card mounted as without them (see `CommonList`'s `mountedSections`).
  const { sections, mounted } = useMemo(() => {
    const counted = (g: { key: string; title: string; items: readonly RoomCard[] }): Section<RoomCard> => ({
      key: g.key,
      title: g.title,
      subtitle: ` ${g.items.length}`,
      items: g.items,
    });
    if (data.grouped) {
      const groups = keyedSections(
        (data.groups ?? []).map((g) => ({ title: g.roomTypeName, items: g.roomCards })),
      );
      const choice = { status: chosenStatus, group: chosenType, search };
      return {
        sections: filterGroups(groups, choice, roomFilter).map(counted),
        mounted: groups.map(counted),
      };
    }
    return {
      sections: [{ title: null, items: filterByStatus(data.cards, chosenStatus, roomFilter) }],
      mounted: [{ title: null, items: data.cards ?? [] }],
    };
  }, [data, chosenStatus, chosenType, search]);

  const typeNames = (data.groups ?? []).map((g) => g.roomTypeName);
  const statusLabels = ROOM_TAB_STATUSES.map((s) => roomStatusTextMap.get(s) ?? '');
  const tabTitles = roomTabTitles(data.panel);
  const chooseStatus = (i: number) => {
    report(CHOICE_CLICK, tabTitles[i] ?? '');
    setChosenStatus(i === 0 ? null : (ROOM_TAB_STATUSES[i - 1] ?? null));
  };

  const narrowed = isNarrowing({ status: chosenStatus, group: chosenType, search });
  if (startupFailed) return <BoardLoadFailed onRetry={listProps.onRetry} text={failureText} />;
  return (
    <StatisticsPageContainer {...ROOM_TAB_PAGE}>
      <CommonList<RoomCard>
        headerStyle={data.grouped ? CommonListHeaderStyle.searchBarAndFilter : CommonListHeaderStyle.tab}
        tabTitles={tabTitles}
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
            onChanged: (i) => {
              report(CHOICE_CLICK, i === 0 ? '全部类型' : (typeNames[i - 1] ?? ''));
              setChosenType(i === 0 ? null : (typeNames[i - 1] ?? null));
            },
          },
        ]}
        searchHint="请输入房间名称搜索"
        onSearchChanged={setSearch}
        onSearchCancel={() => setSearch(null)}
        onSearchClear={() => setSearch(null)}
        sections={sections}
        mountedSections={mounted}
        itemKey={(card) => card.roomId}
        itemBuilder={(card) =>
          cellOf(card.roomId, card, now, () => {
            const rows = cardRows(card, now);
            const viewKey = roomCardKey(card, rows);
            return {
              viewKey,
              build: () => (
                <RoomCell
                  card={card}
                  isDarkMode={isDarkMode}
                  rows={rows}
                  viewKey={viewKey}
                  onMore={onMoreById}
                  onTap={onTapById}
                />
              ),
            };
          })
        }
        sectionEmptyBuilder={() => (
          <CommonListSectionEmptyView text={narrowed ? NO_MATCHING_ROOM : '暂无房间，前往PC端房间管理设置'} />
        )}
        emptyBuilder={() =>
          CommonStatus.getEmptyWidget({
            text: narrowed ? NO_MATCHING_ROOM : '暂无房间\n前往PC端房间管理设置',
            callback: null,
          })
        }
        {...listProps}
      />
    </StatisticsPageContainer>
  );
}
