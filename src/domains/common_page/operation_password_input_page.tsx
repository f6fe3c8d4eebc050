import { useRef } from 'react';
import { pop } from '#services/ports/navigation';
import { sendOperationPasswordResetSmsCode, verifyOperationPasswordReset } from './operation_password_reset';
import { PasswordInputPage, type PasswordInputPageBottomLinkItem } from './password_input_page';

export const OPERATION_PASSWORD_TITLE = '请输入商户操作密码';

export interface OperationPasswordInputPageProps {
  readonly bottomLinks?: readonly PasswordInputPageBottomLinkItem[];
  /** Receives the typed password; checking it and closing the page are the caller's business. */
  readonly onConfirm: (password: string) => void;
}

/** Asks for the merchant operation password, with the SMS reset of a forgotten one. */
export function OperationPasswordInputPage({ bottomLinks = [], onConfirm }: OperationPasswordInputPageProps) {
  // The code is checked by the server only with the reset.
  const smsCode = useRef<string | null>(null);
  return (
    <PasswordInputPage
      title={OPERATION_PASSWORD_TITLE}
      bottomLinks={bottomLinks}
      showResetLink
      needsSmsVerification
      smsReceiver={null}
      onSendResetSmsCode={sendOperationPasswordResetSmsCode}
      onVerifyResetSmsCode={async (code) => {
        smsCode.current = code;
        return { success: true };
      }}
      resetTitle="重置操作密码"
      resetSubtitle="请输入6-16个字符，只能包含数字和大小写字母"
      validator={async () => null}
      onConfirm={onConfirm}
      onResetPassword={(password, confirmation) =>
        verifyOperationPasswordReset(password, confirmation, smsCode.current)
      }
      onResetSucceeded={() => {
        // The reset page, then the SMS page: back to the operation password field.
        pop();
        pop();
      }}
    />
  );
}
