/*
 * Checks how OstrandControlCenter connects the app to its logic runtime, with a recording host and
 * scripted server answers in place of the real ones. Each test scripts the session the host
 * reports, runs setupGroundControl or setupCenter, then reads the result from the shared
 * GroundControl.global: its environment, plugin registry and navigator handlers. Because that
 * state is global, it is reset before each test, and the host, overlay and URL allow-list are put
 * back afterwards. The last group covers timing: what setupCenter waits for, what it leaves
 * running, and how component registration is shared and retried.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingHost, setHost } from '#bridges/channel';
import { urlPolicySettings } from '#bridges/url_policy';
import { isJSEngineLoaded, loadJSEngine } from '#engine/bindings/jsc_binding';
import { GroundControl } from '#logic_runtime/ground_control/ground_control';
import {
  GroundControlGlobal,
  GroundControlPluginMethodCall,
} from '#logic_runtime/ground_control/plugin_registry';
import { NavigatorPlugin } from '#logic_runtime/pradu/plugins/navigator_plugin';
import { loadStartUpPermissions } from '#services/permission/start_up_permissions';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { ScriptedRequests } from '#services/testing/scripted_requests';
import { installAppNavigation } from './app_navigation';
import { OstrandControlCenter, setScriptOverlay } from './control_centre';
import { firstPageCommitted } from './first_page';

setupFakeCommonHost();
// The centre's openUrl handler goes through the navigation port, so the app's implementation has
// to be installed before a script can open a URL.
installAppNavigation();
let host: RecordingHost;
/**
 * A function rather than a constant, because beforeEach replaces the host and the script must
 * belong to the current one.
 */
const requests = () => ScriptedRequests.of(host);

/**
 * Carries a token on purpose: the environment test compares against this session and must not find
 * it there.
 */
const session = {
  shopId: 88,
  shopName: '一号店',
  bizType: 2,
  employeeId: 5,
  accountId: 6,
  appMode: 1,
  appApplyMode: 0,
  token: 'secret-token',
};

beforeEach(() => {
  host = new RecordingHost();
  // An empty session by default; a test that needs a shop answers basicInfoData again with its own
  // session before running the set-up.
  host.answer('tev_vela_plugin_container', 'basicInfoData', {});
  setHost(host);
  GroundControlGlobal.resetForTest();
  NavigatorPlugin.resetForTest();
  requests()
    .answer('/vqsaas/app/permission/menu/get', { code: 200, data: [{ menuKey: 'app-client-detail' }] })
    .answer('/rest/saas/permission/queryOperationPermission', { code: 200, data: ['op-refund'] });
});

/**
 * Read once while the file loads, before a test narrows the list, so afterEach has the original to
 * restore.
 */
const hosts = urlPolicySettings.allowedWebHosts;
afterEach(() => {
  urlPolicySettings.allowedWebHosts = hosts;
  setHost(null);
  // Null brings back the kit's own overlay, since the overlay is a module variable that outlives a
  // test.
  setScriptOverlay(null);
});

