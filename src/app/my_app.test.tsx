import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingHost, setHost } from '#bridges/channel';
import { afterNextPaint } from '#kit/hooks/after_paint';
import { setCrashSink } from '#services/ports/crash_sink';
import { firstScreenShown } from '#services/ports/first_screen';
import { logicRuntimeReady } from '#services/ports/logic_runtime_ready';
import { StatisticsUtils } from '#services/statistics/statistics_utils';
import { BasicInfo } from '#services/user/basic_info';
import { MyApp } from './my_app';
import { kTEVVelaNavKey } from './nav_key';

// These tests are about the root, not the home: a stub stands for the home page (it loads no data).
vi.mock('#domains/home/home_container', () => ({
  HomeContainer: () => <div data-testid="home-page-stub" />,
}));

const reportUncaughtError = vi.fn();
setCrashSink(reportUncaughtError);

let host: RecordingHost;
// The palette's own choice is tested beside it; here it answers at once.
const choosePalette = () => Promise.resolve();
const quiet = {
  initSharedPreferenceValue: () => undefined,
  setupCenter: null,
  choosePalette,
  loadPermissions: null,
};

beforeEach(() => {
  vi.mocked(reportUncaughtError).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  host = new RecordingHost();
  setHost(host);
});
afterEach(() => setHost(null));

const routeNames = () => kTEVVelaNavKey.currentState?.routes.map((r) => r.name);

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

const publishedEvents = () =>
  host.callsOn('tev_vela_rhp', 'invoke').map((c) => JSON.parse((c.args as { params: string }).params).action);

