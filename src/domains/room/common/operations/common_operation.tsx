/*
 * Runs the steps that operations on a consumption share: asking for confirmation, opening a sheet
 * or an editor page, and turning the user's choice into a change map. The caller supplies the
 * write as an action or as an `onSave` callback, so the editors opened here need not know which
 * logic receives the change. Where the work is handed to a routed page instead, the answer is null
 * and `afterOperation` tells the caller that something changed. The one write sent directly from
 * here is the create-order call that adds a clock.
 */
import { confirmDialog } from '#kit/control_kit/dialog';
import { showProgress, Toast } from '#kit/control_kit/overlay';
import { interceptSystemBack } from '#kit/hooks/system_back';
import { isJsonObject } from '#services/json_read';
import { openUrl } from '#services/ports/navigation';
import { routeString } from '#values/route_params';
import { ChangeItemPage } from '../change_item/change_item_page';
import { ChangeMassagistOrSalesPersonPage } from '../change_massagist/change_massagist_or_sales_person_page';
import type { ChangeMassagistOrSalesPersonResult } from '../change_massagist/change_massagist_rules';
import { ChooseRoom } from '../change_room/choose_room';
import type { RoomBasicItemChoosenItem } from '../item_choosen/room_basic_item_choosen_item';
import { LogicIDs, roomLaunchPad } from '../logics/room_logics';
import { ItemType } from '../model/item_type';
import { RoomAndMassagistFunctions } from '../model/room_and_massagist_functions';
import { type MassagistOrSalesPerson, type RoomItem, ServiceType } from '../model/room_vocabulary';
import { failureText, OPERATING_TEXT, openOperationPage, SUCCESS_TEXT } from './operation_progress';
import { OperationException, OperationResult } from './operation_result';
import { presentEditorPage, showRoundedCornerModalBottomSheet } from './room_sheets';

export type { ChangeMassagistOrSalesPersonResult } from '../change_massagist/change_massagist_rules';
export { checkPermission, filterOperation } from './operation_permissions';
export { presentEditorPage, showRoundedCornerModalBottomSheet } from './room_sheets';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The change map an editor's save hands to the operation's logic. */
export type ChangeMap = Record<string, unknown>;
export type OnSave<T = boolean> = (change: ChangeMap) => Promise<OperationResult<T> | null>;

/** Drops the entries whose value is null or undefined, keeping the order. */
export function compactMap(map: ChangeMap): ChangeMap {
  const out: ChangeMap = {};
  // Falsy values other than null and undefined survive: { a: 0, b: null, c: '' } becomes { a: 0,
  // c: '' }.
  for (const [key, value] of Object.entries(map)) if (value !== null && value !== undefined) out[key] = value;
  return out;
}

/** The change map of a technician or sales change. */
export function massagistChangeMap(
  choice: ChangeMassagistOrSalesPersonResult,
  consumptionID: number | null,
): ChangeMap {
  const ids = choice.newMassagistOrSalespersonIDs;
  // An empty reason is turned into null here so that `compactMap` removes the key; on its own it
  // would keep the empty string.
  const map: ChangeMap = {
    newClockType: choice.newClockType,
    reason: choice.reason !== '' ? choice.reason : null,
    consumptionId: consumptionID,
  };
  // At most one target is set. With ids [7, 9] a service sends newTechnicianId 7, the first alone,
  // and a good sends newSalesIds [7, 9], copied into a fresh array. The level and sex condition is
  // reached only when neither id branch applied, and it needs both values; otherwise the map names
  // no target.
  if (ids && ids.length > 0 && choice.itemType === ItemType.service) map.newTechnicianId = ids[0];
  else if (ids && ids.length > 0 && choice.itemType === ItemType.good) map.newSalesIds = [...ids];
  else if (choice.technicianLevelId !== null && choice.sex !== null)
    map.changeTechConditionDetail = { technicianLevelId: choice.technicianLevelId, sex: choice.sex };
  return compactMap(map);
}

