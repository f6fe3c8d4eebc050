import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHost } from '#bridges/channel/host';
import { LocalHost } from '#bridges/channel/local_host';
import { POP_ROUTE, SYSTEM_NAVIGATION_CHANNEL } from '#bridges/channel_names';
import { PLUGIN_CONTAINER_CHANNEL } from '#bridges/plugin_container/tev_vela_navigator';
import { dispatchSystemBack, interceptSystemBack, useSystemBack } from '#kit/hooks/system_back';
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

const systemBack = () => act(() => host.callApp(SYSTEM_NAVIGATION_CHANNEL, POP_ROUTE));
const names = () => navigator.routes.map((route) => route.name);

beforeEach(() => {
  host = new LocalHost();
  hostCalls = [];
  host.handle(PLUGIN_CONTAINER_CHANNEL, ({ method }) => {
    hostCalls.push(method);
    return null;
  });
  setHost(host);
  installSystemBack();
  navigator = new TevNavigator();
  kTEVVelaNavKey.currentState = navigator;
  render(<NavigatorView navigator={navigator} />);
  act(() => void navigator.push(new PageRoute(<p>首页</p>, { name: 'home_container' })));
});

afterEach(() => {
  kTEVVelaNavKey.currentState = null;
  setHost(null);
});

describe('the system back', () => {
  it('pops the top route; on the bottom route the host closes the page', async () => {
    act(() => void navigator.push(new PageRoute(<p>详情</p>, { name: 'detail' })));
    await systemBack();
    expect(names()).toEqual(['home_container']);
    expect(hostCalls).toEqual([]);
    await systemBack();
    expect(names()).toEqual(['home_container']);
    expect(hostCalls).toEqual(['pop']);
  });

  it('goes to the top page that intercepts it, and past a covered one to the dialog above it', async () => {
    const onBack = vi.fn();
    act(() => void navigator.push(new PageRoute(<Guarded onBack={onBack} />, { name: 'guarded' })));
    await systemBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['home_container', 'guarded']);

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
    removeFirst();
    dispatchSystemBack(fallback);
    expect([first.mock.calls.length, second.mock.calls.length, fallback.mock.calls.length]).toEqual([
      0, 1, 0,
    ]);
    removeSecond();
    dispatchSystemBack(fallback);
    expect(fallback).toHaveBeenCalledTimes(1);
  });
});
