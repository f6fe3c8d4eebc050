/*
 * Drives the in-memory sample floor through its server paths and checks what later queries show.
 * The first suite runs one operation or a short chain of them, then reads the room board, the
 * technician panel, the waiting list or the consumption pages back to see the effect. The second
 * suite replays short walks of operations and compares every board card with the same room's own
 * detail. The tests share one `floor` variable, rebuilt before each of them, and the small readers
 * below query it afresh on each call, so a value needed for comparison has to be read before the
 * operation.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SampleFloor } from './floor_model';
import { sampleFloor } from './sample_floor';

/**
 * Months count from 0, so 11 is December: 15:00 local time on the 26th. The floor gets this as its
 * clock, so times do not drift while a test runs.
 */
const NOW = new Date(2026, 11, 26, 15, 0).getTime();
let floor: SampleFloor;

type Card = {
  roomId: number;
  serviceStatus: number;
  toSettleAmount: string;
  mergeRooms: { roomId: number }[];
};

/**
 * A refusal comes back as an ordinary envelope with its own code, so callers must check `code`
 * themselves. Only a path the floor has no handler for gives null, and that throws here so a
 * mistyped path cannot pass as a refusal.
 */
const call = (path: string, param: Record<string, unknown> = {}) => {
  const answer = floor.answer(`/gateway/vqsaas/room/${path}`, param);
  if (answer === null) throw new Error(`no floor path ${path}`);
  return answer as { code: number; msg: string; data: unknown };
};
/**
 * Builds the whole board again on each call, so two calls around an operation show its effect. An
 * unknown room id yields undefined despite the `!`.
 */
const card = (roomId: number) =>
  (call('panel/query').data as { roomCards: Card[] }).roomCards.find((c) => c.roomId === roomId)!;
/**
 * Looks only at the first 50 records of room 101, and that page leaves out checked-out
 * consumptions; any other id gives undefined.
 */
const record = (consumptionId: number) =>
  (
    call('consumption/room/pagequery', { pageNo: 1, pageSize: 50, roomId: 101 }).data as {
      data: { consumptionId: number; preEndClockTime: number; additionalConsumptions: unknown[] }[];
    }
  ).data.find((c) => c.consumptionId === consumptionId);

// Each floor works on its own clone of the seed, so rooms merged or settled in one test are
// untouched in the next.
beforeEach(() => {
  floor = sampleFloor(() => NOW);
});

