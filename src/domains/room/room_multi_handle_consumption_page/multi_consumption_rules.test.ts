/*
 * Plays taps and submits of the multi-consumption page on plain data. One small list serves most
 * cases; taps are folded into a selection, and that selection is handed to the batch request, so
 * the second group also relies on the tap rules checked in the first. Nothing is sent: the request
 * object itself is compared.
 */
import { describe, expect, it } from 'vitest';
import { RelativeConsumptionDTO } from '../apis/consumption_queries';
import {
  batchRequest,
  type CurrentSelectItem,
  emptySelection,
  hintText,
  initialChanges,
  listedConsumptions,
  pageTitle,
  type Selection,
  tapConsumption,
} from './multi_consumption_rules';

const MAIN = 1;
/** A main consumption, two add-clocks, and a revoked and a settled one. */
function list(): CurrentSelectItem[] {
  // Rows 1 to 3 can be selected. Row 4 is disabled by its service status 5 (revoked) and row 5 by
  // its settle status 1, so both ways of being disabled are present.
  const row = (consumptionId: number, serviceStatus: number, settleStatus = 0) =>
    RelativeConsumptionDTO.fromJson({
      consumptionId,
      skuId: 11,
      serviceStatus,
      settleStatus,
      skuName: '足疗',
    });
  return listedConsumptions([row(MAIN, 2), row(2, 2), row(3, 0), row(4, 5), row(5, 4, 1)]);
}

/**
 * Each tap starts from the result of the one before, because the rule compares the new selection
 * with the recorded one to notice a deselection. Toasts are dropped here.
 */
function taps(items: CurrentSelectItem[], ids: number[], options = {}): Selection {
  let selection = emptySelection;
  for (const id of ids) {
    const item = items.find((c) => c.consumptionId === id)!;
    selection = tapConsumption(selection, item, items, MAIN, options).selection;
  }
  return selection;
}

describe('selecting consumptions', () => {
  // After the main one, [1, 2, 3] is recorded. Tapping 2 leaves [1, 3], which is shorter, so the
  // main one goes too and [3] remains. In the last case [2, 1] is longer than [2], so the whole
  // selectable list is taken, in list order.
  it.each([
    ['an add-clock alone', [2], [2], false],
    ['two add-clocks', [2, 3], [2, 3], false],
    ['the main one: everything selectable, with the hint', [MAIN], [MAIN, 2, 3], true],
    ['an add-clock after the main one: it and the main one go', [MAIN, 2], [3], false],
    ['the main one again: only it goes', [MAIN, MAIN], [2, 3], false],
    ['a revoked or settled one: nothing', [4, 5], [], false],
    ['the main one after an add-clock', [2, MAIN], [MAIN, 2, 3], true],
  ])('tapping %s', (_name, ids, selected, hint) => {
    const selection = taps(list(), ids);
    expect(selection.selected).toEqual(selected);
    expect(selection.hintVisible).toBe(hint);
  });

  it('ignores every tap while changing items, and refuses one beyond the limit', () => {
    const items = list();
    // toBe asks for the very same object: an ignored tap returns the state it was given, not an
    // equal copy.
    expect(taps(items, [MAIN, 2], { changeSku: true })).toBe(emptySelection);
    const full = tapConsumption({ selected: [2], recorded: [2], hintVisible: false }, items[2], items, MAIN, {
      limit: 1,
    });
    expect(full).toEqual({
      selection: { selected: [2], recorded: [2], hintVisible: false },
      toast: '最多选择1',
    });
  });

  // The revoked first row is passed over, and the third stays unmarked although it has the same
  // status as the second.
  it('marks "(超)" only on the first consumption that is not revoked', () => {
    const rows = listedConsumptions(
      [5, 2, 2].map((serviceStatus, i) =>
        RelativeConsumptionDTO.fromJson({ consumptionId: i + 1, serviceStatus }),
      ),
    );
    expect(rows.map((r) => r.showOvertimeMark)).toEqual([false, true, false]);
  });

  it('titles and hints by operation', () => {
    // An unknown code has an empty label, which leaves the bare "项目".
    expect([pageTitle('return_clock'), pageTitle('change_sku'), pageTitle('other')]).toEqual([
      '退钟项目',
      '更换项目',
      '项目',
    ]);
    expect(hintText('revoke')).toBe('撤销主项目时，加钟项目将同步撤销');
    expect(hintText('change_sku')).toBe('主项目时，加钟项目将同步');
  });
});

describe('the batch request of a submit', () => {
  const entry = (consumptionId: number) => ({
    consumptionId,
    newSkuId: null,
    reason: null,
    salesIdList: null,
  });

  // The main one's tap selects three rows, yet its id alone is sent because the hint is visible.
  // Tapping 3 before 2 still gives 2, 3, since the ids are read off the list and not off the
  // selection.
  it.each([
    ['the main one selected: its id alone', 'return_clock', [MAIN], [entry(MAIN)]],
    ['add-clocks: theirs, in list order', 'cancel', [3, 2], [entry(2), entry(3)]],
    ['nothing selected: an empty list', 'revoke', [], []],
  ])('%s', (_name, code, ids, operateParams) => {
    const items = list();
    expect(batchRequest(code, items, taps(items, ids), MAIN, [])).toEqual({
      operateType: code,
      operateParams,
    });
  });

  // Null differs from the empty list that a known code sends when nothing is selected.
  it('sends no entries for an unknown code', () => {
    const items = list();
    expect(batchRequest('change_room', items, taps(items, [2]), MAIN, [])).toEqual({
      operateType: 'change_room',
      operateParams: null,
    });
  });

  it('sends only changed items with their reasons, and nothing at all without a change', () => {
    const items = list();
    const changes = initialChanges(items);
    expect(batchRequest('change_sku', items, emptySelection, MAIN, changes)).toBeNull();
    // Changes stand at the list's positions, so index 1 is consumption 2. Its sku goes from 11 to
    // 21 and is sent; index 2 gets only a reason, which does not count as a change. The selected
    // main one has no influence in this mode.
    changes[1] = { ...changes[1], newSkuId: 21, reason: '客人要求' };
    changes[2] = { ...changes[2], reason: '没换' };
    expect(batchRequest('change_sku', items, taps(items, [MAIN]), MAIN, changes)).toEqual({
      operateType: 'change_sku',
      operateParams: [{ consumptionId: 2, newSkuId: 21, reason: '客人要求', salesIdList: null }],
    });
  });
});
