// The waiting order's remark dialog.
import { useState } from 'react';
import { Dialog } from '#kit/control_kit/dialog';
import { showDialog } from '#kit/control_kit/overlay';
import styles from './room_pending_operation.module.css';

/** The remark dialog: the current remark ready to edit; the text on "确认", null on "取消". */
function RemarkField({ initial, onChange }: { initial: string; onChange: (text: string) => void }) {
  const [text, setText] = useState(initial);
  return (
    <div className={styles.field}>
      <input
        className={styles.input}
        aria-label="等待备注"
        placeholder="请输入内容"
        maxLength={100}
        value={text}
        // biome-ignore lint/a11y/noAutofocus: the dialog opens to type the remark
        autoFocus
        onChange={(e) => {
          setText(e.target.value);
          onChange(e.target.value);
        }}
      />
    </div>
  );
}

export function askRemark(current: string): Promise<string | null> {
  let text = current;
  return showDialog<string>(
    (h) => (
      <Dialog
        title="等待备注"
        subContent={<RemarkField initial={current} onChange={(t) => (text = t)} />}
        confirmLabel="确认"
        cancelLabel="取消"
        confirmCallback={() => h.close(text)}
        cancelCallback={() => h.close(null)}
      />
    ),
    { dismissible: false },
  ).closed;
}
