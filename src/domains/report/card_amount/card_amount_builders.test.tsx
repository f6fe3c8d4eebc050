/*
 * Checks the size rule for amounts, the tile row's placeholders and taps, and the stacking of tip
 * pages through a mounted overlay layer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayLayer, overlayHost } from '#kit/control_kit/overlay';
import { AmountSummaryWidget, CARD_AMOUNT_TIPS, showTip, summaryValueSize } from './card_amount_builders';

// The overlay host outlives a single render, so open tips are closed here or they would be counted
// by the next test.
afterEach(() => act(() => overlayHost.closeAll()));

describe('the card-amount builders', () => {
  // The two values sit on either side of the limit: 12345.67 has 8 characters and stays large,
  // 123456.78 has 9 and shrinks.
  it.each([
    ['12345.67', { fontSize: 20, gap: 6 }],
    ['123456.78', { fontSize: 14, gap: 12 }],
  ])('draws %s at its size', (value, size) => {
    expect(summaryValueSize(value)).toEqual(size);
  });

  it('shows "--" for missing amounts and tips only from a title line', () => {
    const onTip = vi.fn();
    render(<AmountSummaryWidget newAmount={null} costAmount="12.00" remainAmount={null} onTip={onTip} />);
    expect(screen.getAllByText('--')).toHaveLength(2);
    fireEvent.click(screen.getByText('12.00'));
    expect(onTip).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: /消耗真实卡金/ }));
    expect(onTip).toHaveBeenCalledWith(CARD_AMOUNT_TIPS.cost);
  });

  it('stacks tip pages, each tap closing one', async () => {
    render(<OverlayLayer />);
    act(() => {
      void showTip('一');
      void showTip('二');
    });
    await screen.findByText('二');
    expect(screen.getAllByRole('note')).toHaveLength(2);
    // The last close button belongs to the tip opened last, so one of the two notes must remain.
    await act(async () =>
      fireEvent.click(screen.getAllByRole('button', { name: '关闭说明' }).at(-1) as Element),
    );
    await vi.waitFor(() => expect(screen.getAllByRole('note')).toHaveLength(1));
  });
});
