// The archive pages' calls: the edit page's choices (shops and the "member-detect-init" logic) and the
// report of one record ("member-detect-detail"), both on the member domain's launch pad.
import { LogicIDs, memberCareLaunchPad } from '#domains/common_page/member_logics';
import { RequestRefused } from '#endpoints/refusal';
import { logicRefusal } from '#kit/hooks/page_requests';
import { CosmetologyArchiveDTO } from '#models/client/cosmetology_archive';
import { EmployeeBasicInfoDTO } from '#models/employee/employee_basic_info_dto';
import type { ShopDTO } from '#models/shop/shop_dto';
import { BasicInfo } from '#services/user/basic_info';
import { loadAccountShops } from '../member_record_requests';
import {
  SaasFlow_memberDetectInitDataDTO,
  StaticZembaSaasFlow_memberDetectDetailDataDTO,
} from './detect_logic_records';

export const DETECT_RELOAD = 'DetectCheckRecordDetail_Reload';

type Json = Record<string, unknown>;
const mapOf = (value: unknown): Json | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : null;

export interface EditChoices {
  readonly shops: readonly ShopDTO[];
  readonly staff: readonly EmployeeBasicInfoDTO[];
  readonly settings: SaasFlow_memberDetectInitDataDTO;
}

async function shopList(): Promise<ShopDTO[]> {
  const session = await BasicInfo.loadBasicInfo();
  const token = typeof session.token === 'string' ? session.token : null;
  // An empty or refused answer is no failure: the chooser is simply empty.
  return loadAccountShops(token);
}

async function detectInit(): Promise<Pick<EditChoices, 'staff' | 'settings'>> {
  const answer = await memberCareLaunchPad.invoke(LogicIDs.memberDetectInit, {});
  const refused = logicRefusal(answer);
  if (refused) throw refused;
  const map = mapOf(answer);
  const settings = mapOf(map?.skinReportFormSetting);
  const list = mapOf(mapOf(map?.serviceResult)?.data)?.data;
  if (!settings || !Array.isArray(list)) throw new RequestRefused(null, '检测设置加载失败');
  return {
    settings: SaasFlow_memberDetectInitDataDTO.fromJson(settings),
    staff: list.map((e) => EmployeeBasicInfoDTO.fromJson(mapOf(e) ?? {})),
  };
}

/** Both loads at once; either failing fails the page. */
export async function loadEditChoices(): Promise<EditChoices> {
  const [shops, init] = await Promise.all([shopList(), detectInit()]);
  return { shops, ...init };
}

export interface ArchiveReport {
  readonly report: StaticZembaSaasFlow_memberDetectDetailDataDTO;
  readonly archive: CosmetologyArchiveDTO;
}

/** The report and the record of one archive; a refusal or an answer without them fails. */
export async function loadArchiveReport(
  clientId: number | null,
  bizLogId: number | null,
): Promise<ArchiveReport> {
  const answer = await memberCareLaunchPad.invoke(LogicIDs.memberDetectDetail, { bizLogId, clientId });
  const refused = logicRefusal(answer);
  if (refused) throw refused;
  const data = mapOf(mapOf(answer)?.data);
  const ui = mapOf(data?.UiData);
  const record = mapOf(mapOf(data?.res)?.data);
  if (!ui || !record) throw new RequestRefused(null, '报告加载失败');
  return {
    report: StaticZembaSaasFlow_memberDetectDetailDataDTO.fromJson(ui),
    archive: CosmetologyArchiveDTO.fromJson(record),
  };
}
