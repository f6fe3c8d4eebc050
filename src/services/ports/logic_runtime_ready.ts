// When the logic runtime's plugins and environment are installed. Start-up hands over its set-up and runs it
// at its own moment (once the first page has painted); a logic needed before that moment starts it itself.
let setup: (() => Promise<unknown>) | null = null;
let running: Promise<unknown> | null = null;

/** Start-up: how the logic runtime is set up; run once, by `startLogicRuntime` or by the first logic call. */
export function setLogicRuntimeSetup(next: () => Promise<unknown>): void {
  setup = next;
  running = null;
}

/** Runs the set-up unless it has run; answers its run. */
export function startLogicRuntime(): Promise<unknown> {
  running ??= setup ? setup() : Promise.resolve();
  return running;
}

/** Settles when the set-up has ended, however it ended (a failed set-up fails the logic call itself). */
export async function logicRuntimeReady(): Promise<void> {
  try {
    await startLogicRuntime();
  } catch {
    // reported by start-up
  }
}
