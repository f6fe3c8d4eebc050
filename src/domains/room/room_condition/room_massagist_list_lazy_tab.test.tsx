import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TevSharedPreferences } from '#bridges/shared_preferences/tev_shared_preferences';
import { MenuPermission } from '#services/permission/permission';
import { roomLaunchPad } from '../common/logics/room_logics';
import { RoomConditionMenuKey, RoomMassagistList } from './room_massagist_list';

// The technician tab's own code stands in for the list, which would need the engine.
vi.mock('./massagist_list', () => ({
  MassagistList: ({ isDarkMode }: { isDarkMode: boolean }) => (
    <p>{isDarkMode ? '深色技师页' : '浅色技师页'}</p>
  ),
}));

function employeeMay(dark: boolean, ...keys: string[]) {
  vi.spyOn(TevSharedPreferences, 'getInstance').mockResolvedValue({
    getBool: () => dark,
  } as unknown as TevSharedPreferences);
  const menus = MenuPermission.instance;
  vi.spyOn(menus, 'queryAllowedMenusIfNeeded').mockResolvedValue([]);
  vi.spyOn(menus, 'checkPermissionAsync').mockImplementation(async (key) => keys.includes(key));
  vi.spyOn(menus, 'checkPermission').mockImplementation((key) => keys.includes(key));
  vi.spyOn(menus, 'isPermissionPrepared', 'get').mockReturnValue(true);
  vi.spyOn(roomLaunchPad, 'invoke').mockReturnValue(new Promise(() => {}));
}

describe("the board's own technician tab, whose code loads apart", () => {
  it.each([
    ['alone', false, [RoomConditionMenuKey.technicianStatus], '浅色技师页'],
    [
      'chosen beside the room tab',
      true,
      [RoomConditionMenuKey.roomStatus, RoomConditionMenuKey.technicianStatus],
      '深色技师页',
    ],
  ])('shows the technician list %s, in the display mode', async (_case, dark, keys, text) => {
    employeeMay(dark, ...keys);
    render(<RoomMassagistList />);
    if (keys.length > 1) fireEvent.click(await screen.findByRole('tab', { name: '技师状态' }));
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
