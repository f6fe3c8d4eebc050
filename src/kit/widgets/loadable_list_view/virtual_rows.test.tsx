/*
 * Checks which rows the virtual list puts in the document, where it places them, and which survive
 * scrolling. The sizes the virtualizer reads come from getters replaced on the DOM prototypes
 * before each test and restored after it. One test scrolls by hand, the other changes the measured
 * height and then the row builder.
 */
import { act, render, screen } from '@testing-library/react';
import { useContext, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeepAliveContext } from '#kit/page_framework/keep_alive';
import { RefreshController, SmartRefresher } from '#kit/pull_to_refresh';
import { VirtualRows } from './virtual_rows';

// jsdom lays nothing out: the list's scroller is given a 500 px viewport and a scroll position of its own.
beforeEach(() => {
  const scroller = (el: Element) => el.hasAttribute('data-refresher-scroller');
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
    return scroller(this) ? 500 : 0;
  });
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(375);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(50);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Asks its host to stay mounted for as long as it is mounted itself, and lets go on unmount.
 */
function KeptRow() {
  const host = useContext(KeepAliveContext);
  // The host tells its clients apart by object identity, so this object must stay the same across
  // renders for the release to match the request.
  const [self] = useState(() => ({}));
  // A value made once per mount: the same value later means the row was never rebuilt.
  const [identity] = useState(() => Math.random());
  useEffect(() => {
    host?.keepAlive(self, true);
    return () => host?.release(self);
  }, [host, self]);
  return <p data-identity={identity}>保留的行</p>;
}

describe('virtual rows', () => {
  it('builds rows near the viewport only, and keeps a row that asks for it mounted with its state', async () => {
    render(
      <div style={{ height: 500 }}>
        <SmartRefresher controller={new RefreshController()}>
          <VirtualRows
            count={2000}
            estimateSize={50}
            renderRow={(i) => (i === 0 ? <KeptRow /> : <p>行 {i}</p>)}
          />
        </SmartRefresher>
      </div>,
    );
    // Lets effects and pending work settle, including the second render that finds the scroller
    // attached.
    await act(async () => {});
    const kept = screen.getByText('保留的行');
    const state = kept.getAttribute('data-identity');
    // 500 px over 50 px rows shows about ten rows, plus six of overscan: row 5 is built, row 1999
    // is not.
    expect(screen.getByText('行 5')).toBeTruthy();
    expect(screen.queryByText('行 1999')).toBeNull();
    const scroller = document.querySelector<HTMLElement>('[data-refresher-scroller]') as HTMLElement;
    let top = 0;
    // An own property hides the prototype's scrollTop, so the position is whatever the test sets,
    // with no layout to clamp it.
    Object.defineProperty(scroller, 'scrollTop', {
      get: () => top,
      set: (v: number) => (top = v),
      configurable: true,
    });
    await act(async () => {
      // 50,000 / 50 puts row 1000 at the top, so row 1005 is in view and row 5 is gone; row 0
      // remains only because it asked to.
      top = 50_000;
      scroller.dispatchEvent(new Event('scroll'));
    });
    expect(screen.getByText('行 1005')).toBeTruthy();
    expect(screen.queryByText('行 5')).toBeNull();
    expect(screen.getByText('保留的行').getAttribute('data-identity')).toBe(state);
  });

  it('draws each row at its measured place and with the current builder, after rows above were measured', async () => {
    // Rows are estimated at 50 px and measure 80: once measured, every row's place moves.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(80);
    // Each call makes a new builder function, which is what forces rows at an unchanged place to
    // be drawn again.
    const list = (label: string) => (
      <div style={{ height: 500 }}>
        <SmartRefresher controller={new RefreshController()}>
          <VirtualRows count={2000} estimateSize={50} renderRow={(i) => <p>{`${label} ${i}`}</p>} />
        </SmartRefresher>
      </div>
    );
    const { rerender } = render(list('行'));
    await act(async () => {});
    // The text's parent is the positioned row element, since the context provider and the row
    // component add no element between them.
    const placeOf = (text: string) => (screen.getByText(text).parentElement as HTMLElement).style.transform;
    // Row 3 starts below three measured rows, 3 × 80 = 240, not at the estimated 150.
    expect([placeOf('行 0'), placeOf('行 3')]).toEqual(['translateY(0px)', 'translateY(240px)']);
    rerender(list('新行'));
    await act(async () => {});
    expect(screen.queryByText('行 3')).toBeNull();
    expect(placeOf('新行 3')).toBe('translateY(240px)');
  });
});
