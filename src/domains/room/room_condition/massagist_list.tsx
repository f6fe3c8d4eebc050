// The technician tab of the status board: loads "query-massagist-all", filters on the device (flat, or grouped
// by technician group in roll mode), opens a technician's detail or operations sheet, reloads after each.
import { useCallback, useMemo, useState } from 'react';
import { useAfterPaint } from '#kit/hooks/after_paint';
import { CommonStatus } from '#kit/widgets/loading';
import type { JsonMap } from '#services/host_channels';
import { OperationPermission } from '#services/permission/permission';
import { logicRuntimeReady } from '#services/ports/logic_runtime_ready';
import { StatisticsManager } from '#services/statistics/statistics_manager';
import {
  StatisticsPageContainer,
  useStatisticsContext,
} from '#services/statistics/statistics_page_container';
import type {
  RoomTechnicianpanelQueryTechnicianBlockDTOS_0DTO as TechnicianBlock,
  RoomTechnicianpanelQueryTechnicianGroupBlocks_0DTO as TechnicianGroup,
  RoomTechnicianpanelQueryDataDTO as TechnicianPanel,
} from '../apis/technician_panel';
import { queryMassagistPanel } from '../common/logics/room_panels';
import { itemTypeOf } from '../common/model/item_type';
import { RoomAndMassagistFunctions } from '../common/model/room_and_massagist_functions';
import {
  type MassagistStatus,
  massagistOperationTextMap,
  massagistStatusTextMap,
  OperationCategory,
  serviceTypeOf,
} from '../common/model/room_vocabulary';
import { filterOperation, operationPermissionsReady } from '../common/operations/operation_permissions';
import type { DetailTurn } from '../common/operations/operation_progress';
import { moreSheet } from './board_card';
import { useBoardClock } from './board_clock';
import { filterFlat, filterGroups, isNarrowing, NO_MATCHING_TECHNICIAN } from './board_filter';
import { BoardLoadFailed, useBoardLoad, useCellCache, useLatestById } from './board_load';
import {
  CommonList,
  CommonListHeaderStyle,
  CommonListSectionEmptyView,
  CommonListStatus,
  keyedSections,
  type Section,
} from './common_list';
import {
  MASSAGIST_TAB_STATUSES,
  massagistCardRows,
  massagistFilter,
  massagistSheetButtons,
  massagistTabTitles,
  shownTabStatuses,
  sortByPriority,
} from './massagist_card_rules';
import { MassagistCell, massagistCardKey } from './massagist_list_card_item';

export interface MassagistListProps {
  readonly isDarkMode: boolean;
  /** The board loader; the logic by default. */
  readonly load?: () => Promise<{ panel: TechnicianPanel; rollOpen: boolean }>;
}

/**
 * One value for everything a load brings, so the lists, the mode and the switches change together.
 * A null `panel` means that nothing has been stored yet.
 */
interface Loaded {
  readonly panel: TechnicianPanel | null;
  /**
   * Null until an answer brings the list; an empty list is a real answer and replaces the previous
   * one.
   */
  readonly blocks: readonly TechnicianBlock[] | null;
  readonly groups: readonly TechnicianGroup[] | null;
  /**
   * Comes with the answer and selects grouped or flat display. `isRollOpenFlag` is a separate
   * switch that helps decide whether the offline tab shows.
   */
  readonly rollMode: boolean;
  /** The shop switches as read with this load. */
  readonly isNewFootBathFull: boolean;
  readonly isRollOpenFlag: boolean;
}

const EMPTY: Loaded = {
  panel: null,
  blocks: null,
  groups: null,
  rollMode: false,
  isNewFootBathFull: false,
  isRollOpenFlag: false,
};

/**
 * The position is the value of `sortIndex`: 0 keeps the server's order, 1 sorts by priority.
 */
const ORDERS = ['钟房顺序', '预离顺序'] as const;
const CHOICE_BID = 'b_kxr_bdirp0ef_mc';
const OPERATION_BID = 'b_kxr_lwdblaqa_mc';

/** Stores a load: a list the answer lacks keeps the previous one. */
export function storeMassagistPanel(
  previous: Loaded,
  panel: TechnicianPanel,
  rollMode: boolean,
  switches: { isNewFootBathFull: boolean; isRollOpenFlag: boolean },
): Loaded {
  // An answer with groups only, for example, replaces `groups` and leaves the earlier `blocks`, so
  // the two lists may stem from different loads; `rollMode` tells which one to draw.
  return {
    panel,
    blocks: panel.technicianBlocks ?? previous.blocks,
    groups: panel.technicianGroupBlocks ?? previous.groups,
    rollMode,
    ...switches,
  };
}

/**
 * The full edition adds the search bar, and roll mode then swaps the tabs for drop-downs. Without
 * the full edition there are only tabs, even in roll mode.
 */
