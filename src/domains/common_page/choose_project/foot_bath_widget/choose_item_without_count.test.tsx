import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as apis from '#endpoints/send';
import { StatisticsUtils } from '#services/statistics/statistics_utils';
import { CHOOSER_PAGE_ID, NewChooseItemWithoutCount } from './choose_item_without_count';

afterEach(() => vi.restoreAllMocks());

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
});
