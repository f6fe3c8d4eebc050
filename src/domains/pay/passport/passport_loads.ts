// The identity check's load: whose payment password is asked when the opener named only the order.
import { loadOrderBrief } from '../pay_requests';

/** The order's member and phone (0 and "" when it names none); a failed read rejects. */
export async function loadOrderMember(orderId: number): Promise<{ clientId: number; phone: string }> {
  const order = await loadOrderBrief(orderId);
  return { clientId: order.membershipNO ?? 0, phone: order.phoneNum ?? '' };
}
