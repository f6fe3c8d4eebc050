/*
 * Checks code that is loaded on a tap: `later` and `codeOnTap` directly, then `useTapCode` and
 * `useWarmWhenIdle` through small components. Loads are mocks, mostly settled by hand, so a test
 * can look at the time before, during and after one. Failures are observed through a spy on
 * `Toast.toast`, and the warming tests run on fake timers and frames.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '#kit/control_kit/overlay';
import {
  codeOnTap,
  LOAD_FAILED_TEXT,
  later,
  useTapCode,
  useWarmWhenIdle,
  WARM_AFTER_LOAD_MS,
} from './page_requests';

// Fake timers and the toast spies would otherwise reach the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A load the test settles itself. */
function heldLoad<T>() {
  // Holds the settlers of the newest load, as each call of `load` replaces them. Until `load` has
  // been called it is null, and `resolve` or `reject` does nothing.
  let settle: { resolve: (value: T) => void; reject: (error: unknown) => void } | null = null;
  const load = vi.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  return {
    load,
    resolve: (value: T) => settle?.resolve(value),
    reject: (error: unknown) => settle?.reject(error),
  };
}

describe("a tap's code loaded on the tap", () => {
  it('hands the loaded module over, and tells a failed load instead of doing nothing', async () => {
    const toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined as never);
    await expect(later(Promise.resolve({ page: 1 }))).resolves.toEqual({ page: 1 });
    expect(toast).not.toHaveBeenCalled();
    await expect(later(Promise.reject(new Error('chunk gone')))).resolves.toBeNull();
    expect(toast).toHaveBeenCalledWith(LOAD_FAILED_TEXT);
  });

  it('runs the code once loaded, and a tap while it loads runs nothing (one sheet for a double tap)', async () => {
    const held = heldLoad<{ open: (n: number) => number }>();
    const code = codeOnTap(held.load);
    const open = vi.fn((n: number) => n * 2);
    const first = code.open((m) => m.open(1));
    const second = code.open((m) => m.open(2));
    // Another code's tap is held too, as a sheet's barrier would have held it.
    const other = codeOnTap(() => Promise.resolve({ open }));
    // This load resolves at once, yet the tap gives null: the first code's load is still under
    // way, and the hold spans separate `codeOnTap` objects.
    await expect(other.open((m) => m.open(3))).resolves.toBeNull();
    await expect(second).resolves.toBeNull();
    held.resolve({ open });
    await expect(first).resolves.toBe(2);
    // The one call is the first tap's: `open(1)` gives 1 * 2 = 2, while the taps with 2 and 3 were
    // dropped, not queued.
    expect(open.mock.calls).toEqual([[1]]);
    expect(held.load).toHaveBeenCalledTimes(1);
  });

  it('runs loaded code in the tap\u2019s own turn, as a static import would', async () => {
    const code = codeOnTap(() => Promise.resolve({ tag: 'in' }));
    code.warm();
    await vi.waitFor(() => expect(code.loaded).toBe(true));
    const used = vi.fn();
    // Not awaited on purpose: the check on the next line passes only if `open` calls back
    // synchronously once the code is loaded.
    void code.open((m) => used(m.tag));
    expect(used).toHaveBeenCalledWith('in');
  });

  it('tells a failed load, runs nothing, and loads again on the next tap', async () => {
    const toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined as never);
    const held = heldLoad<{ n: number }>();
    const code = codeOnTap(held.load);
    const use = vi.fn((m: { n: number }) => m.n);
    const failed = code.open(use);
    // This works because `open` has already called `load` in its own turn; otherwise the rejection
    // would be lost and `failed` would stay pending.
    held.reject(new Error('chunk gone'));
    await expect(failed).resolves.toBeNull();
    expect(toast).toHaveBeenCalledWith(LOAD_FAILED_TEXT);
    expect(use).not.toHaveBeenCalled();
    const again = code.open(use);
    // Settles the second load's promise, as the retry replaced the settlers of the rejected one.
    held.resolve({ n: 7 });
    await expect(again).resolves.toBe(7);
    expect(held.load).toHaveBeenCalledTimes(2);
  });

  it('keeps a quiet warm-up failure for the tap to tell', async () => {
    const toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined as never);
    const held = heldLoad<{ n: number }>();
    const code = codeOnTap(held.load);
    code.warm();
    held.reject(new Error('offline'));
    await vi.waitFor(() => expect(held.load).toHaveBeenCalledTimes(1));
    // Gives the rejection's handlers a turn before checking that no toast was shown.
    await Promise.resolve();
    expect(toast).not.toHaveBeenCalled();
    const tap = code.open((m) => m.n);
    // The tap started a fresh load after the failed warm-up, and this settles that one.
    held.resolve({ n: 1 });
    await expect(tap).resolves.toBe(1);
  });
});

