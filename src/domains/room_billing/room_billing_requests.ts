// The server calls of room settlement. Every reply is checked: a refusal (code ≠ 200) is a failure here,
// never data, so a refused consumption load settles nothing and a refused keep request is reported.

import { RoomQuery as DirectoryRoomQuery } from '#domains/room/index';
import { ClientrightforitemBin } from '#endpoints/card_endpoints';
import { answer, type EndpointRow } from '#endpoints/endpoint';
import { ToluPlatformException } from '#endpoints/refusal';
import { send } from '#endpoints/send';
import { Toast } from '#kit/control_kit/overlay';
import type { ClientWithRightsDTO } from '#models/order/client_with_rights_dto';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { errorText, tevLogger } from '#services/report/tev_logger';
import {
  GetSetting,
  OrderCreate,
  OrderRoomQuery,
  RoomConsumptionRoomsList,
  RoomKeep,
} from './room_billing_endpoints';
import {
  OrderRoomQueryDataDTO,
  type RoomConsumptionRoomsListTest_0DTO,
  type RoomQueryData_0DTO,
  RoomQueryResponseVO,
  type SettingQueryDataDTO,
} from './room_billing_records';

/** The room directory's room list read with room billing's room record (one path and method, one row). */
export const RoomQuery: EndpointRow<typeof DirectoryRoomQuery.params, RoomQueryResponseVO> = {
  ...DirectoryRoomQuery,
  answer: answer.model(RoomQueryResponseVO),
};

export const CONSUMPTIONS_FAILED = '获取消费单失败，请重试';

function refused(code: number | null, msg: string | null, fallback: string): ToluPlatformException {
  return new ToluPlatformException(code ?? -1, msg || fallback);
}

export const RoomRepository = {
  /** Enabled rooms with unsettled consumptions; a failure goes to the caller. */
  async getSettleRooms(): Promise<RoomQueryData_0DTO[]> {
    const vo = await send(RoomQuery, { enableStatus: 1, settleStatus: 0 });
    if (vo.code !== 200) throw refused(vo.code, vo.msg, '获取房间失败');
    return vo.data ?? [];
  },

  /** The rooms of these ids (joined by ","); empty text asks nothing; null when they could not be read. */
  async getSettleRoomsById(roomIds: string): Promise<RoomQueryData_0DTO[] | null> {
    if (roomIds === '') return [];
    try {
      const vo = await send(RoomQuery, { roomIds });
      return vo.code === 200 ? (vo.data ?? []) : null;
    } catch {
      return null;
    }
  },

  /** The rooms of a created order; a failure counts as an order without rooms to ask about. */
  async getOrderRooms(orderId: number): Promise<OrderRoomQueryDataDTO> {
    try {
      const vo = await send(OrderRoomQuery, { orderId });
      return vo.code === 200 && vo.data ? vo.data : OrderRoomQueryDataDTO.fromJson({});
    } catch {
      return OrderRoomQueryDataDTO.fromJson({});
    }
  },

  /** Room id (text) → its open consumptions; a failure or refusal toasts and gives null. */
  async getConsumptionList(
    roomIds: string,
  ): Promise<Map<string, RoomConsumptionRoomsListTest_0DTO[]> | null> {
    try {
      const vo = await send(RoomConsumptionRoomsList, { roomIds });
      if (vo.code === 200) return vo.data;
    } catch {
      // told below
    }
    void Toast.toast(CONSUMPTIONS_FAILED);
    return null;
  },

  /** The shop's room configuration; a refusal or a reading failure goes to the caller. */
  async getSetting(): Promise<SettingQueryDataDTO | null> {
    const vo = await send(GetSetting, {});
    if (vo.code !== 200) throw refused(vo.code, vo.msg, '获取房间设置失败');
    return vo.data;
  },

  /** Tells which rooms stay occupied; a refusal is an error of the returned promise. */
  async keepRooms(notKeepRoomIds: number[], { keepRoomIds }: { keepRoomIds?: number[] } = {}): Promise<void> {
    const vo = await send(RoomKeep, { notKeepRoomIds, keepRoomIds });
    if (vo.code !== 200) throw refused(vo.code, vo.msg, '保留房间失败');
  },
};

/** A keep request nobody waits for: its failure is reported, never dropped. */
export function keepRoomsInBackground(notKeepRoomIds: number[], keepRoomIds?: number[]): void {
  RoomRepository.keepRooms(notKeepRoomIds, { keepRoomIds }).catch((error: unknown) => {
    tevLogger.logException(`room_bill, keepRooms request fail, ${errorText(error)}`, {
      business: BusinessNames.roomBill,
      category: BusinessCategorys.network,
      userInfo: { notKeepRoomIds, keepRoomIds: keepRoomIds ?? null },
    });
  });
}

export const MemberRepository = {
  /** The member with the rights on these items; a refusal or failure goes to the caller. */
  async getClientRights(
    clientId: number,
    items: readonly { itemID: number | null; groupID: number | null }[],
  ): Promise<ClientWithRightsDTO> {
    const vo = await send(ClientrightforitemBin, { data: JSON.stringify({ clientId, items }) });
    // The answer is the member itself; a refusal comes as a bare envelope, which names no member.
    if (vo.clientId == null) throw new ToluPlatformException(-1, '获取会员权益失败');
    return vo;
  },
};

/**
 * Creates the rooms' order with the checkout's payment (the settlement's map as noted, its batch number
 * included); the answer as it came, and a lost one rejects: the caller resends the same map.
 */
export const createRoomOrder = (params: Record<string, unknown>) => send(OrderCreate, { params });

/** What an order creation is answered. */
export type RoomOrderAnswer = Awaited<ReturnType<typeof createRoomOrder>>;
