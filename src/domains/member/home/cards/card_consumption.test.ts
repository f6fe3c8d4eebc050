/*
 * Drives showConsumeItems with fake ports and checks which page opens for each result of the
 * credit sheet, and with what arguments. Each case fixes the sheet's answer, runs the function and
 * reads the calls the mocks recorded, so no real sheet, request or navigation takes part. The
 * cases share one catalogue of two items, so a mark written on a catalogue item itself would leak
 * from one case into the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { ItemDTO } from '#models/order/item_dto';
import { ItemDTOPrivilege } from '#values/small_utils';
import {
  CardCreditSelectionResultType,
  type ConsumptionPorts,
  plainSelectionRoute,
  showConsumeItems,
} from './card_consumption';

const catalogue = [
  ItemDTO.fromJson({ itemID: 10, itemName: '采耳' }),
  ItemDTO.fromJson({ itemID: 11, itemName: '足浴' }),
];

/**
 * The catalogue load succeeds unless a case overrides it. `satisfies` checks the shape but keeps
 * the mock types, so cases can still read `mock.calls` and call `mockResolvedValue`.
 */
function ports(result: Awaited<ReturnType<ConsumptionPorts['selectCredits']>>) {
  return {
    selectCredits: vi.fn(async () => result),
    loadCatalogue: vi.fn(async () => catalogue),
    openPlainSelection: vi.fn(),
    openSelection: vi.fn(),
    openBilling: vi.fn(),
  } satisfies ConsumptionPorts;
}

describe('"划卡"', () => {
  it('turns one credit of item 11, count 3, into three distinct copies marked with its times', async () => {
    const p = ports({
      type: CardCreditSelectionResultType.createOrder,
      items: [{ itemId: 11, count: 3, cardTimesId: 81 }],
    });
    await showConsumeItems(p, 7, '138', 70);
    const args = p.openBilling.mock.calls[0][0] as {
      type: number;
      data: { items: ItemDTO[]; cardId: number };
    };
    const items = args.data.items;
    // The set counts object identities: one marked object pushed three times would give 3 items
    // but a set of size 1.
    expect([args.type, args.data.cardId, items.length, new Set(items).size]).toEqual([5, 70, 3, 3]);
    for (const item of items) {
      // Each copy carries the credit's whole count, 3, not a share of 1.
      expect([
        item.itemName,
        ItemDTOPrivilege.getCardTimesID(item),
        ItemDTOPrivilege.getUsedCount(item),
      ]).toEqual(['足浴', 81, 3]);
      expect(item).not.toBe(catalogue[1]);
    }
    expect(ItemDTOPrivilege.getCardTimesID(catalogue[1])).toBeNull();
  });

  // The last column tells whether the catalogue is asked for. The first two rows are settled by
  // the sheet's result alone, even though item 11 is in the catalogue; that item 99 is unknown
  // shows only after the load.
  it.each([
    [
      '"去开单" (no usable items)',
      {
        type: CardCreditSelectionResultType.createOrderWithoutItems,
        items: [{ itemId: 11, count: 1, cardTimesId: 1 }],
      },
      false,
    ],
    ['a result without picks', { type: CardCreditSelectionResultType.createOrder, items: [] }, false],
    [
      'picks missing from the catalogue',
      {
        type: CardCreditSelectionResultType.continueToAddItems,
        items: [{ itemId: 99, count: 1, cardTimesId: 1 }],
      },
      true,
    ],
  ])('opens the plain item selection for %s', async (_name, result, asksTree) => {
    const p = ports(result);
    await showConsumeItems(p, 7, '138', 70);
    expect(p.openPlainSelection).toHaveBeenCalledWith(7);
    expect(p.loadCatalogue).toHaveBeenCalledTimes(asksTree ? 1 : 0);
    expect(p.openBilling).not.toHaveBeenCalled();
  });

  it('preselects the picked items with their counts to go on adding', async () => {
    const p = ports({
      type: CardCreditSelectionResultType.continueToAddItems,
      items: [{ itemId: 10, count: 2, cardTimesId: 5 }],
    });
    await showConsumeItems(p, 7, '138', 70);
    const args = p.openSelection.mock.calls[0][0] as { selected: { item: ItemDTO; count: number }[] };
    expect(
      args.selected.map((s) => [s.item.itemID, s.count, ItemDTOPrivilege.getCardTimesID(s.item)]),
    ).toEqual([[10, 2, 5]]);
  });

  it('does nothing when the sheet is dismissed or the catalogue fails', async () => {
    const dismissed = ports(null);
    await showConsumeItems(dismissed, 7, '138', 70);
    const failed = ports({
      type: CardCreditSelectionResultType.createOrder,
      items: [{ itemId: 11, count: 1, cardTimesId: 1 }],
    });
    // The mock's inferred type is a plain array, so the null of a failed load needs the cast.
    failed.loadCatalogue.mockResolvedValue(null as never);
    await showConsumeItems(failed, 7, '138', 70);
    for (const p of [dismissed, failed])
      expect([p.openPlainSelection, p.openSelection, p.openBilling].map((f) => f.mock.calls.length)).toEqual([
        0, 0, 0,
      ]);
  });

  it('names the plain selection for a member', () => {
    expect(plainSelectionRoute(7)).toBe(
      'brivolan://tevvela?page=select_bill_item&type=0&clientid=7&is_member=1',
    );
  });
});
