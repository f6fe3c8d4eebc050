/** The selection of one tab group: a fixed number of tabs, the current index, listeners told of changes. */
export class TEVTabCoordinator {
  private _index = 0;
  previousIndex = 0;
  indexIsChanging = false;
  private readonly listeners = new Set<() => void>();

  constructor(readonly length: number) {}

  get index(): number {
    return this._index;
  }

  set index(value: number) {
    this.animateTo(value);
  }

  /** Moves to `index` and tells the listeners at once (synchronously). */
  animateTo(index: number): void {
    if (index === this._index || index < 0 || index >= this.length) return;
    this.previousIndex = this._index;
    this._index = index;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
