/*
 * Checks how the start-up root passes the screen from the static start element to the app. Each
 * case imports fresh copies of the component and the first-page module, renders with or without
 * the splash, and where needed signals the first page's commit by hand. The outcome is read from
 * two things: the static element in the document body and the cover that React draws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { START_SCREEN_ID } from './first_page';

// The first page's commit happens once per page load: every case starts from a fresh module state.
async function load() {
  vi.resetModules();
  // Both are imported after the reset, so the component and the test share one copy of the
  // first-page module; a commit signalled on a statically imported copy would not reach the
  // component.
  const [{ StartUp }, firstPage] = await Promise.all([import('./start_up'), import('./first_page')]);
  return { StartUp, firstPageCommitted: firstPage.firstPageCommitted };
}

const startScreen = () => document.getElementById(START_SCREEN_ID);
const cover = () => screen.queryByTestId('start-splash');

beforeEach(() => {
  document.body.innerHTML = `<div id="${START_SCREEN_ID}"></div>`;
});

describe('the start-up root', () => {
  it('without a route: the splash view replaces the start screen and covers the app until its first page', async () => {
    const { StartUp, firstPageCommitted } = await load();
    const { rerender } = render(<StartUp app={null} splash />);
    expect(startScreen()).toBeNull();
    expect(cover()?.querySelector('img[elementtiming="app-first-screen"]')).not.toBeNull();
    // The shell has arrived: its page is drawn beneath while the cover stays.
    rerender(<StartUp app={<p>app</p>} splash />);
    expect(screen.getByText('app')).toBeTruthy();
    expect(cover()?.querySelector('img')).not.toBeNull();
    act(() => firstPageCommitted());
    expect(cover()).toBeNull();
    expect(screen.getByText('app')).toBeTruthy();
  });

  it('a first page committed before the shell drew its app still lifts the cover', async () => {
    const { StartUp, firstPageCommitted } = await load();
    const { rerender } = render(<StartUp app={null} splash />);
    // The component subscribes only once it has an app, so nothing listens to this commit; the
    // later rerender must still learn of it.
    act(() => firstPageCommitted());
    expect(cover()).not.toBeNull(); // nothing is beneath yet
    rerender(<StartUp app={<p>app</p>} splash />);
    expect(cover()).toBeNull();
  });

  it('with a route: no splash view, the start screen stays until the page commits', async () => {
    const { StartUp, firstPageCommitted } = await load();
    render(<StartUp app={<p>page</p>} splash={false} />);
    expect(cover()).toBeNull();
    expect(startScreen()).not.toBeNull();
    // No act is needed: with splash false the component has no subscription, so this call changes
    // no React state.
    firstPageCommitted();
    expect(startScreen()).toBeNull();
  });

  it.each([true, false])(
    'a shell that cannot be loaded shows the failure with its retry (splash %s)',
    async (splash) => {
      const { StartUp } = await load();
      const retry = vi.fn();
      render(<StartUp app={null} splash={splash} retry={retry} />);
      // A retry alone removes the static element and draws the cover, even when splash is false.
      expect(startScreen()).toBeNull();
      expect(screen.getByRole('alert').textContent).toContain('启动失败');
      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      expect(retry).toHaveBeenCalledOnce();
    },
  );
});
