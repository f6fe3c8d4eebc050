// What other domains use of the account check: the edition rule and the shared bill views. The card amount
// builders it shares with the report and the finance boards live in the report domain, below all three.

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
