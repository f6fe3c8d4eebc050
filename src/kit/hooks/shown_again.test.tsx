/*
 * Drives `useShownAgain` by setting the two route contexts by hand, with no navigator. Each
 * rerender gives the same element tree with other context values, so the page stays mounted and
 * the hook's refs carry over from step to step. A row of rerenders therefore stands for routes
 * opening and closing over one page, and the mock's call count tells which step counted as a
 * return.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useShownAgain } from './shown_again';
import { RouteCoveredContext, RouteCurrentContext } from './system_back';

function Page({ onShownAgain }: { onShownAgain: () => void }) {
  useShownAgain(onShownAgain);
  return null;
}

const at = (current: boolean, onShownAgain: () => void) => (
  <RouteCurrentContext.Provider value={current}>
    <Page onShownAgain={onShownAgain} />
  </RouteCurrentContext.Provider>
);

describe('useShownAgain', () => {
  it('fires when the page is uncovered, not when first shown, covered or redrawn', () => {
    const shown = vi.fn();
    const view = render(at(true, shown));
    view.rerender(at(true, shown));
    expect(shown).not.toHaveBeenCalled();
    view.rerender(at(false, shown));
    view.rerender(at(false, shown));
    expect(shown).not.toHaveBeenCalled();
    view.rerender(at(true, shown));
    expect(shown).toHaveBeenCalledTimes(1);
    view.rerender(at(true, shown));
    expect(shown).toHaveBeenCalledTimes(1);
    view.rerender(at(false, shown));
    view.rerender(at(true, shown));
    expect(shown).toHaveBeenCalledTimes(2);
  });

  it('calls the latest callback and waits for a page built while covered to be uncovered', () => {
    const first = vi.fn();
    const latest = vi.fn();
    // Mounted while covered, the hook starts with `wasCurrent` false, so the first true counts as
    // a return rather than as a first showing.
    const view = render(at(false, first));
    view.rerender(at(false, latest));
    view.rerender(at(true, latest));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});

function Covered({ onShownAgain }: { onShownAgain: () => void }) {
  useShownAgain(onShownAgain, { pagesOnly: true });
  return null;
}

describe('useShownAgain for pages only', () => {
  const under = (current: boolean, covered: boolean, onShownAgain: () => void) => (
    <RouteCurrentContext.Provider value={current}>
      <RouteCoveredContext.Provider value={covered}>
        <Covered onShownAgain={onShownAgain} />
      </RouteCoveredContext.Provider>
    </RouteCurrentContext.Provider>
  );

  it('fires once a page over it closes, not when a sheet of its own closes', () => {
    const shown = vi.fn();
    const view = render(under(true, false, shown));
    // A filter's sheet: the page is no longer the top route, yet still drawn.
    view.rerender(under(false, false, shown));
    view.rerender(under(true, false, shown));
    expect(shown).not.toHaveBeenCalled();
    // A page over it, then a sheet over that page: one call when both have closed.
    view.rerender(under(false, true, shown));
    // `covered` is false again here, but the hook keeps `wasCovered` set until the page is
    // current, so the next rerender still fires.
    view.rerender(under(false, false, shown));
    view.rerender(under(true, false, shown));
    expect(shown).toHaveBeenCalledTimes(1);
    // The return above cleared `wasCovered`, so a sheet opening and closing now adds no call.
    view.rerender(under(false, false, shown));
    view.rerender(under(true, false, shown));
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
