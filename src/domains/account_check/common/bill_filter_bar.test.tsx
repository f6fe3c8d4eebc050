/*
 * Checks that a tap on either part of the shade closes the open filter panel and clears its
 * header's highlight with it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayLayer, overlayHost } from '#kit/control_kit/overlay';
import { BillFilterBar, choiceHeader } from './bill_filter_bar';

// Panels live in a shared overlay host, so one left open could reach the next case.
afterEach(() => act(() => overlayHost.closeAll()));

describe('the bill filter bar', () => {
  const options = [
    { id: 0, name: '全部' },
    { id: 1, name: '微信' },
  ];
  it.each([
    ['the band above the panel', 0],
    ['the veil below it', 1],
  ])('a tap on %s closes the panel and clears the header’s highlight', (_, shade) => {
    render(
      <>
        <BillFilterBar headers={[choiceHeader('支付方式', '请选择支付方式', options, 0, () => {})]} />
        <OverlayLayer />
      </>,
    );
    fireEvent.click(screen.getByText('支付方式'));
    expect(screen.getByRole('region', { name: '筛选面板' })).toBeTruthy();
    // Both open states are asserted before the tap, so the later null checks cannot pass on a
    // panel that never opened.
    expect(document.querySelector('[data-open]')).not.toBeNull();
    fireEvent.click(screen.getAllByRole('button', { name: '关闭筛选', hidden: true })[shade]);
    expect(screen.queryByRole('region', { name: '筛选面板' })).toBeNull();
    expect(document.querySelector('[data-open]')).toBeNull();
  });
});
