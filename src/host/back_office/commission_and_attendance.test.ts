/*
 * Checks the scheme bindings and the clock-in rules by sending requests and reading the reply
 * envelopes. Most tests use `officeAt`, which builds a back office on copied seeds and a clock the
 * test can move, so dates and shift ends are exact. The tests about the signed-in employee go
 * through a `SampleShop` with a session of their own and use the current time. Within a test the
 * order of requests matters, because each binding, update or clock-in changes what later replies
 * show.
 */
import { describe, expect, it } from 'vitest';
import {
  EmployeeBeautySchemeResponse,
  type EmployeeBeautySchemeResponseDTO,
} from '#domains/employee/commission/records/employee_beauty_scheme_response';
import { EmployeeInCommissionResponse } from '#domains/employee/commission/records/scheme_employee_dto';
import menuReply from '../samples/vqsaas/app/permission/menu/get.json';
import { SampleShop } from '../shop_parts';
import { type AttendanceSeed, distanceMetres } from './attendance_book';
import attendanceSeed from './attendance_seed.json';
import { BackOffice } from './back_office';
import seed from './back_office_seed.json';
import type { RosterSeed } from './staff_roster';

/**
 * `data` is `never` so that each test can cast it to the shape it expects; nothing checks that
 * shape at run time.
 */
type Envelope = { code: number; msg: string; data: never };
const SHOP = { latitude: '31.230400', longitude: '121.473700' };
/**
 * The same longitude as the shop but 0.01° further north, which is about 1.1 km.
 */
const FAR = { latitude: '31.240400', longitude: '121.473700' };

/** A back office at a fixed instant (local time), with the sample rights. */
function officeAt(when: Date, patch: Partial<AttendanceSeed['settings']> = {}) {
  // Held in an object so that a test can set `clock.now` later and the office, which reads it
  // through a callback, sees the new time.
  const clock = { now: when.getTime() };
  // The imported JSON is one object for the whole module. Without the copy, a patched setting or a
  // recorded clock-in would carry over into later tests.
  const attendance = structuredClone(attendanceSeed) as AttendanceSeed;
  Object.assign(attendance.settings, patch);
  const office = new BackOffice(
    structuredClone(seed) as RosterSeed,
    menuReply.data.map((m) => m.menuKey),
    undefined,
    attendance,
    () => clock.now,
  );
  // Adds the common path prefix. A refused request comes back as an envelope with its code and
  // message, so the tests compare replies and do not catch errors.
  const ask = (path: string, param: object = {}) =>
    office.answer(`/gateway/vqsaas/${path}`, param as Record<string, unknown>) as Envelope;
  return { office, ask, clock };
}

/**
 * Months count from 0 in `Date`, so this is 4 March 2024, a Monday, at 08:50 local time.
 */
const MONDAY_0850 = new Date(2024, 2, 4, 8, 50);

describe('the commission schemes of the back office', () => {
  it('pages a line by type and keyword, and a binding replaces the set shown next', () => {
    const { ask } = officeAt(MONDAY_0850);
    const page = (param: object) =>
      EmployeeBeautySchemeResponse.fromJson(ask('app/commissionConfig/foot/scheme/page', param)).data as {
        totalRecord: number;
        data: EmployeeBeautySchemeResponseDTO[];
      };
    // A page of two out of three: `totalRecord` counts every scheme that matches, not just the
    // rows returned.
    const first = page({ pageNo: 1, pageSize: 2, schemeKeyword: '', schemeType: 0 });
    expect(first.totalRecord).toBe(3);
    expect(first.data.map((s) => s.schemeName)).toEqual(['足疗项目提成', '总部足疗基础提成']);
    expect(page({ pageNo: 1, pageSize: 10, schemeKeyword: '推拿', schemeType: 0 }).data).toHaveLength(1);
    const bound = ask('benefit/commission/scheme/saveemployee', {
      schemeId: 7007,
      applyEmployeeIds: [805, 803],
    });
    expect(bound).toMatchObject({ code: 200, data: true });
    const after = page({ pageNo: 1, pageSize: 10, schemeKeyword: '推拿', schemeType: 0 }).data[0];
    // The text follows the order in which the ids were sent, 805 before 803, not the numeric
    // order.
    expect(after.applyEmployeesText).toBe('23-孙丽、15-赵敏');
  });

  it('marks employees held by another scheme of the kind, and refuses to bind them', () => {
    const { ask } = officeAt(MONDAY_0850);
    // Asked on behalf of scheme 7007, so `boundElsewhere` means held by some other scheme of type
    // 0.
    const groups = EmployeeInCommissionResponse.fromJson(
      ask('app/commissionConfig/scheme/employee/query', {
        employeeKeyword: '',
        schemeId: 7007,
        schemeType: 0,
      }),
    ).data;
    // A missing group becomes an empty list, so the comparison below reports it plainly.
    const foot = groups.find((g) => g.employeeGroupName === '足疗组')?.employeeList ?? [];
    // 801 and 802 are held by scheme 7001, which is of the same type; 803 is free.
    expect(foot.map((e) => [e.employeeId, e.boundElsewhere])).toEqual([
      [801, true],
      [802, true],
      [803, false],
    ]);
    // A held employee is refused with the name in the message; he is not silently moved from the
    // other scheme.
    expect(
      ask('benefit/commission/scheme/saveemployee', { schemeId: 7007, applyEmployeeIds: [801] }),
    ).toMatchObject({
      code: 500,
      msg: '李娜已适用其他提成方案',
    });
    // Another type of the same line does not hold them.
    expect(
      ask('benefit/commission/scheme/saveemployee', { schemeId: 7006, applyEmployeeIds: [801] }).code,
    ).toBe(200);
    // 7001 exists, but as a foot scheme. Through the beauty path it is not found, so an id is
    // valid only within the line its path serves, even when the list is empty.
    expect(
      ask('app/commissionConfig/beauty/scheme/employee/bind', { schemeId: 7001, applyEmployeeIds: [] }),
    ).toMatchObject({
      code: 500,
      msg: '提成方案不存在',
    });
  });
});

