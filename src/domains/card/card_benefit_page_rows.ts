/*
 * Lists the member card search page, with its module behind a dynamic import.
 */
import { pageRow } from '#kit/page_framework/page_row';

export const pageRows = [
  pageRow(
    'search_member_card_page',
    () => import('./card_search/member_card_search_page').then((m) => m.MemberCardSearchPage),
    [],
  ),
];
