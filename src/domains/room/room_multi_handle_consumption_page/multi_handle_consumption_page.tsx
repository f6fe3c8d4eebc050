// The multi-consumption page: a consumption and its add-clocks, one operation applied to a selection of them
// (or, for an item change, a new item and reason for each), sent as one batch request.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Button, ButtonFormatWidth, ButtonType } from '#kit/control_kit/button';
import { showProgress, Toast } from '#kit/control_kit/overlay';
import { failedViewText } from '#kit/hooks/page_requests';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { isJsonObject } from '#services/json_read';
import { pop } from '#services/ports/navigation';
import { AppColor } from '#services/theme/app_color';
import { ChooseItemPage, type ChosenItem } from '../common/choose_item/choose_item_page';
import { FormTitle, SelectionFormItem } from '../common/form/room_form';
import { LogicIDs, roomLaunchPad } from '../common/logics/room_logics';
import { ItemType } from '../common/model/item_type';
import { consumptionTypeEnum } from '../common/model/room_vocabulary';
import {
  FAILURE_TEXT,
  failureText,
  OPERATING_TEXT,
  SUCCESS_TEXT,
} from '../common/operations/operation_progress';
import { OperationException } from '../common/operations/operation_result';
import { showRoundedCornerModalBottomSheet } from '../common/operations/room_sheets';
import { ConsumptionItemCell } from '../room_consumption_item/consumption_item_cell';
import { consumptionTokenStyle } from '../room_consumption_item/consumption_tokens';
import {
  batchRequest,
  type ChangeSkuParam,
  type CurrentSelectItem,
  emptySelection,
  hintText,
  initialChanges,
  pageTitle,
  type Selection,
  tapConsumption,
} from './multi_consumption_rules';
import { loadRelated } from './multi_handle_consumption_loads';
import styles from './multi_handle_consumption_page.module.css';

export const CANNOT_OPERATE_TEXT = '该消费单无法操作';

/** The batch modify's outcome: done, or the text to toast. */
export async function runBatchModify(request: {
  operateType: string;
  operateParams: unknown;
}): Promise<{ done: true } | { done: false; message: string }> {
  // The popup closes in the finally block on an answer and on a rejection alike, before this
  // function returns, so it is gone when the caller toasts the outcome.
  const popup = showProgress(OPERATING_TEXT);
  let result: unknown;
  try {
    result = await roomLaunchPad.invoke(LogicIDs.roomConsumptionBatchmodify, request);
  } catch {
    return { done: false, message: FAILURE_TEXT };
  } finally {
    popup.close();
  }
  // An answer that is no object, such as undefined, is read as an empty map and so ends as a
  // failure.
  const map = isJsonObject(result) ? result : {};
  // The value must be strictly true: { data: 1 } goes on to the failure text.
  if (map.data === true) return { done: true };
  const error = map.error;
  const msg = isJsonObject(error) && typeof error.msg === 'string' ? error.msg : '';
  // -1 stands for a missing code and must stay apart from 0. In the page's tests code 0 toasts
  // that the outcome is unconfirmed, an answer of {} gives '' with -1 and toasts 操作失败, and a msg
  // with code 1 toasts that msg.
  const code = isJsonObject(error) && typeof error.logicCode === 'number' ? error.logicCode : -1;
  return { done: false, message: failureText(new OperationException(msg, code), 'message') };
}

/**
 * The list exists in the done state alone, and an empty answer has its own state, so the confirm
 * bar, drawn for done, appears when there are rows to operate on.
 */
type Load =
  | { state: 'loading' }
  | { state: 'empty' }
  | { state: 'done'; list: CurrentSelectItem[] }
  /** A failed load is no order without consumptions: its view says why, with a retry. */
  | { state: 'failed'; error: unknown };

/**
 * Loads the related consumptions, collects a selection or the item changes, and sends them through
 * runBatchModify. It closes with result true after a done batch or when there is nothing to send,
 * and with false on back; a failed batch leaves it open with the selection and entries kept.
 */
