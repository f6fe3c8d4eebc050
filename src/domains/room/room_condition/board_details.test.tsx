/*
 * Mounts two boards of one kind side by side and checks that each opens its own detail, once per
 * double tap. The test runs for each row of `tabs`, on in-memory panels instead of requests. A
 * fake `openUrl` returns promises that stay pending, standing for a detail still open, until the
 * test calls the matching closer. Navigation and overlays outlive a render, so both are reset
 * after each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { act, type ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { overlayHost } from '#kit/control_kit/overlay';
import { nowhereNavigation, setNavigation } from '#services/ports/navigation';
import { RoomRoomPanelOrvaneServiceQueryRoomPanelDataDTO as RoomPanel } from '../apis/room_panel';
import { RoomTechnicianpanelQueryDataDTO as TechnicianPanel } from '../apis/technician_panel';
import { MassagistList } from './massagist_list';
import { RoomList } from './room_list';

afterEach(() => {
  setNavigation(null);
  act(() => overlayHost.closeAll());
});

const roomLoad = (id: number) => () =>
  Promise.resolve(
    RoomPanel.fromJson({ allCount: 1, roomCards: [{ roomId: id, roomName: String(id), serviceStatus: 1 }] }),
  );
const technicianLoad = (id: number) => () =>
  Promise.resolve({
    panel: TechnicianPanel.fromJson({
      allCount: 1,
      technicianBlocks: [{ technicianId: id, technicianCode: String(id), technicianServiceStatus: 1 }],
    }),
    rollOpen: false,
  });

// Each board shows one card, named by its id, and its detail's address names that id.
const tabs: [string, (id: number) => ReactElement][] = [
  ['room', (id) => <RoomList isDarkMode={false} load={roomLoad(id)} />],
  ['technician', (id) => <MassagistList isDarkMode={false} load={technicianLoad(id)} />],
];

describe.each(tabs)('the %s tab of a board opened over an earlier board', (kind, board) => {
  // Importing the operation module up front, with 30 s allowed, keeps its first load out of the
  // test's shorter waits.
  beforeAll(
    () =>
      kind === 'room'
        ? import('../common/operations/room_operation')
        : import('../common/operations/massagist_operation'),
    30_000,
  );

  it("opens its own detail while the first board's detail is open, once on a double tap", async () => {
    // One closer per `openUrl` call, in call order: `closers[0]` ends the first detail opened,
    // that of board 101.
    const closers: (() => void)[] = [];
    const openUrl = vi.fn(
      (_url: string) => new Promise<unknown>((resolve) => closers.push(() => resolve(null))),
    );
    setNavigation({ ...nowhereNavigation, openUrl });
    render(
      <>
        {board(101)}
        {board(202)}
      </>,
    );
    const doubleTap = async (id: number) => {
      const card = await screen.findByRole('button', { name: String(id) });
      fireEvent.click(card);
      fireEvent.click(card);
    };
    // The id in each opened address, in call order: one holding `_id=202` gives '202'.
    const opened = () => openUrl.mock.calls.map(([url]) => url.match(/_id=(\d+)/)?.[1]);
    await doubleTap(101);
    await waitFor(() => expect(openUrl).toHaveBeenCalledTimes(1));
    await doubleTap(202);
    await waitFor(() => expect(openUrl).toHaveBeenCalledTimes(2));
    // The first board's detail closes: that board opens one again.
    closers[0]();
    await doubleTap(101);
    await waitFor(() => expect(openUrl.mock.calls.length).toBeGreaterThanOrEqual(3));
    expect(opened().slice(0, 3)).toEqual(['101', '202', '101']);
    // Settles the details still open; resolving the first one again does nothing.
    for (const close of closers) close();
  });
});
