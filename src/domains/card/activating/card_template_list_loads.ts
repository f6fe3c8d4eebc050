// The card picker's loads: a page of one kind's templates, and the consumer platform's word on a member.
import { showBeautyDialog } from '#kit/common_widgets/dialog';
import { BeautyDialogType } from '#kit/common_widgets/dialog/tev_dialog';
import { TevProgressDialog } from '#kit/common_widgets/dialog/tev_progress_dialog';
import type { ClientDTO } from '#models/client/client_dto';
import type { MembershipCard } from '#models/client/membership_card';
import { loadCardTemplatePage, loadClientRegistered } from '../card_requests';
import { withCountCardAdaptType } from './card_template_texts';

/** Templates per page (not sent: the server's page is its own). */
export const PAGE_SIZE = 10;

/** One page of the templates; a refusal fails with the server's word. */
export async function fetchPage(mainType: number, page: number): Promise<MembershipCard[]> {
  return withCountCardAdaptType(await loadCardTemplatePage(mainType, page, PAGE_SIZE));
}

/** A platform card sold to a member the consumer platform does not know: the seller is reminded. */
export async function checkRegistered(card: MembershipCard, member: ClientDTO | null): Promise<void> {
  if (card.platformCard !== true || !member) return;
  const progress = TevProgressDialog.show('加载中');
  let registered: boolean | null = null;
  try {
    registered = await loadClientRegistered(member.clientId ?? 0, member.mobilePhone ?? '');
  } catch {
    // Nothing to tell: the sale may go on.
  } finally {
    progress.dismiss();
  }
  if (registered === false)
    showBeautyDialog({
      type: BeautyDialogType.TEXT,
      title: '提醒',
      message: '该顾客尚未注册QorviaVostrel，请提醒顾客前去注册',
      confirmLabel: '知道了',
      showCancel: false,
      barrierDismissible: false,
    });
}
