import { defaultRangeExtractor, type Range, useVirtualizer } from '@tanstack/react-virtual';
import { memo, type ReactElement, type ReactNode, useCallback, useEffect, useReducer, useRef } from 'react';
import { KeepAliveContext, type KeepAliveHost } from '#kit/page_framework/keep_alive';
import { useRefresherScrollElement } from '#kit/pull_to_refresh';

export interface VirtualRowsProps {
  readonly count: number;
  readonly renderRow: (index: number) => ReactNode;
  readonly estimateSize?: number;
}

/**
 * Rows built only near the viewport of the enclosing refresher. A row whose content asks to be kept
 * alive stays mounted (at its place) while scrolled out, until it lets go.
 */
export function VirtualRows({ count, renderRow, estimateSize = 56 }: VirtualRowsProps) {
  const getScrollElement = useRefresherScrollElement();
  const kept = useRef(new Map<number, Set<object>>());
  const hosts = useRef(new Map<number, KeepAliveHost>());
  const shown = useRef(new Map<Key, ShownRow>());
  const rangeExtractor = useCallback((range: Range) => {
    const visible = defaultRangeExtractor(range);
    if (kept.current.size === 0) return visible;
    const all = new Set(visible);
    for (const index of kept.current.keys()) if (index < range.count) all.add(index);
    return [...all].sort((a, b) => a - b);
  }, []);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement,
    estimateSize: () => estimateSize,
    overscan: 6,
    rangeExtractor,
    // Rows render in the next frame with the scroll, not inside the scroll event.
    useFlushSync: false,
    // A row's new size is read in the next frame too: read inside the observer's turn, a row that grows as it
    // is measured leaves the browser a notification it cannot deliver, which it reports as an error.
    useAnimationFrameWithResizeObserver: true,
  });
  // The scroll container is attached after this view's first layout: measure again once it is.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => rerender(), []);

  const hostFor = (index: number): KeepAliveHost => {
    let host = hosts.current.get(index);
    if (!host) {
      const clientsOf = () => {
        let clients = kept.current.get(index);
        if (!clients) {
          clients = new Set();
          kept.current.set(index, clients);
        }
        return clients;
      };
      host = {
        keepAlive(client, wanted) {
          if (wanted) clientsOf().add(client);
          else release(client);
        },
        release(client) {
          release(client);
        },
      };
      const release = (client: object) => {
        const clients = kept.current.get(index);
        clients?.delete(client);
        if (clients?.size === 0) kept.current.delete(index);
      };
      hosts.current.set(index, host);
    }
    return host;
  };

  // A row's element is kept while its place and builder stay: each scroll renders the list again, and an
  // element React has seen is passed over without comparing its props.
  const previous = shown.current;
  const next = new Map<Key, ShownRow>();
  const rows = virtualizer.getVirtualItems().map((item) => {
    const kept = previous.get(item.key);
    if (kept && kept.start === item.start && kept.index === item.index && kept.renderRow === renderRow) {
      next.set(item.key, kept);
      return kept.element;
    }
    const element = (
      <div
        key={item.key}
        data-index={item.index}
        ref={virtualizer.measureElement}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          transform: `translateY(${item.start}px)`,
        }}
      >
        <KeepAliveContext.Provider value={hostFor(item.index)}>
          <Row index={item.index} renderRow={renderRow} />
        </KeepAliveContext.Provider>
      </div>
    );
    next.set(item.key, { start: item.start, index: item.index, renderRow, element });
    return element;
  });
  shown.current = next;

  return <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>{rows}</div>;
}

type Key = string | number | bigint;

interface ShownRow {
  readonly start: number;
  readonly index: number;
  readonly renderRow: (index: number) => ReactNode;
  readonly element: ReactElement;
}

/** A row is built again only when the list's rows change, not on every scroll. */
const Row = memo(function Row({
  index,
  renderRow,
}: {
  index: number;
  renderRow: (index: number) => ReactNode;
}) {
  return <>{renderRow(index)}</>;
});
