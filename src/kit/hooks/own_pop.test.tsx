/*
 * Checks that a page's close or open acts only while that page is the top route. Small probe
 * components hand the hook's function out to module variables, and the tests cover or uncover the
 * page by rerendering it with another RouteCurrentContext value. Each table row lists the steps
 * taken after the call and what must have happened by the end.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as navigation from '#services/ports/navigation';
import { useOwnOpen, useOwnPop } from './own_pop';
import { RouteCurrentContext } from './system_back';

afterEach(() => vi.restoreAllMocks());

let close: ReturnType<typeof useOwnPop> = () => undefined;
function Page() {
  close = useOwnPop();
  return null;
}
/**
 * The tree keeps its shape between calls, so a rerender changes the context value while the page
 * and its refs stay mounted.
 */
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
    // A row with steps starts covered, so the close has to wait; the row without steps calls it on
    // top.
    if (after.length > 0) view.rerender(at(false));
    act(() => close({ result: 1 }));
    for (const step of after) {
      if (step === 'unmount') view.unmount();
      else view.rerender(at(step));
    }
    expect(pop.mock.calls.map(([options]) => options)).toEqual(pops);
  });
});

let openOver: ReturnType<typeof useOwnOpen> = (open) => open();
function Opener() {
  openOver = useOwnOpen();
  return null;
}
const opener = (current: boolean) => (
  <RouteCurrentContext.Provider value={current}>
    <Opener />
  </RouteCurrentContext.Provider>
);

describe('useOwnOpen', () => {
  it.each([
    ['on top when its wait ends: opens and answers', true, [], ['opened'], 'shut'],
    ['covered then: opens once shown again', false, [true], ['opened'], 'shut'],
    ['covered, then left: opens nothing, answers nothing', false, ['unmount'], [], null],
  ] as const)('%s', async (_, onTop, after, opened, answer) => {
    const seen: string[] = [];
    let got: string | null = null;
    // The flag is the page's place at the moment the open is asked for, and the steps then move it
    // from there.
    const view = render(opener(onTop));
    void openOver(async () => {
      seen.push('opened');
      return 'shut';
    }).then((value) => {
      got = value;
    });
    for (const step of after) {
      if (step === 'unmount') view.unmount();
      else view.rerender(opener(step));
    }
    // Lets the promise chain behind the open settle before its answer is read. For the page that
    // was left it never settles, so got stays null.
    await act(async () => {});
    expect([seen, got]).toEqual([opened, answer]);
  });
});
