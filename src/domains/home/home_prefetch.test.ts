import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => vi.resetModules());

describe("the home's start", () => {
  // The overviews' requests are announced (the stand-in then loads ~90 KB of the sample shop ahead) only for
  // the workbench that shows them: a foot-bath shop's manager's.
  it.each([
    ['a foot-bath manager', { bizType: 2, appMode: 2 }, true],
    ['a foot-bath technician', { bizType: 2, appMode: 1 }, false],
    ['a beauty manager', { bizType: 3, appMode: 2 }, false],
  ])("announces the overviews' requests for %s: %s", async (_who, session, announced) => {
    // A fresh load each: the home's start runs once.
    const { setHost } = await import('#bridges/channel/host');
    const { RecordingHost } = await import('#bridges/channel/recording_host');
    const { PLUGIN_CONTAINER_CHANNEL } = await import('#bridges/plugin_container/tev_vela_navigator');
    const { TOLU_CHANNEL } = await import('#bridges/tolu');
    const host = new RecordingHost();
    host.answer(PLUGIN_CONTAINER_CHANNEL, 'basicInfoData', { shopId: 1, ...session });
    setHost(host);
    const { setRequestsAhead } = await import('#services/ports/requests_ahead');
    const expectRequests = vi.fn();
    setRequestsAhead(expectRequests);
    const { startHomeLoad } = await import('./home_container');
    startHomeLoad();
    // The workbench's sections (and a foot-bath shop's tools) are asked for once the session is read, beside
    // the announcement.
    await vi.waitFor(() =>
      expect(JSON.stringify(host.callsOn(TOLU_CHANNEL, 'toluRequest'))).toContain('section'),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    const paths = expectRequests.mock.calls.flat(2);
    expect(paths.includes('/rest/saas/finance/revenueAccount/queryRevenueSummary')).toBe(announced);
    expect(paths.includes('/rest/saas/commissionstatistics/queryoverview')).toBe(announced);
    setHost(null);
  });
});
