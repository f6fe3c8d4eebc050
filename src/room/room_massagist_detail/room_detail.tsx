// The room detail page: the room's state, technicians, times, amounts and remark, its consumptions in a
// paged list ("消费单(n)"), and the room's operations in the bottom bar.
import { useCallback, useEffect, useRef, useState } from 'react';
import { send } from '../../apis';
import { logicRuntimeReady } from '../../common/ports/logic_runtime_ready';
import { argbToCss } from '../../common/theme/app_color';
import { TEVPage } from '../../page_framework/tev_page';
import { RefreshController } from '../../pull_to_refresh';
import { LoadableListResponse } from '../../widgets/loadable_list_view';
import { LoadingPage } from '../../widgets/loading';
import type { RoomConsumptionDTO } from '../apis/consumption_records';
import type { RoomDetailLoadDataDTO } from '../apis/room_detail_load';
import { RoomConsumptionRoomPagequery } from '../apis/room_endpoints';
import { queryRoomDetail } from '../common/logics/room_panels';
import { OperationCategory, RoomStatus, roomStatusOf } from '../common/model/room_vocabulary';
import { filterOperation } from '../common/operations/operation_permissions';
import { RoomOperation } from '../common/operations/room_operation';
import { Detail, type DetailActionButton, DetailFailedPage } from './detail';
import styles from './room_detail.module.css';

/**
 * Each pair holds the header colour and then the label colour, as 0xAARRGGBB. The appoint pair is
 * fully transparent and also serves a service status that maps to no known room status.
 */
const HEADER: ReadonlyMap<RoomStatus, readonly [number, number]> = new Map([
  [RoomStatus.free, [0xffc9e9ce, 0xff6fa86e]],
  [RoomStatus.occupied, [0xffffe4cf, 0xfff3ab70]],
  [RoomStatus.rest, [0xffcce0f7, 0xff6ba0eb]],
  [RoomStatus.dirty, [0xffead7b2, 0xff9e8163]],
  [RoomStatus.repair, [0xffd7d7dc, 0xffacacb0]],
  [RoomStatus.appoint, [0x00000000, 0x00000000]],
]);

/**
 * Codes precede names where there are any: code "12" with name "A", then "B" without a code, give
 * "12 A,B". An empty list gives "-".
 */
export function massagistNameList(
  technicians: readonly { technicianCode: string; technicianName: string }[],
) {
  if (technicians.length === 0) return '-';
  return technicians
    .map((t) => (t.technicianCode ? `${t.technicianCode} ${t.technicianName}` : t.technicianName))
    .join(',');
}

/**
 * Decides between the owed and the settled style: "12.50" gives true, while "0.00", an empty text
 * and a text that is not a number give false.
 */
export function hasToSettleAmount(text: string): boolean {
  const n = Number(text);
  return text !== '' && Number.isFinite(n) && n > 0;
}

/** Room buttons: permitted, "settle" only when the room needs a check-out, never "项目/产品下单". */
export function roomDetailButtons(detail: RoomDetailLoadDataDTO): DetailActionButton[] {
  // needCheckout has to be exactly true, so a missing value hides "settle" as well. That button is
  // recognised by its code, but the order button by its displayed text, so a change of that text
  // would let it through.
  return detail.operateBtns
    .filter(
      (b) =>
        filterOperation(b.operateType, OperationCategory.room) &&
        (b.operateType !== 'settle' || detail.needCheckout === true) &&
        b.operateText !== '项目/产品下单',
    )
    .map((b) => ({ title: b.operateText, code: b.operateType }));
}

/**
 * The detail exists only in the done state, so the page must deal with loading and failure before
 * it can read it.
 */
type Load = { state: 'loading' } | { state: 'done'; detail: RoomDetailLoadDataDTO } | { state: 'failed' };

async function loadDetail(roomId: number): Promise<RoomDetailLoadDataDTO | null> {
  await logicRuntimeReady();
  return queryRoomDetail(roomId);
}