describe('the root application', () => {
  it('starts its services once, in order, without waiting for them; the logic runtime when a logic needs it', async () => {
    const order: string[] = [];
    vi.spyOn(StatisticsUtils, 'setupDefaultConfig').mockImplementation((builder) => {
      order.push(builder ? `defaults ${JSON.stringify(builder())}` : 'defaults none');
    });
    vi.spyOn(StatisticsUtils, 'getCommonParam').mockResolvedValue({ env: 'prod' });
    const services = {
      choosePalette,
      initSharedPreferenceValue: () => order.push('preferences'),
      setupCenter: () => {
        order.push('control centre');
        return new Promise<void>(() => {});
      },
    };
    const { rerender } = render(<MyApp services={services} />);
    rerender(<MyApp services={services} />);
    await settle();
    expect(console.log).toHaveBeenCalledWith('tev vela main App init');
    expect(document.querySelector('meta[name="application-name"]')?.getAttribute('content')).toBe('Brivolan');
    // The statistics defaults follow their own answer; the home draws no logic, so the control centre waits.
    expect(order).toEqual(['preferences', 'defaults none', 'defaults {"env":"prod"}']);
    expect(routeNames()).toEqual(['home_container']);
    // A logic needed before the home has painted starts the set-up itself, once.
    void logicRuntimeReady();
    void logicRuntimeReady();
    expect(order.filter((o) => o === 'control centre')).toHaveLength(1);
    // The first page takes the start screen's place as it stands, without sliding in.
    expect(kTEVVelaNavKey.currentState?.routes[0].transition).toBe('none');
    await vi.waitFor(() => expect(screen.getByTestId('home-page-stub')).toBeTruthy());
  });

  it('hands a failure of the start-up work to the crash handler and keeps running', async () => {
    vi.spyOn(StatisticsUtils, 'getCommonParam').mockRejectedValue(new Error('no session'));
    render(<MyApp services={{ ...quiet, setupCenter: () => Promise.reject(new Error('no runtime')) }} />);
    await settle();
    await logicRuntimeReady();
    await vi.waitFor(() => expect(reportUncaughtError).toHaveBeenCalledTimes(2));
    // Started in order, they may fail in any order.
    expect(
      vi
        .mocked(reportUncaughtError)
        .mock.calls.map(([error]) => String(error))
        .sort(),
    ).toEqual(['Error: no runtime', 'Error: no session']);
    expect(routeNames()).toEqual(['home_container']);
  });

  it.each([
    ['brivolan://tevvela?page=orderdetail&orderid=3', 'orderdetail'],
    ['brivolan://tevvela?page=no_such_page', ''],
    ['brivolan://tevvela?page=mine&x=%E5%', ''],
    ['home_container', 'home_container'],
  ])('opens the host route %s as %j', async (route, expected) => {
    render(<MyApp initialRoute={route} services={quiet} />);
    await settle();
    expect(routeNames()).toEqual([expected]);
    expect(screen.getByTestId('app-navigator')).toBeTruthy();
  });

  it('a deep-linked first page waits for the palette; the start and the home do not ask for it', async () => {
    let chosen: () => void = () => {};
    const choose = vi.fn(() => new Promise<void>((resolve) => (chosen = resolve)));
    const loadPermissions = vi.fn(() => Promise.resolve());
    const setupCenter = vi.fn(() => Promise.resolve());
    const services = { ...quiet, choosePalette: choose, loadPermissions, setupCenter };
    const start = render(<MyApp initialRoute="brivolan://tevvela?page=vela_splash" services={services} />);
    await settle();
    expect(choose).not.toHaveBeenCalled();
    // Without a palette to wait for, the runtime's set-up asks for the permission lists itself, after the home.
    expect(loadPermissions).not.toHaveBeenCalled();
    expect(setupCenter).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['vela_splash']);
    start.unmount();
    render(<MyApp initialRoute="brivolan://tevvela?page=orderdetail&orderid=3" services={services} />);
    await settle();
    expect(choose).toHaveBeenCalledTimes(1);
    // The permission lists are asked for beside the palette; the runtime's set-up waits for it.
    expect(loadPermissions).toHaveBeenCalledTimes(1);
    expect(setupCenter).not.toHaveBeenCalled();
    expect(routeNames()).toEqual([]);
    chosen();
    await vi.waitFor(() => expect(routeNames()).toEqual(['orderdetail']));
    // Then off the page's way: once it has committed and painted (a logic it needs sooner starts it itself).
    await vi.waitFor(() => expect(setupCenter).toHaveBeenCalledTimes(1));
  });

  it("sets the runtime up for a deep-linked page only once the document's linked files are in", async () => {
    // A file of the page's list still on its way (a sample shop part): the resource timeline has no entry for it.
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = './assets/shop_ledger-x.js';
    document.head.appendChild(link);
    const arrived: string[] = [];
    vi.spyOn(performance, 'getEntriesByName').mockImplementation((name) =>
      arrived.includes(name) ? ([{ name }] as unknown as PerformanceEntryList) : [],
    );
    let report = () => {};
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        constructor(callback: () => void) {
          report = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    try {
      const setupCenter = vi.fn(() => Promise.resolve());
      render(
        <MyApp
          initialRoute="brivolan://tevvela?page=orderdetail&orderid=3"
          services={{ ...quiet, setupCenter }}
        />,
      );
      await vi.waitFor(() => expect(routeNames()).toEqual(['orderdetail']));
      // Past the painted frame and the idle moment the set-up took before: the page still waits for its file.
      for (let i = 0; i < 3; i++) await act(() => new Promise<void>((resolve) => afterNextPaint(resolve)));
      expect(setupCenter).not.toHaveBeenCalled();
      arrived.push(link.href);
      report();
      await vi.waitFor(() => expect(setupCenter).toHaveBeenCalledTimes(1));
    } finally {
      link.remove();
      vi.unstubAllGlobals();
      vi.mocked(performance.getEntriesByName).mockRestore();
    }
  });

  it('has a logic needed before the deep-linked page has painted start the set-up, after the palette', async () => {
    let chosen: () => void = () => {};
    const choose = vi.fn(() => new Promise<void>((resolve) => (chosen = resolve)));
    const setupCenter = vi.fn(() => Promise.resolve());
    const services = { ...quiet, choosePalette: choose, loadPermissions: null, setupCenter };
    render(<MyApp initialRoute="brivolan://tevvela?page=orderdetail&orderid=3" services={services} />);
    await settle();
    const ready = logicRuntimeReady();
    await settle();
    expect(setupCenter).not.toHaveBeenCalled();
    chosen();
    await ready;
    expect(setupCenter).toHaveBeenCalledTimes(1);
  });

  it('sets the logic runtime up once the home has painted, when nothing needed it before', async () => {
    const setupCenter = vi.fn(() => Promise.resolve());
    render(<MyApp services={{ ...quiet, setupCenter }} />);
    await settle();
    expect(setupCenter).not.toHaveBeenCalled();
    firstScreenShown();
    await vi.waitFor(() => expect(setupCenter).toHaveBeenCalledTimes(1));
  });

  it.each([['brivolan://tevvela?page='], ['brivolan://tevvela?page=no_such_page']])(
    'shows the blank page "暂无数据" without a back arrow for %s',
    async (route) => {
      render(<MyApp initialRoute={route} services={quiet} />);
      // The blank page is a chunk of its own: a loaded machine may take longer than a second to bring it.
      expect(await screen.findByText('暂无数据')).toBeTruthy();
      expect(screen.queryByTestId('placeholder-page')).toBeNull();
      expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    },
  );

  it.each([
    [
      'brivolan://tevvela?page=no_such_page&password=123456&mobile=13812345678',
      /page=no_such_page&password=\*\*\*&mobile=\*+5678/,
    ],
    ['brivolan://tevvela?page=mine&x=%E5%', /^brivolan:\/\/tevvela$/],
    ['nowhere', /^nowhere$/],
  ])('names the deep link %s that it could not open, secrets hidden', async (route, shown) => {
    render(<MyApp initialRoute={route} services={quiet} />);
    await settle();
    await vi.waitFor(() => expect(screen.getByTestId('status-blank-page')).toBeTruthy());
    expect(screen.getByText('暂无数据')).toBeTruthy();
    const detail = screen.getByTestId('status-blank-detail').textContent ?? '';
    expect(detail.replace(/^未能打开：/, '')).toMatch(shown);
    expect(detail).not.toContain('123456');
  });

  it.each([
    [true, ['brivolan:refreshMessageUnreadNum']],
    [false, []],
  ])('on resume with the foot-bath edition %s publishes %j', async (footBath, expected) => {
    vi.spyOn(BasicInfo.prototype, 'isNewFootBath', 'get').mockReturnValue(footBath);
    render(<MyApp services={quiet} />);
    await settle();
    setVisibility('hidden');
    setVisibility('visible');
    expect(publishedEvents()).toEqual(expected);
  });

  it('leaves the navigator key empty once it is gone', async () => {
    const { unmount } = render(<MyApp services={quiet} />);
    await settle();
    expect(kTEVVelaNavKey.currentState).not.toBeNull();
    unmount();
    expect(kTEVVelaNavKey.currentState).toBeNull();
  });
});
