import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import * as apis from '#endpoints/send';
import { overlayHost, Toast } from '#kit/control_kit/overlay';
import { ItemDTO } from '#models/order/item_dto';
import { FunctionCodeQuery } from '#services/function_code/function_code_query';
import { InterestVersion } from '#services/interest_version/interest_version';
import { nowhereNavigation, type PopOptions, setNavigation } from '#services/ports/navigation';
import { ServiceType } from '../common/model/room_vocabulary';
import { CommonOperation } from '../common/operations/common_operation';
import { OperationResult } from '../common/operations/operation_result';
import { RoomAddClockPage } from './room_add_clock_page';

let pop: Mock<(options?: PopOptions) => void>;
let toast: ReturnType<typeof vi.spyOn>;
let extend: ReturnType<typeof vi.spyOn>;

function scheduling(standard: boolean) {
  vi.spyOn(FunctionCodeQuery.instance, 'queryFunctionCodesIfNeeded').mockResolvedValue(new Map());
  vi.spyOn(FunctionCodeQuery.instance, 'checkFunctionCode').mockReturnValue(standard);
}

beforeEach(() => {
  pop = vi.fn<(options?: PopOptions) => void>();
  setNavigation({ ...nowhereNavigation, pop });
  toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
  extend = vi.spyOn(CommonOperation, 'extendService').mockResolvedValue(OperationResult.success(true));
});

afterEach(() => {
  vi.restoreAllMocks();
  overlayHost.closeAll();
  setNavigation(null);
});

const opened = {
  massagistId: 801,
  massagistName: '李娜',
  consumptionId: 5001,
  roomId: 101,
  itemId: 11,
  itemName: '经典足疗',
};

describe('add-clock page', () => {
  it('sends the clock of the opening service directly and closes with true', async () => {
    scheduling(true);
    render(<RoomAddClockPage {...opened} type={9} />);
    await screen.findByText('李娜');
    expect(screen.getByRole('textbox', { name: '钟数' })).toHaveProperty('value', '1.0');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(pop).toHaveBeenCalledWith({ result: true }));
    expect(extend).toHaveBeenCalledWith(101, 11, 801, 5001, {
      serviceType: ServiceType.addition,
      quantity: 1,
      type: 'add_clock_operate',
    });
  });

  it('an add-clock whose logic fails says the outcome is unconfirmed and closes, so the board shows the shop', async () => {
    scheduling(true);
    extend.mockRejectedValueOnce(new Error('logic finished without answer'));
    render(<RoomAddClockPage {...opened} type={9} />);
    await screen.findByText('李娜');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(pop).toHaveBeenCalledWith({ result: true }));
    expect(toast).toHaveBeenCalledWith('操作结果未确认，请以刷新后的状态为准');
  });

  it('refuses to submit without an item', async () => {
    scheduling(false);
    render(<RoomAddClockPage {...opened} itemId={0} itemName="" />);
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(toast).toHaveBeenCalledWith('请选择项目');
    expect(extend).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });

  it('offers 1 or 0.5 clocks without standard scheduling, and back closes with false', async () => {
    scheduling(false);
    render(<RoomAddClockPage {...opened} />);
    await userEvent.click(await screen.findByRole('radio', { name: '0.5' }));
    expect(screen.queryByText('上钟类型')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(extend).toHaveBeenCalled());
    expect(extend.mock.calls[0][4]).toMatchObject({ quantity: 0.5, serviceType: ServiceType.addition });
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenLastCalledWith({ result: false });
  });

  it('takes the last chosen item; the latest serviceability answer shows the red line, and the clock still goes out', async () => {
    scheduling(true);
    const items = (id: number, name: string) => [
      ItemDTO.fromJson({ itemID: 1, itemName: '不要的' }),
      ItemDTO.fromJson({ itemID: id, itemName: name }),
    ];
    const push = vi
      .fn()
      .mockResolvedValueOnce(items(12, '中药泡脚'))
      .mockResolvedValueOnce(items(21, '全身推拿'));
    setNavigation({ ...nowhereNavigation, pop, pushView: push });
    const answers: Record<number, (v: unknown) => void> = {};
    const check = vi.spyOn(apis, 'send').mockImplementation(
      ((_row: unknown, fields: { skuId: number }) =>
        new Promise((resolve) => {
          answers[fields.skuId] = resolve;
        })) as never,
    );
    render(<RoomAddClockPage {...opened} />);
    const user = userEvent.setup();
    const item = await screen.findByRole('button', { name: /项目/ });
    await user.click(item);
    await user.click(item);
    await waitFor(() => expect(check).toHaveBeenCalledTimes(2));
    expect(item.textContent).toContain('全身推拿');
    await act(async () => answers[21]({ code: 200, msg: '', data: false }));
    await act(async () => answers[12]({ code: 200, msg: '', data: true }));
    expect(screen.getByText('当前技师无该项目服务能力')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(extend).toHaveBeenCalled());
    expect(extend.mock.calls[0].slice(0, 4)).toEqual([101, 21, 801, 5001]);
  });

  it('reads the shop edition on every opening, so a switch to the basic edition stops the check', async () => {
    scheduling(true);
    setNavigation({
      ...nowhereNavigation,
      pop,
      pushView: vi.fn().mockResolvedValue([ItemDTO.fromJson({ itemID: 12, itemName: '中药泡脚' })]),
    });
    const check = vi.spyOn(apis, 'send').mockResolvedValue({ code: 200, msg: '', data: true } as never);
    const was = InterestVersion.instance.isNewFootBathBasic;
    try {
      for (const basic of [false, true]) {
        InterestVersion.instance.setNewFootBathBasic(basic);
        const page = render(<RoomAddClockPage {...opened} />);
        await userEvent.click(await screen.findByRole('button', { name: /项目/ }));
        await waitFor(() =>
          expect(screen.getByRole('button', { name: /项目/ }).textContent).toContain('中药泡脚'),
        );
        page.unmount();
      }
      expect(check).toHaveBeenCalledTimes(1);
    } finally {
      InterestVersion.instance.setNewFootBathBasic(was);
    }
  });
});
