// What other domains use of the account check: the edition rule and the shared bill views.
export {
  CommonStatusWidget,
  defaultDateType,
  getActions,
  getHelpWidget,
  getSupportDateType,
  isFootBath,
  TotalSummaryModel,
  TotalSummaryWidget,
} from './common/foot_bath_util';
