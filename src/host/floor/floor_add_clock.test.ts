/*
 * Checks how extra service time added to a running service behaves on the sample floor: when it
 * starts and ends, and what returning, moving or clocking off the service does to it. A second
 * group checks what becomes of a room when its lines move elsewhere. Each case sends request paths
 * to a fresh floor and reads the result back through other paths, so lists, cards and bills have
 * to agree. Time stands still unless a case builds its own floor over a variable clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SampleFloor } from './floor_model';
import { sampleFloor } from './sample_floor';

/**
 * Months count from 0, so 11 is December. Every expected time below is an offset from this
 * instant, which keeps the cases independent of the real clock.
 */
const NOW = new Date(2026, 11, 26, 15, 0).getTime();
const MINUTE = 60_000;
let floor: SampleFloor;

/**
 * The floor answers null for a path it doesn't have; throwing here makes a mistyped path fail by
 * its name and not later as an undefined field.
 */
const call = (path: string, param: Record<string, unknown> = {}) => {
  const answer = floor.answer(`/gateway/vqsaas/room/${path}`, param);
  if (answer === null) throw new Error(`no floor path ${path}`);
  return answer as { code: number; msg: string; data: unknown };
};
type Row = {
  consumptionId: number;
  serviceStatus: number;
  startClockTime: number;
  preEndClockTime: number;
  endClockTime: number;
};
/**
 * Main lines come as rows, with their add-clocks nested in `additionalConsumptions`, so a search
 * of the rows for an add-clock's own id finds nothing.
 */
const roomRows = (roomId = 101) =>
  (
    call('consumption/room/pagequery', { pageNo: 1, pageSize: 50, roomId }).data as {
      data: (Row & { additionalConsumptions: Row[] })[];
    }
  ).data;
type Card = { roomId: number; toSettleAmount: string; technicians: { technicianId: number }[] };
const roomCard = (roomId: number) =>
  (call('panel/query').data as { roomCards: Card[] }).roomCards.find((c) => c.roomId === roomId)!;
/**
 * Undefined when the panel doesn't list the technician, so a comparison with a number then fails.
 */
const technicianStatus = (technicianId: number) =>
  (
    call('technicianpanel/query').data as {
      technicians: { technicianId: number; technicianServiceStatus: number }[];
    }
  ).technicians.find((t) => t.technicianId === technicianId)?.technicianServiceStatus;
const addClock = () =>
  call('consumption/batchadd', {
    type: '1',
    roomId: 101,
    originalConsumptionId: 5001,
    consumptions: [{ skuId: 11, quantity: 1, clockType: 2, technicianId: 801 }],
  }).data as { consumptions: { consumptionId: number; error: string }[] };

// Operations change the floor, so each case gets a new one; otherwise a returned or moved 5001
// would leak into the next case.
beforeEach(() => {
  floor = sampleFloor(() => NOW);
});

