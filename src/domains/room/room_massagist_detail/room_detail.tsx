// The room detail page: the room's state, technicians, times, amounts, merged rooms and remark, its
// consumptions ("消费单(n)") and waiting orders ("等待(n)") in paged lists, the room's operations in the
// bottom bar and each consumption's on its card.
import { useCallback, useEffect, useRef, useState } from 'react';
import { showProgress, Toast } from '#kit/control_kit/overlay';
import { failedViewText, LOAD_FAILED_TEXT, withRequestTimeout } from '#kit/hooks/page_requests';
import { ChevronRight, PencilLine } from '#kit/icons';
import { TEVPage } from '#kit/page_framework/tev_page';
import { RefreshController } from '#kit/pull_to_refresh';
import { FadeLine } from '#kit/widgets/fade_line';
import { LoadableListResponse } from '#kit/widgets/loadable_list_view';
import { LoadingPage } from '#kit/widgets/loading';
import { MenuPermission, OperationPermission } from '#services/permission/permission';
import { logicRuntimeReady } from '#services/ports/logic_runtime_ready';
import { openUrl } from '#services/ports/navigation';
import { argbToCss } from '#services/theme/app_color';
import { routeString } from '#values/route_params';
import type { RoomConsumptionDTO } from '../apis/consumption_records';
import type { RoomDetailLoadDataDTO } from '../apis/room_detail_load';
import type { RoomWaitDetailDTO } from '../apis/room_wait_models';
import { LogicIDs, readOperationResult, roomLaunchPad } from '../common/logics/room_logics';
import { queryRoomDetail } from '../common/logics/room_panels';
import { itemTypeOf, lineButtonTitle } from '../common/model/item_type';
import { RoomAndMassagistFunctions } from '../common/model/room_and_massagist_functions';
import {
  consumptionTypeEnum,
  OperationCategory,
  RoomStatus,
  roomStatusOf,
} from '../common/model/room_vocabulary';
import { ConsumptionOperation } from '../common/operations/consumption_operation';
import { filterOperation } from '../common/operations/operation_permissions';
import { FAILURE_TEXT, UNCONFIRMED_TEXT } from '../common/operations/operation_progress';
import { isUnansweredRequest } from '../common/operations/operation_result';
import { RoomOperation } from '../common/operations/room_operation';
import { RoomPendingConsumptionCellPerspective } from '../common/room_pending_list/pending_cell_rules';
import { RoomPendingConsumptionCell } from '../common/room_pending_list/room_pending_consumption_cell';
import { ConsumptionListCell } from './consumption_list_cell';
import {
  type CommonDetailItem,
  Detail,
  type DetailActionButton,
  DetailFailedPage,
  type DetailList,
} from './detail';
import styles from './room_detail.module.css';
import { loadWaiting, roomConsumptionCount, roomConsumptionPage } from './room_detail_loads';
import { onRoomDetailRefresh } from './room_detail_refresh';
import {
  consumptionOperationFields,
  mayCheckVouchers,
  NO_OPERATION_PERMISSION_TEXT,
  nextNoSelect,
  shouldShowEditingRemark,
  shouldShowMergingRoom,
  showsVoucherCheck,
  waitingCount,
} from './room_detail_rules';

const HEADER: ReadonlyMap<RoomStatus, readonly [number, number]> = new Map([
  [RoomStatus.free, [0xffc9e9ce, 0xff6fa86e]],
  [RoomStatus.occupied, [0xffffe4cf, 0xfff3ab70]],
  [RoomStatus.rest, [0xffcce0f7, 0xff6ba0eb]],
  [RoomStatus.dirty, [0xffead7b2, 0xff9e8163]],
  [RoomStatus.repair, [0xffd7d7dc, 0xffacacb0]],
  [RoomStatus.appoint, [0x00000000, 0x00000000]],
]);

export { barButtons, type DetailActionButton } from './detail';

export function massagistNameList(
  technicians: readonly { technicianCode: string; technicianName: string }[],
) {
  if (technicians.length === 0) return '-';
  return technicians
    .map((t) => (t.technicianCode ? `${t.technicianCode} ${t.technicianName}` : t.technicianName))
    .join(',');
}

export function hasToSettleAmount(text: string): boolean {
  const n = Number(text);
  return text !== '' && Number.isFinite(n) && n > 0;
}

