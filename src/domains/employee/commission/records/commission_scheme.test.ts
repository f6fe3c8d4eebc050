/*
 * Fixes how the scheme records of the different lines read JSON, what they write back and which
 * texts they derive. Much of it marks the border between lenient and strict reading: some fields
 * of the wrong type become null or a default, while others throw and fail the whole reply. That
 * border differs between records, so a reader shared among them would break some cases. Each case
 * builds its own input and shares no state.
 */
import { describe, expect, it } from 'vitest';
import { schemeTypesOf } from './commission_scheme_vocabulary';
import {
  EmployeeBeautyCommissionDetailDTO,
  EmployeeBeautyStepCommissionSectionDTO,
  EmployeeBeautyStepSchemeResponse,
} from './employee_beauty_commission_scheme';
import {
  EmployeeBeautySchemeResponse,
  EmployeeBeautySchemeResponseDTO,
} from './employee_beauty_scheme_response';
import {
  EmployeeFootCommissionConfigDetailDTO,
  EmployeeFootCommissionSchemeDetailResponse,
  EmployeeFootStepCommissionSchemeDetailDTO,
  EmployeeFootStepCommissionSchemeDetailResponse,
} from './employee_foot_commission_scheme';
import {
  EmployeeHairCommissionConfigReturnOneInfoDTO,
  EmployeeHairCommissionDetailConfigDTO,
  EmployeeHairCommissionDetaiResponse,
  EmployeeHairCommissionStepDetailDTO,
  hairStepRows,
} from './employee_hair_commission_scheme';

describe('scheme vocabulary', () => {
  it('lists the scheme types of each line in order; the hair line and unknown types have none', () => {
    // Compared as ordered arrays, because the type chooser shows them in this order.
    expect(schemeTypesOf(2).map((t) => t.value)).toEqual([0, 3, 1, 5, 2]);
    expect(schemeTypesOf(3).map((t) => t.label)).toEqual([
      '项目提成',
      '产品提成',
      '线上团购/次卡',
      '卡项提成',
      '阶梯提成',
    ]);
    expect(schemeTypesOf(1)).toEqual([]);
    expect(schemeTypesOf(null)).toEqual([]);
  });
});

describe('scheme list', () => {
  // The text "2" is not converted; like a missing field it becomes the default 0, and the number 2
  // is kept.
  it.each<[unknown, number]>([
    ['2', 0],
    [undefined, 0],
    [2, 2],
  ])('stepType %j reads %d', (stepType, expected) => {
    expect(EmployeeBeautySchemeResponseDTO.fromJson({ stepType }).stepType).toBe(expected);
  });

  it('writes the nine keys in order, a missing id list as null', () => {
    const s = EmployeeBeautySchemeResponseDTO.fromJson({
      schemeName: '足疗提成',
      applyEmployees: [
        { employeeName: '王芳', employeeId: 1, employeeCode: 'A01' },
        { employeeName: '李娜', employeeId: 2 },
      ],
    });
    // Comparing the text instead of the object also fixes the key order. The second employee's
    // missing code must be written as null, and stepType as its default 0.
    expect(JSON.stringify(s.toJson())).toBe(
      '{"applyEmployees":[{"employeeName":"王芳","employeeId":1,"employeeCode":"A01"},{"employeeName":"李娜","employeeId":2,"employeeCode":null}],' +
        '"createShopId":null,"createShopType":null,"operationEmployee":null,"operationTime":null,"schemeId":null,' +
        '"schemeName":"足疗提成","configIds":null,"stepType":0}',
    );
    expect(s.applyEmployeesTitle).toBe('适用员工（2人）');
    // The code and its hyphen appear only for an employee who has one: "A01-王芳" against the bare
    // "李娜", joined with "、".
    expect(s.applyEmployeesText).toBe('A01-王芳、李娜');
  });

  it.each<[string, unknown]>([
    ['data a list', { data: [] }],
    ['an employee that is a number', { data: { data: [{ applyEmployees: [1] }] } }],
  ])('the list reply fails with %s', (_n, json) => {
    // One malformed employee fails the entire reply instead of being skipped, so a caller never
    // gets a partly read page in these cases.
    expect(() => EmployeeBeautySchemeResponse.fromJson(json)).toThrow();
  });

  it('applyEmployees that is an object reads as no list', () => {
    // Here the wrong shape is tolerated: an object in place of the employee list becomes null,
    // unlike a bad entry inside a real list. The total 12.5 is not whole, so it becomes null as
    // well.
    expect(
      EmployeeBeautySchemeResponse.fromJson({ data: { data: [{ applyEmployees: {} }], totalRecord: 12.5 } })
        .data,
    ).toMatchObject({
      totalRecord: null,
      data: [expect.objectContaining({ applyEmployees: null })],
    });
  });
});

