import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostError, RecordingHost, setHost } from '#bridges/channel';
import { setSessionSnapshot } from '#bridges/plugin_container/session_snapshot';
import { OverlayLayer, overlayHost, Toast } from '#kit/control_kit/overlay';
import { dispatchSystemBack } from '#kit/hooks/system_back';
import { nowhereNavigation, type PopOptions, setNavigation } from '#services/ports/navigation';
import { ScriptedRequests } from '#services/testing/scripted_requests';
import { EmployeeInfoDetailEditPage } from './employee_info_detail_edit_page';

const UPDATE = '/gateway/vqsaas/employee/update';
let script: ScriptedRequests;
let pops: PopOptions[];

beforeEach(() => {
  const host = new RecordingHost();
  host.answer('tev_vela_plugin_container', 'basicInfoData', { bizType: 3, shopId: 10001 });
  setHost(host);
  setSessionSnapshot({ bizType: 3, shopId: 10001 });
  script = ScriptedRequests.of(host);
  script.answer('/briefList', { code: 200, data: [] });
  script.answer('/moduleconfig/get', { code: 200, data: [] });
  script.answer('/role/getbyorg', { code: 200, data: [{ roleId: 31, roleName: '店长', shopId: 10001 }] });
  script.answer('/gateway/vqsaas/employee/load', {
    code: 200,
    data: { employeeId: 8, employeeName: '王强', group: '一组', groupId: 1, roleDTOS: [{ roleId: 31 }] },
  });
  pops = [];
  // Only `pop` is recorded, with missing options stored as an empty object so that `pops` can be
  // compared directly.
  setNavigation({ ...nowhereNavigation, pop: (options) => void pops.push(options ?? {}) });
  vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
});
afterEach(() => {
  // Closing overlays changes what React has drawn, so it is wrapped in `act`.
  act(() => overlayHost.closeAll());
  setNavigation(null);
  setHost(null);
  setSessionSnapshot(null);
  vi.restoreAllMocks();
});

describe('the employee edit page', () => {
  it('holds Back while the save is pending, then closes asking the list to refresh', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    // The reply is a promise whose resolver is kept in `answer`, which leaves the save pending
    // until the test lets it go.
    script.answer(UPDATE, () => new Promise((r) => (answer = r)));
    render(
      <>
        <EmployeeInfoDetailEditPage employeeId="8" />
        <OverlayLayer />
      </>,
    );
    fireEvent.click(await screen.findByRole('button', { name: '完成' }));
    await waitFor(() => expect(script.sentTo(UPDATE)).toHaveLength(1));
    // The page shows the save under way (and holds Back) once it has drawn the sending state.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '完成' }).getAttribute('data-loading')).toBe('true'),
    );
    const shellPop = vi.fn();
    // Both ways out are tried during the save: the system's Back here and the app bar's button
    // next.
    act(() => dispatchSystemBack(shellPop));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(shellPop).not.toHaveBeenCalled();
    expect(pops).toEqual([]);
    // Only this answer ends the save, so the single close that follows comes from the save and not
    // from the Back presses.
    act(() => answer({ code: 200, msg: '成功', data: true }));
    await waitFor(() => expect(pops).toEqual([{ result: { shouldRefresh: true } }]));
    expect(shellPop).not.toHaveBeenCalled();
  });

  it('a save without the shop’s answer closes asking the list to refresh, which shows whether it was made', async () => {
    script.answer(UPDATE, new HostError('network_error', '网络连接失败，请检查网络'));
    render(
      <>
        <EmployeeInfoDetailEditPage employeeId="8" />
        <OverlayLayer />
      </>,
    );
    fireEvent.click(await screen.findByRole('button', { name: '完成' }));
    // The outcome is unknown, yet the page closes with the same result as a good save, so the list
    // is read again.
    await waitFor(() => expect(pops).toEqual([{ result: { shouldRefresh: true } }]));
    expect(Toast.toast).toHaveBeenCalledWith('操作结果未确认，请以刷新后的状态为准');
  });
});
