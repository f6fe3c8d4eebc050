// The identity check the server asks for before a member's stored value pays: the member's payment password
// or, where allowed, the cashier's operation password. The caller repeats its refused request with it.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { CommonButton, SubmitButton } from '#kit/common_widgets/button';
import { showBeautyDialog } from '#kit/common_widgets/dialog/tev_dialog';
import { PinCodeTextField } from '#kit/common_widgets/input';
import { ButtonSize, ButtonType } from '#kit/control_kit/button';
import { type OverlayHandle, showDialog, Toast } from '#kit/control_kit/overlay';
import { useSystemBack } from '#kit/hooks/system_back';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { errorText, tevLogger } from '#services/report/tev_logger';
import '../pay_tokens';
import { Check } from '#kit/icons';
import styles from './passport_checker.module.css';
import { loadOrderMember } from './passport_loads';

/** What the repeated request answered: a code and the server's message, or nothing. */
export interface CheckAnswer {
  readonly code?: number | null;
  readonly msg?: string | null;
}

/** 1 the member's payment password, 2 the cashier's operation password. */
export type PassportType = 1 | 2;

export type OnPassportRequest<A extends CheckAnswer> = (
  passwordType: PassportType,
  password: string,
) => Promise<A | null>;

export interface PassportCheckerOptions {
  readonly clientId?: number | null;
  readonly confirm?: string | null;
  readonly onCancel?: (() => void) | null;
  readonly orderId?: number | null;
  readonly phone?: string | null;
}

const OPTIONS: readonly { value: PassportType; text: string }[] = [
  { value: 1, text: '会员支付密码' },
  { value: 2, text: '收银操作密码' },
];

interface PassportCheckerProps<A extends CheckAnswer> extends PassportCheckerOptions {
  readonly checkCode: number;
  readonly onRequest: OnPassportRequest<A> | null;
  readonly close: (answer: A | null) => void;
}

/** The member's payment-password dialog, in the change mode; the cashier's step unless only the member may confirm. */
async function openPasswordReset(clientId: number, phone: string, withOperationPassword: boolean) {
  if (clientId <= 0) {
    void Toast.toast('未找到会员');
    return;
  }
  const { MemberPasswordOption, showMemberSetPasswordDialog } = await import('#domains/member');
  await showMemberSetPasswordDialog(
    clientId,
    withOperationPassword,
    phone,
    MemberPasswordOption.UPDATE_PASSWORD,
  );
}

/** Whether the operation password's length lets the operator confirm. */
export const operationPasswordComplete = (text: string): boolean => text.length >= 6 && text.length <= 9;

