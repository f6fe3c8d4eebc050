/**
 * Stores a value and calls the registered listeners synchronously when an assignment changes it.
 * Listeners receive no arguments and read `value`, which is updated before they run. `dispose`
 * only drops the listeners; the value stays readable and writable.
 */
type Listener = () => void;

let nextId = 0;

/** Holds one status; a change notifies every listener at once, in registration order. */
export class RefreshNotifier<T> {
  private _value: T;
  private _listeners: Listener[] = [];
  private readonly _id = (nextId++).toString(16).padStart(5, '0');

  constructor(value: T) {
    this._value = value;
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (next === this._value) return;
    this._value = next;
    // Iterates over a copy, so a listener that removes itself doesn't make the loop skip the next
    // one.
    for (const listener of [...this._listeners]) listener();
  }

  addListener(listener: Listener): void {
    this._listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const at = this._listeners.indexOf(listener);
    if (at >= 0) this._listeners.splice(at, 1);
  }

  dispose(): void {
    this._listeners = [];
  }

  toString(): string {
    return `RefreshNotifier#${this._id}(${String(this._value)})`;
  }
}
