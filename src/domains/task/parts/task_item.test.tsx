/*
 * Checks that a task row follows the data it is given and opens its detail at most once. The first
 * group renders rows inside a real list view, reloads it through its controller and compares
 * status label and star with the second answer. The second group holds back the answer to the star
 * request, so that a second tap or leaving the page falls between the tap and the opening of the
 * detail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteCurrentContext } from '#kit/hooks/system_back';
import {
  LoadableListResponse,
  LoadableListView,
  LoadableListViewController,
} from '#kit/widgets/loadable_list_view';
import { nowhereNavigation, setNavigation } from '#services/ports/navigation';
import { TaskItemInfo } from '../records/task_list_records';
import { TaskItem } from './task_item';
import { TaskRepository } from './task_repository';

/**
 * Each call builds a new object, and the row compares tasks by identity, so even the same id
 * counts as a new task to show.
 */
const task = (taskId: number, taskName: string, status: number, star: number) =>
  TaskItemInfo.fromJson({ taskId, taskName, status, star, beginTime: 0, taskDesc: '' });

/** The row of a task: its status label and whether it shows the star. */
const row = (name: string) => {
  // Throws unless exactly one row has the name. The status is found by its inline colour, which
  // the other spans of the row do not set.
  const button = screen.getByRole('button', { name });
  return {
    status: button.querySelector('[style*="color"]')?.textContent ?? null,
    star: button.querySelector('[aria-label="星标"]') !== null,
  };
};

describe('a task row of a list read again', () => {
  // The first case keeps the task and changes its status; the second puts another task in the
  // first place, where leftover state would show 已完成 without a star.
  it.each<[string, TaskItemInfo[], TaskItemInfo[], string, { status: string; star: boolean }]>([
    [
      'finished elsewhere meanwhile',
      [task(1, '唤醒王女士', 1, 0)],
      [task(1, '唤醒王女士', 2, 0)],
      '唤醒王女士',
      { status: '已完成', star: false },
    ],
    [
      'under a new starred task above it',
      [task(1, '唤醒王女士', 2, 0)],
      [task(2, '唤醒李先生', 1, 1), task(1, '唤醒王女士', 2, 0)],
      '唤醒李先生',
      { status: '待处理', star: true },
    ],
  ])('%s shows what the shop holds now', async (_, first, again, name, shown) => {
    // Used as a queue: the first read takes `first`, the second `again`, and every later read gets
    // an empty page.
    let pages = [first, again];
    const controller = new LoadableListViewController();
    render(
      <LoadableListView<TaskItemInfo>
        refreshController={controller}
        initialPageNo={1}
        getItemWidget={(t) => <TaskItem task={t} />}
        loadableListDataProvider={async ({ nextPageNo }) => {
          const [page, ...rest] = pages;
          pages = rest.length > 0 ? rest : [[]];
          return new LoadableListResponse(nextPageNo + 1, (page ?? []).length === 0, page ?? []);
        }}
      />,
    );
    await screen.findByRole('button', { name: first[0]!.taskName });
    // The rows stay built while the list reads again: each takes the task now in its place.
    await act(async () => {
      // The wait stays inside `act` so that the asynchronous read and the renders it causes are
      // done before the row is examined.
      controller.requestReloadData();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(await screen.findByRole('button', { name })).toBeTruthy();
    expect(row(name)).toEqual(shown);
  });
});

describe('a tap on a task row', () => {
  afterEach(() => {
    // The navigation port is shared by the whole module graph, so it is reset after each test.
    setNavigation(null);
    vi.restoreAllMocks();
  });

  /** The row on a page that is on top or not; the star's answer comes when `answerStar` is called. */
  function rowWithSlowStar() {
    let answerStar: (code: number) => void = () => {};
    const star = vi.spyOn(TaskRepository, 'updateTaskStar').mockImplementation(
      () =>
        new Promise<number>((resolve) => {
          answerStar = resolve;
        }),
    );
    const pushPage = vi.fn(async () => null);
    setNavigation({ ...nowhereNavigation, pushPage });
    const view = (onTop: boolean) => (
      <RouteCurrentContext.Provider value={onTop}>
        <TaskItem task={task(7, '新客首次到店回访', 1, 1)} />
      </RouteCurrentContext.Provider>
    );
    const { rerender } = render(view(true));
    // `answer` looks up `answerStar` when called; returning the variable directly would hand out
    // the initial empty function, as the real one is set only after a tap.
    return { star, pushPage, answer: (code: number) => answerStar(code), leave: () => rerender(view(false)) };
  }

  it('opens one detail for a double tap', async () => {
    const { star, pushPage, answer } = rowWithSlowStar();
    const row = screen.getByRole('button', { name: '新客首次到店回访' });
    fireEvent.click(row);
    fireEvent.click(row);
    // Both taps come before this answer, so the second meets a row still opening. The code must be
    // 200, since the row opens no detail on any other.
    await act(async () => answer(200));
    expect(star).toHaveBeenCalledTimes(1);
    expect(pushPage).toHaveBeenCalledTimes(1);
    expect(pushPage).toHaveBeenCalledWith('task_detail', { taskId: 7 });
  });

  it('opens no detail over the page below when the list was left before the star was cleared', async () => {
    const { pushPage, answer, leave } = rowWithSlowStar();
    fireEvent.click(screen.getByRole('button', { name: '新客首次到店回访' }));
    // Only the context value changes and the row stays mounted, so its pending tap does go on when
    // the answer comes.
    leave();
    await act(async () => answer(200));
    expect(pushPage).not.toHaveBeenCalled();
  });
});
