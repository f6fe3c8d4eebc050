/*
 * Checks which bill lines may still be offered to a voucher or to a booking. Both tests share four
 * lines and one set of bindings; the voucher side is read from the JSON text, the booking side
 * from what the clicked button passes to the mocked binding.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ReceiptRecordInfo } from '#models/coupon/receipt_record_info';
import { SkuBaseVO } from '#models/order/sku_base_vo';
import { PayTypeState } from '../choose/pay_choose_state';
import { type CheckoutContext, PreorderButton, shouldBindSkuString } from './receipt_row';
import { RoomSettlement } from './room_settlement';

/**
 * Hoisted because `vi.mock` is lifted above ordinary constants and its factory needs this mock.
 * Answering null makes the tap return before it touches the row or the bindings.
 */
const binding = vi.hoisted(() => vi.fn(async (_skus: unknown) => null));
vi.mock('#domains/preorder', () => ({ openPreorderBinding: binding }));

const sku = (consumptionId: number, count: number) =>
  SkuBaseVO.fromJson({
    skuId: consumptionId,
    skuType: 1,
    skuName: `项目${consumptionId}`,
    consumptionId,
    count,
  });
// One use, two uses, one use bound to a booking, one use bound to a voucher.
const skus = [sku(1, 1), sku(2, 2), sku(3, 1), sku(4, 1)];
const settlement = () => {
  const s = new RoomSettlement();
  s.bindings = {
    vouchers: new Map([[4, {} as ReceiptRecordInfo]]),
    bookings: [{ preorderRecord: {} as never, sku: sku(3, 1) }],
  };
  return s;
};
const ids = (json: string) => (JSON.parse(json) as { consumptionId: number }[]).map((s) => s.consumptionId);

describe('the lines a voucher or a booking may take', () => {
  it('a voucher: one-use lines not paid by a booking', () => {
    expect(ids(shouldBindSkuString(skus, settlement()))).toEqual([1, 4]);
  });

  it('a booking: one-use lines not paid by a voucher', async () => {
    const ctx = {
      skus,
      settlement: settlement(),
      preorderPromoChanged: vi.fn(),
    } as unknown as CheckoutContext;
    render(<PreorderButton row={new PayTypeState({ amountType: 40 })} ctx={ctx} onChanged={vi.fn()} />);
    fireEvent.click(screen.getByRole('button', { name: /绑定流水/ }));
    // The tap awaits a dynamic import before it calls the binding, so the call comes after the
    // click returns.
    await vi.waitFor(() => expect(binding).toHaveBeenCalledTimes(1));
    expect((binding.mock.calls[0][0] as SkuBaseVO[]).map((s) => s.consumptionId)).toEqual([1, 3]);
  });
});
