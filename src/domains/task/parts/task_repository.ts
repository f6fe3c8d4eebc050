// The calls the task pages make, as the pages name them (the requests module says how each answers), and the
// session's employee they ask for.

import { BasicInfo } from '#services/user/basic_info';
import type { CompleteCondition } from '../records/condition_records';
import {
  clearTaskStar,
  loadServiceLog,
  loadTaskCounts,
  loadTaskDetail,
  loadTaskPage,
  removeTaskAppointment,
  saveTaskCondition,
  saveTaskRemark,
  searchTasks,
  setTaskStatus,
} from '../task_requests';

export type { TaskWindow } from '../task_requests';

/** The session's employee, fetched fresh from the host. */
export async function sessionEmployeeId(): Promise<number | null> {
  await BasicInfo.loadBasicInfo();
  return BasicInfo._shared.employeeId;
}

export const ListRepository = {
  getTaskList: loadTaskPage,
  getOverViewList: loadTaskCounts,
  searchTaskList: searchTasks,
};

export const TaskRepository = {
  getOrderDetail: loadTaskDetail,
  /** Sets the task's status; the answer's code and message (the page shows a refusal's message). */
  updateTaskStatus: setTaskStatus,
  /** Clears the task's star (the list does this when a task is opened). */
  updateTaskStar: clearTaskStar,
};

export const saveCondition = (taskId: number, condition: CompleteCondition) =>
  saveTaskCondition(taskId, condition);

export const saveRemark = (taskId: number | null, remark: string) => saveTaskRemark(taskId, remark);

export const removeAppointment = (taskId: number, appointId: number | null, deleteRecord: boolean) =>
  removeTaskAppointment(taskId, appointId, deleteRecord);

export const queryLog = (logId: number) => loadServiceLog(logId);
