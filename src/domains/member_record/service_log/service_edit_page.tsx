/*
 * Lets the user create or edit a service log. The outer page parses the log and loads the session
 * before it mounts the form, because the form takes its starting values only once. From then on
 * every change goes through `change` into one `LogForm`, and a save reads the newest form through
 * a ref. Saving may have two steps, storing the log and updating a task; `held` remembers a stored
 * log between attempts so that a retry does not store it again. The page closes with the rebuilt
 * log, or with `true` when a task was involved.
 */
import { useEffect, useRef, useState } from 'react';
import { ChooseItemWithoutCount } from '#domains/common_page/choose_project/choose_item_without_count';
import { ChooseEmployee } from '#domains/common_page/multi_choose/choose_employee';
import type { SelectionItem } from '#domains/common_page/multi_choose/selection_item';
import { BeautyDialogType, showBeautyDialog, TevProgressDialog } from '#kit/common_widgets/dialog';
import { DatePicker } from '#kit/control_kit/date_picker';
import { Toast } from '#kit/control_kit/toast';
import {
  failedViewText,
  isUnansweredRequest,
  UNCONFIRMED_TEXT,
  useRequest,
  useSubmit,
} from '#kit/hooks/page_requests';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { MediaUploaderShowEnum, MediaUploaderV2 } from '#kit/widgets/media_uploader';
import { ClientBizLogVO } from '#models/client/client_biz_log_vo';
import { EmployeeBasicInfoDTO } from '#models/employee/employee_basic_info_dto';
import type { ItemDTO } from '#models/order/item_dto';
import { publishBridgeEvent } from '#services/bridge_events';
import { FvsWorker } from '#services/platform';
import { pop, pushView } from '#services/ports/navigation';
import { BasicInfo } from '#services/user/basic_info';
import { DataFormats, TevDateUtils } from '#values/date_utils';
import { ChooserRow, chooseShop, EditBar } from '../parts/edit_parts';
import styles from '../parts/record_pages.module.css';
import { checkBeforeRetry, signOwnVideoRequest } from '../parts/record_save';
import { withoutPicture } from '../return_visit/return_visit_rules';
import { logOf } from './service_detail_page';
import { saveLog } from './service_log_loads';
import {
  MAX_ITEMS,
  MAX_PICTURES,
  MAX_RECORD_LENGTH,
  MAX_STAFF,
  SERVICE_LOG_SAVED,
  ServiceLogUtils,
  serviceLogProblem,
} from './service_log_params';

export interface ServiceEditPageProps {
  /**
   * Only an exact `true` means editing. It decides the title, the success text and whether the
   * shop comes from the log or the session.
   */
  readonly isEdit?: boolean;
  readonly clientId?: number | null;
  /** The order the log records (`bizId`), 0 when none. */
  readonly orderId?: number | null;
  readonly bizType?: number | null;
  readonly taskId?: number | null;
  readonly taskConditionType?: number | null;
  /** The log to edit as JSON text. */
  readonly detail?: string | null;
}

/**
 * Everything the user can change, replaced as a whole on each change. `shop` and `shopPath` belong
 * together: the last id of the path is the shop's id, so they must be changed in one step.
 */
interface LogForm {
  readonly date: string;
  readonly content: string;
  readonly employees: readonly EmployeeBasicInfoDTO[];
  readonly items: readonly ItemDTO[];
  readonly shop: { readonly shopId: number | null; readonly shopName: string | null };
  readonly shopPath: readonly number[];
  readonly pictures: readonly string[];
  readonly videoUrl: string;
  readonly headFigureUrl: string;
}

