// Opens the benefit editor of a template's card kind and answers the saved lines, or null (Back).
import { Toast } from '#kit/control_kit/overlay';
import { CardKind, isCardKind } from '#models/client/card_codes';
import type { CardTemplateBenefitVVVO } from '#models/client/card_template_benefit_vvvo';
import type { MembershipCard } from '#models/client/membership_card';
import { pushView } from '#services/ports/navigation';
import { StatisticsUtils } from '#services/statistics';

export async function openBenefitEditor(card: MembershipCard): Promise<CardTemplateBenefitVVVO[] | null> {
  const kind = card.mainType;
  // Checked before the statistics call and the page import, so an unsupported kind only shows a
  // toast and answers null.
  if (!isCardKind(kind)) {
    void Toast.toast('卡类型不支持');
    return null;
  }
  void StatisticsUtils.clickWithBasicParam('card_activating', 'b_kxr_py9na6li_mc', 'c_kxr_yubhiy3z');
  // The editor pages are loaded on demand, when an editor is first opened.
  const pages = await import('./edit_pages');
  const args = { lines: card.cardTemplateBenefitVOList, id: card.cardId ?? 0, name: card.name ?? '' };
  // The last branch takes whatever kind passed `isCardKind` and matched none of the comparisons
  // above it.
  const view =
    kind === CardKind.count ? (
      <pages.CountCardEditPage {...args} templateAdaptType={card.originalAdaptType ?? -1} />
    ) : kind === CardKind.storedValue ? (
      <pages.StoreCardEditPage {...args} />
    ) : kind === CardKind.discount ? (
      <pages.DiscountCardEditPage {...args} />
    ) : (
      <pages.PeriodCardEditPage {...args} />
    );
  const result = await pushView<CardTemplateBenefitVVVO[]>(view);
  // Back delivers no array and becomes null, while an empty array is a real save with no lines.
  // Callers must keep the two apart.
  return Array.isArray(result) ? result : null;
}
