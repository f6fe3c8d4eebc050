// The running room settlement: which rooms and consumptions take part, each consumption as a bill line with
// its prices and member rights, and the shop's round-off. Each page holds its own settlement (an instance);
// the vouchers and bookings the checkout binds to it come back in the checkout's result and stay with that
// payment (`RoomOrderPayment`).
import {
  AmountInfoType,
  BillingCreatingConsumptionItem,
  BillingCreatingConsumptionItemEmployee,
  BillingCreatingConsumptionItemPrivilege,
  BillingCreatingConsumptionItemState,
  shopRound,
} from '#domains/billing/index';
import type { RoomBillLine } from '#domains/pay/index';
import { Toast } from '#kit/control_kit/overlay';
import type { ClientWithRightsDTO, SubClientRightForItem } from '#models/order/client_with_rights_dto';
import { ItemDTO } from '#models/order/item_dto';
import { openUrl } from '#services/ports/navigation';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { errorText, tevLogger } from '#services/report/tev_logger';
import { OrderConfig } from '#services/user/order_config';
import { AmountInfo } from '#values/amount_utils';
import { yuanToFenUnbounded } from '#values/money';
import { routeString } from '#values/route_params';
import { parseRealText } from '#values/text_form';
import {
  type RoomConsumptionRoomsListTest_0DTO,
  RoomQueryData_0DTO,
  RoomWithConsumption,
} from './room_billing_records';
import { MemberRepository, RoomRepository } from './room_billing_requests';

/**
 * Rights of this type become alternative prices on the lines they name; the remaining types become
 * privileges.
 */
const CARD_MEMBER_PRICE = 15;
const ADDED_CLOCK = 2;

function log(message: string, category: string, userInfo: Record<string, unknown> | null = null): void {
  tevLogger.logException(message, { business: BusinessNames.roomBill, category, userInfo });
}

/** The catalogue item of a consumption: amounts from yuan to fen, halves away from zero. */
export function convertToItemDTO(c: RoomConsumptionRoomsListTest_0DTO): ItemDTO {
  // A missing original or member price counts as 0, but a missing modified amount stays null, so
  // that it is not taken for a price changed to 0. For example, 98 yuan becomes 9800 fen.
  const item = new ItemDTO();
  item.itemType = c.skuType;
  item.itemID = c.skuId;
  item.itemTypeID = c.skuGroupId;
  item.itemName = c.skuName;
  item.serviceTime = c.serviceTime;
  item.price = yuanToFenUnbounded(c.originalPrice ?? 0);
  item.vipPrice = yuanToFenUnbounded(c.vipPrice ?? 0);
  item.tempModifyAmount = c.tempModifyAmount == null ? null : yuanToFenUnbounded(c.tempModifyAmount);
  return item;
}

/**
 * The amount stays in yuan, as card price amounts do, unlike the fen of `convertToItemDTO`.
 */
function uniformMemberPrice(vipPrice: number): AmountInfo {
  return new AmountInfo({
    amountType: AmountInfoType.vipPrice,
    amount: vipPrice,
    amountId: '1',
    name: '统一会员价',
    label: '会员价',
  });
}

/**
 * The usual order is `getConsumptions`, then `getClientRights` with its groups, then
 * `selectRoomConsumptions`. Selection lives in two places, the groups' id lists and the `selected`
 * flag of the bill lines; the last step brings newly built lines in step with the groups.
 */
export class RoomBillLogic {
  selectedRoomConsumptions: RoomWithConsumption[] = [];

  /**
   * Replaced by a new state on each `getClientRights` call, so lines and privileges taken from an
   * earlier state no longer belong to the bill.
   */
  curBillState: BillingCreatingConsumptionItemState | null = null;

  /** Whether the last `getConsumptions` read the rooms' consumptions (its rooms' empty lists are then real). */
  consumptionsRead = true;

  /** The bill's lines at their payable totals, as the checkout reads them for the vouchers' promotions. */
  static billLines(state: BillingCreatingConsumptionItemState): RoomBillLine[] {
    // Unticked lines are included too; a state without items gives an empty list.
    return (state.items ?? []).map((i) => ({
      consumptionId: i.consumptionId ?? null,
      payableFen: i.totalPrice,
    }));
  }

  // ---- loading -------------------------------------------------------------------------------------------

