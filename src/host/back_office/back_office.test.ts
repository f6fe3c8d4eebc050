/*
 * Sends requests straight to a freshly built sample back office and checks its replies, with no
 * endpoint rows of the app in between. Most requests go through ask, which adds the gateway prefix
 * and types the reply as an envelope. A change is confirmed by asking again on the same office, so
 * the order of requests within a case matters. Each case builds its own office, so a hire or a
 * revoked right does not reach the next one. The sub-account calls are asynchronous and answer in
 * JSON text, so they bypass ask.
 */
import { describe, expect, it } from 'vitest';
import {
  EmployeeDisplayDTO,
  EmployeePageQueryResponse,
} from '#domains/employee/records/employee_display_dto';
import { EmployeeGroupListResponse } from '#models/employee/employee_group_vo';
import { sampleBackOffice } from './back_office';
import { newcomer } from './employee_fixtures';

/**
 * With data typed never, a reply can be handed to a parser or cast without further assertions; the
 * compiler checks nothing about its shape.
 */
type Envelope = { code: number; msg: string; data: never };
/**
 * answer gives null for a path it does not handle, and the cast hides that, so a mistyped path
 * only shows when the reply is read.
 */
const ask = (office: ReturnType<typeof sampleBackOffice>, path: string, param: object = {}) =>
  office.answer(`/gateway/vqsaas/${path}`, param as Record<string, unknown>) as Envelope;

const created = newcomer;

