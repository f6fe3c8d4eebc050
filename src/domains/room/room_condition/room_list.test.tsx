/*
 * Renders `RoomList` with a mocked `load` and checks what the board shows and reports after an
 * answer, a failure, a reload or a tap. Answers are built with `Panel.fromJson` and handed over as
 * the `load` prop, so the default loader and its wait for the logic runtime are not used. The
 * first query of a case has to wait, because the board appears only once the mocked promise
 * settles. Cases that open a sheet also render `OverlayLayer`, and the shared `overlayHost` is
 * emptied after each case.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { OverlayLayer, overlayHost } from '#kit/control_kit/overlay';
import { MenuPermission, OperationPermission } from '#services/permission/permission';
import { TEVException } from '#services/report/tev_exception';
import { StatisticsUtils } from '#services/statistics/statistics_utils';
import { RoomRoomPanelOrvaneServiceQueryRoomPanelDataDTO as Panel } from '../apis/room_panel';
import { RoomAndMassagistFunctions } from '../common/model/room_and_massagist_functions';
import { RoomList } from './room_list';

// The host is a module-level object, so an open sheet would outlast the case that opened it. `act`
// flushes the updates that closing causes.
afterEach(() => act(() => overlayHost.closeAll()));

const panel = (json: Record<string, unknown>) => Panel.fromJson(json);

// Importing the operations beforehand fills the module cache, so the same import in
// `loadRoomOperation` does not use up the waiting time of the queries below. The 30 seconds apply
// to this hook alone.
describe('room tab loads', () => {
  // The operations load apart from the tab; transformed for the tests, their first load is slow.
  beforeAll(() => import('../common/operations/room_operation'), 30_000);
  it('reports a status tab as the click its analytics page names', async () => {
    const click = vi.spyOn(StatisticsUtils, 'reportMC').mockResolvedValue(undefined);
    const load = vi
      .fn()
      .mockResolvedValue(
        panel({ allCount: 1, freeCount: 1, roomCards: [{ roomId: 7, roomName: '107', serviceStatus: 0 }] }),
      );
    render(<RoomList isDarkMode={false} load={load} />);
    fireEvent.click(await screen.findByText('空闲(1)'));
    // The title carries the count because `chooseStatus` reports the tab's whole label:
    // `freeCount` 1 gives "空闲(1)". The ids are written out instead of imported, so a changed
    // constant in the tab fails here.
    expect(click).toHaveBeenCalledWith('b_kxr_pyqfxj2g_mc', 'c_kxr_pbnq2l7g', { val: { title: '空闲(1)' } });
  });

  it('a search that matches no room says so, never that the shop has no rooms', async () => {
    // The getter decides `grouped` in `storeAnswer`: when true, the sections come from
    // `advancedRoomPanelPartList` and the header has the search field this case types into.
    vi.spyOn(RoomAndMassagistFunctions.shared, 'isNewFootBathFull', 'get').mockReturnValue(true);
    const load = vi.fn().mockResolvedValue(
      panel({
        allCount: 1,
        advancedRoomPanelPartList: [
          { roomTypeName: '足浴大厅', roomCards: [{ roomId: 7, roomName: '107' }] },
        ],
      }),
    );
    render(<RoomList isDarkMode={false} load={load} />);
    await screen.findByText('107');
    fireEvent.change(screen.getByRole('searchbox', { name: '请输入房间名称搜索' }), {
      target: { value: 'VIP' },
    });
    await screen.findByText('没有符合条件的房间');
    // The pattern matches the start of both "no rooms" texts, the one for a section and the one
    // for the whole list, which differ after these words.
    expect(screen.queryByText(/暂无房间/)).toBeNull();
  });

  it('a refused start-up shows the failed view with the server message, and its retry runs the whole load again', async () => {
    const load = vi
      .fn()
      .mockRejectedValueOnce(new TEVException(4001, '门店已停用', '{"msg":"门店已停用"}'))
      .mockResolvedValueOnce(
        panel({ allCount: 1, freeCount: 1, roomCards: [{ roomId: 7, roomName: '107' }] }),
      );
    render(<RoomList isDarkMode={false} load={load} />);
    await screen.findByText('门店已停用');
    // "暂无数据" belongs to an answer without rooms; its absence shows that a refusal is not taken for
    // an empty shop.
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await screen.findByText('107');
    expect(screen.getByText('全部(1)')).toBeTruthy();
    // The answer has no `occupyCount`, and the title still counts from 0.
    expect(screen.getByText('占用(0)')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('an answer without rooms shows "暂无数据" with its reload', async () => {
    // An answer without cards or groups is still a successful load: `statusOfLoad` makes it
    // `empty`, not a failed start-up.
    const load = vi.fn().mockResolvedValue(panel({}));
    render(<RoomList isDarkMode={false} load={load} />);
    await screen.findByText('暂无数据');
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // The second answer is just as empty, so only the number of calls tells that the reload ran.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
  });

  // Room 7 changes its status from 0 to 3, which is in `roomCardKey`. Room 8 changes only a
  // button's text, which is not, so its key stays equal and its callbacks must find the new card
  // by id.
  it('a reload redraws the changed card, and an unchanged card acts on the latest load', async () => {
    // The group id must be above 0, or `onMore` drops the button from the sheet.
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
    // `onOperation` waits at least 300 ms before it operates, so the reload comes well after the
    // tap and has to be polled for.
    await waitFor(() => expect(screen.getByTestId('room-card-7').textContent).toContain('脏'));
    expect(load).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: '108更多操作' }));
    // The first load called this button "查看". Finding the longer text proves that the sheet was
    // built from the second load's card.
    expect(await screen.findByRole('button', { name: '查看房间详情' })).toBeTruthy();
  });

  it("a card's sheet opened before the permission lists have loaded waits for them and offers the permitted operations", async () => {
    let loaded = false;
    // The list takes 30 ms and only then sets `loaded`, which both permission checks read. If
    // `onMore` filtered the buttons before awaiting the permissions, every check would refuse.
    vi.spyOn(OperationPermission.instance, 'queryPermissionListIfNeeded').mockImplementation(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
      loaded = true;
      return [];
    });
    vi.spyOn(MenuPermission.instance, 'queryPermissionListIfNeeded').mockResolvedValue([]);
    vi.spyOn(OperationPermission.instance, 'checkPermission').mockImplementation(() => loaded);
    vi.spyOn(MenuPermission.instance, 'checkPermission').mockImplementation(() => loaded);
    const load = vi.fn().mockResolvedValue(
      panel({
        allCount: 1,
        roomCards: [
          {
            roomId: 7,
            roomName: '107',
            serviceStatus: 1,
            operateBtns: [
              { operateType: 'change_room', operateText: '换房', btnGroupId: 2 },
              { operateType: 'settle', operateText: '结账', btnGroupId: 2 },
            ],
          },
        ],
      }),
    );
    render(
      <>
        <RoomList isDarkMode={false} load={load} />
        <OverlayLayer />
      </>,
    );
    fireEvent.click(await screen.findByRole('button', { name: '107更多操作' }));
    expect(await screen.findByRole('button', { name: '换房' })).toBeTruthy();
    // No wait is needed here: both buttons pass one filter and are shown as rows of the same
    // sheet.
    expect(screen.getByRole('button', { name: '结账' })).toBeTruthy();
  });

  it('the sheet of a room without a name is titled "房间操作"', async () => {
    vi.spyOn(OperationPermission.instance, 'checkPermission').mockReturnValue(true);
    vi.spyOn(OperationPermission.instance, 'queryPermissionListIfNeeded').mockResolvedValue([]);
    // The card has no `roomName`, so `onMore` falls back to the general title. The button's label
    // likewise loses its prefix: "更多操作" instead of "107更多操作".
    const load = vi.fn().mockResolvedValue(
      panel({
        allCount: 1,
        roomCards: [
          {
            roomId: 7,
            serviceStatus: 3,
            operateBtns: [{ operateType: 'set_clean', operateText: '打扫完成', btnGroupId: 3 }],
          },
        ],
      }),
    );
    render(
      <>
        <RoomList isDarkMode={false} load={load} />
        <OverlayLayer />
      </>,
    );
    fireEvent.click(await screen.findByRole('button', { name: '更多操作' }));
    await screen.findByRole('button', { name: '打扫完成' });
    expect(screen.getByText('房间操作')).toBeTruthy();
  });
});
