/*
 * Fixes the reading rules of the employee records used across lists, details and commission
 * schemes, along with the small decisions built on them: which account action to offer, who
 * appears in the appointment chooser, how a person is labelled. The records differ in strictness,
 * some converting a wrong kind of value, some replacing it with null or an empty list and some
 * throwing, so similar-looking cases expect different outcomes. The display cases mostly go
 * through one helper that supplies a valid `serviceableSku`.
 */
import { describe, expect, it } from 'vitest';
import {
  ConfigCommissionSchemeEmployeeDTO,
  EmployeeInCommissionResponse,
  EmployeeInCommissonResponseDataDTO,
  SchemeEmployeeDTO,
} from '#domains/employee/commission/records/scheme_employee_dto';
import {
  appointmentEmployees,
  EmployeeDTO,
  EmployeeGroupListResponse,
  EmployeeGroupVO,
} from '#models/employee/employee_group_vo';
import { EmployeeInfoDtoResponse } from '#models/employee/employee_info_dto';
import { EmployeeBriefListResponse } from './employee_brief_list_response';
import {
  EmployeeDisplayDTO,
  EmployeePageQueryResponse,
  employeeAccountAction,
  ServiceableSku,
} from './employee_display_dto';

/**
 * A well-formed value, so a case that expects a failure fails because of its own field and not
 * this one.
 */
const sku = { serviceableSkuRangeType: 1, serviceableSkuGroupIds: [], serviceableSkuIds: [] };
/**
 * The spread comes last, so a case can replace the default `serviceableSku` by naming it.
 */
const display = (json: object) => EmployeeDisplayDTO.fromJson({ serviceableSku: sku, ...json });

