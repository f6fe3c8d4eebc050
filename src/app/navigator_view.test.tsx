/*
 * Renders `NavigatorView` and `TablePage` and checks what a user could see or press. The navigator
 * tests change a real `TevNavigator` inside `act` and read the outcome from each route element's
 * class, `inert` and `data-route-*` attributes. Timers are real, so a test either fires the end of
 * an animation by hand or waits a little past `EXIT_MS` or `ENTER_MS`. The table page tests pass a
 * row whose `load` plays the page module, and the rights tests also replace `send`, so that the
 * permission lists hold what each test needs.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Activity, type ReactNode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as sendModule from '#endpoints/send';
import { TevAppBar } from '#kit/common_widgets/app_bar';
import { CraftAppBarView } from '#kit/craft/components/app_bar';
import type { PageComponent, PageRow } from '#kit/page_framework/page_row';
import { MenuPermission, OperationPermission } from '#services/permission/permission';
import { setCrashSink } from '#services/ports/crash_sink';
import { nowhereNavigation, pop, setNavigation } from '#services/ports/navigation';
import { TevNavigator } from './navigator';
import { ENTER_MS, EXIT_MS, NavigatorView } from './navigator_view';
import { PageRoute, TevPopupRoute } from './route';
import { TablePage } from './table_page';

const reportUncaughtError = vi.fn();
setCrashSink(reportUncaughtError);
// Some tests count reports exactly, so calls left by an earlier test would break them. The sink
// itself stays set.
beforeEach(() => vi.mocked(reportUncaughtError).mockClear());

/**
 * Its count shows whether a page stayed mounted: a page mounted anew would start at 0 again.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      {label} {count}
    </button>
  );
}

/**
 * Null when no such route is drawn, in spite of the cast; several tests rely on that to see that a
 * page has gone.
 */
const routeOf = (name: string) => document.querySelector(`[data-route-name="${name}"]`) as HTMLElement;

