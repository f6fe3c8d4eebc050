// The payment-password dialog: switch a member's payment password on (set), change it or switch it off,
// confirmed by an SMS code to the member's phone and, where the shop requires it, the operation password.
import { type ReactNode, useRef, useState } from 'react';
import { CommonButton } from '#kit/common_widgets/button';
import { showBeautyDialog, TevProgressDialog } from '#kit/common_widgets/dialog';
import { FormItemSwitch } from '#kit/common_widgets/form_item';
import { PinCodeTextField } from '#kit/common_widgets/input';
import { ButtonSize, ButtonType } from '#kit/control_kit/button';
import { showDialog, Toast } from '#kit/control_kit/overlay';
import { isUnansweredRequest, UNCONFIRMED_TEXT, useSubmit } from '#kit/hooks/page_requests';
import styles from './member_password.module.css';
import { SEND_CODE_FAILED, savePasswordFields, sendPaymentPasswordCode } from './member_password_code';
import { MemberPasswordOption } from './member_password_option';
import { StepsProgress } from './steps_progress';
import { TimerCountDownWidget } from './timer_count_down';

/**
 * Passed through so that a page importing the dialog can take the option type from the same
 * module.
 */
export { MemberPasswordOption };

/**
 * The two errors shown inline under the PIN fields; the other failed checks become toasts.
 * DIFFERENT has the value 0, so "no error" must be tested with null, as the dialog does, and not
 * by truthiness.
 */
export enum PasswordErrorType {
  DIFFERENT,
  TOO_SHORT,
}

/**
 * `option` sets the title and the switch's starting position, and `clientId` goes into both the
 * code request and the save. The dialog never hides itself: it calls `close` and relies on the
 * opener to take it away.
 */
export interface MemberSetPasswordDialogProps {
  readonly option: MemberPasswordOption;
  readonly mobile?: string | null;
  readonly isEnabledOperationPwd: boolean;
  readonly clientId: number;
  /** Told after a successful save whether the member now has a password. */
  readonly updatePwdOptionStatus?: ((hasPassword: boolean) => void) | null;
  /** Told when a save's answer never came: the shop may hold the change, so the opener reads what it holds. */
  readonly onUnconfirmed?: (() => void) | null;
  /** false: closed or cancelled; undefined: saved, maybe saved (no answer), or closed by the server's 7004 / 7005. */
  readonly close: (result: false | undefined) => void;
}

export { SEND_CODE_FAILED, sendPaymentPasswordCode };
/**
 * Shown for a failure that is known to be one and for reply codes the dialog has no branch for; a
 * save without an answer gets UNCONFIRMED_TEXT instead.
 */
export const SAVE_FAILED = '设置支付密码失败，请重试';

/**
 * Every option other than UPDATE_PASSWORD reads as "设置". The text serves as the heading, the
 * pop-up's label and, while the switch is on, the name of the first step.
 */
const titleOf = (option: MemberPasswordOption) =>
  `${option === MemberPasswordOption.UPDATE_PASSWORD ? '修改' : '设置'}支付密码`;

/**
 * Typed as a full Record, so a new PasswordErrorType without a text fails to compile.
 */
const errorTexts: Record<PasswordErrorType, string> = {
  [PasswordErrorType.DIFFERENT]: '两次密码不一致，请重新输入',
  [PasswordErrorType.TOO_SHORT]: '请输入6位密码',
};

/** What the primary button's checks decide, in the dialog's order. */
export type PrimaryStep =
  | { readonly kind: 'toast'; readonly text: string }
  | { readonly kind: 'error'; readonly error: PasswordErrorType }
  | { readonly kind: 'next' }
  | { readonly kind: 'save' };

/**
 * A snapshot of the dialog's state, so that the checks and the request body can be worked out by
 * plain functions without React.
 */
export interface PasswordFields {
  /**
   * 0 is the page with the PINs and the SMS code, 1 the page with the operation password. 1 is
   * reached only through a 'next' answer, which needs `isEnabledOperationPwd`.
   */
  readonly step: number;
  readonly isEnabledOperationPwd: boolean;
  readonly usePassword: boolean;
  readonly smsCode: string;
  readonly password: string;
  readonly confirmPassword: string;
  readonly operationPassword: string;
}

