/*
 * Pins how appointment records and replies are read from JSON and written back, and how status,
 * clock-type and phone-state codes are judged. The full `appointment` fixture drives the round
 * trip and is reused inside the detail and page replies, while the key arrays fix the order in
 * which records are written. Small inline objects cover wrong types, absent keys and codes outside
 * the label tables.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../core';
import {
  AppointChangeStatusResultVO,
  AppointCreateResultVO,
  AppointDetailResultVO,
  AppointPageResultVO,
} from './appoint_detail_result_vo';
import { AppointItemEmployeeVO, AppointVO, appointClockTypeLabel, appointStatusLabel } from './appoint_vo';
import { canDialVirtualPhone, PhoneInfoVO } from './phone_info_vo';

/**
 * `toEqual` on arrays checks order too, so these names must follow the field order of `AppointVO`;
 * a field added, moved or renamed there needs the same change here.
 */
const APPOINT_KEYS = [
  'isInteroperateReference',
  'isLocalReference',
  'isMember',
  'advanceNoticeTime',
  'bookingNumber',
  'createdBy',
  'roomID',
  'platformName',
  'platform',
  'recordTypeName',
  'recordType',
  'clientPhotoUrl',
  'appointEndTime',
  'arrivalRemainTime',
  'viewStatus',
  'appointDuration',
  'waitMinute',
  'actualArriveTime',
  'shareRoom',
  'appointNum',
  'empText',
  'roomText',
  'itemText',
  'phoneInfoVO',
  'memberId',
  'orderId',
  'clientRemark',
  'amount',
  'consumeType',
  'fromAppointId',
  'fromTypename',
  'fromType',
  'canCancel',
  'endTime',
  'addTime',
  'arrivalTime',
  'totalMoney',
  'appointItems',
  'clientId',
  'rejectRemark',
  'appointWomanNum',
  'appointManNum',
  'sexName',
  'sex',
  'statusName',
  'status',
  'sourceName',
  'source',
  'remark',
  'mobilephone',
  'shopAddress',
  'shopName',
  'shopID',
  'clientName',
  'appointID',
];

const ITEM_KEYS = [
  'roomName',
  'roomId',
  'duration',
  'itemTypeID',
  'itemCode',
  'itemType',
  'price',
  'vipPrice',
  'employees',
  'itemName',
  'itemID',
];

const EMPLOYEE_KEYS = [
  'technicianLevelId',
  'technicianSex',
  'technicianLevel',
  'clockNum',
  'clockType',
  'employeeCode',
  'isClientAppoint',
  'employeeName',
  'employeeId',
];

/**
 * The id also shapes the code and the name: `technician(7, 1.5)` gives `07` and `技师7`. The clock
 * count is a parameter so that one service line can carry both a fractional and a whole count.
 */
const technician = (id: number, clockNum: number) => ({
  technicianLevelId: 3,
  technicianSex: 2,
  technicianLevel: '高级技师',
  clockNum,
  clockType: 3,
  employeeCode: `0${id}`,
  isClientAppoint: 1,
  employeeName: `技师${id}`,
  employeeId: id,
});

/**
 * Must hold every key of `AppointVO`: one left out would be written as null and the comparison
 * with the fixture would fail. The second item carries edge cases: null room fields, an empty
 * technician list that must not become null, and the text 'null', which must stay text.
 */