describe('foot-massage schemes', () => {
  it('takes any number as a rate and writes it back; an integer type must be whole', () => {
    // The whole number 10 passes as a rate, while 1.5 in the type field turns into null without
    // throwing.
    const d = EmployeeFootCommissionConfigDetailDTO.fromJson({ commissionPercent: 10, commissionType: 1.5 });
    expect(d).toMatchObject({ commissionPercent: 10, commissionType: null });
    expect(d.toJson().commissionPercent).toBe(10);
  });

  it('a step reply without data has no configurations; a per-item one without data has no page', () => {
    // The two replies report missing data differently, an empty array here and null for the
    // per-item one, so callers cannot share one emptiness check. Data of the wrong type still
    // throws.
    expect(EmployeeFootStepCommissionSchemeDetailResponse.fromJson({ code: 200 }).data).toEqual([]);
    expect(EmployeeFootCommissionSchemeDetailResponse.fromJson({ code: 200 }).data).toBeNull();
    expect(() => EmployeeFootCommissionSchemeDetailResponse.fromJson({ data: 'x' })).toThrow();
  });

  // Names follow the input order and are joined with "、". An object in place of the list counts as
  // not set, and a number without a name, such as 9, gets the unknown text.
  it.each<[unknown, string]>([
    [[0, 1, 7], '点钟、轮钟、加班Call钟'],
    [{ a: 1 }, '未设置'],
    [[9], '未知类型'],
  ])('clock types %j show as %j', (clockTypes, text) => {
    expect(EmployeeFootStepCommissionSchemeDetailDTO.fromJson({ clockTypes }).clockTypesText).toBe(text);
  });

  it('writes a step configuration with its thirteen keys', () => {
    // Counted on an empty record, so a field without a value must still keep its key in the
    // output.
    expect(Object.keys(EmployeeFootStepCommissionSchemeDetailDTO.empty().toJson())).toHaveLength(13);
  });
});

