// "划卡": the operator picks what to take off the card, the picks become catalogue items marked with the
// card's times, and the billing pages open with them; nothing picked opens the plain item selection.
import { CardCreditSelection } from '#domains/common_page/card_credit_selection/card_credit_selection';
import {
  type CardCreditSelectionItem,
  type CardCreditSelectionResult,
  CardCreditSelectionResultType,
} from '#domains/common_page/card_credit_selection/card_credit_selection_state';
import { TevProgressDialog } from '#kit/common_widgets/dialog';
import { showSheet, Toast } from '#kit/control_kit/overlay';
import { ItemDTO, type ItemTypeRootDTO } from '#models/order/item_dto';
import { openUrl, pushPage } from '#services/ports/navigation';
import { routeString } from '#values/route_params';
import { ItemDTOPrivilege } from '#values/small_utils';
import { loadCatalogueTree } from './card_consumption_loads';

/**
 * Passed on so that code using the ports, like the tests, can take the result types from this
 * module.
 */
export type { CardCreditSelectionItem, CardCreditSelectionResult };
export { CardCreditSelectionResultType };

export type CatalogueItem = ItemDTO;

/**
 * One entry stands for a whole credit: the count travels beside a single item, whereas
 * `orderItems` repeats the item itself.
 */
export interface BillingSelectedItemModel {
  readonly item: CatalogueItem;
  readonly count: number;
}

/** The catalogue flattened: roots, types and items, each in order. */
export function flattenItemTree(tree: readonly ItemTypeRootDTO[] | null): ItemDTO[] | null {
  // Null stays apart from an empty list: showConsumeItems stops on null, but an empty catalogue
  // matches no pick and leads to the plain selection.
  if (tree === null) return null;
  const items: ItemDTO[] = [];
  for (const root of tree)
    for (const type of root.itemTypeRootList ?? []) for (const item of type.itemList ?? []) items.push(item);
  return items;
}

/** An independent copy: written to its JSON form and read back. */
const copyOf = (item: ItemDTO): ItemDTO => ItemDTO.fromJson(JSON.parse(JSON.stringify(item.toJson())));

/**
 * Writes on the very object it is given and returns it, so callers must pass a copy; otherwise the
 * catalogue item would keep the marks, and a second credit of the same item would overwrite them.
 */
function mark(item: CatalogueItem, credit: CardCreditSelectionItem): CatalogueItem {
  ItemDTOPrivilege.setCardTimesID(item, credit.cardTimesId);
  ItemDTOPrivilege.setUsedCount(item, credit.count);
  return item;
}

/** `continueToAddItems`: one preselection per credit whose item is in the catalogue (the item marked). */
export function preselectedItems(
  credits: readonly CardCreditSelectionItem[],
  catalogue: readonly CatalogueItem[],
): BillingSelectedItemModel[] {
  const picked: BillingSelectedItemModel[] = [];
  for (const credit of credits) {
    // The first item with the id wins; a credit without a match is left out silently.
    const found = catalogue.find((item) => item.itemID === credit.itemId);
    // A copy, so that two credits of one item keep their own marks.
    if (found) picked.push({ item: mark(copyOf(found), credit), count: credit.count });
  }
  return picked;
}

/** `createOrder`: as many independent marked copies of each credit's item as its count. */
export function orderItems(
  credits: readonly CardCreditSelectionItem[],
  catalogue: readonly CatalogueItem[],
): CatalogueItem[] {
  const items: CatalogueItem[] = [];
  for (const credit of credits) {
    const found = catalogue.find((item) => item.itemID === credit.itemId);
    if (!found) continue;
    // A count of 3 gives three separate copies, each marked with the used count 3; a count of 0
    // gives none. Copying inside the loop is what keeps the entries independent.
    for (let i = 0; i < credit.count; i += 1) items.push(mark(copyOf(found), credit));
  }
  return items;
}

/**
 * The sheet, the load and the navigation that showConsumeItems needs, handed in so that its
 * decisions can run without any of them.
 */
export interface ConsumptionPorts {
  /** The card-credit sheet; null when dismissed. */
  selectCredits(clientId: number, cardId: number): Promise<CardCreditSelectionResult | null>;
  loadCatalogue(): Promise<CatalogueItem[] | null>;
  openPlainSelection(clientId: number): void;
  openSelection(args: Record<string, unknown>): void;
  openBilling(args: Record<string, unknown>): void;
}

export function plainSelectionRoute(clientId: number): string {
  return routeString('select_bill_item', [
    ['type', 0],
    ['clientid', clientId],
    ['is_member', 1],
  ]);
}

/**
 * Asks for the credits first, loads the catalogue only when there are picks to match, then opens
 * at most one page. `phone` is used only when the operator goes on adding items.
 */
export async function showConsumeItems(
  ports: ConsumptionPorts,
  clientId: number,
  phone: string,
  cardId: number,
): Promise<void> {
  const result = await ports.selectCredits(clientId, cardId);
  if (result === null) return;
  const credits = result.items ?? [];
  // Checked before the load, because the plain selection needs no catalogue. The type wins over
  // the picks: `createOrderWithoutItems` goes this way even with credits in the result.
  if (result.type === CardCreditSelectionResultType.createOrderWithoutItems || credits.length === 0) {
    ports.openPlainSelection(clientId);
    return;
  }
  const catalogue = await ports.loadCatalogue();
  // The port has already told the operator about the failure, so nothing more is shown here.
  if (catalogue === null) return;
  if (result.type === CardCreditSelectionResultType.continueToAddItems) {
    const selected = preselectedItems(credits, catalogue);
    // Empty when none of the picked ids is in the catalogue; the operator then still gets a page
    // to choose from. With only some missing, the found ones go on.
    if (selected.length === 0) ports.openPlainSelection(clientId);
    else ports.openSelection({ type: 5, clientId, cardId, selected, isMember: true, mobile: phone });
    return;
  }
  if (result.type === CardCreditSelectionResultType.createOrder) {
    const items = orderItems(credits, catalogue);
    if (items.length === 0) ports.openPlainSelection(clientId);
    else ports.openBilling({ type: 5, data: { clientId, cardId, items, isMember: true } });
  }
}

export const consumptionPorts: ConsumptionPorts = {
  // Waits until the sheet closes; a close without a result becomes null, which showConsumeItems
  // takes as dismissed.
  selectCredits: async (clientId, cardId) =>
    (await showSheet<CardCreditSelectionResult>((h) => (
      <CardCreditSelection clientId={clientId} clientCardId={cardId} close={(r) => h.close(r)} />
    )).closed) ?? null,
  // A refused load (null) and a thrown error end alike: progress closed, toast shown, null
  // returned. The caller therefore needs no error handling of its own for the load.
  loadCatalogue: async () => {
    const progress = TevProgressDialog.create('加载中');
    progress.show();
    try {
      const items = flattenItemTree(await loadCatalogueTree());
      progress.dismiss();
      if (items === null) void Toast.toast('加载失败，请重试');
      return items;
    } catch {
      progress.dismiss();
      void Toast.toast('加载失败，请重试');
      return null;
    }
  },
  // None of the three openers waits for its page, so showConsumeItems can finish while the page is
  // still open.
  openPlainSelection: (clientId) => void openUrl(plainSelectionRoute(clientId)),
  openSelection: (args) => void pushPage('select_bill_item', args),
  openBilling: (args) => void pushPage('billing', args),
};
