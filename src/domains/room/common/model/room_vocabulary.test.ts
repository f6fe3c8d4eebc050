/*
 * Guards the enums and label maps that turn server integers into room, technician and consumption
 * states. The enum order is checked name by name, since a member's index is what travels. The
 * other cases follow one value through `enumMember` and then a label or colour map, covering both
 * ways to miss: a number that names no member, and a member that has no entry.
 */
import { describe, expect, it } from 'vitest';
import {
  ConsumptionPaymentStatus,
  ConsumptionStatus,
  consumptionStatusOf,
  consumptionStatusStyle,
  consumptionStatusTextMap,
  enumMember,
  labelOf,
  MassagistLevel,
  MassagistStatus,
  MassagistStatusString,
  massagistOperationTextMap,
  massagistStatusOf,
  massagistStatusTextMap,
  PendingStatus,
  RoomStatus,
  roomStateHint,
  roomStatusOf,
  roomStatusTextMap,
  ServiceType,
  ServiceTypeStringValue,
  serviceTextTypeMap,
} from './room_vocabulary';

/** The members of a numeric enum in index order. */
const members = (e: Record<string, string | number>) =>
  Object.entries(e)
    .filter(([, v]) => typeof v === 'number')
    .sort(([, a], [, b]) => (a as number) - (b as number))
    .map(([name]) => name);

describe('the room vocabulary', () => {
  // Inserting or moving a member shifts the indexes after it: a server 3 is `dirty` now, and would
  // silently become another state.
  it('keeps every wire enumeration in its wire order', () => {
    expect(members(RoomStatus)).toEqual(['free', 'occupied', 'rest', 'dirty', 'repair', 'appoint']);
    expect(members(MassagistStatus)).toEqual([
      'placeholder',
      'free',
      'waiting',
      'serving',
      'off',
      'offline',
      'suspension',
    ]);
    expect(members(ServiceType)).toEqual([
      'placeholder',
      'turn',
      'addition',
      'assign',
      'call',
      'priority',
      'skip',
    ]);
    expect(members(ConsumptionStatus)).toEqual([
      'toServe',
      'canceled',
      'serving',
      'placeholder',
      'served',
      'revoked',
      'toDeliver',
      'delivered',
    ]);
    expect(members(ConsumptionPaymentStatus)).toEqual(['unpaid', 'paid', 'refunded']);
    expect(members(PendingStatus)).toEqual(['WAIT', 'FINISH', 'CANCELED']);
  });

  it('keeps the label maps in their order', () => {
    // A Map iterates in insertion order, so this pins the order of the entries as well as their
    // texts.
    expect([...roomStatusTextMap.values()]).toEqual(['空闲', '占用', '休息', '脏房', '维修', '预约']);
    expect([...massagistStatusTextMap.keys()]).toEqual([1, 2, 3, 4, 5, 6]);
    expect([...serviceTextTypeMap.values()]).toEqual(['轮钟', '加钟', '点钟', 'Call 钟', '优轮', '轮过']);
    expect([...massagistOperationTextMap.keys()]).toHaveLength(17);
    expect(massagistOperationTextMap.get('cancel_suspension')).toBe('复牌');
  });

  // `RoomStatus` has six members, so 5 is the last one accepted and 6 the first refused. The enum
  // object also holds the reverse names, which is why `memberCount` counts its numeric values
  // only.
  it.each([
    [-1, null],
    [6, null],
    [2.5, null],
    ['2', null],
    [null, null],
    [5, RoomStatus.appoint],
    [0, RoomStatus.free],
  ])('maps the server integer %o to the member %o and never past the list', (value, member) => {
    expect(roomStatusOf(value)).toBe(member);
  });

  it('shows a value outside an enumeration as "-" with a neutral tag', () => {
    expect(labelOf(roomStatusOf, roomStatusTextMap, 9)).toBe('-');
    // Unlike the 9 above, 0 is a real member, `placeholder`; the "-" comes from the missing label.
    expect(labelOf(massagistStatusOf, massagistStatusTextMap, 0)).toBe('-');
    expect(labelOf(consumptionStatusOf, consumptionStatusTextMap, -1)).toBe('-');
    expect(consumptionStatusStyle(42)).toBeNull();
    // 42 names no member, while `placeholder` is one without colours; both end as null.
    expect(consumptionStatusStyle(ConsumptionStatus.placeholder)).toBeNull();
    expect(labelOf(consumptionStatusOf, consumptionStatusTextMap, ConsumptionStatus.canceled)).toBe('已取消');
    // A status can have a label and still no coloured tag.
    expect(consumptionStatusStyle(ConsumptionStatus.canceled)).toBeNull();
    expect(consumptionStatusStyle(ConsumptionStatus.served)).toEqual({
      color: 0xff24bd78,
      background: 0xffdef5ea,
    });
    expect(enumMember(PendingStatus, 3)).toBeNull();
  });

  it('has the two technician label sets and the clock badges', () => {
    expect(labelOf(massagistStatusOf, massagistStatusTextMap, MassagistStatus.off)).toBe('未上班');
    // The same status reads differently in the two sets. This one is an array indexed by the
    // member, so its order must follow the enum.
    expect(MassagistStatusString.stringValue(MassagistStatus.off)).toBe('已下班');
    // One past the last member, 6. This set falls back to an empty text, not to "-".
    expect(MassagistStatusString.stringValue(7)).toBe('');
    expect([ServiceTypeStringValue.stringValue(4), ServiceTypeStringValue.singleStringValue(4)]).toEqual([
      'Call 钟',
      'call',
    ]);
    // 0 passes as the placeholder and finds "-" by its own route, while -2 is refused by
    // `enumMember`.
    expect([ServiceTypeStringValue.stringValue(0), ServiceTypeStringValue.singleStringValue(-2)]).toEqual([
      '-',
      '-',
    ]);
    expect(MassagistLevel.anyLevel).toEqual({ id: 0, name: '不限' });
  });
});

describe('the warning under a room chosen for an order', () => {
  // The rows give raw server integers: 0, 3 and 4 are the states that ordering changes to
  // occupied. Anything else, such as 1 (already occupied) or null, takes the default and shows no
  // warning.
  it.each([
    [0, '当前状态为空闲，下单后将自动转为占用'],
    [3, '当前状态为脏房，下单后将自动转为占用'],
    [4, '当前状态为维修，下单后将自动转为占用'],
    [1, ''],
    [null, ''],
  ])('of a room in state %s', (status, hint) => {
    expect(roomStateHint(status)).toBe(hint);
  });
});
