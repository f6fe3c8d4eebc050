/*
 * Opens the item choosers for the benefit editors and converts between their items and the
 * editors' own. Current lines become a preselection, the chooser is pushed as a view, and its
 * answer is mapped back to plain project items. Leaving a chooser gives null, which callers must
 * tell apart from an empty choice.
 */
import { ChooseItemWithCount } from '#domains/common_page/choose_project/choose_item_with_count';
import { ChooseItemWithoutCount } from '#domains/common_page/choose_project/choose_item_without_count';
import type { ChooseItem } from '#domains/common_page/choose_project/select_item_model';
import type { CardTemplateBenefitVVVO } from '#models/client/card_template_benefit_vvvo';
import { ItemDTO } from '#models/order/item_dto';
import { pushView } from '#services/ports/navigation';
import { parseIntegerText } from '#values/text_form';
import type { ProjectItem, ProjectItemWithoutCount } from './project_item';
import { ProjectUtils } from './project_utils';

/** A range holds at most this many items. */
const SCOPE_MAX_ITEMS = 99;

/** The chooser's preselection from benefit lines: the first covered item, its count (1 when unreadable). */
export function preselectionOf(lines: readonly CardTemplateBenefitVVVO[]): ChooseItem[] {
  return lines.flatMap((line) => {
    const first = line.itemDTOList?.[0];
    // A line without items adds nothing, so the result can be shorter than `lines` and indexes
    // need not match.
    if (!first) return [];
    const item = ItemDTO.empty();
    item.itemID = first.itemId;
    item.itemType = 1;
    item.itemName = first.itemName;
    // Only a missing or unreadable value becomes 1; a value that parses to 0 stays 0.
    return [{ item, count: (line.value == null ? null : parseIntegerText(line.value)) ?? 1 }];
  });
}

/**
 * Missing fields turn into 0 or empty text, so the reducers never meet null here.
 */
export function projectItemsOf(chosen: readonly ChooseItem[]): ProjectItem[] {
  return chosen.map((c) => ({
    id: c.item.itemID ?? 0,
    name: c.item.itemName ?? '',
    code: c.item.itemCode ?? '',
    count: c.count ?? 0,
  }));
}

/** Items with counts for times lines; null when the chooser is left. */
export async function selectProject(
  lines: readonly CardTemplateBenefitVVVO[],
  title: string,
  itemQueryType = 1,
): Promise<ProjectItem[] | null> {
  const chosen = await pushView<ChooseItem[]>(
    <ChooseItemWithCount title={title} itemQueryType={itemQueryType} selectedItems={preselectionOf(lines)} />,
  );
  return chosen ? projectItemsOf(chosen) : null;
}

/** Items of a range; null when the chooser is left. */
export async function selectScope(
  line: CardTemplateBenefitVVVO | null,
  title: string,
): Promise<ProjectItemWithoutCount[] | null> {
  // The range chooser takes ids only, so names and counts are not passed on.
  const ids = ProjectUtils.getSelectScopeFromBenefit(line).map((i) => i.id);
  const chosen = await pushView<ItemDTO[]>(
    <ChooseItemWithoutCount title={title} selectedItemIds={ids} maxCount={SCOPE_MAX_ITEMS} />,
  );
  // An empty array passes this test and is answered as an empty range, not as null.
  return chosen ? chosen.map((i) => ({ id: i.itemID ?? 0, name: i.itemName ?? '' })) : null;
}