/** The primary button's checks: nothing is sent before every one passes. */
export function primaryStep(f: PasswordFields): PrimaryStep {
  // Tested on step 1 only, because step 0 does not show this field and would otherwise never let
  // the user through. The upper limit of 9 is kept by the input's maxLength, not here.
  if (f.step === 1 && f.isEnabledOperationPwd && f.operationPassword.length < 6)
    return { kind: 'toast', text: '请输入6~9位操作密码' };
  // Only the length counts here; the input's maxLength of 6 makes this "exactly 6 characters".
  if (f.smsCode.length < 6) return { kind: 'toast', text: '请输入正确的验证码' };
  if (f.usePassword) {
    // The length comes before the comparison: "123" entered twice is equal but must still be
    // refused as too short. With the switch off both tests are skipped, since there is no password
    // to set.
    if (f.password.length < 6) return { kind: 'error', error: PasswordErrorType.TOO_SHORT };
    if (f.password !== f.confirmPassword) return { kind: 'error', error: PasswordErrorType.DIFFERENT };
  }
  // Reached with all step 0 fields in order. Without an operation password there is no second page
  // and step 0 saves directly.
  if (f.step === 0 && f.isEnabledOperationPwd) return { kind: 'next' };
  return { kind: 'save' };
}

/** The save request's fields; empty texts stay out (switching off never sends a password). */
export function saveFields(f: PasswordFields, clientId: number) {
  // Switching off for client 8 with code "123456" and no operation password gives smscode
  // "123456", operatepwd null, paymentpwd null, enable 0, clientid 8. The `usePassword` test on
  // paymentpwd holds even if a password text were still present.
  return {
    smscode: f.smsCode,
    operatepwd: f.operationPassword === '' ? null : f.operationPassword,
    paymentpwd: f.usePassword && f.password !== '' ? f.password : null,
    enable: f.usePassword ? 1 : 0,
    clientid: clientId,
  };
}

/**
 * The icon of the success toast; it takes the colour of the surrounding text and is hidden from
 * screen readers because the toast's words say the same.
 */
const tick = (
  <svg width="40" height="40" viewBox="0 0 24 24" aria-hidden="true">
    <path d="M5 12.5 10 17l9-10" fill="none" stroke="currentColor" strokeWidth="2" />
  </svg>
);

/**
 * Holds the texts of both steps itself, because step 0's inputs are no longer rendered when step 1
 * saves. A press goes through `primaryStep`, which either reports a problem, moves to step 1 or
 * starts `savePassword`; the reply code then decides whether the dialog closes, stays or returns
 * to step 0.
 */