const appointment = {
  isInteroperateReference: false,
  isLocalReference: true,
  isMember: 1,
  advanceNoticeTime: 30,
  bookingNumber: 'YY20261221001',
  createdBy: '前台小李',
  roomID: 12,
  platformName: '到店平台',
  platform: 2,
  recordTypeName: '预约',
  recordType: 1,
  clientPhotoUrl: 'https://img.example.com/c.png',
  appointEndTime: 1766307600000,
  arrivalRemainTime: 45,
  viewStatus: 1,
  appointDuration: 90,
  waitMinute: 0,
  actualArriveTime: 1766304000000,
  shareRoom: 0,
  appointNum: 2,
  empText: '技师7、技师9',
  roomText: '牡丹厅',
  itemText: '足疗60分钟',
  phoneInfoVO: {
    appointId: 501,
    leadsId: 77,
    realPhoneNo: '138****5678',
    virtualPhoneNo: '17012345678',
    virtualPhoneRemainTime: 600,
    virtualPhoneValidType: 1,
    baseData: { msg: 'ok', code: 200, nextStartIndex: null, isEnd: true, data: {} },
    msg: '成功',
    code: 200,
  },
  memberId: 9001,
  orderId: 88001,
  clientRemark: '肩颈酸痛',
  amount: 12800,
  consumeType: 1,
  fromAppointId: 'P-3345',
  fromTypename: '预付预约',
  fromType: 2,
  canCancel: true,
  endTime: 1766307600000,
  addTime: 1766200000000,
  arrivalTime: 1766302200000,
  totalMoney: 25600,
  appointItems: [
    {
      roomName: '牡丹厅',
      roomId: 12,
      duration: 60,
      itemTypeID: 4,
      itemCode: 'ZL60',
      itemType: 1,
      price: 12800,
      vipPrice: 9800,
      employees: [technician(7, 1.5), technician(9, 2)],
      itemName: '足疗60分钟',
      itemID: 301,
    },
    {
      roomName: null,
      roomId: null,
      duration: 30,
      itemTypeID: 5,
      itemCode: 'null',
      itemType: 1,
      price: 6800,
      vipPrice: 5800,
      employees: [],
      itemName: '修脚',
      itemID: 302,
    },
  ],
  clientId: 9001,
  rejectRemark: null,
  appointWomanNum: 1,
  appointManNum: 1,
  sexName: '女性',
  sex: 2,
  statusName: '已接受',
  status: 1,
  sourceName: '电话预约',
  source: 3,
  remark: '安排安静的房间',
  mobilephone: '138****5678',
  shopAddress: '江宁路88号',
  shopName: '悦足养生馆(静安店)',
  shopID: 1001,
  clientName: '王芳',
  appointID: 501,
};

