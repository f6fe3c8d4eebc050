import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as navigation from '#services/ports/navigation';
import { useOwnPop } from './own_pop';
import { RouteCurrentContext } from './system_back';

afterEach(() => vi.restoreAllMocks());

let close: ReturnType<typeof useOwnPop> = () => undefined;
function Page() {
  close = useOwnPop();
  return null;
}
const at = (current: boolean) => (
  <RouteCurrentContext.Provider value={current}>
    <Page />
  </RouteCurrentContext.Provider>
);

describe('useOwnPop', () => {
  it.each([
    ['on top: closes at once', [], [{ result: 1 }]],
    ['covered: waits for the cover to go', [true], [{ result: 1 }]],
    ['covered, then left: closes nothing', ['unmount'], []],
    ['covered twice over: closes once, when shown', [false, true, true], [{ result: 1 }]],
  ] as const)('%s', (_, after, pops) => {
    const pop = vi.spyOn(navigation, 'pop').mockImplementation(() => undefined);
    const view = render(at(true));
    if (after.length > 0) view.rerender(at(false));
    act(() => close({ result: 1 }));
    for (const step of after) {
      if (step === 'unmount') view.unmount();
      else view.rerender(at(step));
    }
    expect(pop.mock.calls.map(([options]) => options)).toEqual(pops);
  });
});
