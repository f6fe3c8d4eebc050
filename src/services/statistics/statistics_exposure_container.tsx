/*
 * Turns visibility changes of the wrapped content into exposure reports. One effect, set up at
 * mount, joins three sources through `exposed`: the visibility watcher sets and clears it, a
 * mutation observer restarts that watcher when the content changes, and the life-cycle stream
 * reports again on a resume while it is set. The page container reached through the manager drops
 * repeats of the same bid and val until its next PV.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import type { JsonMap } from '../host_channels';
import { appLifecycleEvents } from './app_lifecycle';
import { StatisticsManager } from './statistics_manager';
import { invisibleBox, useStatisticsContainer } from './statistics_page_container';
import { visibilityWatcher } from './visibility';

export const EXPOSURE_DELAY_MS = 500;
const VISIBLE_FRACTION = 0.01;

export interface StatisticsExposureContainerProps {
  /** The exposure id, "b_kxr_…_mv". */
  readonly bid: string;
  readonly cid?: string | null;
  readonly val?: JsonMap | null;
  readonly children?: ReactNode;
}

/** Reports an exposure when at least 1 % of its child has been visible for 500 ms; once per page view. */
export function StatisticsExposureContainer({
  bid,
  cid = null,
  val = null,
  children,
}: StatisticsExposureContainerProps) {
  const ancestor = useStatisticsContainer();
  const box = useRef<HTMLDivElement>(null);
  // The effect runs once, with an empty dependency list, so it reads the props through this ref;
  // captured directly, they would stay those of the first render.
  const latest = useRef({ ancestor, bid, cid, val });
  latest.current = { ancestor, bid, cid, val };

  useEffect(() => {
    let mounted = true;
    let exposed = false;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const report = () => {
      if (!mounted) return;
      const { ancestor: container, bid: id, cid: pageId, val: params } = latest.current;
      StatisticsManager.reportMv({ ancestor: container, node: box.current }, id, params, { cid: pageId });
    };
    const onFraction = (fraction: number) => {
      if (!exposed && fraction >= VISIBLE_FRACTION) {
        exposed = true;
        const timer = setTimeout(() => {
          timers.delete(timer);
          if (exposed) report();
        }, EXPOSURE_DELAY_MS);
        timers.add(timer);
      } else if (exposed && fraction < VISIBLE_FRACTION) {
        exposed = false;
      }
    };
    // The child may render its content later (after a load): watch whatever elements it holds now.
    let stopWatching = () => {};
    // The former watch ends first, else each change of content would leave one more watcher
    // feeding `onFraction`.
    const watch = () => {
      stopWatching();
      stopWatching = visibilityWatcher()(box.current ? [...box.current.children] : [], onFraction);
    };
    watch();
    const contentChanges =
      typeof MutationObserver === 'undefined' || !box.current ? null : new MutationObserver(watch);
    // Only direct children count: a change deeper inside does not restart the watch.
    if (contentChanges && box.current) contentChanges.observe(box.current, { childList: true });
    const lifecycle = appLifecycleEvents.subscribe((state) => {
      if (state === 'resumed' && exposed) report();
    });
    return () => {
      mounted = false;
      contentChanges?.disconnect();
      stopWatching();
      lifecycle.unsubscribe();
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);

  return (
    <div ref={box} style={invisibleBox}>
      {children}
    </div>
  );
}
