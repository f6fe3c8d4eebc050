// The commission pages' loads and the binding of a scheme's employees: the sheet's groups, the three lines'
// scheme details (the beauty entries, the hair detail, the foot-bath pages and steps). Views reach the
// requests through here.
import {
  bindSchemeEmployees,
  FOOT_DETAIL_PAGE_SIZE,
  loadBeautyProjects,
  loadBeautySteps,
  loadFootPage,
  loadFootSteps,
  loadHairDetail,
  querySchemeEmployees,
} from '../employee_requests';
import { type SheetData, sheetDataOf } from './applicable_employee_rules';
import { type DetailEntry, parseConfigIds, projectEntry, stepEntries } from './beauty_commission_entries';

/** The "编辑员工" sheet's groups for a search; rejects on a refusal or a failed exchange. */
export async function loadApplicableEmployees(
  bizType: number | null,
  schemeId: number,
  schemeType: number,
  keyword: string,
): Promise<SheetData> {
  return sheetDataOf(await querySchemeEmployees(bizType, schemeId, schemeType, keyword));
}

/** The complete set of a scheme's employees bound through its line, as answered (rejects on failure). */
export const saveApplicableEmployees = (bizType: number | null, schemeId: number, ids: readonly number[]) =>
  bindSchemeEmployees(bizType, schemeId, ids);

/** A beauty scheme's cards: one per step of a step scheme (3), else one per project. */
export async function loadBeautyEntries(
  schemeId: number | null,
  configIds: string | null,
  schemeType: number | null,
): Promise<DetailEntry[]> {
  const ids = parseConfigIds(configIds);
  if (schemeType === 3) return stepEntries(await loadBeautySteps(schemeId, ids, schemeType));
  return (await loadBeautyProjects(schemeId, ids, schemeType)).map((d) => projectEntry(d, schemeType));
}

/** A hair scheme's detail; null for a refusal (shown empty), a failure rejects. */
export const loadHairScheme = (schemeId: number | null) => loadHairDetail(schemeId);

/** One page of a foot-bath scheme's projects and whether more may follow; null for a refusal. */
export async function loadFootProjects(schemeId: number | null, schemeType: number | null, pageNo: number) {
  const list = await loadFootPage(schemeId, schemeType, pageNo);
  return list === null ? null : { list, hasMore: list.length >= FOOT_DETAIL_PAGE_SIZE };
}

/** A foot-bath step scheme's configurations; a failure rejects. */
export const loadFootStepConfigs = (schemeId: number | null) => loadFootSteps(schemeId);
