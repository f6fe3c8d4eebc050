/*
 * Checks how a held card's benefits become the text on its detail page. Plain JSON is read into
 * the card models, then passed either straight to the counting, balance and price functions or
 * through the rendered content. In the fixtures `gainWay` 0 marks what was bought and 1 what was
 * given, while `itemGoodsType` 1 marks a product rather than a project.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  ClientCardBenefitDetailDTO,
  ClientCardDetailDTO,
  ClientCardSpecialPriceBenefitDisplayVO,
} from '#models/client/saas_client_card_detail_response';
import { CardDetailContent, CardSendSection } from './card_detail';
import { cardSendLists, countText, storedAmounts } from './card_detail_model';
import { discountText, specialTables } from './special_price';

/**
 * The default `itemGoodsType` of 0 makes a project; pass 1 for a product.
 */
const item = (name: string, itemGoodsType = 0) => ({ name, itemGoodsType, itemOrItemType: 0 });
const detail = (json: Record<string, unknown>) => ClientCardDetailDTO.fromJson(json);

describe('the remaining items of a card', () => {
  it('names bought items by their scope and sums bought, gift project and gift product counts', () => {
    const lists = cardSendLists(
      detail({
        timesBenefitList: [
          { gainWay: 0, value: '3', productAdaptType: 1, memberCardItems: [item('足浴'), item('推拿')] },
          { gainWay: 0, value: '2', productAdaptType: 2, memberCardItems: [item('足浴')] },
          { gainWay: 0, productAdaptType: 0, memberCardItems: [item('修脚')] },
          { gainWay: 1, value: '1', memberCardItems: [item('泡脚')] },
          { gainWay: 1, value: '4', memberCardItems: [item('精油', 1)] },
          { gainWay: 1, value: '9', memberCardItems: [] },
        ],
      }),
    );
    // `productAdaptType` decides the name: 1 lists the items behind a scope label, 2 shows the
    // whole-shop label and leaves the item out, 0 shows the item alone. The third entry has no
    // value and reads as "0".
    expect(lists.bought.map((i) => [i.name, i.value])).toEqual([
      ['指定范围：足浴, 推拿', '3'],
      ['全场通用', '2'],
      ['修脚', '0'],
    ]);
    // Bought is 3 + 2 + 0 = 5. The gifts split by the goods type of their items into 1 project and
    // 4 products; the gift of 9 has no items and adds to neither.
    expect([lists.boughtCount, lists.giftProjectCount, lists.giftProductCount]).toEqual([5, 1, 4]);
    expect(lists.giftProducts[0].name).toBe('精油');
  });

  it('fails on a count that is no integer, and shows "-1" as unlimited', () => {
    // A fractional count has to throw instead of being rounded or skipped.
    expect(() => cardSendLists(detail({ timesBenefitList: [{ gainWay: 0, value: '2.5' }] }))).toThrow();
    expect(countText('-1', '次')).toBe('无限次');
    expect(countText('3', '个')).toBe('3个');
  });

  it('adds the stored balances to two decimals: "0.00" for a missing one, a total "-" beside an unreadable one', () => {
    expect(storedAmounts(detail({}))).toEqual({ total: '0.00', bought: '0.00', gift: '0.00' });
    const both = detail({
      balanceBenefitList: [
        { gainWay: 1, value: '50.5' },
        { gainWay: 0, value: '100' },
      ],
    });
    // 50.5 given and 100 bought make 150.5, padded to two decimals.
    expect(storedAmounts(both).total).toBe('150.50');
    const unreadable = detail({ balanceBenefitList: [{ gainWay: 0, value: '' }] });
    // The unreadable part keeps its own text and turns only the total into "-"; the absent gift
    // part still reads "0.00".
    expect(storedAmounts(unreadable)).toEqual({ total: '-', bought: '', gift: '0.00' });
  });

  it('shows two rows and "查看全部" for three items, all three and "收起" after a tap; no toggle for two', () => {
    const rows = ['甲', '乙', '丙'].map((name) => ({ name, value: '1', benefit: null }));
    const { unmount } = render(<CardSendSection items={rows} unit="次" />);
    // `queryByText` returns null for an absent row, where `getByText` would throw. The bare
    // `getBy` calls below therefore serve as assertions themselves.
    expect(screen.queryByText('丙')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /查看全部/ }));
    screen.getByText('丙');
    screen.getByRole('button', { name: /收起/ });
    unmount();
    // Two items are the boundary: both fit in the collapsed view, so there is nothing to toggle.
    render(<CardSendSection items={rows.slice(0, 2)} unit="次" />);
    expect(screen.queryByRole('button', { name: /查看全部/ })).toBeNull();
  });
});

