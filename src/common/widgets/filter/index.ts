export { initialPicked, looksSelected, multipleChips, tapMultiple, tapSingle } from './chip_choice';
export {
  CommonFoldWidget,
  FilterCommonMultipleSelect,
  FilterCommonSingleSelect,
  FilterInputSelect,
  FilterRangeInputSelect,
  FilterSelect,
  type InputJudgeResult,
} from './filter_controls';
