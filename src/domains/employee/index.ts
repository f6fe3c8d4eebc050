// What other domains may use of the employee pages: the shared controls.
export { showFilterSheet } from './filter_bottomsheet/employee_info_list_filter_bottom_sheet';
export { EmployeeInfoListFilterViewModel } from './filter_bottomsheet/employee_info_list_filter_view_model';
export {
  EmployeeInfoListPageEmpty,
  EmployeeInfoListSearchBar,
  EmployeeInfoSubmitButton,
} from './parts/employee_parts';
