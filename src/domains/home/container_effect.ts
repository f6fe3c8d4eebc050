/*
 * Passes the home's tab and phone-encryption requests on to home_requests, and decides whether a
 * tab answer can be used.
 */
import type { GetUserPhoneEncryptSetResponseVO } from '#models/employee/get_user_phone_encrypt_set_response_vo';
import { loadBottomTabs, loadPhoneEncryptSetting } from './home_requests';
import type { AppBottomTabResponseVO } from './records/app_bottom_tab';

/** The signed-in user's bottom tabs; errors propagate. */
export function loadBottomTab(appApplyMode: number): Promise<AppBottomTabResponseVO> {
  return loadBottomTabs(appApplyMode);
}

/** Code 200 and at least one tab. */
export function validResponse(response: AppBottomTabResponseVO | null | undefined): boolean {
  // Null or absent data counts as length 0, so a 200 without a list is rejected like an empty one.
  return response != null && response.code === 200 && (response.data?.length ?? 0) > 0;
}

export function loadPhoneEncrypt(): Promise<GetUserPhoneEncryptSetResponseVO> {
  return loadPhoneEncryptSetting();
}
