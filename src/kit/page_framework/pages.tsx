import type { ReactNode } from 'react';
import { AbstractComponent, excrete, freshKey } from './abstract_component';
import type { AnyStore, BuildContext, StoreClass } from './build_context';
import { FrameworkError } from './framework_error';
import { KeepAliveWrapper } from './keep_alive';
import type { Dispatch } from './store';
import { StoreBuilder } from './store_builder';
import { StoreProvider } from './store_provider';

/** The view of a stateless page. */
export interface ViewProviderBuilder<T extends AnyStore> {
  buildView(context: BuildContext, component: AbstractComponent<T>): ReactNode;
}

/** The view of a stateful page or of a component: built from the dispatch function and a state. */
export interface ViewStoreBuilder<S, T extends AnyStore = AnyStore> {
  buildView(context: BuildContext, component: AbstractComponent<T>, dispatch: Dispatch, state: S): ReactNode;
}

export interface PageOptions<T extends AnyStore, V> {
  store: T;
  view: V;
  components?: readonly AbstractComponent[];
}

const always = () => true;

function typeOf<T extends AnyStore>(store: T): StoreClass<T> {
  return store.constructor as StoreClass<T>;
}

/** A page that provides its store and builds its view once per build, not following the state. */
export abstract class StatelessPage<T extends AnyStore> extends AbstractComponent<T> {
  view: ViewProviderBuilder<T>;

  constructor(options: PageOptions<T, ViewProviderBuilder<T>>) {
    super();
    this.store = options.store;
    this.view = options.view;
    if (options.components !== undefined) this.components = excrete(options.components);
  }

  static excrete = excrete;

  override get name(): string {
    return 'StatelessPage';
  }

  // The view is built with the page's own context, above the provider: it reaches the store
  // through the page, and only the views below find it through the provider.
  buildSelf(context: BuildContext, _component: AbstractComponent<T>): ReactNode {
    const store = this.store;
    if (store === undefined) throw new FrameworkError('StatelessPage built without a store');
    return (
      <StoreProvider create={() => store} type={typeOf(store)}>
        {this.view.buildView(context, this)}
      </StoreProvider>
    );
  }
}

/** A page that provides its store and rebuilds its view from every state its store view adopts. */
export abstract class StatefulPage<T extends AnyStore, S> extends AbstractComponent<T> {
  view: ViewStoreBuilder<S, T>;

  constructor(options: PageOptions<T, ViewStoreBuilder<S, T>>) {
    super();
    this.store = options.store;
    this.view = options.view;
    if (options.components !== undefined) this.components = excrete(options.components);
  }

  static excrete = excrete;

  override get name(): string {
    return 'StatefulPage';
  }

  buildSelf(_context: BuildContext, component: AbstractComponent<T>): ReactNode {
    const store = this.store;
    if (store === undefined) throw new FrameworkError('StatefulPage built without a store');
    return (
      <StoreProvider create={() => store} type={typeOf(store)}>
        {this.buildStatefulView(component)}
      </StoreProvider>
    );
  }

  buildStatefulView(component: AbstractComponent<T>): ReactNode {
    const store = this.store as T;
    return (
      <StoreBuilder<T, S>
        store={store}
        initialState={store.initialState as S}
        builder={(context, dispatch, state) => this.view.buildView(context, this, dispatch, state)}
        shouldRebuild={always}
        component={component}
      />
    );
  }
}

export interface ComponentOptions<T extends AnyStore, V> {
  view: V;
  store?: T;
  storeType?: StoreClass<T>;
}

/** A piece of a page that shows one part of the page state, picked out by `convert`. */
export abstract class StatefulComponent<T extends AnyStore, S, P> extends AbstractComponent<T> {
  view: ViewStoreBuilder<S, T>;
  convert: (pageState: P) => S;

  constructor(options: ComponentOptions<T, ViewStoreBuilder<S, T>> & { convert: (pageState: P) => S }) {
    super();
    this.view = options.view;
    this.convert = options.convert;
    this.store = options.store;
    this.storeType = options.storeType;
  }

  buildSelf(context: BuildContext, component: AbstractComponent<T>): ReactNode {
    const store = this.store;
    if (store === undefined) return this.getView(context, component);
    return (
      <StoreProvider key={freshKey()} create={() => store} type={typeOf(store)}>
        {this.getView(context, component)}
      </StoreProvider>
    );
  }

  getView(context: BuildContext, component: AbstractComponent<T>): ReactNode {
    const convert = this.convert as (pageState: never) => S;
    return (
      <StoreBuilder<T, S>
        key={freshKey()}
        store={this.store ?? StoreProvider.of<T>(context, this.storeType)}
        builder={(ctx, dispatch, state) => this.view.buildView(ctx, this, dispatch, state)}
        shouldRebuild={always}
        component={component}
        convert={convert}
        initialConvert={convert}
      />
    );
  }
}

/** A piece of a page that shows the page state unchanged. */
export abstract class StatefulFastComponent<T extends AnyStore, S> extends AbstractComponent<T> {
  view: ViewStoreBuilder<S, T>;

  constructor(options: ComponentOptions<T, ViewStoreBuilder<S, T>>) {
    super();
    this.view = options.view;
    this.store = options.store;
    this.storeType = options.storeType;
  }

  buildSelf(context: BuildContext, component: AbstractComponent<T>): ReactNode {
    const store = this.store;
    if (store === undefined) return this.getView2(context, component);
    return (
      <StoreProvider key={freshKey()} create={() => store} type={typeOf(store)}>
        {this.getView2(context, component)}
      </StoreProvider>
    );
  }

  getView2(context: BuildContext, component: AbstractComponent<T>): ReactNode {
    return (
      <StoreBuilder<T, S>
        key={freshKey()}
        store={this.store ?? StoreProvider.of<T>(context, this.storeType)}
        builder={(ctx, dispatch, state) => this.view.buildView(ctx, this, dispatch, state)}
        shouldRebuild={always}
        component={component}
      />
    );
  }
}

// biome-ignore lint/suspicious/noExplicitAny: the mixin pattern needs an open constructor signature.
type ComponentClass = abstract new (...args: any[]) => AbstractComponent;

/** Wraps a page in the keep-alive wrapper, so that a lazily built list can keep it alive. */
export function PageViableSupport<B extends ComponentClass>(Base: B) {
  abstract class Viable extends Base {
    override viable(view: ReactNode, component: AbstractComponent, wantKeepAlive: boolean): ReactNode {
      return (
        <KeepAliveWrapper key={freshKey()} component={component} wantKeepAlive={wantKeepAlive}>
          {view}
        </KeepAliveWrapper>
      );
    }
  }
  return Viable;
}
