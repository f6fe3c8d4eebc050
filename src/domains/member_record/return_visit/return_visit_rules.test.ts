/*
 * Checks the return-visit rules without rendering a page: way labels, matching of reload events,
 * building a draft, the fields a save sends, and the limits on remark and pictures. The draft
 * tests follow values from the opener and the session into the draft and, for a new visit, on into
 * the request parameters.
 */
import { describe, expect, it } from 'vitest';
import { buildParams } from '#endpoints/send';
import { ClientReturnVisitCreateBinv2 } from '../member_record_endpoints';
import {
  detailWayLabel,
  isVisitEventFor,
  listWayLabel,
  visitDetailProblem,
  visitDraft,
  visitSaveFields,
  withoutPicture,
} from './return_visit_rules';

const SESSION = { employeeId: 20001, shopId: 10001, shopName: '示例门店' };
/**
 * Later than the edited visit's own date, 2026-12-24, so a draft that wrongly took today would
 * show.
 */
const TODAY = '2026-12-27';

describe('the way of a visit', () => {
  // The two pages differ on purpose in these rows: for 4 and 0 the list says "其他" and the detail
  // "其它", and without a type the list shows nothing while the detail still has a text.
  it.each([
    [1, '电话', '电话'],
    [3, '微信', '微信'],
    [4, '其他', '其它'],
    [0, '其他', '其它'],
    [null, null, '其它'],
  ])('visitType %s: list %s, detail %s', (type, list, detail) => {
    expect(listWayLabel(type)).toBe(list);
    expect(detailWayLabel(type)).toBe(detail);
  });
});

describe('the reload events', () => {
  // The comparison is strict, so the text "120001" does not match the number 120001. Malformed
  // data must give false rather than throw.
  it.each([
    ['this member', { data: '{"clientId":120001}' }, true],
    ['another member', { data: '{"clientId":120002}' }, false],
    ['the id as text', { data: '{"clientId":"120001"}' }, false],
    ['no clientId', { data: '{}' }, false],
    ['data that is no text', { data: { clientId: 120001 } }, false],
    ['data that is no JSON', { data: '{clientId' }, false],
    ['no data', {}, false],
  ])('%s', (_case, event, reloads) => {
    expect(isVisitEventFor(event, 120001)).toBe(reloads);
  });
});

describe('the edit page values', () => {
  it('a new visit: the session employee and shop, today, way 1, and the save sends every key, nulls kept', () => {
    const draft = visitDraft({ clientId: 120001, taskId: 0, taskConditionType: 0 }, SESSION, TODAY);
    expect(draft).toMatchObject({
      employeeId: 20001,
      shopId: 10001,
      visitDate: TODAY,
      visitType: 1,
      visitNodeId: 10001,
      visitNodeName: '示例门店',
      pictures: [],
    });
    // Comparing entries also fixes the order of the keys. Pictures travel as JSON text, so none
    // becomes `'[]'`, and the shop's name is not sent.
    expect(Object.entries(buildParams(ClientReturnVisitCreateBinv2, visitSaveFields(draft)) ?? {})).toEqual([
      ['returnVisitId', null],
      ['shopId', 10001],
      ['employeeId', 20001],
      ['clientId', 120001],
      ['taskId', 0],
      ['taskConditionType', 0],
      ['visitDetail', ''],
      ['visitType', 1],
      ['visitDate', TODAY],
      ['visitNodeId', 10001],
      ['visitPictureList', '[]'],
    ]);
  });

  it('an edited visit keeps its own shop, date and pictures, but saves under the signed-in employee', () => {
    const given = {
      returnVisitId: 82001,
      shopId: 10086,
      employeeId: 911,
      clientId: 120001,
      visitType: 0,
      visitDate: '2026-12-24',
      visitNodeId: 10087,
      visitNodeName: '悦足堂·徐汇店',
      pictureList: ['a.png'],
    };
    // The given type 0 is not a valid way and becomes 1, and employee 911 gives way to the
    // session's 20001.
    const draft = visitDraft(given, SESSION, TODAY);
    expect(draft).toMatchObject({
      employeeId: 20001,
      shopId: 10086,
      visitDate: '2026-12-24',
      visitType: 1,
      visitNodeId: 10087,
      pictures: ['a.png'],
    });
    // The page's copy: changing it never reaches what the opener handed over.
    (draft.pictures as string[]).push('b.png');
    expect(given.pictureList).toEqual(['a.png']);
  });

  it('the remark may hold 500 characters, not 501; a picture removed goes with its copies', () => {
    expect(visitDetailProblem('字'.repeat(500))).toBeNull();
    expect(visitDetailProblem('字'.repeat(501))).toBe('回访备注不能超过500字符');
    // Index 2 is the second "a", and the first one goes with it. An index past the end, as below,
    // removes nothing.
    expect(withoutPicture(['a', 'b', 'a'], 2)).toEqual(['b']);
    expect(withoutPicture(['a'], 3)).toEqual(['a']);
  });
});
