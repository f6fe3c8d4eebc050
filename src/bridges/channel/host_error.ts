import { redactedText } from '../redact';

/** A failure the host reports for a call: an error-code text, an optional message and optional details. */
export class HostError extends Error {
  readonly code: string;
  readonly details: unknown;
  /** The host's message; null when it gave none (Error.message then holds the empty text). */
  readonly hostMessage: string | null;

  constructor(code: string, message?: string | null, details?: unknown) {
    super(message ?? '');
    this.name = 'HostError';
    this.code = code;
    this.hostMessage = message ?? null;
    this.details = details === undefined ? null : details;
  }

  // Details may carry call parameters; the text form is what ends up in logs and toasts.
  override toString(): string {
    return `HostError(${this.code}, ${this.hostMessage ?? 'null'}, ${redactedText(this.details)})`;
  }
}

/** The host has no handler for the channel or the method: not a host error, the call never reached a service. */
export class MissingPluginError extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}

/** Thrown by an app-side method handler to answer "not implemented" to the host. */
export class MethodNotImplemented extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MethodNotImplemented';
  }
}
