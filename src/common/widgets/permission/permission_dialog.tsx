import type { ReactNode } from 'react';
import { TevVelaRhp } from '../../../bridges/rhp';
import { showDialog, Toast } from '../../../control_kit/overlay';
import styles from './permission_dialog.module.css';

export interface PermissionDialogOptions {
  readonly title: string;
  readonly message: string;
  /** The system settings could not be opened; without it the toast "请打开系统权限" shows. */
  readonly onOpenSettingFailed?: () => void;
  readonly onCancel?: () => void;
}

/**
 * Asks for a system permission: "确认" opens the app's system settings, "取消" gives up. Not dismissible by
 * a tap outside; each button closes the prompt first and then acts.
 */
export function showPermissionDialog(options: PermissionDialogOptions) {
  const handle = showDialog<'confirm' | 'cancel'>(
    (h) => (
      <PermissionDialog
        title={options.title}
        message={options.message}
        onConfirm={() => h.close('confirm')}
        onCancel={() => h.close('cancel')}
      />
    ),
    { dismissible: false, name: 'permission_dialog' },
  );
  void handle.closed.then((choice) => {
    if (choice === 'confirm') {
      void new TevVelaRhp().use('openAppSetting', {
        fail: () => {
          if (options.onOpenSettingFailed) options.onOpenSettingFailed();
          else void Toast.toast('请打开系统权限');
        },
      });
    } else if (choice === 'cancel') {
      options.onCancel?.();
    }
  });
  return handle;
}

function PermissionDialog({
  title,
  message,
  onConfirm,
  onCancel,
}: {
  title: string;
  message: string;
  onConfirm: () => void;
  onCancel: () => void;
}): ReactNode {
  return (
    <div className={styles.card}>
      <h2 id="permission-dialog-title" className={styles.title}>
        {title}
      </h2>
      <p className={styles.message}>{message}</p>
      <p className={styles.path}>操作路径：设置-&gt;应用-&gt;Brivolan-&gt;权限</p>
      <div className={styles.actions}>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={onConfirm}>
          确认
        </button>
      </div>
    </div>
  );
}
