/** The failure of a server-driven page, or of one of its components (`componentName` set). */
export class CraftException extends Error {
  override readonly name = 'CraftException';

  constructor(
    message: string,
    readonly componentName: string | null = null,
    readonly errorObject: unknown = null,
  ) {
    super(message);
  }

  override toString(): string {
    return `CraftException: ${this.message}`;
  }
}
