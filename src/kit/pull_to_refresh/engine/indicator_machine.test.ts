/*
 * Drives the header and footer state machines without a real list: a test reports offsets and
 * movements, the machine writes a status to the controller's notifier, and the notifier calls the
 * machine back, which then acts on a mocked view. Controller reports enter the same loop from the
 * other end. Two kinds of waiting have to be stepped in the right order: `turn()` lets promise
 * continuations run, and `frames.frame()` runs the callbacks put off to the next frame. Checks
 * placed between these steps pin down what happens at once and what happens later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FooterMachine, HeaderMachine, type ScrollActivity } from './indicator_machine';
import { manualFrames } from './post_frame';
import { RefreshController } from './refresh_controller';
import { LoadStatus, RefreshStatus, RefreshStyle } from './refresh_status';

let frames: ReturnType<typeof manualFrames>;
beforeEach(() => {
  frames = manualFrames();
});
afterEach(() => frames.restore());

/**
 * A timer fires only after all pending promise reactions, so one turn also covers chained `then`
 * calls.
 */
const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Builds a header whose fake view and `move` share one `pull` value, so that `inView` agrees with
 * the last reported offset.
 */
function header(style = RefreshStyle.Front) {
  const controller = new RefreshController();
  let pull = 0;
  const view = {
    isMounted: () => true,
    enablePullDown: () => true,
    onRefresh: vi.fn(),
    refreshReleased: vi.fn(),
    setCanDrag: vi.fn(),
    update: () => {},
    inView: () => pull > 0,
    jumpToTop: vi.fn(() => {
      // No offset 0 is reported here, so a return to idle after the jump has to come from the
      // machine itself.
      pull = 0;
    }),
    springBack: vi.fn(),
  };
  const machine = new HeaderMachine(style, view);
  // Until a notifier is attached, the machine's `mode` setter does nothing and its getter answers
  // idle.
  machine.listen(controller.headerMode);
  const move = (to: number, activity: ScrollActivity = 'drag') => {
    // Set before the machine is told, because it may ask `inView` later.
    pull = to;
    machine.offsetChanged(to, activity);
  };
  return { controller, machine, view, move };
}

