export {
  openAppSetting,
  type PermissionDialogOptions,
  type PermissionDialogProps,
  showPermissionDialog,
} from './permission_dialog';
export { PermissionFailedPage } from './permission_fail_page';
