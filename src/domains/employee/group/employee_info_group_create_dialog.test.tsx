import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostError, RecordingHost, setHost } from '#bridges/channel';
import { OverlayLayer, overlayHost, Toast } from '#kit/control_kit/overlay';
import { ScriptedRequests } from '#services/testing/scripted_requests';
import { EmployeeInfoGroupCreateDialog, showGroupCreateDialog } from './employee_info_group_create_dialog';

const ADD = '/gateway/vqsaas/employee/migrate/group/add';
let script: ScriptedRequests;

beforeEach(() => {
  const host = new RecordingHost();
  setHost(host);
  script = ScriptedRequests.of(host);
});
afterEach(() => {
  overlayHost.closeAll();
  setHost(null);
  vi.restoreAllMocks();
});

function fillAndConfirm(priority: string, name: string) {
  render(<EmployeeInfoGroupCreateDialog />);
  fireEvent.change(screen.getByRole('textbox', { name: '优先级排序' }), { target: { value: priority } });
  fireEvent.change(screen.getByRole('textbox', { name: '分组名称' }), { target: { value: name } });
  fireEvent.click(screen.getByRole('button', { name: '确认' }));
}

describe('the group creation dialog', () => {
  it.each([
    ['0', '前台', '必须大于或等于1'],
    ['1000', '前台', '必须小于或等于999'],
    ['', '前台', '请输入优先级排序'],
    ['3', '', '请输入分组名称'],
  ])('priority %j and name %j show %s after "确认" and send nothing', (priority, name, message) => {
    fillAndConfirm(priority, name);
    expect(screen.getByText(message, { selector: 'p' })).toBeTruthy();
    expect(script.sentTo(ADD)).toHaveLength(0);
  });

  it('sends 999 with a name as the text "999"; an answer without an id toasts and stays open', async () => {
    const toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined as never);
    script.answer(ADD, { code: 500, msg: '失败', data: null });
    fillAndConfirm('999', '前台');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('新建员工分组错误'));
    expect(script.sentTo(ADD)[0]!.param).toEqual({ groupName: '前台', orderNo: '999' });
    expect(screen.getByRole('button', { name: '确认' }).textContent).toBe('确认');
  });

  it.each([
    ['lost', new HostError('network_error', '网络连接失败，请检查网络')],
    ['unreadable', new HostError('bad_json', '服务器返回的数据无法识别')],
  ])('an answer %s may have made the group: unconfirmed, and the list is read again', async (_n, reply) => {
    const toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined as never);
    script.answer(ADD, reply);
    render(<OverlayLayer />);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showGroupCreateDialog();
    });
    fireEvent.change(await screen.findByRole('textbox', { name: '优先级排序' }), { target: { value: '3' } });
    fireEvent.change(screen.getByRole('textbox', { name: '分组名称' }), { target: { value: '前台' } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await expect(closed).resolves.toEqual({ refresh: true });
    expect(toast.mock.calls).toEqual([['操作结果未确认，请以刷新后的状态为准']]);
    expect(script.sentTo(ADD)).toHaveLength(1);
  });

  it('cuts a longer name to 15 characters', () => {
    render(<EmployeeInfoGroupCreateDialog />);
    const field = screen.getByRole('textbox', { name: '分组名称' }) as HTMLInputElement;
    fireEvent.change(field, { target: { value: '一二三四五六七八九十一二三四五六七' } });
    expect(field.value).toBe('一二三四五六七八九十一二三四五');
  });
});