describe('the sample floor', () => {
  it('settles a room: its amount is paid, its clocks end and it waits to be cleaned', () => {
    expect(card(101).toSettleAmount).toBe('134.00');
    expect(call('operate', { roomId: 101, operateType: 'settle' }).code).toBe(200);
    expect(card(101)).toMatchObject({ serviceStatus: 3, toSettleAmount: '' });
    const tech = (
      call('technicianpanel/query').data as {
        technicians: { technicianId: number; technicianServiceStatus: number }[];
      }
    ).technicians.find((t) => t.technicianId === 801);
    // Technician 801 serves consumption 5001 in this room, so settling the room must release them
    // too. If 801 were absent from the panel, the undefined value would fail here as well.
    expect(tech?.technicianServiceStatus).toBe(1);
  });

  it('marks the consumptions a re-bill gives back to their room as re-opened, on the room and technician pages', () => {
    const reversed = (path: string, param: Record<string, unknown>) =>
      (
        call(path, { pageNo: 1, pageSize: 50, ...param }).data as {
          data: { consumptionId: number; reverse: boolean }[];
        }
      ).data
        .filter((c) => c.reverse)
        .map((c) => c.consumptionId);
    // Settles straight on the floor object, as the till does, rather than through a path. Both
    // lines go under one order, but only 5001 is given back, so the exact lists below also prove
    // that 5002 is not marked.
    floor.settle([5001, 5002], 990001);
    floor.unsettle([5001]);
    expect(reversed('consumption/room/pagequery', { roomId: 101 })).toEqual([5001]);
    expect(reversed('consumption/technician/pagequery', { technicianId: 801 })).toEqual([5001]);
  });

  it('merges rooms, opening a free one, and lists each room’s partners', () => {
    expect(call('merge', { mergedRoomIds: [], roomIdsToMerge: [103, 101] }).code).toBe(200);
    expect(card(103)).toMatchObject({ serviceStatus: 1, mergeRooms: [{ roomId: 101 }] });
    expect(card(101).mergeRooms.map((r) => r.roomId)).toEqual([103]);
    expect(call('merge', { mergedRoomIds: [], roomIdsToMerge: [104, 101] })).toMatchObject({ code: 4001 });
  });

  it('takes the merge chosen as the whole merge: a room left out is parted, an empty choice parts them all', () => {
    // One list per id, in the order asked; a room's own id is not in its list. The partners come
    // in room order, not in the order of the request, which named 103, 105, 101.
    const partners = (...ids: number[]) => ids.map((id) => card(id).mergeRooms.map((r) => r.roomId));
    expect(call('merge', { mergedRoomIds: [], roomIdsToMerge: [103, 105, 101] }).code).toBe(200);
    expect(partners(101, 103, 105)).toEqual([
      [103, 105],
      [101, 105],
      [101, 103],
    ]);
    // `mergedRoomIds` names the merge as it stands and `roomIdsToMerge` the whole merge wanted, so
    // 105, present only in the first, ends with no partners.
    expect(call('merge', { mergedRoomIds: [103, 105, 101], roomIdsToMerge: [103, 101] }).code).toBe(200);
    expect(partners(101, 103, 105)).toEqual([[103], [101], []]);
    expect(call('merge', { mergedRoomIds: [103, 101], roomIdsToMerge: [] }).code).toBe(200);
    expect(partners(101, 103)).toEqual([[], []]);
    // With no present merge and no rooms chosen there is nothing to do, and the call is refused
    // rather than accepted as an empty change.
    expect(call('merge', { mergedRoomIds: [], roomIdsToMerge: [] })).toMatchObject({ code: 4001 });
  });

  it('moves a room’s guests to a free room and leaves the old one dirty', () => {
    // The refused move must leave the guests in 102, because the next call moves them from there
    // again.
    expect(call('operate', { roomId: 102, operateType: 'change_room', toRoomId: 104 })).toMatchObject({
      code: 4001,
    });
    expect(call('operate', { roomId: 102, operateType: 'change_room', toRoomId: 105 }).code).toBe(200);
    expect([card(102).serviceStatus, card(105).serviceStatus]).toEqual([3, 1]);
    const waits = call('wait/list/query', { roomId: 105 }).data as unknown[];
    expect(waits).toHaveLength(1);
  });

  it('takes a merged room’s merge along when its guests change rooms', () => {
    expect(call('merge', { mergedRoomIds: [], roomIdsToMerge: [203, 102] }).code).toBe(200);
    expect(call('operate', { roomId: 102, operateType: 'change_room', toRoomId: 103 }).code).toBe(200);
    // 103 takes the place of 102 on both sides: it lists 203, and 203 now lists 103 instead of
    // 102.
    expect([102, 103, 203].map((id) => card(id).mergeRooms.map((r) => r.roomId))).toEqual([[], [203], [103]]);
  });

  it('leaves a merge with the room set dirty', () => {
    expect(call('merge', { mergedRoomIds: [], roomIdsToMerge: [103, 101] }).code).toBe(200);
    expect(call('operate', { roomId: 103, operateType: 'set_dirty' }).code).toBe(200);
    // Once 103 leaves, 101 would be merged with nobody, so its list is empty too.
    expect([101, 103].map((id) => card(id).mergeRooms.map((r) => r.roomId))).toEqual([[], []]);
  });

  it('adds a clock to a running service and pushes its end back', () => {
    const before = record(5001)!.preEndClockTime;
    expect(call('consumption/operate', { consumptionId: 5001, operateType: 'add_clock' }).code).toBe(200);
    const after = record(5001)!;
    // One added clock of this service is worth 60 minutes, 3,600,000 ms. The extra clock hangs
    // under the running consumption as an additional one.
    expect(after.preEndClockTime - before).toBe(60 * 60_000);
    expect(after.additionalConsumptions).toHaveLength(1);
  });

  it('changes a technician by conditions to a free one of the wanted sex and level who can serve the item', () => {
    // Sends conditions instead of a `newTechnicianId`, so the floor itself picks the person.
    const change = (condition: Record<string, number>) =>
      call('consumption/operate', {
        consumptionId: 5001,
        operateType: 'change_technician',
        changeTechConditionDetail: condition,
      });
    expect(change({ sex: 0, technicianLevelId: 999 })).toMatchObject({
      code: 4001,
      msg: '没有符合条件的空闲技师',
    });
    expect(change({ sex: 2, technicianLevelId: 0 })).toMatchObject({ code: 200 });
    // 803: free, of the wanted sex, of the item's group; 801 served it before.
    expect(record(5001)).toMatchObject({ technicianId: 803 });
  });

  it('refuses what the floor does not allow', () => {
    // The technician is named by id 806, while the message shows the code 26 that staff know them
    // by.
    expect(
      call('consumption/operate', {
        consumptionId: 5003,
        operateType: 'change_technician',
        newTechnicianId: 806,
      }),
    ).toMatchObject({ code: 4001, msg: '技师 26 未上班' });
    expect(call('consumption/operate', { consumptionId: 5003, operateType: 'end_clock' })).toMatchObject({
      code: 4001,
    });
    expect(call('operate', { roomId: 999, operateType: 'open_room' })).toMatchObject({ code: 4004 });
    expect(call('operate', { roomId: 103, operateType: 'fly' })).toMatchObject({ code: 4001 });
    // The limit is inclusive: 201 characters are refused and exactly 200 are saved.
    expect(call('remark/save', { roomId: 101, remark: '字'.repeat(201) })).toMatchObject({
      code: 400,
      msg: '备注不能超过 200 字',
    });
    expect(call('remark/save', { roomId: 101, remark: '字'.repeat(200) })).toMatchObject({ code: 200 });
  });

  it('moves a status only from the states that allow it', () => {
    // The steps run in order on one floor, and each depends on the state the former left. Room 103
    // starts free, so it cannot be set clean; it enters repair once, is refused a second time, and
    // returns to free. Consumption 5003 can be cancelled once only.
    const steps: [string, Record<string, unknown>, number][] = [
      ['operate', { roomId: 103, operateType: 'set_clean' }, 4001],
      ['operate', { roomId: 103, operateType: 'set_repair' }, 200],
      ['operate', { roomId: 103, operateType: 'set_repair' }, 4001],
      ['operate', { roomId: 103, operateType: 'finish_repair' }, 200],
      ['consumption/operate', { consumptionId: 5003, operateType: 'revoke' }, 4001],
      ['consumption/operate', { consumptionId: 5003, operateType: 'cancel' }, 200],
      ['consumption/operate', { consumptionId: 5003, operateType: 'cancel' }, 4001],
    ];
    for (const [path, param, code] of steps) expect(call(path, param).code, JSON.stringify(param)).toBe(code);
    // The message names the room's present state, free again since `finish_repair`.
    expect(call('operate', { roomId: 103, operateType: 'set_rest' }).msg).toBe(
      '房间当前为空闲，不能执行该操作',
    );
  });

  it('adds waiting orders that the list then shows', () => {
    expect(
      call('wait/detail/create', { skuId: 21, quantity: 1, clockType: 3, technicianId: 804, roomId: 103 })
        .code,
    ).toBe(200);
    const list = call('wait/list/query', { roomId: 103 }).data as {
      skuName: string;
      technicianCode: string;
    }[];
    // The '21' here is the code of technician 804; it only happens to equal the `skuId` ordered
    // above.
    expect(list.map((w) => [w.skuName, w.technicianCode])).toEqual([['全身推拿', '21']]);
  });
});

