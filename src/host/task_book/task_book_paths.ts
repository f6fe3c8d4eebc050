/** Paths the sample follow-up tasks answer (the progress update is the follow-up records' own). */
export const TASK_BOOK_PATHS: ReadonlySet<string> = new Set([
  '/gateway/vqsaas/management/customer/task/page',
  '/gateway/vqsaas/management/customer/task/scene/summary',
  '/gateway/vqsaas/management/customer/task/detail',
  '/gateway/vqsaas/management/customer/task/save',
  '/gateway/vqsaas/management/customer/task/appoint/delete',
  '/gateway/vqsaas/management/customer/task/status/update',
  '/gateway/vqsaas/management/customer/task/star/update',
]);

export function isTaskBookPath(path: string): boolean {
  return TASK_BOOK_PATHS.has(path);
}
