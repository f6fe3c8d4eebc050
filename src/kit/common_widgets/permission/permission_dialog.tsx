import { RHP } from '#bridges/rhp/tev_vela_rhp';
import { Toast } from '#kit/control_kit/overlay';
import { BeautyDialogType, showBeautyDialog } from '../dialog/tev_dialog';
import styles from './permission.module.css';

export interface PermissionDialogProps {
  readonly title: string;
  readonly message: string;
  readonly onOpenSettingFailed?: (() => void) | null;
  readonly onCancel?: (() => void) | null;
}

/** Asks the host to open this app's page of the system settings; a failure runs the caller's handler or toasts. */
export function openAppSetting(onFailed: (() => void) | null | undefined): Promise<unknown> {
  return RHP.use('openAppSetting', {
    fail: () => {
      if (onFailed) onFailed();
      else void Toast.toast('请打开系统权限');
    },
  });
}

/** Asks the user to grant a system permission and offers to open the settings. */
export function showPermissionDialog({
  title,
  message,
  onOpenSettingFailed = null,
  onCancel = null,
}: PermissionDialogProps) {
  return showBeautyDialog({
    type: BeautyDialogType.TEXT,
    title,
    message,
    confirmLabel: '确认',
    showCancel: true,
    barrierDismissible: false,
    popOnDismiss: true,
    subContent: <div className={styles.path}>操作路径：设置-&gt;应用-&gt;Brivolan-&gt;权限</div>,
    onConfirm: () => void openAppSetting(onOpenSettingFailed),
    onCancel: () => onCancel?.(),
  });
}

/** The camera's permission ask, shown when the camera was refused; `onCancel` runs when the user declines. */
export function showCameraPermissionDialog(onCancel: (() => void) | null = null) {
  return showPermissionDialog({
    title: '我们需要一些权限',
    message: '使用相机前应用需要获取您的相机的使用权限。',
    onOpenSettingFailed: () => void Toast.toast('请打开相机权限'),
    onCancel,
  });
}

export type PermissionDialogOptions = PermissionDialogProps;
