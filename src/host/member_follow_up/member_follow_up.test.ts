/*
 * Drives the follow-up model directly, mostly without a shop around it, through the paths the app
 * calls: skin archives, return visits, service logs and the task progress they feed. Each test
 * builds fresh books from the seeds with a fixed clock, so nothing carries over between tests.
 * Writes are checked by reading the record back over a second path, and refusals by the code in
 * the answer. Where a task's condition matters, the test makes the task book itself and hands it
 * in, so that it can look at the same book the model changes.
 */
import { describe, expect, it } from 'vitest';
import { ClientArchivePageResponseVO, CosmetologyArchiveDTO } from '#models/client/cosmetology_archive';
import { MemberBook } from '../member_book/member_book_model';
import { memberBookSeed } from '../member_book/member_book_seed';
import { SampleShop } from '../shop_parts';
import { TaskBook } from '../task_book/task_book_model';
import { taskBookSeed } from '../task_book/task_book_seed';
import { DELETE_RECORD_PERMISSION, EDIT_RECORD_PERMISSION, MemberFollowUp } from './member_follow_up_model';
import { MEMBER_FOLLOW_UP_PATHS } from './member_follow_up_paths';
import { followUpSeed } from './member_follow_up_seed';

type Json = Record<string, unknown>;
/**
 * Months count from 0, so this is 27 December 2026, 15:00 local time.
 */
const NOW = new Date(2026, 11, 27, 15, 0).getTime();
const MEMBER = 120001;
const ALL = [EDIT_RECORD_PERMISSION, DELETE_RECORD_PERMISSION];

const book = () => new MemberBook(memberBookSeed(), () => NOW);
/**
 * The defaults are evaluated on each call, so every call gets new books. Pass `tasks` when the
 * test has to inspect the task book afterwards; the default one cannot be reached from outside.
 */
const records = (
  permissions: string[] | null = ALL,
  tasks = new TaskBook(taskBookSeed(), book(), () => NOW),
) => new MemberFollowUp(followUpSeed(), book(), () => NOW, permissions, tasks);
/**
 * The model answers synchronously and reports a refusal as a code in the answer, so nothing has to
 * be awaited or caught.
 */
const ask = (r: MemberFollowUp, path: string, param: Json) => r.answer(path, param) as Json;
/**
 * Reads the answer through the app's own model, which also proves that the model can parse it.
 */
const archivePage = (r: MemberFollowUp, param: Json) =>
  ClientArchivePageResponseVO.fromJson(ask(r, '/gateway/vqsaas/client/archive/page', param));

/**
 * A valid archive to save, with one nested part filled in so that the round trip can be checked
 * below the top level.
 */
function newArchive(): Json {
  const archive = new CosmetologyArchiveDTO();
  Object.assign(archive, {
    clientId: MEMBER,
    employeeId: 803,
    serviceNodeId: 10001,
    detectDate: '2026-12-20',
  });
  archive.stain.hasStain = true;
  archive.stain.stainTypes = [3000000007];
  return archive.toJson();
}

