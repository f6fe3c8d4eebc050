// The card sale's add-member form on the page framework: actions, reducers, the one effect (the add), and
// the store the host creates with the order being paid and its amount.
import { ToluPlatformException } from '#endpoints/refusal';
import { Toast } from '#kit/control_kit/overlay';
import { isUnansweredRequest, UNCONFIRMED_TEXT } from '#kit/hooks/page_requests';
import { asEffect, asReducer, QVAction, Store } from '#kit/page_framework';
import { openUrl } from '#services/ports/navigation';
import { routeString } from '#values/route_params';
import { MemberAddModel, MemberAddRepo, memberOfPhone } from '../add/member_add_model';
import { loadMemberIdOfPhone } from '../member_requests';
import { announceMemberChanged } from '../parts/member_changes';
import { AddMemberState } from './add_member_state';

/**
 * Each value carries the enum's name as a prefix, which keeps it apart from another enum's action
 * of the same short name. `submit` is handled by the effect, the rest by the reducer.
 */
export enum AddMemberActions {
  nameChanged = 'AddMemberActions.nameChanged',
  avatarChanged = 'AddMemberActions.avatarChanged',
  mobileChanged = 'AddMemberActions.mobileChanged',
  genderChanged = 'AddMemberActions.genderChanged',
  birthdayChanged = 'AddMemberActions.birthdayChanged',
  birthdayLunarChanged = 'AddMemberActions.birthdayLunarChanged',
  birthdayTypeChanged = 'AddMemberActions.birthdayTypeChanged',
  weChatChanged = 'AddMemberActions.weChatChanged',
  serviceChanged = 'AddMemberActions.serviceChanged',
  sourceChanged = 'AddMemberActions.sourceChanged',
  remarkChanged = 'AddMemberActions.remarkChanged',
  passwordChanged = 'AddMemberActions.passwordChanged',
  showToast = 'AddMemberActions.showToast',
  showProgressDialog = 'AddMemberActions.showProgressDialog',
  hideProgressDialog = 'AddMemberActions.hideProgressDialog',
  validForm = 'AddMemberActions.validForm',
  addMemberFailed = 'AddMemberActions.addMemberFailed',
  addMemberSucceed = 'AddMemberActions.addMemberSucceed',
  submit = 'AddMemberActions.submit',
}

/**
 * These two carry no message, so one instance can serve every dispatch.
 */
const showProgressAction = new QVAction(AddMemberActions.showProgressDialog);
const validFormAction = new QVAction(AddMemberActions.validForm);

/**
 * The payload becomes the action's `message`, which the reducer casts without checking. The type
 * given here and the one in the matching reducer entry must therefore be changed together.
 */
export const AddMemberActionCreator = {
  nameChanged: (text: string) => new QVAction(AddMemberActions.nameChanged, text),
  mobileChanged: (text: string) => new QVAction(AddMemberActions.mobileChanged, text),
  genderChanged: (value: number) => new QVAction(AddMemberActions.genderChanged, value),
  birthdayChanged: (value: number | null) => new QVAction(AddMemberActions.birthdayChanged, value),
  birthdayLunarChanged: (value: number | null) => new QVAction(AddMemberActions.birthdayLunarChanged, value),
  birthdayTypeChanged: (isLunar: boolean) => new QVAction(AddMemberActions.birthdayTypeChanged, isLunar),
  weChatChanged: (text: string) => new QVAction(AddMemberActions.weChatChanged, text),
  serviceChanged: (name: string, id: number) =>
    new QVAction(
      AddMemberActions.serviceChanged,
      new Map<string, unknown>([
        ['serviceName', name],
        ['serviceId', id],
      ]),
    ),
  // The keys are `sourceName` and `sourceId`, unlike the state's `clientSourceName` and
  // `clientSourceCode`. A key misspelt on either side raises no error; the reducer falls back to
  // '' and -1.
  sourceChanged: (name: string, id: number) =>
    new QVAction(
      AddMemberActions.sourceChanged,
      new Map<string, unknown>([
        ['sourceName', name],
        ['sourceId', id],
      ]),
    ),
  remarkChanged: (text: string) => new QVAction(AddMemberActions.remarkChanged, text),
  passwordChanged: (text: string | null) => new QVAction(AddMemberActions.passwordChanged, text),
  showProgressDialog: () => showProgressAction,
  hideProgressDialog: () => new QVAction(AddMemberActions.hideProgressDialog),
  validForm: () => validFormAction,
  addMemberFailed: (text: string) => new QVAction(AddMemberActions.addMemberFailed, text),
  addMemberSucceed: (id: number) => new QVAction(AddMemberActions.addMemberSucceed, id),
  // Carries the state object itself, not a copy; `_submit` reads the fields from it when it builds
  // the payload.
  submit: (state: AddMemberState) => new QVAction(AddMemberActions.submit, state),
};

type S = AddMemberState;

