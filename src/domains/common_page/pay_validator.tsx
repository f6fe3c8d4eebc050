// Verifies a member before a stored-value payment goes through: the member's SMS code (or the cashier's
// operation password instead), or the member's payment password.

import type { SmsVerificationResult } from '#kit/common_widgets/input';
import { interceptSystemBack } from '#kit/hooks/system_back';
import { pop, pushView, replaceView } from '#services/ports/navigation';
import { OperationPasswordInputPage } from './operation_password_input_page';
import { PasswordInputPage } from './password_input_page';
import { checkMemberSmsCode, deliverMemberSmsCode } from './pay_validator_codes';
import { SmsVerificationPage } from './sms_verification_page';

/**
 * The member's payment password is six characters: anything else (nothing typed included) is refused on the
 * page, never sent, for the shop would count it as a wrong try.
 */
const memberPasswordRefusal = async (password: string): Promise<string | null> =>
  password.length === 6 ? null : '密码错误';

/**
 * What the verified text is: 1 the member payment password, 2 the merchant operation password, 3 the
 * member's SMS code.
 */
export type PasswordType = 1 | 2 | 3;

/**
 * The caller's repeat of its refused request with the verified text: an answer closes the flow with that
 * value, null keeps the page open for another try.
 */
export type OnVerified<T> = (text: string, passwordType: PasswordType) => Promise<T | null>;

export class PayValidator {
  constructor(readonly clientId: number) {}

  /** The member's payment password (or the cashier's operation password); answers what the flow closed with. */
  validateWithPurchasePassword<T>(onVerified: OnVerified<T>): Promise<T | null> {
    return pushView<T>(this.purchasePasswordPage(onVerified));
  }

  /**
   * The member's SMS code, with a switch to the operation password and back; answers what the last page of
   * the flow was closed with (null when the operator left it), however often the pages were switched.
   */
  validateWithSmsCode<T>(onVerified: OnVerified<T>): Promise<T | null> {
    return pushView<T>(this.smsPage(onVerified));
  }

  /** Sends the code; a risk check, when the server asks for one, is passed once and the code sent again. */
  _sendMemberSmsCode(afterRiskCheck = false): Promise<SmsVerificationResult> {
    return deliverMemberSmsCode(this.clientId, afterRiskCheck);
  }

  _verifyMemberSmsCode(code: string): Promise<SmsVerificationResult> {
    return checkMemberSmsCode(this.clientId, code);
  }

  /**
   * The repeat is a payment on its way: Back is held until it is answered, for a step left meanwhile would
   * report nothing paid, and its close would then take the page below it.
   */
  private finish<T>(onVerified: OnVerified<T>, text: string, type: PasswordType): void {
    const release = interceptSystemBack(() => undefined);
    void onVerified(text, type).then(
      (result) => {
        release();
        if (result !== null) pop({ result });
      },
      () => release(),
    );
  }

  private smsPage<T>(onVerified: OnVerified<T>) {
    return (
      <SmsVerificationPage
        receiver="顾客"
        onSendCode={() => this._sendMemberSmsCode()}
        onVerifyCode={(code) => this._verifyMemberSmsCode(code)}
        onVerified={(code) => this.finish(onVerified, code, 3)}
        bottomLinks={[
          {
            text: '无法收取验证码？使用操作密码验证',
            onTap: () => void replaceView(this.operationPasswordPage(onVerified)),
          },
        ]}
      />
    );
  }

  private operationPasswordPage<T>(onVerified: OnVerified<T>) {
    return (
      <OperationPasswordInputPage
        onConfirm={(password) => this.finish(onVerified, password, 2)}
        bottomLinks={[{ text: '会员手机号验证', onTap: () => void replaceView(this.smsPage(onVerified)) }]}
      />
    );
  }

  private purchasePasswordPage<T>(onVerified: OnVerified<T>) {
    return (
      <PasswordInputPage
        title="请输入会员支付密码"
        validator={memberPasswordRefusal}
        onConfirm={(password) => this.finish(onVerified, password, 1)}
        bottomLinks={[
          {
            text: '使用收银操作密码验证',
            onTap: () => void replaceView(this.operationPasswordPage(onVerified)),
          },
        ]}
      />
    );
  }
}
