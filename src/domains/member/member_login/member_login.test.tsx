/*
 * Checks the member login from its display helpers up to the picker that loads, searches, logs out
 * and adds a member to the shop. Replies are scripted by path on `env.requests`, which also
 * records what was sent, while toasts are collected in `toasts` instead of being shown. The picker
 * tests that load a member script the reply before mounting, because a preset member is requested
 * at once. `settle` then lets the replies reach the screen before anything is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '#kit/control_kit/overlay';
import { ClientDTO } from '#models/client/client_dto';
import { MenuPermission } from '#services/permission/permission';
import * as navigation from '#services/ports/navigation';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import * as picker from '../picker/open_member_picker';
import { MemberSearchResultDataType } from '../picker/open_member_picker';
import { cardTypesOf, MemberLogin } from './member_login';
import { MemberLoginController } from './member_login_controller';
import { CardRightType, debtShown, MemberLoginInfo } from './member_login_info';

const env = setupFakeCommonHost();
const GET = '/rest/saas/client/getclient';
const REFER = '/rest/saas/newclient/refer.bin';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'toast').mockImplementation(async (msg: string) => {
    toasts.push(msg);
  });
  // Spying on the prototype covers instances created later by the components, so the menu
  // permission is granted throughout these tests.
  vi.spyOn(MenuPermission.prototype, 'checkPermissionAsync').mockResolvedValue(true);
});
afterEach(() => vi.restoreAllMocks());

/**
 * A zero-delay timer fires after the promise callbacks already queued, so mocked replies have been
 * handled by then; `act` flushes the React updates they cause.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * The defaults describe a usable card; `card(0, 1, 0)` is effective but not valid.
 */
const card = (mainType: number, isEffective = 1, isValid = 1) => ({ mainType, isEffective, isValid });
const client = (fields: Record<string, unknown> = {}) =>
  ClientDTO.fromJson({ clientId: 60001, clientName: '王芳', mobilePhone: '13800000001', sex: 2, ...fields });

describe('what the member view shows', () => {
  it.each([
    [
      'valid stored cards once; an invalid count card not at all',
      [card(1), card(1), card(0, 1, 0)],
      [CardRightType.stored],
    ],
    [
      'first appearance orders the kinds',
      [card(2), card(0), card(2)],
      [CardRightType.discount, CardRightType.count],
    ],
    ['at most four kinds', [card(0), card(1), card(2), card(3), card(7)], [0, 1, 2, 3]],
    ['no cards', undefined, []],
  ])('%s', (_n, cards, kinds) => {
    // In the first case two stored cards collapse into one kind and the invalid count card drops
    // out. In the four-kind case the fifth card, 7, is missing from the result. Without cards the
    // field is left out of the JSON altogether.
    expect(cardTypesOf(client(cards ? { clientCards: cards } : {}))).toEqual(kinds);
  });

  it.each([
    ['0', false],
    ['0.00', false],
    ['', false],
    ['欠费', false],
    ['35.5', true],
  ])('debt %s shows a line: %s', (overdraft, shown) => {
    // Zero in either spelling, an empty string and text that is not a number show no line; '35.5'
    // does.
    expect(debtShown(overdraft)).toBe(shown);
  });

  it('links to the member homepage only for a real id and a manager; logs out', async () => {
    const opened = vi.spyOn(navigation, 'openUrl').mockResolvedValue(null);
    const logout = vi.fn();
    const { rerender } = render(
      <MemberLoginInfo
        cellNumber="138"
        clientID={60001}
        enableLogout
        memberName="王芳"
        onLogoutTap={logout}
        profileImageUrl={null}
        gender={2}
        overdraft="35.5"
      />,
    );
    // The homepage link depends on an asynchronous permission check, so it can be looked for only
    // after the promise has settled.
    await settle();
    expect(screen.getByText('欠款:35.5元')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '会员详情 >' }));
    expect(opened).toHaveBeenCalledWith('brivolan://tevvela?page=memberhome&id=60001');
    fireEvent.click(screen.getByRole('button', { name: '退出' }));
    expect(logout).toHaveBeenCalled();
    // The permission is still granted here, so it is the id 0 that removes the link;
    // `enableLogout` false removes the logout button.
    rerender(
      <MemberLoginInfo
        cellNumber="138"
        clientID={0}
        enableLogout={false}
        memberName="王芳"
        profileImageUrl={null}
        gender={2}
      />,
    );
    expect(screen.queryByRole('button', { name: '会员详情 >' })).toBeNull();
    expect(screen.queryByRole('button', { name: '退出' })).toBeNull();
  });
});

