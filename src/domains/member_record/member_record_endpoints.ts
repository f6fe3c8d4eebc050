// The follow-up records' own endpoints: the return-visit save (its server reads every key, so missing
// values travel as null) and the service-log delete. The lists and queries are shared rows.
import { answer, endpoint, p } from '#endpoints/endpoint';

/** Creates a return visit, or edits the one `returnVisitId` names; answers `{returnVistitId}` (spelt so). */
export const ClientReturnVisitCreateBinv2 = endpoint({
  name: 'ClientReturnVisitCreateBinv2',
  path: '/rest/saas/client/return/visit/create.binv2',
  method: 'POST',
  params: [
    p.integer('returnVisitId', { keepNull: true }),
    p.integer('shopId', { keepNull: true }),
    p.integer('employeeId', { keepNull: true }),
    p.integer('clientId', { keepNull: true }),
    p.integer('taskId', { keepNull: true }),
    p.integer('taskConditionType', { keepNull: true }),
    p.text('visitDetail', { keepNull: true }),
    p.integer('visitType', { keepNull: true }),
    p.text('visitDate', { keepNull: true }),
    p.integer('visitNodeId', { keepNull: true }),
    p.json('visitPictureList', { keepNull: true }),
  ],
  answer: answer.value('saved return visit id', (json) =>
    Number.isSafeInteger(json.returnVistitId) ? (json.returnVistitId as number) : null,
  ),
});

/** The older log operation; the app sends it only to delete (`opCode` 3) a service log. */
export const NewclientOperateskinbizlog = endpoint({
  name: 'NewclientOperateskinbizlog',
  path: '/rest/saas/newclient/operateskinbizlog',
  method: 'POST',
  params: [p.json('data')],
  answer: answer.map(),
});
