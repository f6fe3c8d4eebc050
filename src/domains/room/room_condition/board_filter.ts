// The one filter pipeline of both board tabs: status, group (room type / technician group) and name search.

export interface BoardGroup<T> {
  readonly title: string;
  readonly items: readonly T[];
}

export interface BoardFilter<T> {
  /** The item's status index, or null when it has none. */
  readonly statusOf: (item: T) => number | null;
  readonly nameOf: (item: T) => string;
}

export interface BoardChoice {
  readonly status: number | null;
  readonly group: string | null;
  /** null: no search; '' keeps every item but drops no empty group. */
  readonly search: string | null;
}

/** The items of `status`; without one, the same list (a list the filter leaves whole is not copied). */
export function filterByStatus<T>(
  items: readonly T[] | null | undefined,
  status: number | null,
  f: BoardFilter<T>,
): readonly T[] {
  if (!items || items.length === 0) return [];
  return status === null ? items : items.filter((item) => f.statusOf(item) === status);
}

/** Flat layout with a search: status, then the name search (an empty text keeps every item). */
export function filterFlat<T>(
  items: readonly T[] | null | undefined,
  choice: Pick<BoardChoice, 'status' | 'search'>,
  f: BoardFilter<T>,
): readonly T[] {
  const byStatus = filterByStatus(items, choice.status, f);
  const search = choice.search;
  return search === null ? byStatus : byStatus.filter((item) => f.nameOf(item).includes(search));
}

/** Grouped layout: type, then status, then search; groups emptied by a status or a text are dropped. */
export function filterGroups<T, G extends BoardGroup<T>>(
  groups: readonly G[],
  choice: BoardChoice,
  f: BoardFilter<T>,
): (G & { readonly items: readonly T[] })[] {
  const chosen = choice.group ? groups.filter((g) => g.title === choice.group) : groups;
  const copies = chosen.map((g) => {
    let items = filterByStatus(g.items, choice.status, f);
    if (choice.search !== null)
      items = items.filter((item) => f.nameOf(item).includes(choice.search as string));
    return { ...g, items };
  });
  const dropEmpty = (choice.search !== null && choice.search !== '') || choice.status !== null;
  return dropEmpty ? copies.filter((g) => g.items.length > 0) : copies;
}

/** Whether the choice leaves out any item: an empty board under it is "nothing matched", not "none at all". */
export function isNarrowing(choice: BoardChoice): boolean {
  return choice.status !== null || choice.group !== null || (choice.search ?? '').trim() !== '';
}

export const NO_MATCHING_ROOM = '没有符合条件的房间';
export const NO_MATCHING_TECHNICIAN = '没有符合条件的技师';
