/*
 * Checks the plug-in container calls by scripting the host's reply and comparing the recorded
 * arguments and the outcome. The calls differ in how they treat failure: some ignore it, some turn
 * it into a fallback value, and some pass it on. The tests are grouped along those lines, so a
 * change in one method's error handling shows up in its own group.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostError, RecordingHost, setHost } from '../channel';
import { DIVoradiverOraroVodu, employeeAccountChannel, TevVelaNavigator, tevGalleryChannel } from '.';

/**
 * Written out and not imported, so changing the exported channel name fails these tests.
 */
const C = 'tev_vela_plugin_container';
let host: RecordingHost;

beforeEach(() => {
  host = new RecordingHost();
  setHost(host);
});
afterEach(() => setHost(null));

describe('calls sent without waiting', () => {
  // Each row holds the method, the call and the arguments expected at the host. The close type
  // travels as its enum index, 0 for Pop and 1 for Dismiss, and a call without arguments is
  // recorded as null.
  it.each([
    ['setResult', () => TevVelaNavigator.setResult('{"a":1}'), { result: '{"a":1}' }],
    ['pop', () => TevVelaNavigator.pop(), { closeType: 0 }],
    ['pop', () => TevVelaNavigator.pop(DIVoradiverOraroVodu.Dismiss), { closeType: 1 }],
    ['pyrloError', () => TevVelaNavigator.pyrloError('e'), { errorInfo: 'e' }],
    ['onUserModeSelected', () => TevVelaNavigator.onUserModeSelected(2), { mode: 2 }],
    ['onGetUserMode', () => TevVelaNavigator.onGetUserMode({ role: 1 }), { userModel: { role: 1 } }],
    ['saveShop', () => TevVelaNavigator.saveShop({ shopId: 9 }), { shop: { shopId: 9 } }],
    ['ttsPlay', () => TevVelaNavigator.ttsPlay('起钟'), { content: '起钟' }],
    ['update', () => TevVelaNavigator.update(), null],
    ['logout', () => TevVelaNavigator.logout(), null],
  ])('%s sends its map and returns at once, ignoring a host error', async (method, call, args) => {
    // Set when the host's delayed rejection settles, which shows on which side of the return the
    // answer came.
    let answered = false;
    host.answer(C, method, () =>
      new Promise((_, reject) => setTimeout(() => reject(new HostError('1', 'no')), 0)).finally(() => {
        answered = true;
      }),
    );
    expect(call()).toBeUndefined();
    // The call is already recorded here without any await, so sending happens synchronously while
    // only the answer is pending.
    expect(host.calls).toEqual([{ channel: C, method, args }]);
    expect(answered).toBe(false);
    // Waits past the host's zero-delay timer, so the rejection arrives while the test is still
    // running.
    await new Promise((r) => setTimeout(r, 5));
    expect(answered).toBe(true);
  });

  // The order holds because each method reaches the host before it returns. An await placed before
  // the send in `setResult` would let `pop` overtake it.
  it('keeps setResult before pop', () => {
    TevVelaNavigator.setResult('r');
    TevVelaNavigator.pop();
    expect(host.calls.map((c) => c.method)).toEqual(['setResult', 'pop']);
  });
});

describe('openUrl', () => {
  // A null reply passes the text check and is returned as null, while a host error becomes a fixed
  // text. A caller can therefore receive a string although opening failed.
  it.each([
    ['the host text', () => host.answer(C, 'openUrl', 'ok'), 'ok'],
    ['no value', () => host.answer(C, 'openUrl', null), null],
    ['a host error', () => host.fail(C, 'openUrl', new HostError('x')), 'Failed to open url'],
  ])('answers %s', async (_name, script, expected) => {
    script();
    await expect(TevVelaNavigator.openUrl('tel://10086')).resolves.toBe(expected);
    expect(host.lastArgs(C, 'openUrl')).toEqual({ url: 'tel://10086' });
  });

  it('fails on errors that are not host errors', async () => {
    // A missing handler raises an error that is not a HostError, so it is rethrown and not
    // replaced by the fallback text.
    host.missing(C, 'openUrl');
    await expect(TevVelaNavigator.openUrl('x')).rejects.toMatchObject({ name: 'MissingPluginError' });
  });
});

