/*
 * Checks the role gate behind the manager-only parts of the appointment card, and the picture the
 * card shows for a customer without a photo. The role cases step one shared player from no role to
 * employee to manager, so their order matters, while the avatar cases each render a full card and
 * compare image sources.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { Role } from '#services/user/role';
import { RolePlayer } from '#services/user/role_player';
import { AppointListCard, isManager } from './appoint_list_card';
import type { FootAppointListItemModel } from './foot_appoint_list_model';

setupFakeCommonHost();

describe('manager-only parts of the cards (dial button, member page, board link)', () => {
  it('shows them to a selected manager only, not before a role is chosen', async () => {
    // This holds just while nothing has selected a role on the shared player; a case added before
    // this one must not leave a role behind.
    expect(RolePlayer.shared.selectedRole).toBeNull();
    expect(isManager()).toBe(false);
    await RolePlayer.shared.selectRole(Role.employee);
    expect(isManager()).toBe(false);
    await RolePlayer.shared.selectRole(Role.manager);
    expect(isManager()).toBe(true);
  });
});

describe('the customer avatar of a card', () => {
  // The empty photo address is what makes the avatar fall back to a default picture; each case
  // overrides the sex alone.
  const item = (over: Partial<FootAppointListItemModel>): FootAppointListItemModel =>
    ({
      serviceTime: '14:00-15:00',
      timeDescribe: '',
      viewStatus: 4,
      statusText: '已下单',
      clientName: '王芳',
      clientPhotoUrl: '',
      clientId: 1,
      sex: 1,
      appointNum: 1,
      mobilephone: '',
      virtualPhoneNo: '',
      virtualPhoneValidType: null,
      fromType: 0,
      empText: '',
      roomText: '',
      itemText: '',
      sourceName: '',
      remark: '',
      clientRemark: '',
      bookRecordId: null,
      bookStatus: null,
      appointId: 9,
      arrivalTime: '',
      isMember: 0,
      isLocalReference: false,
      isInteroperateReference: false,
      ...over,
    }) as FootAppointListItemModel;
  const avatar = (over: Partial<FootAppointListItemModel>) => {
    const { container, unmount } = render(
      <AppointListCard item={item(over)} onRefresh={() => {}} onDial={() => {}} />,
    );
    // The source is read before unmounting, which empties the container.
    const img = container.querySelector('img')?.getAttribute('src') ?? null;
    unmount();
    return { img };
  };

  it('draws the default picture of the sex without a photo, never the initial of the name', () => {
    const female = avatar({ sex: 2 }).img;
    const male = avatar({ sex: 1 }).img;
    expect(female).toMatch(/^data:image\/svg|\.svg$/);
    expect(male).toMatch(/^data:image\/svg|\.svg$/);
    expect(female).not.toBe(male);
    // An unknown sex, 0, shares the male picture.
    expect(avatar({ sex: 0 }).img).toBe(male);
  });
});
