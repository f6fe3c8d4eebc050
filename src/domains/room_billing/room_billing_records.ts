// Room settlement's records: the rooms, their open consumptions, the rooms of a created order, the shop's room
// configuration, and the two plain models of a running settlement. Room billing's own copies, read with the
// room records' defaulting rules; other subsystems' records of the same names carry other fields.
import { f, ModelReadError, model } from '#models/core';

const SAFE = { style: 'defaulted' } as const;
const envelope = { msg: f.text(), code: f.integer() } as const;

/** A room as room billing lists it. */
export class RoomQueryData_0DTO extends model(
  {
    roomId: f.integer(),
    roomName: f.text(),
    serviceNumber: f.integer(),
    servicedNumberText: f.text({ default: null }),
    status: f.integer(),
    enableStatus: f.integer(),
    roomGroup: f.integer(),
    restMinutes: f.text({ default: null }),
    preEndTime: f.integer(),
    unSettleAmount: f.text({ default: null }),
    seq: f.integer(),
    remark: f.text(),
    serviceStatusText: f.text(),
  },
  {
    ...SAFE,
    writeOrder: [
      'roomId',
      'roomName',
      'serviceNumber',
      'status',
      'enableStatus',
      'roomGroup',
      'seq',
      'remark',
      'serviceStatusText',
    ],
  },
) {}

export class RoomQueryResponseVO extends model({ ...envelope, data: f.list(RoomQueryData_0DTO) }, SAFE) {}

export class RoomConsumptionRoomsListSalesDTO extends model(
  { salesId: f.integer(), salesCode: f.text(), salesName: f.text() },
  SAFE,
) {}

/** One open consumption of a room; amounts in yuan. */
export class RoomConsumptionRoomsListTest_0DTO extends model(
  {
    consumptionId: f.integer(),
    consumptionDisplayId: f.integer(),
    roomId: f.integer(),
    addTime: f.integer(),
    technicianId: f.integer({ default: null }),
    technicianCode: f.text(),
    technicianName: f.text(),
    salesIds: f.list(f.integer()),
    salesCodes: f.list(f.text()),
    salesNames: f.list(f.text()),
    salesInfoList: f.list(RoomConsumptionRoomsListSalesDTO),
    clockType: f.integer({ default: null }),
    skuId: f.integer(),
    skuType: f.integer(),
    skuName: f.text(),
    skuGroupId: f.integer(),
    originalPrice: f.number(),
    vipPrice: f.number(),
    quantity: f.number(),
    tempModifyAmount: f.number({ default: null }),
    serviceTime: f.integer(),
    /** The member the line was ordered for (an appointment's) or billed to before a re-bill; absent otherwise. */
    clientId: f.integer({ default: null }),
  },
  SAFE,
) {}

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Room id (decimal text) → that room's open consumptions; a value that is no list gives an empty list. */
export class RoomConsumptionRoomsListResponseVO {
  msg = '';
  code = 0;
  readonly data = new Map<string, RoomConsumptionRoomsListTest_0DTO[]>();

  static fromJson(json: Record<string, unknown>): RoomConsumptionRoomsListResponseVO {
    const vo = new RoomConsumptionRoomsListResponseVO();
    vo.msg = typeof json.msg === 'string' ? json.msg : '';
    vo.code = Number.isInteger(json.code) ? (json.code as number) : 0;
    const data = isMap(json.data) ? json.data : {};
    for (const [roomId, list] of Object.entries(data)) {
      if (!Array.isArray(list)) {
        vo.data.set(roomId, []);
        continue;
      }
      vo.data.set(
        roomId,
        list.map((item, i) => {
          if (!isMap(item))
            throw new ModelReadError('object', item === null ? 'null' : typeof item).prefix(
              `data.${roomId}[${i}]`,
            );
          return RoomConsumptionRoomsListTest_0DTO.fromJson(item);
        }),
      );
    }
    return vo;
  }
}

export class OrderRoomQueryRoomList_0DTO extends model(
  {
    roomId: f.integer(),
    roomName: f.text(),
    roomServiceStatus: f.integer(),
    mustKeepFlag: f.boolean(),
    description: f.text(),
  },
  SAFE,
) {}

export class OrderRoomQueryDataDTO extends model(
  { needPopWindow: f.boolean(), roomList: f.list(OrderRoomQueryRoomList_0DTO) },
  SAFE,
) {}

export class OrderRoomQueryResponseVO extends model(
  { ...envelope, data: f.object(OrderRoomQueryDataDTO, { default: 'empty' }) },
  SAFE,
) {}

/** The shop's room configuration; a present value of another kind fails the read. */
export class SettingQueryDataDTO extends model(
  {
    orgNodeId: f.integer(),
    waitAutoFinishStatus: f.integer(),
    techEndClockEarlyStatus: f.integer(),
    allowedTime: f.integer(),
    roomCheckoutStatusProcessing: f.integer(),
    quickStartClock: f.integer(),
  },
  { style: 'casting' },
) {}

export class SettingResponseVO extends model(
  { ...envelope, data: f.object(SettingQueryDataDTO, { default: 'empty' }) },
  SAFE,
) {}

export class RoomKeepResponseVO extends model({ ...envelope, data: f.boolean() }, SAFE) {}

/** One room taking part in a settlement. */
export class RoomWithConsumption {
  constructor(
    readonly room: RoomQueryData_0DTO,
    public isSelected: boolean,
    public consumptions: RoomConsumptionRoomsListTest_0DTO[],
    public selectConsumptionIds: number[],
  ) {}
}

/** A chosen customer source; its `id` is sent with the order. */
export interface CustomerSource {
  readonly id: number | null;
  readonly name: string;
}

/** The order details typed on the page, sent with the order. */
export class RoomBillExtraInfo {
  handwritingOrderNO: string | null = null;
  customerSource: CustomerSource | null = null;
  customers = 1;
  remark = '';
  remarkEdited = false;
}
