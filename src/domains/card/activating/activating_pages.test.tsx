import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { pageContainersBelow } from '#services/testing/page_statistics';
import { CardActivatingWithMemberAddingPage, DedicatedCardActivatingPage } from './activating_pages';

// Vitest hoists these mocks above the imports, so the pages load with them. An edition known from
// the first render skips the loading page.
vi.mock('../parts/edition', () => ({ useFootBathEdition: () => true }));
// A granted permission leads the second page into its two-tab branch.
vi.mock('#services/permission/use_permission', () => ({ usePermission: () => true }));
// Keeps just what the tests touch: a text field that can hold focus and the button that calls
// `onAddMember`.
vi.mock('./card_activating_component', () => ({
  CardActivatingComponent: ({ onAddMember }: { onAddMember?: (() => void) | null }) => (
    <div>
      开卡表单
      <input aria-label="会员搜索" />
      <button type="button" onClick={() => onAddMember?.()}>
        新增会员
      </button>
    </div>
  ),
}));
// Prints its props as JSON so that a test can read from the text what the page passed.
vi.mock('#domains/member', () => ({
  CardSaleAddMember: (order: { orderid: number | null; amount: number | null }) => (
    <div>新增会员表单 {JSON.stringify(order)}</div>
  ),
}));

const t = setupFakeCommonHost();

describe('the card sale pages’ analytics', () => {
  it('the member sale alone is "DedicatedCardActivating"', () => {
    render(<DedicatedCardActivatingPage clientId={9} orderId={null} amount={null} />);
    expect(pageContainersBelow()).toEqual([{ pageName: 'DedicatedCardActivating', cid: 'c_kxr_yubhiy3z' }]);
  });

  it('the two-tab page reports a page view of the tab switched to', async () => {
    render(
      <CardActivatingWithMemberAddingPage clientId={null} orderId={null} orderTime={null} amount={null} />,
    );
    expect(pageContainersBelow()).toEqual([
      { pageName: 'CardActivatingAndMemberAdding', cid: 'c_kxr_yubhiy3z' },
    ]);
    // Both clicks are needed: the page opens on the sale tab, so going there counts as a switch
    // only after leaving it. The expected list holds these two switches in order and no entry for
    // the opening.
    await userEvent.click(screen.getByRole('tab', { name: '新增会员且开卡' }));
    await userEvent.click(screen.getByRole('tab', { name: '会员开卡' }));
    await waitFor(() =>
      expect(t.host.events.filter((e) => e.kind === 'PV').map((e) => e.cid)).toEqual([
        'c_kxr_kgv4c1eh',
        'c_kxr_yubhiy3z',
      ]),
    );
  });

  it('closes the keyboard when the member step switches to the add-member tab', async () => {
    render(
      <CardActivatingWithMemberAddingPage clientId={null} orderId={null} orderTime={null} amount={null} />,
    );
    const field = screen.getByRole('textbox', { name: '会员搜索' });
    // Focus is set by hand and checked first; otherwise the final assertion could pass without the
    // field ever having been focused.
    field.focus();
    expect(document.activeElement).toBe(field);
    // a click by script moves no focus, as a swipe does not
    fireEvent.click(screen.getByRole('button', { name: '新增会员' }));
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: '新增会员且开卡' }).getAttribute('aria-selected')).toBe('true'),
    );
    expect(document.activeElement).not.toBe(field);
  });
});

describe('the add-member tab of the card sale', () => {
  // The null row also guards against undefined, since `JSON.stringify` would drop such a key from
  // the text.
  it.each([
    [null, null, '{"orderid":null,"amount":null}'],
    [7, 500, '{"orderid":7,"amount":500}'],
  ])(
    'carries the collected order %s and its amount %s, none when the sale has none',
    async (orderId, amount, props) => {
      render(
        <CardActivatingWithMemberAddingPage
          clientId={null}
          orderId={orderId}
          orderTime={null}
          amount={amount}
        />,
      );
      await userEvent.click(screen.getByRole('tab', { name: '新增会员且开卡' }));
      expect((await screen.findByText(/新增会员表单/)).textContent).toBe(`新增会员表单 ${props}`);
    },
  );
});
