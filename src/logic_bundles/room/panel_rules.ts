// How the panel logics shape the server's room and technician lists into the boards' result maps.
import { isInteger, isMap, type JsonMap, LogicCodes, LogicFailure } from '../logic_runtime';

const maps = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isMap) : []);
const bySeq = (key: string) => (a: JsonMap, b: JsonMap) => num(a[key]) - num(b[key]);
const num = (value: unknown): number => (typeof value === 'number' ? value : 0);

function answerMap(data: unknown, what: string): JsonMap {
  if (!isMap(data)) throw new LogicFailure(`${what}数据格式错误`, LogicCodes.script);
  return data;
}

/** Room statuses, by their index on the wire. */
const Room = { free: 0, occupied: 1, rest: 2, dirty: 3, repair: 4 } as const;

/**
 * The room board: counts by status, the cards in floor order, and the same cards grouped by room type (types
 * in their order, a type without rooms left out, cards of an unknown type last under "其他").
 */
export function roomPanel(answer: unknown): JsonMap {
  const data = answerMap(answer, '房态');
  const cards = maps(data.roomCards).sort(bySeq('seq'));
  const count = (status: number) => cards.filter((card) => card.serviceStatus === status).length;
  const types = maps(data.roomTypes).sort(bySeq('seq'));
  const parts: JsonMap[] = [];
  const placed = new Set<JsonMap>();
  for (const type of types) {
    const roomCards = cards.filter((card) => card.roomTypeId === type.roomTypeId);
    if (roomCards.length === 0) continue;
    for (const card of roomCards) placed.add(card);
    parts.push({
      seq: type.seq,
      roomTypeName: type.roomTypeName,
      roomTypeId: type.roomTypeId,
      roomCards,
      roomNum: roomCards.length,
    });
  }
  const others = cards.filter((card) => !placed.has(card));
  if (others.length > 0) {
    parts.push({
      seq: parts.length + 1,
      roomTypeName: '其他',
      roomTypeId: 0,
      roomCards: others,
      roomNum: others.length,
    });
  }
  return {
    allCount: cards.length,
    freeCount: count(Room.free),
    occupyCount: count(Room.occupied),
    restCount: count(Room.rest),
    dirtyCount: count(Room.dirty),
    repairCount: count(Room.repair),
    totalAppointCount: cards.filter((card) => card.hasAppoint === true || card.haveAppoints === true).length,
    hasRoomTypeInterest: types.length > 0 ? 1 : 0,
    roomCards: cards,
    advancedRoomPanelPartList: parts,
  };
}

/** Technician statuses, by their index on the wire. */
const Tech = { free: 1, waiting: 2, serving: 3, off: 4, offline: 5, suspension: 6 } as const;

/** The status a block is counted under: off work first, then the block's own status. */
export function boardStatus(block: JsonMap): number {
  if (block.technicianWorkStatus === 2) return Tech.off;
  return isInteger(block.technicianServiceStatus) ? block.technicianServiceStatus : 0;
}

/**
 * The technician board: counts by shown status, the blocks in their sort order, and the blocks grouped by
 * technician group (groups in their order; groups without technicians kept, as the board may adjust them).
 */
export function technicianPanel(answer: unknown): JsonMap {
  const data = answerMap(answer, '技师');
  const blocks = maps(data.technicians).sort(bySeq('technicianSortNumber'));
  const count = (status: number) => blocks.filter((block) => boardStatus(block) === status).length;
  const groups = maps(data.groups).sort(bySeq('seq'));
  const technicianGroupBlocks = groups.map((group) => ({
    groupId: group.groupId,
    groupName: group.groupName,
    canAdjustOrder: isInteger(group.canAdjustOrder) ? group.canAdjustOrder : 0,
    technicianBlockDTOS: blocks.filter((block) => block.technicianGroupId === group.groupId),
  }));
  return {
    allCount: blocks.length,
    freeCount: count(Tech.free),
    toServerCount: count(Tech.waiting),
    inServiceCount: count(Tech.serving),
    noWorkCount: count(Tech.off),
    suspensionCount: count(Tech.suspension),
    offlineCount: count(Tech.offline),
    technicianBlocks: blocks,
    technicianGroupBlocks,
    rollOpenFlag: data.rollOpenFlag === 1 ? 1 : 0,
  };
}