describe('the room board answer', () => {
  type BoardCard = Card & {
    serviceStatus: number;
    occupySubStatus: number;
    technicians: { technicianId: number; technicianServiceStatus: number }[];
  };
  type Detail = {
    serviceStatus: number;
    toSettleAmount: string;
    mergeRooms: { roomId: number }[];
    technicians: { technicianId: number }[];
  };
  // Each walk is a label and the operations to run, in order, on a fresh floor before the board is
  // compared.
  const walks: [string, [string, Record<string, unknown>][]][] = [
    ['as seeded', []],
    ['rooms merged', [['merge', { mergedRoomIds: [], roomIdsToMerge: [103, 101] }]]],
    ['a clock cancelled', [['consumption/operate', { consumptionId: 5003, operateType: 'cancel' }]]],
    [
      'a clock started and one added',
      [
        ['consumption/operate', { consumptionId: 5003, operateType: 'start_clock' }],
        ['consumption/operate', { consumptionId: 5001, operateType: 'add_clock' }],
      ],
    ],
    ['a room settled', [['operate', { roomId: 101, operateType: 'settle' }]]],
    ['a room at rest', [['operate', { roomId: 101, operateType: 'set_rest' }]]],
    [
      'a waiting order in a free room',
      [['wait/detail/create', { skuId: 21, quantity: 1, clockType: 3, technicianId: 804, roomId: 103 }]],
    ],
  ];

  // The board builds all its cards in one pass over the floor; each room's detail is looked up on its own.
  it.each(walks)('agrees with every room’s own detail: %s', (_, steps) => {
    // A refused step would leave the floor as seeded and the comparison would prove nothing, so
    // each one must succeed.
    for (const [path, param] of steps) expect(call(path, param).code, path).toBe(200);
    const cards = (call('panel/query').data as { roomCards: BoardCard[] }).roomCards;
    for (const c of cards) {
      const detail = call('detail/load', { roomId: c.roomId }).data as Detail;
      const at = `room ${c.roomId}`;
      expect(c.serviceStatus, at).toBe(detail.serviceStatus);
      expect(
        c.mergeRooms.map((r) => r.roomId),
        at,
      ).toEqual(detail.mergeRooms.map((r) => r.roomId));
      // A card carries an amount only in states 1 and 2. In any other state it must be empty,
      // whatever the detail says.
      const billed = c.serviceStatus === 1 || c.serviceStatus === 2;
      expect(c.toSettleAmount, at).toBe(billed ? detail.toSettleAmount : '');
      if (c.serviceStatus !== 2) {
        // Sets compare who is there, ignoring order and a technician listed twice.
        const ids = new Set(c.technicians.map((t) => t.technicianId));
        expect(ids, at).toEqual(new Set(detail.technicians.map((t) => t.technicianId)));
      }
      const waits = (call('wait/list/query', { roomId: c.roomId }).data as unknown[]).length;
      // Checked only where no technician on the card has status 3. The waiting list then decides:
      // one waiting order gives 2, an empty list gives 1.
      if (c.serviceStatus === 1 && !c.technicians.some((t) => t.technicianServiceStatus === 3))
        expect(c.occupySubStatus, at).toBe(waits > 0 ? 2 : 1);
    }
  });
});