  async getConsumptions(
    rooms: readonly RoomQueryData_0DTO[],
    { defaultSelectConsumption = null }: { defaultSelectConsumption?: readonly number[] | null } = {},
  ): Promise<RoomWithConsumption[]> {
    // Awaited first because line building later reads the shared configuration synchronously.
    await OrderConfig.shared.fetchOrderConfig();
    // No room, nothing to ask (the room choice may come back empty).
    const read =
      rooms.length === 0
        ? new Map<string, RoomConsumptionRoomsListTest_0DTO[]>()
        : await RoomRepository.getConsumptionList(rooms.map((r) => r.roomId).join(','));
    // Null means the list could not be read, while an empty map is a real answer. The groups look
    // alike in both cases, so this flag is how the page tells them apart.
    this.consumptionsRead = read !== null;
    const byRoom = read ?? new Map<string, RoomConsumptionRoomsListTest_0DTO[]>();
    const groups = rooms.map((room) => {
      // The answer's keys are text, so the numeric room id has to be converted; a room the answer
      // does not mention gets an empty list.
      const consumptions = byRoom.get(String(room.roomId)) ?? [];
      // The option names ids to leave out: with [2, 3], a room holding 1 and 2 keeps [1]. An empty
      // array leaves nothing out.
      const ids = consumptions
        .map((c) => c.consumptionId as number)
        .filter((id) => defaultSelectConsumption === null || !defaultSelectConsumption.includes(id));
      return new RoomWithConsumption(room, true, consumptions, ids);
    });
    this.selectedRoomConsumptions = [];
    // With the option given, even as an empty array, the room selection stays empty until the
    // caller runs `selectRoomConsumptions` on the groups.
    if (defaultSelectConsumption === null) this.selectAllRooms(groups);
    return groups;
  }

  /** Builds the bill state for the member (none when absent or 0) and the rooms; rights apply at once. */
  async getClientRights(
    clientId: number | null,
    rooms: readonly RoomWithConsumption[] | null,
  ): Promise<BillingCreatingConsumptionItemState> {
    const state = new BillingCreatingConsumptionItemState();
    state.isMemberLoggedIn = false;
    state.businessType = 2;
    // Set before the rights query is awaited, so during the query the current bill is this state
    // without its items. With overlapping calls, the one started last owns the bill.
    this.curBillState = state;
    if (!rooms) return state;
    const consumptions = rooms.flatMap((r) => r.consumptions);
    const items = consumptions.map((c) => ({ itemID: c.skuId, groupID: c.skuGroupId }));
    let cardRights: SubClientRightForItem[] = [];
    if (clientId != null && clientId > 0) {
      try {
        const member = await MemberRepository.getClientRights(clientId, items);
        // Reached only when the query succeeded. The flag is handed to each line below, so a
        // failed query prices the lines as for a guest.
        state.isMemberLoggedIn = true;
        const rights = member.rights ?? [];
        const privileges = rights
          .filter((r) => r.rightType !== CARD_MEMBER_PRICE)
          .map((r) => new BillingCreatingConsumptionItemPrivilege(r));
        // Null instead of an empty list, which `availablePrivilegeForItem` passes on as null.
        state.privileges = privileges.length > 0 ? privileges : null;
        cardRights = rights.filter((r) => r.rightType === CARD_MEMBER_PRICE);
      } catch (error) {
        void Toast.toast('获取会员权益失败,请重新操作');
        log(`getClientRights fail, ${errorText(error)}`, BusinessCategorys.network, { clientId, items });
      }
    }
    // The index runs on across the rooms, in the order of the groups.
    state.items = consumptions.map((c, index) =>
      RoomBillLogic.lineOf(c, index, state.isMemberLoggedIn, cardRights),
    );
    if (clientId != null && clientId >= 1 && (state.privileges?.length ?? 0) > 0) {
      // Lines are served in order and take the first free privilege that fits, with no search for
      // the best overall split. Occupied privileges are passed over, so an earlier line can take
      // one that a later line could also have used.
      for (const line of state.items) {
        const privilege = state.privileges?.find((p) => !p.isOccupied && line.canUsePrivilege(p));
        if (!privilege) continue;
        // biome-ignore lint/correctness/useHookAtTopLevel: a line method named by the billing model, not a React hook
        line.usePrivilege(privilege);
        // The privilege changed the subtotal, so the round-off from `lineOf` no longer fits. With
        // rounding to whole yuan, a subtotal of 7040 gives 40 here.
        line.customPrice = RoomBillLogic.roundOffInt(line.subtotal);
      }
    }
    return state;
  }

