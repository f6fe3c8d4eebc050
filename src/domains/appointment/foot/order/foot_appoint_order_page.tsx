// "foot_appoint_order" ("预约下单"): one card per service line of an appointment; confirming verifies the
// lines, asks about busy technicians and creates the orders, then the result page takes this page's place.
import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { NewChooseItemWithoutCount } from '#domains/common_page/choose_project/foot_bath_widget/choose_item_without_count';
import { PayResultPage, PayResultSkuType, payResultLine, roomStateHint } from '#domains/room/index';
import { confirmDialog } from '#kit/control_kit/dialog';
import { showProgress, Toast } from '#kit/control_kit/overlay';
import { ScrollPicker, ScrollPickerDataModel } from '#kit/control_kit/scroll_picker';
import { SlideModal } from '#kit/control_kit/slide_modal';
import { failedViewText, UNANSWERED_CODE, UNCONFIRMED_TEXT, useRequest } from '#kit/hooks/page_requests';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import type { ItemDTO } from '#models/order/item_dto';
import { pop, pushView, replaceView } from '#services/ports/navigation';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { errorText, tevLogger } from '#services/report/tev_logger';
import { CheckedItemHint } from '../../api/checked_item_hint';
import { appointTokenStyle } from '../../appointment_tokens';
import { showEmployeeSheet, showLevelSheet, showRoomSheet } from '../common/foot_choosers';
import { FormItemSelectionWithHint, FormItemWithHint, RadioRow } from '../common/foot_form_rows';
import styles from './foot_appoint_order_page.module.css';
import {
  CLOCK_TYPE_CHOICES,
  CLOCK_TYPE_LABELS,
  FootAppointOrderViewModel,
  type LogicVerifyBeforeCommitResponse,
} from './foot_appoint_order_view_model';

export const ORDER_FAILED = '下单失败，请重试';
/**
 * The appointment's own status as `isInStatus` compares it, not a `FootAppointStatus`: there 2 is
 * `overtime` and `billed` is 4.
 */
const BILLED = 2;

const log = (message: string, category: string = BusinessCategorys.serverBizError) =>
  tevLogger.logException(message, { business: BusinessNames.appointBill, category });

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The warning under a tapped room: ordering into a free, dirty or repaired room occupies it. */
export function roomStatusHint(status: number | null | undefined): CheckedItemHint | null {
  return CheckedItemHint.setCheckedHint(roomStateHint(status));
}

type JsonMap = Record<string, unknown>;
/**
 * `typeof` answers 'object' for null and arrays too, so both are ruled out by hand; an array
 * answer would otherwise pass as a map.
 */
const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Creates the orders and opens the result page from the lines the answer covers. A create that failed on
 * the way (a time-out included) asks the server whether the appointment was ordered before it says failed.
 */
