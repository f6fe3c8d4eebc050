import { checkSampleReplies, checkSampleValuesRead } from '../../../../test/sample_replies';
import { AppointBoardDetailResponse } from './appoint_board_detail_response';
import { AppointCountResultVO } from './appoint_count_result_vo';
import { AppointTimelineResult } from './appoint_timeline_result';

const replies = {
  '/rest/lpsaas/appoint/board': AppointBoardDetailResponse,
  '/rest/saas/appoint/daycount': AppointCountResultVO,
  '/rest/saas/appoint/timeline': AppointTimelineResult,
};

checkSampleReplies(replies);
// A sample value of the wrong kind would read as null and go unnoticed; every top-level value must be taken.
checkSampleValuesRead(replies);
