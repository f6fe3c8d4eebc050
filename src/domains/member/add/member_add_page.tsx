// The add-member page (route "addmember"): adds a member, upgrades a potential client (client id given),
// hands the new member back to a search (add_back) or attaches the member to an order (combine).
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ToluPlatformException } from '#endpoints/refusal';
import { TevAppBar } from '#kit/common_widgets/app_bar';
import { SubmitButton } from '#kit/common_widgets/button';
import { showBeautyDialog, TevProgressDialog } from '#kit/common_widgets/dialog';
import { FormScope, FormValidation } from '#kit/common_widgets/form_item';
import { BlocProvider, FormItemSubmitTwoBtn } from '#kit/common_widgets/form_item_bloc';
import { Toast } from '#kit/control_kit/overlay';
import { useWhileOwn } from '#kit/hooks/own_pop';
import { isUnansweredRequest, UNCONFIRMED_TEXT, useSubmit } from '#kit/hooks/page_requests';
import type { AddClientResponseVO } from '#models/client/app_update_client_vo';
import { ClientDTO } from '#models/client/client_dto';
import { InterestVersion } from '#services/interest_version/interest_version';
import { MenuPermission } from '#services/permission/permission';
import { MenuPermissionKey } from '#services/permission/permission_keys';
import { RHP } from '#services/platform';
import { openUrl, pop } from '#services/ports/navigation';
import { StatisticsPageContainer } from '#services/statistics/statistics_page_container';
import { routeString } from '#values/route_params';
import { announceMemberChanged } from '../parts/member_changes';
import { createMemberAddBlocs } from './member_add_blocs';
import { MemberAddModel, MemberAddRepo, memberOfPhone, splitRoutePhone } from './member_add_model';
import styles from './member_add_page.module.css';
import {
  firstFormError,
  MemberAddBottomSection,
  MemberAddMiddleSection,
  MemberAddTopSection,
  type PasswordRows,
  phoneRequired,
} from './member_add_sections';

/** The page mode; its order is the route value. */
export enum MemberAddPageOptionType {
  /**
   * The numbers follow from the order: `add` is 0, `combine` 1, `add_back` 2. Inserting or moving
   * an entry changes what existing routes open, and `pageMode` compares with the literals 1 and 2.
   */
  add,
  combine,
  add_back,
}

/**
 * These are route values, each of which may be absent. A `clientId` below 1 or absent means a new
 * member, and a `recordId` below 1 or absent makes the attach announce itself as an order-detail
 * refresh.
 */
export interface MemberAddPageProps {
  name?: string | null;
  mobile?: string | null;
  gender?: number | null;
  clientId?: number | null;
  orderId?: number | null;
  recordId?: number | null;
  optionType?: number | null;
}

/** A route value of another mode counts as `add`. */
export function pageMode(optionType: number | null | undefined): MemberAddPageOptionType {
  return optionType === 1 || optionType === 2 ? optionType : MemberAddPageOptionType.add;
}

/** The page's record at opening. */
export function initialModel(props: MemberAddPageProps): MemberAddModel {
  // The phone is kept in two parts while the form is edited; `mobilePhone` is filled from them
  // when a save is submitted.
  const model = new MemberAddModel();
  model.clientId = props.clientId ?? 0;
  model.clientName = props.name ?? '';
  const { areaCode, phoneNum } = splitRoutePhone(props.mobile);
  model.areaCode = areaCode;
  model.phoneNum = phoneNum;
  // Gender null, 0 or -1 becomes 2 (女), so the radio row opens with a choice; 1 stays 1.
  model.sex = props.gender != null && props.gender >= 1 ? props.gender : 2;
  return model;
}

/** The phone as sent: the area code (empty unless the route phone had one) and the number. */
export function mobileOf(model: MemberAddModel): string {
  return `${model.areaCode ?? ''}${model.phoneNum ?? ''}`;
}

/**
 * Opened in place of the member's page when the user may not see member details.
 */
const HOST_HOME = 'brivolan://route?type=homepage';

