/*
 * Tests the drop-down header together with the real overlay layer, which must be rendered beside
 * the picker for its panel to appear. One test follows a panel from opening to a tap outside its
 * controls, the other covers closing by ref and by Escape. Closing finishes in a promise callback,
 * so its effects are checked only after `settle`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayLayer, overlayHost } from '../overlay';
import { Picker, type PickerState } from './drop_down_picker';

// The overlay host is shared by the tests, so a panel left open by a failed one would otherwise
// carry over into the next.
afterEach(() => {
  act(() => overlayHost.closeAll());
});

/**
 * An empty async `act` lets the pending `closed` promise run, and with it the dismiss callback and
 * the state update that folds the header.
 */
const settle = () => act(async () => {});

describe('Picker', () => {
  it('opens under its header, keeps its own controls working, closes on a tap elsewhere', async () => {
    const toggle = vi.fn();
    const dismissed = vi.fn();
    const picked = vi.fn();
    render(
      <>
        <OverlayLayer />
        <Picker
          title="日期"
          toggle={toggle}
          dismissCallBack={dismissed}
          contentWidget={
            <button type="button" onClick={picked}>
              今天
            </button>
          }
        />
      </>,
    );
    const header = screen.getByRole('button', { name: '日期' });
    fireEvent.click(header);
    expect(toggle).toHaveBeenCalledWith(true);
    expect(header.getAttribute('aria-expanded')).toBe('true');
    // This tap lands on a button inside the panel, which handles it and leaves the panel open.
    fireEvent.click(screen.getByRole('button', { name: '今天' }));
    expect(picked).toHaveBeenCalled();
    expect(screen.getByRole('region', { name: '日期' })).toBeTruthy();
    // The target is the hit area itself, with no control around it, so the tap dismisses.
    fireEvent.click(screen.getByTestId('picker-panel'));
    await settle();
    expect(screen.queryByRole('region', { name: '日期' })).toBeNull();
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(header.getAttribute('aria-expanded')).toBe('false');
  });

  it('dismiss() does nothing before opening and after closing; Escape closes', async () => {
    const ref = createRef<PickerState>();
    const dismissed = vi.fn();
    render(
      <>
        <OverlayLayer />
        <Picker ref={ref} title="状态" dismissCallBack={dismissed} contentWidget={<p>内容</p>} />
      </>,
    );
    act(() => ref.current?.dismiss());
    fireEvent.click(screen.getByRole('button', { name: '状态' }));
    fireEvent.keyDown(document, { key: 'Escape' });
    await settle();
    expect(screen.queryByText('内容')).toBeNull();
    // The handle was dropped once the panel closed, so this call finds nothing and the count stays
    // at 1.
    act(() => ref.current?.dismiss());
    await settle();
    expect(dismissed).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '状态' }));
    act(() => ref.current?.dismiss());
    await settle();
    expect(dismissed).toHaveBeenCalledTimes(2);
  });
});
