import { redactText } from '#bridges/redact';

/**
 * The process-wide observer of the state containers. Only failures are observed: a reducer that
 * throws is reported here and its action publishes nothing.
 */
export interface BlocObserver {
  onError(bloc: unknown, error: unknown, stack?: string): void;
}

/** Until start-up installs its own observer, failures are printed as their text form. */
const printingObserver: BlocObserver = {
  onError(_bloc, error) {
    console.error(redactText(String(error)));
  },
};

let current: BlocObserver = printingObserver;

export function setBlocObserver(observer: BlocObserver | null): void {
  current = observer ?? printingObserver;
}

export function blocObserver(): BlocObserver {
  return current;
}
