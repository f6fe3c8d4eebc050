/*
 * Feeds hand-built answers and errors to the readers of the verify and create logics and to
 * `isUnansweredRequest`, with no request sent. The create and verify groups pin the strict
 * reading: a malformed answer turns into a failure value, while a missing line entry or a line
 * error that is not text throws. The last two groups pin which failures count as unanswered,
 * because after those the lines may or may not have been booked.
 */
import { describe, expect, it } from 'vitest';
import { ToluPlatformException } from '#endpoints/refusal';
import { RequestTimeoutError } from '#kit/hooks/page_requests';
import { isUnansweredRequest } from '../../common/operations/operation_result';
import {
  busyTechniciansMessage,
  isUnansweredCreate,
  lineErrorOf,
  readCreateAnswer,
  readVerifyAnswer,
} from './create_answer';

/**
 * Without an argument the entry has no `error` key at all, which `lineErrorOf` reads as "".
 */
const line = (error?: unknown) => (error === undefined ? { quantity: 1 } : { quantity: 1, error });

describe('reading the create logic', () => {
  // A missing `error` fails here because only an empty map means success; the verify reading below
  // lets a missing `error` pass.
  it.each([
    ['null', null],
    ['an empty map', {}],
    ['no data', { error: {} }],
    ['empty data', { data: {}, error: {} }],
    ['no consumptions', { data: { justifyError: false }, error: {} }],
    ['no error map', { data: { consumptions: [line()] } }],
    ['a consumption that is no map', { data: { consumptions: [1] }, error: {} }],
  ])('fails on %s with "下单失败，请重试"', (_, answer) => {
    expect(readCreateAnswer(answer)).toEqual({ ok: false, text: '下单失败，请重试' });
  });

  // `errorMsg` is the text shown; `msg` is ignored, and the presence of `consumptions` does not
  // rescue a non-empty error map.
  it('shows the logic’s own message when it has one', () => {
    expect(
      readCreateAnswer({
        data: { consumptions: [] },
        error: { msg: 'x', errorMsg: '房间当前为脏房，不能下单' },
      }),
    ).toEqual({
      ok: false,
      text: '房间当前为脏房，不能下单',
    });
  });

  // The reading is ok although the line carries an error text: `readCreateAnswer` hands the lines
  // on without judging them, and `justifyError` tells the caller whether their texts count.
  it('takes an empty error map as success; line errors count only with justifyError', () => {
    const answer = {
      data: { consumptions: [line('技师 26 未上班')], isUnifiedEmployeeControl: 1 },
      error: {},
    };
    expect(readCreateAnswer(answer)).toMatchObject({
      ok: true,
      justifyError: false,
      isUnifiedEmployeeControl: true,
    });
    // The product page reads a missing justifyError as true.
    expect(readCreateAnswer(answer, true)).toMatchObject({ ok: true, justifyError: true });
    expect(lineErrorOf(line())).toBe('');
    expect(() => lineErrorOf(line(3))).toThrow();
    // An absent entry throws instead of reading as "", so an answer with fewer consumptions than
    // lines cannot pass as free of errors.
    expect(() => lineErrorOf(undefined)).toThrow();
  });
});

describe('reading the verify logic', () => {
  // The last row shows that a weak error alone does not stop the order: without
  // `justifyResultShow` being true it reads as ok.
  it.each([
    [null, { kind: 'failed' }],
    [{ data: {} }, { kind: 'failed' }],
    [{ data: { a: 1 }, error: { msg: 'x' } }, { kind: 'failed' }],
    [{ data: { a: 1 }, error: '参数错误' }, { kind: 'failed' }],
    [{ data: { justifyItemsStrongError: false }, error: {} }, { kind: 'ok' }],
    [
      {
        data: { justifyItemsStrongError: true, consumptions: [{ error: '' }, { error: '请选择技师' }] },
        error: {},
      },
      { kind: 'strong', errors: ['', '请选择技师'] },
    ],
    [{ data: { justifyItemsWeakError: true, justifyResultShow: false }, error: {} }, { kind: 'ok' }],
  ])('reads %o', (answer, reading) => {
    expect(readVerifyAnswer(answer)).toEqual(reading);
  });

  // The third entry repeats the first and is dropped, since duplicates are compared by the whole
  // text and the first occurrence keeps its place.
  it('names each busy technician once, in order, each on its own line', () => {
    const entry = { technicianCode: '26', technicianName: '周杰', technicianText: '技师未上班' };
    const answer = {
      data: {
        justifyItemsWeakError: true,
        justifyResultShow: true,
        employeesfreeCheckList: [entry, { ...entry, technicianCode: '08', technicianName: '李娜' }, entry],
      },
    };
    expect(readVerifyAnswer(answer)).toEqual({
      kind: 'weak',
      message: '技师 26 周杰 技师未上班\n技师 08 李娜 技师未上班\n',
    });
    expect(busyTechniciansMessage(undefined)).toBe('');
  });
});

describe('a create the shop never answered', () => {
  // Only a `logicCode` inside `error` is looked at, so the success row's top-level 0 does not make
  // it unanswered.
  it.each([
    [
      'lost, late or unreadable: a failure without a server code',
      { error: { msg: '网络连接失败', logicCode: 0 } },
      true,
    ],
    ['refused by the shop', { error: { msg: '房间当前为脏房，不能下单', logicCode: 4001 } }, false],
    ['a bad parameter of the logic', { error: { msg: '下单类型错误', logicCode: 400 } }, false],
    ['a success', { data: { consumptions: [] }, error: {}, logicCode: 0 }, false],
    ['no answer map', null, false],
  ])('%s', (_name, answer, unanswered) => {
    expect(isUnansweredCreate(answer)).toBe(unanswered);
  });
});

describe('a request of the page’s own the shop never answered', () => {
  // A 500 is still an answer, so it counts as a known failure; code 0 and the time-out leave the
  // outcome open.
  it.each<[string, unknown, boolean]>([
    [
      'lost or unreadable: the channel gives no server code',
      new ToluPlatformException(0, '网络连接失败'),
      true,
    ],
    ['timed out', new RequestTimeoutError('/gateway/vqsaas/room/consumption/batchadd', 30), true],
    ['a coded failure of the server', new ToluPlatformException(500, '系统繁忙'), false],
    ['a fault of the page', new TypeError('bad map'), false],
  ])('%s', (_name, error, unanswered) => {
    expect(isUnansweredRequest(error)).toBe(unanswered);
  });
});