describe('add-clocks on the sample floor', () => {
  /** The main line's span, then each add-clock's, as the room detail lists them: [start, expected end]. */
  const spans = () => {
    const main = roomRows().find((c) => c.consumptionId === 5001)!;
    // Sorting by id puts 5001 first and the add-clocks in the order they were added, since later
    // lines get higher ids.
    return [main, ...main.additionalConsumptions]
      .sort((a, b) => a.consumptionId - b.consumptionId)
      .map((c) => [c.startClockTime, c.preEndClockTime]);
  };
  // 5001 started 30 minutes ago and runs 60 minutes; each add-clock runs 60 more.
  const start = NOW - 30 * MINUTE;
  // The end of 5001's own 60 minutes, without any add-clock: 30 are served, 30 are left.
  const end = NOW + 30 * MINUTE;

  it.each([
    ['ordered with the main line', () => addClock().consumptions[0].consumptionId],
    [
      'added on the line',
      () => {
        expect(call('consumption/operate', { consumptionId: 5001, operateType: 'add_clock' }).code).toBe(200);
        const main = roomRows().find((c) => c.consumptionId === 5001)!;
        // This way of adding is checked by its code alone, so the new line is found as the highest
        // id among the add-clocks.
        return Math.max(...main.additionalConsumptions.map((c) => c.consumptionId));
      },
    ],
  ])(
    'queues each add-clock %s after the line before it; a returned one leaves its place to the next',
    (_n, add) => {
      const first = add();
      add();
      // The main line's expected end covers the whole queue: two add-clocks of 60 minutes take it
      // from `end` to `end + 120` minutes, while each add-clock starts where the one before it
      // stops.
      expect(spans()).toEqual([
        [start, end + 120 * MINUTE],
        [end, end + 60 * MINUTE],
        [end + 60 * MINUTE, end + 120 * MINUTE],
      ]);
      expect(call('consumption/operate', { consumptionId: first, operateType: 'return_clock' }).code).toBe(
        200,
      );
      const main = roomRows().find((c) => c.consumptionId === 5001)!;
      // With the first one returned, the second moves up to start at `end`, and the main line's
      // end falls back from 120 to 60 minutes past it. Status 2 picks the add-clock still in
      // force, as the returned one stays in the list.
      expect([main.preEndClockTime, main.additionalConsumptions.find((c) => c.serviceStatus === 2)]).toEqual([
        end + 60 * MINUTE,
        expect.objectContaining({ startClockTime: end, preEndClockTime: end + 60 * MINUTE }),
      ]);
    },
  );

  it('returning the add-clock alone gives its time back: the service ends as planned before it', () => {
    const before = roomRows().find((c) => c.consumptionId === 5001)!.preEndClockTime;
    const child = addClock().consumptions[0].consumptionId;
    expect(call('consumption/operate', { consumptionId: child, operateType: 'return_clock' }).code).toBe(200);
    // The end goes from `end` to 60 minutes later and back again, so a return must take off
    // exactly what the add-clock put on.
    expect(roomRows().find((c) => c.consumptionId === 5001)!.preEndClockTime).toBe(before);
  });

  it('attaches an add-clock to a running service, which runs on with it', () => {
    const before = roomRows().find((c) => c.consumptionId === 5001)!.preEndClockTime;
    const [line] = addClock().consumptions;
    expect(line.error).toBe('');
    const main = roomRows().find((c) => c.consumptionId === 5001)!;
    expect(main.preEndClockTime).toBe(before + 60 * MINUTE);
    expect(main.additionalConsumptions).toMatchObject([
      { consumptionId: line.consumptionId, serviceStatus: 2 },
    ]);
    const related = call('consumption/relateconsumption/list', { consumptionId: line.consumptionId })
      .data as { consumptionId: number }[];
    // Asked by the add-clock's id, the list still begins with its main line, so either line leads
    // to the whole group.
    expect(related.map((r) => r.consumptionId)).toEqual([5001, line.consumptionId]);
  });

  it.each([
    ['the main consumption alone', () => [5001]],
    ['the main consumption and its add-clock', (child: number) => [5001, child]],
  ])('returns %s in one batch and the add-clock follows', (_name, ids) => {
    const child = addClock().consumptions[0].consumptionId;
    const answer = call('consumption/batchmodify', {
      operateType: 'return_clock',
      operateParams: ids(child).map((consumptionId) => ({ consumptionId })),
    });
    // Returning 5001 takes its add-clock along, as the first case shows. Naming the add-clock as
    // well must still report success for each entry.
    expect((answer.data as { isSuccess: boolean }[]).every((r) => r.isSuccess)).toBe(true);
    expect(roomRows().find((c) => c.consumptionId === 5001)).toMatchObject({
      serviceStatus: 1,
      additionalConsumptions: [{ consumptionId: child, serviceStatus: 1 }],
    });
    // The freed technician is no longer on the room's card.
    const cards = (call('panel/query').data as { roomCards: { roomId: number; technicians: unknown[] }[] })
      .roomCards;
    expect(cards.find((c) => c.roomId === 101)?.technicians).toEqual([]);
  });

  it('moves the add-clock with its service to another room: each room lists, reads and bills the same', () => {
    const child = addClock().consumptions[0].consumptionId;
    const moved = call('consumption/operate', {
      consumptionId: 5001,
      operateType: 'change_room',
      newRoomId: 203,
    });
    expect(moved.code).toBe(200);
    const billed = call('consumption/rooms/list', { roomIds: '101,203' }).data as Record<
      string,
      { consumptionId: number }[]
    >;
    // Both sides are sorted the same way, so the order in which the bill lists the lines doesn't
    // matter; what counts is that 5002 alone stays behind.
    expect({
      101: billed['101'].map((c) => c.consumptionId),
      203: billed['203'].map((c) => c.consumptionId).sort(),
    }).toEqual({ 101: [5002], 203: [5001, child].sort() });
    const cardOf = (roomId: number) => {
      const { toSettleAmount, technicians } = roomCard(roomId);
      // Technician 801 serves both the line and its add-clock, so the ids are reduced to distinct
      // ones before comparing.
      return [toSettleAmount, [...new Set(technicians.map((t) => t.technicianId))]];
    };
    // The massage is 98.00 and its add-clock another 98.00, so 203 owes 196.00, and 101 keeps the
    // 36.00 of its tea with no technician.
    expect([cardOf(101), cardOf(203)]).toEqual([
      ['36.00', []],
      ['196.00', [801]],
    ]);
    expect(roomRows(101).map((r) => r.consumptionId)).toEqual([5002]);
  });

  it.each([
    ['the consumption', { consumptionId: 5001, operateType: 'end_clock' }, 'consumption/operate'],
    ['the technician', { technicianId: 801, operateType: 'end_clock' }, 'technician/operate'],
  ])('ends the running add-clock with its service when %s is clocked off', (_name, param, path) => {
    const child = addClock().consumptions[0].consumptionId;
    expect(call(path, param).code).toBe(200);
    const main = roomRows().find((c) => c.consumptionId === 5001)!;
    expect(main).toMatchObject({
      serviceStatus: 4,
      endClockTime: NOW,
      // Its turn had not come: it was not served and waits to be started or returned.
      additionalConsumptions: [
        { consumptionId: child, serviceStatus: 0, startClockTime: 0, endClockTime: 0 },
      ],
    });
    expect(technicianStatus(801)).toBe(2);
    const info = floor.answer('/vqsaas/app/room/technician/serviceinfo/load', { technicianId: 801 });
    // Only the service that was really given counts towards the day's clocks, and the technician's
    // current line is now the waiting add-clock.
    expect((info as { data: unknown }).data).toMatchObject({ todayClockNum: 1, consumptionId: child });
  });

  it('ends the add-clock served so far where the service is clocked off during its turn', () => {
    let now = NOW;
    // Replaces the floor of `beforeEach` with one that reads `now` at each call, so the case can
    // let time pass by assigning it.
    floor = sampleFloor(() => now);
    addClock();
    now = end + 10 * MINUTE;
    expect(call('consumption/operate', { consumptionId: 5001, operateType: 'end_clock' }).code).toBe(200);
    const main = roomRows().find((c) => c.consumptionId === 5001)!;
    // Clocked off 10 minutes into the add-clock: the main line ends at `end`, where its own time
    // ran out, and the add-clock keeps the 10 minutes from `end` to `now`.
    expect([main.endClockTime, main.additionalConsumptions]).toEqual([
      end,
      [expect.objectContaining({ serviceStatus: 4, startClockTime: end, endClockTime: now })],
    ]);
  });

  it('counts the add-clock down on the clock board once the line’s own time has run out', () => {
    let now = NOW;
    floor = sampleFloor(() => now);
    addClock();
    const schedule = () =>
      (
        floor.answer('/gateway/vqsaas/app/room/technician/service/schedule/load', {
          consumptionId: 5001,
        }) as {
          data: Record<string, unknown>;
        }
      ).data;
    // At 15:00 the line's own time is still running, 30 of its 60 minutes left, so the add-clock
    // isn't shown yet.
    expect(schedule()).toMatchObject({ clockType: 3, skuRemainServiceTime: 30 * MINUTE });
    now = end + 15 * MINUTE;
    // Fifteen minutes past `end`, the board has changed over to the add-clock: 60 minutes less 15
    // leaves 45. The id stays 5001, the line that was asked for.
    expect(schedule()).toMatchObject({
      consumptionId: 5001,
      clockType: 2,
      skuServiceTime: 60 * MINUTE,
      skuRemainServiceTime: 45 * MINUTE,
      remainServiceTimeAmount: 45 * MINUTE,
      operateBtnTypes: ['change_sku', 'add_clock', 'end_clock'],
    });
    // The technician's list ends the add-clock where the board does.
    const list = floor.answer('/vqsaas/app/room/technician/consumption/list', { technicianId: 801 }) as {
      data: { clockType: number; preEndClockTime: number }[];
    };
    expect(list.data.find((c) => c.clockType === 2)?.preEndClockTime).toBe(end + 60 * MINUTE);
  });
});

