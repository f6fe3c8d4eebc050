// How a tab's request failure shows: 450 is the server's "nothing here", every other failure a failed load.
import { RequestRefused } from '#endpoints/refusal';

export type ListLoadingState = 'init' | 'loading' | 'success' | 'empty' | 'failed';

export function failedState(error: unknown): 'empty' | 'failed' {
  return error instanceof RequestRefused && error.code === 450 ? 'empty' : 'failed';
}
