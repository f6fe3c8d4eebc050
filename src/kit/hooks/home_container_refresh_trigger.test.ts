/*
 * Checks how the refresh trigger moves its timestamp and how it adds and removes listeners.
 */
import { describe, expect, it, vi } from 'vitest';
import { HomeContainerRefreshTigger } from './home_container_refresh_trigger';

describe('HomeContainerRefreshTigger', () => {
  it('changes lastUpdate and tells each listener; a removed listener hears nothing more', () => {
    const trigger = new HomeContainerRefreshTigger(() => 1000);
    const a = vi.fn();
    const b = vi.fn();
    const removeA = trigger.addListener(a);
    trigger.addListener(b);
    trigger.triggerUpdate();
    // The clock stands still at 1000, so the update takes the last value plus one: 1000 becomes
    // 1001.
    expect(trigger.lastUpdate).toBe(1001);
    removeA();
    trigger.triggerUpdate();
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(2);
  });
});
