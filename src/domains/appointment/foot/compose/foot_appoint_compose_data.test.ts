/*
 * Tests the pure rules behind the compose form: rounding and window checks for times, reading an
 * appointment into a form, required fields, the technician summary, the add-member offer and the
 * fields of a commit. Nothing is rendered or requested; each test builds a form or a time, calls
 * one rule and compares the result. Several rules write into the form they are given, so each test
 * starts from its own newComposeData.
 */
import { describe, expect, it } from 'vitest';
import { FootAppointEnterType } from '#models/appoint/foot_appoint_enter_type';
import { AppointDTO } from '../../api/appoint_detail_load';
import {
  checkTimeInAppointSetting,
  commitFields,
  employeeOverview,
  formFromDetail,
  hasAddMember,
  newComposeData,
  roundDate,
  roundToTime15UnderSetting,
  verifyHasEmptyForm,
} from './foot_appoint_compose_data';

/**
 * Local time on one fixed day, because the rules under test also read and set hours in local time.
 */
const at = (h: number, m: number, s = 0) => new Date(2026, 11, 27, h, m, s).getTime();

describe('quarter hours', () => {
  // 10:07:40 rounds to minute 10:08 and then up to 10:15. 10:14:40 rounds to 10:15, already a
  // quarter, so the instant is returned untouched with its seconds. 23:55 would reach midnight,
  // past the default end, and is held at 23:59:00 because the window's seconds are ignored.
  it.each([
    [at(10, 7, 40), at(10, 15)],
    [at(10, 14, 40), at(10, 14, 40)],
    [at(10, 15, 0), at(10, 15)],
    [at(23, 55), at(23, 59)],
  ])('roundToTime15UnderSetting(%s) = %s', (t, expected) => {
    expect(roundToTime15UnderSetting(t)).toBe(expected);
  });

  it('keeps the window: before its start gives the start', () => {
    expect(roundToTime15UnderSetting(at(7, 3), { begin: '09:00:00', end: '22:00:00' })).toBe(at(9, 0));
  });

  // Unlike roundToTime15UnderSetting, this drops the seconds before looking at the minutes.
  // 10:15:30 therefore stays at 10:15, where the other function would round to 10:16 first and go
  // on to 10:30.
  it('roundDate drops seconds and rounds up', () => {
    expect(roundDate(at(10, 7, 40))).toBe(at(10, 15));
    expect(roundDate(at(10, 15, 30))).toBe(at(10, 15));
  });

  it('the window holds its start and not its end; an unreadable time passes', () => {
    const w = { begin: '09:00:00', end: '22:00:00' };
    expect(checkTimeInAppointSetting(at(9, 0), w)).toBe(true);
    expect(checkTimeInAppointSetting(at(22, 0), w)).toBe(false);
    expect(checkTimeInAppointSetting(at(8, 45), w)).toBe(false);
    expect(checkTimeInAppointSetting(Number.NaN, w)).toBe(true);
  });
});

describe('the edited appointment as a form', () => {
  const detail = (items: unknown[]) =>
    AppointDTO.fromJson({
      id: 7,
      clientName: '王芳',
      mobilephone: '13800001111',
      arrivalTime: '2026-12-27 10:30:00',
      appointNum: 2,
      appointItems: items,
    }) as AppointDTO;

  // 90 minutes over half a clock gives a full-clock duration of 180. The booked length multiplies
  // back, 180 times 0.5, and so returns to the 90 minutes served.
  it('divides the duration by the clock count and books the length served', () => {
    const data = newComposeData();
    formFromDetail(
      detail([
        { itemId: 3, itemName: '足疗', duration: 90, employees: [{ employeeId: 801, clockNum: 0.5 }] },
      ]),
      data,
      FootAppointEnterType.edit,
    );
    expect(data.items[0]).toMatchObject({ duration: 180, customizeAppointDuration: 90, employeeId: 801 });
    expect(data.arrivalTime).toBe(at(10, 30));
    expect(data.appointId).toBe(7);
  });

  // An itemId of 0 counts as no item, so the name "x" is replaced by an empty one. With no
  // technician there is no clock count to divide by and 45 stays; the 50 sent wins over a computed
  // length.
  it('keeps a booked length the server sent, and a line without item or technician', () => {
    const data = newComposeData();
    formFromDetail(
      detail([{ itemId: 0, itemName: 'x', duration: 45, customizeAppointDuration: 50 }]),
      data,
      FootAppointEnterType.edit,
    );
    expect(data.items[0]).toMatchObject({
      itemName: '',
      itemTypeId: 0,
      duration: 45,
      customizeAppointDuration: 50,
    });
  });
});

