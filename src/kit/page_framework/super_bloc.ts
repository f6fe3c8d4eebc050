import { type Observable, of, Subject, throwError } from 'rxjs';
import { reportUncaughtError } from '#services/ports/crash_sink';
import { queueEffectStart, queueReduction } from './action_queue';
import type { BaseEffect } from './base_effect';
import type { BaseReducer } from './base_reducer';
import { blocObserver } from './bloc_observer';
import { QVAction } from './qv_action';

export interface Transition<S> {
  readonly currentState: S;
  readonly event: QVAction;
  readonly nextState: S;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** What a bloc uses of its page's store (`Store` is one): the whole state, and where states and actions go. */
export interface BlocStore<S> {
  readonly state: S;
  add(state: S): void;
  dispatch(action: QVAction): void;
}

/**
 * One reducer/effect pair of a store. Reductions are taken one at a time in the order they were
 * added; effects start side by side and their follow-up actions go back to the whole store.
 */
export class SuperBloc<S> {
  readonly store: BlocStore<S>;
  readonly reducer?: BaseReducer<S>;
  readonly effect?: BaseEffect;
  private readonly _effectChannel = new Subject<QVAction>();
  private _state: S;
  private _emitted = false;
  private _closed = false;

  constructor(
    effect: BaseEffect | undefined,
    reducer: BaseReducer<S> | undefined,
    initialState: S,
    store: BlocStore<S>,
  ) {
    this.effect = effect;
    this.reducer = reducer;
    this._state = initialState;
    this.store = store;
    this._subscribe();
  }

  /** The state this bloc last passed on (its initial state before that). */
  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  add(action: QVAction): void {
    if (this.reducer?.actionTypes.includes(action.type) && !this._closed) {
      queueReduction(() => this._take(action));
    }
    // After close the effect channel is gone; a late follow-up of an effect still in flight lands
    // here and is dropped rather than thrown from inside a promise callback.
    if (this.effect?.actionTypes.includes(action.type) && !this._effectChannel.closed) {
      this._effectChannel.next(action);
    }
  }

  /** The store's state is read when the action is taken up, not when it was dispatched. */
  mapEventToState(action: QVAction): Observable<S> {
    return this.applyReducer(this.store.state, action);
  }

  applyReducer(state: S, action: QVAction): Observable<S> {
    const reduce = this.reducer?.reducer;
    if (reduce === undefined) return of(undefined as S);
    try {
      return of(reduce(state, action));
    } catch (error) {
      return throwError(() => error);
    }
  }

  onTransition(transition: Transition<S>): void {
    this.store.add(transition.nextState);
  }

  close(): Promise<void> {
    this._unsubscribe();
    this._closed = true;
    return Promise.resolve();
  }

  private _take(action: QVAction): void {
    if (this._closed) return;
    this.mapEventToState(action).subscribe({
      next: (nextState) => {
        // States compare by identity; the very first transition publishes even an unchanged state.
        if (nextState === this._state && this._emitted) return;
        const currentState = this._state;
        this.onTransition({ currentState, event: action, nextState });
        this._state = nextState;
        this._emitted = true;
      },
      error: (error: unknown) => {
        blocObserver().onError(this, error, stackOf(error));
      },
    });
  }

  private _subscribe(): void {
    this._effectChannel.subscribe((action) => {
      queueEffectStart(() => this._startEffect(action));
    });
  }

  private _unsubscribe(): void {
    this._effectChannel.complete();
  }

  private _startEffect(action: QVAction): void {
    const handler = this.effect?.handler;
    if (handler === undefined) return;
    let future: Promise<unknown>;
    try {
      future = Promise.resolve(handler(action));
    } catch (error) {
      reportUncaughtError(error, stackOf(error));
      return;
    }
    future.then(
      (result) => {
        if (result instanceof QVAction) this.store.dispatch(result);
      },
      (error: unknown) => reportUncaughtError(error, stackOf(error)),
    );
  }
}
