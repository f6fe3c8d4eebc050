// The add-clock form's rules: the clock count typed into the stepper, the start parameters read from the
// route, and the one check before a submit.
import Decimal from 'decimal.js';
import { roundHalfAwayFromZero } from '#values/amount_utils';
import { parseRealText } from '#values/text_form';
import { ServiceType } from '../common/model/room_vocabulary';

export const CLOCK_COUNT_MIN = 0.5;
export const CLOCK_COUNT_MAX = 99;
export const CLOCK_COUNT_STEP = 0.5;

/** A count inside the bounds, already cut to tenths: a multiple of 0.5 stays, any other goes to the whole. */
export function fixClockCount(value: number): number {
  const tenths = Math.round(value * 10);
  return tenths % 5 === 0 ? tenths / 10 : roundHalfAwayFromZero(value);
}

/**
 * The count a typed text leaves: not a number keeps `current`; below 0.5 gives 0.5, above 99 gives 99;
 * otherwise the number cut to tenths (rounded down) and fixed.
 */
export function clockCountFromText(text: string, current: number): number {
  if (parseRealText(text) === null) return current;
  const typed = new Decimal(text.trim());
  if (typed.lessThan(CLOCK_COUNT_MIN)) return CLOCK_COUNT_MIN;
  if (typed.greaterThan(CLOCK_COUNT_MAX)) return CLOCK_COUNT_MAX;
  return fixClockCount(typed.toDecimalPlaces(1, Decimal.ROUND_DOWN).toNumber());
}

/** The clock types offered on the form, in this order. */
export const ADD_CLOCK_SERVICE_TYPES: readonly ServiceType[] = [
  ServiceType.turn,
  ServiceType.addition,
  ServiceType.assign,
  ServiceType.call,
  ServiceType.priority,
];

export interface AddClockForm {
  readonly roomId: number;
  readonly massagistId: number;
  readonly consumptionId: number;
  readonly itemId: number;
  readonly quantity: number;
  readonly itemName: string;
  readonly massagistName: string;
  readonly isServiceable: boolean;
  readonly serviceType: ServiceType;
}

export const ITEM_REQUIRED_TEXT = '请选择项目';

/** Why the form cannot be sent yet, or null: a clock needs its item. */
export function submitBlocker(form: AddClockForm): string | null {
  return form.itemId > 0 ? null : ITEM_REQUIRED_TEXT;
}
