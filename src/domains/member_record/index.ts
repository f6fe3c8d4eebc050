// What other domains use of the member follow-up records: the three record tabs the member homepage hosts.
export { DetectRecordsList } from './archive/detect_records_list';
export { FeedbackLogList } from './return_visit/feedback_log_list';
export { ServiceLogList } from './service_log/service_log_list';
