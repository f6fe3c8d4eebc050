// The sample shop's member book: members with their stored-value and count cards, points and coupons.
// Other parts read and change it only through the methods below; the records stay inside.

export interface StoredValueCard {
  clientCardId: number;
  cardName: string;
  /** Fen bought with money. */
  buyBalance: number;
  /** Fen given away with recharges. */
  freeBalance: number;
  rechargeAble: number;
}

export interface CountCard {
  clientCardId: number;
  cardName: string;
  times: number;
}

export interface Coupon {
  couponReceiveID: number;
  name: string;
  type: number;
  /** Fen. */
  amount: number;
}

/** How the member confirms a stored-value payment. */
export type MemberVerify = 'password' | 'sms' | 'none';

export interface MemberRecord {
  clientId: number;
  clientName: string;
  phoneNumber: string;
  photoUrl: string;
  verify: MemberVerify;
  /** Asks for a risk check before the first SMS code of a session. */
  smsRisk?: boolean;
  /** A sample fixture of the stand-in, never shown or logged; the real check is the server's. */
  paymentPassword: string | null;
  points: number;
  coupons: Coupon[];
  cards: StoredValueCard[];
  countCards: CountCard[];
}

export interface MembersSeed {
  members: MemberRecord[];
  smsCode: string;
  passwordTries: number;
}

/** A refusal of the member book, answered by the calling part as its envelope. */
export class MemberRefusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export type PasswordCheck = 'ok' | 'wrong' | 'locked';

/** The phone with its middle four digits hidden, as the server shows it. */
export function maskedPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

export class MemberBook {
  private readonly members: Map<number, MemberRecord>;
  private readonly tries = new Map<number, number>();
  /** Members with a code sent, and whether it was checked. */
  private readonly sentCodes = new Map<number, { verified: boolean }>();
  private readonly riskPassed = new Set<number>();

  constructor(private readonly seed: MembersSeed) {
    this.members = new Map(seed.members.map((m) => [m.clientId, m]));
  }

  // Queries.

  member(clientId: number): Readonly<MemberRecord> | null {
    return this.members.get(clientId) ?? null;
  }

  cards(clientId: number): readonly Readonly<StoredValueCard>[] {
    return this.members.get(clientId)?.cards ?? [];
  }

  /** The card and its holder, or null for an unknown card. */
  card(clientCardId: number): { readonly card: Readonly<StoredValueCard>; readonly clientId: number } | null {
    for (const m of this.members.values()) {
      const card = m.cards.find((c) => c.clientCardId === clientCardId);
      if (card) return { card, clientId: m.clientId };
    }
    return null;
  }

  // Changes.

  /** Takes fen from a card's two balances; refuses more than either holds. */
  debitCard(clientCardId: number, buy: number, free: number): void {
    const found = this.card(clientCardId);
    if (!found) throw new MemberRefusal(400, '会员卡不存在');
    const card = found.card as StoredValueCard;
    if (buy < 0 || free < 0 || buy > card.buyBalance || free > card.freeBalance)
      throw new MemberRefusal(400, `${card.cardName}余额不足`);
    card.buyBalance -= buy;
    card.freeBalance -= free;
  }

  /** Puts fen back on a card (a refund or a revoke). */
  creditCard(clientCardId: number, buy: number, free: number): void {
    const found = this.card(clientCardId);
    if (!found) throw new MemberRefusal(400, '会员卡不存在');
    const card = found.card as StoredValueCard;
    card.buyBalance += buy;
    card.freeBalance += free;
  }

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

  /** Tries left before the password locks. */
  triesLeft(clientId: number): number {
    return this.seed.passwordTries - (this.tries.get(clientId) ?? 0);
  }

  /** Sends a payment code to the member: `risk` when a risk check must pass first. */
  sendSmsCode(clientId: number): 'sent' | 'risk' {
    const m = this.members.get(clientId);
    if (!m) throw new MemberRefusal(400, '会员不存在');
    if (m.smsRisk && !this.riskPassed.has(clientId)) {
      // The risk view runs between this answer and the next send.
      this.riskPassed.add(clientId);
      return 'risk';
    }
    this.sentCodes.set(clientId, { verified: false });
    return 'sent';
  }

  /** Checks a typed code against the one sent; a checked code pays once. */
  verifySmsCode(clientId: number, code: string): boolean {
    const sent = this.sentCodes.get(clientId);
    if (!sent || code !== this.seed.smsCode) return false;
    sent.verified = true;
    return true;
  }

  /** Uses up a checked code: true once per code. */
  takeVerifiedSmsCode(clientId: number, code: string): boolean {
    const sent = this.sentCodes.get(clientId);
    if (!sent?.verified || code !== this.seed.smsCode) return false;
    this.sentCodes.delete(clientId);
    return true;
  }
}