describe('a disabled employee and the commission schemes', () => {
  // 足疗项目提成 (7001) holds 李娜 (801) and 王强 (802); 推拿&精油提成 (7007) holds nobody.
  function officeWith802Disabled() {
    const { ask } = officeAt(MONDAY_0850);
    // An update takes the full record, so the employee is loaded and sent back with one field
    // changed. Three fields have different names in the two directions: `groupId`, `roleDTOS` and
    // `phoneNumber` are read, while `employeeGroupId`, `roles` and `mobilephone` are written.
    const setValid = (id: number, isValid: number) => {
      const e = ask('employee/load', { id }).data as Record<string, unknown>;
      const param = {
        ...e,
        id,
        isValid,
        employeeGroupId: e.groupId,
        roles: e.roleDTOS,
        mobilephone: e.phoneNumber,
      };
      // Asserted inside the helper, so a refused update fails here and not later as a puzzling
      // scheme text.
      expect(ask('employee/update', param).code).toBe(200);
    };
    setValid(802, 0);
    // Gives the whole first scheme whose name matches the keyword, not only its text.
    const text = (keyword: string) =>
      (
        EmployeeBeautySchemeResponse.fromJson(
          ask('app/commissionConfig/foot/scheme/page', {
            pageNo: 1,
            pageSize: 10,
            schemeKeyword: keyword,
            schemeType: 0,
          }),
        ).data as { data: EmployeeBeautySchemeResponseDTO[] }
      ).data[0];
    const bind = (schemeId: number, applyEmployeeIds: number[]) =>
      ask('benefit/commission/scheme/saveemployee', { schemeId, applyEmployeeIds });
    return { ask, setValid, text, bind };
  }

  it('leaves him out of the scheme the card shows, so the card opens its chooser with the valid ones only', () => {
    const { text } = officeWith802Disabled();
    const card = text('足疗项目');
    // The count in the title drops together with the name, so the two stay in agreement.
    expect([card.applyEmployeesTitle, card.applyEmployeesText]).toEqual(['适用员工（1人）', '08-李娜']);
    expect(card.applyEmployees?.map((e) => e.employeeId)).toEqual([801]);
  });

  it.each<[string, number, number[], string]>([
    ['his own scheme, sent with him by a card drawn before', 7001, [801, 802], '08-李娜'],
    ['another scheme, sent with him', 7007, [802, 803], '15-赵敏'],
  ])('binds %s to the valid employees only', (_case, schemeId, ids, shown) => {
    const { text, bind } = officeWith802Disabled();
    // A disabled id in the list does not make the binding fail: the request succeeds and that id
    // is left out.
    expect(bind(schemeId, ids)).toMatchObject({ code: 200, data: true });
    expect(text(schemeId === 7001 ? '足疗项目' : '推拿').applyEmployeesText).toBe(shown);
  });

  it('keeps his place in his scheme through a binding, and shows him again once he is valid', () => {
    const { text, bind, setValid } = officeWith802Disabled();
    // 802 is not in this list, yet his place in 7001 must survive, because the list was drawn up
    // while he was hidden.
    bind(7001, [801]);
    // Naming him for another scheme while he is disabled must not move him either.
    bind(7007, [802]);
    setValid(802, 1);
    // Once valid he is back in 7001 beside 801, and 7007 is still empty, so neither binding
    // touched his place.
    expect(text('足疗项目').applyEmployeesText).toBe('08-李娜、12-王强');
    expect(text('推拿').applyEmployeesText).toBe('');
  });
});

