/*
 * Opens a wheel picker of dates or times as a bottom sheet, or returns one to embed in a page.
 * Each show operation builds a column model from the caller's times, unless the caller brings a
 * model, and hands it to one shared runner that opens the sheet and waits for it to close. The
 * confirm button closes the sheet with the model's final time and the cancel button closes it with
 * nothing; the runner turns that outcome into a callback and a promise result. The embedded
 * variant has no sheet and no promise, so it reports through callbacks alone.
 */
import type { Key, ReactNode } from 'react';
import { type OverlayHandle, showSheet } from '../overlay';
import { type BasePickerModel, DatePickerModel, DateTimePickerModel, TimePickerModel } from './date_model';
import styles from './date_picker.module.css';
import { DatePickerComponent } from './date_picker_component';
import { DatePickerStyle } from './datetime_picker_style';
import { LocaleType } from './i18n_model';

/** What `DatePicker.show` opens. */
export enum DatePickerType {
  DATE,
  DATE_TIME,
  TIME_12,
  TIME_24,
}

/**
 * Null and undefined are accepted so that a caller can leave the callback out and use the returned
 * promise instead.
 */
export type DateConfirm = ((time: Date) => void) | null | undefined;

/**
 * The two times go to the model unchanged, while an absent theme is replaced by a default
 * `DatePickerStyle`.
 */
export interface DatePickerBounds {
  maxTime?: Date | null;
  minTime?: Date | null;
  theme?: DatePickerStyle | null;
}

/** The sheet of a picker: its handle answers the chosen date-time after "确定", null otherwise. */
function openSheet(
  pickerModel: BasePickerModel,
  theme: DatePickerStyle | null | undefined,
): OverlayHandle<Date> {
  // Created outside the render callback, so a sheet that renders again keeps the same style
  // object.
  const style = theme ?? new DatePickerStyle();
  return showSheet<Date>(
    (handle) => (
      <div className={styles.sheet}>
        <DatePickerComponent
          pickerModel={pickerModel}
          theme={style}
          showTitleActions
          locale={LocaleType.zh}
          onConfirm={(time) => handle.close(time)}
          onCancel={() => handle.close()}
        />
      </div>
    ),
    { name: 'date_picker' },
  );
}

/** Opens the sheet and answers its result; `onConfirm` hears it after the sheet has closed. */
async function run(pickerModel: BasePickerModel, onConfirm: DateConfirm, theme?: DatePickerStyle | null) {
  const result = await openSheet(pickerModel, theme).closed;
  // A `Date` object is truthy whatever time it holds, even the epoch, so this test skips the
  // callback only when the sheet closed without a date.
  if (result) onConfirm?.(result);
  return result ?? null;
}

/**
 * The kit's wheel picker of dates and times. The show operations open it as a bottom sheet and answer the
 * chosen date-time, or null when the sheet closed without "确定"; `buildDataPicker` embeds it.
 */
export class DatePicker {
  static show(
    currentTime: Date | null | undefined,
    onConfirm?: DateConfirm,
    {
      maxTime,
      minTime,
      theme,
      type = DatePickerType.DATE,
    }: DatePickerBounds & { type?: DatePickerType } = {},
  ): Promise<Date | null> {
    // Mind the argument order: the maximum comes before the minimum in these calls, and both have
    // the same type, so swapping them would still compile. `showDatePicker` differs from the
    // others in taking the callback first and the times in an object.
    switch (type) {
      case DatePickerType.DATE_TIME:
        return DatePicker.showDateTimePicker(currentTime, maxTime, minTime, onConfirm, theme);
      case DatePickerType.TIME_12:
        return DatePicker.showTimePicker(currentTime, false, maxTime, minTime, onConfirm, theme);
      case DatePickerType.TIME_24:
        return DatePicker.showTimePicker(currentTime, true, maxTime, minTime, onConfirm, theme);
      default:
        return DatePicker.showDatePicker(onConfirm, theme, { currentTime, maxTime, minTime });
    }
  }

  static showDatePicker(
    onConfirm?: DateConfirm,
    theme?: DatePickerStyle | null,
    {
      currentTime,
      maxTime,
      minTime,
      pickerModel,
    }: {
      currentTime?: Date | null;
      maxTime?: Date | null;
      minTime?: Date | null;
      pickerModel?: BasePickerModel | null;
    } = {},
  ): Promise<Date | null> {
    // A supplied model wins outright: `currentTime`, `maxTime` and `minTime` are then ignored, so
    // the caller must build them into that model.
    const model =
      pickerModel ?? new DatePickerModel({ currentTime, maxTime, minTime, locale: LocaleType.zh });
    return run(model, onConfirm, theme);
  }

  static showTimePicker(
    currentTime: Date | null | undefined,
    use24Hour: boolean,
    maxTime: Date | null | undefined,
    minTime: Date | null | undefined,
    onConfirm?: DateConfirm,
    theme?: DatePickerStyle | null,
  ): Promise<Date | null> {
    // The flag also decides the columns: the component labels them hour and minute for 24 hours,
    // or half-day, hour and minute for 12.
    return run(new TimePickerModel(currentTime, use24Hour, maxTime, minTime), onConfirm, theme);
  }

  static showDateTimePicker(
    currentTime: Date | null | undefined,
    maxTime: Date | null | undefined,
    minTime: Date | null | undefined,
    onConfirm?: DateConfirm,
    theme?: DatePickerStyle | null,
  ): Promise<Date | null> {
    return run(new DateTimePickerModel(currentTime, maxTime, minTime), onConfirm, theme);
  }

  /** An embedded picker without action row; give each instance its own `key` so that each keeps its state. */
  static buildDataPicker(
    currentTime: Date | null | undefined,
    onChanged: ((time: Date) => void) | null,
    {
      key,
      maxTime,
      minTime,
      onConfirm,
      theme,
    }: DatePickerBounds & { key?: Key; onConfirm?: DateConfirm } = {},
  ): ReactNode {
    return (
      <DatePickerComponent
        key={key}
        pickerModel={new DatePickerModel({ currentTime, maxTime, minTime, locale: LocaleType.zh })}
        theme={theme ?? new DatePickerStyle()}
        showTitleActions={false}
        onChanged={onChanged}
        onConfirm={onConfirm}
        locale={LocaleType.zh}
      />
    );
  }
}
