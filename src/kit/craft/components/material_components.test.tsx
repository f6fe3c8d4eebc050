/*
 * Renders the built-in components from JSON samples and checks the text, inline styles and data
 * attributes that reach the document. A table pairs a sample name with a check; show feeds the
 * sample to CraftContainer as a dslString, and the check then reads the result through screen or
 * the returned root. Host, console setting and mocks are shared global state, so they are set up
 * before each test, and the host and mocks are reset after it. Two further blocks cover the bar's
 * back control, which goes through the navigation port, and imageSource, called directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHost } from '#bridges/channel';
import { nowhereNavigation, setNavigation } from '#services/ports/navigation';
import { setCraftConsoleEnabled } from '../container_monitor';
import { CRAFT_FAILURE_TEXT, CraftContainer } from '../craft_container';
import samples from '../samples/component_samples.json';
import { installMonitorHost } from '../test_support';
import { imageSource } from './material_components';

type Sample = keyof typeof samples;

// The spy replaces console.log with a function that prints nothing; restoreAllMocks below puts the
// real one back.
beforeEach(() => {
  installMonitorHost();
  setCraftConsoleEnabled(false);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  setHost(null);
  vi.restoreAllMocks();
});

/**
 * Serialising the sample sends it through the same text input a real description uses, so parsing
 * is part of what each row tests.
 */
function show(name: Sample) {
  return render(<CraftContainer dslString={JSON.stringify(samples[name])} />).container;
}

/**
 * closest starts at the text's own element and climbs, so this reads the nearest matching box.
 * Only inline styles are visible here; rules from the CSS module are not.
 */
const styleOf = (text: string, selector = 'div') =>
  (screen.getByText(text).closest(selector) as HTMLElement).style;

