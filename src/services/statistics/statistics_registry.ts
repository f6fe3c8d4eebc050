import type { StatisticsContainerState } from './statistics_container_state';

/** Where a search starts: the nearest page container above a view, and the view's own node. */
export interface StatisticsContext {
  readonly ancestor: StatisticsContainerState | null;
  /** The node whose descendants are searched; the document for the navigator. */
  readonly node: Node | null;
}

type Listener = (state: StatisticsContainerState) => void;

/** The page containers that are mounted now; searches below a node stand in for walks of the view tree. */
class StatisticsRegistry {
  private readonly states = new Set<StatisticsContainerState>();
  private readonly listeners = new Set<Listener>();

  add(state: StatisticsContainerState): void {
    this.states.add(state);
    for (const listener of [...this.listeners]) listener(state);
  }

  delete(state: StatisticsContainerState): void {
    this.states.delete(state);
  }

  /** Calls `listener` for every container mounted from now on; answers the unsubscribe. */
  onAdd(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The page containers below `node` that no other page container below `node` encloses, in document
   * order; with a non-empty `pageName`, only those of that name.
   */
  candidatesBelow(node: Node, pageName?: string | null): StatisticsContainerState[] {
    const below = (element: Element | null): element is Element =>
      element !== null && element !== node && node.contains(element);
    const found: StatisticsContainerState[] = [];
    for (const state of this.states) {
      if (!below(state.element)) continue;
      let enclosed = false;
      for (let parent = state.parent; parent; parent = parent.parent) {
        if (below(parent.element)) {
          enclosed = true;
          break;
        }
      }
      if (enclosed) continue;
      if (pageName != null && pageName !== '' && state.pageName !== pageName) continue;
      found.push(state);
    }
    found.sort((a, b) =>
      (a.element as Element).compareDocumentPosition(b.element as Element) & Node.DOCUMENT_POSITION_FOLLOWING
        ? -1
        : 1,
    );
    return found;
  }
}

export const statisticsRegistry = new StatisticsRegistry();
