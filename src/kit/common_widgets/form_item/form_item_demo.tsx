/*
 * Demonstrates the form rows in two components: a member form whose values are read back in an
 * output line, and a gallery of row variants. In the form each row reports through its callback
 * into the component's state, and the output renders from that state. The text rows receive no
 * value back, whereas the date rows and the switch do. The gallery keeps state for the two choice
 * rows and one message for the latest action. Only the member form is registered as the demo; the
 * gallery is exported as a component to mount directly.
 */
import { type ReactNode, useState } from 'react';
import { DemoOutput, DemoSection, type KitDemo } from '#kit/control_kit/demo_support';
import { PinCodeTextField } from '../input/pin_code_text_field';
import { dateRowText, FormItemDatePicker, FormItemSelection } from './base_form_item_selection';
import {
  FormDivider,
  FormDividerWithIndent,
  FormItem,
  FormItemCustomizable,
  FormItemWrap,
  FormSectionDivider,
  FormSelectionItem,
} from './form_item';
import {
  FormItemAvatar,
  FormItemRadioButton,
  FormItemRadioButtonQvd,
  FormItemRemark,
  FormItemSwitch,
} from './form_item_choice';
import { FormItemTextEdit, FormTextInputItem } from './form_item_text_edit';
import { FormSearchableTextInputItem } from './form_searchable_text_input_item';

/**
 * The two fields belong together and must be set in one step. With isLunar the number is a
 * yyyyMMdd date, otherwise milliseconds since the epoch, so 19900512 read with the wrong flag
 * would land a few hours after the start of 1970.
 */
interface Picked {
  date: number | null;
  isLunar: boolean;
}

/** A member form: every value read back below it. */
function FormDemo(): ReactNode {
  // A copy for the output only: the row holds its own text, so setting this state from elsewhere
  // would not change the field.
  const [name, setName] = useState('');
  // The phone keyboard type makes the row accept digits only and refuse an edit as a whole.
  // Pasting "138-0013" leaves the previous number, and a twelfth digit is dropped.
  const [phone, setPhone] = useState('');
  // The row is used without showLunar, so its picker reports isLunar false on every confirm.
  const [openDate, setOpenDate] = useState<Picked>({ date: null, isLunar: false });
  // This row offers both calendars, so the flag has to go back in along with the date; otherwise
  // the text would be formatted by the wrong rule. Confirming the untouched picker while the date
  // is null reports today.
  const [birthday, setBirthday] = useState<Picked>({ date: null, isLunar: false });
  // Passed back as value after each toggle. The row has already switched itself by then, so the
  // echo changes nothing.
  const [makeUp, setMakeUp] = useState(false);
  // Only the length reaches the output, "0位" at the start, so the digits themselves are not
  // printed on the page.
  const [pin, setPin] = useState('');
  return (
    <DemoSection title="会员资料">
      <FormItemTextEdit label="姓名" hint="请输入姓名" maxLength={20} required onChanged={setName} />
      <FormDivider />
      <FormItemTextEdit
        label="电话"
        hint="请输入电话"
        keyboardType="phone"
        maxLength={11}
        required
        onChanged={setPhone}
      />
      <FormDivider />
      <FormItemDatePicker
        label="开卡日期"
        hint="请选择日期"
        date={openDate.date}
        onChanged={(date, { isLunar }) => setOpenDate({ date, isLunar })}
      />
      <FormDivider />
      <FormItemDatePicker
        label="生日"
        hint="请选择生日"
        title="选择生日"
        showLunar
        date={birthday.date}
        isLunar={birthday.isLunar}
        onChanged={(date, { isLunar }) => setBirthday({ date, isLunar })}
      />
      <FormDivider />
      <FormItemSwitch label="是否补录" showStateText value={makeUp} onChanged={setMakeUp} />
      <FormSectionDivider />
      <FormItemCustomizable
        label="支付密码"
        leftPadding={16}
        content={<PinCodeTextField label="支付密码" boxWidth={30} boxHeight={40} onTextChanged={setPin} />}
      />
      <DemoOutput>
        <span data-field="name">{name}</span>|<span data-field="phone">{phone}</span>|
        <span data-field="open-date">{dateRowText(openDate.date, openDate.isLunar)}</span>|
        <span data-field="birthday">{dateRowText(birthday.date, birthday.isLunar)}</span>|
        <span data-field="switch">{makeUp ? '开' : '关'}</span>|<span data-field="pin">{pin.length}位</span>
      </DemoOutput>
    </DemoSection>
  );
}

