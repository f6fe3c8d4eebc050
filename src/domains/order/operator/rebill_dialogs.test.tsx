/*
 * Renders the re-bill confirmation and works it through its input and buttons, with the overlay
 * kit replaced by recorders so that toasts and closing values can be checked as plain arrays.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factory below is moved ahead of ordinary statements and refers to these
 * arrays.
 */
const m = vi.hoisted(() => ({ toasts: [] as string[], closed: [] as unknown[] }));
vi.mock('#kit/control_kit/overlay', () => ({
  Toast: { toast: async (t: string) => void m.toasts.push(t) },
  // A close without a value is recorded as null, which keeps it distinct from no close at all.
  useOverlayHandle: () => ({ close: (v?: unknown) => void m.closed.push(v ?? null) }),
}));

const { OrderReBillConfirmDialog, reBillNotice } = await import('./rebill_dialogs');

describe('the re-bill confirmation', () => {
  it('takes a reason of 50 characters and refuses 51', () => {
    render(<OrderReBillConfirmDialog roomName="牡丹厅" orderType={0} />);
    const input = screen.getByLabelText('反结账原因');
    fireEvent.change(input, { target: { value: 'x'.repeat(51) } });
    expect(screen.getByText('51/50')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(m.toasts).toEqual(['原因必须小于50个字符']);
    // The refused confirm must leave the dialog open for the second attempt.
    expect(m.closed).toEqual([]);
    fireEvent.change(input, { target: { value: 'x'.repeat(50) } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(m.closed).toEqual([{ reason: 'x'.repeat(50) }]);
  });

  it('names the room for a service order and the cards for a card order', () => {
    expect(reBillNotice('', 0)).toContain('消费单将重新挂回房间()');
    expect(reBillNotice('牡丹厅', 4)).toContain('原有开卡/充值订单将会被作废');
  });
});
