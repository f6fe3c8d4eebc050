/*
 * Checks both outcomes of `later`: a resolved module passes through without a toast, and a
 * rejected load becomes null plus a toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOAD_FAILED_TEXT } from '#kit/hooks/page_requests';
import { Toast } from '../toast/toast';
import { later } from './later';

// Puts the real `Toast.toast` back, so the spy does not outlive its test.
afterEach(() => vi.restoreAllMocks());

describe("a tap's code loaded on the tap", () => {
  it('hands the loaded module over, and tells a failed load instead of doing nothing', async () => {
    const toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined as never);
    await expect(later(Promise.resolve({ page: 1 }))).resolves.toEqual({ page: 1 });
    expect(toast).not.toHaveBeenCalled();
    await expect(later(Promise.reject(new Error('chunk gone')))).resolves.toBeNull();
    expect(toast).toHaveBeenCalledWith(LOAD_FAILED_TEXT);
  });
});
