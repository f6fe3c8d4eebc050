// "foot_appoint_compose": create or change a foot-bath appointment. The form lives in the view model; the
// page draws it, writes input into it, opens the choosers and commits once at a time.
import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import {
  CHOOSER_PAGE_ID,
  NewChooseItemWithoutCount,
} from '#domains/common_page/choose_project/foot_bath_widget/choose_item_without_count';
import { refusesDigitsEdit } from '#kit/common_widgets/form_item';
import { Dialog, showKitDialog } from '#kit/control_kit/dialog';
import { showProgress, Toast } from '#kit/control_kit/overlay';
import { ScrollPicker, ScrollPickerDataModel } from '#kit/control_kit/scroll_picker';
import { SlideModal } from '#kit/control_kit/slide_modal';
import { useOwnPop } from '#kit/hooks/own_pop';
import { failedViewText, isUnansweredRequest, UNCONFIRMED_TEXT, useRequest } from '#kit/hooks/page_requests';
import { useSystemBack } from '#kit/hooks/system_back';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { enterTypeOf, FootAppointEnterType } from '#models/appoint/foot_appoint_enter_type';
import type { ClientDTO } from '#models/client/client_dto';
import type { ItemDTO } from '#models/order/item_dto';
import { pushView } from '#services/ports/navigation';
import { navigatorStatisticsContext, StatisticsManager } from '#services/statistics';
import type { AppointAddResponseVO } from '../../api/appoint_add';
import { appointTokenStyle } from '../../appointment_tokens';
import { showAppointDatePicker } from '../../beauty/date_picker/appoint_date_picker';
import { openGuessedMember } from '../../guessed_member_link';
import { showDurationDialog, showRoomSheet } from '../common/foot_choosers';
import {
  DisabledArea,
  FormBlank,
  FormItemSelectionWithHint,
  FormItemWithHint,
  FormItemWrapWithHint,
  FormTitle,
  RadioRow,
} from '../common/foot_form_rows';
import { appointSourceLabel, type FootAppointEnterParams } from '../foot_appoint_vocabulary';
import { FootAppointChooseEmployee } from './foot_appoint_choose_employee_page';
import {
  checkTimeInAppointSetting,
  employeeOverview,
  type FootEmployeeServiceInfo,
  getEmployeeServiceInfo,
  hasAddMember,
  isPhoneProtected,
  newServiceLine,
  roundDate,
  roundToTime15UnderSetting,
  SOURCE_CHOICES,
  updateEmployeeInfo,
  updateServiceItemAt,
  verifyHasEmptyForm,
} from './foot_appoint_compose_data';
import styles from './foot_appoint_compose_page.module.css';
import { confirmDialogLines, FootAppointComposeViewModel } from './foot_appoint_compose_view_model';
import { FootAppointUserLoginInfo } from './foot_appoint_user_login_info';

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy年MM月dd日 HH:mm". */
function scheduleText(t: number | undefined): string | null {
  // A time of 0 counts as not set, just like undefined, so both give null and the row is left
  // without a date text.
  if (!t) return null;
  const d = new Date(t);
  // The parts are read in the device's local time zone. getMonth counts from 0, hence the + 1:
  // 9:05 on 5 January 2024 becomes 2024年01月05日 09:05.
  return `${d.getFullYear()}年${pad(d.getMonth() + 1)}月${pad(d.getDate())}日 ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** "确定要预约吗？" over the conflicts the server named, one line each; tapping outside does not close it. */
async function confirmConflicts(lines: readonly string[]): Promise<boolean> {
  // Each button closes the dialog with its own boolean, and handle.closed delivers that value to
  // the waiting commit.
  const handle = showKitDialog<boolean>(
    (h) => (
      <Dialog
        title="确定要预约吗？"
        subContent={
          <div className={styles.conflicts}>
            {lines.map((line, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed lines of one answer
              <div key={i}>{line}</div>
            ))}
          </div>
        }
        confirmLabel="确定"
        cancelLabel="取消"
        confirmCallback={() => h.close(true)}
        cancelCallback={() => h.close(false)}
      />
    ),
    { dismissible: false },
  );
  // Only an explicit true counts as consent; a dialog that closes with no value is taken as a
  // refusal, so nothing is booked by accident.
  return (await handle.closed) === true;
}

/**
 * Each field may be missing or null. FootAppointCompose turns those into 0 or an empty string, so
 * code below it tests for "not given" with a plain falsy check.
 */
export interface FootAppointComposeProps {
  type?: number | null;
  serverId?: number | null;
  serverName?: string | null;
  serverCode?: string | null;
  roomId?: number | null;
  roomName?: string | null;
  time?: number | null;
  clientId?: number | null;
  appointId?: number | null;
}

/**
 * Normalises the entry parameters, loads a view model for them and draws a loading view, a failure
 * view with retry, or the form. The form receives the retry function as reread, which is how an
 * edit with an unknown outcome gets back to what the shop holds.
 */
export function FootAppointCompose(props: FootAppointComposeProps) {
  const params: FootAppointEnterParams = {
    type: enterTypeOf(props.type ?? 1),
    appointId: props.appointId ?? 0,
    clientId: props.clientId ?? 0,
    serverId: props.serverId ?? 0,
    serverName: props.serverName ?? '',
    serverCode: props.serverCode ?? '',
    roomId: props.roomId ?? 0,
    roomName: props.roomName ?? '',
    time: props.time ?? 0,
  };
  // The params object is rebuilt on each render, so its identity cannot serve as a dependency. The
  // JSON text stays equal while the values are equal, which keeps a redraw from loading again and
  // dropping what the user typed.
  const key = JSON.stringify(params);
  // Counts finished loads in a ref, because raising it must not cause a render by itself.
  const loads = useRef(0);
  const state = useRequest(async () => {
    // Each load starts with a new view model, so entries from an earlier read do not leak into the
    // appointment read again.
    const vm = new FootAppointComposeViewModel();
    await vm.initPageData(params);
    // The load number becomes the React key of ComposeForm. A second load changes it from 1 to 2,
    // which makes React mount a new form with fresh state, including an unlocked busy flag,
    // instead of reusing the old one.
    return { vm, load: ++loads.current };
  }, [key]);
  let body: ReactNode;
  if (state.status === 'loading' && state.value === null) body = <LoadingPage />;
  else if (state.status !== 'loaded' || state.value === null)
    body = CommonStatus.getFailedWidget({ text: failedViewText(state.error), callback: state.retry });
  else body = <ComposeForm key={state.value.load} vm={state.value.vm} params={params} reread={state.retry} />;
  return (
    <TEVPage
      showAppBar
      showBack
      title={params.type === FootAppointEnterType.edit ? '编辑预约' : '新增预约'}
      body={
        <div className={styles.page} style={appointTokenStyle as CSSProperties}>
          {body}
        </div>
      }
    />
  );
}

/**
 * Draws the form over a mutable data object owned by the view model. Handlers write into that
 * object and then call redraw; React does not notice such writes, so a handler that forgets redraw
 * leaves the old values on screen.
 */
function ComposeForm({
  vm,
  params,
  reread,
}: {
  vm: FootAppointComposeViewModel;
  params: FootAppointEnterParams;
  /** Reads the appointment again; the form read comes in its place. */
  reread: () => void;
}) {
  // The number itself is never read; raising it is just the way to make React render again after a
  // change inside vm.formData.
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((n) => n + 1);
  const [busy, setBusy] = useState(false);
  // The ref backs up the busy state. State changes show only after the next render, so two quick
  // taps could both find busy false; the ref changes at once and stops the second one.
  const inFlight = useRef(false);
  // Back waits while the appointment is on its way: its close would otherwise close the board under the form.
  useSystemBack(() => undefined, busy);
  const ownPop = useOwnPop();
  // Handlers that wait, such as selectClient and commit, go on using the object captured when they
  // started. The view model therefore has to change formData in place; swapping it midway would
  // leave them writing to a stale object.
  const d = vm.formData;
  const edit = vm.enterType === FootAppointEnterType.edit;
  // The initialiser runs once per mounted form. Editing or creating for a known client may offer
  // membership from the start; other entry types begin without the offer and gain it through
  // search or selectClient.
  const [offerAddMember, setOfferAddMember] = useState(
    () =>
      (vm.enterType === FootAppointEnterType.edit || vm.enterType === FootAppointEnterType.createForClient) &&
      hasAddMember(d),
  );
  // Both fields share one list, and the field tag decides under which input it appears. Null means
  // no list is drawn.
  const [suggestions, setSuggestions] = useState<{ field: 'name' | 'phone'; list: ClientDTO[] } | null>(null);
  // Number of the newest search, used to recognise answers that come too late.
  const searches = useRef(0);
  // With virtualType 1 or 2 the phone kind can no longer be switched, and the virtual number is
  // drawn as fixed text instead of an input.
  const virtualLocked = d.virtualType === 1 || d.virtualType === 2;

  // Looks up clients for the typed text and shows the matches under the given field. Answers can
  // arrive out of order: if search 1 returns after search 2 has started, its ticket 1 no longer
  // equals 2 and the result is dropped.
  const search = async (field: 'name' | 'phone', text: string) => {
    const ticket = ++searches.current;
    // A failed search becomes null, kept apart from an empty list. Both hide the suggestions, but
    // only a real empty answer may lead to the membership offer below.
    const list = await vm.searchClientWithKeyword(text).catch(() => null);
    if (ticket !== searches.current) return;
    setSuggestions(list?.length ? { field, list } : null);
    // Membership is offered once the server has answered that nobody matches a complete number: 11
    // characters, not protected, typed in the phone field. A name without matches does not trigger
    // it.
    if (field === 'phone' && list && list.length === 0 && text.length === 11 && !isPhoneProtected(text)) {
      setOfferAddMember(true);
    }
  };

  // Loads a client picked from the suggestions or from the guessed-member line into the form, with
  // a progress popup meanwhile.
  const selectClient = async (clientId: number | null | undefined) => {
    setSuggestions(null);
    // Raising the counter makes any search still running stale, so its late answer cannot reopen
    // the list the user has just left.
    searches.current++;
    if (!clientId) return;
    const popup = showProgress('加载中');
    try {
      await vm.loginClientViaClientID(clientId);
      popup.close();
      // Computed after the login has finished, because the answer depends on the client data now
      // in the form.
      setOfferAddMember(hasAddMember(d));
      redraw();
    } catch {
      popup.close();
      void Toast.toast('加载会员信息失败，请重试');
    }
  };

  // Lets the user scroll to a source. The choice stays in a local variable and reaches the form
  // only through 完成, so leaving the sheet another way changes nothing.
  const chooseSource = async () => {
    let picked = d.source;
    // findIndex gives -1 for a source that is not among the choices, and the picker then starts at
    // row 0. picked still holds the old source, so confirming without a reported scroll keeps it
    // rather than taking the first row.
    const start = SOURCE_CHOICES.findIndex((c) => c.value === d.source);
    await SlideModal.show(
      <ScrollPicker
        data={[SOURCE_CHOICES.map((c) => new ScrollPickerDataModel(c.label, c.value))]}
        selectedIndexes={[Math.max(0, start)]}
        itemExtent={47}
        height={240}
        onChanged={(_, i) => {
          // An index outside the choices leaves the previous pick standing.
          picked = SOURCE_CHOICES[i]?.value ?? picked;
        }}
      />,
      '预约渠道',
      {
        leftCallback: () => undefined,
        rightLabel: '完成',
        rightCallback: () => {
          d.source = picked;
          redraw();
        },
      },
    );
  };

  // Opens the item chooser for one line. The line object is taken before the page opens, so the
  // answer goes to that line and not to whatever sits at the index afterwards.
  const chooseItem = async (index: number) => {
    const line = d.items[index];
    const chosen = await pushView<ItemDTO[]>(
      <NewChooseItemWithoutCount
        title="选择预约项目"
        itemQueryType={1}
        maxCount={1}
        selectedItemIds={line?.itemId && line.itemId >= 1 ? [line.itemId] : []}
        clientId={d.isClientLogin && d.clientId > 0 ? d.clientId : null}
        onCategoryTap={() =>
          StatisticsManager.reportMc(navigatorStatisticsContext(), 'b_kxr_ny2bbmsf_mc', {
            cid: CHOOSER_PAGE_ID,
          })
        }
      />,
    );
    // Takes the last item of the answer. Leaving without a choice or returning an empty list gives
    // undefined, and the line then stays as it was.
    const item = chosen?.[chosen.length - 1];
    if (!item || !line) return;
    updateServiceItemAt(line, item);
    redraw();
  };

  const chooseEmployee = async (index: number) => {
    const line = d.items[index];
    if (!line) return;
    // Without an arrival time the chooser still needs a moment to work with, so one is derived
    // from now and the booking window. It is only passed along: d.arrivalTime stays unset and the
    // schedule text stays null.
    const arrival = d.arrivalTime ?? roundToTime15UnderSetting(Date.now(), vm.window);
    const info = await pushView<FootEmployeeServiceInfo>(
      <FootAppointChooseEmployee
        appointId={d.appointId || null}
        scheduleText={scheduleText(d.arrivalTime)}
        arrivalTime={arrival}
        duration={line.duration ?? null}
        customizeAppointDuration={line.customizeAppointDuration ?? null}
        serviceInfo={getEmployeeServiceInfo(line)}
      />,
    );
    // The check goes by object identity, so an answer for a line that has left the form meanwhile
    // is discarded.
    if (!info || !d.items.includes(line)) return;
    updateEmployeeInfo(line, info);
    redraw();
  };

  const chooseRoom = (index: number) => {
    const line = d.items[index];
    if (!line) return;
    // Opens the room sheet for one line. onSelected checks a room without touching the line; only
    // onConfirm stores it. The form is drawn once more when the sheet's promise resolves, whether
    // or not a room was confirmed.
    void showRoomSheet({
      selectedRoomId: line.roomId ?? null,
      // The index is the one from when the sheet opened, while the arrival time is read anew at
      // each selection.
      onSelected: (room) => vm.checkSingleInventoryItem(index, room, d.arrivalTime, 'room'),
      onConfirm: (room, hint) => {
        // Id, name and hint are written together, because a hint left over from the previous room
        // would describe the wrong one.
        line.roomId = room.roomId ?? undefined;
        line.roomName = room.roomName ?? '';
        line.roomHintDetail = hint;
        redraw();
      },
    }).then(redraw);
  };

  const chooseArrival = async () => {
    const picked = await showAppointDatePicker({
      initialDate: new Date(d.arrivalTime ?? roundDate(Date.now())),
      // A new appointment must lie inside the booking window, and a time outside it is refused
      // with a toast. An edit accepts any time, so an existing appointment whose time falls
      // outside the window can still be changed.
      validator: (time) => {
        if (edit || checkTimeInAppointSetting(time.getTime(), vm.window)) return true;
        void Toast.toast('到店时间必须在预约设置时间内');
        return false;
      },
    });
    if (picked === null) return;
    d.arrivalTime = picked.getTime();
    d.arrivalTimeHint = null;
    redraw();
    // Runs after the new time is stored, since the employee information has to be checked against
    // that time. redraw is handed over so the view model can have the form drawn when hints
    // change.
    vm.recheckEmployeeInfoAfterTimeChange(redraw);
  };

  // Validates, sends and, for a new appointment with conflicts, asks and sends again. addClient 1
  // also makes the client a member, 0 only saves. The checks come before the lock, so a form
  // turned down here remains usable at once.
  const commit = async (addClient: number) => {
    if (inFlight.current) return;
    // No toast appears in this case; the redraw is what brings the hints beside the fields into
    // view.
    if (verifyHasEmptyForm(d)) {
      redraw();
      return;
    }
    // An empty list needs its own test, because the some() check that follows is false for an
    // empty array and would let it through.
    if (d.items.length === 0) {
      void Toast.toast('请添加项目');
      return;
    }
    // The server refuses a line without an item; saying so here saves the round trip.
    if (d.items.some((line) => !line.itemId)) {
      void Toast.toast('请选择预约项目');
      return;
    }
    inFlight.current = true;
    setBusy(true);
    const saved = addClient === 1 ? '成功预约并添加为会员' : '保存成功';
    // Sends once and sums up the outcome: the server's reply, 'saved' if a failed add turns out to
    // be booked, 'unconfirmed' for an edit left without an answer, or null for any other failure.
    // confirm is 0 at first and 1 once the user has accepted the conflicts.
    const attempt = async (
      confirm: number,
    ): Promise<AppointAddResponseVO | 'saved' | 'unconfirmed' | null> => {
      const popup = showProgress('处理中..');
      try {
        // The await matters here. Returning the bare promise would leave the try block at once, so
        // a failure would skip the catch and the popup would close before the answer.
        return await vm.commitAppoint(addClient, confirm);
      } catch (error) {
        // Any failed add (time-out, lost or unreadable answer) may have been booked: ask the shop before
        // the page offers to save again. A refusal is an answer, not a failure, so it never gets here.
        if (!edit && (await vm.wasAddSaved())) return 'saved';
        // An edit may have been saved as well: the appointment read again shows what the shop holds.
        if (edit && isUnansweredRequest(error)) return 'unconfirmed';
        return null;
      } finally {
        // Runs after the catch has finished, so the progress popup also covers the wasAddSaved
        // question and is gone before a conflict dialog opens.
        popup.close();
      }
    };
    const done = () => {
      void Toast.toast(edit ? (addClient === 1 ? '成功保存并添加为会员' : '保存成功') : saved);
      ownPop({ result: true });
    };
    // Tells the finally block below that a new form is on its way and the lock must be kept.
    let rereading = false;
    const unconfirmed = () => {
      void Toast.toast(UNCONFIRMED_TEXT);
      // The form stays busy until the one read again replaces it.
      rereading = true;
      reread();
    };
    try {
      let reply = await attempt(0);
      if (reply === 'saved') return done();
      if (reply === 'unconfirmed') return unconfirmed();
      // A null reply also lands here, as undefined is not 200, and then gets the general text. The
      // || does the same for an empty server message. The form keeps its entries for another try.
      if (reply?.code !== 200) {
        void Toast.toast(reply?.msg || '保存失败，请重试');
        return;
      }
      // For a new appointment code 200 alone does not mean booked: addResult must be true as well,
      // otherwise the reply carries conflicts to confirm. An edit skips this step and is done at
      // code 200.
      if (!edit && reply.data?.addResult !== true) {
        const ok = await confirmConflicts(confirmDialogLines(reply));
        // Declining ends the commit without a message; the finally block unlocks the form with
        // everything still filled in.
        if (!ok) return;
        reply = await attempt(1);
        if (reply === 'saved') return done();
        if (reply === 'unconfirmed') return unconfirmed();
        if (reply?.code !== 200) {
          void Toast.toast(reply?.msg || '保存失败，请重试');
          return;
        }
      }
      done();
    } finally {
      // Reached on each return above. The lock is released except while the appointment is being
      // read again, when a second save from the outdated form could overwrite what the shop holds.
      if (!rereading) {
        inFlight.current = false;
        setBusy(false);
      }
    }
  };

  const guess = vm.guessClientData;
  const client = vm.clientData;
  // Draws the list only beneath the field whose search produced it, so matches for a name never
  // show under the phone input.
  const suggestionBox = (field: 'name' | 'phone') =>
    suggestions?.field === field && (
      <ul className={styles.suggestions} aria-label="顾客搜索结果">
        {suggestions.list.map((c) => (
          <li key={c.clientId ?? c.mobilePhone}>
            <button type="button" className={styles.suggestion} onClick={() => void selectClient(c.clientId)}>
              <span className={styles.suggestionName}>{c.clientName}</span>
              <span>{c.mobilePhone ?? ''}</span>
            </button>
          </li>
        ))}
      </ul>
    );

  return (
    <>
      <div className={styles.scroll}>
        {d.fromType === 2 && (
          <div className={styles.banner} role="note">
            此预约为Qorvia/Vostrel预订，信息编辑仅Brivolan生效
          </div>
        )}
        <FormTitle title="顾客信息" />
        {d.isClientLogin && client ? (
          <FootAppointUserLoginInfo
            clientId={d.clientId}
            photoUrl={client.photoUrl}
            clientName={client.clientName ?? ''}
            sex={client.sex ?? 0}
            mobilePhone={client.mobilePhone ?? ''}
            flags={d}
            onLogout={() => {
              // Clearing the login flag brings the name and phone inputs back, and the phone is
              // unlocked with it; otherwise the next client's number could not be typed.
              d.isClientLogin = false;
              d.isEditPhoneDisabled = false;
              vm.logoutClient();
              redraw();
            }}
          />
        ) : (
          <>
            <FormItemWithHint title="顾客姓名" isRequired hint={d.clientNameHint}>
              <input
                className={styles.input}
                aria-label="顾客姓名"
                placeholder="请输入顾客姓名"
                value={d.clientName ?? ''}
                onChange={(e) => {
                  // Each keystroke stores the text, clears the old hint and starts a search.
                  // Several searches may run at once, which is why search compares tickets.
                  d.clientName = e.target.value;
                  d.clientNameHint = null;
                  redraw();
                  void search('name', e.target.value);
                }}
              />
            </FormItemWithHint>
            {suggestionBox('name')}
            {guess && (guess.clientId ?? 0) >= 1 && (
              <div className={styles.guess}>
                系统识别到顾客可能为会员{' '}
                <button
                  type="button"
                  className={styles.link}
                  onClick={() => void openGuessedMember(guess.clientId ?? 0)}
                >
                  {guess.clientName} {guess.phoneStr}
                </button>
                ，点击
                <button
                  type="button"
                  className={styles.link}
                  onClick={() => void selectClient(guess.clientId)}
                >
                  替换
                </button>
              </div>
            )}
            <DisabledArea disabled={virtualLocked}>
              <FormItemWrapWithHint title="顾客手机号">
                <RadioRow
                  label="顾客手机号"
                  options={['真实手机号', '虚拟号', '真实手机号+虚拟号']}
                  value={d.formMobileType}
                  onChange={(i) => {
                    // The value is the position in the options: 0 real number, 1 virtual number, 2
                    // both. The real number is hidden for 1 and the virtual one for 0, so 2 shows
                    // both inputs.
                    d.formMobileType = i;
                    redraw();
                  }}
                />
              </FormItemWrapWithHint>
            </DisabledArea>
            {d.formMobileType !== 1 && (
              <FormItemWithHint title="真实手机号" isRequired hint={d.realPhoneHint}>
                <span className={styles.removable}>
                  <input
                    className={styles.input}
                    aria-label="真实手机号"
                    placeholder="请输入顾客11位手机号"
                    inputMode="tel"
                    disabled={d.isEditPhoneDisabled}
                    value={d.mobilePhone ?? ''}
                    onChange={(e) => {
                      const text = e.target.value;
                      // Returning without storing is enough to refuse the edit: the input is
                      // controlled, so React puts the previous value back.
                      if (refusesDigitsEdit(text, 11)) return;
                      d.mobilePhone = text;
                      d.realPhoneHint = null;
                      redraw();
                      // Searches run only at 4 characters, as for the last digits of a number, and
                      // at the full 11. At 5 to 10 the list is hidden, since it would no longer
                      // match the text.
                      if (text.length === 4 || text.length === 11) void search('phone', text);
                      else setSuggestions(null);
                    }}
                  />
                  {d.isEditPhoneDisabled && (
                    <button
                      type="button"
                      className={styles.clear}
                      aria-label="清除手机号"
                      onClick={() => {
                        // Unlocking and emptying go together, so a locked number can only be
                        // replaced as a whole and not altered digit by digit.
                        d.isEditPhoneDisabled = false;
                        d.mobilePhone = '';
                        redraw();
                      }}
                    >
                      ×
                    </button>
                  )}
                </span>
              </FormItemWithHint>
            )}
            {suggestionBox('phone')}
          </>
        )}
        {d.formMobileType !== 0 &&
          (virtualLocked ? (
            <FormItemWithHint title="虚拟号" isRequired>
              <span className={styles.value}>{d.virtualType === 2 ? '虚拟号失效' : '查看顾客虚拟号'}</span>
            </FormItemWithHint>
          ) : (
            <FormItemWithHint title="虚拟号" isRequired hint={d.virtualPhoneHint}>
              <input
                className={styles.input}
                aria-label="虚拟号"
                placeholder="请输入顾客来电虚拟号"
                inputMode="tel"
                value={d.tevVirtualPhone ?? ''}
                onChange={(e) => {
                  // Same refusal as for the real number, but no client search follows, as a
                  // virtual number is not used to find members.
                  if (refusesDigitsEdit(e.target.value, 11)) return;
                  d.tevVirtualPhone = e.target.value;
                  d.virtualPhoneHint = null;
                  redraw();
                }}
              />
            </FormItemWithHint>
          ))}
        <FormItemSelectionWithHint
          title="预约渠道"
          isRequired
          content={appointSourceLabel(Math.min(d.source, 13))}
          disabled={d.source === 9}
          onTap={() => void chooseSource()}
        />
        <FormTitle title="预约信息" />
        <FormItemWithHint title="顾客人数" isRequired hint={d.appointNumHint}>
          <span className={styles.stepper}>
            <button
              type="button"
              aria-label="减少人数"
              disabled={d.appointNum <= 0}
              onClick={() => {
                // The count stays within 0 and 100. The buttons are disabled at the ends, and
                // Math.max and Math.min hold the limits even if a tap arrives before the redraw.
                d.appointNum = Math.max(0, d.appointNum - 1);
                d.appointNumHint = null;
                redraw();
              }}
            >
              −
            </button>
            <span>{d.appointNum}</span>
            <button
              type="button"
              aria-label="增加人数"
              disabled={d.appointNum >= 100}
              onClick={() => {
                d.appointNum = Math.min(100, d.appointNum + 1);
                d.appointNumHint = null;
                redraw();
              }}
            >
              +
            </button>
          </span>
        </FormItemWithHint>
        <FormItemSelectionWithHint
          title="到店时间"
          isRequired
          content={scheduleText(d.arrivalTime)}
          hint={d.arrivalTimeHint}
          onTap={() => void chooseArrival()}
        />
        <FormBlank />
        {d.items.map((line, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines carry no id of their own
          <section key={index} className={styles.item} aria-label={`项目 ${index + 1}`}>
            <div className={styles.itemHead}>
              <span>{index + 1 < 10 ? `项目 0${index + 1}` : `项目 ${index + 1}`}</span>
              {d.items.length > 1 && (
                <button
                  type="button"
                  className={styles.link}
                  onClick={() => {
                    // The button exists only while there is more than one line, so deleting here
                    // leaves at least one. Later lines move up and are renumbered, since the
                    // titles come from the index.
                    d.items.splice(index, 1);
                    redraw();
                  }}
                >
                  删除
                </button>
              )}
            </div>
            <FormItemSelectionWithHint
              title="项目"
              leftPadding={22}
              content={line.itemName}
              onTap={() => void chooseItem(index)}
            />
            <FormItemSelectionWithHint
              title="技师"
              leftPadding={22}
              content={employeeOverview(line)}
              hint={line.empHintDetail}
              onTap={() => void chooseEmployee(index)}
            />
            <FormItemSelectionWithHint
              title="房间"
              leftPadding={22}
              content={line.roomName}
              hint={line.roomHintDetail}
              onTap={() => chooseRoom(index)}
            />
            <FormItemSelectionWithHint
              title="预约时长"
              leftPadding={22}
              placeholder="请输入"
              content={`${line.customizeAppointDuration ?? 60}分钟`}
              onTap={() =>
                void showDurationDialog(line.customizeAppointDuration).then((minutes) => {
                  // Null means the dialog was left without a choice, and the line keeps its
                  // duration. Until one is chosen the row shows 60分钟 as a display fallback, while
                  // the field itself stays unset.
                  if (minutes === null) return;
                  line.customizeAppointDuration = minutes;
                  redraw();
                })
              }
            />
          </section>
        ))}
        <button
          type="button"
          className={styles.addItem}
          onClick={() => {
            // Has to be read before the push, or the new line would be its own model.
            const last = d.items[d.items.length - 1];
            const line = newServiceLine(params.roomId, params.roomName);
            if (!params.roomId && last?.roomId != null) {
              line.roomId = last.roomId;
              line.roomName = last.roomName;
              line.roomHintDetail = last.roomHintDetail;
            }
            d.items.push(line);
            redraw();
          }}
        >
          + 添加项目
        </button>
        <FormBlank />
        {d.clientRemark && (
          <FormItemWithHint title="顾客备注">
            <span className={styles.value}>{d.clientRemark}</span>
          </FormItemWithHint>
        )}
        <div className={styles.remark}>
          <span className={styles.remarkLabel}>商家备注</span>
          <textarea
            className={styles.textarea}
            aria-label="商家备注"
            placeholder="请输入备注"
            maxLength={500}
            value={d.remark ?? ''}
            onChange={(e) => {
              d.remark = e.target.value;
              redraw();
            }}
          />
        </div>
      </div>
      <div className={styles.footer}>
        {offerAddMember && d.formMobileType !== 1 && (
          <button type="button" className={styles.secondary} disabled={busy} onClick={() => void commit(1)}>
            确定并添加为会员
          </button>
        )}
        <button type="button" className={styles.primary} disabled={busy} onClick={() => void commit(0)}>
          确定
        </button>
      </div>
    </>
  );
}
