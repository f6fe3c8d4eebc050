import { BeautyDialogType, showBeautyDialog } from '#kit/common_widgets/dialog';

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
