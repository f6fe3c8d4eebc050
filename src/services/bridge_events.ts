import { TevVelaRhp } from '#bridges/rhp';
import type { RhpReport } from '#bridges/rhp/tev_vela_rhp';

type Handler = (event: RhpReport) => void;

/** Published when the unread message count may have changed; the foot-bath workbench reloads it. */
export const REFRESH_MESSAGE_UNREAD_NUM = 'brivolan:refreshMessageUnreadNum';

/** One listener; emptied when it is removed, so that whatever still holds the entry holds no page. */
interface Listening {
  handler: Handler | null;
}

const listeners = new Map<string, Set<Listening>>();
const rhp = new TevVelaRhp();

/**
 * Listens to a web-view bridge event. The host holds one subscription per event for the whole app, so the
 * answer removes this listener only; the host's subscription ends with the last listener. The host keeps its
 * handler until then, and closures made here share one scope: the handler must reach a removed listener through
 * nothing but its emptied entry, or the first listener's page stays in memory.
 */
export function subscribeBridgeEvent(action: string, handler: Handler): () => void {
  const entry: Listening = { handler };
  let set = listeners.get(action);
  if (!set) {
    const fresh = new Set<Listening>();
    set = fresh;
    listeners.set(action, fresh);
    const handle = (event: RhpReport) => {
      for (const listening of [...fresh]) listening.handler?.(event);
    };
    void rhp.use('subscribe', { action, handle }).catch(() => null);
  }
  const own = set;
  own.add(entry);
  return () => {
    if (entry.handler === null) return;
    entry.handler = null;
    own.delete(entry);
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
