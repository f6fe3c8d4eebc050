/*
 * Checks two helpers against a faked host: the save that stores a record and then reports its task
 * as done, and the signer that filters requests before asking the server for a signature. The save
 * works in a fixed order, store, onSaved, task update, and remembers the stored id in an object
 * the caller keeps between attempts. The store step is a plain function here, so only task updates
 * and signing requests reach the faked host.
 */
import { describe, expect, it, vi } from 'vitest';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { isOwnVideoRequest, NotSaved, saveRecordWithTask, signOwnVideoRequest } from './record_save';

const env = setupFakeCommonHost();
const PROGRESS = '/gateway/vqsaas/management/customer/task/progress/update';
const TASK = { taskId: 84001, taskConditionType: 1 };

describe('a record save that may fulfil a task', () => {
  // A task id alone is not enough: with a condition type of 0 no update is sent and withTask is
  // false.
  it('without a task it stores the record and sends nothing else', async () => {
    const onSaved = vi.fn();
    const result = await saveRecordWithTask(
      { id: null },
      async () => 90001,
      onSaved,
      { taskId: 84001, taskConditionType: 0 },
      'logId',
    );
    expect(result).toEqual({ status: 'done', id: 90001, withTask: false });
    expect(onSaved).toHaveBeenCalledWith(90001);
    expect(env.requests.sent).toHaveLength(0);
  });

  it('keeps the stored id, so a retry after a refused task update sends the update only', async () => {
    // Both attempts must be given this same object. The first writes 90002 into it, and the second
    // finds the id there and skips storing.
    const held = { id: null as number | null };
    const store = vi.fn(async () => 90002);
    const onSaved = vi.fn();
    env.requests.answer(PROGRESS, { code: 500, msg: '任务已关闭' });
    // A refused update resolves with its own status instead of rejecting, since the record itself
    // is already stored.
    await expect(saveRecordWithTask(held, store, onSaved, TASK, 'returnVisitsId')).resolves.toEqual({
      status: 'taskRefused',
      id: 90002,
    });
    env.requests.answer(PROGRESS, { code: 200, msg: '成功' });
    await expect(saveRecordWithTask(held, store, onSaved, TASK, 'returnVisitsId')).resolves.toEqual({
      status: 'done',
      id: 90002,
      withTask: true,
    });
    // One call each over two attempts: a repeated store would create a second record.
    expect(store).toHaveBeenCalledTimes(1);
    expect(onSaved).toHaveBeenCalledTimes(1);
    // The stored id travels under the key named by the last argument, here returnVisitsId, and is
    // the same in both updates.
    expect(env.requests.sentTo(PROGRESS).map((r) => r.param)).toEqual([
      { taskId: 84001, finishConditionType: 1, returnVisitsId: 90002 },
      { taskId: 84001, finishConditionType: 1, returnVisitsId: 90002 },
    ]);
  });

  it('an answer without the record id saved nothing', async () => {
    const held = { id: null };
    await expect(saveRecordWithTask(held, async () => null, vi.fn(), TASK, 'logId')).rejects.toBeInstanceOf(
      NotSaved,
    );
    // The id stays null, so another attempt would store the record again rather than go straight
    // to the task update.
    expect(held.id).toBeNull();
    expect(env.requests.sentTo(PROGRESS)).toHaveLength(0);
  });
});

describe('the storage signer', () => {
  // The text is a method, a line break and the resource path. Bucket, name prefix and the absence
  // of a further path segment all have to match; both PUT and GET are accepted.
  it.each([
    ['an upload of the app', 'PUT\n/client-video/tev_app_1766822400000.mp4', true],
    ['a download of the app’s video', 'GET\n/client-video/tev_app_1.webm', true],
    ['another prefix', 'PUT\n/client-video/other_1.mp4', false],
    ['another bucket', 'PUT\n/store-media/tev_app_1.mp4', false],
    ['a path below', 'PUT\n/client-video/tev_app_1/../x', false],
    ['no resource', 'PUT', false],
  ])('%s: %s', (_case, text, own) => {
    expect(isOwnVideoRequest(text)).toBe(own);
  });

  it('signs the app’s own objects only, and answers "" when the signing fails', async () => {
    const path = '/rest/saas/client/confirmsign/gettoken.bin';
    env.requests.answer(path, { authorization: 'SIGNED' });
    await expect(signOwnVideoRequest('PUT\n/client-video/tev_app_1.mp4')).resolves.toBe('SIGNED');
    // Refused before anything is sent, so the count below stays at one request.
    await expect(signOwnVideoRequest('PUT\n/client-video/x.mp4')).resolves.toBe('');
    expect(env.requests.sentTo(path)).toHaveLength(1);
    // A failed request also resolves to an empty string, so callers get no rejection to handle.
    env.requests.answer(path, new Error('offline'));
    await expect(signOwnVideoRequest('PUT\n/client-video/tev_app_1.mp4')).resolves.toBe('');
  });
});
