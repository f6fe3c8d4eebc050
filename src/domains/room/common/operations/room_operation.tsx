/*
 * Turns an operation code on one room into its work: a request to the room logics, a page, or a
 * sheet or dialog that comes before the request. `operate` is the entry; apart from 'show_detail',
 * a code takes the one-operation hold and then `dispatch` picks the method. Calling a method such
 * as `changeRoom` directly skips that hold. A request ends in an `OperationResult` built from what
 * `readOperationResult` finds, while null says that nothing was done.
 */
import { openUrl, pushView } from '#services/ports/navigation';
import { routeString } from '#values/route_params';
import { ItemSelectionPage } from '../../room_order/item_selection_page';
import type { RoomBasicItemChoosenItem } from '../item_choosen/room_basic_item_choosen_item';
import { LogicIDs, readOperationResult, roomLaunchPad } from '../logics/room_logics';
import { MergeRoom } from '../merge_room/merge_room';
import { ItemType } from '../model/item_type';
import type { RoomItem } from '../model/room_vocabulary';
import { CommonOperation, showRoundedCornerModalBottomSheet } from './common_operation';
import {
  type DetailTurn,
  exclusiveOperation,
  openDetailOnce,
  openOperationPage,
  operateWithProgress,
  toastOutcome,
} from './operation_progress';
import { OperationResult } from './operation_result';

/** Status codes that go to "manipulate-room" as they are. */
const STATUS_CODES = new Set([
  'open_room',
  'finish_repair',
  'set_dirty',
  'set_clean',
  'set_repair',
  'set_rest',
  'set_occupy',
]);

/** The id lists "merge-room" is sent: each non-empty list ends with the room's own id. */
export function mergeIdLists(
  room: RoomItem,
  mergedRooms: readonly RoomItem[],
  chosen: readonly RoomBasicItemChoosenItem[],
): { mergedRoomIds: number[]; roomIdsToMerge: number[] } {
  // A room listed twice by the sheet (merged already and offered again) is merged once.
  const roomIdsToMerge = uniqueIds(chosen.map((entry) => parseId(entry.id)));
  // Added after the duplicates are gone. Chosen ids 1, 1, 5 on room 9 become [1, 5, 9], and an
  // empty choice stays empty.
  if (roomIdsToMerge.length > 0) roomIdsToMerge.push(room.id);
  const mergedRoomIds = mergedRooms.map((r) => r.id);
  // `map` has built a new array, so the push leaves the caller's `mergedRooms` untouched.
  if (mergedRoomIds.length > 0) mergedRoomIds.push(room.id);
  return { mergedRoomIds, roomIdsToMerge };
}

function parseId(text: string): number {
  // Checked before converting, because `Number` would turn 'x' into NaN and an empty text into 0,
  // and either would go out as a room id.
  if (!/^-?\d+$/.test(text)) throw new TypeError(`merge room: "${text}" is not a room id`);
  return Number(text);
}

function uniqueIds(ids: number[]): number[] {
  // A Set keeps the first occurrence of each id and the order of insertion.
  return [...new Set(ids)];
}

/** The room ids of the billing route: the merged rooms, then this room. */
export function billingRoomIds(room: RoomItem, mergedRooms: readonly RoomItem[]): string {
  return mergedRooms.length > 0 ? [...mergedRooms.map((r) => r.id), room.id].join(',') : String(room.id);
}

/**
 * Its codes must match the three order cases in `dispatch`; a code listed there but not here would
 * answer null.
 */
const ORDER_ITEM_TYPES = new Map<string, ItemType.service | ItemType.good | ItemType.additionalRecord>([
  ['add_item_consumption', ItemType.service],
  ['add_product_consumption', ItemType.good],
  ['add_additional_consumption', ItemType.additionalRecord],
]);

/** One operation code on one room, built for one tap. */
export class RoomOperation {
  /** The detail turn of a caller that brings none. */
  private readonly ownDetailTurn: DetailTurn = { open: false };

  constructor(
    readonly room: RoomItem,
    readonly mergedRooms: readonly RoomItem[] = [],
  ) {}

  /** `detailTurn`: the opener's own, so that its double tap opens one detail. */
  operate(
    code: string,
    {
      noSelectConsumptions,
      detailTurn,
    }: { noSelectConsumptions?: readonly (number | string)[]; detailTurn?: DetailTurn } = {},
  ): Promise<OperationResult<boolean> | null> {
    // Has to stay ahead of the hold: `openDetailOnce` refuses while an operation is running, so
    // inside the hold it would refuse itself.
    if (code === 'show_detail') return this.showDetail(detailTurn);
    return exclusiveOperation(() => this.dispatch(code, noSelectConsumptions));
  }

