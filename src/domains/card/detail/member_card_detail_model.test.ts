/*
 * Checks the view built for the four known card kinds and the null result for others. Each case
 * passes raw JSON through MemberCardDetailResponse.fromJson and then memberCardDetailView, so the
 * parsing of the answer is exercised together with the rules. Expectations address sections by
 * position, the basic information first, so a change in section order breaks them.
 */
import { describe, expect, it } from 'vitest';
import { MemberCardDetailResponse } from '#models/order/member_card_detail_response';
import { type DetailSection, memberCardDetailView } from './member_card_detail_model';

const view = (json: Record<string, unknown>) => memberCardDetailView(MemberCardDetailResponse.fromJson(json));
const items = (...names: string[]) => names.map((itemOrItemName) => ({ itemOrItemName }));
/**
 * Reads the first group of the first section as label and value pairs, or null when that section
 * is not of the expected kind.
 */
const basicOf = (sections: readonly DetailSection[] | undefined) => {
  const basic = sections?.[0];
  return basic?.kind === 'alignLeft' ? basic.groups[0].map((r) => [r.label, r.value]) : null;
};

describe('the beauty card detail', () => {
  it('a stored-value card: the total with two decimals, each amount in its shortest form', () => {
    // The 'x' gift is skipped instead of spoiling the sum: 100 plus 50.5 gives ¥150.50 in the
    // header, while the rows show 100.0 and 50.5. The spaces around the card name are trimmed.
    const v = view({
      cardType: 1,
      cardName: ' 储值卡 ',
      actualPayAmount: '100.00',
      memberCardBenefitList: [
        { benefitType: 1, gainWay: 0, value: '100' },
        { benefitType: 1, gainWay: 1, value: '50.5' },
        { benefitType: 1, gainWay: 1, value: 'x' },
      ],
    });
    expect(v?.title).toBe('储值卡');
    expect(v?.sections[1]).toEqual({
      kind: 'justified',
      header: { label: '剩余金额', value: '¥150.50' },
      rows: [
        { label: '充值金额', value: '¥100.0' },
        { label: '赠送金额', value: '¥50.5' },
      ],
    });
    expect(basicOf(v?.sections)?.map(([l]) => l)).toEqual(['开卡时间', '开卡门店', '实际售价']);
  });

  it('a times card for the whole store shows its scope as "全场通用"', () => {
    // cardTimeType 2 sets the scope text, so the bought item 足浴 is not listed; the gift still gets
    // its own row.
    const v = view({
      cardType: 0,
      cardTimeType: 2,
      memberCardBenefitList: [
        { benefitType: 2, gainWay: 0, value: '6', memberCardItemVOS: items('足浴') },
        { benefitType: 2, gainWay: 1, value: '2', memberCardItemVOS: items('泡脚') },
      ],
    });
    expect(basicOf(v?.sections)?.[0]).toEqual(['次卡类型', '全场通用']);
    expect(v?.sections[1]).toEqual({
      kind: 'simple',
      header: { label: '剩余额定项目', value: '6次' },
      lines: ['范围：全场通用'],
    });
    expect(v?.sections[2]).toMatchObject({
      header: { value: '2次' },
      rows: [{ label: '泡脚', value: '2次' }],
    });
  });

  it('a discount card numbers its bought discounts; without any there is no "折扣内容"', () => {
    // The empty item name is left out of 范围, and the usage row appears only for the discount that
    // carries a summary.
    const v = view({
      cardType: 2,
      memberCardBenefitList: [
        { benefitType: 3, gainWay: 0, value: '0.85', productAdaptType: 2 },
        {
          benefitType: 3,
          gainWay: 0,
          value: '0.9',
          productAdaptType: 1,
          memberCardItemVOS: items('足浴', ''),
          discountBenefitUsingSummary: '已用3次',
        },
      ],
    });
    const content = v?.sections[1];
    expect(content?.kind === 'alignLeft' && content.title).toBe('折扣内容');
    expect(
      content?.kind === 'alignLeft' && content.groups.map((g) => g.map((r) => `${r.label}:${r.value}`)),
    ).toEqual([
      ['折扣1:8.5折', '折扣方式:全场通用'],
      ['折扣2:9.0折', '折扣方式:指定范围', '范围:足浴', '使用情况:已用3次'],
    ]);
    expect(basicOf(v?.sections)?.at(-1)).toEqual(['范围', '足浴']);
    // Without discounts that section disappears, but the gift section stays with its header.
    const bare = view({ cardType: 2, memberCardBenefitList: [] });
    expect(bare?.sections.map((s) => (s.kind === 'alignLeft' ? s.title : s.header.label))).toEqual([
      '基本信息',
      '剩余赠送项目',
    ]);
  });

  it('a period card of a range without named items has no "范围" row', () => {
    // The only item name is empty, so the joined scope is empty and its row is omitted rather than
    // shown blank.
    const v = view({
      cardType: 3,
      cardTimeType: 1,
      memberCardBenefitList: [{ benefitType: 2, gainWay: 0, value: '-1', memberCardItemVOS: items('') }],
    });
    expect(basicOf(v?.sections)?.map(([l]) => l)).toEqual(['周期卡类型', '开卡时间', '开卡门店', '实际售价']);
  });

  it('an unknown card kind is a data error', () => {
    // Both a type outside 0 to 3 and a missing one end in the default branch.
    expect(view({ cardType: 5 })).toBeNull();
    expect(view({})).toBeNull();
  });
});
