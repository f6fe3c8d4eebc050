/*
 * Renders TEVPage into a test DOM and checks which parts of the frame appear for which props: bar,
 * title, back button, statistics container, safe-area edges and keyboard padding. The app's
 * navigation is installed once when the module loads; then each test gets its own navigator,
 * published through the shared `kTEVVelaNavKey`, so a back press acts on a stack that no other
 * test has touched. Absence is checked with the `query…` lookups, which return null, because the
 * `get…` ones throw when nothing matches.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppNavigation } from '#app/app_navigation';
import { kTEVVelaNavKey } from '#app/nav_key';
import { TevNavigator } from '#app/navigator';
import { PageRoute } from '#app/route';
import { EmbeddedPageContext } from './route_info';
import { TEVPage } from './tev_page';

installAppNavigation();
let navigator: TevNavigator;
beforeEach(() => {
  navigator = new TevNavigator();
  // The home route stays at the bottom, so the back test pops a page pushed above it and not the
  // last route.
  navigator.push(new PageRoute(null, { name: 'home_container' }));
  kTEVVelaNavKey.currentState = navigator;
});
afterEach(() => {
  kTEVVelaNavKey.currentState = null;
});

describe('TEVPage', () => {
  it('offers no back while embedded in another page (a home tab), whose route the back would close', () => {
    // A bare `value` means true. TEVPage passes `showBack && !embedded` to its bar, so the button
    // goes although `showBack` is set; finding the title proves that the bar itself was built.
    render(
      <EmbeddedPageContext.Provider value>
        <TEVPage showAppBar showBack title="业绩" body={null} />
      </EmbeddedPageContext.Provider>,
    );
    expect(screen.getByText('业绩')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('without an app bar shows no back button, and its body is there', () => {
    // Title and back button both live in the bar, which an empty div replaces here, so `showBack`
    // has no effect.
    render(<TEVPage showAppBar={false} showBack title="标题" body={<p>内容</p>} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.queryByText('标题')).toBeNull();
    expect(screen.getByText('内容')).toBeTruthy();
  });

  it('uses a supplied app bar even when a title and a title view are set', () => {
    render(
      <TEVPage
        showAppBar
        showBack
        title="标题"
        titleWidget={<span>图标标题</span>}
        appBar={<nav>自带</nav>}
        body={null}
      />,
    );
    expect(screen.getByText('自带')).toBeTruthy();
    expect(screen.queryByText('标题')).toBeNull();
    expect(screen.queryByText('图标标题')).toBeNull();
  });

  it('shows the title view in place of the title text', () => {
    render(
      <TEVPage showAppBar showBack={false} title="标题" titleWidget={<span>图标标题</span>} body={null} />,
    );
    // The heading's whole text is compared, so a title text drawn next to the title view would
    // fail too.
    expect(screen.getByRole('heading').textContent).toBe('图标标题');
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('pops the navigator from its back button, or runs the given back action', async () => {
    // The promise from `push` settles when the route is popped; null means that the back button
    // passed no result.
    const result = navigator.push(new PageRoute(null, { name: 'mine' }));
    const { unmount } = render(<TEVPage showAppBar showBack title="我的" body={null} />);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeNull();
    // Without this, two back buttons would be in the document and the next `getByRole` would throw
    // on the double match.
    unmount();
    const onBack = vi.fn();
    render(<TEVPage showAppBar showBack onBack={onBack} body={null} />);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledOnce();
  });

  it('adds a statistics container only with a page-view id', () => {
    const { container, rerender } = render(
      <TEVPage showAppBar={false} showBack={false} pageName="orders" body={null} />,
    );
    expect(container.querySelector('[data-statistics-page]')).toBeNull();
    rerender(
      <TEVPage showAppBar={false} showBack={false} pvCid="c_kxr_abcdefgh" pageName="orders" body={null} />,
    );
    expect(container.querySelector('[data-statistics-page="orders"]')).not.toBeNull();
  });

  it('keeps both safe-area edges unless the setting turns one off', () => {
    const { container, rerender } = render(<TEVPage showAppBar={false} showBack={false} body={null} />);
    // Looked up again on each call, so the check after `rerender` does not depend on React keeping
    // the same element.
    const frame = () => container.querySelector('[data-safe-top]')!;
    expect([frame().getAttribute('data-safe-top'), frame().getAttribute('data-safe-bottom')]).toEqual([
      'true',
      'true',
    ]);
    // Only `bottom` is given; the absent `top` still falls back to true.
    rerender(<TEVPage showAppBar={false} showBack={false} body={null} safeAreaSetting={{ bottom: false }} />);
    expect([frame().getAttribute('data-safe-top'), frame().getAttribute('data-safe-bottom')]).toEqual([
      'true',
      'false',
    ]);
  });
});

describe('the on-screen keyboard', () => {
  it.each([
    [true, '312px'],
    [false, ''],
  ])('with resizeToAvoidBottomInset %s leaves a bottom inset of %j', (resizes, expected) => {
    // The inset hook reads just these two numbers and adds listeners, so a plain EventTarget will
    // do. It must be in place before the render, because the hook picks up the viewport in its
    // effect.
    const viewport = Object.assign(new EventTarget(), { height: 812, offsetTop: 0 });
    vi.stubGlobal('visualViewport', viewport);
    vi.stubGlobal('innerHeight', 812);
    const { container } = render(
      <TEVPage showAppBar={false} showBack={false} resizeToAvoidBottomInset={resizes} body={<input />} />,
    );
    // 812 - 500 - 0 leaves 312 px covered. With the setting off, the hook never subscribes, the
    // inset stays 0 and no padding is written, hence the empty string.
    act(() => {
      viewport.height = 500;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect((container.querySelector('[data-safe-top]') as HTMLElement).style.paddingBottom).toBe(expected);
    vi.unstubAllGlobals();
  });
});

describe('buildPageFromPageName', () => {
  // Null and the empty name return before the lookup; 'nowhere' goes through it and finds no page.
  it.each([
    [null, false],
    ['', false],
    ['nowhere', false],
    ['mine', true],
    ['memberhome', true],
  ])('%j builds a page: %s', (name, built) => {
    expect(TEVPage.buildPageFromPageName(name, new Map()) !== null).toBe(built);
  });
});
