/*
 * Drives `showBemoView` through a fresh `RecordingHost` that is installed before each test and
 * removed after it. A test scripts the host's reply or failure first, then calls the app side and
 * checks both the outcome and the arguments that reached the channel.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostError, RecordingHost, setHost } from '../channel';
import { VelaBemo, VelaBemoVerifyResult } from '.';

let host: RecordingHost;
beforeEach(() => {
  host = new RecordingHost();
  setHost(host);
});
afterEach(() => setHost(null));

describe('showBemoView', () => {
  it.each([
    [
      { result: 0, message: 'ok' },
      { result: VelaBemoVerifyResult.success, message: 'ok' },
    ],
    [{ result: 1 }, { result: VelaBemoVerifyResult.fail, message: null }],
    [{ result: 2 }, { result: VelaBemoVerifyResult.cancel, message: null }],
  ])('reads the reply %j', async (reply, outcome) => {
    host.answer('vela_bemo', 'showBemoView', reply);
    await expect(VelaBemo.showBemoView('rc-1')).resolves.toEqual(outcome);
    expect(host.lastArgs('vela_bemo', 'showBemoView')).toEqual({ requestCode: 'rc-1' });
  });

  // An index past the last member, an index sent as text, an absent reply and a list all reject,
  // so a malformed reply can't pass for a verdict.
  it.each([[{ result: 3 }], [{ result: '0' }], [null], [[0]]])('fails on the reply %j', async (reply) => {
    host.answer('vela_bemo', 'showBemoView', reply);
    await expect(VelaBemo.showBemoView('rc')).rejects.toThrow();
  });

  it('answers fail with the host error text', async () => {
    host.fail('vela_bemo', 'showBemoView', new HostError('500', 'busy'));
    await expect(VelaBemo.showBemoView('rc')).resolves.toEqual({
      result: VelaBemoVerifyResult.fail,
      message: 'HostError(500, busy, null)',
    });
  });

  it('refuses an absent request code without sending, and sends an empty one unchanged', async () => {
    await expect(VelaBemo.showBemoView(null)).rejects.toThrow(
      'requestCode can not be null and must be String',
    );
    // The check runs before the channel is used, so no call is recorded. An empty string passes
    // it, because only null and undefined count as absent.
    expect(host.calls).toEqual([]);
    host.answer('vela_bemo', 'showBemoView', { result: 0 });
    await VelaBemo.showBemoView('');
    expect(host.lastArgs('vela_bemo', 'showBemoView')).toEqual({ requestCode: '' });
  });
});
