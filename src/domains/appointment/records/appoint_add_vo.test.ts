/*
 * These tests fix the written and read forms of the appointment form, the presumed client and the
 * technician groups. Objects are built through fromJson, changed like plain records, written with
 * toJson or createAppointParam, and compared by key order as well as by value. The cases share no
 * mutable state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { AppointEmployeeResponse } from '#models/appoint/appoint_employee_response';
import {
  guessedMemberHint,
  PlatformAppointGuessClientInfoVO,
} from '#models/appoint/platform_appoint_guess_client_info_vo';
import { ModelReadError } from '#models/core';
import {
  AppointAddVO,
  AppointItemAddDTO,
  AppointItemEmployeedAddDTO,
  createAppointParam,
} from './appoint_add_vo';

/**
 * The order matters: toEqual compares arrays position by position, and this list follows the field
 * order declared in AppointAddVO. Moving or adding a field there means changing this list too.
 */
const FORM_KEYS = [
  'tevVirtualPhoneNo',
  'rejectRemark',
  'source',
  'orderID',
  'appointStatus',
  'shopID',
  'clientId',
  'arrivalTime',
  'appointID',
  'appointItems',
  'remark',
  'appointWomanNum',
  'appointManNum',
  'mobilephone',
  'sex',
  'clientName',
];

describe('the appointment form', () => {
  it('read from {} writes all 16 keys with null values', () => {
    const out = AppointAddVO.fromJson({}).toJson();
    expect(Object.keys(out)).toEqual(FORM_KEYS);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

  // JSON cannot tell 30 from 30.0, so a whole amount is a real amount too.
  it.each([
    [30, 30],
    [30.5, 30.5],
    ['30', null],
  ])('a line amount %j is stored as %j', (amount, stored) => {
    // Reading does not convert between kinds: the text '30' becomes null instead of the number 30.
    expect(AppointItemAddDTO.fromJson({ amount }).amount).toBe(stored);
  });

  it('a line built by the compose flow goes out as JSON text with its two technicians', () => {
    const form = AppointAddVO.fromJson({});
    form.shopID = 1001;
    form.clientName = '王芳';
    form.sex = 2;
    form.appointWomanNum = 1;
    form.appointManNum = 0;
    const line = AppointItemAddDTO.fromJson({});
    line.itemId = 301;
    line.itemName = '足疗60分钟';
    line.duration = 60;
    // Id 7 yields isClientAppoint 1 and id 9 yields 0, so the expected output shows both values of
    // the flag.
    line.employees = [7, 9].map((id) => {
      const e = AppointItemEmployeedAddDTO.fromJson({});
      e.employeeId = id;
      e.employeeName = `技师${id}`;
      e.isClientAppoint = id === 7 ? 1 : 0;
      return e;
    });
    form.appointItems = [line];
    const sent = JSON.parse(createAppointParam(form));
    expect(Object.keys(sent)).toEqual(FORM_KEYS);
    const employees = sent.appointItems[0].employees;
    // The null keys have to be present here. JSON.stringify drops undefined properties, so a model
    // that left unset fields undefined would lose employeeFromType and employeeFromId from the
    // text.
    expect(employees).toEqual([
      {
        employeeFromType: null,
        employeeName: '技师7',
        employeeFromId: null,
        isClientAppoint: 1,
        employeeId: 7,
      },
      {
        employeeFromType: null,
        employeeName: '技师9',
        employeeFromId: null,
        isClientAppoint: 0,
        employeeId: 9,
      },
    ]);
    // Reading the sent text back gives an equal form, nested line and technicians included, so
    // writing loses nothing.
    expect(AppointAddVO.fromJson(sent)).toEqual(form);
  });

  it('a name with quotes survives the parameter text', () => {
    const form = AppointAddVO.fromJson({ clientName: '王"芳\\', remark: '{"x":1}' });
    expect(JSON.parse(createAppointParam(form))).toMatchObject({ clientName: '王"芳\\', remark: '{"x":1}' });
  });
});

describe('the presumed client', () => {
  it('writes its own keys, then the envelope', () => {
    const info = PlatformAppointGuessClientInfoVO.fromJson({ clientId: 0, clientName: '王芳', code: 200 });
    expect(Object.keys(info.toJson())).toEqual([
      'photoUrl',
      'phoneStr',
      'clientId',
      'clientName',
      'baseData',
      'msg',
      'code',
    ]);
    // A clientId of 0 is kept as 0 and not turned into null; the hint cases below depend on
    // telling it from a real id.
    expect(info.clientId).toBe(0);
  });

  // The first two rows each break one condition: id 0 with code 200, then id 5 with code 500. Only
  // a non-zero id together with code 200 produces the hint, built from name and phone.
  it.each([
    [{ clientId: 0, clientName: '王芳', phoneStr: '138****5678', code: 200 }, null],
    [{ clientId: 5, clientName: '王芳', phoneStr: '138****5678', code: 500 }, null],
    [
      { clientId: 5, clientName: '王芳', phoneStr: '138****5678', code: 200 },
      '系统识别到顾客可能为会员 王芳 138****5678',
    ],
  ])('%j gives the hint %j', (json, hint) => {
    expect(guessedMemberHint(PlatformAppointGuessClientInfoVO.fromJson(json))).toBe(hint);
  });
});

describe('the technician groups', () => {
  it('a data object is null, code and msg kept; a text element fails', () => {
    const r = AppointEmployeeResponse.fromJson({ data: {}, code: 200, msg: 'ok' });
    expect([r.data, r.code, r.msg]).toEqual([null, 200, 'ok']);
    // A wrong container is tolerated as null, but a wrong element inside a proper list throws, so
    // a bad group cannot slip through as a gap.
    expect(() => AppointEmployeeResponse.fromJson({ data: ['x'] })).toThrow(ModelReadError);
    const groups = AppointEmployeeResponse.fromJson({
      data: [{ isValid: 1, employees: [{ employeeId: 7, employeeName: '李娜' }] }],
    });
    expect(groups.data?.[0].employees?.[0].employeeName).toBe('李娜');
  });
});
