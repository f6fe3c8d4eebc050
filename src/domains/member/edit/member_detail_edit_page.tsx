// The edit member page: a working copy of the member's detail, saved by "保存" (custom fields, then the
// member); the level moves on its own dialog at once. Pushed by the member detail with its record.
import { type ReactNode, useEffect, useState } from 'react';
import { TevAppBar } from '#kit/common_widgets/app_bar';
import type { ProgressDialog } from '#kit/common_widgets/dialog';
import { TevProgressDialog } from '#kit/common_widgets/dialog';
import {
  FormDivider,
  FormItemRemark,
  FormItemTextEdit,
  FormScope,
  FormValidation,
} from '#kit/common_widgets/form_item';
import { BlocProvider, FormItemSubmit } from '#kit/common_widgets/form_item_bloc';
import { Toast } from '#kit/control_kit/overlay';
import { useSubmit } from '#kit/hooks/page_requests';
import type { AppClientDetailDTO } from '#models/client/client_detail_vo';
import { OperationPermission, PermissionStore } from '#services/permission/permission';
import { OperationPermissionKey } from '#services/permission/permission_keys';
import { pop } from '#services/ports/navigation';
import { announceMemberChanged } from '../parts/member_changes';
import { nameRule, phoneRule, wechatRule } from '../parts/member_form_rules';
import styles from './member_detail_edit_page.module.css';
import {
  MemberDateBloc,
  MemberEditImageBloc,
  MemberEditRadioBloc,
  MemberEditSelectionBloc,
  MemberEditSourceBloc,
  MemberTextBloc,
} from './member_edit_blocs';
import { MemberEditBottomSection } from './member_edit_bottom_section';
import { MemberEditMainSection } from './member_edit_main_section';
import {
  finishEditTask,
  initialCustomList,
  initialUpdateModel,
  type MemberCustomModel,
  type MemberUpdateModel,
  submitMemberEdit,
} from './member_update_model';

/**
 * The two task values work as a pair: task progress is sent only when both are given. With
 * `taskId` 5 and a null `taskConditionType` the page behaves as a plain edit.
 */
export interface MemberDetailEditPageProps {
  readonly detail: AppClientDetailDTO;
  readonly taskId?: number | null;
  readonly taskConditionType?: number | null;
}

/** The phone may be typed by a user who sees numbers in clear and holds the right to change them. */
export function phoneEditableFor(isPhoneEncypt: boolean, permitted: boolean) {
  return !isPhoneEncypt && permitted;
}

/**
 * Gives the first failing rule's message, in the order name, phone, WeChat, or null when the form
 * may be sent. The phone counts only while its row can be typed in; otherwise a stored number that
 * fails the rule would block every save with no way for the user to correct it.
 */
function formError(model: MemberUpdateModel, phoneEditable: boolean): string | null {
  return (
    nameRule(model.clientName) ?? (phoneEditable ? phoneRule(model.phone) : null) ?? wechatRule(model.wechat)
  );
}

/**
 * The containers share one model object, so what a row writes is what the save sends. A copy given
 * to one of them would lose that row's edits.
 */
function createBlocs(model: MemberUpdateModel, sourceName: string | null) {
  return {
    text: new MemberTextBloc(model),
    date: new MemberDateBloc(model),
    selection: new MemberEditSelectionBloc(model),
    image: new MemberEditImageBloc(model),
    radio: new MemberEditRadioBloc(model),
    source: new MemberEditSourceBloc(model, sourceName),
  };
}

/**
 * Typing changes the field object in place and sets no state. The save reads the same objects from
 * `customList`, so replacing them with copies here would drop the text.
 */
function CustomRow({ field }: { field: MemberCustomModel }): ReactNode {
  return (
    <FormItemTextEdit
      label={field.configName ?? '--'}
      data={field.msg ?? ''}
      required={false}
      onChanged={(text) => {
        field.msg = text;
      }}
    />
  );
}

