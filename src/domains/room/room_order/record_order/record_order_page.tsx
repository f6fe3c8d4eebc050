// The after-the-fact record ("补录消费"): services and products already delivered, booked into the room in one
// batch without any technician clock, optionally dated within the shop's window.
import { type ReactNode, useRef, useState } from 'react';
import { DatePicker, DatePickerType } from '#kit/control_kit/date_picker';
import { showProgress, Toast } from '#kit/control_kit/overlay';
import { useOwnPop } from '#kit/hooks/own_pop';
import { useRequest } from '#kit/hooks/page_requests';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { InterestVersion } from '#services/interest_version/interest_version';
import { isJsonObject } from '#services/json_read';
import { OperationPermission } from '#services/permission/permission';
import { RHP } from '#services/platform';
import { pop, replaceView } from '#services/ports/navigation';
import { OrderConfig } from '#services/user/order_config';
import { DataFormats, TevDateUtils } from '#values/date_utils';
import { SelectionFormItem } from '../../common/form/room_form';
import { ItemType } from '../../common/model/item_type';
import type { Sku } from '../../common/model/order_lines';
import { RoomAndMassagistFunctions } from '../../common/model/room_and_massagist_functions';
import type { RoomItem } from '../../common/model/room_vocabulary';
import { isUnansweredRequest, OperationResult } from '../../common/operations/operation_result';
import type { SelectedSkuInfo } from '../../room_choose_sku/select_sku_model';
import { orderLinks } from '../order_links';
import { type RoomsTell, readRoomsBefore, UnsettledCreates } from '../parts/booked_lines';
import { ORDER_FAILED_TEXT, ORDER_UNCONFIRMED_TEXT } from '../parts/create_answer';
import { loadFailureText, OrderBottomBar, RecordTitle } from '../parts/line_parts';
import styles from '../parts/order_parts.module.css';
import { orderRootStyle, orderTokenStyle } from '../parts/order_tokens';
import type { PayResultModel } from '../pay_result/pay_result_model';
import { PayResultPage } from '../pay_result/pay_result_page';
import { SUBMITTING_TEXT } from '../service_order/service_order_submit';
import {
  recordBackToChooser,
  recordDateWindow,
  recordLineMessage,
  recordOrderMap,
  recordResultLines,
  recordSentLines,
  recordTimeLimit,
  type SkuEntry,
  skuEntry,
} from './record_lines';
import { RecordOrderItem } from './record_order_item';
import { useRecordBatch } from './record_order_submit';

/**
 * Gates the date and time card only: without it the page still loads and the record is submitted
 * with no date.
 */
export const RECORD_PERMISSION = 'app-room-consume-record';
export const PICK_DATE_FIRST_TEXT = '请先选择补录日期';

/** Whether the record card shows: new foot-bath shops, the record permission, and the shop's record switch. */
export async function loadRecordStart(): Promise<boolean> {
  // Awaited first because the render reads isNewFootBathFull and canOverSchedule from this same
  // shared object, and the lines are drawn only once this load has finished.
  await RoomAndMassagistFunctions.shared.fetch();
  const newFootBath = InterestVersion.instance.isNewFootBath;
  await OperationPermission.instance.queryPermissionList();
  const allowed = await OperationPermission.instance.checkPermissionAsync(RECORD_PERMISSION);
  if (!newFootBath || !allowed) return false;
  const config = await OrderConfig.shared.fetchOrderConfig();
  // A missing configuration is an error rather than a switched-off card, so the page offers a
  // retry instead of quietly losing the date fields.
  if (!config) throw new Error('订单配置加载失败');
  return config.recordOrderSwitch === 1;
}

type Answer = Record<string, unknown>;

/** How one "确认下单" ends: the toasts, the lines booked, or the room when nothing can settle it. */
type RecordEnd = { toasts?: string[]; results?: PayResultModel[]; giveWay?: boolean };

