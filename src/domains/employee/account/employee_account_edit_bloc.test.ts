import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostError, RecordingHost, setHost } from '#bridges/channel';
import { setSessionSnapshot } from '#bridges/plugin_container/session_snapshot';
import { Toast } from '#kit/control_kit/overlay';
import { type RequestReply, ScriptedRequests } from '#services/testing/scripted_requests';
import {
  EmployeeAccountEditBloc,
  type EmployeeAccountEditEvent,
  type EmployeeAccountEditState,
  EmployeeAccountViewModel,
  fillErrors,
  EmployeeAccountEditShowPoint as P,
} from './employee_account_edit_bloc';

const BIND = '/gateway/vqsaas/permission/accountemployee/bind';
const LOAD = '/gateway/vqsaas/employee/load';
const SYSTEM = '系统出现问题，请稍后重试';
const UNCONFIRMED = '操作结果未确认，请以刷新后的状态为准';
const CONTAINER = 'tev_vela_plugin_container';
let host: RecordingHost;
let script: ScriptedRequests;
let toasts: string[];

beforeEach(() => {
  host = new RecordingHost();
  setHost(host);
  setSessionSnapshot({ shopId: 10001 });
  script = ScriptedRequests.of(host);
  toasts = [];
  vi.spyOn(Toast, 'toast').mockImplementation(async (m: string) => void toasts.push(m));
});
afterEach(() => {
  setHost(null);
  setSessionSnapshot(null);
  vi.restoreAllMocks();
});

async function run(bloc: EmployeeAccountEditBloc, events: EmployeeAccountEditEvent[]) {
  const states: EmployeeAccountEditState[] = [];
  bloc.states.subscribe((s) => states.push(s));
  for (const e of events) bloc.add(e);
  await new Promise((r) => setTimeout(r, 30));
  return states;
}
const typed = (name: string, pw: string, confirm = pw): EmployeeAccountEditEvent[] => [
  { kind: 'change', point: P.accountName, text: name },
  { kind: 'change', point: P.password, text: pw },
  { kind: 'change', point: P.confirmPassword, text: confirm },
];
const errorsOf = (s: EmployeeAccountEditState | undefined) =>
  s?.kind === 'normal' ? Object.fromEntries([...s.errors].map(([k, v]) => [P[k], v])) : null;

