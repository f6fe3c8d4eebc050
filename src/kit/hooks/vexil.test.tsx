/*
 * Renders small probe components and rerenders them to check the hooks of `vexil` build by build.
 * The probes write into arrays or objects owned by the test, so the order of effects, the results
 * per build and the number of builds can be compared exactly. `Vexil.shouldPreserveState`, which
 * decides whether an effect's keys count as unchanged, is also checked on its own.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ValueHolder } from './value_holder';
import { kbind, kwatch, useValueChanged, useVexilEffect, Vexil } from './vexil';

function Probe({ keys, log }: { keys?: readonly unknown[]; log: string[] }) {
  useVexilEffect(() => {
    // Absent keys log as `-`, while an empty array joins to an empty string, which leaves the
    // trailing space in `run `.
    const tag = keys === undefined ? '-' : keys.join(',');
    log.push(`run ${tag}`);
    return () => log.push(`clean ${tag}`);
  }, keys);
  return null;
}

function Watcher({ x, onChange }: { x: number; onChange: () => void }) {
  kwatch(x, onChange);
  return null;
}

function Changes({ x, results }: { x: string; results: unknown[] }) {
  results.push(useValueChanged<string, string>(x, (old, oldResult) => `${oldResult ?? ''}${old}>${x};`));
  return null;
}

interface Capture<T> {
  holder?: ValueHolder<T>;
  builds: number;
}

function Bound<T>({ initial, capture }: { initial: T; capture: Capture<T> }) {
  // Counted during render, so `builds` is the number of times the component was drawn.
  capture.builds += 1;
  const holder = kbind(initial);
  capture.holder = holder;
  return <p>值 {String(holder.value)}</p>;
}

describe('useVexilEffect', () => {
  it('runs once with empty keys and cleans up when the view is removed', () => {
    const log: string[] = [];
    const view = render(<Probe keys={[]} log={log} />);
    // A new array on each build: the keys are compared by element, so its identity does not
    // matter.
    view.rerender(<Probe keys={[]} log={log} />);
    view.rerender(<Probe keys={[]} log={log} />);
    expect(log).toEqual(['run ']);
    view.unmount();
    expect(log).toEqual(['run ', 'clean ']);
  });

  it('runs the previous cleanup and then the effect on every build when keys are absent', () => {
    const log: string[] = [];
    const view = render(<Probe log={log} />);
    view.rerender(<Probe log={log} />);
    expect(log).toEqual(['run -', 'clean -', 'run -']);
  });

  it('runs again only when a key changes, the new effect before the previous cleanup', () => {
    const log: string[] = [];
    const view = render(<Probe keys={['a', 1]} log={log} />);
    view.rerender(<Probe keys={['a', 1]} log={log} />);
    view.rerender(<Probe keys={['b', 1]} log={log} />);
    // A change in length alone counts as changed keys, though the first two elements are equal.
    view.rerender(<Probe keys={['b', 1, 2]} log={log} />);
    view.unmount();
    // Each new run comes before the cleanup of the run it replaces; the last cleanup is the one
    // from unmounting.
    expect(log).toEqual(['run a,1', 'run b,1', 'clean a,1', 'run b,1,2', 'clean b,1', 'clean b,1,2']);
  });
});

describe('Vexil.shouldPreserveState', () => {
  // One shared array, for the case where both sides are the same reference.
  const same = [1];
  it.each([
    [same, same, true],
    [undefined, undefined, true],
    [[1], undefined, false],
    [undefined, [1], false],
    [[1], [1, 2], false],
    [[1, 'a'], [1, 'a'], true],
    [[1, 'a'], [1, 'b'], false],
    [[{}], [{}], false],
  ])('%j then %j: %s', (oldKeys, newKeys, expected) => {
    expect(Vexil.shouldPreserveState(oldKeys, newKeys)).toBe(expected);
  });
});

describe('kwatch and useValueChanged', () => {
  it('calls the watcher only in builds where the value differs, never at the first', () => {
    const onChange = vi.fn();
    const view = render(<Watcher x={1} onChange={onChange} />);
    expect(onChange).not.toHaveBeenCalled();
    view.rerender(<Watcher x={1} onChange={onChange} />);
    expect(onChange).not.toHaveBeenCalled();
    view.rerender(<Watcher x={2} onChange={onChange} />);
    view.rerender(<Watcher x={2} onChange={onChange} />);
    view.rerender(<Watcher x={3} onChange={onChange} />);
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('gives nothing until the first change, then the result built from the old value and old result', () => {
    const results: unknown[] = [];
    const view = render(<Changes x="a" results={results} />);
    view.rerender(<Changes x="b" results={results} />);
    view.rerender(<Changes x="b" results={results} />);
    view.rerender(<Changes x="c" results={results} />);
    // The second build gets old value `a` and no old result, giving `a>b;`. The third repeats `b`
    // and keeps it. The fourth gets `b` and `a>b;`, giving `a>b;b>c;`.
    expect(results).toEqual([undefined, 'a>b;', 'a>b;', 'a>b;b>c;']);
  });
});

describe('kbind', () => {
  it('rebuilds the view when set to a new value and not when set to an equal one', () => {
    const capture: Capture<number> = { builds: 0 };
    render(<Bound initial={0} capture={capture} />);
    act(() => {
      // The holder's setter returns early on an equal value, so no listener hears it and the count
      // stays at 1.
      capture.holder!.value = 0;
    });
    expect(capture.builds).toBe(1);
    act(() => {
      capture.holder!.value = 5;
    });
    expect(capture.builds).toBe(2);
    expect(screen.getByText('值 5')).toBeTruthy();
  });

  it('keeps its value across builds; the initial value counts only at the first', () => {
    const capture: Capture<string> = { builds: 0 };
    const view = render(<Bound initial="甲" capture={capture} />);
    act(() => {
      capture.holder!.value = '乙';
    });
    // `kbind` made its holder at the first build and returns that same one here, so the new
    // `initial` is ignored.
    view.rerender(<Bound initial="丙" capture={capture} />);
    expect(screen.getByText('值 乙')).toBeTruthy();
  });

  it('stops rebuilding once the view is gone', () => {
    const capture: Capture<number> = { builds: 0 };
    const view = render(<Bound initial={1} capture={capture} />);
    view.unmount();
    act(() => {
      // The holder still takes the value, but unmounting removed its rebuild listener, so no build
      // follows.
      capture.holder!.value = 2;
    });
    expect(capture.builds).toBe(1);
  });
});
