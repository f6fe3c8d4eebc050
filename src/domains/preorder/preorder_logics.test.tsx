/*
 * Runs each decision through to its result pair, with the dialog, the reason prompt and `send`
 * replaced. The refund cases follow the agree flag into the request's `operateType`; the others
 * tell a thrown error from an answered refusal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as sender from '#endpoints/send';
import * as dialog from '#kit/control_kit/dialog';
import { FMPreorderLogics, OPERATION_FAILED } from './preorder_logics';

vi.mock('#domains/appointment', () => ({ askRejectReason: vi.fn() }));

afterEach(() => vi.restoreAllMocks());

describe('booking decisions', () => {
  it.each([
    [true, 'refundpass'],
    [false, 'refundreject'],
  ])('a refund decision (agree %s) sends %s after the dialog', async (agree, type) => {
    // An already resolved `closed` stands for a press on the confirm button.
    vi.spyOn(dialog, 'showKitDialog').mockReturnValue({ closed: Promise.resolve(true) } as never);
    const send = vi.spyOn(sender, 'send').mockResolvedValue({ code: 200, msg: '', data: true } as never);
    expect(await new FMPreorderLogics(7, 'x', '¥1').processRefunding(agree)).toEqual([true, null]);
    expect(send.mock.calls[0]?.[1]).toMatchObject({ bookRecordId: 7, operateType: type });
  });

  it('a channel failure is the retry text; a refusal the server text', async () => {
    vi.spyOn(sender, 'send').mockRejectedValueOnce(new Error('lost'));
    expect(await new FMPreorderLogics(7).confirmPreorder()).toEqual([false, OPERATION_FAILED]);
    // This second decision runs at all because the failed one released the module's `running`
    // flag.
    vi.spyOn(sender, 'send').mockResolvedValueOnce({ code: 0, msg: '不行', data: false } as never);
    expect(await new FMPreorderLogics(7).confirmPreorder()).toEqual([false, '不行']);
  });
});
