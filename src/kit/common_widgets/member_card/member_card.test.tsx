import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClientDTO } from '#models/client/client_dto';
import { nowhereNavigation, setNavigation } from '#services/ports/navigation';
import { debtShows, MemberCard, memberCardRoutes } from './member_card';

const member = (over: Record<string, unknown> = {}) =>
  ClientDTO.fromJson({ clientId: 60001, clientName: '王芳', mobilePhone: '13800000001', ...over });

afterEach(() => setNavigation(null));

describe('MemberCard', () => {
  it('encodes what the shortcuts carry; repaying without a mobile searches nothing', () => {
    const routes = memberCardRoutes(member({ clientName: '李 明&子', mobilePhone: '' }));
    const query = (url: string) => new URLSearchParams(url.slice(url.indexOf('?') + 1));
    expect(query(routes.recharge).get('clientname')).toBe('李 明&子');
    expect(query(routes.recharge).get('page')).toBe('recharge_page');
    expect([...query(routes.repay).keys()]).toEqual(['page', 'tabStatus']);
    expect(query(memberCardRoutes(member()).repay).get('searchkey')).toBe('13800000001');
    expect(query(routes.card).get('clientid')).toBe('60001');
  });

  it.each([
    ['12.5', true],
    ['0.00', false],
    ['-3', false],
    ['abc', false],
    [null, false],
  ])('a debt of %s shows the debt note: %s', (debt, shows) => {
    expect(debtShows(debt)).toBe(shows);
  });

  it('"会员详情" opens the member; the card itself then opens nothing; removing calls the owner', async () => {
    const openUrl = vi.fn(async (_url: string, _options?: unknown) => null);
    setNavigation({ ...nowhereNavigation, openUrl });
    const onLogout = vi.fn();
    const onAction = vi.fn();
    render(
      <MemberCard
        member={member({ debtAmount: '12.5' })}
        detailButton
        onLogout={onLogout}
        onAction={onAction}
      />,
    );
    await userEvent.click(screen.getByText('王芳'));
    expect(openUrl).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '会员详情' }));
    await userEvent.click(screen.getByRole('button', { name: '还款' }));
    expect(openUrl.mock.calls.map(([url]) => url)).toEqual([
      memberCardRoutes(member()).detail,
      memberCardRoutes(member()).repay,
    ]);
    expect(onAction.mock.calls).toEqual([['detail'], ['repay']]);
    expect(screen.getByText(/欠款:12.5/)).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '退出会员' }));
    expect(onLogout).toHaveBeenCalledOnce();
  });

  it('without the detail button a tap on the member opens the homepage; no photo shows the default', async () => {
    const openUrl = vi.fn(async (_url: string, _options?: unknown) => null);
    setNavigation({ ...nowhereNavigation, openUrl });
    const { container, rerender } = render(<MemberCard member={member()} />);
    expect(screen.queryByRole('button', { name: '会员详情' })).toBeNull();
    expect(screen.queryByRole('button', { name: '退出会员' })).toBeNull();
    const photo = () => container.querySelector('img')?.getAttribute('src');
    expect(photo()).toMatch(/^data:image\/svg/);
    rerender(<MemberCard member={member({ photoUrl: 'https://img.example/p.png' })} />);
    expect(photo()).toBe('https://img.example/p.png');
    await userEvent.click(screen.getByText('王芳'));
    expect(openUrl).toHaveBeenCalledWith(memberCardRoutes(member()).detail, undefined);
  });
});
