// "appointment_compose": create or change a beauty appointment. The view model holds the form; the page draws
// it, turns taps into view-model calls and redraws. It closes with true after a save and false on back (true
// once a change's answer went missing: the page below reads the appointment again).
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { ChooseItemWithoutCount } from '#domains/common_page/choose_project/choose_item_without_count';
import { ChooseAppointEmployee } from '#domains/common_page/multi_choose/choose_appoint_employee';
import type { SelectionItem } from '#domains/common_page/multi_choose/selection_item';
import { MemberLoginInfo } from '#domains/member';
import { Counter } from '#kit/common_widgets/button/common_button';
import {
  FormDivider,
  FormItem,
  FormItemRadioButtonQvd,
  FormItemRemark,
  FormItemSelection,
  FormItemWrap,
  FormSearchableTextInputItem,
  FormTextInputItem,
} from '#kit/common_widgets/form_item';
import { showProgress, Toast } from '#kit/control_kit/overlay';
import {
  failedViewText,
  isTimedOut,
  isUnansweredRequest,
  TIMEOUT_TEXT,
  UNCONFIRMED_TEXT,
  useRequest,
  useSubmit,
} from '#kit/hooks/page_requests';
import { useSubmitSpan } from '#kit/hooks/submit_span';
import { interceptSystemBack, useSystemBack } from '#kit/hooks/system_back';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import type { ClientDTO } from '#models/client/client_dto';
import type { ItemDTO } from '#models/order/item_dto';
import { pop, pushView } from '#services/ports/navigation';
import { StatisticsManager } from '#services/statistics/statistics_manager';
import { invisibleBox, useStatisticsContext } from '#services/statistics/statistics_page_container';
import { appointTokenStyle } from '../../appointment_tokens';
import { FormBlank, FormTitle } from '../../foot/common/foot_form_rows';
import { openGuessedMember } from '../../guessed_member_link';
import { showAppointDatePicker, showChoiceSheet } from '../date_picker/appoint_date_picker';
import { TipReplaceClientInfo } from '../virtual_number/client_info_widget';
import { VirtualBtnStyle, VirtualNumberWidget } from '../virtual_number/virtual_number';
import styles from './appointment_compose_page.module.css';
import {
  AppointmentComposeType,
  AppointmentComposeViewModel,
  ComposeRefusal,
  composeTypeOf,
  platformVirtual,
  roundDate,
} from './appointment_compose_view_model';

const PAGE = 'c_kxr_as7z1u74';
/**
 * pickTime shows this in place of the date picker when the loaded appointment has fromType 1. The
 * same test hides the arrow on the time row, so the row does not look tappable.
 */
const PLATFORM_TIME = '根据平台规则，来自Qorvia/Vostrel的预约不可更改到店时间';

/**
 * Each field may be missing: viewModelFor turns a missing id, time stamp or condition type into 0
 * and a missing name into null, so a caller passes just what its type reads. taskId and
 * taskConditionType also go to the form and from there into submit, whatever the type is.
 */
export interface AppointmentComposeProps {
  readonly type?: number | null;
  readonly serverID?: number | null;
  readonly serverName?: string | null;
  readonly scheduleTimeStamp?: number | null;
  readonly clientId?: number | null;
  readonly taskId?: number | null;
  readonly taskConditionType?: number | null;
  /** Set only by the edit action, with type 3. */
  readonly appointId?: number | null;
}

/**
 * Each entry hands over its own fields and ignores the rest: a createWithServer that also carries
 * a clientId drops it here. The widget calls this after composeTypeOf has given a non-null type.
 */
