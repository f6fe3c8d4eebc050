/*
 * Exercises the debounced press shared by the app's buttons, the hold it puts on the system back,
 * and the stepper's reports. Fake timers step through the debounce, and dispatchSystemBack gets a
 * fallback that records a Back no button has held. Promises finished by hand stand for presses
 * still running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dispatchSystemBack, RouteCurrentContext } from '#kit/hooks/system_back';
import { CommonButton, Counter, SubmitButton } from './common_button';

// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('app buttons', () => {
  it('three presses within 150 ms run the action once, 200 ms after the last; a disabled one never', () => {
    vi.useFakeTimers();
    const onPressed = vi.fn();
    render(
      <>
        <CommonButton text="确定" onPressed={onPressed} />
        <CommonButton text="不可用" disabled onPressed={onPressed} />
        <SubmitButton submitText="保存" disabled onPressed={onPressed} />
      </>,
    );
    const button = screen.getByRole('button', { name: '确定' });
    // Presses fall at 0, 75 and 150 ms, each restarting the 200 ms wait, so the action is due at
    // 350 ms: the checks below look at 349 and then 350.
    for (const wait of [0, 75, 75]) {
      act(() => vi.advanceTimersByTime(wait));
      fireEvent.click(button);
    }
    act(() => vi.advanceTimersByTime(199));
    expect(onPressed).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onPressed).toHaveBeenCalledOnce();
    // The two refuse in different ways: CommonButton passes a null action down, SubmitButton keeps
    // its action and passes the disabled flag.
    fireEvent.click(screen.getByRole('button', { name: '不可用' }));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    act(() => vi.advanceTimersByTime(500));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('a holding button keeps Back from the tap until its press has settled, and lets it go when it is gone', async () => {
    vi.useFakeTimers();
    let finish = () => {};
    // The resolver is stored only once the action runs, so finish does nothing useful before the
    // debounce has ended.
    const onPressed = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const backs: string[] = [];
    const back = () => dispatchSystemBack(() => backs.push('page'));
    const { unmount } = render(<SubmitButton holdsBack onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: '确定' });
    fireEvent.click(button);
    back(); // inside the debounce
    act(() => vi.advanceTimersByTime(200));
    back(); // the press is running
    expect([onPressed.mock.calls.length, backs]).toEqual([1, []]);
    // The async act lets the promise's settle callback run, which is what releases the hold,
    // before the next Back.
    await act(async () => finish());
    back();
    expect(backs).toEqual(['page']);
    // A button gone before its debounce ends runs nothing and holds nothing.
    fireEvent.click(button);
    // Unmounting cancels the pending debounce and releases the hold taken at the tap, so the
    // action count stays at 1 and Back gets through.
    unmount();
    act(() => vi.advanceTimersByTime(500));
    back();
    expect([onPressed.mock.calls.length, backs]).toEqual([1, ['page', 'page']]);
  });

  // An undefined prop takes the default, true. No time is advanced, so the hold tested here is the
  // one taken by the tap itself, before the action runs.
  it.each([
    ['a submit button holds Back by default', undefined, []],
    ['one told not to lets it through', false, ['page']],
  ])('%s', (_name, holdsBack, backs) => {
    vi.useFakeTimers();
    const taken: string[] = [];
    render(<SubmitButton holdsBack={holdsBack} onPressed={() => new Promise<void>(() => {})} />);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    dispatchSystemBack(() => taken.push('page'));
    expect(taken).toEqual(backs);
  });

  // The context value tells the button whether its page is on top. Turning false drops the hold,
  // and turning true takes it again because the press is still running.
  it('a page its press opened on top takes Back while it covers the button, then the hold is back', async () => {
    vi.useFakeTimers();
    let finish = () => {};
    const onPressed = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const backs: string[] = [];
    const back = () => dispatchSystemBack(() => backs.push('top page'));
    const page = (current: boolean) => (
      <RouteCurrentContext.Provider value={current}>
        <SubmitButton holdsBack onPressed={onPressed} />
      </RouteCurrentContext.Provider>
    );
    const { rerender } = render(page(true));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    act(() => vi.advanceTimersByTime(200));
    // A verification step opened over the sheet: its Back closes it, which ends the press.
    rerender(page(false));
    back();
    expect(backs).toEqual(['top page']);
    rerender(page(true));
    back();
    expect(backs).toEqual(['top page']);
    await act(async () => finish());
    back();
    expect(backs).toEqual(['top page', 'top page']);
  });

  it('the counter steps within its bounds and reports new and old values', () => {
    const onChanged = vi.fn();
    const { container } = render(<Counter value={99} minValue={1} maxValue={100} onChanged={onChanged} />);
    const buttons = container.querySelectorAll('button');
    // The last button is the plus; 99 + 1 reaches the maximum of 100, which is still allowed.
    fireEvent.click(buttons[buttons.length - 1]);
    expect(onChanged).toHaveBeenCalledWith(100, 99);
  });
});
