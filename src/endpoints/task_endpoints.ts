// Follow-up tasks: the progress update that the pages fulfilling a task's condition send after their save.
import { UpdateTaskProgressResponseVO } from '#models/task_progress';
import { answer, endpoint, p } from './endpoint';

/** Condition types a task can be fulfilled by. */
export const TaskConditionType = { returnVisit: 1, appointment: 2, serviceLog: 3, memberInfo: 4 } as const;

/** Marks a task's condition done; the ids of what was saved go with it, absent ones left out. */
export const UpdateTaskProgress = endpoint({
  name: 'UpdateTaskProgress',
  path: '/gateway/vqsaas/management/customer/task/progress/update',
  method: 'POST',
  params: [
    p.integer('taskId'),
    p.integer('finishConditionType'),
    p.integer('appointId'),
    p.integer('returnVisitsId'),
    p.integer('logId'),
  ],
  answer: answer.model(UpdateTaskProgressResponseVO),
});

/** Whether a page opened with these values serves a task (the record pages treat 0 as no task). */
export function servesTask(
  taskId: number | null | undefined,
  conditionType: number | null | undefined,
): boolean {
  return taskId != null && taskId !== 0 && conditionType != null && conditionType !== 0;
}
