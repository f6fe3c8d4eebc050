/*
 * Checks when a tap may open a page and when it is turned away with null. `openPages` swaps the
 * navigation for one whose pages stay pending, so a test can hold a page open, tap again and then
 * close it. Two guards are exercised: the `DetailTurn` a board passes in, which holds back that
 * board alone, and a running `exclusiveOperation`, which holds back details and page operations
 * alike. Several tests count `openUrl` calls right after a tap without awaiting, so the page has
 * to open within the tap's own synchronous run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nowhereNavigation, setNavigation } from '#services/ports/navigation';
import { MassagistOperation } from './massagist_operation';
import { type DetailTurn, exclusiveOperation } from './operation_progress';
import type { OperationResult } from './operation_result';
import { RoomOperation } from './room_operation';

// The navigation is set globally, so a test's fake would otherwise still be in place for the next
// one.
afterEach(() => setNavigation(null));

/** A navigation whose pages stay open until their `close` is called, in the order they opened. */
function openPages() {
  // Index 0 closes the first page opened, index 1 the second; a refused tap adds no entry, so the
  // indexes count pages and not taps.
  const closers: (() => void)[] = [];
  const openUrl = vi.fn(
    (_url: string) =>
      new Promise<unknown>((resolve) => {
        // Pages close with null, yet the taps still resolve to `data: true`: the result tells that
        // the detail was shown, not what the page returned.
        closers.push(() => resolve(null));
      }),
  );
  setNavigation({ ...nowhereNavigation, openUrl });
  return { openUrl, close: (i: number) => closers[i]() };
}

// Each tap builds its own operation, as the boards do.
const openers: [string, string, (turn: DetailTurn) => Promise<OperationResult<boolean> | null>][] = [
  [
    'room',
    'room_detail',
    (turn) =>
      new RoomOperation({ id: 101, roomName: '101', status: null }).operate('show_detail', {
        detailTurn: turn,
      }),
  ],
  [
    'technician',
    'massagist_detail',
    (turn) => new MassagistOperation({ technicianId: 801 }).operate('show_detail', { detailTurn: turn }),
  ],
];

describe.each(openers)('opening a %s detail', (_kind, page, tap) => {
  it('opens once on a double tap, and again after it closes', async () => {
    const { openUrl, close } = openPages();
    const board: DetailTurn = { open: false };
    const shown = tap(board);
    // The first page is still open here, so this null comes from the turn that `shown` holds, not
    // from a finished opening.
    await expect(tap(board)).resolves.toBeNull();
    expect(openUrl).toHaveBeenCalledTimes(1);
    expect(openUrl.mock.calls[0][0]).toContain(page);
    close(0);
    await expect(shown).resolves.toMatchObject({ data: true });
    const again = tap(board);
    expect(openUrl).toHaveBeenCalledTimes(2);
    close(1);
    await expect(again).resolves.toMatchObject({ data: true });
  });

  it("a second board opened over the first one's detail opens its own, once", async () => {
    const { openUrl, close } = openPages();
    const first: DetailTurn = { open: false };
    const second: DetailTurn = { open: false };
    const firstShown = tap(first);
    const secondShown = tap(second);
    // Each board has its own turn: `second` opens while `first` is taken, then refuses its own
    // repeat. Two pages for three taps is the expected count.
    await expect(tap(second)).resolves.toBeNull();
    expect(openUrl).toHaveBeenCalledTimes(2);
    close(1);
    await expect(secondShown).resolves.toMatchObject({ data: true });
    // The first board's detail is still open underneath.
    await expect(tap(first)).resolves.toBeNull();
    close(0);
    await expect(firstShown).resolves.toMatchObject({ data: true });
  });
});

it('a detail does not open while an operation runs', async () => {
  const { openUrl } = openPages();
  let finish!: () => void;
  const running = exclusiveOperation(() => new Promise<null>((resolve) => (finish = () => resolve(null))));
  // The turn passed in is fresh and free, so the refusal can only come from the running operation.
  await expect(openers[0][2]({ open: false })).resolves.toBeNull();
  expect(openUrl).not.toHaveBeenCalled();
  finish();
  await running;
});

// An operation that opens a page, the page then left open: a page opened over it must find its buttons alive.
const pageOpeners: [string, () => Promise<OperationResult<boolean> | null>][] = [
  ['结账', () => new RoomOperation({ id: 101, roomName: '101', status: null }).operate('settle')],
  ['加钟', () => new MassagistOperation({ technicianId: 801, consumptionId: 7 }).operate('add_clock')],
  [
    '退钟 with its add-clocks',
    () =>
      new MassagistOperation({ technicianId: 801, consumptionId: 7, hasAdditional: true }).operate(
        'return_clock',
      ),
  ],
];

describe.each(pageOpeners)('the page of %s, left open', (_name, tap) => {
  it('holds back no other operation or detail, and an operation running holds them until it ends', async () => {
    const { openUrl, close } = openPages();
    const first = tap();
    // Counted before any await: the page is already requested when `tap()` returns its promise.
    expect(openUrl).toHaveBeenCalledTimes(1);
    const detail = openers[0][2]({ open: false });
    expect(openUrl).toHaveBeenCalledTimes(2);
    let finish!: () => void;
    // Starts while two pages are open. If an open page blocked it, its callback would not run and
    // `finish` would stay unassigned, making the later `finish()` throw.
    const running = exclusiveOperation(() => new Promise<null>((resolve) => (finish = () => resolve(null))));
    // The first page closing must not free the operation that came after it.
    close(0);
    await first;
    // The first page has closed by now, and this tap is still refused because `running` has not
    // ended. The count stays at 2.
    await expect(tap()).resolves.toBeNull();
    expect(openUrl).toHaveBeenCalledTimes(2);
    finish();
    // Awaited so that the operation has fully ended before the next tap tests that the way is free
    // again.
    await running;
    // Opens page index 2, after the first page (0) and the detail (1). Both remaining pages are
    // closed below so that neither leaves its operation pending for the next case.
    void tap();
    expect(openUrl).toHaveBeenCalledTimes(3);
    close(1);
    close(2);
    await detail;
  });
});