export async function createOrderByLogic(vm: FootAppointOrderViewModel): Promise<void> {
  await pause(100);
  const busy = showProgress('处理中..');
  // Ends the flow for an answer that did arrive: the popup closes, the text is toasted and the
  // page keeps its lines for another try. Outcomes that may hide a made order go through
  // `checkOrdered` instead.
  const fail = async (text: string) => {
    await pause(100);
    busy.close();
    void Toast.toast(text);
  };
  // The lines may have been booked before a failure: the appointment's state says whether, and a booked
  // one is never offered a second order. `unknown` is what is said when the state cannot be read either.
  const checkOrdered = async (unknown: string) => {
    // Three outcomes: true, false, or null when the state could not be read. The popup stays open
    // during the read, and only true leaves the page, with `result: true` where the back button
    // gives false.
    const ordered = await vm.isInStatus(BILLED);
    busy.close();
    if (ordered) {
      void Toast.toast('该预约已下单');
      pop({ result: true });
      return;
    }
    void Toast.toast(ordered === null ? unknown : ORDER_FAILED);
  };
  let answer: unknown;
  try {
    answer = await vm.launchPad.invoke('createOrder', vm.createParams());
  } catch (error) {
    // A throw does not tell whether the order was made, so the state is asked here too. If that
    // read fails as well, the text is the general failure, unlike the unanswered case below, which
    // says the outcome is unconfirmed.
    log(`appoint order logic error: ${errorText(error)}`);
    return checkOrdered(ORDER_FAILED);
  }
  // The checks go from the outside in, and their order counts. The unanswered code has to be
  // tested before `data`, because such an answer can come without any data and would then be
  // called failed without a look at the appointment.
  if (!isMap(answer) || Object.keys(answer).length === 0) return fail(ORDER_FAILED);
  const { data, error } = answer;
  // The logic failed because the shop's answer never came (lost or late): the order may have been made.
  if (isMap(error) && error.logicCode === UNANSWERED_CODE) return checkOrdered(UNCONFIRMED_TEXT);
  // Missing and empty data are treated alike, and logged under a category of their own to set them
  // apart from business errors.
  if (!isMap(data) || Object.keys(data).length === 0) {
    log('appoint order logic data unexpected empty error', BusinessCategorys.serverDataUnexpectedNull);
    return fail(ORDER_FAILED);
  }
  // Success needs `error` to be present and empty: `{}` passes, while a missing or null one fails
  // with the general text. A filled one such as `{ errorMsg: '房间维修中' }` is shown in its own words.
  if (!isMap(error) || Object.keys(error).length > 0) {
    const message = isMap(error) && typeof error.errorMsg === 'string' ? error.errorMsg : '';
    return fail(message || ORDER_FAILED);
  }
  const consumptions = Array.isArray(data.consumptions) ? data.consumptions : [];
  // Errors on single lines count only under this flag; without it each answered line is a success,
  // whatever its `error` says.
  const justify = data.justifyError === true;
  const lines = vm.data.orderItems;
  // The orders exist: lines beyond ours are logged, never turned into "下单失败".
  if (consumptions.length > lines.length) log('appoint order logic answered more lines than sent');
  // Answers are matched to the page's lines by position, so the lines must keep the order in which
  // `createParams` sent them. Two answers for one line give one result, and one answer for two
  // lines also gives one.
  const results = consumptions.slice(0, lines.length).map((c, i) => {
    const line = lines[i];
    const lineError = justify && isMap(c) && typeof c.error === 'string' ? c.error : '';
    return payResultLine({
      paySkuType: PayResultSkuType.service,
      skuID: line.skuId ?? null,
      appointId: vm.data.appointID,
      title: line.skuName ?? '',
      quantity: line.quantity,
      technicianInfo: vm.linkAllEmployeeInfo(i),
      clockType: line.clockType,
      sex: line.sex ?? 0,
      technicianId: line.technicianId ?? null,
      employeeLevelId: line.employeeLevelId ?? 0,
      roomName: line.roomStr ?? null,
      roomID: line.roomId ?? null,
      success: lineError === '',
      failMessage: lineError,
      canConvertToPending: true,
    });
  });
  await pause(100);
  // The popup goes first, so it does not lie over the result page that takes this page's place.
  busy.close();
  void replaceView(<PayResultPage results={results} pendingSubmit={false} unifiedControl={false} />);
}

/** "确定": required lines, the verification (its failure lets the creation check again), busy technicians. */
export async function confirmToAddOrder(vm: FootAppointOrderViewModel): Promise<void> {
  if (vm.data.orderItems.length === 0) {
    void Toast.toast('请添加项目');
    return;
  }
  // A true result ends the flow before any popup or request.
  if (vm.verifyHasEmptyForm()) return;
  const busy = showProgress('处理中..');
  let verified: LogicVerifyBeforeCommitResponse | null = null;
  try {
    verified = await vm.requestLogicVerify();
    // A strong error ends the flow with nothing created. The check stands inside the `try`, so a
    // throw from it counts as a failed verification, not as a stop.
    if (vm.hasStrongErrorAfterVerify(verified)) {
      busy.close();
      return;
    }
    // Null means the answer held no verdict on busy technicians. Throwing sends it down the same
    // path as a failed request: logged, then on to the creation.
    if (verified.justifyItemsWeakError === null) throw new TypeError('justifyItemsWeakError missing');
  } catch (error) {
    log(`appoint order commit process error: ${errorText(error)}`);
    // The answer may already be assigned when the throw comes; left in place, its weak-error flag
    // could still open the dialog below.
    verified = null;
  }
  // Closed before the dialog so the question can be answered; `createOrderByLogic` opens a popup
  // of its own.
  busy.close();
  if (verified?.justifyItemsWeakError) {
    const message = verified.employeesfreeCheckList
      .map((t) => `技师 ${t.technicianCode} ${t.technicianName} ${t.technicianText}\n`)
      .join('');
    const go = await confirmDialog({
      title: '当前技师非空闲，是否确认选择？',
      content: message,
      confirmLabel: '确认',
      cancelLabel: '取消',
      dismissible: false,
    });
    // Cancelling returns with nothing created and the lines unchanged, so another technician can
    // be picked.
    if (go) await createOrderByLogic(vm);
    return;
  }
  await createOrderByLogic(vm);
}

