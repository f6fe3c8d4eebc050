export { confirmText, pickFound, selectsLabel, tapItem } from './select_item_choice';
export {
  SelectItemFilter,
  type SelectItemFilterProps,
  SelectItemList,
  type SelectItemListProps,
  type SelectOption,
  type SelectorStyle,
  SelectorType,
} from './select_item_filter';
