// The member domain's pages.
import { custom, pageRow } from '#kit/page_framework/page_row';

export const pageRows = [
  pageRow('memberindex', () => import('./member_index_container').then((m) => m.MemberIndexContainer), []),
  pageRow(
    'searchmemberresult',
    () => import('./search/store_member_search_page').then((m) => m.StoreMemberSearchPage),
    [custom('isEditMode', (params) => params.get('isedit') === 'true')],
  ),
];
