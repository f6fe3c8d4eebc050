// What other domains use of the account check: the edition rule and the shared bill views.

export {
  AmountSummaryWidget,
  buildLabelValue,
  buildSummary,
  CARD_AMOUNT_TIPS,
  createChangeOld,
  createDefaultDurationList,
  showDurationChoose,
  showTip,
  TipPage,
} from './card_amount/card_amount_builders';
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