describe('AppointVO', () => {
  it('read from {} writes all 55 keys, null, in the table order', () => {
    const out = AppointVO.fromJson({}).toJson();
    expect(Object.keys(out)).toEqual(APPOINT_KEYS);
    // Null matters here, not undefined: JSON text drops a key whose value is undefined, and the
    // written form would lose it.
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

  it('keeps every field through write, JSON text and read, nested records included', () => {
    const vo = AppointVO.fromJson(appointment);
    const out = vo.toJson();
    expect(Object.keys(out)).toEqual(APPOINT_KEYS);
    const items = out.appointItems as Record<string, unknown>[];
    expect(Object.keys(items[0])).toEqual(ITEM_KEYS);
    expect(Object.keys((items[0].employees as Record<string, unknown>[])[0])).toEqual(EMPLOYEE_KEYS);
    expect(Object.keys(out.phoneInfoVO as object)).toEqual([
      'appointId',
      'leadsId',
      'realPhoneNo',
      'virtualPhoneNo',
      'virtualPhoneRemainTime',
      'virtualPhoneValidType',
      'baseData',
      'msg',
      'code',
    ]);
    // Going through JSON text proves that the written form holds only what text can carry, and
    // leaves plain objects to compare with the fixture.
    const text = JSON.stringify(out);
    expect(JSON.parse(text)).toEqual(appointment);
    const back = AppointVO.fromJson(JSON.parse(text));
    expect(back).toEqual(vo);
    expect(back.phoneInfoVO?.baseData?.isEnd).toBe(true);
    expect(back.appointItems?.[0].employees?.[1].clockNum).toBe(2);
  });

  // The field keeps whole and fractional numbers alike, but numeric text is not converted: '2'
  // reads as null.
  it.each([
    [{ clockNum: 2 }, 2],
    [{ clockNum: 1.5 }, 1.5],
    [{ clockNum: '2' }, null],
  ])('technician %j has clockNum %j', (json, clockNum) => {
    expect(AppointItemEmployeeVO.fromJson(json).clockNum).toBe(clockNum);
  });

  // The first four values each have the wrong shape: text for an integer, a fraction for an
  // integer, an object for a list, an array for an object. They become null without an error, and
  // the valid name after them is still read.
  it('leaves ill-typed values null and reads on', () => {
    const vo = AppointVO.fromJson({
      appointID: '123',
      arrivalTime: 1766302200000.5,
      appointItems: { itemID: 1 },
      phoneInfoVO: [1],
      clientName: '王芳',
    });
    expect([vo.appointID, vo.arrivalTime, vo.appointItems, vo.phoneInfoVO]).toEqual([null, null, null, null]);
    expect(vo.clientName).toBe('王芳');
  });

  // Unlike a wrong value in a field, a bad list element throws, and the error passes up through
  // the appointment to the reply. In the page the first entry is valid, yet the 3 after it still
  // fails the whole read.
  it('a null service line fails the whole detail reply', () => {
    expect(() =>
      AppointDetailResultVO.fromJson({ code: 200, appoint: { appointID: 1, appointItems: [null] } }),
    ).toThrow(ModelReadError);
    expect(() => AppointPageResultVO.fromJson({ list: [appointment, 3] })).toThrow(ModelReadError);
  });
});

describe('appointment replies', () => {
  it('the detail reply writes its keys, then the envelope', () => {
    const reply = AppointDetailResultVO.fromJson({
      isEncryptPhone: 1,
      appoint: appointment,
      code: 200,
      msg: 'ok',
    });
    expect(Object.keys(reply.toJson())).toEqual(['isEncryptPhone', 'appoint', 'baseData', 'msg', 'code']);
    expect(reply.appoint?.appointItems).toHaveLength(2);
  });

  // `isEnd` and `nextStartIndex` are not declared by the page model itself; they come from its
  // `ResultList` envelope.
  it('a page reads its list and the cursor keys', () => {
    const page = AppointPageResultVO.fromJson({ list: [appointment], isEnd: false, nextStartIndex: 5 });
    expect([page.list?.length, page.isEnd, page.nextStartIndex]).toEqual([1, false, 5]);
  });

  it('the platform phone reply takes code and msg from the top level', () => {
    const info = PhoneInfoVO.fromJson({ appointId: 5, realPhoneNo: '138****0000', code: 200, msg: '成功' });
    expect([info.appointId, info.code, info.msg]).toEqual([5, 200, '成功']);
    const bare = PhoneInfoVO.fromJson({ virtualPhoneNo: '17000000000' });
    expect([bare.code, bare.msg]).toEqual([null, null]);
  });

  it('the change-status reply holds the envelope only', () => {
    const r = AppointChangeStatusResultVO.fromJson({ code: 200, msg: '操作成功', appointId: 3 });
    // The undeclared `appointId` is ignored, while the absent `baseData` is still a field, set to
    // null.
    expect({ ...r }).toEqual({ baseData: null, msg: '操作成功', code: 200 });
  });

  it('the create reply writes appointId before the envelope', () => {
    expect(AppointCreateResultVO.fromJson({ appointId: 42, code: 200 }).toJson()).toEqual({
      appointId: 42,
      baseData: null,
      msg: null,
      code: 200,
    });
  });
});

describe('appointment labels', () => {
  // Code 4 has no entry in the label table, so it and null fall back to the pending label, the
  // same text as code 0.
  it.each([
    [0, '待处理'],
    [1, '未到店'],
    [2, '已开单'],
    [3, '已取消'],
    [5, '已到店'],
    [4, '待处理'],
    [null, '待处理'],
  ])('status %j reads %s', (status, label) => {
    expect(appointStatusLabel(status)).toBe(label);
  });

  // The code is an index into a six-entry table whose first entry is empty. Code 6 lies past the
  // end and null is answered before the lookup; both give empty text.
  it.each([
    [0, ''],
    [1, '轮钟'],
    [2, '加钟'],
    [3, '点钟'],
    [4, 'Call钟'],
    [5, '优轮'],
    [6, ''],
    [null, ''],
  ])('clock type %j reads %j', (clockType, label) => {
    expect(appointClockTypeLabel(clockType)).toBe(label);
  });

  // State 0 allows dialling but null does not, so the two must be told apart; a plain truthiness
  // test would refuse both.
  it.each([
    [0, true],
    [1, true],
    [2, false],
    [null, false],
  ])('virtual number state %j allows dialling: %j', (state, can) => {
    expect(canDialVirtualPhone(PhoneInfoVO.fromJson({ virtualPhoneValidType: state }))).toBe(can);
  });
});
