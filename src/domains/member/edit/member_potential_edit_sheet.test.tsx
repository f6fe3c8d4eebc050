/*
 * Checks that the sheet tells a save with no answer from one the shop refused. Both show a single
 * toast and leave the sheet open, but only the unanswered one makes the member be read again. The
 * save request and the announcement are replaced by recorders in `m`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToluPlatformException } from '#bridges/tolu';
import { Toast } from '#kit/control_kit/overlay';

/**
 * Hoisted because `vi.mock` factories are moved to the top of the module and would otherwise reach
 * `m` before it exists.
 */
const m = vi.hoisted(() => ({ reply: null as unknown, sent: [] as unknown[], changed: [] as number[] }));
vi.mock('../member_requests', () => ({
  savePotentialClient: async (...args: unknown[]) => {
    m.sent.push(args);
    // One field plays both failures: an Error is thrown, anything else is the answer.
    if (m.reply instanceof Error) throw m.reply;
    return m.reply;
  },
}));
vi.mock('../parts/member_changes', () => ({
  announceMemberChanged: (clientId: number) => void m.changed.push(clientId),
}));

const { MemberPotentialEditBottomSheet } = await import('./member_potential_edit_sheet');

afterEach(() => {
  m.sent.length = 0;
  m.changed.length = 0;
  vi.restoreAllMocks();
});

describe('the potential client sheet', () => {
  it.each<[string, unknown, string, boolean]>([
    // It may be saved: never a plain failure, and the member's page reads again what the shop holds.
    [
      'a lost answer',
      new ToluPlatformException(0, '网络连接失败，请检查网络'),
      '操作结果未确认，请以刷新后的状态为准',
      true,
    ],
    ['a refusal', { code: 460, msg: '姓名不合法' }, '姓名不合法', false],
  ])('after %s tells it and stays open', async (_c, reply, text, reread) => {
    const toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    m.reply = reply;
    const close = vi.fn();
    render(<MemberPotentialEditBottomSheet clientId={60001} name="王芳" sex={2} close={close} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    // The failed path waits 100 ms before its toast, so the check has to poll.
    await vi.waitFor(() => expect(toast.mock.calls).toEqual([[text]]));
    expect(m.sent).toHaveLength(1);
    expect(close).not.toHaveBeenCalled();
    expect(m.changed).toEqual(reread ? [60001] : []);
  });
});