describe('the back office', () => {
  it('pages, searches and filters the roster in the shapes the pages read', () => {
    const office = sampleBackOffice();
    const first = EmployeePageQueryResponse.fromJson(
      ask(office, 'employee/pagequery', { pageNo: 1, pageSize: 10, isValid: 1, keywords: '' }),
    );
    expect(first.data.employeeDisplayDTOList).toHaveLength(10);
    // Two of the twelve employees are left for page two, yet total stays 12: it counts the
    // matches, not the rows on the page.
    const second = ask(office, 'employee/pagequery', { pageNo: 2, pageSize: 10, isValid: 1, keywords: '' });
    expect(second.data).toMatchObject({ total: 12 });
    const cashiers = ask(office, 'employee/pagequery', {
      pageNo: 1,
      pageSize: 10,
      isValid: 1,
      keywords: '',
      roleId: 33,
    });
    expect(
      EmployeePageQueryResponse.fromJson(cashiers).data.employeeDisplayDTOList.map((e) => e.employeeName),
    ).toEqual(['刘芳', '黄伟', '吴婷']);
    // The keyword is no part of the displayed name 李娜; her login name is lina801.
    const searched = ask(office, 'employee/pagequery', {
      pageNo: 1,
      pageSize: 10,
      isValid: 1,
      keywords: 'lina',
    });
    expect(
      EmployeePageQueryResponse.fromJson(searched).data.employeeDisplayDTOList.map((e) => e.employeeId),
    ).toEqual([801]);
  });

  it('creates an employee that the next page and load show; a group created on the way is listed', () => {
    const office = sampleBackOffice();
    // The order number, sent here as text, decides the place: the new group is listed fourth,
    // before 管理组, not at the end.
    const group = ask(office, 'employee/migrate/group/add', { groupName: '收银组', orderNo: '4' });
    expect(group.code).toBe(200);
    const groups = EmployeeGroupListResponse.fromJson(
      ask(office, 'employee/migrate/group/list', { shopId: 10001 }),
    );
    expect(groups.data.map((g) => g.groupName)).toEqual(['足疗组', '推拿组', '前台', '收银组', '管理组']);
    const add = ask(office, 'employee/app/add', { ...created, employeeGroupId: group.data });
    expect(add).toMatchObject({ code: 200 });
    const loaded = EmployeeDisplayDTO.fromJson(
      ask(office, 'employee/load', { id: add.data, isUpgrade: 0 }).data,
    );
    // No login is bound to her yet, so accountName is null and the role line is the role alone.
    expect(loaded).toMatchObject({ employeeName: '林小雨', group: '收银组', sex: 2, accountName: null });
    expect(loaded.roleLine).toBe('收银');
  });

  it.each([
    ['says nothing of the till', 1, {}],
    ['sends the form’s empty field', 1, { isCashierDisplay: null }],
    ['hides her from the till', 0, { isCashierDisplay: 0 }],
  ])('a new employee whose request %s has the till flag %i', (_n, shown, patch) => {
    const office = sampleBackOffice();
    const id = ask(office, 'employee/app/add', { ...created, ...patch }).data as number;
    // This path and the base query lie outside ask's prefix, so they are sent whole; all three
    // reads must agree on the flag.
    const apply = office.answer('/rest/saas/employee/shopapply/get', {}) as Envelope;
    const entry = (apply.data as { employeeId: number; isCashierDisplay: number }[]).find(
      (e) => e.employeeId === id,
    );
    expect(entry).toMatchObject({ employeeName: '林小雨', isCashierDisplay: shown });
    expect(office.answer('/vqsaas/app/employee/base/query', { employeeid: id, isvalid: 1 })).toMatchObject({
      data: { isCashierDisplay: shown },
    });
    expect(ask(office, 'employee/load', { id }).data).toMatchObject({ isCashierDisplay: shown });
  });

  it('an edit that sends no till flag keeps the employee’s; one that sends it changes it', () => {
    const office = sampleBackOffice();
    const id = ask(office, 'employee/app/add', created).data as number;
    const load = () => ask(office, 'employee/load', { id }).data as { isCashierDisplay: number };
    expect(ask(office, 'employee/update', { ...created, id, isCashierDisplay: null }).code).toBe(200);
    expect(load().isCashierDisplay).toBe(1);
    expect(ask(office, 'employee/update', { ...created, id, isCashierDisplay: 0 }).code).toBe(200);
    expect(load().isCashierDisplay).toBe(0);
    // The flag is now 0, so this step tells keeping from defaulting: a null treated as on an add
    // would turn it back to 1.
    expect(ask(office, 'employee/update', { ...created, id, isCashierDisplay: null }).code).toBe(200);
    expect(load().isCashierDisplay).toBe(0);
  });

  it.each([
    ['a phone another employee has', { mobilephone: '13800000801' }, '该手机号已被其他员工使用'],
    ['a staff number in use', { employeeCode: '08' }, '员工工号已存在'],
    ['no role', { roles: [] }, '请选择员工角色'],
    ['an unknown group', { employeeGroupId: 404 }, '请选择员工分组'],
  ])('refuses %s with the server’s message and adds nobody', (_n, patch, msg) => {
    const office = sampleBackOffice();
    expect(ask(office, 'employee/app/add', { ...created, ...patch })).toMatchObject({
      code: 500,
      msg,
      data: null,
    });
    // One more employee would make this 13, so the total shows that the refused request left
    // nothing behind.
    expect(
      ask(office, 'employee/pagequery', { pageNo: 2, pageSize: 10, isValid: 1, keywords: '' }).data,
    ).toMatchObject({ total: 12 });
  });

  it('refuses a change without the employee right', () => {
    const office = sampleBackOffice();
    // Both rights are withdrawn before anything is asked, so the case does not tell whether losing
    // one would be enough.
    office.staff.revokeRight('app-employee-info-foot');
    office.staff.revokeRight('app-employee-info-beauty');
    expect(ask(office, 'employee/app/add', created)).toMatchObject({ code: 403, msg: '无操作权限' });
    expect(ask(office, 'employee/update', { ...created, id: 802 })).toMatchObject({
      code: 403,
      msg: '无操作权限',
    });
  });

  it('keeps only a password hash, refuses a taken login name, and binds a new account to one employee', async () => {
    const office = sampleBackOffice();
    // The existing login is lina801; the capitals show that login names are compared without
    // regard to case.
    const taken = JSON.parse(
      await office.subAccount('createSubAccount', { accountName: 'LINA801', password: 'abcdefgh' }),
    );
    expect(taken).toEqual({ code: 400, errorDetail: '该登录名已被占用' });
    const made = JSON.parse(
      await office.subAccount('createSubAccount', { accountName: 'wangqiang', password: 'abcdefgh' }),
    );
    expect(JSON.stringify(office.accounts)).not.toContain('abcdefgh');
    expect(await office.accounts.verify('wangqiang', 'abcdefgh')).toBe(true);
    const id = String(made.bizAcct.id);
    expect(
      ask(office, 'permission/accountemployee/bind', { bindAccountId: id, bindEmployeeId: '802' }).code,
    ).toBe(200);
    expect(ask(office, 'employee/load', { id: 802 }).data).toMatchObject({ accountName: 'wangqiang' });
    // This relies on the bind above: the account already belongs to 802, so asking for 803 is
    // refused.
    expect(
      ask(office, 'permission/accountemployee/bind', { bindAccountId: id, bindEmployeeId: '803' }),
    ).toMatchObject({
      msg: '该账号已绑定其他员工',
    });
    expect(
      ask(office, 'permission/accountemployee/bind', { bindAccountId: '1', bindEmployeeId: '803' }),
    ).toMatchObject({
      msg: '账号不存在',
    });
  });
});