/** Typing changes the state in place: the same object publishes nothing, so the form is not redrawn. */
function inPlace(change: (s: S, message: never) => void) {
  return (s: S, a: QVAction) => {
    change(s, a.message as never);
    return s;
  };
}
/**
 * The change is made on a clone, so the earlier object stays as it was and the new identity gets
 * the form redrawn. The clone takes over text typed in place: a name entered before the source is
 * chosen is still there afterwards.
 */
function copy(change: (s: S, message: never) => void) {
  return (s: S, a: QVAction) => {
    const next = s.clone();
    change(next, a.message as never);
    return next;
  };
}

/** The new member's card sale; the order and its amount go along only when the sale is tied to one. */
export const activatingRoute = (clientId: number, orderid: number | null, amount: number | null) =>
  routeString('dedicated_card_activating', [
    ['clientid', clientId],
    ...(orderid === null ? [] : [['orderid', orderid] as const]),
    ...(amount === null ? [] : [['amount', amount] as const]),
  ]);

/**
 * Text rows and the password use `inPlace`; choices, dates and flags use `copy`, because the form
 * must be redrawn to show them. Moving a choice to `inPlace` would store it without the row
 * changing.
 */
export function buildAddMemberReducer() {
  return asReducer<S>([
    [AddMemberActions.nameChanged, inPlace((s, t: string) => (s.clientName = t))],
    [AddMemberActions.avatarChanged, copy((s, t: string) => (s.avatarUrl = t))],
    [AddMemberActions.mobileChanged, inPlace((s, t: string) => (s.mobile = t))],
    [AddMemberActions.genderChanged, copy((s, v: number) => (s.gender = v))],
    [AddMemberActions.birthdayChanged, copy((s, v: number | null) => (s.birthday = v))],
    [AddMemberActions.birthdayLunarChanged, copy((s, v: number | null) => (s.lunarBirthday = v))],
    [AddMemberActions.birthdayTypeChanged, copy((s, v: boolean) => (s.isLunar = v))],
    [AddMemberActions.weChatChanged, inPlace((s, t: string) => (s.weChat = t))],
    [
      AddMemberActions.serviceChanged,
      copy((s, m: Map<string, unknown>) => {
        // A missing entry falls back to the starting values, an empty name and -1, which stand for
        // no adviser chosen.
        s.serviceName = (m.get('serviceName') as string) ?? '';
        s.serviceId = (m.get('serviceId') as number) ?? -1;
      }),
    ],
    [
      AddMemberActions.sourceChanged,
      copy((s, m: Map<string, unknown>) => {
        s.clientSourceName = (m.get('sourceName') as string) ?? '';
        // The fallback of -1 is below 1, so `_submit` treats it as no source.
        s.clientSourceCode = (m.get('sourceId') as number) ?? -1;
      }),
    ],
    [AddMemberActions.remarkChanged, inPlace((s, t: string) => (s.remark = t))],
    [AddMemberActions.passwordChanged, inPlace((s, t: string | null) => (s.pwd = t))],
    [
      AddMemberActions.showToast,
      copy((_s, t: string) => {
        void Toast.toast(t);
      }),
    ],
    [AddMemberActions.showProgressDialog, copy((s) => (s.showProgressDialog = true))],
    [AddMemberActions.hideProgressDialog, copy((s) => (s.showProgressDialog = false))],
    [AddMemberActions.validForm, copy((s) => (s.autoValidate = true))],
    [
      AddMemberActions.addMemberFailed,
      copy((s, t: string) => {
        // Toast and progress are handled in one action, leaving the entered fields alone. Lowering
        // the flag also matters to `confirmAddMember`, which ignores confirms while it is up.
        void Toast.toast(t);
        s.showProgressDialog = false;
      }),
    ],
    [
      AddMemberActions.addMemberSucceed,
      copy((s, id: number) => {
        // The id comes from the action, the order and amount from the state: 88 with 5 and 1000
        // gives `clientid=88&orderid=5&amount=1000`, and null parts are left out. The navigation
        // is not awaited, since a reducer has to return its state at once.
        void openUrl(activatingRoute(id, s.orderid, s.amount));
        s.showProgressDialog = false;
      }),
    ],
  ]);
}

/** The add payload of the state: every one of the twelve keys, `clientId` null included. */
export function convertState(state: S): MemberAddModel {
  const model = new MemberAddModel();
  model.birthday = state.birthday;
  model.lunarBirthday = state.lunarBirthday;
  model.clientName = state.clientName;
  model.mobilePhone = state.mobile;
  model.photoUrl = state.avatarUrl;
  model.remark = state.remark;
  model.servicePersonId = state.serviceId;
  model.sex = state.gender;
  model.clientSourceId = state.clientSourceCode;
  model.wechat = state.weChat;
  // Passed on unchanged: '' if the password was never touched, null once it has been switched off.
  model.pwd = state.pwd;
  return model;
}

