// The dial button's load of an appointment's numbers, under the loading popup (a second tap meets it).
import { showProgress } from '#kit/control_kit/overlay';
import { loadFootPhoneNumbers } from '../appointment_requests';

/** The numbers, or null when they could not be had (a refusal or a failure). */
export async function phoneNumbersUnderProgress(appointId: number) {
  const popup = showProgress('加载中...');
  const fetched = await loadFootPhoneNumbers(appointId);
  popup.close();
  return fetched;
}
