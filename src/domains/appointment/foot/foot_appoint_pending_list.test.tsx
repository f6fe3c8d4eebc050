/*
 * Renders the pending list against faked menu rights and checks the two ways the page withholds
 * it. A successful read without the appointment key must call the permission redirect with the
 * page's title. A refused read must show the server's message with a retry button and no redirect.
 * The menu answer is set before rendering, and the second case swaps it before the retry is
 * clicked.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PermissionUtils } from '#services/permission/permission';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { FootAppointPendingList } from './foot_appoint_pending_list';

const env = setupFakeCommonHost();
const MENUS = '/permission/menu/get';
const menu = (keys: string[]) => ({ code: 200, msg: '成功', data: keys.map((menuKey) => ({ menuKey })) });

describe('the pending appointments behind the appointment menu right', () => {
  it('a list without the right gives way to the permission page', async () => {
    const replace = vi.spyOn(PermissionUtils, 'replaceToPermissionFailedPage').mockImplementation(() => {});
    env.requests.answer(MENUS, menu(['app-data']));
    render(<FootAppointPendingList />);
    await waitFor(() => expect(replace).toHaveBeenCalledWith('待处理预约'));
  });

  it('a list the server refused says its word with 重新加载, which reads it again', async () => {
    const replace = vi.spyOn(PermissionUtils, 'replaceToPermissionFailedPage').mockImplementation(() => {});
    env.requests.answer(MENUS, { code: 500, msg: '服务繁忙', data: null });
    render(<FootAppointPendingList />);
    await screen.findByText('服务繁忙');
    env.requests.answer(MENUS, menu(['app-appointment']));
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(screen.queryByText('服务繁忙')).toBeNull());
    // Two requests in all: the refused read and the one the button sent. The second answer holds
    // 'app-appointment', so the redirect must still be uncalled at the end.
    await waitFor(() => expect(env.requests.sentTo(MENUS)).toHaveLength(2));
    expect(replace).not.toHaveBeenCalled();
  });
});
