// The technician detail page ("技师详情"): the technician's state, shift, level, room, rounds and clocks,
// today's clock records with their buttons, the waiting orders (full edition), and work / offline buttons.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Toast } from '#kit/control_kit/overlay';
import { failedViewText } from '#kit/hooks/page_requests';
import { Mars, Venus } from '#kit/icons';
import { TEVPage } from '#kit/page_framework/tev_page';
import { RefreshController } from '#kit/pull_to_refresh';
import { LoadingPage } from '#kit/widgets/loading';
import { subscribeBridgeEvent } from '#services/bridge_events';
import { OperationPermission } from '#services/permission/permission';
import { logicRuntimeReady } from '#services/ports/logic_runtime_ready';
import { argbToCss } from '#services/theme/app_color';
import type { TechnicianConsumptionDTO } from '../apis/consumption_records';
import type { RoomWaitDetailDTO } from '../apis/room_wait_models';
import type { RoomTechniciandetailLoadDataDTO as TechnicianDetail } from '../apis/technician_detail_load';
import { itemTypeOf, lineButtonTitle } from '../common/model/item_type';
import {
  consumptionTypeEnum,
  MassagistStatus,
  massagistStatusTextMap,
  OperationCategory,
  serviceTypeOf,
} from '../common/model/room_vocabulary';
import { ConsumptionOperation } from '../common/operations/consumption_operation';
import { MassagistOperation } from '../common/operations/massagist_operation';
import { filterOperation } from '../common/operations/operation_permissions';
import { RoomPendingConsumptionCellPerspective } from '../common/room_pending_list/pending_cell_rules';
import { RoomPendingConsumptionCell } from '../common/room_pending_list/room_pending_consumption_cell';
import { ConsumptionListCell } from './consumption_list_cell';
import { Detail, type DetailActionButton, DetailFailedPage } from './detail';
import styles from './massagist_detail.module.css';
import { clockRecordsPage, loadTechnicianGround, waitingOrdersPage } from './massagist_detail_loads';
import { massagistBottomButtons, massagistDetailColors, pageStatusOf } from './massagist_detail_rules';

type Ground =
  | { state: 'loading' }
  | { state: 'done'; detail: TechnicianDetail; switches: Switches; serial: number }
  | { state: 'failed'; text: string };

interface Switches {
  readonly isNewFootBathFull: boolean;
  readonly isRollOpenFlag: boolean;
}

const RECORD_BUTTON_STATISTICS = { clickBid: 'b_kxr_u55y8q0h_mc', exposureBid: 'b_kxr_u55y8q0h_mv' };

/** The clock-record buttons the employee may run. */
function recordButtons(record: TechnicianConsumptionDTO): DetailActionButton[] {
  const itemType = itemTypeOf(record.skuType);
  return record.technicianOperateBtns
    .filter((b) => filterOperation(b.operateType, OperationCategory.consumption))
    .map((b) => ({ title: lineButtonTitle(b.operateType, b.operateText, itemType), code: b.operateType }));
}

