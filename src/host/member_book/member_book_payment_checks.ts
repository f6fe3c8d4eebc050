// The member book's payment checks: the member's payment password, tried a few times a session, and the
// payment SMS code, which pays once.

import type { Member, PasswordCheck } from './member_book_records';
import type { MemberBookSeed } from './member_book_seed';

export class MemberBookPaymentChecks {
  /** Wrong payment passwords so far, by member. */
  private readonly tries = new Map<number, number>();
  /** Members with a payment code sent, and whether it was checked. */
  private readonly sentCodes = new Map<number, { verified: boolean }>();
  private readonly riskPassed = new Set<number>();

  constructor(
    private readonly members: ReadonlyMap<number, Member>,
    private readonly seed: MemberBookSeed,
  ) {}

  /** Checks the member's payment password; too many wrong tries lock it for the session. */
  checkPaymentPassword(clientId: number, password: string): PasswordCheck {
    const m = this.members.get(clientId);
    const used = this.tries.get(clientId) ?? 0;
    if (!m || used >= this.seed.passwordTries) return 'locked';
    if (m.paymentPassword !== null && m.paymentPassword === password) {
      this.tries.delete(clientId);
      return 'ok';
    }
    this.tries.set(clientId, used + 1);
    return used + 1 >= this.seed.passwordTries ? 'locked' : 'wrong';
  }

  /** Tries left before the payment password locks. */
  triesLeft(clientId: number): number {
    return this.seed.passwordTries - (this.tries.get(clientId) ?? 0);
  }

  /** Sends a payment code to the member: `risk` when a risk check must pass first. */
  sendSmsCode(clientId: number): 'sent' | 'risk' | 'unknown' {
    const m = this.members.get(clientId);
    if (!m) return 'unknown';
    if (m.smsRisk && !this.riskPassed.has(clientId)) {
      // The risk view runs between this answer and the next send.
      this.riskPassed.add(clientId);
      return 'risk';
    }
    this.sentCodes.set(clientId, { verified: false });
    return 'sent';
  }

  /** Checks a typed code against the one sent. */
  verifySmsCode(clientId: number, code: string): boolean {
    const sent = this.sentCodes.get(clientId);
    if (!sent || code !== this.seed.smsCode) return false;
    sent.verified = true;
    return true;
  }

  /** Uses up a checked code: true once per code, so a checked code pays once. */
  takeVerifiedSmsCode(clientId: number, code: string): boolean {
    const sent = this.sentCodes.get(clientId);
    if (!sent?.verified || code !== this.seed.smsCode) return false;
    this.sentCodes.delete(clientId);
    return true;
  }
}
