// The follow-up task pages.
import { int, pageRow } from '#kit/page_framework/page_row';

/**
 * Each page sits behind a dynamic import, so its module loads when the row's function runs, not
 * with this table. `then` picks one component, since two rows take theirs from the same overview
 * module.
 */
export const pageRows = [
  pageRow('task_over_view', () => import('./overview/task_over_view').then((m) => m.TaskOverView), []),
  pageRow('task_banner', () => import('./overview/task_over_view').then((m) => m.LongImagePage), []),
  pageRow('task_list', () => import('./list/task_list').then((m) => m.TaskList), [
    int('id', 'id', 1),
    int('filterStatus', 'filterstatus'),
    int('showTask', 'showtask', 0),
  ]),
  pageRow('task_detail', () => import('./detail/task_detail').then((m) => m.TaskDetail), [
    int('taskId', 'taskid'),
  ]),
  pageRow(
    'search_task_result',
    () => import('./search/task_search_result').then((m) => m.TaskSearchResult),
    [],
  ),
];
