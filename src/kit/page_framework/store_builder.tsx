import { type ReactNode, useContext, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import type { Subscription } from 'rxjs';
import type { AbstractComponent } from './abstract_component';
import { type AnyStore, type BuildContext, ProviderScopeContext, type StoreClass } from './build_context';
import { FrameworkError } from './framework_error';
import { LifecycleCreator } from './lifecycle';
import { isStateRefreshController } from './state_refresh_controller';
import type { Dispatch } from './store';
import { StoreProvider } from './store_provider';

const banner = [
  '',
  `      ${'*'.repeat(73)}`,
  `      * The defined  must implement the StateRefreshController interface${' '.repeat(8)}`,
  `      *${' '.repeat(71)}`,
  `      * And complete the isRefresh method${' '.repeat(40)}`,
  `      *${' '.repeat(71)}`,
  '      * This helps you filter out unwanted states to prevent automatic builds ',
  `      ${'*'.repeat(73)}`,
  '      ',
].join('\n');

export interface StoreBuilderProps<T extends AnyStore, S> {
  /** Absent: the nearest provided store (of `storeType` when given). */
  store?: T;
  storeType?: StoreClass<T>;
  initialState?: S;
  initialConvert?: (pageState: never) => S;
  component?: AbstractComponent;
  shouldRebuild?: (previous: S, next: S) => boolean;
  /** Present: the view shows `convert(page state)` rather than the page state. */
  convert?: (pageState: never) => S;
  builder: (context: BuildContext, dispatch: Dispatch, state: S) => ReactNode;
}

interface ViewState<T extends AnyStore, S> {
  props: StoreBuilderProps<T, S>;
  context: BuildContext;
  store: T;
  converting: boolean;
  initial: S | undefined;
  previous: S | undefined;
  current: S | undefined;
  subscription: Subscription | null;
  mounted: boolean;
  updated: boolean;
  storeChanged: boolean;
}

function storeIn<T extends AnyStore>(
  props: { store?: T; storeType?: StoreClass<T> },
  context: BuildContext,
): T {
  return props.store ?? StoreProvider.of<T>(context, props.storeType);
}

/** Skip a state exactly when the state last delivered says no rebuild is needed. */
function skip(a: unknown, b: unknown): boolean {
  return isStateRefreshController(a) && isStateRefreshController(b) ? !a.isRefresh(b) : false;
}

/**
 * The store view: follows a store's state channel, keeps the state it shows, rebuilds when a new
 * state passes both the skip test and `shouldRebuild`, and tells its component about lifecycle
 * moments. Start-up and updates run after React commits, in the order initState,
 * didChangeDependencies, build (or didUpdateWidget, build); its removal runs in the layout phase
 * so that it precedes the keep-alive wrapper around it.
 */
export function StoreBuilder<T extends AnyStore, S>(props: StoreBuilderProps<T, S>): ReactNode {
  const context: BuildContext = { scope: useContext(ProviderScopeContext) };
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<ViewState<T, S> | null>(null);

  if (ref.current === null) {
    const converting = props.convert !== undefined;
    const store = storeIn(props, context);
    const initial = converting ? props.initialConvert?.(store.initialState as never) : props.initialState;
    const first = converting ? initial : (store.state as S);
    ref.current = {
      props,
      context,
      store,
      converting,
      initial,
      previous: first,
      current: first,
      subscription: null,
      mounted: false,
      updated: false,
      storeChanged: false,
    };
  } else if (ref.current.props !== props) {
    // The parent built this view again with new settings (its own rebuilds keep the props object).
    const view = ref.current;
    const oldStore = storeIn(view.props, context);
    const newStore = props.store ?? oldStore;
    if (oldStore !== newStore) {
      view.subscription?.unsubscribe();
      view.subscription = null;
      view.store = storeIn(props, context);
      const shown = view.converting ? view.initial : (view.store.state as S);
      view.previous = shown;
      view.current = shown;
      view.storeChanged = true;
    }
    view.props = props;
    view.updated = true;
  }
  const view = ref.current;
  view.context = context;

  useEffect(() => {
    const component = view.props.component;
    if (!view.mounted) {
      view.mounted = true;
      subscribe(view, rebuild);
      component?.onLifecycle(LifecycleCreator.initState(), view.context);
      component?.onLifecycle(LifecycleCreator.didChangeDependencies(), view.context);
    } else if (view.updated) {
      view.updated = false;
      if (view.storeChanged) {
        view.storeChanged = false;
        subscribe(view, rebuild);
      }
      component?.onLifecycle(LifecycleCreator.didUpdateWidget(), view.context);
    }
    component?.onLifecycle(LifecycleCreator.build(), view.context);
  });

  useLayoutEffect(
    () => () => {
      const component = view.props.component;
      component?.onLifecycle(LifecycleCreator.deactivate(), view.context);
      view.subscription?.unsubscribe();
      view.subscription = null;
      component?.onLifecycle(LifecycleCreator.dispose(), view.context);
    },
    [view],
  );

  return buildStoreView(view.props, context, view.store, view.current);
}

function subscribe<T extends AnyStore, S>(view: ViewState<T, S>, rebuild: () => void): void {
  const onChange = (state: S) => {
    const test = view.props.shouldRebuild;
    if (test !== undefined && !test(view.previous as S, state)) return;
    view.previous = state;
    view.current = state;
    rebuild();
  };
  const convert = view.props.convert as ((pageState: unknown) => S) | undefined;
  view.subscription =
    view.converting && convert !== undefined
      ? view.store.listenConvert(onChange, convert, skip)
      : view.store.listen(onChange as (state: unknown) => void, skip);
}

export function buildStoreView<T extends AnyStore, S>(
  props: StoreBuilderProps<T, S>,
  context: BuildContext,
  store: T,
  state: S | undefined,
): ReactNode {
  if (!isStateRefreshController(state)) throw new FrameworkError(banner);
  return props.builder(context, store.dispatch, state);
}
