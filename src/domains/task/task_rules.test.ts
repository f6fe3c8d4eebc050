/*
 * Checks the rules behind the task pages without rendering anything: reading and writing the
 * records, counting handled conditions, the filter's time windows, key highlighting and the choice
 * of the first tab. Records are built with `fromJson`, so the defaults and required fields of the
 * models are tested along with the functions that use them. The filter cases pass their own clock
 * and build the expected stamps in local time, so the day of the run plays no part.
 */
import { describe, expect, it } from 'vitest';
import { handledCount } from './detail/task_complete_condition';
import { canFinish } from './detail/task_detail';
import { getTimeStamps, ORDER_TOAST, type TaskFilterChoice, tapTimeOption } from './list/task_filter';
import { initialTab, pageOf } from './list/task_list';
import { highlightParts } from './parts/task_item';
import { CompleteCondition, findStatusText, mockConditionStatusList } from './records/condition_records';
import { TaskDetailBasicInfo, TaskDetailQueryResponseVO, taskTimeText } from './records/task_detail_records';
import { TaskListQueryResponseVO, transformTaskStatusType } from './records/task_list_records';

/**
 * Ids just follow the position, from 1, as these rules depend on the status: `conditions(100,
 * 110)` gives ids 1 and 2. The empty map gives each condition an `extraInfo` record instead of
 * null.
 */
const conditions = (...statuses: number[]) =>
  statuses.map((status, i) => CompleteCondition.fromJson({ id: i + 1, status, extraInfo: {} }));

describe('task records', () => {
  it('reads a page of tasks and gives the next page from its number', () => {
    const answer = TaskListQueryResponseVO.fromJson({
      code: 200,
      data: {
        pageNo: 2,
        pageSize: 10,
        totalRecord: 25,
        data: [
          { taskId: 7, taskName: '回访', status: 1, star: 1, beginTime: 1, taskDesc: 'd' },
          { taskId: 8 },
        ],
      },
    });
    expect(answer.data.pageNo).toBe(2);
    expect(answer.data.pageSize).toBe(10);
    // The second task gives only its id. A text with a default reads as '', while an integer
    // without one reads as null, so pages must expect null there.
    expect(answer.data.data[1]).toMatchObject({ taskName: '', status: null, beginTime: null });
    expect(pageOf(answer.data).nextPageNo).toBe(3);
    // Page 0 with no tasks still counts on by one, and the empty page ends the loading.
    expect(pageOf({ pageNo: 0, data: [] })).toMatchObject({ nextPageNo: 1, noMore: true });
  });

  // One bad entry fails the whole read; it is not dropped from the list. The second case has no
  // `data`, which is a required field.
  it.each([
    ['a list holding a number', { data: { data: [{ taskId: 1 }, 3] } }],
    ['no data map', { code: 500 }],
  ])('fails the read of %s', (_, json) => {
    expect(() => TaskListQueryResponseVO.fromJson(json)).toThrow();
  });

  it.each([
    ['no data', { code: 500, msg: 'x' }],
    ['data that is a list', { code: 200, data: [] }],
    ['data that is text', { code: 200, data: 'x' }],
  ])('fails the detail answer with %s', (_, json) => {
    expect(() => TaskDetailQueryResponseVO.fromJson(json)).toThrow();
  });

  // An empty map is enough for the required `data`, even beside a code of 500, so a reader of the
  // detail has to handle null for each of its three parts.
  it('reads an empty data map as a detail without its parts', () => {
    expect(TaskDetailQueryResponseVO.fromJson({ code: 500, msg: 'x', data: {} }).data).toMatchObject({
      taskBasicDTO: null,
      clientConsumeDTO: null,
      taskFinishDTO: null,
    });
  });

  // Only `extraInfo` is left out when null. The missing name is still written, as null.
  it('writes a condition under "finishType", without "extraInfo" when there is none', () => {
    expect(CompleteCondition.fromJson({ id: 2, status: 110 }).toJson()).toEqual({
      finishType: 2,
      name: null,
      status: 110,
    });
    expect(findStatusText(mockConditionStatusList, 999)).toBe('未知');
    expect(findStatusText(mockConditionStatusList, 102)).toBe('需考虑');
    expect(transformTaskStatusType().get(4)).toEqual({ title: '无需处理', color: 0xff666666 });
    expect(transformTaskStatusType().get(5)).toBeUndefined();
  });
});