function headerStyleOf(data: Loaded): CommonListHeaderStyle {
  if (data.isNewFootBathFull && data.rollMode) return CommonListHeaderStyle.searchBarAndFilter;
  if (data.isNewFootBathFull) return CommonListHeaderStyle.searchBarAndTab;
  return CommonListHeaderStyle.tab;
}

/**
 * Counts groups, not the technicians in them: a single group without technicians is still
 * "loaded", so its header and its section-empty line are drawn instead of the empty view.
 */
const statusOfLoad = (data: Loaded) =>
  !data.blocks?.length && !data.groups?.length ? CommonListStatus.empty : CommonListStatus.loaded;

/** The board's load; the first one of the app waits for the logic runtime to be connected. */
async function loadMassagistPanel(): Promise<{ panel: TechnicianPanel; rollOpen: boolean }> {
  // The sheets offer only permitted operations: the list is loaded before the cards are shown.
  await Promise.all([logicRuntimeReady(), OperationPermission.instance.queryPermissionListIfNeeded()]);
  return queryMassagistPanel();
}

export function MassagistList(props: MassagistListProps) {
  // The container has to wrap the body from outside, because the body reads the statistics context
  // as it renders.
  return (
    <StatisticsPageContainer
      cid="c_kxr_pbnq2l7g"
      pageName="MassagistListState"
      val={{ custom: { mode: '2' } }}
    >
      <MassagistListBody {...props} />
    </StatisticsPageContainer>
  );
}

/** The next data of an answer, with the shop switches as they are now. */
function storeAnswer(previous: Loaded, answer: { panel: TechnicianPanel; rollOpen: boolean }): Loaded {
  // Read once when the answer is stored, not at each render: a switch that changes later takes
  // effect with the next load, together with its data.
  const shared = RoomAndMassagistFunctions.shared;
  return storeMassagistPanel(previous, answer.panel, answer.rollOpen, {
    isNewFootBathFull: shared.isNewFootBathFull,
    isRollOpenFlag: shared.isRollOpenFlag,
  });
}

/** As on the room tab: the operations load once the board has shown or on the first tap. */
const loadMassagistOperation = () =>
  import('../common/operations/massagist_operation').then((m) => m.MassagistOperation);

/**
 * These two accessors live outside the component so that they stay the same functions from render
 * to render.
 */
const groupBlocks = (g: TechnicianGroup) => g.technicianBlockDTOS;
const technicianIdOf = (b: TechnicianBlock) => b.technicianId;

/**
 * Holds the user's choices and derives the shown sections from them and the last stored load;
 * choices never trigger a request. Taps come back from the cards as technician ids, are resolved
 * to a block and go through `onOperation`, which reloads the board when the operation gives a
 * result.
 */
