import { type ReactNode, type RefObject, useRef, useState } from 'react';
import '../filter_tokens';
import { Toast } from '#kit/control_kit/overlay';
import { initialPicked, looksSelected, multipleChips, tapMultiple, tapSingle } from './chip_choice';
import styles from './filter_controls.module.css';

/** A rounded option chip, highlighted when selected. */
export function FilterSelect({
  text,
  selected,
  onTap,
}: {
  text: string;
  selected: boolean;
  onTap?: (() => void) | null;
}): ReactNode {
  return (
    <button type="button" className={styles.chip} aria-pressed={selected} onClick={() => onTap?.()}>
      {text}
    </button>
  );
}

/** At most one chip chosen; a tap on the chosen one clears it. Initial value read once. */
export function FilterCommonSingleSelect<T>({
  initialValue,
  options,
  onChanged,
}: {
  initialValue?: T;
  options: ReadonlyMap<string, T>;
  onChanged?: ((value: T | undefined) => void) | null;
}): ReactNode {
  const [value, setValue] = useState<T | undefined>(initialValue);
  return (
    <div className={styles.chips}>
      {[...options].map(([label, option]) => (
        <FilterSelect
          key={label}
          text={label}
          selected={option === value}
          onTap={() => {
            const next = tapSingle(value, option);
            setValue(next);
            onChanged?.(next);
          }}
        />
      ))}
    </div>
  );
}

/** Any number of chips and "全部"; reports its own list of picked values after every tap. */
export function FilterCommonMultipleSelect<T>({
  initialValues,
  options,
  onChanged,
  allValue,
}: {
  initialValues: readonly T[];
  options: ReadonlyMap<string, T>;
  onChanged?: ((picked: T[]) => void) | null;
  allValue: T;
}): ReactNode {
  const [picked] = useState(() => initialPicked(initialValues, options, allValue));
  const [, setVersion] = useState(0);
  return (
    <div className={styles.chips}>
      {[...multipleChips(options, allValue)].map(([label, value]) => (
        <FilterSelect
          key={label}
          text={label}
          selected={looksSelected(picked, value, allValue)}
          onTap={() => {
            tapMultiple(picked, options, allValue, value);
            setVersion((n) => n + 1);
            onChanged?.(picked);
          }}
        />
      ))}
    </div>
  );
}

/** The owner's judgement of a typed text. */
export interface InputJudgeResult {
  readonly valid: boolean;
  readonly message?: string | null;
}

/** A rounded numeric input; a text the owner judges invalid is emptied, its message shown and the owner told of the empty text. */
export function FilterInputSelect({
  hint,
  inputRef,
  onChanged,
  suffix,
}: {
  hint: string;
  inputRef?: RefObject<HTMLInputElement | null>;
  onChanged?: ((text: string) => InputJudgeResult) | null;
  suffix?: string | null;
}): ReactNode {
  const own = useRef<HTMLInputElement>(null);
  const field = inputRef ?? own;
  return (
    <span className={styles.inputRow}>
      <span className={styles.inputBox}>
        <input
          ref={field}
          className={styles.input}
          inputMode="numeric"
          placeholder={hint}
          aria-label={hint}
          onChange={(e) => {
            if (!onChanged) return;
            const judged = onChanged(e.target.value);
            if (!judged.valid) {
              e.target.value = '';
              void Toast.toast(judged.message ?? '');
              // The owner's filter follows the emptied box, or it would apply a bound the box no longer shows.
              onChanged('');
            }
          }}
        />
      </span>
      <span className={styles.suffix}>{suffix ?? ''}</span>
    </span>
  );
}

export function FilterRangeInputSelect({
  minHint,
  minRef,
  minOnChanged,
  maxHint,
  maxRef,
  maxOnChanged,
  separator = ' - ',
}: {
  minHint: string;
  minRef?: RefObject<HTMLInputElement | null>;
  minOnChanged?: ((text: string) => InputJudgeResult) | null;
  maxHint: string;
  maxRef?: RefObject<HTMLInputElement | null>;
  maxOnChanged?: ((text: string) => InputJudgeResult) | null;
  separator?: ReactNode;
}): ReactNode {
  return (
    <span className={styles.range}>
      <FilterInputSelect hint={minHint} inputRef={minRef} onChanged={minOnChanged} />
      {separator}
      <FilterInputSelect hint={maxHint} inputRef={maxRef} onChanged={maxOnChanged} />
    </span>
  );
}

/** A section whose content folds away when its header is tapped; the content stays mounted. */
export function CommonFoldWidget({
  header,
  content,
  folded: initiallyFolded,
}: {
  header: ReactNode;
  content: ReactNode;
  folded: boolean;
}): ReactNode {
  const [folded, setFolded] = useState(initiallyFolded);
  return (
    <div className={styles.fold}>
      <button
        type="button"
        className={styles.foldHeader}
        aria-expanded={!folded}
        onClick={() => setFolded(!folded)}
      >
        {header}
      </button>
      <div hidden={folded}>{content}</div>
    </div>
  );
}
