import { showTevActionSheet } from '#kit/common_widgets/bottom_sheet';
import { BeautyDialogType, showBeautyDialog } from '#kit/common_widgets/dialog';
import { OperationPermission } from '#services/permission/permission';

/** Asks "提示" with `message`; answers true on "确认". Tapping outside does not close it. */
export function confirmDialog(message: string): Promise<boolean> {
  return new Promise((resolve) => {
    const handle = showBeautyDialog({
      type: BeautyDialogType.TEXT,
      title: '提示',
      message,
      confirmLabel: '确认',
      cancelLabel: '取消',
      showCancel: true,
      popOnDismiss: true,
      onConfirm: () => resolve(true),
      onCancel: () => resolve(false),
    });
    void handle.closed.then(() => resolve(false));
  });
}

/** A delete succeeded only on `data` true or code 200 (`success` true for the older endpoints). */
export function deleteSucceeded(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null) return false;
  const { code, data, success } = answer as { code?: unknown; data?: unknown; success?: unknown };
  if (success === true || data === true) return true;
  return code === 200 && data !== false;
}

export const EDIT_RECORD_PERMISSION = 'app-client-biz-log-update';
export const DELETE_RECORD_PERMISSION = 'app-memberbizlog-delete';

/**
 * The detail pages' "更多": a sheet with "编辑" and "删除", each only when its permission is loaded and held (a
 * list that cannot be loaded allows neither).
 */
export async function openRecordActions(
  title: string,
  actions: { readonly onEdit: () => void; readonly onDelete: () => void; readonly deleteColor?: number },
): Promise<void> {
  const permission = OperationPermission.instance;
  const mayDelete = await permission.checkPermissionAsync(DELETE_RECORD_PERMISSION);
  const mayEdit = await permission.checkPermissionAsync(EDIT_RECORD_PERMISSION);
  showTevActionSheet(title, [
    ...(mayEdit ? [{ text: '编辑', onTap: actions.onEdit }] : []),
    ...(mayDelete ? [{ text: '删除', textColor: actions.deleteColor ?? null, onTap: actions.onDelete }] : []),
  ]);
}
