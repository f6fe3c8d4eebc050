/*
 * Draws a single bill line with mocked callbacks and checks what it shows and which gestures get
 * through. The draw helper fills in default flags, renders the line and returns the mocks with
 * queries scoped to the line's article; each test then clicks by accessible name and reads the
 * mocks.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, type Mock, vi } from 'vitest';
import { BillingCreatingConsumptionItem } from '../billing_line';
import { item, product } from '../billing_test_fixtures';
import { type BillLineCallbacks, BillLineView } from './bill_line_view';

function draw(
  line: BillingCreatingConsumptionItem,
  flags: { index?: number; deletable?: boolean; memberLoggedIn?: boolean } = {},
) {
  // Keyed by BillLineCallbacks, so a callback added to the interface fails type checking here
  // until it has a mock.
  const calls: Record<keyof BillLineCallbacks, Mock<(...args: unknown[]) => void>> = {
    onDelete: vi.fn(),
    onChooseSalesman: vi.fn(),
    onChooseServer: vi.fn(),
    onChoosePrivilege: vi.fn(),
    onClearCoupon: vi.fn(),
    onChooseCoupon: vi.fn(),
    onIncrease: vi.fn(),
    onDecrease: vi.fn(),
    onEditPrice: vi.fn(),
    onSelectUnitPrice: vi.fn(),
  };
  render(
    <BillLineView
      item={line}
      index={flags.index ?? 0}
      memberLoggedIn={flags.memberLoggedIn ?? true}
      deletable={flags.deletable ?? false}
      hasPrivileges={false}
      unitPriceEditable
      totalPriceEditable
      hasCoupons
      lineCoupons
      {...calls}
    />,
  );
  // getByRole throws unless exactly one article is drawn, so a test draws one line.
  return { calls, row: within(screen.getByRole('article')) };
}

describe('a bill line', () => {
  it('a reserved line shows its mark, no coupon, privilege or edit marks, and ignores the subtotal', () => {
    const { calls, row } = draw(
      new BillingCreatingConsumptionItem(true, item(1, 10000), { isReserved: true, reservedPrice: 8000 }),
    );
    expect(row.getByText('(预订)')).toBeTruthy();
    // The member is logged in and line coupons are on by default here, so it is the reservation
    // alone that hides these rows.
    expect(row.queryByRole('button', { name: /优惠券|会员权益|修改/ })).toBeNull();
    fireEvent.click(row.getByRole('button', { name: /小计/ }));
    expect(calls.onEditPrice).not.toHaveBeenCalled();
  });

  it('numbers the tenth line 10, offers "删除" only when the bill has more lines, shows a manual change', () => {
    // A customPrice of 500 fen is a reduction: the view negates it before formatting, hence ¥-5.00
    // below.
    const line = new BillingCreatingConsumptionItem(false, item(1, 10000), { customPrice: 500 });
    const { calls, row } = draw(line, { index: 9, deletable: true, memberLoggedIn: false });
    expect(row.getByText('10')).toBeTruthy();
    expect(row.getByText('¥-5.00')).toBeTruthy();
    fireEvent.click(row.getByRole('button', { name: /小计/ }));
    // False stands for the line total; true would be the unit price.
    expect(calls.onEditPrice).toHaveBeenCalledWith(false);
    fireEvent.click(row.getByRole('button', { name: '删除' }));
    expect(calls.onDelete).toHaveBeenCalled();
  });

  it('a count change drops the coupons; the minus at 1 does nothing', () => {
    const { calls, row } = draw(new BillingCreatingConsumptionItem(false, product(2, 3000)));
    expect(row.queryByRole('button', { name: '删除' })).toBeNull();
    fireEvent.click(row.getByRole('button', { name: '减少' }));
    // The stepper's minimum is 1, so at a count of 1 neither the decrease nor the coupon clearing
    // that follows it may fire.
    expect(calls.onDecrease).not.toHaveBeenCalled();
    fireEvent.click(row.getByRole('button', { name: '增加' }));
    expect(calls.onIncrease).toHaveBeenCalledTimes(1);
    expect(calls.onClearCoupon).toHaveBeenCalledTimes(1);
  });
});
