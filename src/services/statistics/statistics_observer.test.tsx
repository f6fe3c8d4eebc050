/*
 * Runs the page statistics against a fake host and compares the events that reach it, in order.
 * The page containers are rendered for real, while the tests play the navigator by hand: they
 * rerender the stack, tell the observer of the push, pop or replacement, and move a fake clock
 * over its delays. Sends are not awaited by the code under test, so pending promises are drained
 * before the sent events are compared. Clicks and scripted visibility are driven through the same
 * containers in the last group.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ObservedRoute } from '../ports/navigator_observer';
import { setupFakeCommonHost } from '../testing/common_test_env';
import type { PageCid } from './statistics_container_state';
import { StatisticsExposureContainer } from './statistics_exposure_container';
import { StatisticsManager } from './statistics_manager';
import { StatisticsObserver } from './statistics_observer';
import { StatisticsPageContainer, useStatisticsContext } from './statistics_page_container';
import { StatisticsTapContainer } from './statistics_tap_container';
import { StatisticsUtils } from './statistics_utils';
import { setVisibilityWatcher } from './visibility';

const t = setupFakeCommonHost();

interface PageSpec {
  readonly name: string | null;
  readonly cid?: PageCid;
}

function OrdersPage({ label }: { label: string }) {
  return <div>{label}</div>;
}

/**
 * Draws the pages in order, so the last one is the top page, and only that one receives
 * `children`. A `cid` left out becomes `c_` plus the name, while an explicit null is passed on so
 * that the container derives its id itself. The key is the page's name: a rerender that still
 * lists a page keeps its container instance.
 */
function Stack({ pages, children }: { pages: readonly PageSpec[]; children?: React.ReactNode }) {
  return (
    <>
      {pages.map((page, index) => (
        <StatisticsPageContainer
          key={page.name ?? 'anonymous'}
          pageName={page.name}
          cid={page.cid === undefined ? `c_${page.name}` : page.cid}
        >
          <OrdersPage label={`page ${page.name}`} />
          {index === pages.length - 1 ? children : null}
        </StatisticsPageContainer>
      ))}
    </>
  );
}

/**
 * The hook is called above the container this component renders, so that container cannot be its
 * ancestor; the click has to find it by the search below the context.
 */
function SelfContainedPage({ name }: { name: string }) {
  const statistics = useStatisticsContext();
  return (
    <StatisticsPageContainer pageName={name} cid={`c_${name}`}>
      <button type="button" onClick={() => StatisticsManager.reportMc(statistics, `b_${name}_mc`)}>
        {name}
      </button>
    </StatisticsPageContainer>
  );
}

const route = (name: string | null, isPopup = false): ObservedRoute => ({ settings: { name }, isPopup });

/**
 * Native promises do not run on the faked timers, so thirty microtask turns let the chains behind
 * the unawaited sends settle without moving the clock.
 */
