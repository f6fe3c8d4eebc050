import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '#kit/control_kit/overlay';
import { FunctionCodeQuery } from '#services/function_code/function_code_query';
import { loadFootPage } from '../employee_requests';
import { EmployeeCommissionFootDetailPage } from './employee_commission_foot_detail_page';
import { EmployeeFootCommissionSchemeDetailResponse } from './records/employee_foot_commission_scheme';

vi.mock('../employee_requests', async (original) => ({
  ...(await original<typeof import('../employee_requests')>()),
  loadFootPage: vi.fn(),
}));
// The refresher's gestures stand as two buttons; the pull-up one exists only while loading more is on.
vi.mock('#kit/pull_to_refresh', async (original) => ({
  ...(await original<typeof import('#kit/pull_to_refresh')>()),
  SmartRefresher: (props: {
    children: ReactNode;
    enablePullUp?: boolean;
    onLoading?: () => void;
    onRefresh?: () => void;
  }) => (
    <div>
      {props.children}
      {props.enablePullUp ? (
        <button type="button" onClick={props.onLoading}>
          pull-up
        </button>
      ) : null}
      <button type="button" onClick={props.onRefresh}>
        pull-down
      </button>
    </div>
  ),
}));

const page = (from: number, count: number) =>
  EmployeeFootCommissionSchemeDetailResponse.fromJson({
    code: 200,
    data: {
      data: Array.from({ length: count }, (_, i) => ({ skuId: from + i, skuName: `项目${from + i}` })),
    },
  });

afterEach(() => vi.restoreAllMocks());

describe('the foot-bath scheme detail, loading more', () => {
  it('after a failed further page asks no more until a pull-down refresh', async () => {
    vi.spyOn(FunctionCodeQuery.instance, 'queryFunctionCodesIfNeeded').mockResolvedValue(undefined as never);
    vi.spyOn(FunctionCodeQuery.instance, 'checkFunctionCode').mockReturnValue(false);
    const toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined as never);
    const load = vi.mocked(loadFootPage);
    load.mockImplementation(async (_id, _type, pageNo) => {
      if (pageNo === 2) throw new Error('lost');
      return page(1, 20).data?.data ?? null;
    });
    render(
      <EmployeeCommissionFootDetailPage
        schemeName="足疗项目提成"
        schemeId={7001}
        schemeType={0}
        stepType={null}
      />,
    );
    await screen.findByText('项目20');
    expect(screen.getByText('上拉加载更多')).toBeTruthy();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'pull-up' })));
    expect(toast).toHaveBeenCalledWith('加载失败，请稍后重试');
    // The list stays, and nothing more is asked: the pull-up is off and its caption gone.
    expect(screen.getByText('项目20')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'pull-up' })).toBeNull();
    expect(screen.queryByText('上拉加载更多')).toBeNull();
    expect(load.mock.calls.map((c) => c[2])).toEqual([1, 2]);

    // A refresh starts again from page 1; then page 2 is asked again.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'pull-down' })));
    await screen.findByRole('button', { name: 'pull-up' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'pull-up' })));
    expect(load.mock.calls.map((c) => c[2])).toEqual([1, 2, 1, 2]);
  });
});
