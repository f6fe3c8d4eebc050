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
export { LogicIDs, memberCareLaunchPad } from './list/member_logics';
export {
  MemberPasswordOption,
  showMemberSetPasswordDialog,
} from './password/member_set_password_dialog';
export {
  type MemberPickerResult,
  MemberSearchResultDataType,
  openMemberPicker,
} from './picker/open_member_picker';
