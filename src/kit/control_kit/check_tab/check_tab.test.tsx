/*
 * Renders `CheckTab` with swiping off and drives it by clicks, reading the result through tab and
 * tabpanel roles as assistive technology would.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CheckTab } from './check_tab';

describe('CheckTab', () => {
  it('starts on activeIndex, shows that page and reports every tap, the active tab included', async () => {
    const changed = vi.fn();
    render(
      <CheckTab
        tabList={['甲', '乙', '丙']}
        activeIndex={2}
        tabBarViewHeight={50}
        tabViewScrollable="never"
        renderItem={(_i, label) => <p>页{label}</p>}
        onChangeCallback={changed}
      />,
    );
    expect(screen.getByRole('tab', { name: '丙' }).getAttribute('aria-selected')).toBe('true');
    // With swiping off the other pages are mounted but hidden, so they drop out of role queries.
    expect(screen.getByRole('tabpanel', { name: '丙' }).textContent).toBe('页丙');
    await userEvent.click(screen.getByRole('tab', { name: '甲' }));
    await userEvent.click(screen.getByRole('tab', { name: '甲' }));
    // The second click hits the already active tab and must still be reported.
    expect(changed.mock.calls).toEqual([[0], [0]]);
    expect(screen.getByRole('tabpanel', { name: '甲' })).toBeTruthy();
  });
});