export interface ExtendServiceOptions {
  /**
   * Called on the page route only, once the page has answered true; the direct submit reports
   * through its result instead.
   */
  readonly afterOperation?: () => void;
  readonly itemName?: string;
  readonly massagistName?: string;
  /**
   * Left out, it becomes -1, which the direct submit replaces with 0.5.
   */
  readonly quantity?: number;
  /**
   * Null or left out, the new line is sent with the addition clock type.
   */
  readonly serviceType?: ServiceType | null;
  /**
   * 'add_clock_operate' submits the order at once; any other value, the default '' included, opens
   * the add-clock page.
   */
  readonly type?: string;
}

/** The change-room sheet's chosen room id; null without a choice or for an id that is not an integer. */
async function chooseRoom(room: RoomItem, isPendingItem: boolean): Promise<number | null> {
  const entry = await showRoundedCornerModalBottomSheet<RoomBasicItemChoosenItem>(
    () => <ChooseRoom room={room} isPendingItem={isPendingItem} />,
    { isScrollControlled: true },
  );
  // The id arrives as text: '12' becomes 12, while '', '1.5' and 'A3' give null. The test has to
  // come first because Number('') is 0, which would pass for a room id.
  if (!entry || !/^-?\d+$/.test(entry.id)) return null;
  return Number(entry.id);
}

