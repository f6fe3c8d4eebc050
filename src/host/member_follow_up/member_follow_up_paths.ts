/** Paths the sample follow-up records answer: skin archives, return visits, service logs, task progress. */
export const MEMBER_FOLLOW_UP_PATHS: ReadonlySet<string> = new Set([
  '/gateway/vqsaas/client/archive/page',
  '/gateway/vqsaas/client/archive/save',
  '/gateway/vqsaas/client/archive/update',
  '/gateway/vqsaas/client/archive/delete',
  '/rest/saas/client/return/visit/pagequery',
  '/rest/saas/client/return/visit/query',
  '/rest/saas/client/return/visit/create.binv2',
  '/rest/saas/client/return/visit/delete.bin',
  '/rest/saas/newclient/bizlog/page',
  '/rest/saas/newclient/bizlog/query',
  '/rest/saas/newclient/operateskinbizlogv2',
  '/rest/saas/newclient/operateskinbizlog',
  '/gateway/vqsaas/management/customer/task/progress/update',
]);

export function isMemberFollowUpPath(path: string): boolean {
  return MEMBER_FOLLOW_UP_PATHS.has(path);
}
