// The occupation editor's save under the blocking popup, its refusal or failure told here.
import { RequestRefused } from '#endpoints/refusal';
import { showProgress, Toast } from '#kit/control_kit/overlay';
import { isUnansweredRequest, UNCONFIRMED_TEXT } from '#kit/hooks/page_requests';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { errorText, tevLogger } from '#services/report/tev_logger';
import { type OccupationOf, saveOccupation as saveOccupationRequest } from '../appointment_requests';

export const OCCUPY_FAILED = '占用失败，请重试';

/**
 * Sends the save; never throws. The answer's refusal or a failure is toasted here (a save without the shop's
 * answer as not known).
 */
export async function saveOccupation(
  params: OccupationOf,
  start: Date,
  end: Date,
  reason: string,
): Promise<void> {
  const popup = showProgress('占用中...');
  try {
    await saveOccupationRequest(params, start, end, reason);
    popup.close();
  } catch (error) {
    popup.close();
    if (error instanceof RequestRefused) {
      void Toast.toast(error.msg || OCCUPY_FAILED);
      return;
    }
    tevLogger.logException(`appoint board occupy fail: ${errorText(error)}`, {
      business: BusinessNames.appointment,
      category: BusinessCategorys.serverDataParse,
    });
    // Without the shop's answer it may be occupied: the board read again after the save shows whether.
    void Toast.toast(isUnansweredRequest(error) ? UNCONFIRMED_TEXT : OCCUPY_FAILED);
  }
}
