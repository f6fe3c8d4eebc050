/*
 * Renders the three bar items together and clicks the two buttons, to see that back reaches the
 * navigation port's `pop` and the right item its own callback.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { nowhereNavigation, setNavigation } from '../ports/navigation';
import { Titlebar } from './titlebar';

const pop = vi.fn();
// Set once at load, before anything renders; the spread keeps the other navigation members as they
// were.
setNavigation({ ...nowhereNavigation, pop });

describe('Titlebar', () => {
  it('the back item closes the page and the right item runs its action', async () => {
    const onTap = vi.fn();
    render(
      <header>
        {Titlebar.getLeftBackIconItem()}
        {Titlebar.getCenterTextItem('订单详情')}
        {Titlebar.getRightTextItem('筛选', onTap)}
      </header>,
    );
    expect(screen.getByText('订单详情')).toBeTruthy();
    // The back button shows only a hidden drawing, so its name comes from the `aria-label`.
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledOnce();
    await userEvent.click(screen.getByRole('button', { name: '筛选' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
