/*
 * Checks that the submit ports open the save's result page only while the bill is on top, and that
 * the way home runs regardless. A small Bill component hands out the real useWhileOwn guard, the
 * route context plays the bill being covered or shown, and fake timers run the wait of 500 ms.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useWhileOwn } from '#kit/hooks/own_pop';
import { RouteCurrentContext } from '#kit/hooks/system_back';
import * as navigation from '#services/ports/navigation';
import { ownSubmitPorts } from './billing_ports';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const RESULT = 'brivolan://tevvela?page=save_result_page';
const HOME = 'brivolan://route?type=homepage';

/**
 * Filled by Bill as it renders, so the ports must be built after the first render to get the real
 * guard.
 */
let whileOwn: (step: () => void) => void = (step) => step();
function Bill() {
  whileOwn = useWhileOwn();
  return null;
}
/**
 * False means another route covers the bill; unmounting stands for leaving it.
 */
const bill = (current: boolean) => (
  <RouteCurrentContext.Provider value={current}>
    <Bill />
  </RouteCurrentContext.Provider>
);

describe('the bill’s routes after a save, opened after their wait', () => {
  it.each([
    ['the bill still on top: the result page opens', RESULT, [], [RESULT], 0],
    ['the bill left meanwhile: nothing opens over the page below', RESULT, ['left'], [], 0],
    ['the bill covered then shown: the result page opens then', RESULT, [false, true], [RESULT], 0],
    ['the bill left meanwhile: the way home still runs', HOME, ['left'], [], 1],
  ] as const)('%s', (_, url, steps, opened, homes) => {
    vi.useFakeTimers();
    const open = vi.spyOn(navigation, 'openUrl').mockResolvedValue(null);
    const home = vi.spyOn(navigation, 'popUntil').mockImplementation(() => undefined);
    const view = render(bill(true));
    const ports = ownSubmitPorts(whileOwn);
    ports.later(500, () => ports.openUrl(url));
    for (const step of steps) {
      if (step === 'left') view.unmount();
      else view.rerender(bill(step));
      // The wait ends while the bill is covered, so the opening is asked for then and has to be
      // kept until the bill is shown again.
      if (step === false) act(() => vi.advanceTimersByTime(500));
    }
    // Ends the wait for the rows that have not run it yet; the covered row's timer has already
    // fired.
    act(() => vi.advanceTimersByTime(500));
    expect([open.mock.calls.map(([u]) => u), home.mock.calls.length]).toEqual([opened, homes]);
  });
});
