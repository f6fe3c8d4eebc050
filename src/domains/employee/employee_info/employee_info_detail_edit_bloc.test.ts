/*
 * Drives the form's bloc without drawing a page. Each test scripts the shop's answers, sends
 * events through `run`, and checks the states collected, the parameters sent and the toasts shown.
 * `script` and `toasts` are rebuilt before each test, and a test replaces the default answers it
 * cares about before it creates the bloc. The cases go from a good create and update through
 * missing fields and refused or unanswered saves to failed loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostError, RecordingHost, setHost } from '#bridges/channel';
import { setSessionSnapshot } from '#bridges/plugin_container/session_snapshot';
import { Toast } from '#kit/control_kit/overlay';
import { failedViewText } from '#kit/hooks/page_requests';
import { ScriptedRequests } from '#services/testing/scripted_requests';
import { RoleDTO } from '../records/role_dto';
import {
  EmployeeInfoDetailEditBloc,
  type EmployeeInfoDetailEditState,
} from './employee_info_detail_edit_bloc';
import { EmployeeInfoGender, EmployeeInfoPoint } from './employee_info_detail_view_model';

const ADD = '/gateway/vqsaas/employee/app/add';
const UPDATE = '/gateway/vqsaas/employee/update';
const LOAD = '/gateway/vqsaas/employee/load';
/**
 * The same object is put in the loaded employee and expected in the update, so a field the form
 * never shows is proved to survive the round trip.
 */
const sku = { serviceableSkuRangeType: 1, serviceableSkuGroupIds: [2], serviceableSkuIds: [] };

let script: ScriptedRequests;
let toasts: string[];

/**
 * Installs a fresh host and script for one business type. The type is set both in the channel's
 * answer, which the bloc reads during its load, and in the session snapshot, so the two agree.
 * Calling it again replaces `script`, so it must run before a test adds its own answers.
 */
function startHost(bizType: number) {
  const host = new RecordingHost();
  host.answer('tev_vela_plugin_container', 'basicInfoData', { bizType, shopId: 10001 });
  setHost(host);
  setSessionSnapshot({ bizType, shopId: 10001 });
  script = ScriptedRequests.of(host);
  // These are the good answers to the loads and both saves; a test that answers the same path
  // later overrides them.
  script.answer('/briefList', { code: 200, data: [{ employeeID: 1, employeeName: '甲' }] });
  script.answer('/moduleconfig/get', { code: 200, data: [{ moduleKey: 1, moduleName: '订单' }] });
  script.answer('/role/getbyorg', { code: 200, data: [{ roleId: 31, roleName: '店长', shopId: 10001 }] });
  script.answer(ADD, { code: 200, msg: '成功', data: 77 });
  script.answer(UPDATE, { code: 200, msg: '成功', data: true });
}

beforeEach(() => {
  startHost(3);
  toasts = [];
  // Toasts are recorded and not drawn; `void` drops the number `push` returns so that the mock
  // resolves to nothing, as its type asks.
  vi.spyOn(Toast, 'toast').mockImplementation(async (m: string) => void toasts.push(m));
});
afterEach(() => {
  setHost(null);
  setSessionSnapshot(null);
  vi.restoreAllMocks();
});

/**
 * Subscribes before sending the events, so the list starts with the replayed `loading` state and
 * then holds each state in order.
 */
async function run(
  bloc: EmployeeInfoDetailEditBloc,
  ...events: Parameters<EmployeeInfoDetailEditBloc['add']>[0][]
) {
  const states: EmployeeInfoDetailEditState[] = [];
  bloc.states.subscribe((s) => states.push(s));
  for (const e of events) bloc.add(e);
  // With `loading` counted, one state per event gives events + 1 entries. A create sends 5 events,
  // so this waits for 6: `loading`, the loaded form, three changes and the sending state.
  await vi.waitFor(() => expect(states.length).toBeGreaterThan(events.length));
  // The count can be met before the save is answered; in the create case the seventh state,
  // `success`, arrives during this pause.
  await new Promise((r) => setTimeout(r, 20));
  return states;
}

/**
 * Just enough to pass the required check for business type 3, where the employee code may stay
 * empty. The role carries shop 9 on purpose, to tell it apart from the session's shop 10001.
 */
const fill = [
  { kind: 'action', point: EmployeeInfoPoint.employeeName, text: '林小雨' },
  { kind: 'action', point: EmployeeInfoPoint.group, groupId: 5, groupName: '前台' },
  { kind: 'action', point: EmployeeInfoPoint.role, chooseRoleData: [RoleDTO.of(31, '店长', [9])] },
] as const;

