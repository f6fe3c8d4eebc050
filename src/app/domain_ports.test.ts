import { afterEach, describe, expect, it, vi } from 'vitest';
import { openCardDetail, setCardDetailOpener } from '#services/ports/card_detail_opener';
import { payHandOff, setPayHandOff } from '#services/ports/pay_hand_off';
import { installDomainPorts } from './domain_ports';

const pay = vi.hoisted(() => ({
  startPay: vi.fn(async () => 'closed'),
  showPassportChecker: vi.fn(async () => ({ code: 200 })),
}));
const card = vi.hoisted(() => ({ pushCardDetail: vi.fn(async () => undefined) }));

vi.mock('#domains/pay', () => ({
  PayManager: { startPay: pay.startPay },
  showPassportChecker: pay.showPassportChecker,
}));
vi.mock('#domains/card', () => ({ pushCardDetail: card.pushCardDetail }));

afterEach(() => {
  setPayHandOff(null);
  setCardDetailOpener(null);
});

describe('the domain ports installed at start-up', () => {
  it('fail loudly before start-up installs them', async () => {
    await expect(
      payHandOff().startPay(1, { memberId: null, isBookingOrder: false, canDismiss: true }),
    ).rejects.toThrow();
    await expect(openCardDetail(3)).rejects.toThrow();
  });

  it('hand the billing page to the payment domain and the card tile to the card detail', async () => {
    installDomainPorts();
    const options = { memberId: 60001, isBookingOrder: true, canDismiss: false };
    await expect(payHandOff().startPay(42, options)).resolves.toBe('closed');
    expect(pay.startPay).toHaveBeenCalledWith(42, null, options);

    const retry = vi.fn(async () => null);
    const ask = { confirm: '保存', clientId: 88, phone: '13800001234' };
    await expect(payHandOff().askPassword(7008, retry, ask)).resolves.toEqual({ code: 200 });
    expect(pay.showPassportChecker).toHaveBeenCalledWith(7008, retry, ask);

    await openCardDetail(3);
    expect(card.pushCardDetail).toHaveBeenCalledWith(3);
  });
});