/** The form of a log: the given log's values (a new one: empty, today), the shop from the log or the session. */
function firstForm(
  isEdit: boolean,
  log: ClientBizLogVO,
  session: Readonly<Record<string, unknown>>,
): LogForm {
  // An edited log keeps its own shop, even when that is null, so that opening it elsewhere does
  // not move it. The session's values are untyped, hence the checks before a new log uses them.
  const shop = isEdit
    ? { shopId: log.serviceNodeId, shopName: log.serviceNodeName }
    : {
        shopId: typeof session.shopId === 'number' ? session.shopId : null,
        shopName: typeof session.shopName === 'string' ? session.shopName : null,
      };
  // For shop 10086 the path starts as `[0, 10086]`, and without a shop as `[0, 0]`. Empty picture
  // addresses are dropped, so the form holds only usable ones.
  return {
    date: log.date ?? TevDateUtils.format(new Date(), DataFormats.y_mo_d),
    content: log.content ?? '',
    employees: log.employees ?? [],
    items: log.items ?? [],
    shop,
    shopPath: [0, shop.shopId ?? 0],
    pictures: (log.pics ?? []).flatMap((url) => (url ? [url] : [])),
    videoUrl: log.videoUrl ?? '',
    headFigureUrl: log.headFigureUrl ?? '',
  };
}

/** Creates a service log ("新增服务日志") or edits one ("编辑服务日志"). */
export function ServiceEditPage(props: ServiceEditPageProps) {
  const isEdit = props.isEdit === true;
  const title = ServiceLogUtils.getAddPageTitle(isEdit);
  const load = useRequest(
    async () => {
      // Text that holds no JSON object gives an empty log, so the form opens blank instead of
      // failing.
      const log = logOf(props.detail) ?? ClientBizLogVO.fromJson({});
      // The session is awaited here because the shop must be known before the form mounts.
      return { log, form: firstForm(isEdit, log, await BasicInfo.loadBasicInfo()) };
    },
    [],
    null,
  );
  // Without a value there is nothing to edit: the bar offers only cancel, and that closes at once,
  // without the question the form asks. A failed load can be tried again from here.
  if (!load.value) {
    const body =
      load.status === 'loading' ? (
        <LoadingPage />
      ) : (
        CommonStatus.getFailedWidget({ text: failedViewText(load.error), callback: load.retry })
      );
    return (
      <TEVPage
        appBar={<EditBar title={title} onCancel={() => pop()} />}
        showAppBar
        showBack={false}
        body={body}
      />
    );
  }
  return (
    <LogFormPage props={props} isEdit={isEdit} title={title} log={load.value.log} first={load.value.form} />
  );
}

/**
 * The form itself. It is mounted only with a loaded log, so `first` is complete from its first
 * render.
 */