/**
 * Loads the appointment into a view model and shows the loading view, the failure with its retry,
 * or the form. A missing id becomes 0 and still goes through `initPageData`.
 */
export function FootAppointOrder({ appointId }: { appointId?: number | null }) {
  const id = appointId ?? 0;
  const vm = useRef<FootAppointOrderViewModel | null>(null);
  // Made on the first render only and kept in the ref, since `new` as the argument of `useRef`
  // would build a spare model on each render.
  if (vm.current === null) vm.current = new FootAppointOrderViewModel();
  const model = vm.current;
  // Resolves with the model itself, so the form mounts only once `initPageData` is done. A retry
  // or a changed id fills the same object again.
  const state = useRequest(async () => {
    await model.initPageData(id);
    return model;
  }, [id]);
  let body: ReactNode;
  if (state.status === 'loading') body = <LoadingPage />;
  else if (state.status !== 'loaded' || state.value === null)
    body = CommonStatus.getFailedWidget({ text: failedViewText(state.error), callback: state.retry });
  else body = <OrderForm vm={state.value} />;
  return (
    <TEVPage
      showAppBar
      showBack
      title="预约下单"
      onBack={() => pop({ result: false })}
      body={
        <div className={styles.page} style={appointTokenStyle as CSSProperties}>
          {body}
        </div>
      }
    />
  );
}

/**
 * Draws and edits the lines of the view model. The edits change its objects in place, which React
 * does not notice, so each one has to be followed by `redraw`; the version number serves only to
 * force that render.
 */
