/*
 * Exercises the page framework end to end by rendering small pages, components and providers and
 * checking what they build after state changes. A demo store turns dispatched actions into new
 * states, a page shows the count, and a nested component shows only the header part. Arrays of
 * recorded titles, counts and lifecycle names reveal how often something was built, which the
 * screen alone cannot show. Changes are published asynchronously, so the tests let pending work
 * settle before they take a baseline or compare with one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AbstractComponent, ComponentView } from './abstract_component';
import { asEffect } from './base_effect';
import { asReducer } from './base_reducer';
import type { BlocParam } from './bloc_param';
import type { BuildContext } from './build_context';
import { KeepAliveContext } from './keep_alive';
import { Lifecycle } from './lifecycle';
import { PageViableSupport, StatefulComponent, StatefulPage, StatelessPage } from './pages';
import { QVAction } from './qv_action';
import { Store } from './store';
import { StoreBuilder } from './store_builder';
import { StoreProvider } from './store_provider';

enum DemoActions {
  rename = 'DemoActions.rename',
  bump = 'DemoActions.bump',
  same = 'DemoActions.same',
}

class Header {
  constructor(readonly title: string) {}
  /**
   * Compares by identity, not by title: two headers with equal text still count as different. A
   * part of the state is left alone only if the next state carries the very same Header object.
   */
  isRefresh(other: unknown): boolean {
    return other !== this;
  }
}

class DemoState {
  constructor(
    readonly header: Header,
    readonly count: number,
  ) {}
  isRefresh(other: unknown): boolean {
    return other !== this;
  }
}

/** A state that asks for a rebuild only when the count it shows changes. */
class CountOnlyState extends DemoState {
  /**
   * A rename from count 0 leaves count 0, so this answers false and the view stays as it was; a
   * bump to 1 answers true. A value that is no DemoState always asks for a rebuild.
   */
  override isRefresh(other: unknown): boolean {
    return !(other instanceof DemoState) || other.count !== this.count;
  }
}

class DemoStore extends Store<DemoState> {
  /**
   * The initial state and the states made by the reducers all go through `make`, so a test can
   * swap in a state class with another refresh rule without touching the reducer table.
   */
  constructor(
    readonly title: string,
    readonly make: (header: Header, count: number) => DemoState = (h, c) => new DemoState(h, c),
  ) {
    super();
  }
  /**
   * Each read builds a new Header and a new state, so two reads never count as the same under the
   * identity rule of `isRefresh`.
   */
  get initialState(): DemoState {
    return this.make(new Header(this.title), 0);
  }
  /**
   * The three entries differ in what they keep: rename makes a new header, bump makes a new state
   * around the old header, and same returns the state object itself. The empty effect table yields
   * an effect without a handler.
   */
  get buildBloc(): BlocParam<DemoState>[] {
    return [
      {
        reducer: asReducer<DemoState>([
          [DemoActions.rename, (s, a) => this.make(new Header(a.message as string), s.count)],
          [DemoActions.bump, (s) => this.make(s.header, s.count + 1)],
          [DemoActions.same, (s) => s],
        ]),
        effect: asEffect([]),
      },
    ];
  }
}

/**
 * A zero timeout fires after the microtasks already queued, so states published that way have
 * arrived by then. Waiting inside `act` also lets React apply the resulting updates before the
 * test goes on.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

class HeaderComponent extends StatefulComponent<DemoStore, Header, DemoState> {
  /**
   * Must match the text that DemoPage passes to `buildComponent`, or the page finds no component
   * to show.
   */
  static componentName = 'header';
  readonly seen: string[] = [];
  constructor() {
    super({
      convert: (s) => s.header,
      view: {
        // `this` is used inside an argument of `super`, which works only because the arrow runs
        // later, at build time. Reading it while `super` is still being called would throw, and
        // `seen` does not exist before then either.
        buildView: (_c, _comp, _d, header) => {
          this.seen.push(header.title);
          return <h1>{header.title}</h1>;
        },
      },
    });
  }
}

class DemoPage extends StatefulPage<DemoStore, DemoState> {
  readonly renders: number[] = [];
  readonly header = new HeaderComponent();
  constructor(store: DemoStore) {
    super({
      store,
      components: [],
      view: {
        buildView: (_c, page, dispatch, state) => {
          this.renders.push(state.count);
          return (
            <section>
              <ComponentView component={page.buildComponent('header')} />
              <p>次数 {state.count}</p>
              <button type="button" onClick={() => dispatch(new QVAction(DemoActions.bump))}>
                加一
              </button>
            </section>
          );
        },
      },
    });
    // The field `header` is set only once `super` has returned, so it cannot be part of the
    // options above. The map made here takes the place of the empty list before the first render.
    this.components = StatefulPage.excrete([this.header]);
  }
}

afterEach(() => vi.restoreAllMocks());

