/*
 * Runs `MemberBinding` through choosing and removing a member, then checks which text a saved
 * order shows for each outcome of the bind request. The component part needs only the stubbed
 * search button. The request part queues one reply in `m.replies`, lets the mocked `send` hand it
 * out, and compares both the text and the fields recorded in `m.sent`.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestTimeoutError } from '#bridges/request_timeout';
import { ClientDTO } from '#models/client/client_dto';

/**
 * Hoisted because the `vi.mock` factories run before ordinary declarations of this module exist.
 */
const m = vi.hoisted(() => ({ replies: [] as unknown[], sent: [] as unknown[] }));

vi.mock('#endpoints/send', () => ({
  send: vi.fn(async (_row: unknown, fields: unknown) => {
    m.sent.push(fields);
    const next = m.replies.shift();
    // A queued Error is thrown like a lost request, while anything else is returned as the
    // server's answer.
    if (next instanceof Error) throw next;
    return next;
  }),
}));
// The search itself is the billing domain's: here it only hands over one member.
vi.mock('#domains/billing', () => ({
  MemberSearchWidget: ({ onMemberChosen }: { onMemberChosen: (c: ClientDTO | null) => void }) => (
    <button
      type="button"
      onClick={() => onMemberChosen(ClientDTO.fromJson({ clientId: 60001, clientName: '王芳' }))}
    >
      选会员
    </button>
  ),
}));

const { MemberBinding } = await import('./member_binding');
const { bindClient, savedText } = await import('./group_buy_loads');

afterEach(() => {
  m.replies = [];
  m.sent = [];
});

describe('the member binding of the editor', () => {
  it('shows the chosen member until removed, telling the editor each time', async () => {
    const onChanged = vi.fn();
    render(<MemberBinding onChanged={onChanged} />);
    await userEvent.click(screen.getByRole('button', { name: '选会员' }));
    expect(screen.getByTestId('order-bind-member').textContent).toBe('王芳');
    expect(screen.getByRole('button', { name: '会员详情' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '退出会员' }));
    expect(screen.getByRole('button', { name: '选会员' })).toBeTruthy();
    // Removal reports null, which the mapping keeps as null, so choosing and then removing gives
    // [60001, null].
    expect(onChanged.mock.calls.map(([c]) => c?.clientId ?? null)).toEqual([60001, null]);
  });

  it.each([
    ['a refusal', { code: 500, msg: '会员不存在' }, '订单已保存，关联会员失败：会员不存在'],
    ['a refusal without a message', { code: 500, msg: '' }, '订单已保存，关联会员失败：订单关联会员失败'],
    ['a lost request', new Error('timeout'), '订单已保存，关联会员失败：订单关联会员失败'],
    [
      'an answer that never came',
      new RequestTimeoutError('/vqsaas/app/receipt/syncmemberinfo', 1500),
      '订单已保存，关联会员结果未确认，请以刷新后的状态为准',
    ],
    ['a bound member', { code: 200, msg: '' }, '提交成功'],
  ])('after %s the saved order says so', async (_case, reply, toast) => {
    m.replies.push(reply);
    expect(savedText(await bindClient(881012, 60001))).toBe(toast);
    // Whatever the reply, exactly one request goes out, so a failed binding is not resent.
    expect(m.sent).toEqual([{ clientID: 60001, orderID: 881012 }]);
  });
});
