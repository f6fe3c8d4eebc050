/*
 * Runs the service-log edit page against a fake host and a recording navigation. It checks what is
 * sent, what the page hands back on closing and which text the user reads. The main concern is a
 * save in two steps, the log first and then the task's progress: a failure in the second must not
 * store the log again, and an unclear answer to the first must not pass for a plain failure.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostError } from '#bridges/channel';
import { OverlayLayer } from '#kit/control_kit/overlay';
import { ClientBizLogVO } from '#models/client/client_biz_log_vo';
import { nowhereNavigation, type PopOptions, setNavigation } from '#services/ports/navigation';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { ServiceEditPage } from './service_edit_page';

const env = setupFakeCommonHost();
const SAVE = '/rest/saas/newclient/operateskinbizlogv2';
const PROGRESS = '/gateway/vqsaas/management/customer/task/progress/update';
/**
 * Shop 10086 and employee 912 differ from the session's 10001 and 20001, so the assertions can
 * tell which source a value came from.
 */
const LOG = {
  date: '2026-12-22',
  content: '补水护理',
  logId: 83001,
  employees: [{ employeeId: 912, employeeName: '王芳' }],
  items: [{ itemID: 502, itemName: '补水护理' }],
  pics: [],
  videoUrl: '',
  headFigureUrl: '',
  serviceNodeName: '悦足堂·静安店',
  serviceNodeId: 10086,
};
let pops: PopOptions[];

beforeEach(() => {
  pops = [];
  // A `pop` without options is recorded as `{}`, so every closing counts.
  setNavigation({ ...nowhereNavigation, pop: (options) => void pops.push(options ?? {}) });
  env.host.session = { shopId: 10001, shopName: '示例门店', roleInfo: { employeeID: 20001 } };
});
afterEach(() => setNavigation(null));

const toast = () => screen.getByTestId('kit-toast').textContent;

/**
 * Resolves to the save button only when the form is there: the page loads the session first and
 * offers no "保存" until then.
 */
function open(props: Parameters<typeof ServiceEditPage>[0]) {
  render(
    <>
      <ServiceEditPage {...props} />
      <OverlayLayer />
    </>,
  );
  return screen.findByRole('button', { name: '保存' });
}

describe('the service-log edit page', () => {
  it('edits a log in its own shop and closes with the rebuilt log', async () => {
    env.requests.answer(SAVE, { logId: 83001 });
    await userEvent.click(await open({ isEdit: true, clientId: 120001, detail: JSON.stringify(LOG) }));
    await waitFor(() => expect(pops).toHaveLength(1));
    // The log travels as JSON text inside the single parameter `data`, so it has to be parsed
    // before it can be compared.
    const data = JSON.parse(String(env.requests.sentTo(SAVE)[0].param?.data));
    expect(data).toMatchObject({ opCode: 2, logId: 83001, serviceNodeId: 10086, employeeIds: [912] });
    // No order was given, so the key must be missing altogether rather than sent as null.
    expect(data).not.toHaveProperty('bizId');
    const back = pops[0].result as ClientBizLogVO;
    // The detail page takes over a returned log only if it is a real `ClientBizLogVO`; a plain
    // object would be ignored there.
    expect(back).toBeInstanceOf(ClientBizLogVO);
    expect(back.toJson()).toMatchObject({
      content: '补水护理',
      logId: 83001,
      serviceNodeName: '悦足堂·静安店',
    });
    const invoked = env.requests.host.callsOn('tev_vela_rhp', 'invoke').map((c) => JSON.stringify(c.args));
    expect(invoked.some((call) => call.includes('editServiceLogSuccess'))).toBe(true);
  });

  it.each([
    ['a failed', new HostError('500', '服务异常'), '服务有点问题，请稍后再试'],
    [
      'an unanswered',
      new HostError('network_error', '网络连接失败，请检查网络'),
      '操作结果未确认，请以刷新后的状态为准',
    ],
  ])(
    'from a task: %s progress update keeps the saved log, so "保存" again sends the update only',
    async (_, fault, text) => {
      env.requests.answer(SAVE, { logId: 90005 });
      env.requests.answer(PROGRESS, fault);
      // `logId` is null, which makes this a new log: the id the progress update needs can come
      // only from the save's answer, 90005.
      const save = await open({
        clientId: 120001,
        taskId: 84001,
        taskConditionType: 3,
        detail: JSON.stringify({ ...LOG, logId: null }),
      });
      await userEvent.click(save);
      await waitFor(() => expect(toast()).toBe(text));
      // The log is stored but the task is not updated, so the page has to stay open for another
      // try.
      expect(pops).toHaveLength(0);
      env.requests.answer(PROGRESS, { code: 200, msg: '成功' });
      await userEvent.click(save);
      // Saved for a task, the page closes with `true` instead of the rebuilt log.
      await waitFor(() => expect(pops).toEqual([{ result: true }]));
      expect(env.requests.sentTo(SAVE)).toHaveLength(1);
      // Both updates are identical. The second still carries 90005 although no second save was
      // made.
      expect(env.requests.sentTo(PROGRESS).map((r) => r.param)).toEqual([
        { taskId: 84001, finishConditionType: 3, logId: 90005 },
        { taskId: 84001, finishConditionType: 3, logId: 90005 },
      ]);
    },
  );

  it('checks before sending: no staff is "请选择服务人员", and nothing is sent', async () => {
    // Everything but the staff is filled in, so the message can only come from the staff check.
    const save = await open({ clientId: 120001, detail: JSON.stringify({ ...LOG, employees: [] }) });
    await userEvent.click(save);
    await waitFor(() => expect(toast()).toBe('请选择服务人员'));
    expect(env.requests.sentTo(SAVE)).toHaveLength(0);
  });
});

describe('a new service log whose save gets no usable answer', () => {
  const reloads = () =>
    env.requests.host
      .callsOn('tev_vela_rhp', 'invoke')
      .map((c) => JSON.stringify(c.args))
      .filter((call) => call.includes('editServiceLogSuccess'));

  // The first two replies leave it open whether the log was stored, hence one reload event. The
  // empty object is an answer without an id and counts as a failure, with no event. The list
  // itself has no reply registered here.
  it.each([
    [
      'a lost answer',
      new HostError('network_error', '网络连接失败，请检查网络'),
      '保存结果未确认，请在服务日志中确认后再试',
      1,
    ],
    [
      'an unreadable answer',
      new HostError('bad_json', '服务器返回的数据有误'),
      '保存结果未确认，请在服务日志中确认后再试',
      1,
    ],
    ['an answer without the log id', {}, '服务有点问题，请稍后再试', 0],
  ])(
    '%s: tells what it may mean and reloads the list only when the log may be stored',
    async (_, reply, text, n) => {
      env.requests.answer(SAVE, reply);
      await userEvent.click(
        await open({ clientId: 120001, detail: JSON.stringify({ ...LOG, logId: null }) }),
      );
      await waitFor(() => expect(toast()).toBe(text));
      expect(reloads()).toHaveLength(n);
      expect(env.requests.sentTo(SAVE)).toHaveLength(1);
      // The form stays open in all three cases, so what the user typed is not lost.
      expect(pops).toHaveLength(0);
    },
  );
});
