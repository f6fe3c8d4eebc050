/*
 * Covers three kinds of client history: service logs, consumption records and return visits. They
 * treat bad input differently, and the tests fix those differences. Service logs and consumption
 * records reject a list holding a non-text element, while return visits turn such elements into
 * text. Page numbers fall back to 0, but a missing log date or an unusable picture list reads as
 * null.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../core';
import { ClientBizLogPageResponse, ClientBizLogVO } from './client_biz_log_vo';
import { ClientReturnVisitVo } from './client_return_visit_vo';
import { ClientUsingLogPageVO } from './client_using_log_page_vo';

describe('service logs', () => {
  const log = {
    serviceNodeName: '悦足养生馆(万达店)',
    serviceNodeId: 1001,
    headFigureUrl: 'https://img.example.com/cover.jpg',
    videoUrl: 'https://img.example.com/v.mp4',
    items: [{ itemID: 31, itemName: '足疗60分钟', price: 12800 }],
    pics: ['https://img.example.com/1.jpg'],
    employees: [{ employeeId: 8, employeeName: '张伟', employeeCode: 'A08', isCashierDisplay: 1 }],
    logId: 66,
    content: '肩颈放松，建议一周后复诊',
    date: '2026-12-20',
  };

  it('writes in its own order and reads back from its JSON text', () => {
    const vo = ClientBizLogVO.fromJson(log);
    const out = vo.toJson();
    // This order comes from the writeOrder option of ClientBizLogVO, which differs from the order
    // its fields are declared in.
    expect(Object.keys(out)).toEqual([
      'date',
      'content',
      'logId',
      'employees',
      'pics',
      'items',
      'videoUrl',
      'headFigureUrl',
      'serviceNodeName',
      'serviceNodeId',
    ]);
    // The log must survive a trip through JSON text with its nested items and employees intact,
    // since pages receive it in that form.
    const back = ClientBizLogVO.fromJson(JSON.parse(JSON.stringify(out)));
    expect(back).toEqual(vo);
    expect(ClientBizLogVO.fromJson({}).date).toBeNull();
  });

  // One bad picture rejects the whole page instead of skipping that log.
  it('a page fails on a log whose picture is not text', () => {
    expect(() => ClientBizLogPageResponse.fromJson({ bizLogs: [{ pics: [1] }] })).toThrow(ModelReadError);
  });
});

describe('consumption records', () => {
  // Missing, null and text values all give the number 0, so callers can calculate with page and
  // total without a null check. The text '2' is not parsed.
  it.each([[{}], [{ pageNo: null, total: null }], [{ pageNo: '2', total: '9' }]])(
    '%j gives 0 for page and total',
    (json) => {
      const page = ClientUsingLogPageVO.fromJson(json);
      expect([page.pageNo, page.total]).toEqual([0, 0]);
    },
  );

  it.each(['shopNames', 'employees', 'serviceItems'])('a number in %s fails the read', (key) => {
    expect(() => ClientUsingLogPageVO.fromJson({ data: [{ [key]: ['a', 2] }] })).toThrow(ModelReadError);
  });
});

describe('return visits', () => {
  it('turn every picture into its text form', () => {
    // Elements are converted, not rejected: 12 becomes '12' and null becomes the four-letter text
    // 'null', which a caller would receive like any other entry.
    const v = ClientReturnVisitVo.fromJson({ visitPictureList: ['https://img.example.com/a.jpg', 12, null] });
    expect(v.visitPictureList).toEqual(['https://img.example.com/a.jpg', '12', 'null']);
    // Two accesses must return the same array, not a fresh copy, so comparisons by reference stay
    // stable.
    expect(v.visitPictureList).toBe(v.visitPictureList);
  });

  it.each([['a.jpg'], [{}], [undefined]])('a picture list of %j reads null', (value) => {
    expect(ClientReturnVisitVo.fromJson({ visitPictureList: value }).visitPictureList).toBeNull();
  });

  // Any check here is on the type: the number 4 is kept, while the text '1' is not parsed and
  // reads as null.
  it('keeps a visit type of 4 and drops a text one', () => {
    expect(ClientReturnVisitVo.fromJson({ visitType: 4 }).visitType).toBe(4);
    expect(ClientReturnVisitVo.fromJson({ visitType: '1' }).visitType).toBeNull();
  });
});