function LogFormPage({
  props,
  isEdit,
  title,
  log,
  first,
}: {
  props: ServiceEditPageProps;
  isEdit: boolean;
  title: string;
  log: ClientBizLogVO;
  first: LogForm;
}) {
  const [form, setForm] = useState(first);
  // Kept equal to the newest form on each render. A save that runs across several renders reads
  // this instead of the `form` it closed over.
  const latest = useRef(form);
  latest.current = form;
  const live = useRef(true);
  // The initializer function makes one upload worker for the page's lifetime; passing the call's
  // result directly would create another on every render.
  const [worker] = useState(() => FvsWorker.create(signOwnVideoRequest));
  // On closing, `live` goes first so that late answers are ignored, then the worker is released,
  // and a progress dialog left by a running save is closed.
  useEffect(
    () => () => {
      live.current = false;
      worker.dispose();
      TevProgressDialog.close();
    },
    [worker],
  );
  // Takes a function of the current form rather than finished values. Two uploads that end close
  // together each append to the list as it is then: with `['a']`, adding `b` and then `c` gives
  // all three, where fixed values could lose one.
  const change = (patch: (f: LogForm) => Partial<LogForm>) => {
    // Late answers of choosers and uploads are dropped once the page is gone.
    if (live.current) setForm((f) => ({ ...f, ...patch(f) }));
  };
  // Shared by all save attempts of this page. The id is null as long as no log is known to be
  // stored, and `save` reads it after a failure to tell which of the two steps went wrong.
  const held = useRef<{ id: number | null }>({ id: null });
  const task = { taskId: props.taskId ?? 0, taskConditionType: props.taskConditionType ?? 0 };

  // Joins the form with what the user cannot change here: member, task, log id and order. The form
  // is a parameter so that checking and sending can both use the newest one.
  const draftOf = (f: LogForm) => ({
    isEdit,
    clientId: props.clientId ?? null,
    ...task,
    date: f.date,
    content: f.content,
    employees: f.employees,
    items: f.items,
    shopPath: f.shopPath,
    pictures: f.pictures,
    videoUrl: f.videoUrl,
    headFigureUrl: f.headFigureUrl,
    logId: log.logId,
    bizId: props.orderId ?? null,
  });

  // Passes the same `held` object on every attempt, and the draft as a function, so that it is
  // built from the newest form when it is needed.
  const saver = useSubmit(
    () =>
      saveLog(
        held.current,
        props.clientId ?? null,
        () => ({ draft: draftOf(latest.current), sent: latest.current }),
        () => {
          // Announces the stored log to the user and the list from a callback, apart from the
          // handling of the outcome in `save`.
          void Toast.toast(isEdit ? '编辑成功' : '新增成功');
          publishBridgeEvent(SERVICE_LOG_SAVED, '');
        },
        task,
      ),
    () => null,
  );

  // Checks the form, sends it and sorts the outcome: a refused task update, a finished save, a log
  // that may or may not be stored, or a failed update for a log that is. Only a finished save
  // closes the page.
  const save = async () => {
    const problem = serviceLogProblem(draftOf(latest.current));
    if (problem) {
      void Toast.toast(problem);
      return;
    }
    // Must come before the progress dialog is shown. A second tap would otherwise go on to close
    // the dialog that belongs to the running save.
    if (saver.busy) return;
    TevProgressDialog.show('保存中');
    const outcome = await saver.submit();
    TevProgressDialog.close();
    if (outcome.status === 'busy') return;
    if (outcome.status === 'done') {
      // The submit itself succeeded, but the task update was refused. The page stays open so that
      // "保存" can be tapped again.
      if (outcome.value.status === 'taskRefused') {
        void Toast.toast('任务进度更新失败，请重试');
        return;
      }
      if (outcome.value.withTask) {
        pop({ result: true });
        return;
      }
      const f = latest.current;
      // The opener gets the log rebuilt from the form and need not read it again. It must be a
      // `ClientBizLogVO`, since the detail page tests for that class.
      pop({
        result: ClientBizLogVO.fromJson({
          date: f.date,
          content: f.content,
          logId: log.logId,
          employees: f.employees.map((e) => e.toJson()),
          pics: [...f.pictures],
          items: f.items.map((i) => i.toJson()),
          videoUrl: f.videoUrl,
          headFigureUrl: f.headFigureUrl,
          serviceNodeName: f.shop.shopName,
          serviceNodeId: f.shop.shopId,
        }),
      });
      return;
    }
    // With no stored id the first step failed, and the log may or may not exist.
    // `checkBeforeRetry` returns true when it has dealt with such an error, and then no second
    // message may follow. An answer that merely lacks the id goes on to the general text.
    if (
      outcome.status === 'failed' &&
      held.current.id === null &&
      checkBeforeRetry(outcome.error, '服务日志', () => publishBridgeEvent(SERVICE_LOG_SAVED, ''))
    )
      return;
    // The log is stored; a progress update that got no answer may have been made.
    const unconfirmed =
      outcome.status === 'failed' && held.current.id !== null && isUnansweredRequest(outcome.error);
    // With log 90005 stored, a network error in the task update gives the unconfirmed text, while
    // a plain 500 gives the general failure.
    void Toast.toast(unconfirmed ? UNCONFIRMED_TEXT : '服务有点问题，请稍后再试');
  };

  // Asks before closing whether or not anything was changed, as the form is not compared with its
  // first state.
  const cancel = () =>
    showBeautyDialog({
      type: BeautyDialogType.TEXT,
      title: '放弃此次编辑？',
      confirmLabel: '确定',
      showCancel: true,
      barrierDismissible: true,
      popOnDismiss: true,
      onConfirm: () => pop(),
    });

  const chooseDate = async () => {
    // A date text that cannot be read gives null, and the picker then starts at the current time.
    const current = TevDateUtils.strToTimeStamp(form.date);
    // Months count from 0, so the range runs from 1 January 1900 up to now; a later day cannot be
    // chosen.
    const date = await DatePicker.showDatePicker(undefined, null, {
      currentTime: current === null ? new Date() : new Date(current),
      minTime: new Date(1900, 0, 1),
      maxTime: new Date(),
    });
    if (date) change(() => ({ date: TevDateUtils.format(date, DataFormats.y_mo_d) }));
  };
  const chooseStaff = async () => {
    // Staff without an id cannot be preselected and are left out of the ids passed on.
    const picks = await pushView<SelectionItem[]>(
      <ChooseEmployee
        title="选择服务人员"
        itemName="服务人员"
        maxCount={MAX_STAFF}
        isMultiple
        selectedIds={form.employees.flatMap((e) => (e.employeeId == null ? [] : [e.employeeId]))}
      />,
      'choose_employee',
    );
    // An empty array is truthy, so confirming with nobody selected clears the staff, and the check
    // before saving then reports it. Of each person only id and name are kept.
    if (picks)
      change(() => ({
        employees: picks.map((p) =>
          EmployeeBasicInfoDTO.fromJson({ employeeId: p.id, employeeName: p.name }),
        ),
      }));
  };
  const chooseItems = async () => {
    // Only items with an id above 0 can be marked as selected in the chooser.
    const picks = await pushView<ItemDTO[]>(
      <ChooseItemWithoutCount
        title="选择服务项目"
        selectedItemIds={form.items.flatMap((i) => (i.itemID != null && i.itemID > 0 ? [i.itemID] : []))}
        itemQueryType={1}
        maxCount={MAX_ITEMS}
      />,
    );
    // Unlike the staff, an empty choice is ignored here and the former items stay.
    if (picks && picks.length > 0) change(() => ({ items: picks }));
  };
  const pickShop = async () => {
    // The chooser starts at the current path. From `[0, 10086]` the last id, 10086, becomes the
    // shop; an empty path would give null.
    const chosen = await chooseShop(form.shopPath, form.shop.shopName);
    if (chosen)
      change(() => ({
        shopPath: chosen.path,
        shop: { shopId: chosen.path.at(-1) ?? null, shopName: chosen.name },
      }));
  };

  return (
    <TEVPage
      showAppBar
      showBack={false}
      appBar={<EditBar title={title} onCancel={cancel} onSave={() => void save()} saving={saver.busy} />}
      body={
        // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap beside the inputs only closes the keyboard
        <div
          className={styles.form}
          onClick={(e) => {
            // The two targets are equal only for a tap on the form's own background. Taps on the
            // inputs and rows inside it bubble up here too and must not take the focus away.
            if (e.target === e.currentTarget && document.activeElement instanceof HTMLElement)
              document.activeElement.blur();
          }}
        >
          <textarea
            className={styles.recordInput}
            aria-label="服务记录"
            placeholder="请输入服务记录"
            rows={3}
            maxLength={MAX_RECORD_LENGTH}
            value={form.content}
            onChange={(e) => {
              // Read at once, because the function given to `change` may run later, during the
              // state update.
              const content = e.target.value;
              change(() => ({ content }));
            }}
          />
          <div className={styles.uploader}>
            <MediaUploaderV2
              showType={MediaUploaderShowEnum.both}
              pics={form.pictures}
              maxChoosePics={MAX_PICTURES}
              videoUrl={form.videoUrl}
              videoThumbnailUrl={form.headFigureUrl}
              worker={worker}
              onAddPics={(urls) => change((f) => ({ pictures: [...f.pictures, ...urls] }))}
              onDelPic={(index) => change((f) => ({ pictures: withoutPicture(f.pictures, index) }))}
              onAddVideo={(videoUrl, cover) => change(() => ({ videoUrl, headFigureUrl: cover ?? '' }))}
              onDelVideo={() => change(() => ({ videoUrl: '', headFigureUrl: '' }))}
            />
          </div>
          <div className={styles.gap} />
          <ChooserRow label="服务日期" value={form.date} onTap={() => void chooseDate()} />
          <ChooserRow
            label="服务人员"
            value={form.employees.map((e) => e.employeeName ?? '').join('，')}
            onTap={() => void chooseStaff()}
          />
          <ChooserRow
            label="服务项目"
            value={form.items.map((i) => i.itemName ?? '').join('，')}
            onTap={() => void chooseItems()}
          />
          <ChooserRow label="服务门店" value={form.shop.shopName ?? ''} onTap={() => void pickShop()} />
        </div>
      }
    />
  );
}
