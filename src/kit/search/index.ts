export {
  buildFakeSearchBar,
  SearchBar,
  type SearchBarProps,
  SearchEntryBar,
  type SearchEntryBarProps,
} from './search_bar';
export {
  type CascaderNodeLike,
  highlightPieces,
  type SearchItem,
  SearchStorage,
  searchItem,
  type TitlePiece,
  titleMatches,
  toSearchItem,
  UserModelSearchItem,
} from './search_item';
export { SearchKeyContext, SearchKeyModel, useSearchKeyModel } from './search_key_model';
export { HighlightedTitle, openSearch, SEARCH_DEBOUNCE_MS, Search, type SearchProps } from './search_page';
