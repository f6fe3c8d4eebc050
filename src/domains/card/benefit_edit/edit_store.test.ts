/*
 * Drives the editor store with a count card, without a page: actions go in, and the published
 * states and the saved lines are collected in arrays. The store works asynchronously, so a case
 * waits a tick after dispatching before it looks at the results.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { Toast } from '#kit/control_kit/overlay';
import { CardTemplateBenefitVVVO } from '#models/client/card_template_benefit_vvvo';
import type { CountCardEditState } from './count_card_edit';
import { countCardSpec } from './edit_specs';
import { CardEditActions as A, CardEditStore, CommonActionCreator } from './edit_store';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so the store has handled
 * what was dispatched.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const template = () => [
  CardTemplateBenefitVVVO.fromJson({
    benefitType: 2,
    gainWay: 0,
    productAdaptType: 2,
    value: '10',
    itemDTOList: [],
  }),
];

let toast: MockInstance<typeof Toast.toast>;
beforeEach(() => {
  toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Opens a whole-store card with a count of 10. The second constructor argument collects the saved
 * lines, so `saved` counts the pops.
 */
function countStore() {
  const lines = template();
  const saved: CardTemplateBenefitVVVO[][] = [];
  const store = new CardEditStore(countCardSpec(lines, 1, '通用20次卡', 2), (l) => saved.push(l));
  const seen: CountCardEditState[] = [];
  store.listen((s) => seen.push(s));
  return { lines, saved, store, seen };
}

describe('the editor store', () => {
  it('publishes a new state for a count typed in place, and leaves the template untouched', async () => {
    const { lines, store, seen } = countStore();
    // Lets the opening state be published first; the typed count then makes the second entry in
    // `seen`.
    await tick();
    store.dispatch(CommonActionCreator.own(A.allCountsChanged, 12));
    await tick();
    expect(seen).toHaveLength(2);
    expect(seen[1]).not.toBe(seen[0]);
    expect(seen[1].allProjects.value).toBe('12');
    expect(lines[0].value).toBe('10');
  });

  it('a refused save toasts and pops nothing; a good one pops once, a second tap does nothing', async () => {
    const { saved, store } = countStore();
    // Null is a cleared count field.
    store.dispatch(CommonActionCreator.own(A.allCountsChanged, null));
    await tick();
    store.dispatch(CommonActionCreator.submit());
    await tick();
    expect(toast).toHaveBeenCalledWith('项目次数不能为空');
    expect(saved).toHaveLength(0);

    // The refusal has not closed the editor: a new count is still accepted and can be saved.
    store.dispatch(CommonActionCreator.own(A.allCountsChanged, 3));
    await tick();
    // Both submits are sent before the store gets a turn, like a quick double tap; one saved list
    // must come out.
    store.dispatch(CommonActionCreator.submit());
    store.dispatch(CommonActionCreator.submit());
    await tick();
    expect(saved).toHaveLength(1);
    expect(saved[0].map((l) => [l.benefitType, l.productAdaptType, l.value])).toEqual([[2, 2, '3']]);
  });

  it('ignores the gift actions a kind does not offer', async () => {
    const { store, seen } = countStore();
    await tick();
    // Only the stored-value editor tells a host about lost focus.
    store.dispatch(CommonActionCreator.discountsLoseFocus());
    await tick();
    // Still the opening state alone, so the action published nothing.
    expect(seen).toHaveLength(1);
  });
});
