import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostError, RecordingHost, setHost } from '#bridges/channel';
import { Toast } from '#kit/control_kit/overlay';
import { ScriptedRequests } from '#services/testing/scripted_requests';
import { RecordIdInfo } from './settle_pay_records';
import { POLL_MS, SettlementUpdate, type UpdateView, updateTimeText } from './settlement_update';

const LAST = '/gateway/vqsaas/finance/settlepay/getlasttime';
const UPDATE = '/gateway/vqsaas/finance/settlepay/update';
let script: ScriptedRequests;

beforeEach(() => {
  const host = new RecordingHost();
  setHost(host);
  script = ScriptedRequests.of(host);
});
afterEach(() => {
  setHost(null);
  vi.useRealTimers();
});

function follower() {
  const views: UpdateView[] = [];
  let summaries = 0;
  const records = new RecordIdInfo();
  const update = new SettlementUpdate(
    () => '10001',
    (v) => views.push(v),
    () => summaries++,
    records,
  );
  return { update, views, records, summaries: () => summaries };
}

const settled = () => script.sentTo(LAST);

describe('the settlement update', () => {
  it('without a known update time shows "  -- --" with "更新" disabled', async () => {
    script.answer(LAST, { code: 200, data: { updateTime: '', statusCode: 0, statusDesc: '', recordId: 0 } });
    const { update, views } = follower();
    await update.getLastTime(true);
    expect(views.at(-1)).toEqual({ lastUpdateTime: '', statusText: '', disabled: true });
    expect(updateTimeText(views[0])).toBe('  -- --');
  });

  it('an update with a record id polls every 20 s until its status is not 1, then asks for one summary', async () => {
    vi.useFakeTimers();
    let looks = 0;
    script.answer(UPDATE, { code: 200, data: 61001 });
    script.answer(LAST, () => {
      looks += 1;
      return looks < 3
        ? {
            code: 200,
            data: { updateTime: '2026-12-27 09:00:00', statusCode: 1, statusDesc: '处理中', recordId: 61001 },
          }
        : {
            code: 200,
            data: { updateTime: '2026-12-27 10:00:00', statusCode: 2, statusDesc: '更新成功', recordId: 0 },
          };
    });
    const { update, views, records, summaries } = follower();
    const before = { lastUpdateTime: '2026-12-27 09:00:00', statusText: '', disabled: false };
    await update.update(before);
    expect(views[0]).toMatchObject({ statusText: '处理中', disabled: true });
    expect(records.recordId).toBe(61001);
    expect(settled()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(settled()).toHaveLength(2);
    expect(summaries()).toBe(0);
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(views.at(-1)).toEqual({
      lastUpdateTime: '2026-12-27 10:00:00',
      statusText: '更新成功',
      disabled: false,
    });
    expect(summaries()).toBe(1);
    await vi.advanceTimersByTimeAsync(POLL_MS * 3);
    expect(settled()).toHaveLength(3);
    expect(settled()[0].param).toMatchObject({ recordId: 61001, shopIds: '10001' });
  });

  it('a failed update gives the button back; closing the page stops the poll', async () => {
    vi.useFakeTimers();
    script.answer(UPDATE, { code: 500, msg: '系统繁忙' });
    const { update, views, records } = follower();
    const before = { lastUpdateTime: '2026-12-27 09:00:00', statusText: '更新成功', disabled: false };
    await update.update(before);
    expect(views.at(-1)).toEqual(before);

    script.answer(LAST, {
      code: 200,
      data: { updateTime: 't', statusCode: 1, statusDesc: '处理中', recordId: 5 },
    });
    records.cacheRecordId(5);
    await update.poll();
    update.dispose();
    await vi.advanceTimersByTimeAsync(POLL_MS * 2);
    expect(settled()).toHaveLength(1);
    expect(records.recordId).toBe(0);
  });

  it.each([
    ['a lost answer', new HostError('network_error', '网络连接失败，请检查网络')],
    ['an unreadable answer', new HostError('bad_json', '服务器返回的数据有误，请稍后重试')],
  ])('%s may have started it: unconfirmed, and the last update read again is followed', async (_, reply) => {
    vi.useFakeTimers();
    const toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    script.answer(UPDATE, reply);
    script.answer(LAST, {
      code: 200,
      data: { updateTime: '2026-12-27 10:00:00', statusCode: 1, statusDesc: '处理中', recordId: 61002 },
    });
    const { update, views, records } = follower();
    const before = { lastUpdateTime: '2026-12-27 09:00:00', statusText: '更新成功', disabled: false };
    await update.update(before);
    await vi.advanceTimersByTimeAsync(0);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['操作结果未确认，请以刷新后的状态为准']);
    expect(records.recordId).toBe(61002);
    expect(views.at(-1)).toEqual({
      lastUpdateTime: '2026-12-27 10:00:00',
      statusText: '处理中',
      disabled: true,
    });
    expect(settled()[0].param).toEqual({ shopIds: '10001' });
    update.dispose();
    toast.mockRestore();
  });

  it.each([
    ['a refusal', { code: 4001, msg: '测试拒绝' }, '测试拒绝'],
    ['a refusal without a message', { code: 500 }, '更新失败'],
  ])('%s is told, and the line is given back as it was', async (_, reply, told) => {
    const toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    script.answer(UPDATE, reply);
    const { update, views } = follower();
    const before = { lastUpdateTime: '2026-12-27 09:00:00', statusText: '更新成功', disabled: false };
    await update.update(before);
    expect(views.at(-1)).toEqual(before);
    expect(toast.mock.calls.map((c) => c[0])).toEqual([told]);
    toast.mockRestore();
  });
});
