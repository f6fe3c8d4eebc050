/*
 * Renders the status board page and checks which tabs the employee's permissions bring out, when
 * the technician tab is built, and what choosing a display mode does. Each case calls
 * `employeeMay` before rendering, since the page reads the rights as it starts. The technician tab
 * is replaced through the `tabs` prop by a builder that draws a short text, so its appearance and
 * its calls can be checked without the real tab.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TevSharedPreferences } from '#bridges/shared_preferences/tev_shared_preferences';
import { ToluPlatformException } from '#bridges/tolu/tolu_platform_exception';
import { OverlayLayer, overlayHost } from '#kit/control_kit/overlay';
import { MenuPermission } from '#services/permission/permission';
import { employeeMay as employeeMayAs } from '../../../../test/board_rights';
import { roomLaunchPad } from '../common/logics/room_logics';
import { DISPLAY_MODE_KEY, RoomConditionMenuKey, RoomMassagistList } from './room_massagist_list';

/** The engine is not reached in these tests: the room logic fails at once. */
const employeeMay = (...keys: string[]) =>
  employeeMayAs(keys, { invoke: () => Promise.reject(new Error('no engine here')) });

describe('status board tabs', () => {
  it('builds the technician tab only when its permission holds', async () => {
    employeeMay(RoomConditionMenuKey.roomStatus);
    const massagist = vi.fn(() => <p>技师页</p>);
    render(<RoomMassagistList tabs={{ massagist }} />);
    await screen.findByText('房间状态');
    // Stricter than looking for the text: a tab built but kept hidden would fail here too.
    expect(massagist).not.toHaveBeenCalled();
    expect(screen.queryByText('技师页')).toBeNull();
  });

  it('with both tabs, builds the technician tab once the room tab has painted its first outcome, or when chosen', async () => {
    employeeMay(RoomConditionMenuKey.roomStatus, RoomConditionMenuKey.technicianStatus);
    let fail!: (error: Error) => void;
    // Keeps the room logic's answer pending and hands its `reject` to the case, which thereby
    // decides when the room tab gets its first outcome.
    vi.mocked(roomLaunchPad.invoke).mockReturnValue(new Promise((_, reject) => (fail = reject)));
    const massagist = vi.fn(() => <p>技师页</p>);
    const first = render(<RoomMassagistList tabs={{ massagist }} />);
    await screen.findByText('房间状态');
    // A short real pause, so that a technician tab built too early has time to show itself before
    // the check.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(massagist).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(fail).toBeDefined());
    // A failure counts as a first outcome too: `RoomList` calls `onFirstPainted` after painting
    // either the board or its failed view.
    fail(new Error('no engine here'));
    expect(await screen.findByText('技师页')).toBeTruthy();
    // Without this the first page's technician text would still be on screen and satisfy the last
    // query of the case.
    first.unmount();

    // This load never settles, so the room tab paints no outcome and only the tap can cause the
    // technician tab to be built.
    vi.mocked(roomLaunchPad.invoke).mockReturnValue(new Promise(() => {}));
    massagist.mockClear();
    render(<RoomMassagistList tabs={{ massagist }} />);
    fireEvent.click(await screen.findByRole('tab', { name: '技师状态' }));
    expect(await screen.findByText('技师页')).toBeTruthy();
  });

  it('with the technician permission alone, titles the page "技师状态" and shows only that tab', async () => {
    employeeMay(RoomConditionMenuKey.technicianStatus);
    const massagist = vi.fn(() => <p>技师页</p>);
    render(<RoomMassagistList tabs={{ massagist }} />);
    expect(await screen.findByText('技师页')).toBeTruthy();
    expect(screen.getByText('技师状态')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    // The room tab is not built without its permission, so nothing asks the room logic for a
    // board.
    expect(roomLaunchPad.invoke).not.toHaveBeenCalled();
  });

  it('a permission list that could not be loaded shows the failure with the server message and retries the start-up, never "暂无权限"', async () => {
    employeeMay(RoomConditionMenuKey.roomStatus);
    const menus = MenuPermission.instance;
    const prepared = vi.spyOn(menus, 'isPermissionPrepared', 'get').mockReturnValue(false);
    vi.spyOn(menus, 'loadFailure', 'get').mockReturnValue(new ToluPlatformException(500, '门店已停用'));
    render(<RoomMassagistList tabs={{}} />);
    await screen.findByText('门店已停用');
    expect(screen.queryByText('暂无权限')).toBeNull();
    // Set before the tap, so the retried start-up finds the permissions prepared. `loadFailure`
    // still returns the exception, so the page must go by `isPermissionPrepared` to get past the
    // failure.
    prepared.mockReturnValue(true);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await screen.findByText('房间状态');
    // Once for the start-up and once for the retry.
    expect(menus.queryAllowedMenusIfNeeded).toHaveBeenCalledTimes(2);
  });
});

describe('display mode', () => {
  it('the mode button opens its menu (its code loads with the tap); a choice is stored and redraws the tabs', async () => {
    employeeMay(RoomConditionMenuKey.technicianStatus);
    const setBool = vi.fn(async () => true);
    // `getBool` answers null, as when no mode has been stored; the page then starts light.
    vi.spyOn(TevSharedPreferences, 'getInstance').mockResolvedValue({
      getBool: () => null,
      setBool,
    } as unknown as TevSharedPreferences);
    // The builder receives the mode as its argument, so the text changes only if the page calls it
    // again with `true`.
    const massagist = (dark: boolean) => <p>{dark ? '深色技师页' : '浅色技师页'}</p>;
    render(
      <>
        <RoomMassagistList tabs={{ massagist }} />
        <OverlayLayer />
      </>,
    );
    await screen.findByText('浅色技师页');
    fireEvent.click(screen.getByRole('button', { name: '显示模式' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: '深色模式' }));
    expect(await screen.findByText('深色技师页')).toBeTruthy();
    expect(setBool).toHaveBeenCalledWith(DISPLAY_MODE_KEY, true);
    // The overlay host is shared by the whole module, so the case leaves no menu open behind it.
    act(() => overlayHost.closeAll());
  });
});