/** What the room told of an unknown record: the lines booked (the others failed). */
function toldEnd(tell: Exclude<RoomsTell<readonly SkuEntry[]>, { kind: 'none' }>, room: RoomItem): RecordEnd {
  if (tell.kind === 'unconfirmed') return { toasts: [ORDER_UNCONFIRMED_TEXT], giveWay: tell.giveWay };
  // tell.booked is matched to the result lines by index, so recordResultLines must keep the order
  // and length of tell.sent. With booked [true, false] the first line stays as built and the
  // second is turned into a failure with ORDER_FAILED_TEXT.
  return {
    results: recordResultLines(tell.sent, room).map((line, i) =>
      tell.booked[i] ? line : { ...line, success: false, failMessage: ORDER_FAILED_TEXT },
    ),
  };
}

/** What the batch answer means: null for success, else the toasts to show, in order. */
export function recordAnswerToasts(answer: unknown): string[] | null {
  // Success has to be proved by the answer: a non-object or an empty object carries no code and
  // counts as a failure.
  if (!isJsonObject(answer) || Object.keys(answer).length === 0) return [ORDER_FAILED_TEXT];
  const { code, error } = answer as Answer;
  const errorMessage = () => {
    const msg = isJsonObject(error) ? error.errorMsg : undefined;
    return typeof msg === 'string' && msg !== '' ? msg : ORDER_FAILED_TEXT;
  };
  const hasError = isJsonObject(error) && Object.keys(error).length > 0;
  // Only null and undefined mean "no error". Another non-object value, such as a string, fails the
  // record even beside code 200.
  if (error !== undefined && error !== null && !isJsonObject(error)) return [ORDER_FAILED_TEXT];
  // The code must be an integer number; the string "200" is refused here, before the comparison
  // below.
  if (typeof code !== 'number' || !Number.isInteger(code)) return [ORDER_FAILED_TEXT];
  // Code 500 with errorMsg "x" gives two toasts, the general text and then "x"; code 500 with no
  // error, or with an empty error object, gives the general text alone.
  if (code !== 200) return hasError ? [ORDER_FAILED_TEXT, errorMessage()] : [ORDER_FAILED_TEXT];
  // Code 200 with a filled error is still a refusal, told by its message alone. Code 200 with an
  // empty error object falls through to success.
  if (hasError) return [errorMessage()];
  return null;
}

/**
 * Holds the lines and one optional instant, and sends them as a single batch. A record whose
 * outcome stayed unknown is remembered across taps, so a later submit first settles that one from
 * the room before it sends anything new.
 */
