import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const saves: [number | null, string][] = [];
vi.mock('../parts/task_repository', () => ({
  saveRemark: async (taskId: number | null, remark: string) => {
    saves.push([taskId, remark]);
    return 200;
  },
}));

const { TaskNoteItem } = await import('./task_sections');

describe('the task note', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Emptied in place, because the mocked saveRemark closes over this very array.
    saves.length = 0;
  });
  afterEach(() => vi.useRealTimers());

  it('saves 2 s after the last change, only the last text, and flushes on close', () => {
    const view = render(<TaskNoteItem remark="" taskId={5} />);
    const field = screen.getByRole('textbox', { name: '备注信息' });
    fireEvent.change(field, { target: { value: '一' } });
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.change(field, { target: { value: '一二' } });
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.change(field, { target: { value: '一二三' } });
    // The clock now stands 3999 ms after the first change, so a timer left running from it would
    // have fired already.
    act(() => vi.advanceTimersByTime(1999));
    expect(saves).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(saves).toEqual([[5, '一二三']]);
    // A cleared note is a change like any other: the empty text waits, and unmounting after 1 s
    // sends it.
    fireEvent.change(field, { target: { value: '' } });
    act(() => vi.advanceTimersByTime(1000));
    view.unmount();
    expect(saves).toEqual([
      [5, '一二三'],
      [5, ''],
    ]);
  });
});
