/*
 * Runs the permission lists, menu queries, phone masking switch, permission-failed redirect and
 * key tables against a fake host. A test registers an answer for an endpoint path, calls the real
 * permission classes, then checks the returned value, the requests sent and the reports received.
 * The lists live in process-wide instances, so the request counts hold only if a test starts with
 * nothing loaded. Reports are read after settle(). Two tests hold an answer back through a release
 * function to fix the order of overlapping calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { HostError } from '#bridges/channel';
import { GetUserPhoneEncryptSetResponseVO } from '#models/employee/get_user_phone_encrypt_set_response_vo';
import { nowhereNavigation, setNavigation } from '../ports/navigation';
import { setupFakeCommonHost } from '../testing/common_test_env';
import {
  MenuPermission,
  OperationPermission,
  PERMISSION_FAILED_MESSAGE,
  PermissionStore,
  PermissionUtils,
} from './permission';
import { MenuPermissionKey, OperationPermissionKey } from './permission_keys';

const t = setupFakeCommonHost();
const OPERATIONS = '/rest/saas/permission/queryOperationPermission';
const MENUS = '/vqsaas/app/permission/menu/get';
const GROUP = '/rest/saas/permission/getgrouppermission';
const BY_KEY = '/rest/saas/permission/getpermissionbykey.bin';
const modify = OperationPermissionKey.order.modify;

describe('permission checks fail closed', () => {
  it('refuses while not loaded, answers from the list once loaded, refuses again after clear', async () => {
    t.requests.answer(OPERATIONS, { code: 200, data: ['app-order-refund'] });
    const permission = new OperationPermission();
    // Besides refusing, this check starts a load in the background; the awaited call on the next
    // line joins that load instead of sending a second request.
    expect(permission.checkPermission(modify)).toBe(false);
    await permission.queryPermissionListIfNeeded();
    expect(permission.checkPermission(OperationPermissionKey.order.refund)).toBe(true);
    expect(permission.checkPermission(modify)).toBe(false);
    permission.clear();
    expect(permission.isPermissionPrepared).toBe(false);
    expect(permission.checkPermission(OperationPermissionKey.order.refund)).toBe(false);
  });

  it('a loaded empty list refuses every key and counts as prepared', async () => {
    // An empty array is still a list: isPermissionPrepared compares with null, so [] counts as
    // loaded, and the check refuses because the key is absent.
    t.requests.answer(OPERATIONS, { code: 200, data: [] });
    const permission = OperationPermission.instance;
    expect(await permission.checkPermissionAsync(modify)).toBe(false);
    expect(permission.isPermissionPrepared).toBe(true);
  });

  it('an asynchronous check waits for the load; overlapping checks share one request', async () => {
    t.requests.answer(OPERATIONS, { code: 200, data: [modify] });
    const permission = OperationPermission.instance;
    // The first check stores the shared loading promise before it yields, so the second finds it
    // and waits on the same one. Each then looks up its own key in the one loaded list, which is
    // why the answers differ.
    const answers = await Promise.all([
      permission.checkPermissionAsync(modify),
      permission.checkPermissionAsync('x'),
    ]);
    expect(answers).toEqual([true, false]);
    expect(t.requests.sentTo(OPERATIONS)).toHaveLength(1);
    expect(t.requests.sentTo(OPERATIONS)[0]).toMatchObject({
      param: null,
      isPost: false,
      cacheType: 0,
    });
  });

  it('a failed load refuses, is reported once, and is retried by the next check', async () => {
    t.requests.answer(OPERATIONS, new HostError('500', '服务异常', 'gateway down'));
    const permission = OperationPermission.instance;
    expect(await permission.checkPermissionAsync(modify)).toBe(false);
    await t.host.settle();
    expect(t.host.reports).toHaveLength(1);
    // The details and the numeric code appear only when the error reaches failureInfo as a
    // ToluPlatformException; any other error would be reported with errorMessage alone.
    expect(t.host.reports[0]).toMatchObject({
      message: '获取操作权限失败',
      business: 'operation_permission',
      userInfo: { errorMessage: '服务异常', details: 'gateway down', code: 500 },
    });
    t.requests.answer(OPERATIONS, { code: 200, data: [modify] });
    // The shared promise is dropped once the failed load settles, so this check starts a second
    // request instead of reusing the old refusal.
    expect(await permission.checkPermissionAsync(modify)).toBe(true);
    expect(t.requests.sentTo(OPERATIONS)).toHaveLength(2);
  });

  it('a failed refresh keeps the operation list it had', async () => {
    t.requests.answer(OPERATIONS, { code: 200, data: [modify] });
    const permission = OperationPermission.instance;
    // Called directly, queryPermissionList ignores the cached list, so both calls in this test
    // send a request.
    await permission.queryPermissionList();
    // A host answering no value: a failure that is no host error, reported by its text.
    t.requests.answer(OPERATIONS, () => null);
    // The failed load yields undefined inside storeFrom, which answers null to the caller without
    // emitting a new list. The key from the first load is therefore still granted below.
    expect(await permission.queryPermissionList()).toBeNull();
    expect(permission.checkPermission(modify)).toBe(true);
    await t.host.settle();
    expect(t.host.reports[0].userInfo).toMatchObject({
      errorMessage: `TypeError: toluRequest ${OPERATIONS}: the host answered no value`,
    });
  });

  it('an answer without data leaves the list not loaded', async () => {
    // The code alone makes this a failure: anything other than 200 throws before data is looked
    // at, and the list stays null.
    t.requests.answer(OPERATIONS, { code: 500, msg: 'x' });
    const permission = OperationPermission.instance;
    expect(await permission.queryPermissionList()).toBeNull();
    expect(permission.isPermissionPrepared).toBe(false);
  });

  it('a load started before clear() does not bring the old list back', async () => {
    let release!: () => void;
    t.requests.answer(
      OPERATIONS,
      () => new Promise((resolve) => (release = () => resolve({ code: 200, data: [modify] }))),
    );
    const permission = OperationPermission.instance;
    const loading = permission.queryPermissionList();
    // The load noted generation 0 when it began, and clear() raises it to 1. When the answer
    // arrives the two differ, so storeFrom returns the keys to its caller but does not put them
    // into the list.
    permission.clear();
    // Nothing is awaited before this call, so it relies on queryPermissionList having reached the
    // fake host synchronously; otherwise release would still be unset.
    release();
    await loading;
    expect(permission.isPermissionPrepared).toBe(false);
  });

  it('the menu key list keeps the server order and duplicates; menus stay through clear()', async () => {
    t.requests.answer(MENUS, {
      code: 200,
      data: [
        { menuKey: 'app-room', menuId: 1 },
        { menuKey: 'app-client-detail', menuName: '会员' },
        { menuKey: 'app-room' },
      ],
    });
    const menus = new MenuPermission();
    // The constructor returns the existing instance, so code using new and code using instance
    // share one list and one set of menus.
    expect(new MenuPermission()).toBe(menus);
    expect(await menus.queryPermissionListIfNeeded()).toEqual(['app-room', 'app-client-detail', 'app-room']);
    expect(menus.checkPermission(MenuPermissionKey.member.clientDetail)).toBe(true);
    expect(menus.checkPermission(MenuPermissionKey.groupBuying.footGroupCoupon)).toBe(false);
    // The inherited clear() empties only the key list. The stored menus are a separate field, so
    // the next two checks are served from it and the request count stays at 1.
    menus.clear();
    expect(menus.menus).toHaveLength(3);
    expect(await menus.queryAllowedMenusIfNeeded()).toHaveLength(3);
    expect(t.requests.sentTo(MENUS)).toHaveLength(1);
  });

  it('the menus asked for while the key list is loading come from its request; later ones from the store', async () => {
    let release!: () => void;
    t.requests.answer(
      MENUS,
      () =>
        new Promise((resolve) => (release = () => resolve({ code: 200, data: [{ menuKey: 'app-room' }] }))),
    );
    const menus = MenuPermission.instance;
    const keys = menus.queryPermissionListIfNeeded();
    // The key list load has already set menusLoading, so this call waits for that menu request and
    // takes the full menus from it, while the first call receives only their keys.
    const asked = menus.queryAllowedMenusIfNeeded();
    await vi.waitFor(() => expect(release).toBeDefined());
    release();
    expect((await asked)?.map((m) => m.menuKey)).toEqual(['app-room']);
    expect(await keys).toEqual(['app-room']);
    expect(await menus.queryAllowedMenusIfNeeded()).toHaveLength(1);
    expect(t.requests.sentTo(MENUS)).toHaveLength(1);
    // Asking afresh is always a request of its own.
    t.requests.answer(MENUS, { code: 200, data: [] });
    await menus.queryAllowedMenus();
    expect(t.requests.sentTo(MENUS)).toHaveLength(2);
  });

  it('a failed menu load refuses and is reported as a menu failure', async () => {
    t.requests.answer(MENUS, new HostError('403', '无权限'));
    expect(await MenuPermission.instance.checkPermissionAsync('app-room')).toBe(false);
    await t.host.settle();
    // One report is expected although two catch blocks lie on this path: requestMenus reports the
    // error and answers undefined, so the catch in queryPermissionList is not reached.
    expect(t.host.reports.map((r) => [r.message, r.business])).toEqual([
      ['获取菜单权限失败', 'menu_permission'],
    ]);
  });

  it('keeps why the latest load failed, the refusal with its message, until a load answers', async () => {
    const permission = MenuPermission.instance;
    t.requests.answer(MENUS, { code: 500, msg: '门店已停用', data: null });
    await permission.checkPermissionAsync('app-room');
    expect(permission.isPermissionPrepared).toBe(false);
    // The refusal's msg becomes the message of the stored exception, so a page can show the
    // server's reason. The cast is needed because loadFailure is typed unknown.
    expect((permission.loadFailure as Error).message).toBe('门店已停用');
    t.requests.answer(MENUS, { code: 200, data: [{ menuKey: 'app-room' }] });
    // The list is still null after the refusal, so this check loads again; the 200 answer fills
    // the list and resets loadFailure to null.
    expect(await permission.checkPermissionAsync('app-room')).toBe(true);
    expect(permission.loadFailure).toBeNull();
  });
});

describe('menu items and sub-menus', () => {
  it('an empty menu key sends nothing', async () => {
    expect(await MenuPermission.instance.queryMenuItemForMenuKey('')).toBeNull();
    expect(t.requests.sent).toEqual([]);
  });

  it('reads the menu item from the whole answer', async () => {
    // This endpoint's reply has no code and data wrapper: the fields sit at the top level and the
    // method returns what send gives it without checking a code.
    t.requests.answer(BY_KEY, {
      permissionID: 4,
      name: '员工分析',
      hasAuth: true,
      subPermissionDTOs: [{ name: 's' }],
    });
    const item = await MenuPermission.instance.queryMenuItemForMenuKey('app_employee_analyze');
    expect(item).toMatchObject({ permissionID: 4, name: '员工分析', hasAuth: true });
    expect(item?.subPermissionDTOs?.[0].name).toBe('s');
    expect(t.requests.sent[0].param).toEqual({ menukey: 'app_employee_analyze' });
  });

  it('a refused sub-menu answer gives two reports and fails with its msg', async () => {
    t.requests.answer(GROUP, { code: 500, msg: '查询失败', data: null });
    // The refusal is reported where the code is tested, then thrown inside the same try block, so
    // the method's own catch reports it a second time before passing it on.
    await expect(MenuPermission.instance.querySubmenuForPermissionID(12)).rejects.toThrow('查询失败');
    await t.host.settle();
    expect(t.host.reports).toHaveLength(2);
    expect(t.host.reports[0].userInfo).toMatchObject({
      code: 500,
      message: '获取菜单权限失败',
      errorMessage: '查询失败',
      permissionID: 12,
      errorCode: 500,
    });
    // The second report's text starts with "Error: " because it is made from the thrown Error,
    // whereas the first carries the bare msg.
    expect(t.host.reports[1]).toMatchObject({
      business: 'menu_permission',
      userInfo: { errorMessage: 'Error: 查询失败' },
    });
    expect(t.requests.sent[0].param).toEqual({ parentpermissionid: 12 });
  });
});

describe('PermissionStore phone masking', () => {
  it('masks numbers before the setting has been read', () => {
    expect(new PermissionStore().isPhoneEncypt).toBe(true);
  });

  it.each<[string, unknown, boolean]>([
    ['shown in clear', { isencrypt: false }, false],
    ['masked', { isencrypt: true }, true],
    ['a missing flag', {}, true],
    ['a flag sent as 0', { isencrypt: 0 }, true],
    ['a failed query', null, true],
  ])('%s → masked %s', (_name, json, masked) => {
    const store = new PermissionStore();
    // Starts from the opposite of the expected value, so a case passes only if the reply really
    // sets the switch. Of the five replies, only an explicit false shows numbers in clear; a
    // missing flag, 0 and a failed query all mask.
    store.modifyPhoneEncypt(!masked);
    store.modifyPhoneEncyptFrom(json === null ? null : GetUserPhoneEncryptSetResponseVO.fromJson(json));
    expect(store.isPhoneEncypt).toBe(masked);
  });
});

describe('PermissionUtils.replaceToPermissionFailedPage', () => {
  it('replaces the page after the caller has finished its set-up', () => {
    vi.useFakeTimers();
    const replace = vi.fn();
    PermissionUtils.replaceToPermissionFailedPage('待处理预约', replace);
    expect(replace).not.toHaveBeenCalled();
    // The replacement is queued with a zero delay, so advancing the fake clock by 0 is enough to
    // run it.
    vi.advanceTimersByTime(0);
    expect(replace).toHaveBeenCalledWith({ title: '待处理预约', message: PERMISSION_FAILED_MESSAGE });
    // Fake timers stay in force until they are switched back, and would otherwise carry over into
    // later tests.
    vi.useRealTimers();
  });

  it('replaces the current page through the app navigation', async () => {
    const replace = vi.fn();
    // Without a replace callback the utility goes through the registered navigation, so only
    // replace is overridden here. The registration is global and is undone at the end of the test.
    setNavigation({ ...nowhereNavigation, replace });
    PermissionUtils.replaceToPermissionFailedPage('预约详情');
    await vi.waitFor(() => expect(replace).toHaveBeenCalledOnce());
    expect(replace.mock.calls[0][0]).toBe('permission_failed_page');
    // The route argument is a Map, spread into entries for comparison. It carries the title alone;
    // the message is passed only to a custom replace callback.
    expect([...replace.mock.calls[0][1]]).toEqual([['title', '预约详情']]);
    setNavigation(null);
  });
});

describe('permission key tables', () => {
  it('keys shared by two fields grant together; underscore keys stay as they are', async () => {
    // Two granted texts cover four fields: operateClock and clockOperate both hold
    // app-operate-clock, and startWork and endWork both hold app-technician-work.
    t.requests.answer(OPERATIONS, { code: 200, data: ['app-operate-clock', 'app-technician-work'] });
    const permission = OperationPermission.instance;
    await permission.queryPermissionListIfNeeded();
    const room = OperationPermissionKey.room;
    const tech = OperationPermissionKey.massagist;
    expect([room.operateClock, room.clockOperate].map((k) => permission.checkPermission(k))).toEqual([
      true,
      true,
    ]);
    expect([tech.startWork, tech.endWork].map((k) => permission.checkPermission(k))).toEqual([true, true]);
    expect(OperationPermissionKey.cardActive.disable).toBe(OperationPermissionKey.cardActive.enable);
    // Checks a nested group, since freezing only the outermost object would leave the groups
    // inside it writable.
    expect(Object.isFrozen(OperationPermissionKey.room)).toBe(true);
    expect(MenuPermissionKey.groupBuying.footGroupCoupon).toBe('foot_group_coupon');
  });
});
