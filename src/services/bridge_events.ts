import { TevVelaRhp } from '#bridges/rhp';
import type { RhpReport } from '#bridges/rhp/tev_vela_rhp';

type Handler = (event: RhpReport) => void;

/** Published when the unread message count may have changed; the foot-bath workbench reloads it. */
export const REFRESH_MESSAGE_UNREAD_NUM = 'brivolan:refreshMessageUnreadNum';

const listeners = new Map<string, Set<Handler>>();
const rhp = new TevVelaRhp();

/**
 * Listens to a web-view bridge event. The host holds one subscription per event for the whole app, so the
 * answer removes this listener only; the host's subscription ends with the last listener.
 */
export function subscribeBridgeEvent(action: string, handler: Handler): () => void {
  let set = listeners.get(action);
  if (!set) {
    const fresh = new Set<Handler>();
    set = fresh;
    listeners.set(action, fresh);
    void rhp
      .use('subscribe', {
        action,
        handle: (event: RhpReport) => {
          for (const listener of [...fresh]) listener(event);
        },
      })
      .catch(() => null);
  }
  const own = set;
  own.add(handler);
  let active = true;
  return () => {
    if (!active) return;
    active = false;
    own.delete(handler);
    if (own.size === 0 && listeners.get(action) === own) {
      listeners.delete(action);
      void rhp.use('unsubscribe', { action }).catch(() => null);
    }
  };
}

/** Tests only. */
export function resetBridgeEventsForTest(): void {
  listeners.clear();
}

/** Publishes a web-view bridge event to every subscriber (app pages, native and web pages alike). */
export function publishBridgeEvent(action: string, data: unknown = null): void {
  void rhp.publish(action, data).catch(() => null);
}
