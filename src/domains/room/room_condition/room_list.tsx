// The room tab of the status board: loads "query-room-all", filters on the device, opens a room's detail or
// its operations sheet, and reloads after an operation that reports a result.
import { useCallback, useMemo, useState } from 'react';
import { BottomActionSheet } from '#kit/control_kit/action_sheet';
import { CommonStatus } from '#kit/widgets/loading';
import { logicRuntimeReady } from '#services/ports/logic_runtime_ready';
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
import { BoardLoadFailed, useBoardLoad, useLatestById } from './board_load';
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

const roomFilter: BoardFilter<RoomCard> = {
  statusOf: (card) => card.serviceStatus,
  nameOf: (card) => card.roomName,
};

export interface RoomListProps {
  readonly isDarkMode: boolean;
  /** The board loader; the logic by default. */
  readonly load?: () => Promise<RoomPanel>;
}

interface Loaded {
  readonly panel: RoomPanel | null;
  readonly cards: readonly RoomCard[] | null;
  readonly groups: readonly RoomGroup[] | null;
  readonly grouped: boolean;
}

const EMPTY: Loaded = { panel: null, cards: null, groups: null, grouped: false };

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

/** The board's load; the first one of the app waits for the logic runtime to be connected. */
async function loadRoomPanel(): Promise<RoomPanel> {
  await logicRuntimeReady();
  return queryRoomPanel();
}

const storeAnswer = (previous: Loaded, panel: RoomPanel) =>
  storeRoomPanel(previous, panel, RoomAndMassagistFunctions.shared.isNewFootBathFull);

const statusOfLoad = (data: Loaded) =>
  !data.cards?.length && !data.groups?.length ? CommonListStatus.empty : CommonListStatus.loaded;

const groupCards = (g: RoomGroup) => g.roomCards;
const roomIdOf = (c: RoomCard) => c.roomId;

export function RoomList({ isDarkMode, load = loadRoomPanel }: RoomListProps) {
  const [chosenStatus, setChosenStatus] = useState<RoomStatus | null>(null);
  const [chosenType, setChosenType] = useState<string | null>(null);
  const [search, setSearch] = useState<string | null>(null);
  const { data, startupFailed, refreshList, listProps } = useBoardLoad(load, {
    empty: EMPTY,
    store: storeAnswer,
    statusOf: statusOfLoad,
    onReset: () => {
      setChosenStatus(null);
      setChosenType(null);
      setSearch(null);
    },
  });

  const onOperation = useCallback(
    async (card: RoomCard, code: string) => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      const operation = new RoomOperation(
        { id: card.roomId, roomName: card.roomName, status: null },
        card.mergeRooms.map((m) => ({ id: m.roomId, roomName: m.roomName, status: m.status })),
      );
      const result = await operation.operate(code);
      if (result && result.data !== null) void refreshList();
    },
    [refreshList],
  );

  const onMore = useCallback(
    (card: RoomCard) => {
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

  const cardOf = useLatestById(data.cards, data.groups, groupCards, roomIdOf);
  const onMoreById = useCallback(
    (id: number) => {
      const card = cardOf(id);
      if (card) onMore(card);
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

  const typeNames = (data.groups ?? []).map((g) => g.roomTypeName);
  const statusLabels = ROOM_TAB_STATUSES.map((s) => roomStatusTextMap.get(s) ?? '');
  const chooseStatus = (i: number) => setChosenStatus(i === 0 ? null : (ROOM_TAB_STATUSES[i - 1] ?? null));

  if (startupFailed) return <BoardLoadFailed onRetry={listProps.onRetry} />;
  return (
    <CommonList<RoomCard>
      headerStyle={data.grouped ? CommonListHeaderStyle.searchBarAndFilter : CommonListHeaderStyle.tab}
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
      {...listProps}
    />
  );
}
