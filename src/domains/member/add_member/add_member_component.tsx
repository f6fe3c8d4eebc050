// The card sale's add-member form: a component over the host's `AddMemberStore`.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  FormDivider,
  FormItemAvatar,
  FormItemDatePicker,
  FormItemRadioButton,
  FormItemRemark,
  FormItemSelection,
  FormItemTextEdit,
  FormScope,
} from '#kit/common_widgets/form_item';
import { LunarCalendarUtils } from '#kit/common_widgets/lunar_datePicker/lunar_utils';
import {
  type AbstractComponent,
  type BuildContext,
  type Dispatch,
  StatefulFastComponent,
  type ViewStoreBuilder,
} from '#kit/page_framework';
import { MemberAddModel } from '../add/member_add_model';
import styles from '../add/member_add_page.module.css';
import {
  firstFormError,
  MemberAddMiddleSection,
  type PasswordRows,
  SEX_OPTIONS,
} from '../add/member_add_sections';
import { chooseEmployee, chooseSource } from '../parts/member_choosers';
import { firstOrCleared, nameRule, phoneRule, wechatRule } from '../parts/member_form_rules';
import { AddMemberState } from './add_member_state';
import { AddMemberActionCreator as A, AddMemberStore } from './add_member_store';

/** Every field's rule over the state and the password rows, as the add page checks its form. */
export function addMemberFormPasses(state: AddMemberState, rows: PasswordRows): boolean {
  // Only the name, phone and WeChat are copied, with the password rows passed beside them. The
  // phone goes into `phoneNum` here, while `convertState` fills `mobilePhone` for the payload. A
  // missing customer source does not fail this check; the store's `_submit` refuses it.
  const model = new MemberAddModel();
  model.clientName = state.clientName;
  model.phoneNum = state.mobile;
  model.wechat = state.weChat;
  return firstFormError(model, true, rows) === null;
}

/**
 * Shows the state and turns each edit into an action. Two refs carry what the host's check needs,
 * the current state object and the password rows, so that check can run outside a render.
 */