  private dispatch(
    code: string,
    noSelectConsumptions: readonly (number | string)[] | undefined,
  ): Promise<OperationResult<boolean> | null> {
    switch (code) {
      case 'change_room':
        return this.changeRoom();
      case 'settle':
        return this.goToCashier(noSelectConsumptions);
      case 'merge_room':
        return this.mergeRooms();
      case 'checkout_room':
        return this.checkoutRoom();
      case 'add_item_consumption':
      case 'add_product_consumption':
      case 'add_additional_consumption':
        return this.createOrder(code);
      default:
        if (STATUS_CODES.has(code)) return this.changeRoomStatus(code);
        // An unknown code does nothing and sends nothing, so the caller sees the same null as for
        // a cancelled choice.
        return Promise.resolve(null);
    }
  }

  /**
   * The default turn belongs to this instance, so two instances built for a double tap do not
   * share it; the opener must pass its own.
   */
  showDetail(turn: DetailTurn = this.ownDetailTurn): Promise<OperationResult<boolean> | null> {
    return openDetailOnce(turn, () => openUrl(routeString('room_detail', [['room_id', this.room.id]])));
  }

  async changeRoom(): Promise<OperationResult<boolean> | null> {
    const newRoomID = await CommonOperation.changeRoom(this.room.id, this.room.roomName);
    if (newRoomID === null) return null;
    const result = await this._manipulateRoom('change_room', newRoomID);
    // This path runs without `operateWithProgress`, so it has to toast its outcome itself.
    toastOutcome(result);
    return result;
  }

  async goToCashier(noSelectConsumptions?: readonly (number | string)[]): Promise<OperationResult<boolean>> {
    await openOperationPage(() =>
      openUrl(
        routeString('room_billing', [
          ['roomIds', billingRoomIds(this.room, this.mergedRooms)],
          ['defaultSelectedConsumptions', (noSelectConsumptions ?? []).join(',')],
        ]),
      ),
    );
    // The same answer whatever the page closed with: no data and no exception.
    return new OperationResult<boolean>(null);
  }

  async mergeRooms(): Promise<OperationResult<boolean> | null> {
    const chosen = await showRoundedCornerModalBottomSheet<RoomBasicItemChoosenItem[]>(() => (
      <MergeRoom mergedRooms={this.mergedRooms} room={this.room} />
    ));
    // Only null means the sheet was left. An empty array is a real choice and goes on with
    // `roomIdsToMerge` empty.
    if (chosen === null) return null;
    // Built before the popup opens, so a bad id throws with no progress shown and no request sent.
    const lists = mergeIdLists(this.room, this.mergedRooms, chosen);
    return operateWithProgress(async () => {
      const result = await roomLaunchPad.invoke(LogicIDs.mergeRoom, lists);
      return resultOf(readOperationResult(result, LogicIDs.mergeRoom));
    });
  }

  checkoutRoom(): Promise<OperationResult<boolean> | null> {
    return CommonOperation.confirmOpeartionWithDialog(
      '是否确认退房？',
      () => this.changeRoomStatus('checkout_room'),
      '退房后，房间将空出并变为脏房。',
    );
  }

  changeRoomStatus(code: string): Promise<OperationResult<boolean>> {
    return operateWithProgress(() => this._manipulateRoom(code));
  }

  /** The room's item choice of the order kind; what the order flow closes with comes back. */
  private async createOrder(code: string): Promise<OperationResult<boolean> | null> {
    const itemType = ORDER_ITEM_TYPES.get(code);
    if (itemType === undefined) return null;
    const roomIds = itemType === ItemType.additionalRecord ? billingRoomIds(this.room, this.mergedRooms) : '';
    const result = await openOperationPage(() =>
      pushView<unknown>(
        <ItemSelectionPage room={this.room} itemType={itemType} roomIds={roomIds} />,
        'item_selection',
      ),
    );
    // The page may close with anything, so only an `OperationResult` is passed on. The cast covers
    // its data type, which is not checked at run time.
    return result instanceof OperationResult ? (result as OperationResult<boolean>) : null;
  }

  private async _manipulateRoom(
    operateType: string,
    newRoomID: number | null = null,
  ): Promise<OperationResult<boolean>> {
    // One logic serves status changes, checkout and change of room; `toRoomId` is null except for
    // the last.
    const result = await roomLaunchPad.invoke(LogicIDs.manipulateRoom, {
      operateType,
      toRoomId: newRoomID,
      roomId: this.room.id,
    });
    return resultOf(readOperationResult(result, LogicIDs.manipulateRoom));
  }
}

function resultOf(exception: ReturnType<typeof readOperationResult>): OperationResult<boolean> {
  // A failure carries data null, so callers tell it from "nothing done" by its exception.
  return exception ? OperationResult.failure(exception) : OperationResult.success(true);
}
