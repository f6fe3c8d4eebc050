export { ItemCategoryFilter, type ItemCategoryFilterProps } from './item_category_filter';
export {
  type CategoryAnswer,
  type CategorySource,
  ItemCategoryFilterState,
  type ProductPageAnswer,
  TabItem,
} from './item_category_filter_state';
export { financeCategorySource } from './item_category_source';