describe('form rules', () => {
  // A round clock is summed up by sex and level, other types by technician. Only the level "不限"
  // gets the prefix "等级", to tell it from the same word used for sex. Without an employeeId a
  // non-round line has no summary.
  it.each([
    [{ clockType: 1, clockNum: 1, technicianSex: 0, technicianLevelText: '不限' }, '轮钟, 1, 不限, 等级不限'],
    [{ clockType: 1, clockNum: 0.5, technicianSex: 2, technicianLevelText: '高级' }, '轮钟, 0.5, 女, 高级'],
    [
      { clockType: 3, clockNum: 1, employeeId: 801, employeeCode: '08', employeeName: '李娜' },
      '点钟, 1, 08 李娜',
    ],
    [
      { clockType: 3, clockNum: 0.5, employeeId: 9, employeeCode: 'A01', employeeName: 'Li' },
      '点钟, 0.5, A01 Li',
    ],
    [{ clockType: 3, clockNum: 1 }, null],
  ])('technician summary of %o', (line, expected) => {
    expect(employeeOverview(line)).toBe(expected);
  });

  it('marks every missing required field and reports it', () => {
    const data = newComposeData();
    // A new form starts with one guest, so the count has to be set to 0 to be reported as missing.
    data.appointNum = 0;
    expect(verifyHasEmptyForm(data)).toBe(true);
    expect(data.clientNameHint?.hintTitle).toBe('顾客姓名不可为空');
    expect(data.realPhoneHint?.hintTitle).toBe('真实手机号不可为空');
    expect(data.appointNumHint?.hintTitle).toBe('顾客人数不可为0');
    expect(data.arrivalTimeHint?.hintTitle).toBe('请选择到店时间');
    Object.assign(data, {
      clientName: '王芳',
      mobilePhone: '13800001111',
      appointNum: 1,
      arrivalTime: at(10, 0),
    });
    // The result covers this call only. The hints set earlier remain on the form, since
    // verifyHasEmptyForm never clears one.
    expect(verifyHasEmptyForm(data)).toBe(false);
  });

  it('offers adding a member only to a known non-member with a real phone', () => {
    // isInteroperateReference is left out on purpose: while it is unknown no offer is made, even
    // with a real phone, as the last expectation shows.
    const base = { ...newComposeData(), clientId: 5, isMember: 0, isLocalReference: true };
    expect(hasAddMember({ ...base, isInteroperateReference: false, mobilePhone: '13800001111' })).toBe(true);
    expect(hasAddMember({ ...base, isInteroperateReference: false, mobilePhone: '138****1111' })).toBe(false);
    expect(hasAddMember({ ...base, mobilePhone: '13800001111' })).toBe(false);
  });

  it('sends the wire fields of the lines and drops absent values', () => {
    const data = newComposeData();
    Object.assign(data, { clientName: '王芳', mobilePhone: '13800001111', arrivalTime: at(10, 0) });
    data.items[0].employeeCode = 'A01';
    // Only null and undefined are dropped. The zeros of confirm and addClient stay, and so does
    // the empty virtual number that commitPhone gives for a form with a real number only.
    const fields = commitFields(data, 0, 0);
    expect(fields).not.toHaveProperty('remark');
    expect(fields).toMatchObject({
      confirm: 0,
      addClient: 0,
      tevVirtualPhone: '',
      mobilePhone: '13800001111',
    });
    expect((fields.items as object[])[0]).toMatchObject({ clockType: 1, clockNum: 1, duration: 60 });
  });
});