export function MemberSetPasswordDialog({
  option,
  mobile = null,
  isEnabledOperationPwd,
  clientId,
  updatePwdOptionStatus = null,
  onUnconfirmed = null,
  close,
}: MemberSetPasswordDialogProps): ReactNode {
  // On at the start only when changing a password; with any other option the user has to turn the
  // switch on first. Read once at mount, so a later change of `option` does not move the switch.
  const [usePassword, setUsePassword] = useState(option === MemberPasswordOption.UPDATE_PASSWORD);
  const [smsCode, setSmsCode] = useState('');
  const [step, setStep] = useState(0);
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [operationPassword, setOperationPassword] = useState('');
  const [errorType, setErrorType] = useState<PasswordErrorType | null>(null);
  // The PIN fields keep their own text: a new key empties them when the password is switched off.
  const [pinGeneration, setPinGeneration] = useState(0);
  const body = useRef<HTMLDivElement>(null);
  const saver = useSubmit(
    (fields: ReturnType<typeof saveFields>) => savePasswordFields(fields),
    () => null,
  );

  // Rebuilt on each render, so a press checks and sends the values that were on screen when its
  // handler was made.
  const fields: PasswordFields = {
    step,
    isEnabledOperationPwd,
    usePassword,
    smsCode,
    password,
    confirmPassword,
    operationPassword,
  };
  const title = titleOf(option);
  // Looks only for empty fields. A code of three digits leaves the button enabled, and the press
  // then explains the problem through `primaryStep`. The operation password is not part of this,
  // so on step 1 an empty one is also answered by the toast.
  const disabled = usePassword ? smsCode === '' || password === '' || confirmPassword === '' : smsCode === '';

  // Sends the fields and turns the outcome into what the user sees. The failed outcomes are sorted
  // out first; only a 'done' outcome has a reply whose code can be read.
  const savePassword = async () => {
    const dialog = TevProgressDialog.create('');
    dialog.show();
    const outcome = await saver.submit(saveFields(fields, clientId));
    // Taken down before the first branch, so that none of the early returns below can leave the
    // progress dialog on screen.
    dialog.dismiss();
    if (outcome.status === 'busy') return;
    // Must stand before the general failure test: an unanswered request also has the status
    // 'failed' and would otherwise be reported as a plain failure with the dialog left open.
    if (outcome.status === 'failed' && isUnansweredRequest(outcome.error)) {
      // The shop may have saved it and spent the code, so a retry here would be refused: the opener re-reads.
      void Toast.toast(UNCONFIRMED_TEXT);
      // undefined and not false, since false would tell the opener that the user cancelled.
      // `updatePwdOptionStatus` is not called here because the member's state is unknown.
      close(undefined);
      onUnconfirmed?.();
      return;
    }
    // The dialog stays open with its entries, so the user can press again.
    if (outcome.status !== 'done') {
      void Toast.toast(SAVE_FAILED);
      return;
    }
    const { code, msg } = outcome.value;
    // `usePassword` is the value from the render in which the save began, so the toast and the
    // callback match what was sent even if the switch is moved meanwhile.
    if (code === 200) {
      void Toast.toast(usePassword ? '设置支付密码成功' : '关闭支付密码成功', { icon: tick });
      updatePwdOptionStatus?.(usePassword);
      close(undefined);
    } else if (code === 7002 || code === 7003) {
      // These two codes show the server's message and leave the dialog on its current step with
      // everything entered.
      void Toast.toast(msg ?? '');
    } else if (code === 7004 || code === 7005) {
      // The dialog goes first, so the message stands alone over the page and outlives it.
      close(undefined);
      showBeautyDialog({ title: '提示信息', message: msg ?? '', confirmLabel: '确认', popOnDismiss: true });
    } else if (code === 510000) {
      void Toast.toast(msg ?? '');
      // Only the step changes: the texts held in state, the code and operation password among
      // them, are kept and can be corrected. Where no operation password is required the step is
      // already 0 and only the toast is seen.
      setStep(0);
    } else {
      void Toast.toast(SAVE_FAILED);
    }
  };

  // Decides from the current snapshot; `savePassword` is started only from here.
  const onPrimary = () => {
    // Takes the focus, and with it an on-screen keyboard, away from the input before a toast or
    // the next step appears. The optional calls cover a page without an active element or one that
    // has no blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const next = primaryStep(fields);
    if (next.kind === 'toast') {
      void Toast.toast(next.text);
      return;
    }
    // The error text is drawn in step 0's PIN block. It is not expected on step 1, where the PINs
    // cannot be edited and moving the switch leads back to step 0.
    if (next.kind === 'error') {
      setErrorType(next.error);
      return;
    }
    // An error from an earlier press would otherwise still stand under the PINs during the save or
    // after a return to step 0.
    setErrorType(null);
    if (next.kind === 'next') setStep(1);
    else void savePassword();
  };

  return (
    <div className={styles.dialog} data-testid="member-set-password" ref={body}>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => close(false)}>
        ×
      </button>
      <div className={styles.title}>{title}</div>
      <FormItemSwitch
        label="使用支付密码"
        value={usePassword}
        fontSize={14}
        padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
        showStateText
        onChanged={(on) => {
          setUsePassword(on);
          // The switch is visible on both steps and changes what step 0 must collect: turned on
          // during step 1, it needs PINs that have not been entered yet.
          if (isEnabledOperationPwd) setStep(0);
          if (!on) {
            // The texts here and the PIN fields have to be emptied together. If the texts stayed,
            // switching on again would show empty fields while the old password still counted as
            // entered. The SMS code is kept.
            setPassword('');
            setConfirmPassword('');
            setErrorType(null);
            setPinGeneration((n) => n + 1);
          }
        }}
      />
      <div className={styles.divider} />
      {isEnabledOperationPwd && (
        <StepsProgress steps={[usePassword ? title : '输入验证码', '输入操作密码']} current={step} />
      )}
      {!isEnabledOperationPwd && usePassword && (
        <div className={styles.hint}>请引导会员设置会员卡支付密码</div>
      )}
      {step === 0 ? (
        <div>
          {usePassword && (
            <div key={pinGeneration}>
              <div className={styles.pinTitle}>设置会员支付密码</div>
              <PinCodeTextField
                label="设置会员支付密码"
                maskCharacter="●"
                boxWidth={36}
                boxHeight={40}
                onTextChanged={setPassword}
              />
              <div className={styles.pinTitle}>确认会员支付密码</div>
              <PinCodeTextField
                label="确认会员支付密码"
                maskCharacter="●"
                boxWidth={36}
                boxHeight={40}
                onTextChanged={setConfirmPassword}
              />
              {errorType !== null && (
                <div className={styles.error} role="alert">
                  {errorTexts[errorType]}
                </div>
              )}
            </div>
          )}
          <div className={styles.row}>
            <span className={styles.rowLabel}>手机号</span>
            <span>{mobile ?? ''}</span>
          </div>
          <div className={`${styles.row} ${styles.codeRow}`}>
            <span className={styles.rowLabel}>验证码</span>
            <input
              className={styles.codeInput}
              aria-label="验证码"
              placeholder="请输入验证码"
              inputMode="numeric"
              autoComplete="one-time-code"
              maxLength={6}
              value={smsCode}
              onChange={(e) => setSmsCode(e.target.value)}
            />
            <TimerCountDownWidget onTap={() => sendPaymentPasswordCode(clientId)} />
          </div>
          <div className={styles.divider} />
        </div>
      ) : (
        <div>
          <div className={styles.pinTitle}>输入操作密码</div>
          <input
            className={styles.operationInput}
            type="password"
            aria-label="输入操作密码"
            placeholder="6至9位数字或字母"
            maxLength={9}
            enterKeyHint="done"
            autoComplete="off"
            value={operationPassword}
            onCopy={(e) => e.preventDefault()}
            onCut={(e) => e.preventDefault()}
            onChange={(e) => setOperationPassword(e.target.value)}
          />
          <div className={styles.divider} />
        </div>
      )}
      <div className={styles.buttons}>
        <CommonButton
          text="取消"
          hasBorder
          type={ButtonType.normal}
          size={ButtonSize.md}
          onPressed={() => close(false)}
        />
        <CommonButton
          text={step === 0 && isEnabledOperationPwd ? '下一步' : '确认'}
          type={ButtonType.primary}
          size={ButtonSize.md}
          disabled={disabled || saver.busy}
          onPressed={onPrimary}
        />
      </div>
    </div>
  );
}

