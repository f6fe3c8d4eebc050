/*
 * Checks the same follow-up records from the app's side: each request goes out through an endpoint
 * row and, in most checks, its answer is read as that row reads it. CASES pairs a row with a
 * check, and the first test runs each check against a shop of its own, so a case may delete or
 * change seeded records freely. A second table repeats the guarded calls in a shop whose session
 * holds no rights. The last test compares the cases with the paths of the part, so a row without a
 * case fails the run.
 */
import { describe, expect, it } from 'vitest';
import {
  ClientArchivePage,
  ClientArchiveSave,
  ClientArchiveUpdate,
  ClientReturnVisitCreateBinv2,
  ClientReturnVisitDeleteBin,
  ClientReturnVisitPagequery,
  ClientReturnVisitQuery,
  NewclientBizlogPage,
  NewclientOperateskinbizlog,
  NewclientOperateskinbizlogV2,
} from '#domains/member_record/member_record_endpoints';
import { QueryLog } from '#domains/task/task_endpoints';
import { ClientArchiveDelete } from '#endpoints/client_archive_endpoints';
import { UpdateTaskProgress } from '#endpoints/task_endpoints';
import { CosmetologyArchiveDTO } from '#models/client/cosmetology_archive';
import { DataFormats, TevDateUtils } from '#values/date_utils';
import {
  type ContractCase,
  caseTable,
  exchange,
  expectRefusal,
  readBare,
  readOk,
  rowsWithoutCase,
} from '../../../test/shop_contract';
import type { MemberBook } from '../member_book/member_book_model';
import { SampleShop } from '../shop_parts';
import type { TaskBook } from '../task_book/task_book_model';
import { MemberFollowUp } from './member_follow_up_model';
import { isMemberFollowUpPath } from './member_follow_up_paths';
import { followUpSeed } from './member_follow_up_seed';

// The seed: member 120001 has archives 81001 and 81002, return visit 82001 and service log 83001; task 84001
// waits for a return visit.
const MEMBER = 120001;
// biome-ignore lint/suspicious/noExplicitAny: a record as the logic hands it over
type Json = Record<string, any>;

// The seeded archives are dated days back from the run's day: a new one of today is the newest on any day.
const TODAY = TevDateUtils.format(new Date(), DataFormats.y_mo_d);

/**
 * Dated today so that it sorts ahead of the seeded archives, which the save case relies on when it
 * reads the first row.
 */
function newArchive(): Record<string, unknown> {
  const archive = new CosmetologyArchiveDTO();
  Object.assign(archive, {
    clientId: MEMBER,
    employeeId: 803,
    serviceNodeId: 10001,
    detectDate: TODAY,
  });
  archive.stain.hasStain = true;
  archive.stain.stainTypes = [3000000007];
  return archive.toJson();
}

/**
 * A valid visit for task 84001; `fields` is spread last, so a case can replace any value, such as
 * the member.
 */
const visit = (fields: Record<string, unknown> = {}) => ({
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
  visitPictureList: JSON.stringify(['a.png']),
  ...fields,
});

/**
 * The whole log travels as one JSON string under `data`, so overrides must be merged before it is
 * encoded; a field set beside `data` would not be part of the log.
 */
const log = (fields: Record<string, unknown> = {}) => ({
  data: JSON.stringify({
    clientId: MEMBER,
    taskId: 0,
    taskConditionType: 0,
    detectDate: new Date(2026, 11, 26).getTime(),
    logContent: '光子嫩肤',
    employeeIds: [801, 802],
    itemIds: [503],
    serviceNodeId: 10001,
    opCode: 1,
    videoUrl: '',
    headFigureUrl: '',
    ...fields,
  }),
});

/**
 * Reads the member's archives, for counting them before or after a change.
 */
const archives = async (shop: SampleShop) =>
  (await readOk(shop, ClientArchivePage, { clientId: MEMBER })).data as {
    totalRecord: number;
    data: { logId: number }[];
  };

/** A fresh shop whose follow-up records serve a session holding none of their rights. */
async function shopWithoutRights(): Promise<SampleShop> {
  // This first shop only supplies the member and task books. The second gets the same two books
  // along with records built on them, so all three parts agree on members and tasks.
  const shop = new SampleShop();
  const book = (await shop.part<MemberBook>('member_book')) as MemberBook;
  const tasks = await shop.part<TaskBook>('task_book');
  return new SampleShop(undefined, {
    member_book: book,
    task_book: tasks,
    member_follow_up: new MemberFollowUp(followUpSeed(), book, Date.now, [], tasks),
  });
}

/**
 * One row may have several cases, told apart by `what`. Add a case here whenever the part gains a
 * path.
 */
