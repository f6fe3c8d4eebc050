import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { HostError } from '#bridges/channel';
import { OverlayLayer, overlayHost, Toast } from '#kit/control_kit/overlay';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { AttendanceCheckInPage } from './attendance_check_in_page';
import type { LocationDeps } from './location_flow';

const env = setupFakeCommonHost();
const BASE = '/gateway/vqsaas/app/employee/attendance';
/**
 * A working shift (classType 1) from 09:00 to 18:00; the tests add the actual clock times on top.
 */
const DAY = {
  employeeName: '李娜',
  scheduledWorkBeginTime: '09:00',
  scheduledWorkEndTime: '18:00',
  classType: 1,
};

let toast: MockInstance;
let bridge: { requestPermission: number };

/**
 * Granted and denied differ only in the permission status. Position and range check succeed in
 * both, so a disabled clock in the denied case can come only from the permission.
 */
function location(state: 'granted' | 'denied' = 'granted'): LocationDeps {
  return {
    requestPermission: async () => {
      bridge.requestPermission += 1;
      return { status: state === 'granted' ? 'success' : 'fail' };
    },
    getLocation: async () => ({ status: 'success', lat: 31.2304, lng: 121.4737 }),
    checkRange: async () => true,
    toast: () => undefined,
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and act lets React apply the
 * resulting state changes before the test goes on.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * The overlay layer is rendered beside the page so that prompts land in the document the queries
 * search. Settling twice leaves room for work that the first round only starts.
 */
async function open(deps = location()) {
  render(
    <>
      <AttendanceCheckInPage location={deps} />
      <OverlayLayer />
    </>,
  );
  await settle();
  await settle();
}

beforeEach(() => {
  bridge = { requestPermission: 0 };
  toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
  // Account type 2 takes part in attendance; the first test swaps in type 1 to get the excluded
  // view.
  env.host.session = { roleInfo: { employeeID: 801, userAccountType: 2 } };
  // On duty is already clocked at 08:55 and off duty is still empty, so the off-duty button is the
  // one on offer by default.
  env.requests.answer(`${BASE}/load`, {
    code: 200,
    data: { ...DAY, workBeginTime: '08:55', workEndTime: '' },
  });
});
afterEach(() => {
  // The overlay host outlives a single render, so a prompt left open would show up in the next
  // test.
  overlayHost.closeAll();
  vi.restoreAllMocks();
});

/**
 * Matching the end of the address keeps the range check out, since that path continues with
 * /check.
 */
const clockIns = () => env.requests.sent.filter((r) => r.url.endsWith(`${BASE}/clockin`)).map((r) => r.param);

describe('the check-in page', () => {
  it('an account outside attendance sees only so: no location and no day load', async () => {
    env.host.session = { roleInfo: { userAccountType: 1 } };
    await open();
    expect(screen.getByText('您无需参与考勤打卡')).toBeTruthy();
    expect(bridge.requestPermission).toBe(0);
    expect(env.requests.sent).toEqual([]);
  });

  it('asks before an early off-duty clock and sends the confirmation', async () => {
    let n = 0;
    // The counter makes the first answer 3 (confirm early leave) and the second 0 (success). The
    // time is built from local parts, so the prompt reads 17:30 in every time zone.
    env.requests.answer(`${BASE}/clockin`, () => ({
      code: 200,
      data: { clockInStatus: n++ === 0 ? 3 : 0, clockInTime: new Date(2024, 2, 4, 17, 30).getTime() },
    }));
    await open();
    const off = screen.getByRole('region', { name: '下班打卡' });
    expect(within(off).getByText('您已进入打卡范围')).toBeTruthy();
    fireEvent.click(within(off).getByRole('button', { name: '下班打卡' }));
    await settle();
    expect(screen.getByText('打卡时间 17:30，将被记录早退')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await settle();
    await settle();
    // The confirmed clock repeats the same position and type; only leaveEarlyConfirm changes, from
    // 0 to 1.
    expect(clockIns()).toEqual([
      { clockInMethod: 2, clockInType: 2, longitude: '121.4737', latitude: '31.2304', leaveEarlyConfirm: 0 },
      { clockInMethod: 2, clockInType: 2, longitude: '121.4737', latitude: '31.2304', leaveEarlyConfirm: 1 },
    ]);
    expect(toast).toHaveBeenCalledWith('打卡成功');
  });

  it.each([
    [
      'a refusal toasts the server’s words',
      { code: 500, msg: '不在打卡范围内', data: null },
      '不在打卡范围内',
    ],
    ['no outcome is a failed clock, never a success', { code: 200, data: null }, '打卡失败，请重试'],
    [
      'an unknown outcome toasts its message',
      { code: 200, data: { clockInStatus: 7, clockInMessage: '请联系店长' } },
      '请联系店长',
    ],
  ])('%s', async (_n, reply, text) => {
    env.requests.answer(`${BASE}/clockin`, reply);
    await open();
    // Counted before the click, because opening the page has already loaded the day. An equal
    // count afterwards shows that a failed clock does not reload it.
    const loads = env.requests.sentTo(`${BASE}/load`).length;
    fireEvent.click(screen.getByRole('button', { name: '下班打卡' }));
    await settle();
    expect(toast).toHaveBeenCalledWith(text);
    expect(toast).not.toHaveBeenCalledWith('打卡成功');
    expect(env.requests.sentTo(`${BASE}/load`).length).toBe(loads);
  });

  it.each([
    ['lost', new HostError('network_error', '网络连接失败，请检查网络')],
    ['unreadable', new HostError('bad_json', '服务器返回的数据有误')],
  ])(
    'a clock whose answer is %s is unconfirmed: the day read again shows it was recorded',
    async (_n, lost) => {
      // The shop recorded the clock; only its answer went missing.
      env.requests.answer(`${BASE}/clockin`, lost);
      // Given as a function, the answer is worked out per request: the on-duty time is empty until
      // a clock-in has been sent, then 08:58. The day loaded on opening and the one loaded after
      // the lost answer therefore differ.
      env.requests.answer(`${BASE}/load`, () => ({
        code: 200,
        data: { ...DAY, workBeginTime: clockIns().length > 0 ? '08:58' : '', workEndTime: '' },
      }));
      await open();
      const on = screen.getByRole('region', { name: '上班打卡' });
      fireEvent.click(within(on).getByRole('button', { name: '上班打卡' }));
      await settle();
      await settle();
      expect(toast).toHaveBeenCalledWith('操作结果未确认，请以刷新后的状态为准');
      expect(toast).not.toHaveBeenCalledWith('打卡失败，请重试');
      expect(within(on).getByText('打卡时间 08:58')).toBeTruthy();
      expect(within(on).queryByRole('button', { name: '上班打卡' })).toBeNull();
      // Exactly one request: an unconfirmed clock is not sent again, since the first may already
      // have been recorded.
      expect(clockIns()).toHaveLength(1);
    },
  );

  it('a refused permission disables the clock; relocating ends in the permission prompt', async () => {
    await open(location('denied'));
    const off = screen.getByRole('region', { name: '下班打卡' });
    expect(within(off).getByText('无位置权限，无法获取定位')).toBeTruthy();
    expect((within(off).getByRole('button', { name: '下班打卡' }) as HTMLButtonElement).disabled).toBe(true);
    // The clock button is disabled but relocating stays available, and with permission still
    // refused it leads to the prompt.
    fireEvent.click(within(off).getByRole('button', { name: '重新定位' }));
    await settle();
    expect(screen.getByText('考勤需要定位权限')).toBeTruthy();
  });
});