function viewModelFor(type: AppointmentComposeType, p: AppointmentComposeProps): AppointmentComposeViewModel {
  switch (type) {
    case AppointmentComposeType.createForClient:
      return AppointmentComposeViewModel.createForClientWithClientID(
        p.clientId ?? 0,
        p.taskId ?? 0,
        p.taskConditionType ?? 0,
      );
    case AppointmentComposeType.createWithServer:
      return AppointmentComposeViewModel.createWithServer(
        p.scheduleTimeStamp ?? 0,
        p.serverID ?? 0,
        p.serverName ?? null,
      );
    case AppointmentComposeType.modify:
      // The fallback to 0 is not reached from the widget, which builds a modify only when
      // appointId is above 0.
      return AppointmentComposeViewModel.modifyByID(p.appointId ?? 0);
    default:
      return AppointmentComposeViewModel.create();
  }
}

/** The phone form a loaded appointment starts with: 2 both, 0 real only, 1 virtual only. */
export function initialMobileType(vm: AppointmentComposeViewModel): number {
  // A new appointment starts with the real number, before any loaded value is looked at.
  if (vm.composeType !== AppointmentComposeType.modify) return 0;
  const v = vm.loadedValidType;
  const hasMobile = !!vm.appointVO?.mobilephone;
  const known = v === 0 || v === 1 || v === 2;
  // Both numbers present wins, so this test comes before the one for a mobile alone. With valid
  // type 2 and a mobile the result is 2; with valid type 2 and no mobile it is 1; with valid type
  // 3 or none it is 0, mobile or not.
  if (known && hasMobile) return 2;
  if (hasMobile) return 0;
  return known ? 1 : 0;
}

/**
 * Builds one view model for the entry, loads what that entry needs and then draws ComposeForm
 * around it. This level owns the two flags that decide how the page may be left, unconfirmed and
 * saving; the form reports into them through its callbacks.
 */
export function AppointmentComposeWidget(props: AppointmentComposeProps) {
  const type = composeTypeOf(props.type);
  // A modify needs its appointment: without an id the entry is refused instead of drawing an empty form.
  const usable = type !== null && (type !== AppointmentComposeType.modify || (props.appointId ?? 0) > 0);
  // The initializer runs for the first render, so the view model and what the user typed into it
  // survive redraws. Props that change later do not build another one.
  const [vm] = useState(() => (usable && type !== null ? viewModelFor(type, props) : null));
  // These two entries start from a record on the server. The other entries have nothing to read,
  // so their query resolves at once with the view model as it was built.
  const needsQuery =
    type === AppointmentComposeType.createForClient || type === AppointmentComposeType.modify;
  useEffect(() => {
    // Runs beside the query and is not awaited, so the form can appear before the shop hours are
    // known. Until they are, checkTimeInAppointSetting lets a time pass.
    void vm?.loadAppointConfig();
  }, [vm]);
  const query = useRequest(
    async () => {
      // The query's value is the view model itself, the same object before and after loading. Its
      // null start value is what lets the body below tell a first load from a later state.
      if (vm && needsQuery) await vm.queryData();
      return vm;
    },
    [],
    null,
  );
  // The page's statistics container sits inside the scaffold: the back tap finds it below this frame.
  const frame = useRef<HTMLDivElement>(null);
  // A change the shop may have saved: leaving then tells the page below to read the appointment again.
  const [unconfirmed, setUnconfirmed] = useState(false);
  // A save and the look-up after a lost answer: leaving meanwhile would tell the board nothing was saved, and
  // the save's own close would then close the board. Back waits for them.
  const [saving, setSaving] = useState(false);
  // Serves the title bar's back button and also the button of the view for an entry that could not
  // be opened. frame.current is read at the tap, because the ref is empty until the page is
  // mounted.
  const back = () => {
    if (saving) return;
    StatisticsManager.reportMc({ ancestor: null, node: frame.current }, 'b_kxr_ctyhhpjn_mc', { cid: PAGE });
    pop({ result: unconfirmed });
  };
  // The handler is switched on while a save runs or once a change is unconfirmed. During a save it
  // swallows the back. Past that test unconfirmed must be true, so the fixed result true matches
  // what the title bar's back would return.
  useSystemBack(() => {
    if (!saving) pop({ result: true });
  }, unconfirmed || saving);
  let body: ReactNode;
  // The missing view model is tested first because the branches below read vm.appointAddVO. Its
  // button leaves the page, since a retry could not supply the missing type or id; a failed load
  // gets query.retry instead.
  if (!vm) body = CommonStatus.getFailedWidget({ text: '无法打开该预约', callback: back });
  else if (query.status === 'loading' && query.value === null) body = <LoadingPage />;
  else if (query.status !== 'loaded' || !vm.appointAddVO)
    body = CommonStatus.getFailedWidget({ text: failedViewText(query.error), callback: query.retry });
  else
    body = (
      <ComposeForm
        vm={vm}
        taskId={props.taskId ?? 0}
        taskConditionType={props.taskConditionType ?? 0}
        onUnconfirmed={() => setUnconfirmed(true)}
        onSaving={setSaving}
      />
    );
  return (
    <div ref={frame} style={invisibleBox}>
      <TEVPage
        showAppBar
        showBack
        onBack={back}
        pvCid={PAGE}
        pageName="appointment_compose"
        title={type === AppointmentComposeType.modify ? '修改预约' : '新增预约'}
        body={
          <div className={styles.page} style={appointTokenStyle as CSSProperties}>
            {body}
          </div>
        }
      />
    </div>
  );
}

