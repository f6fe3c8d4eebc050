/*
 * Checks that the page starts on the requested tab silently and that a later tap both selects a
 * tab and reports it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TabTogglePage } from './tab_toggle_page';

describe('TabTogglePage', () => {
  it('opens on initialIndex without reporting it, and reports taps', async () => {
    const changed = vi.fn();
    render(
      <TabTogglePage
        tabs={['收款概览', '收款明细', '其他']}
        pages={[<p key="a">概览</p>, <p key="b">明细</p>, <p key="c">其他页</p>]}
        initialIndex={2}
        onChanged={changed}
        onBack={() => {}}
      />,
    );
    expect(screen.getByRole('tab', { name: '其他' }).getAttribute('aria-selected')).toBe('true');
    // Setting the start index must not look like a user's choice.
    expect(changed).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('tab', { name: '收款明细' }));
    // Comparing the whole call list proves one report only, with index 1 for the second tab.
    expect(changed.mock.calls).toEqual([[1]]);
    expect(screen.getByRole('tab', { name: '收款明细' }).getAttribute('aria-selected')).toBe('true');
  });
});
