import { readableText } from '../readable_text';
import { redactedText, redactSecrets, redactText } from '../redact';

/**
 * A failed host request, or a server answer whose code is not 200 (thrown by the callers themselves with a
 * code and a message only), so that one handler serves both. Unchanged after construction.
 */
export class ToluPlatformException extends Error {
  readonly code: number;
  override readonly message: string;
  readonly details: unknown;
  readonly url: string | null;
  /** The parameters as sent, secrets included; the text form shows them redacted. */
  readonly param: Readonly<Record<string, unknown>> | null;

  constructor(
    code: number,
    message: string,
    details: unknown = null,
    url: string | null = null,
    param: Record<string, unknown> | null = null,
  ) {
    super(message);
    this.name = 'ToluPlatformException';
    this.code = code;
    this.message = message;
    this.details = details ?? null;
    this.url = url;
    this.param = param;
  }

  override toString(): string {
    const details =
      typeof this.details === 'string' ? redactText(this.details) : readableText(redactSecrets(this.details));
    return (
      `ToluPlatformException: code=${this.code}, msg=${redactText(this.message)}, ` +
      `url=${this.url === null ? 'null' : redactText(this.url)}, param=${redactedText(this.param)}, ${details}`
    );
  }
}