const CASES: ContractCase[] = [
  {
    row: ClientArchivePage,
    check: async (shop) => {
      const page = await archives(shop);
      expect([page.totalRecord, page.data.map((a) => a.logId)]).toEqual([2, [81001, 81002]]);
      // A bizLogId alone narrows the list to that one record, which is how a detail is read.
      const one = (await readOk(shop, ClientArchivePage, { bizLogId: 81002 })).data.data[0];
      expect([one.logId, one.fromType, one.machineName]).toEqual([81002, 3, '皮肤检测仪']);
    },
  },
  {
    row: ClientArchiveSave,
    check: async (shop) => {
      expect(
        (await readOk(shop, ClientArchiveSave, { params: { clientId: MEMBER, archiveDTO: newArchive() } }))
          .data,
      ).toBe(true);
      const page = await archives(shop);
      // The two seeded archives and the new one.
      expect(page.totalRecord).toBe(3);
      expect(page.data[0]).toMatchObject({ detectDate: TODAY, serviceNodeName: '示例门店' });
    },
  },
  {
    row: ClientArchiveSave,
    what: 'an unknown member is refused',
    // `void` drops the helper's result, so the check resolves to nothing, like the checks written
    // as blocks.
    check: async (shop) =>
      void (await expectRefusal(
        shop,
        ClientArchiveSave,
        { params: { clientId: 999, archiveDTO: newArchive() } },
        404,
        '会员不存在',
      )),
  },
  {
    row: ClientArchiveUpdate,
    check: async (shop) => {
      // The edit page holds the whole record, as the detail's logic hands it over.
      const record = async () =>
        CosmetologyArchiveDTO.fromJson(
          ((await exchange(shop, ClientArchivePage, { bizLogId: 81001 })).json.data as Json).data[0],
        );
      const full = await record();
      // Pins the seeded value first, so that 33 further down can only come from the update.
      expect(full.skinAge).toBe(28);
      full.skinAge = 33;
      expect((await readOk(shop, ClientArchiveUpdate, { params: { archiveDTO: full.toJson() } })).data).toBe(
        true,
      );
      // Calls record() again and so asks the shop anew; `full` would show 33 even if nothing had
      // been stored.
      expect((await record()).skinAge).toBe(33);
    },
  },
  {
    row: ClientArchiveDelete,
    check: async (shop) => {
      expect((await readOk(shop, ClientArchiveDelete, { clientId: MEMBER, bizLogId: 81001 })).data).toBe(
        true,
      );
      expect((await archives(shop)).totalRecord).toBe(1);
    },
  },
  {
    row: ClientReturnVisitPagequery,
    // Return visits answer without a `data` wrapper, so the totals and records sit at the top of
    // the answer.
    check: async (shop) => {
      const page = await readBare(shop, ClientReturnVisitPagequery, {
        clientId: MEMBER,
        pageNo: 0,
        pageSize: 10,
      });
      expect([
        page.totalNumber,
        page.records.map((v: { returnVistitId: number }) => v.returnVistitId),
      ]).toEqual([1, [82001]]);
    },
  },
  {
    row: ClientReturnVisitQuery,
    check: async (shop) => {
      // The request names the visit visitId, the record returnVistitId.
      const one = await readBare(shop, ClientReturnVisitQuery, { visitId: 82001 });
      expect([one.returnVistitId, one.clientId]).toEqual([82001, MEMBER]);
    },
  },
  {
    row: ClientReturnVisitCreateBinv2,
    what: 'saves the visit and hands back its id, which completes the task’s condition',
    check: async (shop) => {
      // The row reads the answer down to the id itself, so `id` is a number here and not an
      // object.
      const id = await readBare(shop, ClientReturnVisitCreateBinv2, visit());
      expect(id).toBeGreaterThan(0);
      expect((await readBare(shop, ClientReturnVisitQuery, { visitId: id })).visitPictureList).toEqual([
        'a.png',
      ]);
      // Has to follow the save, since the condition is completed by naming the visit just stored.
      await readOk(shop, UpdateTaskProgress, { taskId: 84001, finishConditionType: 1, returnVisitsId: id });
    },
  },
  {
    row: ClientReturnVisitCreateBinv2,
    what: 'an unknown member is refused, which reads as no id',
    check: async (shop) => {
      // The request is sent twice: once for the refusal's code and text, once for what the app's
      // row makes of it, which is null and not an error.
      await expectRefusal(shop, ClientReturnVisitCreateBinv2, visit({ clientId: 999 }), 404, '会员不存在');
      expect((await exchange(shop, ClientReturnVisitCreateBinv2, visit({ clientId: 999 }))).read).toBeNull();
    },
  },
  {
    row: ClientReturnVisitDeleteBin,
    check: async (shop) => {
      expect((await readBare(shop, ClientReturnVisitDeleteBin, { visitId: 82001 })).success).toBe(true);
      // The member has one seeded visit, so the list is empty after the deletion.
      expect(
        (await readBare(shop, ClientReturnVisitPagequery, { clientId: MEMBER, pageNo: 0, pageSize: 10 }))
          .totalNumber,
      ).toBe(0);
    },
  },
  {
    row: NewclientBizlogPage,
    check: async (shop) => {
      const page = await readBare(shop, NewclientBizlogPage, { limit: 10, start: 0, clientid: MEMBER });
      // One log fits within the limit of 10, so the page is also the last.
      expect([page.total, page.isEnd, page.bizLogs.map((l: { logId: number }) => l.logId)]).toEqual([
        1,
        true,
        [83001],
      ]);
    },
  },
  {
    row: QueryLog,
    // This row comes from the task endpoints but reads the follow-up part's service logs.
    check: async (shop) => {
      const one = await readBare(shop, QueryLog, { logId: 83001 });
      expect([one.logId, one.content, one.pics.length]).toEqual([83001, '补水护理一次，客人反馈舒适。', 2]);
    },
  },
  {
    row: NewclientOperateskinbizlogV2,
    check: async (shop) => {
      // The new log's id feeds the edit, and both reads use it, so the second text proves that the
      // edit changed that log.
      const { logId } = await readBare(shop, NewclientOperateskinbizlogV2, log());
      expect((await readBare(shop, QueryLog, { logId })).content).toBe('光子嫩肤');
      await readBare(shop, NewclientOperateskinbizlogV2, log({ opCode: 2, logId, logContent: '改过' }));
      expect((await readBare(shop, QueryLog, { logId })).content).toBe('改过');
    },
  },
  {
    row: NewclientOperateskinbizlogV2,
    what: 'ten pictures are refused',
    check: async (shop) => {
      // Nine is the most a log may carry, so ten is the smallest number refused.
      const pictures = { archiveBizPicture: Array.from({ length: 10 }, (_, i) => `${i}.png`) };
      await expectRefusal(shop, NewclientOperateskinbizlogV2, log(pictures), 400, '最多添加9张照片');
    },
  },
  {
    row: NewclientOperateskinbizlog,
    what: 'deletes a log',
    check: async (shop) => {
      // Unlike saving a log, deleting one answers in the wrapped form, hence readOk and `data`.
      const answer = await readOk(shop, NewclientOperateskinbizlog, {
        data: JSON.stringify({ opCode: 3, logId: 83001 }),
      });
      expect(answer.data).toBe(true);
      expect(
        (await readBare(shop, NewclientBizlogPage, { limit: 10, start: 0, clientid: MEMBER })).total,
      ).toBe(0);
    },
  },
  {
    row: UpdateTaskProgress,
    what: 'a condition the task does not have is refused',
    // The pattern /./ takes any message that is not empty; only the code 400 is pinned.
    check: async (shop) =>
      void (await expectRefusal(
        shop,
        UpdateTaskProgress,
        { taskId: 84004, finishConditionType: 3, logId: 1 },
        400,
        /./,
      )),
  },
];

