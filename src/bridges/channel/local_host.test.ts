/*
 * Exercises `LocalHost` from both sides: calls, events and messages cross it as they would between
 * app and host, and the tests check order, copying and the translation of errors. `RecordingHost`
 * stands in where a test needs the list of calls or of uncaught errors. Channels are mostly used
 * directly on the host object, so only the last group needs `setHost`.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { getHost, HostError, LocalHost, MethodNotImplemented, RecordingHost, setHost } from '.';
import { handOver } from './local_host';

// The installed host is module state, so it is cleared to keep one test from leaking into the
// next.
afterEach(() => setHost(null));

describe('method channels', () => {
  it('reaches the host in call order and answers on a later turn with a copy', async () => {
    const host = new LocalHost();
    const seen: string[] = [];
    const stored = { list: [1] };
    host.handle('c', ({ method }) => {
      seen.push(method);
      return stored;
    });
    const channel = host.methodChannel('c');
    let settled = false;
    const a = channel.invokeMethod('a').then((v) => {
      settled = true;
      return v;
    });
    void channel.invokeMethod('b');
    // Both calls have reached the handler before anything is awaited: dispatch is synchronous, and
    // only the answer waits for a later turn.
    expect(seen).toEqual(['a', 'b']);
    expect(settled).toBe(false);
    const answer = (await a) as typeof stored;
    expect(answer).toEqual(stored);
    // Changing the answer must leave the host's own object alone, which holds because the codec
    // copied it on the way out.
    answer.list.push(2);
    expect(stored.list).toEqual([1]);
  });

  it.each([
    ['a function', { f: () => 1 }],
    ['a class instance', { d: new Date(0) }],
  ])('refuses %s before anything is sent', async (_name, args) => {
    const host = new RecordingHost();
    await expect(host.methodChannel('c').invokeMethod('m', args)).rejects.toThrow(/standard codec/);
    // Arguments are encoded before dispatch, so a value the codec refuses rejects the call and
    // leaves no trace on the host.
    expect(host.calls).toEqual([]);
  });

  it('passes an answer the host handed over as it is, once, and names the path of a value the codec refuses', async () => {
    const host = new LocalHost();
    const decoded = handOver({ data: { id: 1 } });
    host.handle('c', ({ method }) => (method === 'bad' ? { a: [{ ok: 1 }, { f: () => 1 }] } : decoded));
    const channel = host.methodChannel('c');
    // The mark set by `handOver` is used up by this delivery, which is why the same object is
    // copied on the next one.
    expect(await channel.invokeMethod('decoded')).toBe(decoded);
    // A second delivery of the same object is a copy again: only its first hand-over skips the codec.
    const again = await channel.invokeMethod('decoded');
    expect(again).not.toBe(decoded);
    expect(again).toEqual(decoded);
    // The path leads from the root of the answer to the bad value: key `a`, index 1, key `f`.
    await expect(channel.invokeMethod('bad')).rejects.toThrow('at a[1].f: function');
  });

  it('turns host-side failures into what the app expects', async () => {
    const host = new LocalHost();
    host.handle('c', ({ method }) => {
      if (method === 'host') throw new HostError('7', 'bad', { x: 1 });
      if (method === 'ni') throw new MethodNotImplemented('no');
      throw new Error('boom');
    });
    const c = host.methodChannel('c');
    await expect(c.invokeMethod('host')).rejects.toMatchObject({
      code: '7',
      hostMessage: 'bad',
      details: { x: 1 },
    });
    // To the app, a method the handler declines looks the same as a channel without a handler, as
    // in the last case below.
    await expect(c.invokeMethod('ni')).rejects.toMatchObject({ name: 'MissingPluginError' });
    // A plain exception has no code of its own, so it arrives with the code 'error' and keeps its
    // message.
    await expect(c.invokeMethod('other')).rejects.toMatchObject({
      name: 'HostError',
      code: 'error',
      message: 'boom',
    });
    await expect(host.methodChannel('none').invokeMethod('m')).rejects.toMatchObject({
      name: 'MissingPluginError',
    });
  });

  it('lets the host call the app handler', async () => {
    const host = new LocalHost();
    host.methodChannel('cb').setMethodCallHandler(({ method, args }) => {
      if (method === 'echo') return args;
      throw new MethodNotImplemented('方法 x 不存在');
    });
    await expect(host.callApp('cb', 'echo', { a: 1 })).resolves.toEqual({ a: 1 });
    // In this direction `MethodNotImplemented` reaches the caller unchanged; only calls made by
    // the app turn it into `MissingPluginError`.
    await expect(host.callApp('cb', 'x')).rejects.toBeInstanceOf(MethodNotImplemented);
    const recording = new RecordingHost();
    recording.methodChannel('broken').setMethodCallHandler(() => {
      throw new Error('bug');
    });
    await expect(recording.callApp('broken', 'm')).rejects.toMatchObject({
      name: 'HostError',
      message: 'bug',
    });
    // The fault is reported on the app's side as well as answered to the host, so a bug in a
    // handler is not lost in the host's error.
    expect(recording.uncaughtErrors).toEqual([new Error('bug')]);
    host.methodChannel('cb').setMethodCallHandler(null);
    await expect(host.callApp('cb', 'echo')).rejects.toMatchObject({ name: 'MissingPluginError' });
  });
});

describe('event channels', () => {
  it('starts the host on the first listener, delivers errors as items, stops after the last', async () => {
    const host = new LocalHost();
    let started = 0;
    let stopped = 0;
    host.onListen('e', () => {
      // Runs only when the subject had no subscriber yet; the function it returns is kept until
      // the last one leaves.
      started++;
      return () => stopped++;
    });
    const stream = host.eventChannel('e').receiveBroadcastStream();
    // `take(3)` unsubscribes by itself after the third item, so `other` is what keeps the stream
    // open until it is dropped below.
    const items = firstValueFrom(stream.pipe(take(3), toArray()));
    const other = stream.subscribe();
    host.emitEvent('e', { n: 1 });
    host.emitEventError('e', new HostError('x', 'm', null));
    host.emitEvent('e', { n: 2 });
    const got = await items;
    expect(got[0]).toEqual({ event: { n: 1 } });
    // An error travels as an item, so the event sent after it still arrives as the third one.
    expect('error' in got[1] && got[1].error.code).toBe('x');
    expect(started).toBe(1);
    expect(stopped).toBe(0);
    other.unsubscribe();
    expect(stopped).toBe(1);
  });
});

describe('JSON message channels', () => {
  it('carries host messages to the app handler and its answer back', async () => {
    const host = new LocalHost();
    host.messageChannel('m').setMessageHandler((message) => ({ got: message }));
    await expect(host.sendToApp('m', { method: 'qr_scan' })).resolves.toEqual({ got: { method: 'qr_scan' } });
  });

  it('answers the host null and hands the error on when the app handler fails', async () => {
    const host = new RecordingHost();
    host.messageChannel('m').setMessageHandler(() => {
      throw new Error('not an object');
    });
    // Unlike a method call, a failed message does not reject: the host gets null and the error
    // goes to the uncaught list.
    await expect(host.sendToApp('m', 'text')).resolves.toBeNull();
    expect(host.uncaughtErrors).toHaveLength(1);
  });
});

describe('installed host', () => {
  it('is required before use', () => {
    expect(() => getHost()).toThrow(/No host installed/);
    const host = new LocalHost();
    setHost(host);
    expect(getHost()).toBe(host);
  });
});
