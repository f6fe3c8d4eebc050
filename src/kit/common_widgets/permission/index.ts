export {
  openAppSetting,
  type PermissionDialogOptions,
  type PermissionDialogProps,
  showCameraPermissionDialog,
  showPermissionDialog,
} from './permission_dialog';
export { PermissionFailedPage } from './permission_fail_page';
