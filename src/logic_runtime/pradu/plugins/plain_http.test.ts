/*
 * Checks what `NetWork.request` hands to its client and how it reads the reply, without any
 * network. Before each test the client is replaced by one that records the request in `sent` and
 * answers with the current `reply`, which a test may swap before it sends. Session headers come
 * from the `BasicInfo` snapshot, so a test that changes the session has to load it again before
 * its request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { BasicInfo } from '#services/user/basic_info';
import {
  NetWork,
  type PlainHttpRequest,
  type PlainHttpResponse,
  PlainHttpStatusError,
  RequestConfig,
} from './plain_http';

const env = setupFakeCommonHost();
let sent: PlainHttpRequest[];
let reply: PlainHttpResponse;

/**
 * The text is encoded as it stands, so a test can also pass a body that is not valid JSON.
 */
const json = (
  text: string,
  contentType: string | null = 'application/json',
  status = 200,
): PlainHttpResponse => ({
  status,
  contentType,
  body: new TextEncoder().encode(text),
});

beforeEach(async () => {
  sent = [];
  reply = json('{"code":200}');
  NetWork.client = async (request) => {
    sent.push(request);
    return reply;
  };
  // Set before `loadBasicInfo`, because the headers are built from the loaded snapshot and not
  // from the host's session.
  env.host.session = { token: 't0k', shopId: 12, swimlane: 'lane-a' };
  await BasicInfo.loadBasicInfo();
});

const dev = () => RequestConfig.devURLHost;
const prod = () => RequestConfig.prodURLHost;

describe('plain HTTP requests', () => {
  it('sends a test-host address to the production host; other hosts unchanged', async () => {
    await NetWork.request(new RequestConfig(`https://${dev()}/a`, false));
    await NetWork.request(new RequestConfig('https://other.example.test/b', false));
    expect(sent.map((r) => r.url)).toEqual([`https://${prod()}/a`, 'https://other.example.test/b']);
  });

  it('replaces the query of a GET by the parameters, as text, leaving out absent ones', async () => {
    // The whole query is assigned anew, so `old=1` disappears; `none` is filtered out before the
    // parameters turn into text, and 12 becomes '12'.
    await NetWork.request(
      new RequestConfig(`https://${prod()}/q?old=1`, false, { n: 12, s: '门店', none: null }),
    );
    const url = new URL(sent[0].url);
    expect([...url.searchParams]).toEqual([
      ['n', '12'],
      ['s', '门店'],
    ]);
  });

  it('posts the parameters as a JSON text body declared as plain text', async () => {
    await NetWork.request(new RequestConfig(`https://${prod()}/p`, true, { a: [1], b: null }));
    expect(sent[0].method).toBe('POST');
    expect(sent[0].headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(new TextDecoder().decode(sent[0].body!)).toBe('{"a":[1]}');
  });

  it('adds the session headers, and the mock headers only with appMock 1', async () => {
    await NetWork.request(new RequestConfig(`https://${prod()}/h`, false));
    // An exact match, so it also shows that no mock header is sent while `appMock` is absent.
    expect(sent[0].headers).toEqual({ 'pragma-token': 't0k', 'pragma-shopid': '12', swimlane: 'lane-a' });
    env.host.session = { token: 't', shopId: 1, appMock: 1, unionId: 'u1' };
    await BasicInfo.loadBasicInfo();
    await NetWork.request(new RequestConfig(`https://${prod()}/h`, false));
    expect(sent[1].headers).toMatchObject({
      MKOriginHost: prod(),
      Host: prod(),
      MKAppID: '111',
      MKUnionId: 'u1',
    });
    // The second session names no swimlane, and nothing of the first one may linger after the
    // reload.
    expect(sent[1].headers.swimlane).toBeUndefined();
  });

  // Success is 200 to 299 only. The body is valid JSON in every row, so a rejection can come only
  // from the status, which is tested before decoding.
  it.each([
    [500, false],
    [404, false],
    [302, false],
    [201, true],
  ])('a reply with status %i answers %s', async (status, answers) => {
    reply = json('{"msg":"服务异常"}', 'application/json', status);
    const result = NetWork.request(new RequestConfig(`https://${prod()}/x`, false));
    if (answers) await expect(result).resolves.toEqual({ msg: '服务异常' });
    else await expect(result).rejects.toEqual(new PlainHttpStatusError(status, `https://${prod()}/x`));
  });

  // Each body starts and ends with the quote byte 0x22, so the decoded text is a JSON string. The
  // last row names a charset `TextDecoder` rejects, and its three middle bytes are then read as
  // UTF-8.
  it.each([
    ['ISO-8859-1', [0x22, 0xe9, 0x22], 'é'],
    ['GBK', [0x22, 0xc3, 0xc5, 0xb5, 0xea, 0x22], '门店'],
    ['no-such-charset', [0x22, 0xe9, 0x97, 0xa8, 0x22], '门'],
  ])('decodes a reply that names the charset %s', async (charset, bytes, expected) => {
    reply = { status: 200, contentType: `text/plain; charset=${charset}`, body: new Uint8Array(bytes) };
    expect(await NetWork.request(new RequestConfig(`https://${prod()}/x`, false))).toBe(expected);
  });

  // 9007199254740993 is 2^53 + 1; a plain number would silently round it to 9007199254740992, so
  // decoding has to fail instead of answering a different id.
  it.each([
    ['a body that is not JSON', json('<html>')],
    ['an id beyond the exact range', json('{"id":9007199254740993}')],
  ])('fails for %s', async (_label, body) => {
    reply = body;
    await expect(NetWork.request(new RequestConfig(`https://${prod()}/x`, false))).rejects.toBeInstanceOf(
      Error,
    );
  });
});
