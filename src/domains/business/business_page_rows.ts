/*
 * Registers the three business analysis pages with the page framework, each behind a dynamic
 * import so that its code loads only when its loader is called.
 */
import { int, pageRow } from '#kit/page_framework/page_row';

/**
 * Only the customer analysis declares parameters; its component uses today's bounds where they are
 * null.
 */
export const pageRows = [
  pageRow(
    'customer_analysis',
    () => import('./customer_analysis/customer_analysis_component').then((m) => m.CustomerAnalysisComponent),
    [int('start', 'start'), int('end', 'end')],
    { lowerCaseKeys: true, cid: 'c_kxr_fpz3qlnj' },
  ),
  pageRow(
    'item_analysis',
    () => import('./item_analysis/item_analysis_component').then((m) => m.ItemAnalysisComponent),
    [],
    { lowerCaseKeys: true, cid: 'c_kxr_d8n99xsl' },
  ),
  pageRow(
    'employee_analysis',
    () => import('./employee_analysis/employee_analysis_page').then((m) => m.EmployeeAnalysisComponent),
    [],
    { lowerCaseKeys: true, cid: 'c_kxr_wnfhqada' },
  ),
];
