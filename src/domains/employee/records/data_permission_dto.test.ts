/*
 * Pins down how the permission and role records turn server JSON into typed values and back. Most
 * cases feed a literal to `fromJson` and check the result, the error or the text written again.
 * Together they mark the line between input that is repaired, such as a number sent as text, and
 * input that makes the whole read fail. The cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  GetGroupPermissionResponseVO,
  MPermissionDTO,
  QueryOperationPermissionResponseVO,
} from '#models/employee/m_permission_dto';
import { DataDimension, DataPermissionDTO, getDataDimension } from './data_permission_dto';
import { EmployeeDatapermissionConfigGetResponse } from './employee_datapermission_config_get_response';
import {
  RoleDTO,
  RoleGetByOrgResponse,
  RoleGetByRoleOrgData,
  RoleShopCreateQueryData,
  RoleShopCreateQueryResponse,
} from './role_dto';

describe('DataPermissionDTO', () => {
  // `toMatchObject` compares just the listed keys. In the first row '0' becomes 0 and '2' becomes
  // 2, while 'x' turns into null in its place, so the list keeps its length of three. In the
  // second row absent keys read as null.
  it.each<[unknown, object]>([
    [
      { moduleKey: '0', rangeType: 2, rangeObjIdList: [1, '2', 'x'], dataDimension: 0 },
      { moduleKey: 0, rangeObjIdList: [1, 2, null] },
    ],
    [
      { moduleKey: 3, rangeType: 1 },
      { rangeObjIdList: null, dataDimension: null },
    ],
  ])('reads %j by converting', (json, expected) => {
    expect(DataPermissionDTO.fromJson(json)).toMatchObject(expected);
  });

  // Scalars are converted but a text is not split into a list; the error has to name the field.
  it('fails when the id list is not a list', () => {
    expect(() => DataPermissionDTO.fromJson({ rangeObjIdList: '1,2' })).toThrow(/rangeObjIdList/);
  });

  it('writes a missing id list back as null; the defaults are new records each time', () => {
    // Comparing the text rather than the object also fixes the key order, and shows that null is
    // written out instead of the key being left out.
    expect(JSON.stringify(DataPermissionDTO.defaultSelfRange.toJson())).toBe(
      '{"moduleKey":0,"rangeType":2,"rangeObjIdList":null,"dataDimension":0}',
    );
    // Each access of the getter builds a record, so changing one obtained earlier cannot alter the
    // default that others receive.
    expect(DataPermissionDTO.defaultAllRange).not.toBe(DataPermissionDTO.defaultAllRange);
  });

  // Ids are compared position by position, and null differs from an empty list. The phone row
  // leaves out the id list, which reads as null and so matches the default.
  it.each<[string, DataPermissionDTO, DataPermissionDTO, boolean]>([
    ['equal lists', DataPermissionDTO.of(2, 2, [1, 2], 0), DataPermissionDTO.of(2, 2, [1, 2], 0), true],
    ['null and empty list', DataPermissionDTO.of(2, 2, null, 0), DataPermissionDTO.of(2, 2, [], 0), false],
    ['order of ids', DataPermissionDTO.of(2, 2, [1, 2], 0), DataPermissionDTO.of(2, 2, [2, 1], 0), false],
    [
      'phone default',
      DataPermissionDTO.fromJson({ moduleKey: 0, rangeType: 0, dataDimension: 1 }),
      DataPermissionDTO.defaultPhoneSecurePermission,
      true,
    ],
    ['dimension', DataPermissionDTO.of(0, 1, null, 0), DataPermissionDTO.of(0, 1, null, 1), false],
  ])('equality: %s', (_n, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Checked for equal pairs alone, since unequal records may share a hash: the fields are
    // combined with XOR, so module 0 with range 1 hashes like module 1 with range 0.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  // `toJson` gives the same values but not an instance of the class, and `equals` requires one.
  it('is not equal to null or to a plain map with the same keys', () => {
    const p = DataPermissionDTO.defaultAllRange;
    expect(p.equals(null)).toBe(false);
    expect(p.equals(p.toJson())).toBe(false);
  });

  // Null falls on the phone side, so a record without a dimension is not taken for an
  // employee-data range.
  it.each<[number | null, DataDimension]>([
    [0, DataDimension.employee_data],
    [1, DataDimension.phone],
    [null, DataDimension.phone],
  ])('dataDimension %j is %j', (d, dim) => {
    expect(getDataDimension({ dataDimension: d })).toBe(dim);
  });
});

describe('roles', () => {
  it('a role given to an employee read from {} has no id, no name and no shops', () => {
    const r = RoleDTO.fromJson({});
    expect(r).toMatchObject({ roleId: null, roleName: null, authShopIdList: [] });
    expect(JSON.stringify(r.withShops([5]).toJson())).toBe(
      '{"roleId":null,"roleName":null,"authShopIdList":[5]}',
    );
  });

  // The text '9' becomes the number 9, and the single `shopId` 3 becomes the one-element list [3].
  // With `isHeadquartersRole` 1 the prefix is 【分店】.
  it('an organisation role becomes a role for its own shop and shows its prefix', () => {
    const o = RoleGetByRoleOrgData.fromJson({
      roleId: '9',
      roleName: '技师',
      shopId: 3,
      isHeadquartersRole: 1,
    });
    expect(o.label).toBe('【分店】技师');
    expect(o.toRole().toJson()).toEqual({ roleId: 9, roleName: '技师', authShopIdList: [3] });
  });

  // The last two rows do carry `data`, so the failure comes from the odd value itself. In the
  // third, one bad entry fails the whole reply.
  it.each<[string, unknown]>([
    ['no data', { code: 500, msg: '系统繁忙' }],
    ['an error that is not an object', { error: 'x', data: [] }],
    ['a role shop list that is not a list', { data: [{ roleShopIdList: 3 }] }],
  ])('RoleGetByOrgResponse fails on %s', (_n, json) => {
    expect(() => RoleGetByOrgResponse.fromJson(json)).toThrow();
  });

  // More lenient than `RoleGetByOrgResponse`, which throws when `data` is missing.
  it('RoleShopCreateQueryResponse without data has no roles and a null message', () => {
    expect(RoleShopCreateQueryResponse.fromJson({ code: 200 })).toMatchObject({
      data: [],
      msg: null,
      code: 200,
    });
  });

  // The ids 1 and '1' are the same after reading, so the records must agree in both `equals` and
  // `hashCode`.
  it('shop-created roles compare by their four members and show as [shop]role', () => {
    const a = RoleShopCreateQueryData.fromJson({
      roleId: 1,
      shopId: 2,
      roleName: '前台',
      shopName: '徐汇店',
    });
    const b = RoleShopCreateQueryData.fromJson({
      roleId: '1',
      shopId: 2,
      roleName: '前台',
      shopName: '徐汇店',
    });
    expect(a.equals(b) && a.hashCode() === b.hashCode()).toBe(true);
    expect(a.label).toBe('[徐汇店]前台');
  });

  it('EmployeeDatapermissionConfigGetResponse needs its module list', () => {
    expect(() => EmployeeDatapermissionConfigGetResponse.fromJson({ code: 200 })).toThrow(/data/);
    expect(
      EmployeeDatapermissionConfigGetResponse.fromJson({ data: [{ moduleKey: '4', moduleName: '订单' }] })
        .data,
    ).toEqual([expect.objectContaining({ moduleKey: 4, moduleName: '订单' })]);
  });
});

describe('permission tree', () => {
  // The second read starts from the written form, so a nested value lost or altered on the way out
  // would break the equality.
  it('reads a nested tree and writes it back with the ten keys', () => {
    const p = MPermissionDTO.fromJson({
      permissionID: 1,
      name: '报表',
      subPermissionDTOs: [{ permissionID: 2, name: '营收', url: 'brivolan://tevvela?page=revenue' }],
    });
    expect(p.subPermissionDTOs?.[0].openableUrl).toBe('brivolan://tevvela?page=revenue');
    expect(MPermissionDTO.fromJson(p.toJson())).toEqual(p);
  });

  // The empty object at index 0 is accepted; the number at index 1 is the culprit, and the message
  // must give that index.
  it('fails on a sub-entry that is a number', () => {
    expect(() => MPermissionDTO.fromJson({ subPermissionDTOs: [{}, 3] })).toThrow(/subPermissionDTOs\[1\]/);
  });

  // `code` is accepted on reading but must not appear in the written form.
  it('GetGroupPermissionResponseVO writes data only', () => {
    expect(Object.keys(GetGroupPermissionResponseVO.fromJson({ data: [], code: 200 }).toJson())).toEqual([
      'data',
    ]);
  });

  // No conversion happens here: the number 1 is rejected rather than turned into '1'.
  it('operation keys must be texts or null', () => {
    expect(QueryOperationPermissionResponseVO.fromJson({ data: ['app-order-manager', null] }).data).toEqual([
      'app-order-manager',
      null,
    ]);
    expect(() => QueryOperationPermissionResponseVO.fromJson({ data: ['a', 1] })).toThrow();
  });
});
