import { type CSSProperties, type ReactNode, type Ref, useId, useState } from 'react';
import { argbToCss } from '#services/theme/app_color';
import '../theme';
import styles from './input.module.css';

export enum QVDInputDecorateType {
  blank,
  text_area,
  text_area_fill,
}

export interface QVDInputStyle {
  readonly decorateType?: QVDInputDecorateType;
  /** ARGB. */
  readonly fillColor?: number;
  readonly padding?: { left: number; top: number; right: number; bottom: number };
  readonly isDense?: boolean;
  readonly isCollapsed?: boolean;
}

export interface QVDInputProps {
  /** The starting text; afterwards the input keeps what is typed. */
  readonly text?: string | null;
  readonly hint?: string | null;
  readonly maxLength?: number | null;
  /** 1: one line; absent: grows without limit. */
  readonly maxLines?: number | null;
  readonly minLines?: number | null;
  readonly enabled?: boolean;
  readonly textAlign?: 'start' | 'center' | 'end' | 'left' | 'right';
  readonly style?: QVDInputStyle | null;
  readonly onChanged?: ((text: string) => void) | null;
  readonly inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  /** The accessible name (the hint by default). */
  readonly label?: string;
}

const DECORATION: Record<QVDInputDecorateType, string> = {
  [QVDInputDecorateType.blank]: 'blank',
  [QVDInputDecorateType.text_area]: 'area',
  [QVDInputDecorateType.text_area_fill]: 'fill',
};

/** The kit's text input on a plain, framed or filled background; it keeps its own text. */
export function QVDInput({
  text = null,
  hint = null,
  maxLength = null,
  maxLines = null,
  minLines = null,
  enabled = true,
  textAlign = 'start',
  style = null,
  onChanged = null,
  inputRef,
  label,
}: QVDInputProps): ReactNode {
  const [value, setValue] = useState(text ?? '');
  const [focused, setFocused] = useState(false);
  const counterId = useId();
  const s = style ?? {};
  const p = s.padding ?? { left: 10, top: 15, right: 10, bottom: 15 };
  const frame = {
    padding: `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`,
    ...(s.fillColor !== undefined ? { '--input-fill': argbToCss(s.fillColor) } : {}),
  } as CSSProperties;
  const placeholder = hint ?? '请输入内容';
  const common = {
    className: styles.field,
    value,
    placeholder,
    'aria-label': label ?? placeholder,
    'aria-describedby': maxLength != null ? counterId : undefined,
    maxLength: maxLength ?? undefined,
    disabled: !enabled,
    style: { textAlign },
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };
  const change = (next: string) => {
    setValue(next);
    onChanged?.(next);
  };
  return (
    <div
      className={styles.qvdInput}
      data-decoration={DECORATION[s.decorateType ?? QVDInputDecorateType.blank] ?? 'plain'}
      data-focused={focused || undefined}
      style={frame}
    >
      {maxLines === 1 ? (
        <input
          {...common}
          ref={inputRef as Ref<HTMLInputElement>}
          type="text"
          onChange={(e) => change(e.target.value)}
        />
      ) : (
        <textarea
          {...common}
          ref={inputRef as Ref<HTMLTextAreaElement>}
          rows={minLines ?? maxLines ?? 2}
          data-grow={maxLines == null || undefined}
          onChange={(e) => change(e.target.value)}
        />
      )}
      {maxLength != null && (
        <span id={counterId} className={styles.counter}>
          {value.length}/{maxLength}
        </span>
      )}
    </div>
  );
}

export interface InputDeprecatedProps {
  readonly placeholder?: string | null;
  /** The owner's text: with `freeEdit` false the field shows only this. */
  readonly value?: string | null;
  readonly padding?: { left: number; top: number; right: number; bottom: number } | null;
  readonly textAlign?: 'start' | 'center' | 'end' | 'left' | 'right';
  readonly keyboardType?: 'text' | 'number' | 'multiline';
  readonly enabled?: boolean;
  readonly showClear?: boolean;
  readonly maxLines?: number;
  readonly maxLength?: number | null;
  /** True: the field keeps what is typed; false: every edit goes to the owner, who answers with `value`. */
  readonly freeEdit?: boolean;
  readonly onChanged?: ((text: string) => void) | null;
  readonly onSubmitted?: ((text: string) => void) | null;
  /** Other names of the same fields: `hint`, `clearable`, `freeEditing`. */
  readonly hint?: string | null;
  readonly clearable?: boolean;
  readonly freeEditing?: boolean;
  readonly label?: string;
}

/**
 * The kit's older input on white with an optional clear button. In owner mode (`freeEdit` false) the
 * owner keeps the text: every edit is reported and the field shows `value` until the owner passes a new one.
 */
export function Input_deprecated(props: InputDeprecatedProps): ReactNode {
  const {
    value = null,
    padding = null,
    textAlign = 'start',
    keyboardType = 'text',
    enabled = true,
    maxLines = 1,
    maxLength = null,
    onChanged = null,
    onSubmitted = null,
    label,
  } = props;
  const placeholder = props.placeholder ?? props.hint ?? '';
  const clearable = props.showClear ?? props.clearable ?? false;
  const freeEdit = props.freeEdit ?? props.freeEditing ?? false;
  const [own, setOwn] = useState(value ?? '');
  const [seen, setSeen] = useState(value);
  let text = freeEdit ? own : (value ?? '');
  if (freeEdit && value !== seen) {
    // The owner's new value replaces the text in free mode too.
    setSeen(value);
    setOwn(value ?? '');
    text = value ?? '';
  }
  const edit = (next: string) => {
    if (freeEdit) setOwn(next);
    onChanged?.(next);
  };
  const p = padding ?? { left: 0, top: 0, right: 0, bottom: 0 };
  const common = {
    className: styles.oldField,
    value: text,
    placeholder,
    'aria-label': label ?? (placeholder || '输入'),
    maxLength: maxLength ?? undefined,
    disabled: !enabled,
    inputMode: keyboardType === 'number' ? ('decimal' as const) : undefined,
    style: { textAlign },
  };
  return (
    <div className={styles.oldInput} style={{ padding: `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px` }}>
      {maxLines > 1 || keyboardType === 'multiline' ? (
        <textarea {...common} rows={maxLines} onChange={(e) => edit(e.target.value)} />
      ) : (
        <input
          {...common}
          type="text"
          onChange={(e) => edit(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') onSubmitted?.(e.currentTarget.value);
          }}
        />
      )}
      {clearable && text !== '' && (
        <button type="button" className={styles.clear} aria-label="清除" onClick={() => edit('')}>
          <svg viewBox="0 0 15 15" width="15" height="15" aria-hidden="true">
            <circle cx="7.5" cy="7.5" r="7.5" fill="currentColor" />
            <path d="M5 5l5 5M10 5l-5 5" stroke="var(--tev-kit-white)" strokeWidth="1.3" />
          </svg>
        </button>
      )}
    </div>
  );
}
