// The foot-bath list's data: one page of appointments through the logic "appointListData", the day's pending
// count, and the cards made from a page.

import { Toast } from '#kit/control_kit/overlay';
import { Logic, OstrandLaunchPad } from '#logic_runtime/ground_control';
import { logicRuntimeReady } from '#services/ports/logic_runtime_ready';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { errorText, tevLogger } from '#services/report/tev_logger';
import { AppointListQueryDataDTO } from '../api/appoint_list_query';
import { loadDayWaitCount } from '../appointment_requests';

export const APPOINT_LIST_LOGIC = 'appointListData';
export const APPOINT_STATUS_LOGIC = 'appointStatusChange';
export const LIST_PAGE_SIZE = 5;
export const LIST_REFUSED = '列表请求失败，请重试';
export const LIST_FAILED = '列表载入出错，请重试';

/** The error of the status-change logic: registered with its asset, but status changes go to the endpoint. */
export class RefusedLogicError extends Error {
  constructor(readonly logicId: string) {
    super(`逻辑 ${logicId} 不在此调用`);
    this.name = 'RefusedLogicError';
  }
}

class AppointmentLaunchPad extends OstrandLaunchPad {
  override invoke(logicId: string, params?: Record<string, unknown> | null): Promise<unknown> {
    if (logicId === APPOINT_STATUS_LOGIC) return Promise.reject(new RefusedLogicError(logicId));
    // A page opened by deep link may invoke before start-up has connected the runtime's plugins.
    return logicRuntimeReady().then(() => super.invoke(logicId, params));
  }
}

/** The one appointment launch pad of the process; nothing is loaded before its first invocation. */
export const appointmentLaunchPad = new AppointmentLaunchPad([
  Logic.fromBundlePath(
    'assets/logics/appointment/saas-flow_appoint-status-change.min.js',
    APPOINT_STATUS_LOGIC,
  ),
  Logic.fromBundlePath(
    'assets/logics/appointment/saas-flow_appointment-list-foot.min.js',
    APPOINT_LIST_LOGIC,
  ),
]);

/** The parameters of one page; the day's range only with a day (the pending list asks across all days). */
export function listParams(
  viewStatus: number,
  pageNo: number,
  selectedDate: Date | null,
): Record<string, unknown> {
  const day = selectedDate;
  return {
    viewStatus,
    pageNo,
    pageSize: LIST_PAGE_SIZE,
    startArrivalTime: day ? new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime() : null,
    endArrivalTime: day
      ? new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59).getTime()
      : null,
    needAllStatusNum: 'true',
    isDelete: 0,
    orderEnum: 'ARRIVAL_TIME_ASC',
    requestFromType: 2,
  };
}

/** The error of a page the server refused: the list shows its failed view with retry. */
export class ListRefused extends Error {}

/**
 * One page of a tab. A refusal toasts the server's message and fails the load (a refused page is no empty
 * page); a failed logic call is reported, toasted and fails the load too.
 */
export async function getListData(
  viewStatus: number,
  pageNo: number,
  selectedDate: Date | null,
  pad: Pick<OstrandLaunchPad, 'invoke'> = appointmentLaunchPad,
): Promise<AppointListQueryDataDTO> {
  let answer: Record<string, unknown>;
  let data: AppointListQueryDataDTO;
  try {
    answer = (await pad.invoke(APPOINT_LIST_LOGIC, {
      params: listParams(viewStatus, pageNo, selectedDate),
    })) as Record<string, unknown>;
    data = AppointListQueryDataDTO.fromJson((answer?.data ?? {}) as Record<string, unknown>);
  } catch (error) {
    tevLogger.logException(`appoint list load data logic error: ${errorText(error)}`, {
      business: BusinessNames.appointment,
      category: BusinessCategorys.resultError,
    });
    void Toast.toast(LIST_FAILED);
    throw error;
  }
  if (answer.code !== 200) {
    const msg = typeof answer.msg === 'string' && answer.msg !== '' ? answer.msg : LIST_REFUSED;
    void Toast.toast(msg);
    throw new ListRefused(msg);
  }
  return data;
}

/** The day's pending count; 0 on any failure. */
export async function queryTotalWaitCount(day: Date): Promise<number> {
  try {
    return await loadDayWaitCount(day);
  } catch (error) {
    tevLogger.logException(`appoint list load totalWaitCountData error: ${errorText(error)}`, {
      business: BusinessNames.appointment,
      category: BusinessCategorys.resultError,
    });
    return 0;
  }
}

/** One card of the lists. */
export interface FootAppointListItemModel {
  readonly serviceTime: string;
  readonly timeDescribe: string;
  readonly viewStatus: number | null;
  readonly statusText: string;
  readonly clientName: string;
  readonly clientPhotoUrl: string;
  readonly clientId: number | null;
  readonly sex: number | null;
  readonly appointNum: number | null;
  readonly mobilephone: string;
  readonly virtualPhoneNo: string;
  readonly virtualPhoneValidType: number | null;
  readonly fromType: number | null;
  readonly empText: string;
  readonly roomText: string;
  readonly itemText: string;
  readonly sourceName: string;
  readonly remark: string;
  readonly clientRemark: string;
  readonly bookRecordId: number | null;
  readonly bookStatus: number | null;
  readonly appointId: number;
  readonly arrivalTime: string;
  readonly isMember: number | null;
  readonly isLocalReference: boolean | null;
  readonly isInteroperateReference: boolean | null;
}

export function convertListDataModel(data: AppointListQueryDataDTO | null): FootAppointListItemModel[] {
  return (data?.appoints ?? []).map((a) => {
    const m = a.machining;
    const arrive = m?.actualArriveTime ?? '';
    const statusText = m?.statusText ?? '';
    return {
      serviceTime: m?.serviceTime ?? '',
      timeDescribe: m?.timeDescribe ?? '',
      viewStatus: a.viewStatus,
      statusText: a.viewStatus === 3 && arrive !== '' ? `${statusText}(${arrive})` : statusText,
      clientName: a.clientName ?? '',
      clientPhotoUrl: a.clientPhotoUrl ?? '',
      clientId: a.clientId,
      sex: a.sex,
      appointNum: a.appointNum,
      mobilephone: a.mobilephone ?? '',
      virtualPhoneNo: a.phoneInfoDTO?.virtualPhoneNo ?? '',
      virtualPhoneValidType: a.phoneInfoDTO?.virtualPhoneValidType ?? null,
      fromType: a.fromType,
      empText: a.empText ?? '',
      roomText: a.roomText ?? '',
      itemText: a.itemText ?? '',
      sourceName: a.sourceName ?? '',
      remark: a.remark ?? '',
      clientRemark: a.clientRemark ?? '',
      bookRecordId: a.bookSimpleDTO?.bookRecordId ?? null,
      bookStatus: a.bookSimpleDTO?.status ?? null,
      appointId: a.id ?? 0,
      arrivalTime: a.arrivalTime ?? '',
      isMember: a.isMember,
      isLocalReference: a.isLocalReference,
      isInteroperateReference: a.isInteroperateReference,
    };
  });
}
