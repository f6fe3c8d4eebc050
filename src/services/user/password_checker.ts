import { OrderHaspwd, OrderQuerypasswordstatus, OrderVerifypassword } from '#endpoints/order_endpoints';
import { send } from '#endpoints/send';
import type { BaseResponseVO } from '#models/base_response_vo';
import { needsOperationPassword, type SaasHasPwdResponseVO } from '#models/shop/saas_has_pwd_response_vo';
import type { VerifyPasswordVO } from '#models/shop/verify_password_vo';
import { ToluPlatformException } from '../host_channels';

/** The envelope of an answer. */
interface Envelope {
  readonly code: number | null;
  readonly msg: string | null;
}

function refusal(answer: Envelope): ToluPlatformException {
  return new ToluPlatformException(answer.code ?? 0, answer.msg ?? '');
}

/** The shop's operation (refund) password, checked by the server. Errors reach the caller unchanged. */
export class OperationPasswordChecker {
  /** When the server last accepted the password, or said none is asked (epoch ms). */
  private static passedAt = Number.NEGATIVE_INFINITY;

  /** Whether a pass was accepted within the last `ms` milliseconds. */
  static passedWithin(ms: number, now: number = Date.now()): boolean {
    return now - OperationPasswordChecker.passedAt <= ms;
  }

  /** Tests only. */
  static resetPassForTest(): void {
    OperationPasswordChecker.passedAt = Number.NEGATIVE_INFINITY;
  }
  /** The reply unchanged, whatever its code. */
  static checkIfPasswordExist(): Promise<SaasHasPwdResponseVO> {
    // The host's session names the shop: `shopid` stays out of the map.
    return send(OrderHaspwd);
  }

  static async checkPasswordStatus(): Promise<BaseResponseVO> {
    const answer = await send(OrderQuerypasswordstatus);
    if (answer.code !== 200) throw refusal(answer);
    return answer;
  }

  /**
   * Whether the operation in hand must ask for the operation password. Only a successful reply that plainly
   * says the switch is off or no password is set skips it; a refused or malformed reply asks.
   */
  static async checkIfNeedsAskingForPassword(): Promise<boolean> {
    const answer = await OperationPasswordChecker.checkIfPasswordExist();
    if (!needsOperationPassword(answer)) {
      OperationPasswordChecker.passedAt = Date.now();
      return false;
    }
    await OperationPasswordChecker.checkPasswordStatus();
    return true;
  }

  static async verifyPassword(password: string): Promise<VerifyPasswordVO> {
    const answer = await send(OrderVerifypassword, { password });
    if (answer.code !== 200) throw refusal(answer);
    OperationPasswordChecker.passedAt = Date.now();
    return answer;
  }

  /** True for the right password; a wrong one raises the server's refusal, never answers false. */
  static async checkIfPasswordIsValid(password: string): Promise<boolean> {
    await OperationPasswordChecker.verifyPassword(password);
    return true;
  }
}

export class MemberPasswordChecker {
  /** Null when the payment password is acceptable (six digits), else the message to show. */
  static verifyPasswordIsValidate(password: string | null | undefined): string | null {
    if (password == null || password === '') return '密码不能为空';
    return /^[0-9]{6}$/.test(password) ? null : '支付密码为 6 位数字';
  }
}
