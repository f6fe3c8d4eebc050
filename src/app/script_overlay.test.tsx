/*
 * Drives the scripts' overlay object directly against one mounted overlay layer and checks what
 * reaches the screen; the steps build on each other.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OverlayLayer } from '#kit/control_kit/overlay';
import { kitScriptOverlay } from './control_centre';

describe("scripts' loading popup and toast", () => {
  it('one loading popup for all scripts: a new one replaces the shown one, a dismiss closes it', async () => {
    render(<OverlayLayer />);
    // Both calls run in one act, so the assertions see only what is left after the second.
    act(() => {
      kitScriptOverlay.showLoading('加载中');
      kitScriptOverlay.showLoading('提交中');
    });
    expect(screen.getAllByTestId('kit-progress')).toHaveLength(1);
    expect(screen.getByRole('alert', { name: '提交中' })).toBeTruthy();
    act(() => kitScriptOverlay.dismissLoading());
    expect(screen.queryByTestId('kit-progress')).toBeNull();
    act(() => kitScriptOverlay.toast('已保存'));
    expect((await screen.findByTestId('kit-toast')).textContent).toBe('已保存');
  });
});
