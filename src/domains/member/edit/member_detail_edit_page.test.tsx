import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppClientDetailDTO } from '#models/client/client_detail_vo';
import { OperationPermission, PermissionStore } from '#services/permission/permission';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { MemberDetailEditPage } from './member_detail_edit_page';

setupFakeCommonHost();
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
    await act(async () => {});
    expect(screen.queryByPlaceholderText('请输入电话') !== null).toBe(editable);
  });
});
