/*
 * Exercises the clock board through its rendered buttons and texts, with the request sender, the
 * permission service and the toasts replaced by spies. A test queues schedule answers on the
 * sender, renders the board, and then reads the toasts, the clock text or the operate requests
 * that went out. The granted rights live in one shared variable that the permission spies consult.
 * Spies and open overlays are cleared after each test, so a dialog left open cannot leak into the
 * next one.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as endpoints from '#endpoints/send';
import { overlayHost, Toast } from '#kit/control_kit/overlay';
import { OperationPermission } from '#services/permission/permission';
import { AppRoomTechnicianServiceScheduleLoadResponseVO } from '../foot_bath_endpoints';
import { ClockBoard } from './clock_board';
import { ClockBoardDialog } from './clock_controls';

/**
 * The permission spies read this when called, so a test may reassign it after the setup, as long
 * as it does so before rendering.
 */
let granted: string[];
const send = () => vi.mocked(endpoints.send);
const schedule = (data: Record<string, unknown>) =>
  AppRoomTechnicianServiceScheduleLoadResponseVO.fromJson({
    code: 200,
    data: {
      consumptionId: 5001,
      technicianId: 801,
      technicianCode: '08',
      skuName: '经典足疗',
      clockType: 1,
      ...data,
    },
  });

beforeEach(() => {
  granted = ['app-operate-clock', 'app-add-clock', 'app-change-service'];
  vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
  vi.spyOn(OperationPermission.instance, 'checkPermission').mockImplementation((k) => granted.includes(k));
  vi.spyOn(OperationPermission.instance, 'checkPermissionAsync').mockImplementation(async (k) =>
    granted.includes(k),
  );
  vi.spyOn(endpoints, 'send');
});
afterEach(() => {
  vi.restoreAllMocks();
  overlayHost.closeAll();
});

/**
 * Schedule loads go through the same sender, so only rows named RoomTechnicianOperate count as a
 * start or end sent to the shop.
 */
const operations = () => send().mock.calls.filter(([row]) => row.name === 'RoomTechnicianOperate');

describe('clock board', () => {
  it('draws the notice button over the card width and runs its action', async () => {
    const onConfirm = vi.fn();
    render(<ClockBoardDialog title="本次服务已到钟" content="辛苦啦，休息一下" onConfirm={onConfirm} />);
    const button = screen.getByRole('button', { name: '我知道了' });
    expect(button.style.width).toBe('100%');
    await userEvent.click(button);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // Id 0 fails the board's "at least 1" check, so it opens in the failed state and the reload
  // button returns before any request.
  it('without a consumption id shows the failed state and sends nothing', async () => {
    render(<ClockBoard consumptionId={0} />);
    await userEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    expect(send()).not.toHaveBeenCalled();
  });

  it('explains why an action does nothing, naming the missing right first', async () => {
    // The server offers change_sku here while the right for it is taken away below, so its refusal
    // can only come from the permission check.
    send().mockResolvedValue(schedule({ serviceStatus: 0, operateBtnTypes: ['change_sku', 'end_clock'] }));
    granted = ['app-operate-clock', 'app-add-clock'];
    render(<ClockBoard consumptionId={5001} />);
    expect(await screen.findByText('开始')).toBeTruthy();
    expect(screen.getByText('待服务')).toBeTruthy();

    await userEvent.click(screen.getByTestId('end_clock'));
    await waitFor(() => expect(Toast.toast).toHaveBeenLastCalledWith('当前状态不可下钟'));
    await userEvent.click(screen.getByTestId('add_clock_disabled'));
    await waitFor(() =>
      expect(Toast.toast).toHaveBeenLastCalledWith('无法加钟，暂无服务项目', { showTime: 500 }),
    );
    await userEvent.click(screen.getByTestId('change_sku_disabled'));
    await waitFor(() => expect(Toast.toast).toHaveBeenLastCalledWith('无操作权限', { showTime: 500 }));
    expect(operations()).toEqual([]);
  });

  it('sends no start when another device already started the clock', async () => {
    // The first answer feeds the opening load, the later ones the reload made on tapping start.
    // That reload finds status 2, so the start is dropped; 1_800_000 ms left reads as 00:30:00.
    send()
      .mockResolvedValueOnce(schedule({ serviceStatus: 0 }))
      .mockResolvedValue(
        schedule({
          serviceStatus: 2,
          skuServiceTime: 3_600_000,
          skuRemainServiceTime: 1_800_000,
          remainServiceTimeAmount: 1_800_000,
        }),
      );
    render(<ClockBoard consumptionId={5001} />);
    await userEvent.click(await screen.findByText('开始'));
    expect(await screen.findByTestId('Indicator_Started')).toBeTruthy();
    expect(screen.getByTestId('clock-time').textContent).toBe('00:30:00');
    expect(operations()).toEqual([]);
  });

  it('a service already in overtime shows the overtime without the notice', async () => {
    // 65_000 ms over is one minute and five seconds. The opening load marks the notice as already
    // given, hence no dialog.
    send().mockResolvedValue(
      schedule({
        serviceStatus: 2,
        skuServiceTime: 3_600_000,
        skuRemainServiceTime: 0,
        exceedServiceTime: 65_000,
      }),
    );
    render(<ClockBoard consumptionId={5001} />);
    expect((await screen.findByTestId('clock-time')).textContent).toBe('超 00:01:05');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