describe('the member login picker', () => {
  function mount(controller: MemberLoginController, onAdd = vi.fn()) {
    // Records the id of each reported member, with null for a logout, so both the number and the
    // order of the notifications can be compared.
    const changes: (number | null)[] = [];
    render(
      <MemberLogin
        enableLogout
        controller={controller}
        onAddMemberRequested={onAdd}
        onClientChanged={(c) => changes.push(c?.clientId ?? null)}
      />,
    );
    return changes;
  }

  it('shows the search entry without a preset member and sends nothing', async () => {
    // A preset id of 0 is treated as no member, hence no request.
    mount(new MemberLoginController(0));
    await settle();
    expect(screen.getByText('请先选择一名会员再开卡')).toBeTruthy();
    expect(env.requests.sent).toHaveLength(0);
  });

  it('logs a preset member in at once, then out', async () => {
    env.requests.answer(GET, {
      code: 200,
      data: { clientId: 60001, clientName: '王芳', mobilePhone: '138' },
    });
    const controller = new MemberLoginController(60001);
    const changes = mount(controller);
    await settle();
    expect(screen.getByText('王芳')).toBeTruthy();
    expect(env.requests.sentTo(GET)[0]?.param).toEqual({ clientid: 60001 });
    // The preset id is used up by the login and reads null afterwards.
    expect(controller.initialClientId).toBeNull();
    const record = controller.client;
    // Assigning the record that is already held must not notify again, so `changes` still has its
    // single entry below.
    act(() => {
      controller.client = record;
    });
    expect(changes).toEqual([60001]);
    fireEvent.click(screen.getByRole('button', { name: '退出' }));
    await settle();
    expect(screen.getByText('请先选择一名会员再开卡')).toBeTruthy();
    expect(changes).toEqual([60001, null]);
  });

  it('leaves no member after an answer without data, and tells nothing when none was shown', async () => {
    // The view starts without a member and ends without one, so the failed load brings no change
    // to report.
    env.requests.answer(GET, { code: 404, msg: '会员不存在', data: null });
    const changes = mount(new MemberLoginController(5));
    await settle();
    expect(screen.getByText('请先选择一名会员再开卡')).toBeTruthy();
    expect(changes).toEqual([]);
  });

  it.each([
    ['adding', { type: MemberSearchResultDataType.adding, clientId: null }, 'add'],
    ['selected', { type: MemberSearchResultDataType.selected, clientId: 60001 }, 'login'],
    ['closed', null, 'nothing'],
  ] as const)('search answered %s', async (_n, result, outcome) => {
    env.requests.answer(GET, { code: 200, data: { clientId: 60001, clientName: '王芳' } });
    vi.spyOn(picker, 'openMemberPicker').mockResolvedValue(result);
    const onAdd = vi.fn();
    mount(new MemberLoginController(), onAdd);
    fireEvent.click(screen.getByRole('button', { name: '搜索会员姓名/手机号后4位即可登录' }));
    await settle();
    // 'adding' hands over to the host without a login, 'selected' loads the member by its id, and
    // null, a closed picker, does neither.
    expect(onAdd).toHaveBeenCalledTimes(outcome === 'add' ? 1 : 0);
    expect(screen.queryByText('王芳') !== null).toBe(outcome === 'login');
  });

  it.each([
    ['a host that takes the new member', true],
    ['a host with nowhere to add one', false],
  ] as const)('the search offers adding only to %s', async (_n, withAdd) => {
    const open = vi.spyOn(picker, 'openMemberPicker').mockResolvedValue(null);
    render(
      <MemberLogin
        enableLogout
        controller={new MemberLoginController()}
        onAddMemberRequested={withAdd ? vi.fn() : null}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '搜索会员姓名/手机号后4位即可登录' }));
    await settle();
    // The second argument tells the picker whether to offer adding; it follows from whether the
    // host passed a handler.
    expect(open.mock.calls[0]?.[1]).toBe(withAdd);
  });

  it("adds another shop's member to this shop and reloads it; a failed refer toasts", async () => {
    // The GET reply is a function, so it reads `local` anew at each request. The refer reply sets
    // it to true, and the reload that follows then sees a member of this shop and drops the
    // notice.
    let local = false;
    env.requests.answer(GET, () => ({
      code: 200,
      data: { clientId: 60009, clientName: '城南客', isLocalReference: local },
    }));
    env.requests.answer(REFER, () => {
      local = true;
      return { code: 200, isrefer: true };
    });
    mount(new MemberLoginController(60009));
    await settle();
    expect(screen.getByText('该会员为其他连锁会员，添加为本店会员后即可开卡')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '+添加为本店会员' }));
    await settle();
    expect(env.requests.sentTo(REFER)[0]?.param).toEqual({ clientid: 60009 });
    expect(screen.queryByText('该会员为其他连锁会员，添加为本店会员后即可开卡')).toBeNull();

    local = false;
    // Code 200 without `isrefer` counts as a failure and leads to the toast.
    env.requests.answer(REFER, { code: 200 });
    const again = new MemberLoginController(60009);
    render(<MemberLogin enableLogout controller={again} />);
    await settle();
    // The first login is still mounted but no longer shows this button, so the first match belongs
    // to the second one.
    fireEvent.click(screen.getAllByRole('button', { name: '+添加为本店会员' })[0] as HTMLElement);
    await settle();
    expect(toasts).toEqual(['引入会员失败']);
  });

  it('a second tap while the member is being added sends nothing; once answered, a tap sends again', async () => {
    env.requests.answer(GET, {
      code: 200,
      data: { clientId: 60009, clientName: '城南客', isLocalReference: false },
    });
    // Replaced by the promise's `resolve` once the refer request is made, which keeps that request
    // pending until the test answers it.
    let answer = (_reply: unknown) => {};
    env.requests.answer(REFER, () => new Promise((r) => (answer = r)));
    mount(new MemberLoginController(60009));
    await settle();
    const add = screen.getByRole('button', { name: '+添加为本店会员' });
    fireEvent.click(add);
    // Both taps come before any reply, so the second meets a request still under way and just one
    // is sent.
    fireEvent.click(add);
    await settle();
    expect(env.requests.sentTo(REFER)).toHaveLength(1);
    // A refusal also ends the waiting: the next tap sends the second request.
    answer({ code: 500, msg: '该会员已被引入' });
    await settle();
    fireEvent.click(add);
    await settle();
    expect(env.requests.sentTo(REFER)).toHaveLength(2);
  });
});
