/*
 * Checks that loadOnce delays the load until first use, shares one result between overlapping and
 * later calls, and retries after a failure, by counting how often a mock loader runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('loads on the first use only and hands every later use the same module', async () => {
    const load = vi.fn(async () => ({ answer: 42 }));
    const module = loadOnce(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load has settled, so they must share the pending promise.
    const [a, b] = await Promise.all([module(), module()]);
    expect(await module()).toBe(a);
    expect(b).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next use tries again', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('loaded');
    const module = loadOnce(load);
    await expect(module()).rejects.toThrow('offline');
    expect(await module()).toBe('loaded');
    expect(await module()).toBe('loaded');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
