import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Toast } from '#kit/control_kit/overlay';
import { useWhileOwn } from '#kit/hooks/own_pop';
import { interceptSystemBack } from '#kit/hooks/system_back';
import { pop } from '#services/ports/navigation';
import { useMounted } from '#values/safe_state';
import { TevProgressDialog } from '../dialog/tev_progress_dialog';
import '../widget_tokens';
import styles from './input.module.css';
import { PinCodeTextField } from './pin_code_text_field';
import { TextController } from './text_controller';

export interface SmsVerificationResult {
  readonly success: boolean;
  /** On failure, the text to show. */
  readonly message?: string | null;
}

export interface SmsVerificationProps {
  /** Who receives the code, shown after "至". */
  readonly receiverText?: string | null;
  readonly onSendCode?: (() => Promise<SmsVerificationResult | null>) | null;
  readonly onVerifyCode?: ((code: string) => Promise<SmsVerificationResult | null>) | null;
  /** Run after a successful check; without it the page closes with the result true. */
  readonly onVerified?: ((code: string) => void) | null;
}

enum SmsVerificationStatus {
  init,
  readyToSend,
  sending,
  waitingForResending,
}

const SEND_FAILED = '发送失败，请重试';
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The body of an SMS-code step: the send button with its resend count-down and the six-box code input. */
export function SmsVerification({
  receiverText = null,
  onSendCode = null,
  onVerifyCode = null,
  onVerified = null,
}: SmsVerificationProps): ReactNode {
  const controller = useRef<TextController | null>(null);
  controller.current ??= new TextController();
  const [status, setStatus] = useState(SmsVerificationStatus.init);
  const [countDown, setCountDown] = useState(60);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const statusNow = useRef(status);
  statusNow.current = status;
  const mounted = useMounted();
  // The app bar's Back is free again once the popup has gone: a right code then acts on this step only.
  const own = useWhileOwn();
  useEffect(() => () => clearInterval(timer.current), []);

  const startCountDown = () => {
    clearInterval(timer.current);
    timer.current = setInterval(() => {
      setCountDown((n) => {
        if (n < 1) {
          clearInterval(timer.current);
          timer.current = undefined;
          setStatus(SmsVerificationStatus.readyToSend);
          return 30;
        }
        return n - 1;
      });
    }, 1000);
  };

  const safe = (f: () => void) => {
    if (mounted()) f();
  };

  const send = async () => {
    const s = statusNow.current;
    if (s !== SmsVerificationStatus.init && s !== SmsVerificationStatus.readyToSend) return;
    if (!onSendCode) {
      void Toast.toast(SEND_FAILED);
      return;
    }
    statusNow.current = SmsVerificationStatus.sending;
    setStatus(SmsVerificationStatus.sending);
    // Each request closes its own popup: a code checked while the send waits (a risk check) shows another.
    const progress = TevProgressDialog.show('加载中');
    let result: SmsVerificationResult | null;
    try {
      result = await onSendCode();
    } catch {
      result = null;
    }
    await delay(200);
    progress.dismiss();
    if (result == null) {
      safe(() => setStatus(SmsVerificationStatus.readyToSend));
      void Toast.toast(SEND_FAILED);
      return;
    }
    await delay(200);
    if (result.success) {
      safe(() => {
        setStatus(SmsVerificationStatus.waitingForResending);
        startCountDown();
      });
    } else {
      safe(() => setStatus(SmsVerificationStatus.readyToSend));
      void Toast.toast(result.message ?? SEND_FAILED);
    }
  };

  const check = async (code: string) => {
    if (!onVerifyCode) return;
    // Back stays on the step until its code's outcome is handed on: a right code goes on to what it confirms.
    const release = interceptSystemBack(() => undefined);
    try {
      const progress = TevProgressDialog.show('加载中');
      let result: SmsVerificationResult | null;
      try {
        result = await onVerifyCode(code);
      } catch {
        await delay(200);
        progress.dismiss();
        return;
      }
      await delay(200);
      progress.dismiss();
      await delay(200);
      // A step closed meanwhile goes no further: what it was to confirm is not sent.
      if (!mounted()) return;
      if (result?.success) {
        own(() => {
          if (onVerified) onVerified(code);
          else pop({ result: true });
        });
      } else {
        void Toast.toast('验证码不正确，请重新输入');
      }
    } finally {
      release();
    }
  };

  const waiting = status === SmsVerificationStatus.waitingForResending;
  const busy = status === SmsVerificationStatus.sending || waiting;
  return (
    <div className={styles.sms}>
      <h2 className={styles.smsTitle}>请输入短信验证码</h2>
      <div className={styles.smsArea}>
        <span className={styles.smsLine}>
          {waiting ? '已发送' : '发送'}
          {receiverText ? `至${receiverText}` : '验证码'}
        </span>
        <button
          type="button"
          className={styles.smsButton}
          aria-disabled={busy || undefined}
          onClick={() => {
            if (!busy) void send();
          }}
        >
          {waiting ? `重新发送(${countDown})` : '获取验证码'}
        </button>
      </div>
      <div className={styles.smsCode}>
        <PinCodeTextField
          controller={controller.current}
          boxWidth={50}
          boxHeight={50}
          outerPadding={{ left: 4, right: 4 }}
          maskCharacter="●"
          label="短信验证码"
          onDone={(code) => void check(code)}
        />
      </div>
    </div>
  );
}
