/*
 * Shows a password field and passes what is typed to the caller's validator, then either shows the
 * error text or hands the password on. The optional reset link starts a side flow of pushed pages:
 * the SMS check first when it is required, then the new password. The page holds no rule of its
 * own about which password is right; validator and callbacks decide that. Both the form's submit
 * and the button run the same confirm step.
 */
import { type ReactNode, useRef, useState } from 'react';
import {
  PasswordInputTextField,
  type SmsVerificationResult,
  TextController,
} from '#kit/common_widgets/input';
import { Button, ButtonFormatWidth, ButtonSize, ButtonType } from '#kit/control_kit/button';
import { useWhileOwn } from '#kit/hooks/own_pop';
import { TEVPage } from '#kit/page_framework/tev_page';
import { pop, pushView } from '#services/ports/navigation';
import { useMounted } from '#values/safe_state';
import { PAGE_GREY, type PageBottomLinkItem, PageBottomLinks } from './password_links';
import styles from './password_pages.module.css';
import { PasswordResetPage } from './password_reset_page';
import { SmsVerificationPage } from './sms_verification_page';

export type PasswordInputPageBottomLinkItem = PageBottomLinkItem;

export const RESET_LINK_TEXT = '忘记密码？点击重置';

export interface PasswordInputPageProps {
  readonly bottomLinks?: readonly PasswordInputPageBottomLinkItem[];
  readonly title: string;
  readonly subtitle?: ReactNode;
  readonly showResetLink?: boolean;
  /**
   * Puts the SMS page before the reset page; when false, the two SMS callbacks are not used.
   */
  readonly needsSmsVerification?: boolean;
  readonly smsReceiver?: string | null;
  readonly onSendResetSmsCode?: (() => Promise<SmsVerificationResult>) | null;
  /**
   * May simply keep the code and answer success, as the operation password page does, when the
   * server checks it only with the reset.
   */
  readonly onVerifyResetSmsCode?: ((code: string) => Promise<SmsVerificationResult>) | null;
  readonly resetTitle?: string | null;
  readonly resetSubtitle?: string | null;
  /** Answers an error text, or null or empty text when the password is accepted. */
  readonly validator: (password: string) => Promise<string | null>;
  /** Receives an accepted password; without it the page closes with true. */
  readonly onConfirm?: ((password: string) => void) | null;
  /**
   * Receives both entries of the new password and answers an error text, or null once the reset is
   * done.
   */
  readonly onResetPassword?: ((password: string, confirmation: string) => Promise<string | null>) | null;
  /**
   * Takes over the navigation after a reset; without it one page is closed with true.
   */
  readonly onResetSucceeded?: ((password: string) => void) | null;
}

/**
 * Stands in for a missing SMS callback and answers failure, so that leaving one out does not count
 * as a passed check.
 */
const noSms = async (): Promise<SmsVerificationResult> => ({ success: false, message: null });

/** The shared screen on which a password is typed; the caller checks it. */
export function PasswordInputPage({
  bottomLinks = [],
  title,
  subtitle,
  showResetLink = false,
  needsSmsVerification = false,
  smsReceiver = null,
  onSendResetSmsCode = null,
  onVerifyResetSmsCode = null,
  resetTitle = null,
  resetSubtitle = null,
  validator,
  onConfirm = null,
  onResetPassword = null,
  onResetSucceeded = null,
}: PasswordInputPageProps) {
  const controller = useRef<TextController | null>(null);
  // Created on the first render only, so the typed text survives the rerenders that setting or
  // clearing the error causes.
  controller.current ??= new TextController();
  const [errorText, setErrorText] = useState<string | null>(null);
  const mounted = useMounted();
  // The check may answer after the user has gone back: what follows it acts on this page only.
  const own = useWhileOwn();

  const openReset = () => {
    const reset = (
      <PasswordResetPage
        title={resetTitle}
        subtitle={resetSubtitle}
        onSubmit={onResetPassword ?? (async () => null)}
        onSucceeded={(password) => {
          // With the SMS step, two pages lie above this one when the reset succeeds, which is why
          // the operation password page supplies a handler that pops twice.
          if (onResetSucceeded) onResetSucceeded(password);
          else pop({ result: true });
        }}
      />
    );
    if (!needsSmsVerification) {
      void pushView(reset, 'password_reset');
      return;
    }
    // The reset page is pushed on top of the SMS page, which stays in the stack beneath it, and
    // only from onVerified.
    void pushView(
      <SmsVerificationPage
        receiver={smsReceiver}
        bottomLinks={[]}
        onSendCode={onSendResetSmsCode ?? noSms}
        onVerifyCode={onVerifyResetSmsCode ?? noSms}
        onVerified={() => void pushView(reset, 'password_reset')}
      />,
      'sms_verification',
    );
  };

  const confirm = async () => {
    // Read once before waiting, so the password handed on is the very one the validator saw, even
    // if the field is edited meanwhile.
    const password = controller.current?.text ?? '';
    let answer: string | null;
    try {
      answer = await validator(password);
    } catch {
      return;
    }
    // The page may be gone by the time the validator answers; then neither an error nor a result
    // is delivered.
    if (!mounted()) return;
    // A validator that always answers null, like the operation password page's, sends every entry
    // straight to onConfirm, which then does the real check.
    if (answer == null || answer === '') {
      own(() => {
        if (onConfirm) onConfirm(password);
        else pop({ result: true });
      });
    } else {
      // Stays visible until the next edit, when the field's onChanged clears it.
      setErrorText(answer);
    }
  };

  const links = showResetLink ? [{ text: RESET_LINK_TEXT, onTap: openReset }, ...bottomLinks] : bottomLinks;
  return (
    <TEVPage
      showAppBar
      showBack
      brightness="light"
      appBarColor={PAGE_GREY}
      backgroundColor={PAGE_GREY}
      body={
        <form
          className={styles.body}
          data-testid="password-input-page"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the app, losing the
            // page stack.
            e.preventDefault();
            void confirm();
          }}
        >
          <h1 className={styles.title}>{title}</h1>
          {subtitle != null && <div className={styles.subtitle}>{subtitle}</div>}
          <div className={styles.gap72} />
          <PasswordInputTextField
            hint="请输入密码"
            controller={controller.current}
            errorText={errorText}
            onChanged={() => setErrorText(null)}
          />
          <PageBottomLinks links={links} className={styles.links} />
          <div className={styles.submit}>
            <Button
              type={ButtonType.primary}
              size={ButtonSize.lg}
              width={ButtonFormatWidth.full}
              text="确认"
              onPressed={() => void confirm()}
            />
          </div>
        </form>
      }
    />
  );
}