/** Room buttons: permitted, "settle" only when the room needs a check-out, never "项目/产品下单". */
export function roomDetailButtons(detail: RoomDetailLoadDataDTO): DetailActionButton[] {
  return detail.operateBtns
    .filter(
      (b) =>
        filterOperation(b.operateType, OperationCategory.room) &&
        (b.operateType !== 'settle' || detail.needCheckout === true) &&
        b.operateText !== '项目/产品下单',
    )
    .map((b) => ({ title: b.operateText, code: b.operateType }));
}

/** Consumption buttons: those the employee may run. */
export function consumptionButtons(c: RoomConsumptionDTO): DetailActionButton[] {
  const itemType = itemTypeOf(c.skuType);
  return c.technicianOperateBtns
    .filter((b) => filterOperation(b.operateType, OperationCategory.consumption))
    .map((b) => ({ title: lineButtonTitle(b.operateType, b.operateText, itemType), code: b.operateType }));
}

const REMARK_SAVING_TEXT = '保存中...';
const ROOM_BUTTON_CLICK = 'b_kxr_udgm83mk_mc';
const ROOM_BUTTON_EXPOSURE = 'b_kxr_udgm83mk_mv';
const CONSUMPTION_BUTTON_STATISTICS = { clickBid: 'b_kxr_qltwmyfr_mc', exposureBid: 'b_kxr_qltwmyfr_mv' };

/** The longest remark the server keeps; the field stops at it. */
export const REMARK_MAX_LENGTH = 200;

/**
 * Saves the remark under "保存中..." (closed on every path); a refusal or failure is toasted. Answers whether
 * it was saved, so that the field keeps a text that was not; 'unconfirmed' when the shop's answer never came.
 */
export async function saveRemark(roomId: number, remark: string): Promise<boolean | 'unconfirmed'> {
  const popup = showProgress(REMARK_SAVING_TEXT);
  let message: string | null = null;
  try {
    const result = await roomLaunchPad.invoke(LogicIDs.saveRoomRemark, { roomId, remark });
    const exception = readOperationResult(result, LogicIDs.saveRoomRemark);
    if (exception) message = exception.unanswered ? UNCONFIRMED_TEXT : exception.message || FAILURE_TEXT;
  } catch (error) {
    message = isUnansweredRequest(error) ? UNCONFIRMED_TEXT : FAILURE_TEXT;
  } finally {
    popup.close();
  }
  if (message !== null) void Toast.toast(message);
  return message === UNCONFIRMED_TEXT ? 'unconfirmed' : message === null;
}

type Load =
  | { state: 'loading' }
  | { state: 'done'; detail: RoomDetailLoadDataDTO; serial: number }
  | { state: 'failed'; text: string };

/**
 * The detail and what its buttons need, under one request bound: the page fails at the first time-out or
 * refusal (a permission list that could not be loaded included), never after the sum of its requests' bounds.
 */
export function loadDetail(roomId: number): Promise<RoomDetailLoadDataDTO | null> {
  return withRequestTimeout('room detail', async () => {
    await logicRuntimeReady();
    // Buttons are drawn only once the permission lists are known (checks fail closed).
    const lists = [OperationPermission.instance, MenuPermission.instance];
    // A fresh request for a list not loaded yet: a retry never joins a load still waiting on a silent server.
    await Promise.all(lists.map((list) => (list.isPermissionPrepared ? null : list.queryPermissionList())));
    const unloaded = lists.find((list) => !list.isPermissionPrepared);
    if (unloaded) throw unloaded.loadFailure ?? new Error('permission list not loaded');
    return queryRoomDetail(roomId);
  });
}

