/*
 * Runs booking decisions against scripted replies of the modify request and checks what the user
 * is told. Dialog, reject reason and toast are stubbed, so a decision goes straight from the tap
 * to the request. Whatever the failure, the decision must answer true, because the record has to
 * be read again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostError } from '#bridges/channel';
import { askRejectReason } from '#domains/appointment';
import * as dialog from '#kit/control_kit/dialog';
import { Toast } from '#kit/control_kit/overlay';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import type { RequestReply } from '#services/testing/scripted_requests';
import { type PreorderDecision, runDecision } from './preorder_decisions';

vi.mock('#domains/appointment', () => ({ askRejectReason: vi.fn() }));

const env = setupFakeCommonHost();
afterEach(() => vi.restoreAllMocks());

const record = { bookRecordId: 8854, skuName: '经典足疗60分钟', settleAmount: '199.90' };
/**
 * The code tells the two host errors apart: this one means no answer came, so the change may have
 * been made, while a code of '500' is an answer and counts as failed.
 */
const LOST = new HostError('network_error', '网络连接失败，请检查网络');
const UNCONFIRMED = '操作结果未确认，请以刷新后的状态为准';

describe('running a booking decision', () => {
  it.each<[string, PreorderDecision, RequestReply, string]>([
    ['a lost refund agreement may have refunded', 'refundAgree', LOST, UNCONFIRMED],
    ['a lost refund refusal', 'refundReject', LOST, UNCONFIRMED],
    ['a lost confirmation', 'confirm', LOST, UNCONFIRMED],
    ['a lost rejection', 'reject', LOST, UNCONFIRMED],
    ['a refusal says the server word', 'refundAgree', { code: 500, msg: '该预订已退款' }, '该预订已退款'],
    ['a refusal without a word', 'confirm', { code: 500 }, '操作失败，请重试'],
    [
      'a failure the shop answered with its code',
      'refundAgree',
      new HostError('500', '服务异常'),
      '操作失败，请重试',
    ],
  ])('%s: told, and the record is read again', async (_case, decision, reply, told) => {
    // The confirmation dialog closes with true at once; otherwise the decision would count as
    // backed out of and send nothing.
    vi.spyOn(dialog, 'showKitDialog').mockReturnValue({ closed: Promise.resolve(true) } as never);
    vi.mocked(askRejectReason).mockResolvedValue('顾客取消');
    const toasted = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    env.requests.answer('/gateway/vqsaas/appoint/book/modify', reply);
    expect(await runDecision(record, decision)).toBe(true);
    // Exactly one request: repeating a lost refund agreement could pay out twice.
    expect(env.requests.sentTo('/appoint/book/modify')).toHaveLength(1);
    expect(toasted.mock.calls).toEqual([[told]]);
  });
});
