// What other domains use of the member area.
import { createElement, lazy, Suspense } from 'react';
import { LoadingPage } from '#kit/widgets/loading';

const Container = lazy(() =>
  import('./member_index_container').then((m) => ({ default: m.MemberIndexContainer })),
);

/** The home's member tab; its code loads when the tab is first shown, not with the first screen. */
export function MemberIndexContainer() {
  return createElement(Suspense, { fallback: createElement(LoadingPage) }, createElement(Container));
}

export { openCouponRecords, openSendCoupon } from './coupon/coupon_openers';
export { AddMemberComponent } from './add_member/add_member_component';
export { AddMemberState } from './add_member/add_member_state';
export { AddMemberStore, confirmAddMember } from './add_member/add_member_store';
export { LogicIDs, memberCareLaunchPad } from './list/member_logics';
export { MemberLogin } from './member_login/member_login';
export { MemberLoginController } from './member_login/member_login_controller';
export { CardRightType, MemberLoginInfo } from './member_login/member_login_info';
export {
  MemberPasswordOption,
  showMemberSetPasswordDialog,
} from './password/member_set_password_dialog';
export {
  type MemberPickerResult,
  MemberSearchResultDataType,
  openMemberPicker,
} from './picker/open_member_picker';