describe('a page built on the framework', () => {
  it('shows the store’s latest state from its first build, and follows dispatches', async () => {
    const store = new DemoStore('订单');
    // Added before the first render, so the store holds count 5 while its initial state says 0.
    // Seeing 5 at once proves that the page starts from the latest state; the click then gives 6.
    store.add(new DemoState(new Header('订单'), 5));
    const page = new DemoPage(store);
    render(<ComponentView component={page} />);
    expect(screen.getByText('次数 5')).toBeTruthy();
    await act(async () => screen.getByRole('button', { name: '加一' }).click());
    await settle();
    expect(screen.getByText('次数 6')).toBeTruthy();
  });

  it('shows a converting component’s initial part first and the latest part on a later turn', async () => {
    const store = new DemoStore('初始');
    store.add(new DemoState(new Header('最新'), 0));
    const page = new DemoPage(store);
    render(<ComponentView component={page} />);
    // No settling happens before this check, so it catches the first build, which converts the
    // initial state. The latest header is a different object and therefore causes a second build
    // on the later turn.
    expect(page.header.seen).toEqual(['初始']);
    await settle();
    expect(page.header.seen).toEqual(['初始', '最新']);
    expect(screen.getByRole('heading').textContent).toBe('最新');
  });

  it('rebuilds the page but not the component when the converted part is the same object', async () => {
    const store = new DemoStore('标题');
    const page = new DemoPage(store);
    render(<ComponentView component={page} />);
    await settle();
    // The baselines are taken after settling, so late builds from mounting are not counted. The
    // bump then creates a new state around the same header: one more page build, no further
    // component build.
    const headerBuilds = page.header.seen.length;
    const pageBuilds = page.renders.length;
    store.dispatch(new QVAction(DemoActions.bump));
    await settle();
    expect(page.renders.length).toBe(pageBuilds + 1);
    expect(page.header.seen.length).toBe(headerBuilds);
  });

  it('skips a state that the shown state’s isRefresh refuses', async () => {
    const store = new DemoStore('甲', (h, c) => new CountOnlyState(h, c));
    const page = new DemoPage(store);
    render(<ComponentView component={page} />);
    await settle();
    const builds = page.renders.length;
    store.dispatch(new QVAction(DemoActions.rename, '乙'));
    await settle();
    // The refusal concerns the view only: the store has already moved on to the new title while
    // the page has not been rebuilt.
    expect(store.state.header.title).toBe('乙');
    expect(page.renders.length).toBe(builds);
    store.dispatch(new QVAction(DemoActions.bump));
    await settle();
    expect(page.renders.length).toBe(builds + 1);
  });

  it('rebuilds nothing when a reducer returns the same state object, even on the first transition', async () => {
    const store = new DemoStore('同');
    const page = new DemoPage(store);
    render(<ComponentView component={page} />);
    await settle();
    const builds = page.renders.length;
    store.dispatch(new QVAction(DemoActions.same));
    await settle();
    expect(page.renders.length).toBe(builds);
  });
});

describe('StoreBuilder', () => {
  it('keeps showing the old state while shouldRebuild refuses, comparing later states with it', async () => {
    const store = new DemoStore('x');
    // Bumping to 1 gives 1 - 0 = 1 and is refused. Bumping to 2 passes only if it is compared with
    // the shown 0, since against the refused 1 the difference would again be 1.
    const shouldRebuild = vi.fn((prev: DemoState, next: DemoState) => next.count - prev.count >= 2);
    render(
      <StoreBuilder<DemoStore, DemoState>
        store={store}
        shouldRebuild={shouldRebuild}
        builder={(_c, _d, s) => <p>值 {s.count}</p>}
      />,
    );
    await settle();
    store.dispatch(new QVAction(DemoActions.bump));
    await settle();
    expect(screen.getByText('值 0')).toBeTruthy();
    store.dispatch(new QVAction(DemoActions.bump));
    await settle();
    expect(screen.getByText('值 2')).toBeTruthy();
  });

  it('follows a new store when rebuilt with one, showing its latest state', async () => {
    const first = new DemoStore('一');
    const second = new DemoStore('二');
    second.add(new DemoState(new Header('二'), 9));
    const show = (store: DemoStore) => (
      <StoreBuilder<DemoStore, DemoState> store={store} builder={(_c, _d, s) => <p>值 {s.count}</p>} />
    );
    const view = render(show(first));
    view.rerender(show(second));
    // Checked without settling: the new store's latest count must be there right after the
    // rerender, not its initial 0. The two bumps of the first store below must then leave the view
    // untouched.
    expect(screen.getByText('值 9')).toBeTruthy();
    first.dispatch(new QVAction(DemoActions.bump));
    first.dispatch(new QVAction(DemoActions.bump));
    await settle();
    expect(screen.getByText('值 9')).toBeTruthy();
  });

  it('fails with the banner when the state does not implement isRefresh', () => {
    // React reports errors thrown while rendering through `console.error`; the spy keeps that
    // expected noise out of the test output and is undone after the test.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    class PlainStore extends Store<{ n: number }> {
      get initialState() {
        return { n: 1 };
      }
      get buildBloc() {
        return [];
      }
    }
    expect(() => render(<StoreBuilder store={new PlainStore()} builder={() => null} />)).toThrow(
      /\* The defined {2}must implement the StateRefreshController interface/,
    );
  });
});

