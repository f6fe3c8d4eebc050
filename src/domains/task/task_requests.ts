// The task pages' requests, each named for what the page asks: it builds the fields and hands back what the
// pages read. The detail, the lists and the counts hand over the data of a successful answer only (a refusal
// fails with `RequestRefused` and the server's message, so the page shows its failed view with its retry, never
// an empty detail, an empty list or zero counts); the changes hand back the answer's code (the status change its
// message too); a failed request rejects. Pages reach these through `parts/task_repository.ts`.
import { send, sendChecked } from '#endpoints/send';
import type { CompleteCondition } from './records/condition_records';
import type { Task_Detail_Response } from './records/task_detail_records';
import type { TaskItemInfoList, TaskSummaryDTOList } from './records/task_list_records';
import {
  QueryLog,
  SaveTask,
  TaskDetailQuery,
  TaskListQuery,
  TaskSummaryQuery,
  UpdateAppoint,
  UpdateStar,
  UpdateTask,
} from './task_endpoints';

/** The filter's period; either end may be open. */
export interface TaskWindow {
  readonly beginDate: number | null;
  readonly endDate: number | null;
}

/** A task query's period fields: none when the list is not bound to one. */
const windowFields = (window: TaskWindow | null) => ({
  beginTime: window?.beginDate ?? null,
  endTime: window?.endDate ?? null,
});

/** A page of an employee's tasks of a scene and follow status, within the period when there is one. */
export async function loadTaskPage(
  employeeId: number | null,
  sceneType: string,
  status: string,
  window: TaskWindow | null,
  pageNo: number,
  pageSize: number,
): Promise<TaskItemInfoList> {
  const answer = await sendChecked(TaskListQuery, {
    pageNo,
    pageSize,
    followEmployees: employeeId,
    sceneTypes: sceneType,
    ...windowFields(window),
    followStatus: status,
  });
  return answer.data;
}

/** The counts of an employee's tasks per scene, of a follow status and period when there are ones. */
export async function loadTaskCounts(
  employeeId: number | null,
  status: string | null,
  window: TaskWindow | null,
): Promise<TaskSummaryDTOList> {
  const answer = await sendChecked(TaskSummaryQuery, {
    employeeId,
    ...windowFields(window),
    followStatus: status,
  });
  return answer.data;
}

/** A page of an employee's tasks whose name holds the keyword. */
export async function searchTasks(
  employeeId: number | null,
  keyword: string,
  pageNo: number,
  pageSize: number,
): Promise<TaskItemInfoList> {
  const answer = await sendChecked(TaskListQuery, {
    pageNo,
    pageSize,
    followEmployees: employeeId,
    taskNameKeyword: keyword,
  });
  return answer.data;
}

/** One task's detail. */
export async function loadTaskDetail(taskId: number | null): Promise<Task_Detail_Response> {
  return (await sendChecked(TaskDetailQuery, { taskId })).data;
}

/** The task's status set; the answer's code and message (the page shows a refusal's message). */
export async function setTaskStatus(
  taskId: number | null,
  status: number,
): Promise<{ readonly code: number; readonly msg: string }> {
  const { code, msg } = await send(UpdateTask, { taskId, status });
  return { code, msg };
}

/** The task's star cleared; the answer's code. */
export async function clearTaskStar(taskId: number | null): Promise<number> {
  return (await send(UpdateStar, { taskId, star: 0 })).code;
}

/** One completion condition saved (its written map); the answer's code. */
export async function saveTaskCondition(taskId: number, condition: CompleteCondition): Promise<number> {
  return (await send(SaveTask, { params: { taskId, finishCondition: condition.toJson() } })).code;
}

/** The task's note saved; the answer's code. */
export async function saveTaskRemark(taskId: number | null, remark: string): Promise<number> {
  return (await send(SaveTask, { params: { taskId, remark } })).code;
}

/** The appointment taken off the task, and deleted itself with `deleteRecord`; the answer's code. */
export async function removeTaskAppointment(
  taskId: number,
  appointId: number | null,
  deleteRecord: boolean,
): Promise<number> {
  return (await send(UpdateAppoint, { taskId, appointId, deleteAppointRecord: deleteRecord ? 1 : 0 })).code;
}

/** One service log, as answered. */
export const loadServiceLog = (logId: number) => send(QueryLog, { logId });
