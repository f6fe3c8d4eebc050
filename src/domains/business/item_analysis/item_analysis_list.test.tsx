/*
 * Renders the list once with two rows and once with five, and checks that places one to three
 * carry a medal image while the fifth shows its plain number.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ItemAnalysisList } from './item_analysis_component';

describe('the item ranking', () => {
  it('gives medals to the places there are, and numbers after the third', () => {
    const row = (itemName: string) => ({ itemName, salesCount: '1', cashAmount: '1.00', cardAmount: '0.00' });
    const { unmount } = render(
      <ItemAnalysisList rows={[row('足疗'), row('推拿')] as never} type={1} sortType={1} onSort={() => {}} />,
    );
    expect(screen.getAllByRole('img').map((m) => m.getAttribute('aria-label'))).toEqual(['第1名', '第2名']);
    // Left mounted, the first list's two medals would make the count below 5 instead of 3.
    unmount();
    const five = ['a', 'b', 'c', 'd', 'e'].map(row);
    render(<ItemAnalysisList rows={five as never} type={1} sortType={1} onSort={() => {}} />);
    expect(screen.getAllByRole('img')).toHaveLength(3);
    expect(screen.getAllByTestId('rank-row')[4].textContent).toMatch(/^5e/);
  });
});
