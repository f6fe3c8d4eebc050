// The service-log edit page's checks and the save's `data` map, kept apart from the page so that both can
// be tested without it.
import type { EmployeeBasicInfoDTO } from '#models/employee/employee_basic_info_dto';
import type { ItemDTO } from '#models/order/item_dto';
import { TevDateUtils } from '#values/date_utils';

export const MAX_PICTURES = 9;
export const MAX_STAFF = 10;
export const MAX_ITEMS = 99;
export const MAX_RECORD_LENGTH = 500;

export interface ServiceLogDraft {
  readonly isEdit: boolean;
  readonly clientId: number | null;
  readonly taskId: number | null;
  readonly taskConditionType: number | null;
  /** "yyyy-MM-dd". */
  readonly date: string;
  readonly content: string;
  readonly employees: readonly Pick<EmployeeBasicInfoDTO, 'employeeId'>[];
  readonly items: readonly Pick<ItemDTO, 'itemID'>[];
  /** The last element is the shop saved. */
  readonly shopPath: readonly number[];
  readonly pictures: readonly string[];
  readonly videoUrl: string;
  readonly headFigureUrl: string;
  /** The edited log's id. */
  readonly logId: number | null;
  /** The order the log records. */
  readonly bizId: number | null;
}

/** The first problem of a draft in the order the page checks, or null when it may be saved. */
export function serviceLogProblem(draft: ServiceLogDraft): string | null {
  if (draft.date === '') return '请选择服务日期';
  const first = draft.employees[0]?.employeeId;
  if (first == null || first === 0) return '请选择服务人员';
  if (draft.content === '') return '请输入服务记录';
  if ([...draft.content].length > MAX_RECORD_LENGTH) return '输入服务记录必须在500字以内';
  if (draft.pictures.length > MAX_PICTURES) return '最多添加9张照片';
  return null;
}

/** The save's map (sent as JSON text under `data`); optional keys only when they hold something. */
export function serviceLogSaveData(draft: ServiceLogDraft): Record<string, unknown> {
  const data: Record<string, unknown> = {
    clientId: draft.clientId,
    taskId: draft.taskId ?? 0,
    taskConditionType: draft.taskConditionType ?? 0,
    // Local midnight of the day: the server keeps the day, not the moment of saving.
    detectDate: TevDateUtils.strToTimeStamp(draft.date),
    logContent: draft.content,
    employeeIds: draft.employees.map((e) => e.employeeId).filter((id) => id !== -1),
    itemIds: draft.items.map((i) => i.itemID).filter((id) => id !== -1),
    serviceNodeId: draft.shopPath.at(-1) ?? null,
    opCode: draft.isEdit ? 2 : 1,
  };
  if (draft.pictures.length > 0) data.archiveBizPicture = [...draft.pictures];
  data.videoUrl = draft.videoUrl;
  data.headFigureUrl = draft.headFigureUrl;
  if (draft.logId != null && draft.logId > 0) data.logId = draft.logId;
  if (draft.bizId != null && draft.bizId > 0) data.bizId = draft.bizId;
  return data;
}

export const SERVICE_LOG_SAVED = 'editServiceLogSuccess';
export const SERVICE_REFRESH = 'serviceRefresh';

/** Texts the "新增服务日志" button and the edit page share. */
export const ServiceLogUtils = {
  getAddButtonText: (): string => '新增服务日志',
  getAddPageTitle: (isEdit: boolean): string => `${isEdit ? '编辑' : '新增'}服务日志`,
};

type Named = { readonly itemName?: string | null } | { readonly employeeName?: string | null };
const nameOf = (entry: Named): string =>
  ('itemName' in entry ? entry.itemName : 'employeeName' in entry ? entry.employeeName : null) ?? '';

/** The row's names: the non-empty ones joined by "、". */
export function rowNames(entries: readonly Named[] | null): string {
  return (entries ?? [])
    .map(nameOf)
    .filter((name) => name !== '')
    .join('、');
}

/** The detail page's names: every one in order (an absent one as empty text) joined by "，". */
export function detailNames(entries: readonly Named[] | null): string {
  return (entries ?? []).map(nameOf).join('，');
}

/** The storage object a video address names: its part after the last "/". */
export function videoObjectName(videoUrl: string): string {
  return videoUrl.slice(videoUrl.lastIndexOf('/') + 1);
}
