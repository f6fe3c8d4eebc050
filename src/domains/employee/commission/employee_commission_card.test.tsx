/*
 * Renders the commission card together with the overlay layer and checks what it shows, which
 * detail address it opens and how it reports the binding of employees. Requests go to a fake host
 * whose replies each test sets, while the chooser sheet, toasts and navigation are spied on where
 * a test needs their result. The binding tests follow one path: the edit button, the chooser's
 * result, the request sent, the toast, and whether the list is asked to reload.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostError } from '#bridges/channel';
import { OverlayLayer, overlayHost, Toast } from '#kit/control_kit/overlay';
import { SlideModal } from '#kit/control_kit/slide_modal';
import * as navigation from '#services/ports/navigation';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { EmployeeCommissionCard, type EmployeeCommissionCardProps } from './employee_commission_card';
import { SchemeEmployeeDTO } from './records/scheme_employee_dto';

const env = setupFakeCommonHost();
afterEach(() => {
  // Closing overlays can update components that are still mounted, so it runs inside act.
  act(() => overlayHost.closeAll());
  vi.restoreAllMocks();
});

const people = (rows: [number, string, string | null][]) =>
  rows.map(([employeeId, employeeName, employeeCode]) =>
    SchemeEmployeeDTO.fromJson({ employeeId, employeeName, employeeCode }),
  );

function card(more: Partial<EmployeeCommissionCardProps> = {}) {
  const props: EmployeeCommissionCardProps = {
    schemeName: '足疗提成',
    schemeId: 31,
    employeeCount: more.applyEmployees?.length ?? 0,
    createShopType: 0,
    applyEmployees: [],
    schemeType: 2,
    configIds: [3, 7],
    bizType: 2,
    onRefresh: null,
    stepType: 0,
    ...more,
  };
  // The layer stands beside the card so that sheets and the progress overlay can be found through
  // the same screen.
  return render(
    <>
      <EmployeeCommissionCard {...props} />
      <OverlayLayer />
    </>,
  );
}

describe('the commission scheme card', () => {
  it('names every employee joined by "、", the number before the name only when there is one', async () => {
    card({
      createShopType: 1,
      applyEmployees: people([
        [1, '李娜', '007'],
        [2, '王强', ''],
        [3, '赵敏', null],
      ]),
    });
    expect(screen.getByText('总部')).toBeTruthy();
    expect(screen.getByText('适用员工（3人）')).toBeTruthy();
    expect(screen.getByText('007-李娜、王强、赵敏')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /适用员工/ }));
    // One match is the card's own line, the other the sheet's.
    expect(await screen.findAllByText('007-李娜、王强、赵敏')).toHaveLength(2);
  });

  it('with no employees reads 0 people, an empty line and "暂无适用员工" in the sheet; no tag off headquarters', async () => {
    card();
    expect(screen.queryByText('总部')).toBeNull();
    expect(screen.getByText('适用员工（0人）')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /适用员工/ }));
    expect(await screen.findByText('暂无适用员工')).toBeTruthy();
  });

  // Each row lists the full set of parameters, so one leaking in from another line fails too.
  // Numbers come back as text, and the ids [3, 7] as '3,7'.
  it.each([
    [1, 'employee_commission_hair_detail', { schemeName: '足疗提成', schemeId: '31' }],
    [
      2,
      'employee_commission_foot_detail',
      { schemeName: '足疗提成', schemeId: '31', schemeType: '2', stepType: '0' },
    ],
    [
      3,
      'employee_commission_detail',
      { schemeName: '足疗提成', schemeId: '31', schemeType: '2', configIds: '3,7' },
    ],
  ])('line %i opens %s with its own parameters', (bizType, page, params) => {
    const opened = vi.spyOn(navigation, 'openUrl').mockResolvedValue(undefined as never);
    card({ bizType });
    fireEvent.click(screen.getByRole('button', { name: '方案详情' }));
    // Parsing the address undoes its encoding, so the Chinese name compares as written.
    const url = new URL(String(opened.mock.calls[0][0]));
    const query = Object.fromEntries(url.searchParams);
    expect(query).toEqual({ page, ...params });
  });

  // The columns are the chooser's result, the host's reply, the toast, and how often the list is
  // reloaded.
  it.each([
    ['an empty choice is sent as no employees', [], { code: 200, data: true }, '设置成功', 1],
    [
      'a refusal toasts its message and keeps the list',
      [5],
      { code: 500, msg: '方案已停用' },
      '方案已停用',
      0,
    ],
    ['a refusal without a message', [5], { code: 500 }, '设置失败', 0],
    [
      'a lost answer is unconfirmed, not failed, and reloads the list to show what the shop did',
      [5],
      new HostError('network_error', '网络连接失败，请检查网络'),
      '操作结果未确认，请以刷新后的状态为准',
      1,
    ],
  ])('binding: %s', async (_case, chosen, reply, toast, refreshes) => {
    // The chooser is replaced by its result, so the test starts where the sheet has just closed.
    vi.spyOn(SlideModal, 'show').mockResolvedValue(chosen as never);
    const toasted = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    const onRefresh = vi.fn();
    env.requests.answer('/benefit/commission/scheme/saveemployee', reply);
    card({ applyEmployees: people([[1, '李娜', '007']]), onRefresh });
    fireEvent.click(screen.getByRole('button', { name: '编辑员工' }));
    // The card calls onRefresh in the same step as the toast, so once the toast is seen the
    // refresh count below is final.
    await waitFor(() => expect(toasted).toHaveBeenCalledWith(toast));
    // The empty choice must produce a request as well, with an empty id list.
    expect(env.requests.sentTo('/saveemployee').map((r) => r.param)).toEqual([
      { schemeId: 31, applyEmployeeIds: chosen },
    ]);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('holds the page under "保存中" until the binding answers, and sends one binding', async () => {
    vi.spyOn(SlideModal, 'show').mockResolvedValue([5] as never);
    const toasted = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    // A placeholder until the request is sent; the host's reply function then puts the promise's
    // resolve here.
    let answer: (reply: unknown) => void = () => undefined;
    env.requests.answer('/benefit/commission/scheme/saveemployee', () => new Promise((r) => (answer = r)));
    card();
    fireEvent.click(screen.getByRole('button', { name: '编辑员工' }));
    expect((await screen.findByRole('alert', { name: '保存中' })).getAttribute('aria-busy')).toBe('true');
    // `hidden` lets the query find the button even if the overlay takes the page out of the
    // accessibility tree. The click must do nothing, since the button is disabled while a binding
    // runs.
    fireEvent.click(screen.getByRole('button', { name: '编辑员工', hidden: true }));
    expect(toasted).not.toHaveBeenCalled();
    act(() => answer({ code: 200, data: true }));
    await waitFor(() => expect(toasted).toHaveBeenCalledWith('设置成功'));
    expect(screen.queryByTestId('kit-progress')).toBeNull();
    // Counted after the first answer, so a second binding merely queued behind it would show as
    // well.
    expect(env.requests.sentTo('/saveemployee')).toHaveLength(1);
  });

  it('sends nothing when the chooser closes without a choice, and fails a line with no binding', async () => {
    // null stands for a sheet closed without a choice, as opposed to [], which is a choice of
    // nobody.
    const show = vi.spyOn(SlideModal, 'show').mockResolvedValue(null as never);
    const toasted = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    const { unmount } = card();
    fireEvent.click(screen.getByRole('button', { name: '编辑员工' }));
    await waitFor(() => expect(show).toHaveBeenCalled());
    // The first card is removed so that the edit button of the second is the only match.
    unmount();
    show.mockResolvedValue([1] as never);
    card({ bizType: 9 });
    fireEvent.click(screen.getByRole('button', { name: '编辑员工' }));
    await waitFor(() => expect(toasted).toHaveBeenCalledWith('设置失败，请重试'));
    expect(env.requests.sent).toEqual([]);
  });
});
