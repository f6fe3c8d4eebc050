/*
 * Checks that opening a card detail twice at once pushes one page, and that the guard ends once
 * that opening is done. A fake navigation records each pushed view and its name.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nowhereNavigation, setNavigation } from '#services/ports/navigation';
import { pushCardDetail } from './card_detail_opener';

vi.mock('./detail/card_detail', () => ({ CardDetail: ({ id }: { id: number }) => `卡详情 ${id}` }));

// Navigation is shared by the module, so it is reset after each test.
afterEach(() => setNavigation(null));

describe('the card detail opened from the member homepage', () => {
  it('opens once for a double tap on the card while its page loads, and again for a later tap', async () => {
    const pushView = vi.fn(async (_view: ReactElement, _name?: string | null) => null);
    setNavigation({ ...nowhereNavigation, pushView });
    // Both calls start before either has settled, as in a double tap.
    await Promise.all([pushCardDetail(7), pushCardDetail(7)]);
    expect(pushView).toHaveBeenCalledTimes(1);
    expect(pushView.mock.calls[0][1]).toBe('card_detail');
    expect((pushView.mock.calls[0][0] as ReactElement<{ id: number }>).props.id).toBe(7);
    await pushCardDetail(8);
    expect(pushView).toHaveBeenCalledTimes(2);
  });
});