describe('hair schemes', () => {
  // Rates are carried as text without reformatting: 8 gives "8", not "8.00", and "12.00" keeps its
  // zeros. The "0.00" stands for a missing or null rate alone.
  it.each<[unknown, string]>([
    [8, '8'],
    [10.5, '10.5'],
    ['12.00', '12.00'],
    [undefined, '0.00'],
    [null, '0.00'],
  ])('a commission rate %j is the text %j', (commissionPercent, text) => {
    expect(EmployeeHairCommissionDetailConfigDTO.fromJson({ commissionPercent }).commissionPercent).toBe(
      text,
    );
  });

  // Stricter than the foot-massage rows, where a type of 1.5 reads as null: here one bad field in
  // a nested row throws all the way up through the reply.
  it.each<[string, unknown]>([
    ['a text type', { commissionType: '1' }],
    ['a real type', { configId: 1.5 }],
  ])('a commission row with %s fails the reply', (_n, row) => {
    expect(() =>
      EmployeeHairCommissionDetaiResponse.fromJson({ data: { itemConfigs: [{ details: [row] }] } }),
    ).toThrow();
  });

  it('a null type reads as 0 and the row writes its nine keys', () => {
    // Null is accepted where a value of the wrong type is not, and gives the default 0.
    const r = EmployeeHairCommissionDetailConfigDTO.fromJson({ commissionType: null });
    expect(r.commissionType).toBe(0);
    expect(Object.keys(r.toJson())).toHaveLength(9);
  });

  it('a step item takes any value as its name and requires a number as cost rate', () => {
    // The number 123 becomes the text "123" and the missing cost rate becomes 0. The text "5" is
    // refused below rather than parsed.
    expect(EmployeeHairCommissionStepDetailDTO.fromJson({ detailIdName: 123 })).toMatchObject({
      detailIdName: '123',
      costPercent: 0,
    });
    expect(() => EmployeeHairCommissionStepDetailDTO.fromJson({ costPercent: '5' })).toThrow();
  });

  // In a formula each bracketed number is replaced by its name and the operators, parentheses and
  // factors stay, so "([2]-[6])*0.5" becomes "(总业绩-商品业绩)*0.5"; the unnamed 9 turns into "未知". With
  // a null formula the base type decides: 3 has a name, and null gives "原价".
  it.each<[string | null, number | null, string]>([
    ['[1]+[9]', 0, '总实收+未知'],
    ['([2]-[6])*0.5', 0, '(总业绩-商品业绩)*0.5'],
    [null, 3, '总现金业绩'],
    ['', 12, '未知'],
    [null, null, '原价'],
  ])('the base %j (type %j) shows as %j', (baseFormula, baseType, text) => {
    expect(EmployeeHairCommissionConfigReturnOneInfoDTO.fromJson({ baseFormula, baseType }).baseText).toBe(
      text,
    );
  });

  it('finds the count-card rows by detail type', () => {
    const item = EmployeeHairCommissionConfigReturnOneInfoDTO.fromJson({
      membercardCountDetails: [{ detailType: 1, commissionValue: 5 }],
    });
    // The number 5 comes back as text. Asking for type 0, which has no row, gives null, and the
    // hair detail page turns that into "-".
    expect(item.countCardRow(1)?.commissionValue).toBe('5');
    expect(item.countCardRow(0)).toBeNull();
  });

  // Each flag doubles the rows, giving 1, 2, 2 and 4. With both on, the specified pair comes
  // first, and within each pair card payment precedes the rest.
  it.each<[number, number, string[]]>([
    [0, 0, ['提成']],
    [1, 0, ['指定提成', '非指定提成']],
    [0, 1, ['耗卡提成', '非耗卡提成']],
    [1, 1, ['指定耗卡提成', '指定非耗卡提成', '非指定耗卡提成', '非指定非耗卡提成']],
  ])('isSpecify %d, isDistinguishCard %d show %j', (s, c, labels) => {
    expect(hairStepRows(s, c).map((r) => r.label)).toEqual(labels);
  });
});

describe('beauty schemes', () => {
  it('takes commission values as numbers', () => {
    // The text "10" is neither parsed nor refused; it becomes null, while the number 10 is kept.
    expect(
      EmployeeBeautyCommissionDetailDTO.fromJson({ serverAppointValue: 10, salesCashValue: '10' }),
    ).toMatchObject({
      serverAppointValue: 10,
      salesCashValue: null,
    });
  });

  it('reads a step with its defaults and writes the eleven keys', () => {
    // With just the rate given, the ordinary type and value default to 0 but the card fields stay
    // null, so an unset card commission can be told from one set to zero.
    const s = EmployeeBeautyStepCommissionSectionDTO.fromJson({ commissionPercent: 10 });
    expect(s).toMatchObject({
      commissionPercent: 10,
      commissionValue: 0,
      commissionType: 0,
      cardCommissionType: null,
    });
    // The text comparison fixes the key order too, and shows the null card fields being written
    // rather than left out.
    expect(JSON.stringify(s.toJson())).toBe(
      '{"cardSectionId":null,"endSectionValue":0,"commissionStepId":0,"cardCommissionPercent":null,"cardCommissionValue":null,' +
        '"cardCommissionType":null,"commissionPercent":10,"sectionId":null,"beginSectionValue":0,"commissionValue":0,"commissionType":0}',
    );
  });

  // A step is stricter than the commission detail above: there a text value reads as null, here a
  // text rate throws. A field the record discards can still fail the reply, because its type is
  // checked while reading.
  it.each<[string, unknown]>([
    ['a text rate in a step', { data: { beautySectionRules: [{ commissionPercent: '10' }] } }],
    ['a text calculation type, although it is not kept', { data: { calculateType: '1' } }],
    ['data a list', { data: [] }],
  ])('the step reply fails with %s', (_n, json) => {
    expect(() => EmployeeBeautyStepSchemeResponse.fromJson(json)).toThrow();
  });

  it('a step list that is not a list reads as none', () => {
    // An object in place of the rule list gives null rather than an empty array, so readers must
    // allow for null; the missing card flag defaults to 0.
    expect(
      EmployeeBeautyStepSchemeResponse.fromJson({ data: { beautySectionRules: {} } }).data,
    ).toMatchObject({
      beautySectionRules: null,
      isDistinguishCard: 0,
    });
  });
});
