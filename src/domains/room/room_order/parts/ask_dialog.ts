import { showBeautyDialog } from '#kit/common_widgets/dialog';

/** A text dialog answering true on "确认"-like confirm, false on cancel or back. */
export function askBeauty(props: {
  title: string;
  message: string;
  confirmLabel?: string;
  cancelLabel?: string | null;
  showCancel?: boolean;
}): Promise<boolean> {
  let answer = false;
  const handle = showBeautyDialog({
    ...props,
    popOnDismiss: true,
    onConfirm: () => {
      answer = true;
    },
  });
  return handle.closed.then(() => answer);
}
