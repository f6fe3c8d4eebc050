/*
 * Exercises `Store` from the outside with a small counter page: dispatch and reduction, effects
 * and their follow-ups, listeners, disposal and the latest-request guards. Each test builds its
 * own store from a list of reducer and effect pairs, dispatches actions, lets the queued work run
 * and then checks the state, the delivered values or the calls made. Timing is part of what is
 * checked, so an expectation placed before an `await` is as deliberate as the one after it. The
 * bloc observer and the crash sink are shared by the whole module, so a test that installs one
 * must not leave it behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCrashSink } from '#services/ports/crash_sink';
import { asEffect } from './base_effect';
import { asReducer } from './base_reducer';
import { setBlocObserver } from './bloc_observer';
import type { BlocParam } from './bloc_param';
import { QVAction } from './qv_action';
import { Store } from './store';

enum CounterActions {
  add = 'CounterActions.add',
  load = 'CounterActions.load',
  loaded = 'CounterActions.loaded',
  touch = 'CounterActions.touch',
  fail = 'CounterActions.fail',
  cancel = 'CounterActions.cancel',
}

/**
 * Immutable: every change goes through `copyWith`, which makes a new object even when the values
 * are equal. `isRefresh` compares identity, so such a copy still counts as a state to show.
 */
class CounterState {
  constructor(
    readonly count: number,
    readonly log: readonly string[] = [],
  ) {}
  isRefresh(other: unknown): boolean {
    return other !== this;
  }
  copyWith(patch: Partial<CounterState>): CounterState {
    // `??` falls back only on null or undefined, so a patch of `count: 0` is kept and not replaced
    // by the old count.
    return new CounterState(patch.count ?? this.count, patch.log ?? this.log);
  }
}

/** A macrotask: every microtask the framework queued has run by then. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Takes its pairs as a function, which runs only when the store sets up its blocs at first use.
 * Effects written inside a test can therefore refer to the `store` constant that is still being
 * assigned.
 */
class CounterStore extends Store<CounterState> {
  constructor(
    readonly start: number,
    private readonly params: () => BlocParam<CounterState>[],
  ) {
    // `start` and `params` are assigned only once this call returns. Reading `initialState` during
    // the base constructor would give a count of undefined.
    super();
  }
  /**
   * Must build a new object on each read: the store reads it once for its channel and once more
   * for each bloc, and relies on those being different objects.
   */
  get initialState(): CounterState {
    return new CounterState(this.start);
  }
  get buildBloc(): BlocParam<CounterState>[] {
    return this.params();
  }
}

/**
 * `touch` answers undefined and so supplies no new state, which lets a test run a listed action
 * that leaves the count alone.
 */
const addReducer = asReducer<CounterState>([
  [CounterActions.add, (s, a) => s.copyWith({ count: s.count + (a.message as number) })],
  [CounterActions.loaded, (s, a) => s.copyWith({ count: a.message as number })],
  [CounterActions.touch, () => undefined],
]);

// The observer outlives a test, and the test of the printed error text depends on none being
// installed.
afterEach(() => setBlocObserver(null));

