export { SEARCH_MAX_LENGTH, SearchBar, type SearchBarProps } from './search_bar';
