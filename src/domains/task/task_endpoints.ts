// Follow-up task endpoints: lists, scene counts, one task's detail and the changes the task pages make.
import { answer, callerMapCopy, endpoint, p } from '#endpoints/endpoint';
import { ClientBizLogVO } from '#models/client/client_biz_log_vo';
import { TaskCodeResponseVO } from './records/condition_records';
import { TaskDetailQueryResponseVO } from './records/task_detail_records';
import { TaskListQueryResponseVO, TaskSummaryQueryResponseVO } from './records/task_list_records';

/** One page of tasks; the list pages and the search page send their own subsets of the filters. */
export const TaskListQuery = endpoint({
  name: 'TaskListQuery',
  path: '/gateway/vqsaas/management/customer/task/page',
  method: 'POST',
  params: [
    p.integer('pageNo'),
    p.integer('pageSize'),
    p.integer('followEmployees'),
    p.text('sceneTypes'),
    p.integer('beginTime'),
    p.integer('endTime'),
    p.text('followStatus'),
    p.text('taskNameKeyword'),
  ],
  answer: answer.model(TaskListQueryResponseVO),
});

/** The task count per scene. */
export const TaskSummaryQuery = endpoint({
  name: 'TaskSummaryQuery',
  path: '/gateway/vqsaas/management/customer/task/scene/summary',
  method: 'POST',
  params: [p.integer('employeeId'), p.integer('beginTime'), p.integer('endTime'), p.text('followStatus')],
  answer: answer.model(TaskSummaryQueryResponseVO),
});

/** One task's detail (the list's namesake detail query). */
export const TaskDetailQuery = endpoint({
  name: 'TaskDetailQuery',
  path: '/gateway/vqsaas/management/customer/task/detail',
  method: 'GET',
  params: [p.integer('taskId')],
  answer: answer.model(TaskDetailQueryResponseVO),
});

/** Closes a task: 2 completed, 4 no handling needed. */
export const UpdateTask = endpoint({
  name: 'UpdateTask',
  path: '/gateway/vqsaas/management/customer/task/status/update',
  method: 'POST',
  params: [p.integer('taskId'), p.integer('status')],
  answer: answer.model(TaskCodeResponseVO),
});

export const UpdateStar = endpoint({
  name: 'UpdateStar',
  path: '/gateway/vqsaas/management/customer/task/star/update',
  method: 'POST',
  params: [p.integer('taskId'), p.integer('star')],
  answer: answer.model(TaskCodeResponseVO),
});

/** Saves one condition ("finishCondition", its written map) or the note ("remark"). */
export const SaveTask = endpoint({
  name: 'SaveTask',
  path: '/gateway/vqsaas/management/customer/task/save',
  method: 'POST',
  params: callerMapCopy,
  answer: answer.model(TaskCodeResponseVO),
});

/** Takes the appointment off the task; "deleteAppointRecord" 1 also deletes the appointment itself. */
export const UpdateAppoint = endpoint({
  name: 'UpdateAppoint',
  path: '/gateway/vqsaas/management/customer/task/appoint/delete',
  method: 'POST',
  params: [p.integer('taskId'), p.integer('appointId'), p.integer('deleteAppointRecord')],
  answer: answer.model(TaskCodeResponseVO),
});

/** One service log, answered at the top level (no envelope). */
export const QueryLog = endpoint({
  name: 'QueryLog',
  path: '/rest/saas/newclient/bizlog/query',
  method: 'GET',
  params: [p.integer('logId')],
  answer: answer.model(ClientBizLogVO),
});
