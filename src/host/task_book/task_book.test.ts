/*
 * Sends the sample shop the task pages' requests by path and checks reply codes and data. Several
 * tests chain calls on one shop, so a step may rest on what an earlier one changed. Where a task
 * shows another part's data, the expected value is read from that part of the same shop: the
 * member homepage or the appointment book. The last table runs the same requests under three
 * sessions and also compares the task state around each refusal.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { SampleAppointmentBook } from '../appointment_book/appointment_book_model';
import type { MemberBook } from '../member_book/member_book_model';
import { SampleShop } from '../shop_parts';
import { SAMPLE_SESSION } from '../stand_in_session';
import type { TaskBook } from './task_book_model';
import { taskBookSeed } from './task_book_seed';

type Json = Record<string, unknown>;
const TASK = '/gateway/vqsaas/management/customer/task';

describe('the sample task book', () => {
  it('names a picture it ships for every scene: the offline shop fetches no outside address', () => {
    const icons = taskBookSeed().scenes.map((scene) => scene.icon);
    // The folder is resolved against the working directory, so the tests must start from the one
    // that holds `public`. Comparing the leftovers with [] makes a failure print the offending
    // names.
    expect(
      icons.filter((icon) => !icon.startsWith('sample_pictures/') || !existsSync(join('public', icon))),
    ).toEqual([]);
  });

  it('completes a return-visit condition through the follow-up records', async () => {
    const shop = new SampleShop();
    const ask = async (path: string, p: Json) => (await shop.answer(path, p)) as Json;
    const saved = await ask('/rest/saas/client/return/visit/create.binv2', {
      returnVisitId: null,
      shopId: 10001,
      employeeId: 20001,
      clientId: 120001,
      taskId: 84001,
      taskConditionType: 1,
      visitDetail: '电话回访',
      visitType: 1,
      visitDate: '2026-12-27',
      visitNodeId: 10001,
      visitPictureList: '[]',
    });
    // The id changes its key on the way: the create reply gives it as returnVistitId, the progress
    // request takes it as returnVisitsId.
    const progress = await ask(`${TASK}/progress/update`, {
      taskId: 84001,
      finishConditionType: 1,
      returnVisitsId: saved.returnVistitId,
    });
    expect(progress).toMatchObject({ code: 200 });
    const detail = await ask(`${TASK}/detail`, { taskId: 84001 });
    expect(detail).toMatchObject({ code: 200 });
  });
});

describe("a task's member figures", () => {
  it('are the member homepage’s: 累计消费 and the newest order, a later payment included', async () => {
    const shop = new SampleShop();
    const ask = async (path: string, p: Json) => (await shop.answer(path, p)) as Json;
    // The detail gives the spend as a number and the homepage as text, so the number is fixed to
    // two decimals before the pairs are compared. The member id comes from the task, which keeps
    // both readings on one member.
    const figures = async (taskId: number) => {
      const member = ((await ask(`${TASK}/detail`, { taskId })).data as Json).clientConsumeDTO as Json;
      const clientid = member.id;
      const benefits = (await ask('/rest/saas/newclient/benefit/get', { clientid })).benefits as Json[];
      const newest = (
        await ask('/rest/saas/newclient/consumerecords/get', { clientid, pageno: 1, pagesize: 1 })
      ).data as Json[];
      return {
        task: [(member.totalConsumeAmount as number).toFixed(2), member.lastUseTime],
        home: [benefits.find((b) => b.desc === '累计消费')?.value, newest[0].addTime],
      };
    };
    for (const taskId of [84001, 84002]) {
      const { task, home } = await figures(taskId);
      expect(task).toEqual(home);
    }
    // Read before the payment, as the last check needs the difference. Task 84001's member is
    // 120001, so the visit recorded below moves its figures: 12,850 fen are 128.50 yuan, since the
    // detail divides by 100. The comparison is approximate because two floating-point amounts are
    // subtracted.
    const before = await figures(84001);
    const book = (await shop.part<MemberBook>('member_book')) as MemberBook;
    book.recordVisit(120001, { orderId: 990_001, payFen: 12_850, at: Date.now() });
    const after = await figures(84001);
    expect(after.task).toEqual(after.home);
    expect(Number(after.task[0]) - Number(before.task[0])).toBeCloseTo(128.5);
  });
});

describe('the task book refuses what the server would', () => {
  const book = async () => {
    const shop = new SampleShop();
    return async (path: string, p: Json) => (await shop.answer(`${TASK}${path}`, p)) as Json;
  };

  it('counts, pages, saves conditions and notes, and closes a task only when every condition is handled', async () => {
    const ask = await book();
    const summary = (await ask('/scene/summary', { employeeId: 20001, followStatus: '1' })).data as Json;
    expect(summary.totalTaskCount).toBe(4);
    const page = (await ask('/page', { pageNo: 1, pageSize: 10, sceneTypes: '1', followEmployees: 20001 }))
      .data as Json;
    // Rows come newest first, and equal start times put the higher id first. Ascending ids
    // therefore mean that 84001 began after 84002, and 84002 after 84003; another daysAgo in the
    // seed can reorder them. No followStatus is sent, so ended tasks are listed too.
    expect((page.data as Json[]).map((t) => t.taskId)).toEqual([84001, 84002, 84003]);
    // The session before the log-in is the same account.
    expect(
      ((await ask('/scene/summary', { employeeId: 20001, followStatus: '1' })).data as Json).totalTaskCount,
    ).toBe(4);

    expect((await ask('/status/update', { taskId: 84001, status: 2 })).code).toBe(400);
    // A person may choose 114 for type 6, so the amount alone decides: 1.234 has three decimals
    // and is refused, 168.5 passes. The handler validates before it writes, so the refused call
    // leaves the condition as it was.
    const purchase = { finishType: 6, name: '确认购买', status: 114, extraInfo: { amount: '1.234' } };
    expect((await ask('/save', { taskId: 84001, finishCondition: purchase })).code).toBe(400);
    purchase.extraInfo.amount = '168.5';
    expect((await ask('/save', { taskId: 84001, finishCondition: purchase })).code).toBe(200);
    // Type 1 is fulfilled by a return-visit record and has no entry in CHOSEN_STATUSES, so the
    // only status a save accepts for it is the one it already has.
    const visit = { finishType: 1, name: '完成回访', status: 101 };
    expect((await ask('/save', { taskId: 84001, finishCondition: visit })).code).toBe(400);
    expect((await ask('/save', { taskId: 84001, remark: 'x'.repeat(201) })).code).toBe(400);
    expect((await ask('/save', { taskId: 84001, remark: '周末再约' })).code).toBe(200);
    expect((await ask('/appoint/delete', { taskId: 84002, appointId: 1, deleteAppointRecord: 0 })).code).toBe(
      404,
    );
    expect(
      (await ask('/appoint/delete', { taskId: 84002, appointId: 60001, deleteAppointRecord: 0 })).code,
    ).toBe(200);
    // 84003 has already ended: 4 is a valid target, so this 400 comes from the check that lets
    // only tasks of status 1 change. For an open task such as 84002, unhandled conditions block
    // status 2 but not 4.
    expect((await ask('/status/update', { taskId: 84003, status: 4 })).code).toBe(400);
    expect((await ask('/status/update', { taskId: 84002, status: 4 })).code).toBe(200);
    expect((await ask('/star/update', { taskId: 84001, star: 0 })).code).toBe(200);
    const detail = (await ask('/detail', { taskId: 84001 })).data as Json;
    expect(detail.remark).toBe('周末再约');
    expect((await ask('/detail', { taskId: 1 })).code).toBe(404);
  });

  it('shows a task’s appointment at the time the appointment book holds it for', async () => {
    const shop = new SampleShop();
    const ask = async (path: string, p: Json) => (await shop.answer(path, p)) as Json;
    const appointments = (await shop.part<SampleAppointmentBook>(
      'appointment_book',
    )) as SampleAppointmentBook;
    const pad = (n: number) => String(n).padStart(2, '0');
    // Builds the text as the model's dateTimeText does, in local time and with the full-width
    // colon, so the expectation follows the appointment's own time instead of a fixed date.
    const at = (id: number) => {
      const t = new Date(appointments.appointment(id).arrivalTime);
      return `预约时间：${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}`;
    };
    const times = async (taskId: number) => {
      const detail = (await ask(`${TASK}/detail`, { taskId })).data as Json;
      const conditions = (detail.taskFinishDTO as Json).finishConditionTextInfoList as Json[];
      return (conditions.find((c) => c.finishType === 2)?.extraInfo as Json | undefined)?.reserveTimeList;
    };
    // The seeded one, and one booked from the task on the compose page.
    expect(await times(84002)).toEqual([at(60001)]);
    // Completing the condition stores the text 预约单 60003; the detail shows the time instead
    // whenever the appointment book knows the id. If the two books were not linked, the stored
    // text would appear and the next check fail.
    await ask(`${TASK}/progress/update`, { taskId: 84004, finishConditionType: 2, appointId: 60003 });
    expect(await times(84004)).toEqual([at(60003)]);
  });

  it("deletes the appointment's record only when asked to", async () => {
    const shop = new SampleShop();
    const ask = async (path: string, p: Json) => (await shop.answer(path, p)) as Json;
    // Attaching comes first because a removal answers 404 unless the condition holds that very
    // appointment. Flag 0 then detaches it without deleting the record.
    const appointed = async (appointId: number) => {
      await ask(`${TASK}/progress/update`, { taskId: 84002, finishConditionType: 2, appointId });
      return (await ask(`${TASK}/appoint/delete`, { taskId: 84002, appointId, deleteAppointRecord: 0 })).code;
    };
    const exists = async (id: number) =>
      ((await ask('/rest/saas/appoint/detail', { appointID: id })) as Json).code === 200;
    expect(await appointed(60001)).toBe(200);
    expect(await exists(60001)).toBe(true);
    await ask(`${TASK}/progress/update`, { taskId: 84002, finishConditionType: 2, appointId: 60003 });
    expect(
      (await ask(`${TASK}/appoint/delete`, { taskId: 84002, appointId: 60003, deleteAppointRecord: 1 })).code,
    ).toBe(200);
    expect(await exists(60003)).toBe(false);
  });
});

describe("a session follows up its own tasks, and every employee's only with the shop's task right", () => {
  // The employee id stands in two places. With roleInfo left to the spread, the manager's 20001
  // would remain there beside the new employeeId.
  const account = (accountId: number, employeeId: number) => ({
    ...SAMPLE_SESSION,
    accountId,
    employeeId,
    roleInfo: { employeeID: employeeId, userAccountType: 2 },
  });
  // The manager holds both task rights; 李娜 (801) and 刘芳 (901, who follows no task) only their own.
  const SESSIONS = {
    manager: SAMPLE_SESSION,
    '李娜, technician': account(30002, 801),
    '刘芳, front desk': account(30003, 901),
  } as const;
  type Who = keyof typeof SESSIONS;
  // 84008 is 李娜's, 84001 and 84002 张店长's.
  const REQUESTS: Record<string, [string, Json]> = {
    '列表, 李娜的': ['/page', { pageNo: 1, pageSize: 20, followEmployees: 801 }],
    '列表, 刘芳的': ['/page', { pageNo: 1, pageSize: 20, followEmployees: 901 }],
    '列表, 店长的': ['/page', { pageNo: 1, pageSize: 20, followEmployees: 20001 }],
    '列表, 门店的': ['/page', { pageNo: 1, pageSize: 20 }],
    '搜索, 门店的': ['/page', { pageNo: 1, pageSize: 20, taskNameKeyword: '会员' }],
    // The overview counts the shop's tasks for everyone and shows them only with the shop right.
    '场景统计, 门店的': ['/scene/summary', {}],
    '详情, 李娜的': ['/detail', { taskId: 84008 }],
    '详情, 店长的': ['/detail', { taskId: 84001 }],
    '无需处理, 李娜的': ['/status/update', { taskId: 84008, status: 4 }],
    '无需处理, 店长的': ['/status/update', { taskId: 84001, status: 4 }],
    '星标, 店长的': ['/star/update', { taskId: 84001, star: 0 }],
    '备注, 店长的': ['/save', { taskId: 84001, remark: '周末再约' }],
    '条件, 店长的': ['/save', { taskId: 84001, finishCondition: { finishType: 6, status: 114 } }],
    '取消预约, 店长的': ['/appoint/delete', { taskId: 84002, appointId: 60001, deleteAppointRecord: 0 }],
    '进度, 李娜的': ['/progress/update', { taskId: 84008, finishConditionType: 4 }],
    '进度, 店长的': ['/progress/update', { taskId: 84002, finishConditionType: 2, appointId: 60003 }],
  };
  // The labels must match the keys of REQUESTS exactly: they are typed as plain strings, so a
  // misspelt one compiles and turns its case into an expected refusal.
  const allowedTo: Record<Who, readonly string[]> = {
    manager: Object.keys(REQUESTS),
    '李娜, technician': [
      '列表, 李娜的',
      '场景统计, 门店的',
      '详情, 李娜的',
      '无需处理, 李娜的',
      '进度, 李娜的',
    ],
    '刘芳, front desk': ['列表, 刘芳的', '场景统计, 门店的'],
  };
  // Three sessions times sixteen requests give 48 cases; a pair not listed above is expected to be
  // refused.
  const cases = (Object.keys(SESSIONS) as Who[]).flatMap((who) =>
    Object.keys(REQUESTS).map((request) => [who, request, allowedTo[who].includes(request)] as const),
  );

  it.each(cases)('%s: %s → allowed %s', async (who, request, allowed) => {
    const shop = new SampleShop(undefined, {}, () => SESSIONS[who]);
    const tasks = (await shop.part<TaskBook>('task_book')) as TaskBook;
    // Covers status, star and note of each seeded task, and whether 84008's condition of type 4 is
    // done.
    const held = () =>
      JSON.stringify([
        taskBookSeed().tasks.map((t) => tasks.taskState(t.taskId)),
        tasks.taskCondition(84008, 4),
      ]);
    const before = held();
    const [path, param] = REQUESTS[request];
    const answer = (await shop.answer(`${TASK}${path}`, param)) as Json;
    if (allowed) {
      expect(answer).toMatchObject({ code: 200 });
      return;
    }
    // The whole envelope is compared, so a refusal may carry no task data. The right is checked
    // before a handler writes, hence the equal snapshots.
    expect(answer).toEqual({ code: 403, msg: '无操作权限', data: null });
    expect(held()).toBe(before);
  });
});
