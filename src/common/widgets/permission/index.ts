export { type PermissionDialogOptions, showPermissionDialog } from './permission_dialog';
