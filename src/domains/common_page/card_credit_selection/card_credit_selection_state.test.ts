/*
 * Walks the pure state functions of the card credit choice through taps and checks the derived
 * numbers. Each change returns a new selection, so the tests thread `s` through the calls and
 * older values stay usable. `stepScope` mimics a stepper, since the lines move by one per call
 * whatever the distance between old and new.
 */
import { describe, expect, it } from 'vitest';
import {
  type CreditSelection,
  cartCount,
  changeItemQuantity,
  changeScopeQuantity,
  chosenLines,
  creditSelection,
  roomLeft,
  scopeMax,
} from './card_credit_selection_state';

/** Steps an item's shared-count stepper one tap at a time from its current quantity to `to`. */
function stepScope(s: CreditSelection, itemId: number, to: number, cardTimesId = 9): CreditSelection {
  let out = s;
  let at = out.scopeQuantities.get(itemId) ?? 0;
  while (at !== to) {
    // Passing 3 against an old 0 in one call would set the quantity to 3 but raise the line by
    // just 1, so the path is walked tap by tap.
    const next = at < to ? at + 1 : at - 1;
    out = changeScopeQuantity(out, itemId, cardTimesId, next, at);
    at = next;
  }
  return out;
}

describe('the shared count of a card credit choice', () => {
  it('limits every stepper to its own quantity plus the room left, and never below 0 room', () => {
    const s = stepScope(creditSelection(5), 1, 3);
    expect([roomLeft(s), scopeMax(s, 1), scopeMax(s, 2), s.selectedTotal]).toEqual([2, 5, 2, 3]);
    // Item 2 uses up the last 2 of 5: the room is 0, and each maximum falls to the item's own
    // quantity, 3 and 2.
    const full = stepScope(s, 2, 2);
    expect([roomLeft(full), scopeMax(full, 1), scopeMax(full, 2)]).toEqual([0, 3, 2]);
  });

  it('has no maximum when the count is unlimited', () => {
    const s = stepScope(creditSelection(-1), 1, 4);
    expect([roomLeft(s), scopeMax(s, 1), s.selectedTotal]).toEqual([null, null, 4]);
  });
});

describe('the lines handed back', () => {
  it('keep the order the keys were first set, drop a line taken back to 0 and count both tabs', () => {
    let s = creditSelection(10);
    s = changeItemQuantity(s, 7, 100, 1, 0);
    s = stepScope(s, 3, 2, 200);
    s = changeItemQuantity(s, 8, 101, 1, 0);
    s = changeItemQuantity(s, 8, 101, 2, 1);
    // The key "7/100" stays in the map with count 0, and `chosenLines` filters it out.
    s = changeItemQuantity(s, 7, 100, 0, 1);
    expect(chosenLines(s)).toEqual([
      { itemId: 3, cardTimesId: 200, count: 2 },
      { itemId: 8, cardTimesId: 101, count: 2 },
    ]);
    // 2 from the shared count plus 0 and 2 from items 7 and 8.
    expect(cartCount(s)).toBe(4);
  });

  it('tell the same item apart by the card-times id that pays for it', () => {
    let s = changeItemQuantity(creditSelection(3), 5, 1, 1, 0);
    s = changeScopeQuantity(s, 5, 2, 1, 0);
    expect(chosenLines(s)).toEqual([
      { itemId: 5, cardTimesId: 1, count: 1 },
      { itemId: 5, cardTimesId: 2, count: 1 },
    ]);
  });

  it('never take a line below 0, and ignore a step that changes nothing', () => {
    // A fall on a line that was never set leaves the map untouched, so no zero entry appears
    // either.
    let s = changeItemQuantity(creditSelection(0), 5, 1, 0, 1);
    s = changeItemQuantity(s, 6, 1, 2, 2);
    expect(chosenLines(s)).toEqual([]);
    expect([...s.lines.values()]).toEqual([]);
  });
});