describe('Store dispatch and reduction', () => {
  it('takes route parameters set after super() into its initial state', () => {
    const store = new CounterStore(7, () => [{ reducer: addReducer }]);
    expect(store.state.count).toBe(7);
  });

  it('queues only: nothing is reduced inside dispatch, the state is readable at once after reduction', async () => {
    const store = new CounterStore(0, () => [{ reducer: addReducer }]);
    store.dispatch(new QVAction(CounterActions.add, 2));
    expect(store.state.count).toBe(0);
    // A single microtask turn is enough: the reduction was queued during `dispatch`, ahead of this
    // continuation.
    await Promise.resolve();
    expect(store.state.count).toBe(2);
  });

  it('reduces two actions in dispatch order, the second on the first one’s result', async () => {
    const store = new CounterStore(1, () => [
      {
        reducer: asReducer<CounterState>([
          [CounterActions.add, (s, a) => s.copyWith({ count: s.count * 10 + (a.message as number) })],
        ]),
      },
    ]);
    store.dispatch(new QVAction(CounterActions.add, 2));
    store.dispatch(new QVAction(CounterActions.add, 3));
    await settle();
    // 1 * 10 + 2 = 12, then 12 * 10 + 3 = 123. The reverse order would give 132, and reducing both
    // from the initial state would end in 12 or 13.
    expect(store.state.count).toBe(123);
  });

  it('keeps its initial state for ever when its only pair has neither reducer nor effect', async () => {
    const store = new CounterStore(5, () => [{}]);
    const initial = store.state;
    const seen: CounterState[] = [];
    store.listen((s) => seen.push(s));
    store.dispatch(new QVAction(CounterActions.add, 1));
    await settle();
    expect(store.state).toBe(initial);
    // The one entry is the replay that every new listener gets, not a result of the action.
    expect(seen).toEqual([initial]);
  });

  it('publishes the first transition even when the reducer returns its input, later identical ones never', async () => {
    const store = new CounterStore(0, () => [{ reducer: addReducer }]);
    // Blocs publish through the store's `add`, so this spy counts published states, and it has to
    // be in place before the first dispatch.
    const pushed = vi.spyOn(store, 'add');
    store.dispatch(new QVAction(CounterActions.touch));
    await settle();
    // The bloc and the channel start from two separate initial objects, so the first transition is
    // published although the count stays 0.
    expect(pushed).toHaveBeenCalledTimes(1);
    expect(pushed).toHaveBeenCalledWith(store.state);
    store.dispatch(new QVAction(CounterActions.touch));
    store.dispatch(new QVAction(CounterActions.touch));
    await settle();
    expect(pushed).toHaveBeenCalledTimes(1);
  });

  it('ignores actions that no table lists', async () => {
    const store = new CounterStore(0, () => [{ reducer: addReducer }]);
    const pushed = vi.spyOn(store, 'add');
    store.dispatch(new QVAction('someone else'));
    await settle();
    expect(pushed).not.toHaveBeenCalled();
  });

  it('reports a failing reducer to the observer, keeps the state and goes on with the next action', async () => {
    const onError = vi.fn();
    setBlocObserver({ onError });
    const boom = new Error('reducer broke');
    const store = new CounterStore(0, () => [
      {
        reducer: asReducer<CounterState>([
          [
            CounterActions.fail,
            () => {
              throw boom;
            },
          ],
          [CounterActions.add, (s, a) => s.copyWith({ count: s.count + (a.message as number) })],
        ]),
      },
    ]);
    const before = store.state;
    store.dispatch(new QVAction(CounterActions.fail));
    await settle();
    // Identity, not equal values: a failed reduction must not even replace the state by a copy.
    expect(store.state).toBe(before);
    expect(onError).toHaveBeenCalledWith(expect.anything(), boom, boom.stack);
    store.dispatch(new QVAction(CounterActions.add, 4));
    await settle();
    expect(store.state.count).toBe(4);
  });

  it('prints a failing reducer’s text when no observer is installed', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = new CounterStore(0, () => [
      {
        reducer: asReducer<CounterState>([
          [
            CounterActions.fail,
            () => {
              throw new Error('x');
            },
          ],
        ]),
      },
    ]);
    store.dispatch(new QVAction(CounterActions.fail));
    await settle();
    expect(printed).toHaveBeenCalledWith('Error: x');
  });
});

