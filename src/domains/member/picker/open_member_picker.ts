// Opening the member picker from other pages (member login, billing): its code loads on the first opening.
import { createElement } from 'react';
import type { OwnOpen } from '#kit/hooks/own_pop';
import { pushView } from '#services/ports/navigation';
import type { MemberPickerResult } from './member_picker_result';

export { type MemberPickerResult, MemberSearchResultDataType } from './member_picker_result';

/**
 * Pushes the picker as a full page; null when the user leaves with "取消" or back. `ownOpen` is the calling
 * page's (`useOwnOpen`): left while the picker's code loads, it opens nothing.
 */
export async function openMemberPicker(
  ownOpen: OwnOpen,
  allowAdd: boolean,
  hint?: string,
): Promise<MemberPickerResult | null> {
  const { MemberPickerSearchPage } = await import('./member_picker_search_page');
  return ownOpen(() =>
    pushView<MemberPickerResult>(
      createElement(MemberPickerSearchPage, { allowAdd, hint }),
      'member_picker_search',
    ),
  );
}