function Panel({ code }: { code: ReturnType<typeof codeOnTap<{ Body: () => string }>> }) {
  const loaded = useTapCode(code);
  return <div data-testid="panel">{loaded ? loaded.Body() : 'waiting'}</div>;
}

describe('the code of a view a tap shows', () => {
  it('shows the view once its code is in, at once when it was already', async () => {
    const held = heldLoad<{ Body: () => string }>();
    const code = codeOnTap(held.load);
    const { unmount } = render(<Panel code={code} />);
    expect(screen.getByTestId('panel').textContent).toBe('waiting');
    await act(async () => held.resolve({ Body: () => 'wheels' }));
    expect(screen.getByTestId('panel').textContent).toBe('wheels');
    unmount();
    // A fresh mount with the same `code` object draws the view in its first render, with no wait,
    // since the loaded module is kept by the code and not by the component.
    render(<Panel code={code} />);
    expect(screen.getByTestId('panel').textContent).toBe('wheels');
  });

  it('tells a failed load and keeps the view without it', async () => {
    const toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined as never);
    const held = heldLoad<{ Body: () => string }>();
    render(<Panel code={codeOnTap(held.load)} />);
    await act(async () => held.reject(new Error('chunk gone')));
    expect(toast).toHaveBeenCalledWith(LOAD_FAILED_TEXT);
    expect(screen.getByTestId('panel').textContent).toBe('waiting');
  });
});

/**
 * `shown` has three cases: false holds the warming back, true lets it go ahead, and leaving it out
 * falls back to the first input or the time since load.
 */
function Warmed({ code, shown }: { code: ReturnType<typeof codeOnTap<unknown>>; shown?: boolean }) {
  useWarmWhenIdle(code, shown);
  return null;
}

describe('warming a tap’s code off the first content’s way', () => {
  const frames = () =>
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });

  it('waits for the page’s content when the page tells, then warms after a painted frame', async () => {
    frames();
    const load = vi.fn(() => Promise.resolve({}));
    const code = codeOnTap(load);
    const { rerender } = render(<Warmed code={code} shown={false} />);
    await vi.advanceTimersByTimeAsync(WARM_AFTER_LOAD_MS * 2);
    // With `shown` false, neither the elapsed time nor an input may start the load.
    fireEvent.pointerDown(document.body);
    expect(load).not.toHaveBeenCalled();
    rerender(<Warmed code={code} shown />);
    // Enough fake time for several animation frames, but no real waiting.
    await vi.advanceTimersByTimeAsync(100);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('otherwise warms at the first input, or a while after the document has loaded', async () => {
    frames();
    const tapped = vi.fn(() => Promise.resolve({}));
    const left = vi.fn(() => Promise.resolve({}));
    render(<Warmed code={codeOnTap(tapped)} />);
    await vi.advanceTimersByTimeAsync(100);
    expect(tapped).not.toHaveBeenCalled();
    fireEvent.pointerDown(document.body);
    expect(tapped).toHaveBeenCalledTimes(1);
    // A second input must not load the code again.
    fireEvent.pointerDown(document.body);
    expect(tapped).toHaveBeenCalledTimes(1);

    render(<Warmed code={codeOnTap(left)} />);
    // This view mounted after both inputs, so just the timer can warm it. The wait stops 100 ms
    // short of the limit, and the next advance passes it.
    await vi.advanceTimersByTimeAsync(WARM_AFTER_LOAD_MS - 100);
    expect(left).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(left).toHaveBeenCalledTimes(1);
  });
});