describe('the follow-up records through the app’s rows', () => {
  // A new shop for each case brings the seed back: archive 81001, deleted in one case, is there
  // for the next.
  it.each(caseTable(CASES))('%s', async (_name, c) => c.check(new SampleShop()));

  // All four calls name seeded records, so a 403 can only be about the right. Reading and creating
  // are not in this table.
  it.each([
    [
      ClientArchiveUpdate.name,
      ClientArchiveUpdate,
      { params: { archiveDTO: { ...newArchive(), logId: 81001 } } },
    ],
    [ClientArchiveDelete.name, ClientArchiveDelete, { clientId: MEMBER, bizLogId: 81001 }],
    [ClientReturnVisitDeleteBin.name, ClientReturnVisitDeleteBin, { visitId: 82001 }],
    [
      NewclientOperateskinbizlog.name,
      NewclientOperateskinbizlog,
      { data: JSON.stringify({ opCode: 3, logId: 83001 }) },
    ],
  ])('%s refuses without its right', async (_name, row, fields) => {
    // The shop is built inside the test, so each row gets its own.
    await expectRefusal(await shopWithoutRights(), row, fields, 403, '没有操作权限');
  });

  it('has a case for every row of its paths', () => {
    // Comparing with an empty list makes a failure show which rows still need a case.
    expect(rowsWithoutCase(isMemberFollowUpPath, CASES)).toEqual([]);
  });
});
