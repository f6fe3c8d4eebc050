import {
  asapScheduler,
  BehaviorSubject,
  distinctUntilChanged,
  map,
  observeOn,
  type Subscription,
} from 'rxjs';
import { LatestGate } from '#values/latest_gate';
import type { BlocParam } from './bloc_param';
import type { QVAction } from './qv_action';
import { SuperBloc } from './super_bloc';

export type Dispatch = (action: QVAction) => void;

const identical = (a: unknown, b: unknown): boolean => a === b;

/**
 * The whole state of one page. A page store keeps its route parameters as fields and implements
 * `initialState` (a fresh state each time it is read) and `buildBloc`.
 *
 * The state channel and the blocs are set up at the store's first use rather than in this
 * constructor: a subclass's fields (its route parameters) are assigned only after `super()`.
 */
export abstract class Store<S> {
  private _subject: BehaviorSubject<S> | null = null;
  private _blocs: SuperBloc<S>[] = [];
  private _disposed = false;
  private readonly _gates = new Map<string, LatestGate>();

  abstract get initialState(): S;
  abstract get buildBloc(): readonly BlocParam<S>[];

  get blocs(): readonly SuperBloc<S>[] {
    this._channel();
    return this._blocs;
  }

  /** Queues the action for every bloc, in order; runs no reducer and no effect inside the call. */
  readonly dispatch: Dispatch = (action) => {
    for (const bloc of this.blocs) bloc.add(action);
  };

  /** Pushes a state onto the state channel; readable at once, delivered to listeners later. */
  add(state: S): void {
    this._channel().next(state);
  }

  get state(): S {
    return this._channel().value;
  }

  /**
   * The latest state is replayed first, then every later one, each on a later turn. A state is
   * skipped when `isEqual(last delivered, state)`; the first is always delivered.
   */
  listen(onChange: (state: S) => void, isEqual: (a: S, b: S) => boolean = identical): Subscription {
    return this._channel().pipe(observeOn(asapScheduler), distinctUntilChanged(isEqual)).subscribe(onChange);
  }

  listenConvert<T>(
    onChange: (value: T) => void,
    convert: (state: S) => T,
    isEqual: (a: T, b: T) => boolean = identical,
  ): Subscription {
    return this._channel()
      .pipe(observeOn(asapScheduler), map(convert), distinctUntilChanged(isEqual))
      .subscribe(onChange);
  }

  /**
   * The latest-request guard of one kind of query of this page (a list, a detail, a search): take a
   * ticket when a request starts and apply its answer only while the ticket is current. Every guard
   * closes when the store is disposed, so no answer lands on a page that is gone.
   */
  latest(query: string): LatestGate {
    let gate = this._gates.get(query);
    if (!gate) {
      gate = new LatestGate();
      if (this._disposed) gate.close();
      this._gates.set(query, gate);
    }
    return gate;
  }

  /** Closes every bloc. The state channel stays open; its listeners end their own subscriptions. */
  disopse(): void {
    this._disposed = true;
    for (const bloc of this._blocs) void bloc.close();
    for (const gate of this._gates.values()) gate.close();
  }

  private _channel(): BehaviorSubject<S> {
    if (this._subject === null) {
      this._subject = new BehaviorSubject(this.initialState);
      const params = this.buildBloc;
      // Each bloc gets a fresh initial state of its own, so its first transition always publishes.
      this._blocs = params.map(
        (param) => new SuperBloc<S>(param.effect, param.reducer, this.initialState, this),
      );
      // Disposed before its first use: it still answers `state`, but takes no actions.
      if (this._disposed) for (const bloc of this._blocs) void bloc.close();
    }
    return this._subject;
  }
}
