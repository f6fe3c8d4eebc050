/*
 * Renders the privilege chooser and checks which row is marked as pressed and what leaves the page
 * through the navigation port. The port is shared state, so each test installs its own mock pop
 * before rendering and clears the port afterwards. The cases cover no privilege, a used right
 * merged into a card row, and a used right that is not on offer.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { nowhereNavigation, type PopOptions, setNavigation } from '#services/ports/navigation';
import { BillingCreatingConsumptionItemPrivilege as Privilege } from '../billing_privilege';
import { countRight, couponRight, discountRight } from '../billing_test_fixtures';
import { BillingCreatingPrivilegeSelectionComponent } from './privilege_selection_page';

let pop: Mock<(options?: PopOptions) => void>;
beforeEach(() => {
  // A fresh mock per test keeps the call count at zero, which the toHaveBeenCalledTimes(1) check
  // below relies on.
  pop = vi.fn();
  setNavigation({ ...nowhereNavigation, pop });
});
afterEach(() => setNavigation(null));

const pressed = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);

describe('privilege chooser page', () => {
  // These two differ in count and gainWay yet share one row: 3 + 2 gives the 5 remaining that the
  // second test looks for.
  const given = new Privilege(countRight('3', {}, { gainWay: 1 }));
  const bought = new Privilege(countRight('2', {}, { gainWay: 0 }));
  const discount = new Privilege(discountRight('0.9'));

  it('highlights "不使用权益" without a privilege and closes with null for it', async () => {
    render(
      <BillingCreatingPrivilegeSelectionComponent
        privileges={[given, bought, discount]}
        usedPrivilege={null}
      />,
    );
    expect(pressed()).toEqual(['不使用权益']);
    await userEvent.click(screen.getByRole('button', { name: '不使用权益' }));
    expect(pop).toHaveBeenCalledWith({ result: { selected: null } });
  });

  it('highlights the card row for a given right of it, and a tap there uses the bought right', async () => {
    const onSelected = vi.fn();
    render(
      <BillingCreatingPrivilegeSelectionComponent
        privileges={[given, bought, discount]}
        usedPrivilege={given}
        onSelected={onSelected}
      />,
    );
    expect(pressed()).toEqual(['次卡抵扣（十次卡，剩余 5 次）']);
    await userEvent.click(screen.getByRole('button', { name: /剩余 5 次/ }));
    // The used right was the given one, but the tap answers with the row's preferred selection,
    // here the bought one.
    expect(onSelected).toHaveBeenCalledWith(bought);
    expect(pop).toHaveBeenCalledWith({ result: { selected: bought } });
  });

  it('"保存" leaves with no answer, and a used privilege not offered highlights no row', async () => {
    render(
      <BillingCreatingPrivilegeSelectionComponent
        privileges={[discount]}
        usedPrivilege={new Privilege(couponRight(null))}
      />,
    );
    // queryAllByRole returns an empty array where the getAllByRole inside pressed() would throw.
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(pop.mock.calls[0]?.[0]?.result).toBeUndefined();
  });
});
