/*
 * Browser tests that run a small logic bundle inside the app and exercise the file store that
 * caches such bundles. Both import the app's source modules by path within the page, and so need
 * the development server. The first test judges by effects seen from outside, an analytics report
 * and the network requests; the second gets a plain result object back from the page.
 */
import { describe, expect, it } from 'vitest';
import { connectApp } from './harness';

const app = connectApp({ devServer: true });

// A logic bundle as a page would ship it: it asks the navigator plugin to open a route and
// answers with what the opened page is closed with.
const OPEN_PAGE_BUNDLE = `({
  main(argv, communicator) {
    var call = { pluginName: 'navigator', methodName: 'openUrl', parameters: { url: argv.data.route } };
    communicator(JSON.stringify({ eventType: 3, payload: call }), (result) => {
      communicator(JSON.stringify({ eventType: 1, payload: { closedWith: result } }));
      communicator(JSON.stringify({ eventType: 2, payload: { type: 1 } }));
    });
  },
})`;

describe('logic runtime in a browser', () => {
  it('runs a bundle on the WebAssembly engine whose openUrl opens an in-app page', async () => {
    const { context, page } = await app.newPage();
    // Collected from before the first navigation, so an engine file fetched during start-up is
    // counted too.
    const wasmRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.wasm')) wasmRequests.push(request.url());
    });
    await page.goto(app.baseUrl);
    await page.getByTestId('app-root').waitFor();

    // Modules are imported by their dev-server URLs, so they are the running app's own instances.
    await page.evaluate(`(async () => {
      const { OstrandControlCenter } = await import('/src/app/control_centre.ts');
      const { OstrandLaunchPad, Logic } = await import('/src/logic_runtime/ground_control/index.ts');
      await OstrandControlCenter.shared.setupGroundControl();
      const pad = new OstrandLaunchPad([Logic.fromCode(${JSON.stringify(OPEN_PAGE_BUNDLE)}, 'open_page')]);
      window.__logicAnswer = pad.invoke('open_page', { route: 'brivolan://tevvela?page=static_qr&imageurl=x' });
    })()`);

    // The bundle answers only when the opened page is closed, which this test never does. Its
    // promise is therefore parked on `window` without being awaited, and the page-track report
    // serves as the sign that the route opened.
    await page.waitForFunction(() =>
      (window.__standin?.reports('analytics') ?? []).some(
        (r) => r.method === 'pageTrack' && (r.payload as { cid?: string }).cid === 'c_kxr_z89cpb52',
      ),
    );
    // Without this check an empty list would let the origin loop below pass with nothing compared.
    expect(wasmRequests.length).toBeGreaterThan(0);
    for (const url of wasmRequests) expect(new URL(url).origin).toBe(new URL(app.baseUrl).origin);
    await context.close();
  });

  it('keeps the logic cache in the origin-private file system', async () => {
    const { context, page } = await app.newPage();
    await page.goto(app.baseUrl);
    // The second text is shorter on purpose: 6 bytes in UTF-8 over 18. A store that overwrote
    // without truncating would leave 12 old bytes behind, and the text read back would not match.
    const result = await page.evaluate(`(async () => {
      const { logicFileStore, OriginPrivateLogicFileStore } = await import('/src/logic_runtime/ground_control/logic_file_store.ts');
      const store = logicFileStore();
      const path = ['tmp', 'ground_control', 'logics', 'saas-flow_echo', '1.0.0.js'];
      await store.writeText(path, 'first text, longer');
      await store.writeText(path, '门店');
      const text = new TextDecoder().decode(await store.readBytes(path));
      const existed = await store.exists(path);
      await store.delete(path);
      return { opfs: store instanceof OriginPrivateLogicFileStore, text, existed, after: await store.exists(path) };
    })()`);
    expect(result).toEqual({ opfs: true, text: '门店', existed: true, after: false });
    await context.close();
  });
});
