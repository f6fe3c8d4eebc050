/*
 * Renders the edit page over a fake host to pin which users get a phone row they can type in, and
 * in what order pages close when the save came from a task. The right to change numbers is stubbed
 * as granted before each test, so in the first suite only the masking flag decides. The task test
 * holds the progress answer in a promise it resolves by hand, which leaves time to press Back
 * while the request is out.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dispatchSystemBack } from '#kit/hooks/system_back';
import { AppClientDetailDTO } from '#models/client/client_detail_vo';
import { OperationPermission, PermissionStore } from '#services/permission/permission';
import * as navigation from '#services/ports/navigation';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { MemberDetailEditPage } from './member_detail_edit_page';

const env = setupFakeCommonHost();
beforeEach(() => {
  vi.spyOn(OperationPermission.instance, 'checkPermissionAsync').mockResolvedValue(true);
});
afterEach(() => vi.restoreAllMocks());

describe('the edit page phone row', () => {
  it.each([
    ['a record without the mask field', false, {}, true],
    ['a record held in clear', false, { isEncryptPhone: 0 }, true],
    ['a user who sees numbers masked', true, { isEncryptPhone: 0 }, false],
  ])('%s: the phone can be typed %s', async (_what, masked, fields, editable) => {
    vi.spyOn(PermissionStore.instance, 'isPhoneEncypt', 'get').mockReturnValue(masked);
    const detail = AppClientDetailDTO.fromJson({
      clientId: 7,
      clientName: '陈思雨',
      phoneNo: '13800138000',
      clientSourceId: 11,
      ...fields,
    });
    render(<MemberDetailEditPage detail={detail} />);
    // Lets the mount effect's rights promise resolve; until then the row is read-only, whatever
    // the masking flag says.
    await act(async () => {});
    expect(screen.queryByPlaceholderText('请输入电话') !== null).toBe(editable);
  });
});

describe('a save from a task', () => {
  it('holds Back while the task progress is out, then closes the member page with true, once', async () => {
    let answer!: (reply: Record<string, unknown>) => void;
    env.requests
      .answer('/rest/saas/newclient/detail/update', { code: 200, data: true })
      .answer(
        '/gateway/vqsaas/management/customer/task/progress/update',
        () => new Promise((r) => (answer = r)),
      );
    // A stubbed `pop` leaves the page mounted, so both closes can be counted.
    const popped = vi.spyOn(navigation, 'pop').mockImplementation(() => undefined);
    const detail = AppClientDetailDTO.fromJson({ clientId: 7, clientName: '陈思雨', clientSourceId: 11 });
    render(<MemberDetailEditPage detail={detail} taskId={5} taskConditionType={2} />);
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() =>
      expect(env.requests.sentTo('/gateway/vqsaas/management/customer/task/progress/update')).toHaveLength(1),
    );
    const shellPop = vi.fn();
    dispatchSystemBack(shellPop);
    // The one pop is the save closing the edit page; the shell saw no Back because the progress
    // popup took it.
    expect([popped.mock.calls.length, shellPop.mock.calls.length]).toEqual([1, 0]);
    await act(async () => answer({ code: 200, msg: '' }));
    // The save's pop carries no result; the task's pop, made only after the answer, carries true.
    expect(popped.mock.calls.map(([options]) => options?.result)).toEqual([undefined, true]);
  });
});
