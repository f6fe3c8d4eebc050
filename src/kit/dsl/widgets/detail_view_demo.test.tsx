/*
 * Renders the gallery screen once and checks that a tap in its selection panel reaches the summary
 * line.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DetailViewDemo } from './detail_view_demo';

describe('DetailViewDemo', () => {
  it('shows every section and follows the tile selection', async () => {
    render(<DetailViewDemo />);
    expect(screen.getAllByRole('region')).toHaveLength(3);
    // LabelNameView returns null for the empty value, so its label is absent too.
    expect(screen.queryByText('空值')).toBeNull();
    await userEvent.click(screen.getByRole('checkbox', { name: /技师/ }));
    expect(screen.getByText('已选：全部员工、技师')).toBeTruthy();
  });
});
