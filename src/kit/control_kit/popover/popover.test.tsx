import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayLayer, overlayHost } from '../overlay';
import { MenuItem, Popover } from './popover';

afterEach(() => overlayHost.closeAll());

/** A page whose anchor goes when it closes. */
function AnchorPage({ open }: { open: boolean }) {
  return (
    <>
      {open ? <button type="button">锚点</button> : null}
      <OverlayLayer />
    </>
  );
}

describe('Popover', () => {
  it('runs the choice then closes; dismiss before show and show without an anchor do nothing', async () => {
    render(
      <>
        <button type="button">锚点</button>
        <OverlayLayer />
      </>,
    );
    const clicked = vi.fn();
    const dismissed = vi.fn();
    const menu = new Popover({
      items: [new MenuItem('甲'), new MenuItem('乙')],
      clickCallback: clicked,
      dismissCallback: dismissed,
    });
    menu.dismiss();
    expect(dismissed).not.toHaveBeenCalled();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    menu.show(null);
    expect(menu.isShow).toBe(false);
    act(() => menu.show(screen.getByRole('button', { name: '锚点' })));
    await userEvent.click(await screen.findByRole('menuitem', { name: '乙' }));
    expect(clicked).toHaveBeenCalledWith(expect.objectContaining({ title: '乙' }));
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('a press outside the menu closes it', async () => {
    render(
      <>
        <button type="button">锚点</button>
        <p>外面</p>
        <OverlayLayer />
      </>,
    );
    const menu = new Popover({ items: [new MenuItem('甲')] });
    act(() => menu.show(screen.getByRole('button', { name: '锚点' })));
    await screen.findByRole('menu');
    await userEvent.click(screen.getByText('外面'));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(menu.isShow).toBe(false);
  });

  it('closes when its anchor goes with its page, as after a system back', async () => {
    const view = render(<AnchorPage open />);
    const dismissed = vi.fn();
    const menu = new Popover({ items: [new MenuItem('甲')], dismissCallback: dismissed });
    act(() => menu.show(screen.getByRole('button', { name: '锚点' })));
    await screen.findByRole('menu');
    view.rerender(<AnchorPage open={false} />);
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect([menu.isShow, dismissed.mock.calls.length]).toEqual([false, 1]);
  });
});
