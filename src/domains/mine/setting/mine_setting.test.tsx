/*
 * Checks which rows the settings page draws on two platforms and how the version row reads on
 * each. The platform is switched through the exported mineSettingPlatform object, and the host and
 * the request's answer are scripted afresh for each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingHost, setHost } from '#bridges/channel';
import { ScriptedRequests } from '#services/testing/scripted_requests';
import { MineSetting, mineSettingPlatform } from './mine_setting';

let host: RecordingHost;
beforeEach(() => {
  host = new RecordingHost();
  host.answer('tev_vela_plugin_container', 'basicInfoData', { appMode: 1, appApplyMode: 3 });
  setHost(host);
  ScriptedRequests.of(host).answer('/rest/saas/useraccount/getwithshopid', {
    code: 200,
    data: { appApplyMode: 2 },
  });
});
afterEach(() => {
  // The object outlives a single test, so its default is put back for the next one.
  mineSettingPlatform.platform = 'android';
  setHost(null);
});

describe('the settings page', () => {
  it.each([
    ['ios', ['注销账号'], ['隐私政策']],
    ['android', ['隐私政策'], ['注销账号']],
  ] as const)('on %s shows %j and not %j', async (platform, shown, hidden) => {
    // Set before the render, which reads the platform at once for the ios layout.
    mineSettingPlatform.platform = platform;
    render(<MineSetting />);
    // The role answer (manager only) wins over the session's "both": no arrow, the clerk mode shown.
    await screen.findByText('当前为店员模式');
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText(platform === 'android' ? 'v0.1.0 检查更新' : 'v0.1.0')).toBeTruthy();
  });
});
