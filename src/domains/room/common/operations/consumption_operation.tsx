/*
 * Turns an operation code tapped on one consumption into the matching confirmation, editor, page
 * or direct write. `operate` runs the work inside `exclusiveOperation`, and `dispatch` picks the
 * route by code. Shared steps come from CommonOperation, while the writes made here end in
 * `_manipulateConsumption`, which sends the manipulateOrder logic and turns its answer into an
 * OperationResult. Null means there is no result to pass on, as for an unknown code, a dismissed
 * choice, or work handed to a page that reports through `afterOperation`.
 */
import { openUrl } from '#services/ports/navigation';
import { routeString } from '#values/route_params';
import type { RoomConsumptionDTO } from '../../apis/consumption_records';
import { ChangeMultiConsumptionSales } from '../change_multi_consumption_sales/change_multi_consumption_sales';
import { MassagistPendingConsumptionList } from '../components/massagist_pending_consumption_list';
import { LogicIDs, readOperationResult, roomLaunchPad } from '../logics/room_logics';
import { ItemType } from '../model/item_type';
import type { MassagistOrSalesPerson, ServiceType } from '../model/room_vocabulary';
import { presentPendingSheet } from '../room_pending_list/massagist_pending_sheet';
import { CommonOperation, presentEditorPage } from './common_operation';
import {
  exclusiveOperation,
  openOperationPage,
  operateWithProgress,
  toastOutcome,
} from './operation_progress';
import { OperationResult } from './operation_result';

/** What every consumption record offers the operations. */
export interface ConsumptionRecordLike {
  /**
   * When this is null, the multi-handle route falls back to the operation's own consumptionId.
   */
  readonly consumptionId: number | null;
  readonly technicianName: string | null;
  readonly additionalConsumptions: readonly unknown[] | null;
}

/**
 * Title and content of the question for each code, worded by whether the item is a service. The
 * keys have to cover the codes that `dispatch` sends to `returnOrCancelOrRevokeConsumption`: a
 * code without texts ends there with null, and nothing is written.
 */
const CONFIRM_TEXTS: ReadonlyMap<string, (service: boolean) => [string, string | null]> = new Map([
  [
    'return_clock',
    () => ['是否确认退钟？', '退钟后将不计算该技师的钟数，若要上钟需重新下单'] as [string, string],
  ],
  [
    'cancel',
    (service: boolean) =>
      [service ? '是否确认取消该项目？' : '是否确认取消该产品？', '取消后需重新下单'] as [string, string],
  ],
  [
    'revoke',
    (service: boolean) =>
      ['是否确认撤销？', service ? '撤销后将不计算该技师的钟数，若要上钟需重新下单' : null] as [
        string,
        string | null,
      ],
  ],
]);

/**
 * Just `consumptionId` must be given. The constructor fills in the rest, so an omitted item type
 * makes the operation treat the item as a service.
 */
export interface ConsumptionOperationFields {
  consumptionId: number;
  roomId?: number;
  roomName?: string;
  currentPersons?: readonly MassagistOrSalesPerson[];
  serviceType?: ServiceType | null;
  itemType?: ItemType;
  skuId?: number;
  skuGroupId?: number;
  skuName?: string;
  consumption?: ConsumptionRecordLike | null;
}

/** One operation code on one consumption, built for one tap. */
export class ConsumptionOperation {
  readonly consumptionId: number;
  readonly roomId: number;
  readonly roomName: string;
  readonly currentPersons: readonly MassagistOrSalesPerson[];
  readonly serviceType: ServiceType | null;
  readonly itemType: ItemType;
  readonly skuId: number;
  readonly skuGroupId: number;
  readonly skuName: string;
  readonly consumption: ConsumptionRecordLike | null;

  constructor(f: ConsumptionOperationFields) {
    this.consumptionId = f.consumptionId;
    this.roomId = f.roomId ?? 0;
    this.roomName = f.roomName ?? '';
    this.currentPersons = f.currentPersons ?? [];
    this.serviceType = f.serviceType ?? null;
    this.itemType = f.itemType ?? ItemType.service;
    this.skuId = f.skuId ?? 0;
    this.skuGroupId = f.skuGroupId ?? 0;
    this.skuName = f.skuName ?? '';
    this.consumption = f.consumption ?? null;
  }

  /**
   * `record` and the `consumption` field serve different steps: `record` decides whether
   * additional consumptions exist, while `consumption` supplies the technician's name and the data
   * of the multi-consumption sales page.
   */
  operate(
    code: string,
    afterOperation: (() => void) | null,
    record: ConsumptionRecordLike | null,
    { isMultiConsumptions = false }: { isMultiConsumptions?: boolean } = {},
  ): Promise<OperationResult<boolean> | null> {
    // The work is passed as a function, so nothing starts until `exclusiveOperation` calls it.
    return exclusiveOperation(() => this.dispatch(code, afterOperation, record, isMultiConsumptions));
  }

  private async dispatch(
    code: string,
    afterOperation: (() => void) | null,
    record: ConsumptionRecordLike | null,
    isMultiConsumptions: boolean,
  ): Promise<OperationResult<boolean> | null> {
    switch (code) {
      case 'start_clock':
      case 'delivery_product':
        return this.changeConsumptionStatus(code);
      case 'end_clock': {
        const result = await this.changeConsumptionStatus(code);
        const first = this.currentPersons[0];
        // The pending list is offered only after the clock has ended with data true, for a service
        // with a known technician, and its answer then replaces the status result. In the other
        // cases the status result itself is returned.
        if (result.data === true && this.itemType === ItemType.service && first)
          return MassagistPendingConsumptionList.showListIfAllowed(first.id, first.code, presentPendingSheet);
        return result;
      }
      case 'return_clock':
      case 'cancel':
      case 'revoke':
        return this.returnOrCancelOrRevokeConsumption(code, afterOperation, record);
      case 'add_clock':
        return this.extendService(afterOperation);
      case 'change_sku':
        return this.changeSKU(afterOperation);
      case 'change_room':
        return this.changeRoom();
      case 'change_technician':
        return this.changeMassagist();
      case 'change_sales':
        return this.changeSalesPerson(isMultiConsumptions);
      default:
        return null;
    }
  }