describe('Store effects', () => {
  it('starts an effect on a later turn and before its own action’s reduction is applied', async () => {
    const seen: number[] = [];
    const store = new CounterStore(0, () => [
      {
        reducer: addReducer,
        effect: asEffect([
          [
            CounterActions.add,
            async () => {
              // Reads 0 although the action adds 3, which shows that the effect starts before the
              // reduction is applied.
              seen.push(store.state.count);
            },
          ],
        ]),
      },
    ]);
    store.dispatch(new QVAction(CounterActions.add, 3));
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([0]);
    expect(store.state.count).toBe(3);
  });

  it('chains effects: a follow-up action is reduced and handled again', async () => {
    const calls: string[] = [];
    const store = new CounterStore(0, () => [
      {
        reducer: addReducer,
        effect: asEffect([
          [
            CounterActions.load,
            async () => {
              calls.push('load');
              return new QVAction(CounterActions.loaded, 42);
            },
          ],
          [
            CounterActions.loaded,
            async (a) => {
              calls.push(`loaded ${a.message}`);
            },
          ],
        ]),
      },
    ]);
    store.dispatch(new QVAction(CounterActions.load));
    await settle();
    // `load` has no reducer, so the count of 42 comes from the follow-up alone. The chain ends
    // there because the handler of `loaded` answers nothing.
    expect(calls).toEqual(['load', 'loaded 42']);
    expect(store.state.count).toBe(42);
  });

  it('dispatches a cancelled action, which reaches no table and changes nothing', async () => {
    const store = new CounterStore(0, () => [
      { reducer: addReducer, effect: asEffect([[CounterActions.cancel, async () => QVAction.cancelled()]]) },
    ]);
    // Reading `blocs` sets them up, so the spy is in place before `dispatch` calls `add` on each
    // of them.
    const dispatched = vi.spyOn(store.blocs[0], 'add');
    const pushed = vi.spyOn(store, 'add');
    store.dispatch(new QVAction(CounterActions.cancel));
    await settle();
    expect(dispatched.mock.calls.map(([a]) => a.type)).toEqual([CounterActions.cancel, '_CancelledAction']);
    expect(pushed).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing', undefined],
    ['a plain value', 42],
  ])('dispatches nothing when an effect completes with %s', async (_label, value) => {
    const store = new CounterStore(0, () => [
      { effect: asEffect([[CounterActions.load, async () => value]]) },
    ]);
    const dispatched = vi.spyOn(store.blocs[0], 'add');
    store.dispatch(new QVAction(CounterActions.load));
    await settle();
    // The one call is `load` itself; a follow-up would have been a second one.
    expect(dispatched).toHaveBeenCalledTimes(1);
  });

  it('sends a follow-up action to every bloc of the store', async () => {
    // Sits in the second bloc, while the effect belongs to the first. It can run only if
    // follow-ups go through the store rather than back to the bloc that produced them.
    const second = vi.fn((s: CounterState) => s.copyWith({ log: [...s.log, 'second'] }));
    const store = new CounterStore(0, () => [
      { effect: asEffect([[CounterActions.load, async () => new QVAction(CounterActions.loaded, 9)]]) },
      { reducer: asReducer<CounterState>([[CounterActions.loaded, second]]) },
    ]);
    store.dispatch(new QVAction(CounterActions.load));
    await settle();
    expect(second).toHaveBeenCalledTimes(1);
    expect(store.state.log).toEqual(['second']);
  });

  it('runs handlers side by side and dispatches follow-ups in the order they complete', async () => {
    const order: number[] = [];
    // The placeholder satisfies the compiler. The promise runs its executor at once, so the real
    // resolver is in place before the store is built.
    let releaseSlow: () => void = () => {};
    const slowGate = new Promise<void>((resolve) => {
      releaseSlow = resolve;
    });
    const store = new CounterStore(0, () => [
      {
        reducer: asReducer<CounterState>([
          [
            CounterActions.loaded,
            (s, a) => {
              order.push(a.message as number);
              return s.copyWith({ count: a.message as number });
            },
          ],
        ]),
        effect: asEffect([
          [
            CounterActions.load,
            async (a) => {
              if (a.message === 'slow') await slowGate;
              return new QVAction(CounterActions.loaded, a.message === 'slow' ? 1 : 2);
            },
          ],
        ]),
      },
    ]);
    store.dispatch(new QVAction(CounterActions.load, 'slow'));
    store.dispatch(new QVAction(CounterActions.load, 'fast'));
    // Lets the fast handler finish while the slow one still waits at the gate.
    await settle();
    releaseSlow();
    await settle();
    expect(order).toEqual([2, 1]);
    // The last to complete wins, not the last dispatched: the slow request started first, yet its
    // 1 replaces the 2.
    expect(store.state.count).toBe(1);
  });

  it('hands a failed effect to the crash handler and dispatches nothing for it', async () => {
    const crashed = vi.fn();
    setCrashSink(crashed);
    const failure = new Error('network down');
    const store = new CounterStore(0, () => [
      {
        effect: asEffect([
          [
            CounterActions.load,
            async () => {
              throw failure;
            },
          ],
        ]),
      },
    ]);
    const dispatched = vi.spyOn(store.blocs[0], 'add');
    store.dispatch(new QVAction(CounterActions.load));
    await settle();
    // Removed before the expectations, so that a failing one cannot leave the sink installed for
    // later tests.
    setCrashSink(null);
    expect(crashed).toHaveBeenCalledWith(failure, failure.stack);
    expect(dispatched).toHaveBeenCalledTimes(1);
  });
});

