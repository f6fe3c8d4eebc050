/**
 * One action at a time among the buttons of a list or board (money operations, room operations, payments): a
 * tap while an action runs (its dialogs, sheets and requests) starts nothing. The hold ends once the page the
 * action opened shows, not when that page closes: the page guards its own submit and covers the buttons, and
 * left open under a page opened over it (a deep link, a page gone on to) it would leave every button there
 * doing nothing for as long as it stays open.
 */
export class ActionHold {
  private held = false;
  /** The running action's number: an action whose page ended its hold must not end a later one's. */
  private turn = 0;

  /** Whether an action holds now. */
  get busy(): boolean {
    return this.held;
  }

  /**
   * Runs `work` unless an action holds (then answers `idle` and runs nothing). The hold ends as `work`
   * settles, or earlier when it opens its page (`openPage`, or `release` where another opens it).
   */
  async run<T>(idle: T, work: (release: () => void) => Promise<T>): Promise<T> {
    if (this.held) return idle;
    this.held = true;
    const mine = ++this.turn;
    const release = () => {
      if (this.turn === mine) this.held = false;
    };
    try {
      return await work(release);
    } finally {
      release();
    }
  }

  /** Opens the running action's page, ending its hold as the page shows; answers once the page has closed. */
  openPage<T>(open: () => Promise<T>): Promise<T> {
    const closed = open();
    this.held = false;
    return closed;
  }
}
