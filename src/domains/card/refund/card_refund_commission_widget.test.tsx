/*
 * Exercises the refund commission section with real row state: adding rows, choosing an employee
 * for one, and the limit on rows. A recording host answers the staff request, and toasts are
 * collected in a list instead of being shown. The harness owns the rows as a parent would and
 * exposes the latest ones, so a test can check both the screen and the data.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingHost, setHost } from '#bridges/channel';
import { TOLU_CHANNEL } from '#bridges/tolu/tev_vela_tolu';
import { OverlayLayer, overlayHost, Toast } from '#kit/control_kit/overlay';
import { CommissionInfoVO } from '#models/employee/commission_info_vo';
import { CardRefundCommissionWidget } from './card_refund_commission_widget';
import type { CommissionRow } from './card_refund_state';

const STAFF = [
  { employeeId: 2001, employeeCode: 'A01', employeeName: '王芳' },
  { employeeId: 2002, employeeCode: 'A02', employeeName: '李娜' },
];
/**
 * The same employee as `proposedRow` below, whose fen figures are a hundred times these: 300
 * against 30,000 and 15 against 1,500.
 */
const PROPOSED = [
  CommissionInfoVO.fromJson({
    employeeId: 2002,
    employeeName: '李娜',
    distributedMoney: 300,
    commissionAmount: 15,
  }),
];
let toasts: string[];
/**
 * Written on every render of the harness, so after an event it holds the rows the section last
 * reported.
 */
let latest: readonly CommissionRow[];

/**
 * The section takes its rows from props, so something must feed `onRows` back into `rows`; with a
 * fixed array an added row would never appear.
 */
function Harness({ rows: start, footBath }: { rows: CommissionRow[]; footBath: boolean }): ReactNode {
  const [rows, setRows] = useState<readonly CommissionRow[]>(start);
  latest = rows;
  return (
    <CardRefundCommissionWidget
      proposed={PROPOSED}
      rows={rows}
      onRows={setRows}
      switchOn
      onSwitch={() => undefined}
      scroller={{ current: null }}
      footBath={footBath}
    />
  );
}

beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'toast').mockImplementation(async (text: string) => {
    toasts.push(text);
  });
  const host = new RecordingHost();
  host.answer(TOLU_CHANNEL, 'toluRequest', async () => ({ code: 200, msg: '成功', data: STAFF }));
  setHost(host);
  // Rendered apart from the harness; `screen` searches the whole document, so the employee sheet
  // is found all the same.
  render(<OverlayLayer />);
});
// The host, the spy and the overlays are shared between tests and would otherwise leak into the
// next.
afterEach(() => {
  setHost(null);
  vi.restoreAllMocks();
  overlayHost.closeAll();
});

const proposedRow = { employeeId: 2002, performanceFen: 30_000, commissionFen: 1500 };

describe('the refund commission section', () => {
  it('offers an added row only the employees no other row has, and sets the one picked on that row', async () => {
    render(<Harness rows={[proposedRow]} footBath />);
    fireEvent.click(screen.getByRole('button', { name: '添加销售人员' }));
    const rows = screen.getAllByTestId('refund-commission-row');
    // In the foot-bath edition the added row's performance is ¥0.00 and not editable.
    expect(within(rows[1]).getByText('实收业绩').nextSibling?.textContent).toBe('¥0.00');
    expect(within(rows[0]).getByText('实收业绩').nextSibling?.textContent).toBe('¥300.00');
    expect(screen.queryByRole('button', { name: '业绩' })).toBeNull();
    fireEvent.click(within(rows[1]).getByRole('button', { name: '请选择销售' }));
    const sheet = await screen.findByRole('dialog', { name: '选择销售' });
    await within(sheet).findByRole('button', { name: /王芳/ });
    // 李娜 is employee 2002, already on the first row, so the second row's sheet must leave her out.
    expect(within(sheet).queryByRole('button', { name: /李娜/ })).toBeNull();
    fireEvent.click(within(sheet).getByRole('button', { name: /王芳/ }));
    await within(screen.getAllByTestId('refund-commission-row')[1]).findByText('王芳', {});
    // The pick lands on the row whose button was tapped, and the first row keeps its employee.
    expect(latest.map((r) => r.employeeId)).toEqual([2002, 2001]);
  });

  it('adds no eleventh row, the proposed one counted', () => {
    render(<Harness rows={[proposedRow]} footBath={false} />);
    const add = screen.getByRole('button', { name: '添加销售人员' });
    // Starting from one row, nine taps reach ten rows and the tenth is refused, which is why
    // exactly one toast is expected.
    for (let i = 0; i < 10; i++) fireEvent.click(add);
    expect(screen.getAllByTestId('refund-commission-row')).toHaveLength(10);
    expect(toasts).toEqual(['只可添加10个销售人员']);
    // Outside the foot-bath edition the performance is "业绩" and editable.
    expect(screen.getAllByRole('button', { name: '业绩' })).toHaveLength(10);
  });
});