describe('the count headers of a times card', () => {
  // An unlimited entry ("-1") makes its header unlimited, never a sum that takes one off the others.
  it.each([
    [['-1', '5'], ['0'], ['2'], '无限次', '0次', '2个'],
    [['3', '5'], ['-1', '1'], ['-1'], '8次', '无限次', '无限个'],
  ])(
    'bought %o, gift projects %o and gift products %o read %s, %s and %s',
    (bought, projects, products, ...shown) => {
      // Each listed value becomes a benefit entry of its own, so the header has to combine them. A
      // plain sum would turn "-1" and "5" into 4 and "-1" and "1" into 0, where both must read as
      // unlimited; "3" and "5" do add up to 8.
      const card = detail({
        cardType: 0,
        cardTimeType: 0,
        timesBenefitList: [
          ...bought.map((value) => ({
            gainWay: 0,
            value,
            productAdaptType: 0,
            memberCardItems: [item('足浴')],
          })),
          ...projects.map((value) => ({ gainWay: 1, value, memberCardItems: [item('泡脚')] })),
          ...products.map((value) => ({ gainWay: 1, value, memberCardItems: [item('精油', 1)] })),
        ],
      });
      render(<CardDetailContent detail={card} lists={cardSendLists(card)} />);
      // Reads the text of the label's parent, so label and count are checked together as one
      // string.
      const header = (label: string) => screen.getByText(label).parentElement?.textContent;
      expect([header('剩余额定项目'), header('剩余赠送项目'), header('剩余赠送产品')]).toEqual([
        `剩余额定项目${shown[0]}`,
        `剩余赠送项目${shown[1]}`,
        `剩余赠送产品${shown[2]}`,
      ]);
    },
  );
});

describe('the card information block', () => {
  // Card type 1 shows the consumed amount with at least one decimal, so 120 reads "120.0"; type 0
  // shows the number of uses instead.
  it.each([
    [{ cardType: 1, totalConsumeAmount: 120 }, '¥ 120.0'],
    [{ cardType: 1, totalConsumeAmount: 35.5 }, '¥ 35.5'],
    [{ cardType: 0, useTimes: 4 }, '4次'],
  ])('shows what was consumed of %o as %s', (json, shown) => {
    const card = detail(json);
    render(<CardDetailContent detail={card} lists={cardSendLists(card)} />);
    const row = screen.getByText('累计耗卡').parentElement;
    expect(row?.textContent).toBe(`累计耗卡${shown}`);
  });
});

describe('special prices', () => {
  // The tenths are the value times ten with one decimal: 0.85 gives 8.5 and 0.8 gives 8.0. The
  // scope label comes from `productAdaptType` alone, so the unreadable "x" loses its discount but
  // keeps the label.
  it.each([
    ['0.85', 2, '全场通用 8.5折'],
    ['0.8', 0, '指定项目 8.0折'],
    ['0.75', 1, '指定范围 7.5折'],
    ['x', 0, '指定项目'],
  ])('shows a discount of %s as its tenths', (value, productAdaptType, text) => {
    expect(discountText(ClientCardBenefitDetailDTO.fromJson({ value, productAdaptType }))).toBe(text);
  });

  it('groups member prices by group at the place of the first entry, projects apart from products', () => {
    // The group's name is built from its id, so lines with the same id also share a heading.
    const line = (name: string, itemGroupId: number, itemGoodsType = 0) =>
      ClientCardSpecialPriceBenefitDisplayVO.fromJson({
        name,
        itemGroupId,
        itemGroupName: `组${itemGroupId}`,
        itemGoodsType,
        productPrices: ['98.00'],
        specialPrices: ['88.00'],
      });
    // C comes after B in the input but belongs to group 1, so it must move up beneath A. P is a
    // product and lands in the second table with a heading of its own.
    const [projects, products] = specialTables([line('A', 1), line('B', 2), line('C', 1), line('P', 3, 1)]);
    expect(projects.map((r) => (r.isGroupSection ? `[${r.groupName}]` : r.name))).toEqual([
      '[组1]',
      'A',
      'C',
      '[组2]',
      'B',
    ]);
    // A heading row has no name to show, so the fallback picks its group name.
    expect(products.map((r) => r.name || r.groupName)).toEqual(['组3', 'P']);
  });
});
