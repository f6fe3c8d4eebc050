/*
 * Feeds small raw objects to the member page, header, detail and update-answer models and checks
 * what `fromJson` keeps and what `toJson` writes. One split runs through the cases: a single value
 * of the wrong kind becomes null, while a list element of the wrong kind makes the whole read
 * throw. The writing cases pin key order, nested rows in written form, and fields that are read
 * but left out of the output. Each case builds its own input, so the cases share no state and can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../core';
import {
  AddClientResponseVO,
  AppUpdateClientCustomizedMsgDTO,
  AppUpdateClientVO,
} from './app_update_client_vo';
import { ClientBasicInfoVO } from './client_basic_info_vo';
import { ClientDetailVO } from './client_detail_vo';
import { BaseClientVO, ClientPageVO } from './client_page_vo';

describe('member rows', () => {
  it('write sex last', () => {
    // `toEqual` on an array compares positions, so this pins the order set by `writeOrder`; the
    // field table itself declares `sex` third. Two keys go in and eleven come out, because absent
    // fields are written too.
    expect(Object.keys(BaseClientVO.fromJson({ sex: 2, clientId: 7 }).toJson())).toEqual([
      'mobilephone',
      'lastOrderDays',
      'clientPhoto',
      'servicePersonName',
      'servicePersonId',
      'todayIsBirthday',
      'consumedTimes',
      'levelName',
      'clientName',
      'clientId',
      'sex',
    ]);
  });

  it('a page writes its rows in their written form and fails on a row that is not an object', () => {
    const page = ClientPageVO.fromJson({
      nextPageNo: 2,
      data: [{ clientName: '陈静', sex: 2 }],
      hasNext: true,
      total: 31,
    });
    expect(page.toJson()).toMatchObject({ nextPageNo: 2, hasNext: true, total: 31 });
    expect((page.toJson().data as object[])[0]).toMatchObject({ clientName: '陈静', sex: 2 });
    // A null row is not skipped or kept as a gap: it fails the page, so callers get either every
    // row or an error.
    expect(() => ClientPageVO.fromJson({ data: [null] })).toThrow(ModelReadError);
  });
});

describe('client header and detail', () => {
  // Each inner array is an argument list, so `[[]]` passes one empty array as `data`, not zero
  // arguments.
  it.each([[undefined], [[]], ['x']])('a data of %j reads null', (data) => {
    expect(ClientBasicInfoVO.fromJson({ data }).data).toBeNull();
    expect(ClientDetailVO.fromJson({ data }).data).toBeNull();
  });

  it.each([[[]], ['金卡'], [{ levelId: 3, levelName: '金卡' }]])(
    'a header with clientLevel %j reads the same',
    (clientLevel) => {
      const h = ClientBasicInfoVO.fromJson({
        data: { clientName: '王磊', phoneNumber: '139****0000', clientLevel, remark: 'x', isEncryptPhone: 1 },
      }).data!;
      // Spreading the instance lays its own fields out as a plain object, so the comparison covers
      // the complete set: `clientLevel`, `remark` and `isEncryptPhone` were in the input and must
      // not turn up here.
      expect({ ...h }).toEqual({
        photoUrl: null,
        clientId: null,
        phoneNumber: '139****0000',
        clientName: '王磊',
      });
    },
  );

  it('a written detail encodes with the detail in its written form', () => {
    const vo = ClientDetailVO.fromJson({
      data: {
        clientName: '赵丽',
        isEncryptPhone: 0,
        createShopId: 12,
        clientCustomizedMsgDetailList: [{ configName: '肤质', msg: '混合型', configId: 4 }],
      },
    });
    // Going through JSON text leaves plain objects only, so the checks below see what would be
    // sent, not model instances.
    const encoded = JSON.parse(JSON.stringify(vo.toJson()));
    expect(Object.keys(encoded)).toEqual(['data']);
    expect(encoded.data).toMatchObject({ clientName: '赵丽', isEncryptPhone: 0 });
    expect(encoded.data).not.toHaveProperty('createShopId');
    expect(encoded.data.clientCustomizedMsgDetailList).toEqual([
      { msg: '混合型', configName: '肤质', configId: 4 },
    ]);
    // Reading the written form and writing it again must change nothing; `createShopId` was
    // already lost in the first write, so it cannot cause a difference.
    expect(ClientDetailVO.fromJson(encoded).toJson()).toEqual(encoded);
  });
});

describe('client update answers', () => {
  // There is no coercion to boolean: neither 1 nor the text "true" counts as true.
  it.each([[1], ['true']])('a result of %j reads null', (v) => {
    expect(AppUpdateClientCustomizedMsgDTO.fromJson({ updateResult: v }).updateResult).toBeNull();
    expect(AppUpdateClientVO.fromJson({ data: v }).data).toBeNull();
  });

  it('an added client keeps the envelope with a text id and writes the envelope only', () => {
    const r = AddClientResponseVO.fromJson({ clientId: '12', code: 200, msg: '成功' });
    // The text "12" is not parsed into 12. Only that field becomes null; `code` and `msg` from the
    // same answer are still read.
    expect([r.clientId, r.code, r.msg]).toEqual([null, 200, '成功']);
    expect(Object.keys(AddClientResponseVO.fromJson({ clientId: 12 }).toJson())).toEqual([
      'baseData',
      'msg',
      'code',
    ]);
  });
});