describe('the navigator view', () => {
  it('keeps a covered page mounted with its state, hidden and without input, until it is on top again', async () => {
    const navigator = new TevNavigator();
    render(<NavigatorView navigator={navigator} />);
    // `void` drops the promise `push` returns. Given a promise, `act` would turn asynchronous and
    // need awaiting, and this one settles only when the route leaves.
    act(() => void navigator.push(new PageRoute(<Counter label="home" />, { name: 'home_container' })));
    await userEvent.click(screen.getByRole('button', { name: 'home 0' }));
    act(() => void navigator.push(new PageRoute(<Counter label="detail" />, { name: 'detail' })));
    // Ends the opening animation by hand. Until then the page below stays drawn, so `covered`
    // would not be set yet.
    fireEvent.animationEnd(routeOf('detail'));
    expect(routeOf('home_container').className).toMatch(/covered/);
    expect(routeOf('home_container').hasAttribute('inert')).toBe(true);
    act(() => void navigator.pop());
    // `getByRole` passes over `aria-hidden` content, so finding the button shows that the page is
    // exposed again, and the 1 that its state was kept.
    expect(screen.getByRole('button', { name: 'home 1' })).toBeTruthy();
    expect(routeOf('home_container').className).not.toMatch(/covered/);
  });

  it('draws a popped page, still mounted, for its closing animation only', async () => {
    const navigator = new TevNavigator();
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push(new PageRoute(<p>首页</p>, { name: 'home_container' })));
    act(() => void navigator.push(new PageRoute(<Counter label="detail" />, { name: 'detail' })));
    await userEvent.click(screen.getByRole('button', { name: 'detail 0' }));
    act(() => void navigator.pop());
    expect(routeOf('detail').getAttribute('data-route-exiting')).toBe('true');
    // The 1 shows that the closing page is the same mounted instance: it keeps its key and its
    // parent when it moves from the stack to the exiting slot.
    expect(routeOf('detail').textContent).toBe('detail 1');
    expect(routeOf('home_container').getAttribute('data-route-current')).toBe('true');
    // No animation end is fired here, so the fallback timer removes the page after EXIT_MS + 50 =
    // 350 ms; the wait is 400 ms.
    await act(() => new Promise((resolve) => setTimeout(resolve, EXIT_MS + 100)));
    expect(routeOf('detail')).toBeNull();
  });

  // Hidden at once, the pages below left a blank strip beside the page sliding in (a sheet replaced by its
  // result page too, where nothing is popped to draw over them).
  it.each([
    ['pushed', (n: TevNavigator, route: PageRoute): void => void n.push(route)],
    [
      'put in the place of a sheet',
      (n: TevNavigator, route: PageRoute): void => void n.pushReplacement(route),
    ],
  ] as const)(
    'draws the pages below a page %s until it has come in, out of reach meanwhile',
    async (_, open) => {
      const navigator = new TevNavigator();
      render(<NavigatorView navigator={navigator} />);
      act(() => {
        navigator.push(new PageRoute(<p>开单</p>, { name: 'billing' }));
        navigator.push(new PageRoute(<p>选择收款方式</p>, { name: 'pay_choose' }));
      });
      fireEvent.animationEnd(routeOf('pay_choose'));
      act(() => open(navigator, new PageRoute(<p>收款成功</p>, { name: 'pay_result_page' })));
      // After a push the sheet is still there and lies right below; after a replacement it has
      // left the stack, and `billing` is next.
      const below = routeOf(routeOf('pay_choose') ? 'pay_choose' : 'billing');
      // Hidden and covered part ways while a page comes in. With three routes pushed, the new one
      // is at index 2: routes below 2 are hidden, but the entering route is passed over for
      // drawing, so only those below index 1 are covered. `pay_choose` is thus drawn yet
      // `aria-hidden`.
      expect(below.className).not.toMatch(/covered/);
      expect(below.getAttribute('aria-hidden')).toBe('true');
      expect(below.hasAttribute('inert')).toBe(true);
      // Only the page right below: what lies under an opaque page already in stays hidden.
      if (routeOf('pay_choose')) expect(routeOf('billing').className).toMatch(/covered/);
      // A child's animation ending is not the page's.
      fireEvent.animationEnd(within(routeOf('pay_result_page')).getByText('收款成功'));
      // The event bubbles from the paragraph to the route's element, which ignores it because its
      // target is not the element itself.
      expect(below.className).not.toMatch(/covered/);
      fireEvent.animationEnd(routeOf('pay_result_page'));
      expect(below.className).toMatch(/covered/);
      // An animation that never ends still leaves them hidden, after its time.
      act(() => void navigator.push(new PageRoute(<p>订单详情</p>, { name: 'orderdetail' })));
      expect(routeOf('pay_result_page').className).not.toMatch(/covered/);
      await act(() => new Promise((resolve) => setTimeout(resolve, EXIT_MS + 100)));
      expect(routeOf('pay_result_page').className).toMatch(/covered/);
    },
  );

  it('takes no taps on a page or a sheet a tap opened, for a moment', async () => {
    const navigator = new TevNavigator();
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push(new PageRoute(<p>首页</p>, { name: 'home_container' })));
    // The press must come before the push: a route decides whether a tap opened it once, in its
    // initial state, from the time of the last press.
    fireEvent.pointerDown(document.body);
    act(() => void navigator.push(new PageRoute(<p>收银结账</p>, { name: 'checkout' })));
    act(() => void navigator.push(new TevPopupRoute(<p>选择</p>, { settings: { name: 'sheet' } })));
    const entering = (...names: string[]) =>
      names.map((name) => routeOf(name).getAttribute('data-route-entering'));
    expect(entering('checkout', 'sheet')).toEqual(['true', 'true']);
    expect(routeOf('sheet').className).toMatch(/entering/);
    // No press follows, so the guard ends at its first check after 350 ms.
    await act(() => new Promise((resolve) => setTimeout(resolve, ENTER_MS + 50)));
    expect(entering('checkout', 'sheet')).toEqual([null, null]);
  });

  it('stays closed to a slow burst of taps until the finger has rested', async () => {
    const navigator = new TevNavigator();
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push(new PageRoute(<p>首页</p>, { name: 'home_container' })));
    fireEvent.pointerDown(document.body);
    act(() => void navigator.push(new PageRoute(<p>收银结账</p>, { name: 'checkout' })));
    const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
    // Presses and lifts each under the guard's time apart, past it in all.
    for (const press of [fireEvent.pointerUp, fireEvent.pointerDown, fireEvent.pointerUp]) {
      // Each pause is 210 ms, so the events fall at about 210, 420 and 630 ms. The check at 350 ms
      // finds 140 ms of quiet and waits 210 more; the one at 560 ms finds the same. After the last
      // lift the guard runs until about 980 ms, within the final pause, which ends near 1030 ms.
      await pause(ENTER_MS * 0.6);
      press(document.body);
    }
    expect(routeOf('checkout').getAttribute('data-route-entering')).toBe('true');
    await pause(ENTER_MS + 50);
    expect(routeOf('checkout').getAttribute('data-route-entering')).toBeNull();
  });

  it('leaves the page below a popup route drawn', () => {
    const navigator = new TevNavigator();
    render(<NavigatorView navigator={navigator} />);
    act(() => {
      navigator.push(new PageRoute(<p>下面</p>, { name: 'home_container' }));
      navigator.push(new TevPopupRoute(<p>支付方式</p>, { settings: { name: 'pay_choose' } }));
    });
    expect(routeOf('home_container').className).not.toMatch(/covered/);
    // The `fadeIn` class comes from the route's `fade` transition; a page that slides gets
    // `slideIn`.
    expect(routeOf('pay_choose').className).toMatch(/fadeIn/);
    expect(routeOf('pay_choose').getAttribute('data-route-current')).toBe('true');
  });

  describe('a double tap on a back arrow', () => {
    // The navigation port is shared module state, so it must not keep pointing at the navigator of
    // a finished test.
    afterEach(() => setNavigation(null));

    function threePages(bar: (title: string) => ReactNode) {
      const navigator = new TevNavigator();
      // Connects the port's `pop` to this navigator, so that a back button drawn in a page changes
      // the stack under test; the other actions come from `nowhereNavigation`.
      setNavigation({ ...nowhereNavigation, pop: () => void navigator.pop() });
      render(<NavigatorView navigator={navigator} />);
      act(() => {
        navigator.push(new PageRoute(<p>首页</p>, { name: 'home_container' }));
        navigator.push(new PageRoute(bar('列表'), { name: 'list' }));
        navigator.push(new PageRoute(bar('详情'), { name: 'detail' }));
      });
      return navigator;
    }

    it.each([
      ['the app bar', (title: string) => <TevAppBar title={title} />],
      ['a page with its own back', (title: string) => <TevAppBar title={title} onBack={() => pop()} />],
      [
        'a server-driven bar',
        (title: string) => (
          <CraftAppBarView
            leading={null}
            title={title}
            actions={[]}
            background={undefined}
            centerTitle
            elevation={0}
          />
        ),
      ],
    ])('on %s closes one page', async (_, bar) => {
      const navigator = threePages(bar);
      // The second tap reaches the page already leaving: it must not close the page below.
      await userEvent.dblClick(within(routeOf('detail')).getByRole('button', { name: '返回' }));
      // A second pop would leave `home_container` alone. The closing page is absent although still
      // drawn, because `entries` holds the stack and not what is on screen.
      expect(navigator.entries.map((e) => e.route.name)).toEqual(['home_container', 'list']);
      expect(routeOf('list').getAttribute('data-route-current')).toBe('true');
    });

    it('the page uncovered takes no input until the popped page has left', async () => {
      threePages((title) => <TevAppBar title={title} />);
      await userEvent.click(within(routeOf('detail')).getByRole('button', { name: '返回' }));
      expect(routeOf('detail').getAttribute('data-route-exiting')).toBe('true');
      // The list is already the current route, but stays inert for as long as the view holds an
      // exiting page.
      expect(routeOf('list').hasAttribute('inert')).toBe(true);
      await act(() => new Promise((resolve) => setTimeout(resolve, EXIT_MS + 100)));
      expect(routeOf('detail')).toBeNull();
      expect(routeOf('list').hasAttribute('inert')).toBe(false);
    });
  });
});

