// What other domains use of the report tab and its builders.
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
  buildIndex,
  buildPage,
  isLoaded,
  type Outcome,
  outcomeFailureText,
  REPORT_INDEX_CID,
  useGroupEntries,
} from './report_index_builder';
export { loadData } from './report_index_loads';
export { ReportIndexPage } from './report_index_page';
export { getDateStr, reportSettings } from './report_settings';
export { installFinanceTokens } from './report_tokens';
