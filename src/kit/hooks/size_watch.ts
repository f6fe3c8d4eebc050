import { type RefObject, useLayoutEffect } from 'react';

/**
 * Runs `measure` on the node after every render and whenever its box changes size: a line that fits itself to
 * its box, or marks itself cut, keeps that true as the screen or its text changes.
 */
export function useSizeWatch<T extends HTMLElement>(
  node: RefObject<T | null>,
  measure: (node: T) => void,
): void {
  useLayoutEffect(() => {
    const current = node.current;
    if (!current) return;
    measure(current);
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(() => measure(current));
    watch.observe(current);
    return () => watch.disconnect();
  });
}
