/*
 * Exercises both halves of the phone rule together, with the page's real rights check running
 * against a canned answer. Each case sets the masking flag in the shared store, answers the rights
 * request, renders, and waits for the check before it looks at the row.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppClientDetailDTO } from '#models/client/client_detail_vo';
import { OperationPermission, PermissionStore } from '#services/permission/permission';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { MemberDetailEditPage } from './member_detail_edit_page';

const env = setupFakeCommonHost();
const PERMISSIONS = '/rest/saas/permission/queryOperationPermission';

describe('the edit member page’s phone row', () => {
  it.each([
    ['numbers shown in clear, with the right', false, ['app-client-mobile-update'], true],
    ['numbers masked for this user, even with the right', true, ['app-client-mobile-update'], false],
    ['numbers shown in clear, without the right', false, [], false],
  ])('phone row with %s', async (_case, masked, rights, editable) => {
    PermissionStore.instance.modifyPhoneEncypt(masked);
    env.requests.answer(PERMISSIONS, { code: 200, data: rights });
    const detail = AppClientDetailDTO.fromJson({
      clientId: 120001,
      clientName: '王芳',
      phoneNo: '13800138000',
      isEncryptPhone: 0,
      sex: 2,
    });
    render(<MemberDetailEditPage detail={detail} />);
    // the page's own check of the right settles first
    await act(() => OperationPermission.instance.checkPermissionAsync('app-client-mobile-update'));
    // The page's check and the call just above share a single request.
    expect(env.requests.sentTo(PERMISSIONS)).toHaveLength(1);
    expect(screen.queryByPlaceholderText('请输入电话') !== null).toBe(editable);
    // The read-only row shows the record's number as it came, even for the user with the masking
    // flag set.
    if (!editable) expect(screen.getByText('13800138000')).toBeTruthy();
    // The store is shared between cases, so the flag is left masked whatever this case had set.
    PermissionStore.instance.modifyPhoneEncypt(true);
  });
});
