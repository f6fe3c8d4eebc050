/*
 * Checks how the member records read raw maps and write them back: key order, nulls for absent or
 * mismatched values, and failure on a bad list element. Each case goes through fromJson, and the
 * writing cases continue through toJson.
 */
import { describe, expect, it } from 'vitest';
import {
  AllClientDto,
  BaseClientDto,
  ClientCardSummaryDto,
  ClientReportDetailDTO,
  ClientSearchKeywordResponseVO,
  EmployeeBasicDTO,
} from './member_records';

describe('member records', () => {
  // BaseClientDto declares lunarBirthday before birthday but writes them the other way round, so
  // this order comes from writeOrder and not from the fields.
  it('write every key in their own order, nulls kept, from an empty map', () => {
    expect(Object.keys(BaseClientDto.fromJson({}).toJson()).slice(0, 6)).toEqual([
      'clientId',
      'clientName',
      'sex',
      'birthday',
      'lunarBirthday',
      'servicePersonId',
    ]);
    // toEqual ignores key order, so this part proves that absent values are written as null
    // instead of being dropped.
    expect(ClientCardSummaryDto.fromJson({}).toJson()).toEqual({
      clientId: null,
      cardCnt: null,
      totalCardBalance: null,
      totalTimesCardTimes: null,
      totalPeriodCardCnt: null,
      rechargeCardCnt: null,
    });
    // consumeAmount is declared first, yet cosumeTime has to be written before it.
    const care = Object.keys(ClientReportDetailDTO.fromJson({}).toJson());
    expect(care.indexOf('cosumeTime')).toBeLessThan(care.indexOf('consumeAmount'));
    expect(Object.keys(ClientSearchKeywordResponseVO.fromJson({}).toJson())).toEqual(['msg', 'code', 'data']);
  });

  // Nothing is converted: the text '123' does not become a number and 1.5 is not cut to an
  // integer. A part that is no map becomes null without harming its siblings.
  it('leave a value of another kind null and read nested parts on their own', () => {
    const record = AllClientDto.fromJson({
      baseClient: { clientId: '123', sex: 2 },
      clientExtra: { levelName: '金卡会员' },
      clientCardSummary: 'x',
    });
    expect([record.baseClient?.clientId, record.baseClient?.sex, record.clientExtra?.levelName]).toEqual([
      null,
      2,
      '金卡会员',
    ]);
    expect(record.clientCardSummary).toBeNull();
    expect(EmployeeBasicDTO.fromJson({ employeeId: 1.5, employeeName: 7 }).toJson()).toEqual({
      employeeId: null,
      employeeName: null,
      employeeCode: null,
      pinyin: null,
    });
  });

  // The same text in a single field would just leave null; inside a list it fails the whole read.
  it('fail a page whose list holds an element of another kind', () => {
    expect(() => ClientSearchKeywordResponseVO.fromJson({ data: { data: ['x'] } })).toThrow();
  });
});
