import { LOAD_FAILED_TEXT } from '#kit/hooks/page_requests';
import { Toast } from '../toast/toast';

/**
 * A tap's own code, loaded on the tap (a page's first screen does not need it): the loaded module, or null once
 * the user has been told the load failed ({@link LOAD_FAILED_TEXT}).
 */
export function later<T>(loading: Promise<T>): Promise<T | null> {
  return loading.catch(() => {
    Toast.toast(LOAD_FAILED_TEXT);
    return null;
  });
}
