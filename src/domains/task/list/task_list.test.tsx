import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteCoveredContext, RouteCurrentContext } from '#kit/hooks/system_back';
import { TaskItemInfoList, TaskSummaryDTOList } from '../records/task_list_records';
import { TaskList } from './task_list';

// The shop's pending tasks of one scene; finishing one on its detail takes it out.
const pending = [
  { taskId: 1, taskName: '唤醒王女士', status: 1, beginTime: 0, star: 0 },
  { taskId: 2, taskName: '唤醒李先生', status: 1, beginTime: 0, star: 0 },
];

/** The scenes of the summary beside the pending ones'. */
let others: { type: number; name: string; count: number }[] = [];
/** The next page asks that fail, as a lost answer would. */
let failingPages = 0;
/** How often the counts and the pages were asked. */
const asked = { summary: 0, pages: 0 };

vi.mock('../parts/task_repository', () => ({
  sessionEmployeeId: async () => 20001,
  ListRepository: {
    getOverViewList: async () => {
      asked.summary += 1;
      return TaskSummaryDTOList.fromJson({
        totalTaskCount: pending.length,
        taskSceneSummaryDTOList: [{ type: 3, name: '沉睡唤醒', count: pending.length }, ...others],
      });
    },
    getTaskList: async (_e: unknown, _s: unknown, _st: unknown, _w: unknown, pageNo: number) => {
      asked.pages += 1;
      if (failingPages > 0) {
        failingPages -= 1;
        throw new Error('lost');
      }
      return TaskItemInfoList.fromJson({ data: pageNo === 1 ? pending : [], pageNo, pageSize: 10 });
    },
  },
}));

/** Not current: a page (the detail, the search) drawn over the list, or with `covered` false its own sheet. */
const at = (current: boolean, id = 1, covered = !current) => (
  <RouteCurrentContext.Provider value={current}>
    <RouteCoveredContext.Provider value={covered}>
      <TaskList id={id} filterStatus={1} showTask={0} />
    </RouteCoveredContext.Provider>
  </RouteCurrentContext.Provider>
);

describe('the task list', () => {
  it('reloads its counts and its tab when shown again after a task was finished above it', async () => {
    const view = render(at(true));
    await screen.findByRole('tab', { name: '沉睡唤醒(2)' });
    await screen.findByRole('button', { name: '唤醒李先生' });
    // The detail opens above the list; the task is finished there.
    view.rerender(at(false));
    pending.splice(1, 1);
    view.rerender(at(true));
    await screen.findByRole('tab', { name: '沉睡唤醒(1)' });
    await waitFor(() => expect(screen.queryByRole('button', { name: '唤醒李先生' })).toBeNull());
    expect(screen.getByRole('button', { name: '唤醒王女士' })).toBeTruthy();
  });

  it('asks nothing when its filter sheet closes unconfirmed', async () => {
    const view = render(at(true));
    await screen.findByRole('button', { name: '唤醒王女士' });
    const before = { ...asked };
    view.rerender(at(false, 1, false));
    view.rerender(at(true));
    await new Promise((r) => setTimeout(r, 50));
    expect(asked).toEqual(before);
    expect(screen.getByRole('button', { name: '唤醒王女士' })).toBeTruthy();
  });
});

describe('the task list read again from its first page', () => {
  it('reads the counts again with it, so a tab never shows a count its list no longer holds', async () => {
    failingPages = 1;
    render(at(true));
    await screen.findByRole('tab', { name: '沉睡唤醒(1)' });
    // Meanwhile a new task came to the scene; the list's reload (a retry here, a pull-down alike) shows it.
    pending.push({ taskId: 3, taskName: '唤醒赵女士', status: 1, beginTime: 0, star: 0 });
    fireEvent.click(await screen.findByText('重新加载'));
    await screen.findByRole('button', { name: '唤醒赵女士' });
    await screen.findByRole('tab', { name: '沉睡唤醒(2)' });
  });
});

describe('the task list opened on a later scene', () => {
  const scrollIntoView = Element.prototype.scrollIntoView;
  afterEach(() => {
    others = [];
    Element.prototype.scrollIntoView = scrollIntoView;
  });

  it("scrolls that scene's tab into sight, beyond the phone's width", async () => {
    others = ['新客回访', '生日关怀', '余额提醒', '次卡到期', '资料完善'].map((name, i) => ({
      type: i + 4,
      name,
      count: 0,
    }));
    const scrolled: string[] = [];
    // jsdom lays nothing out: the scroll asked for is what the phone would do.
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this.textContent ?? '');
    };
    render(at(true, 6));
    const tab = await screen.findByRole('tab', { name: '资料完善(0)' });
    expect(tab.getAttribute('aria-selected')).toBe('true');
    await waitFor(() => expect(scrolled).toContain('资料完善(0)'));
  });
});
