/*
 * Pins how `collect` sorts the answers to a scanned code into unsettled, failed and paid. The
 * repository's calls are replaced by spies, so each test picks the create answer and, where
 * polling is reached, the status.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PayRepository } from './pay_repository';
import { collect } from './scan_collection';

afterEach(() => vi.restoreAllMocks());

const attempt = { amount: 15, code: '134567890123456789', batchNO: 1700 };

describe('a scanned code collected', () => {
  // Only a numeric id is accepted here: the text '61' ends like missing data, through the catch in
  // `collect`, which has no collection id to report.
  it.each<[string, Record<string, unknown>]>([
    ['its id as text', { code: 200, msg: '', data: '61' }],
    ['no data', { code: 200, msg: '' }],
    ['its id of another kind', { code: 200, msg: '', data: { id: 61 } }],
    ['a gateway page as its message', { code: 200, msg: '<html><body>502</body></html>', data: 61 }],
  ])(
    'answered 200 with %s: unsettled, the attempt kept for 重新查询, never "收款失败"',
    async (_n, answer) => {
      vi.spyOn(PayRepository, 'createQuickPay').mockResolvedValue(answer);
      const check = vi.spyOn(PayRepository, 'checkOnlinepayment');
      const created = vi.fn(async () => {});
      await expect(collect(attempt, created)).resolves.toEqual({
        kind: 'unsettled',
        attempt,
        collectionId: null,
      });
      // The id is read before `created` and the status check, so neither may have run.
      expect([created.mock.calls.length, check.mock.calls.length]).toEqual([0, 0]);
    },
  );

  it('a refusal fails with its message; a readable id is followed to paid', async () => {
    // The answers are used up in order: the first `collect` gets the 460 refusal, the second gets
    // id 61, which comes back as the text '61' in `amountId`.
    vi.spyOn(PayRepository, 'createQuickPay')
      .mockResolvedValueOnce({ code: 460, msg: '付款码已失效' })
      .mockResolvedValueOnce({ code: 200, msg: '', data: 61 });
    vi.spyOn(PayRepository, 'checkOnlinepayment').mockResolvedValue(2);
    await expect(collect(attempt)).resolves.toEqual({ kind: 'failed', message: '付款码已失效' });
    await expect(collect(attempt)).resolves.toEqual({
      kind: 'paid',
      info: { amountType: 27, amount: 15, amountId: '61' },
    });
  });
});
