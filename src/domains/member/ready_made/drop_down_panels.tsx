// The two drop-down panels under the ready-made lists' filter button: a wheel of counts with reset, and day
// chips with a custom entry. They report through their callbacks and close their own pop-up.
import { type ReactNode, useState } from 'react';
import { FilterSubmitButton } from '#kit/common_widgets/button';
import { Toast } from '#kit/control_kit/overlay';
import { WheelColumn } from '#kit/control_kit/wheel_column';
import '../list/filter/member_filter_tokens';
import styles from './ready_made.module.css';

export interface CountItem {
  readonly label: string;
  readonly value: number;
}
export interface DaySelectionItem {
  readonly label: string;
  readonly value: number;
}

/** A whole number of at least 1 as typed, else null. */
export const positiveInt = (text: string) => (/^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : null);

/**
 * The drop-down frame, drawn over the page it is placed in: the header and its filter button stay visible
 * above, and a tap on the strip or the backdrop closes it (telling `onClose`).
 */
export function useDropDown(
  topOffset: number,
): [ReactNode, (onClose: () => void, panel: (close: () => void) => ReactNode) => void] {
  // null means closed. The panel function is called on each render but remains the one given at
  // opening, so the values it closed over are those of that moment.
  const [open, setOpen] = useState<{ onClose: () => void; panel: (close: () => void) => ReactNode } | null>(
    null,
  );
  // Only removes the frame. `onClose` is not told here, so the strip, the backdrop and the panels
  // each call it themselves.
  const close = () => setOpen(null);
  const node = open && (
    <div className={styles.dropDown}>
      <button
        type="button"
        className={styles.strip}
        style={{ height: topOffset + 40 }}
        aria-label="收起筛选"
        onClick={() => {
          open.onClose();
          close();
        }}
      />
      <div className={styles.panel}>{open.panel(close)}</div>
      <button
        type="button"
        className={styles.backdrop}
        aria-label="关闭筛选"
        onClick={() => {
          open.onClose();
          close();
        }}
      />
    </div>
  );
  // Opening while another panel is open replaces it without calling the earlier `onClose`.
  return [node, (onClose, panel) => setOpen({ onClose, panel })];
}

export function CountFilter({
  initialValue,
  resetValue,
  options,
  onConfirm,
  onClose,
  close,
}: {
  initialValue: number | null;
  resetValue: number;
  options: readonly CountItem[];
  onConfirm: (value: number) => void;
  onClose: () => void;
  close: () => void;
}) {
  // Starts from the value in force, else the first option, else 0 for an empty list. An initial 0
  // is kept, since only null falls through.
  const [value, setValue] = useState(initialValue ?? options[0]?.value ?? 0);
  // The wheel is given its position only as a starting index, so a reset raises this key to build
  // a new wheel at the reset value.
  const [turns, setTurns] = useState(0);
  // A value that is not among the options gives -1, raised to 0: with 5, 10 and 20, the value 10
  // gives row 1 and 7 gives row 0.
  const indexOf = (v: number) =>
    Math.max(
      0,
      options.findIndex((o) => o.value === v),
    );
  return (
    <div>
      <WheelColumn
        key={turns}
        label="次数"
        rowText={(i) => options[i]?.label ?? null}
        initialIndex={indexOf(value)}
        itemHeight={43}
        height={144}
        onCentreChange={(i) => {
          // An index outside the options leaves the value as it was.
          const option = options[i];
          if (option) setValue(option.value);
        }}
      />
      <div className={styles.divider} />
      <FilterSubmitButton
        confirmText="确定"
        onReset={() => {
          // Nothing is reported on a reset; the value reaches the page only with the confirm
          // button.
          setValue(resetValue);
          setTurns((n) => n + 1);
        }}
        onConfirm={() => {
          // The value is reported before `onClose` here, while `DayFilter` calls `onClose` first;
          // an opener that changes the same state in both callbacks must allow for either order.
          onConfirm(value);
          onClose();
          close();
        }}
      />
    </div>
  );
}

export function DayFilter({
  initialValue,
  options,
  onConfirm,
  onClose,
  close,
}: {
  initialValue: number | null;
  options: readonly DaySelectionItem[];
  onConfirm: (value: number) => void;
  onClose: () => void;
  close: () => void;
}) {
  const first = options[0]?.value ?? 0;
  const [value, setValue] = useState(initialValue ?? first);
  // A value without a chip goes into the entry field. With chips 30, 60 and 90, an initial 45
  // starts as the text "45" with no chip pressed, while 60 leaves the text empty and presses its
  // chip.
  const [text, setText] = useState(() =>
    options.some((o) => o.value === initialValue) || initialValue == null ? '' : String(initialValue),
  );
  // Only a valid entry releases the chips: with "0" typed, the last chip still looks pressed.
  const custom = positiveInt(text) !== null;
  return (
    <div>
      <div className={styles.dayTitle}>选择未到店天数</div>
      <div className={styles.dayChips}>
        {options.map((o) => (
          <button
            key={o.value}
            type="button"
            className={styles.dayChip}
            aria-pressed={!custom && value === o.value}
            onClick={() => {
              // The text has to go, because on confirming any text takes precedence over the chip.
              setText('');
              setValue(o.value);
            }}
          >
            {o.label}
          </button>
        ))}
        <span className={styles.dayEntry}>
          <input
            inputMode="numeric"
            aria-label="自定义天数"
            value={text}
            onChange={(e) => setText(e.target.value)}
          />
          天
        </span>
      </div>
      <div className={styles.divider} />
      <FilterSubmitButton
        confirmText="筛选"
        onReset={() => {
          setText('');
          setValue(first);
        }}
        onConfirm={() => {
          // Any text decides over the chip. "45" reports 45; "0" or "4a" brings the toast, and the
          // return keeps the panel open with nothing reported.
          if (text !== '') {
            const n = positiveInt(text);
            if (n === null) {
              void Toast.toast('请输入正整数');
              return;
            }
            onClose();
            onConfirm(n);
          } else {
            onClose();
            onConfirm(value);
          }
          close();
        }}
      />
    </div>
  );
}
