/*
 * Covers the occupation editor from the choice of endpoint to what happens after a save. The first
 * group calls the request builder and the hour map directly, without rendering. The second opens
 * the real sheet over a fake host: `open` registers the answers, mounts the overlay layer and
 * waits for the timeline, then each case taps, and checks the requests sent, the toasts and the
 * callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostError } from '#bridges/channel';
import { OverlayLayer, overlayHost, Toast } from '#kit/control_kit/overlay';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { occupyRequest } from '../appointment_requests';
import { END_BEFORE_START, openOccupyEdit, timeMapOf } from './occupy_edit';

const t = setupFakeCommonHost();
// Sheets live in a shared overlay host, so one left open, as after the refused time range, would
// still be there for the next case.
afterEach(() => overlayHost.closeAll());
/**
 * Months count from 0, so 5 is June: `at(10, 30)` is 3 June 2026, 10:30 local time.
 */
const at = (h: number, m = 0) => new Date(2026, 5, 3, h, m);

describe('which save the editor sends', () => {
  // The rows pin how the ids are chosen. A `roomId` of 0 still means technician mode, and in room
  // mode the `occupyId` sent is the room occupation's 9, not the technician occupation's 5.
  it.each([
    [
      'a new technician occupation',
      { employeeId: 801 },
      '/gateway/vqsaas/appoint/occupy/add',
      { employeeId: 801 },
    ],
    [
      'an edit in technician mode',
      { employeeId: 801, occupyId: 5, roomId: 0 },
      '/gateway/vqsaas/appoint/occupy/edit',
      { occupyId: 5, employeeId: 801 },
    ],
    ['a new room occupation', { roomId: 101 }, '/gateway/vqsaas/app/room/occupy/add', { roomId: 101 }],
    [
      'an edit in room mode',
      { roomId: 101, roomOccupyId: 9, occupyId: 5 },
      '/gateway/vqsaas/app/room/occupy/edit',
      { occupyId: 9, roomId: 101 },
    ],
  ])('%s', (_name, params, path, fields) => {
    const { row, fields: sent } = occupyRequest(params, at(10), at(11), '培训');
    expect(row.path).toBe(path);
    expect(sent).toEqual({
      ...fields,
      startTime: at(10).getTime(),
      endTime: at(11).getTime(),
      occupyReason: '培训',
    });
  });

  it('offers each hour in the order it first comes, with its minutes; the last mark adds its own hour', () => {
    // The window runs past midnight, so hour 0 has to come after 22. Spreading the map into an
    // array makes the comparison depend on that order.
    const marks = [at(22), at(22, 15), at(22, 30), at(22, 45), new Date(2026, 5, 4, 0, 0)];
    expect([...timeMapOf(marks)]).toEqual([
      [22, [0, 15, 30, 45]],
      [0, [0]],
    ]);
  });
});

describe('saving', () => {
  const TIMELINE = '/rest/saas/appoint/timeline';
  const EDIT = '/gateway/vqsaas/appoint/occupy/edit';

  // Both answers are registered before the sheet opens, because the editor asks for the timeline
  // as soon as it mounts. The window is given in milliseconds: 9 and 22 hours.
  async function open(start: Date, end: Date, onDone = vi.fn()) {
    t.requests.answer(TIMELINE, { code: 200, begintime: 9 * 3_600_000, endtime: 22 * 3_600_000 });
    t.requests.answer(EDIT, { code: 200, data: true });
    render(<OverlayLayer />);
    openOccupyEdit({
      range: { start, end },
      day: at(0),
      employeeId: 801,
      occupyId: 5,
      occupyReason: '开会',
      onDone,
    });
    await act(async () => {});
    // The time buttons are absent while the timeline loads, so finding one shows that the editor
    // is ready.
    await screen.findByRole('button', { name: '开始时间' });
    return onDone;
  }

  it('refuses an end before the start and sends nothing', async () => {
    const toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    // Starts at 11:00 and ends at 10:00, so the save stops at its range check, before any request
    // or callback.
    const onDone = await open(at(11), at(10));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(toast).toHaveBeenCalledWith(END_BEFORE_START);
    expect(t.requests.sentTo(EDIT)).toHaveLength(0);
    expect(onDone).not.toHaveBeenCalled();
    toast.mockRestore();
  });

  it('accepts equal times, sends the edit once however often tapped, and calls back', async () => {
    // Only a start later than the end is refused, so 10:00 to 10:00 goes through.
    const onDone = await open(at(10), at(10));
    const ok = screen.getByRole('button', { name: '确定' });
    await userEvent.click(ok);
    // Taps the element found earlier, since the first save may already have closed the sheet and a
    // new query could find nothing.
    await userEvent.click(ok);
    await act(async () => {});
    expect(t.requests.sentTo(EDIT)).toHaveLength(1);
    expect(t.requests.sentTo(EDIT)[0].param).toMatchObject({
      occupyId: 5,
      employeeId: 801,
      occupyReason: '开会',
    });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Record<string, unknown> | Error, string]>([
    ['a refusal', { code: 4001, msg: '该时段已有预约' }, '该时段已有预约'],
    // It may be occupied: never a plain failure over a board read again with the occupation on it.
    [
      'a lost answer',
      new HostError('network_error', '网络连接失败，请检查网络'),
      '操作结果未确认，请以刷新后的状态为准',
    ],
  ])('tells %s and reads the board again', async (_c, reply, text) => {
    const toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    const onDone = await open(at(10), at(11));
    // Comes after `open`, which registers a success for the same path.
    t.requests.answer(EDIT, reply as never);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await act(async () => {});
    expect(t.requests.sentTo(EDIT)).toHaveLength(1);
    expect(toast.mock.calls).toEqual([[text]]);
    // A save that failed still calls back: the save step toasts its own errors and never throws,
    // so the editor carries on to close and reload.
    expect(onDone).toHaveBeenCalledTimes(1);
    toast.mockRestore();
  });

  it('keeps the picked minute when another hour is picked, and the minute column shows it', async () => {
    // Starts on a half hour so that a minute falling back to the first row, 00, would be noticed.
    await open(at(10, 30), at(11));
    await userEvent.click(screen.getByRole('button', { name: '开始时间' }));
    const selected = (label: string) =>
      screen.getByRole('listbox', { name: label }).querySelector('[aria-selected="true"]')?.textContent;
    expect(selected('分')).toBe('30');
    // One row down moves the hour from 10 to 11; the minute is not touched, so the start becomes
    // 11:30.
    fireEvent.keyDown(screen.getByRole('listbox', { name: '时' }), { key: 'ArrowDown' });
    await act(async () => {});
    expect(screen.getByRole('button', { name: '开始时间' }).textContent).toBe('11:30');
    expect(selected('分')).toBe('30');
  });
});
