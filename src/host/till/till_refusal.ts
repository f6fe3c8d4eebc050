/** A refusal the till answers as the server's envelope. */
export class TillRefusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}
