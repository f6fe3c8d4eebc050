import type { JsonMap } from '../host_channels';
import type { StatisticsContainerState } from './statistics_container_state';
import { type StatisticsContext, statisticsRegistry } from './statistics_registry';
import { StatisticsUtils } from './statistics_utils';

/** The nearest page container above the context, else the one found below it. */
export function statisticsContainerOf(context: StatisticsContext | null): StatisticsContainerState | null {
  if (context == null) return null;
  return context.ancestor ?? findStatisticsContainer(context, { tryAncestor: false });
}

/** The last page container below the context (the top route's, below the navigator). */
export function findStatisticsContainer(
  context: StatisticsContext | null,
  { pageName = null, tryAncestor = true }: { pageName?: string | null; tryAncestor?: boolean } = {},
): StatisticsContainerState | null {
  if (context == null) return null;
  const found = context.node ? statisticsRegistry.candidatesBelow(context.node, pageName) : [];
  const last = found[found.length - 1];
  if (last) return last;
  return tryAncestor ? statisticsContainerOf(context) : null;
}

/** The app navigator's context: its search finds the top page's container (the last one in the document). */
export function navigatorStatisticsContext(): StatisticsContext {
  return { ancestor: null, node: typeof document === 'undefined' ? null : document.body };
}

export class StatisticsManager {
  /** PV of the page container found; `lastCid` unchanged when there is none. */
  static reportPv(
    context: StatisticsContext | null,
    { pageName = null, lastCid = null }: { pageName?: string | null; lastCid?: string | null } = {},
  ): string | null {
    const container = findStatisticsContainer(context, { pageName });
    return container ? container.reportPv() : lastCid;
  }

  static reportPd(context: StatisticsContext | null): void {
    findStatisticsContainer(context)?.reportPd();
  }

  static reportPdWithCid(pageInfoKey: string | null, cid: string | null): void {
    void StatisticsUtils.reportPD(pageInfoKey, cid);
  }

  static reportMc(
    context: StatisticsContext | null,
    bid: string | null | undefined,
    { cid = null, val = null }: { cid?: string | null; val?: JsonMap | null } = {},
  ): void {
    const container = statisticsContainerOf(context);
    if (container && bid) container.reportMc(bid, { mcCid: cid, val });
  }

  static reportMv(
    context: StatisticsContext | null,
    bid: string | null | undefined,
    val: JsonMap | null | undefined,
    { cid = null }: { cid?: string | null } = {},
  ): void {
    const container = statisticsContainerOf(context);
    if (container && bid) container.reportMv(bid, cid, val);
  }
}
