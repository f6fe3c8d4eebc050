/*
 * Checks that a page of return visits keeps its numbers and records, leaves out the page size, and
 * separates a `records` value that is no list from a list with a bad element.
 */
import { describe, expect, it } from 'vitest';
import { PageVo } from './page_vo';

describe('PageVo', () => {
  it('reads the page numbers and the visits, and does not keep the page size', () => {
    const p = PageVo.fromJson({
      pageSize: 10,
      totalNumber: 1,
      currentPage: 1,
      records: [{ clientId: 5, visitDetail: '回访满意' }],
    });
    expect(p).toMatchObject({ totalNumber: 1, currentPage: 1 });
    expect(p.records?.[0]).toMatchObject({ clientId: 5, visitDetail: '回访满意' });
    expect(p).not.toHaveProperty('pageSize');
  });

  it.each<[string, unknown, 'null' | 'fail']>([
    ['records an object', { records: { a: 1 } }, 'null'],
    ['a null record', { records: [null] }, 'fail'],
    ['a record that is a number', { records: [{}, 3] }, 'fail'],
  ])('with %s', (_n, json, outcome) => {
    // The pattern expects the error to name the list and an index, as in `records[`.
    if (outcome === 'fail') expect(() => PageVo.fromJson(json)).toThrow(/records\[/);
    else expect(PageVo.fromJson(json).records).toBeNull();
  });
});
