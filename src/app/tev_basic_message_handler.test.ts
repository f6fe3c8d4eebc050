/*
 * Sends messages to the app over a recording host and checks the answer together with its effect
 * on the route stack, the recorded host calls or the crash sink. Host, navigator and message
 * handler are set up anew before each case, while the crash sink and the app navigation are
 * installed once for all of them. The stack starts with a single home page, so the list of route
 * names shows directly what a message opened or closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingHost, setHost } from '#bridges/channel';
import { urlPolicySettings } from '#bridges/url_policy';
import { setCrashSink } from '#services/ports/crash_sink';
import { installAppNavigation, openUrl, pop } from './app_navigation';
import { kTEVVelaNavKey } from './nav_key';
import { TevNavigator } from './navigator';
import { PageRoute } from './route';
import { BASIC_MESSAGE_CHANNEL, TevBasicMessageHandler } from './tev_basic_message_handler';

const reportUncaughtError = vi.fn();
setCrashSink(reportUncaughtError);
installAppNavigation();
// Vitest hoists this call above the imports, so the replacement is in place before the app's
// modules load. Its check always refuses, which lets the in-app route case below show that the
// page opens without asking it.
vi.mock('#services/permission/permission', () => ({
  MenuPermission: class {
    checkPermissionAsync() {
      return Promise.resolve(false);
    }
  },
}));

let host: RecordingHost;
let navigator: TevNavigator;
const names = () => navigator.routes.map((r) => r.name);
const send = (message: unknown) => host.sendToApp(BASIC_MESSAGE_CHANNEL, message);
/**
 * A zero timeout runs after the pending promise callbacks, which gives the handler time to push
 * its page before the stack is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.mocked(reportUncaughtError).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  host = new RecordingHost();
  setHost(host);
  navigator = new TevNavigator();
  navigator.push(new PageRoute(null, { name: 'home_container' }));
  kTEVVelaNavKey.currentState = navigator;
  TevBasicMessageHandler.setMessageHandler();
});
/**
 * Read once while the list is still untouched, then put back after each case, because one case
 * replaces it on the shared settings object.
 */
const hosts = urlPolicySettings.allowedWebHosts;
afterEach(() => {
  urlPolicySettings.allowedWebHosts = hosts;
  kTEVVelaNavKey.currentState = null;
  setHost(null);
});

describe('host messages', () => {
  it('"qr_scan" opens the scan page and answers with what it was closed with', async () => {
    // Kept as a promise: the answer carries the result of closing the scan page, so awaiting it
    // before the pop would not finish.
    const answer = send({ method: 'qr_scan' });
    await settle();
    expect(navigator.topRoute?.name).toBe('qr_scan');
    pop({ result: 'CODE-1' });
    await expect(answer).resolves.toEqual({ scanResult: 'CODE-1' });
  });

  it('two "qr_scan" messages open two scan pages, each answered with its own result', async () => {
    const first = send({ method: 'qr_scan' });
    const second = send({ method: 'qr_scan' });
    await settle();
    expect(names()).toEqual(['home_container', 'qr_scan', 'qr_scan']);
    // Pops work from the top: 'B' closes the second page and 'A' the first. Each answer must
    // follow its own page, although the later message is answered first.
    pop({ result: 'B' });
    pop({ result: 'A' });
    await expect(first).resolves.toEqual({ scanResult: 'A' });
    await expect(second).resolves.toEqual({ scanResult: 'B' });
  });

  it('"qr_scan" without a navigator answers no result', async () => {
    kTEVVelaNavKey.currentState = null;
    // With no navigator there is no page to wait for, so the answer comes with a null result and
    // does not stay pending.
    await expect(send({ method: 'qr_scan' })).resolves.toEqual({ scanResult: null });
  });

  it('"open_scheme" with a home URL, parameters and all, returns to the home page', async () => {
    // The stack is now home_container, mine, minesetting; going home must drop the upper two and
    // keep a single home.
    for (const name of ['mine', 'minesetting']) navigator.push(new PageRoute(null, { name }));
    await expect(
      send({ method: 'open_scheme', url: 'brivolan://route?type=homepage&tab=1' }),
    ).resolves.toBeNull();
    expect(names()).toEqual(['home_container']);
  });

  it('the home route opened in the app returns home; a stack opened on a deep link gets the home in its place', async () => {
    for (const name of ['billing', 'pay_choose']) navigator.push(new PageRoute(null, { name }));
    await expect(openUrl('brivolan://route?type=homepage')).resolves.toBeNull();
    expect(names()).toEqual(['home_container']);
    expect(host.callsOn('tev_vela_plugin_container', 'openUrl')).toEqual([]);

    // This stack holds no home at all, so there is nothing to pop back to: both pages have to give
    // way to a newly placed home_container.
    navigator = new TevNavigator();
    for (const name of ['pay_result_page', 'room_pay_result_page'])
      navigator.push(new PageRoute(null, { name }));
    kTEVVelaNavKey.currentState = navigator;
    await send({ method: 'open_scheme', url: 'brivolan://route?type=homepage' });
    expect(names()).toEqual(['home_container']);
  });

  it('"open_scheme" opens an in-app route by name, without the permission gate', async () => {
    await expect(
      send({ method: 'open_scheme', url: 'brivolan://tevvela?page=memberhome&id=3' }),
    ).resolves.toBeNull();
    expect(navigator.topRoute?.name).toBe('memberhome');
  });

  it('"open_scheme" hands other URLs to the host without waiting', async () => {
    // The URL's host is put on the allowed list so that the URL policy lets it pass to the host.
    urlPolicySettings.allowedWebHosts = ['example.com'];
    await expect(send({ method: 'open_scheme', url: 'https://example.com' })).resolves.toBeNull();
    expect(host.callsOn('tev_vela_plugin_container', 'openUrl')).toHaveLength(1);
  });

  it('"open_scheme" without a URL changes nothing', async () => {
    await expect(send({ method: 'open_scheme' })).resolves.toBeNull();
    expect(names()).toEqual(['home_container']);
    // Looks at the calls of all channels, so it rules out more than an openUrl.
    expect(host.calls).toEqual([]);
  });

  it('"refresh_message" publishes the unread-count refresh', async () => {
    await expect(send({ method: 'refresh_message' })).resolves.toBeNull();
    const [call] = host.callsOn('tev_vela_rhp', 'invoke');
    // The parameters travel as a JSON string inside the call's arguments, so they are parsed
    // before being compared.
    expect(JSON.parse((call.args as { params: string }).params)).toEqual({
      action: 'brivolan:refreshMessageUnreadNum',
      data: null,
    });
  });

  it('answers null to other methods', async () => {
    await expect(send({ method: 'unknown' })).resolves.toBeNull();
  });

  it('answers a message that is no JSON object with nothing and reports it; later messages still work', async () => {
    // An array is valid JSON but not an object with a method. The sender still gets null and no
    // rejection, while the failure goes to the crash sink.
    await expect(send(['qr_scan'])).resolves.toBeNull();
    expect(reportUncaughtError).toHaveBeenCalledOnce();
    // The handler is not registered again here, so this message shows that the failed one did not
    // unhook it.
    await send({ method: 'open_scheme', url: 'brivolan://tevvela?page=mine' });
    expect(navigator.topRoute?.name).toBe('mine');
  });
});