/**
 * Shows the dialog over the page; answers false when the user closed or cancelled it, undefined after a
 * save (answered or not) or after the server's 7004 / 7005 closed it.
 */
export async function showMemberSetPasswordDialog(
  clientId: number,
  isEnabledOperationPwd: boolean,
  mobile: string | null,
  option: MemberPasswordOption,
  {
    updatePwdOptionStatus = null,
    onUnconfirmed = null,
  }: {
    updatePwdOptionStatus?: ((hasPassword: boolean) => void) | null;
    onUnconfirmed?: (() => void) | null;
  } = {},
): Promise<false | undefined> {
  // The result travels inside an object, so a close with undefined (saved) can be told apart from
  // null, where the pop-up ended without any result.
  const handle = showDialog<{ result: false | undefined }>(
    (h) => (
      <MemberSetPasswordDialog
        option={option}
        mobile={mobile}
        isEnabledOperationPwd={isEnabledOperationPwd}
        clientId={clientId}
        updatePwdOptionStatus={updatePwdOptionStatus}
        onUnconfirmed={onUnconfirmed}
        close={(result) => h.close({ result })}
      />
    ),
    // No entry takes the focus (and the keyboard) when it opens: the member is shown it first.
    { dismissible: false, label: titleOf(option), focusField: false },
  );
  const closed = await handle.closed;
  // null counts as a cancel and becomes false; otherwise the dialog's own false or undefined is
  // passed on.
  return closed === null ? false : closed.result;
}
