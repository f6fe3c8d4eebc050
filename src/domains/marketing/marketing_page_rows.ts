/*
 * Registers the marketing tools page, importing its module only when the row's loader runs.
 */
import { pageRow } from '#kit/page_framework/page_row';

export const pageRows = [
  pageRow(
    'marketing_tool_entrance',
    () => import('./marketing_tools/marketing_tools_page').then((m) => m.MarketingToolsPage),
    [],
  ),
];
