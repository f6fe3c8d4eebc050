// The add-member form's three cards: identity, payment password, consultant / source / remark.
import { type ReactNode, useRef, useState } from 'react';
import {
  FormDivider,
  FormItem,
  FormItemAvatar,
  FormItemSwitch,
  FormItemTextEdit as PlainTextEdit,
} from '#kit/common_widgets/form_item';
import {
  FormItemDatePicker,
  FormItemRadioButton,
  FormItemRemark,
  FormItemSelection,
  FormItemTextEdit,
  FormSelectionEvent,
} from '#kit/common_widgets/form_item_bloc';
import type { TextInputFormatter } from '#values/amount_utils';
import { chooseEmployee, chooseSource } from '../parts/member_choosers';
import {
  confirmRule,
  firstOrCleared,
  nameRule,
  passwordRule,
  phoneRule,
  wechatRule,
} from '../parts/member_form_rules';
import {
  type MemberAddBlocs,
  MemberAddConsultantBloc,
  MemberAddDateBloc,
  MemberAddRadioBloc,
  MemberAddSourceBloc,
} from './member_add_blocs';
import type { MemberAddModel } from './member_add_model';
import styles from './member_add_page.module.css';

/**
 * The values are those held in `model.sex`; the page's default of 2 therefore preselects 女.
 */
export const SEX_OPTIONS = [
  { name: '男', value: 1 },
  { name: '女', value: 2 },
] as const;

/** A new member needs a phone; an upgrade never sends one, so its row may stay empty. */
export function phoneRequired(clientId: number | null): boolean {
  // Null and 0 both stand for a new member and give true; an id such as 7 gives false.
  return clientId === null || clientId < 1;
}

/** Editable unless an upgrade (client id ≥ 1) came with the client's phone. */
export function canEditPhone(clientId: number | null, routePhone: string | null | undefined): boolean {
  // Client 7 with a route phone is read-only, client 7 without one is editable, and a new member
  // may edit even a phone that came with the route.
  return clientId === null || clientId < 1 || !routePhone;
}

/**
 * The text rows share `blocs.text` and are told apart by `id`: 1 name, 4 phone and 2 WeChat here,
 * 3 for the remark in the bottom card. A new text row needs an id that none of these uses.
 */
export function MemberAddTopSection({
  model,
  blocs,
  routePhone,
}: {
  model: MemberAddModel;
  blocs: MemberAddBlocs;
  routePhone: string;
}): ReactNode {
  // Decided once at the first render, so the row cannot switch between input and plain text while
  // the form is being filled.
  const [editable] = useState(() => canEditPhone(model.clientId, routePhone));
  // Holds the sex the form opened with; the avatar row keeps this value when another one is picked
  // below.
  const [sex] = useState(model.sex);
  return (
    <section className={styles.card}>
      <FormItemTextEdit
        label="姓名"
        hint="请输入姓名"
        data={model.clientName}
        required
        maxLength={20}
        validator={nameRule}
        id={1}
        stateContainer={blocs.text}
      />
      <FormDivider />
      <FormItemAvatar label="头像" gender={sex} />
      <FormDivider />
      {editable ? (
        <FormItemTextEdit
          label="电话"
          hint="请输入电话"
          data={model.phoneNum ?? ''}
          keyboardType="phone"
          required={phoneRequired(model.clientId)}
          maxLength={11}
          validator={phoneRequired(model.clientId) ? phoneRule : null}
          id={4}
          stateContainer={blocs.text}
        />
      ) : (
        <FormItem label="电话" content={<span className={styles.plain}>{routePhone}</span>} />
      )}
      <FormDivider />
      <FormItemRadioButton
        label="性别"
        options={SEX_OPTIONS}
        id={1}
        stateContainer={blocs.radio}
        blocType={MemberAddRadioBloc}
      />
      <FormDivider />
      <FormItemDatePicker
        label="生日"
        hint="请选择生日"
        id={1}
        stateContainer={blocs.date}
        blocType={MemberAddDateBloc}
      />
      <FormDivider />
      <FormItemTextEdit
        label="微信"
        hint="请输入微信"
        maxLength={20}
        validator={wechatRule}
        id={2}
        stateContainer={blocs.text}
      />
    </section>
  );
}

/** What the password card holds, for the check on submit. */
export interface PasswordRows {
  /**
   * While this is false the page skips both password rules, and the card reports the two texts as
   * empty.
   */
  readonly on: boolean;
  readonly password: string;
  readonly confirm: string;
}

/** The first failing rule of the whole form, in row order; null when every row passes. */
export function firstFormError(
  model: MemberAddModel,
  /** false: the phone is not checked (an upgrade, whose request carries no phone). */
  phoneChecked: boolean,
  passwordRows: PasswordRows,
): string | null {
  // Each rule gives a message or null, and the array order is the row order on screen. With a
  // 21-character name and no phone, the name's message is the one returned. A rule that does not
  // apply takes its place as null.
  const checks = [
    nameRule(model.clientName),
    phoneChecked ? phoneRule(model.phoneNum) : null,
    wechatRule(model.wechat),
    passwordRows.on ? passwordRule(passwordRows.password) : null,
    passwordRows.on ? confirmRule(passwordRows.password, passwordRows.confirm) : null,
  ];
  // `find` gives undefined when no rule fails; callers compare with null, so it is converted.
  return checks.find((c) => c !== null) ?? null;
}

