export {
  QVDForm,
  QVDFormAlignType,
  QVDFormItemModel,
  QVDFormLabelAlignVertical,
  type QVDFormRowModel,
  QVDFormSelectionModel,
  QVDFormSubInfoItem,
  QVDFormSubInfoType,
} from './form';
