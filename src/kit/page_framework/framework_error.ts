/** A misuse of the page framework (missing provider, state without `isRefresh`, no component map). */
export class FrameworkError extends Error {
  override readonly name = 'FrameworkError';
}
