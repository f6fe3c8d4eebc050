/*
 * Checks the task book through the app's own endpoint rows instead of raw paths. Each case pairs a
 * row with a check that reads a reply or expects a refusal; changes are often read back through
 * another row. Every case gets a new shop, so none relies on what another changed, and a last test
 * looks for rows left without a case.
 */
import { describe, expect, it } from 'vitest';
import {
  SaveTask,
  TaskDetailQuery,
  TaskListQuery,
  TaskSummaryQuery,
  UpdateAppoint,
  UpdateStar,
  UpdateTask,
} from '#domains/task/task_endpoints';
import {
  type ContractCase,
  caseTable,
  expectRefusal,
  readOk,
  rowsWithoutCase,
} from '../../../test/shop_contract';
import { SampleShop } from '../shop_parts';
import { isTaskBookPath } from './task_book_paths';

// The seed: the signed-in employee 20001 follows 84001 (a new guest's visit, two conditions open), 84002 (an
// appointment taken), 84003 and one more, all open.
const detail = async (shop: SampleShop, taskId: number) =>
  (await readOk(shop, TaskDetailQuery, { taskId })).data;

const CASES: ContractCase[] = [
  {
    row: TaskSummaryQuery,
    check: async (shop) => {
      const summary = (await readOk(shop, TaskSummaryQuery, { employeeId: 20001, followStatus: '1' })).data;
      expect(summary.totalTaskCount).toBe(4);
    },
  },
  {
    row: TaskListQuery,
    check: async (shop) => {
      const page = (
        await readOk(shop, TaskListQuery, {
          pageNo: 1,
          pageSize: 10,
          sceneTypes: '1',
          followEmployees: 20001,
        })
      ).data;
      expect(page.data.map((t: { taskId: number }) => t.taskId)).toEqual([84001, 84002, 84003]);
    },
  },
  {
    row: TaskDetailQuery,
    check: async (shop) => {
      const task = await detail(shop, 84001);
      // The scene name is reduced to whether it is filled, so renaming a scene in the seed does
      // not break the case.
      expect([task.taskBasicDTO.sceneName !== '', task.clientConsumeDTO.id, task.remark]).toEqual([
        true,
        120001,
        '',
      ]);
      expect(task.taskFinishDTO.finishConditionTextInfoList.length).toBe(2);
    },
  },
  {
    row: TaskDetailQuery,
    what: 'an unknown task is refused',
    // The pattern /./ accepts any message that is not empty, so the code 404 is what this case
    // pins down.
    check: async (shop) => void (await expectRefusal(shop, TaskDetailQuery, { taskId: 1 }, 404, /./)),
  },
  {
    row: SaveTask,
    what: 'a note, read back in the detail',
    check: async (shop) => {
      await readOk(shop, SaveTask, { params: { taskId: 84001, remark: '周末再约' } });
      expect((await detail(shop, 84001)).remark).toBe('周末再约');
    },
  },
  {
    row: SaveTask,
    what: 'a purchase amount of three decimals is refused',
    check: async (shop) => {
      const finishCondition = {
        finishType: 6,
        name: '确认购买',
        status: 114,
        extraInfo: { amount: '1.234' },
      };
      await expectRefusal(shop, SaveTask, { params: { taskId: 84001, finishCondition } }, 400, /./);
    },
  },
  {
    row: UpdateTask,
    what: 'a task with open conditions does not close',
    // Status 2 is refused while a condition still stands at 100, as both of this task's do.
    check: async (shop) =>
      void (await expectRefusal(shop, UpdateTask, { taskId: 84001, status: 2 }, 400, /./)),
  },
  {
    row: UpdateTask,
    what: 'a task needing no handling closes',
    check: async (shop) => {
      await readOk(shop, UpdateTask, { taskId: 84002, status: 4 });
      expect((await detail(shop, 84002)).taskBasicDTO.status).toBe(4);
    },
  },
  {
    row: UpdateStar,
    check: async (shop) => {
      await readOk(shop, UpdateStar, { taskId: 84001, star: 0 });
      // The star is read back from the list because the detail reply does not carry it.
      const page = (await readOk(shop, TaskListQuery, { pageNo: 1, pageSize: 10, followEmployees: 20001 }))
        .data;
      expect(page.data.find((t: { taskId: number }) => t.taskId === 84001).star).toBe(0);
    },
  },
  {
    row: UpdateAppoint,
    check: async (shop) => {
      await readOk(shop, UpdateAppoint, { taskId: 84002, appointId: 60001, deleteAppointRecord: 0 });
      // Detaching leaves the task open, so this second call gets past the ended-task check (400)
      // and fails on the appointment id: the condition now holds none, and 1 matches nothing.
      await expectRefusal(
        shop,
        UpdateAppoint,
        { taskId: 84002, appointId: 1, deleteAppointRecord: 0 },
        404,
        /./,
      );
    },
  },
];

describe('the task book through the app’s rows', () => {
  it.each(caseTable(CASES))('%s', async (_name, c) => c.check(new SampleShop()));

  it('has a case for every row of its paths', () => {
    // Comparing with an empty list makes a failure show which rows still need a case.
    expect(rowsWithoutCase(isTaskBookPath, CASES)).toEqual([]);
  });
});
