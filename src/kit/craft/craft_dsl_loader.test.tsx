/*
 * Checks how a description is obtained, verified, parsed and shown while it loads. The tests
 * replace the loader's file and network access with an in-memory store and a mock, and the host
 * with a recording one, so results and failure reports can both be asserted. These replacements
 * and the settings are module-wide state: they are installed before each test and the io, host and
 * digest entries are reset afterwards. The groups go from parsing through the single sources to
 * the rendered loader.
 */
import { render, screen } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostError, type RecordingHost, setHost } from '#bridges/channel';
import { ReportBuffer } from '#host/report_buffer';
import { resourceBundleHandler } from '#host/resource_bundles';
import { sha256Hex } from '#logic_runtime/ground_control/file_manager';
import { MemoryLogicFileStore } from '#logic_runtime/ground_control/logic_file_store';
import { setCraftConsoleEnabled } from './container_monitor';
import {
  CraftDSLLoader,
  CraftIOError,
  fetchAndParseDSLModel,
  fetchDSLByKey,
  fetchDSLByLocalPath,
  fetchDSLByURL,
  parseDSLModel,
  useCraftIO,
} from './craft_dsl_loader';
import { CraftException } from './craft_exception';
import { CRAFT_DESCRIPTION_DIRECTORY, craftSettings, descriptionIntegrityManifest } from './craft_settings';
import { installMonitorHost, monitorErrors } from './test_support';

const DESCRIPTION = '{"name": "p", "components": [{"name": "vela_framework_material/Text"}]}';
const ORIGIN = 'https://pages.test.invalid';

let host: RecordingHost;
let files: MemoryLogicFileStore;
let httpGet: ReturnType<typeof vi.fn<(url: string) => Promise<Uint8Array>>>;

const errors = () => monitorErrors(host);

beforeEach(() => {
  host = installMonitorHost();
  files = new MemoryLogicFileStore();
  httpGet = vi.fn(async () => new TextEncoder().encode(DESCRIPTION));
  // The arrow reads the variable files at call time, so reads go to the store made for the current
  // test.
  useCraftIO({ httpGet, readFile: (path) => files.readBytes(path) });
  // The address tests depend on this single allowed origin; any other is refused before httpGet is
  // called.
  craftSettings.descriptionOrigins = [ORIGIN];
  setCraftConsoleEnabled(false);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  useCraftIO(null);
  // An announced digest would otherwise stay valid for the same address in the next test.
  descriptionIntegrityManifest.clear();
  setHost(null);
  vi.restoreAllMocks();
});