/**
 * Shows the rows with fixed sample content, including a disabled text row, a searchable row with a
 * tap message and both remark layouts.
 */
export function RowsDemoComponent(): ReactNode {
  // Must store each tap, because the options array below is created anew on every render and makes
  // the chip row take this value again. Tapping the second chip sets 2 here, and the next render
  // resets the row to that same 2.
  const [gender, setGender] = useState(1);
  // Index into the two refund options, so 0 selects the first. The radio row keeps no choice of
  // its own and shows what is passed from here.
  const [refund, setRefund] = useState(0);
  // One message for taps, confirmed dates and picked suggestions, each overwriting the one before.
  // The gender and refund rows do not write to it.
  const [last, setLast] = useState('');
  // The order date row has a lunar date but no lunar calendar, so its picker opens at the current
  // moment. Confirming it only updates the message; the date prop is a constant and the row goes
  // on showing it.
  return (
    <>
      <DemoSection title="标签与行">
        <FormItem label="会员名称" required content={<span>张小姐</span>} />
        <FormItem label="包含项目" labelColor={0xff212121} showArrow content={<span>足疗 60 分钟</span>} />
        <FormSelectionItem text={null} />
        <FormItemCustomizable
          label="人数"
          leftPadding={8}
          content={<span>2</span>}
          accessory={<span>人</span>}
        />
        <FormItemWrap label="服务说明" required content={<div>到店后请出示会员码</div>} />
        <FormDividerWithIndent indent={0} />
      </DemoSection>
      <DemoSection title="选择行">
        <FormItemSelection label="顾客来源" hint="请选择顾客来源" onTap={() => setLast('顾客来源')} />
        <FormItemSelection label="技师等级" value="高级技师" alignEnd onTap={() => setLast('技师等级')} />
        <FormItemSelection
          label="项目"
          value="足疗"
          hideError={false}
          errorText="当前技师无该项目服务能力"
          onTap={() => setLast('项目')}
        />
        <FormItemDatePicker label="下单日期" date={19900512} isLunar onChanged={() => setLast('下单日期')} />
      </DemoSection>
      <DemoSection title="文本行">
        <FormItemTextEdit label="开卡日期" data="2024-01-05" enabled={false} required={false} />
        <FormTextInputItem label="折扣数值" hint="0.1-9.9" alignEnd trailing={<span>折</span>} />
        <FormSearchableTextInputItem<string>
          label="顾客姓名"
          hint="请输入顾客姓名"
          suggestionsCallback={(text) =>
            ['王芳', '王磊', '李娜'].filter((n) => text !== '' && n.includes(text))
          }
          itemBuilder={(name) => <span>{name}</span>}
          onSuggestionSelected={(name) => setLast(`已选顾客 ${name}`)}
        />
        <FormSearchableTextInputItem<string>
          label="真实手机号"
          hint="请输入顾客11位手机号"
          value="13800138000"
          enabled={false}
          keyboardType="phone"
          maxLength={11}
          onTap={() => setLast('请先清空预约用户姓名')}
          suggestionsCallback={() => []}
          itemBuilder={(name) => <span>{name}</span>}
          onSuggestionSelected={() => {}}
        />
      </DemoSection>
      <DemoSection title="单选、开关、头像、备注">
        <FormItemRadioButtonQvd
          label="退款方式"
          options={['原路退回', '记账退回']}
          selectedIndex={refund}
          alignEnd
          onChanged={setRefund}
        />
        <FormItemRadioButton
          label="性别"
          value={gender}
          selectColor={0xff705cb3}
          options={[
            { name: '男', value: 1 },
            { name: '女', value: 2 },
          ]}
          onChanged={setGender}
        />
        <FormItemSwitch label="使用支付密码" />
        <FormItemAvatar label="头像" gender={2} />
        <FormItemRemark hint="请输入备注" />
        <FormItemRemark label="退卡原因" hint="请输入退卡原因" wrapLayout />
        <DemoOutput>{last}</DemoOutput>
      </DemoSection>
    </>
  );
}

export const demo: KitDemo = { id: 'app_form', title: '表单示例', Component: FormDemo };
