export { Cascader, type CascaderProps } from './cascader';
export {
  CascaderCore,
  type CascaderItemClick,
  type CascaderLoadMore,
  LOAD_MORE_THRESHOLD,
} from './cascader_core';
export { CascaderItemModel, SELECT_ALL_ID } from './cascader_item_model';
