/**
 * Diagnostic console lines of the engine and the logic runtime. They carry no behaviour; texts are
 * built only when the lines are on, so a quiet run (benchmarks, tests) costs nothing.
 */
import { redactText } from '#bridges/redact';

// Development aids only: a production build prints none (they carry parameter maps, redacted or not).
let enabled = import.meta.env?.DEV !== false;

export function setEngineConsoleEnabled(on: boolean): void {
  enabled = on;
}

export function engineConsoleLine(text: string | (() => string)): void {
  if (!enabled) return;
  // Scripts and their data pass through these lines: personal data is masked by value.
  console.log(redactText(typeof text === 'function' ? text() : text));
}
