// @vitest-environment node
// One day of the technician board, 60 technicians with 12 blocks each: the reply's text read into the board
// records and made into the render records the table draws (filter, counts, grey stretches, free slots),
// beside the same text read by plain JSON.
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { AppointBoardDetailResponse } from '#domains/appointment/records/appoint_board_detail_response';
import { AppointTimelineResult } from '#domains/appointment/records/appoint_timeline_result';
import { decodeJson } from '../src/bridges/channel/safe_json';
import {
  filterBoardData,
  generateAppointPartCount,
  generateBoardItem,
  getOfflineData,
} from '../src/domains/appointment/board/appoint_board_logics';
import { getTimeLineMarks } from '../src/domains/appointment/board/board_utils';
import { pairedMedians, ratioLine } from './measure';

/**
 * beforeAll makes one reply text and both benches read that same string: boardItems decodes it and
 * carries the records through the board functions, while plainJson only parses it. Each returns a
 * count taken from its result, and boardItems' count doubles as a check that the board came out
 * whole before anything is timed. afterAll then times the two as a pair and prints one ratio line.
 */
const TECHNICIANS = 60;
const BLOCKS = 12;
const DATE = new Date(2026, 11, 26);
const HOUR = 3_600_000;
/**
 * Turns minutes after local midnight of DATE into epoch milliseconds: at(9 * 60 + 15) is 9:15.
 * Months count from 0, so DATE falls in December.
 */
const at = (minutes: number) => DATE.getTime() + minutes * 60_000;
const timeline = AppointTimelineResult.fromJson({ begintime: 9 * HOUR, endtime: 22 * HOUR, intervalMin: 30 });
const marks = getTimeLineMarks(DATE.getTime(), 9 * HOUR, 22 * HOUR, { timeInterval: 30 });

/** A day's reply: each technician a working stretch and eleven appointments or occupations. */
function replyText(): string {
  // Block 0 is a nine-hour shift starting at 9:00, 10:00 or 11:00 by t % 3. Blocks 1 to 11 start
  // an hour apart and last 50 minutes, moved by 0 to 45 minutes by t % 4: t = 1, b = 2 runs from
  // 10:15 to 11:05. Only b = 6 has an occupyId and a reason.
  const appointList = Array.from({ length: TECHNICIANS }, (_, t) => ({
    employeeId: 5000 + t,
    employeeCode: String(100 + t),
    employeeName: `技师${t}`,
    roomId: 0,
    roomName: '',
    periodList: Array.from({ length: BLOCKS }, (_, b) =>
      b === 0
        ? { status: 2, beginTime: at(9 * 60 + (t % 3) * 60), endTime: at(18 * 60 + (t % 3) * 60) }
        : {
            appointBookSimpleVO: { bookRecordId: b % 4 === 0 ? 880_000 + b : 0, status: b % 5 === 0 ? 3 : 1 },
            status: b % 6 === 0 ? 6 : b % 8,
            beginTime: at(8 * 60 + b * 60 + (t % 4) * 15),
            endTime: at(8 * 60 + b * 60 + (t % 4) * 15 + 50),
            clientName: `顾客${t}-${b}`,
            mobilePhone: '138****5678',
            customerCount: 1 + (b % 3),
            sourceName: '电话预约',
            productNames: '经典足疗',
            roomText: `${100 + b}`,
            employeeText: `${100 + t} 技师${t}`,
            appointId: 60_000 + t * BLOCKS + b,
            occupyId: b % 6 === 0 ? 70_000 + t : null,
            occupyReason: b % 6 === 0 ? '午休' : null,
            clientId: 9000 + t,
          },
    ),
  }));
  return JSON.stringify({
    code: 200,
    msg: '成功',
    data: { extData: { unspecifiedAppointList: [] }, appointList },
  });
}

let text = '';

function boardItems(): number {
  const reply = AppointBoardDetailResponse.fromJson(decodeJson(text));
  const offline = getOfflineData(reply.data, DATE, timeline);
  // The return value is unused, so this step counts only through what it does to reply.data.
  // Offline stretches are taken before it, counts and items after, and that order decides which
  // records each step sees. Decoding the text anew on each call gives the next run fresh records.
  filterBoardData(reply.data, DATE, timeline);
  const counts = generateAppointPartCount(DATE, marks, timeline, reply.data);
  const items = generateBoardItem(reply.data, null, null, null, marks, { disablePermission: true });
  return (items?.size ?? 0) + offline.size + (counts?.length ?? 0);
}

function plainJson(): number {
  return (JSON.parse(text) as { data: { appointList: unknown[] } }).data.appointList.length;
}

beforeAll(() => {
  text = replyText();
  // The sum expects 60 item columns, 60 offline entries and one count per gap between neighbouring
  // marks. A null items or counts adds 0 and leaves it short.
  if (boardItems() !== TECHNICIANS * 2 + marks.length - 1) throw new Error('the board lost columns');
});

afterAll(async () => {
  const { run, floor } = await pairedMedians(boardItems, plainJson, 40);
  console.log(
    ratioLine(
      `technician board, ${TECHNICIANS} technicians × ${BLOCKS} blocks (${(text.length / 1024).toFixed(0)} KB), reply to board items`,
      run,
      'the same reply by JSON.parse',
      floor,
    ),
  );
});

describe(`the appointment board over ${TECHNICIANS} technicians`, () => {
  bench('reply text to board items', () => {
    boardItems();
  });

  bench('the same reply by JSON.parse', () => {
    plainJson();
  });
});