describe('Store listeners and disposal', () => {
  it('replays the latest state on a later turn, then delivers each later one', async () => {
    const store = new CounterStore(0, () => [{ reducer: addReducer }]);
    store.dispatch(new QVAction(CounterActions.add, 1));
    await settle();
    const seen: number[] = [];
    store.listen((s) => seen.push(s.count));
    expect(seen).toEqual([]);
    await settle();
    store.dispatch(new QVAction(CounterActions.add, 1));
    await settle();
    // The initial 0 is missing because a new listener gets only the latest state, which is already
    // 1 here.
    expect(seen).toEqual([1, 2]);
  });

  it('delivers exactly one state when isEqual is always true', async () => {
    const store = new CounterStore(0, () => [{ reducer: addReducer }]);
    const seen: number[] = [];
    store.listen(
      (s) => seen.push(s.count),
      () => true,
    );
    store.dispatch(new QVAction(CounterActions.add, 1));
    store.dispatch(new QVAction(CounterActions.add, 1));
    await settle();
    // The first value has nothing to be compared with, so it passes. It is 0 because the replay
    // was taken on subscribing, before either action was reduced.
    expect(seen).toEqual([0]);
  });

  it('compares converted values when listening through a convert function', async () => {
    const store = new CounterStore(0, () => [{ reducer: addReducer }]);
    const seen: boolean[] = [];
    store.listenConvert(
      (even: boolean) => seen.push(even),
      (s) => s.count % 2 === 0,
    );
    for (const step of [2, 2, 1, 2]) store.dispatch(new QVAction(CounterActions.add, step));
    await settle();
    // The counts run 0, 2, 4, 5, 7, so evenness runs true, true, true, false, false, and only the
    // changes are delivered.
    expect(seen).toEqual([true, false]);
  });

  it('takes no actions when disposed before its first use', async () => {
    const store = new CounterStore(3, () => [{ reducer: addReducer }]);
    // No bloc exists yet to be closed. The store remembers the disposal and closes its blocs as
    // soon as first use creates them, while the state stays readable.
    store.disopse();
    store.dispatch(new QVAction(CounterActions.add, 1));
    await settle();
    expect(store.state.count).toBe(3);
  });

  it('stops reductions after disopse and ignores effect actions dispatched late', async () => {
    const handler = vi.fn(async () => undefined);
    const store = new CounterStore(0, () => [
      { reducer: addReducer, effect: asEffect([[CounterActions.load, handler]]) },
    ]);
    store.dispatch(new QVAction(CounterActions.add, 1));
    // The add is already queued at this point, so closing has to drop waiting work as well as
    // refuse new actions.
    store.disopse();
    await settle();
    expect(store.state.count).toBe(0);
    expect(() => store.dispatch(new QVAction(CounterActions.load))).not.toThrow();
    await settle();
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('Store latest-request guards', () => {
  it('drops an earlier answer of a query once a newer one started, and every answer after dispose', () => {
    const store = new CounterStore(0, () => []);
    const list = store.latest('list');
    // One query name must always give the same guard, since a ticket can be outdated only by a
    // later one from that guard.
    expect(store.latest('list')).toBe(list);
    const first = list.take();
    const second = list.take();
    const detail = store.latest('detail').take();
    // The second `list` ticket outdates the first, while `detail` has a guard of its own and is
    // not affected.
    expect([list.isCurrent(first), list.isCurrent(second), store.latest('detail').isCurrent(detail)]).toEqual(
      [false, true, true],
    );
    store.disopse();
    expect(list.isCurrent(second)).toBe(false);
    // A guard first asked for after disposal is created closed, so even its newest ticket is not
    // current.
    const late = store.latest('later');
    expect(late.isCurrent(late.take())).toBe(false);
  });
});
