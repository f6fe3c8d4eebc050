import * as React from 'react';
import { ValueHolder } from './value_holder';

/**
 * Hook primitives for views that keep state between builds without a state class of their own.
 * Thin wrappers over React's hooks: a hook's state is matched by its call position, so the rules
 * of hooks apply (no calls in conditions or loops).
 */

type Keys = readonly unknown[] | undefined;

export const Vexil = {
  /** Whether a hook state survives a build that gives it `newKeys` after `oldKeys`. */
  shouldPreserveState(oldKeys: Keys, newKeys: Keys): boolean {
    if (oldKeys === newKeys) return true;
    if (oldKeys === undefined || newKeys === undefined) return false;
    if (oldKeys.length !== newKeys.length) return false;
    return oldKeys.every((key, i) => key === newKeys[i]);
  },
} as const;

/** A value holder that keeps its value across builds; a change to a new value rebuilds the view. */
export function useVexilState<T>(initialData: T): ValueHolder<T> {
  const [, rebuild] = React.useReducer((n: number) => n + 1, 0);
  const holder = React.useRef<ValueHolder<T> | null>(null);
  if (holder.current === null) {
    holder.current = new ValueHolder(initialData);
    holder.current.addListener(rebuild);
  }
  const current = holder.current;
  // Once the view is gone, changes to the holder no longer rebuild anything.
  React.useEffect(() => () => current.removeListener(rebuild), [current]);
  return current;
}

/**
 * Runs `effect` after the build when its keys changed (on every build when `keys` is absent);
 * keys compare with `===` element by element. Without keys the previous cleanup runs before the
 * next run; when the keys changed the new effect runs first and the previous run's cleanup after
 * it. The last cleanup runs when the view is removed.
 */
export function useVexilEffect(effect: () => (() => void) | undefined, keys?: readonly unknown[]): void {
  const generation = React.useRef<{ keys: Keys; count: number } | null>(null);
  const cleanup = React.useRef<(() => void) | undefined>(undefined);
  if (generation.current === null) {
    generation.current = { keys, count: 0 };
  } else if (keys === undefined || !Vexil.shouldPreserveState(generation.current.keys, keys)) {
    generation.current = { keys, count: generation.current.count + 1 };
  }
  // biome-ignore lint/correctness/useExhaustiveDependencies: the generation stands for the keys.
  React.useEffect(() => {
    const previous = cleanup.current;
    cleanup.current = undefined;
    const run = () => {
      const result: unknown = effect();
      cleanup.current = typeof result === 'function' ? (result as () => void) : undefined;
    };
    if (keys === undefined) {
      previous?.();
      run();
    } else {
      run();
      previous?.();
    }
  }, [generation.current.count]);
  React.useEffect(() => () => cleanup.current?.(), []);
}

/**
 * In each build whose `value` is not `===` the previous build's, `valueChanged(old value, old
 * result)` gives the new result. Nothing is called at the first build; the result is absent
 * until the first change.
 */
export function useValueChanged<T, R>(
  value: T,
  valueChanged: (oldValue: T, oldResult: R | undefined) => R,
): R | undefined {
  const memo = React.useRef<{ value: T; result: R | undefined } | null>(null);
  if (memo.current === null) {
    memo.current = { value, result: undefined };
  } else if (memo.current.value !== value) {
    memo.current = { value, result: valueChanged(memo.current.value, memo.current.result) };
  }
  return memo.current.result;
}

/** A view-model value: `useVexilState` under the name the view models use. */
export const kbind: <T>(initial: T) => ValueHolder<T> = useVexilState;

/**
 * Calls `onChange` after each build in which `value` is not `===` the previous build's, never after
 * the first. It runs in the layout phase, before paint, rather than during the build, so that it
 * may set other holders or dispatch without updating views mid-render.
 */
function useWatch<T>(value: T, onChange: () => void): void {
  const previous = React.useRef<{ value: T } | null>(null);
  const changed = previous.current !== null && previous.current.value !== value;
  previous.current = { value };
  React.useLayoutEffect(() => {
    if (changed) onChange();
  });
}

export const kwatch: <T>(value: T, onChange: () => void) => void = useWatch;