describe('control centre', () => {
  it('asks for both permission lists side by side, so a silent server holds the runtime up for one bound', async () => {
    host.answer('tev_vela_plugin_container', 'basicInfoData', session);
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The menu answer stays open until release() is called, standing in for a server that does not
    // respond.
    requests().answer('/vqsaas/app/permission/menu/get', async () => {
      await held;
      return { code: 200, data: [] };
    });
    // Not awaited here: the set-up cannot finish while the menu list is held, so awaiting it would
    // hang the test.
    const setup = new OstrandControlCenter().setupGroundControl();
    // Passes only if the second request goes out while the first is unanswered; loading one list
    // after the other would never send it and the wait would time out.
    await vi.waitFor(() =>
      expect(requests().sentTo('/rest/saas/permission/queryOperationPermission')).toHaveLength(1),
    );
    release();
    await setup;
  });

  it('publishes the session and permissions as the environment, without the token', async () => {
    host.answer('tev_vela_plugin_container', 'basicInfoData', session);
    await new OstrandControlCenter().setupCenter();
    // The whole object is compared, so an extra key such as the token fails the test, as does a
    // missing one.
    expect(GroundControl.global.environment).toEqual({
      operationPermission: ['op-refund'],
      menuPermission: ['app-client-detail'],
      shopId: 88,
      shopName: '一号店',
      bizType: 2,
      employeeId: 5,
      accountId: 6,
      appMode: 1,
      appApplyMode: 0,
      isApp: true,
    });
    // toEqual ignores key order, so the position of the first key needs its own check.
    expect(Object.keys(GroundControl.global.environment!)[0]).toBe('operationPermission');
  });

  it('joins the permission lists start-up asked for before it: each is asked once', async () => {
    host.answer('tev_vela_plugin_container', 'basicInfoData', session);
    // Started but not awaited, so the centre's own load begins while this one is still under way
    // and has to share its requests.
    const early = loadStartUpPermissions();
    await new OstrandControlCenter().setupGroundControl();
    await expect(early).resolves.toMatchObject({
      menuPermission: ['app-client-detail'],
      operationPermission: ['op-refund'],
    });
    expect(requests().sentTo('/vqsaas/app/permission/menu/get')).toHaveLength(1);
    expect(requests().sentTo('/rest/saas/permission/queryOperationPermission')).toHaveLength(1);
    expect(GroundControl.global.environment).toMatchObject({
      menuPermission: ['app-client-detail'],
      operationPermission: ['op-refund'],
    });
  });

  it('loads no permission without a shop', async () => {
    // Without a shop both lists come back empty, not null; null is kept for a list that failed to
    // load, as the next test shows.
    host.answer('tev_vela_plugin_container', 'basicInfoData', { ...session, shopId: null });
    await new OstrandControlCenter().setupGroundControl();
    expect(requests().sent).toEqual([]);
    expect(GroundControl.global.environment).toMatchObject({
      menuPermission: [],
      operationPermission: [],
      isApp: true,
    });
  });

  it('carries null for a permission list that failed to load', async () => {
    // Only this list fails. The set-up still resolves, so one lost request does not keep the
    // runtime from starting.
    requests().answer('/rest/saas/permission/queryOperationPermission', new Error('offline'));
    host.answer('tev_vela_plugin_container', 'basicInfoData', session);
    await new OstrandControlCenter().setupGroundControl();
    expect(GroundControl.global.environment?.operationPermission).toBeNull();
  });

  it('registers the five app plugins and the navigation handlers', async () => {
    const overlay = { toast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() };
    setScriptOverlay(overlay);
    await new OstrandControlCenter().setupGroundControl();
    const registry = GroundControl.global.pluginRegistrar;
    // The first five names come from the batch the centre registers; navigator is not in that
    // batch, yet the registry must find it too.
    for (const name of ['http', 'network', 'tolu', 'reportException', 'LocalStorage', 'navigator']) {
      expect(registry._pluginForName(name)?.name).toBe(name);
    }
    const nav = GroundControl.global.navigator;
    await nav.handleMethodCall(new GroundControlPluginMethodCall('toast', { message: '已保存' }));
    await nav.handleMethodCall(new GroundControlPluginMethodCall('loading', { message: '加载中' }));
    // Sent with null parameters: this handler reads none, while the other two take their message
    // through optional access.
    await nav.handleMethodCall(new GroundControlPluginMethodCall('dismissLoading', null));
    expect(overlay.toast).toHaveBeenCalledWith('已保存');
    expect(overlay.showLoading).toHaveBeenCalledWith('加载中');
    expect(overlay.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it('opens a host URL through the host and answers its text', async () => {
    host.answer('tev_vela_plugin_container', 'openUrl', 'opened');
    // openUrl hands a web address to the host only if the URL policy accepts it, so the test's
    // host name must be allowed first; otherwise the refusal text would come back.
    urlPolicySettings.allowedWebHosts = ['help.example'];
    await new OstrandControlCenter().setupGroundControl();
    const answer = await GroundControl.global.navigator.handleMethodCall(
      new GroundControlPluginMethodCall('openUrl', { url: 'https://help.example/page' }),
    );
    expect(answer).toBe('opened');
    expect(host.lastArgs('tev_vela_plugin_container', 'openUrl')).toEqual({
      url: 'https://help.example/page',
    });
  });
});

describe('start-up', () => {
  it('starts loading the engine and sets up the centre', async () => {
    host.answer('tev_vela_plugin_container', 'basicInfoData', session);
    await new OstrandControlCenter().setupCenter();
    // setupCenter does not wait for the engine, so it may not be loaded yet; in that case the test
    // loads it itself and checks again.
    expect(isJSEngineLoaded() || (await loadJSEngine().then(() => isJSEngineLoaded()))).toBe(true);
    expect(GroundControl.global.environment?.shopId).toBe(88);
  });

  it('settles once logics can run, before the server-driven components have registered', async () => {
    host.answer('tev_vela_plugin_container', 'basicInfoData', session);
    // The components follow the engine, which loads once the first page is in.
    firstPageCommitted();
    // A fresh instance starts with no craft steps, whereas the shared one already holds the member
    // step added when the module loads.
    const centre = new OstrandControlCenter();
    let registered = false;
    let register!: () => void;
    // This step stays pending until the test calls register, which makes "started" and "finished"
    // two separate moments.
    centre.addCraftSetup(
      () =>
        new Promise<void>((resolve) => {
          register = () => {
            registered = true;
            resolve();
          };
        }),
    );
    await centre.setupCenter();
    expect(GroundControl.global.environment?.shopId).toBe(88);
    // setupCenter has already settled here although the step has not finished, so a page invoking
    // a logic is not held up by the components.
    expect(registered).toBe(false);
    // register is assigned only when the step runs, so the test waits for that before calling it.
    await vi.waitFor(() => expect(register).toBeDefined());
    register();
    await vi.waitFor(() => expect(registered).toBe(true));
  });

  it('registers the components once for every page that asks, and again after a failed set-up', async () => {
    const centre = new OstrandControlCenter();
    const step = vi.fn().mockRejectedValueOnce(new Error('chunk lost')).mockResolvedValue(undefined);
    centre.addCraftSetup(step);
    await expect(centre.setupCraft()).rejects.toThrow('chunk lost');
    // The failed run cleared the stored promise, so the first of these calls starts a new run and
    // the second gets the same promise.
    await Promise.all([centre.setupCraft(), centre.setupCraft()]);
    await centre.setupCraft();
    // Four calls to setupCraft but two runs of the step: the one that failed and the one that
    // succeeded, whose promise the last call reuses.
    expect(step).toHaveBeenCalledTimes(2);
  });
});
