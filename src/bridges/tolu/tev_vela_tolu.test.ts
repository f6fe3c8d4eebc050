/*
 * Covers the request client from the arguments it puts on the channel to the errors its callers
 * catch. A recording host plays the native side: a case scripts a reply or a failure for
 * `toluRequest`, makes the call, and checks the recorded arguments, the answer or the rejection.
 * Host errors are converted to `ToluPlatformException`, while other failures and malformed replies
 * must keep their own type. The last group builds the exception directly and checks its printed
 * form.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostError, RecordingHost, setHost } from '../channel';
import { TevVelaTolu, ToluPlatformException, ZARarodOvad } from '.';

/**
 * Hides the global `URL` class throughout this module.
 */
const URL = 'https://api.example.test/rest/saas/order/refund';
let host: RecordingHost;

beforeEach(() => {
  host = new RecordingHost();
  setHost(host);
});
afterEach(() => setHost(null));

describe('toluRequest on the wire', () => {
  // The cache policy travels as its enum index, so `Daily` is sent as 4; reordering the enum would
  // break these rows. An omitted `param` is sent as an explicit null.
  it.each([
    ['defaults', [URL], { url: URL, param: null, isPost: false, cacheType: 0 }],
    [
      'all arguments',
      [URL, { orderId: 7, memo: 'x' }, true, ZARarodOvad.Daily],
      { url: URL, param: { orderId: 7, memo: 'x' }, isPost: true, cacheType: 4 },
    ],
    [
      'Normal cache',
      [URL, {}, false, ZARarodOvad.Normal],
      { url: URL, param: {}, isPost: false, cacheType: 1 },
    ],
  ] as const)('sends exactly the four entries (%s)', async (_name, args, expected) => {
    host.answer('tev_vela_tolu', 'toluRequest', { code: 200, msg: 'ok', data: null });
    // The rows differ in length, so the cast lets them be spread; the shorter ones exercise the
    // default arguments.
    await (TevVelaTolu.toluRequest as (...a: unknown[]) => Promise<unknown>)(...args);
    expect(host.calls).toEqual([{ channel: 'tev_vela_tolu', method: 'toluRequest', args: expected }]);
  });

  it('answers a copy of the host map', async () => {
    const reply = { code: 200, msg: '', data: { id: 1 } };
    host.answer('tev_vela_tolu', 'toluRequest', reply);
    const answer = await TevVelaTolu.toluRequest(URL);
    expect(answer).toEqual(reply);
    // The client spreads the reply into a new object. The copy is shallow: a nested map such as
    // `data` is not cloned by it.
    expect(answer).not.toBe(reply);
  });

  it.each([
    ['no value', null],
    ['a list', [1, 2]],
    ['a text', 'ok'],
  ])('fails with a plain error on a reply that is %s', async (_name, reply) => {
    host.answer('tev_vela_tolu', 'toluRequest', reply);
    // Catching into a value lets one rejection be checked twice. The map check runs after the
    // `try` block, so its TypeError is not converted.
    const error = await TevVelaTolu.toluRequest(URL).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(ToluPlatformException);
  });

  it('passes a failure that is not a host error unchanged', async () => {
    host.missing('tev_vela_tolu', 'toluRequest');
    const error = await TevVelaTolu.toluRequest(URL).catch((e: unknown) => e);
    expect((error as Error).name).toBe('MissingPluginError');
  });
});

describe('host errors become ToluPlatformException', () => {
  // Columns: host code, host message, details, expected code, expected message. '500' parses, so
  // the details are not searched. 'net_error' does not, so 'PlatformException(403,无权限,x)' is
  // matched up to its second comma and split into 403 and 无权限. With two matches the later
  // overwrites the earlier, giving 402. 'PlatformException(9,' lacks a second comma, so nothing
  // matches and code 0 stays with the host's message.
  it.each([
    ['numeric code wins over details', '500', '服务异常', 'PlatformException(403,denied,', 500, '服务异常'],
    ['nested form in details', 'net_error', null, 'PlatformException(403,无权限,x)', 403, '无权限'],
    ['details a map', 'net_error', 'bad', { a: 1 }, 0, 'bad'],
    ['details absent, no message', 'net_error', null, null, 0, ''],
    [
      'last nested form wins',
      'x',
      'm',
      'PlatformException(401,first,a) caused PlatformException(402,second,b)',
      402,
      'second',
    ],
    ['nested code that is no integer', 'x', 'm', 'PlatformException(9,', 0, 'm'],
  ])('%s', async (_name, code, message, details, wantCode, wantMessage) => {
    host.fail('tev_vela_tolu', 'toluRequest', new HostError(code, message, details));
    const param = { shopId: 3 };
    const error = (await TevVelaTolu.toluRequest(URL, param).catch(
      (e: unknown) => e,
    )) as ToluPlatformException;
    expect(error).toBeInstanceOf(ToluPlatformException);
    expect([error.code, error.message]).toEqual([wantCode, wantMessage]);
    expect(error.details).toEqual(details);
    // The URL and parameters come from the call itself, since the host error does not carry them.
    expect(error.url).toBe(URL);
    expect(error.param).toEqual(param);
  });
});

describe('ToluPlatformException text', () => {
  it('prints absent url, param and details as null', () => {
    // The final null is the details, which are printed without a label.
    expect(String(new ToluPlatformException(500, '失败'))).toBe(
      'ToluPlatformException: code=500, msg=失败, url=null, param=null, null',
    );
  });

  it('redacts secrets in the printed map but keeps them in the field', () => {
    const param = {
      mobile: '13812345678',
      payPassword: 'x',
      Password: '123456',
      smsCode: '9999',
      nested: { token: 't' },
    };
    const error = new ToluPlatformException(1, 'm', 'd', URL, param);
    // The mobile number keeps its last four digits, so eleven digits become seven stars and 5678.
    // Secret keys are masked whole, also when capitalised like `Password` or nested like `token`.
    expect(String(error)).toBe(
      `ToluPlatformException: code=1, msg=m, url=${URL}, param={mobile: *******5678, payPassword: ***, Password: ***, smsCode: ***, nested: {token: ***}}, d`,
    );
    expect(error.param).toEqual(param);
  });
});
