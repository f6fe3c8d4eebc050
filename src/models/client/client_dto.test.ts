/*
 * Pins the JSON form of the older client record, its cards and coupons, and the two replies that
 * carry it. Samples are read with fromJson, written with toJson and often read again, so a change
 * in key names, key order or type checks shows up. A wrong single value mostly reads as null,
 * whereas a wrong element inside a list fails the read and reports its path. The samples are
 * shared between tests and must stay unmodified.
 */
import { describe, expect, it } from 'vitest';
import { redactedText } from '#bridges/redact';
import { ModelReadError } from '../core';
import { ClientDTO, ClientListVO, ClientVO } from './client_dto';
import { CardTimesDTO, ClientMembershipCardDTO, cardDiscountList } from './client_membership_card_dto';
import { CouponReceiveDTO } from './coupon_receive_dto';

/**
 * The order matches the field table of ClientDTO and is spelled out by hand, so moving, adding or
 * removing a field there fails the tests until this list is changed too.
 */
const CLIENT_KEYS = [
  'lastTimeItem',
  'lastTimeEmployee',
  'tagList',
  'levelList',
  'lunarBirthday',
  'pwd',
  'debtAmount',
  'isLocalReference',
  'photoUrl',
  'credit',
  'isInteroperateReference',
  'sourceName',
  'clientSourceId',
  'recordID',
  'totalTimes',
  'addTime',
  'allCoupons',
  'coupons',
  'clientCards',
  'lastUseTime',
  'bindTime',
  'remark',
  'totalConsumeAmount',
  'totalBalance',
  'openId',
  'servicePersonName',
  'isMember',
  'servicePersonId',
  'source',
  'wechat',
  'birthday',
  'mobilePhone',
  'sex',
  'clientName',
  'shopId',
  'clientId',
];

/**
 * The two product prices differ in kind: 128.5 is a real under the discount, while 9800 under
 * cardTimes is an integer in fen. The CardRightsProductDTO list is checked on reading but not
 * written back.
 */
const card = {
  discountSummaryList: [0.8, 0.9],
  mainType: 1,
  discountList: [
    {
      discount: 0.85,
      gainWay: 0,
      cardRightsProductList: [{ productName: '足浴60分钟', price: 128.5 }],
      CardRightsProductDTO: [{}],
    },
  ],
  shopIds: [1001, 1002],
  cardTimes: [{ timesId: 3, times: 10, products: [{ name: '肩颈推拿', price: 9800 }] }],
  cardName: '尊享储值卡',
  balance: 50000,
  isEffective: 1,
  isValid: 1,
  cardId: 88,
};

const client = {
  clientId: 5001,
  clientName: '林晓雯',
  mobilePhone: '13800138000',
  debtAmount: '0.00',
  tagList: ['常客', '生日月'],
  isLocalReference: true,
  clientCards: [card],
  coupons: [{ couponReceiveID: 71, name: '满100减20', amount: 2000 }],
  allCoupons: [],
  unknownKey: 'dropped',
};

