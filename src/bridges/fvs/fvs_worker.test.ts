/*
 * Drives FvsWorker against a RecordingHost that plays the host side. The scripted "create" reply
 * names the method and event channels, and the tests then read the recorded calls, push events
 * into the event channel or call the app back through the method channel. Nearly every test starts
 * a transfer first, because the worker creates its host counterpart and begins listening only
 * then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostError, MethodNotImplemented, RecordingHost, setHost } from '../channel';
import { FvsWorker, Progress, TaskResultStatus } from '.';

let host: RecordingHost;
/**
 * Uploads and downloads draw from this one counter, so ids follow the order of calls across both:
 * t1, then t2.
 */
let task = 0;

beforeEach(() => {
  host = new RecordingHost();
  // Must be in place before a transfer starts, because the worker looks up the current host at
  // that moment.
  setHost(host);
  task = 0;
  host.answer('vela_fvs', 'create', {
    id: 'w1',
    event_channel_name: 'fvs_ev_w1',
    method_channel_name: 'fvs_m_w1',
  });
  // Scripted as a function so that each call gets a new id; a plain value would give every
  // transfer the same one.
  host.answer('fvs_m_w1', 'upload', () => ({ id: `t${++task}` }));
  host.answer('fvs_m_w1', 'download', () => ({ id: `t${++task}` }));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => setHost(null));

/**
 * The prefix makes the authoriser's work visible in the answer to the host.
 */
const worker = () => FvsWorker.create(async (text) => `signed:${text}`);

describe('transfers', () => {
  it('creates the host worker once for two uploads and sends the wire maps', async () => {
    const w = worker();
    // Both uploads start before "create" has answered, so they have to share one pending
    // preparation instead of creating two workers.
    const [a, b] = await Promise.all([w.upload('/tmp/a.mp4', 'a.mp4'), w.upload('/tmp/b.mp4', 'b.mp4')]);
    expect([a, b]).toEqual([{ id: 't1' }, { id: 't2' }]);
    await w.download('a.mp4', '/tmp/a2.mp4');
    expect(host.callsOn('vela_fvs', 'create')).toHaveLength(1);
    // The first recorded call is "create" itself, so the slice leaves just the three transfers.
    expect(host.calls.slice(1).map((c) => [c.channel, c.method, c.args])).toEqual([
      ['fvs_m_w1', 'upload', { localPath: '/tmp/a.mp4', bucket: 'client-video', objectName: 'a.mp4' }],
      ['fvs_m_w1', 'upload', { localPath: '/tmp/b.mp4', bucket: 'client-video', objectName: 'b.mp4' }],
      ['fvs_m_w1', 'download', { objectName: 'a.mp4', bucket: 'client-video', localPath: '/tmp/a2.mp4' }],
    ]);
  });

  // A host message wins over the fallback text; without one, the fallback depends on the direction
  // of the transfer.
  it.each([
    ['upload, host error without message', 'upload', new HostError('x'), '上传失败，请重试'],
    ['download, host error without message', 'download', new HostError('x'), '下载失败，请重试'],
    ['upload, host message', 'upload', new HostError('x', '空间不足'), '空间不足'],
  ] as const)('answers the failure text (%s)', async (_name, method, error, message) => {
    host.fail('fvs_m_w1', method, error);
    const w = worker();
    const result = method === 'upload' ? await w.upload('/p', 'o') : await w.download('o', '/p');
    expect(result).toEqual({ message });
  });

  it('answers the fallback when the worker cannot be created', async () => {
    // Creation fails inside the same try block as the transfer command, so the caller gets a
    // result with a message, not a rejection.
    host.fail('vela_fvs', 'create', new HostError('x'));
    await expect(worker().upload('/p', 'o')).resolves.toEqual({ message: '上传失败，请重试' });
  });

  it('fails the future when the task id is not a text', async () => {
    // The id is checked after that try block, so a malformed reply rejects instead of turning into
    // a failure text.
    host.answer('fvs_m_w1', 'upload', { id: 5 });
    await expect(worker().upload('/p', 'o')).rejects.toThrow(TypeError);
  });
});

describe('events', () => {
  it('reports progress, then success once, then ignores the task', async () => {
    const w = worker();
    const progress = vi.fn();
    const status = vi.fn();
    await w.upload('/p', 'o', progress, status);
    host.emitEvent('fvs_ev_w1', { type: 0, id: 't1', finished: 0, current: 50, total: 200 });
    // Type 2 is neither upload nor download, so the event is dropped and the task stays open for
    // the real success that follows.
    host.emitEvent('fvs_ev_w1', { type: 2, id: 't1', finished: 1, url: 'x' });
    host.emitEvent('fvs_ev_w1', { type: 0, id: 't1', finished: 1, url: 'https://oss/o' });
    // The first success removed the task's callbacks, so this repeat and the late progress event
    // after it find nothing to call.
    host.emitEvent('fvs_ev_w1', { type: 0, id: 't1', finished: 1, url: 'https://oss/o' });
    host.emitEvent('fvs_ev_w1', { type: 0, id: 't1', finished: 0, current: 1, total: 2 });
    expect(progress.mock.calls).toEqual([[new Progress('t1', 200, 50)]]);
    expect(status.mock.calls).toEqual([[TaskResultStatus.succeed, 'https://oss/o', null]]);
  });

  it('hands a download its path and a task error its host message', async () => {
    const w = worker();
    const done = vi.fn();
    const failed = vi.fn();
    // The download takes id t1 and the upload t2, which the two events below refer to.
    await w.download('o', '/p', null, done);
    await w.upload('/p', 'o2', null, failed);
    host.emitEvent('fvs_ev_w1', { type: 1, id: 't1', finished: 1, path: '/tmp/o' });
    host.emitEventError('fvs_ev_w1', new HostError('e', '网络中断', { id: 't2', type: 0, message: 'net' }));
    expect(done.mock.calls).toEqual([[TaskResultStatus.succeed, '/tmp/o', null]]);
    // The callback gets the error's own message, not the "net" text in its details.
    expect(failed.mock.calls).toEqual([[TaskResultStatus.failed, null, '网络中断']]);
  });
});

describe('host calls into the worker', () => {
  it('answers authorisation through the authoriser and refuses other methods', async () => {
    // The handler for host calls is installed during preparation, so a transfer has to run before
    // the host can ask for a signature.
    await worker().upload('/p', 'o');
    await expect(host.callApp('fvs_m_w1', 'askServerToAuthorize', 'PUT\n/o')).resolves.toBe('signed:PUT\n/o');
    await expect(host.callApp('fvs_m_w1', 'other')).rejects.toEqual(
      new MethodNotImplemented('方法 other 不存在'),
    );
  });

  it('dispose sends the worker id as a text and stops listening', async () => {
    const w = worker();
    await w.upload('/p', 'o');
    w.dispose();
    // Read with no await after dispose, so the call has to reach the host synchronously.
    expect(host.lastArgs('fvs_m_w1', 'dispose')).toBe('w1');
    expect(host.isListened('fvs_ev_w1')).toBe(false);
  });
});
