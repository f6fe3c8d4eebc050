import { type ReactNode, useEffect, useRef, useState } from 'react';
import '../widget_tokens';
import styles from './input.module.css';
import { TextController, useControllerText } from './text_controller';

export interface PinCodeTextFieldProps {
  readonly maxLength?: number;
  readonly maskCharacter?: string;
  /** The owner's handle on the typed text; without it the field keeps its own. */
  readonly controller?: TextController | null;
  readonly boxWidth?: number;
  readonly boxHeight?: number;
  readonly outerPadding?: { readonly left: number; readonly right: number };
  readonly onTextChanged?: ((text: string) => void) | null;
  /** All boxes are filled (once per filling). */
  readonly onDone?: ((text: string) => void) | null;
  /** The accessible name. */
  readonly label?: string;
  /** Focuses the field when it appears. */
  readonly autoFocus?: boolean;
}

/** The mask of each box: a filled box shows the mask, derived from the text's length on every change. */
export function pinMasks(text: string, maxLength: number, mask: string): string[] {
  const filled = Math.min(text.length, maxLength);
  return Array.from({ length: maxLength }, (_, i) => (i < filled ? mask : ''));
}

/**
 * A row of code boxes over a hidden digits-only field; what is typed never shows, only the mask. An
 * owner's text longer than the boxes is cut to fit (never thrown on).
 */
export function PinCodeTextField({
  maxLength = 6,
  maskCharacter = '●',
  controller = null,
  boxWidth = 40,
  boxHeight = 50,
  outerPadding = { left: 0, right: 0 },
  onTextChanged = null,
  onDone = null,
  label = '验证码',
  autoFocus = false,
}: PinCodeTextFieldProps): ReactNode {
  const own = useRef<TextController | null>(null);
  own.current ??= new TextController();
  const source = controller ?? own.current;
  const full = useControllerText(source);
  const text = full.slice(0, maxLength);
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const refocus = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(refocus.current), []);
  // The owner's later changes are reported too (the user's typing is reported by the field itself).
  const reported = useRef(text);
  useEffect(() => {
    if (reported.current === text) return;
    reported.current = text;
    onTextChanged?.(text);
  });
  const masks = pinMasks(text, maxLength, maskCharacter);
  const width =
    maxLength * boxWidth + outerPadding.left * (maxLength - 1) + outerPadding.right * (maxLength - 1);
  return (
    <div className={styles.pin} style={{ width }}>
      <div className={styles.pinRow} aria-hidden="true">
        {masks.map((m, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are positions
            key={i}
            data-testid={`container${i}`}
            className={styles.pinBox}
            style={{
              width: boxWidth,
              height: boxHeight,
              marginLeft: i === 0 ? 0 : outerPadding.left,
              marginRight: i === maxLength - 1 ? 0 : outerPadding.right,
            }}
          >
            <div className={styles.pinCell}>{m}</div>
          </div>
        ))}
      </div>
      <input
        ref={input}
        className={styles.pinInput}
        aria-label={label}
        inputMode="numeric"
        autoComplete="one-time-code"
        // biome-ignore lint/a11y/noAutofocus: the code step opens with its keyboard
        autoFocus={autoFocus}
        maxLength={maxLength}
        value={text}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onPointerDown={(e) => {
          // A tap while focused closes the keyboard and opens it again 100 ms later.
          if (!focused) return;
          e.preventDefault();
          input.current?.blur();
          clearTimeout(refocus.current);
          refocus.current = setTimeout(() => input.current?.focus(), 100);
        }}
        onPaste={(e) => e.preventDefault()}
        onChange={(e) => {
          const next = e.target.value.replace(/\D/g, '').slice(0, maxLength);
          if (next === text) return;
          source.text = next;
          reported.current = next;
          onTextChanged?.(next);
          if (next.length === maxLength) {
            input.current?.blur();
            onDone?.(next);
          }
        }}
      />
    </div>
  );
}