function MassagistListBody({ isDarkMode, load = loadMassagistPanel }: MassagistListProps) {
  const [chosenStatus, setChosenStatus] = useState<MassagistStatus | null>(null);
  const [chosenGroup, setChosenGroup] = useState<string | null>(null);
  const [search, setSearch] = useState<string | null>(null);
  const [sortIndex, setSortIndex] = useState(0);
  const statistics = useStatisticsContext();
  const report = useCallback(
    (bid: string, val?: JsonMap) => StatisticsManager.reportMc(statistics, bid, { val: val ?? null }),
    [statistics],
  );
  const { data, startupFailed, failureText, refreshBoard, listProps } = useBoardLoad(load, {
    empty: EMPTY,
    store: storeAnswer,
    statusOf: statusOfLoad,
    // Clears what narrows the list but leaves `sortIndex`, so the chosen order outlives a reset.
    onReset: () => {
      setChosenStatus(null);
      setChosenGroup(null);
      setSearch(null);
    },
  });

  const shown = data.panel !== null;
  useAfterPaint(shown, () => {
    void loadMassagistOperation().catch(() => {}); // a failed load is tried again by the tap
    moreSheet.warm();
  });

  // Resolves an id to its block at the time of the tap. The cards' callbacks therefore carry no
  // block and need not change when the data does.
  const blockOf = useLatestById(data.blocks, data.groups, groupBlocks, technicianIdOf);

  // This tab's own: a board opened over its detail still opens details.
  const [detailTurn] = useState<DetailTurn>(() => ({ open: false }));
  // The common path of a card tap and a sheet button. `skuGroupId` comes only from the sheet; for
  // a card tap the key is left out altogether instead of being passed as undefined.
  const onOperation = useCallback(
    async (block: TechnicianBlock, code: string, skuGroupId?: number) => {
      report(OPERATION_BID, { title: massagistOperationTextMap.get(code) ?? '' });
      // Waits for the code and for 300 ms side by side, so the operation starts no sooner than 300
      // ms after the tap and later only if the import is slower. If the import fails, nothing is
      // started and the next tap tries again.
      const [MassagistOperation] = await Promise.all([
        loadMassagistOperation(),
        new Promise((resolve) => setTimeout(resolve, 300)),
      ]);
      const operation = new MassagistOperation({
        technicianId: block.technicianId,
        technicianName: block.technicianName,
        technicianCode: block.technicianCode,
        roomId: block.serverRoomId,
        roomName: block.serverRoomName,
        consumptionId: block.consumptionId,
        skuId: block.skuId,
        itemType: itemTypeOf(block.skuType),
        skuName: block.skuName,
        serviceType: serviceTypeOf(block.originalClockTypeEnumCode),
        hasAdditional: block.hasAdditional,
        ...(skuGroupId === undefined ? {} : { skuGroupId }),
      });
      // A null result leaves the board as it is; any other result reloads it. `detailTurn` is one
      // object for the life of this tab, so successive operations share its state.
      const result = await operation.operate(code, { detailTurn });
      if (result !== null) refreshBoard();
    },
    [refreshBoard, report, detailTurn],
  );

  const onTap = useCallback(
    (id: number) => {
      // The technician may have left the data since the card was drawn; the tap then does nothing.
      const block = blockOf(id);
      if (block) void onOperation(block, 'show_detail');
    },
    [onOperation, blockOf],
  );

  const openMore = useCallback(
    async (id: number) => {
      const block = blockOf(id);
      if (!block) return;
      report('b_kxr_tsnrq70y_mc');
      // Must come before the buttons are worked out, since `filterOperation` answers synchronously
      // and the list is filtered just once per opening.
      await operationPermissionsReady();
      const buttons = massagistSheetButtons(block, (code) =>
        filterOperation(code, OperationCategory.massagist),
      );
      // One view report for each button that is offered, sent before the sheet opens.
      for (const { label } of buttons)
        StatisticsManager.reportMv(statistics, 'b_kxr_lwdblaqa_mv', { title: label });
      await moreSheet.open(({ BottomActionSheet, BottomSheetAction }) => {
        const rows = buttons.map(
          ({ button, label }) =>
            new BottomSheetAction({
              text: label,
              leading: button.iconUrl ? (
                <img src={button.iconUrl} alt="" width={18} height={18} style={{ marginRight: 10 }} />
              ) : null,
              // Acts on the block found when the sheet was opened; a reload in the meantime does
              // not change what the button works on.
              onTap: () => {
                report(OPERATION_BID, { title: button.operateText });
                void onOperation(block, button.operateType, block.skuGroupId);
              },
            }),
        );
        void BottomActionSheet.show(rows, {
          title: `${block.technicianCode} ${block.technicianName}`,
          itemMainAxisAlignment: 'start',
          isScrollControlled: true,
        });
      });
    },
    [onOperation, report, statistics, blockOf],
  );
  // Drops the promise so that the cards get a plain callback, and keeps its identity so that
  // memoised cells are not redrawn for it.
  const onMore = useCallback((id: number) => void openMore(id), [openMore]);

  // What the choices show, beside every card mounted as without them (see `CommonList`'s `mountedSections`);
  // the order is a stable sort, so the shown cards keep their order among the mounted ones.
  const { sections, mounted } = useMemo(() => {
    // Returns a new array in both cases, so the loaded lists are never reordered in place.
    const order = (items: readonly TechnicianBlock[]) =>
      sortIndex === 1 ? sortByPriority(items) : [...items];
    // The subtitle counts the items handed in: a group of 8 with 3 matches shows 3 in `sections`
    // and 8 in `mounted`.
    const counted = (g: {
      key: string;
      title: string;
      items: readonly TechnicianBlock[];
    }): Section<TechnicianBlock> => ({
      key: g.key,
      title: g.title,
      subtitle: ` ${g.items.length}`,
      items: order(g.items),
    });
    if (data.rollMode) {
      const groups = keyedSections(
        (data.groups ?? []).map((g) => ({ title: g.groupName, items: g.technicianBlockDTOS })),
      );
      // Status, group and search are applied together, and only in roll mode; the flat list below
      // has no groups and ignores `chosenGroup`.
      const choice = { status: chosenStatus, group: chosenGroup, search };
      return {
        sections: filterGroups(groups, choice, massagistFilter).map(counted),
        mounted: groups.map(counted),
      };
    }
    // A single section without a title, so no group header or count belongs to it.
    return {
      sections: [
        {
          title: null,
          items: order(filterFlat(data.blocks, { status: chosenStatus, search }, massagistFilter)),
        },
      ],
      mounted: [{ title: null, items: order(data.blocks ?? []) }],
    };
  }, [data, chosenStatus, chosenGroup, search, sortIndex]);

  // One reading for the whole render, so the remaining minutes on different cards are measured
  // from the same moment.
  const now = useBoardClock()();
  // Names what the cells draw with or call besides their block and the clock. A new value used in
  // the cell builder belongs here too.
  const cellOf = useCellCache([isDarkMode, data.isNewFootBathFull, onMore, onTap]);
  // Both switches are needed: roll mode alone does not bring the offline tab.
  const showOffline = data.isRollOpenFlag && data.isNewFootBathFull;
  // Statuses and titles must be built from the same `showOffline`, because a tab's title at index
  // i belongs to the status at i - 1.
  const tabStatuses = shownTabStatuses(showOffline);
  const tabTitles = massagistTabTitles(data.panel, showOffline);
  const groupNames = (data.groups ?? []).map((g) => g.groupName);
  const statusLabels = MASSAGIST_TAB_STATUSES.map((s) => massagistStatusTextMap.get(s) ?? '');
  const allTitle = tabTitles[0] ?? '';

  // Chooses between the two empty texts: no match for the current choices, or no technicians set
  // up at all.
  const narrowed = isNarrowing({ status: chosenStatus, group: chosenGroup, search });
  // Has to stay below the hooks above, which must run in the same order on every render.
  if (startupFailed) return <BoardLoadFailed onRetry={listProps.onRetry} text={failureText} />;
  return (
    <CommonList<TechnicianBlock>
      headerStyle={headerStyleOf(data)}
      tabTitles={tabTitles}
      onTabChanged={(i) => {
        report(CHOICE_BID, { title: tabTitles[i] ?? '' });
        // Tab 0 stands for no status. Tab 2 is `tabStatuses[1]`, waiting; with the offline tab
        // hidden, tab 5 is suspension instead of offline.
        setChosenStatus(i === 0 ? null : (tabStatuses[i - 1] ?? null));
      }}
      filters={[
        {
          title: chosenStatus === null ? '全部状态' : (massagistStatusTextMap.get(chosenStatus) ?? ''),
          options: ['全部状态', ...statusLabels],
          onChanged: (i) => {
            // The drop-down lists all six statuses whether or not the offline tab shows, so its
            // index goes into the full list and not into `tabStatuses`.
            const chosen = i === 0 ? null : (MASSAGIST_TAB_STATUSES[i - 1] ?? null);
            const title =
              chosen === null
                ? allTitle
                : (tabTitles[tabStatuses.indexOf(chosen) + 1] ?? statusLabels[i - 1] ?? '');
            report(CHOICE_BID, { title });
            setChosenStatus(chosen);
          },
        },
        {
          title: chosenGroup ?? '全部类型',
          options: ['全部类型', ...groupNames],
          onChanged: (i) => {
            report(CHOICE_BID, { title: i === 0 ? '全部类型' : (groupNames[i - 1] ?? '') });
            // The group is remembered by name, not by position, so a reload that reorders the
            // groups keeps the choice on the same name.
            setChosenGroup(i === 0 ? null : (groupNames[i - 1] ?? null));
          },
        },
        {
          title: ORDERS[sortIndex === 1 ? 1 : 0],
          options: ORDERS,
          onChanged: (i) => {
            report(CHOICE_BID, { title: ORDERS[i] ?? '' });
            setSortIndex(i);
          },
        },
      ]}
      searchHint="请输入技师工号搜索"
      onSearchChanged={setSearch}
      onSearchCancel={() => setSearch(null)}
      onSearchClear={() => setSearch(null)}
      sections={sections}
      mountedSections={mounted}
      itemKey={(block) => block.technicianId}
      itemBuilder={(block) =>
        cellOf(block.technicianId, block, now, () => {
          // The rows are worked out before the key because their texts are part of it. With
          // 300,000 ms left a card reads 余5分钟 and one millisecond later 余4分钟: only such a change
          // of text gives a new key, not each tick of the clock.
          const rows = massagistCardRows(block, { isNewFootBathFull: data.isNewFootBathFull, now });
          const viewKey = massagistCardKey(block, rows);
          return {
            viewKey,
            // A function, so the element is created only when it is called, while the key is
            // computed up front.
            build: () => (
              <MassagistCell
                block={block}
                isDarkMode={isDarkMode}
                rows={rows}
                viewKey={viewKey}
                onMore={onMore}
                onTap={onTap}
              />
            ),
          };
        })
      }
      sectionEmptyBuilder={() => (
        <CommonListSectionEmptyView
          text={narrowed ? NO_MATCHING_TECHNICIAN : '暂无可服务技师，前往PC端员工管理设置'}
        />
      )}
      emptyBuilder={() =>
        CommonStatus.getEmptyWidget({
          text: narrowed ? NO_MATCHING_TECHNICIAN : '暂无可服务技师\n前往PC端员工管理设置',
          callback: null,
        })
      }
      {...listProps}
    />
  );
}
