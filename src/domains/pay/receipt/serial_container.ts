// A page's state container that takes its events one at a time in arrival order: an event that arrives while
// an earlier one still waits for the server waits behind it, so no two handlings ever interleave.
import { useSyncExternalStore } from 'react';
import { reportUncaughtError } from '#services/ports/crash_sink';

/** Answers the next state, or undefined for no new state. */
export type EventHandler<S, E> = (state: S, event: E) => S | undefined | Promise<S | undefined>;

export class SerialContainer<S, E> {
  private current: S;
  private readonly listeners = new Set<() => void>();
  private chain: Promise<void> = Promise.resolve();
  private closed = false;

  constructor(
    initial: S,
    private readonly handle: EventHandler<S, E>,
  ) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Queues the event; the promise settles once it has been handled. */
  add(event: E): Promise<void> {
    this.chain = this.chain.then(async () => {
      if (this.closed) return;
      try {
        const next = await this.handle(this.current, event);
        if (next === undefined || this.closed) return;
        this.current = next;
        for (const l of this.listeners) l();
      } catch (error) {
        reportUncaughtError(error);
      }
    });
    return this.chain;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

export function useContainerState<S, E>(container: SerialContainer<S, E>): S {
  return useSyncExternalStore(container.subscribe, () => container.state);
}
