import { BehaviorSubject, type Observable } from 'rxjs';
import { reportUncaughtError } from '#services/ports/crash_sink';
import type { NavigatorObserver } from '#services/ports/navigator_observer';
import type { Route } from './route';

/** A route on the stack, with the opener's pending result. */
export interface RouteEntry {
  /** Unique for the life of the navigator: the React key of the route's view. */
  readonly id: number;
  readonly route: Route;
}

interface Pending {
  readonly entry: RouteEntry;
  readonly complete: (result: unknown) => void;
}

export type RoutePredicate = (route: Route) => boolean;

export const withName =
  (name: string): RoutePredicate =>
  (route) =>
    route.name === name;

/**
 * The app's one navigator: a stack of routes held in app state. `push` answers the value the route is
 * popped with (null without one, and null when the route is removed or replaced). Observers hear of
 * each change after the stack has changed.
 */
export class TevNavigator {
  private readonly stack: Pending[] = [];
  private nextId = 1;
  private readonly subject = new BehaviorSubject<readonly RouteEntry[]>([]);
  private readonly observers: readonly NavigatorObserver[];

  constructor(observers: readonly NavigatorObserver[] = []) {
    this.observers = observers;
  }

  /** The stack, bottom first; replays the current stack to a new subscriber. */
  get entries$(): Observable<readonly RouteEntry[]> {
    return this.subject.asObservable();
  }

  get entries(): readonly RouteEntry[] {
    return this.subject.getValue();
  }

  get routes(): readonly Route[] {
    return this.stack.map((pending) => pending.entry.route);
  }

  get topRoute(): Route | null {
    return this.stack[this.stack.length - 1]?.entry.route ?? null;
  }

  /** True while more than one route is on the stack: the bottom route is closed by the host. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  isCurrent(route: Route): boolean {
    return this.topRoute === route;
  }

  push<T = unknown>(route: Route): Promise<T | null> {
    const previous = this.topRoute;
    const result = this.add(route);
    this.publish();
    this.notify((o) => o.didPush?.(route, previous));
    return result as Promise<T | null>;
  }

  /** Replaces the top route; the replaced route's opener gets `result` (null by default). */
  pushReplacement<T = unknown>(route: Route, result: unknown = null): Promise<T | null> {
    const old = this.stack.pop();
    const pending = this.add(route);
    this.publish();
    old?.complete(result);
    this.notify((o) => o.didReplace?.(route, old?.entry.route ?? null));
    return pending as Promise<T | null>;
  }

  /**
   * Pushes `route` and removes every route below it down to the first one that `keep` accepts, which
   * stays; when none does, every route below the new one goes.
   */
  pushAndRemoveUntil<T = unknown>(route: Route, keep: RoutePredicate): Promise<T | null> {
    const previous = this.topRoute;
    const removed: Pending[] = [];
    while (this.stack.length > 0 && !keep(this.stack[this.stack.length - 1].entry.route)) {
      const pending = this.stack.pop();
      if (pending) removed.push(pending);
    }
    const result = this.add(route);
    this.publish();
    for (const pending of removed) pending.complete(null);
    this.notify((o) => o.didPush?.(route, previous));
    return result as Promise<T | null>;
  }

  /** Pops the top route with `result` when the stack holds more than one route; answers whether it did. */
  pop(result: unknown = null): boolean {
    if (!this.canPop()) return false;
    const pending = this.stack.pop();
    if (!pending) return false;
    this.publish();
    pending.complete(result);
    this.notify((o) => o.didPop?.(pending.entry.route, this.topRoute));
    return true;
  }

  /** Pops until `until` accepts the top route; with no such route, down to the bottom route. */
  popUntil(until: RoutePredicate): void {
    while (this.canPop()) {
      const top = this.topRoute;
      if (top && until(top)) return;
      this.pop();
    }
  }

  /** Removes one route wherever it is on the stack; its opener gets `result` (null by default). */
  removeRoute(route: Route, result: unknown = null): void {
    const index = this.stack.findIndex((pending) => pending.entry.route === route);
    if (index < 0) return;
    const [pending] = this.stack.splice(index, 1);
    this.publish();
    pending.complete(result);
  }

  private add(route: Route): Promise<unknown> {
    return new Promise((resolve) => {
      const entry: RouteEntry = { id: this.nextId++, route };
      this.stack.push({ entry, complete: resolve });
    });
  }

  private publish(): void {
    this.subject.next(this.stack.map((pending) => pending.entry));
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) {
      // An observer's failure must not undo a navigation that has already happened.
      try {
        call(observer);
      } catch (error) {
        reportUncaughtError(error);
      }
    }
  }
}
