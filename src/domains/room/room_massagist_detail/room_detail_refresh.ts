// "requestRoomDetailRefresh" for the open room detail pages: one bus subscription for the process, each page
// adding and removing only its own listener.
import { RHP } from '#services/platform';

export const ROOM_DETAIL_REFRESH = 'requestRoomDetailRefresh';

const listeners = new Set<() => void>();

/** Calls `listener` on every refresh event until the returned function is called. */
export function onRoomDetailRefresh(listener: () => void): () => void {
  if (listeners.size === 0) {
    void RHP.use('subscribe', {
      action: ROOM_DETAIL_REFRESH,
      handle: () => {
        for (const l of [...listeners]) l();
      },
    });
  }
  listeners.add(listener);
  return () => {
    if (!listeners.delete(listener) || listeners.size > 0) return;
    void RHP.use('unsubscribe', { action: ROOM_DETAIL_REFRESH });
  };
}
