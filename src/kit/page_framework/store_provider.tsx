import { type ReactNode, useContext, useEffect, useReducer, useState } from 'react';
import {
  type AnyStore,
  type BuildContext,
  ProviderScope,
  ProviderScopeContext,
  type StoreClass,
} from './build_context';
import { FrameworkError } from './framework_error';

export interface StoreProviderProps<T extends AnyStore> {
  /** Called at most once, the first time a view below asks for the store. */
  create: (context: BuildContext) => T | undefined;
  /** The kind of store provided, so that typed lookups need not create it to check. */
  type?: StoreClass<T>;
  children?: ReactNode;
}

function startListening(scope: ProviderScope, store: AnyStore | undefined): () => void {
  if (store === undefined) return () => {};
  const subscription = store.listen(() => scope.notifyDependents());
  return () => subscription.unsubscribe();
}

function disposeStore(store: AnyStore | undefined): void {
  store?.disopse();
}

/** Makes a store available to every view below it. */
export function StoreProvider<T extends AnyStore>({ create, type, children }: StoreProviderProps<T>) {
  const parent = useContext(ProviderScopeContext);
  const [scope] = useState(
    () => new ProviderScope(parent, type, () => create({ scope: parent }), StoreProvider._startListening),
  );
  useEffect(() => () => scope.leave(disposeStore), [scope]);
  return <ProviderScopeContext.Provider value={scope}>{children}</ProviderScopeContext.Provider>;
}

StoreProvider._startListening = startListening;

/**
 * The nearest provided store of `type` (any store when absent) above `context`. Registers no
 * dependency; creates the store when this is its first lookup.
 */
StoreProvider.of = function of<T extends AnyStore>(context: BuildContext, type?: StoreClass<T>): T {
  for (let scope = context.scope; scope !== null; scope = scope.parent) {
    if (!scope.provides(type)) continue;
    const store = scope.obtain();
    if (store === undefined) continue;
    if (type === undefined || store instanceof type) return store as T;
  }
  throw new FrameworkError('Vela Store Provider of Error');
};

/** The place of the calling view in the tree, for `StoreProvider.of` and the view builders. */
export function useBuildContext(): BuildContext {
  return { scope: useContext(ProviderScopeContext) };
}

/**
 * The nearest provided store for a view written as a plain function component. With `listen`, the
 * view registers a dependency on the provider and rebuilds on each new state of the store.
 */
export function useStoreOf<T extends AnyStore>(type?: StoreClass<T>, options?: { listen?: boolean }): T {
  const context = useBuildContext();
  const store = StoreProvider.of(context, type);
  const listen = options?.listen === true;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!listen) return;
    for (let scope = context.scope; scope !== null; scope = scope.parent) {
      if (scope.isCreated && scope.obtain() === store) return scope.dependOn(rebuild);
    }
  }, [listen, store, context.scope]);
  return store;
}
