import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as apis from '#endpoints/send';
import { StatisticsUtils } from '#services/statistics/statistics_utils';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { CHOOSER_PAGE_ID, NewChooseItemWithoutCount } from './choose_item_without_count';

const env = setupFakeCommonHost();
afterEach(() => vi.restoreAllMocks());

/** The item tree: one 足疗 root holding, per [category, id, name], a category of that one service item. */
const answerTree = (...items: [string, number, string][]) =>
  env.requests.answer('/rest/saas/itemtype/getitemtree', {
    code: 200,
    data: [
      {
        name: '足疗',
        itemTypeRootList: items.map(([itemTypeName, itemID, itemName]) => ({
          itemTypeName,
          isEnable: true,
          itemList: [{ itemID, itemType: 1, itemName }],
        })),
      },
    ],
  });

describe('the foot-bath item chooser', () => {
  it('reports a consume tab as the click of its analytics page with its title; the tree tab reports nothing', async () => {
    vi.spyOn(apis, 'send').mockResolvedValue({ code: 200, msg: '', data: [] } as never);
    const click = vi.spyOn(StatisticsUtils, 'reportMC').mockResolvedValue(undefined);
    render(<NewChooseItemWithoutCount title="选择项目" itemQueryType={1} maxCount={1} />);
    fireEvent.click(await screen.findByRole('tab', { name: '历史消费' }));
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    fireEvent.click(screen.getByRole('tab', { name: '会员卡消费' }));
    expect(click.mock.calls).toEqual([
      ['b_kxr_0q9vi1gg_mc', CHOOSER_PAGE_ID, { val: { title: '历史消费' } }],
      ['b_kxr_0q9vi1gg_mc', CHOOSER_PAGE_ID, { val: { title: '会员卡消费' } }],
    ]);
    expect(CHOOSER_PAGE_ID).toBe('c_kxr_nzx537wz');
  });

  it('tells its caller of each tap on a category of the left column', async () => {
    answerTree(['足浴', 1, '足浴60分钟'], ['推拿', 2, '全身推拿']);
    const onCategoryTap = vi.fn();
    render(
      <NewChooseItemWithoutCount
        title="选择预约项目"
        itemQueryType={1}
        maxCount={1}
        onCategoryTap={onCategoryTap}
      />,
    );
    await screen.findByText('全身推拿');
    const category = screen.getAllByRole('button').find((b) => b.textContent === '推拿');
    if (!category) throw new Error('no category button');
    fireEvent.click(category);
    expect(onCategoryTap.mock.calls).toEqual([[0, 1]]);
  });

  it.each([
    ['the tabbed chooser', true, 1],
    ['the room variant', false, 0],
  ])('%s: the catalogue under "确认", the member tabs only when tabbed', async (_, withTabs, tabBars) => {
    answerTree(['足浴', 1, '足浴60分钟']);
    render(<NewChooseItemWithoutCount title="选择项目" itemQueryType={1} maxCount={1} withTabs={withTabs} />);
    await screen.findByRole('checkbox', { name: '足浴60分钟' });
    expect(screen.getByRole('button', { name: '确认' })).toBeTruthy();
    expect(screen.queryAllByRole('tablist')).toHaveLength(tabBars);
  });
});
