/*
 * Lists the employee pages by name, pairing each with a function that imports its module and picks
 * the component, and with the query parameters it takes. Because the imports sit inside functions,
 * evaluating this table loads none of the page modules.
 */
import { int, pageRow, text } from '#kit/page_framework/page_row';

/**
 * Page and parameter names must match what callers pass to `employeeRoute`; the account page, for
 * instance, is opened with employeeId, accountId, accountName and isCreate as 1 or 0. Each
 * parameter is given twice, the second time in lower case. employeeId is declared as text although
 * the list passes a number, which the URL carries as text anyway. Renaming an entry means changing
 * its callers too.
 */
export const pageRows = [
  pageRow(
    'employee_info',
    () => import('./manage_list/employee_management_page').then((m) => m.EmployeeManagementPage),
    [],
  ),
  pageRow(
    'employee_info_list',
    () => import('./employee_info_list/employee_info_list_page').then((m) => m.EmployeeInfoListPage),
    [],
  ),
  pageRow(
    'employee_info_detail_edit',
    () => import('./employee_info/employee_info_detail_edit_page').then((m) => m.EmployeeInfoDetailEditPage),
    [text('employeeId', 'employeeid')],
  ),
  pageRow(
    'employee_info_group_select',
    () => import('./group/employee_info_group_select_page').then((m) => m.EmployeeInfoGroupSelectPage),
    [int('currentSelectId', 'currentselectid')],
  ),
  pageRow(
    'employee_account_edit_page',
    () => import('./account/employee_account_edit_page').then((m) => m.EmployeeAccountEditPage),
    [
      text('employeeId', 'employeeid'),
      text('accountId', 'accountid'),
      text('accountName', 'accountname'),
      int('isCreate', 'iscreate'),
    ],
  ),
  pageRow(
    'employee_commission',
    () => import('./commission/employee_commission_page').then((m) => m.EmployeeCommissionPage),
    [],
  ),
  pageRow(
    'employee_commission_detail',
    () => import('./commission/employee_commission_detail_page').then((m) => m.EmployeeCommissionDetailPage),
    [
      text('schemeName', 'schemename'),
      int('schemeId', 'schemeid'),
      text('configIds', 'configids'),
      int('schemeType', 'schemetype'),
    ],
  ),
  pageRow(
    'employee_commission_foot_detail',
    () =>
      import('./commission/employee_commission_foot_detail_page').then(
        (m) => m.EmployeeCommissionFootDetailPage,
      ),
    [
      text('schemeName', 'schemename'),
      int('schemeId', 'schemeid'),
      int('schemeType', 'schemetype'),
      int('stepType', 'steptype'),
    ],
  ),
  pageRow(
    'employee_commission_hair_detail',
    () =>
      import('./commission/employee_commission_hair_detail_page').then(
        (m) => m.EmployeeCommissionHairDetailPage,
      ),
    [text('schemeName', 'schemename'), int('schemeId', 'schemeid')],
  ),
];
