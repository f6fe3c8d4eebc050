/*
 * Connects plain form rows to the containers that hold a form's state. The selection, date and
 * radio rows read what they show through `useProvidedBloc`, looked up by `blocType`, while edits
 * go the other way, as events added to `stateContainer` and tagged with the row's `id`. Date and
 * radio rows therefore show a new choice once the container publishes it, not when it is tapped.
 * The text rows work differently: they start from their own text and report edits without reading
 * a container back.
 */
import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { SlideModal } from '#kit/control_kit/slide_modal';
import { BirthdayCalendar } from '../birthday_calendar/birthday_calendar';
import { FormArrow } from '../form_item/form_item';
import styles from '../form_item/form_item.module.css';
import {
  FormItemAvatar as AvatarRow,
  RadioChips,
  type RadioOption,
  FormItemRemark as RemarkRow,
} from '../form_item/form_item_choice';
import { type KeyboardType, FormItemTextEdit as TextEditRow } from '../form_item/form_item_text_edit';
import { FormLabel } from '../form_item/form_label';
import { LunarCalendarUtils } from '../lunar_datePicker/lunar_utils';
import { type BlocType, type FieldBloc, type FormEventSink, useProvidedBloc } from './field_bloc';
import { DateChangeEvent, FormTextChangedEvent, RadioButtonChangedEvent } from './form_event';

/** The shared row: label, the value drawn from the provided container, the arrow; one tap target. */
function FormBaseItemSelection<B extends FieldBloc<string>>({
  label,
  nonnull = false,
  blocType,
  hint,
  onTap,
}: {
  label: string;
  nonnull?: boolean;
  blocType: BlocType<B>;
  hint: string;
  onTap: () => void;
}): ReactNode {
  // The hook returns a pair, and this row needs just the value at its second place. An empty text
  // counts as no value, so both the hint and the hint's colour class take over.
  const [, text] = useProvidedBloc<string, B>(blocType);
  return (
    <button
      type="button"
      className={`${styles.row} ${styles.tappable} ${styles.relative}`}
      style={{ '--row-left': '16px' } as CSSProperties}
      onClick={onTap}
    >
      <span className={styles.labelAuto}>
        <FormLabel label={label} required={nonnull} />
      </span>
      <span className={styles.valuePart}>
        <span className={`${styles.oneLine} ${text ? styles.value : styles.hint}`}>{text || hint}</span>
      </span>
      <span className={styles.arrowEnd}>
        <FormArrow />
      </span>
    </button>
  );
}

/** Shows the display text its container publishes; the tap lets the page choose and send the event. */
export function FormItemSelection<B extends FieldBloc<string>>(props: {
  label: string;
  hint: string;
  onTap: () => void;
  nonnull?: boolean;
  blocType: BlocType<B>;
}): ReactNode {
  // The props go on unchanged, so a missing `nonnull` falls back to the shared row's default of
  // false.
  return <FormBaseItemSelection {...props} />;
}

/** The birthday row: the sheet's confirm sends `DateChangeEvent`; the container publishes the text to show. */
export function FormItemDatePicker<B extends FieldBloc<string>>({
  label,
  hint,
  date = null,
  isLunar = false,
  id,
  stateContainer,
  nonnull = false,
  blocType,
}: {
  label: string;
  hint: string;
  date?: number | null;
  isLunar?: boolean;
  /**
   * Travels in each event, so a container serving several rows can tell which one changed. Rows
   * that share a container need different ids.
   */
  id: number;
  stateContainer: FormEventSink;
  nonnull?: boolean;
  blocType: BlocType<B>;
}): ReactNode {
  // Filled from the props of the first render; later `date` or `isLunar` props do not reach it. It
  // is a ref because the sheet writes to it while open and nothing in this row is drawn from it.
  const picked = useRef({ date, isLunar });
  const open = () => {
    // The same object as the ref's, not a copy, so what the sheet's callbacks write below is still
    // there on the next opening.
    const state = picked.current;
    // A row without a date opens on today: a plain confirm takes the date the sheet shows.
    if (state.date == null) state.date = state.isLunar ? LunarCalendarUtils.getTodayLunar() : Date.now();
    // The call's result is dropped; the outcome arrives through the callbacks in the last
    // argument.
    void SlideModal.show(
      <div style={{ height: 320 }}>
        <BirthdayCalendar
          isLunar={state.isLunar}
          value={state.date}
          onTypeChanged={(lunar) => {
            // Switching the calendar type stores the flag alone; the date changes when `onChanged`
            // delivers a value.
            state.isLunar = lunar;
          }}
          onChanged={(value) => {
            state.date = value;
          }}
        />
      </div>,
      '选择生日',
      {
        // The left button sends no event, so the container keeps the date it had.
        leftCallback: () => {},
        // The event is built at the press, not when the sheet opens, so it carries the latest date
        // and calendar type the sheet reported.
        rightCallback: () => stateContainer.add(new DateChangeEvent(id, state.date, state.isLunar)),
      },
    );
  };
  return (
    <FormBaseItemSelection
      label={label}
      nonnull={nonnull}
      blocType={blocType}
      hint={hint || '请选择生日'}
      onTap={open}
    />
  );
}

