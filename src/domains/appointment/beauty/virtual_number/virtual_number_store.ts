// The virtual-number dialog's load and the dial icon's: the numbers of a platform booking, read once as they
// come (the count-down's end is fixed then), and the numbers to dial under the loading popup.
import { showProgress } from '#kit/control_kit/overlay';
import { useRequest } from '#kit/hooks/page_requests';
import type { PhoneInfoVO } from '#models/appoint/phone_info_vo';
import { loadNumbersToDial, loadPhoneInfo } from '../../appointment_requests';

export const dialUsable = (type: number | null | undefined) => type === 0 || type === 1;

export type Loaded = { info: PhoneInfoVO; isValid: boolean; endTime: number | null };

/** What a loaded reply shows: null is the failed state. */
export function readPhoneInfo(info: PhoneInfoVO | null, now = Date.now()): Loaded | null {
  if (!info) return null;
  if (dialUsable(info.virtualPhoneValidType)) {
    const remain = info.virtualPhoneRemainTime;
    if (remain == null) return null;
    return { info, isValid: true, endTime: now + remain * 1000 };
  }
  return info.virtualPhoneNo ? { info, isValid: false, endTime: null } : null;
}

/** The dialog's numbers: null once loaded is the failed state; a refusal fails with the server's word. */
export const usePhoneInfo = (
  appointId: number | null,
  queryByAppoint: boolean,
  bookRecordId: number | null,
) =>
  useRequest(
    async () => readPhoneInfo(await loadPhoneInfo(appointId, queryByAppoint, bookRecordId)),
    [appointId, queryByAppoint, bookRecordId],
    null,
  );

/** The numbers to dial (null when they could not be loaded), under the loading popup. */
export async function numbersToDialUnderProgress(appointId: number): Promise<PhoneInfoVO | null> {
  const popup = showProgress('加载中...');
  try {
    return await loadNumbersToDial(appointId);
  } finally {
    popup.close();
  }
}
