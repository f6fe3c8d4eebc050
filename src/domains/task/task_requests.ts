// The task pages' requests: every request of the domain goes out through this module.
import type { FieldsOf } from '#endpoints/endpoint';
import { type SendArgs, send, sendChecked } from '#endpoints/send';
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
// The detail, the lists and the counts fail on a refusal (`RequestRefused` with the server's message), so that a refused
// answer shows the failed view with its retry, never an empty detail, an empty list or zero counts.
export const sendTaskDetailQuery = (fields: FieldsOf<typeof TaskDetailQuery>) =>
  sendChecked(TaskDetailQuery, fields);
export const sendTaskListQuery = (fields: FieldsOf<typeof TaskListQuery>) =>
  sendChecked(TaskListQuery, fields);
export const sendTaskSummaryQuery = (fields: FieldsOf<typeof TaskSummaryQuery>) =>
  sendChecked(TaskSummaryQuery, fields);
export const sendUpdateAppoint = (...args: SendArgs<typeof UpdateAppoint>) => send(UpdateAppoint, ...args);
export const sendUpdateStar = (...args: SendArgs<typeof UpdateStar>) => send(UpdateStar, ...args);
export const sendUpdateTask = (...args: SendArgs<typeof UpdateTask>) => send(UpdateTask, ...args);