export function MassagistDetail({ massagistId }: { massagistId: number | null }) {
  const [ground, setGround] = useState<Ground>({ state: 'loading' });
  const [consumptionTotal, setConsumptionTotal] = useState(0);
  const [waitingCount, setWaitingCount] = useState(0);
  const listIndex = useRef<number | null>(null);
  const [consumptionRefresh] = useState(() => new RefreshController());
  const [waitingRefresh] = useState(() => new RefreshController());
  const run = useRef(0);
  const shown = useRef(true);
  const idField = useMemo(() => (massagistId === null ? {} : { technicianId: massagistId }), [massagistId]);

  const countWaiting = useCallback((orders: readonly RoomWaitDetailDTO[]) => {
    if (shown.current) setWaitingCount(orders.filter((o) => o.status === 0).length);
  }, []);

  const reload = useCallback(async () => {
    const ticket = ++run.current;
    const current = () => shown.current && ticket === run.current;
    setGround({ state: 'loading' });
    try {
      // The operations run logics, and their buttons need the operation permissions.
      const operations = OperationPermission.instance;
      await Promise.all([logicRuntimeReady(), operations.queryPermissionListIfNeeded()]);
      if (!operations.isPermissionPrepared)
        throw operations.loadFailure ?? new Error('permissions not loaded');
      const { detail, switches } = await loadTechnicianGround(idField, countWaiting);
      if (current()) setGround({ state: 'done', detail, switches, serial: ticket });
    } catch (error) {
      if (current()) setGround({ state: 'failed', text: failedViewText(error) });
    }
  }, [idField, countWaiting]);

  useEffect(() => {
    shown.current = true;
    void reload();
    const unsubscribe = subscribeBridgeEvent('requestMassagistDetailRefresh', () => void reload());
    return () => {
      shown.current = false;
      unsubscribe();
    };
  }, [reload]);

  const clockRecords = useCallback(
    async ({ nextPageNo }: { nextPageNo: number }) => {
      return clockRecordsPage(idField, nextPageNo, (total) => {
        if (shown.current) setConsumptionTotal(total);
      });
    },
    [idField],
  );

  const waitingOrders = useCallback(
    async ({ nextPageNo }: { nextPageNo: number }) => {
      return waitingOrdersPage(idField, nextPageNo, countWaiting);
    },
    [idField, countWaiting],
  );

  if (ground.state === 'loading') return <LoadingPage />;
  if (ground.state === 'failed')
    return <DetailFailedPage title="技师详情" text={ground.text} onRetry={() => void reload()} />;
  const { detail, switches } = ground;
  const status = pageStatusOf(detail) ?? MassagistStatus.placeholder;
  const [pageColor, tagColor] = massagistDetailColors.get(status) ?? [0, 0];
  const full = switches.isNewFootBathFull;
  const rounds = detail.roundNumSummary;

  const onBottomTap = async (code: string) => {
    if (code === 'end_work' && detail.serviceStatus !== MassagistStatus.free) {
      void Toast.toast('仅在技师空闲时可下班');
      return;
    }
    const operation = new MassagistOperation({
      technicianId: detail.technicianId,
      technicianName: detail.name,
      technicianCode: detail.technicianCode,
      roomName: detail.roomName,
      hasAdditional: false,
    });
    const result = await operation.operate(code);
    if (result !== null) void reload();
  };

  const onRecordTap = async (code: string, record: TechnicianConsumptionDTO) => {
    const operation = new ConsumptionOperation({
      consumptionId: record.consumptionId,
      roomId: record.roomId,
      roomName: record.roomName,
      currentPersons: [
        {
          id: record.technicianId,
          name: record.technicianName,
          code: record.technicianCode,
          selectedGroupId: null,
        },
      ],
      serviceType: serviceTypeOf(record.clockType),
      itemType: itemTypeOf(record.skuType),
      skuId: record.skuId,
      skuGroupId: record.skuGroupId,
      skuName: record.skuName,
      consumption: record,
    });
    const result = await operation.operate(code, () => void reload(), record);
    if (result !== null) void reload();
  };

  const gender = detail.sex === '男' ? <Mars size={14} /> : detail.sex === '女' ? <Venus size={14} /> : null;
  return (
    <TEVPage
      showAppBar
      showBack
      title="技师详情"
      appBarColor={argbToCss(pageColor)}
      resizeToAvoidBottomInset={false}
      body={
        <Detail
          // Built anew for each read, its lists too: a read again that answers before the loading view is drawn
          // lists what the technician holds now.
          key={ground.serial}
          title={`${detail.technicianCode ? `${detail.technicianCode} ` : ''}${detail.name}`}
          titleImage={
            gender && (
              <span className={styles.gender} role="img" aria-label={detail.sex}>
                {gender}
              </span>
            )
          }
          headerColor={pageColor}
          label={{ text: massagistStatusTextMap.get(status) ?? '', color: tagColor }}
          infoItems={[
            ...(full
              ? [
                  { title: '今日班次：', content: detail.className },
                  { title: '技师等级：', content: detail.levelName },
                ]
              : []),
            { title: '所在房间：', content: detail.roomName },
            ...(full
              ? [
                  {
                    title: '今日轮数：',
                    contentBuilder: () =>
                      rounds === null ? (
                        '-'
                      ) : (
                        <>
                          {rounds.total}
                          <span className={styles.roundParts}>（{rounds.parts}）</span>
                        </>
                      ),
                  },
                ]
              : []),
            { title: '今日钟数：', content: detail.clockNumText },
          ]}
          lists={[
            {
              title: `今日上钟记录(${consumptionTotal})`,
              refreshController: consumptionRefresh,
              dataProvider: clockRecords,
              itemBuilder: (record: TechnicianConsumptionDTO) => (
                <ConsumptionListCell
                  consumptionType={consumptionTypeEnum.technician}
                  moreSheetTitle={record.skuName}
                  consumptionData={record}
                  actionButtons={recordButtons(record)}
                  onActionButtonTap={(b) => void onRecordTap(b.code, record)}
                  statistics={RECORD_BUTTON_STATISTICS}
                />
              ),
            },
            ...(full
              ? [
                  {
                    title: `等待(${waitingCount})`,
                    refreshController: waitingRefresh,
                    dataProvider: waitingOrders,
                    itemBuilder: (order: RoomWaitDetailDTO) => (
                      <RoomPendingConsumptionCell
                        model={order}
                        perspective={RoomPendingConsumptionCellPerspective.massagist}
                        onActionCompleted={() => void reload()}
                      />
                    ),
                  },
                ]
              : []),
          ]}
          initialTabIndex={listIndex.current}
          onTabChanged={(i) => {
            listIndex.current = i;
          }}
          moreSheetTitle={`${detail.technicianCode} ${detail.name}`}
          actionButtons={massagistBottomButtons(detail, switches, (code) =>
            filterOperation(code, OperationCategory.massagist),
          )}
          onActionButtonTap={(b) => void onBottomTap(b.code)}
        />
      }
    />
  );
}
