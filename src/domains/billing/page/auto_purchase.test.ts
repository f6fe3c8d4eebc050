/*
 * Renders useAutoPurchase as a hook and counts its payments: none while the items are null, then
 * one for type 4 across three redraws and none for type 1.
 */
import { renderHook } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { BillingCreatingState } from '../billing_state';
import { useAutoPurchase } from './auto_purchase';

const state = (type: number, loaded: boolean) => {
  const s = BillingCreatingState.initialize();
  s.type = type;
  // An empty list already counts as filled; only null holds the payment back.
  s.consumptionItemState.items = loaded ? [] : null;
  return s;
};

it.each([
  [4, 1],
  [1, 0],
])('a page of type %d starts payment %d times however often it redraws', (type, times) => {
  const purchase = vi.fn();
  const { rerender } = renderHook(({ s }) => useAutoPurchase(s, purchase), {
    initialProps: { s: state(type, false) },
  });
  expect(purchase).not.toHaveBeenCalled();
  // Each redraw passes a new state object, so the hook's effect, keyed on the state, runs again
  // every time.
  for (let i = 0; i < 3; i++) rerender({ s: state(type, true) });
  expect(purchase).toHaveBeenCalledTimes(times);
});
