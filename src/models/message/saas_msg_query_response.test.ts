import { describe, expect, it } from 'vitest';
import { SaasMessageDetailDTO, SaasMsgQueryResponse } from './saas_msg_query_response';

describe('message centre', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
    ['1', false],
  ])('readStatus %j is read: %j', (readStatus, read) => {
    expect(SaasMessageDetailDTO.fromJson({ readStatus }).isRead).toBe(read);
  });

  it('keeps a publish date only as an integer and opens only safe addresses', () => {
    expect(SaasMessageDetailDTO.fromJson({ publishDate: 1700000000000.5 }).publishDate).toBeNull();
    expect(SaasMessageDetailDTO.fromJson({ msgURL: 'javascript:alert(1)' }).openableUrl).toBeNull();
    expect(
      SaasMessageDetailDTO.fromJson({ msgURL: 'brivolan://tevvela?page=order_detail&orderid=1' }).openableUrl,
    ).toBe('brivolan://tevvela?page=order_detail&orderid=1');
  });

  it('writes the page with its seven keys and each message with its six', () => {
    const r = SaasMsgQueryResponse.fromJson({
      data: { nextStartIndex: 20, isEnd: false, data: [{ msgId: 1, msgTitle: '今日营收' }], unreadNum: 3 },
      msg: '成功',
      code: 200,
    });
    const json = r.toJson() as { data: { data: object[] } };
    expect(Object.keys(json)).toEqual(['data', 'msg', 'code']);
    expect(Object.keys(json.data)).toEqual([
      'nextStartIndex',
      'isEnd',
      'data',
      'pageSize',
      'pageNo',
      'totalRecord',
      'unreadNum',
    ]);
    expect(Object.keys(json.data.data[0])).toEqual([
      'msgTitle',
      'msgContent',
      'publishDate',
      'readStatus',
      'msgURL',
      'msgId',
    ]);
    expect(SaasMsgQueryResponse.fromJson(json)).toEqual(r);
  });

  it.each<[string, unknown, 'page' | 'list' | 'fail']>([
    ['data an array', { data: [] }, 'page'],
    ['messages an object', { data: { data: {} } }, 'list'],
    ['a message that is null', { data: { data: [null] } }, 'fail'],
  ])('a reply with %s', (_n, json, outcome) => {
    if (outcome === 'fail') expect(() => SaasMsgQueryResponse.fromJson(json)).toThrow();
    else if (outcome === 'page') expect(SaasMsgQueryResponse.fromJson(json).data).toBeNull();
    else expect(SaasMsgQueryResponse.fromJson(json).data?.data).toBeNull();
  });
});
