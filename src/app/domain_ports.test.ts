/*
 * Checks that installDomainPorts links the payment and card ports to their domains. Both domains
 * are mocked, so the tests see just which arguments cross each port and which answers come back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openCardDetail, setCardDetailOpener } from '#services/ports/card_detail_opener';
import { payHandOff, setPayHandOff } from '#services/ports/pay_hand_off';
import { installDomainPorts } from './domain_ports';

/**
 * vi.mock factories are moved above the imports, so the mocks they use must be created with
 * vi.hoisted to exist by then.
 */
const pay = vi.hoisted(() => ({
  startPay: vi.fn(async (..._args: unknown[]) => 'closed'),
  goScanPay: vi.fn(async (..._args: unknown[]) => undefined),
  showPassportChecker: vi.fn(async () => ({ code: 200 })),
}));
const card = vi.hoisted(() => ({ pushCardDetail: vi.fn(async () => undefined) }));

vi.mock('#domains/pay', () => ({
  PayManager: { startPay: pay.startPay },
  PayResultUtils: { goScanPay: pay.goScanPay },
  ActionResultType: { cashier: 0, cardActivating: 1, topUp: 2 },
  showPassportChecker: pay.showPassportChecker,
}));
vi.mock('#domains/card', () => ({ pushCardDetail: card.pushCardDetail }));

afterEach(() => {
  setPayHandOff(null);
  setCardDetailOpener(null);
});

describe('the domain ports installed at start-up', () => {
  // Relies on no port being installed yet, which is why afterEach sets both back to null.
  it('fail loudly before start-up installs them', async () => {
    await expect(
      payHandOff().startPay(1, { memberId: null, isBookingOrder: false, canDismiss: true }),
    ).rejects.toThrow();
    await expect(openCardDetail(3)).rejects.toThrow();
  });

  it('hand the billing page to the payment domain and the card tile to the card detail', async () => {
    installDomainPorts();
    const options = { memberId: 60001, isBookingOrder: true, canDismiss: false };
    await expect(payHandOff().startPay(42, { ...options, mobile: '13800001234' })).resolves.toBe('closed');
    // The mobile passed to the port is missing from these options: it is kept back for the
    // listener.
    expect(pay.startPay).toHaveBeenCalledWith(42, expect.any(Function), options);
    // The listener takes an online part to the web cashier, with the member's mobile.
    const listener = pay.startPay.mock.calls[0][1] as (...a: unknown[]) => void;
    // The mocked startPay never calls its listener, so the test takes it from the recorded
    // arguments and calls it by hand.
    listener(42, 'https://pay.sample.test/collect?collection=7', true, 60001);
    // The leading 0 is the mocked cashier value, and the mobile comes from the startPay options,
    // as the listener was not given one.
    expect(pay.goScanPay).toHaveBeenCalledWith(
      0,
      60001,
      true,
      42,
      'https://pay.sample.test/collect?collection=7',
      {
        mobile: '13800001234',
      },
    );

    const retry = vi.fn(async () => null);
    const ask = { confirm: '保存', clientId: 88, phone: '13800001234' };
    await expect(payHandOff().askPassword(7008, retry, ask)).resolves.toEqual({ code: 200 });
    expect(pay.showPassportChecker).toHaveBeenCalledWith(7008, retry, ask);

    await openCardDetail(3);
    expect(card.pushCardDetail).toHaveBeenCalledWith(3);
  });
});
