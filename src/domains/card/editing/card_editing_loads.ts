// "修改会员卡"'s load and its one save, whose fields the card's editing rules build.
import type { CardTemplateBenefitVVVO } from '#models/client/card_template_benefit_vvvo';
import { loadCardForEditing, saveCardEdits } from '../card_requests';
import { type CardEditingValidPeriodDate, cardSaveFields } from './card_editing_model';

/** The card to edit; a refusal fails with the server's word, a card without id is a failure. */
export const loadCard = (clientCardId: number) => loadCardForEditing(clientCardId);

/** The discounts and validity saved together; a refusal fails with the server's word. */
export const saveCard = (
  cardId: number,
  discounts: readonly CardTemplateBenefitVVVO[],
  validity: CardEditingValidPeriodDate,
) => saveCardEdits(cardSaveFields(cardId, discounts, validity));
