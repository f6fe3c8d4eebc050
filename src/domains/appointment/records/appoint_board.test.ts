/*
 * These tests fix how the schedule board is read: single cards first, then whole replies with
 * columns and counters, then column titles. Cards mix two habits, since most absent values become
 * null while roomId and the fields of the booking summary fall back to defaults. Wrong containers
 * are read as null, whereas a wrong element in a list of names fails the entire reply.
 */
import { describe, expect, it } from 'vitest';
import { AppointBoardPeriodVO } from '#models/appoint/appoint_board_period_vo';
import { ModelReadError } from '#models/core';
import {
  AppointBoardDetailResponse,
  type AppointBoardItemVO,
  boardColumnTitle,
} from './appoint_board_detail_response';

/**
 * Compared in order with the keys a card writes. The summary appears under its JSON key
 * appointBookSimpleVO, although the property holding it is called bookSimpleDTO.
 */
const CARD_KEYS = [
  'appointBookSimpleVO',
  'employeeText',
  'roomText',
  'roomId',
  'sourceName',
  'source',
  'showEndTime',
  'showBeginTime',
  'employeeId',
  'customerCount',
  'occupyReason',
  'lastTimeEmployee',
  'todayBirthday',
  'clientTagList',
  'clientId',
  'clientRemark',
  'remark',
  'consumeType',
  'occupyId',
  'productNames',
  'recordTypeName',
  'recordType',
  'fromTypeName',
  'fromType',
  'mobilePhone',
  'appointId',
  'clientName',
  'endTime',
  'beginTime',
  'status',
];

describe('AppointBoardPeriodVO', () => {
  it('read from {} writes all 30 keys: roomId 0, every other value null', () => {
    const out = AppointBoardPeriodVO.fromJson({}).toJson();
    expect(Object.keys(out)).toEqual(CARD_KEYS);
    expect(out.roomId).toBe(0);
    // Filtering down to the offending entries makes a failure print the key and value that were
    // not null.
    expect(Object.entries(out).filter(([k, v]) => k !== 'roomId' && v !== null)).toEqual([]);
  });

  // A fraction is not rounded or cut: 12.5 gives 0, not 12. Text and null give 0 as well.
  it.each([
    ['12', 0],
    [12, 12],
    [12.5, 0],
    [null, 0],
  ])('roomId %j reads %j', (roomId, expected) => {
    expect(AppointBoardPeriodVO.fromJson({ roomId }).roomId).toBe(expected);
  });

  it('keeps the booking summary in bookSimpleDTO and writes it back under its key', () => {
    const card = AppointBoardPeriodVO.fromJson({
      appointBookSimpleVO: { bookRecordId: 9, bookRecordDisplayId: 'B-9', status: '1' },
      status: 9,
    });
    // The summary's status arrives as the text '1' and falls back to 0, while the card's own
    // status of 9 is untouched. The two fields share a name but are read separately.
    expect(card.bookSimpleDTO).toMatchObject({ bookRecordId: 9, bookRecordDisplayId: 'B-9', status: 0 });
    expect(card.status).toBe(9);
    expect(card.toJson().appointBookSimpleVO).toEqual({
      bookRecordId: 9,
      bookRecordDisplayId: 'B-9',
      status: 0,
      consumeStatus: 0,
      refundStatus: 0,
      statusReason: '',
    });
  });

  // An empty object still counts as a summary and gets its defaults; an array is not an object, so
  // the property becomes null.
  it.each([
    [{}, { bookRecordId: 0, bookRecordDisplayId: '', statusReason: '' }],
    [[], null],
  ])('a booking summary given as %j reads as %j', (summary, expected) => {
    const card = AppointBoardPeriodVO.fromJson({ appointBookSimpleVO: summary });
    if (expected === null) expect(card.bookSimpleDTO).toBeNull();
    else expect(card.bookSimpleDTO).toMatchObject(expected);
  });

  it('keeps a null name among the last technicians; a number fails the whole board', () => {
    expect(AppointBoardPeriodVO.fromJson({ lastTimeEmployee: ['张伟', null] }).lastTimeEmployee).toEqual([
      '张伟',
      null,
    ]);
    // The number sits four levels down, in data, appointList, periodList and lastTimeEmployee, to
    // show that the error travels up through every list and leaves no partial board.
    const board = {
      code: 200,
      data: { appointList: [{ employeeId: 1, periodList: [{ lastTimeEmployee: [3] }] }] },
    };
    expect(() => AppointBoardDetailResponse.fromJson(board)).toThrow(ModelReadError);
  });
});

describe('board replies', () => {
  it('reads columns, cards and counters', () => {
    const reply = AppointBoardDetailResponse.fromJson({
      code: 200,
      msg: 'ok',
      data: {
        extData: { timeOutNum: 1, unconfirmedNum: 2, unspecifiedAppointList: [{ appointId: 8, status: 0 }] },
        appointList: [
          { employeeId: 7, employeeCode: '07', employeeName: '李娜', periodList: [{ status: 6 }] },
        ],
      },
    });
    expect(reply.data?.extData?.unspecifiedAppointList?.[0].appointId).toBe(8);
    expect(reply.data?.appointList?.[0].periodList?.[0].status).toBe(6);
    expect([reply.code, reply.msg]).toEqual([200, 'ok']);
  });

  // The envelope survives a data value of the wrong shape, so the server's message is still there
  // to show when the code is 500.
  it('a data array leaves data null and keeps code and msg', () => {
    const reply = AppointBoardDetailResponse.fromJson({ code: 500, msg: '失败', data: [] });
    expect([reply.data, reply.code, reply.msg]).toEqual([null, 500, '失败']);
  });

  it.each([
    ['07', '李娜', '07 李娜'],
    [null, '李娜', '李娜'],
  ])('a column with code %j and name %s is titled %s', (employeeCode, employeeName, title) => {
    // The cast is enough because boardColumnTitle reads only these two fields. With a null code
    // the title has no leading blank.
    expect(boardColumnTitle({ employeeCode, employeeName } as AppointBoardItemVO)).toBe(title);
  });
});