function OrderForm({ vm }: { vm: FootAppointOrderViewModel }) {
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((n) => n + 1);
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const lines = vm.data.orderItems;

  // Asks again which technicians are available after a change of item, clock type, level or
  // gender. Only a rotation line with an item group above 0 is asked about. `redraw` goes along as
  // a callback, so the hint can appear when it arrives.
  const reloadSexHint = (index: number) => {
    const line = lines[index];
    if (line && vm.isRotation(line) && (line.skuGroupId ?? 0) > 0)
      void vm.reloadCurrentAvailableMassagistsHint(index, redraw);
  };

  const chooseItem = async (index: number) => {
    const line = lines[index];
    // The chooser starts with the line's own item, or with nothing when `skuId` is missing or
    // below 1.
    const chosen = await pushView<ItemDTO[]>(
      <NewChooseItemWithoutCount
        title="选择预约项目"
        itemQueryType={1}
        maxCount={1}
        selectedItemIds={line?.skuId && line.skuId >= 1 ? [line.skuId] : []}
      />,
    );
    // The last chosen item is taken; a closed chooser or an empty choice leaves the line
    // untouched.
    const item = chosen?.[chosen.length - 1];
    if (!item || !line) return;
    line.skuId = item.itemID;
    line.skuGroupId = item.itemTypeID;
    line.skuName = item.itemName;
    // The old hint spoke of the item just replaced, so it must not stay under the new one.
    line.skuHintDetail = null;
    redraw();
    reloadSexHint(index);
  };

  const chooseClockType = async (index: number) => {
    const line = lines[index];
    // The wheel changes only this local value. The line is written when '完成' is tapped, so leaving
    // with the other button drops the choice.
    let picked = line.clockType;
    // `findIndex` gives -1 for a clock type that is not among the choices; the maximum turns that
    // into the first row, while `picked` keeps the line's own type until the wheel moves.
    const start = Math.max(
      0,
      CLOCK_TYPE_CHOICES.findIndex((c) => c.value === line.clockType),
    );
    await SlideModal.show(
      <ScrollPicker
        data={[CLOCK_TYPE_CHOICES.map((c) => new ScrollPickerDataModel(c.label, c.value))]}
        selectedIndexes={[start]}
        itemExtent={47}
        height={240}
        onChanged={(_, i) => {
          picked = CLOCK_TYPE_CHOICES[i]?.value ?? picked;
        }}
      />,
      '上钟类型',
      {
        leftCallback: () => undefined,
        rightLabel: '完成',
        rightCallback: () => {
          line.clockType = picked;
          redraw();
          reloadSexHint(index);
        },
      },
    );
  };

  const confirm = async () => {
    // The ref blocks at once, whereas `busy` disables the button only after the next render. Two
    // quick taps could both get past the state alone and start two orders.
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      await confirmToAddOrder(vm);
    } finally {
      // Released in `finally`, so a throw cannot leave the button disabled. The redraw shows
      // whatever the confirmation changed on the lines.
      inFlight.current = false;
      setBusy(false);
      redraw();
    }
  };

  return (
    <>
      <div className={styles.scroll}>
        {lines.map((line, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines carry no id of their own
          <section key={index} className={styles.card} aria-label={`项目 ${index + 1}`}>
            <div className={styles.cardHead}>
              <span>{index + 1 < 10 ? `项目 0${index + 1}` : `项目 ${index + 1}`}</span>
              <button
                type="button"
                className={styles.delete}
                aria-label="删除项目"
                onClick={() => {
                  vm.deleteProjectWithIndex(index);
                  redraw();
                }}
              >
                删除
              </button>
            </div>
            <FormItemSelectionWithHint
              title="项目"
              isRequired
              content={line.skuName}
              hint={line.skuHintDetail}
              onTap={() => void chooseItem(index)}
            />
            <FormItemSelectionWithHint
              title="房间"
              isRequired
              content={line.roomStr}
              hint={line.roomHintDetail}
              onTap={() =>
                void showRoomSheet({
                  selectedRoomId: line.roomId ?? null,
                  onSelected: async (room) => roomStatusHint(room.status),
                  onConfirm: (room, hint) => {
                    // The name is what the row shows and the id is what identifies the room, so
                    // both are written together, along with the hint for the room's state.
                    line.roomStr = room.roomName;
                    line.roomId = room.roomId;
                    line.roomHintDetail = hint;
                    redraw();
                  },
                }).then(redraw)
              }
            />
            <FormItemSelectionWithHint
              title="上钟类型"
              content={CLOCK_TYPE_LABELS[line.clockType]}
              onTap={() => void chooseClockType(index)}
            />
            <FormItemWithHint title="钟数">
              <RadioRow
                label="钟数"
                options={['1', '0.5']}
                value={line.quantity === 1 ? 0 : 1}
                onChange={(i) => {
                  // Maps the option's index to a quantity: 0 is one full clock, 1 is half. In the
                  // other direction any quantity but 1 is shown as '0.5'.
                  line.quantity = i === 0 ? 1 : 0.5;
                  redraw();
                }}
              />
            </FormItemWithHint>
            {vm.isRotation(line) ? (
              <>
                <FormItemSelectionWithHint
                  title="技师等级"
                  content={line.employeeLevelStr}
                  onTap={() =>
                    void showLevelSheet({
                      selectedLevelId: line.employeeLevelId,
                      // Levels belong to rotation lines alone; a new level changes who is
                      // available, hence the fresh hint.
                      onConfirm: (level) => {
                        line.employeeLevelStr = level.employeeLevelName;
                        line.employeeLevelId = level.employeeLevelId;
                        redraw();
                        reloadSexHint(index);
                      },
                    })
                  }
                />
                <FormItemWithHint title="技师性别" hint={line.availableSexHint}>
                  <RadioRow
                    label="技师性别"
                    options={['不限', '男', '女']}
                    value={line.sex}
                    onChange={(i) => {
                      // The option's index is itself the stored value: 0 for no preference, 1 for
                      // male, 2 for female. Reordering the options would change what is stored.
                      line.sex = i;
                      redraw();
                      reloadSexHint(index);
                    }}
                  />
                </FormItemWithHint>
              </>
            ) : (
              <FormItemSelectionWithHint
                title="技师"
                isRequired
                content={line.employeeNameStr}
                hint={line.empHintDetail}
                onTap={() =>
                  void showEmployeeSheet({
                    isRoomConsumption: true,
                    selectedEmployeeId: line.technicianId ?? null,
                    duration: 60,
                    clockNum: 1,
                    customizeAppointDuration: 60,
                    // The tapped technician is checked against this line through the view model,
                    // with 0 standing in for a missing id.
                    onSelected: (e) => vm.technicianBeforeaddconsumptionCheck(e.employeeId ?? 0, index),
                    // Name, code and id are replaced together, so the line does not show one
                    // technician while holding the id of another.
                    onConfirm: (e, hint) => {
                      line.employeeNameStr = e.employeeName;
                      line.employeeCodeStr = e.employeeCode;
                      line.technicianId = e.employeeId;
                      line.empHintDetail = hint;
                      redraw();
                    },
                  }).then(redraw)
                }
              />
            )}
          </section>
        ))}
        <button
          type="button"
          className={styles.addCard}
          onClick={() => {
            vm.createNewProjectForm();
            redraw();
          }}
        >
          + 添加项目
        </button>
      </div>
      <div className={styles.footer}>
        <button type="button" className={styles.primary} disabled={busy} onClick={() => void confirm()}>
          确定
        </button>
      </div>
    </>
  );
}