const digitsOnly: TextInputFormatter = {
  // An edit is taken or rejected as a whole: typing "a" after "12" keeps "12", and pasting "3 4"
  // adds nothing. The empty text passes, so the row can be cleared.
  formatEditUpdate: (old, value) => (/^\d*$/.test(value.text) ? value : old),
};

/**
 * The payment-password card; the add page and the card-sale component share it. Whenever the two entries
 * agree, `onConfirmed` receives the password; switching off empties both and calls `onSwitchedOff`.
 */
export function MemberAddMiddleSection({
  switchValue = false,
  password = '',
  confirmPassword = '',
  onConfirmed,
  onSwitchedOff,
  onEdited = null,
}: {
  /**
   * This and the two texts below seed the state at the first render; changing them later does not
   * alter what the card shows.
   */
  switchValue?: boolean;
  password?: string;
  confirmPassword?: string;
  /**
   * Called on any agreement, even an incomplete one such as "12" and "12", so the receiver has to
   * check the length itself, as the add page does on submit.
   */
  onConfirmed: (password: string) => void;
  onSwitchedOff: () => void;
  /** Every change of the switch or a text, for the page's check on submit. */
  onEdited?: ((state: PasswordRows) => void) | null;
}): ReactNode {
  const [on, setOn] = useState(switchValue);
  const [texts, setTexts] = useState({ password, confirm: confirmPassword });
  // A row keeps the check it was made with, so the confirmation's check reads the password through a ref.
  const typedPassword = useRef(texts.password);
  // Refreshed on each render, so the confirmation check compares with the password as it stands
  // now rather than the one from when the row was created.
  typedPassword.current = texts.password;
  const [confirmCheck] = useState(() => (text: string) => confirmRule(typedPassword.current, text));
  // Takes both texts together, the edited one and the other as it was. With "123456" above, typing
  // the confirmation reports each edit through `onEdited`, and `onConfirmed` follows once the
  // sixth digit makes them equal.
  const change = (next: { password: string; confirm: string }) => {
    setTexts(next);
    // `on` can be fixed to true because the two rows are rendered only while the switch is on.
    onEdited?.({ on: true, ...next });
    if (next.password === next.confirm) onConfirmed(next.password);
  };
  return (
    <section className={styles.card}>
      <FormItemSwitch
        label="支付密码"
        value={on}
        onChanged={(value) => {
          setOn(value);
          if (!value) setTexts({ password: '', confirm: '' });
          // The new state from `setTexts` is not visible in this handler yet, so the report works
          // out the emptied texts itself instead of reading them from `texts`.
          onEdited?.({
            on: value,
            password: value ? texts.password : '',
            confirm: value ? texts.confirm : '',
          });
          if (!value) onSwitchedOff();
        }}
      />
      {on && (
        <>
          <FormDivider />
          <PlainTextEdit
            label="支付密码"
            hint="请输入6位数字密码"
            data={texts.password}
            keyboardType="number"
            inputFormatters={[digitsOnly]}
            maxLength={6}
            obscureText
            required
            validator={passwordRule}
            onChanged={(text) => change({ ...texts, password: text })}
          />
          <FormDivider />
          <PlainTextEdit
            label="确认密码"
            hint="请再次输入6位数字密码"
            data={texts.confirm}
            keyboardType="number"
            inputFormatters={[digitsOnly]}
            maxLength={6}
            obscureText
            required
            validator={confirmCheck}
            onChanged={(text) => change({ ...texts, confirm: text })}
          />
        </>
      )}
    </section>
  );
}

export function MemberAddBottomSection({
  model,
  blocs,
}: {
  model: MemberAddModel;
  blocs: MemberAddBlocs;
}): ReactNode {
  // A null from the chooser leaves the present consultant as it is. Any list, an empty one
  // included, goes through `firstOrCleared` and replaces the choice.
  const chooseService = async () => {
    const items = await chooseEmployee('选择服务顾问', model.servicePersonId);
    if (items === null) return;
    const item = firstOrCleared(items);
    blocs.consultant.add(new FormSelectionEvent(item.name, item.id));
  };
  // Works like the consultant row, except that a source is mandatory: if the choice is cleared
  // here, the page's save stops and asks for a source.
  const pickSource = async () => {
    const items = await chooseSource(model.clientSourceId);
    if (items === null) return;
    const item = firstOrCleared(items);
    blocs.source.add(new FormSelectionEvent(item.name, item.id));
  };
  return (
    <section className={styles.card}>
      <FormItemSelection
        label="服务顾问"
        hint="请选择服务人员"
        blocType={MemberAddConsultantBloc}
        onTap={() => void chooseService()}
      />
      <FormDivider />
      <FormItemSelection
        label="顾客来源"
        hint="请选择顾客来源"
        nonnull
        blocType={MemberAddSourceBloc}
        onTap={() => void pickSource()}
      />
      <FormDivider />
      <FormItemRemark hint="请输入备注" id={3} stateContainer={blocs.text} />
    </section>
  );
}