describe('reading a description text', () => {
  // The rows reach different checks of parseDSLModel: the empty text, a JSON null, an object
  // without keys, an array, text that is not JSON, and a field of the wrong type found while
  // building the model. Where the message is undefined, only the error class is compared.
  it.each([
    ['', CraftException, 'dsl 解析失败, dsl string 为空'],
    ['null', CraftException, 'dsl 解析失败, dsl model json 为空'],
    ['{}', CraftException, 'dsl 解析失败, dsl model json 为空'],
    ['[1]', TypeError, undefined],
    ['<html>error</html>', SyntaxError, undefined],
    ['{"name": 7}', TypeError, undefined],
  ])('%j fails and is reported as a reading failure', async (text, kind, message) => {
    let failure: unknown;
    // Caught by hand so that one call supplies the error for both assertions; a second call would
    // add a second report.
    try {
      parseDSLModel(text, 'bundle_a');
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(kind);
    if (message) expect((failure as Error).message).toBe(message);
    // Reports are sent without being awaited, so the test yields one microtask before it reads
    // them.
    await Promise.resolve();
    expect(errors()).toEqual([
      { name: 'DSLAnalysis_Result', errorMsg: expect.stringMatching(/^message == json decode fail, /) },
    ]);
  });
});

describe('sources', () => {
  it('reads a local path in preference to an address, and fetches nothing', async () => {
    // The loader is given "member/page.json" and looks below tmp/craft/dsl, so the file is stored
    // under the full path. Key and address are passed as well, to show that the local path wins.
    await files.writeText(['tmp', 'craft', 'dsl', 'member', 'page.json'], DESCRIPTION);
    const model = await fetchAndParseDSLModel('key', 'member/page.json', `${ORIGIN}/p.json`);
    expect(model.name).toBe('p');
    expect(httpGet).not.toHaveBeenCalled();
  });

  it('fails without any source', async () => {
    // An empty path counts as no source, just like null.
    await expect(fetchAndParseDSLModel(null, '', null)).rejects.toThrow('缺少 DSL 信息');
  });

  // Covers an absolute path, steps to a parent at the start and in the middle, two schemes, an
  // empty segment and a backslash.
  it.each([
    ['/tmp/craft/dsl/a.json'],
    ['../a.json'],
    ['a/../../b.json'],
    ['file:a.json'],
    ['https://x/a.json'],
    ['a//b.json'],
    ['a\\b.json'],
  ])('refuses the local path %j without reading', async (path) => {
    const readFile = vi.fn();
    useCraftIO({ readFile });
    await expect(fetchDSLByLocalPath(path)).rejects.toBeInstanceOf(CraftIOError);
    expect(readFile).not.toHaveBeenCalled();
  });

  it('fails on an empty file when reading it', async () => {
    // The read itself succeeds here; the failure comes from parsing the empty text.
    await files.writeText(['tmp', 'craft', 'dsl', 'empty.json'], '');
    await expect(fetchAndParseDSLModel(null, 'empty.json', null)).rejects.toThrow(
      'dsl 解析失败, dsl string 为空',
    );
  });
});

describe('resource bundles', () => {
  it('reads the file the host put into the description folder', async () => {
    const handler = resourceBundleHandler({
      reports: new ReportBuffer(10, () => undefined),
      // Handler and loader share one store: the handler writes the bundle there, and fetchDSLByKey
      // then reads it back through the local path in the answer.
      store: () => files,
      folder: CRAFT_DESCRIPTION_DIRECTORY,
      bundles: { './bundles/member_page.json': async () => DESCRIPTION },
    });
    host.answer('qvf_ddd', 'loadBundle', (args: unknown) => handler({ method: 'loadBundle', args }));
    expect(await fetchDSLByKey('member_page')).toBe(DESCRIPTION);
    expect(host.lastArgs('qvf_ddd', 'loadBundle')).toEqual({
      busId: 'PRADU',
      bundleName: 'member_page',
      mode: 0,
    });
  });

  it.each([
    ['a null answer', () => host.answer('qvf_ddd', 'loadBundle', null)],
    ['a refused call', () => host.fail('qvf_ddd', 'loadBundle', new HostError('no_bundle', 'none'))],
    ['an answer of the wrong kind', () => host.answer('qvf_ddd', 'loadBundle', { localPath: 3 })],
  ])('reports %s as a failed fetch', async (_what, script) => {
    script();
    await expect(fetchDSLByKey('missing')).rejects.toBeDefined();
    // Exactly one report is expected: fetchDSLByLocalPath just throws, and the catch in
    // fetchDSLByKey reports.
    expect(errors()).toEqual([
      {
        name: 'FetchDSL_Result',
        errorMsg: expect.stringMatching(/^message == container loadRemoteConfig fail, /),
      },
    ]);
  });

  it('answers no bundle for a name that is not a plain file name', async () => {
    const handler = resourceBundleHandler({
      reports: new ReportBuffer(10, () => undefined),
      store: () => files,
      folder: CRAFT_DESCRIPTION_DIRECTORY,
      bundles: { './bundles/a.json': async () => DESCRIPTION },
    });
    expect(await handler({ method: 'loadBundle', args: { bundleName: '../a' } })).toBeNull();
    // "__proto__" can be looked up on any ordinary object, so this shows that an inherited
    // property is not taken for a bundle.
    expect(await handler({ method: 'loadBundle', args: { bundleName: '__proto__' } })).toBeNull();
  });
});

describe('fetching by address', () => {
  const url = `${ORIGIN}/pages/p.json`;

  it('uses a fetched description only when its announced digest matches', async () => {
    // Three situations in turn: the digest of the very text served, the digest of another text,
    // and no digest at all. The last one fails as well, so an address without an announcement is
    // never used.
    descriptionIntegrityManifest.announce(url, await sha256Hex(DESCRIPTION));
    expect(await fetchDSLByURL(url, 'k')).toBe(DESCRIPTION);
    descriptionIntegrityManifest.announce(url, await sha256Hex('something else'));
    await expect(fetchDSLByURL(url, 'k')).rejects.toThrow('DSL 完整性校验失败');
    descriptionIntegrityManifest.clear();
    await expect(fetchDSLByURL(url, 'k')).rejects.toThrow('DSL 完整性校验失败');
  });

  // In order: plain http, a foreign host, credentials inside the address, and text that does not
  // parse as an address.
  it.each([
    ['http://pages.test.invalid/p.json'],
    ['https://elsewhere.invalid/p.json'],
    ['https://u:p@pages.test.invalid/p.json'],
    ['not a url'],
  ])('refuses %j before any request', async (address) => {
    await expect(fetchDSLByURL(address, 'k')).rejects.toThrow('DSL 地址不在允许的来源内');
    expect(httpGet).not.toHaveBeenCalled();
  });

  it('reports a request without response twice and fails with "dsl response 为空"', async () => {
    httpGet.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(fetchDSLByURL(url, 'k')).rejects.toThrow('dsl response 为空');
    await Promise.resolve();
    // The first report comes from the inner catch around the request, the second from the outer
    // catch, which sees the CraftIOError thrown because no body arrived.
    expect(errors().map((e) => e.name)).toEqual(['FetchDSL_Result', 'FetchDSL_Result']);
  });
});

describe('the loader view', () => {
  it('reads a given text at once and starts no load for the other sources', () => {
    render(
      <CraftDSLLoader
        dslKey={null}
        dslURL={`${ORIGIN}/p.json`}
        dslLocalPath={null}
        dslString={DESCRIPTION}
        builder={(result) => <p>{result.model?.name ?? 'failed'}</p>}
      />,
    );
    // A synchronous query is enough, because the text is parsed during the first render.
    expect(screen.getByText('p')).toBeTruthy();
    expect(httpGet).not.toHaveBeenCalled();
  });

  it('shows that it loads, then the outcome', async () => {
    // The empty components list is fine at this level; CraftContainerState refuses it, not the
    // loader.
    await files.writeText(['tmp', 'craft', 'dsl', 'a.json'], '{"name": "from file", "components": []}');
    render(
      <CraftDSLLoader
        dslKey={null}
        dslURL={null}
        dslLocalPath="a.json"
        dslString={null}
        builder={(result) => <p>{result.model?.name ?? 'failed'}</p>}
      />,
    );
    // The first render precedes the end of the load, so the status must be there without waiting.
    expect(screen.getByRole('status').textContent).toBe('加载中…');
    expect(await screen.findByText('from file')).toBeTruthy();
  });

  it('leaves a failed load to its builder, never to the crash handler, even before the view is on screen', async () => {
    // A drawn but not yet committed loader has started its load without listening to it.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      // Server rendering runs the state initializer, which starts the load, but no effects, so the
      // view never attaches its handlers. With all sources null the load rejects, and only the
      // catch attached at its start handles that.
      renderToString(
        <CraftDSLLoader
          dslKey={null}
          dslURL={null}
          dslLocalPath={null}
          dslString={null}
          builder={() => null}
        />,
      );
      // Node reports an unhandled rejection after pending microtasks have run, so the test waits
      // on a timer before it checks.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // In finally, so that the listener is removed even when the assertion fails.
      process.off('unhandledRejection', unhandled);
    }
  });
});
