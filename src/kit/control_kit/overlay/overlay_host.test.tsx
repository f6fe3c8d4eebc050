/*
 * Drives the overlay host through real rendering, with a fresh `OverlayHost` in each test instead
 * of the app's shared one. In the first group no navigator is attached, so the layer draws dialogs
 * and sheets too; in the second they become routes on a `TevNavigator`. Results are read from each
 * handle's `closed` promise, whichever way the overlay was closed.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { overlayNavigator } from '#app/my_app';
import { TevNavigator } from '#app/navigator';
import { NavigatorView } from '#app/navigator_view';
import { useOverlayHandle } from './overlay_context';
import { OverlayHost } from './overlay_host';
import { OverlayLayer } from './overlay_layer';

/**
 * An empty async `act` lets pending promises, effects and redraws settle before the next check.
 */
const flush = () => act(async () => {});

/**
 * Takes the handle from context, as real overlay content does; outside an overlay it is null and a
 * click does nothing.
 */
function CloseButton({ value }: { value: unknown }) {
  const handle = useOverlayHandle();
  return (
    <button type="button" onClick={() => handle?.close(value)}>
      关闭
    </button>
  );
}

describe('the overlay host without a navigator', () => {
  let host: OverlayHost;
  // Closes what a test left open, such as the dialog that cannot be dismissed.
  afterEach(() => host.closeAll());

  it('closing one overlay by its handle leaves the others', async () => {
    host = new OverlayHost();
    render(<OverlayLayer host={host} />);
    const a = host.show('progress', () => <p>甲</p>);
    const b = host.show('popover', () => <p>乙</p>);
    const c = host.show('dialog', () => <p>丙</p>);
    await flush();
    act(() => b.close());
    expect(screen.queryByText('乙')).toBeNull();
    expect(screen.getByText('甲')).toBeTruthy();
    expect(screen.getByText('丙')).toBeTruthy();
    expect([a.isOpen, b.isOpen, c.isOpen]).toEqual([true, false, true]);
    // The handle is already marked closed, so this returns before touching the entries and [a, c]
    // stays.
    b.close(); // a second close changes nothing
    expect(host.entries.map((e) => e.handle)).toEqual([a, c]);
  });

  it('answers the value a dialog is closed with; a tap outside answers null', async () => {
    host = new OverlayHost();
    render(<OverlayLayer host={host} />);
    const picked = host.show<number>('sheet', () => <CloseButton value={3} />);
    await flush();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(await picked.closed).toBe(3);
    const dismissed = host.show('dialog', () => <p>内容</p>);
    await flush();
    await userEvent.click(screen.getByTestId('overlay-barrier'));
    // The barrier calls `close()` without a value, which defaults to null.
    expect(await dismissed.closed).toBeNull();
    const kept = host.show('dialog', () => <p>不可关闭</p>, { dismissible: false });
    await flush();
    await userEvent.click(screen.getByTestId('overlay-barrier'));
    expect(kept.isOpen).toBe(true);
  });

  // Each row gives the title, whether another field takes focus before the close, and the role and
  // name of the element expected to have focus afterwards.
  it.each([
    ['goes back to the opener', false, 'button', '打开'],
    ['stays on a field focused while the overlay went away', true, 'textbox', '备注'],
  ] as const)('on close, focus %s', async (_case, typeElsewhere, role, name) => {
    host = new OverlayHost();
    render(
      <>
        <button type="button">打开</button>
        <input aria-label="备注" />
        <OverlayLayer host={host} />
      </>,
    );
    // Focus must be here before the sheet opens, because the frame records the active element when
    // it mounts and returns to that one.
    screen.getByRole('button', { name: '打开' }).focus();
    const sheet = host.show('sheet', () => <input aria-label="搜索" />);
    await flush();
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: '搜索' }));
    // Focus is now outside the sheet and not on the body, so the frame leaves it there on closing.
    if (typeElsewhere) screen.getByRole('textbox', { name: '备注' }).focus();
    act(() => sheet.close());
    expect(document.activeElement).toBe(screen.getByRole(role, { name }));
  });

  it('remembers a close that comes before the overlay is shown', async () => {
    host = new OverlayHost();
    // With neither navigator nor layer the dialog only waits; closing it takes it off the waiting
    // list and settles `closed`, so the layer mounted next has nothing to draw.
    const early = host.show('dialog', () => <p>早关</p>);
    early.close('done');
    render(<OverlayLayer host={host} />);
    await flush();
    expect(screen.queryByText('早关')).toBeNull();
    expect(await early.closed).toBe('done');
  });
});

describe('dialogs and sheets on the navigator', () => {
  it('are popup routes: the navigator pop closes the top one with its result', async () => {
    const host = new OverlayHost();
    const navigator = new TevNavigator();
    const { PageRoute } = await import('#app/route');
    navigator.push(new PageRoute(<p>页面</p>));
    // Shown before the shell is up: pushed once the navigator is attached.
    const first = host.show<string>('dialog', () => <p>第一个</p>, { name: 'first_dialog' });
    // Attaching flushes the waiting list, which pushes the first dialog above the page.
    host.attachNavigator(overlayNavigator(navigator));
    render(
      <>
        <NavigatorView navigator={navigator} />
        <OverlayLayer host={host} />
      </>,
    );
    expect(screen.getByText('第一个')).toBeTruthy();
    // A navigator is attached by now, so the sheet is pushed at once and the routes are page,
    // dialog, sheet.
    const second = host.show<string>('sheet', () => <p>第二个</p>);
    await flush();
    expect(navigator.routes.map((r) => r.isPopup)).toEqual([false, true, true]);
    expect(navigator.routes[1].name).toBe('first_dialog');
    act(() => {
      // The handle's `close` is not called here: the route's own result settles `closed`.
      navigator.pop('from pop');
    });
    expect(await second.closed).toBe('from pop');
    // Closing by handle a route that is not on top removes only it.
    const third = host.show('dialog', () => <p>第三个</p>);
    // The routes are page, first, third; closing the first removes the middle one, leaving two,
    // and closing the third leaves only the page.
    act(() => first.close('by handle'));
    expect(await first.closed).toBe('by handle');
    expect(third.isOpen).toBe(true);
    expect(navigator.routes.length).toBe(2);
    act(() => third.close());
    expect(navigator.routes.length).toBe(1);
    host.attachNavigator(null);
  });
});
