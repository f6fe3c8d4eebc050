import { statisticsRegistry } from '../statistics/statistics_registry';

/** The outermost page containers mounted below `node`: what a page view of the screen would report. */
export function pageContainersBelow(
  node: Node = document.body,
): { pageName: string | null; cid: string | null }[] {
  return statisticsRegistry
    .candidatesBelow(node)
    .map((state) => ({ pageName: state.pageName, cid: state._pvCid }));
}
