// Which cells of a large board are near its view: one observer per scroller watches every cell, so a board of a
// thousand rooms draws the few dozen cards a screen above and below what is shown, not all of them.
import { type RefObject, useEffect, useState } from 'react';

/** How far beyond the scroller's shown part a cell counts as near: a screen above and one below. */
const NEAR_MARGIN = '100% 0px';

type Listener = (near: boolean) => void;

interface Watch {
  readonly observer: IntersectionObserver;
  readonly listeners: Map<Element, Listener>;
}

const watches = new WeakMap<Element, Watch>();
/** Cells outside any scroller are watched against the page's own view. */
let pageWatch: Watch | null = null;

function watchOf(root: Element | null): Watch {
  const known = root === null ? pageWatch : watches.get(root);
  if (known) return known;
  const listeners = new Map<Element, Listener>();
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        // A cell with no box (its tab hidden, filtered out) keeps its card as it was: the tab shows again with
        // its cards, and they follow their rooms meanwhile.
        const box = entry.boundingClientRect;
        if (box.width === 0 && box.height === 0) continue;
        listeners.get(entry.target)?.(entry.isIntersecting);
      }
    },
    { root, rootMargin: NEAR_MARGIN },
  );
  const watch = { observer, listeners };
  if (root === null) pageWatch = watch;
  else watches.set(root, watch);
  return watch;
}

/** Tells `listener` whenever `element` comes near its scroller's view or leaves it; answers the unwatch. */
export function watchNearView(element: Element, listener: Listener): () => void {
  const watch = watchOf(element.closest('[data-refresher-scroller]'));
  watch.listeners.set(element, listener);
  watch.observer.observe(element);
  return () => {
    watch.observer.unobserve(element);
    watch.listeners.delete(element);
  };
}

/**
 * Whether the element is near view, while `enabled`; `initially` until the first observation. Without an
 * observer (an engine that has none) everything counts as near.
 */
export function useNearView(ref: RefObject<Element | null>, enabled: boolean, initially: boolean): boolean {
  const observable = typeof IntersectionObserver !== 'undefined';
  const [near, setNear] = useState(initially || !observable);
  useEffect(() => {
    const element = ref.current;
    if (!enabled || !observable || !element) return;
    return watchNearView(element, setNear);
  }, [ref, enabled, observable]);
  return !enabled || near;
}
