// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { setCrashSink } from '#services/ports/crash_sink';
import { _FileManager, isSafeCacheSegment, LogicIntegrityManifest } from './file_manager';
import { LocalLogic, Logic } from './logic';
import { MemoryLogicFileStore } from './logic_file_store';
import { FakeHttp, RecordingMonitorReporter, settle, sha256Hex } from './test_support';

// Crash reports raised while the failure cases run are dropped here.
setCrashSink(() => {});

const url = 'https://packages.test/saas-flow_wait-order-query-list/dist/iife.js';
const id = 'saas-flow_wait-order-query-list';
const version = '1.0.1-beta.0';
let http: FakeHttp;
let store: MemoryLogicFileStore;
let manifest: LogicIntegrityManifest;
let monitor: RecordingMonitorReporter;
let manager: _FileManager;

// Everything is rebuilt for each test, so cached files, announced digests and request counts do
// not carry over. The announced digest matches the served body; a failure case then changes just
// one side.
beforeEach(async () => {
  http = new FakeHttp().serve(url, 'code();');
  store = new MemoryLogicFileStore();
  manifest = new LogicIntegrityManifest();
  manifest.announce(id, version, await sha256Hex('code();'));
  monitor = new RecordingMonitorReporter().install();
  manager = new _FileManager(http.get, () => store, manifest);
});

describe('sha256Hex', () => {
  // The well-known SHA-256 test value for "abc", so the helper is checked against an independent
  // result and not against itself.
  const abc = 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad';
  it.each([
    ['a text, as its UTF-8 bytes', 'abc'],
    ['bytes', new TextEncoder().encode('abc')],
  ])('digests %s in lower-case hexadecimal', async (_what, data) => {
    expect(await sha256Hex(data)).toBe(abc);
  });
});

