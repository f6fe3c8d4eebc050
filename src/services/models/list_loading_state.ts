/** Loading state of a list or loader view. Compared by identity only; never stored or sent. */
export enum ListLoadingState {
  init = 'init',
  loading = 'loading',
  success = 'success',
  empty = 'empty',
  failed = 'failed',
}
