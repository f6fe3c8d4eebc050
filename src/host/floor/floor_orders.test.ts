/*
 * Sends requests to an in-memory shop floor by gateway path and checks orders, after-the-fact
 * records, waiting orders and the technicians' rotation. An order or edit goes in through `call`,
 * and its effect is usually read back through another query (`rows`, the room panel, the
 * technician panel), so both the answer and the resulting state are tested. The shared `floor` is
 * replaced before each test, and its clock stands still at `NOW`. Expected ids, room states and
 * turn order rest on the sample data as it stands at the start, so changing that data changes
 * these results.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RoomWaitDetailDTO } from '#domains/room/apis/room_wait_models';
import { cancelContent } from '#domains/room/common/room_pending_list/room_pending_operation';
import type { SampleFloor } from './floor_model';
import { sampleFloor } from './sample_floor';

/**
 * Months count from zero, so 11 is December, and the time is local. The value is in milliseconds,
 * the unit of the clock fields.
 */
const NOW = new Date(2026, 11, 26, 15, 0).getTime();
const MINUTE = 60_000;
let floor: SampleFloor;

type Envelope = { code: number; msg: string; data: unknown };
/**
 * A refusal comes back as an envelope with its own code and message, so tests can check it. A null
 * answer means the floor has no such path; throwing there keeps a mistyped path from passing as a
 * refusal.
 */
const call = (path: string, param: Record<string, unknown> = {}) => {
  const answer = floor.answer(`/gateway/vqsaas/room/${path}`, param);
  if (answer === null) throw new Error(`no floor path ${path}`);
  return answer as Envelope;
};
type Row = {
  consumptionId: number;
  skuId: number;
  serviceStatus: number;
  startClockTime: number;
  endClockTime: number;
  technicianId: number;
};
/**
 * Reads one page of 50, so the length and membership checks hold as long as a room has no more
 * lines than that.
 */
const rows = (roomId: number) =>
  (call('consumption/room/pagequery', { pageNo: 1, pageSize: 50, roomId }).data as { data: Row[] }).data;

// Runs before each row of an `it.each` too, so a line booked or a turn served in one case does not
// shift the rotation of the next.
beforeEach(() => {
  floor = sampleFloor(() => NOW);
});