describe('the sample follow-up records', () => {
  it('is a part of the sample shop answering every one of its paths', async () => {
    // The only test that goes through the whole shop, where answers are asynchronous; it proves
    // the part is wired in.
    const shop = new SampleShop();
    const answer = (await shop.answer('/gateway/vqsaas/client/archive/page', { clientId: MEMBER })) as Json;
    expect(answer.code).toBe(200);
    for (const path of MEMBER_FOLLOW_UP_PATHS) expect(records().handlers[path]).toBeTypeOf('function');
  });

  it('lists a saved archive first, updates it and deletes it', () => {
    const r = records();
    expect(
      ask(r, '/gateway/vqsaas/client/archive/save', { clientId: MEMBER, archiveDTO: newArchive() }),
    ).toMatchObject({
      code: 200,
      data: true,
    });
    const page = archivePage(r, { clientId: MEMBER });
    // Two seeded archives and the new one.
    expect(page.data?.totalRecord).toBe(3);
    const saved = page.data?.data?.[0];
    expect(saved).toMatchObject({
      detectDate: '2026-12-20',
      employeeName: '赵敏',
      serviceNodeName: '示例门店',
    });
    // The save answers only true, so the new id has to be taken from the first row of the list.
    const logId = saved?.logId as number;
    const full = CosmetologyArchiveDTO.fromJson(
      (ask(r, '/gateway/vqsaas/client/archive/page', { bizLogId: logId }).data as { data: Json[] }).data[0],
    );
    expect(full.stain.stainTypes).toEqual([3000000007]);

    full.skinAge = 33;
    // No id is sent beside the record, so its logId has to survive both fromJson and toJson for
    // the update to find it.
    expect(ask(r, '/gateway/vqsaas/client/archive/update', { archiveDTO: full.toJson() }).code).toBe(200);
    expect(archivePage(r, { bizLogId: logId }).data?.data?.[0]).toMatchObject({ logId });
    expect(ask(r, '/gateway/vqsaas/client/archive/delete', { clientId: MEMBER, bizLogId: logId }).data).toBe(
      true,
    );
    expect(archivePage(r, { clientId: MEMBER }).data?.totalRecord).toBe(2);
  });

  // Each row spoils one thing in an otherwise valid save; the spread comes first so that the field
  // after it replaces the good value.
  it.each([
    ['an unknown member', { clientId: 999, archiveDTO: newArchive() }, 404],
    ['no date', { clientId: MEMBER, archiveDTO: { ...newArchive(), detectDate: null } }, 400],
    ['no staff', { clientId: MEMBER, archiveDTO: { ...newArchive(), employeeId: null } }, 400],
    ['an unknown shop', { clientId: MEMBER, archiveDTO: { ...newArchive(), serviceNodeId: 4 } }, 400],
    ['no record', { clientId: MEMBER }, 400],
  ])('refuses a save with %s', (_case, param, code) => {
    expect(ask(records(), '/gateway/vqsaas/client/archive/save', param).code).toBe(code);
  });

  it('refuses edits and deletes without their permission', () => {
    const r = records([]);
    // The ids here and below are seeded records, so the 403 comes from the missing right and not
    // from a missing record.
    const archive = { ...newArchive(), logId: 81001 };
    expect(ask(r, '/gateway/vqsaas/client/archive/update', { archiveDTO: archive }).code).toBe(403);
    expect(ask(r, '/gateway/vqsaas/client/archive/delete', { bizLogId: 81001 }).code).toBe(403);
    expect(ask(r, '/rest/saas/client/return/visit/delete.bin', { visitId: 82001 }).code).toBe(403);
    expect(
      ask(r, '/rest/saas/newclient/operateskinbizlog', { data: JSON.stringify({ opCode: 3, logId: 83001 }) })
        .code,
    ).toBe(403);
  });

  it('saves a return visit with its pictures, pages them and marks the task condition done', () => {
    const tasks = new TaskBook(taskBookSeed(), book(), () => NOW);
    const r = records(ALL, tasks);
    // Pictures go in as a JSON string and come back as an array.
    const saved = ask(r, '/rest/saas/client/return/visit/create.binv2', {
      returnVisitId: null,
      shopId: 10001,
      employeeId: 20001,
      clientId: MEMBER,
      taskId: 84001,
      taskConditionType: 1,
      visitDetail: '电话回访',
      visitType: 1,
      visitDate: '2026-12-27',
      visitNodeId: 10001,
      visitPictureList: JSON.stringify(['a.png', 'b.png']),
    });
    // The answer spells this key returnVistitId, unlike the request's returnVisitId; both
    // spellings are part of the exchange.
    const id = saved.returnVistitId as number;
    const page = ask(r, '/rest/saas/client/return/visit/pagequery', {
      clientId: MEMBER,
      pageNo: 0,
      pageSize: 10,
    });
    // The request counts pages from 0 and the answer from 1, so page 0 comes back as currentPage
    // 1. The total is one seeded visit plus the new one.
    expect(page).toMatchObject({ totalNumber: 2, currentPage: 1 });
    expect((page.records as Json[])[0]).toMatchObject({
      returnVistitId: id,
      visitPictureList: ['a.png', 'b.png'],
    });
    // Saving a visit that names a task does not finish the condition; that takes the separate
    // progress call below.
    expect(tasks.taskCondition(84001, 1)).toBe(false);
    const progress = { taskId: 84001, finishConditionType: 1, returnVisitsId: id };
    expect(ask(r, '/gateway/vqsaas/management/customer/task/progress/update', progress).code).toBe(200);
    expect(tasks.taskCondition(84001, 1)).toBe(true);
    // The next test finishes condition 3 of this same task with a log it has just saved; here
    // logId 1 names none saved in this test.
    const wrong = { taskId: 84004, finishConditionType: 3, logId: 1 };
    expect(ask(r, '/gateway/vqsaas/management/customer/task/progress/update', wrong).code).toBe(400);
  });

  it("deleting the visit or log that fulfilled a task's condition leaves it done, naming no record", () => {
    const tasks = new TaskBook(taskBookSeed(), book(), () => NOW);
    const r = records(ALL, tasks);
    const clientId = 60003;
    const visitId = ask(r, '/rest/saas/client/return/visit/create.binv2', {
      returnVisitId: null,
      shopId: 10001,
      employeeId: 20001,
      clientId,
      visitDetail: '电话回访',
      visitType: 1,
      visitDate: '2026-12-27',
      visitNodeId: 10001,
      visitPictureList: '[]',
    }).returnVistitId as number;
    // A log's detectDate is a timestamp, where a visit's date is text.
    const log = { clientId, detectDate: NOW, logContent: '补水', employeeIds: [801], opCode: 1 };
    const logId = ask(r, '/rest/saas/newclient/operateskinbizlogv2', { data: JSON.stringify(log) })
      .logId as number;
    const progress = '/gateway/vqsaas/management/customer/task/progress/update';
    ask(r, progress, { taskId: 84004, finishConditionType: 1, returnVisitsId: visitId });
    ask(r, progress, { taskId: 84004, finishConditionType: 3, logId });
    // Asks the task book anew on each call, so every expectation sees the state after the step
    // just before it.
    const condition = (type: number) => {
      const detail = tasks.answer('/gateway/vqsaas/management/customer/task/detail', {
        taskId: 84004,
      }) as Json;
      const finish = (detail.data as Json).taskFinishDTO as Json;
      const c = (finish.finishConditionTextInfoList as Json[]).find((x) => x.finishType === type) as Json;
      const extra = c.extraInfo as Json;
      return { status: c.status, returnVisitsId: extra.returnVisitsId, logId: extra.logId };
    };
    // Both conditions are done, and each names only the record of its own kind.
    expect([condition(1), condition(3)]).toEqual([
      { status: 101, returnVisitsId: visitId, logId: null },
      { status: 101, returnVisitsId: null, logId },
    ]);
    expect(ask(r, '/rest/saas/client/return/visit/delete.bin', { visitId }).success).toBe(true);
    // Deleting clears the reference and keeps status 101: the work was done even if its record is
    // gone.
    expect(condition(1)).toEqual({ status: 101, returnVisitsId: null, logId: null });
    // The other condition still names its log, so the visit's deletion touched only its own
    // reference.
    expect(condition(3).logId).toBe(logId);
    ask(r, '/rest/saas/newclient/operateskinbizlog', { data: JSON.stringify({ opCode: 3, logId }) });
    expect(condition(3)).toEqual({ status: 101, returnVisitsId: null, logId: null });
  });

  it('saves and edits a service log by its opCode, and pages by start index', () => {
    const r = records();
    const log = {
      clientId: MEMBER,
      taskId: 0,
      taskConditionType: 0,
      detectDate: new Date(2026, 11, 26).getTime(),
      logContent: '光子嫩肤',
      employeeIds: [801, 802],
      itemIds: [503],
      serviceNodeId: 10001,
      opCode: 1,
      videoUrl: 'https://cdn.example.com/tev_app_1.mp4',
      headFigureUrl: '',
    };
    const logId = ask(r, '/rest/saas/newclient/operateskinbizlogv2', { data: JSON.stringify(log) })
      .logId as number;
    // With two logs and a limit of 1, the page stops before index 1: isEnd is false and
    // nextStartIndex is where the next request starts.
    const first = ask(r, '/rest/saas/newclient/bizlog/page', { limit: 1, start: 0, clientid: MEMBER });
    expect(first).toMatchObject({ isEnd: false, total: 2, nextStartIndex: 1 });
    // The timestamp sent as detectDate comes back as a plain date.
    expect((first.bizLogs as Json[])[0]).toMatchObject({ logId, date: '2026-12-26', videoUrl: log.videoUrl });
    // opCode 2 with the logId edits in place; the answer repeats that same id and holds nothing
    // else.
    const edit = { ...log, opCode: 2, logId, logContent: '改过' };
    expect(ask(r, '/rest/saas/newclient/operateskinbizlogv2', { data: JSON.stringify(edit) })).toEqual({
      logId,
    });
    // One picture over the limit of nine.
    const tooMany = { ...log, archiveBizPicture: Array.from({ length: 10 }, (_, i) => `${i}.png`) };
    expect(ask(r, '/rest/saas/newclient/operateskinbizlogv2', { data: JSON.stringify(tooMany) }).msg).toBe(
      '最多添加9张照片',
    );
    // Deletion is opCode 3 on the path without v2, and it answers with `data`, where the v2 path
    // answers with a bare logId.
    expect(
      ask(r, '/rest/saas/newclient/operateskinbizlog', { data: JSON.stringify({ opCode: 3, logId }) }).data,
    ).toBe(true);
  });
});