/**
 * Just the platform exception's message is shown to the user; other errors, such as a dropped
 * connection, get the bare text.
 */
function addFailedText(error: unknown): string {
  if (error instanceof ToluPlatformException) return `新增失败:${error.message}`;
  return '新增失败';
}

/** Asks "会员已存在"; true when the user chose "确定". */
function confirmExisting(): Promise<boolean> {
  // A promise settles once, so the first answer counts. `closed` covers a dialog dismissed without
  // either button, which would otherwise leave the caller waiting forever; it relies on the button
  // callback having run before `closed` resolves.
  return new Promise((resolve) => {
    const handle = showBeautyDialog({
      title: '会员已存在',
      message: '是否将订单关联至该会员？',
      showCancel: true,
      popOnDismiss: true,
      onConfirm: () => resolve(true),
      onCancel: () => resolve(false),
    });
    void handle.closed.then(() => resolve(false));
  });
}

/**
 * In combine mode a submit first searches the phone, then attaches the member found or saves a new
 * one and attaches that. The other modes save at once and pass the new id to whatever the pressed
 * button calls for. Both ways share `save`, which gives null whenever there is no member to go on
 * with.
 */
export function MemberAddPage(props: MemberAddPageProps): ReactNode {
  const mode = pageMode(props.optionType);
  const own = useWhileOwn();
  // One mutable record is made at the first render and shared with the blocs and sections. Later
  // prop changes do not reset it, and writing to it does not render the page again.
  const [model] = useState(() => initialModel(props));
  const [blocs] = useState(() => createMemberAddBlocs(model));
  const routePhone = props.mobile ?? '';
  const clientId = props.clientId ?? 0;
  const [cardPermission, setCardPermission] = useState(false);
  const [validation] = useState(() => new FormValidation());
  // A ref, because the submit check needs the latest entries but nothing the page draws depends on
  // them.
  const passwordRows = useRef<PasswordRows>({ on: false, password: '', confirm: '' });
  // A new member's add that had no usable answer may have been done: the next try asks the server first.
  const unsure = useRef(false);

  useEffect(
    () => () => {
      for (const bloc of Object.values(blocs)) bloc.close();
    },
    [blocs],
  );
  useEffect(() => {
    // The answer may come after the page is gone; `live` keeps it from setting state then. A check
    // that fails leaves the right at false, so the single-button bar stays.
    let live = true;
    new MenuPermission()
      .checkPermissionAsync(MenuPermissionKey.card.cardOpen)
      .then((held) => live && setCardPermission(held))
      .catch(() => null);
    return () => {
      live = false;
    };
  }, []);

  const adder = useSubmit(async (): Promise<AddClientResponseVO | { clientId: number; code: 200 }> => {
    // Joined at submit time, so it reflects the latest edits; the lookup after an unanswered add
    // reads this same field.
    model.mobilePhone = mobileOf(model);
    // After an unsure add, a member found under the phone is returned in the shape of a successful
    // answer, so `save` carries on as if it had just been added. An upgrade skips this, as it
    // already names its client. A lookup that throws ends the try before any add.
    if (unsure.current && clientId < 1) {
      const id = await MemberAddRepo.idOfPhone(model.mobilePhone);
      if (id != null && id > 0) return { code: 200, clientId: id };
    }
    return MemberAddRepo.add(clientId, model);
  });
  const attacher = useSubmit((fields: { clientID: number; orderID: number; recordID: number }) =>
    MemberAddRepo.attachToOrder(fields),
  );

  // `firstFormError` decides from the record and the password entries. `validate()` is then run so
  // the rows show their own messages.
  const formPasses = (): boolean => {
    const error = firstFormError(model, phoneRequired(model.clientId), passwordRows.current);
    if (error === null) return true;
    validation.validate();
    return false;
  };

  /** Saves the form; the new member's id, or null when nothing was saved. */
  const save = async (): Promise<number | null> => {
    if (!formPasses()) return null;
    // A source id that is null or below 1 counts as not chosen. The check stands before the
    // progress dialog, so nothing has to be taken down again.
    if (model.clientSourceId == null || model.clientSourceId < 1) {
      void Toast.toast('请选择顾客来源');
      return null;
    }
    const dialog = TevProgressDialog.create('保存中');
    dialog.show();
    const outcome = await adder.submit();
    if (outcome.status === 'failed' && isUnansweredRequest(outcome.error)) {
      // The shop may have added the member: the phone looked up (still under the dialog) shows whether it did.
      unsure.current = true;
      // An upgrade has no lookup, so after an unanswered one `found` is null and the page stays
      // open. For a new member, a null likewise leaves `unsure` set for the next try.
      const found = clientId < 1 ? await memberOfPhone(model.mobilePhone ?? '') : null;
      dialog.dismiss();
      void Toast.toast(UNCONFIRMED_TEXT);
      return found === null ? null : added(found);
    }
    dialog.dismiss();
    if (outcome.status === 'busy') return null;
    if (outcome.status === 'refused') {
      void Toast.toast(outcome.error.message ? `新增失败:${outcome.error.message}` : '新增失败');
      return null;
    }
    if (outcome.status === 'failed') {
      // A platform exception is an answer from the server, so the next try may add directly.
      // Anything else, such as a reset connection, leaves open whether the member was added.
      unsure.current = !(outcome.error instanceof ToluPlatformException);
      void Toast.toast(addFailedText(outcome.error));
      return null;
    }
    const id = outcome.value.clientId;
    if (id == null || id <= 0) {
      // Saved, the server says, yet no member to go on with: the page stays, and a second save looks the
      // phone up before adding again.
      unsure.current = true;
      return null;
    }
    return added(id);
  };

  // The one place where a save counts as done, reached both from a normal answer and from a member
  // found after an unanswered add. A failing publish is swallowed, as the member exists
  // regardless.
  const added = (id: number): number => {
    unsure.current = false;
    void RHP.publish('tev:userAdded').catch(() => null);
    announceMemberChanged(id);
    return id;
  };

  // A rights check that fails counts as not held and leads to the home page. `replace` puts the
  // new page in this one's place, so going back does not return to the filled form.
  const goToMemberDetail = async (id: number) => {
    const held = await new MenuPermission()
      .checkPermissionAsync(MenuPermissionKey.member.clientDetail)
      .catch(() => false);
    // Left during the check, the page's place is gone: it replaces nothing.
    own(() => void openUrl(held ? routeString('memberhome', [['id', id]]) : HOST_HOME, { replace: true }));
  };

  const afterSave = (id: number) => {
    if (mode !== MemberAddPageOptionType.add_back) {
      void goToMemberDetail(id);
      return;
    }
    // Starts from an empty DTO and sets just the four fields known here. The phone handed back is
    // the number without its area code: +85212345678 returns as 12345678.
    const result = ClientDTO.fromJson({});
    Object.assign(result, {
      clientId: id,
      clientSourceId: model.clientSourceId,
      clientName: model.clientName,
      mobilePhone: model.phoneNum,
    });
    pop({ result });
  };

  const combineMemberToOrder = async (memberId: number) => {
    const dialog = TevProgressDialog.create('处理中..');
    dialog.show();
    const outcome = await attacher.submit({
      clientID: memberId,
      orderID: props.orderId ?? 0,
      recordID: props.recordId ?? 0,
    });
    dialog.dismiss();
    if (outcome.status === 'busy') return;
    // Shared by the done and the unconfirmed outcome, since in both the order may have changed. A
    // record id of 1 or more selects `MemberAddSucceed`, anything less the order-detail refresh.
    const told = () =>
      void RHP.publish((props.recordId ?? 0) < 1 ? 'OrderDetailRefreshEvent' : 'MemberAddSucceed').catch(
        () => null,
      );
    if (outcome.status === 'failed' && isUnansweredRequest(outcome.error)) {
      // The order may have its member now: the order below reads it again, and "确定" again attaches the same one.
      void Toast.toast(UNCONFIRMED_TEXT);
      told();
      return;
    }
    // Busy and unanswered have returned above, so what arrives here is a definite refusal or
    // failure, and the page stays open.
    if (outcome.status !== 'done') {
      void Toast.toast('订单关联会员失败');
      return;
    }
    void Toast.toast('订单关联会员成功');
    told();
    pop();
  };

  const addNewMemberAndCombine = async () => {
    const id = await save();
    if (id !== null) await combineMemberToOrder(id);
  };

  const searchMemberByPhone = async () => {
    if (!formPasses()) return;
    const dialog = TevProgressDialog.create('处理中..');
    dialog.show();
    let found: number | null = null;
    try {
      found = await MemberAddRepo.idOfPhone(model.phoneNum ?? '');
      dialog.dismiss();
    } catch (error) {
      // The search dialog goes down before either follow-up, because `save` puts up a progress
      // dialog of its own.
      dialog.dismiss();
      // 450: the server found nobody with that phone.
      if (error instanceof ToluPlatformException && error.code === 450) await addNewMemberAndCombine();
      else void Toast.toast('查询会员失败');
      return;
    }
    // Nobody found can arrive in two ways, as null here or as code 450 above, and both lead to
    // adding the member first.
    if (found === null) {
      await addNewMemberAndCombine();
      return;
    }
    if (await confirmExisting()) await combineMemberToOrder(found);
  };

  // Builds a button handler that runs `next` only when the save gave an id; after a null the user
  // has been told where needed and the page simply stays.
  const saveThen = (next: (id: number) => void) => async () => {
    const id = await save();
    if (id !== null) next(id);
  };

  // The order of the checks matters: combine mode wins over the card right, and card opening is
  // offered only with that right and outside the `isNewFootBath` version.
  const submitBar = (): ReactNode => {
    if (mode === MemberAddPageOptionType.combine) {
      return <SubmitButton submitText="确定" onPressed={() => void searchMemberByPhone()} />;
    }
    if (!cardPermission) {
      return <SubmitButton submitText="确定" onPressed={() => void saveThen(() => pop())()} />;
    }
    if (InterestVersion.instance.isNewFootBath) {
      return <SubmitButton submitText="确定" onPressed={() => void saveThen(afterSave)()} />;
    }
    return (
      <FormItemSubmitTwoBtn
        secondaryText="确定"
        primaryText="开卡"
        onSecondary={() => void saveThen(afterSave)()}
        onPrimary={() =>
          void saveThen((id) =>
            openUrl(routeString('dedicated_card_activating', [['clientid', id]]), { replace: true }),
          )()
        }
      />
    );
  };

  return (
    <StatisticsPageContainer cid="c_kxr_quabtt8p" pageName="add_member">
      <div className={styles.page}>
        <TevAppBar
          title={mode === MemberAddPageOptionType.combine ? '添加会员' : '新增会员'}
          onBack={() => pop()}
        />
        <FormScope validation={validation}>
          <div className={styles.body}>
            <BlocProvider bloc={blocs.text}>
              <BlocProvider bloc={blocs.radio}>
                <BlocProvider bloc={blocs.date}>
                  <BlocProvider bloc={blocs.consultant}>
                    <BlocProvider bloc={blocs.source}>
                      <MemberAddTopSection model={model} blocs={blocs} routePhone={routePhone} />
                      <MemberAddMiddleSection
                        onConfirmed={(password) => {
                          // The value is set when both entries agree and is not cleared if one is
                          // edited afterwards. An outdated password still cannot be sent, because
                          // the submit check rejects differing entries while the switch is on.
                          model.pwd = password;
                        }}
                        onSwitchedOff={() => {
                          // With null the payload's `pwd` is null, so a password confirmed before
                          // switching off is not sent.
                          model.pwd = null;
                        }}
                        onEdited={(rows) => {
                          passwordRows.current = rows;
                        }}
                      />
                      <MemberAddBottomSection model={model} blocs={blocs} />
                    </BlocProvider>
                  </BlocProvider>
                </BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </div>
        </FormScope>
        <div className={styles.bar}>{submitBar()}</div>
      </div>
    </StatisticsPageContainer>
  );
}