describe('ClientDTO', () => {
  it('reads cards and coupons and writes every key in table order', () => {
    const dto = ClientDTO.fromJson(client);
    expect(dto.clientCards?.[0].discountList?.[0].cardRightsProductList?.[0].price).toBe(128.5);
    expect(dto.coupons?.[0].couponReceiveID).toBe(71);
    const out = dto.toJson();
    expect(Object.keys(out)).toEqual(CLIENT_KEYS);
    // Reading the card by itself and writing it gives the expected value, so a nested card must
    // have the same written form as a standalone one.
    expect(out.clientCards).toEqual([ClientMembershipCardDTO.fromJson(card).toJson()]);
    expect(out.coupons).toEqual([CouponReceiveDTO.fromJson(client.coupons[0]).toJson()]);
    expect(out.allCoupons).toEqual([]);
    expect(out.debtAmount).toBe('0.00');
    // Writing must be stable: reading the written JSON and writing it again gives the same object,
    // with nulls staying null.
    expect(ClientDTO.fromJson(JSON.parse(JSON.stringify(out))).toJson()).toEqual(out);
  });

  // The last column is the path the error must carry, with list positions counted from 0: the null
  // after one good card is clientCards[1]. The final case shows that elements of a dropped list
  // are checked as well.
  it.each([
    ['a card that is null', { clientCards: [card, null] }, 'clientCards[1]'],
    ['a coupon that is a number', { allCoupons: [3] }, 'allCoupons[0]'],
    ['a tag that is a number', { tagList: ['常客', 3] }, 'tagList[1]'],
    ['a card shop id that is text', { clientCards: [{ shopIds: ['1001'] }] }, 'clientCards[0].shopIds[0]'],
    [
      'a times product that is a list',
      { clientCards: [{ cardTimes: [{ products: [[]] }] }] },
      'clientCards[0].cardTimes[0].products[0]',
    ],
    [
      'a dropped discount product that is text',
      { clientCards: [{ discountList: [{ CardRightsProductDTO: ['x'] }] }] },
      'clientCards[0].discountList[0].CardRightsProductDTO[0]',
    ],
  ])('fails the whole read on %s', (_, json, path) => {
    // This assertion has to come before the try block. If the read did not throw, the catch would
    // never run and the path check would be skipped silently.
    expect(() => ClientDTO.fromJson(json)).toThrow(ModelReadError);
    try {
      ClientDTO.fromJson(json);
    } catch (e) {
      expect((e as ModelReadError).path).toBe(path);
    }
  });

  it('built from an empty map with four fields set writes all 36 keys', () => {
    const dto = ClientDTO.empty();
    Object.assign(dto, { clientId: 9, clientSourceId: 2, clientName: '周敏', mobilePhone: '13900001111' });
    const out = dto.toJson();
    expect(Object.keys(out)).toEqual(CLIENT_KEYS);
    // The values come out in table order, not in the order they were assigned: clientSourceId 2,
    // then phone and name, and clientId 9 last.
    expect(Object.values(out).filter((v) => v !== null)).toEqual([2, '13900001111', '周敏', 9]);
  });

  it('read from the five keys room billing keeps holds them as given and nothing else', () => {
    // The masked phone and a debtAmount that is not a number test that text fields are passed
    // through without parsing or checking their content.
    const five = {
      clientId: 5001,
      photoUrl: 'https://img.example.com/c.png',
      mobilePhone: '138****8000',
      clientName: '林晓雯',
      debtAmount: '欠款待核',
    };
    const out = ClientDTO.fromJson(five).toJson();
    expect(Object.keys(out)).toEqual(CLIENT_KEYS);
    expect(Object.fromEntries(Object.entries(out).filter(([, v]) => v !== null))).toEqual(five);
  });

  it('a written client printed for a log or report carries no password', () => {
    // toJson keeps the pwd and mobilePhone keys, so hiding their values in printed text is up to
    // redactedText.
    const text = redactedText(
      ClientDTO.fromJson({ clientId: 9, pwd: 'pw-731904', mobilePhone: '13900001111' }).toJson(),
    );
    expect(text).not.toContain('pw-731904');
    expect(text).not.toContain('13900001111');
  });

  // Single values are not converted: '1' does not become 1, 1 does not become true and 12 does not
  // become '12'. Each reads as null without failing the client.
  it.each([
    ['isMember', 1.5, null],
    ['isMember', '1', null],
    ['isLocalReference', 1, null],
    ['debtAmount', 12, null],
  ])('%s given %j reads %j', (key, value, expected) => {
    expect(ClientDTO.fromJson({ [key]: value }).toJson()[key]).toBe(expected);
  });
});

describe('client card records', () => {
  it('write their keys in table order and read back whole', () => {
    const discount = cardDiscountList.fromJson(card.discountList[0]);
    // Eight keys are expected although the sample also has CardRightsProductDTO, because a dropped
    // field is left out of the written form.
    expect(Object.keys(discount.toJson())).toEqual([
      'cardRightsProductList',
      'platform',
      'shopId',
      'status',
      'discount',
      'gainWay',
      'productAdaptType',
      'cardId',
    ]);
    expect(Object.keys(CardTimesDTO.empty().toJson())).toHaveLength(11);
    const c = ClientMembershipCardDTO.fromJson(card);
    expect(Object.keys(c.toJson())).toHaveLength(36);
    // Equality also shows that the dropped list is not kept on the record: c was read with it and
    // the second copy without it, so a kept list would make them differ.
    expect(ClientMembershipCardDTO.fromJson(JSON.parse(JSON.stringify(c.toJson())))).toEqual(c);
  });
});

describe('ClientVO and ClientListVO', () => {
  // A list, a text or a missing value cannot be a client, so data is null while code and msg
  // survive. Callers must check data even when the code is 200.
  it.each([[[]], ['x'], [undefined]])('a data of %j reads null and keeps the envelope', (data) => {
    const vo = ClientVO.fromJson({ data, code: 200, msg: '成功' });
    expect([vo.data, vo.code, vo.msg]).toEqual([null, 200, '成功']);
  });

  it('a written ClientVO holds the envelope only', () => {
    const vo = ClientVO.fromJson({ data: client, code: 200, msg: 'ok' });
    expect(vo.data?.clientName).toBe('林晓雯');
    // The client can be read from vo.data but is absent here, so writing a ClientVO and reading it
    // back loses the client.
    expect(Object.keys(vo.toJson())).toEqual(['baseData', 'msg', 'code']);
  });

  it('a list writes data before the envelope; an object as data reads null', () => {
    const list = ClientListVO.fromJson({ data: [client], code: 200 });
    expect(Object.keys(list.toJson())).toEqual(['data', 'baseData', 'msg', 'code']);
    // Three outcomes to keep apart: an object instead of a list gives null, an empty list stays an
    // empty list, and a list with one wrong element throws even though its first client is good.
    expect(ClientListVO.fromJson({ data: {} }).data).toBeNull();
    expect(ClientListVO.fromJson({ data: [] }).data).toEqual([]);
    expect(() => ClientListVO.fromJson({ data: [client, 'x'] })).toThrow(ModelReadError);
  });
});
