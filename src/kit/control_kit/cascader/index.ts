export { Cascader, type CascaderItemBuilder, type CascaderProps } from './cascader';
export {
  type CascaderItemInit,
  CascaderItemModel,
  type CascaderRowInsets,
  SELECT_ALL_ID,
} from './cascader_item_model';
export {
  type CascaderCallback,
  type CascaderColumn,
  type CascaderIconKind,
  type CascaderRules,
  CascaderState,
  type CascaderTextKind,
} from './cascader_state';
