import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { QVDSelectBadgePos, QVDSelectStatus, Select } from './select';

describe('Select chip badge', () => {
  it.each([
    [QVDSelectStatus.Active, true, QVDSelectBadgePos.Bottom, 'bottom'],
    [QVDSelectStatus.Active, true, QVDSelectBadgePos.Top, 'top'],
    [QVDSelectStatus.Active, false, QVDSelectBadgePos.Bottom, null],
    [QVDSelectStatus.Default, true, QVDSelectBadgePos.Bottom, null],
  ])('status %s, multi %s, position %s: badge %s', (status, isMulti, badgePos, shown) => {
    render(<Select label="本周" status={status} isMulti={isMulti} badgePos={badgePos} />);
    expect(screen.queryByTestId('select-badge')?.getAttribute('data-pos') ?? null).toBe(shown);
  });

  it('reports its label on a tap; active shows as pressed', async () => {
    const tapped = vi.fn();
    render(<Select label="本月" status={QVDSelectStatus.Active} onTap={tapped} />);
    await userEvent.click(screen.getByRole('button', { name: '本月', pressed: true }));
    expect(tapped).toHaveBeenCalledWith('本月');
  });
});
