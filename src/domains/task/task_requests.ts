// The task pages' requests: every request of the domain goes out through this module.
import { type SendArgs, send } from '#endpoints/send';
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

export const sendQueryLog = (...args: SendArgs<typeof QueryLog>) => send(QueryLog, ...args);
export const sendSaveTask = (...args: SendArgs<typeof SaveTask>) => send(SaveTask, ...args);
export const sendTaskDetailQuery = (...args: SendArgs<typeof TaskDetailQuery>) =>
  send(TaskDetailQuery, ...args);
export const sendTaskListQuery = (...args: SendArgs<typeof TaskListQuery>) => send(TaskListQuery, ...args);
export const sendTaskSummaryQuery = (...args: SendArgs<typeof TaskSummaryQuery>) =>
  send(TaskSummaryQuery, ...args);
export const sendUpdateAppoint = (...args: SendArgs<typeof UpdateAppoint>) => send(UpdateAppoint, ...args);
export const sendUpdateStar = (...args: SendArgs<typeof UpdateStar>) => send(UpdateStar, ...args);
export const sendUpdateTask = (...args: SendArgs<typeof UpdateTask>) => send(UpdateTask, ...args);
