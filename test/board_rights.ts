// The board's tests sign in an employee holding only the menu rights given, with the display mode kept as
// `dark` and the engine's answer of the room logic as `invoke` gives it.
import { vi } from 'vitest';
import { TevSharedPreferences } from '#bridges/shared_preferences/tev_shared_preferences';
import { MenuPermission } from '#services/permission/permission';
import { roomLaunchPad } from '../src/domains/room/common/logics/room_logics';

export function employeeMay(
  keys: readonly string[],
  { dark = null, invoke }: { dark?: boolean | null; invoke: () => Promise<never> },
): void {
  vi.spyOn(TevSharedPreferences, 'getInstance').mockResolvedValue({
    getBool: () => dark,
  } as unknown as TevSharedPreferences);
  const menus = MenuPermission.instance;
  vi.spyOn(menus, 'queryAllowedMenusIfNeeded').mockResolvedValue([]);
  vi.spyOn(menus, 'checkPermissionAsync').mockImplementation(async (key) => keys.includes(key));
  vi.spyOn(menus, 'checkPermission').mockImplementation((key) => keys.includes(key));
  vi.spyOn(menus, 'isPermissionPrepared', 'get').mockReturnValue(true);
  vi.spyOn(roomLaunchPad, 'invoke').mockImplementation(invoke);
}