/**
 * Draws the form straight from the view model, which React does not watch. A handler therefore
 * writes to the view model first and then calls redraw, or sets a state that draws again. Typing
 * and the guest counters write without a redraw from here.
 */
function ComposeForm({
  vm,
  taskId,
  taskConditionType,
  onUnconfirmed,
  onSaving,
}: {
  vm: AppointmentComposeViewModel;
  /** A change was sent and its answer never came readable. */
  onUnconfirmed: () => void;
  /** Whether a save, with what it asks after a lost answer, is running. */
  onSaving: (saving: boolean) => void;
  taskId: number;
  taskConditionType: number;
}) {
  const statistics = useStatisticsContext();
  const [, setVersion] = useState(0);
  // The number itself is never read; raising it makes React draw again. The updater form matters
  // because async handlers may hold a redraw from an earlier render, whose n would be stale.
  const redraw = () => setVersion((n) => n + 1);
  // The initializer also writes the starting phone form into the view model. Validation reads it
  // there, so without this call a save made before any radio is tapped could check the wrong
  // number.
  const [formMobileType, setFormMobileType] = useState(() => {
    const t = initialMobileType(vm);
    vm.updateFormMobileType(t);
    return t;
  });
  // 0 means no replacement was made. Once replace has set an id it wins over the view model's own
  // client when the customer rows are chosen, so logging out has to set it back to 0.
  const [replacedClientId, setReplacedClientId] = useState(0);
  const [showClientTip, setShowClientTip] = useState(true);
  const form = vm.appointAddVO;
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holds the function that gives system back free again. It is a ref, like the timer above, so
  // the cleanup and a later tap see the current value without causing a redraw.
  const heldBack = useRef<(() => void) | null>(null);
  useEffect(
    () => () => {
      // When the form goes away within the 200 ms, the pending save is dropped. Releasing the held
      // back here matters too: the finally that normally does it belongs to a save that will now
      // never start.
      if (debounce.current) clearTimeout(debounce.current);
      heldBack.current?.();
    },
    [],
  );
  const saving = useSubmit(() => vm.submit(taskId, taskConditionType));
  const span = useSubmitSpan(onSaving);
  // Stands below the hooks on purpose of their order: React needs the same hooks in each render,
  // with or without a form.
  if (!form) return null;
  const modify = vm.composeType === AppointmentComposeType.modify;
  const loaded = vm.appointVO;
  const validType = vm.loadedValidType;
  const platform = loaded?.fromType === 1;
  const client = vm.client;

  // The span covers the whole of saveOnce, including the look-up and the second read after a lost
  // answer, and not just the save request. The page's saving flag depends on that.
  const save = async () => {
    StatisticsManager.reportMc(statistics, 'b_kxr_xbebkzzn_mc', { cid: PAGE });
    await span.run(saveOnce);
  };
  // Sorts the outcome by how sure it is. Done closes the page, a refusal is final and keeps the
  // form open for correction, and anything else leaves open whether the save landed, so it goes on
  // to wasSaved. The refusal test must come before that look-up.
  const saveOnce = async () => {
    const outcome = await saving.submit();
    // Another submit is still running and will report its own result, so this one shows nothing.
    if (outcome.status === 'busy') return;
    if (outcome.status === 'done') {
      void Toast.toast('保存成功', { showTime: 200 });
      pop({ result: true });
      return;
    }
    const error = outcome.error;
    // A rule message such as 请输入合法的手机号 is shown as it is. An empty message, or a refusal of
    // another kind, falls back to 保存失败.
    if (outcome.status === 'refused' || error instanceof ComposeRefusal) {
      void Toast.toast(error instanceof ComposeRefusal && error.message ? error.message : '保存失败');
      return;
    }
    // Any other failure (time-out, lost or unreadable answer) may have landed: ask the shop before offering
    // to save again.
    if (await vm.wasSaved()) {
      void Toast.toast('保存成功', { showTime: 200 });
      pop({ result: true });
      return;
    }
    // A change is read again so that the redraw shows the stored appointment. A failure of this
    // read is swallowed, because the user still needs the message about the save. A create skips
    // it and keeps what was typed.
    if (modify) await vm.queryData().catch(() => undefined);
    redraw();
    if (modify && isUnansweredRequest(error)) {
      // The change may have been saved: the appointment read again shows what the shop holds.
      onUnconfirmed();
      void Toast.toast(UNCONFIRMED_TEXT);
      return;
    }
    // Reached by a create that wasSaved did not find, and by a change whose error does not count
    // as unanswered. The form stays open and the user can save again.
    void Toast.toast(isTimedOut(error) ? TIMEOUT_TEXT : '保存失败');
  };
  const onSaveTap = () => {
    // Back waits from the tap, not from the save 200 ms later: a Back in between would leave the form, and
    // the save's close would then close the page under it.
    heldBack.current ??= interceptSystemBack(() => undefined);
    // Tells the page at once, so the title bar's back is held as well; the interception above
    // covers system back alone.
    onSaving(true);
    // A repeated tap restarts the wait. Taps at 0 ms and 150 ms give one save, at 350 ms.
    if (debounce.current) clearTimeout(debounce.current);
    debounce.current = setTimeout(
      () =>
        void save().finally(() => {
          // Runs after any outcome, a thrown error included, so neither kind of back stays blocked
          // while the form is still open.
          heldBack.current?.();
          heldBack.current = null;
          onSaving(false);
        }),
      200,
    );
  };

  // Used by the name and the phone suggestions. A missing or zero id is ignored without a message.
  // The progress popup is closed on both paths before anything else is shown.
  const login = async (clientId: number | null | undefined) => {
    if (!clientId) return;
    const popup = showProgress('加载中');
    try {
      // With fillSexStepper the chosen customer also counts as a guest, for example one male guest
      // for sex 1. replace below logs in without this option.
      await vm.loginClientViaClientID(clientId, { fillSexStepper: true });
      popup.close();
      redraw();
    } catch {
      popup.close();
      void Toast.toast('加载会员信息失败，请重试');
    }
  };

  // Takes over the customer guessed for a loaded appointment. The two state setters draw the form
  // again, so no redraw call is needed. On failure neither is set, and the tip stays for another
  // try.
  const replace = async (clientId: number) => {
    const popup = showProgress('加载中');
    try {
      await vm.loginClientViaClientID(clientId);
      popup.close();
      setReplacedClientId(clientId);
      setShowClientTip(false);
      void Toast.toast('替换成功');
    } catch {
      popup.close();
      void Toast.toast('替换会员信息失败，请重试');
    }
  };

  const suggestion = (c: ClientDTO) => (
    <span className={styles.suggestion}>
      <span className={styles.suggestionName}>{c.clientName}</span>
      <span>{c.mobilePhone ?? ''}</span>
    </span>
  );

  const pickTime = async () => {
    // Checked before the picker opens, so the stored arrival time cannot be changed from this row.
    if (platform) {
      void Toast.toast(PLATFORM_TIME);
      return;
    }
    // Opens on the form's time, or on the present moment moved up to the quarter hour: 10:07 opens
    // at 10:15. The validator holds a create to the shop hours, while a modify accepts any time.
    const picked = await showAppointDatePicker({
      initialDate: vm.serviceSchedule ?? roundDate(new Date()),
      validator: (t) => {
        if (modify || vm.checkTimeInAppointSetting(t)) return true;
        void Toast.toast('到店时间必须在预约设置时间内');
        return false;
      },
    });
    // No picked time, as when the picker is closed without a choice, leaves the schedule as it
    // was.
    if (picked) {
      vm.updateServiceSchedule(picked);
      redraw();
    }
  };

  const chooseItem = async (i: number) => {
    const current = vm.serviceItemDTOAt(i);
    const chosen = (await pushView(
      <ChooseItemWithoutCount
        title="选择预约项目"
        itemQueryType={1}
        maxCount={1}
        selectedItemIds={current?.itemID ? [current.itemID] : []}
      />,
    )) as ItemDTO[] | null;
    // The chooser answers with a list, and its last entry is taken. A null or empty list gives
    // undefined here, and the item keeps its service.
    const item = chosen?.[chosen.length - 1];
    if (!item) return;
    vm.updateServiceItemAt(i, item);
    redraw();
  };

  const chooseServers = async (i: number) => {
    const chosen = (await pushView(
      <ChooseAppointEmployee selectionItems={vm.serviceItemServerModelsAt(i)} />,
    )) as SelectionItem[] | null;
    // Null means the chooser was left without an answer. An empty list passes this test and still
    // reaches the view model, which is different from leaving.
    if (!chosen) return;
    vm.updateServiceItemSeverAt(i, chosen);
    redraw();
  };

  const chooseDuration = async (i: number) => {
    StatisticsManager.reportMc(statistics, 'b_kxr_6j4f7iuq_mc', { cid: PAGE });
    const texts = vm.durationTexts();
    // A stored duration may be missing from the offered texts; its index is then -1, as for 50
    // minutes in the tests. Math.max turns that into 0, so the sheet opens on the first text.
    const k = await showChoiceSheet({
      itemCount: texts.length,
      items: texts,
      initialIndex: Math.max(0, vm.serviceItemDurationIndexAt(i) ?? 0),
    });
    // Compared with null and not tested for truth, because 0 is the index of the first duration
    // and a valid choice.
    if (k === null) return;
    vm.updateServiceItemDurationAt(i, k);
    redraw();
  };

  // Name and number come from the logged-in client, and from the form where the client has none.
  // An unset sex is shown as 2.
  const memberBlock = (clientId: number) => (
    <MemberLoginInfo
      cellNumber={client?.mobilePhone ?? form.mobilephone}
      clientID={clientId}
      enableLogout
      memberName={client?.clientName ?? form.clientName}
      profileImageUrl={client?.photoUrl ?? null}
      gender={form.sex ?? 2}
      onLogoutTap={() => {
        vm.logoutClient();
        // Without this reset the replaced id would still be tested first, and the member block
        // would stay after the logout.
        setReplacedClientId(0);
        redraw();
      }}
    />
  );

  const guess = vm.guessClientInfo;
  let customerRows: ReactNode;
  // The three cases are tested in this order: a replaced customer, then a logged-in client, then
  // the open input rows.
  if (replacedClientId !== 0) customerRows = memberBlock(replacedClientId);
  else if (client) customerRows = memberBlock(client.clientId ?? 0);
  else
    customerRows = (
      <>
        <div className={styles.nameRow}>
          <FormSearchableTextInputItem<ClientDTO>
            label="顾客姓名"
            hint="请输入顾客姓名"
            value={form.clientName}
            enabled={vm.enableEditClientName}
            onChanged={(t) => vm.updateName(t)}
            itemBuilder={suggestion}
            onSuggestionSelected={(c) => void login(c.clientId)}
            suggestionsCallback={async (t) =>
              vm.enableEditClientName ? ((await vm.searchClientWithKeyword(t)) ?? []) : []
            }
          />
          {/* A loaded customer is locked; clearing it is the only way to type another (the phone row says so). */}
          {!vm.enableEditClientInfo && (
            <button
              type="button"
              className={styles.clearClient}
              aria-label="清空顾客信息"
              onClick={() => {
                vm.logoutClient();
                redraw();
              }}
            />
          )}
        </div>
        <FormDivider />
        {!platformVirtual(validType) && (
          <>
            <FormItemWrap
              label="顾客手机号"
              required
              content={
                <div className={styles.phoneForms} role="radiogroup" aria-label="顾客手机号">
                  {['真实手机号', '虚拟号', '真实手机号+虚拟号'].map((name, value) => (
                    <label key={name} className={styles.phoneForm}>
                      <input
                        type="radio"
                        name="phone-form"
                        checked={formMobileType === value}
                        onChange={() => {
                          // Both copies must change together: the state picks the radio and the
                          // rows to draw, the view model's copy decides which number is checked on
                          // save. The value is the position in the name list: 0 real, 1 virtual, 2
                          // both.
                          setFormMobileType(value);
                          vm.updateFormMobileType(value);
                        }}
                      />
                      {name}
                    </label>
                  ))}
                </div>
              }
            />
            <FormDivider />
          </>
        )}
        {(formMobileType === 0 || formMobileType === 2) && (
          <FormSearchableTextInputItem<ClientDTO>
            label="真实手机号"
            hint="请输入顾客11位手机号"
            value={form.mobilephone}
            enabled={vm.enableEditClientInfo}
            maxLength={11}
            keyboardType="phone"
            onTap={() => {
              // The field is locked while a customer is loaded, so a tap explains that the name
              // has to be cleared first.
              if (!vm.enableEditClientInfo) void Toast.toast('请先清空预约用户姓名', { showTime: 500 });
            }}
            onChanged={(t) => vm.updateMobile(t)}
            itemBuilder={suggestion}
            onSuggestionSelected={(c) => void login(c.clientId)}
            suggestionsCallback={async (t) =>
              t.length === 4 || t.length === 11 ? ((await vm.searchClientWithKeyword(t)) ?? []) : []
            }
          />
        )}
      </>
    );

  let virtualRows: ReactNode = null;
  if (formMobileType === 1 || formMobileType === 2) {
    // Valid types 1 and 2 show the number through VirtualNumberWidget, and type 3 shows no row.
    // Any other value, 0 or none included, gets a field to type in: a loaded appointment with
    // valid type 0 and no mobile starts as virtual only and lands there.
    if (validType === 1 || validType === 2)
      virtualRows = (
        <>
          <FormItem
            label="虚拟号"
            required
            content={
              <span className={styles.end}>
                <VirtualNumberWidget
                  validType={validType}
                  btnStyle={VirtualBtnStyle.normal}
                  appointId={vm.appointId}
                  queryByAppoint={false}
                />
              </span>
            }
          />
          <FormDivider />
        </>
      );
    else if (validType !== 3)
      virtualRows = (
        <>
          <FormTextInputItem
            label="虚拟号"
            required
            alignEnd
            hint="请输入顾客来电虚拟号"
            value={form.tevVirtualPhoneNo}
            maxLength={11}
            keyboardType="phone"
            fontSize={17}
            onChanged={(t) => vm.updateTevVirtualNum(t)}
          />
          <FormDivider />
        </>
      );
  }

  // A missing list draws no sections. An item is known by its position alone, so each view-model
  // call below passes i.
  const items = form.appointItems ?? [];
  return (
    <>
      <div className={styles.scroll}>
        {showClientTip && modify && guess && (guess.clientId ?? 0) > 0 && (
          <TipReplaceClientInfo
            memberName={`${guess.clientName ?? ''} ${guess.phoneStr ?? ''}`}
            onConfirm={() => void replace(guess.clientId ?? 0)}
            onClose={() => setShowClientTip(false)}
            onTapName={() => void openGuessedMember(guess.clientId ?? 0)}
          />
        )}
        <FormTitle title="基础信息" />
        {customerRows}
        <FormDivider />
        {virtualRows}
        <FormItemRadioButtonQvd
          label="顾客性别"
          required
          alignEnd
          spacing={20}
          options={['女性', '男性']}
          selectedIndex={form.sex === 1 ? 1 : 0}
          enabled={vm.enableEditClientInfo}
          onChanged={(i) => {
            // The option index is not the stored sex: index 1 is male and stored as 1, index 0 is
            // female and stored as 2. In the other direction, any sex but 1, null included,
            // selects female.
            vm.updateGender(i === 1 ? 1 : 2);
            redraw();
          }}
        />
        <FormTitle title="预约信息" />
        <FormItemWrap
          label="顾客人数"
          required
          content={
            <span className={styles.counters}>
              男
              <Counter value={vm.maleCount ?? 0} minValue={0} onChanged={(n) => vm.updateMaleCount(n)} />
              <span className={styles.gap} />女
              <Counter value={vm.femaleCount ?? 0} minValue={0} onChanged={(n) => vm.updateFemaleCount(n)} />
            </span>
          }
        />
        <FormDivider />
        <FormItemSelection
          label="到店时间"
          required
          hint="请选择"
          alignEnd
          value={vm.formattedServiceSchedule}
          showArrow={!platform}
          onTap={() => void pickTime()}
        />
        <FormDivider />
        <FormBlank />
        {items.map((_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: items carry no id of their own
          <section key={i} className={styles.item} aria-label={`项目${String(i + 1).padStart(2, '0')}`}>
            <div className={styles.itemHead}>
              <span className={styles.itemTitle}>项目{String(i + 1).padStart(2, '0')}</span>
              {vm.allowingRemoveItemAt() && (
                <button
                  type="button"
                  className={styles.remove}
                  onClick={() => {
                    vm.removeServiceItemAt(i);
                    // The remaining sections take their numbers from their new positions, so the
                    // list has to be drawn again.
                    redraw();
                  }}
                >
                  删除
                </button>
              )}
            </div>
            <FormItemSelection
              label="服务项目"
              required
              hint="请选择"
              alignEnd
              value={vm.serviceItemDTOAt(i)?.itemName ?? null}
              onTap={() => void chooseItem(i)}
            />
            <FormDivider />
            <FormItemSelection
              label="选择技师"
              hint="请选择"
              alignEnd
              value={(vm.serviceItemServerNamesAt(i) ?? []).join(', ')}
              onTap={() => void chooseServers(i)}
            />
            {vm.allowingEditingServiceItemDurationAt(i) && (
              <>
                <FormDivider />
                <FormItemSelection
                  label="服务时长"
                  hint="请选择"
                  alignEnd
                  value={vm.serviceItemDurationAt(i)}
                  onTap={() => void chooseDuration(i)}
                />
              </>
            )}
            <FormDivider />
          </section>
        ))}
        <FormDivider />
        <button
          type="button"
          className={styles.add}
          onClick={() => {
            StatisticsManager.reportMc(statistics, 'b_kxr_8pjgk7tt_mc', { cid: PAGE });
            // The new item has no service yet, and a save is refused with 请选择服务项目 until one is
            // chosen.
            vm.createNewEmptyServiceItem();
            redraw();
          }}
        >
          添加项目
        </button>
        <FormBlank />
        <FormItemRemark
          label="备注"
          wrapLayout
          text={vm.remark}
          hint="请输入备注"
          maxLength={500}
          onChanged={(t) => vm.updateNotes(t)}
        />
      </div>
      <div className={styles.footer}>
        <button type="button" className={styles.save} disabled={saving.busy} onClick={onSaveTap}>
          保存
        </button>
      </div>
    </>
  );
}
