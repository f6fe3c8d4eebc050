/*
 * Two groups share this file: the first reads attendance answers straight from JSON, the second
 * calls the request functions and inspects what reaches the host. The reading cases separate
 * values that fall back to a default from those that must throw. The request cases replace the
 * host with a recording one, which has to be installed before a call and removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingHost, setHost } from '#bridges/channel';
import {
  AppEmployeeAttendanceClockinCheckResponseVO,
  AppEmployeeAttendanceClockinResponseVO,
  AppEmployeeAttendanceLoadResponseVO,
  AppEmployeeAttendanceQueryResponseVO,
  EmployeeAttendanceSettingsLoadResponseVO,
} from './attendance_models';
import { clockInByLocation, clockInByScan } from './attendance_requests';

describe('the attendance answers', () => {
  it('reads a clock-in without data as an empty outcome, and writes the envelope in order', () => {
    const vo = AppEmployeeAttendanceClockinResponseVO.fromJson({ code: 200, data: null, msg: 'ok' });
    expect(vo.data).toBeNull();
    // With data null, outcome comes from the empty model, so its clockInStatus of 0 equals the
    // success code. Callers must look at data before trusting the status.
    expect(vo.outcome).toMatchObject({ clockInTime: 0, clockInStatus: 0, clockInMessage: '' });
    // The envelope is declared as code, msg, data; the model's writeOrder option puts data in the
    // middle.
    expect(Object.keys(vo.toJson())).toEqual(['code', 'data', 'msg']);
  });

  it('fails a day or settings answer without its object, and reads an empty one with defaults', () => {
    expect(() => AppEmployeeAttendanceLoadResponseVO.fromJson({ code: 500 })).toThrow();
    expect(() => EmployeeAttendanceSettingsLoadResponseVO.fromJson({ code: 200, data: [] })).toThrow();
    // Reading does not look at the code: a 500 with an object in data is accepted, and the missing
    // classType becomes 0.
    expect(AppEmployeeAttendanceLoadResponseVO.fromJson({ code: 500, data: {} }).data.classType).toBe(0);
    expect(
      EmployeeAttendanceSettingsLoadResponseVO.fromJson({ data: { attendanceMethod: 5 } }).data
        .attendanceMethod,
    ).toBe(5);
  });

  it('reads a month that is not a list as empty, fails on a non-object day, and a range "true" as false', () => {
    expect(AppEmployeeAttendanceQueryResponseVO.fromJson({ code: 200, data: 'x' }).data).toEqual([]);
    expect(() => AppEmployeeAttendanceQueryResponseVO.fromJson({ code: 200, data: [1] })).toThrow();
    // The text 'true' is not converted, so only a real boolean can put a position within range.
    expect(AppEmployeeAttendanceClockinCheckResponseVO.fromJson({ code: 200, data: 'true' }).data).toBe(
      false,
    );
    expect(AppEmployeeAttendanceClockinCheckResponseVO.fromJson({ code: 200, data: true }).data).toBe(true);
  });
});

describe('the clock-in requests', () => {
  let host: RecordingHost;
  beforeEach(() => {
    host = new RecordingHost();
    setHost(host);
    // The answer must be registered before a request is made, because the clock functions await
    // it.
    host.answer('tev_vela_tolu', 'toluRequest', { code: 200, msg: '', data: { clockInStatus: 0 } });
  });
  // The host is shared by the whole module system, so it is reset to keep one test's recorder out
  // of the next.
  afterEach(() => setHost(null));
  const param = () => (host.lastArgs('tev_vela_tolu', 'toluRequest') as { param: unknown }).param;

  it('a scan sends exactly the method and the token', async () => {
    await clockInByScan('abc');
    expect(param()).toEqual({ clockInMethod: 1, scanCodeToken: 'abc' });
  });

  it('a location clock sends the position as text and leaveEarlyConfirm 0 or 1', async () => {
    await clockInByLocation(2, { latitude: 31.2304, longitude: 121.4737 }, false);
    expect(param()).toEqual({
      clockInMethod: 2,
      clockInType: 2,
      longitude: '121.4737',
      latitude: '31.2304',
      leaveEarlyConfirm: 0,
    });
    // A whole number loses its decimals in the text: 121 is sent as '121', not '121.0'.
    await clockInByLocation(2, { latitude: 31, longitude: 121 }, true);
    expect(param()).toMatchObject({ longitude: '121', leaveEarlyConfirm: 1 });
  });
});
