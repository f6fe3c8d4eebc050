// The edit page's upper card: avatar, name, sex, birthday, phone, WeChat.
import type { ReactNode } from 'react';
import { FormDivider, FormLabel } from '#kit/common_widgets/form_item';
import {
  FormItemAvatar,
  FormItemDatePicker,
  FormItemRadioButton,
  FormItemTextEdit,
  useProvidedBloc,
} from '#kit/common_widgets/form_item_bloc';
import { SEX_OPTIONS } from '../add/member_add_sections';
import { nameRule, phoneRule, wechatRule } from '../parts/member_form_rules';
import styles from './member_detail_edit_page.module.css';
import { MemberDateBloc, MemberEditRadioBloc, type MemberTextBloc } from './member_edit_blocs';
import type { MemberUpdateModel } from './member_update_model';

/**
 * The key carries the shown sex, so a pick that changes it mounts the avatar afresh.
 */
function Avatar({ model }: { model: MemberUpdateModel }): ReactNode {
  // Redrawn with the sex container, so the default picture follows the pick.
  const [, sex] = useProvidedBloc<number | null, MemberEditRadioBloc>(MemberEditRadioBloc);
  // The shown sex stands in only when the model's is null: a record with sex 0 passes 0 here,
  // although the radio row shows 2. After a pick both agree, because the container writes the
  // model before it publishes.
  return (
    <FormItemAvatar key={String(sex)} label="头像" avatarUrl={model.photoUrl} gender={model.sex ?? sex} />
  );
}

/**
 * Name, sex and birthday all use id 1 without clashing because each goes to a different container.
 * Name, phone and WeChat share the text container, so their ids must stay distinct and match its
 * branches.
 */
export function MemberEditMainSection({
  model,
  text,
  radio,
  date,
  phoneEditable,
  storedPhone,
}: {
  model: MemberUpdateModel;
  text: MemberTextBloc;
  radio: MemberEditRadioBloc;
  date: MemberDateBloc;
  /**
   * Can turn true after the first draw, once the rights check answers; the plain number then gives
   * way to the text field.
   */
  phoneEditable: boolean;
  /**
   * The whole stored number, for the read-only row. The field edits `model.phone`, which has no
   * area code: '+85212345678' is shown in full here but typed as '12345678'.
   */
  storedPhone: string | null;
}): ReactNode {
  // With neither birthday set, the date picker is handed today's date, while the working copy
  // keeps null until a date event arrives.
  return (
    <section className={styles.card}>
      <Avatar model={model} />
      <FormDivider />
      <FormItemTextEdit
        label="姓名"
        hint="请输入姓名"
        data={model.clientName}
        required
        maxLength={20}
        validator={nameRule}
        id={1}
        stateContainer={text}
      />
      <FormDivider />
      <FormItemRadioButton
        label="性别"
        options={SEX_OPTIONS}
        id={1}
        stateContainer={radio}
        blocType={MemberEditRadioBloc}
      />
      <FormDivider />
      <FormItemDatePicker
        label="生日"
        hint="请选择生日"
        date={model.lunarBirthday ?? model.birthday ?? Date.now()}
        isLunar={model.lunarBirthday != null}
        id={1}
        stateContainer={date}
        blocType={MemberDateBloc}
      />
      <FormDivider />
      {phoneEditable ? (
        <FormItemTextEdit
          key="phone-edit"
          label="电话"
          hint="请输入电话"
          data={model.phone ?? ''}
          keyboardType="phone"
          required
          maxLength={11}
          validator={phoneRule}
          id={3}
          stateContainer={text}
        />
      ) : (
        <div className={styles.fact}>
          <span className={styles.factLabel}>
            <FormLabel label="电话" />
          </span>
          <span className={styles.plain}>{storedPhone ?? ''}</span>
        </div>
      )}
      <FormDivider />
      <FormItemTextEdit
        label="微信"
        hint="请输入微信"
        data={model.wechat ?? ''}
        maxLength={20}
        validator={wechatRule}
        id={4}
        stateContainer={text}
      />
    </section>
  );
}
