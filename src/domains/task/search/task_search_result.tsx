// The task search ("search_task_result"): the signed-in employee's tasks whose name holds the submitted key.
import { useMemo, useRef, useState } from 'react';
import { SearchBar } from '#kit/common_widgets/search_bar';
import { TEVPage } from '#kit/page_framework/tev_page';
import { LoadableListView } from '#kit/widgets/loadable_list_view';
import { pop } from '#services/ports/navigation';
import { pageOf } from '../list/task_list';
import styles from '../list/task_list.module.css';
import { TaskItem } from '../parts/task_item';
import { ListRepository, sessionEmployeeId } from '../parts/task_repository';
import type { TaskItemInfo } from '../records/task_list_records';

/**
 * The submitted key is state while the text being typed stays in the input: finishing the edit
 * copies the input's value into `key`. That render hands the list a new provider and a new React
 * key, so the list is mounted afresh and starts again at page 1 instead of adding to the old key's
 * rows.
 */
export function TaskSearchResult() {
  // The list is mounted from the first render, so a page it asks for before anything is submitted
  // is searched with the empty key.
  const [key, setKey] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // Keeps one function as long as the key stands, so other renders do not give the list a new
  // provider. The employee id is awaited for every page.
  const provider = useMemo(
    () =>
      async ({ nextPageNo, pageSize }: { nextPageNo: number; pageSize: number }) =>
        pageOf(
          await ListRepository.searchTaskList(await sessionEmployeeId(), key, nextPageNo, pageSize),
          pageSize,
        ),
    [key],
  );
  return (
    <TEVPage
      title="任务"
      showAppBar
      showBack
      body={
        <div className={styles.page}>
          <div className={styles.searchRow}>
            <SearchBar
              hint="搜索任务"
              inputRef={input}
              onEditingComplete={() => setKey(input.current?.value ?? '')}
              onCancel={() => {
                setKey('');
                pop();
              }}
            />
          </div>
          <div className={styles.list}>
            <LoadableListView<TaskItemInfo>
              key={key}
              loadableListDataProvider={provider}
              initialPageNo={1}
              pageSize={10}
              bussiness="task"
              enablePullDown={false}
              getItemWidget={(task) => <TaskItem task={task} searchKey={key} withStar={false} />}
              getItemSeparatorWidget={() => <div style={{ height: 12 }} />}
            />
          </div>
        </div>
      }
    />
  );
}
