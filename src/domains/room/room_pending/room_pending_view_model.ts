// The data side of the waiting detail: its load, the texts it shows and how an action starts an operation.
import type { ResultOf } from '#endpoints/endpoint';
import { RequestRefused } from '#endpoints/refusal';
import { FunctionCodeDictionary, FunctionCodeQuery } from '#services/function_code/function_code_query';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { errorText, tevLogger } from '#services/report/tev_logger';
import type { RoomWaitDetailGet } from '../apis/room_endpoints';
import {
  RoomPendingUtils,
  type RoomWaitDetailDTO,
  type RoomWaitFullDetailDTO,
} from '../apis/room_wait_models';
import { PendingStatus, pendingStatusOf } from '../common/model/room_vocabulary';
import { PendingOperateType } from '../common/operation_type/pending_operate_type';
import { RoomPendingOperation } from '../common/room_pending_list/room_pending_operation';
import { loadWaitingOrder } from '../room_requests';

/** The outcome of a load: the detail, or what failed (a refusal is shown like a failure, not reported). */
export type PendingLoad =
  | { readonly ok: true; readonly detail: RoomWaitFullDetailDTO }
  /** `error`: the refusal (its `msg` the server's) or the failure; the failed view says its word. */
  | { readonly ok: false; readonly error: unknown };

export class RoomPendingViewModel {
  constructor(readonly id: number) {}

  /**
   * The waiting order in full. The shop's scheduling switch is refreshed after the answer for the choosers
   * opened later; its failure is reported but does not fail the page, which has what it shows.
   */
  async loadPendingData(): Promise<PendingLoad> {
    let answer: ResultOf<typeof RoomWaitDetailGet>;
    try {
      answer = await loadWaitingOrder(this.id);
    } catch (error) {
      tevLogger.logException(`loadPendingData error: ${errorText(error)}`, {
        business: BusinessNames.room,
        category: BusinessCategorys.resultError,
      });
      return { ok: false, error };
    }
    await FunctionCodeQuery.instance
      .queryFunctionCodesRemotely([FunctionCodeDictionary.standardScheduling])
      .catch((error: unknown) =>
        tevLogger.logException(`loadPendingData error: ${errorText(error)}`, {
          business: BusinessNames.room,
          category: BusinessCategorys.resultError,
        }),
      );
    if (answer.code !== 200) return { ok: false, error: new RequestRefused(answer.code, answer.msg || null) };
    return { ok: true, detail: answer.data };
  }

  /** Starts one operation on the order; the edits address the group's first order when there is one. */
  execActions(
    type: PendingOperateType,
    detail: RoomWaitDetailDTO,
    afterOperation: () => void,
    { remark = null }: { remark?: string | null } = {},
  ): void {
    const handled = [
      PendingOperateType.FINISH,
      PendingOperateType.CANCEL,
      PendingOperateType.CHANGE_REMARK,
      PendingOperateType.CHANGE_PRODUCT,
      PendingOperateType.CHANGE_ROOM,
      PendingOperateType.CHANGE_TECH,
      PendingOperateType.CHANGE_SALES,
    ];
    if (!handled.includes(type)) return;
    const id = detail.originalWaitReceiptId > 0 ? detail.originalWaitReceiptId : this.id;
    const operation = new RoomPendingOperation(
      id,
      type === PendingOperateType.CHANGE_REMARK ? remark : null,
      detail,
    );
    void operation.operate(type, { afterOperation });
  }

  concatEmployeeInfo(full: RoomWaitFullDetailDTO | null): string {
    const d = full?.roomWaitDetailDTO;
    if (!d) return '';
    return RoomPendingUtils.generateEmployeeInfo(
      d.technicianCode,
      d.employeeLevelName,
      d.technicianName,
      d.sex,
      d.clockType,
    );
  }

  concatSalesInfo(full: RoomWaitFullDetailDTO | null): string {
    const list = full?.roomWaitDetailDTO.salesInfoList ?? [];
    if (list.length === 0) return '-';
    return list.map((s) => `${s.salesCode ?? ''} ${s.salesName ?? ''}`.trim()).join('，');
  }
}

/** The subtitle under the title: how long the order has waited and still waits, or when it was checked in. */
export function pendingSubtitle(d: RoomWaitDetailDTO, formatTime: (ms: number) => string): string {
  switch (pendingStatusOf(d.status)) {
    case PendingStatus.WAIT: {
      const waited =
        d.alreadyWaitingTime >= 1 ? `已等${RoomPendingUtils.getHourMinFromMin(d.alreadyWaitingTime)}` : '';
      const left =
        d.expectWaitingTime > 0 ? `，还需等${RoomPendingUtils.getHourMinFromMin(d.expectWaitingTime)}` : '';
      return waited + left;
    }
    case PendingStatus.FINISH:
      return `${formatTime(d.endTime)} 已入客`;
    default:
      return '';
  }
}

export interface PendingAction {
  readonly type: PendingOperateType;
  readonly disabled: boolean;
}

/** The bar's actions of a waiting order: check-in when it may be offered (disabled without a free technician). */
export function pendingActions(d: RoomWaitDetailDTO): PendingAction[] {
  if (pendingStatusOf(d.status) !== PendingStatus.WAIT) return [];
  const actions: PendingAction[] = [];
  if (d.couldDoFinish === 1 || d.couldDoFinish === 2)
    actions.push({ type: PendingOperateType.FINISH, disabled: d.couldDoFinish === 1 });
  for (const type of [
    PendingOperateType.CANCEL,
    PendingOperateType.CHANGE_TECH,
    PendingOperateType.CHANGE_ROOM,
    PendingOperateType.CHANGE_SALES,
    PendingOperateType.CHANGE_PRODUCT,
  ])
    actions.push({ type, disabled: false });
  return actions;
}