describe("a consumption's 换房间 on the sample floor", () => {
  type Shown = { roomId: number; serviceStatusText: string; toSettleAmount: string };
  const status = (roomId: number) => {
    const card = (call('panel/query').data as { roomCards: Shown[] }).roomCards.find(
      (c) => c.roomId === roomId,
    );
    // The status text and the amount are read together because an emptied room shows an empty
    // amount, while an occupied one with nothing to pay shows `0.00`.
    return [card?.serviceStatusText, card?.toSettleAmount];
  };
  const move = (consumptionId: number, newRoomId: number) =>
    call('consumption/operate', { consumptionId, operateType: 'change_room', newRoomId }).code;

  it.each([
    // 101's massage and then its tea to 105: the room is left with nothing, to be cleaned.
    ['both lines of 101 to free 105', [5001, 5002], 101, 105, ['脏房', ''], ['占用', '134.00']],
    // 101 keeps its tea: it stays occupied with what is left.
    ['one of two lines of 101 to free 105', [5001], 101, 105, ['占用', '36.00'], ['占用', '98.00']],
    // 102 still has an order waiting for a technician: its guests are still there.
    ['the only line of 102, whose order still waits', [5003], 102, 103, ['占用', '0.00'], ['占用', '168.00']],
    // Into a room already in use: 101 is freed, 102 takes the lines beside its own.
    ['both lines of 101 to occupied 102', [5001, 5002], 101, 102, ['脏房', ''], ['占用', '302.00']],
  ])('%s', (_name, lines, from, to, left, taken) => {
    // Lines move one request at a time, so 101 passes through the state of the one-line case
    // before its last line leaves. Into 102 the amounts add up: 168.00 + 98.00 + 36.00 = 302.00.
    for (const id of lines) expect(move(id, to)).toBe(200);
    expect([status(from), status(to)]).toEqual([left, taken]);
  });

  it('frees 102 once both its line and its waiting order moved out, whichever moves last', () => {
    expect(move(5003, 103)).toBe(200);
    expect(status(102)).toEqual(['占用', '0.00']);
    // Here operation 7 moves the waiting order to the room given in `detail`. Only then does 102
    // have neither a line nor an order, and its status changes.
    expect(call('wait/detail/edit', { id: 7001, operateType: 7, detail: '105' }).code).toBe(200);
    expect(status(102)).toEqual(['脏房', '']);
  });

  it('refuses a move into the room the line is in, which would free it under its guests', () => {
    expect(move(5003, 102)).toBe(4001);
    // The code alone wouldn't show a half-done move, so the room must also keep its status and its
    // 168.00.
    expect(status(102)).toEqual(['占用', '168.00']);
  });
});
