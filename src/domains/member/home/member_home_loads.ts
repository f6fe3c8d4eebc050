// The homepage's loads and actions: the header, the benefits, whether the detection tab shows, whether the
// member has a payment password, the operation password's switch, the upgrade, and the partner's sign-in for
// a skin detection.
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { tevLogger } from '#services/report/tev_logger';
import {
  authorizeSkinDetection,
  loadHasPaymentPassword,
  loadMemberBenefits,
  loadMemberHome,
  loadOperationPasswordEnabled,
  loadSkinDetectionShown,
  upgradePotentialMember,
} from '../member_requests';
import { MemberPasswordOption } from '../password/member_password_option';

/** The header's base information; a refusal fails with the server's message. */
export const loadHomeHeader = (clientId: number) => loadMemberHome(clientId);

/** The member's benefits, as answered. */
export const loadHomeBenefits = (clientId: number) => loadMemberBenefits(clientId);

/** Whether the detection tab shows; a failed read counts as not. */
export const loadDetectionShown = (clientId: number) => loadSkinDetectionShown(clientId).catch(() => false);

/** The password bar's option (set or change); null, logged, when it could not be read. */
export async function loadPasswordOption(clientId: number): Promise<MemberPasswordOption | null> {
  try {
    return (await loadHasPaymentPassword(clientId))
      ? MemberPasswordOption.UPDATE_PASSWORD
      : MemberPasswordOption.SET_PASSWORD;
  } catch (error) {
    tevLogger.logException(`member_home_page getPasswordExist, error = ${String(error)}`, {
      business: BusinessNames.member,
      category: BusinessCategorys.network,
    });
    return null;
  }
}

/** Whether a password change asks for the operation password too. */
export const operationPasswordEnabled = () => loadOperationPasswordEnabled();

/** The potential client made a member, as answered (its code for the page). */
export const upgradeToMemberHere = (clientId: number) => upgradePotentialMember(clientId);

/** The partner's sign-in: the server's refusal to tell, or what the hand-off address is built from. */
export type DetectionSignIn =
  | { readonly kind: 'refused'; readonly text: string }
  | { readonly kind: 'signed'; readonly token: string; readonly mid: string; readonly language: string };

/** The refusal the partner's sign-in answers with a message of its own. */
const SIGN_IN_REFUSED = 520001;

/** The partner's sign-in for the member; an answer without its token, language and mid fails. */
export async function signInSkinDetection(clientId: number, thirdcode: string): Promise<DetectionSignIn> {
  const answer = await authorizeSkinDetection(clientId, thirdcode);
  if (answer.code === SIGN_IN_REFUSED) return { kind: 'refused', text: answer.msg ?? '' };
  const parsed = JSON.parse(answer.data ?? '') as Record<string, unknown>;
  const token = parsed.accessToken;
  const language = parsed.language;
  if (typeof token !== 'string' || typeof language !== 'string' || parsed.mid == null)
    throw new Error('missing field');
  return { kind: 'signed', token, mid: String(parsed.mid), language };
}
