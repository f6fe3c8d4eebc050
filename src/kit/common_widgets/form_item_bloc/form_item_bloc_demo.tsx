/*
 * Shows form rows driven by events instead of plain callbacks. A row adds an event to its field's
 * container, the container's mapping function turns it into the next state, and the row below the
 * matching provider redraws from that state. The name and remark rows stand outside any provider.
 */
import { type ReactNode, useRef } from 'react';
import { DemoSection, type KitDemo } from '#kit/control_kit/demo_support';
import { dateRowText } from '../form_item/base_form_item_selection';
import { BlocProvider, FieldBloc } from './field_bloc';
import { DateChangeEvent, type FormEvent, FormSelectionEvent, RadioButtonChangedEvent } from './form_event';
import {
  FormItemDatePicker,
  FormItemRadioButton,
  FormItemRemark,
  FormItemSelection,
  FormItemTextEdit,
} from './form_item_bloc_rows';

/**
 * The empty subclasses matter: a row finds its container by instanceof, so two fields that both
 * hold a string still need classes of their own.
 */
class SourceBloc extends FieldBloc<string> {}
class BirthdayBloc extends FieldBloc<string> {}
class GenderBloc extends FieldBloc<number | null> {}

function BlocDemo(): ReactNode {
  const blocs = useRef<{ source: SourceBloc; birthday: BirthdayBloc; gender: GenderBloc } | null>(null);
  // Built once per mounted demo, since new containers on a rerender would lose the chosen values.
  // Each mapping returns the current state for events of other kinds.
  blocs.current ??= {
    source: new SourceBloc('', (e: FormEvent, s) => (e instanceof FormSelectionEvent ? e.text : s)),
    birthday: new BirthdayBloc('', (e: FormEvent, s) =>
      e instanceof DateChangeEvent ? dateRowText(e.data, e.isLunar) : s,
    ),
    gender: new GenderBloc(1, (e: FormEvent, s) => (e instanceof RadioButtonChangedEvent ? e.value : s)),
  };
  const { source, birthday, gender } = blocs.current;
  return (
    <DemoSection title="会员表单（事件驱动）">
      <FormItemTextEdit label="姓名" hint="请输入姓名" maxLength={20} required id={1} />
      <BlocProvider bloc={source}>
        <FormItemSelection
          label="顾客来源"
          hint="请选择顾客来源"
          nonnull
          blocType={SourceBloc}
          onTap={() => source.add(new FormSelectionEvent('美团', 3))}
        />
      </BlocProvider>
      <BlocProvider bloc={birthday}>
        <FormItemDatePicker
          label="生日"
          hint="请选择生日"
          id={1}
          stateContainer={birthday}
          blocType={BirthdayBloc}
        />
      </BlocProvider>
      <BlocProvider bloc={gender}>
        <FormItemRadioButton
          label="性别"
          options={[
            { name: '男', value: 1 },
            { name: '女', value: 2 },
          ]}
          id={1}
          stateContainer={gender}
          blocType={GenderBloc}
        />
      </BlocProvider>
      <FormItemRemark hint="请输入备注" />
    </DemoSection>
  );
}

export const demo: KitDemo = { id: 'app_form_bloc', title: '事件驱动表单行', Component: BlocDemo };
