/*
 * Drives the multi-consumption page through its rendered buttons, with the endpoint call, the
 * launch pad, the toast and the navigation replaced. The setup answers the load with two
 * consumptions, and a shared helper selects them and presses confirm. The cases then decide how
 * the launch pad's batch call ends, and check the popup, the toast, the closing of the page and
 * whether another try goes out.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import * as apis from '#endpoints/send';
import { OverlayLayer, overlayHost, Toast } from '#kit/control_kit/overlay';
import { nowhereNavigation, type PopOptions, setNavigation } from '#services/ports/navigation';
import { RoomConsumptionRelateconsumptionListResponseVO } from '../apis/consumption_queries';
import { LogicIDs, roomLaunchPad } from '../common/logics/room_logics';
import { MultiHandleConsumptionPage } from './multi_handle_consumption_page';

let pop: Mock<(options?: PopOptions) => void>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  pop = vi.fn<(options?: PopOptions) => void>();
  // Just pop is replaced here, so the cases read how the page closes from this mock's arguments.
  setNavigation({ ...nowhereNavigation, pop });
  toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
  vi.spyOn(apis, 'send').mockResolvedValue(
    RoomConsumptionRelateconsumptionListResponseVO.fromJson({
      code: 200,
      msg: '',
      data: [
        { consumptionId: 1, skuName: '经典足疗', quantity: 1, serviceStatus: 2, technicianName: '李娜' },
        { consumptionId: 2, skuName: '经典足疗', quantity: 1, serviceStatus: 2, technicianName: '李娜' },
      ],
    }) as never,
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  overlayHost.closeAll();
  setNavigation(null);
});

/**
 * Both rows start with the same name, so findAllByRole, which also waits for the load, is narrowed
 * to the first one, consumption 1. That single tap selects both, as 已选2 shows. The user is
 * returned so that a case can go on tapping.
 */
async function submitAll() {
  render(
    <>
      <MultiHandleConsumptionPage operationType="return_clock" consumptionId={1} />
      <OverlayLayer />
    </>,
  );
  const user = userEvent.setup();
  const [main] = await screen.findAllByRole('button', { name: /^经典足疗/ });
  await user.click(main);
  await user.click(screen.getByRole('button', { name: '确定(已选2)' }));
  return user;
}

describe('multi-consumption page', () => {
  it('runs one batch under "操作中...", ignores taps until it answers, then closes with true', async () => {
    // The promise executor runs at once, so answer is set before the page submits; holding it back
    // keeps the popup up for the checks.
    let answer!: (v: unknown) => void;
    const invoke = vi.spyOn(roomLaunchPad, 'invoke').mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    const user = await submitAll();
    expect(screen.getByText('操作中...')).toBeTruthy();
    // The popup makes the page inert; a tap that reaches the button anyway sends nothing.
    await user.click(screen.getByRole('button', { name: /确定/, hidden: true }));
    expect(invoke).toHaveBeenCalledTimes(1);
    // Two consumptions are selected, yet the request names just consumption 1.
    expect(invoke).toHaveBeenCalledWith(LogicIDs.roomConsumptionBatchmodify, {
      operateType: 'return_clock',
      operateParams: [{ consumptionId: 1, newSkuId: null, reason: null, salesIdList: null }],
    });
    await act(async () => answer({ data: true }));
    await waitFor(() => expect(screen.queryByText('操作中...')).toBeNull());
    expect(toast).toHaveBeenCalledWith('操作成功');
    expect(pop).toHaveBeenCalledWith({ result: true });
  });

  // Each outcome is a function, so a rejected promise comes into being when the page invokes, not
  // while the table is built, where nothing would handle it.
  it.each([
    ['an engine failure', '操作失败', () => Promise.reject(new Error('engine down'))],
    ['a refusal', '技师已下钟', () => Promise.resolve({ error: { msg: '技师已下钟', logicCode: 1 } })],
    ['an answer without data or error', '操作失败', () => Promise.resolve({})],
    [
      'an answer lost after the shop acted',
      '操作结果未确认，请以刷新后的状态为准',
      () => Promise.resolve({ error: { msg: '网络连接失败，请检查网络', logicCode: 0 }, logicCode: 0 }),
    ],
  ])('stays open after %s and toasts %j, keeping the selection for another try', async (_n, text, run) => {
    const invoke = vi.spyOn(roomLaunchPad, 'invoke').mockImplementation(run as never);
    const user = await submitAll();
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    expect(screen.queryByText('操作中...')).toBeNull();
    expect(pop).not.toHaveBeenCalled();
    // Finding the button under 已选2 shows that the selection survived; the second invoke shows that
    // the busy guard was released.
    await user.click(screen.getByRole('button', { name: '确定(已选2)' }));
    await waitFor(() => expect(invoke).toHaveBeenCalledTimes(2));
  });
});
