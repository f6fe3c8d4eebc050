import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToluPlatformException } from '#endpoints/refusal';
import * as apis from '#endpoints/send';
import { OverlayLayer, overlayHost, Toast } from '#kit/control_kit/overlay';
import { RoomConsumptionDTO } from '../../apis/consumption_records';
import type { OperationResult } from '../operations/operation_result';
import * as sheets from '../operations/room_sheets';
import { ChangeMultiConsumptionSales } from './change_multi_consumption_sales';

vi.mock('../operations/room_sheets', async (original) => ({
  ...(await original<typeof import('../operations/room_sheets')>()),
  showRoundedCornerModalBottomSheet: vi.fn(),
}));

afterEach(() => {
  vi.restoreAllMocks();
  overlayHost.closeAll();
});

const served = RoomConsumptionDTO.fromJson({
  consumptionId: 1,
  skuName: '足疗',
  quantity: 1,
  price: '98',
  serviceStatus: 4,
  sales: [{ salesId: 901, salesName: '刘芳', salesCode: 'S01' }],
});

/** The page over the overlay layer, its card's sales changed to 黄伟 and "确定" tapped; answers how it closed. */
async function submitChange(
  failure: Error,
): Promise<{ closed: OperationResult<boolean> | null; toasts: string[] }> {
  const toasts: string[] = [];
  vi.spyOn(Toast, 'toast').mockImplementation(async (text: string) => {
    toasts.push(text);
  });
  vi.spyOn(apis, 'send').mockRejectedValue(failure);
  vi.mocked(sheets.showRoundedCornerModalBottomSheet).mockResolvedValue([
    { id: '902', name: 'S02 黄伟', extra: {} } as never,
  ]);
  render(<OverlayLayer />);
  let closed: OperationResult<boolean> | null | undefined;
  void sheets
    .presentEditorPage<OperationResult<boolean>>(
      () => <ChangeMultiConsumptionSales data={served} />,
      '换销售',
    )
    .then((r) => {
      closed = r;
    });
  const card = await screen.findByRole('region', { name: '足疗' });
  fireEvent.click(within(card).getByRole('button', { pressed: false }));
  fireEvent.click(within(card).getByText('更换销售'));
  await within(card).findByText('销售: S02 黄伟');
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  await vi.waitFor(() => expect(toasts.length).toBe(1));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { closed: closed === undefined ? null : closed, toasts };
}

describe('change-sales page', () => {
  it('names the sales by code and name and colours the status tag', () => {
    render(
      <ChangeMultiConsumptionSales
        data={RoomConsumptionDTO.fromJson({
          consumptionId: 1,
          skuName: '足疗',
          quantity: 1,
          price: '98',
          serviceStatus: 4,
          sales: [{ salesId: 901, salesName: '刘芳', salesCode: 'S01' }],
        })}
      />,
    );
    const card = screen.getByRole('region', { name: '足疗' });
    expect(within(card).getByText('销售: S01 刘芳')).toBeTruthy();
    const tag = within(card).getByText('已服务').closest('span[style]') as HTMLElement;
    expect(tag.style.getPropertyValue('--tag-content-color')).not.toBe('');
    expect(tag.style.getPropertyValue('--tag-bg-color')).not.toBe('');
  });

  it('a change whose answer never came is told as unconfirmed and closes the page, so the list reads again', async () => {
    const { closed, toasts } = await submitChange(new ToluPlatformException(0, '网络连接失败'));
    expect(toasts).toEqual(['操作结果未确认，请以刷新后的状态为准']);
    expect(closed?.exception?.unanswered).toBe(true);
    expect(screen.queryByRole('region', { name: '足疗' })).toBeNull();
  });

  it('a failed request is "操作失败" and keeps the page open with the choice', async () => {
    const { closed, toasts } = await submitChange(new Error('boom'));
    expect(toasts).toEqual(['操作失败']);
    expect(closed).toBeNull();
    expect(screen.getByText('销售: S02 黄伟')).toBeTruthy();
  });
});
