import { RequestRefused } from '#kit/hooks/page_requests';
import { MPermissionDTO } from '#models/employee/m_permission_dto';
import { loadShopManageMenus } from '../../home_requests';

export const FOLD_NAME = '收起';
export const UNFOLD_NAME = '展开';
const FOLD_ICON =
  "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 46 46'%3E%3Ccircle cx='23' cy='23' r='23' fill='%23f2f3f5'/%3E%3Cpath d='M15 26l8-8 8 8' fill='none' stroke='%23999' stroke-width='2.4'/%3E%3C/svg%3E";
const UNFOLD_ICON =
  "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 46 46'%3E%3Ccircle cx='23' cy='23' r='23' fill='%23f2f3f5'/%3E%3Cpath d='M15 20l8 8 8-8' fill='none' stroke='%23999' stroke-width='2.4'/%3E%3C/svg%3E";

/** The local fold entry: only its icon and name are set. */
export function foldEntry(folded: boolean): MPermissionDTO {
  return MPermissionDTO.fromJson(
    folded ? { icon: UNFOLD_ICON, name: UNFOLD_NAME } : { icon: FOLD_ICON, name: FOLD_NAME },
  );
}

export function isFoldEntry(entry: MPermissionDTO): boolean {
  return entry.name === FOLD_NAME || entry.name === UNFOLD_NAME;
}

/** With more than 5 entries the fold entry becomes the fifth cell, the last of the first row. */
export function withFoldEntry(entries: readonly MPermissionDTO[]): MPermissionDTO[] {
  if (entries.length <= 5) return [...entries];
  return [...entries.slice(0, 4), foldEntry(false), ...entries.slice(4)];
}

/**
 * The shop-management entries, the fold entry in place. A refusal fails with the server's word and a failed
 * request with its cause: the grid says so, never passing for a shop without entries.
 */
export async function loadMenus(): Promise<MPermissionDTO[]> {
  const answer = await loadShopManageMenus();
  if (answer.code !== 200) throw new RequestRefused(answer.code, answer.msg || null);
  return withFoldEntry(answer.data ?? []);
}

export interface MenuGridState {
  readonly entries: readonly MPermissionDTO[];
  readonly unfolded: boolean;
  /** How many cells are built. */
  readonly visibleCount: number;
}

export function menuGridState(entries: readonly MPermissionDTO[]): MenuGridState {
  return { entries, unfolded: true, visibleCount: entries.length };
}

/** A tap on the fold entry at `index`: folding keeps the first row only, unfolding shows everything. */
export function toggleFold(state: MenuGridState, index: number): MenuGridState {
  const entries = [...state.entries];
  entries[index] = foldEntry(state.unfolded);
  const visibleCount = state.unfolded ? 5 : Math.max(entries.length, 5);
  return { entries, unfolded: !state.unfolded, visibleCount };
}
