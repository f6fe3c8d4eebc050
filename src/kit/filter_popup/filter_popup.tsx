// The pieces every filter popup sheet is built from: the sheet itself, option chips, the foot buttons, a wrap
// of chips, a section title, the compact bound input and the bounded range (chips plus two bounds).
import { type ReactNode, useRef, useState } from 'react';
import { Button, ButtonFormatWidth, ButtonType } from '#kit/control_kit/button';
import { QVDSelectBadgePos, QVDSelectStatus, QVDSelectType, Select } from '#kit/control_kit/select';
import { SlideModal } from '#kit/control_kit/slide_modal';
import { AppColor } from '#services/theme/app_color';
import './filter_popup_tokens';
import styles from './filter_popup.module.css';

/** Opens a popup sheet titled `title` with "取消" at the left; a tap outside closes it too. */
export function commonFilterModal(title: string, content: ReactNode): Promise<unknown> {
  return SlideModal.show(<div className={styles.content}>{content}</div>, title, {
    leftCallback: () => undefined,
    isScrollControlled: true,
  });
}

export interface BuildSelectOptions {
  readonly defaultBorderColor?: number;
  readonly defaultColor?: number;
  readonly defaultTextColor?: number;
  readonly height?: number;
  readonly isMulti?: boolean;
  readonly width?: number;
  readonly disabled?: boolean;
}

/** One option chip; active only when `active` is exactly true; the tap hears the label. */
export function buildSelect(
  active: boolean | null | undefined,
  onTap: (label: string) => void,
  label: string,
  {
    defaultBorderColor,
    defaultColor,
    defaultTextColor,
    height = 36,
    isMulti = false,
    width = 78,
    disabled = false,
  }: BuildSelectOptions = {},
): ReactNode {
  return (
    <span
      key={label}
      className={styles.chipBox}
      style={{ width, height }}
      data-disabled={disabled || undefined}
    >
      <Select
        label={label}
        status={active === true ? QVDSelectStatus.Active : QVDSelectStatus.Default}
        type={QVDSelectType.Line}
        isMulti={isMulti}
        badgePos={QVDSelectBadgePos.Bottom}
        width={width}
        height={height}
        padding={{ left: 2, top: 7, right: 2, bottom: 7 }}
        style={{
          activeColor: AppColor.tevSubColor,
          defaultColor: defaultColor ?? 0xfff0f0f0,
          defaultBorderColor: defaultBorderColor ?? 0x00000000,
          activeTextStyle: { fontSize: 12, fontWeight: 400 },
          defaultTextStyle: { fontSize: 12, fontWeight: 400, color: defaultTextColor ?? 0xff000000 },
        }}
        onTap={disabled ? null : onTap}
      />
    </span>
  );
}

/** The foot row: the left button (`leftLabel`) and "确认". */
export function buildButton(leftLabel: string, onLeft: () => void, onRight: () => void): ReactNode {
  return (
    <div className={styles.buttons}>
      <Button type={ButtonType.normal} width={ButtonFormatWidth.full} text={leftLabel} onPressed={onLeft} />
      <Button type={ButtonType.primary} width={ButtonFormatWidth.full} text="确认" onPressed={onRight} />
    </div>
  );
}

export function buildWrap(children: ReactNode): ReactNode {
  return <div className={styles.wrap}>{children}</div>;
}

export function buildSubTitle(title: string, customWidget: ReactNode = null): ReactNode {
  return (
    <div className={styles.subTitle}>
      <span className={styles.subTitleText}>{title}</span>
      {customWidget}
    </div>
  );
}

export enum InputType {
  normal,
}

export interface BaseInputProps {
  /** The text shown when the input is drawn; a new `value` (or key) starts the field again. */
  readonly value?: string;
  readonly hintText?: string;
  readonly align?: 'left' | 'center' | 'right';
  /** Commit: the keyboard's submit and every loss of focus. */
  readonly cb?: ((text: string) => void) | null;
  readonly onChange?: ((text: string) => void) | null;
  readonly numeric?: boolean;
  readonly type?: InputType | null;
  readonly maxLength?: number | null;
  readonly disabled?: boolean;
  readonly label?: string;
}

