import { useRef, useState } from 'react';
import { type OverlayHandle, Toast } from '#kit/control_kit/overlay';
import { operateWithProgress } from './operation_progress';
import { OperationException, OperationResult } from './operation_result';

/**
 * The save of an editor page: one at a time, behind the progress popup; a throw becomes `failureText`,
 * a saved result toasts "操作成功" and closes the page with it, as does a save whose answer never came (told
 * as unconfirmed). `run` null means nothing to save: close.
 */
export function useEditorSave(
  handle: OverlayHandle<OperationResult<unknown>> | null,
  progressText: string,
  failureText: string,
) {
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);

  const save = async (run: (() => Promise<OperationResult<unknown> | null>) | null) => {
    if (busy.current) return;
    if (run === null) return handle?.close(null);
    busy.current = true;
    setSaving(true);
    try {
      const result = await operateWithProgress(
        async () => {
          try {
            return (await run()) ?? new OperationResult<unknown>(null);
          } catch {
            return OperationResult.failure<unknown>(new OperationException(failureText, -1));
          }
        },
        { progressText, failureToast: 'message', successToast: false },
      );
      if (result.exception === null && result.data !== null) {
        void Toast.toast('操作成功');
        handle?.close(result);
      } else if (result.exception?.unanswered) {
        // The change may have been made: the page closes with the outcome so that the list below reads again.
        handle?.close(result);
      }
    } finally {
      busy.current = false;
      setSaving(false);
    }
  };

  return { saving, save };
}
