import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChooseItem, SelectItem } from './choose_item';
import { voucherOrderFilter } from './coupon_records_page';

const items = [new SelectItem(-1, '全部来源'), new SelectItem(4, 'Qorvia'), new SelectItem(5, '抖音')];
const checked = () => screen.getAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true');

describe('item chooser', () => {
  it("a tap leaves only that entry chosen, in the owner's list; the chosen one tapped again reports again", () => {
    const ids = [4, 5];
    const onChanged = vi.fn();
    render(<ChooseItem selectedIds={ids} items={items} onChanged={onChanged} />);
    expect(checked()).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: /全部来源/ }));
    expect(ids).toEqual([-1]);
    fireEvent.click(screen.getByRole('button', { name: /全部来源/ }));
    expect(onChanged.mock.calls.map((c) => c[0].map((i: SelectItem) => i.name))).toEqual([
      ['全部来源'],
      ['全部来源'],
    ]);
    expect(checked()).toHaveLength(1);
  });

  it('ids matching no entry check nothing', () => {
    render(<ChooseItem selectedIds={[9]} items={items} />);
    expect(checked()).toHaveLength(0);
  });
});

describe('voucher orders of a day', () => {
  it('span the day to the next midnight; every source sends none', () => {
    const day = new Date(2026, 11, 26).getTime();
    const all = voucherOrderFilter(day, -1);
    expect(all.orderSources).toBeNull();
    expect([all.orderDateRange?.beginDate, all.orderDateRange?.endDate]).toEqual([
      day,
      new Date(2026, 11, 27).getTime(),
    ]);
    expect(voucherOrderFilter(day, 5).orderSources).toEqual([5]);
  });
});