export function MultiHandleConsumptionPage({
  operationType,
  consumptionId = null,
}: {
  operationType: string | null;
  consumptionId?: number | null;
  data?: unknown;
}): ReactNode {
  const code = operationType ?? '';
  const changeSku = code === 'change_sku';
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [selection, setSelection] = useState<Selection>(emptySelection);
  // Read and written by row index, so its order must follow the loaded list. The chosen map uses
  // the same index for the name on display, while the entry here holds the id that is sent on.
  const [changes, setChanges] = useState<ChangeSkuParam[]>([]);
  const [chosen, setChosen] = useState<ReadonlyMap<number, string>>(new Map());
  const [busy, setBusy] = useState(false);
  // The busy state reaches submit with the next render, and a second tap before that would still
  // see false. The ref changes at once, so it is the guard, while busy drives the button.
  const busyRef = useRef(false);
  const alive = useRef(true);
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry (attempt) loads again
  useEffect(() => {
    // The cleanup also runs before a re-run of this effect, so a retry finds the flag false;
    // without setting it again the new answer would be dropped and the page would stay loading.
    alive.current = true;
    setLoad({ state: 'loading' });
    loadRelated(consumptionId).then(
      (list) => {
        if (!alive.current) return;
        setChanges(initialChanges(list));
        setLoad(list.length === 0 ? { state: 'empty' } : { state: 'done', list });
      },
      (error: unknown) => {
        if (alive.current) setLoad({ state: 'failed', error });
      },
    );
    return () => {
      alive.current = false;
    };
  }, [consumptionId, attempt]);

  const list = load.state === 'done' ? load.list : [];

  // The rules give the next selection and an optional message; the selection is applied even when
  // there is a message.
  const tap = (item: CurrentSelectItem) => {
    const { selection: next, toast } = tapConsumption(selection, item, list, consumptionId, { changeSku });
    if (toast) void Toast.toast(toast);
    setSelection(next);
  };

  const chooseItem = async (index: number, item: CurrentSelectItem) => {
    if (!item.canChangeItem) {
      void Toast.toast(CANNOT_OPERATE_TEXT);
      return;
    }
    const picked = await showRoundedCornerModalBottomSheet<ChosenItem>(() => (
      <ChooseItemPage itemType={ItemType.service} />
    ));
    // The sheet may close without a choice, or the page may be gone by then; in both cases nothing
    // is changed.
    if (!picked || !alive.current) return;
    // Updater functions are used because the sheet was awaited and state may have moved on since.
    // With index 1 of three rows, entry 1 gets the new id and entries 0 and 2 are kept as they
    // are.
    setChosen((map) => new Map(map).set(index, picked.name));
    setChanges((all) => all.map((c, i) => (i === index ? { ...c, newSkuId: picked.id } : c)));
  };

  const submit = async () => {
    // One request at a time: taps while it runs are ignored.
    if (busyRef.current) return;
    const request = batchRequest(code, list, selection, consumptionId, changes);
    // With nothing to send the page closes with true, without the popup, a toast or a call to the
    // launch pad.
    if (request === null) {
      pop({ result: true });
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      const outcome = await runBatchModify(request);
      if (outcome.done) {
        void Toast.toast(SUCCESS_TEXT);
        pop({ result: true });
      } else {
        void Toast.toast(outcome.message);
      }
    } finally {
      // Released after a failure too, so that confirm can be pressed again; the state is left
      // alone once the page is unmounted.
      busyRef.current = false;
      if (alive.current) setBusy(false);
    }
  };

  let body: ReactNode;
  if (load.state === 'loading') body = <LoadingPage />;
  else if (load.state === 'empty') body = CommonStatus.getEmptyWidget({});
  else if (load.state === 'failed')
    body = CommonStatus.getFailedWidget({
      text: failedViewText(load.error),
      // A new attempt number re-runs the load effect, which first puts the loading view back.
      callback: () => setAttempt((n) => n + 1),
    });
  else {
    body = (
      <div className={styles.list} style={consumptionTokenStyle}>
        {list.map((item, index) => {
          const selected = selection.selected.includes(item.consumptionId);
          // Disabled is asked first, so a disabled row is drawn pale even when its id is in the
          // selection.
          const boxClass = item.isDisabled
            ? styles.boxPale
            : selected
              ? AppColor.useFootTheme
                ? styles.boxCheckedFoot
                : styles.boxChecked
              : styles.box;
          // The cell's own tap is off, since in the selection layout the surrounding button takes
          // the taps for the whole row.
          const cell = (
            <ConsumptionItemCell
              consumptionType={consumptionTypeEnum.room}
              consumptionData={item}
              enableTap={false}
              showDivider={false}
              showOverTimeLogo={item.showOvertimeMark}
            />
          );
          const cardClass = item.isDisabled ? `${styles.card} ${styles.disabled}` : styles.card;
          // A disabled row carries aria-disabled and not the disabled attribute, so its tap still
          // reaches the rules, which can answer with a message.
          if (!changeSku) {
            return (
              <button
                key={item.consumptionId}
                type="button"
                className={cardClass}
                aria-pressed={selected}
                aria-disabled={item.isDisabled || undefined}
                aria-label={`${item.skuName} ${item.technicianName}`.trim()}
                onClick={() => tap(item)}
              >
                <span className={boxClass} aria-hidden="true" />
                <span className={styles.cell}>{cell}</span>
              </button>
            );
          }
          // A plain div, as this row holds an input, which HTML does not allow inside a button;
          // tapping the row itself selects nothing in this layout.
          return (
            <div key={item.consumptionId} className={cardClass}>
              <div className={styles.cell}>
                {cell}
                <div className={styles.divider} />
                <SelectionFormItem
                  title="更换项目"
                  isRequired
                  content={chosen.get(index) ?? ''}
                  placeholderContent="请选择"
                  showBorder={false}
                  onTap={() => void chooseItem(index, item)}
                />
                <label className={styles.reason}>
                  <FormTitle title="更换原因" />
                  <input
                    className={styles.reasonInput}
                    placeholder="请输入"
                    disabled={!item.canChangeItem}
                    value={changes[index]?.reason ?? ''}
                    onChange={(event) => {
                      const reason = event.target.value;
                      setChanges((all) => all.map((c, i) => (i === index ? { ...c, reason } : c)));
                    }}
                  />
                </label>
              </div>
            </div>
          );
        })}
        {selection.hintVisible && <p className={styles.hint}>{hintText(code)}</p>}
      </div>
    );
  }
  // Two selected ids give 确定(已选2), none gives the bare 确定.
  const count = selection.selected.length;
  const confirmText = count === 0 ? '确定' : `确定(已选${count})`;
  return (
    <TEVPage
      showAppBar
      showBack
      title={pageTitle(code)}
      onBack={() => pop({ result: false })}
      body={body}
      bottomNavigationBar={
        load.state === 'done' ? (
          <div className={styles.bar}>
            <Button
              type={ButtonType.primary}
              text={confirmText}
              ariaLabel={confirmText}
              width={ButtonFormatWidth.full}
              expanded
              isLoading={busy}
              onPressed={() => void submit()}
            />
          </div>
        ) : null
      }
    />
  );
}