/** A row of a page open to every session. */
function rowLoading(load: PageRow['load'], name = 'orderdetail'): PageRow {
  return { name, load, lowerCaseKeys: false, params: [] };
}

describe('a table page', () => {
  it('hands its arguments to the page module it loads', async () => {
    // `load` resolves to the component itself, here a function that takes the page's arguments as
    // its props.
    const row = rowLoading(async () => ({ orderId }: { orderId: number }) => <p>订单 {orderId}</p>);
    render(<TablePage row={row} pageName="x" args={{ orderId: 12 }} />);
    expect(await screen.findByText('订单 12')).toBeTruthy();
  });

  it('reports a page that throws while drawing and shows that it failed', async () => {
    // The load succeeds and the component it yields throws, so this takes the drawing failure path
    // and not the failed load with its retry.
    const row = rowLoading(async () => () => {
      throw new Error('draw failed');
    });
    // React logs errors thrown while drawing; the mock keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<TablePage row={row} pageName="x" args={{}} />);
    expect((await screen.findByRole('alert')).textContent).toBe('页面出错了');
    // Comparing the whole list also fails the test if the same error is reported twice.
    expect(vi.mocked(reportUncaughtError).mock.calls.map(([error]) => String(error))).toEqual([
      'Error: draw failed',
    ]);
  });

  it('shows a page whose module another page finished loading before its own effects ran', async () => {
    // Does nothing until `load` runs and puts the promise's `resolve` here, so the test must
    // render before it calls `finish`.
    let finish: (view: PageComponent) => void = () => {};
    const row = rowLoading(() => new Promise((resolve) => (finish = resolve)));
    // A hidden `Activity` renders its children but holds back their effects. Page `b` therefore
    // draws its loading state without yet being able to react when the module arrives.
    const both = (mode: 'hidden' | 'visible'): ReactNode => (
      <>
        <TablePage row={row} pageName="a" args={{}} />
        <Activity mode={mode}>
          <TablePage row={row} pageName="b" args={{}} />
        </Activity>
      </>
    );
    const { rerender } = render(both('hidden'));
    // The module finishes while only `a` has run its effects. When `b` turns visible, nothing more
    // will be announced, so it has to notice by itself that the load is done.
    await act(async () => finish(() => <p>加载好了</p>));
    rerender(both('visible'));
    expect(await screen.findAllByText('加载好了')).toHaveLength(2);
  });

  it('shows a failed module load with a retry that loads it again', async () => {
    let attempts = 0;
    const row = rowLoading(async () => {
      // The first call fails and later ones succeed, so the page can appear only if the retry
      // calls `load` again.
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return () => <p>加载好了</p>;
    });
    render(<TablePage row={row} pageName="x" args={{}} />);
    await userEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByText('加载好了')).toBeTruthy();
    expect(reportUncaughtError).toHaveBeenCalledOnce();
  });
});

