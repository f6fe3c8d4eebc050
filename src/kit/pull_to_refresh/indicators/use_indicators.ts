/*
 * Ties the header and footer state machines to React and to the enclosing refresher. Each hook
 * builds its machine once, registers it in the engine's slot while mounted, and returns it with
 * the current status. The engine sends pulls and scrolls to the machine, the machine calls back
 * into the engine's options and the indicator's hooks, and status changes on the controller
 * re-render the indicator. Callbacks go through refs, so the long-lived machine reaches the hooks
 * of the latest render.
 */
import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import {
  type FooterHooks,
  FooterMachine,
  type HeaderHooks,
  HeaderMachine,
} from '../engine/indicator_machine';
import { LoadStatus, RefreshStatus, type RefreshStyle } from '../engine/refresh_status';
import { useRefresher } from '../refresher_context';
import { useNotifierValue } from '../use_notifier_value';

export interface HeaderSetup {
  /**
   * Style and height are read when the machine is built and when the header registers, not on
   * every render, so keep them fixed while the header is mounted.
   */
  readonly style: RefreshStyle;
  readonly height: number;
  readonly hooks: HeaderHooks;
  /** Draw the pull; the hooks and this may read the machine through the returned ref. */
  readonly applyPull: (pull: number, transition: string | null) => void;
  /** The base set-up puts the status back to idle; the hardened header skips it. */
  readonly resetOnMount: boolean;
}

/** A header's state machine, wired to the enclosing refresher and its controller's header status. */
export function useHeaderMachine(setup: HeaderSetup): { machine: HeaderMachine; mode: RefreshStatus } {
  const { engine, controller } = useRefresher();
  // Counting up forces a render. Machine fields such as `floating` are not React state, so a
  // change to them would otherwise not show.
  const [, update] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  const latest = useRef(setup);
  // Refreshed on each render; without it the machine would keep calling the closures of the first
  // render.
  latest.current = setup;
  const [machine] = useState(
    () =>
      new HeaderMachine(
        setup.style,
        {
          // Both must hold: this header is mounted and the engine is attached to a scroller.
          isMounted: () => mounted.current && engine.isMounted(),
          enablePullDown: () => engine.options.enablePullDown,
          onRefresh: () => engine.options.onRefresh?.(),
          refreshReleased: () => engine.options.onRefreshReleased?.(),
          setCanDrag: (value) => engine.setCanDrag(value),
          update: () => {
            if (mounted.current) update();
          },
          inView: () => engine.pull > 0,
          jumpToTop: () => engine.setPull(0, null),
          springBack: () => engine.springTo(0),
        },
        {
          onOffsetChange: (offset) => latest.current.hooks.onOffsetChange?.(offset),
          onModeChange: (mode) => latest.current.hooks.onModeChange?.(mode),
          // A missing hook counts as a step that is already finished, so the machine gets a
          // promise either way.
          readyToRefresh: () => latest.current.hooks.readyToRefresh?.() ?? Promise.resolve(),
          endRefresh: () => latest.current.hooks.endRefresh?.() ?? Promise.resolve(),
          resetValue: () => latest.current.hooks.resetValue?.(),
        },
      ),
  );
  // Stands before the registration effect because effects run in order: the machine already
  // listens when that one resets the status to idle. It runs again when the controller is
  // replaced.
  useLayoutEffect(() => {
    machine.listen(controller.headerMode);
  }, [machine, controller]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: registered once for the header's life
  useLayoutEffect(() => {
    mounted.current = true;
    engine.header = {
      machine,
      style: setup.style,
      height: setup.height,
      applyPull: (pull, transition) => latest.current.applyPull(pull, transition),
    };
    if (setup.resetOnMount && controller.headerMode) controller.headerMode.value = RefreshStatus.idle;
    return () => {
      mounted.current = false;
      // Clears the slot only while it still holds this machine, so a header that has taken it
      // since stays registered.
      if (engine.header?.machine === machine) engine.header = null;
      machine.dispose();
    };
  }, [engine, machine]);
  const mode = useNotifierValue(controller.headerMode, RefreshStatus.idle);
  return { machine, mode };
}

/** A footer's state machine, wired like the header's. */
export function useFooterMachine(hooks: FooterHooks): { machine: FooterMachine; mode: LoadStatus } {
  const { engine, controller } = useRefresher();
  const [, update] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  const latest = useRef(hooks);
  latest.current = hooks;
  const [machine] = useState(
    () =>
      new FooterMachine(
        {
          isMounted: () => mounted.current && engine.isMounted(),
          onLoading: () => engine.options.onLoading?.(),
          update: () => {
            if (mounted.current) update();
          },
        },
        {
          readyToLoad: () => latest.current.readyToLoad?.() ?? Promise.resolve(),
          endLoading: () => latest.current.endLoading?.() ?? Promise.resolve(),
        },
      ),
  );
  useLayoutEffect(() => {
    machine.listen(controller.footerMode);
  }, [machine, controller]);
  useLayoutEffect(() => {
    mounted.current = true;
    // The slot holds the machine alone: the engine passes scroll positions to a footer and has no
    // pull for it to draw.
    engine.footer = { machine };
    return () => {
      mounted.current = false;
      if (engine.footer?.machine === machine) engine.footer = null;
      machine.dispose();
    };
  }, [engine, machine]);
  const mode = useNotifierValue(controller.footerMode, LoadStatus.idle);
  return { machine, mode };
}

/**
 * Resolves through a timer even for 0 ms, so the caller continues in a later task. It cannot be
 * cancelled and still resolves after an indicator has unmounted.
 */
export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