describe('the employee edit container', () => {
  it('creates a female employee with the default permissions and the fixed map, no id', async () => {
    const bloc = new EmployeeInfoDetailEditBloc(null, false);
    const states = await run(bloc, { kind: 'init' }, ...fill, { kind: 'submit' });
    const first = states.find((s) => s.kind === 'normal');
    expect(first).toMatchObject({ viewModel: { sex: EmployeeInfoGender.female } });
    const sent = script.sentTo(ADD)[0]!.param!;
    // Comparing the key list fixes the order too, and fails on any extra key such as an `id`,
    // which a create must not send.
    expect(Object.keys(sent)).toEqual([
      'shopId',
      'sex',
      'employeeName',
      'employeeGroupId',
      'roles',
      'isValid',
      'isAddAccount',
      'businessType',
      'isReservation',
      'dataPermissionList',
    ]);
    expect(sent).toMatchObject({ sex: 2, isValid: 1, isAddAccount: 0, isReservation: 1, businessType: 3 });
    // The role was chosen with shop 9 but is sent with 10001, the session's shop.
    expect(sent.roles).toEqual([{ roleId: 31, roleName: '店长', authShopIdList: [10001] }]);
    // Nobody touched the permissions, so these are the two defaults the bloc gives a new employee.
    expect(sent.dataPermissionList).toEqual([
      { moduleKey: 0, rangeType: 0, rangeObjIdList: null, dataDimension: 1 },
      { moduleKey: 0, rangeType: 1, rangeObjIdList: null, dataDimension: 0 },
    ]);
    expect(states.at(-1)).toEqual({ kind: 'success' });
  });

  // Each pair is the loaded value and the one sent: 2 stays 2, while 0, 1 and null all go out as
  // 1.
  it.each([
    [0, 1],
    [1, 1],
    [null, 1],
    [2, 2],
  ])('sends "isReservation" %s as %s, and sends the loaded record back unchanged', async (loaded, sent) => {
    script.answer(LOAD, {
      code: 200,
      data: {
        employeeId: 8,
        employeeName: '王强',
        sex: 1,
        isReservation: loaded,
        group: '一组',
        groupId: 1,
        roleDTOS: [{ roleId: 31, roleName: '店长' }],
        serviceableSku: sku,
        basicSalary: 3000,
        accountId: 5,
        employeeStatus: '0',
        dataPermissionList: [],
      },
    });
    // No field is changed between the load and the save, so the loaded record alone has to pass
    // the required check.
    const states = await run(new EmployeeInfoDetailEditBloc(8, true), { kind: 'init' }, { kind: 'submit' });
    expect(states.at(-1)).toEqual({ kind: 'success' });
    const params = script.sentTo(UPDATE)[0]!.param!;
    expect(params).toMatchObject({
      id: 8,
      sex: 1,
      isReservation: sent,
      isValid: 0,
      isAddAccount: 1,
      isUpgrade: 0,
      basicSalary: 3000,
      serviceableSku: sku,
    });
    // The answer's permission list was empty, so both entries come from the defaults filled in on
    // load.
    expect((params.dataPermissionList as unknown[]).length).toBe(2);
  });

  // Each row is a business type and the points left unfilled; the employee code is demanded for
  // type 2 only.
  it.each([
    [2, [EmployeeInfoPoint.employeeName, EmployeeInfoPoint.role, EmployeeInfoPoint.employeeCode]],
    [3, [EmployeeInfoPoint.employeeName, EmployeeInfoPoint.role]],
  ])(
    'with bizType %s a save lacking name and role flags exactly %j and sends nothing',
    async (bizType, missing) => {
      // The setup before each test used type 3, so the host is rebuilt before the bloc exists.
      startHost(bizType);
      // `fill[1]` is the group change, which leaves the name, the role and the code empty.
      const states = await run(new EmployeeInfoDetailEditBloc(null, false), { kind: 'init' }, fill[1], {
        kind: 'submit',
      });
      const last = states.at(-1);
      expect(last?.kind).toBe('normal');
      const points = last?.kind === 'normal' ? last.fillPoints : [];
      // A numeric enum's values also include its member names, so only numbers are kept.
      // `fillPoints` lists what is filled, hence the missing points are those it does not contain.
      expect(
        Object.values(EmployeeInfoPoint).filter(
          (p) => typeof p === 'number' && !points.includes(p as EmployeeInfoPoint),
        ),
      ).toEqual(missing);
      expect(toasts).toEqual(['有必填项未填写']);
      expect(script.sentTo(ADD)).toHaveLength(0);
    },
  );

  it('a refusal toasts the server message and keeps the form; a double tap sends once', async () => {
    script.answer(ADD, { code: 500, msg: '该手机号已被其他员工使用', data: null });
    const bloc = new EmployeeInfoDetailEditBloc(null, false);
    // Both submits are added in the same turn, while the first still waits behind the load, so it
    // is the bloc's own flag and not a drawn state that drops the second.
    const states = await run(bloc, { kind: 'init' }, ...fill, { kind: 'submit' }, { kind: 'submit' });
    expect(script.sentTo(ADD)).toHaveLength(1);
    expect(toasts).toEqual(['该手机号已被其他员工使用']);
    expect(states.at(-1)).toMatchObject({ kind: 'normal', isSubmitting: false });
  });

  it.each([
    ['a create whose answer is lost', null, ADD, new HostError('network_error', '网络连接失败，请检查网络')],
    ['an update answered unreadably', 8, UPDATE, new HostError('bad_json', '服务器返回的数据有误')],
  ])('%s is unconfirmed and ends the form, and a second tap sends nothing', async (_, id, path, reply) => {
    script.answer(LOAD, {
      code: 200,
      data: { employeeId: 8, employeeName: '王强', group: '一组', groupId: 1, roleDTOS: [{ roleId: 31 }] },
    });
    script.answer(path, reply);
    const bloc = new EmployeeInfoDetailEditBloc(id, id !== null);
    // The edited employee arrives with name, group and role, so only the create needs the fill
    // events.
    const states = await run(bloc, { kind: 'init' }, ...(id === null ? fill : []), { kind: 'submit' });
    expect(states.at(-1)).toEqual({ kind: 'unconfirmed' });
    expect(toasts).toEqual(['操作结果未确认，请以刷新后的状态为准']);
    // By now the first save has ended and its flag is cleared; the `unconfirmed` state is what
    // stops this tap.
    bloc.add({ kind: 'submit' });
    await new Promise((r) => setTimeout(r, 20));
    expect(script.sentTo(path)).toHaveLength(1);
  });

  it("a failure the shop's channel gives a code keeps the form with the plain failure", async () => {
    // A coded error counts as answered, so the form stays open; the toast is the general text and
    // not the error's own message.
    script.answer(ADD, new HostError('500', '服务器开小差了'));
    const states = await run(new EmployeeInfoDetailEditBloc(null, false), { kind: 'init' }, ...fill, {
      kind: 'submit',
    });
    expect(states.at(-1)).toMatchObject({ kind: 'normal', isSubmitting: false });
    expect(toasts).toEqual(['请求出错了']);
  });

  it('an update answered 200 with data false is a failure', async () => {
    script.answer(LOAD, {
      code: 200,
      data: { employeeId: 8, employeeName: 'a', group: 'g', roleDTOS: [{ roleId: 1 }] },
    });
    // With no message to show, the toast falls back to the general text.
    script.answer(UPDATE, { code: 200, msg: null, data: false });
    const states = await run(new EmployeeInfoDetailEditBloc(8, true), { kind: 'init' }, { kind: 'submit' });
    expect(states.at(-1)?.kind).toBe('normal');
    expect(toasts).toEqual(['请求出错了']);
  });

  it('editing an employee the answer holds none of fails with the plain failed text', async () => {
    // Code 200 without an employee is no request error, so the state carries a null error, which
    // reads as the plain failed text.
    script.answer(LOAD, { code: 200, msg: '成功', data: null });
    const states = await run(new EmployeeInfoDetailEditBloc(8, true), { kind: 'init' });
    const last = states.at(-1);
    expect(last?.kind).toBe('fail');
    expect(last?.kind === 'fail' && failedViewText(last.error)).toBe('加载失败');
  });

  // The form is never drawn without what one of its loads should have given (no role to choose, no ranges).
  it.each([
    ['the employee', true, LOAD],
    ['the employee list', false, '/briefList'],
    ['the data-range modules', false, '/moduleconfig/get'],
    ['the roles', true, '/role/getbyorg'],
  ])('a refused load of %s fails the form with the server’s word', async (_, editing, path) => {
    // The good employee answer goes in first, so that in the row where `path` is `LOAD` the
    // refusal replaces it.
    script.answer(LOAD, { code: 200, data: { employeeId: 8, employeeName: 'a', roleDTOS: [{ roleId: 1 }] } });
    script.answer(path, { code: 500, msg: '测试拒绝消息', data: null });
    const bloc = editing
      ? new EmployeeInfoDetailEditBloc(8, true)
      : new EmployeeInfoDetailEditBloc(null, false);
    const states = await run(bloc, { kind: 'init' });
    const last = states.at(-1);
    expect(last?.kind).toBe('fail');
    expect(last?.kind === 'fail' && failedViewText(last.error)).toBe('测试拒绝消息');
  });
});
