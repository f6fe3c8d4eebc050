// The till's checks of a member's cards before a payment: every card line and card time the member may use now,
// and the member's confirmation (payment password, SMS code, or the cashier's operation password).

import { ShopRefusal } from '../envelope';
import type { Card, MemberBook } from '../member_book/member_book_model';
import { CardKind, cardInUse } from '../shop_profile/card_kinds';
import type { CardTimesUse, Order, PayIdentity, PayLine, TillSeed } from './till_types';

export class TillMemberChecks {
  constructor(
    private readonly members: MemberBook,
    private readonly seed: TillSeed,
    private readonly now: () => number,
  ) {}

  /** Refuses card times that `clientId` cannot use now. */
  checkCardTimes(clientId: number, uses: readonly CardTimesUse[]): void {
    for (const use of uses) {
      const card = this.members.card(use.cardId);
      if (!card || card.clientId !== clientId) throw new ShopRefusal(400, '会员卡不属于该订单的会员');
      if (card.refunded) throw new ShopRefusal(7010, '该卡已退卡');
      if (card.stopped) throw new ShopRefusal(7006, '会员卡已停用');
      if (card.expiresAt !== null && card.expiresAt < this.now())
        throw new ShopRefusal(7001, `${card.cardName}已过期`);
      if (card.times >= 0 && use.times > card.times) throw new ShopRefusal(7003, `${card.cardName}次数不足`);
    }
  }

  /**
   * Whether the checkout offers the member's card for the order (null: none yet): a stored-value card in use, so
   * neither stopped, refunded nor lapsed, and never the card the order itself adds to. One spent to nothing stays
   * offered, as the sheet's 充值 tops it up.
   */
  offersCard(order: Readonly<Order> | null, card: Readonly<Card>): boolean {
    if (card.kind !== CardKind.stored || !cardInUse(card, this.now())) return false;
    return order === null || this.canPayWith(order, card.cardId);
  }

  /** Whether `cardId` may pay for the order: never the card the order itself sells or adds to. */
  canPayWith(order: Readonly<Order>, cardId: number): boolean {
    return !order.lines.some((l) => l.clientCardId === cardId);
  }

  /** Every card line checked before any is charged, with two lines on one card counted together. */
  checkCards(order: Order, cardLines: readonly PayLine[]): void {
    const used = new Map<number, { buy: number; free: number }>();
    for (const l of cardLines) {
      const card = typeof l.amountID !== 'number' ? null : this.members.card(l.amountID);
      if (!card || card.clientId !== order.clientId || card.kind !== CardKind.stored)
        throw new ShopRefusal(400, '会员卡不属于该订单的会员');
      if (!this.canPayWith(order, card.cardId)) throw new ShopRefusal(400, '不能用本卡为本卡充值');
      const d = l.cardValuePayDetail;
      if (!d || d.buyBalance + d.freeBalance !== l.amount)
        throw new ShopRefusal(400, '会员卡扣款明细与金额不符');
      if (card.expiresAt !== null && card.expiresAt < this.now())
        throw new ShopRefusal(7001, `${card.cardName}已过期`);
      const before = used.get(card.cardId) ?? { buy: 0, free: 0 };
      const after = { buy: before.buy + d.buyBalance, free: before.free + d.freeBalance };
      if (d.buyBalance < 0 || d.freeBalance < 0 || after.buy > card.balanceFen || after.free > card.giftFen)
        throw new ShopRefusal(400, `${card.cardName}余额不足`);
      used.set(card.cardId, after);
    }
  }

  /** The member's confirmation for an after-pay order of `clientId`, checked as a card payment's. */
  confirmMemberOf(clientId: number, identity: PayIdentity): void {
    if (clientId > 0) this.confirmMember({ clientId } as Order, identity);
  }

  /** A card pays only once its holder (or the cashier's operation password) confirmed it. */
  confirmMember(order: Order, identity: PayIdentity): void {
    const member = this.members.member(order.clientId);
    if (!member || member.payVerify === 'none') return;
    const { passwordType, password } = identity;
    if (passwordType === 2) {
      if (password === this.seed.operationPassword) return;
      throw new ShopRefusal(7003, '操作密码错误，请重新输入');
    }
    if (member.payVerify === 'password') {
      if (passwordType !== 1 || password == null) throw new ShopRefusal(7008, '请输入会员支付密码');
      const check = this.members.checkPaymentPassword(member.clientId, password);
      if (check === 'locked') throw new ShopRefusal(7004, '支付密码错误次数过多，请稍后再试或使用其他方式');
      if (check === 'wrong')
        throw new ShopRefusal(7002, `支付密码错误，还可输入${this.members.triesLeft(member.clientId)}次`);
      return;
    }
    if (passwordType !== 3 || password == null) throw new ShopRefusal(7111, '请先完成会员短信验证');
    if (!this.members.takeVerifiedSmsCode(member.clientId, password))
      throw new ShopRefusal(7112, '验证码错误或已失效');
  }
}