function AddMemberForm({ dispatch, state }: { dispatch: Dispatch; state: AddMemberState }): ReactNode {
  // Typing changes this same object without a redraw; the check reads it when the host confirms.
  const latest = useRef(state);
  // Choices replace the state object with a copy, so the ref has to follow on every render. After
  // a gender change, for instance, later typing lands in the new copy, and a ref kept on the old
  // one would check outdated text.
  latest.current = state;
  // Both an empty and a null password start with the switch off. Later values come from
  // `onEdited`, and a ref takes them without a redraw.
  const rows = useRef<PasswordRows>({ on: !!state.pwd, password: state.pwd ?? '', confirm: state.pwd ?? '' });
  // Registered once on mount; the function `attach` returns serves as the cleanup on unmount. The
  // empty dependency list is sound because the check reads both refs when it is called instead of
  // capturing their values.
  useEffect(() => AddMemberState.formKey.attach(() => addMemberFormPasses(latest.current, rows.current)), []);
  // An untouched birthday row shows today while the state holds none.
  const [today] = useState(() => ({ solar: Date.now(), lunar: LunarCalendarUtils.getTodayLunar() }));

  const chooseService = async () => {
    const items = await chooseEmployee('选择服务顾问', latest.current.serviceId);
    // Null leaves the earlier choice alone. An empty list is different: it goes on to
    // `firstOrCleared`, and the result is dispatched like any other choice.
    if (items === null) return;
    const item = firstOrCleared(items);
    dispatch(A.serviceChanged(item.name, item.id));
  };
  const pickSource = async () => {
    // The current source is read through the ref when the row is tapped, and the id dispatched
    // below must be at least 1 for the submit to accept it.
    const items = await chooseSource(latest.current.clientSourceCode);
    if (items === null) return;
    const item = firstOrCleared(items);
    dispatch(A.sourceChanged(item.name, item.id));
  };

  return (
    <FormScope showErrors={state.autoValidate}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields only closes the keyboard */}
      <div
        data-testid="add-member-form"
        role="presentation"
        onClick={(e) => {
          // A click that bubbles up from a field has that field as its target, so focus is dropped
          // just for taps on the container itself.
          if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        <section className={styles.card}>
          <FormItemTextEdit
            label="姓名"
            hint="请输入姓名"
            data={state.clientName}
            maxLength={20}
            validator={nameRule}
            onChanged={(t) => dispatch(A.nameChanged(t))}
          />
          <FormDivider />
          <FormItemAvatar label="头像" avatarUrl={state.avatarUrl || null} gender={state.gender} />
          <FormDivider />
          <FormItemTextEdit
            label="电话"
            hint="请输入电话"
            data={state.mobile}
            keyboardType="phone"
            maxLength={11}
            validator={phoneRule}
            onChanged={(t) => dispatch(A.mobileChanged(t))}
          />
          <FormDivider />
          <FormItemRadioButton
            label="性别"
            options={SEX_OPTIONS}
            value={state.gender}
            onChanged={(v) => dispatch(A.genderChanged(v))}
          />
          <FormDivider />
          <FormItemDatePicker
            label="生日"
            hint="请选择生日"
            title="选择生日"
            showLunar
            isLunar={state.isLunar}
            date={state.isLunar ? (state.lunarBirthday ?? today.lunar) : (state.birthday ?? today.solar)}
            onChanged={(date, { isLunar }) => {
              if (isLunar) {
                // The other calendar's date is cleared along with each choice, so at most one of
                // `birthday` and `lunarBirthday` is set and `isLunar` says which. Without the
                // clearing, switching calendars would send two dates that may disagree.
                dispatch(A.birthdayChanged(null));
                dispatch(A.birthdayLunarChanged(date));
                dispatch(A.birthdayTypeChanged(true));
              } else {
                // The mirror case: the solar date in milliseconds is kept and the lunar number
                // dropped.
                dispatch(A.birthdayChanged(date));
                dispatch(A.birthdayLunarChanged(null));
                dispatch(A.birthdayTypeChanged(false));
              }
            }}
          />
          <FormDivider />
          <FormItemTextEdit
            label="微信"
            hint="请输入微信"
            data={state.weChat}
            required={false}
            maxLength={20}
            validator={wechatRule}
            onChanged={(t) => dispatch(A.weChatChanged(t))}
          />
        </section>
        <MemberAddMiddleSection
          switchValue={!!state.pwd}
          password={state.pwd ?? ''}
          confirmPassword={state.pwd ?? ''}
          onConfirmed={(p) => dispatch(A.passwordChanged(p))}
          onSwitchedOff={() => dispatch(A.passwordChanged(null))}
          onEdited={(r) => {
            // Holds rows still being edited, such as five digits of a password. `state.pwd`
            // changes through `onConfirmed` and `onSwitchedOff` instead, so the host's check needs
            // this ref to see unfinished input.
            rows.current = r;
          }}
        />
        <section className={styles.card}>
          <FormItemSelection
            label="服务顾问"
            hint="请选择服务人员"
            value={state.serviceName}
            onTap={() => void chooseService()}
          />
          <FormDivider />
          <FormItemSelection
            label="顾客来源"
            hint="请选择顾客来源"
            value={state.clientSourceName}
            required
            onTap={() => void pickSource()}
          />
          <FormDivider />
          <FormItemRemark
            hint="选填，输入描述文本"
            text={state.remark}
            maxLength={500}
            onChanged={(t) => dispatch(A.remarkChanged(t))}
          />
        </section>
      </div>
    </FormScope>
  );
}

export const AddMemberComponentViewProvider: ViewStoreBuilder<AddMemberState, AddMemberStore> = {
  buildView(
    _context: BuildContext,
    _component: AbstractComponent<AddMemberStore>,
    dispatch: Dispatch,
    state: AddMemberState,
  ): ReactNode {
    // The hooks live in `AddMemberForm`, rendered as an element of its own, so its refs and the
    // registered check last from one build to the next.
    return <AddMemberForm dispatch={dispatch} state={state} />;
  },
};

/** Uses the `AddMemberStore` its host provides; it has none of its own. */
export class AddMemberComponent extends StatefulFastComponent<AddMemberStore, AddMemberState> {
  static componentName = 'AddMemberComponent';

  constructor() {
    // `storeType` names the store class this view works on; a host provides its instance under the
    // same class, and both sides then share one state.
    super({ view: AddMemberComponentViewProvider, storeType: AddMemberStore });
  }
}
