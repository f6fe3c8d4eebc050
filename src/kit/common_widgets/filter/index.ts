export { initialPicked, looksSelected, multipleChips, tapMultiple, tapSingle } from './chip_choice';
export { type DoubleListSelectionModel, DoubleListSelectionWidget } from './double_list_selection';
export {
  CommonFoldWidget,
  FilterCommonMultipleSelect,
  FilterCommonSingleSelect,
  FilterInputSelect,
  FilterRangeInputSelect,
  FilterSelect,
  type InputJudgeResult,
} from './filter_controls';
