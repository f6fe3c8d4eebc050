// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RecordingHost, setHost } from '#bridges/channel';
import { loadJSEngine } from '#engine/bindings/jsc_binding';
import { setEngineConsoleEnabled } from '#engine/console_lines';
import { GroundControlGlobal } from '#logic_runtime/ground_control/plugin_registry';
import { ToluPlugin } from '#logic_runtime/pradu/plugins';
import { ScriptedRequests } from '#services/testing/scripted_requests';
import { clientIdByQrCode } from './member_lookup';

// The member code is read by a script run in this engine, so the engine has to be loaded before
// the first case; once is enough for them all.
beforeAll(async () => {
  await loadJSEngine();
  setEngineConsoleEnabled(false);
});

// The host and the plugin registrations start anew for each case, while the launch pad in
// member_lookup is kept at module level and outlives them.
beforeEach(() => {
  const host = new RecordingHost();
  setHost(host);
  GroundControlGlobal.resetForTest();
  GroundControlGlobal.instance.pluginRegistrar.register(new ToluPlugin());
  // Only client 60001 exists here; another id gets a 404 body with null data.
  ScriptedRequests.of(host).answer('/rest/saas/client/getclient', (request) =>
    (request.param as { clientid: number }).clientid === 60001
      ? { code: 200, msg: 'ok', data: { clientId: 60001, clientName: '王芳' } }
      : { code: 404, msg: '会员不存在', data: null },
  );
});
afterEach(() => setHost(null));

describe('member code through the shipped logic', () => {
  it('answers the client id of a member code', async () => {
    expect(await clientIdByQrCode('vmember:60001')).toBe(60001);
  });

  it.each([
    ['a code it does not know', 'https://example.invalid/pay', 401, '无法识别的会员码'],
    ['a member the server does not have', 'vmember:5', 404, '会员不存在'],
  ])('refuses %s with the logic’s code and message', async (_label, code, logicCode, message) => {
    // The logic's own number must come through: clientIdByQrCode falls back to -1 when the answer
    // has no numeric logicCode.
    await expect(clientIdByQrCode(code)).rejects.toMatchObject({ code: logicCode, message });
  });
});