export function PassportChecker<A extends CheckAnswer>({
  checkCode,
  onRequest,
  close,
  confirm = null,
  onCancel = null,
  orderId = null,
  clientId = null,
  phone = null,
}: PassportCheckerProps<A>): ReactNode {
  const memberOnly = checkCode === 7008;
  const [passwordType, setPasswordType] = useState<PassportType>(1);
  const [password, setPassword] = useState('');
  const [canConfirm, setCanConfirm] = useState(false);
  const [errorTip, setErrorTip] = useState('');
  const [busy, setBusy] = useState(false);
  const [member, setMember] = useState({ clientId: clientId ?? 0, phone: phone ?? '' });
  // Once closed, a press still waiting out the button's debounce sends nothing; while the request it repeats
  // is out (a payment, say), Back is held: closing then would drop an answer that may say the money was taken.
  const closed = useRef(false);
  const sending = useRef(false);
  const finish = (answer: A | null) => {
    closed.current = true;
    close(answer);
  };
  useSystemBack(() => {
    if (!sending.current) finish(null);
  });

  useEffect(() => {
    if (orderId == null) return;
    let live = true;
    loadOrderMember(orderId).then(
      (found) => {
        if (live) setMember(found);
      },
      (error: unknown) =>
        tevLogger.logException(`PassportChecker QueryorderbyidliteBin fail, ${errorText(error)}`, {
          business: BusinessNames.pay,
          category: BusinessCategorys.resultError,
          userInfo: { orderId },
        }),
    );
    return () => {
      live = false;
    };
  }, [orderId]);

  const choose = (value: PassportType) => {
    setPasswordType(value);
    setPassword('');
    setCanConfirm(false);
    setErrorTip('');
  };

  const cancel = () => {
    onCancel?.();
    finish(null);
  };

  const handleConfirm = async () => {
    if (busy || sending.current || closed.current || !canConfirm) return;
    setBusy(true);
    sending.current = true;
    let answer: A | null;
    try {
      answer = onRequest ? await onRequest(passwordType, password) : null;
    } finally {
      sending.current = false;
      setBusy(false);
    }
    const code = answer?.code;
    if (answer == null || code == null) return;
    if (code === 7002 || code === 7003) {
      setErrorTip(answer.msg ?? '');
      return;
    }
    if (code === 7004 || code === 7005) {
      finish(null);
      showBeautyDialog({
        title: '提示信息',
        message: answer.msg ?? '',
        confirmLabel: '确认',
        popOnDismiss: true,
      });
      return;
    }
    finish(answer);
  };

  return (
    <div className={styles.box} role="dialog" aria-label="身份校验" data-testid="passport-checker">
      <button type="button" className={styles.close} aria-label="关闭" onClick={cancel}>
        ×
      </button>
      <div className={styles.title}>身份校验</div>
      <div className={styles.guide}>
        {memberOnly ? '请引导会员输入会员支付密码' : '请选择身份校验方式，支付密码和操作密码二选一即可'}
      </div>
      {memberOnly ? null : (
        <div className={styles.options} role="radiogroup">
          {OPTIONS.map((o) => (
            // biome-ignore lint/a11y/useSemanticElements: a row of two choices drawn as the kit's marks
            <button
              key={o.value}
              type="button"
              role="radio"
              aria-checked={passwordType === o.value}
              className={styles.option}
              onClick={() => choose(o.value)}
            >
              <span className={`${styles.mark} ${passwordType === o.value ? styles.markOn : ''}`}>
                {passwordType === o.value ? <Check size={10} strokeWidth={3} aria-hidden /> : null}
              </span>
              {o.text}
            </button>
          ))}
        </div>
      )}
      <div className={styles.subGuide}>{OPTIONS[passwordType - 1].text}</div>
      {passwordType === 1 ? (
        <PinCodeTextField
          key="member"
          maxLength={6}
          maskCharacter="●"
          label="会员支付密码"
          autoFocus
          boxWidth={36}
          boxHeight={44}
          onTextChanged={(text) => {
            setCanConfirm(text.length === 6);
            setErrorTip('');
          }}
          onDone={(text) => setPassword(text)}
        />
      ) : (
        <input
          key="operation"
          className={styles.text}
          type="password"
          aria-label="收银操作密码"
          placeholder="6至9位数字或字母"
          autoComplete="off"
          value={password}
          onCopy={(e) => e.preventDefault()}
          onCut={(e) => e.preventDefault()}
          onChange={(e) => {
            setPassword(e.target.value);
            setCanConfirm(operationPasswordComplete(e.target.value));
            setErrorTip('');
          }}
        />
      )}
      {errorTip === '' ? null : (
        <div className={styles.error} role="alert">
          {errorTip}
        </div>
      )}
      {passwordType === 2 ? null : (
        <button
          type="button"
          className={styles.forgot}
          onClick={() => void openPasswordReset(member.clientId, member.phone, !memberOnly)}
        >
          忘记密码
        </button>
      )}
      <div className={styles.buttons}>
        <CommonButton
          text="取消"
          hasBorder
          type={ButtonType.normal}
          size={ButtonSize.md}
          onPressed={cancel}
        />
        {/* Back before the press is taken closes the check, and the press with it; once sent, the request
            holds Back itself. */}
        <SubmitButton
          size={ButtonSize.md}
          submitText={confirm ?? '收款'}
          disabled={!canConfirm || busy}
          holdsBack={false}
          onPressed={() => void handleConfirm()}
        />
      </div>
    </div>
  );
}

/**
 * Shows the identity check as a modal dialog; answers what the repeated request answered when that closes
 * it (any code but 7002 to 7005), or null (closed, cancelled, 7004 or 7005). The back key closes it too,
 * without `onCancel`, but not while its request is out.
 */
export function showPassportChecker<A extends CheckAnswer>(
  checkCode: number,
  onRequest: OnPassportRequest<A> | null,
  options: PassportCheckerOptions = {},
): Promise<A | null> {
  const handle: OverlayHandle<A> = showDialog<A>(
    (h) => (
      <PassportChecker<A>
        {...options}
        checkCode={checkCode}
        onRequest={onRequest}
        close={(a) => h.close(a ?? undefined)}
      />
    ),
    { dismissible: false, label: '身份校验' },
  );
  return handle.closed.then((a) => a ?? null);
}