export function MemberDetailEditPage({
  detail,
  taskId = null,
  taskConditionType = null,
}: MemberDetailEditPageProps) {
  // Read once on mount, so the phone row and the save use the same masking answer for as long as
  // the page is open, even if the store changes meanwhile.
  const [isPhoneEncypt] = useState(() => PermissionStore.instance.isPhoneEncypt);
  // Starts as not permitted: the phone row stays read-only until the check answers, and for good
  // if the check fails.
  const [phonePermitted, setPhonePermitted] = useState(false);
  // Held in state without a setter to keep one mutable object across renders. Writing to it does
  // not redraw the page; the containers publish what the rows show.
  const [model] = useState(() => initialUpdateModel(detail));
  const [customList] = useState(() => initialCustomList(detail));
  const [blocs] = useState(() => createBlocs(model, detail.sourceName));
  const [validation] = useState(() => new FormValidation());
  const phoneEditable = phoneEditableFor(isPhoneEncypt, phonePermitted);

  // `blocs` is one stable object, so a redraw neither repeats the rights check nor closes the
  // containers. The `live` flag drops a rights answer that arrives after the page has gone.
  useEffect(() => {
    let live = true;
    OperationPermission.instance
      .checkPermissionAsync(OperationPermissionKey.member.mobileUpdate)
      .then((held) => live && setPhonePermitted(held))
      .catch(() => null);
    return () => {
      live = false;
      for (const bloc of Object.values(blocs)) bloc.close();
    };
  }, [blocs]);

  // Hands the save its side effects and answers with its outcome: 'saved', 'unconfirmed' or
  // 'failed'. A failure handled inside `submitMemberEdit` comes back as a value, so `onSave` must
  // look at the value as well as at the submit status.
  const saver = useSubmit(async () => {
    // Shared by the two progress callbacks, so that hiding dismisses the very popup that showing
    // made, and does nothing if none was shown.
    let progress: ProgressDialog | null = null;
    const saved = await submitMemberEdit(
      {
        toast: (message) => void Toast.toast(message),
        showProgress: (message) => {
          progress = TevProgressDialog.create(message);
          progress.show();
        },
        hideProgress: () => progress?.dismiss(),
        closePage: () => pop(),
      },
      model,
      customList,
      detail.clientCustomizedMsgDetailList,
      detail.isEncryptPhone,
      isPhoneEncypt,
      phoneEditable,
    );
    // An unconfirmed save is announced too, since the shop may hold the new values; only 'failed'
    // leaves the other pages as they are.
    if (saved !== 'failed' && model.clientId !== null) announceMemberChanged(model.clientId);
    return saved;
  });

  // Runs after the save has closed the edit page. A task request that throws leaves `done` false,
  // so the page below stays open and the member's save stands.
  const updateTask = async () => {
    // The member detail page is on top now, its Back free: the popup holds it until the answer, so the close
    // below finds that page, not the task page below it.
    const progress = TevProgressDialog.show('提交中');
    let done = false;
    try {
      done = await finishEditTask(taskId, taskConditionType);
    } catch {
      // The task keeps its progress; the member was saved.
    } finally {
      // Dismissed on success and on failure alike, and before the pop, so the popup does not go on
      // holding Back.
      progress.dismiss();
    }
    // It hands true to the task page that opened it.
    if (done) pop({ result: true });
  };

  // A broken rule stops here, before any request. Otherwise the save runs, and the task moves on
  // only after a 'saved' value from a finished submit: an unconfirmed save closes the page but
  // does not count towards the task.
  const onSave = async () => {
    // The working copy decides whether to go on; the form's own validation is run only once a rule
    // has already failed.
    if (formError(model, phoneEditable) !== null) {
      validation.validate();
      return;
    }
    const outcome = await saver.submit();
    if (outcome.status === 'done' && outcome.value === 'saved' && taskId != null && taskConditionType != null)
      await updateTask();
  };

  return (
    <div className={styles.page}>
      <TevAppBar title="编辑会员信息" onBack={() => pop()} />
      <FormScope validation={validation}>
        <div className={styles.body}>
          <BlocProvider bloc={blocs.radio}>
            <BlocProvider bloc={blocs.date}>
              <BlocProvider bloc={blocs.selection}>
                <BlocProvider bloc={blocs.source}>
                  <MemberEditMainSection
                    model={model}
                    text={blocs.text}
                    radio={blocs.radio}
                    date={blocs.date}
                    phoneEditable={phoneEditable}
                    storedPhone={detail.phoneNo}
                  />
                  <MemberEditBottomSection
                    model={model}
                    detail={detail}
                    source={blocs.source}
                    advisor={blocs.selection}
                  />
                </BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
          {customList && customList.length > 0 && (
            <section className={styles.card}>
              {customList.map((field, i) => (
                <div key={field.configid ?? i}>
                  {i > 0 && <FormDivider />}
                  <CustomRow field={field} />
                </div>
              ))}
            </section>
          )}
          <section className={styles.card}>
            <FormItemRemark
              label="备注"
              hint="请输入备注"
              text={model.remark ?? ''}
              maxLength={500}
              onChanged={(text) => {
                model.remark = text;
              }}
            />
          </section>
        </div>
      </FormScope>
      <FormItemSubmit onSubmit={() => void onSave()} />
    </div>
  );
}
