/*
 * Checks how account, shop and related replies are read from plain JSON and written back. The
 * first group pins written key order, because the account map goes to the host, and shows that a
 * value of the wrong type becomes null. The second group covers whole replies: a data part of the
 * wrong shape reads as null while the envelope survives, but a bad element inside a list throws.
 * Tests build their records from literals through `fromJson` and share no state.
 */
import { describe, expect, it } from 'vitest';
import { InterestCalcResponse } from '../shop/interest_calc_response';
import { SaasShopGroupResponse } from '../shop/saas_shop_group_response';
import { GetUserAccountShopListResponseVO, ShopDTO, selectableShops } from '../shop/shop_dto';
import { GetUserAccountInfoResponseVO, UserAccountDTO } from './user_account_dto';

describe('records handed to the host', () => {
  it('UserAccountDTO writes its ten keys in order, nested lists through their writers', () => {
    const a = UserAccountDTO.fromJson({
      appApplyMode: 2,
      roleList: [{ roleId: 3, roleName: '店长', extra: 1 }],
      permissionList: [{ permissionID: 1, name: '收银', subPermissionDTOs: [] }],
      userAccountID: 88,
      userAccountName: '13800001111',
    });
    // Five of the ten keys were absent from the input, yet they are written too, and comparing the
    // keys as an array makes their order count.
    const json = a.toJson();
    expect(Object.keys(json)).toEqual([
      'appApplyMode',
      'roleList',
      'roleName',
      'permissionList',
      'userAccountID',
      'userAccountName',
      'businessType',
      'employeeID',
      'roleID',
      'userAccountType',
    ]);
    // `toEqual` ignores key order, so this shows that the unknown `extra` is dropped while both
    // role values are kept.
    expect(json.roleList).toEqual([{ roleName: '店长', roleId: 3 }]);
    expect(Object.keys((json.permissionList as object[])[0])).toHaveLength(10);
    expect(UserAccountDTO.fromJson(json)).toEqual(a);
  });

  it('ShopDTO read from {} writes every key as null, in order', () => {
    // Comparing the serialized text fixes the order and also catches undefined values, since
    // `JSON.stringify` would leave those keys out.
    expect(JSON.stringify(ShopDTO.empty().toJson())).toBe(
      '{"displayInfo":null,"shopID":null,"shopName":null,"province":null,"city":null,"district":null,' +
        '"address":null,"telephone":null,"shopCode":null,"businessType":null,"poiID":null,"openingTime":null,' +
        '"closingTime":null,"parentID":null,"tag":null,"businessHours":null,"vsShopID":null,' +
        '"vsCustomerID":null,"isMemberShipCardShare":null}',
    );
  });

  // A wrong type is not converted: the text '2' becomes null, not 2.
  it.each<[string, unknown, object]>([
    ['appApplyMode as text', { appApplyMode: '2' }, { appApplyMode: null }],
    ['a list of roles that is not a list', { roleList: {} }, { roleList: null }],
  ])('UserAccountDTO: %s', (_n, json, expected) => {
    expect(UserAccountDTO.fromJson(json)).toMatchObject(expected);
  });

  it('ShopDTO takes isMemberShipCardShare only as a boolean', () => {
    expect(ShopDTO.fromJson({ isMemberShipCardShare: 1 }).isMemberShipCardShare).toBeNull();
  });
});

describe('account replies', () => {
  it('a shop list whose data is an object reads with no list and the envelope set', () => {
    const r = GetUserAccountShopListResponseVO.fromJson({ data: { shopID: 1 }, code: 200, msg: 'ok' });
    expect(r).toMatchObject({ data: null, code: 200, msg: 'ok' });
    expect(Object.keys(r.toJson())).toEqual(['data', 'baseData', 'msg', 'code']);
  });

  it('fails on a shop that is not an object', () => {
    expect(() => GetUserAccountShopListResponseVO.fromJson({ data: [{}, null] })).toThrow(/data\[1\]/);
  });

  it('the shop choosers leave out shops tagged 1', () => {
    const r = GetUserAccountShopListResponseVO.fromJson({
      data: [{ shopID: 1, tag: 0 }, { shopID: 2, tag: 1 }, { shopID: 3 }],
    });
    // Shop 3 has no tag, so a missing tag keeps a shop selectable.
    expect(selectableShops(r.data).map((s) => s.shopID)).toEqual([1, 3]);
  });

  it('account info without a data object has no account', () => {
    expect(GetUserAccountInfoResponseVO.fromJson({ data: [], code: 500 })).toMatchObject({
      data: null,
      code: 500,
    });
  });

  it('InterestCalcResponse whose data is an array has no switch (the feature counts as off)', () => {
    // The array holds a well-formed object, but it is not unwrapped.
    expect(InterestCalcResponse.fromJson({ data: [{ result: true }], code: 200 }).data).toBeNull();
  });

  it('SaasShopGroupResponse reads cities with their shops and fails on a bad shop', () => {
    const r = SaasShopGroupResponse.fromJson({
      data: [{ cityName: '上海', shops: [{ shopId: 1, shopName: '静安店' }] }],
      code: 200,
    });
    expect(r.data?.[0].shops?.[0]).toMatchObject({ shopId: 1, shopName: '静安店' });
    // The number 1 sits two lists deep, and it still fails the whole reply.
    expect(() => SaasShopGroupResponse.fromJson({ data: [{ shops: [1] }] })).toThrow();
  });
});