describe('the sample floor’s orders', () => {
  it('books an after-the-fact record as served and delivered at its time, no clock running', () => {
    const at = NOW - 3 * 60 * MINUTE;
    // `additionalRecord` has to be the string 'true': `batchAdd` compares with that string, and a
    // boolean would be handled as an ordinary order reading `consumptions`.
    const answer = call('consumption/batchadd', {
      roomId: 103,
      additionalRecord: 'true',
      additionalTime: at,
      items: [
        {
          skuId: 12,
          quantity: 0.5,
          clockType: 1,
          technicianId: 803,
          salesIds: [],
          technicianOverSchedule: 0,
        },
      ],
      products: [{ skuId: 31, quantity: 2, salesIds: [901], technicianOverSchedule: 0 }],
    });
    expect(answer.code).toBe(200);
    const booked = rows(103);
    // The service is expected as 4 and the product as 7, both starting at the recorded time. The
    // order of the rows does not matter, and the room may hold others.
    expect(booked.map((r) => [r.skuId, r.serviceStatus, r.startClockTime])).toEqual(
      expect.arrayContaining([
        [12, 4, at],
        [31, 7, at],
      ]),
    );
    // The end is counted from the recorded time, not from now: half a unit of item 12 takes 20
    // minutes, so the line ends at `at` + 20 minutes, well before `NOW`.
    expect(booked.find((r) => r.skuId === 12)?.endClockTime).toBe(at + 20 * MINUTE);
    // Technician 803 stays free: a record starts no clock.
    const techs = (
      call('technicianpanel/query').data as {
        technicians: { technicianId: number; technicianServiceStatus: number }[];
      }
    ).technicians;
    expect(techs.find((t) => t.technicianId === 803)?.technicianServiceStatus).toBe(1);
  });

  // Each row trips a different check of `recordServed`: a line's technician, the time (one minute
  // past the clock is enough), and the count of lines, which is tested before any line is looked
  // at.
  it.each([
    [
      'a service without technician',
      { items: [{ skuId: 12, quantity: 1, technicianId: null }] },
      '请选择技师',
    ],
    [
      'a time to come',
      { additionalTime: NOW + MINUTE, items: [{ skuId: 12, quantity: 1, technicianId: 803 }] },
      '补录时间不能晚于当前时间',
    ],
    ['nothing to book', { items: [], products: [] }, '请选择项目或产品'],
  ])('refuses a whole record with %s', (_, fields, msg) => {
    const before = rows(103).length;
    // The valid product stays in the first two cases, so an unchanged row count shows that a good
    // line is not booked beside a bad one. The third case must overwrite `products` with an empty
    // list, or there would be something to book.
    const base = {
      roomId: 103,
      additionalRecord: 'true',
      items: [] as unknown[],
      products: [{ skuId: 31, quantity: 1, salesIds: [] }],
    };
    const answer = call('consumption/batchadd', Object.assign(base, fields));
    expect(answer.msg).toBe(msg);
    expect(answer.code).not.toBe(200);
    // Lines are collected first and join the floor after the last one has passed, so a refusal
    // leaves the room as it was.
    expect(rows(103)).toHaveLength(before);
  });

  it.each([
    ['a free room', 103, 0],
    ['a dirty room', 104, 3],
    ['a room under repair', 202, 4],
    ['a resting room', 201, 2],
  ])('takes an order into %s, which then is occupied unless it rests', (_name, roomId, before) => {
    // A function rather than a value, because the status is read once before the order and again
    // after it.
    const status = () =>
      (call('panel/query').data as { roomCards: { roomId: number; serviceStatus: number }[] }).roomCards.find(
        (c) => c.roomId === roomId,
      )?.serviceStatus;
    // Pins the sample room's starting state; without it, a room already occupied would pass the
    // last check for nothing.
    expect(status()).toBe(before);
    const answer = call('consumption/batchadd', {
      type: '2',
      roomId,
      consumptions: [{ skuId: 31, quantity: 1, clockType: 0, technicianId: null }],
    });
    expect(answer.data).toMatchObject({ consumptions: [{ consumptionId: expect.any(Number), error: '' }] });
    expect(rows(roomId).map((r) => r.skuId)).toContain(31);
    // A resting room (2) takes the line but keeps its state, while free (0), dirty (3) and under
    // repair (4) turn to occupied (1).
    expect(status()).toBe(before === 2 ? 2 : 1);
  });

  it('leaves a dirty room dirty when none of its order’s lines is booked', () => {
    // The empty technician list makes the service line fail, and `batchAdd` opens a room when at
    // least one line received an id.
    call('consumption/batchadd', {
      roomId: 104,
      consumptions: [{ skuId: 11, quantity: 1, technicianId: [] }],
    });
    const cards = (call('panel/query').data as { roomCards: { roomId: number; serviceStatus: number }[] })
      .roomCards;
    expect(cards.find((c) => c.roomId === 104)?.serviceStatus).toBe(3);
  });

  it('refuses an order line that names no technician', () => {
    const answer = call('consumption/batchadd', {
      roomId: 103,
      consumptions: [{ skuId: 11, quantity: 1, technicianId: [] }],
    });
    // Unlike a late record, an ordinary order is judged line by line: the error sits in the line's
    // own entry, with a null id, instead of refusing the request.
    expect(answer.data).toEqual({ consumptions: [{ consumptionId: null, error: '请选择技师' }] });
  });

  // Free at the start: 12 王强 (802, man, level 2, foot care only) before 15 赵敏 (803, woman, level 3).
  it.each([
    ['any sex or level: the first in turn', [{ skuId: 11 }], [802]],
    ['a woman', [{ skuId: 11, sex: 2 }], [803]],
    ['level 3', [{ skuId: 11, employeeLevelId: 3 }], [803]],
    ['an item only one of them serves', [{ skuId: 21 }], [803]],
    ['two lines: one each, in turn', [{ skuId: 11 }, { skuId: 11 }], [802, 803]],
  ])(
    'hands a rotation line to the free technician who fits (%s), who can start it',
    (_name, wanted, technicians) => {
      // A null technician with clock type 1 makes a rotation line, and 0 for sex or level sets no
      // condition. Each line is stored before the next one is chosen for, which is why two equal
      // lines get 802 and then 803.
      const answer = call('consumption/batchadd', {
        type: '1',
        roomId: 105,
        isRollOpenFlag: true,
        consumptions: wanted.map((w) => ({
          quantity: 1,
          clockType: 1,
          technicianId: null,
          sex: 0,
          employeeLevelId: 0,
          salesIds: [],
          ...w,
        })),
      }).data as { consumptions: { consumptionId: number; error: string }[] };
      const ids = answer.consumptions.map((c) => c.consumptionId);
      const booked = rows(105);
      // Looks the rows up by the returned ids, so the technicians are compared in the order of the
      // request, whatever order the query lists them in.
      expect(ids.map((id) => booked.find((r) => r.consumptionId === id)?.technicianId)).toEqual(technicians);
      expect(call('consumption/operate', { consumptionId: ids[0], operateType: 'start_clock' }).code).toBe(
        200,
      );
    },
  );

  it('refuses a rotation line when no free technician fits, so it can wait instead', () => {
    // Each free technician meets just one of the two conditions: 802 is a man but of level 2, 803
    // has level 3 but is a woman. Both conditions must hold for one person.
    const answer = call('consumption/batchadd', {
      type: '1',
      roomId: 105,
      isRollOpenFlag: true,
      consumptions: [
        { skuId: 11, quantity: 1, clockType: 1, technicianId: null, sex: 1, employeeLevelId: 3 },
      ],
    });
    expect(answer.data).toEqual({
      consumptions: [{ consumptionId: null, error: '暂无符合条件的空闲技师' }],
    });
    expect(rows(105)).toEqual([]);
  });

  it('answers a waiting-order edit with its outcome and whether a free technician now fits', () => {
    // 7001 wants a woman of any level: 赵敏 (15) is free.
    expect(call('wait/detail/edit', { id: 7001, operateType: 0, detail: '靠窗' }).data).toMatchObject({
      editResult: true,
      couldDoFinish: false,
    });
    // The change of sales reports the fit, though the remark edit before it answered false with
    // the same technician free. `detail` carries the new sales ids as a string.
    expect(call('wait/detail/edit', { id: 7001, operateType: 9, detail: '[902]' }).data).toMatchObject({
      editResult: true,
      couldDoFinish: true,
      waitAutoStatus: 0,
      skuName: '中药泡脚',
      roomName: '102',
    });
    const detail = call('wait/detail/get', { id: 7001 }).data as {
      operationLogDTOS: { operationTypeName: string; operationDetail: string }[];
    };
    // One entry for the creation and one for each edit, oldest first.
    expect(detail.operationLogDTOS.map((l) => l.operationTypeName)).toEqual([
      '创建等待',
      '修改备注',
      '换销售',
    ]);
  });

  // Free at the start: 12 王强 (802, man, level 2; no 推拿) and 15 赵敏 (803, woman, level 3).
  it.each([
    ['a man of level 3', { sex: 1, employeeLevelId: 3 }, false],
    ['a woman of level 2', { sex: 2, employeeLevelId: 2 }, false],
    ['a woman', { sex: 2 }, true],
    ['level 2', { employeeLevelId: 2 }, true],
    ['王强 by name', { technicianId: 802 }, true],
    ['a man, for 全身推拿', { sex: 1, skuId: 21 }, false],
    ['a woman, for 全身推拿', { sex: 2, skuId: 21 }, true],
  ])(
    'offers a waiting order for %s the check-in only when the check-in would take it',
    (_name, wanted, fits) => {
      // Three answers must agree for one wish: this hint, the waiting list's `couldDoFinish`, and
      // the check-in itself. Item 21 is asked for under group 2, the default item 11 under group
      // 1.
      const hint = call('canservicednuminfos/query', {
        clockType: 1,
        sex: 0,
        employeeLevelId: 0,
        skuGroupId: 'skuId' in wanted ? 2 : 1,
        ...wanted,
      }).data as { hasAvailableTechnician: number };
      // The hint is not compared when the wish names a technician; that row is judged by the list
      // and the check-in.
      if (!('technicianId' in wanted)) expect(hint.hasAvailableTechnician).toBe(fits ? 1 : 0);
      call('wait/detail/create', {
        skuId: 11,
        quantity: 1,
        clockType: 1,
        salesIds: [],
        sex: 0,
        employeeLevelId: 0,
        roomId: 103,
        ...wanted,
      });
      const [order] = call('wait/list/query', { roomId: 103 }).data as {
        id: number;
        couldDoFinish: number;
        expectWaitingTime: number;
      }[];
      // In the list `couldDoFinish` is a number, 2 when the check-in can go ahead and 1 when it
      // cannot, whereas the edit answers with a boolean.
      expect([order.couldDoFinish, order.expectWaitingTime]).toEqual(fits ? [2, 0] : [1, 30]);
      const checkIn = call('wait/detail/edit', { id: order.id, operateType: 1, detail: '' });
      expect(checkIn.code).toBe(fits ? 200 : 4001);
    },
  );

  it('checks a waiting order in with its further items, for one technician, naming its appointment', () => {
    // Remembers the lines already in the room, so that the ones added by the check-in can be told
    // apart.
    const before = rows(103).map((r) => r.consumptionId);
    call('wait/detail/create', {
      skuId: 11,
      quantity: 1,
      clockType: 1,
      technicianId: 802,
      salesIds: [],
      sex: 0,
      employeeLevelId: 0,
      roomId: 103,
      appointId: 60003,
      relateWaitDetails: [{ skuId: 12, quantity: 2 }],
    });
    const [order] = call('wait/list/query', { roomId: 103 }).data as { id: number }[];
    expect(call('wait/detail/edit', { id: order.id, operateType: 1, detail: '' }).code).toBe(200);
    const added = rows(103).filter((r) => !before.includes(r.consumptionId));
    // The further item names no technician of its own and still goes to 802. Its quantity of 2
    // stays one line, and both lines wait to be started.
    expect(added.map((r) => [r.skuId, r.technicianId, r.serviceStatus])).toEqual([
      [11, 802, 0],
      [12, 802, 0],
    ]);
    expect(floor.orderedAppointmentIds()).toContain(60003);
  });

  it('hands the rotation’s next turn to the next free technician once a turn is served', () => {
    // Books a rotation line without naming anyone and returns its row, which shows whom the
    // rotation chose.
    const rotation = () => {
      const answer = call('consumption/batchadd', {
        roomId: 103,
        consumptions: [{ skuId: 11, quantity: 1, clockType: 1, technicianId: null, salesIds: [] }],
      }).data as { consumptions: { consumptionId: number }[] };
      const id = answer.consumptions[0].consumptionId;
      return rows(103).find((r) => r.consumptionId === id) as Row;
    };
    const turn = (c: Row, operateType: string) =>
      expect(call('consumption/operate', { consumptionId: c.consumptionId, operateType }).code).toBe(200);
    // Keeps the two technicians under test in panel order, so the position of the others does not
    // affect the comparison.
    const order = () =>
      (call('technicianpanel/query').data as { technicians: { technicianId: number }[] }).technicians
        .map((t) => t.technicianId)
        .filter((id) => id === 802 || id === 803);
    // 王强 (802) is first in line, 赵敏 (803) next; both free and serving foot care.
    const first = rotation();
    expect(first.technicianId).toBe(802);
    // The clock must be started before it can be ended, and ending a line of clock type 1 is what
    // adds a round and sends its technician to the end of the line.
    turn(first, 'start_clock');
    turn(first, 'end_clock');
    expect(order()).toEqual([803, 802]);
    // 802 is free again by now, so 803 is chosen by place in the line and not because the other is
    // busy.
    expect(rotation().technicianId).toBe(803);
  });

  it('reads a related item’s detail as that item of its group, whose others are the first order and the rest', () => {
    call('wait/detail/create', {
      skuId: 11,
      quantity: 1,
      clockType: 1,
      salesIds: [],
      sex: 0,
      employeeLevelId: 0,
      roomId: 103,
      relateWaitDetails: [
        { skuId: 21, quantity: 1 },
        { skuId: 16, quantity: 1 },
      ],
    });
    const list = call('wait/list/query', { roomId: 103 }).data as {
      id: number;
      relateRoomWaits: { waitDetailId: number }[];
    }[];
    // Item 21 is the first related item, so its group should list the first order (11) and then
    // item 16, without itself.
    const related = list[0].relateRoomWaits[0].waitDetailId;
    const detail = (
      call('wait/detail/get', { id: related }).data as { roomWaitDetailDTO: Record<string, unknown> }
    ).roomWaitDetailDTO;
    // The related item has its own id and points back to the first order through
    // `originalWaitReceiptId`.
    expect(detail).toMatchObject({
      id: related,
      skuId: 21,
      skuName: '全身推拿',
      originalWaitReceiptId: list[0].id,
    });
    const group = detail.relateRoomWaits as { waitDetailId: number; skuName: string }[];
    expect(group.map((r) => [r.waitDetailId, r.skuName])).toEqual([
      [list[0].id, '经典足疗'],
      [list[0].relateRoomWaits[1].waitDetailId, '修脚'],
    ]);
    // The cancel question names the group's first item, then the others, the item itself last.
    expect(cancelContent(RoomWaitDetailDTO.fromJson(detail))).toMatch(/^经典足疗,修脚,全身推拿; /);
  });
});