  private static lineOf(
    c: RoomConsumptionRoomsListTest_0DTO,
    index: number,
    isLogedin: boolean,
    cardRights: readonly SubClientRightForItem[],
  ): BillingCreatingConsumptionItem {
    // Names pair with sales ids by position; an id beyond the end of the names gets null.
    const names = c.salesNames ?? [];
    const line = new BillingCreatingConsumptionItem(isLogedin, convertToItemDTO(c), {
      index,
      count: c.quantity ?? 0,
      roomId: c.roomId,
      consumptionId: c.consumptionId,
      consumptionCreateTime: c.addTime,
      clockType: c.clockType,
      server:
        c.technicianId == null
          ? null
          : [new BillingCreatingConsumptionItemEmployee(c.technicianId, c.technicianName)],
      salesman: (c.salesIds ?? []).map(
        (id, i) => new BillingCreatingConsumptionItemEmployee(id, i < names.length ? names[i] : null),
      ),
      businessType: 2,
    });
    const cardPrices = RoomBillLogic.getItemCardVipPrices(c.skuId as number, c.clockType, cardRights);
    if (cardPrices.length > 0) {
      // A stable sort: equal amounts keep the rights' order; an amount that is no number goes last.
      const sorted = [...cardPrices].sort(
        (a, b) => (a.amount ?? Number.POSITIVE_INFINITY) - (b.amount ?? Number.POSITIVE_INFINITY),
      );
      line.otherPrices = sorted;
      const option = OrderConfig.shared.config?.useDefaultCardVipPriceOption;
      // A missing option or 1 starts on the cheapest card price, another value on the member
      // price. Lines without card prices skip this block and keep the price their constructor gave
      // them.
      line.curPrice = option == null || option === 1 ? sorted[0] : uniformMemberPrice(c.vipPrice ?? 0);
    }
    // Taken after the starting price is chosen. At 12.49 yuan with rounding to whole yuan this is
    // 49, leaving 1200 fen payable.
    line.customPrice = line.initCustomPrice;
    return line;
  }

  /** Card-exclusive prices: benefit 6 on an added clock, benefit 5 on every other clock type. */
  static getItemCardVipPrices(
    skuId: number,
    clockType: number | null,
    rights: readonly SubClientRightForItem[] | null,
  ): AmountInfo[] {
    const switchValue = OrderConfig.shared.config?.canUseCardVipPriceSwitch;
    // Just an exact 0 lifts the status check; a missing configuration or switch keeps it, so such
    // shops offer active rights alone.
    const everyStatus = switchValue === 0;
    const prices: AmountInfo[] = [];
    for (const right of rights ?? []) {
      // A right without item ids matches no SKU.
      if (!(right.itemIds ?? []).includes(skuId)) continue;
      if (!everyStatus && right.cardBenefitStatus !== 1) continue;
      const benefit = right.cardTimeAndDiscount;
      const type = benefit?.benefitType;
      // A null clock type falls on the benefit 5 side.
      const offered = clockType === ADDED_CLOCK ? type === 6 : type === 5;
      if (!benefit || !offered) continue;
      // A benefit without a value is still listed, with a null amount, and `lineOf` sorts it last.
      prices.push(
        new AmountInfo({
          amountType: AmountInfoType.cardVipPrice,
          amount: benefit.value == null ? null : parseRealText(benefit.value),
          amountId: benefit.clientCardId == null ? null : String(benefit.clientCardId),
          name: benefit.cardName,
          label: '卡专属会员价',
        }),
      );
    }
    return prices;
  }

  /**
   * Sends the same query as `getClientRights` but returns the client record and leaves the bill
   * untouched. Null stands both for no member and for a failed query; the failure also shows a
   * toast.
   */
  static async getClientInfo(
    clientId: number | null,
    rooms: readonly RoomWithConsumption[],
  ): Promise<ClientWithRightsDTO | null> {
    if (clientId == null || clientId <= 0) return null;
    const items = rooms
      .flatMap((r) => r.consumptions)
      .map((c) => ({ itemID: c.skuId, groupID: c.skuGroupId }));
    try {
      return await MemberRepository.getClientRights(clientId, items);
    } catch (error) {
      void Toast.toast('获取用户信息失败,请重新操作');
      log(`getClientInfo fail, ${errorText(error)}`, BusinessCategorys.network, { clientId, items });
      return null;
    }
  }

  // ---- selection -----------------------------------------------------------------------------------------

  selectAll(room: RoomWithConsumption): void {
    // Expects a room that is not in the list yet, since it appends without looking. The `selected`
    // flags of existing bill lines are not changed here.
    this.selectedRoomConsumptions.push(room);
    room.isSelected = true;
    room.selectConsumptionIds = room.consumptions.map((c) => c.consumptionId as number);
  }

  selectAllRooms(rooms: readonly RoomWithConsumption[]): void {
    for (const room of rooms) this.selectAll(room);
  }

