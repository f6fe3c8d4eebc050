export { failureText, type LoadableListDataProvider, LoadableListModel } from './loadable_list_model';
export { LoadableListResponse } from './loadable_list_response';
export {
  type GridDelegate,
  LoadableListView,
  LoadableListViewController,
  type LoadableListViewProps,
  VIRTUALISE_AFTER,
} from './loadable_list_view';
export { TevRefreshListFooter, TevRefreshListHeader } from './tev_refresh_list_indicators';
export { VirtualRows } from './virtual_rows';
