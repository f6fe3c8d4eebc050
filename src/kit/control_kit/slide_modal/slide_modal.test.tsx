import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionItemType, BottomActionSheet, BottomSheetAction } from '../action_sheet/action_sheet';
import { confirmDialog } from '../dialog/dialog';
import { OverlayLayer, overlayHost } from '../overlay';
import { SlideModal } from './slide_modal';

afterEach(() => overlayHost.closeAll());
const flush = () => act(async () => {});

describe('sheets and dialogs', () => {
  it('"完成" with only a right callback runs it, closes the sheet and answers no value', async () => {
    render(<OverlayLayer />);
    const right = vi.fn();
    const answer = SlideModal.show(<p>内容</p>, '选择', { rightCallback: right });
    await flush();
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    expect(screen.getByTestId('slide-modal-line')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(right).toHaveBeenCalledTimes(1);
    expect(await answer).toBeNull();
    expect(screen.queryByText('内容')).toBeNull();
  });

  it('without callbacks shows only the cross, which closes; not dismissible keeps it on a tap outside', async () => {
    render(<OverlayLayer />);
    const answer = SlideModal.show(<p>内容</p>, '标题', { isDismissible: false });
    await flush();
    expect(screen.queryByTestId('slide-modal-line')).toBeNull();
    await userEvent.click(screen.getByTestId('overlay-barrier'));
    expect(screen.getByText('内容')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(await answer).toBeNull();
  });

  it('an action row runs its callback before the sheet closes; one without a callback just closes', async () => {
    render(<OverlayLayer />);
    const order: string[] = [];
    const done = BottomActionSheet.show(
      [
        new BottomSheetAction({ text: '编辑', onTap: () => order.push('编辑') }),
        new BottomSheetAction({ type: ActionItemType.divider }),
        new BottomSheetAction({ text: '删除' }),
      ],
      { title: '操作' },
    );
    void done.then(() => order.push('closed'));
    await flush();
    await userEvent.click(screen.getByRole('button', { name: '编辑' }));
    await done;
    expect(order).toEqual(['编辑', 'closed']);
    const again = BottomActionSheet.show([new BottomSheetAction({ text: '删除' })]);
    await flush();
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    await expect(again).resolves.toBeUndefined();
  });

  it('a confirmation answers true, false, or false when dismissed', async () => {
    render(<OverlayLayer />);
    const yes = confirmDialog({ title: '删除报告' });
    await flush();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await yes).toBe(true);
    const no = confirmDialog({ title: '删除报告' });
    await flush();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(await no).toBe(false);
    const away = confirmDialog({ title: '删除报告' });
    await flush();
    await userEvent.click(screen.getByTestId('overlay-barrier'));
    expect(await away).toBe(false);
  });
});
