/*
 * Runs `tapRight` against a faked host reply for the rights list and checks both its answer and
 * the toast. A held right passes silently; a list read without it shows the caller's own refusal,
 * while an unread list also denies but says why.
 */
import { describe, expect, it, vi } from 'vitest';
import { HostError } from '#bridges/channel';
import { Toast } from '#kit/control_kit/toast';
import { OperationPermission } from '#services/permission/permission';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { tapRight } from './rights_read';

const t = setupFakeCommonHost();
const OPERATIONS = '/rest/saas/permission/queryOperationPermission';

describe('a tap gated on a right', () => {
  it.each([
    ['holds it', { code: 200, data: ['app-operate-clock'] }, true, null],
    ['reads a list without it', { code: 200, data: ['app-add-clock'] }, false, '无操作权限'],
    ['meets a refused list', { code: 500, msg: '服务繁忙', data: null }, false, '权限读取失败：服务繁忙'],
    ['meets a refusal without words', { code: 500, msg: '', data: null }, false, '权限读取失败，请稍后重试'],
    ['meets a lost request', new HostError('-1', '网络连接失败', null), false, '权限读取失败：网络连接失败'],
  ] as const)('that %s goes on or says why not', async (_, reply, allowed, told) => {
    const toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    t.requests.answer(OPERATIONS, reply as never);
    await expect(tapRight(OperationPermission.instance, 'app-operate-clock', '无操作权限')).resolves.toBe(
      allowed,
    );
    // Comparing the whole list of texts also proves the count: no toast when allowed, exactly one
    // when refused. With an empty `msg`, `failedViewText` falls back to '', so the wording without
    // a reason is expected.
    expect(toast.mock.calls.map(([text]) => text)).toEqual(told === null ? [] : [told]);
  });
});
