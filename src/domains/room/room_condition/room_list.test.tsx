import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayLayer, overlayHost } from '#kit/control_kit/overlay';
import { TEVException } from '#services/report/tev_exception';
import { RoomRoomPanelOrvaneServiceQueryRoomPanelDataDTO as Panel } from '../apis/room_panel';
import { RoomList } from './room_list';

afterEach(() => act(() => overlayHost.closeAll()));

const panel = (json: Record<string, unknown>) => Panel.fromJson(json);

describe('room tab loads', () => {
  it('a refused start-up shows the failed view, and its retry runs the whole load again', async () => {
    const load = vi
      .fn()
      .mockRejectedValueOnce(new TEVException(4001, 'refused', 'refused'))
      .mockResolvedValueOnce(
        panel({ allCount: 1, freeCount: 1, roomCards: [{ roomId: 7, roomName: '107' }] }),
      );
    render(<RoomList isDarkMode={false} load={load} />);
    await screen.findByText('加载失败');
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await screen.findByText('107');
    expect(screen.getByText('全部(1)')).toBeTruthy();
    expect(screen.getByText('占用(0)')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('an answer without rooms shows "暂无数据" with its reload', async () => {
    const load = vi.fn().mockResolvedValue(panel({}));
    render(<RoomList isDarkMode={false} load={load} />);
    await screen.findByText('暂无数据');
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
  });

  it('a reload redraws the changed card, and an unchanged card acts on the latest load', async () => {
    const button = (operateText: string) => [{ operateType: 'show_detail', operateText, btnGroupId: 1 }];
    const rooms = (second: boolean) =>
      panel({
        allCount: 2,
        roomCards: [
          { roomId: 7, roomName: '107', serviceStatus: second ? 3 : 0 },
          {
            roomId: 8,
            roomName: '108',
            serviceStatus: 0,
            operateBtns: button(second ? '查看房间详情' : '查看'),
          },
        ],
      });
    const load = vi.fn().mockResolvedValueOnce(rooms(false)).mockResolvedValueOnce(rooms(true));
    render(
      <>
        <RoomList isDarkMode={false} load={load} />
        <OverlayLayer />
      </>,
    );
    // Visiting a detail reloads the tab.
    fireEvent.click(await screen.findByRole('button', { name: '107' }));
    await waitFor(() => expect(screen.getByTestId('room-card-7').textContent).toContain('脏'));
    expect(load).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: '108更多操作' }));
    expect(await screen.findByRole('button', { name: '查看房间详情' })).toBeTruthy();
  });
});