class Borrowing extends AbstractComponent<DemoStore> {
  buildSelf(context: BuildContext) {
    // The lookup itself is what makes the nearest DemoStore provider create its store, so
    // rendering this component counts as a use of the provider.
    return <span>{StoreProvider.of(context, DemoStore).title}</span>;
  }
}

describe('StoreProvider', () => {
  it('creates the store lazily and disposes of it on removal only when it was looked up', () => {
    const looked = new DemoStore('a');
    const untouched = new DemoStore('b');
    const disposeLooked = vi.spyOn(looked, 'disopse');
    const disposeUntouched = vi.spyOn(untouched, 'disopse');
    const create = vi.fn(() => looked);
    const view = render(
      <>
        <StoreProvider create={create} type={DemoStore}>
          <ComponentView component={new Borrowing()} />
          <ComponentView component={new Borrowing()} />
        </StoreProvider>
        <StoreProvider create={() => untouched} type={DemoStore}>
          <span>不取</span>
        </StoreProvider>
      </>,
    );
    // Both borrowers ask the same scope: the first lookup creates the store, and the second gets
    // the stored one. The other provider is never asked, so on removal it has nothing to dispose
    // of.
    expect(create).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('a')).toHaveLength(2);
    view.unmount();
    expect(disposeLooked).toHaveBeenCalledTimes(1);
    expect(disposeUntouched).not.toHaveBeenCalled();
  });

  it('fails a lookup with no provider above', () => {
    expect(() => StoreProvider.of({ scope: null })).toThrow('Vela Store Provider of Error');
  });
});

describe('page classes', () => {
  class Named extends AbstractComponent {
    constructor(
      readonly label: string,
      private readonly id: string,
    ) {
      super();
    }
    override get name() {
      return this.id;
    }
    buildSelf() {
      return this.label;
    }
  }

  it('keeps only the later of two components that answer the same name', () => {
    const map = StatefulPage.excrete([new Named('前', 'x'), new Named('后', 'x'), new Named('别', 'y')]);
    // Setting an existing key in a Map replaces the value but keeps its place, so x still comes
    // first although its component is the later one.
    expect([...map.keys()]).toEqual(['x', 'y']);
    expect((map.get('x') as Named).label).toBe('后');
  });

  it('fails buildComponent without a component map, and answers nothing for an unknown name', () => {
    const page = new Named('p', 'p');
    // A component map that was never set is an error, while an empty map merely finds nothing. The
    // expected text includes the leading and trailing spaces and the line break.
    expect(() => page.buildComponent('header')).toThrow(
      '          请检查是否设置了 header 对应的Logic.\n        ',
    );
    page.components = new Map();
    expect(page.buildComponent('header')).toBeUndefined();
  });

  it('tells a stateless page without keep-alive no lifecycle at all', () => {
    const heard: unknown[] = [];
    class Plain extends StatelessPage<DemoStore> {
      override onLifecycle(action: QVAction) {
        heard.push(action.type);
      }
    }
    const page = new Plain({ store: new DemoStore('t'), view: { buildView: () => <p>静态</p> } });
    const view = render(<ComponentView component={page} />);
    view.unmount();
    expect(heard).toEqual([]);
  });

  it('keeps a kept-alive page registered and tells it every moment twice: wrapper first, store view first on dispose', async () => {
    const heard: string[] = [];
    // The keep-alive support is mixed into the page class, so this one page hears moments from two
    // sources: the wrapper and the store view inside it.
    class LivePage extends PageViableSupport(StatefulPage)<DemoStore, DemoState> {
      constructor() {
        super({
          store: new DemoStore('活'),
          view: { buildView: (_c, _p, _d, s: DemoState) => <p>{s.count}</p> },
        });
      }
      override get wantKeepAlive() {
        return true;
      }
      override onLifecycle(action: QVAction, _context: BuildContext) {
        // The prefix "Lifecycle." has 10 characters, so "Lifecycle.build" is recorded as "build".
        // Builds are dropped once six entries exist, because extra rebuilds would make the list
        // depend on timing.
        if (action.type !== Lifecycle.build || heard.length < 6) heard.push(String(action.type).slice(10));
      }
    }
    const host = { keepAlive: vi.fn(), release: vi.fn() };
    const view = render(
      <KeepAliveContext.Provider value={host}>
        <ComponentView component={new LivePage()} />
      </KeepAliveContext.Provider>,
    );
    await settle();
    expect(host.keepAlive).toHaveBeenCalledWith(expect.anything(), true);
    // The first three come from the wrapper, which reports in the layout phase, and the next three
    // from the store view.
    expect(heard.slice(0, 6)).toEqual([
      'initState',
      'didChangeDependencies',
      'build',
      'initState',
      'didChangeDependencies',
      'build',
    ]);
    // Cuts the record back to the mounting entries, so that what follows index 6 comes from the
    // removal alone.
    heard.length = 6;
    view.unmount();
    expect(heard.slice(6)).toEqual(['deactivate', 'dispose', 'dispose']);
    // The host knows a client by object identity, so release must receive the very object that was
    // registered.
    expect(host.release.mock.calls[0][0]).toBe(host.keepAlive.mock.calls[0][0]);
  });
});