describe('header status by pull', () => {
  // The threshold is inclusive: 80 arms the refresh and 79 does not. In the last case the drag
  // back to 79 returns the status to idle, so the release finds nothing to start.
  it.each([
    { name: '79 px and release', pulls: [79], status: RefreshStatus.idle, refreshes: 0 },
    { name: 'exactly 80 px and release', pulls: [80], status: RefreshStatus.refreshing, refreshes: 1 },
    { name: '100 px and release', pulls: [40, 100], status: RefreshStatus.refreshing, refreshes: 1 },
    {
      name: 'past 80, back below before release',
      pulls: [90, 120, 79],
      status: RefreshStatus.idle,
      refreshes: 0,
    },
  ])('$name', async ({ pulls, status, refreshes }) => {
    const { controller, view, move } = header();
    for (const pull of pulls) move(pull);
    // Letting go is the same offset reported under a different movement; the machine has no
    // separate release call.
    move(pulls[pulls.length - 1], 'ballistic');
    await turn();
    expect(controller.headerMode?.value).toBe(status);
    expect(view.onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('a release in canRefresh tells the view at once; onRefresh follows the header settling', async () => {
    // Replaced by the promise's own `resolve` once the machine calls `readyToRefresh`, which lets
    // the test decide when the header has settled.
    let settle = (): void => undefined;
    const controller = new RefreshController();
    const view = {
      isMounted: () => true,
      enablePullDown: () => true,
      onRefresh: vi.fn(),
      refreshReleased: vi.fn(),
      setCanDrag: vi.fn(),
      update: () => {},
      inView: () => true,
      jumpToTop: vi.fn(),
      springBack: vi.fn(),
    };
    const machine = new HeaderMachine(RefreshStyle.Front, view, {
      readyToRefresh: () =>
        new Promise<void>((resolve) => {
          settle = resolve;
        }),
    });
    machine.listen(controller.headerMode);
    machine.offsetChanged(100, 'drag');
    machine.offsetChanged(100, 'ballistic');
    expect(view.refreshReleased).toHaveBeenCalledTimes(1);
    // Lets any continuation run, so the next check shows that `onRefresh` really waits for
    // `settle` and is not merely late.
    await turn();
    expect(view.onRefresh).not.toHaveBeenCalled();
    settle();
    await turn();
    expect(view.onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.headerMode?.value).toBe(RefreshStatus.refreshing);
  });

  it('a fling reaching the top does not refresh', async () => {
    const { controller, view, move } = header();
    // The status never becomes canRefresh, since only a drag or a scripted scroll sets it; 140 px
    // under 'ballistic' therefore starts nothing.
    for (const pull of [30, 90, 140]) move(pull, 'ballistic');
    await turn();
    expect(controller.headerMode?.value).toBe(RefreshStatus.idle);
    expect(view.onRefresh).not.toHaveBeenCalled();
    expect(view.refreshReleased).not.toHaveBeenCalled();
  });

  it('holds canRefresh while dragging past 80 and ignores the pull while refreshing', async () => {
    const { controller, machine, view, move } = header();
    move(85);
    expect(controller.headerMode?.value).toBe(RefreshStatus.canRefresh);
    move(85, 'ballistic');
    // Floating is set in the release call itself, while the status turns to refreshing only in a
    // later promise step.
    expect(machine.floating).toBe(true);
    await turn();
    // A floating header ignores offsets. Otherwise 10 px of drag, or the 0 after it, would put the
    // status back to idle in the middle of a refresh.
    move(10);
    move(0, 'ballistic');
    expect(controller.headerMode?.value).toBe(RefreshStatus.refreshing);
    expect(view.onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('header completion', () => {
  it('Front: completing jumps a pulled list to its top after a frame, then idle', async () => {
    const { controller, view, move } = header(RefreshStyle.Front);
    move(100);
    move(100, 'ballistic');
    await turn();
    controller.refreshCompleted();
    // Runs the continuation of the end-of-refresh step, which locks dragging and schedules the
    // frame callback; without it the next frame would have nothing to run.
    await turn();
    expect(controller.headerMode?.value).toBe(RefreshStatus.completed);
    expect(view.setCanDrag).toHaveBeenLastCalledWith(false);
    frames.frame();
    expect(view.jumpToTop).toHaveBeenCalledTimes(1);
    // Setting idle is also what unlocks dragging, through the machine's own listener.
    expect(controller.headerMode?.value).toBe(RefreshStatus.idle);
    expect(view.setCanDrag).toHaveBeenLastCalledWith(true);
  });

  it('Follow: stays completed until the spring back reaches 0', async () => {
    const { controller, view, move } = header(RefreshStyle.Follow);
    move(100);
    move(100, 'ballistic');
    await turn();
    controller.refreshFailed();
    await turn();
    frames.frame();
    // The mocked spring back moves nothing, so the status stays failed until the test reports the
    // arrival.
    expect(view.springBack).toHaveBeenCalledTimes(1);
    expect(controller.headerMode?.value).toBe(RefreshStatus.failed);
    // This 0 is accepted because floating was cleared before the frame; a header still floating
    // would ignore it.
    move(0, 'ballistic');
    expect(controller.headerMode?.value).toBe(RefreshStatus.idle);
  });

  it('completing a header out of view goes idle after the frame', async () => {
    const { controller, view } = header(RefreshStyle.Follow);
    // No pull was ever reported, so the header is out of view and there is no spring back whose
    // arrival could set idle.
    controller.refreshCompleted();
    await turn();
    frames.frame();
    expect(view.springBack).not.toHaveBeenCalled();
    expect(controller.headerMode?.value).toBe(RefreshStatus.idle);
  });
});

function footer() {
  const controller = new RefreshController();
  const view = { isMounted: () => true, onLoading: vi.fn(), update: () => {} };
  const machine = new FooterMachine(view);
  machine.listen(controller.footerMode);
  return { controller, machine, view };
}

describe('footer loading condition', () => {
  const max = 1000;
  // With the end at 1000, 985 leaves 15 px, which still counts, and 984 leaves 16, which does not.
  // At 995 the distance is fine, but moving towards the start blocks loading unless the status is
  // already canLoading.
  it.each([
    { name: '15 px from the end', pixels: 985, towardsStart: false, armed: true, loads: true },
    { name: '16 px from the end', pixels: 984, towardsStart: false, armed: true, loads: false },
    { name: 'at the end, not armed', pixels: 1000, towardsStart: false, armed: false, loads: false },
    { name: 'at the end, moving back up', pixels: 995, towardsStart: true, armed: true, loads: false },
  ])('$name', async ({ pixels, towardsStart, armed, loads }) => {
    const { controller, machine, view } = footer();
    if (armed) machine.scrollStarted('drag');
    machine.offsetChanged({ pixels, maxScrollExtent: max, towardsStart }, 'ballistic');
    await turn();
    expect(controller.footerMode?.value).toBe(loads ? LoadStatus.loading : LoadStatus.idle);
    expect(view.onLoading).toHaveBeenCalledTimes(loads ? 1 : 0);
  });

  it('a list not scrolled by more than 2 px never loads, a short list pushed 3 px does', async () => {
    const { controller, machine } = footer();
    machine.scrollStarted('drag');
    // A list that cannot scroll is always near its end (0 - 2 = -2), so the rule of more than 2 px
    // is what keeps it from loading by itself.
    machine.offsetChanged({ pixels: 2, maxScrollExtent: 0, towardsStart: false }, 'drag');
    expect(controller.footerMode?.value).toBe(LoadStatus.idle);
    machine.offsetChanged({ pixels: 3, maxScrollExtent: 0, towardsStart: false }, 'drag');
    expect(controller.footerMode?.value).toBe(LoadStatus.canLoading);
    // A drag only marks canLoading; the load starts when the scroll ends. The footer is still
    // armed, because entering canLoading disarms it only outside a drag.
    machine.scrollEnded({ pixels: 3, maxScrollExtent: 0, towardsStart: false });
    await turn();
    expect(controller.footerMode?.value).toBe(LoadStatus.loading);
  });

  it('noMore never loads until resetNoData; failed loads again', async () => {
    const { controller, machine, view } = footer();
    const atEnd = { pixels: 1000, maxScrollExtent: max, towardsStart: false };
    const scrollToEnd = async () => {
      machine.scrollStarted('drag');
      machine.offsetChanged(atEnd, 'ballistic');
      await turn();
    };
    // The report's frame, the completion hold, then the frame that ends floating.
    const settle = async () => {
      frames.frame();
      await turn();
      // While the footer floats, `offsetChanged` returns early, so without this frame the next
      // scroll to the end could not load.
      frames.frame();
    };
    await scrollToEnd();
    controller.loadNoData();
    await settle();
    expect(controller.footerMode?.value).toBe(LoadStatus.noMore);
    await scrollToEnd();
    // The end of a scroll is a second way into loading and has its own check for noMore.
    machine.scrollEnded(atEnd);
    expect(view.onLoading).toHaveBeenCalledTimes(1);
    // Takes effect without a frame, unlike the load reports: the scroll that follows already
    // loads.
    controller.resetNoData();
    await scrollToEnd();
    expect(view.onLoading).toHaveBeenCalledTimes(2);
    controller.loadFailed();
    await settle();
    expect(controller.footerMode?.value).toBe(LoadStatus.failed);
    await scrollToEnd();
    expect(view.onLoading).toHaveBeenCalledTimes(3);
  });

  it('loading disarms: content growing under a resting list loads nothing until the user scrolls', async () => {
    const { controller, machine, view } = footer();
    machine.scrollStarted('drag');
    machine.offsetChanged({ pixels: 1000, maxScrollExtent: max, towardsStart: false }, 'ballistic');
    await turn();
    controller.loadComplete();
    frames.frame();
    // The end is now 1005 - 1000 = 5 px away, close enough to load, and `scrollEnded` does not
    // look at floating. What holds back a second load is `armed`, cleared when the first one
    // began.
    machine.scrollEnded({ pixels: 1000, maxScrollExtent: 1005, towardsStart: false });
    expect(view.onLoading).toHaveBeenCalledTimes(1);
  });
});

describe('controller reports', () => {
  it('footer reports wait for the frame and keep their order; header reports apply at once', () => {
    const controller = new RefreshController();
    // No machine listens here, so the status can be set directly and changes only through the
    // reports.
    controller.footerMode!.value = LoadStatus.loading;
    controller.loadComplete();
    controller.loadNoData();
    controller.refreshCompleted();
    expect(controller.headerMode?.value).toBe(RefreshStatus.completed);
    expect(controller.footerMode?.value).toBe(LoadStatus.loading);
    // Both waiting reports run in this frame in the order they were made, so the later one
    // decides: noMore.
    frames.frame();
    expect(controller.footerMode?.value).toBe(LoadStatus.noMore);
  });

  it('notifies once per change and only resets noMore', () => {
    const controller = new RefreshController();
    const heard = vi.fn();
    controller.footerMode!.addListener(heard);
    controller.footerMode!.value = LoadStatus.failed;
    // An equal value is not announced again, and `resetNoData` leaves a failed status alone, so
    // the count stays at one.
    controller.footerMode!.value = LoadStatus.failed;
    controller.resetNoData();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(controller.footerStatus).toBe(LoadStatus.failed);
  });

  it('after dispose every report is a no-op, also one waiting for its frame', () => {
    const controller = new RefreshController();
    controller.loadFailed();
    controller.dispose();
    // The failure report made before `dispose` comes due now and must find the controller already
    // closed.
    frames.frame();
    controller.refreshCompleted();
    controller.resetNoData();
    expect(controller.isRefresh).toBe(false);
    expect(controller.isLoading).toBe(false);
    expect(controller.footerStatus).toBeNull();
  });

  it('requestRefresh: completed without a mounted refresher, null without a header, refreshing after the scroll', async () => {
    vi.useFakeTimers();
    try {
      const controller = new RefreshController();
      await expect(controller.requestRefresh()).resolves.toBeUndefined();
      const setCanDrag = vi.fn();
      const animateToTop = vi.fn(() => Promise.resolve());
      const floating = vi.fn();
      // The bound state reads this flag on each call, so a single binding serves both the case
      // without a header and the one with it.
      let withHeader = false;
      controller._bindState({
        isMounted: () => true,
        hasPosition: () => true,
        headerIndicator: () => (withHeader ? { startFloating: floating } : null),
        setCanDrag,
        animateToTop,
      });
      // The answer is a plain null and not a promise, so it is compared without awaiting.
      expect(controller.requestRefresh()).toBeNull();
      withHeader = true;
      const running = controller.requestRefresh();
      expect(floating).toHaveBeenCalled();
      expect(setCanDrag).toHaveBeenLastCalledWith(false);
      // The scroll starts 50 ms after the request: nothing at 49, then the call one millisecond
      // later. The async form also runs the promise steps between timers.
      await vi.advanceTimersByTimeAsync(49);
      expect(animateToTop).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await running;
      expect(animateToTop).toHaveBeenCalledWith(500);
      expect(setCanDrag).toHaveBeenLastCalledWith(true);
      expect(controller.isRefresh).toBe(true);
    } finally {
      // Must happen even when a check fails, because `turn()` would never resolve under fake
      // timers.
      vi.useRealTimers();
    }
  });
});