describe('basicInfoData', () => {
  it('answers a copy of the session map, and an empty map on a host error', async () => {
    host.answer(C, 'basicInfoData', { shopId: 12, token: 't' });
    await expect(TevVelaNavigator.basicInfoData()).resolves.toEqual({ shopId: 12, token: 't' });
    // Only a host error leads to the empty map; the next test shows that a null reply is not
    // treated the same way.
    host.fail(C, 'basicInfoData', new HostError('x'));
    const empty = await TevVelaNavigator.basicInfoData();
    expect(empty).toEqual({});
    expect(empty.shopId).toBeUndefined();
  });

  it('fails on a reply with no value', async () => {
    // Null is not a string-keyed map, so the type check throws after the call itself has
    // succeeded.
    host.answer(C, 'basicInfoData', null);
    await expect(TevVelaNavigator.basicInfoData()).rejects.toThrow(TypeError);
  });
});

describe('saveUserInfoWithToken', () => {
  it('waits for the host and ignores its error', async () => {
    host.fail(C, 'saveUserInfoWithToken', new HostError('x'));
    await expect(TevVelaNavigator.saveUserInfoWithToken('tok')).resolves.toBeUndefined();
    // The caller passes just the token; the method adds `isDebugLogin: true` itself.
    expect(host.lastArgs(C, 'saveUserInfoWithToken')).toEqual({ token: 'tok', isDebugLogin: true });
  });
});

describe('employee sub-accounts', () => {
  // A reply must be text that decodes to a map. `[1]` decodes but is a list, `oops` yields no map,
  // and 5 is turned away before decoding; all three give null.
  it.each([
    ['a JSON map', '{"code":200,"bizAcctInfoTO":{"id":1}}', { code: 200, bizAcctInfoTO: { id: 1 } }],
    ['a JSON list', '[1]', null],
    ['no JSON', 'oops', null],
    ['not a text', 5, null],
  ])('modifySubAccount with %s', async (_name, reply, expected) => {
    host.answer(C, 'modifySubAccount', reply);
    await expect(employeeAccountChannel.modifySubAccount({ action: 'query' })).resolves.toEqual(expected);
    expect(host.lastArgs(C, 'modifySubAccount')).toEqual({ action: 'query' });
  });

  it('gives no value on a host error, and the Android text as received', async () => {
    host.fail(C, 'createSubAccount', new HostError('x'));
    await expect(employeeAccountChannel.createSubAccount({})).resolves.toBeNull();
    // The Android variant does not decode, so the same kind of JSON reply stays a string for the
    // caller to parse.
    host.answer(C, 'createOrModifySubAccountOnAndroid', '{"x":1}');
    await expect(employeeAccountChannel.createOrModifySubAccountOnAndroid({ isCreate: true })).resolves.toBe(
      '{"x":1}',
    );
  });
});

describe('gallery', () => {
  it('sends the bytes at quality 100 with no name, and fails on a host error', async () => {
    host.answer(C, 'saveImageToGallery', true);
    const bytes = new Uint8Array([1, 2]);
    await expect(tevGalleryChannel.saveImage(bytes)).resolves.toBe(true);
    expect(host.lastArgs(C, 'saveImageToGallery')).toEqual({
      imageBytes: bytes,
      quality: 100,
      name: null,
      isReturnImagePathOfIOS: false,
    });
    // Unlike the account calls, saving an image catches nothing, so the caller has to handle the
    // rejection.
    host.fail(C, 'saveImageToGallery', new HostError('x'));
    await expect(tevGalleryChannel.saveImage(bytes)).rejects.toBeInstanceOf(HostError);
  });
});
