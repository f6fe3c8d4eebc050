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
  store: (_previous, answer) => ({ panel: answer }),
  statusOf: () => CommonListStatus.loaded,
  onReset: () => {},
};

/** A load whose answers the test releases one by one, in any order. */
function heldLoads() {
  const pending: ((answer: string) => void)[] = [];
  const load = vi.fn(() => new Promise<string>((resolve) => pending.push(resolve)));
  return { load, answer: (i: number, text: string) => act(async () => pending[i]?.(text)) };
}

describe('board load', () => {
  it('an earlier load answering after a newer one is dropped', async () => {
    const { load, answer } = heldLoads();
    const { result } = renderHook(() => useBoardLoad(load, rules));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    void act(() => void result.current.onRefresh());
    await answer(1, 'pull-down');
    await answer(0, 'start-up');
    expect(result.current.data.panel).toBe('pull-down');
    expect(result.current.status).toBe(CommonListStatus.loaded);
  });

  it('an answer after the tab is gone sets nothing', async () => {
    const { load, answer } = heldLoads();
    const store = vi.fn(rules.store);
    const { unmount } = renderHook(() => useBoardLoad(load, { ...rules, store }));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    unmount();
    await answer(0, 'late');
    expect(store).not.toHaveBeenCalled();
  });

  it('an operation on one tab reloads every tab of the board, the hidden one too', async () => {
    const rooms = vi.fn(async () => 'rooms');
    const technicians = vi.fn(async () => 'technicians');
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
    expect(rooms).toHaveBeenCalledTimes(2);
  });
});
