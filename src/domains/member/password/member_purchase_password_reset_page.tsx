// The member's new payment password, typed twice (and the shop's operation password where the shop asks for
// it), saved by the opener's `onSubmit`.
import { type ReactNode, useState } from 'react';
import { PAGE_GREY } from '#domains/common_page/password_links';
import { TevProgressDialog } from '#kit/common_widgets/dialog';
import { PasswordInputTextField, PasswordResetTextField } from '#kit/common_widgets/input';
import { Button, ButtonFormatWidth, ButtonSize, ButtonType } from '#kit/control_kit/button';
import { Toast } from '#kit/control_kit/overlay';
import { useWhileOwn } from '#kit/hooks/own_pop';
import { failedViewText, useRequest, useSubmit } from '#kit/hooks/page_requests';
import { TEVPage } from '#kit/page_framework/tev_page';
import { LoadingPage } from '#kit/widgets/loading';
import { CommonStatus } from '#kit/widgets/loading/common_status';
import { MemberPasswordChecker, OperationPasswordChecker } from '#services/user/password_checker';
import styles from './member_password.module.css';

/**
 * `onSubmit` runs first; `onCompleted` follows only when it resolved without a message and the
 * page is still the current one.
 */
export interface MemberPurchasePasswordResetPageProps {
  /** None or empty text: saved; other text: the message to show. */
  readonly onSubmit: (password: string, operationPassword: string | null) => Promise<string | null>;
  /**
   * Receives the same values that were saved; the operation password is null when the shop does
   * not ask for one.
   */
  readonly onCompleted: (password: string, operationPassword: string | null) => Promise<void>;
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Whether "确认" may be pressed. */
export function canSubmitReset(
  password: string,
  confirmPassword: string,
  needsOperationPassword: boolean,
  operationPassword: string,
): boolean {
  // Checks for emptiness only. "246802" with "246803" enables the button, and the mismatch is then
  // told on the press, where a message can be shown.
  return password !== '' && confirmPassword !== '' && (!needsOperationPassword || operationPassword !== '');
}

export function MemberPurchasePasswordResetPage({
  onSubmit,
  onCompleted,
}: MemberPurchasePasswordResetPageProps): ReactNode {
  // The form is not drawn until this has loaded, so a shop that requires the operation password
  // cannot be sent a reset without it just because the answer was late.
  const check = useRequest(() => OperationPasswordChecker.checkIfNeedsAskingForPassword(), [], null);
  const [pair, setPair] = useState({ password: '', confirmPassword: '' });
  const [operationPassword, setOperationPassword] = useState('');
  const [errorText, setErrorText] = useState<string | null>(null);
  // One save at a time; its answer is the opener's message, or none when saved.
  const saver = useSubmit(
    (password: string, operation: string | null) => onSubmit(password, operation),
    () => null,
  );
  const busy = saver.busy;
  // Runs its callback only while this page is still the current route.
  const own = useWhileOwn();
  const needsOperationPassword = check.value === true;
  const canSubmit = canSubmitReset(
    pair.password,
    pair.confirmPassword,
    needsOperationPassword,
    operationPassword,
  );

  // Keeps the popup up for 200 ms after the answer, then gives it 200 ms to go, so a toast or the
  // handover comes at least 400 ms after the answer.
  const closeProgress = async (dialog: { dismiss(): void }) => {
    await wait(200);
    dialog.dismiss();
    await wait(200);
  };

  const _onSubmitButtonDidTap = async () => {
    // The form's submit event also leads here, past the button's disabled state, so the condition
    // is checked again.
    if (!canSubmit || busy) return;
    // Taken once before the awaits: the pair that is checked is the pair saved and handed on, even
    // if the fields change meanwhile.
    const { password, confirmPassword } = pair;
    // The first message wins: the password's own rules, then the confirmation's, and the
    // comparison only when both pass.
    const error =
      MemberPasswordChecker.verifyPasswordIsValidate(password) ??
      MemberPasswordChecker.verifyPasswordIsValidate(confirmPassword) ??
      (password !== confirmPassword ? '两次密码不一致' : null);
    if (error) {
      setErrorText(error);
      return;
    }
    // Null, not an empty text, tells the opener that no operation password was asked for.
    const operation = needsOperationPassword ? operationPassword : null;
    const dialog = TevProgressDialog.create('提交中');
    dialog.show();
    const outcome = await saver.submit(password, operation);
    // Another save is already running and will report its own result, so this call only removes
    // its popup.
    if (outcome.status === 'busy') {
      dialog.dismiss();
      return;
    }
    await closeProgress(dialog);
    // Reached when `onSubmit` itself fails. The payment flow catches its request errors and
    // returns them as text, so those take the next branch.
    if (outcome.status !== 'done') {
      void Toast.toast('密码重置失败');
      return;
    }
    if (outcome.value) {
      void Toast.toast(outcome.value);
      return;
    }
    // The bar's Back is free once the popup has gone: a reset page left by then hands nothing on.
    own(() => {
      onCompleted(password, operation).catch(() => void Toast.toast('密码重置失败'));
    });
  };

  const form = (): ReactNode => {
    if (check.status === 'loading') return <LoadingPage />;
    if (check.status !== 'loaded')
      return CommonStatus.getFailedWidget({ text: failedViewText(check.error), callback: check.retry });
    return (
      <form
        className={styles.resetBody}
        data-testid="member-password-reset"
        onSubmit={(e) => {
          // Without this the browser would carry out its own form submission and reload the page.
          e.preventDefault();
          void _onSubmitButtonDidTap();
        }}
      >
        <h1 className={styles.resetTitle}>重置支付密码</h1>
        <p className={styles.resetHint}>请提示顾客输入6位支付密码</p>
        <PasswordResetTextField
          passwordHint="请输入密码"
          confirmationHint="请再次输入密码"
          errorText={errorText}
          onChanged={(password, confirmation) => {
            // Missing entries become empty texts, which `canSubmitReset` counts as not typed.
            setPair({ password: password ?? '', confirmPassword: confirmation ?? '' });
            setErrorText(null);
          }}
        />
        {needsOperationPassword && (
          <>
            <h2 className={styles.resetSubtitle}>请输入操作密码</h2>
            <PasswordInputTextField hint="请输入密码" onChanged={setOperationPassword} />
          </>
        )}
        <div className={styles.resetSubmit}>
          <Button
            type={ButtonType.primary}
            size={ButtonSize.lg}
            width={ButtonFormatWidth.full}
            disabled={!canSubmit}
            isLoading={busy}
            text="确认"
            onPressed={() => void _onSubmitButtonDidTap()}
          />
        </div>
      </form>
    );
  };

  return (
    <TEVPage
      showAppBar
      showBack
      brightness="light"
      appBarColor={PAGE_GREY}
      backgroundColor={PAGE_GREY}
      body={form()}
    />
  );
}