describe('the attendance of the back office', () => {
  it('checks the range against the shop’s point', () => {
    const { ask } = officeAt(MONDAY_0850);
    expect(ask('app/employee/attendance/clockin/check', SHOP).data).toBe(true);
    expect(ask('app/employee/attendance/clockin/check', FAR).data).toBe(false);
    // A coordinate that cannot be read is refused; it does not count as merely out of range.
    expect(ask('app/employee/attendance/clockin/check', { latitude: 'x', longitude: '1' }).code).toBe(500);
    // One degree of latitude is about 111.2 km, so 0.01° comes to about 1,112 m.
    expect(Math.round(distanceMetres(31.2304, 121.4737, 31.2404, 121.4737))).toBe(1112);
  });

  it('clocks on, asks before an early off, records it once confirmed, and the month shows it', () => {
    const { ask, clock } = officeAt(MONDAY_0850);
    // `p` is spread last, so a call can replace the shop's coordinates with `FAR`.
    const clockIn = (p: object) =>
      ask('app/employee/attendance/clockin', { clockInMethod: 2, ...SHOP, ...p });
    expect(clockIn({ clockInType: 1, ...FAR })).toMatchObject({ code: 500, msg: '不在打卡范围内' });
    // Still status 0, as for a first clock-in, so the refused attempt above left no mark.
    expect(clockIn({ clockInType: 1, leaveEarlyConfirm: 0 }).data).toMatchObject({ clockInStatus: 0 });
    // The same request a second time gives status 1: the shift has already begun.
    expect(clockIn({ clockInType: 1, leaveEarlyConfirm: 0 }).data).toMatchObject({ clockInStatus: 1 });
    clock.now = new Date(2024, 2, 4, 17, 30).getTime();
    // Status 3 asks for confirmation and records nothing, which is why the load below still shows
    // an empty end time.
    expect(clockIn({ clockInType: 2, leaveEarlyConfirm: 0 }).data).toMatchObject({ clockInStatus: 3 });
    expect(ask('app/employee/attendance/load').data).toMatchObject({
      workBeginTime: '08:50',
      workEndTime: '',
    });
    // The same clock-out with the confirmation set is recorded, at the clock's 17:30.
    expect(clockIn({ clockInType: 2, leaveEarlyConfirm: 1 }).data).toMatchObject({ clockInStatus: 0 });
    // The range runs to the last millisecond of March, yet the last row is 4 March: days still to
    // come are not listed.
    const month = ask('app/employee/attendance/query', {
      beginTime: new Date(2024, 2, 1).getTime(),
      endTime: new Date(2024, 3, 1).getTime() - 1,
    }).data as { attendanceDate: string; attendanceStatusDesc: string; workEndTime: string }[];
    expect(month.at(-1)).toMatchObject({
      attendanceDate: '2024-03-04',
      attendanceStatusDesc: '早退',
      workEndTime: '17:30',
    });
    // 2 March 2024 is a Saturday, so it shows as a rest day although nobody clocked in.
    expect(month.find((d) => d.attendanceDate === '2024-03-02')?.attendanceStatusDesc).toBe('休息');
  });

  it.each([
    // on duty, off duty, outcome of the off-duty clock, the day it lands on, its status there
    ['Mon 08:55', 'Tue 00:30', 0, '2024-03-04', '正常'],
    ['Mon 14:00', 'Tue 02:59', 0, '2024-03-04', '迟到'],
    ['Mon 08:55', 'Mon 17:30', 3, '2024-03-04', null],
    ['Fri 08:55', 'Sat 01:00', 0, '2024-03-08', '正常'],
    ['Mon 08:55', 'Tue 03:00', 2, '2024-03-05', null],
  ] as const)(
    'an off-duty clock after midnight closes the shift it ends: %s to %s',
    (on, off, outcome, date, status) => {
      // Turns a text such as `Tue 02:59` into an instant in that week of March 2024, here 5 March
      // at 02:59.
      const at = (text: string) => {
        const [day, time] = text.split(' ');
        const [h, m] = time.split(':').map(Number);
        return new Date(2024, 2, { Mon: 4, Tue: 5, Fri: 8, Sat: 9 }[day] ?? 0, h, m).getTime();
      };
      const { ask, clock } = officeAt(new Date(at(on)));
      const clockIn = (p: object) =>
        ask('app/employee/attendance/clockin', { clockInMethod: 2, ...SHOP, leaveEarlyConfirm: 0, ...p });
      expect(clockIn({ clockInType: 1 }).data).toMatchObject({ clockInStatus: 0 });
      clock.now = at(off);
      // The business day changes at 03:00. At Tue 02:59 the clock-out still closes Monday's shift
      // with 0; one minute later, at Tue 03:00, it gives 2 and Monday can no longer be closed.
      expect(clockIn({ clockInType: 2 }).data).toMatchObject({ clockInStatus: outcome });
      const offText = off.split(' ')[1];
      // Only outcome 0 records an end time; with 2 or 3 the load must show it empty.
      const done = outcome === 0;
      // For Tue 03:00 the date is already 5 March, with no end time, so the page has moved on to
      // the new day.
      expect(ask('app/employee/attendance/load').data).toMatchObject({
        attendanceDate: date,
        workEndTime: done ? offText : '',
      });
      const month = ask('app/employee/attendance/query', {
        beginTime: new Date(2024, 2, 1).getTime(),
        endTime: clock.now,
      }).data as {
        attendanceDate: string;
        attendanceStatusDesc: string;
        workBeginTime: string;
        workEndTime: string;
      }[];
      const shift = month.find((d) => d.attendanceDate === date);
      // The rows with `null` end without a closed shift, so there is no finished status to
      // compare.
      if (status)
        expect(shift).toMatchObject({
          workBeginTime: on.split(' ')[1],
          workEndTime: offText,
          attendanceStatusDesc: status,
        });
      // The calendar day after the shift shows nothing, not even a rest day, until its business day begins.
      expect(month.filter((d) => d.attendanceDate > date)).toEqual([]);
    },
  );

  it.each([
    [
      'a technician',
      { employeeId: 802, roleInfo: { employeeID: 802, userAccountType: 2 } },
      '802 王强',
      true,
    ],
    // The shop's administrator account: its employee is in the attendance group, so the manager clocks in.
    [
      'the manager',
      { employeeId: 20001, roleInfo: { employeeID: 20001, userAccountType: 1 } },
      '20001 张店长',
      true,
    ],
    [
      'an employee outside the attendance group',
      { employeeId: 20002, roleInfo: { employeeID: 20002, userAccountType: 2 } },
      null,
      false,
    ],
  ])('keeps the signed-in employee’s month: %s', async (_, session, name, takesPart) => {
    // The session function decides who is signed in; the requests themselves name no employee.
    const shop = new SampleShop(undefined, {}, () => session);
    const ask = (path: string, param: object = {}) =>
      shop.answer(`/gateway/vqsaas/${path}`, param as Record<string, unknown>) as Promise<Envelope>;
    const now = Date.now();
    // Covers the last 20 days, at 86,400,000 ms a day.
    const month = (
      await ask('app/employee/attendance/query', { beginTime: now - 20 * 86_400_000, endTime: now })
    ).data as { employeeId: number; employeeName: string }[];
    // Whose marks these are agrees with the clock-in page: an account without attendance has none.
    if (takesPart) {
      expect(month.length).toBeGreaterThan(0);
      // The set reduces the rows to distinct id and name pairs, so a single row belonging to
      // someone else would fail.
      expect(new Set(month.map((d) => `${d.employeeId} ${d.employeeName}`))).toEqual(new Set([name]));
    } else {
      expect(month).toEqual([]);
      // The coordinates are the shop's own, so the refusal comes from not taking part in
      // attendance and not from distance.
      const clock = await ask('app/employee/attendance/clockin', {
        clockInMethod: 2,
        clockInType: 1,
        ...SHOP,
      });
      expect(clock).toMatchObject({ code: 500, msg: '您无需参与考勤打卡' });
    }
  });

  it('takes the tokens it issued only, and only while scanning is the shop’s way', () => {
    const { office, ask } = officeAt(MONDAY_0850, { attendanceMethod: 1 });
    // Sends no coordinates, so a successful scan shows that the token stands in for the range
    // check.
    const scan = (token: unknown) =>
      ask('app/employee/attendance/clockin', { clockInMethod: 1, scanCodeToken: token });
    expect(scan('forged')).toMatchObject({ code: 500, msg: '二维码已失效，请刷新后重新扫码' });
    // The token is issued as JSON text, the content of the code to be scanned, and has to be
    // parsed first.
    const { token } = JSON.parse(office.attendance.issueToken()) as { token: string };
    expect(scan(token).data).toMatchObject({ clockInStatus: 0, clockInMessage: '' });
    office.attendance.setMethod(2);
    // The very token accepted a moment ago no longer clocks in after the change of method. The
    // answer is a status inside `data`, not the 500 refusal a forged token gets.
    expect(scan(token).data).toMatchObject({ clockInStatus: 2 });
  });
});
