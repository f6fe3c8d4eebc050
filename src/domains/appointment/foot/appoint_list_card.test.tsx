import { describe, expect, it } from 'vitest';
import { Role } from '#services/user/role';
import { RolePlayer } from '#services/user/role_player';
import { isManager } from './appoint_list_card';

describe('manager-only parts of the cards (dial button, member page, board link)', () => {
  it('shows them to a selected manager only, not before a role is chosen', async () => {
    expect(RolePlayer.shared.selectedRole).toBeNull();
    expect(isManager()).toBe(false);
    await RolePlayer.shared.selectRole(Role.employee);
    expect(isManager()).toBe(false);
    await RolePlayer.shared.selectRole(Role.manager);
    expect(isManager()).toBe(true);
  });
});
