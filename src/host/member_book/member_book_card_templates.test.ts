import { describe, expect, it } from 'vitest';
import { MemberBook } from './member_book_model';
import { memberBookSeed } from './member_book_seed';

type Json = Record<string, unknown>;
const book = () => new MemberBook(memberBookSeed(), () => 0, null);
const getcard = (params: Json) =>
  book().answer('/rest/saas/card/getcard', { moduleversion: 3, ...params }) as Json;
const names = (answer: Json) => (answer.data as Json[]).map((t) => t.name);

describe('the card templates of the sample member book', () => {
  it('has templates of all four kinds, each a page with its cursor', () => {
    for (const kind of [0, 1, 2, 3])
      expect(names(getcard({ maintype: kind, start: 1, limit: 10 }))).not.toEqual([]);
    const first = getcard({ maintype: 1, start: 1, limit: 10 });
    expect(first).toMatchObject({ code: 200, nextStartIndex: 2, isEnd: false });
    const second = getcard({ maintype: 1, start: 2, limit: 10 });
    expect(second.isEnd).toBe(true);
    expect(names(second).some((n) => names(first).includes(n))).toBe(false);
  });

  it.each([
    ['zlyk', ['足疗月卡']],
    ['ZLYK', ['足疗月卡']],
    ['czk10', ['储值卡1000元']],
    ['月卡', ['足疗月卡']],
    ['没有这种卡', []],
  ])('finds %j by name or initials, all kinds together', (keywords, found) => {
    expect(names(getcard({ keywords, start: 1, limit: 10 }))).toEqual(found);
  });

  it('answers the exclusive prices of a template, and refuses an unknown one', () => {
    const load = (cardId: number) =>
      book().answer('/gateway/vqsaas/card/cardorder/predetail/load', { cardId }) as Json;
    const prices = (load(3001).data as Json).cardSpecialPriceBenefitDisplayVOList as Json[];
    expect(prices.map((p) => [p.itemGroupId, p.name])).toEqual([
      [2, '全身推拿'],
      [31, '足浴90分钟'],
      [2, '全身推拿90分钟'],
    ]);
    expect(((load(3002).data as Json).cardSpecialPriceBenefitDisplayVOList as Json[]).length).toBe(0);
    expect(load(9999)).toMatchObject({ code: 4404, msg: '卡模板不存在' });
  });
});
