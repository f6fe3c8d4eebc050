// The benefit editors' load: a template's exclusive prices, shown below the editor when it has some.
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { tevLogger } from '#services/report/tev_logger';
import { loadCardSpecialPrices } from '../card_requests';

/** The template's exclusive prices; a failure is reported and answers null (nothing is shown). */
export async function loadSpecialCardData(cardId: number) {
  try {
    return await loadCardSpecialPrices(cardId);
  } catch (error) {
    tevLogger.logException(`CardorderPredetailLoad fail, ${String(error)}`, {
      business: BusinessNames.memberCard,
      category: BusinessCategorys.serverFailed,
      userInfo: { cardId },
    });
    return null;
  }
}
