/*
 * Provides a password input and a pair of them for setting a new password. The text lives in a
 * `TextController`, the owner's or the field's own, and each edit is written there first and then
 * reported through `onChanged`. The pair keeps the latest text of both fields and leaves comparing
 * them to the owner, who answers with `errorText`.
 */
import { type ReactNode, useId, useRef, useState } from 'react';
import { WidgetIcon } from '../widget_icons';
import '../widget_tokens';
import styles from './input.module.css';
import { TextController, useControllerText } from './text_controller';

export interface PasswordInputTextFieldProps {
  readonly controller?: TextController | null;
  readonly hint: string;
  /**
   * Null and '' both mean no error: no message is drawn and the input is not marked invalid.
   */
  readonly errorText?: string | null;
  readonly onChanged?: ((text: string) => void) | null;
}

/** A one-line password input with an underline, a clear button and a show / hide toggle. */
export function PasswordInputTextField({
  controller = null,
  hint,
  errorText = null,
  onChanged = null,
}: PasswordInputTextFieldProps): ReactNode {
  const own = useRef<TextController | null>(null);
  // Created on the first render and kept afterwards, since a new controller on each render would
  // lose the typed text. It exists even when the owner passes one, but is then not used.
  own.current ??= new TextController();
  const current = controller ?? own.current;
  const text = useControllerText(current);
  // Starts hidden, and is separate from the text, so neither typing nor clearing changes it.
  const [obscured, setObscured] = useState(true);
  // Ties the message to its input for assistive technology. A generated id keeps several password
  // fields on one page apart.
  const errorId = useId();
  return (
    <div className={styles.password}>
      <div className={styles.passwordLine}>
        <input
          className={styles.passwordInput}
          type={obscured ? 'password' : 'text'}
          aria-label={hint}
          placeholder={hint}
          aria-describedby={errorText ? errorId : undefined}
          aria-invalid={errorText ? true : undefined}
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          value={text}
          onChange={(e) => {
            // Stored before the report, so an owner that reads its controller inside `onChanged`
            // finds the new text.
            current.text = e.target.value;
            onChanged?.(e.target.value);
          }}
        />
        <span className={styles.suffix}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="清除"
            onClick={() => {
              // The owner learns of the empty text like of any other edit.
              current.clear();
              // Setting the text by code fires no change event on the input, so the report has to
              // be made here.
              onChanged?.('');
            }}
          >
            <WidgetIcon name="clear" size={20} />
          </button>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={obscured ? '显示密码' : '隐藏密码'}
            aria-pressed={!obscured}
            onClick={() => setObscured((o) => !o)}
          >
            <WidgetIcon name={obscured ? 'eyeOff' : 'eye'} size={20} />
          </button>
        </span>
      </div>
      {errorText && (
        <div id={errorId} className={styles.passwordError}>
          {errorText}
        </div>
      )}
    </div>
  );
}

/** A new password and its confirmation; every edit reports both texts as stored so far. */
export function PasswordResetTextField({
  passwordHint,
  confirmationHint,
  errorText = null,
  onChanged,
}: {
  passwordHint: string;
  confirmationHint: string;
  errorText?: string | null;
  /**
   * Null stands for a field not edited yet and '' for one that was emptied. Typing '1' and then
   * '2' in the second field reports ('1', null) and then ('1', '2').
   */
  onChanged: (password: string | null, confirmation: string | null) => void;
}): ReactNode {
  // A ref, because nothing is drawn from these texts and each handler needs the other field's
  // latest one without a render in between.
  const stored = useRef<{ password: string | null; confirmation: string | null }>({
    password: null,
    confirmation: null,
  });
  return (
    <div>
      <PasswordInputTextField
        hint={passwordHint}
        onChanged={(text) => {
          // Kept so that the next edit of the confirmation can report it alongside its own text.
          stored.current.password = text;
          onChanged(text, stored.current.confirmation);
        }}
      />
      <PasswordInputTextField
        hint={confirmationHint}
        errorText={errorText}
        onChanged={(text) => {
          stored.current.confirmation = text;
          onChanged(stored.current.password, text);
        }}
      />
    </div>
  );
}
