// The calls the task pages make. The detail, the lists and the counts hand over the answer's data of a successful answer
// only (a refusal fails with `RequestRefused`); the updates hand back the code (the status update its message too).

import { BasicInfo } from '#services/user/basic_info';
import type { CompleteCondition } from '../records/condition_records';
import type { Task_Detail_Response } from '../records/task_detail_records';
import type { TaskItemInfoList, TaskSummaryDTOList } from '../records/task_list_records';
import {
  sendQueryLog,
  sendSaveTask,
  sendTaskDetailQuery,
  sendTaskListQuery,
  sendTaskSummaryQuery,
  sendUpdateAppoint,
  sendUpdateStar,
  sendUpdateTask,
} from '../task_requests';

/** The session's employee, fetched fresh from the host. */
export async function sessionEmployeeId(): Promise<number | null> {
  await BasicInfo.loadBasicInfo();
  return BasicInfo._shared.employeeId;
}

export interface TaskWindow {
  readonly beginDate: number | null;
  readonly endDate: number | null;
}

export const ListRepository = {
  async getTaskList(
    employeeId: number | null,
    sceneType: string,
    status: string,
    window: TaskWindow | null,
    pageNo: number,
    pageSize: number,
  ): Promise<TaskItemInfoList> {
    const answer = await sendTaskListQuery({
      pageNo,
      pageSize,
      followEmployees: employeeId,
      sceneTypes: sceneType,
      beginTime: window?.beginDate ?? null,
      endTime: window?.endDate ?? null,
      followStatus: status,
    });
    return answer.data;
  },
  async getOverViewList(
    employeeId: number | null,
    status: string | null,
    window: TaskWindow | null,
  ): Promise<TaskSummaryDTOList> {
    const answer = await sendTaskSummaryQuery({
      employeeId,
      beginTime: window?.beginDate ?? null,
      endTime: window?.endDate ?? null,
      followStatus: status,
    });
    return answer.data;
  },
  async searchTaskList(
    employeeId: number | null,
    keyword: string,
    pageNo: number,
    pageSize: number,
  ): Promise<TaskItemInfoList> {
    const answer = await sendTaskListQuery({
      pageNo,
      pageSize,
      followEmployees: employeeId,
      taskNameKeyword: keyword,
    });
    return answer.data;
  },
};

export const TaskRepository = {
  async getOrderDetail(taskId: number | null): Promise<Task_Detail_Response> {
    return (await sendTaskDetailQuery({ taskId })).data;
  },
  /** Sets the task's status; the answer's code and message (the page shows a refusal's message). */
  async updateTaskStatus(
    taskId: number | null,
    status: number,
  ): Promise<{ readonly code: number; readonly msg: string }> {
    const { code, msg } = await sendUpdateTask({ taskId, status });
    return { code, msg };
  },
  /** Clears the task's star (the list does this when a task is opened). */
  async updateTaskStar(taskId: number | null): Promise<number> {
    return (await sendUpdateStar({ taskId, star: 0 })).code;
  },
};

export async function saveCondition(taskId: number, condition: CompleteCondition): Promise<number> {
  return (await sendSaveTask({ params: { taskId, finishCondition: condition.toJson() } })).code;
}

export async function saveRemark(taskId: number | null, remark: string): Promise<number> {
  return (await sendSaveTask({ params: { taskId, remark } })).code;
}

export async function removeAppointment(taskId: number, appointId: number | null, deleteRecord: boolean) {
  return (await sendUpdateAppoint({ taskId, appointId, deleteAppointRecord: deleteRecord ? 1 : 0 })).code;
}

export function queryLog(logId: number) {
  return sendQueryLog({ logId });
}