describe('the login account container', () => {
  it.each([
    ['', '', '', { accountName: '请输入登录名', password: '请输入密码', confirmPassword: '请输入确认密码' }],
    ['ab.cd1', '12345678', '12345678', { accountName: '登录名5-20位数字字母或下划线' }],
    [
      'abcd',
      '1234567',
      '1234567',
      {
        accountName: '登录名5-20位数字字母或下划线',
        password: '密码8~20位，大小写字母、数字、符号',
        confirmPassword: '密码8~20位，大小写字母、数字、符号',
      },
    ],
    ['abcde', '12345678', '12345678', {}],
    ['abcde', 'a'.repeat(20), 'a'.repeat(20), {}],
  ])('checks %j / %j / %j', (name, pw, confirm, expected) => {
    const errors = new Map();
    fillErrors(new EmployeeAccountViewModel(name, '', '5', pw, confirm), errors);
    expect(Object.fromEntries([...errors].map(([k, v]) => [P[k], v]))).toEqual(expected);
  });

  it('shows the mismatch as soon as the password is typed, and clears it once both agree', async () => {
    const bloc = new EmployeeAccountEditBloc('', '', '5', true);
    const states = await run(bloc, [
      { kind: 'init' },
      { kind: 'change', point: P.password, text: 'abcdefgh' },
    ]);
    expect(errorsOf(states.at(-1))).toEqual({ confirmPassword: '2次密码输入不一致' });
    const more = await run(bloc, [{ kind: 'change', point: P.confirmPassword, text: 'abcdefgh' }]);
    expect(errorsOf(more.at(-1))).toEqual({});
  });

  it('creates the account, then binds it; a failed bind keeps the account and "保存" retries only the bind', async () => {
    host.answer(CONTAINER, 'createSubAccount', JSON.stringify({ bizAcct: { id: 40001, login: 'linxy' } }));
    script.answer(BIND, { code: 500, msg: '失败' });
    const bloc = new EmployeeAccountEditBloc('', '', '20100', true);
    const first = await run(bloc, [{ kind: 'init' }, ...typed('linxy1', 'abcdefgh'), { kind: 'submit' }]);
    expect(toasts).toEqual(['系统出现问题，请稍后重试']);
    expect(first.at(-1)?.kind).toBe('normal');
    const created = host.callsOn(CONTAINER, 'createSubAccount');
    expect(created).toHaveLength(1);
    expect(created[0]!.args).toMatchObject({ accountName: 'linxy1', password: 'abcdefgh', interCode: 86 });
    expect(JSON.parse((created[0]!.args as { pthd: string }).pthd)).toEqual({
      shopId: 10001,
      employeeId: '20100',
      permissionKey: 'app-employee-manage',
    });

    script.answer(BIND, { code: 200, data: true });
    const second = await run(bloc, [{ kind: 'submit' }]);
    expect(host.callsOn(CONTAINER, 'createSubAccount')).toHaveLength(1);
    expect(script.sentTo(BIND).map((r) => r.param)).toEqual([
      { bindAccountId: '40001', bindEmployeeId: '20100' },
      { bindAccountId: '40001', bindEmployeeId: '20100' },
    ]);
    expect(second.at(-1)).toEqual({ kind: 'success' });
    expect(toasts.at(-1)).toBe('账号创建成功');
  });

  it.each<[string, RequestReply, EmployeeAccountEditState['kind'], string]>([
    ['bound it', { code: 200, data: { employeeId: 20100, accountId: 40001 } }, 'success', '账号创建成功'],
    ['did not bind it', { code: 200, data: { employeeId: 20100, accountId: null } }, 'normal', SYSTEM],
    ['cannot be read either', new HostError('network_error', '网络连接失败'), 'normal', UNCONFIRMED],
  ])('a bind whose answer was lost is settled by the employee: the shop %s', async (_n, read, kind, text) => {
    host.answer(CONTAINER, 'createSubAccount', JSON.stringify({ bizAcct: { id: 40001, login: 'linxy' } }));
    script.answer(BIND, new HostError('network_error', '网络连接失败，请检查网络'));
    script.answer(LOAD, read);
    const bloc = new EmployeeAccountEditBloc('', '', '20100', true);
    const states = await run(bloc, [{ kind: 'init' }, ...typed('linxy1', 'abcdefgh'), { kind: 'submit' }]);
    expect(states.at(-1)?.kind).toBe(kind);
    expect(toasts).toEqual([text]);
    expect(script.sentTo(LOAD).map((r) => r.param)).toEqual([{ id: 20100, isUpgrade: 0 }]);
  });

  it.each([
    [{ code: 400, errorDetail: '该登录名已被占用' }, '该登录名已被占用'],
    [{ code: 400, errorDetail: '' }, '系统出现问题，请稍后重试'],
    [null, '系统出现问题，请稍后重试'],
    // A creation reply whose account id cannot be read: nothing to bind, and the form says so.
    [{ bizAcct: { login: 'linxy1' } }, '系统出现问题，请稍后重试'],
    [{ bizAcct: { id: '40001', login: 'linxy1' } }, '系统出现问题，请稍后重试'],
    [{ bizAcct: { id: 40001, login: 7 } }, '系统出现问题，请稍后重试'],
    [{ bizAcct: null }, '系统出现问题，请稍后重试'],
  ])(
    'a host refusal or unreadable reply %j toasts %s, keeps the form and binds nothing',
    async (reply, message) => {
      host.answer(CONTAINER, 'createSubAccount', reply === null ? null : JSON.stringify(reply));
      const bloc = new EmployeeAccountEditBloc('', '', '5', true);
      const states = await run(bloc, [{ kind: 'init' }, ...typed('linxy1', 'abcdefgh'), { kind: 'submit' }]);
      expect(toasts).toEqual([message]);
      expect(states.at(-1)).toMatchObject({ kind: 'normal', isSubmitting: false });
      expect(script.sentTo(BIND)).toHaveLength(0);
    },
  );

  it('modify mode queries the account, locks its name and sends the new password', async () => {
    host.answer(CONTAINER, 'modifySubAccount', (args: unknown) =>
      (args as { action: string }).action === 'query'
        ? JSON.stringify({ bizAcctInfoTO: { status: 1, id: 30002, phone: '138', login: 'lina801' } })
        : JSON.stringify({ success: true }),
    );
    const bloc = new EmployeeAccountEditBloc('30002', 'lina801', '801', false);
    const states = await run(bloc, [
      { kind: 'init' },
      { kind: 'change', point: P.password, text: 'newpass88' },
      { kind: 'change', point: P.confirmPassword, text: 'newpass88' },
      { kind: 'submit' },
    ]);
    expect(states.at(-1)).toEqual({ kind: 'success' });
    expect(host.callsOn(CONTAINER, 'modifySubAccount')[1]!.args).toMatchObject({
      action: 'modify',
      accountId: '30002',
      password: 'newpass88',
      phoneNumber: '138',
    });
    expect(toasts).toEqual(['账号修改成功']);
  });
});
