/*
 * Pins how a scan's answer or failure becomes a status and a title, and which scanned texts yield
 * a token. Rows run through the same two steps as the page: an outcome function first, then
 * `resultTitle`, which falls back to a fixed title per status when the message is empty or null.
 */
import { describe, expect, it } from 'vitest';
import { RequestTimeoutError } from '#bridges/request_timeout';
import { ToluPlatformException } from '#bridges/tolu';
import { AppEmployeeAttendanceClockinResponseVO } from '../attendance_models';
import { resultTitle, scanFailureOutcome, scannedToken, scanOutcome } from './attendance_result';

/**
 * Builds replies through `fromJson`, so fields a row leaves out take the defaults the page would
 * see.
 */
const reply = (json: object) => AppEmployeeAttendanceClockinResponseVO.fromJson(json);

describe('the scan result', () => {
  it.each([
    [
      'success with its time',
      { code: 200, data: { clockInStatus: 0, clockInTime: 5 } },
      'success',
      '打卡成功',
    ],
    ['unnecessary even when refused', { code: 500, data: { clockInStatus: 1 } }, 'warning', '无需打卡'],
    [
      'the server’s wording',
      { code: 500, data: { clockInStatus: 1, clockInMessage: '已打卡' } },
      'warning',
      '已打卡',
    ],
    ['no early-leave confirmation here', { code: 200, data: { clockInStatus: 3 } }, 'failed', '打卡失败'],
    ['no data is never a success', { code: 200, data: null }, 'failed', '打卡失败'],
    [
      'a refusal without data says why',
      { code: 500, msg: '二维码已失效', data: null },
      'failed',
      '二维码已失效',
    ],
    [
      'a refusal with data says why',
      { code: 500, msg: '二维码已失效', data: { clockInStatus: 2 } },
      'failed',
      '二维码已失效',
    ],
  ])('%s', (_n, json, status, title) => {
    const outcome = scanOutcome(reply(json));
    // Status and title are checked apart because a message can replace the title without changing
    // the status: code 500 with status 2 stays failed but shows the reply's `msg`.
    expect(outcome.status).toBe(status);
    expect(resultTitle(outcome)).toBe(title);
  });

  it('takes a token only from a JSON object with a non-empty text of at most 256 characters', () => {
    expect(scannedToken('{"token":"abc"}')).toBe('abc');
    // The samples fail at different gates: `word` is not JSON, the array is refused although it
    // parses, 12 is not a string, and 257 characters is one over the limit.
    for (const code of [
      'word',
      '{"tok":"a"}',
      '{"token":""}',
      '{"token":12}',
      '["token"]',
      JSON.stringify({ token: 'x'.repeat(257) }),
    ])
      expect(scannedToken(code)).toBeNull();
  });

  it.each([
    // The shop may have recorded the clock: never "打卡失败".
    [
      'an answer that never came',
      new RequestTimeoutError('/clockin', 3000),
      'warning',
      '操作结果未确认，请以刷新后的状态为准',
    ],
    [
      'an unreadable answer',
      new ToluPlatformException(0, 'bad_json'),
      'warning',
      '操作结果未确认，请以刷新后的状态为准',
    ],
    ['a request that failed outright', new Error('offline'), 'failed', '打卡失败'],
  ])('a clock-in met by %s', (_n, error, status, title) => {
    // The plain `Error` does not count as unanswered, so it is handled like a null reply: failed,
    // no message, default title.
    const outcome = scanFailureOutcome(error);
    expect(outcome.status).toBe(status);
    expect(resultTitle(outcome)).toBe(title);
  });
});
