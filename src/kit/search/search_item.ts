/** One searchable entry: only `title` is matched; `displayTitle` is what a default row shows. */
export interface SearchItem {
  readonly identifier: string;
  readonly title: string | null;
  readonly displayTitle: string | null;
  readonly category: number | null;
  matchKeyword(keyword: string | null | undefined): boolean;
}

/** Case-insensitive substring test of a title; an empty keyword or title never matches. */
export function titleMatches(title: string | null | undefined, keyword: string | null | undefined): boolean {
  if (keyword == null || keyword === '') return false;
  if (title == null || title === '') return false;
  return title.toLowerCase().includes(keyword.toLowerCase());
}

class DefaultSearchItem implements SearchItem {
  constructor(
    readonly identifier: string,
    readonly title: string | null,
    readonly displayTitle: string | null,
    readonly category: number | null,
  ) {}

  matchKeyword(keyword: string | null | undefined): boolean {
    return titleMatches(this.title, keyword);
  }
}

/** The default item; `displayTitle` is the title when none is given. */
export function searchItem(
  identifier: string,
  title: string | null,
  { category = null, displayTitle = null }: { category?: number | null; displayTitle?: string | null } = {},
): SearchItem {
  return new DefaultSearchItem(identifier, title, displayTitle ?? title, category);
}

/** Carries a caller's model; it has no display title, so its caller supplies the row builder. */
export class UserModelSearchItem<M> implements SearchItem {
  readonly displayTitle = null;
  readonly category = null;
  constructor(
    readonly identifier: string,
    readonly title: string | null,
    readonly model: M,
  ) {}

  matchKeyword(keyword: string | null | undefined): boolean {
    return titleMatches(this.title, keyword);
  }
}

/** The part of a cascader node that searching reads. */
export interface CascaderNodeLike {
  readonly id: number;
  readonly label: string | null;
  readonly children?: readonly CascaderNodeLike[] | null;
}

/** The leaves of a cascader subtree, depth first, as search items. */
export function toSearchItem(node: CascaderNodeLike): SearchItem[] {
  const children = node.children;
  if (children == null || children.length === 0) {
    return [new DefaultSearchItem(String(node.id), node.label, node.label, null)];
  }
  return children.flatMap((child) => toSearchItem(child));
}

/** One piece of a highlighted title. */
export interface TitlePiece {
  readonly text: string;
  readonly hit: boolean;
}

/**
 * Cuts `text` into occurrences of `keyword` (case-insensitive, taken literally, leftmost first, never
 * overlapping) and the pieces between them; empty pieces are dropped.
 */
export function highlightPieces(text: string, keyword: string | null | undefined): TitlePiece[] {
  if (text === '') return [];
  if (keyword == null || keyword === '') return [{ text, hit: false }];
  const lowerText = text.toLowerCase();
  const lowerKey = keyword.toLowerCase();
  const pieces: TitlePiece[] = [];
  let from = 0;
  for (;;) {
    const at = lowerText.indexOf(lowerKey, from);
    if (at < 0) break;
    if (at > from) pieces.push({ text: text.slice(from, at), hit: false });
    pieces.push({ text: text.slice(at, at + keyword.length), hit: true });
    from = at + keyword.length;
  }
  if (from < text.length) pieces.push({ text: text.slice(from), hit: false });
  return pieces;
}

/** The caller's list, the hits of the last keyword and the picks. */
export class SearchStorage<T extends SearchItem> {
  selected: T[] | null = null;
  results: T[] = [];
  constructor(readonly items: readonly T[]) {}

  findItemsWithKeyword(keyword: string): void {
    this.results = this.items.filter((item) => item.matchKeyword(keyword));
  }

  selectItem(item: T): void {
    this.selected ??= [];
    this.selected.push(item);
  }

  clearResults(): void {
    this.results = [];
  }
}
