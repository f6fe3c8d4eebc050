import { useRef, useState } from 'react';
import { showDialog, Toast, useOverlayHandle } from '#kit/control_kit/overlay';
import { UNCONFIRMED_TEXT } from '#kit/hooks/page_requests';
import { EmployeeScope } from '../parts/employee_parts';
import { createGroup } from './employee_group_create';
import styles from './employee_info_group.module.css';

export const GROUP_NAME_LIMIT = 15;

/** The message under the priority field once "确认" was tapped; null when the priority is fine. */
export function priorityMessage(priority: number | null): string | null {
  if (priority === null) return '请输入优先级排序';
  if (priority <= 0) return '必须大于或等于1';
  if (priority >= 1000) return '必须小于或等于999';
  return null;
}

export const nameMessage = (name: string) => (name === '' ? '请输入分组名称' : null);

/** Digits only, parsed; null when empty. */
export function parsePriority(text: string): number | null {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? null : Number.parseInt(digits, 10);
}

/** Creates a group from a priority (1–999) and a name (at most 15 characters); closes with {refresh: true}. */
export function EmployeeInfoGroupCreateDialog() {
  const handle = useOverlayHandle<{ refresh: true }>();
  const [priorityText, setPriorityText] = useState('');
  const [name, setName] = useState('');
  const [showErrors, setShowErrors] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const busy = useRef(false);
  const priority = parsePriority(priorityText);
  const pMessage = showErrors ? priorityMessage(priority) : null;
  const nMessage = showErrors ? nameMessage(name) : null;

  const confirm = async () => {
    if (busy.current) return;
    setShowErrors(true);
    if (priorityMessage(priority) !== null || nameMessage(name) !== null || priority === null) return;
    busy.current = true;
    setSubmitting(true);
    const id = await createGroup(name, priority);
    if (id === 'unanswered') {
      // It may be made: the list read again shows whether, where a second "确认" could add it twice.
      void Toast.toast(UNCONFIRMED_TEXT);
      handle?.close({ refresh: true });
      return;
    }
    if (id !== null) {
      handle?.close({ refresh: true });
      return;
    }
    void Toast.toast('新建员工分组错误');
    busy.current = false;
    setSubmitting(false);
  };

  return (
    <div className={styles.dialog}>
      <h2 className={styles.dialogTitle} data-overlay-title="">
        新建员工分组
      </h2>
      <input
        className={styles.field}
        data-error={showErrors && priority === null}
        inputMode="numeric"
        placeholder="请输入优先级排序"
        aria-label="优先级排序"
        value={priorityText}
        onChange={(e) => setPriorityText(e.target.value.replace(/\D/g, ''))}
      />
      {pMessage ? <p className={styles.message}>{pMessage}</p> : <div className={styles.gap8} />}
      <input
        className={styles.field}
        data-error={showErrors && name === ''}
        placeholder="请输入分组名称"
        aria-label="分组名称"
        maxLength={GROUP_NAME_LIMIT}
        value={name}
        onChange={(e) => setName([...e.target.value].slice(0, GROUP_NAME_LIMIT).join(''))}
      />
      {nMessage ? <p className={styles.message}>{nMessage}</p> : <div className={styles.gap30} />}
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => handle?.close(null)}>
          取消
        </button>
        <button
          type="button"
          className={styles.confirm}
          aria-busy={submitting}
          onClick={() => void confirm()}
        >
          {submitting ? <span className={styles.ring} /> : '确认'}
        </button>
      </div>
    </div>
  );
}

export function showGroupCreateDialog(): Promise<{ refresh: true } | null> {
  return showDialog<{ refresh: true }>(
    () => (
      <EmployeeScope>
        <EmployeeInfoGroupCreateDialog />
      </EmployeeScope>
    ),
    { label: '新建员工分组' },
  ).closed;
}