describe('EmployeeDisplayDTO', () => {
  // Three treatments side by side: '12' is converted to 12, the flag sent as 1 becomes null
  // instead of true, and a real boolean is kept. The text '1' for `sex` still counts as male.
  it('converts scalars and keeps the two flags only as booleans', () => {
    expect(
      display({ employeeId: '12', basicSalary: 3000, isHead: 1, canModifyPwd: true, sex: '1' }),
    ).toMatchObject({
      employeeId: 12,
      basicSalary: 3000,
      isHead: null,
      canModifyPwd: true,
      sexText: '男',
    });
  });

  // Anything tried here other than 1 gives 女, a missing value included; there is no text for
  // unknown.
  it.each([2, 0, undefined])('sex %j shows as female', (sex) => {
    expect(display({ sex }).sexText).toBe('女');
  });

  // The account action depends on this: the letters "null" would count as an account name, and
  // opening an account would no longer be offered.
  it('a missing text is null, not the letters "null", so an employee without an account can get one', () => {
    const e = display({
      employeeName: '陈静',
      roleDTOS: [{ roleName: '技师' }, { roleName: '前台' }],
      isValid: 1,
      shopId: 5,
    });
    expect(e.accountName).toBeNull();
    expect(e.roleLine).toBe('技师/前台');
    expect(employeeAccountAction(e, { shopId: 5, accountId: 100 })).toBe('openAccount');
  });

  // The viewer is account 100 in shop 5. The third row is the viewer's own account, so nothing is
  // offered even with `canModifyPwd`. The fourth has no account name but belongs to shop 6, so no
  // account can be opened from here. The last is not valid, which rules out opening an account,
  // yet `canModifyPwd` still gives the password change.
  it.each<[object, 'openAccount' | 'changePassword' | null]>([
    [{ accountName: 'chenjing', accountId: 7, canModifyPwd: true }, 'changePassword'],
    [{ accountName: 'chenjing', accountId: 7, canModifyPwd: false }, null],
    [{ accountName: 'boss', accountId: 100, canModifyPwd: true }, null],
    [{ accountName: '', isValid: 1, shopId: 6 }, null],
    [{ accountName: '', isValid: 0, shopId: 5, canModifyPwd: true }, 'changePassword'],
  ])('account action of %j', (json, action) => {
    // Row values come after the defaults, so a row that is silent on `isValid` or `shopId`
    // describes a valid employee of the viewer's shop.
    expect(
      employeeAccountAction(display({ isValid: 1, shopId: 5, ...json }), { shopId: 5, accountId: 100 }),
    ).toBe(action);
  });

  // Structures are not repaired the way scalars are: a wrong kind of list or object fails the
  // whole employee.
  it.each<[string, object]>([
    ['serviceableSku a list', { serviceableSku: [] }],
    ['roleDTOS not a list', { roleDTOS: {} }],
    ['a role that is not an object', { roleDTOS: [1] }],
    ['dataPermissionList not a list', { dataPermissionList: 'x' }],
  ])('fails with %s', (_n, json) => {
    expect(() => EmployeeDisplayDTO.fromJson({ serviceableSku: sku, ...json })).toThrow();
  });

  // The parameter hides the shared `sku` above. An absent or null value is allowed, whereas the
  // empty list in the previous cases throws.
  it.each([undefined, null])('reads a serviceableSku of %s as null', (sku) => {
    expect(EmployeeDisplayDTO.fromJson({ employeeId: 1, serviceableSku: sku }).serviceableSku).toBeNull();
  });

  // The bad id keeps its place as null, so the list still has three entries, and the missing group
  // ids become an empty list rather than null.
  it('ServiceableSku converts its ids; a bad one becomes null', () => {
    expect(ServiceableSku.fromJson({ serviceableSkuIds: ['7', 8, 'x'] })).toMatchObject({
      serviceableSkuIds: [7, 8, null],
      serviceableSkuGroupIds: [],
    });
  });

  it('writes the 23 keys in order and reads back the same record', () => {
    const e = display({
      employeeId: 1,
      employeeName: '陈静',
      roleDTOS: [{ roleId: 2, roleName: '技师' }],
      dataPermissionList: [{ moduleKey: 0, rangeType: 1, dataDimension: 0 }],
    });
    const json = e.toJson();
    // Array comparison is sensitive to order, so adding, dropping or moving a written key fails
    // here.
    expect(Object.keys(json)).toEqual([
      'employeeId',
      'employeeName',
      'employeeCode',
      'sex',
      'phoneNumber',
      'roleDTOS',
      'shopId',
      'shopName',
      'accountId',
      'accountName',
      'groupId',
      'group',
      'employeeLevelId',
      'serviceableSku',
      'employeeCardNo',
      'employeeStatus',
      'isValid',
      'isReservation',
      'basicSalary',
      'isHead',
      'isCashierDisplay',
      'dataPermissionList',
      'canModifyPwd',
    ]);
    // Reading the written form must give an equal record, nested roles and permissions included.
    expect(EmployeeDisplayDTO.fromJson(json)).toEqual(e);
  });

  // The second record plays a reply that carries few fields. Name, account name, group name and
  // roles come from it, even when null: 'a' becomes null. The id, `groupId`, sex, phone and shop
  // name are missing from it and must survive from the list entry, so `groupId` stays 3 while the
  // group name becomes 二组.
  it('merges a reloaded employee into its list entry', () => {
    const listed = display({
      employeeId: 1,
      employeeName: '旧名',
      accountName: 'a',
      group: '一组',
      groupId: 3,
      sex: 1,
      phoneNumber: '138****0000',
      shopName: '静安店',
    });
    const reloaded = display({
      employeeName: '新名',
      group: '二组',
      roleDTOS: [{ roleId: 9, roleName: '店长' }],
    });
    const merged = listed.mergeReloaded(reloaded);
    expect(merged).toMatchObject({
      employeeId: 1,
      employeeName: '新名',
      accountName: null,
      group: '二组',
      groupId: 3,
      sex: 1,
      phoneNumber: '138****0000',
      shopName: '静安店',
    });
    expect(merged.roleDTOS.map((r) => r.roleId)).toEqual([9]);
    // A plain object would satisfy the match above but would lack getters such as `roleLine`.
    expect(merged).toBeInstanceOf(EmployeeDisplayDTO);
  });

  // The two levels differ: no `data` is an error, while `data` without its list is an empty page.
  // A fault deep in one employee fails the whole page, and the error names the field.
  it('a page query without a data object fails; a page without a list has none', () => {
    expect(() => EmployeePageQueryResponse.fromJson({ code: 200 })).toThrow(/data/);
    expect(
      EmployeePageQueryResponse.fromJson({ code: 200, data: { total: 0 } }).data.employeeDisplayDTOList,
    ).toEqual([]);
    expect(() =>
      EmployeePageQueryResponse.fromJson({ data: { employeeDisplayDTOList: [{ roleDTOS: 'x' }] } }),
    ).toThrow(/roleDTOS/);
  });
});

