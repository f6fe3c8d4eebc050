import { type ReactNode, useReducer, useRef } from 'react';
import { WheelColumn } from '#kit/control_kit/wheel_column';
import '../widget_tokens';
import styles from './lunar_picker.module.css';
import {
  currentLunarDate,
  dayLabel,
  initialLunarState,
  type LunarPickerState,
  monthLabel,
  reloadDays,
  reloadMonths,
  yearLabel,
} from './lunar_picker_state';

export enum CalendarColumnType {
  year,
  month,
  day,
}

export interface LunarDatePickerProps {
  /** The selection as yyyyMMdd, each time a wheel comes to rest. */
  readonly onChanged?: ((value: number) => void) | null;
  /** Kept for callers; the wheels are 300 high. */
  readonly height?: number;
  /** The start as yyyyMMdd (read once); today's lunar date when absent. */
  readonly value?: number | null;
}

export const ITEM_EXTENT = 38;

/** The thin lines above and below the selected row. */
export function SelectionBand(): ReactNode {
  return <div className={styles.band} aria-hidden="true" />;
}

/** A wheel of the app's date pickers. */
export function PickerColumn({
  items,
  index,
  label,
  text,
  height,
  onCentre,
  onRest,
}: {
  items: readonly number[];
  index: number;
  label: string;
  text: (value: number) => string;
  height: number;
  onCentre: (index: number) => void;
  onRest: (index: number) => void;
}): ReactNode {
  return (
    <div className={styles.column}>
      <WheelColumn
        rowText={(i) => (i >= 0 && i < items.length ? text(items[i]) : null)}
        initialIndex={Math.max(0, index)}
        label={label}
        itemHeight={ITEM_EXTENT}
        height={height}
        rowClassName={styles.item}
        selectionOverlay={<SelectionBand />}
        onCentreChange={onCentre}
        onRest={onRest}
      />
    </div>
  );
}

/** Three wheels of a lunar date: years up to today's, and in today's month days up to today. */
export function LunarDatePicker({ onChanged = null, value = null }: LunarDatePickerProps): ReactNode {
  // Positions that change while a wheel moves are kept without a redraw: a redraw re-keys (re-creates) wheels.
  const state = useRef<LunarPickerState | null>(null);
  state.current ??= initialLunarState(value);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const report = () => onChanged?.(currentLunarDate(state.current!));
  const s = state.current;
  const { yearIndex, monthIndex, dayIndex } = s;
  return (
    <div className={styles.picker} data-testid="lunar-date-picker">
      <PickerColumn
        key={`y${yearIndex}`}
        items={s.years}
        index={yearIndex}
        label="年"
        text={yearLabel}
        height={300}
        onCentre={(i) => {
          state.current = { ...state.current!, yearIndex: i };
        }}
        onRest={(i) => {
          state.current = reloadDays(reloadMonths({ ...state.current!, yearIndex: i }));
          redraw();
          report();
        }}
      />
      <PickerColumn
        key={`m${yearIndex}`}
        items={s.months}
        index={monthIndex}
        label="月"
        text={monthLabel}
        height={300}
        onCentre={(i) => {
          state.current = reloadDays({ ...state.current!, monthIndex: i });
          redraw();
        }}
        onRest={(i) => {
          if (state.current!.monthIndex !== i) {
            state.current = reloadDays({ ...state.current!, monthIndex: i });
            redraw();
          }
          report();
        }}
      />
      <PickerColumn
        key={`d${yearIndex * 100 + monthIndex * 10 + dayIndex}`}
        items={s.days}
        index={dayIndex}
        label="日"
        text={dayLabel}
        height={300}
        onCentre={(i) => {
          state.current = { ...state.current!, dayIndex: i };
        }}
        onRest={(i) => {
          state.current = { ...state.current!, dayIndex: i };
          report();
        }}
      />
    </div>
  );
}
