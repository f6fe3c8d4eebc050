/**
 * Latest request wins: each load takes a ticket; only the newest ticket may apply its answer.
 * Superseded answers (an earlier request answering after a newer one) are dropped by the caller.
 */
export class LatestGate {
  private _current = 0;
  private _closed = false;

  /** Starts a new request; every earlier ticket stops being current. */
  take(): number {
    this._current += 1;
    return this._current;
  }

  isCurrent(ticket: number): boolean {
    return !this._closed && ticket === this._current;
  }

  /** Supersedes every ticket without starting a request (a cancelled load). */
  invalidate(): void {
    this._current += 1;
  }

  /** The owner is gone (unmounted, disposed): no ticket is current again. */
  close(): void {
    this._closed = true;
  }
}
