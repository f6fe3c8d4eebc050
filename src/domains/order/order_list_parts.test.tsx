/*
 * Checks the store/mall switch inside a statistics container, with reporting replaced by a spy. It
 * taps the side already shown, then the other one, and then goes back, comparing the reported page
 * id and the side handed to `onSwitch`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StatisticsPageContainer, StatisticsUtils } from '#services/statistics';
import { OrderSideSwitch } from './order_list_parts';

afterEach(() => vi.restoreAllMocks());

describe('the store / mall switch of the order list', () => {
  it('reports a page view under the side being left, and nothing on the side already shown', () => {
    const pv = vi.spyOn(StatisticsUtils, 'reportPV').mockResolvedValue(undefined as never);
    const onSwitch = vi.fn();
    const { rerender } = render(
      <StatisticsPageContainer cid={() => 'c_ffhppofm'} pageName="order_list">
        <OrderSideSwitch isWX={false} onSwitch={onSwitch} />
      </StatisticsPageContainer>,
    );
    // The store side is already shown, so this tap must neither report nor switch.
    fireEvent.click(screen.getByRole('button', { name: '店内订单' }));
    expect([pv.mock.calls.length, onSwitch.mock.calls.length]).toEqual([0, 0]);
    fireEvent.click(screen.getByRole('button', { name: '商城订单' }));
    expect(pv).toHaveBeenCalledTimes(1);
    expect(pv.mock.calls[0]?.[1]).toBe('c_ffhppofm');
    expect(onSwitch).toHaveBeenLastCalledWith(true);
    // The switch holds no side of its own; the rerender stands in for the parent that would pass
    // the new `isWX` and page id.
    rerender(
      <StatisticsPageContainer cid={() => 'c_kxr_scadtad4'} pageName="order_list">
        <OrderSideSwitch isWX onSwitch={onSwitch} />
      </StatisticsPageContainer>,
    );
    fireEvent.click(screen.getByRole('button', { name: '店内订单' }));
    expect(pv.mock.calls[1]?.[1]).toBe('c_kxr_scadtad4');
    expect(onSwitch).toHaveBeenLastCalledWith(false);
  });
});
