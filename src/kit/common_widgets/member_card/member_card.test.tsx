/*
 * Checks the member card through what a user sees and through the routes it opens. Navigation is
 * replaced by a spy where a test follows a tap, and the fake host answers the menu permission
 * request. The route and debt helpers are tested directly, then reused to state the expected
 * addresses, so the rendering tests do not repeat how a route is spelled.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostError } from '#bridges/channel';
import { ClientDTO } from '#models/client/client_dto';
import { MenuPermission } from '#services/permission/permission';
import { nowhereNavigation, setNavigation } from '#services/ports/navigation';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { debtShows, MemberCard, memberCardRoutes } from './member_card';

/**
 * Overrides are spread last, so a test replaces just the fields it is about.
 */
const member = (over: Record<string, unknown> = {}) =>
  ClientDTO.fromJson({ clientId: 60001, clientName: '王芳', mobilePhone: '13800000001', ...over });

// The navigation is set for the whole module, so a spy left in place would reach the next test.
afterEach(() => setNavigation(null));

const env = setupFakeCommonHost();
const MENUS = '/vqsaas/app/permission/menu/get';
const menus = (keys: string[]) => ({ code: 200, msg: '成功', data: keys.map((menuKey) => ({ menuKey })) });
/**
 * Lists the two gated shortcuts in this fixed order, whatever their order on the card.
 */
const links = () => ['开卡', '充值'].filter((name) => screen.queryByRole('button', { name }) !== null);

describe('MemberCard', () => {
  it('encodes what the shortcuts carry; repaying without a mobile searches nothing', () => {
    const routes = memberCardRoutes(member({ clientName: '李 明&子', mobilePhone: '' }));
    const query = (url: string) => new URLSearchParams(url.slice(url.indexOf('?') + 1));
    // The name holds a space and an ampersand on purpose: left raw, the ampersand would end the
    // value at "李 明".
    expect(query(routes.recharge).get('clientname')).toBe('李 明&子');
    expect(query(routes.recharge).get('page')).toBe('recharge_page');
    // An empty mobile leaves the searchkey parameter out altogether rather than sending it blank.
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
    // Null stops at the check for text, "abc" counts as 0 when parsing fails, and "0.00" and "-3"
    // fail the test for more than 0.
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
    // With the detail button the name sits in a plain span, so this tap has no handler to reach.
    expect(openUrl).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '会员详情' }));
    await userEvent.click(screen.getByRole('button', { name: '还款' }));
    // A member without the debt yields the same routes, because the debt is not part of them.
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
    // The member has no photo, so the picture is an inline SVG instead of an address.
    expect(photo()).toMatch(/^data:image\/svg/);
    rerender(<MemberCard member={member({ photoUrl: 'https://img.example/p.png' })} />);
    expect(photo()).toBe('https://img.example/p.png');
    await userEvent.click(screen.getByText('王芳'));
    expect(openUrl).toHaveBeenCalledWith(memberCardRoutes(member()).detail, undefined);
  });

  it.each([
    ['a menu list that could not be read', new HostError('network_error', '网络连接失败，请检查网络'), []],
    ['a refused menu list', { code: 500, msg: '服务繁忙', data: null }, []],
    ['a list holding the card sale only', menus(['app-card-open']), ['开卡']],
    ['a list holding both', menus(['app-card-open', 'app-card-recharge']), ['开卡', '充值']],
  ])('menu-gated, with %s, shows %j', async (_what, reply, shown) => {
    // The answer must be in place before the render, which triggers the request.
    env.requests.answer(MENUS, reply);
    render(<MemberCard member={member()} menuGated />);
    await waitFor(() => expect(env.requests.sentTo(MENUS).length).toBeGreaterThan(0));
    await waitFor(() => expect(links()).toEqual(shown));
    // Where no link is expected, the check above passes even before the reply is handled; this
    // pause gives a wrongly granted link time to appear.
    await new Promise((r) => setTimeout(r, 20));
    expect(links()).toEqual(shown);
  });

  it('menu-gated, shows the links once a list still loading holds them; ungated, always and asks nothing', async () => {
    let answer: (reply: unknown) => void = () => {};
    // Holds the reply back: the resolver is captured when the request arrives, so the test must
    // see the request before it calls answer.
    env.requests.answer(MENUS, () => new Promise((resolve) => (answer = resolve)));
    const { unmount } = render(<MemberCard member={member()} menuGated />);
    await waitFor(() => expect(env.requests.sentTo(MENUS)).toHaveLength(1));
    expect(links()).toEqual([]);
    answer(menus(['app-card-recharge']));
    await waitFor(() => expect(links()).toEqual(['充值']));
    unmount();
    // Drops the list held by the shared instance, so the ungated card cannot owe its links to the
    // earlier answer.
    MenuPermission.instance.clear();
    render(<MemberCard member={member()} />);
    expect(links()).toEqual(['开卡', '充值']);
    // The count is still the one request of the gated card.
    expect(env.requests.sentTo(MENUS)).toHaveLength(1);
  });
});
