/*
 * Renders the form that either opens a login account or sets a new password, with all of its rules
 * and requests left to the bloc. Typing and the save button become `change` and `submit` events;
 * the bloc answers through `states`, which an effect copies into React state to be drawn. A
 * `success` state is never drawn: it pops the page with the result that tells the previous page to
 * refresh. While a submit is running, both ways back are blocked.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useSystemBack } from '#kit/hooks/system_back';
import { TEVPage } from '#kit/page_framework/tev_page';
import { LoadingPage } from '#kit/widgets/loading';
import { pop } from '#services/ports/navigation';
import { shouldRefresh } from '../employee_keys';
import { EmployeeInfoSubmitButton, EmployeeScope } from '../parts/employee_parts';
import { LockIcon } from '../parts/employee_pictures';
import {
  EmployeeAccountEditBloc,
  type EmployeeAccountEditState,
  EmployeeAccountEditShowPoint as Point,
} from './employee_account_edit_bloc';
import styles from './employee_account_edit_page.module.css';

/**
 * Passed to `pop` only after a success, so leaving by Back does not produce this result.
 */
export const createPopCallback = () => ({ shouldRefresh: true });

/** The password fields stop at 16 characters, inside the 8–20 the rule allows. */
export const PASSWORD_FIELD_LIMIT = 16;
export const parsePopCallback = shouldRefresh;

function EmployeeAccountEditInputWidget({
  title,
  value,
  hint,
  limit,
  onChanged,
  locked,
  secret,
  errorText,
}: {
  title: string;
  /**
   * Read only when `locked` is true. The editable input is uncontrolled: its text lives in the DOM
   * and reaches the bloc solely through `onChanged`.
   */
  value: string | null;
  hint: string;
  /**
   * Applied twice: `maxLength` counts UTF-16 units, while the slice in the change handler counts
   * code points, so a cut there never splits a surrogate pair.
   */
  limit: number;
  onChanged: (text: string) => void;
  locked: boolean;
  secret: boolean;
  errorText: string | undefined;
}) {
  return (
    <div className={styles.row}>
      <div className={styles.line}>
        <span className={styles.title}>
          <span className={styles.star}>*</span>
          {title}
        </span>
        {locked ? (
          <output className={styles.locked} aria-label={title}>
            {value}
            <LockIcon />
          </output>
        ) : (
          <input
            className={styles.input}
            type={secret ? 'password' : 'text'}
            autoComplete={secret ? 'new-password' : 'off'}
            autoCorrect="off"
            autoCapitalize="off"
            spellCheck={false}
            placeholder={hint}
            aria-label={title}
            maxLength={limit}
            onChange={(e) => onChanged([...e.target.value].slice(0, limit).join(''))}
          />
        )}
      </div>
      {errorText ? (
        <span className={styles.error} role="alert">
          {errorText}
        </span>
      ) : null}
    </div>
  );
}

/** Opens a login account for an employee ("开通账号") or sets a new password ("修改密码"). */
export function EmployeeAccountEditPage({
  employeeId,
  accountId,
  accountName,
  isCreate,
}: {
  employeeId: string | null;
  accountId: string | null;
  accountName: string | null;
  isCreate: number | null;
}) {
  // Only 1 means opening an account; null or any other number gives the password change, where the
  // login name is locked.
  const create = isCreate === 1;
  // The initializer runs once per mount, so later changes of the props do not reach the bloc.
  const [bloc] = useState(() => new EmployeeAccountEditBloc(accountId, accountName, employeeId, create));
  const [state, setState] = useState<EmployeeAccountEditState>(bloc.states.value);
  // Leaving during a save would hand the list no result, so it would keep the old account: Back waits for the answer.
  const saving = state.kind === 'normal' && state.isSubmitting;
  useSystemBack(() => undefined, saving);

  useEffect(() => {
    // Guards the navigation: a second `success` must not pop another page off the stack.
    let closed = false;
    const subscription = bloc.states.subscribe((next) => {
      if (next.kind === 'success') {
        if (!closed) {
          closed = true;
          pop({ result: createPopCallback() });
        }
        // Returning before `setState` leaves the last form on screen until the page is gone,
        // rather than blanking the body.
        return;
      }
      setState(next);
    });
    // Sent after subscribing, so that a state emitted in answer to `init` is not missed.
    bloc.add({ kind: 'init' });
    return () => {
      // Unsubscribing comes first, so nothing emitted while the bloc closes can reach `setState`.
      subscription.unsubscribe();
      bloc.close();
    };
  }, [bloc]);

  // Stays null for a state that is neither `loading` nor `normal`, which leaves an empty page
  // under the app bar.
  let body: ReactNode = null;
  if (state.kind === 'loading') body = <LoadingPage />;
  else if (state.kind === 'normal') {
    // Binds a field to its handler: `change(Point.password)('abc')` adds a `change` event with
    // that point and the text 'abc'. The same point is the key under which `errors` holds the
    // field's message.
    const change = (point: Point) => (text: string) => bloc.add({ kind: 'change', point, text });
    body = (
      <div className={styles.page}>
        <section className={styles.card} aria-label="登录账号">
          <EmployeeAccountEditInputWidget
            title="登录名"
            value={state.viewModel.accountName}
            hint="5-20位数字，字母或下划线"
            limit={20}
            locked={!create}
            secret={false}
            onChanged={change(Point.accountName)}
            errorText={state.errors.get(Point.accountName)}
          />
          <EmployeeAccountEditInputWidget
            title="密码"
            value={null}
            hint="8~20位，大小写字母、数字、符号"
            limit={PASSWORD_FIELD_LIMIT}
            locked={false}
            secret
            onChanged={change(Point.password)}
            errorText={state.errors.get(Point.password)}
          />
          <EmployeeAccountEditInputWidget
            title="确认密码"
            value={null}
            hint="8~20位，大小写字母、数字、符号"
            limit={PASSWORD_FIELD_LIMIT}
            locked={false}
            secret
            onChanged={change(Point.confirmPassword)}
            errorText={state.errors.get(Point.confirmPassword)}
          />
        </section>
        <div className={styles.spacer} />
        <EmployeeInfoSubmitButton
          text="保存"
          loading={state.isSubmitting}
          onTap={() => bloc.add({ kind: 'submit' })}
        />
      </div>
    );
  }

  // The app bar's back button needs its own no-op during a save, beside the one given to
  // `useSystemBack`.
  return (
    <EmployeeScope>
      <TEVPage
        pageName="employee_account_edit_page"
        title={create ? '开通账号' : '修改密码'}
        showAppBar
        showBack
        onBack={saving ? () => undefined : null}
        backgroundColor="var(--tev-employee-page)"
        body={body}
      />
    </EmployeeScope>
  );
}
