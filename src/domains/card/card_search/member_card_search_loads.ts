// The template search's pages, read into the cursor list's form.
import type { MembershipCard } from '#models/client/membership_card';
import { searchCardTemplates } from '../card_requests';
import type { CursorPage } from './base_list_state';

export const SEARCH_PAGE_SIZE = 10;

/** One page of the templates found by `keywords` from the cursor `start`; the list reads its code. */
export async function fetchCardPage(keywords: string, start: number): Promise<CursorPage<MembershipCard>> {
  const answer = await searchCardTemplates(keywords, start, SEARCH_PAGE_SIZE);
  return {
    code: answer.code,
    msg: answer.msg,
    rows: answer.data ?? [],
    nextStartIndex: answer.nextStartIndex,
    isEnd: answer.isEnd === true,
  };
}