  /**
   * Runs at once for starting, delivering and ending, and serves as the confirmed action for
   * returning, cancelling and revoking.
   */
  changeConsumptionStatus(code: string): Promise<OperationResult<boolean>> {
    return operateWithProgress(() => this._manipulateConsumption(code), { failureToast: 'message' });
  }

  async returnOrCancelOrRevokeConsumption(
    code: string,
    afterOperation: (() => void) | null,
    record: ConsumptionRecordLike | null,
  ): Promise<OperationResult<boolean> | null> {
    // A null record, a null list and an empty list all count as 0 and lead to the dialog. A single
    // additional consumption is enough to move the operation to the multi-handle page, which is
    // opened without asking here.
    if ((record?.additionalConsumptions?.length ?? 0) > 0) {
      const changed = await openOperationPage(() =>
        openUrl(
          routeString('room_multi_handle_consumption_page', [
            ['operation_type', code],
            ['consumption_id', record?.consumptionId ?? this.consumptionId],
          ]),
        ),
      );
      if (changed === true) afterOperation?.();
      return null;
    }
    const texts = CONFIRM_TEXTS.get(code);
    if (!texts) return null;
    // For 'revoke' on a good the content is null, so the dialog gets a title alone.
    const [title, content] = texts(this.itemType === ItemType.service);
    return CommonOperation.confirmOpeartionWithDialog(
      title,
      () => this.changeConsumptionStatus(code),
      content,
    );
  }

  extendService(afterOperation: (() => void) | null): Promise<OperationResult<boolean> | null> {
    // No `type` is passed, so CommonOperation opens the add-clock page instead of submitting an
    // order, and this answers null. Without a current person the technician id is null.
    return CommonOperation.extendService(
      this.roomId,
      this.skuId,
      this.currentPersons[0]?.id ?? null,
      this.consumptionId,
      {
        massagistName: this.consumption?.technicianName ?? '',
        itemName: this.skuName,
        afterOperation: afterOperation ?? undefined,
      },
    );
  }

  changeSKU(afterOperation: (() => void) | null): Promise<OperationResult<boolean> | null> {
    // `isPendingItem` keeps its default of false, so the change is made on the multi-handle page
    // and is reported through `afterOperation`.
    return CommonOperation.changeSKU(
      this.consumptionId,
      this.skuId,
      this.skuName,
      this.itemType,
      this.currentPersons[0] ?? null,
      (change) => this._manipulateConsumption('change_sku', change),
      { afterOperation: afterOperation ?? undefined },
    );
  }

  async changeRoom(): Promise<OperationResult<boolean> | null> {
    const newRoomId = await CommonOperation.changeRoom(this.roomId, this.roomName);
    // Compared with null strictly because an id of 0 is still a number and would go on to the
    // write.
    if (newRoomId === null) return null;
    const result = await this._manipulateConsumption('change_room', { newRoomId });
    // This write does not run through `operateWithProgress`, so its outcome has to be toasted
    // here.
    toastOutcome(result);
    return result;
  }

  changeMassagist(): Promise<OperationResult<boolean> | null> {
    // The item type is fixed to service whatever `this.itemType` holds, which makes the picked id
    // travel as newTechnicianId. No consumption id is handed over because `_manipulateConsumption`
    // adds it.
    return CommonOperation.changeMassagistOrSalesperson(
      this.currentPersons,
      this.serviceType,
      this.skuId,
      this.skuName,
      ItemType.service,
      (change) => this._manipulateConsumption('change_technician', change),
      this.skuGroupId,
    );
  }

  async changeSalesPerson(isMultiConsumptions: boolean): Promise<OperationResult<boolean> | null> {
    if (isMultiConsumptions) {
      // The cast checks nothing at runtime, so a caller that sets `isMultiConsumptions` must have
      // built this operation with a RoomConsumptionDTO.
      const record = this.consumption as RoomConsumptionDTO | null;
      if (!record) return null;
      return presentEditorPage<OperationResult<boolean>>(
        () => <ChangeMultiConsumptionSales data={record} />,
        '换销售',
      );
    }
    // With the type fixed to good, all picked ids go out in newSalesIds and the page is titled
    // 换销售.
    return CommonOperation.changeMassagistOrSalesperson(
      this.currentPersons,
      this.serviceType,
      this.skuId,
      this.skuName,
      ItemType.good,
      (change) => this._manipulateConsumption('change_sales', change),
      this.skuGroupId,
    );
  }

  private async _manipulateConsumption(
    operateType: string,
    params: Record<string, unknown> = {},
  ): Promise<OperationResult<boolean>> {
    // `params` is spread last, so a key of the same name in it wins over the two set before.
    // Moving consumption 5 to room 12 sends consumptionId 5, operateType 'change_room' and
    // newRoomId 12.
    const result = await roomLaunchPad.invoke(LogicIDs.manipulateOrder, {
      consumptionId: this.consumptionId,
      operateType,
      ...params,
    });
    const exception = readOperationResult(result, LogicIDs.manipulateOrder);
    // A failure read from the answer becomes a result with data false and the exception, not a
    // throw. A rejected `invoke` is not caught here and passes on to the caller.
    return exception ? new OperationResult<boolean>(false, exception) : OperationResult.success(true);
  }
}
