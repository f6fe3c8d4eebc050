/*
 * Carries out an operation code tapped on one technician, from work status and suspension to
 * changes on a consumption. `operate` opens the detail page under its own turn and runs the other
 * codes inside `exclusiveOperation`, where `dispatch` picks the step. Status and consumption
 * writes end in `_manipulateMassagist`, suspension calls its endpoint directly, and the shared
 * dialogs and editors come from CommonOperation. When a routed page made the change, its signal is
 * turned into a done result here, while null means that there is nothing to report.
 */
import { showProgress } from '#kit/control_kit/overlay';
import { openUrl } from '#services/ports/navigation';
import { routeString } from '#values/route_params';
import { operateTechnician } from '../../room_requests';
import { MassagistPendingConsumptionList } from '../components/massagist_pending_consumption_list';
import { LogicIDs, readOperationResult, roomLaunchPad } from '../logics/room_logics';
import { ItemType } from '../model/item_type';
import type { ServiceType } from '../model/room_vocabulary';
import { presentPendingSheet } from '../room_pending_list/massagist_pending_sheet';
import { CommonOperation } from './common_operation';
import {
  type DetailTurn,
  done,
  exclusiveOperation,
  OPERATING_TEXT,
  openDetailOnce,
  openOperationPage,
  operateWithProgress,
  toastOutcome,
} from './operation_progress';
import {
  isUnansweredRequest,
  OperationException,
  OperationResult,
  UNANSWERED_CODE,
} from './operation_result';

/**
 * Codes sent with the technician's id alone.
 */
const STATUS_CODES = new Set(['start_work', 'end_work', 'set_offline', 'cancel_offline']);
/**
 * Codes that also need the consumption's id among the parameters. 'return_clock' is handled apart
 * from them because it asks first or opens a page.
 */
const CONSUMPTION_CODES = new Set(['cancel', 'revoke', 'start_clock', 'end_clock']);

/**
 * Just `technicianId` must be given. An omitted `consumptionId` becomes 0, so a caller has to
 * supply it for the codes that act on a consumption.
 */
export interface MassagistOperationFields {
  technicianId: number;
  technicianName?: string;
  technicianCode?: string;
  skuId?: number;
  itemType?: ItemType;
  skuName?: string;
  serviceType?: ServiceType | null;
  roomId?: number;
  consumptionId?: number;
  roomName?: string;
  /**
   * True sends 'return_clock' to the multi-handle page; false or left out, a dialog asks instead.
   */
  hasAdditional?: boolean;
  skuGroupId?: number;
}

/**
 * What a page an operation opened reports back: done when it changed something (so that the board or the detail
 * that asked reads again), nothing otherwise.
 */
const pageChanged = (changed: boolean): OperationResult<boolean> | null => (changed ? done() : null);

/** One operation code on one technician, built for one tap. */
export class MassagistOperation {
  readonly technicianId: number;
  readonly technicianName: string;
  readonly technicianCode: string;
  readonly skuId: number;
  readonly itemType: ItemType;
  readonly skuName: string;
  readonly serviceType: ServiceType | null;
  readonly roomId: number;
  readonly consumptionId: number;
  readonly roomName: string;
  readonly hasAdditional: boolean;
  readonly skuGroupId: number;
  /** The detail turn of a caller that brings none. */
  private readonly ownDetailTurn: DetailTurn = { open: false };

  constructor(f: MassagistOperationFields) {
    this.technicianId = f.technicianId;
    this.technicianName = f.technicianName ?? '';
    this.technicianCode = f.technicianCode ?? '';
    this.skuId = f.skuId ?? 0;
    this.itemType = f.itemType ?? ItemType.service;
    this.skuName = f.skuName ?? '';
    this.serviceType = f.serviceType ?? null;
    this.roomId = f.roomId ?? 0;
    this.consumptionId = f.consumptionId ?? 0;
    this.roomName = f.roomName ?? '';
    this.hasAdditional = f.hasAdditional ?? false;
    this.skuGroupId = f.skuGroupId ?? 0;
  }

  /** `detailTurn`: the opener's own, so that its double tap opens one detail. */
  operate(
    code: string,
    { detailTurn }: { detailTurn?: DetailTurn } = {},
  ): Promise<OperationResult<boolean> | null> {
    // Tested before `exclusiveOperation`, so opening the detail is governed by its turn object and
    // takes no part in the exclusive run.
    if (code === 'show_detail') return this.showDetail(detailTurn);
    return exclusiveOperation(() => this.dispatch(code));
  }

  /**
   * The two sets are tested before the switch, so a code listed in them does not reach it. An
   * unknown code ends with null and writes nothing.
   */
  private async dispatch(code: string): Promise<OperationResult<boolean> | null> {
    if (STATUS_CODES.has(code)) return this.changeMassagistStatus(code);
    if (CONSUMPTION_CODES.has(code)) {
      const result = await this.changeMassagistStatus(code, { consumptionId: this.consumptionId });
      // Only ending a clock goes on to the pending list, whose answer then replaces the result.
      // When data is null the result is returned as it is.
      if (code === 'end_clock' && result.data !== null)
        return MassagistPendingConsumptionList.showListIfAllowed(
          this.technicianId,
          this.technicianCode,
          presentPendingSheet,
        );
      return result;
    }
    switch (code) {
      case 'return_clock':
        return this.cancelService(this.hasAdditional);
      case 'add_clock':
        return this.extendService();
      case 'change_sku':
        return this.changeSKU(this.consumptionId);
      case 'change_technician':
        return this.changeMassagist();
      case 'change_room':
        return this.changeRoom();
      case 'set_suspension':
      case 'cancel_suspension':
        return this.changeSuspension(code);
      default:
        return null;
    }
  }

