/*
 * Exercises the system back from the host's channel call through to page interceptors, overlays
 * and the route stack. Each case gets a new local host and a rendered navigator holding one bottom
 * page. The outcome is read from the route names and from the methods the app called on the plugin
 * container channel; an empty list there means that the back was used up inside the app.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHost } from '#bridges/channel/host';
import { LocalHost } from '#bridges/channel/local_host';
import { POP_ROUTE, SYSTEM_NAVIGATION_CHANNEL } from '#bridges/channel_names';
import { PLUGIN_CONTAINER_CHANNEL } from '#bridges/plugin_container/tev_vela_navigator';
import { CommonDropDownWidget } from '#kit/common_widgets/dropdown';
import { Picker } from '#kit/control_kit/drop_down_picker';
import { OverlayLayer, overlayHost, showSheet } from '#kit/control_kit/overlay';
import { dispatchSystemBack, interceptSystemBack, useSystemBack } from '#kit/hooks/system_back';
import { overlayNavigator } from './my_app';
import { kTEVVelaNavKey } from './nav_key';
import { TevNavigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { PageRoute, TevPopupRoute } from './route';
import { installSystemBack } from './system_back';

function Guarded({ onBack }: { onBack: () => void }) {
  useSystemBack(onBack);
  return <p>守住返回</p>;
}

let host: LocalHost;
let hostCalls: string[];
let navigator: TevNavigator;

/**
 * Enters through the handler that installSystemBack registered, so the channel and method names
 * are tested along with the dispatch.
 */
const systemBack = () => act(() => host.callApp(SYSTEM_NAVIGATION_CHANNEL, POP_ROUTE));
const names = () => navigator.routes.map((route) => route.name);

beforeEach(() => {
  host = new LocalHost();
  hostCalls = [];
  // Only the method name is kept. A recorded 'pop' is the app asking the host to close its page,
  // not a route leaving the navigator.
  host.handle(PLUGIN_CONTAINER_CHANNEL, ({ method }) => {
    hostCalls.push(method);
    return null;
  });
  // The host has to be set first: installSystemBack registers its handler on whatever getHost
  // returns at that moment.
  setHost(host);
  installSystemBack();
  navigator = new TevNavigator();
  kTEVVelaNavKey.currentState = navigator;
  render(<NavigatorView navigator={navigator} />);
  act(() => void navigator.push(new PageRoute(<p>首页</p>, { name: 'home_container' })));
});

afterEach(() => {
  // The key and the host are module state and would otherwise carry over into the next case.
  kTEVVelaNavKey.currentState = null;
  setHost(null);
});

describe('the system back', () => {
  it('pops the top route; on the bottom route the host closes the page', async () => {
    act(() => void navigator.push(new PageRoute(<p>详情</p>, { name: 'detail' })));
    await systemBack();
    expect(names()).toEqual(['home_container']);
    expect(hostCalls).toEqual([]);
    // The bottom route stays in the stack: the app only asks the host to close, and the handler
    // above just records the request.
    await systemBack();
    expect(names()).toEqual(['home_container']);
    expect(hostCalls).toEqual(['pop']);
  });

  it('on the home over the start page leaves the app rather than showing the start page', async () => {
    // The predicate matches no route, so the home pushed in beforeEach is removed and vela_splash
    // becomes the bottom of the stack.
    act(
      () =>
        void navigator.pushAndRemoveUntil(new PageRoute(<p>启动</p>, { name: 'vela_splash' }), () => false),
    );
    act(() => void navigator.push(new PageRoute(<p>首页</p>, { name: 'home_container' })));
    act(() => void navigator.push(new PageRoute(<p>详情</p>, { name: 'detail' })));
    await systemBack();
    expect(names()).toEqual(['vela_splash', 'home_container']);
    expect(hostCalls).toEqual([]);
    // Two backs on the home give two host calls and leave both routes in place, so the start page
    // is not uncovered by repeating the back.
    await systemBack();
    await systemBack();
    expect(names()).toEqual(['vela_splash', 'home_container']);
    expect(hostCalls).toEqual(['pop', 'pop']);
  });

  it('goes to the top page that intercepts it, and past a covered one to the dialog above it', async () => {
    const onBack = vi.fn();
    act(() => void navigator.push(new PageRoute(<Guarded onBack={onBack} />, { name: 'guarded' })));
    await systemBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['home_container', 'guarded']);

    // Covered routes stay mounted, so the guarded page's interceptor is still registered under the
    // dialog. The back must close the dialog all the same, which leaves onBack at one call.
    act(() => void navigator.push(new TevPopupRoute(<p>对话框</p>, { settings: { name: 'dialog' } })));
    await systemBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['home_container', 'guarded']);

    // On top again, the page takes the back once more.
    await systemBack();
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(screen.getByText('守住返回')).toBeTruthy();
    expect(hostCalls).toEqual([]);
  });

  it('gives the back to the newest interceptor; a removal takes away only its own', () => {
    const fallback = vi.fn();
    const first = vi.fn();
    const second = vi.fn();
    const removeFirst = interceptSystemBack(first);
    const removeSecond = interceptSystemBack(second);
    removeFirst();
    // The repeated removal must do nothing. If it took off the newest interceptor instead, second
    // would be gone and the dispatch below would run the fallback.
    removeFirst();
    dispatchSystemBack(fallback);
    expect([first.mock.calls.length, second.mock.calls.length, fallback.mock.calls.length]).toEqual([
      0, 1, 0,
    ]);
    removeSecond();
    // With both interceptors gone the fallback runs, taking its count from 0 to 1.
    dispatchSystemBack(fallback);
    expect(fallback).toHaveBeenCalledTimes(1);
  });
});

