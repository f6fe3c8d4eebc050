/*
 * Checks how a role event's data becomes an app mode and then a role: the unreadable 'x' falls
 * back to mode 1, the employee's, while missing data gives null, not that default.
 */
import { describe, expect, it } from 'vitest';
import { Role } from '#services/user/role';
import { appModeOfRoleEvent, roleOfAppMode } from './workbench_page';

describe('"available_role_changed"', () => {
  it.each([
    [{ data: '2' }, 2, Role.manager],
    [{ data: '1' }, 1, Role.employee],
    [{ data: 'x' }, 1, Role.employee],
  ])('%j sets app mode %i', (event, mode, role) => {
    expect(appModeOfRoleEvent(event)).toBe(mode);
    expect(roleOfAppMode(mode)).toBe(role);
  });

  it.each([[null], [{}], [{ data: null }]])('%j changes nothing', (event) => {
    expect(appModeOfRoleEvent(event)).toBeNull();
  });
});
