// What other domains use of the member area.
import { createElement, lazy, Suspense } from 'react';
import type { OwnOpen } from '#kit/hooks/own_pop';
import { later } from '#kit/hooks/page_requests';
import { LoadingPage } from '#kit/widgets/loading';
import { pushView } from '#services/ports/navigation';
import type { MemberDetailProps } from './home/detail/member_detail';

const Container = lazy(() =>
  import('./member_index_container').then((m) => ({ default: m.MemberIndexContainer })),
);

/** The home's member tab; its code loads when the tab is first shown, not with the first screen. */
export function MemberIndexContainer() {
  return createElement(Suspense, { fallback: createElement(LoadingPage) }, createElement(Container));
}

export { LogicIDs, memberCareLaunchPad } from '#domains/common_page/member_logics';
export { openCouponRecords, openSendCoupon } from './coupon/coupon_openers';
export { MemberLoginInfo, type MemberLoginInfoProps } from './member_login/member_login_info';
export { MemberAvatar } from './parts/customer_cell';
export { MemberPasswordOption } from './password/member_password_option';
export {
  type MemberPickerResult,
  MemberSearchResultDataType,
  openMemberPicker,
} from './picker/open_member_picker';

/** The member's payment-password dialog (its code loads on the first opening). */
export async function showMemberSetPasswordDialog(
  ...args: Parameters<typeof import('./password/member_set_password_dialog').showMemberSetPasswordDialog>
): Promise<false | undefined> {
  const { showMemberSetPasswordDialog: show } = await import('./password/member_set_password_dialog');
  return show(...args);
}

export type { MemberDetailProps } from './home/detail/member_detail';
export { MemberLoginController } from './member_login/member_login_controller';

/**
 * Pushes the member detail page "member_detail" (its code loads on the first opening) and answers what it
 * is closed with; null when its code cannot be loaded (told). Opened for a task, its edit page reports the
 * task's progress. `ownOpen` is the calling page's (`useOwnOpen`): left while the code loads, it opens nothing.
 */
export async function openMemberDetail(ownOpen: OwnOpen, props: MemberDetailProps): Promise<unknown> {
  const loaded = await later(import('./home/detail/member_detail'));
  if (loaded === null) return null;
  return ownOpen(() => pushView(createElement(loaded.MemberDetail, props), 'member_detail'));
}

/** The member login picker of the selling flows (its code loads with the first selling page). */
export const MemberLogin = lazy(() =>
  import('./member_login/member_login').then((m) => ({ default: m.MemberLogin })),
);

/** The card sale's add-member tab with "去开卡". */
export const CardSaleAddMember = lazy(() =>
  import('./add_member/card_sale_add_member').then((m) => ({ default: m.CardSaleAddMember })),
);
