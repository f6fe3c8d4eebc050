import { type RefObject, useLayoutEffect, useRef } from 'react';

/**
 * Runs `measure` on the node after every render and whenever its box changes size: a line that fits itself to
 * its box, or marks itself cut, keeps that true as the screen or its text changes. One observer for the node's
 * life; it calls the latest `measure`.
 */
export function useSizeWatch<T extends HTMLElement>(
  node: RefObject<T | null>,
  measure: (node: T) => void,
): void {
  const latest = useRef(measure);
  latest.current = measure;
  useLayoutEffect(() => {
    if (node.current) latest.current(node.current);
  });
  useLayoutEffect(() => {
    const current = node.current;
    if (!current || typeof ResizeObserver === 'undefined') return;
    // Measured in the next frame, not inside the observer's turn: a measure that changes the node's own size
    // (a line fitted to a smaller font is lower too) would leave the browser a notification it cannot
    // deliver in that turn, and it reports the loop as an error.
    let frame = 0;
    const watch = new ResizeObserver(() => {
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        latest.current(current);
      });
    });
    watch.observe(current);
    return () => {
      watch.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [node]);
}