describe('file manager', () => {
  it('caches a download under ground_control/logics/<id>/<version>.js in the temporary directory', async () => {
    const executable = await manager.fetchLogic(Logic.fromURL(url, false, id, version));
    expect(executable.code).toBe('code();');
    // The download resolves without waiting for the cache write, so pending work has to finish
    // before the store is inspected.
    await settle();
    expect([...store.files.keys()]).toEqual([`tmp/ground_control/logics/${id}/${version}.js`]);
    const copy = await manager.findLocalLogicFor(Logic.fromURL(url, false, id, version));
    expect(copy).toBeInstanceOf(LocalLogic);
    // Goes through the second half of the cache path: the found copy is turned back into code that
    // can run.
    expect((await manager.convertLocalLogicToExecutable(copy!))?.code).toBe('code();');
  });

  it('makes one request for calls made while a download runs, a new one afterwards', async () => {
    const logic = Logic.fromURL(url, true, id, version);
    // The two calls use separate descriptor objects, so sharing the request cannot depend on
    // object identity.
    await Promise.all([manager.fetchLogic(logic), manager.fetchLogic(Logic.fromURL(url, true, id, version))]);
    expect(http.requests).toHaveLength(1);
    await manager.fetchLogic(logic);
    expect(http.requests).toHaveLength(2);
  });

  it.each([
    ['an empty body', url, '', 3001, /^Code is empty, /],
    ['no URL', null, 'x', 2001, /^URL of Logic is Invalid, .*}$/],
  ])('fails for %s', async (_label, address, body, code, message) => {
    // The row without a URL fails before any body matters; serving one anyway keeps the steps the
    // same for both rows.
    http.serve(url, body);
    const failure = manager.fetchLogic(Logic.fromURL(address as string, false, id, version));
    await expect(failure).rejects.toMatchObject({ code, message: expect.stringMatching(message) });
    // The failure has to reach the monitor as well as the caller, with the same code in its
    // message.
    expect(monitor.results(id, 'FetchLogic_Result')[0].errorMsg).toMatch(`logic fetch fail, code = ${code}`);
  });

  it('fails a body that is not valid UTF-8', async () => {
    const bytes = new Uint8Array([0xff, 0xfe]);
    // The digest of the invalid bytes themselves is announced, so the integrity check passes and
    // the decoding step is what fails. The byte 0xff cannot occur in valid UTF-8.
    manifest.announce(id, version, await sha256Hex(bytes));
    const bad = new _FileManager(
      async () => bytes,
      () => store,
      manifest,
    );
    await expect(bad.fetchLogic(Logic.fromURL(url, false, id, version))).rejects.toBeInstanceOf(TypeError);
  });

  it.each([
    ['a digest mismatch', () => http.serve(url, 'evil();'), id, 6001, /^Code integrity check failed/],
    // A byte-order mark vanishes in decoding: the digest of the text would still match.
    ['bytes that differ only before decoding', () => http.serve(url, '\uFEFFcode();'), id, 6001, /integrity/],
    ['no announced digest', () => manifest.clear(), id, 6002, /^No integrity digest announced/],
    ['an id that is not a plain name', () => undefined, '../../x', 6003, /not a plain name/],
  ])('refuses %s with a code of its own', async (_label, arrange, logicId, code, message) => {
    // Runs after beforeEach, so it breaks a setup that would otherwise succeed.
    arrange();
    await expect(manager.fetchLogic(Logic.fromURL(url, false, logicId, version))).rejects.toMatchObject({
      code,
      message: expect.stringMatching(message),
    });
    // Gives a late cache write the chance to show up before the store is asserted to be empty.
    await settle();
    expect(store.files.size).toBe(0);
    // No other failure of the runtime shares these codes.
    expect([1001, 2001, 3001, 3002, 4001, 5001, 5002]).not.toContain(code);
  });

  it('refuses a cached copy whose bytes differ from the digest, also when the texts would match', async () => {
    // Written straight into the store, bypassing the manager, to imitate a file changed on disk.
    // Decoding drops the byte-order mark, so only a digest over the raw bytes notices the
    // difference.
    await store.writeText(['tmp', 'ground_control', 'logics', id, `${version}.js`], '\uFEFFcode();');
    const copy = await manager.findLocalLogicFor(Logic.fromURL(url, false, id, version));
    await expect(manager.convertLocalLogicToExecutable(copy!)).rejects.toMatchObject({ code: 6001 });
  });

  it.each([
    ['with its digest announced', false],
    ['without any digest announced', true],
  ])('finds an empty cache file but converts it to none, %s', async (_label, clearDigests) => {
    if (clearDigests) manifest.clear();
    await store.writeText(['tmp', 'ground_control', 'logics', id, `${version}.js`], '');
    const copy = await manager.findLocalLogicFor(Logic.fromURL(url, false, id, version));
    // Null in both rows shows that emptiness is decided before the digest is looked up; otherwise
    // the row without a digest would reject.
    expect(await manager.convertLocalLogicToExecutable(copy!)).toBeNull();
  });

  it('fails a missing descriptor with code 1001 and downloads nothing', async () => {
    await expect(manager.fetchLogic(null)).rejects.toMatchObject({
      code: 1001,
      message: 'LogicInfo Not Found',
    });
    expect(http.requests).toEqual([]);
  });

  it('replaces an existing cache file completely', async () => {
    // The longer text goes first, so any remainder of it left behind by the second write would
    // show.
    await manager.cacheExecutableLogic(Logic.fromCode('a much longer first text', id, version));
    await manager.cacheExecutableLogic(Logic.fromCode('short', id, version));
    expect(new TextDecoder().decode(store.files.get(`tmp/ground_control/logics/${id}/${version}.js`))).toBe(
      'short',
    );
  });

  it.each([
    ['../escape', false],
    ['a/b', false],
    ['..', false],
    ['.hidden', false],
    ['saas-flow_scan-personal-qr', true],
    ['1.0.1-beta.0', true],
  ])('accepts %s as a cache path part: %s', (segment, ok) => {
    expect(isSafeCacheSegment(segment)).toBe(ok);
  });

  it('refuses to touch the cache for an id that is not a plain name', async () => {
    await expect(manager.fetchLogic(Logic.fromURL(url, false, '../../x', '1'))).rejects.toMatchObject({
      code: 6003,
    });
    // The lookup answers null for such an id, while fetching rejects with 6003.
    expect(await manager.findLocalLogicFor(Logic.fromURL(url, false, 'a/b', '1'))).toBeNull();
    // The id is judged before the network is used, so no request is recorded.
    expect(http.requests).toEqual([]);
  });
});
