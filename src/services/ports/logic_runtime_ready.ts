// When the logic runtime's plugins and environment are installed. Start-up installs its set-up run; a page
// that invokes a logic on opening waits for it, since the runtime is connected only after the first page.
let ready: Promise<unknown> = Promise.resolve();

/** Start-up: the running set-up of the logic runtime. */
export function setLogicRuntimeSetup(setup: Promise<unknown>): void {
  ready = setup;
}

/** Settles when the set-up has ended, however it ended (a failed set-up fails the logic call itself). */
export async function logicRuntimeReady(): Promise<void> {
  try {
    await ready;
  } catch {
    // reported by start-up
  }
}
