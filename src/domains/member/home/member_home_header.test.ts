/*
 * Checks how the client's base information is decoded, what a potential client's change puts on
 * the wire, and the text and address builders used by the header and the partner hand-off. Only
 * the change tests need a host: a RecordingHost is installed before each of them, answers the
 * request and keeps its arguments for inspection, and is removed afterwards. The other cases call
 * plain functions and compare strings or values, with no rendering.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHost } from '#bridges/channel/host';
import { RecordingHost } from '#bridges/channel/recording_host';
import { send } from '#endpoints/send';
import { PotentialUpgrade } from '../member_endpoints';
import { orderListRoute, shownPhone, tagTitle } from './member_home_header';
import { partnerUrl } from './member_home_page';
import {
  ClientBaseInfoDTO,
  ClientBaseinfoResponseVO,
  PotentialUpgradeResponseVO,
} from './member_home_records';

describe('the base information', () => {
  it('reads an answer without data as every default, membership unknown', () => {
    const info = ClientBaseinfoResponseVO.fromJson({ code: 200, data: null }).data;
    expect([
      info.clientName,
      info.clientId,
      info.clientLevel.levelName,
      info.isMember,
      info.clientTagNum,
    ]).toEqual(['', 0, '', null, 0]);
  });

  // A value of the wrong type is not converted: 1 is no boolean, so isMember is null (unknown),
  // and the string '3' gives the count's default 0.
  it.each([
    [{ isMember: 1 }, 'isMember', null],
    [{ isMember: false }, 'isMember', false],
    [{ clientTagNum: '3' }, 'clientTagNum', 0],
  ])('reads %o as %s %o', (data, key, value) => {
    expect(ClientBaseInfoDTO.fromJson(data)[key as 'isMember']).toBe(value);
  });
});

describe('the potential client change', () => {
  let host: RecordingHost;
  beforeEach(() => {
    host = new RecordingHost();
    host.answer('tev_vela_tolu', 'toluRequest', { code: 200, msg: '成功', data: 60001 });
    setHost(host);
  });
  afterEach(() => setHost(null));
  // Reads the last recorded call, so it has to run after the send it is meant to inspect.
  const wire = () => host.lastArgs('tev_vela_tolu', 'toluRequest') as { param: object | null };

  it('sends its keys in order without the unset ones and reads its own answer', async () => {
    const edited = await send(PotentialUpgrade, {
      clientId: 7,
      clientName: '王芳',
      sex: 2,
      upMember: false,
      mobilePhone: '13800138000',
    });
    // Comparing the key list checks the order too; toEqual on the object itself would ignore it.
    expect(Object.keys(wire().param ?? {})).toEqual([
      'clientId',
      'clientName',
      'sex',
      'upMember',
      'mobilePhone',
    ]);
    expect(edited).toBeInstanceOf(PotentialUpgradeResponseVO);
    expect([edited.code, edited.data]).toEqual([200, 60001]);
    await send(PotentialUpgrade, { clientId: 7 });
    // toEqual overlooks a key whose value is undefined, but a null would fail here.
    expect(wire().param).toEqual({ clientId: 7 });
  });
});

describe('the header', () => {
  // Masking keeps the first three and last four of eleven digits; the ten-digit number comes back
  // whole even with the flag set.
  it.each([
    ['13800138000', 1, '138****8000'],
    ['1380013800', 1, '1380013800'],
    ['13800138000', 0, '13800138000'],
    ['', 1, ''],
  ])('shows %s (masked: %s) as %s', (phoneNumber, isEncryptPhone, shown) => {
    expect(shownPhone(ClientBaseInfoDTO.fromJson({ phoneNumber, isEncryptPhone }))).toBe(shown);
  });

  it.each([
    [0, '会员标签 · 暂无'],
    [null, '会员标签 · 暂无'],
    [3, '会员标签 · 3'],
  ])('titles %s tags "%s"', (count, title) => {
    expect(tagTitle(count)).toBe(title);
  });

  it.each([
    ['', 0, 'brivolan://tevvela?page=order_list&tabStatus=2010'],
    [
      '+86 138&1',
      5,
      'brivolan://tevvela?page=order_list&tabStatus=2010&showSearchContent=%2B86%20138%261&client_id_for_searching=5',
    ],
  ])('leads "欠款金额>" for phone %o and id %s to %s', (phone, id, url) => {
    expect(orderListRoute(phone, id)).toBe(url);
  });
});

describe('the partner hand-off', () => {
  it('encodes every value it carries', () => {
    const url = partnerUrl('p://x?type=', 'a&b=c', '7', 'zh CN', '{"clientId":1,"orgNodeId":2}');
    expect(url).toBe(
      'p://x?type=1&token=a%26b%3Dc&mid=7&language=zh%20CN&spread=%7B%22clientId%22%3A1%2C%22orgNodeId%22%3A2%7D',
    );
  });
});
