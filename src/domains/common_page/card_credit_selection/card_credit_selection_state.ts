// The choice of the card credit sheet as plain values: the steppers' quantities, the shared count and the
// lines handed back. Every change answers a new state.

export enum CardCreditSelectionResultType {
  /** Add more items before billing. */
  continueToAddItems,
  /** Bill the chosen items now. */
  createOrder,
  /** Nothing usable on the card here: bill without card items. */
  createOrderWithoutItems,
}

/** One chosen line: the item, how many times it is used and the card-times id paying for it. */
export interface CardCreditSelectionItem {
  readonly itemId: number;
  readonly count: number;
  readonly cardTimesId: number;
}

export interface CardCreditSelectionResult {
  readonly type: CardCreditSelectionResultType;
  /** Null for `createOrderWithoutItems`. */
  readonly items: readonly CardCreditSelectionItem[] | null;
}

export const UNLIMITED = -1;

export interface CreditSelection {
  /** Times left on the shared count; -1 unlimited. */
  readonly remain: number;
  /** Sum of the shared-count quantities. */
  readonly selectedTotal: number;
  /** Quantities of the lists where each item has its own times, by item id. */
  readonly itemQuantities: ReadonlyMap<number, number>;
  /** Quantities counted against the shared count, by item id. */
  readonly scopeQuantities: ReadonlyMap<number, number>;
  /** What is handed back, keyed "item id/card-times id", in the order the keys were first set. */
  readonly lines: ReadonlyMap<string, CardCreditSelectionItem>;
}

export function creditSelection(remain: number): CreditSelection {
  return {
    remain,
    selectedTotal: 0,
    itemQuantities: new Map(),
    scopeQuantities: new Map(),
    lines: new Map(),
  };
}

export const isUnlimited = (s: CreditSelection): boolean => s.remain === UNLIMITED;

/** Room left on the shared count, never below 0; null when it is unlimited. */
export function roomLeft(s: CreditSelection): number | null {
  return isUnlimited(s) ? null : Math.max(0, s.remain - s.selectedTotal);
}

/** The steppers move by one per tap: a rise adds one time to the line, a fall takes one off (not below 0). */
function updateLines(
  lines: ReadonlyMap<string, CardCreditSelectionItem>,
  itemId: number,
  cardTimesId: number,
  next: number,
  old: number,
): ReadonlyMap<string, CardCreditSelectionItem> {
  if (next === old) return lines;
  const key = `${itemId}/${cardTimesId}`;
  const count = lines.get(key)?.count ?? 0;
  if (next < old && count <= 0) return lines;
  const out = new Map(lines);
  out.set(key, { itemId, cardTimesId, count: next > old ? count + 1 : count - 1 });
  return out;
}

/** A stepper of a list where the item has its own times. */
export function changeItemQuantity(
  s: CreditSelection,
  itemId: number,
  cardTimesId: number,
  next: number,
  old: number,
): CreditSelection {
  const itemQuantities = new Map(s.itemQuantities).set(itemId, next);
  return { ...s, itemQuantities, lines: updateLines(s.lines, itemId, cardTimesId, next, old) };
}

/** A stepper counted against the shared count. */
export function changeScopeQuantity(
  s: CreditSelection,
  itemId: number,
  cardTimesId: number,
  next: number,
  old: number,
): CreditSelection {
  const scopeQuantities = new Map(s.scopeQuantities).set(itemId, next);
  let selectedTotal = 0;
  for (const q of scopeQuantities.values()) selectedTotal += q;
  return {
    ...s,
    scopeQuantities,
    selectedTotal,
    lines: updateLines(s.lines, itemId, cardTimesId, next, old),
  };
}

/** The lines with a count above 0, in the order they were first set. */
export function chosenLines(s: CreditSelection): CardCreditSelectionItem[] {
  return [...s.lines.values()].filter((line) => line.count > 0);
}

/** The cart bar's count: the quantities of both tabs. */
export function cartCount(s: CreditSelection): number {
  let n = s.selectedTotal;
  for (const q of s.itemQuantities.values()) n += q;
  return n;
}

/** A stepper's maximum on the shared count: its own quantity plus the room left; null when unlimited. */
export function scopeMax(s: CreditSelection, itemId: number): number | null {
  const room = roomLeft(s);
  return room === null ? null : (s.scopeQuantities.get(itemId) ?? 0) + room;
}