  unselectAll(room: RoomWithConsumption): void {
    // Compared by room id, because a reload makes new group objects for the same rooms.
    this.selectedRoomConsumptions = this.selectedRoomConsumptions.filter(
      (r) => r.room.roomId !== room.room.roomId,
    );
    room.isSelected = false;
    // Empties the array in place, so a holder of the same array sees it emptied as well.
    room.selectConsumptionIds.length = 0;
  }

  selectConsumptions(room: RoomWithConsumption, ids: readonly number[] | null): void {
    if (!ids || ids.length === 0) this.unselectAll(room);
    else if (!this.selectedRoomConsumptions.some((r) => r.room.roomId === room.room.roomId)) {
      room.isSelected = true;
      room.selectConsumptionIds = [...ids];
      this.selectedRoomConsumptions.push(room);
    }
    // Touches this room's lines alone. Null or empty ids untick them, and before a bill exists
    // there is nothing to do.
    for (const line of this.curBillState?.items ?? []) {
      if (line.roomId === room.room.roomId)
        line.selected = (ids ?? []).includes(line.consumptionId as number);
    }
  }

  selectRoomConsumptions(rooms: readonly RoomWithConsumption[] | null): void {
    for (const room of rooms ?? []) this.selectConsumptions(room, [...room.selectConsumptionIds]);
  }

  // ---- lines ---------------------------------------------------------------------------------------------

  availablePrivilegeForItem(
    line: BillingCreatingConsumptionItem,
  ): BillingCreatingConsumptionItemPrivilege[] | null {
    const privileges = this.curBillState?.privileges;
    if (!privileges) return null;
    // The line's own privilege is occupied by the line itself, so it is let through explicitly;
    // otherwise the current choice would vanish from the list.
    return privileges.filter((p) => line.canUsePrivilege(p) && (!p.isOccupied || p === line.usedPrivilege));
  }

  usePrivilege(consumptionId: number, privilege: BillingCreatingConsumptionItemPrivilege | null): void {
    const line = this.findConsumptionItem(consumptionId);
    if (!line) return;
    if (privilege === null) line.removePrivilege();
    // biome-ignore lint/correctness/useHookAtTopLevel: a line method named by the billing model, not a React hook
    else line.usePrivilege(privilege);
    // Needed after removal as well as use, since both change the subtotal the round-off is taken
    // from.
    line.customPrice = RoomBillLogic.roundOffInt(line.subtotal);
  }

  findConsumptionItem(consumptionId: number): BillingCreatingConsumptionItem | null {
    const items = this.curBillState?.items;
    // A bill without lines is an ordinary state and returns null silently; an id missing from a
    // filled bill is logged.
    if (!items?.length) return null;
    const line = items.find((l) => l.consumptionId === consumptionId);
    if (line) return line;
    log(`findConsumptionItem null, ${consumptionId}`, BusinessCategorys.resultError, { consumptionId });
    return null;
  }

  static roundInt(fen: number): number {
    return shopRound(fen);
  }

  static roundOffInt(fen: number): number {
    // Negative when rounding goes up: under half-up rounding to whole yuan, 1249 gives 49 and 1250
    // gives -50. Subtracting it from the amount yields the rounded price.
    return fen - shopRound(fen);
  }

  // ---- page support --------------------------------------------------------------------------------------

  static genDefaultOrderRemark(rooms: readonly RoomWithConsumption[] | null): string {
    // Remarks are joined without a separator, and rooms lacking one add nothing.
    return (rooms ?? []).map((r) => r.room.remark ?? '').join('');
  }

  calcCustomerUpperLimit(): number {
    const sum = this.selectedRoomConsumptions
      .filter((r) => r.isSelected)
      .reduce((n, r) => n + (r.room.serviceNumber ?? 0), 0);
    // The limit never drops to 0, whether no room is selected or the rooms report no guests.
    return sum === 0 ? 1 : sum;
  }

  /** Opens the room choice with these rooms ticked; null when it was left without "下一步". */
  static async goSelectRooms(rooms: readonly RoomQueryData_0DTO[]): Promise<RoomQueryData_0DTO[] | null> {
    const url = routeString('select_room', [['selectIds', rooms.map((r) => r.roomId).join(',')]]);
    const result = await openUrl<unknown>(url);
    // An empty array passes as a real choice of no rooms, distinct from leaving the page.
    if (!Array.isArray(result)) return null;
    return result.map((r) => (r instanceof RoomQueryData_0DTO ? r : RoomQueryData_0DTO.fromJson(r)));
  }
}