async function flush() {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

/**
 * `act` applies the React updates that the timers cause; the flush after it settles the sends they
 * started.
 */
async function advance(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
  await flush();
}

/**
 * One line per event, with the bid only when there is one: `PV c_orders`, but `MC c_orders
 * b_kxr_6j4f7iuq_mc`.
 */
const summary = () => t.host.events.map((e) => `${e.kind} ${e.cid}${e.bid ? ` ${e.bid}` : ''}`);

beforeEach(() => {
  // The fake clock has to be in place before a test schedules anything, else the 200 and 500 ms
  // delays would run in real time.
  vi.useFakeTimers();
  StatisticsUtils.setupDefaultConfig(null);
});
afterEach(() => {
  vi.useRealTimers();
  // The watcher is a module-wide setting, so one left by a test would also serve the next.
  setVisibilityWatcher(null);
});

describe('page container ids', () => {
  // With a null cid the id is built from the host's channel and the page name, slashes turned into
  // underscores: `c_kxr_member/detail` becomes `c_kxr_member_detail`. A null name counts as empty
  // text and leaves `c_kxr_`.
  it.each([
    ['member/detail', 'c_kxr_member_detail'],
    [null, 'c_kxr_'],
  ])('a container without cid and with pageName %s reports %s', async (name, expected) => {
    render(<Stack pages={[{ name, cid: null }]} />);
    StatisticsManager.reportPv({ ancestor: null, node: document });
    await flush();
    expect(summary()).toEqual([`PV ${expected}`]);
  });

  it('a cid function answers the id of the moment, without a rebuild', async () => {
    let tab = 'c_kxr_tab_one';
    render(<Stack pages={[{ name: 'home', cid: () => tab }]} />);
    StatisticsManager.reportPv({ ancestor: null, node: document });
    // Only the variable changes and nothing is rendered again; the container calls the function at
    // each report.
    tab = 'c_kxr_tab_two';
    StatisticsManager.reportPv({ ancestor: null, node: document });
    await flush();
    expect(summary()).toEqual(['PV c_kxr_tab_one', 'PV c_kxr_tab_two']);
  });

  it('a named search takes the container of that name and looks inside no other', async () => {
    render(
      <>
        <Stack pages={[{ name: 'orders' }, { name: 'other' }]} />
        <StatisticsPageContainer pageName="outer" cid="c_outer">
          <StatisticsPageContainer pageName="orders" cid="c_nested_orders">
            <div />
          </StatisticsPageContainer>
        </StatisticsPageContainer>
      </>,
    );
    // The nested `orders` stands later in the document and the last candidate wins, so entering
    // `outer` would answer `c_nested_orders`.
    expect(StatisticsManager.reportPv({ ancestor: null, node: document }, { pageName: 'orders' })).toBe(
      'c_orders',
    );
    // Without a name the last candidate is `outer` itself, not the container nested in it.
    expect(StatisticsManager.reportPv({ ancestor: null, node: document })).toBe('c_outer');
  });

  it('with no page container at all the last page id is kept', () => {
    render(<div />);
    expect(
      StatisticsManager.reportPv({ ancestor: null, node: document }, { pageName: 'x', lastCid: 'kept' }),
    ).toBe('kept');
  });
});

describe('StatisticsObserver', () => {
  it('push sends the PD of the covered page and, 200 ms later, the PV of the new one', async () => {
    const observer = new StatisticsObserver();
    const { rerender } = render(<Stack pages={[{ name: 'home_container' }]} />);
    observer.didPush(route('home_container'), null);
    await advance(200);
    rerender(<Stack pages={[{ name: 'home_container' }, { name: 'orders' }]} />);
    // `orders` is already the last container in the document here, so a PD sent by searching for
    // the last one would wrongly carry `c_orders`.
    observer.didPush(route('orders'), route('home_container'));
    // The name changes with the push itself, ahead of the delayed PV.
    expect(StatisticsObserver.curPageName).toBe('orders');
    await advance(199);
    expect(summary()).toEqual(['PV c_home_container', 'PD c_home_container']);
    await advance(1);
    expect(summary()).toEqual(['PV c_home_container', 'PD c_home_container', 'PV c_orders']);
    // This PD carries the bare page name as its key; one sent by the container would add the
    // view's type name and the instance's hash.
    expect(t.host.events[1].pageInfoKey).toBe('home_container');
    expect(observer.lastCid).toBe('c_orders');
  });

  it('an anonymous dialog sends nothing; a named one sends PD and PV', async () => {
    const observer = new StatisticsObserver();
    render(<Stack pages={[{ name: 'orders' }]} />);
    observer.didPush(route('orders'), null);
    await advance(200);
    observer.didPush(route(null, true), route('orders'));
    observer.didPush(route('null', true), route('orders'));
    // 500 ms is well past the push delay, so a PV that was merely late would show up here.
    await advance(500);
    expect(summary()).toEqual(['PV c_orders']);
    observer.didPush(route('picker', true), route('orders'));
    await advance(200);
    // No container named `picker` is mounted, so 200 ms after the push only the PD has gone out.
    expect(summary()).toEqual(['PV c_orders', 'PD c_orders']);
  });

  // Only a popup whose name is null or the text "null" is left out. The empty name still counts,
  // so a plain truthiness test on the name would break the fifth row.
  it.each<[string, ObservedRoute | null, boolean]>([
    ['no route counts', null, true],
    ['a page without a name counts', route(null), true],
    ['a dialog without a name does not count', route(null, true), false],
    ['a dialog named "null" does not count', route('null', true), false],
    ['a dialog named with the empty text counts', route('', true), true],
    ['a named dialog counts', route('picker', true), true],
  ])('for PV and PD, %s', (_name, observed, expected) => {
    expect(new StatisticsObserver()._needPVPD(observed)).toBe(expected);
  });

  it('two pops within 200 ms send one PD and, 500 ms after the second, one PV of the page on top', async () => {
    const observer = new StatisticsObserver();
    const { rerender } = render(<Stack pages={[{ name: 'a' }, { name: 'b' }, { name: 'c' }]} />);
    // `b` is given as the covered page, yet no PD is expected for it: this observer has sent no PV
    // before.
    observer.didPush(route('c'), route('b'));
    await advance(200);
    rerender(<Stack pages={[{ name: 'a' }]} />);
    observer.didPop(route('c'), route('b'));
    await advance(100);
    observer.didPop(route('b'), route('a'));
    // Counted from the first pop this reaches 599 ms. A PV still due 500 ms after that pop would
    // be listed by now, so the second pop must have replaced it.
    await advance(499);
    expect(summary()).toEqual(['PV c_c', 'PD c_c']);
    await advance(1);
    expect(summary()).toEqual(['PV c_c', 'PD c_c', 'PV c_a']);
    expect(StatisticsObserver.curPageName).toBe('a');
  });

  it('replace sends PD now and the PV of the new route 500 ms later', async () => {
    const observer = new StatisticsObserver();
    const { rerender } = render(<Stack pages={[{ name: 'a' }]} />);
    observer.didPush(route('a'), null);
    await advance(200);
    // `a` is unmounted before the observer hears of the replacement, and its PD must still carry
    // `c_a`.
    rerender(<Stack pages={[{ name: 'b' }]} />);
    observer.didReplace(route('b'), route('a'));
    await advance(500);
    expect(summary()).toEqual(['PV c_a', 'PD c_a', 'PV c_b']);
  });

  it('background sends one PD of the top page; coming back sends its PV 200 ms later', async () => {
    const observer = new StatisticsObserver();
    render(<Stack pages={[{ name: 'a' }, { name: 'b' }]} />);
    observer.didPush(route('b'), route('a'));
    await advance(200);
    observer.didChangeAppLifecycleState('paused');
    // A further life-cycle change while in the background must not add a second PD for the same
    // absence.
    observer.didChangeAppLifecycleState('inactive');
    await flush();
    expect(summary()).toEqual(['PV c_b', 'PD c_b']);
    observer.didChangeAppLifecycleState('resumed');
    await advance(200);
    expect(summary()).toEqual(['PV c_b', 'PD c_b', 'PV c_b']);
  });

  it('a page still loading its module gets its PV once its container mounts', async () => {
    const observer = new StatisticsObserver();
    const { rerender } = render(<Stack pages={[]} />);
    observer.didPush(route('late'), null);
    // The document holds no container at all, so there is no other page the PV could go to and it
    // stays owed.
    await advance(1000);
    expect(summary()).toEqual([]);
    rerender(<Stack pages={[{ name: 'late' }]} />);
    // The clock is not advanced after the rerender, so it is the mount that releases the PV, not
    // another delay.
    await flush();
    expect(summary()).toEqual(['PV c_late']);
  });

  it('a page without a container of its own: the PV goes to the last container, as before', async () => {
    const observer = new StatisticsObserver();
    render(<Stack pages={[{ name: 'a' }]} />);
    observer.didPush(route('plain'), route('a'));
    // No container named `plain` ever mounts; 1200 ms after the push the PV has gone to `a`
    // instead.
    await advance(200 + 1000);
    expect(summary()).toEqual(['PV c_a']);
  });

  it('timers do nothing into a navigator that is gone', async () => {
    const observer = new StatisticsObserver({ isMounted: () => false, root: () => document });
    render(<Stack pages={[{ name: 'a' }]} />);
    observer.didPush(route('a'), null);
    // The wait is past the push delay and `a` is mounted under the root, so only `isMounted` can
    // hold the PV back.
    await advance(500);
    expect(summary()).toEqual([]);
  });
});

describe('tap and exposure containers', () => {
  it('reports a click of a page that draws its own container on that page, the top one', async () => {
    render(
      <>
        <SelfContainedPage name="board" />
        <SelfContainedPage name="detail" />
      </>,
    );
    // `detail` comes last in the document, and the search below a context takes the last
    // candidate.
    screen.getByRole('button', { name: 'detail' }).click();
    await flush();
    expect(summary()).toEqual(['MC c_detail b_detail_mc']);
  });

  it("a tap sends the click and still runs the button's own action", async () => {
    const action = vi.fn();
    render(
      <Stack pages={[{ name: 'orders' }]}>
        <StatisticsTapContainer bid="b_kxr_6j4f7iuq_mc" val={{ tab: '1' }}>
          <button type="button" onClick={action}>
            收款
          </button>
        </StatisticsTapContainer>
      </Stack>,
    );
    screen.getByRole('button', { name: '收款' }).click();
    await flush();
    expect(action).toHaveBeenCalledOnce();
    // The tap gives no page id, so the click falls back to that of its page.
    expect(summary()).toEqual(['MC c_orders b_kxr_6j4f7iuq_mc']);
    expect(t.host.events[0].val).toMatchObject({ tab: '1' });
  });

  it('a click with no page container above or below sends nothing', async () => {
    render(
      <StatisticsTapContainer bid="b_kxr_6j4f7iuq_mc">
        <button type="button">x</button>
      </StatisticsTapContainer>,
    );
    screen.getByRole('button', { name: 'x' }).click();
    await flush();
    expect(t.host.events).toEqual([]);
  });

  // Replaces the watcher by one driven by hand: the returned function passes a fraction to every
  // listener registered so far. Call it before rendering, because the exposure container asks for
  // the watcher when its effect runs at mount. Stopping does nothing here, so listeners still fire
  // after an unmount.
  function scriptedVisibility() {
    const listeners: ((fraction: number) => void)[] = [];
    setVisibilityWatcher((_elements, onFraction) => {
      listeners.push(onFraction);
      return () => {};
    });
    return (fraction: number) => {
      for (const listener of listeners) listener(fraction);
    };
  }

  it('an exposure seen for less than 500 ms reports nothing; one seen longer reports once per PV', async () => {
    const show = scriptedVisibility();
    render(
      <Stack pages={[{ name: 'orders' }]}>
        <StatisticsExposureContainer bid="b_kxr_rio8jhbe_mv">
          <div>卡片</div>
        </StatisticsExposureContainer>
      </Stack>,
    );
    show(0.5);
    await advance(300);
    show(0);
    // The timer started by the first `show` fires at 500 ms, within this stretch, and finds
    // `exposed` cleared by the hide at 300 ms.
    await advance(300);
    expect(summary()).toEqual([]);
    show(1);
    await advance(500);
    // Hiding and showing again starts a second delay that does run out; the page container drops
    // its report because the same bid and val are already recorded.
    show(0);
    show(1);
    await advance(500);
    expect(summary()).toEqual(['MV c_orders b_kxr_rio8jhbe_mv']);
    // The PV empties that record. The fraction must then fall to 0 first, since one that stays at
    // 1 starts no new delay.
    StatisticsManager.reportPv({ ancestor: null, node: document });
    show(0);
    show(1);
    await advance(500);
    expect(summary()).toEqual([
      'MV c_orders b_kxr_rio8jhbe_mv',
      'PV c_orders',
      'MV c_orders b_kxr_rio8jhbe_mv',
    ]);
  });

  it('an exposure whose content arrives later is watched once it is there', async () => {
    const watched: Element[][] = [];
    setVisibilityWatcher((elements) => {
      watched.push([...elements]);
      return () => {};
    });
    const card = (loaded: boolean) => (
      <Stack pages={[{ name: 'orders' }]}>
        <StatisticsExposureContainer bid="b_kxr_rio8jhbe_mv">
          {loaded ? <div>卡片</div> : null}
        </StatisticsExposureContainer>
      </Stack>
    );
    // The box has no child yet, so the first watch receives an empty list; adding the card
    // triggers the mutation observer, which watches again.
    const { rerender } = render(card(false));
    rerender(card(true));
    // Mutation callbacks arrive as microtasks, so no timer has to move.
    await flush();
    expect(watched.at(-1)?.map((element) => element.textContent)).toEqual(['卡片']);
  });

  it('an exposure whose container is gone before the delay ends is dropped', async () => {
    const show = scriptedVisibility();
    const { unmount } = render(
      <Stack pages={[{ name: 'orders' }]}>
        <StatisticsExposureContainer bid="b_kxr_rio8jhbe_mv">
          <div>卡片</div>
        </StatisticsExposureContainer>
      </Stack>,
    );
    show(1);
    // The unmount comes before the 500 ms are over, and its cleanup clears the pending timer.
    unmount();
    await advance(500);
    expect(t.host.events).toEqual([]);
  });
});
