import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { memberCareLaunchPad } from '#domains/common_page/member_logics';
import { OverlayLayer, overlayHost } from '#kit/control_kit/overlay';
import { Toast } from '#kit/control_kit/toast';
import { RouteCurrentContext } from '#kit/hooks/system_back';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { CountFilter, DayFilter } from './drop_down_panels';
import { birthdayWindows, MemberBalanceList } from './ready_made_lists';

setupFakeCommonHost();

let invoke: MockInstance<typeof memberCareLaunchPad.invoke>;
let toast: MockInstance<typeof Toast.toast>;
beforeEach(() => {
  toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
  invoke = vi.spyOn(memberCareLaunchPad, 'invoke').mockResolvedValue({
    error: {},
    data: { code: 200, data: { data: [], pageNo: 1, pageSize: 10, totalRecord: 0 } },
  });
});
afterEach(() => {
  act(() => overlayHost.closeAll());
  vi.restoreAllMocks();
});

/** The filter map of the last list request. */
const lastMap = () => {
  const params = { ...(invoke.mock.calls.at(-1)?.[1] ?? {}) } as Record<string, unknown>;
  delete params.pageNo;
  delete params.pageSize;
  return params;
};

describe('the balance list', () => {
  it('takes an amount of 1 to 99999 and refuses the rest with the toast', async () => {
    render(
      <>
        <MemberBalanceList />
        <OverlayLayer />
      </>,
    );
    fireEvent.click(screen.getByRole('tab', { name: '储值卡' }));
    fireEvent.click(screen.getByRole('button', { name: '卡余额不足100元' }));
    const dialog = await screen.findByRole('dialog');
    const box = within(dialog).getByLabelText('请输入');
    for (const text of ['0', '100000', '12.5', '']) {
      toast.mockClear();
      fireEvent.change(box, { target: { value: text } });
      fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
      await waitFor(() => expect(toast).toHaveBeenCalledWith('请输入99999内的正整数'));
    }
    fireEvent.change(box, { target: { value: '99999' } });
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    await screen.findByRole('button', { name: '卡余额不足99999元' });
    await waitFor(() => expect(lastMap()).toEqual({ leftcardamount: 99999 }));
  });

  it('turns the count wheel to 30, back by "重置", and confirms 3', async () => {
    render(<MemberBalanceList />);
    await waitFor(() =>
      expect(invoke.mock.calls.some(([, p]) => p?.leftcardtimes === 3 && p.pageNo === 1)).toBe(true),
    );
    invoke.mockClear();
    fireEvent.click(screen.getByRole('button', { name: '卡余次不足3次' }));
    fireEvent.keyDown(screen.getByRole('listbox', { name: '次数' }), { key: 'End' });
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await screen.findByRole('button', { name: '卡余次不足3次' });
    // A confirmed value, even the same one, reloads from page 1.
    await waitFor(() => expect(lastMap()).toEqual({ leftcardtimes: 3 }));
  });
});

describe('shown again after the member homepage above closed', () => {
  it('asks the list again with its filter and shows what changed', async () => {
    // A recharge on the homepage opened from the row took the member past the low balance.
    let rows = [{ baseClient: { clientId: 1, clientName: '王小燕' } }];
    invoke.mockImplementation(async () => ({
      error: {},
      data: { code: 200, data: { data: rows, pageNo: 1, pageSize: 10, totalRecord: rows.length } },
    }));
    const at = (current: boolean) => (
      <RouteCurrentContext.Provider value={current}>
        <MemberBalanceList />
      </RouteCurrentContext.Provider>
    );
    const view = render(at(true));
    await screen.findByRole('button', { name: /王小燕/ });
    const asked = invoke.mock.calls.length;
    view.rerender(at(false));
    rows = [];
    view.rerender(at(true));
    await waitFor(() => expect(screen.queryByRole('button', { name: /王小燕/ })).toBeNull());
    const again = invoke.mock.calls.slice(asked).map((c) => c[1] as Record<string, unknown>);
    expect(again.some((p) => p.leftcardtimes === 3 && p.pageNo === 1)).toBe(true);
  });
});

describe('the count panel', () => {
  it('confirms the wheel row it was turned to', () => {
    const onConfirm = vi.fn();
    const options = Array.from({ length: 30 }, (_, i) => ({ label: `${i + 1}次`, value: i + 1 }));
    render(
      <CountFilter
        initialValue={3}
        resetValue={3}
        options={options}
        onConfirm={onConfirm}
        onClose={vi.fn()}
        close={vi.fn()}
      />,
    );
    fireEvent.keyDown(screen.getByRole('listbox', { name: '次数' }), { key: 'End' });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith(30);
  });
});

describe('the day panel', () => {
  it('opened at 45 lights no chip and shows 45; 0 typed is refused by "筛选"', () => {
    const onConfirm = vi.fn();
    const close = vi.fn();
    const options = [20, 30, 40].map((v) => ({ label: `${v}天`, value: v }));
    render(
      <DayFilter initialValue={45} options={options} onConfirm={onConfirm} onClose={vi.fn()} close={close} />,
    );
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    const entry = screen.getByLabelText('自定义天数') as HTMLInputElement;
    expect(entry.value).toBe('45');
    fireEvent.change(entry, { target: { value: '0' } });
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    expect(toast).toHaveBeenCalledWith('请输入正整数');
    expect([onConfirm.mock.calls.length, close.mock.calls.length]).toEqual([0, 0]);
    fireEvent.click(screen.getByRole('button', { name: '20天' }));
    expect(entry.value).toBe('');
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    expect(onConfirm).toHaveBeenCalledWith(20);
  });
});

describe('the birthday windows', () => {
  it('on 20 December run "近30天" across the year end, unchanged', () => {
    const windows = new Map(birthdayWindows(new Date(2026, 11, 20, 9).getTime()));
    expect(windows.get('近30天')).toEqual({ birthdaybeginday: '12-20', birthdayendday: '01-18' });
    expect(windows.get('今天')).toEqual({ birthdaybeginday: '12-20', birthdayendday: '12-20' });
  });
});