describe('task detail rules', () => {
  it('counts handled conditions and enables "完成" only when all are handled', () => {
    // 100 is the open status, so 110 and 101 count as handled: 2 of 3.
    const three = conditions(100, 110, 101);
    expect(`${handledCount(three)}/${three.length}`).toBe('2/3');
    expect(canFinish(three)).toBe(false);
    expect(canFinish(conditions(101, 114))).toBe(true);
    // A task without conditions has nothing left to handle and can be finished.
    expect(canFinish([])).toBe(true);
  });

  it('shows a task without an end as running until closed', () => {
    const basic = (endTimeText: string) =>
      TaskDetailBasicInfo.fromJson({ beginTimeText: '2026-12-01', endTimeText });
    expect(taskTimeText(basic(''))).toBe('2026-12-01 至 长期有效');
    expect(taskTimeText(basic('2026-12-08'))).toBe('2026-12-01 至 2026-12-08');
  });
});

describe('task filter', () => {
  const none: TaskFilterChoice = { window: null, statuses: [], beginOption: null, endOption: null };

  it('runs "本周" from Monday 00:00 to Sunday 23:59:59 on a Sunday', () => {
    // Month 11 is December, and the 27th is a Sunday. `Date` numbers Sunday 0, so the week start
    // has to go back six days to the 21st, not forward to the 28th.
    const sunday = new Date(2026, 11, 27, 15, 30);
    const stamps = getTimeStamps(sunday);
    expect(new Date(stamps.weekStart)).toEqual(new Date(2026, 11, 21, 0, 0, 0, 0));
    expect(new Date(stamps.weekEnd)).toEqual(new Date(2026, 11, 27, 23, 59, 59, 0));
    // A Monday is the start of its own week.
    expect(new Date(getTimeStamps(new Date(2026, 11, 21, 9)).weekStart)).toEqual(new Date(2026, 11, 21));
  });

  it('refuses an end before the begin and keeps the window', () => {
    // Begin option 1 gives the 27th at 00:00 and end option 2 falls before it. The refused tap
    // returns the earlier choice along with the toast, so the begin bound survives and no end
    // option is marked.
    const now = new Date(2026, 11, 27, 15);
    const begun = tapTimeOption(none, 'begin', 1, now);
    expect(begun.toast).toBeNull();
    const ended = tapTimeOption(begun.choice, 'end', 2, now);
    expect(ended.toast).toBe(ORDER_TOAST);
    expect(ended.choice.endOption).toBeNull();
    expect(ended.choice.window).toEqual({ beginDate: new Date(2026, 11, 27).getTime(), endDate: null });
    // Tapping the chosen option again drops only its bound.
    expect(tapTimeOption(begun.choice, 'begin', 1, now).choice.window).toEqual({
      beginDate: null,
      endDate: null,
    });
  });
});

describe('task list', () => {
  it('highlights the key literally', () => {
    expect(highlightParts('x a.b ab a.b', 'a.b')).toEqual([
      { text: 'x ', hit: false },
      { text: 'a.b', hit: true },
      { text: ' ab ', hit: false },
      { text: 'a.b', hit: true },
    ]);
    // A bare "(" would not compile as a regular expression. The parts are the text before it, the
    // hit and "1)".
    expect(highlightParts('任务(1)', '(')).toHaveLength(3);
    expect(highlightParts('name', null)).toEqual([{ text: 'name', hit: false }]);
  });

  it('keeps the first tab inside the tabs there are', () => {
    // The tab number counts from 1 and the result from 0, so 3 gives 2. With six tabs, 9 is held
    // to 5 and -4 to 0; null gives the first tab.
    expect(initialTab(null, 6)).toBe(0);
    expect(initialTab(3, 6)).toBe(2);
    expect(initialTab(9, 6)).toBe(5);
    expect(initialTab(-4, 6)).toBe(0);
  });
});
