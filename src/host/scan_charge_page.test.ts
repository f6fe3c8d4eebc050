/*
 * Drives the payment-code scanner through its on-screen buttons against a real `QuickPays` store,
 * with a request function the test releases by hand. A tap sends the request, `answer()` lets it
 * finish by the next step of the plan, and the test then reads the screen, the sent params and the
 * paid count. The scanners draw into the shared document, so its body is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SCAN_CHARGE_PATH, showScanCharge, UNSETTLED_TEXT } from './scan_charge_page';
import { QuickPayStatus, QuickPays } from './till/quick_pays';

type Answer = Record<string, unknown>;

/** The scanner over a till of its own, whose create answers as the request plan says. */
function setUp(plan: ('ok' | 'lost after acting' | 'refused' | 'id as text')[] = []) {
  let next = 1;
  const quickPays = new QuickPays(
    () => next++,
    () => 1000,
  );
  const sent: Answer[] = [];
  let release: (() => void) | null = null;
  const request = async (path: string, param: Answer): Promise<Answer> => {
    expect(path).toBe(SCAN_CHARGE_PATH);
    sent.push(param);
    // The request hangs here until `answer()` calls `release`, which leaves a test time to tap
    // again or go back while the charge is out.
    await new Promise<void>((resolve) => {
      release = resolve;
    });
    const step = plan.shift() ?? 'ok';
    if (step === 'refused') return { code: 460, msg: '付款码已失效' };
    // The charge is created before the two spoilt outcomes below, so the till holds it although
    // the page gets no usable id. The page's 29.5 becomes 2950 fen again, rounded because the
    // product may carry a float fraction.
    const pay = quickPays.create({
      amountFen: Math.round((param.amount as number) * 100),
      amountType: 27,
      orderType: 13,
      batch: String(param.batchNO),
    });
    if (step === 'lost after acting') throw new Error('网络连接失败');
    if (step === 'id as text') return { code: 200, msg: '成功', data: String(pay.orderId) };
    return { code: 200, msg: '成功', data: pay.orderId };
  };
  const scanner = showScanCharge(2950, { request, quickPays, now: () => 42 });
  const screen = () => document.querySelector('[data-testid="standin-host-page"]');
  const button = (name: string) =>
    [...(screen()?.querySelectorAll('button') ?? [])].find((b) => b.textContent === name) as
      | HTMLButtonElement
      | undefined;
  const answer = async () => {
    await Promise.resolve();
    release?.();
    // A zero timer runs after the pending promise steps, so the page has handled the reply when
    // this returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const paid = () => quickPays.received().filter((p) => p.status === QuickPayStatus.paid).length;
  return { scanner, screen, button, answer, sent, paid };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the host’s payment-code scanner', () => {
  it('charges once however often it is tapped, and Back is held while it charges', async () => {
    const s = setUp();
    s.button('顾客已付款')?.click();
    s.button('收款中')?.click();
    // Back reports true although `leave()` does nothing while a charge is out, so the screen must
    // still be there.
    expect(s.scanner.back()).toBe(true);
    expect(s.screen()).not.toBeNull();
    await s.answer();
    expect(s.sent).toEqual([{ amount: 29.5, amountType: 27, amountID: expect.any(String), batchNO: 42 }]);
    expect(s.paid()).toBe(1);
    expect(s.scanner.open).toBe(false);
  });

  it.each([
    ['never came', 'lost after acting'],
    ['came with code 200 and its id as text', 'id as text'],
  ] as const)(
    'after an answer that %s asks about the same batch, and the charge is paid once',
    async (_n, step) => {
      const s = setUp([step]);
      s.button('顾客已付款')?.click();
      await s.answer();
      expect(s.screen()?.textContent).toContain(UNSETTLED_TEXT);
      expect(s.paid()).toBe(0);
      s.button('重新查询')?.click();
      await s.answer();
      // The batch number is read from the clock once, at opening, so the second request repeats
      // 42.
      expect(s.sent.map((p) => p.batchNO)).toEqual([42, 42]);
      expect(s.paid()).toBe(1);
      expect(s.scanner.open).toBe(false);
    },
  );

  it('shows a refusal’s message and charges nothing; Back then closes it', async () => {
    const s = setUp(['refused']);
    s.button('顾客已付款')?.click();
    await s.answer();
    expect(s.screen()?.textContent).toContain('付款码已失效');
    expect(s.paid()).toBe(0);
    expect(s.scanner.back()).toBe(true);
    expect(s.scanner.open).toBe(false);
  });
});
