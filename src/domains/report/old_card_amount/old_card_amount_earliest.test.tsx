import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sendChecked } from '#endpoints/send';
import { overlayHost } from '#kit/control_kit/overlay';
import { showDurationChoose } from '../card_amount/card_amount_builders';
import { CardAmountShopsDetailPage } from './card_amount_shops_detail';
import { OldCardAmountShopList } from './old_card_amount_shop_list';

vi.mock('#endpoints/send', async (original) => ({
  ...(await original<typeof import('#endpoints/send')>()),
  sendChecked: vi.fn(),
}));
vi.mock('../card_amount/card_amount_builders', async (original) => ({
  ...(await original<typeof import('../card_amount/card_amount_builders')>()),
  showDurationChoose: vi.fn(() => Promise.resolve(null)),
}));
const periodProps = vi.hoisted(() => ({ minTime: [] as unknown[] }));
vi.mock('#kit/widgets/date_filter', async (original) => ({
  ...(await original<typeof import('#kit/widgets/date_filter')>()),
  DateSelectWidget: (props: { minTime?: number | null }) => {
    periodProps.minTime.push(props.minTime);
    return null;
  },
}));

afterEach(() => {
  act(() => overlayHost.closeAll());
  vi.mocked(sendChecked).mockReset();
  vi.mocked(showDurationChoose).mockClear();
});

/** 00:00 of the day 365 days before today. */
function yearBack(): number {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - 365).getTime();
}

describe('the older card-amount report’s custom range', () => {
  it('offers days from 365 days back, on the shops detail and on the shop list', () => {
    vi.mocked(sendChecked).mockReturnValue(new Promise(() => {}));
    render(
      <CardAmountShopsDetailPage shopIds="12" shopName={null} beginTimestamp={null} endTimestamp={null} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '自定义时间' }));
    expect(vi.mocked(showDurationChoose).mock.calls[0]?.[0]).toBe(yearBack());
    render(<OldCardAmountShopList />);
    expect(periodProps.minTime.at(-1)).toBe(yearBack());
  });
});
