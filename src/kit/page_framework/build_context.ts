import { createContext } from 'react';
import type { Store } from './store';

// biome-ignore lint/suspicious/noExplicitAny: a store of any page state; S only matters to its own page.
export type AnyStore = Store<any>;

/** A store class, used where a lookup must find the nearest store of one kind. */
export type StoreClass<T extends AnyStore> = abstract new (...args: never[]) => T;

/**
 * One store provider's place in the view tree. The store is created the first time a view below
 * obtains it; only then does the scope follow it and, when the scope leaves, dispose of it.
 */
export class ProviderScope {
  private _created = false;
  private _store: AnyStore | undefined;
  private _cancel: (() => void) | null = null;
  private readonly _dependents = new Set<() => void>();

  constructor(
    readonly parent: ProviderScope | null,
    readonly type: StoreClass<AnyStore> | undefined,
    private readonly _create: () => AnyStore | undefined,
    private readonly _startListening: (scope: ProviderScope, store: AnyStore | undefined) => () => void,
  ) {}

  get isCreated(): boolean {
    return this._created;
  }

  /** Whether a lookup for `type` (any store when absent) may be answered by this scope. */
  provides(type: StoreClass<AnyStore> | undefined): boolean {
    if (type === undefined) return true;
    if (this.type === undefined) return false;
    return this.type === type || this.type.prototype instanceof type;
  }

  obtain(): AnyStore | undefined {
    if (!this._created) {
      this._created = true;
      this._store = this._create();
      this._cancel = this._startListening(this, this._store);
    }
    return this._store;
  }

  /** Registers a view that rebuilds on each new state of the store; answers its removal. */
  dependOn(rebuild: () => void): () => void {
    this._dependents.add(rebuild);
    return () => this._dependents.delete(rebuild);
  }

  notifyDependents(): void {
    for (const rebuild of [...this._dependents]) rebuild();
  }

  /** The provider left the tree. */
  leave(dispose: (store: AnyStore | undefined) => void): void {
    this._cancel?.();
    this._cancel = null;
    this._dependents.clear();
    if (this._created) dispose(this._store);
  }
}

/**
 * What a view builder is handed as its place in the tree: enough to look up the stores provided
 * above it (`StoreProvider.of(context)`).
 */
export interface BuildContext {
  readonly scope: ProviderScope | null;
}

export const ProviderScopeContext = createContext<ProviderScope | null>(null);
