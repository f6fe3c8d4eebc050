// Appointment endpoints the pages of several domains read.
import { AppointDetailResultVO } from '#models/appoint/appoint_detail_result_vo';
import { answer, endpoint, p } from './endpoint';

export const AppointDetail = endpoint({
  name: 'AppointDetail',
  path: '/rest/saas/appoint/detail',
  method: 'GET',
  params: [p.integer('appointID')],
  answer: answer.model(AppointDetailResultVO),
});
