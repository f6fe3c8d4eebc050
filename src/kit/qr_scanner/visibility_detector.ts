/** Reports the visible fraction (0…1) of one element whenever it may have changed. */
export type VisibilityDetector = (element: Element, onFraction: (fraction: number) => void) => () => void;

const THRESHOLDS = [0, 0.01, 0.1, 0.5, 0.99, 1];
/** The detector reports at most this often. */
const REPORT_INTERVAL_MS = 500;

/**
 * The on-screen fraction from an intersection observer, taken as 0 while the element is not drawn at all
 * (a page covered by another gets `visibility: hidden`, which intersection observers do not see). Style
 * changes anywhere in the document trigger a fresh look, once per frame at most.
 */
const browserDetector: VisibilityDetector = (element, onFraction) => {
  if (typeof IntersectionObserver === 'undefined') return () => {};
  let intersecting = 0;
  let last = -1;
  let frame: number | null = null;
  const drawn = () =>
    typeof element.checkVisibility !== 'function' || element.checkVisibility({ visibilityProperty: true });
  let lastAt = Number.NEGATIVE_INFINITY;
  let pending: ReturnType<typeof setTimeout> | null = null;
  // At most one report per interval; the last fraction of a busy interval is reported at its end.
  const report = () => {
    if (pending !== null) return;
    const wait = lastAt + REPORT_INTERVAL_MS - performance.now();
    if (wait > 0) {
      pending = setTimeout(() => {
        pending = null;
        report();
      }, wait);
      return;
    }
    const fraction = drawn() ? intersecting : 0;
    if (fraction === last) return;
    last = fraction;
    lastAt = performance.now();
    onFraction(fraction);
  };
  const observer = new IntersectionObserver(
    (entries) => {
      const entry = entries[entries.length - 1];
      const box = entry.boundingClientRect;
      const seen = entry.intersectionRect;
      const total = box.width * box.height;
      intersecting = total < 1e-9 ? 0 : (seen.width * seen.height) / total;
      report();
    },
    { threshold: THRESHOLDS },
  );
  observer.observe(element);
  const styles = new MutationObserver(() => {
    if (frame !== null) return;
    frame = requestAnimationFrame(() => {
      frame = null;
      report();
    });
  });
  styles.observe(element.ownerDocument.documentElement, {
    attributes: true,
    subtree: true,
    attributeFilter: ['class', 'style', 'hidden'],
  });
  return () => {
    observer.disconnect();
    styles.disconnect();
    if (frame !== null) cancelAnimationFrame(frame);
    if (pending !== null) clearTimeout(pending);
  };
};

let current: VisibilityDetector = browserDetector;

export function visibilityDetector(): VisibilityDetector {
  return current;
}

/** Tests script the visible fraction; `null` restores the browser's detector. */
export function setVisibilityDetector(detector: VisibilityDetector | null): void {
  current = detector ?? browserDetector;
}