describe('a filter panel and the sheet opened from it', () => {
  const choice = (open: () => void) => (
    <button type="button" onClick={open}>
      自定义
    </button>
  );
  // Both filter widgets get the same content button, so one test body can drive either of them.
  const filters: [string, (open: () => void) => ReactNode][] = [
    [
      'the drop-down row',
      (open) => <CommonDropDownWidget trigger={<span>日期</span>} offsetY={0} content={choice(open)} />,
    ],
    ['the picker header', (open) => <Picker title="日期" contentWidget={choice(open)} />],
  ];

  afterEach(() => {
    // Overlay entries live in a shared host, so one left open could take the back meant for the
    // next case.
    act(() => overlayHost.closeAll());
    overlayHost.attachNavigator(null);
  });

  it.each(filters)(
    '%s: the panel is drawn in its page, the sheet after it; the back closes the sheet, the panel, then the page',
    async (_name, filter) => {
      render(<OverlayLayer />);
      // With the navigator attached, the sheet is drawn in an element carrying data-route-name, as
      // pages are; the lookup of date_sheet below relies on that.
      overlayHost.attachNavigator(overlayNavigator(navigator));
      const openSheet = () => void showSheet(() => <p>选择日期</p>, { name: 'date_sheet' });
      act(() => void navigator.push(new PageRoute(filter(openSheet), { name: 'performancepage' })));
      const page = document.querySelector('[data-route-name="performancepage"]') as HTMLElement;
      await userEvent.click(screen.getByRole('button', { name: '日期' }));
      const custom = screen.getByRole('button', { name: '自定义' });
      // In the page's route, a sheet pushed later is drawn above the panel.
      expect(page.contains(custom)).toBe(true);
      await userEvent.click(custom);
      const sheet = document.querySelector('[data-route-name="date_sheet"]') as HTMLElement;
      // compareDocumentPosition returns a bit mask, hence the bitwise test; the FOLLOWING bit is
      // set when the sheet comes after the page in document order.
      expect(page.compareDocumentPosition(sheet) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

      await systemBack();
      expect(names()).toEqual(['home_container', 'performancepage']);
      expect(screen.getByRole('button', { name: '自定义' })).toBeTruthy();
      // The panel is not a route: the names are the same before and after this back, and only the
      // vanished button shows that it closed.
      await systemBack();
      expect(names()).toEqual(['home_container', 'performancepage']);
      expect(screen.queryByRole('button', { name: '自定义' })).toBeNull();
      await systemBack();
      expect(names()).toEqual(['home_container']);

      // A page that goes with its panel open takes the panel along.
      act(() => void navigator.push(new PageRoute(filter(openSheet), { name: 'performancepage' })));
      await userEvent.click(screen.getByRole('button', { name: '日期' }));
      // Here the page is removed by navigation and not by a back, so no back closes the panel
      // first; its entry has to go when the page does.
      act(() => void navigator.pushAndRemoveUntil(new PageRoute(<p>首页</p>, { name: 'home' }), () => false));
      expect(overlayHost.entries).toEqual([]);
      expect(hostCalls).toEqual([]);
    },
  );
});
