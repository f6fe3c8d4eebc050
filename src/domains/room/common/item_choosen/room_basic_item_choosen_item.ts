/** One entry of a room chooser: a room or an employee id as decimal text, its name and optional extras. */
export interface RoomBasicItemChoosenItem {
  readonly id: string;
  readonly name: string;
  readonly extra?: Readonly<Record<string, unknown>> | null;
}

export enum RoomBasicItemChoosenStyle {
  single,
  multiple,
}

/** The answer of a picker the user cancelled: one entry marked {"isCancel": true}. */
export const cancelMarker = (): RoomBasicItemChoosenItem[] => [
  { id: '', name: '', extra: { isCancel: true } },
];

export function isCancelMarker(list: readonly RoomBasicItemChoosenItem[] | null | undefined): boolean {
  return list?.[0]?.extra?.isCancel === true;
}

/** Entries with the same id shown once, the first one kept, in their order. */
export function uniqueById(items: readonly RoomBasicItemChoosenItem[]): RoomBasicItemChoosenItem[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    if (seen.has(item.id)) return false;
    seen.add(item.id);
    return true;
  });
}

/** The entries of `all` whose id is selected, in the order of `all`. */
export function selectedEntries(
  all: readonly RoomBasicItemChoosenItem[] | null,
  selected: ReadonlySet<string>,
): RoomBasicItemChoosenItem[] {
  return (all ?? []).filter((item) => selected.has(item.id));
}

/** The toast that refuses selecting `id` once `maxCount` entries are selected; null when the tap may select. */
export function maxCountRefusal(
  selected: ReadonlySet<string>,
  id: string,
  maxCount: number | null,
): string | null {
  if (maxCount === null || selected.size === 0 || selected.has(id) || selected.size < maxCount) return null;
  return `超出最大可选数量：${maxCount}`;
}
