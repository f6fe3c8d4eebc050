import { statisticsRegistry } from '../statistics/statistics_registry';
import { setVisibilityWatcher } from '../statistics/visibility';

/** The outermost page containers mounted below `node`: what a page view of the screen would report. */
export function pageContainersBelow(
  node: Node = document.body,
): { pageName: string | null; cid: string | null }[] {
  return statisticsRegistry
    .candidatesBelow(node)
    .map((state) => ({ pageName: state.pageName, cid: state._pvCid }));
}

/** Every exposure container sees its content fully at once (jsdom lays nothing out). */
export function exposeAtOnce(): void {
  setVisibilityWatcher((elements, onFraction) => {
    if (elements.length > 0) onFraction(1);
    return () => {};
  });
}
