/*
 * Renders the member box over a billing state filled through setLoginData, then checks what the
 * cashier sees and what a tap sends out. A test builds its state with loggedIn, hands it to mount
 * and reads the box by role, label or text. The dispatch is a mock, so a tap is judged by the
 * action it sends, and the state stays as it was built.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientWithRightsDTO } from '#models/order/client_with_rights_dto';
import { MenuPermission } from '#services/permission/permission';
import * as navigation from '#services/ports/navigation';
import { BillingCreatingAction as A } from '../billing_actions';
import { setLoginData } from '../billing_login';
import { BillingCreatingState } from '../billing_state';
import { MemberSection } from './member_section';

beforeEach(() => {
  // The spy sits on the prototype, so an instance created anywhere during the render gets the
  // granted answer too.
  vi.spyOn(MenuPermission.prototype, 'checkPermissionAsync').mockResolvedValue(true);
});
afterEach(() => vi.restoreAllMocks());

function loggedIn(booking = false) {
  const state = BillingCreatingState.initialize();
  state.isBookingOrder = booking;
  setLoginData(
    state,
    ClientWithRightsDTO.fromJson({
      clientId: 60001,
      clientName: '王芳',
      mobilePhone: '13800138000',
      gender: 2,
      photoUrl: 'https://img.example/wf.png',
      ownedCardTypes: [1, 0],
      debtAmount: '35.5',
    }),
  );
  return state;
}

const mount = (state: BillingCreatingState, dispatch = vi.fn()) => {
  render(<MemberSection state={state} dispatch={dispatch} current={() => state} />);
  return dispatch;
};

describe('the billing member box', () => {
  it('shows the logged-in member header with photo, cards, debt and the member link', async () => {
    const opened = vi.spyOn(navigation, 'openUrl').mockResolvedValue(null);
    const dispatch = mount(loggedIn());
    // One timer turn inside act lets promises that have already resolved, such as the mocked
    // permission answer, update the header before it is read.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    const box = within(screen.getByTestId('member-login-info'));
    expect(box.getByText('王芳')).toBeTruthy();
    // The shop masks numbers until it says otherwise.
    expect(box.getByText('电话:138****8000')).toBeTruthy();
    expect(box.getByText('欠款:35.5元')).toBeTruthy();
    expect((box.getByAltText('头像') as HTMLImageElement).src).toBe('https://img.example/wf.png');
    // Names ending in 卡 pick out the card badges and leave out the portrait, 头像. toEqual also
    // fixes their order: 储值卡 before 次卡 for the card types [1, 0].
    expect(box.getAllByRole('img', { name: /卡$/ }).map((e) => e.getAttribute('aria-label'))).toEqual([
      '储值卡',
      '次卡',
    ]);
    fireEvent.click(box.getByRole('button', { name: '会员详情 >' }));
    expect(opened).toHaveBeenCalledWith(expect.stringContaining('page=memberhome&id=60001'));
    fireEvent.click(box.getByRole('button', { name: '退出' }));
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: A.logout }));
  });

  it('a booking bill offers no log-out', () => {
    mount(loggedIn(true));
    // queryByRole gives null for a missing button where getByRole would throw, so absence can be
    // asserted.
    expect(screen.queryByRole('button', { name: '退出' })).toBeNull();
  });
});
