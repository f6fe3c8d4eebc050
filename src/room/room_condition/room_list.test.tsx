/*
 * Renders the room tab with a mocked loader and checks what the user sees after a refused load,
 * after its retry and after an answer without rooms. The loader's call count shows that the reload
 * button really starts another load.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TEVException } from '../../common/report/tev_exception';
import { RoomRoomPanelOrvaneServiceQueryRoomPanelDataDTO as Panel } from '../apis/room_panel';
import { RoomList } from './room_list';

const panel = (json: Record<string, unknown>) => Panel.fromJson(json);

describe('room tab loads', () => {
  it('a refused start-up shows the failed view, and its retry runs the whole load again', async () => {
    // The first call rejects and the second resolves, so two calls in the end mean one load on
    // mount and one from the retry.
    const load = vi
      .fn()
      .mockRejectedValueOnce(new TEVException(4001, 'refused', 'refused'))
      .mockResolvedValueOnce(
        panel({ allCount: 1, freeCount: 1, roomCards: [{ roomId: 7, roomName: '107' }] }),
      );
    render(<RoomList isDarkMode={false} load={load} />);
    await screen.findByText('加载失败');
    // A failed load must not pass for an empty board.
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await screen.findByText('107');
    expect(screen.getByText('全部(1)')).toBeTruthy();
    // The JSON has no occupyCount, and the tab title shows 0 for it.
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
});
