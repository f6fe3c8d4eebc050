// The result pages' loads: the order's result texts and whether its online part is still being collected (the
// pay result), and the member's block (the room pay result, whose order reads are `order_poll.ts`'s).
import { loadMemberBase, loadOrderBrief, loadOrderResult } from '../pay_requests';

/** The order's status while the platform still collects its online part. */
const COLLECTING = 7;

/** The order's result texts, as answered; a failed read rejects. */
export const loadResultTexts = (orderId: number) => loadOrderResult(orderId);

/** Whether the platform still collects the order: false when its state cannot be read (the wait is a courtesy). */
export async function stillCollecting(orderId: number): Promise<boolean> {
  try {
    return (await loadOrderBrief(orderId)).status === COLLECTING;
  } catch {
    return false;
  }
}

/** The member's photo, name and phone; null when the answer names none, a refusal or failure rejects. */
export async function loadResultMember(
  clientId: number,
): Promise<{ photoUrl: string; clientName: string; phoneNumber: string } | null> {
  const d = (await loadMemberBase(clientId)).data;
  return d
    ? { photoUrl: d.photoUrl ?? '', clientName: d.clientName ?? '', phoneNumber: d.phoneNumber ?? '' }
    : null;
}
