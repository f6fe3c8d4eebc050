/**
 * Keeps every selected tab (`role="tab"` with `aria-selected="true"`) under `root` inside the strip that
 * scrolls it sideways: a tab chosen by a swipe, a route parameter or the code is scrolled into view as one
 * tapped half off the screen is. Only the strip moves, never the page around it. Answers the stop.
 */
export function keepSelectedTabsInView(root: HTMLElement): () => void {
  // Only tabs just selected or just drawn: a strip the user scrolled by hand stays where it was left.
  const due = new Set<HTMLElement>();
  // Where this watch left each strip of a tab it showed: labels that widen afterwards (counts arriving after
  // the tap) can push the tab off again, and it is brought back unless the user has scrolled since.
  const leftAt = new WeakMap<HTMLElement, number>();
  const showDue = () => {
    for (const tab of due) {
      if (!tab.isConnected || tab.getAttribute('aria-selected') !== 'true') continue;
      showTab(tab);
      leftAt.set(tab, stripOf(tab)?.scrollLeft ?? 0);
    }
    due.clear();
  };
  const relaid = (node: Node) => {
    const list = (node instanceof Element ? node : node.parentElement)?.closest('[role="tablist"]');
    const tab = list?.querySelector<HTMLElement>(SELECTED);
    if (tab == null || !leftAt.has(tab)) return;
    if ((stripOf(tab)?.scrollLeft ?? 0) === leftAt.get(tab)) take(tab);
    else leftAt.delete(tab);
  };
  const take = (tab: HTMLElement) => {
    if (due.size === 0) requestAnimationFrame(showDue);
    due.add(tab);
  };
  const selectedIn = (node: Node) => {
    if (!(node instanceof HTMLElement)) return;
    if (node.matches(SELECTED)) take(node);
    for (const tab of node.querySelectorAll<HTMLElement>(SELECTED)) take(tab);
  };
  const watch = new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'attributes') selectedIn(change.target);
      else {
        for (const node of change.addedNodes) selectedIn(node);
        relaid(change.target);
      }
    }
  });
  watch.observe(root, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['aria-selected'],
  });
  selectedIn(root);
  return () => watch.disconnect();
}

const SELECTED = '[role="tab"][aria-selected="true"]';

/** The nearest box that scrolls `tab` sideways, up to its tab list's parent. */
function stripOf(tab: HTMLElement): HTMLElement | null {
  const list = tab.closest('[role="tablist"]');
  for (let box = tab.parentElement; box !== null; box = box.parentElement) {
    if (box.scrollWidth > box.clientWidth + 1) {
      const overflow = getComputedStyle(box).overflowX;
      if (overflow === 'auto' || overflow === 'scroll') return box;
    }
    if (box === list?.parentElement) return null;
  }
  return null;
}

/** Margin left beside a tab scrolled in, so that its neighbour shows there is more. */
const BESIDE = 16;

function showTab(tab: HTMLElement): void {
  const strip = stripOf(tab);
  if (strip === null) return;
  const box = strip.getBoundingClientRect();
  const own = tab.getBoundingClientRect();
  if (own.width === 0) return;
  if (own.left < box.left) strip.scrollLeft = Math.max(0, strip.scrollLeft - (box.left - own.left + BESIDE));
  else if (own.right > box.right) strip.scrollLeft += own.right - box.right + BESIDE;
}