  /**
   * The default also applies when `operate` passes undefined on, so repeated calls on one instance
   * share a single turn. A double tap that builds two instances needs the opener's own turn to be
   * recognised.
   */
  showDetail(turn: DetailTurn = this.ownDetailTurn): Promise<OperationResult<boolean> | null> {
    return openDetailOnce(turn, () =>
      openUrl(routeString('massagist_detail', [['massagist_id', this.technicianId]])),
    );
  }

  changeMassagistStatus(code: string, params?: Record<string, unknown>): Promise<OperationResult<boolean>> {
    return operateWithProgress(() => this._manipulateMassagist(code, params));
  }

  async cancelService(hasAdditional: boolean): Promise<OperationResult<boolean> | null> {
    if (hasAdditional) {
      const changed = await openOperationPage(() =>
        openUrl(
          routeString('room_multi_handle_consumption_page', [
            ['operation_type', 'return_clock'],
            ['consumption_id', this.consumptionId],
          ]),
        ),
      );
      return pageChanged(changed === true);
    }
    // The write starts only after the confirmation. The consumption id has to be added here
    // because `_manipulateMassagist` supplies just the technician and the code.
    return CommonOperation.confirmOpeartionWithDialog(
      '是否确认退钟？',
      () => this.changeMassagistStatus('return_clock', { consumptionId: this.consumptionId }),
      '退钟后将不计算该技师的钟数，若要上钟需重新下单',
    );
  }

  async extendService(): Promise<OperationResult<boolean> | null> {
    // On the page route CommonOperation answers null whether or not something changed, so the
    // callback is the only sign of a change. It sets this flag before the awaited call returns,
    // and the flag then becomes a done result or null.
    let changed = false;
    await CommonOperation.extendService(this.roomId, this.skuId, this.technicianId, this.consumptionId, {
      massagistName: this.technicianName,
      itemName: this.skuName,
      afterOperation: () => {
        changed = true;
      },
    });
    return pageChanged(changed);
  }

  async changeSKU(consumptionId: number): Promise<OperationResult<boolean> | null> {
    let changed = false;
    const result = await CommonOperation.changeSKU(
      consumptionId,
      this.skuId,
      this.skuName,
      this.itemType,
      this.person(),
      (change) => this._manipulateMassagist('change_sku', change),
      {
        afterOperation: () => {
          changed = true;
        },
      },
    );
    // An editor's result is passed on even when it failed, since `??` falls through on null alone;
    // after the page route the flag decides.
    return result ?? pageChanged(changed);
  }

  changeMassagist(): Promise<OperationResult<boolean> | null> {
    // The consumption id goes into the change map here, unlike in a consumption's own operation,
    // because the write below does not add it.
    return CommonOperation.changeMassagistOrSalesperson(
      [this.person()],
      this.serviceType,
      this.skuId,
      this.skuName,
      ItemType.service,
      (change) => this._manipulateMassagist('change_technician', change),
      this.skuGroupId,
      { consumptionID: this.consumptionId },
    );
  }

  async changeRoom(): Promise<OperationResult<boolean> | null> {
    const newRoomId = await CommonOperation.changeRoom(this.roomId, this.roomName);
    // Without a chosen room nothing is written and nothing is toasted.
    if (newRoomId === null) return null;
    const result = await this._manipulateMassagist('change_room', {
      newRoomId,
      consumptionId: this.consumptionId,
    });
    // The write above runs without `operateWithProgress`, so the toast has to be raised here.
    toastOutcome(result);
    return result;
  }

  /** Suspension goes to the endpoint itself; its outcome is toasted like every other technician operation. */
  async changeSuspension(code: string): Promise<OperationResult<boolean>> {
    const popup = showProgress(OPERATING_TEXT);
    let ok = false;
    let message = '';
    // The three values start out as a failure, and only an answer with code 200 sets `ok`. An
    // answer with code 500 and msg 'x' leaves ok false, message 'x' and this code at -1; a throw
    // leaves the message empty.
    let failureCode = -1;
    try {
      const answer = await operateTechnician({ technicianId: this.technicianId, operateType: code });
      ok = answer.code === 200;
      message = answer.msg ?? '';
    } catch (error) {
      ok = false;
      // Without the shop's answer the technician may be suspended already: not a failure to tap again.
      if (isUnansweredRequest(error)) failureCode = UNANSWERED_CODE;
    } finally {
      // Closed on success and on a throw alike, and before the outcome is toasted.
      popup.close();
    }
    const result = new OperationResult<boolean>(ok);
    toastOutcome(ok ? result : OperationResult.failure(new OperationException(message, failureCode)), {
      failureToast: 'message',
    });
    return result;
  }

  /**
   * Builds the current person that `changeSKU` and `changeMassagist` hand to CommonOperation, from
   * this operation's own fields.
   */
  private person() {
    return {
      id: this.technicianId,
      name: this.technicianName,
      code: this.technicianCode,
      selectedGroupId: null,
    };
  }

  private async _manipulateMassagist(
    operateType: string,
    params: Record<string, unknown> = {},
  ): Promise<OperationResult<boolean>> {
    // `params` comes last, so a key of the same name in it replaces the ones before. Moving
    // technician 3 on consumption 5 to room 12 sends technicianId 3, operateType 'change_room',
    // newRoomId 12 and consumptionId 5.
    const result = await roomLaunchPad.invoke(LogicIDs.manipulateMassagist, {
      technicianId: this.technicianId,
      operateType,
      ...params,
    });
    const exception = readOperationResult(result, LogicIDs.manipulateMassagist);
    // A failure read from the answer is returned as a result, whereas a rejected `invoke` is not
    // caught here and passes on to the caller.
    return exception ? OperationResult.failure(exception) : OperationResult.success(true);
  }
}
