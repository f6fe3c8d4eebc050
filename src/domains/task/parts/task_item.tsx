// One task row of the list and the search: name (the search key highlighted literally), star, status,
// creation time and description. A tap clears the star and opens the detail, whose result relabels the row.
import { type ReactNode, useRef, useState } from 'react';
import { useOwnOpen } from '#kit/hooks/own_pop';
import { pushPage } from '#services/ports/navigation';
import { tevLogger } from '#services/report/tev_logger';
import { argbToCss } from '#services/theme/app_color';
import { TevDateUtils } from '#values/date_utils';
import { ValueUtils } from '#values/value_parse';
import { type TaskItemInfo, taskStatusLabel } from '../records/task_list_records';
import styles from './task.module.css';
import { TaskRepository } from './task_repository';
import '../task_tokens';
import { Star } from '#kit/icons';

/** The name cut at every occurrence of the key, matched as plain text (case-sensitive). */
export function highlightParts(name: string, key: string | null): { text: string; hit: boolean }[] {
  if (!key) return [{ text: name, hit: false }];
  const parts: { text: string; hit: boolean }[] = [];
  let from = 0;
  for (let at = name.indexOf(key); at !== -1; at = name.indexOf(key, from)) {
    if (at > from) parts.push({ text: name.slice(from, at), hit: false });
    parts.push({ text: key, hit: true });
    from = at + key.length;
  }
  if (from < name.length) parts.push({ text: name.slice(from), hit: false });
  return parts;
}

/** `withStar` false: the search's rows, built without the star mark. */
export function TaskItem({
  task,
  searchKey = null,
  withStar = true,
}: {
  task: TaskItemInfo;
  searchKey?: string | null;
  withStar?: boolean;
}) {
  const [star, setStar] = useState(withStar ? task.star : null);
  const [status, setStatus] = useState(task.status);
  // A list read again keeps its rows and hands each the task now in its place: that task's star and status show.
  const [shown, setShown] = useState(task);
  if (shown !== task) {
    setShown(task);
    setStar(withStar ? task.star : null);
    setStatus(task.status);
  }
  const label = taskStatusLabel(status);
  // The detail opens once the star is cleared: a second tap meanwhile opens no second detail, and a Back
  // meanwhile opens none over the page below.
  const ownOpen = useOwnOpen();
  const opening = useRef(false);
  const open = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      setStar(0);
      try {
        const code = await TaskRepository.updateTaskStar(task.taskId);
        if (code !== 200) return;
      } catch (error) {
        tevLogger.logException(`更新任务星标失败: ${String(error)}`, { business: 'task' });
        return;
      }
      const result = await ownOpen(() => pushPage('task_detail', { taskId: task.taskId }));
      const next = typeof result === 'string' ? (ValueUtils.tryParseInt(result) ?? 0) : 0;
      if (next !== 0) setStatus(next);
    } finally {
      opening.current = false;
    }
  };
  const name: ReactNode[] = highlightParts(task.taskName, searchKey).map((part, i) =>
    part.hit ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: parts are positions
      <span key={i} className={styles.keyHit}>
        {part.text}
      </span>
    ) : (
      part.text
    ),
  );
  return (
    <button type="button" className={styles.row} aria-label={task.taskName} onClick={() => void open()}>
      <span className={styles.rowHead}>
        <span className={styles.rowName}>
          <span>{name}</span>
          {star === 1 && (
            <span className={styles.star} role="img" aria-label="星标">
              <Star size={14} fill="currentColor" />
            </span>
          )}
        </span>
        {label && (
          <span className={styles.rowStatus} style={{ color: argbToCss(label.color) }}>
            {label.title}
          </span>
        )}
      </span>
      <span className={styles.rowTime} style={{ display: 'block' }}>
        创建时间：{TevDateUtils.timeStampToYYYYMMDDHHMMSS(task.beginTime) ?? ''}
      </span>
      <span className={styles.rowDesc} style={{ display: 'block' }}>
        {task.taskDesc}
      </span>
    </button>
  );
}
