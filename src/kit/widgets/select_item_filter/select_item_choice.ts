/** A choice among options by id: single mode (maxCount 1) or several up to `maxCount`. Pure. */
export interface ItemChoice {
  readonly ids: readonly number[];
  readonly maxCount: number;
}

export type ChoiceStep =
  | { readonly kind: 'changed'; readonly ids: readonly number[]; readonly confirm: boolean }
  | { readonly kind: 'limit'; readonly message: string };

/** A tap on the row of `id` (ticked or not): what the choice becomes, and whether single mode confirms. */
export function tapItem(choice: ItemChoice, id: number): ChoiceStep {
  const single = choice.maxCount <= 1;
  const ticked = choice.ids.includes(id);
  if (ticked) {
    return {
      kind: 'changed',
      ids: single ? choice.ids : choice.ids.filter((x) => x !== id),
      confirm: single,
    };
  }
  if (single) return { kind: 'changed', ids: [id], confirm: true };
  if (choice.ids.length >= choice.maxCount) return { kind: 'limit', message: `最多选择${choice.maxCount}` };
  return { kind: 'changed', ids: [...choice.ids, id], confirm: false };
}

/** An option found by the search: single mode as a tap; in multiple mode added once, never removed. */
export function pickFound(choice: ItemChoice, id: number): ChoiceStep {
  if (choice.maxCount > 1 && choice.ids.includes(id))
    return { kind: 'changed', ids: choice.ids, confirm: false };
  return tapItem(choice, id);
}

export const confirmText = (ids: readonly number[]) => (ids.length > 0 ? `确定(已选${ids.length})` : '确定');

/** The header: titles of the chosen items in item order, joined by ",", else the placeholder. */
export function selectsLabel(
  items: readonly { id: number; name: string }[],
  ids: readonly number[],
  placeholder = '',
): string {
  const text = items
    .filter((item) => ids.includes(item.id))
    .map((item) => item.name)
    .join(',');
  return text === '' ? placeholder : text;
}