describe('employee lists', () => {
  // This record does not convert: the text '200' is refused as a code, and '1' as an id. Rows two
  // and three include an empty `data`, so the missing-list rule is not what makes them fail.
  it.each<[string, unknown]>([
    ['no data', { code: 200 }],
    ['a text code', { code: '200', data: [] }],
    ['an error text', { error: 'x', data: [] }],
    ['an id of another kind', { data: [{ employeeID: '1', employeeName: 'a' }] }],
  ])('EmployeeBriefListResponse fails with %s', (_n, json) => {
    expect(() => EmployeeBriefListResponse.fromJson(json)).toThrow();
  });

  // Key names match by exact case. `employeeId` is treated as unknown, so the id is null and the
  // read still succeeds.
  it('EmployeeBriefListData reads only employeeID', () => {
    expect(
      EmployeeBriefListResponse.fromJson({ data: [{ employeeId: 1, employeeName: '王芳' }] }).data[0],
    ).toMatchObject({
      employeeID: null,
      employeeName: '王芳',
    });
  });

  // `isCashierDisplay` stays the number 1 here. A `data` of the wrong kind gives null instead of
  // an error.
  it('EmployeeInfoDtoResponse keeps the employee only when data is an object', () => {
    expect(
      EmployeeInfoDtoResponse.fromJson({ data: { employeeId: 3, isCashierDisplay: 1 }, code: 200 }).data,
    ).toMatchObject({
      employeeId: 3,
      isCashierDisplay: 1,
    });
    expect(EmployeeInfoDtoResponse.fromJson({ data: 'x' }).data).toBeNull();
  });

  // Employee 1 has all four marks and is dropped; employee 2 differs by `isDel` 0 and stays.
  // Employees 3 and 4 carry no marks, so they are missing because of their groups: one has no
  // `isValid` and the other has 0.
  it('the appointment chooser keeps valid groups and drops only employees with all four gone marks', () => {
    const gone = { isValid: 0, serviceStatus: 1, isDel: 1, employeeStatus: 0 };
    const groups = [
      EmployeeGroupVO.fromJson({
        isValid: 1,
        employees: [
          { employeeId: 1, ...gone },
          { employeeId: 2, ...gone, isDel: 0 },
        ],
      }),
      EmployeeGroupVO.fromJson({ employees: [{ employeeId: 3 }] }),
      EmployeeGroupVO.fromJson({ isValid: 0, employees: [{ employeeId: 4 }] }),
    ];
    expect(appointmentEmployees(groups).map((e) => e.employeeId)).toEqual([2]);
  });

  // A bad id fails the read even though the field is discarded, while null inside the list is
  // accepted.
  it('EmployeeDTO checks its shop ids although it does not keep them', () => {
    expect(() => EmployeeDTO.fromJson({ shopIds: [1, 'x'] })).toThrow(/shopIds/);
    expect(EmployeeDTO.fromJson({ shopIds: [1, null] })).not.toHaveProperty('shopIds');
  });

  // A missing `data` means no groups, but an object in its place is an error.
  it('EmployeeGroupListResponse converts ids and fails on a data that is not a list', () => {
    expect(EmployeeGroupListResponse.fromJson({ data: [{ id: '15' }] }).data[0]).toMatchObject({
      id: 15,
      groupName: null,
    });
    expect(EmployeeGroupListResponse.fromJson({}).data).toEqual([]);
    expect(() => EmployeeGroupListResponse.fromJson({ data: {} })).toThrow();
  });
});

describe('scheme employees', () => {
  // Unlike the records whose missing text stays null, this one writes "" for texts and false for
  // flags; the two ids remain null.
  it('ConfigCommissionSchemeEmployeeDTO read from {} writes empty texts, false and null ids', () => {
    expect(JSON.stringify(ConfigCommissionSchemeEmployeeDTO.empty().toJson())).toBe(
      '{"employeeId":null,"employeeName":"","employeeCode":"","isConfigured":false,"isConfigured2CurrentScheme":false,"configuredSchemeId":null}',
    );
  });

  // True needs `isConfigured` without `isConfigured2CurrentScheme`; leaving the second flag out
  // counts as false.
  it('tells employees bound to another scheme', () => {
    expect(ConfigCommissionSchemeEmployeeDTO.fromJson({ isConfigured: true }).boundElsewhere).toBe(true);
    expect(
      ConfigCommissionSchemeEmployeeDTO.fromJson({ isConfigured: true, isConfigured2CurrentScheme: true })
        .boundElsewhere,
    ).toBe(false);
  });

  // An object as `data` is tolerated here and read as empty, which `EmployeeGroupListResponse`
  // refuses. A null inside `employeeList` still fails.
  it('groups without a list have an empty one; a data object reads as no groups', () => {
    expect(
      EmployeeInCommissonResponseDataDTO.fromJson({ employeeGroupId: 2, employeeGroupName: '技师组' }),
    ).toMatchObject({
      employeeList: [],
      groupKey: '2|技师组',
    });
    expect(EmployeeInCommissionResponse.fromJson({ data: {} }).data).toEqual([]);
    expect(() => EmployeeInCommissionResponse.fromJson({ data: [{ employeeList: [null] }] })).toThrow();
  });

  // The hyphen appears just when there is a code before it, so an empty code and a missing one
  // both leave the bare name.
  it.each<[object, string]>([
    [{ employeeCode: 'A01', employeeName: '王芳' }, 'A01-王芳'],
    [{ employeeCode: '', employeeName: '王芳' }, '王芳'],
    [{ employeeName: '王芳' }, '王芳'],
  ])('SchemeEmployeeDTO %j is named %j', (json, label) => {
    expect(SchemeEmployeeDTO.fromJson(json).label).toBe(label);
  });
});
