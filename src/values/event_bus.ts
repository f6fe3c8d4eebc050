import { filter, type Observable, Subject } from 'rxjs';

// biome-ignore lint/suspicious/noExplicitAny: event classes take any constructor arguments
type EventClass<T> = abstract new (...args: any[]) => T;

/** The app-wide event bus: events reach the listeners registered when they are delivered, after `fire` returns. */
export class EventBus {
  private readonly events = new Subject<unknown>();

  fire(event: unknown): void {
    queueMicrotask(() => this.events.next(event));
  }

  on<T>(eventClass: EventClass<T>): Observable<T> {
    return this.events.pipe(filter((event): event is T => event instanceof eventClass));
  }
}

export const eventBus = new EventBus();

/** The member's tags were changed. */
export class UpdateTag {}