export function RoomDetail({ roomId, initialIndex = 0 }: { roomId: number | null; initialIndex?: number }) {
  void initialIndex;
  const id = roomId ?? 0;
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // Kept outside the load state because the total comes with the consumption pages, not with the
  // room detail.
  const [count, setCount] = useState(0);
  const [refresh] = useState(() => new RefreshController());
  // Number of the latest reload. If two overlap with tickets 1 and 2, the answer to the first
  // finds 2 here and is dropped.
  const run = useRef(0);

  const reload = useCallback(async () => {
    const ticket = ++run.current;
    setLoad({ state: 'loading' });
    try {
      const detail = await loadDetail(id);
      if (ticket !== run.current) return;
      // An answer without a detail is shown as a failure, with the same retry as a thrown error.
      setLoad(detail ? { state: 'done', detail } : { state: 'failed' });
    } catch {
      if (ticket === run.current) setLoad({ state: 'failed' });
    }
  }, [id]);

  useEffect(() => {
    void reload();
    return () => {
      // Makes the outstanding ticket stale, so an answer that arrives after the page has closed or
      // moved to another room sets nothing.
      run.current++;
    };
  }, [reload]);

  // Fetches one page of the room's consumptions for the list. Its identity changes only with the
  // room id, so renders caused by setCount do not give the list a new provider.
  const provider = useCallback(
    async ({ nextPageNo }: { nextPageNo: number }) => {
      const answer = await send(RoomConsumptionRoomPagequery, {
        pageNo: nextPageNo,
        pageSize: 20,
        roomId: id,
      });
      const page = LoadableListResponse.fromAnswer(
        RoomConsumptionRoomPagequery.path,
        answer,
        nextPageNo,
        answer.data?.data ?? [],
      );
      const total = answer.data?.totalRecord ?? 0;
      // Updates the number in the list's title with each page that arrives; an answer without data
      // sets it to 0.
      setCount(total);
      const info = answer.data;
      // With 35 records and a page size of 20, page 1 covers 20 and leaves more to load, while
      // page 2 covers 40 and ends the list. An answer without data ends it too.
      const end = info ? info.pageNo * info.pageSize >= info.totalRecord : true;
      return new LoadableListResponse<RoomConsumptionDTO>(nextPageNo + 1, end || page.noMore, page.dataList);
    },
    [id],
  );

  // A reload swaps the whole page for the loading view, so Detail is unmounted and built anew
  // afterwards, not updated in place.
  if (load.state === 'loading') return <LoadingPage />;
  if (load.state === 'failed') return <DetailFailedPage title="房间详情" onRetry={() => void reload()} />;
  const { detail } = load;
  // An unknown status takes the appoint colours. The last fallback only satisfies the map's
  // optional result, as appoint has an entry.
  const [header, tag] = HEADER.get(roomStatusOf(detail.serviceStatus) ?? RoomStatus.appoint) ?? [0, 0];
  // Any result other than null reloads the page; unlike the room board, it does not look at the
  // data inside the result.
  const operate = async (code: string) => {
    const operation = new RoomOperation(
      { id: detail.roomId, roomName: detail.roomName, status: null },
      detail.mergeRooms.map((m) => ({ id: m.roomId, roomName: m.roomName, status: m.status })),
    );
    const result = await operation.operate(code);
    if (result !== null) void reload();
  };
  // An empty text hides the "待结" part entirely, whereas "0.00" still shows it, in the settled
  // style.
  const settle = detail.toSettleAmount;
  return (
    <TEVPage
      showAppBar
      showBack
      title="房间详情"
      appBarColor={argbToCss(header)}
      resizeToAvoidBottomInset={false}
      body={
        <Detail
          title={detail.roomName}
          headerColor={header}
          label={{ text: detail.serviceStatusText, color: tag }}
          titleRightText={detail.serviceNumberText}
          infoItems={[
            { title: '技师：', content: massagistNameList(detail.technicians) },
            { title: '开房时间：', content: detail.openRoomTime },
            { title: '预离时间：', content: detail.preEndTimeText },
            {
              title: '金额：',
              contentBuilder: () => (
                <>
                  ￥{detail.totalAmount}
                  {settle !== '' && (
                    <span className={hasToSettleAmount(settle) ? styles.owed : styles.settled}>
                      {' '}
                      (待结￥{settle})
                    </span>
                  )}
                </>
              ),
            },
          ]}
          lists={[
            {
              title: `消费单(${count})`,
              refreshController: refresh,
              dataProvider: provider,
              itemBuilder: (c: RoomConsumptionDTO) => (
                <article className={styles.consumption} aria-label={c.skuName}>
                  <div className={styles.consumptionTitle}>
                    {c.skuName} x{c.quantity}
                  </div>
                  <div>
                    {c.technicianCode} {c.technicianName}
                  </div>
                </article>
              ),
            },
          ]}
          moreSheetTitle={detail.roomName}
          actionButtons={roomDetailButtons(detail)}
          onActionButtonTap={(b) => void operate(b.code)}
        />
      }
    />
  );
}
