/*
 * Renders collection cards from JSON rows and checks their label text, the word for their trade
 * type and the answer to a tap when the order is missing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '#kit/control_kit/overlay';
import { FundAccountDetailMDTO } from '#models/finance/collection_bill';
import { CollectionCard } from './receiving_bill_detail';

afterEach(() => vi.restoreAllMocks());

/**
 * The given fields are spread last and so override the defaults. tradeType and orderID have no
 * default, so each test names them.
 */
const row = (fields: Record<string, unknown>) =>
  FundAccountDetailMDTO.fromJson({
    paymentTime: '2026-12-27 10:00:00',
    paymentAmount: '100.00',
    paymentMethodName: '微信',
    poundageFee: '0.60',
    settleFee: '99.40',
    ...fields,
  });

describe('a collection card of the receiving bill', () => {
  it('writes its label runs with their blanks, and names a trade type other than 1 a refund', () => {
    render(<CollectionCard row={row({ tradeType: 2, orderID: 9 })} />);
    const card = screen.getByRole('button');
    // textContent keeps runs of blanks, so the exact spacing counts here.
    expect(card.textContent).toContain('交易金额：¥100.00  (微信)');
    expect(card.textContent).toContain('手续费：    ¥0.60');
    // Label and amount are neighbouring elements, so their texts join without a gap.
    expect(card.textContent).toContain('结算后金额¥99.40');
    expect(screen.getByText('退款')).toBeTruthy();
  });

  it.each([null, 0])('a card whose order is %s answers a tap with "订单已失效"', (orderID) => {
    const toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined as never);
    render(<CollectionCard row={row({ tradeType: 1, orderID })} />);
    fireEvent.click(screen.getByRole('button'));
    expect(toast).toHaveBeenCalledWith('订单已失效');
  });

  // The cases 0, 3 and null pin down that anything but 1 counts as a refund, not just 2.
  it.each([
    [1, '收款'],
    [2, '退款'],
    [0, '退款'],
    [3, '退款'],
    [null, '退款'],
  ])('trade type %s is labelled "%s"', (tradeType, label) => {
    render(<CollectionCard row={row({ tradeType, orderID: 9 })} />);
    expect(screen.getByText(label)).toBeTruthy();
  });
});
