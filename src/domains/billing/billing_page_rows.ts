import { custom, pageRow } from '#kit/page_framework/page_row';

export const pageRows = [
  pageRow(
    'searchmemberresult',
    () => import('./member_search/member_search_result_page').then((m) => m.MemberSearchResult),
    [custom('isEditMode', (params) => params.get('isedit') === 'true')],
  ),
];
