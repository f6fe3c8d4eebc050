/*
 * Drives `useBoardLoad` through overlapping loads, whose answers the tests mostly release by hand,
 * to pin down which answer is shown and what the pull-down spinner is told. Loads are numbered by
 * call order, and index 0 is the one the hook starts on mount. Each test therefore waits for that
 * first call before it starts another load. The last test mounts two hooks under one change signal
 * to check that they reload together.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { BoardChangesContext, type BoardLoadRules, useBoardLoad } from './board_load';
import { CommonListStatus } from './common_list';

interface Data {
  readonly panel: string | null;
}

const rules: BoardLoadRules<string, Data> = {
  empty: { panel: null },
  // Each answer replaces the panel whole, so `data.panel` names the load that was stored last.
  store: (_previous, answer) => ({ panel: answer }),
  statusOf: () => CommonListStatus.loaded,
  onReset: () => {},
};

/** A load whose answers the test releases one by one, in any order. */
function heldLoads() {
  // Resolvers in call order, so `answer(1, …)` settles the second load. The async `act` also lets
  // the hook's code after its `await` run before the test goes on.
  const pending: ((answer: string) => void)[] = [];
  const load = vi.fn(() => new Promise<string>((resolve) => pending.push(resolve)));
  return { load, answer: (i: number, text: string) => act(async () => pending[i]?.(text)) };
}

describe('board load', () => {
  it('an earlier load answering after a newer one is dropped', async () => {
    const { load, answer } = heldLoads();
    const { result } = renderHook(() => useBoardLoad(load, rules));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Not awaited: this refresh stays pending until `answer(1, …)` below.
    void act(() => void result.current.onRefresh());
    await answer(1, 'pull-down');
    // The start-up load's ticket is no longer the latest, so its text must not replace
    // 'pull-down'.
    await answer(0, 'start-up');
    expect(result.current.data.panel).toBe('pull-down');
    expect(result.current.status).toBe(CommonListStatus.loaded);
  });

  it('a pull loads from its release: the answer shows when it comes, the spinner hears of it on refresh', async () => {
    const { load, answer } = heldLoads();
    const { result } = renderHook(() => useBoardLoad(load, rules));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await answer(0, 'start-up');
    // The controller is kept in the hook's state, so the spied object is the one later renders use
    // too.
    const completed = vi.spyOn(result.current.refreshController, 'refreshCompleted');
    act(() => result.current.onRefreshReleased());
    expect(load).toHaveBeenCalledTimes(2);
    await answer(1, 'pulled');
    expect(result.current.data.panel).toBe('pulled');
    expect(completed).not.toHaveBeenCalled();
    await act(() => result.current.onRefresh());
    // The refresh takes the load under way: no second request.
    expect(load).toHaveBeenCalledTimes(2);
    expect(completed).toHaveBeenCalledTimes(1);
  });

  /** Loads the test settles one by one, by index. */
  function settledLoads() {
    const pending: { resolve: (v: string) => void; reject: (e: Error) => void }[] = [];
    const load = vi.fn(() => new Promise<string>((resolve, reject) => pending.push({ resolve, reject })));
    return { load, pending };
  }

  it('a failed released load fails the spinner without a second request', async () => {
    const { load, pending } = settledLoads();
    const { result } = renderHook(() => useBoardLoad(load, rules));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    const failed = vi.spyOn(result.current.refreshController, 'refreshFailed');
    act(() => result.current.onRefreshReleased());
    // The release handler turns the rejection into `false`, which `onRefresh` then reads to fail
    // the spinner.
    await act(async () => pending[1]?.reject(new Error('down')));
    await act(() => result.current.onRefresh());
    expect(load).toHaveBeenCalledTimes(2);
    expect(failed).toHaveBeenCalledTimes(1);
  });

  it('a released load superseded before the refresh begins: the refresh loads afresh', async () => {
    const { load, pending } = settledLoads();
    const { result } = renderHook(() => useBoardLoad(load, rules));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    const completed = vi.spyOn(result.current.refreshController, 'refreshCompleted');
    act(() => result.current.onRefreshReleased());
    // The reload takes a newer ticket than the released load. Calls so far: 0 on mount, 1 on
    // release, 2 here; the refresh below makes the fourth, index 3.
    void act(() => void result.current.refreshList());
    await act(async () => pending[1]?.resolve('released'));
    // Awaited only after `pending[3]` is settled, since the refresh cannot finish before its own
    // load answers.
    const refreshing = act(() => result.current.onRefresh());
    await waitFor(() => expect(load).toHaveBeenCalledTimes(4));
    await act(async () => pending[3]?.resolve('refreshed'));
    await refreshing;
    expect(result.current.data.panel).toBe('refreshed');
    expect(completed).toHaveBeenCalledTimes(1);
  });

  it('an answer after the tab is gone sets nothing', async () => {
    const { load, answer } = heldLoads();
    const store = vi.fn(rules.store);
    // The new rules object on each render starts no load, because the hook reads rules through a
    // ref; only a changed `load` would.
    const { unmount } = renderHook(() => useBoardLoad(load, { ...rules, store }));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Unmounting closes the gate while the load is still pending, so its answer is dropped before
    // it reaches `store`.
    unmount();
    await answer(0, 'late');
    expect(store).not.toHaveBeenCalled();
  });

  it('an operation on one tab reloads every tab of the board, the hidden one too', async () => {
    const rooms = vi.fn(async () => 'rooms');
    const technicians = vi.fn(async () => 'technicians');
    // Both hooks must find this one subject in the context; without the provider each would fall
    // back to its own, and the technicians would not reload.
    const changes = new Subject<void>();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <BoardChangesContext.Provider value={changes}>{children}</BoardChangesContext.Provider>
    );
    const { result } = renderHook(
      () => ({ room: useBoardLoad(rooms, rules), technician: useBoardLoad(technicians, rules) }),
      { wrapper },
    );
    await waitFor(() => expect(technicians).toHaveBeenCalledTimes(1));
    act(() => result.current.room.refreshBoard());
    await waitFor(() => expect(technicians).toHaveBeenCalledTimes(2));
    // Two calls each: one on mount and one from the signal, so the tab that sent it does not
    // reload twice.
    expect(rooms).toHaveBeenCalledTimes(2);
  });
});
