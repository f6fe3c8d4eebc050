/*
 * Renders the board with its default tabs and checks that the technician list, loaded through its
 * own dynamic import, appears in the stored display mode, whether it is the only permitted tab or
 * is tapped beside the room tab.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { employeeMay } from '../../../../test/board_rights';
import { RoomConditionMenuKey, RoomMassagistList } from './room_massagist_list';

// The technician tab's own code stands in for the list, which would need the engine.
vi.mock('./massagist_list', () => ({
  MassagistList: ({ isDarkMode }: { isDarkMode: boolean }) => (
    <p>{isDarkMode ? '深色技师页' : '浅色技师页'}</p>
  ),
}));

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
    employeeMay(keys, { dark, invoke: () => new Promise(() => {}) });
    render(<RoomMassagistList />);
    // The tab buttons exist only when both rights hold; the tap builds the technician tab without
    // the room tab having painted.
    if (keys.length > 1) fireEvent.click(await screen.findByRole('tab', { name: '技师状态' }));
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