describe('built-in components', () => {
  it.each<[Sample, (root: HTMLElement) => void]>([
    [
      'Scaffold',
      () => {
        expect(screen.getByText('标题').closest('header')).not.toBeNull();
        expect(screen.getByText('正文')).toBeTruthy();
        expect(screen.getByText('+')).toBeTruthy();
      },
    ],
    [
      'Scaffold.badAppBar',
      () => {
        // The body text must be gone as well: the failure replaces the Scaffold as a whole, not
        // just its bar.
        expect(screen.getByText(CRAFT_FAILURE_TEXT)).toBeTruthy();
        expect(screen.queryByText('正文')).toBeNull();
      },
    ],
    [
      'AppBar',
      (root) => {
        // textContent joins the leading view, the title and the actions in document order, so this
        // one string also pins their order.
        expect(root.querySelector('header')?.textContent).toBe('返回标题一二');
        expect((root.querySelector('header') as HTMLElement).style.boxShadow).toBe('none');
      },
    ],
    ['SafeArea', () => expect(styleOf('安全区').paddingTop).toBe('0px')],
    [
      'Container',
      () => {
        const box = styleOf('盒子');
        expect([box.width, box.height, box.justifyContent, box.backgroundColor]).toEqual([
          '120px',
          '40px',
          'center',
          'rgb(255, 102, 0)',
        ]);
      },
    ],
    ['SizedBox', () => expect([styleOf('定宽').width, styleOf('定宽').height]).toEqual(['30px', '20px'])],
    ['GestureDetector', () => expect(screen.getByRole('button', { name: '点我' })).toBeTruthy()],
    ['Expanded', () => expect([styleOf('一份').flex, styleOf('两份').flex]).toEqual(['1 1 0px', '2 2 0px'])],
    [
      'Align',
      () => {
        // The placement style sits two elements above the text, so the parents are walked directly
        // instead of stopping at the nearest div. The expected pairs match placeCss: 1 gives
        // flex-end and 0 gives center.
        const corner = screen.getByText('右下').parentElement?.parentElement as HTMLElement;
        expect([corner.style.justifyContent, corner.style.alignItems]).toEqual(['flex-end', 'flex-end']);
        const centred = screen.getByText('居中').parentElement?.parentElement as HTMLElement;
        expect([centred.style.justifyContent, centred.style.alignItems]).toEqual(['center', 'center']);
      },
    ],
    [
      'Padding',
      () => {
        expect(screen.getByText('第一个')).toBeTruthy();
        // Only the first entry of the child slot is built, so a second one leaves no trace.
        expect(screen.queryByText('第二个')).toBeNull();
        expect(styleOf('第一个').padding).toBe('4px 0px 0px 8px');
      },
    ],
    [
      'Offstage',
      () => {
        // Hidden content stays in the document, so getByText still finds it; the marked ancestor
        // is what tells hidden from shown.
        expect(screen.getByText('隐藏').closest('[data-offstage]')).not.toBeNull();
        expect(screen.getByText('显示').closest('[data-offstage]')).toBeNull();
      },
    ],
    [
      'Text',
      () => {
        // A pattern is used because CSS modules may add to the class name.
        expect(screen.getByText('一行省略').className).toMatch(/ellipsis/);
        const plain = screen.getByText('默认方向');
        expect([plain.getAttribute('dir'), plain.style.fontWeight, plain.style.fontSize]).toEqual([
          'ltr',
          '700',
          '14px',
        ]);
      },
    ],
    [
      'Image',
      () => {
        expect(screen.getByRole('img', { name: '资源图' }).getAttribute('data-src')).toBe('/assets/a.png');
        expect(screen.getByRole('img', { name: '网络图' }).getAttribute('data-src')).toBe(
          'https://img.example.invalid/b.png',
        );
      },
    ],
    [
      'Column',
      () => {
        // queryByText gives null for no match and throws for several, so each item must appear
        // exactly once.
        expect(['第1项', '第2项', '第3项'].every((t) => screen.queryByText(t))).toBe(true);
        expect(screen.queryByText('不显示')).toBeNull();
      },
    ],
    ['Column.nullScope', (root) => expect(root.textContent).toBe('')],
    [
      'Row',
      () => {
        // The selector skips nearer boxes and stops at the one that sets a flex direction inline.
        const row = styleOf('左', 'div[style*="flex-direction"]');
        expect([row.justifyContent, row.direction]).toEqual(['space-between', 'rtl']);
      },
    ],
    ['ListView.builder', (root) => expect(root.querySelectorAll('[data-list-item]')).toHaveLength(0)],
    [
      'ListView.separated',
      (root) => {
        // Separators stand only between items: four items give three.
        expect(root.querySelectorAll('[data-list-item]')).toHaveLength(4);
        const separators = root.querySelectorAll('[data-list-separator]');
        expect([...separators].map((s) => s.textContent)).toEqual(['第1项', '第2项', '第3项']);
      },
    ],
    [
      'SingleChildScrollView',
      (root) =>
        expect(root.querySelector('[data-scroll-direction]')?.getAttribute('data-scroll-direction')).toBe(
          'vertical',
        ),
    ],
  ])('%s', (name, check) => {
    check(show(name));
  });
});

describe('the top bar', () => {
  afterEach(() => setNavigation(null));

  // Both halves are needed: the first shows the default button appears and pops once, the second
  // that a leading view of the description's own replaces it.
  it('offers the default back control when the description gives no leading view, and only then', () => {
    const pop = vi.fn();
    // Spreading nowhereNavigation keeps the other operations in place and swaps only pop.
    setNavigation({ ...nowhereNavigation, pop });
    const { unmount } = render(<CraftContainer dslString={JSON.stringify(samples.Scaffold)} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledTimes(1);
    // Without this the Scaffold's button would still be in the document and the query for its
    // absence below would find it.
    unmount();

    show('AppBar');
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByText('返回')).toBeTruthy();
  });
});

describe('image sources', () => {
  // Script and data URLs and a path that climbs out with ".." give null, a doubled slash in an
  // asset path collapses to one, and an http URL passes unchanged.
  it.each([
    ['javascript:alert(1)', null, null],
    ['data:image/png;base64,AAAA', null, null],
    [null, '../secret.png', null],
    [null, 'assets//a.png', '/assets/a.png'],
    ['http://a.invalid/x.png', null, 'http://a.invalid/x.png'],
  ])('url %j, asset %j → %j', (url, bundlePath, expected) => {
    expect(imageSource(url, bundlePath)).toBe(expected);
  });
});