describe("a table page's rights, checked as it opens", () => {
  // The menu list answers as given, the operation list with the refund right alone; null: the request is lost.
  const lists = (menus: string[] | null) =>
    vi.spyOn(sendModule, 'send').mockImplementation((async (row: { path?: string }) => {
      // A path containing `menu` gets the menu list and every other request the operation list.
      // The shapes differ: operations are plain strings, menus are objects with a `menuKey`.
      if (!String(row.path).includes('menu')) return { code: 200, msg: '', data: ['app-order-refund'] };
      if (menus === null) throw new Error('网络异常');
      return { code: 200, msg: '', data: menus.map((menuKey) => ({ menuKey })) };
    }) as never);
  // Called inside the component, so it counts draws of the page and not loads of its module.
  const built = vi.fn();
  const room = rowLoading(async () => {
    return () => {
      built();
      return <p>房间结账</p>;
    };
  }, 'room_billing');
  // The permission singletons outlive a test and keep the lists they have read; without the reset
  // the next test would be answered from them and not from its own mock.
  afterEach(() => {
    vi.restoreAllMocks();
    built.mockClear();
    MenuPermission.resetForTest();
    OperationPermission.resetForTest();
  });

  it('builds the page for a session that holds its entry’s right', async () => {
    lists(['app-cashier']);
    render(<TablePage row={room} pageName="room_billing" args={{}} />);
    expect(await screen.findByText('房间结账')).toBeTruthy();
  });

  it('answers at once from lists already read: no frame waits for a check', async () => {
    lists(['app-cashier']);
    // Fills the list before the first render, which is what lets the page skip its checking state.
    await MenuPermission.instance.queryPermissionListIfNeeded();
    render(<TablePage row={room} pageName="room_billing" args={{}} />);
    // Looked up right after `render` with nothing awaited, so even a brief checking state would be
    // caught. The page text below still needs `findByText`, because its module loads
    // asynchronously.
    expect(document.querySelector('[data-rights="checking"]')).toBeNull();
    expect(document.querySelector('[data-rights="held"]')).not.toBeNull();
    expect(await screen.findByText('房间结账')).toBeTruthy();
  });

  it('shows the permission-failed page without it, and never builds the page', async () => {
    // The list is read successfully but holds another right, which makes this a refusal and not a
    // failed check.
    lists(['app-employee-performance']);
    render(<TablePage row={room} pageName="room_billing" args={{}} />);
    expect(await screen.findByText('抱歉，您暂无权限')).toBeTruthy();
    // A string matches the whole text of an element, so the page's own 房间结账 would not satisfy
    // this.
    expect(screen.getByText('结账')).toBeTruthy();
    expect(built).not.toHaveBeenCalled();
  });

  it('shows an unread list as its failure with 重新加载, which checks again', async () => {
    const send = lists(null);
    render(<TablePage row={room} pageName="room_billing" args={{}} />);
    await screen.findByRole('button', { name: '重新加载' });
    expect(built).not.toHaveBeenCalled();
    // The new answers must be in place before the click, because the click starts the second
    // check.
    send.mockRestore();
    lists(['app-cashier']);
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('房间结账')).toBeTruthy();
  });
});
