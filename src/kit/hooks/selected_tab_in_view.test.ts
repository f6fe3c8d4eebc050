import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepSelectedTabsInView } from './selected_tab_in_view';

// jsdom lays nothing out: a strip 100 px wide at 0, holding tabs 60 px wide side by side, scrolled by scrollLeft.
function strip(count: number) {
  const root = document.createElement('div');
  const box = document.createElement('div');
  box.setAttribute('role', 'tablist');
  box.style.overflowX = 'auto';
  Object.defineProperty(box, 'clientWidth', { value: 100 });
  Object.defineProperty(box, 'scrollWidth', { value: count * 60, configurable: true });
  box.getBoundingClientRect = () => new DOMRect(0, 0, 100, 40);
  const tabs = Array.from({ length: count }, (_, i) => {
    const tab = document.createElement('button');
    tab.setAttribute('role', 'tab');
    tab.setAttribute('aria-selected', 'false');
    tab.getBoundingClientRect = () => new DOMRect(i * 60 - box.scrollLeft, 0, 60, 40);
    box.append(tab);
    return tab;
  });
  root.append(box);
  document.body.append(root);
  return { root, box, tabs };
}

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('a selected tab', () => {
  it('is scrolled into its strip when selected, with a margin for its neighbour; one in view stays put', async () => {
    const { root, box, tabs } = strip(4);
    const stop = keepSelectedTabsInView(root);
    tabs[3].setAttribute('aria-selected', 'true');
    await frame();
    // Its right edge (240) brought to the strip's (100), 16 px more.
    expect(box.scrollLeft).toBe(156);
    tabs[3].setAttribute('aria-selected', 'false');
    tabs[0].setAttribute('aria-selected', 'true');
    await frame();
    expect(box.scrollLeft).toBe(0);
    // A strip the user scrolled by hand keeps its place while the selection does not change.
    box.scrollLeft = 50;
    tabs[1].append(document.createTextNode('(2)'));
    await frame();
    expect(box.scrollLeft).toBe(50);
    stop();
  });

  it('pushed off by labels that widen after it was chosen is brought back, unless the user scrolled since', async () => {
    // Tapped while the strip still fitted: nothing to scroll yet.
    const { root, box, tabs } = strip(4);
    let wide = false;
    Object.defineProperty(box, 'scrollWidth', { get: () => (wide ? 240 : 100) });
    const stop = keepSelectedTabsInView(root);
    tabs[3].setAttribute('aria-selected', 'true');
    await frame();
    expect(box.scrollLeft).toBe(0);
    // The counts arrive: the labels widen and the tab sits off the strip.
    wide = true;
    tabs[0].append(document.createTextNode('(12)'));
    await frame();
    expect(box.scrollLeft).toBe(156);
    // Scrolled back by hand, a later count leaves it there.
    box.scrollLeft = 20;
    (tabs[0].lastChild as Text).data = '(13)';
    await frame();
    expect(box.scrollLeft).toBe(20);
    stop();
  });

  it('drawn already selected (a route’s first tab) is scrolled in as it appears', async () => {
    const root = document.createElement('div');
    document.body.append(root);
    const stop = keepSelectedTabsInView(root);
    const { root: drawn, box, tabs } = strip(4);
    tabs[2].setAttribute('aria-selected', 'true');
    root.append(drawn);
    await frame();
    expect(box.scrollLeft).toBe(96);
    stop();
  });
});