/** Chips drawn from the container's selected value; a tap sends `RadioButtonChangedEvent`. */
export function FormItemRadioButton<B extends FieldBloc<number | null>>({
  label,
  options,
  selectColor = null,
  id,
  stateContainer,
  blocType,
}: {
  label: string;
  options: readonly RadioOption[];
  /**
   * Null or a missing colour falls back to the default below; `??` lets a colour of 0 through.
   */
  selectColor?: number | null;
  id: number;
  stateContainer: FormEventSink;
  blocType: BlocType<B>;
}): ReactNode {
  // Null is passed on to the chips as it is. The chosen chip follows the container, so an event it
  // ignores leaves the chips unchanged.
  const [, value] = useProvidedBloc<number | null, B>(blocType);
  return (
    <div className={`${styles.row} ${styles.relative}`}>
      <span className={styles.label}>{label}</span>
      <span className={styles.valuePart} style={{ '--row-left': '16px' } as CSSProperties}>
        <RadioChips
          label={label}
          options={options}
          value={value}
          selectColor={selectColor ?? 0xffff4963}
          onTap={(v) => stateContainer.add(new RadioButtonChangedEvent(id, v))}
        />
      </span>
    </div>
  );
}

/** A text row reporting every change as `FormTextChangedEvent` (nothing without a container). */
export function FormItemTextEdit({
  label,
  hint = null,
  data = null,
  validator = null,
  keyboardType = null,
  required = false,
  maxLength = null,
  id,
  stateContainer = null,
}: {
  label: string;
  hint?: string | null;
  data?: string | null;
  validator?: ((text: string) => string | null) | null;
  keyboardType?: KeyboardType | null;
  required?: boolean;
  maxLength?: number | null;
  id: number;
  stateContainer?: FormEventSink | null;
}): ReactNode {
  // Keeps the first `data` for the row's whole life, so a container that feeds typed text back
  // through this prop does not disturb the typing. To show a different starting text the row has
  // to be mounted anew, for example under another `key`.
  const [initial] = useState(data);
  return (
    <TextEditRow
      label={label}
      hint={hint}
      data={initial}
      validator={validator}
      keyboardType={keyboardType}
      required={required}
      maxLength={maxLength}
      onChanged={stateContainer ? (text) => stateContainer.add(new FormTextChangedEvent(id, text)) : null}
    />
  );
}

/** The side-by-side remark block reporting every change as `FormTextChangedEvent`. */
export function FormItemRemark({
  hint,
  id = 3,
  stateContainer = null,
}: {
  hint: string;
  /**
   * Events carry 3 unless the page passes an id, so a second remark block on the same container
   * needs its own.
   */
  id?: number;
  stateContainer?: FormEventSink | null;
}): ReactNode {
  // Holds on to the container of the first render, unlike `FormItemTextEdit`, which reads the prop
  // on every render. A container that arrives later is not picked up.
  const container = useRef(stateContainer).current;
  return (
    <RemarkRow
      label="备注"
      hint={hint}
      onChanged={container ? (text) => container.add(new FormTextChangedEvent(id, text)) : null}
    />
  );
}

/** The avatar row; it sends nothing. */
export function FormItemAvatar(props: {
  label: string;
  avatarUrl?: string | null;
  gender?: number | null;
  id?: number;
}) {
  return <AvatarRow label={props.label} avatarUrl={props.avatarUrl} gender={props.gender} />;
}
