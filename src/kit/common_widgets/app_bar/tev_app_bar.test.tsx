/*
 * Checks how the bar's leading and action slots treat a tap that lands on the slot itself, outside
 * its buttons. The clicks are fired at the slot element, so they reach the bar's slot handler with
 * the slot as their target.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TevAppBar } from './tev_app_bar';

/**
 * The slot is the button's direct parent, since the Fragment around an action adds no element.
 */
const slotOf = (name: string) => screen.getByRole('button', { name }).parentElement as HTMLElement;

describe('the app bar’s slots', () => {
  it('take a tap beside their one control as its tap, a disabled one excepted', () => {
    const save = vi.fn();
    const cancel = vi.fn();
    const { rerender } = render(
      <TevAppBar
        title="新增服务日志"
        leading={
          <button type="button" onClick={cancel}>
            取消
          </button>
        }
        actions={[
          <button key="s" type="button" onClick={save}>
            保存
          </button>,
        ]}
      />,
    );
    // The forwarded click bubbles back to the slot with the button as its target and is ignored
    // there, so the count is 1, not 2.
    fireEvent.click(slotOf('保存'));
    fireEvent.click(slotOf('取消'));
    expect([save.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 1]);
    rerender(
      <TevAppBar
        title="新增服务日志"
        actions={[
          <button key="s" type="button" onClick={save} disabled>
            保存
          </button>,
        ]}
      />,
    );
    fireEvent.click(slotOf('保存'));
    expect(save).toHaveBeenCalledTimes(1);
  });

  // Two matching controls leave no single one to forward to.
  it('leave the gaps between several controls alone', () => {
    const [one, two] = [vi.fn(), vi.fn()];
    render(
      <TevAppBar
        title="订单"
        actions={[
          <button key="1" type="button" onClick={one}>
            筛选
          </button>,
          <button key="2" type="button" onClick={two}>
            搜索
          </button>,
        ]}
      />,
    );
    fireEvent.click(slotOf('筛选'));
    expect([one.mock.calls.length, two.mock.calls.length]).toEqual([0, 0]);
  });
});
