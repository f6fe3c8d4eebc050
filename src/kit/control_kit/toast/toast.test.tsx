/*
 * Runs toasts against a fake clock and reads the drawn bubble after each step, so show time,
 * replacement and fade are checked to the millisecond. The placement beside dialogs is checked
 * apart from this, as plain arithmetic without rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayLayer } from '../overlay';
import { clearOfDialogs, TOAST_FADE_MS, Toast } from './toast';

beforeEach(() => {
  vi.useFakeTimers();
  render(<OverlayLayer />);
});
// The toast's state is static and outlives a test; the reset also outdates pending runs, so they
// return without touching the next test's bubble.
afterEach(() => {
  Toast.reset();
  vi.useRealTimers();
});

const bubble = () => screen.queryByTestId('kit-toast');
const showing = () => bubble()?.parentElement?.getAttribute('data-showing') ?? null;
/**
 * The async advance lets promise continuations run between timers, and `act` applies the resulting
 * renders; `advance(0)` is enough to draw a new toast.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('Toast timing', () => {
  it('a second toast replaces the text at once; the bubble stays 2 s after it, fades 400 ms, then goes', async () => {
    const first = vi.fn();
    void Toast.toast('第一条').then(first);
    await advance(0);
    expect(bubble()?.textContent).toBe('第一条');
    await advance(1000);
    void Toast.toast('第二条');
    await advance(0);
    expect(bubble()?.textContent).toBe('第二条');
    await advance(1000); // 2 s after the first: its run ends quietly
    expect(first).toHaveBeenCalled();
    expect(showing()).toBe('true');
    await advance(1000); // 2 s after the second: fading
    expect(showing()).toBe('false');
    await advance(TOAST_FADE_MS);
    expect(bubble()).toBeNull();
  });

  it('a toast shown during the previous fade stays its full time', async () => {
    void Toast.toast('第一条');
    // The first run would remove the bubble at 2400 ms; the second toast arrives at 2200 ms and
    // must outlive that.
    await advance(2000 + 200); // fading
    expect(showing()).toBe('false');
    void Toast.toast('第二条');
    await advance(0);
    expect([bubble()?.textContent, showing()]).toEqual(['第二条', 'true']);
    await advance(200); // the first fade's end must not remove it
    expect(showing()).toBe('true');
    await advance(1800 - 1);
    expect(showing()).toBe('true');
    await advance(1 + TOAST_FADE_MS);
    expect(bubble()).toBeNull();
  });

  it('places the bubble a quarter down for "top" and removes it after its show time and fade', async () => {
    void Toast.toast('顶部', { position: 'top', showTime: 500 });
    await advance(0);
    expect(bubble()?.parentElement?.style.top).toBe('25%');
    await advance(500 + TOAST_FADE_MS);
    expect(bubble()).toBeNull();
  });
});

describe('the bubble beside an open dialog', () => {
  const dialog = { top: 300, bottom: 480 };
  // With a height of 40, the second case spans 330 to 370 and moves to 480 + 16 = 496. In the
  // third, 780 + 16 + 40 = 836 exceeds 812, so it goes to 300 - 16 - 40 = 244.
  it.each([
    ['clear of the dialog: stays in its place', 100, [dialog], 100],
    ['over the dialog: moves just below it', 330, [dialog], 496],
    ['over a dialog with no room below: moves above it', 330, [{ top: 300, bottom: 780 }], 244],
    ['no dialog open', 330, [], 330],
  ])('%s', (_, top, dialogs, expected) => {
    expect(clearOfDialogs(top, 40, 812, dialogs)).toBe(expected);
  });
});