export function SkueOrderCreatingPage({
  skus,
  room,
  roomIds,
}: {
  skus: readonly Sku[];
  room: RoomItem;
  roomIds: string;
}): ReactNode {
  // The skus prop seeds the state on the first render only; later edits and deletions live here
  // and a changed prop does not reset them.
  const [entries, setEntries] = useState<SkuEntry[]>(() => skus.map(skuEntry));
  const [instant, setInstant] = useState<Date | null>(null);
  // The texts are matched to the entries by index, null meaning no complaint. The run number grows
  // with each submit, so a line can tell a repeated identical message from the one before.
  const [messages, setMessages] = useState<{ texts: (string | null)[]; run: number } | null>(null);
  const start = useRequest(loadRecordStart, []);
  // Reassigned on every render, so submit works on the most recently rendered lines and instant,
  // not on those its closure captured.
  const latest = useRef({ entries, instant });
  latest.current = { entries, instant };
  // A ref because it takes effect at once: a second tap before the next render already sees true.
  // It also covers the room lookups that run before batch.submit is called.
  const running = useRef(false);
  const close = useOwnPop();
  // Kept in a ref so that an unsettled record outlives the submit that caused it and the next tap
  // can look for it.
  const unsettled = useRef(new UnsettledCreates<readonly SkuEntry[]>());
  const batch = useRecordBatch();

  // Merges the new choice over the earlier ones, so keys it does not name keep their values.
  const change = (index: number, choice: SkuEntry['chosen']) =>
    setEntries((list) =>
      list.map((e, i) => (i === index ? { ...e, chosen: { ...e.chosen, ...choice } } : e)),
    );

  const back = () => {
    // Built from the entries now in state, so lines deleted here do not travel back to the
    // chooser. The picked date is not passed on either.
    const { counts, skus: picks } = recordBackToChooser(entries);
    void orderLinks
      .itemSelection()
      .then((ItemSelectionPage) =>
        replaceView(
          <ItemSelectionPage
            room={room}
            itemType={ItemType.additionalRecord}
            roomIds={roomIds}
            selectedCounts={counts}
            selectedSkus={picks as unknown as SelectedSkuInfo[]}
          />,
          'item_selection',
        ),
      );
  };

  const submit = async () => {
    if (running.current) return;
    const { entries: list, instant: at } = latest.current;
    const texts = list.map(recordLineMessage);
    // Runs even when no line has a complaint, which replaces the messages of an earlier tap with
    // nulls.
    setMessages((m) => ({ texts, run: (m?.run ?? 0) + 1 }));
    // One line with a complaint holds back the whole batch. The guard is not yet set, so the user
    // can correct the line and tap again at once.
    if (texts.some((t) => t !== null)) return;
    running.current = true;
    const popup = showProgress(SUBMITTING_TEXT);
    /** Books the lines, or settles by the room a record whose answer never came. */
    const send = async (): Promise<RecordEnd> => {
      const map = recordOrderMap(list, room, at);
      const lines = recordSentLines(list, map);
      // Must come before the submit: this snapshot is what lookAfter compares with, and one taken
      // later could already contain the new lines. If the read throws, nothing has been sent and
      // the attempt ends as failed.
      const before = await readRoomsBefore(lines);
      const outcome = await batch.submit(map);
      // Only a request that got no answer leaves the booking in doubt and is looked up in the
      // room; a failure of another kind goes on to the plain failed toast.
      if (outcome.status === 'failed' && isUnansweredRequest(outcome.error)) {
        const tell = await unsettled.current.lookAfter({ sent: list, lines, before });
        return tell.kind === 'none' ? { toasts: [ORDER_UNCONFIRMED_TEXT] } : toldEnd(tell, room);
      }
      if (outcome.status !== 'done') return { toasts: [ORDER_FAILED_TEXT] };
      // useRecordBatch is given a refusal reader that returns null, so a "done" outcome can still
      // carry a refusal and the answer has to be read here.
      const refused = recordAnswerToasts(outcome.value);
      return refused ? { toasts: refused } : { results: recordResultLines(list, room) };
    };
    let end: RecordEnd;
    try {
      // A record not settled yet is looked for first: only one the room does not show is sent again.
      const earlier = await unsettled.current.lookFirst();
      // When the earlier record is settled or still unconfirmed, this tap sends nothing and
      // reports on that record instead. Its result lines come from what was sent then, even if the
      // entries were edited since.
      end = earlier.kind === 'none' ? await send() : toldEnd(earlier, room);
    } catch {
      end = { toasts: [ORDER_FAILED_TEXT] };
    } finally {
      // Released in finally, so a throw cannot leave the progress popup open or block later
      // submits. It also happens before the toasts, which are shown on a usable page.
      popup.close();
      running.current = false;
    }
    // Awaited one by one, which keeps the general failure text ahead of the detailed reason.
    for (const t of end.toasts ?? []) await Toast.toast(t);
    if (end.results)
      void replaceView(
        <PayResultPage
          results={end.results}
          itemType={ItemType.additionalRecord}
          roomIds={roomIds}
          pendingSubmit={false}
          unifiedControl={false}
        />,
      );
    else if (end.giveWay) {
      // The room reloads and shows what was booked. The toasts above take their time, and Back works
      // meanwhile: the close is this page's only.
      close({ result: OperationResult.success(true) });
      // A failed publish is swallowed because this page has already asked to close and has nothing
      // left to tell.
      void RHP.publish('requestRoomDetailRefresh').catch(() => undefined);
    }
  };

  const pickDate = async () => {
    // The window is worked out at each tap, so a page left open past midnight does not keep old
    // limits. The configuration is there because the card shows only after loadRecordStart has
    // fetched it.
    const window = recordDateWindow(new Date(), OrderConfig.shared.config);
    const chosen = await DatePicker.show(instant ?? new Date(), null, {
      type: DatePickerType.DATE,
      minTime: window.min,
      maxTime: window.max,
    });
    // Closing the picker without a choice keeps the earlier instant.
    if (chosen) setInstant(chosen);
  };
  const pickTime = async () => {
    // The time limit depends on the chosen day, so a time cannot be picked before a date. Both
    // pickers write the same instant.
    if (!instant) {
      void Toast.toast(PICK_DATE_FIRST_TEXT);
      return;
    }
    const chosen = await DatePicker.show(instant, null, {
      type: DatePickerType.TIME_24,
      maxTime: recordTimeLimit(instant, new Date()),
    });
    if (chosen) setInstant(chosen);
  };

  const empty = entries.length === 0;
  const full = RoomAndMassagistFunctions.shared.isNewFootBathFull;
  const overSchedule = RoomAndMassagistFunctions.shared.canOverSchedule;
  let body: ReactNode;
  if (start.status === 'loading') body = <LoadingPage />;
  else if (start.status !== 'loaded')
    body = CommonStatus.getFailedWidget({ text: loadFailureText(start.error), callback: start.retry });
  else
    body = (
      <div className={styles.page}>
        {start.value === true && (
          <div className={styles.card}>
            <SelectionFormItem
              title="补录日期"
              content={instant ? TevDateUtils.format(instant, DataFormats.y_mo_d) : ''}
              placeholderContent="请选择补录日期"
              onTap={() => void pickDate()}
            />
            <SelectionFormItem
              title="补录时间"
              content={instant ? TevDateUtils.format(instant, DataFormats.h_m) : ''}
              placeholderContent="选填，请选择补录时间"
              onTap={() => void pickTime()}
            />
          </div>
        )}
        {empty ? (
          <div className={styles.empty} style={{ minHeight: '50vh' }}>
            {CommonStatus.getEmptyWidget({ text: '暂无数据\n请返回上一步选择项目' })}
          </div>
        ) : (
          entries.map((entry, index) => (
            <RecordOrderItem
              key={entry.key}
              entry={entry}
              isFullFootBath={full}
              canOverSchedule={overSchedule}
              message={messages ? { text: messages.texts[index] ?? null, run: messages.run } : null}
              onDelete={() => {
                setEntries((l) => l.filter((_, i) => i !== index));
                // The texts are matched by index and would shift: with [null, "x"], deleting the
                // first line would leave the second one showing null.
                setMessages(null);
              }}
              onChange={(choice) => {
                change(index, choice);
                // A new technician choice drops the messages of all lines; other choices leave
                // them until the next submit.
                if (choice.massagists) setMessages(null);
              }}
            />
          ))
        )}
      </div>
    );

  return (
    <TEVPage
      pvCid="c_kxr_rjyni3k2"
      pageName="service_order"
      showAppBar
      showBack
      titleWidget={<RecordTitle />}
      onBack={() => pop()}
      safeAreaSetting={{ top: true, bottom: false }}
      body={<div style={orderRootStyle}>{body}</div>}
      bottomNavigationBar={
        <div style={orderTokenStyle}>
          <OrderBottomBar
            buttons={[
              { text: '上一步', flex: 1, bid: 'b_kxr_1kjjy4ip_mc', disabled: batch.busy, onTap: back },
              {
                text: '确认下单',
                flex: 1,
                primary: true,
                bid: 'b_kxr_vkoqayuf_mc',
                disabled: empty || batch.busy || start.status !== 'loaded',
                onTap: () => void submit(),
              },
            ]}
          />
        </div>
      }
    />
  );
}
