export { SEARCH_MAX_LENGTH, SearchBar, type SearchBarProps } from './search_bar';
export { SearchSheet } from './search_sheet';
