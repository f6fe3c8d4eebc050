/*
 * Renders the two consumption cells and checks what the employee sees and can do: which add-clock
 * is marked as overtime, how the check box behaves across re-renders, and when the action buttons
 * fold into a sheet. Records are parsed from plain JSON sharing one set of times, and the sheet's
 * delayed callback is checked on fake timers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayLayer, overlayHost } from '#kit/control_kit/overlay';
import { RoomConsumptionDTO } from '../apis/consumption_records';
import { consumptionTypeEnum } from '../common/model/room_vocabulary';
import { BoardClockContext } from '../room_condition/board_clock';
import { ConsumptionListCell } from '../room_massagist_detail/consumption_list_cell';
import { ConsumptionItemCell } from './consumption_item_cell';

/**
 * Months count from 0, so 11 is December, and the hours are local time.
 */
const at = (h: number, m: number) => new Date(2026, 11, 26, h, m).getTime();
const serving = (consumptionId: number, serviceStatus = 2) => ({
  consumptionId,
  skuType: 1,
  skuName: `足疗${consumptionId}`,
  quantity: 1,
  serviceStatus,
  startClockTime: at(10, 5),
  preEndClockTime: at(11, 35),
  price: '98.00',
  settleStatus: 0,
});
const record = (extra: Record<string, unknown> = {}) =>
  RoomConsumptionDTO.fromJson({ ...serving(1), ...extra });

// The last test leaves fake timers on and the overlay host is one shared object, so both are reset
// before another test runs.
afterEach(() => {
  vi.useRealTimers();
  overlayHost.closeAll();
});

describe('consumption cell', () => {
  it('marks only the first add-clock that is not revoked as overtime, and not the consumption itself', () => {
    const data = record({ additionalConsumptions: [serving(2, 5), serving(3), serving(4)] });
    // The injected clock reads 12:00, 25 minutes past the 11:35 end that all four records share.
    const { container } = render(
      <BoardClockContext.Provider value={() => at(12, 0)}>
        <ConsumptionItemCell
          consumptionType={consumptionTypeEnum.room}
          consumptionData={data}
          showOverTimeLogo
        />
      </BoardClockContext.Provider>,
    );
    // The cell's direct children are read in order, so a mark's position tells which line carries
    // it; the second must be the only marked one.
    const rows = [...container.firstElementChild!.children].map((r) => r.textContent ?? '');
    expect(rows.map((r) => r.includes('(超)'))).toEqual([false, true, false, false]);
    expect(rows[3]).toContain('10:05 - 11:35');
  });

  it('keeps a check box as the user left it and reports each change; a paid row has none', async () => {
    const onSelectChanged = vi.fn();
    const unpaid = record();
    const view = (noSelect: number[]) => (
      <>
        <ConsumptionItemCell
          consumptionType={consumptionTypeEnum.room}
          consumptionData={unpaid}
          noSelectConsumptions={noSelect}
          onSelectChanged={onSelectChanged}
        />
        <ConsumptionItemCell
          consumptionType={consumptionTypeEnum.room}
          consumptionData={record({ consumptionId: 9, skuName: '已结', settleStatus: 1 })}
          onSelectChanged={onSelectChanged}
        />
      </>
    );
    const { rerender } = render(view([]));
    const box = screen.getByRole('checkbox');
    // Two cells but one box: the settled record offers none.
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    // Listing id 1 as not selected after mounting leaves the box checked: the later prop does not
    // override its state.
    rerender(view([1]));
    expect(box).toHaveProperty('checked', true);
    await userEvent.click(box);
    expect(box).toHaveProperty('checked', false);
    // The callback gets the new state and the record's consumption id.
    expect(onSelectChanged).toHaveBeenCalledWith(false, 1);
  });

  it('shows two buttons as they are, and from three "更多" with the first; a sheet row runs half a second later', async () => {
    const tap = vi.fn();
    const buttons = ['上钟', '换技师', '退钟'].map((title) => ({ title, code: title }));
    const { rerender } = render(
      <>
        <ConsumptionListCell
          consumptionType={consumptionTypeEnum.room}
          consumptionData={record({ reverse: true })}
          actionButtons={buttons.slice(0, 2)}
          onActionButtonTap={tap}
        />
        <OverlayLayer />
      </>,
    );
    const card = screen.getByRole('article');
    expect(
      within(card)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toContain('换技师');
    expect(card.textContent).toContain('反结账');
    rerender(
      <>
        <ConsumptionListCell
          consumptionType={consumptionTypeEnum.room}
          consumptionData={record()}
          actionButtons={buttons}
          onActionButtonTap={tap}
        />
        <OverlayLayer />
      </>,
    );
    // The anchored pattern leaves out buttons with other names; order matters here, with "更多"
    // before the first action.
    const shown = within(screen.getByRole('article'))
      .getAllByRole('button', { name: /^(更多|上钟|换技师|退钟)$/ })
      .map((b) => b.textContent);
    expect(shown).toEqual(['更多', '上钟']);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '更多' }));
    const sheet = screen.getByRole('dialog');
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(expect.arrayContaining(['换技师', '退钟']));
    // The clock moves only when told: one carried along by real time could pass the half second on a busy machine.
    vi.useFakeTimers();
    // `fireEvent` acts at once, whereas `user` was set up without a way to advance fake timers and
    // could wait forever on its own delay.
    fireEvent.click(within(sheet).getByRole('button', { name: '退钟' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(tap).not.toHaveBeenCalled();
    // 400 + 700 ms makes 1100 ms since the tap, well past the half second; the callback then gets
    // the whole button object.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(700);
    });
    expect(tap).toHaveBeenCalledWith({ title: '退钟', code: '退钟' });
  });
});