function failedText(error: unknown): string {
  // Only a platform exception's non-empty message is shown to the user; any other error gets the
  // general text.
  if (error instanceof ToluPlatformException && error.message) return error.message;
  return '新增失败';
}

export class AddMemberStore extends Store<AddMemberState> {
  /** An add without a usable answer may have been done: the next one looks the phone up first. */
  private unsure = false;
  /**
   * True from just before the first request until `_submit` ends, whatever the result.
   */
  private inFlight = false;

  constructor(
    readonly orderid: number | null,
    readonly amount: number | null,
  ) {
    super();
  }

  get initialState(): AddMemberState {
    return new AddMemberState(this.orderid, this.amount);
  }

  /**
   * The effect performs the add and returns an action; the reducer beside it turns that action
   * into the toast or the route.
   */
  get buildBloc() {
    return [
      {
        reducer: buildAddMemberReducer(),
        effect: asEffect([[AddMemberActions.submit, (a) => this._submit(a)]]),
      },
    ];
  }

  /**
   * Runs one add and returns a single action for its outcome. The path is source check, in-flight
   * check, lookup if the last add was left in doubt, then the add itself. Field rules are not
   * repeated here; `confirmAddMember` has applied them beforehand.
   */
  async _submit(action: QVAction): Promise<QVAction> {
    const state = action.message as AddMemberState;
    // Stands ahead of the in-flight flag and the `try`, so this refusal touches neither the flag
    // nor `unsure`. The starting code of -1 ends here.
    if (state.clientSourceCode == null || state.clientSourceCode < 1)
      return AddMemberActionCreator.addMemberFailed('请选择顾客来源');
    // The host's progress covers the form; a second confirm meanwhile sends nothing.
    if (this.inFlight) return QVAction.cancelled() as QVAction;
    // Set before the first `await`; a second submit arriving while this one waits therefore sees
    // it.
    this.inFlight = true;
    try {
      // A member found by phone is taken as the result of the earlier add, so no second add is
      // sent. No id, or one that is not positive, lets the add go ahead.
      if (this.unsure) {
        const id = await loadMemberIdOfPhone(state.mobile);
        if (id != null && id > 0) return this.added(id);
      }
      const answer = await MemberAddRepo.addKeepingClientId(convertState(state));
      // Cleared before the code is judged: a refusal such as 400 is still an answer, and the next
      // confirm can add without a lookup.
      this.unsure = false;
      if (answer.code !== 200) return AddMemberActionCreator.addMemberFailed(answer.msg || '新增失败');
      const id = answer.clientId;
      // The card route needs a real client id, so a success with a missing or zero id is reported
      // as a failure.
      if (id == null || id <= 0) return AddMemberActionCreator.addMemberFailed('新增失败');
      return this.added(id);
    } catch (error) {
      if (isUnansweredRequest(error)) {
        // The shop may have added the member: the phone looked up shows whether it did.
        this.unsure = true;
        const found = await memberOfPhone(state.mobile ?? '');
        if (found === null) return AddMemberActionCreator.addMemberFailed(UNCONFIRMED_TEXT);
        // The failure action toasts by itself but the success action does not, so this branch
        // shows the text here. Either way the user sees it once.
        void Toast.toast(UNCONFIRMED_TEXT);
        return this.added(found);
      }
      // A platform exception is a definite refusal and leaves no doubt. Any other error may have
      // struck after the add was done, so the next confirm looks the phone up.
      this.unsure = !(error instanceof ToluPlatformException);
      return AddMemberActionCreator.addMemberFailed(failedText(error));
    } finally {
      // Runs on every return above as well as on a throw, for instance from the lookup inside
      // `catch`; otherwise later submits would all be cancelled.
      this.inFlight = false;
    }
  }

  /**
   * The shared end of a direct add, a lookup before adding and a lookup after a lost answer. It
   * settles the doubt and announces the member before the success action opens the card route.
   */
  private added(id: number): QVAction {
    this.unsure = false;
    announceMemberChanged(id);
    return AddMemberActionCreator.addMemberSucceed(id);
  }
}

/**
 * The host's confirm: a form with a failing field switches to checking on every change and sends nothing;
 * otherwise the progress shows and the state is submitted.
 */
export function confirmAddMember(store: AddMemberStore): void {
  // The raised flag makes a repeated confirm do nothing, before the form is even checked;
  // `inFlight` guards the submit itself in the same way.
  if (store.state.showProgressDialog) return;
  // Also false when no form is attached, so nothing is sent without one on screen.
  if (!AddMemberState.formKey.validate()) {
    store.dispatch(AddMemberActionCreator.validForm());
    return;
  }
  // Raising the progress replaces the state with a copy. `store.state` is read after that, so the
  // submit gets the current object and not the one just replaced.
  store.dispatch(AddMemberActionCreator.showProgressDialog());
  store.dispatch(AddMemberActionCreator.submit(store.state));
}
