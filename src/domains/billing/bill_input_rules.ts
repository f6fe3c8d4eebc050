// What the bill's dialogs and pickers accept: typed amounts, points, order dates. Plain functions, so the rules are
// tested without a dialog.
import type { Dispatch } from '#kit/page_framework';
import { earliestRecordDate, type SaasEditOrderConfigDTO } from '#models/employee/saas_edit_order_config_dto';
import { yuanTextToFen } from '#values/money';
import { BillingCreatingActionCreator as C } from './billing_actions';
import type { BillingCreatingConsumptionItem } from './billing_line';
import type { BillingCreatingConsumptionItemPrivilege } from './billing_privilege';
import type { BillingCreatingState } from './billing_state';
import { ConsumptionItemLogic } from './consumption_item_logic';

const AMOUNT = /^[0-9]\d*(\.(\d){0,2})?$/;
const MAX_AMOUNT_FEN = 999999999;
const POINTS = /^[0-9]\d*$/;

/** The line's number in the bill: 01, 02 … 10, 100. */
export const linePosition = (index: number | null | undefined): string =>
  index == null ? '' : String(index + 1).padStart(2, '0');

/** A typed line amount in fen, or the message that keeps the dialog open. */
export function readLineAmount(text: string): { fen: number } | { message: string } {
  const t = text.trim();
  if (!AMOUNT.test(t)) return { message: '请输入最多两位小数的正数' };
  const fen = yuanTextToFen(t);
  if (fen === null || fen > MAX_AMOUNT_FEN) return { message: '金额不能超过9999999.99' };
  return { fen };
}

/**
 * The price dialog's confirm for one line: a unit price replaces the price and drops the line's coupons; a total
 * passes the shop's lowest discount first. Answers the message to show, or null when the dialog may close.
 */
export async function confirmLineAmount(
  line: BillingCreatingConsumptionItem,
  index: number,
  unit: boolean,
  text: string,
  dispatch: Dispatch,
): Promise<string | null> {
  const read = readLineAmount(text);
  if ('message' in read) return read.message;
  if (unit) {
    dispatch(C.modifyItemUnitPrice(index, read.fen));
    dispatch(C.clearItemCoupon(index));
    dispatch(C.changeItemCoupon(index, null));
    return null;
  }
  const refused = await ConsumptionItemLogic.validateMinimumDiscountPrice(
    line.unitPrice,
    read.fen / 100,
    line.count,
    { customPrice: (line.subtotal - read.fen) / 100 },
  );
  if (refused) return refused;
  dispatch(C.modifyItemPrice(index, read.fen));
  return null;
}

/** The member's privileges this line may take: usable by it and free, or its own. */
export function usablePrivileges(
  state: BillingCreatingState,
  line: BillingCreatingConsumptionItem,
): BillingCreatingConsumptionItemPrivilege[] {
  return (state.consumptionItemState.privileges ?? []).filter(
    (p) => line.canUsePrivilege(p) && (!p.isOccupied || p === line.usedPrivilege),
  );
}

/** The points the member may use, or the message that keeps the dialog open. */
export function readCreditInput(text: string, prompt: string, available: number): number | string {
  if (!POINTS.test(text)) return prompt;
  const points = Number(text);
  if (points > available) return '抵扣积分不能大于可用积分';
  return points;
}

const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The days an after-the-fact order may carry: the shop's window back from today, never after today. */
export function orderDateWindow(config: SaasEditOrderConfigDTO | null, now: Date): { min: Date; max: Date } {
  const today = dayStart(now);
  const min = earliestRecordDate(config, now) ?? new Date(today.getTime());
  return { min, max: today };
}

/** A picked earlier day stands for its last moment, today for its first (the server reads the day). */
export function pickedOrderDate(picked: Date, now: Date): Date {
  const day = dayStart(picked);
  if (day.getTime() < dayStart(now).getTime())
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999);
  return day;
}
