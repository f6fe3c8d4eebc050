// The task pages' records: one page of tasks, the count per scene, and the status vocabulary.
import { f, model } from '#models/core';

/** One task of a list page. */
export class TaskItemInfo extends model({
  taskName: f.text({ default: '' }),
  /** Creation time, ms. */
  beginTime: f.integer(),
  status: f.integer(),
  taskDesc: f.text({ default: '' }),
  taskId: f.integer(),
  /** 1 = marked. */
  star: f.integer(),
}) {}

/** One page of tasks. */
export class TaskItemInfoList extends model({
  data: f.list(TaskItemInfo, { default: [] }),
  pageNo: f.integer({ default: 0 }),
  pageSize: f.integer({ default: 0 }),
  totalRecord: f.integer({ default: 0 }),
}) {}

export class TaskListQueryResponseVO extends model({
  msg: f.text({ default: '' }),
  code: f.integer({ default: 0 }),
  data: f.object(TaskItemInfoList, { required: true }),
}) {}

/** One scene and its task count. */
export class Task_Summary_DTO extends model({
  count: f.integer({ default: 0 }),
  name: f.text({ default: '' }),
  icon: f.text({ default: '' }),
  type: f.integer({ default: 0 }),
  star: f.integer({ default: 0 }),
}) {}

export class TaskSummaryDTOList extends model({
  totalTaskCount: f.integer({ default: 0 }),
  taskSceneSummaryDTOList: f.list(Task_Summary_DTO, { default: [] }),
}) {}

export class TaskSummaryQueryResponseVO extends model({
  msg: f.text({ default: '' }),
  code: f.integer({ default: 0 }),
  data: f.object(TaskSummaryDTOList, { required: true }),
}) {}

export interface TaskStatusLabel {
  readonly title: string;
  /** ARGB. */
  readonly color: number;
}

/** Title and colour of each task status; a code outside it has neither. A fresh table each call. */
export function transformTaskStatusType(): Map<number, TaskStatusLabel> {
  return new Map([
    [1, { title: '待处理', color: 0xffff6000 }],
    [2, { title: '已完成', color: 0xff18a96d }],
    [3, { title: '已失效', color: 0xff666666 }],
    [4, { title: '无需处理', color: 0xff666666 }],
  ]);
}

/** A status label of a task, or null for a status outside the vocabulary. */
export function taskStatusLabel(status: number | null | undefined): TaskStatusLabel | null {
  return status == null ? null : (transformTaskStatusType().get(status) ?? null);
}

/** An ARGB colour as CSS. */
export function argbCss(color: number): string {
  const a = ((color >>> 24) & 0xff) / 255;
  return `rgba(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}, ${a})`;
}
