/*
 * Checks when the refresh trigger fires, using fake timers and a faked page visibility. A probe
 * component runs the hook and leaves its trigger in a shared holder, so the test can listen from
 * outside React and count the calls.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HomeContainerRefreshTigger } from '#kit/hooks/home_container_refresh_trigger';
import { REFRESH_INTERVAL_MS, useRefreshTrigger } from './home_container';

afterEach(() => vi.useRealTimers());

const holder: { trigger: HomeContainerRefreshTigger | null } = { trigger: null };

function Probe() {
  holder.trigger = useRefreshTrigger();
  return null;
}

function mountTrigger() {
  const view = render(<Probe />);
  const trigger = holder.trigger as unknown as HomeContainerRefreshTigger;
  const fired = vi.fn();
  trigger.addListener(fired);
  return { view, trigger, fired };
}

function setVisibility(state: DocumentVisibilityState) {
  // Configurable, because a second call redefines the property and would otherwise throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('the home container refresh trigger', () => {
  it('fires every 10 s and when the page becomes visible again, and stops with the container', () => {
    // Set before mounting, since the interval is created in the mount effect and has to land on
    // the fake clock.
    vi.useFakeTimers();
    const { view, trigger, fired } = mountTrigger();
    const first = trigger.lastUpdate;
    act(() => vi.advanceTimersByTime(REFRESH_INTERVAL_MS - 1));
    expect(fired).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(fired).toHaveBeenCalledTimes(1);
    expect(trigger.lastUpdate).not.toBe(first);

    setVisibility('hidden');
    expect(fired).toHaveBeenCalledTimes(1);
    setVisibility('visible');
    expect(fired).toHaveBeenCalledTimes(2);

    view.unmount();
    // A surviving interval would add three calls here, so a count still at 2 shows it was cleared.
    act(() => vi.advanceTimersByTime(3 * REFRESH_INTERVAL_MS));
    setVisibility('visible');
    expect(fired).toHaveBeenCalledTimes(2);
  });
});
