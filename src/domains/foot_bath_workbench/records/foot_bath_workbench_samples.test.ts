import { checkSampleReplies, checkSampleValuesRead } from '../../../../test/sample_replies';
import { BaseTechnicianConsumptionList, TechnicianServiceInfoResult } from './technician_service_info_result';

const replies = {
  '/vqsaas/app/room/technician/serviceinfo/load': TechnicianServiceInfoResult,
  '/vqsaas/app/room/technician/consumption/list': BaseTechnicianConsumptionList,
};

checkSampleReplies(replies);
// A sample value of the wrong kind would read as null and go unnoticed; every top-level value must be taken.
checkSampleValuesRead(replies);
