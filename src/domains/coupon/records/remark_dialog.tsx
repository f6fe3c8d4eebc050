import { Dialog } from '#kit/control_kit/dialog';
import { showDialog } from '#kit/control_kit/overlay';
import styles from './records.module.css';
import './records_tokens';

/**
 * A confirmation with a message and a bordered multi-line remark (at most 50 characters); answers the remark
 * ("" accepted) on "确认", null on "取消". Only its own buttons close it.
 */
export function askRemark({
  title,
  message,
  label,
  hint,
  rows,
}: {
  title: string;
  message: string;
  label?: string;
  hint: string;
  rows: number;
}): Promise<string | null> {
  let remark = '';
  return showDialog<string>(
    (handle) => (
      <Dialog
        title={title}
        subContent={
          <div className={styles.remark}>
            <p className={styles.note}>{message}</p>
            {label ? <div className={styles.note}>{label}</div> : null}
            <textarea
              aria-label={label ?? hint}
              rows={rows}
              maxLength={50}
              placeholder={hint}
              onChange={(event) => {
                remark = event.target.value;
              }}
            />
          </div>
        }
        confirmLabel="确认"
        cancelLabel="取消"
        actionAsButton
        confirmCallback={() => handle.close(remark)}
        cancelCallback={() => handle.close()}
      />
    ),
    { dismissible: false, label: title },
  ).closed.then((value) => (typeof value === 'string' ? value : null));
}