export function RoomDetail({ roomId, initialIndex = 0 }: { roomId: number | null; initialIndex?: number }) {
  const id = roomId ?? 0;
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [consumptionCount, setConsumptionCount] = useState(0);
  const [waitCount, setWaitCount] = useState(0);
  const [tabIndex, setTabIndex] = useState(initialIndex === 1 ? 1 : 0);
  const [noSelect, setNoSelect] = useState<number[]>([]);
  const [remarkFocused, setRemarkFocused] = useState(false);
  const [draft, setDraft] = useState('');
  // A remark the server did not take: shown and edited in place of the saved one until it is saved.
  const [unsaved, setUnsaved] = useState<string | null>(null);
  const [consumptionRefresh] = useState(() => new RefreshController());
  const [waitingRefresh] = useState(() => new RefreshController());
  const remarkRef = useRef<HTMLInputElement>(null);
  const run = useRef(0);
  const tabRef = useRef(tabIndex);
  tabRef.current = tabIndex;

  const reload = useCallback(async () => {
    const ticket = ++run.current;
    setLoad({ state: 'loading' });
    try {
      const detail = await loadDetail(id);
      if (ticket !== run.current) return;
      if (!detail) {
        setLoad({ state: 'failed', text: LOAD_FAILED_TEXT });
        return;
      }
      // The count of the tab not shown first; the shown one counts itself while it loads.
      if (tabRef.current === 0) {
        const orders = await loadWaiting(id).catch(() => null);
        if (ticket !== run.current) return;
        if (orders) setWaitCount(waitingCount(orders));
      } else {
        const count = await roomConsumptionCount(id);
        if (ticket !== run.current) return;
        if (count !== null) setConsumptionCount(count);
      }
      setNoSelect([]);
      setLoad({ state: 'done', detail, serial: ticket });
    } catch (error) {
      if (ticket === run.current) setLoad({ state: 'failed', text: failedViewText(error) });
    }
  }, [id]);

  useEffect(() => {
    void reload();
    const stop = onRoomDetailRefresh(() => void reload());
    return () => {
      run.current++;
      stop();
    };
  }, [reload]);

  const provider = useCallback(
    async ({ nextPageNo }: { nextPageNo: number }) => {
      return roomConsumptionPage(id, nextPageNo, setConsumptionCount);
    },
    [id],
  );

  const waitingProvider = useCallback(
    async ({ nextPageNo }: { nextPageNo: number }) => {
      const orders = await loadWaiting(id);
      setWaitCount(waitingCount(orders));
      return new LoadableListResponse<RoomWaitDetailDTO>(nextPageNo + 1, true, orders);
    },
    [id],
  );

  if (load.state === 'loading') return <LoadingPage />;
  if (load.state === 'failed')
    return <DetailFailedPage title="房间详情" text={load.text} onRetry={() => void reload()} />;
  const { detail } = load;
  const status = roomStatusOf(detail.serviceStatus);
  const [header, tag] = (status === null ? undefined : HEADER.get(status)) ?? [0, 0];
  const afterOperation = () => {
    void reload();
  };
  const operate = async (code: string, without: readonly number[] | undefined) => {
    const operation = new RoomOperation(
      { id: detail.roomId, roomName: detail.roomName, status: null },
      detail.mergeRooms.map((m) => ({ id: m.roomId, roomName: m.roomName, status: m.status })),
    );
    const result = await operation.operate(code, { noSelectConsumptions: without });
    if (result !== null) afterOperation();
  };
  const operateConsumption = async (code: string, c: RoomConsumptionDTO) => {
    const operation = new ConsumptionOperation(consumptionOperationFields(code, c));
    const result = await operation.operate(code, afterOperation, c, {
      isMultiConsumptions: c.additionalConsumptions.length > 0,
    });
    if (result !== null) afterOperation();
  };
  const checkVouchers = () => {
    if (!mayCheckVouchers()) {
      void Toast.toast(NO_OPERATION_PERMISSION_TEXT);
      return;
    }
    void openUrl(
      routeString('group_buying', [
        ['roomId', detail.roomId],
        ['roomName', detail.roomName],
      ]),
    );
  };
  const settle = detail.toSettleAmount;
  const infoItems: CommonDetailItem[] = [
    { title: '技师：', content: massagistNameList(detail.technicians) },
    { title: '开房时间：', content: detail.openRoomTime },
    { title: '预离时间：', content: detail.preEndTimeText },
    {
      title: '金额：',
      contentBuilder: () => (
        <>
          ￥{detail.totalAmount}
          {settle !== '' && (
            <>
              {' '}
              <span className={hasToSettleAmount(settle) ? styles.owed : styles.settled}>
                (待结￥{settle})
              </span>
            </>
          )}
        </>
      ),
    },
  ];
  if (shouldShowMergingRoom(detail)) {
    const names = detail.mergeRooms.map((m) => m.roomName).join(',');
    infoItems.push({
      title: '合并房间：',
      contentBuilder: () => (
        <button
          type="button"
          className={styles.merge}
          aria-label="合并房间"
          onClick={() => void operate('merge_room', undefined)}
        >
          <FadeLine className={names ? styles.mergeNames : styles.hint}>{names || '请选择'}</FadeLine>
          <span className={styles.arrow} aria-hidden="true">
            <ChevronRight size={16} aria-hidden />
          </span>
        </button>
      ),
    });
  }
  if (shouldShowEditingRemark(detail)) {
    const loaded = unsaved ?? detail.remark;
    infoItems.push({
      title: '备注：',
      contentBuilder: () => (
        <span className={styles.remark}>
          <input
            ref={remarkRef}
            className={styles.remarkInput}
            aria-label="备注"
            placeholder="请输入"
            enterKeyHint="done"
            maxLength={REMARK_MAX_LENGTH}
            value={remarkFocused ? draft : loaded}
            onFocus={() => {
              setDraft(loaded);
              setRemarkFocused(true);
            }}
            onBlur={() => setRemarkFocused(false)}
            onChange={(event) => setDraft(event.target.value)}
            onKeyDown={(event) => {
              if (event.key !== 'Enter') return;
              const text = event.currentTarget.value;
              setUnsaved(text);
              event.currentTarget.blur();
              void saveRemark(detail.roomId, text).then((saved) => {
                if (saved === false) return;
                // Saved, or perhaps saved: the field shows the remark the shop holds, read again.
                setUnsaved(null);
                void reload();
              });
            }}
          />
          {remarkFocused && (
            <span className={styles.counter} aria-live="polite">
              {draft.length}/{REMARK_MAX_LENGTH}
            </span>
          )}
          {!remarkFocused && (
            <span className={styles.edit} aria-hidden="true">
              <PencilLine size={14} aria-hidden />
            </span>
          )}
        </span>
      ),
    });
  }
  const consumptionList: DetailList<RoomConsumptionDTO> = {
    title: `消费单(${consumptionCount})`,
    refreshController: consumptionRefresh,
    dataProvider: provider,
    itemBuilder: (c) => (
      <ConsumptionListCell
        consumptionType={consumptionTypeEnum.room}
        consumptionData={c}
        noSelectConsumptions={noSelect}
        actionButtons={consumptionButtons(c)}
        onActionButtonTap={(b) => void operateConsumption(b.code, c)}
        onSelectChanged={(checked, cid) => setNoSelect((now) => nextNoSelect(now, checked, cid))}
        statistics={CONSUMPTION_BUTTON_STATISTICS}
      />
    ),
  };
  const waitingList: DetailList<RoomWaitDetailDTO> = {
    title: `等待(${waitCount})`,
    refreshController: waitingRefresh,
    dataProvider: waitingProvider,
    itemBuilder: (order) => (
      <RoomPendingConsumptionCell
        model={order}
        perspective={RoomPendingConsumptionCellPerspective.room}
        onActionCompleted={afterOperation}
      />
    ),
  };
  const lists = RoomAndMassagistFunctions.shared.isNewFootBathFull
    ? [consumptionList, waitingList]
    : [consumptionList];
  return (
    <TEVPage
      showAppBar
      showBack
      title="房间详情"
      appBarColor={argbToCss(header)}
      resizeToAvoidBottomInset={false}
      actions={
        showsVoucherCheck(detail)
          ? [
              <button key="voucher" type="button" className={styles.voucher} onClick={checkVouchers}>
                验券
              </button>,
            ]
          : []
      }
      body={
        <div
          className={styles.blurArea}
          onPointerDown={(event) => {
            if (event.target !== remarkRef.current) remarkRef.current?.blur();
          }}
        >
          <Detail
            // Built anew for each read, its lists too: a read again that answers before the loading view is
            // drawn lists what the room holds now.
            key={load.serial}
            title={detail.roomName}
            headerColor={header}
            label={{ text: detail.serviceStatusText, color: tag }}
            titleRightText={detail.serviceNumberText}
            infoItems={infoItems}
            lists={lists}
            initialTabIndex={tabIndex}
            onTabChanged={setTabIndex}
            moreSheetTitle={detail.roomName}
            actionButtons={roomDetailButtons(detail).map((b) => ({
              ...b,
              clickBid: ROOM_BUTTON_CLICK,
              exposureBid: ROOM_BUTTON_EXPOSURE,
            }))}
            onActionButtonTap={(b) => void operate(b.code, noSelect)}
          />
        </div>
      }
    />
  );
}
