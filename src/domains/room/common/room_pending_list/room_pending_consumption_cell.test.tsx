/*
 * Renders waiting-order cells and checks their texts, the detail page behind a block's title and
 * the follow-up reported to the owner. Navigation and overlays are shared globals: tests replace
 * the former with a `pushView` mock and reset both afterwards. The detail page's code is loaded on
 * the tap, so its effects are awaited and not read right after the click.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayLayer, overlayHost } from '#kit/control_kit/overlay';
import { RouteCurrentContext } from '#kit/hooks/system_back';
import { nowhereNavigation, setNavigation } from '#services/ports/navigation';
import { RoomWaitDetailDTO } from '../../apis/room_wait_models';
import { RoomPendingConsumptionCell } from './room_pending_consumption_cell';

/**
 * Each call adds another cell to the document, so a test that renders two must query with both in
 * mind.
 */
const cell = (
  json: Record<string, unknown>,
  onActionCompleted: () => void = () => {},
  isOnlyAlowFinish = false,
) =>
  render(
    <RoomPendingConsumptionCell
      model={RoomWaitDetailDTO.fromJson({ id: 70, status: 0, skuName: '中药泡脚', quantity: 1, ...json })}
      onActionCompleted={onActionCompleted}
      isOnlyAlowFinish={isOnlyAlowFinish}
    />,
  );

// A dialog left open would still be held by the overlay host in the next test.
afterEach(() => {
  setNavigation(null);
  overlayHost.closeAll();
});

describe('waiting-order cell', () => {
  // In the last row the clock type matches no badge, and the technician shows as "-" although a
  // code and a name are given.
  it.each([
    [{ clockType: 3, technicianCode: '08', technicianName: '李娜' }, '技师 08 李娜', '点'],
    [{ clockType: 1, sex: 2, employeeLevelName: '高级技师' }, '技师 女，高级技师', '轮'],
    [{ clockType: 7, technicianCode: '08', technicianName: '李娜' }, '技师 -', '-'],
  ])('names the technician of %o as "%s" beside the clock badge "%s"', (json, text, badge) => {
    cell(json);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(badge)).toBeTruthy();
  });

  it('writes the waited and the remaining time without blanks inside', () => {
    cell({ alreadyWaitingTime: 75, expectWaitingTime: 45 });
    expect(screen.getByText('已等 1小时15分钟')).toBeTruthy();
    expect(screen.getByText('还需等 45分钟')).toBeTruthy();
  });

  it('opens the waiting detail of a block from its title and reports done once it closes', async () => {
    // Resolves at once, which stands for a detail page that closes immediately.
    const pushView = vi.fn(async (_view: ReactElement) => null);
    setNavigation({ ...nowhereNavigation, pushView });
    const done = vi.fn();
    cell({ relateRoomWaits: [{ waitDetailId: 701, skuName: '经典足疗', quantity: 1 }] }, done);
    fireEvent.click(screen.getByRole('button', { name: '经典足疗 x1' }));
    await waitFor(() =>
      expect(done).toHaveBeenCalledWith(expect.objectContaining({ data: true, exception: null })),
    );
    // The pushed element carries 701, the related item's own id, and not 70, the id of the order
    // around it.
    expect((pushView.mock.calls[0][0] as ReactElement<{ id: number }>).props.id).toBe(701);
  });

  it('opens one detail for a double tap, and none over the page below once its own was left', async () => {
    const pushView = vi.fn(async (_view: ReactElement) => null);
    setNavigation({ ...nowhereNavigation, pushView });
    // The context value tells the cell whether its page is on top; rendering again with false
    // plays the user leaving it.
    const view = (onTop: boolean) => (
      <RouteCurrentContext.Provider value={onTop}>
        <RoomPendingConsumptionCell
          model={RoomWaitDetailDTO.fromJson({ id: 70, status: 0, skuName: '中药泡脚', quantity: 1 })}
          onActionCompleted={() => {}}
        />
      </RouteCurrentContext.Provider>
    );
    const { rerender } = render(view(true));
    const title = screen.getByRole('button', { name: '中药泡脚 x1' });
    fireEvent.click(title);
    // Arrives while the first tap is still loading the detail's code, so the cell ignores it.
    fireEvent.click(title);
    await waitFor(() => expect(pushView).toHaveBeenCalledTimes(1));

    // The detail closed; a tap whose page is left (Back) before the detail's code is in opens nothing.
    fireEvent.click(title);
    // Runs in the same synchronous stretch as the click, so the page is left before the import can
    // continue.
    rerender(view(false));
    // A call that must not happen cannot be waited for: `waitFor` would pass at once, so a fixed
    // pause gives a wrong second opening time to show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(pushView).toHaveBeenCalledTimes(1);
  });

  // The layer is rendered first because the confirmation dialog appears in it and not inside the
  // cell.
  it('opens nothing from the take-in list, and refreshes nothing after a declined cancel', async () => {
    render(<OverlayLayer />);
    const done = vi.fn();
    cell({}, done, true);
    // Checked before the second cell is added, whose title is a button of the same name. The first
    // cell also offers no "取消", so the click below finds exactly one.
    expect(screen.queryByRole('button', { name: '中药泡脚 x1' })).toBeNull();
    cell({}, done);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    const dialog = await screen.findByRole('dialog');
    // Limited to the dialog, since the cell's own "取消" is still in the document. Here it declines
    // the cancelling.
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Read only after the dialog has gone, when the declined operation has had its answer.
    expect(done).not.toHaveBeenCalled();
  });
});
