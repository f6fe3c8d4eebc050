/** Reports the visible fraction of a set of elements (0…1) whenever it changes. */
export type VisibilityWatcher = (
  elements: readonly Element[],
  onFraction: (fraction: number) => void,
) => () => void;

const THRESHOLDS = [0, 0.01, 0.1, 0.25, 0.5, 0.75, 0.99, 1];

/** Visible area ÷ area of the elements; snapped to 0 or 1 within 0.01. */
const intersectionWatcher: VisibilityWatcher = (elements, onFraction) => {
  if (typeof IntersectionObserver === 'undefined' || elements.length === 0) return () => {};
  const areas = new Map<Element, { visible: number; total: number }>();
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const box = entry.boundingClientRect;
        const seen = entry.intersectionRect;
        areas.set(entry.target, { visible: seen.width * seen.height, total: box.width * box.height });
      }
      let visible = 0;
      let total = 0;
      for (const area of areas.values()) {
        visible += area.visible;
        total += area.total;
      }
      let fraction = total < 1e-9 ? 0 : visible / total;
      if (fraction < 0.01) fraction = 0;
      else if (fraction > 0.99) fraction = 1;
      onFraction(fraction);
    },
    { threshold: THRESHOLDS },
  );
  for (const element of elements) observer.observe(element);
  return () => observer.disconnect();
};

let current: VisibilityWatcher = intersectionWatcher;

export function visibilityWatcher(): VisibilityWatcher {
  return current;
}

/** Tests put a scripted watcher in place of the browser's intersection observer. */
export function setVisibilityWatcher(watcher: VisibilityWatcher | null): void {
  current = watcher ?? intersectionWatcher;
}
