// The device's store as the host keeps it across a reload, for tests of what a page notes there: a map the host
// reads whole and writes key by key through the preferences channel. A reload drops the app's copy, not the map.
import { afterEach, beforeEach } from 'vitest';
import { RecordingHost, setHost } from '#bridges/channel';
import { TevSharedPreferences } from '#bridges/shared_preferences';

export const PREFERENCES_CHANNEL = 'tev_shared_preferences';

export interface DeviceStore {
  /** What the device holds, by key; cleared before each test. */
  readonly kept: Map<string, unknown>;
  /** This test's host, to fail or inspect the store's calls. */
  readonly host: RecordingHost;
  /** A reload: the app's memory is gone, the device's store is not. */
  reload(): void;
}

/** A fresh device store behind a fresh host for each test of the calling suite. */
export function freshDeviceStore(): DeviceStore {
  const kept = new Map<string, unknown>();
  let host: RecordingHost | null = null;
  const reload = () => TevSharedPreferences.resetForTest();
  beforeEach(() => {
    kept.clear();
    reload();
    host = new RecordingHost()
      .answer(PREFERENCES_CHANNEL, 'getAll', () => Object.fromEntries(kept))
      .answer(PREFERENCES_CHANNEL, 'setString', (args: unknown) => {
        const { key, value } = args as { key: string; value: string };
        kept.set(key, value);
        return true;
      });
    setHost(host);
  });
  afterEach(() => {
    setHost(null);
    host = null;
    reload();
  });
  return {
    kept,
    get host() {
      if (!host) throw new Error('the device store is set up for each test only');
      return host;
    },
    reload,
  };
}
