// The appointment rows that the appointment pages and the room's service order share.
import { AppointDetailResultVO } from '#models/appoint/appoint_detail_result_vo';
import { answer, endpoint, p } from './endpoint';

/** One appointment with its items. */
export const AppointDetail = endpoint({
  name: 'AppointDetail',
  path: '/rest/saas/appoint/detail',
  method: 'GET',
  params: [p.integer('appointID')],
  answer: answer.model(AppointDetailResultVO),
});