/** The compact one-line input of typed bounds. */
export function BaseInput({
  value = '',
  hintText = '',
  align = 'center',
  cb = null,
  onChange = null,
  numeric = true,
  type = null,
  maxLength = null,
  disabled = false,
  label,
}: BaseInputProps) {
  const [text, setText] = useState(value);
  const [shown, setShown] = useState(value);
  const committed = useRef(false);
  // A new value from the owner replaces what the field shows (the owner redraws from its stored bound), and
  // so does the owner's first drawing after a commit: a bound read as none ("abc") or left as it was shows
  // what is stored, not what was typed.
  if (shown !== value || (committed.current && text !== value)) {
    setShown(value);
    setText(value);
  }
  committed.current = false;
  const commit = (typed: string) => {
    committed.current = true;
    cb?.(typed);
  };
  return (
    <input
      className={type === InputType.normal ? styles.inputPlain : styles.input}
      style={{ textAlign: align }}
      value={text}
      placeholder={hintText}
      aria-label={label ?? hintText}
      inputMode={numeric ? 'numeric' : undefined}
      maxLength={maxLength ?? undefined}
      disabled={disabled}
      onChange={(e) => {
        committed.current = false;
        setText(e.target.value);
        onChange?.(e.target.value);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') commit(e.currentTarget.value);
      }}
      onBlur={(e) => commit(e.currentTarget.value)}
    />
  );
}

/** A whole number as typed, or null for empty or anything else ("12.5", letters). */
export function tryParseInt(text: string | null | undefined): number | null {
  const t = (text ?? '').trim();
  return /^-?\d+$/.test(t) ? Number(t) : null;
}

export interface RangeOption {
  readonly low: number | null;
  readonly high: number | null;
  readonly type: number;
}

export interface BoundedRangeProps {
  /** Chip label → bounds and option type, in chip order. */
  readonly options: ReadonlyMap<string, RangeOption>;
  readonly type: number | null | undefined;
  readonly low: number | null;
  readonly high: number | null;
  readonly hints: readonly [string, string];
  /** The types the two boxes write when they commit. */
  readonly boxTypes: readonly [number, number];
  readonly disabled?: boolean;
  readonly textColor?: number;
  readonly onChange: (low: number | null, high: number | null, type: number) => void;
}

/** Option chips over two bound boxes; a chip writes its bounds, a box its typed bound beside the other box. */
export function BoundedRange({
  options,
  type,
  low,
  high,
  hints,
  boxTypes,
  disabled = false,
  textColor,
  onChange,
}: BoundedRangeProps) {
  const lowText = low == null ? '' : String(low);
  const highText = high == null ? '' : String(high);
  // What the other box holds right now, typed but maybe not committed yet.
  const [typed, setTyped] = useState<[string, string]>([lowText, highText]);
  const [seen, setSeen] = useState(`${lowText}|${highText}`);
  if (seen !== `${lowText}|${highText}`) {
    setSeen(`${lowText}|${highText}`);
    setTyped([lowText, highText]);
  }
  const commit = (which: 0 | 1, text: string) => {
    const next: [string, string] = which === 0 ? [text, typed[1]] : [typed[0], text];
    const [a, b] = [tryParseInt(next[0]), tryParseInt(next[1])];
    if (a === low && b === high && next[0] === lowText && next[1] === highText) return;
    onChange(a, b, boxTypes[which]);
  };
  return (
    <div>
      {buildWrap(
        [...options].map(([label, o]) =>
          buildSelect(type === o.type, () => onChange(o.low, o.high, o.type), label, {
            disabled,
            defaultTextColor: textColor,
          }),
        ),
      )}
      <div className={styles.range}>
        <BaseInput
          value={lowText}
          hintText={hints[0]}
          disabled={disabled}
          onChange={(t) => setTyped(([, h]) => [t, h])}
          cb={(t) => commit(0, t)}
        />
        <span className={styles.dash}>-</span>
        <BaseInput
          value={highText}
          hintText={hints[1]}
          disabled={disabled}
          onChange={(t) => setTyped(([l]) => [l, t])}
          cb={(t) => commit(1, t)}
        />
      </div>
    </div>
  );
}

/** The edition's accent as CSS. */
export const themeColor = () => (AppColor.useFootTheme ? '#4984ef' : '#ff4963');
