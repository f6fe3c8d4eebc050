export {
  type Authoriser,
  type DownloadResult,
  FVS_BUCKET,
  FVS_CHANNEL,
  FvsWorker,
  Progress,
  type ProgressCallback,
  type StatusCallback,
  TaskResultStatus,
  type UploadResult,
} from './fvs_worker';