export const CommonOperation = {
  /**
   * Asks first; "确定" runs `action` 500 ms after the dialog has closed, anything else answers null. The system
   * back is held from "确定" until the action is done: the write goes ahead, so its page must not go first.
   */
  async confirmOpeartionWithDialog<T>(
    title: string,
    action: () => Promise<T>,
    content: string | null,
  ): Promise<T | null> {
    const confirmed = await confirmDialog({ title, content });
    if (!confirmed) return null;
    // Held before the pause so that the 500 ms are covered too. The `finally` below releases it
    // even when the action throws; without that, the back key would stay blocked.
    const release = interceptSystemBack(() => undefined);
    try {
      await wait(500);
      // The `await` matters: returning the bare promise would run `finally`, and so release the
      // back key, before the action had finished.
      return await action();
    } finally {
      release();
    }
  },

  // Takes one of two routes. An item that is not pending is changed on the multi-handle page, and
  // the answer here is null; a pending item opens the item editor, whose choice goes out through
  // `onSave`.
  async changeSKU<T = boolean>(
    consumptionID: number,
    itemID: number,
    itemName: string,
    itemType: ItemType,
    massagist: MassagistOrSalesPerson | null,
    onSave: OnSave<T>,
    { afterOperation, isPendingItem = false }: { afterOperation?: () => void; isPendingItem?: boolean } = {},
  ): Promise<OperationResult<T> | null> {
    if (!isPendingItem) {
      const changed = await openOperationPage(() =>
        openUrl(
          routeString('room_multi_handle_consumption_page', [
            ['operation_type', 'change_sku'],
            ['consumption_id', consumptionID],
          ]),
        ),
      );
      // Only a strict true counts as a change, so leaving the page with any other answer does not
      // trigger the callback.
      if (changed === true) afterOperation?.();
      return null;
    }
    void massagist; // the editor shows the item only
    const onSubmit = async (choice: { newSkuId: number; reason: string } | null) => {
      if (choice === null) return null;
      return onSave(
        compactMap({ newSkuId: choice.newSkuId, reason: choice.reason, consumptionId: consumptionID }),
      );
    };
    return presentEditorPage<OperationResult<T>>(
      () => <ChangeItemPage itemID={itemID} itemName={itemName} itemType={itemType} onSubmit={onSubmit} />,
      '换项目',
    );
  },

  /** The change-room sheet; the chosen room's id, null without a choice. */
  changeRoom(
    currentRoomID: number,
    currentRoomName: string,
    { isPendingItem = false }: { isPendingItem?: boolean } = {},
  ): Promise<number | null> {
    return chooseRoom({ id: currentRoomID, roomName: currentRoomName, status: null }, isPendingItem);
  },

  // `itemType` decides both the page title and, through `massagistChangeMap`, which key carries
  // the picked ids. A null `consumptionID` is dropped from the map, so a caller whose write adds
  // the id itself can leave it out.
  changeMassagistOrSalesperson<T = boolean>(
    currentMassagist: readonly MassagistOrSalesPerson[],
    serviceType: ServiceType | null,
    itemID: number,
    itemName: string,
    itemType: ItemType,
    onSave: OnSave<T>,
    skuGroupID: number,
    {
      consumptionID = null,
      isPendingItem = false,
    }: { consumptionID?: number | null; isPendingItem?: boolean } = {},
  ): Promise<OperationResult<T> | null> {
    const submit = async (choice: ChangeMassagistOrSalesPersonResult | null) => {
      // Submitting without a choice gives a result with data false rather than null, and `onSave`
      // is not called, so nothing is written.
      if (choice === null) return new OperationResult<T>(false as T);
      return onSave(massagistChangeMap(choice, consumptionID));
    };
    return presentEditorPage<OperationResult<T>>(
      () => (
        <ChangeMassagistOrSalesPersonPage
          currentMassagist={currentMassagist}
          serviceType={serviceType}
          itemType={itemType}
          skuId={itemID}
          skuName={itemName}
          skuGroupId={skuGroupID}
          isPendingItem={isPendingItem}
          onSave={submit}
        />
      ),
      itemType === ItemType.good ? '换销售' : '换技师',
    );
  },

  /** Adds a clock: directly for the add-clock page's submit, otherwise by opening that page. */
  async extendService(
    roomID: number | null,
    itemID: number,
    massagistID: number | null,
    consumptionID: number,
    {
      afterOperation,
      itemName = '',
      massagistName = '',
      quantity = -1.0,
      serviceType = null,
      type = '',
    }: ExtendServiceOptions = {},
  ): Promise<OperationResult<boolean> | null> {
    if (type === 'add_clock_operate') {
      const popup = showProgress(OPERATING_TEXT);
      let result: unknown;
      // The popup is closed on a throw as well; the error then passes on to the caller and none of
      // the toasts below is shown.
      try {
        result = await roomLaunchPad.invoke(LogicIDs.createOrder, {
          type: '1',
          isRollOpenFlag: RoomAndMassagistFunctions.shared.isRollOpenFlag,
          additionalRecord: false,
          isBooking: false,
          roomId: roomID ?? 0,
          originalConsumptionId: consumptionID,
          consumptions: [
            {
              skuId: itemID,
              quantity: quantity === -1.0 ? 0.5 : quantity,
              clockType: serviceType ?? ServiceType.addition,
              technicianId: massagistID ?? 0,
            },
          ],
        });
      } finally {
        popup.close();
      }
      const map = isJsonObject(result) ? result : {};
      const error = map.error;
      // Two levels of failure are told apart. A non-empty `error` object concerns the whole call
      // and becomes text through its numeric logicCode, or -1 when it has none. Otherwise the
      // first line's own error is shown; an empty text there means success, which is why `||` and
      // not `??` picks SUCCESS_TEXT.
      if (isJsonObject(error) && Object.keys(error).length > 0) {
        const code = typeof error.logicCode === 'number' ? error.logicCode : -1;
        void Toast.toast(failureText(new OperationException('', code), 'fixed'));
      } else void Toast.toast(lineError(map.data) || SUCCESS_TEXT);
      return OperationResult.success(true);
    }
    // On this route a null id travels as an empty string, whereas the direct submit sends 0 for
    // it.
    const changed = await openOperationPage(() =>
      openUrl(
        routeString('room_add_clock_page', [
          ['massagist_id', massagistID ?? ''],
          ['massagist_name', massagistName],
          ['consumption_id', consumptionID],
          ['room_id', roomID ?? ''],
          ['item_id', itemID],
          ['item_name', itemName],
        ]),
      ),
    );
    if (changed === true) afterOperation?.();
    return null;
  },
};

/** The first line's `error` text of a create-order answer; fails when the answer does not carry it. */
function lineError(data: unknown): string {
  // Reading the first line is enough for the order sent by `extendService`, which holds exactly
  // one consumption.
  const lines = isJsonObject(data) ? data.consumptions : undefined;
  const first = Array.isArray(lines) ? lines[0] : undefined;
  const error = isJsonObject(first) ? first.error : undefined;
  // An empty string is a valid answer and means no error. A missing or non-text value throws, so
  // that an unreadable answer is not toasted as a success.
  if (typeof error !== 'string') throw new TypeError('create-order: the answer carries no line result');
  return error;
}
