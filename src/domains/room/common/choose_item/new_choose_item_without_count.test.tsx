/*
 * Renders the room's chooser on a fake host with a small item tree and walks through one choice:
 * item 11 starts ticked, item 12 is ticked instead, and confirming must hand back 12 alone. It
 * also checks that no member tabs are shown.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nowhereNavigation, type PopOptions, setNavigation } from '#services/ports/navigation';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { NewChooseItemWithoutCount } from './new_choose_item_without_count';

const env = setupFakeCommonHost();
// The navigation port is shared module state, so the mock set in a test is taken out again after
// it.
afterEach(() => setNavigation(null));

describe("the room's item chooser", () => {
  it('is the foot-bath chooser without member tabs: a tick replaces the earlier one and "确认" closes with it', async () => {
    const pop = vi.fn<(options?: PopOptions) => void>();
    setNavigation({ ...nowhereNavigation, pop });
    env.requests.answer('/rest/saas/itemtype/getitemtree', {
      code: 200,
      data: [
        {
          name: '足疗',
          itemTypeRootList: [
            {
              itemTypeName: '足浴',
              isEnable: true,
              itemList: [
                { itemID: 11, itemType: 1, itemName: '经典足疗' },
                { itemID: 12, itemType: 1, itemName: '中药泡脚' },
              ],
            },
          ],
        },
      ],
    });
    render(<NewChooseItemWithoutCount title="选择项目" selectedItemIds={[11]} clientId={60001} />);
    const first = await screen.findByRole('checkbox', { name: '经典足疗' });
    // Waits for the preselected tick; without it the later click might not replace anything, and
    // the single result would prove less.
    await waitFor(() => expect(first.getAttribute('aria-checked')).toBe('true'));
    expect(screen.queryByRole('tablist')).toBeNull();
    fireEvent.click(screen.getByRole('checkbox', { name: '中药泡脚' }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // The chooser closes through the navigation port, so its answer is read from the options of
    // the first `pop` call.
    const result = pop.mock.calls[0]?.[0]?.result as { itemID: number }[];
    expect(result.map((i) => i.itemID)).toEqual([12]);
  });
});
